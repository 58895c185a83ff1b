import { zoneContains } from '@/shared/core/routing/zone_contains';

/** Anything that tells the path of the location shown now (the app's navigator does). */
export interface CurrentLocationSource {
  readonly currentPath: string;
}

/**
 * Marks the time while a deep-link action steers navigation itself, so that the session listeners
 * do not move the person meanwhile. Nested and overlapping actions each count once. The app holds
 * one instance (the composition root's), shared by the deep-link handler and every session listener.
 */
export class DeepLinkSteering {
  private steeringDepth = 0;

  /** Above 0 exactly while at least one guarded action runs. */
  get depth(): number {
    return this.steeringDepth;
  }

  /** Runs the action with the depth raised; the depth drops again when it completes or fails. */
  async guard<T>(action: () => Promise<T>): Promise<T> {
    this.steeringDepth += 1;
    try {
      return await action();
    } finally {
      this.steeringDepth -= 1;
    }
  }

  /**
   * Whether a session listener may take the person to the zone's home: only from the splash or
   * from the zone's sign-in pages (`signInPath` itself or below it), and never while a deep-link
   * action steers navigation.
   */
  canLeaveSignIn(router: CurrentLocationSource, signInPath: string): boolean {
    if (this.steeringDepth > 0) return false;
    const path = router.currentPath;
    return path === '/splash' || zoneContains(signInPath, path);
  }
}

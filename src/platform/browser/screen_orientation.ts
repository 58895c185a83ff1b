import type { AllowedOrientations, ScreenOrientation } from '@/shared/core/platform/screen_orientation';

/** What this adapter uses of the Screen Orientation API (`lock` is missing from some typings). */
interface OrientationLock {
  lock(orientation: AllowedOrientations): Promise<void>;
}

/**
 * The allowed orientations through the Screen Orientation API. Browsers lock only in full screen
 * and on devices that turn; elsewhere they refuse.
 */
export class BrowserScreenOrientation implements ScreenOrientation {
  constructor(
    private readonly orientation:
      Partial<OrientationLock> | undefined = screen.orientation as unknown as Partial<OrientationLock>,
  ) {}

  async allow(orientations: AllowedOrientations): Promise<void> {
    if (typeof this.orientation?.lock !== 'function')
      throw new Error('The screen orientation cannot be locked');
    await this.orientation.lock(orientations);
  }
}

/** The id of the splash that index.html paints before any script runs. */
export const bootSplashId = 'boot-splash';

/**
 * The page's own splash (index.html), which stays on top of the app until the first screen after
 * the splash is in place: the zone is resolved, the location is no longer the splash, nothing is
 * still deciding where to go, and no page is waiting for its code. The app renders under it all
 * the while, so its removal shows the finished first screen in the same frame.
 */
export class BootSplash {
  private loading = 0;
  private markLifted: () => void = () => undefined;

  /** Settles once the page's splash is gone: the first screen shows. */
  readonly lifted = new Promise<void>((resolve) => {
    this.markLifted = resolve;
  });

  /** Whether the first screen is decided; the root view sets it. */
  settled: () => boolean = () => false;

  constructor(private readonly doc: Pick<Document, 'getElementById'> = document) {}

  /** Whether the page's splash still covers the app. */
  get shown(): boolean {
    return this.doc.getElementById(bootSplashId) !== null;
  }

  /** A page's code began loading (its placeholder is in place). */
  loadStarted(): void {
    this.loading += 1;
  }

  /**
   * A page's code has arrived (its placeholder left), or its loading ended otherwise. The check
   * waits for the end of the commit: the page that replaces the placeholder may put a placeholder
   * of its own in place in that same commit.
   */
  loadEnded(): void {
    this.loading = Math.max(0, this.loading - 1);
    queueMicrotask(() => this.check());
  }

  /** Removes the page's splash once the first screen is settled and no page waits for its code. */
  check(): void {
    if (this.loading === 0 && this.shown && this.settled()) this.remove();
  }

  /** Removes the page's splash now (a start that failed shows its message instead). */
  remove(): void {
    this.doc.getElementById(bootSplashId)?.remove();
    this.markLifted();
  }
}

/** The one page splash of this document. */
export const bootSplash = new BootSplash();

import type { KeepAwake } from '@/shared/core/platform/keep_awake';

/** What this adapter uses of the Screen Wake Lock API. */
interface WakeLocks {
  request(type: 'screen'): Promise<{ release(): Promise<void> }>;
}

/**
 * The screen kept on by a screen wake lock. The browser may refuse one (no support, a hidden page,
 * a policy) and releases it by itself when the page is hidden.
 */
export class BrowserKeepAwake implements KeepAwake {
  private lock: Promise<{ release(): Promise<void> }> | undefined;

  constructor(
    private readonly locks: WakeLocks | undefined = (navigator as { wakeLock?: WakeLocks }).wakeLock,
  ) {}

  async keepAwake(): Promise<void> {
    if (!this.locks) throw new Error('The screen wake lock is not available');
    if (this.lock) return;
    const requested = this.locks.request('screen');
    this.lock = requested;
    try {
      await requested;
    } catch (error) {
      if (this.lock === requested) this.lock = undefined;
      throw error;
    }
  }

  async allowSleep(): Promise<void> {
    const held = this.lock;
    this.lock = undefined;
    if (held) await (await held).release();
  }
}

import type { StatusBarPort, SystemOverlayStyle } from '@/shared/core/platform/status_bar';

/** A browser tab has no system bars of its own: applying a style changes nothing. */
export class BrowserStatusBar implements StatusBarPort {
  async apply(_style: SystemOverlayStyle): Promise<void> {}
}

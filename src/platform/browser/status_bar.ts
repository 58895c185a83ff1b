import type { StatusBarPort, SystemOverlayStyle } from '@/shared/core/platform/status_bar';

/**
 * A browser tab has no system bars of its own: applying a style changes nothing. Hiding the bars
 * is the document's full screen, which the browser may refuse (no recent tap, a policy).
 */
export class BrowserStatusBar implements StatusBarPort {
  constructor(private readonly page: Document = document) {}

  async apply(_style: SystemOverlayStyle): Promise<void> {}

  async hide(): Promise<void> {
    if (this.page.fullscreenElement) return;
    const root = this.page.documentElement;
    if (typeof root.requestFullscreen !== 'function') throw new Error('Full screen is not available');
    await root.requestFullscreen({ navigationUI: 'hide' });
  }

  async show(): Promise<void> {
    if (this.page.fullscreenElement) await this.page.exitFullscreen();
  }
}

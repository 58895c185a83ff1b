import type { BackButton } from '@/shared/core/platform/back_button';

/**
 * A browser has no system back button of the app's own: its back button follows the page's history,
 * which the router already reads. Nothing is ever pressed here, and a page cannot send its browser
 * to the background.
 */
export class BrowserBackButton implements BackButton {
  listen(_onBack: () => void): () => void {
    return () => undefined;
  }

  async moveToBackground(): Promise<void> {
    throw new Error('A browser page cannot move the browser to the background');
  }
}

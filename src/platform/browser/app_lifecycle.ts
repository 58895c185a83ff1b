import type { AppLifecycle, AppLifecycleState } from '@/shared/core/platform/app_lifecycle';

/** A browser tab's lifecycle: hidden when the person leaves the tab or the browser, resumed when it shows again. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly page: Document = document) {}

  listen(onChange: (state: AppLifecycleState) => void): () => void {
    const changed = () => onChange(this.page.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    this.page.addEventListener('visibilitychange', changed);
    return () => this.page.removeEventListener('visibilitychange', changed);
  }
}

import { App, type AppPlugin } from '@capacitor/app';
import type { AppLinks } from '@/shared/core/deep_links/app_links';

type LinkSource = Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>;

/** Links on Android: the launch address of the app and every "appUrlOpen" while it runs. */
export class CapacitorAppLinks implements AppLinks {
  constructor(private readonly plugin: LinkSource = App) {}

  async getInitialLink(): Promise<string | null> {
    const launch = await this.plugin.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }

  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    this.plugin
      .addListener('appUrlOpen', (event) => {
        if (!stopped && event.url) onLink(event.url);
      })
      .then(
        (handle) => {
          if (stopped) void handle.remove();
          else remove = () => handle.remove();
        },
        (error: unknown) => onError?.(error),
      );
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}

/*
 * Reads the link that launched the app and forwards the links opened while it runs, leaving out
 * empty addresses on both paths.
 */
import { App, type AppPlugin, type URLOpenListenerEvent } from '@capacitor/app';
import type { AppLinks } from '@/shared/core/deep_links/app_links';
import { listenToPlugin } from './plugin_listener';

type LinkSource = Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>;

/** Links on Android: the launch address of the app and every "appUrlOpen" while it runs. */
export class CapacitorAppLinks implements AppLinks {
  constructor(private readonly plugin: LinkSource = App) {}

  async getInitialLink(): Promise<string | null> {
    const launch = await this.plugin.getLaunchUrl();
    // The truthiness test, unlike a plain ??, turns an empty url into null as well as a missing
    // launch.
    return launch?.url ? launch.url : null;
  }

  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    return listenToPlugin<URLOpenListenerEvent>(
      (handler) => this.plugin.addListener('appUrlOpen', handler),
      (event) => {
        if (event.url) onLink(event.url);
      },
      onError,
    );
  }
}

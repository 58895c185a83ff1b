/*
 * Turns the app plugin's separate pause and resume events into one callback that receives 'paused'
 * or 'resumed', and gives back a single function that ends both subscriptions.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState } from '@/shared/core/platform/app_lifecycle';
import { listenToPlugin } from './plugin_listener';

/** The app plugin's two lifecycle events. */
interface LifecycleSource {
  addListener(event: 'pause' | 'resume', handler: () => void): Promise<PluginListenerHandle>;
}

/** Android's activity pauses and resumes through the app plugin. */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly plugin: LifecycleSource = App) {}

  listen(onChange: (state: AppLifecycleState) => void, onError?: (error: unknown) => void): () => void {
    // Both registrations start at once and share onError, so the callback may hear of each of them
    // separately.
    const stops = [
      listenToPlugin<void>(
        (handler) => this.plugin.addListener('pause', handler),
        () => onChange('paused'),
        onError,
      ),
      listenToPlugin<void>(
        (handler) => this.plugin.addListener('resume', handler),
        () => onChange('resumed'),
        onError,
      ),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }
}

import { App, type AppPlugin } from '@capacitor/app';
import type { BackButton } from '@/shared/core/platform/back_button';

type BackButtonSource = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

/**
 * Android's back button through the app plugin: while a "backButton" listener is registered, the
 * WebView no longer goes back in its history nor closes the activity on its own.
 */
export class CapacitorBackButton implements BackButton {
  constructor(private readonly plugin: BackButtonSource = App) {}

  listen(onBack: () => void, onError?: (error: unknown) => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    this.plugin
      .addListener('backButton', () => {
        if (!stopped) onBack();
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

  moveToBackground(): Promise<void> {
    return this.plugin.minimizeApp();
  }
}

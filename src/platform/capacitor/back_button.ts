import { App, type AppPlugin } from '@capacitor/app';
import type { BackButton } from '@/shared/core/platform/back_button';
import { listenToPlugin } from './plugin_listener';

type BackButtonSource = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

/**
 * Android's back button through the app plugin: while a "backButton" listener is registered, the
 * WebView no longer goes back in its history nor closes the activity on its own.
 */
export class CapacitorBackButton implements BackButton {
  constructor(private readonly plugin: BackButtonSource = App) {}

  listen(onBack: () => void, onError?: (error: unknown) => void): () => void {
    return listenToPlugin(
      (handler) => this.plugin.addListener('backButton', handler),
      () => onBack(),
      onError,
    );
  }

  moveToBackground(): Promise<void> {
    return this.plugin.minimizeApp();
  }
}

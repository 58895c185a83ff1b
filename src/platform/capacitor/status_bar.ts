import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { Brightness, StatusBarPort, SystemOverlayStyle } from '@/shared/core/platform/status_bar';

/** The plugins' style names the colour of the bar's background: a dark bar has light icons. */
const barStyleForIcons = (icons: Brightness): Style => (icons === 'dark' ? Style.Light : Style.Dark);
const systemBarsStyleForIcons = (icons: Brightness): SystemBarsStyle =>
  icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark;

/**
 * The Android system bars through Capacitor. The status bar overlays the page when it is transparent;
 * the navigation bar's icons follow the style. The navigation bar's colour is the page's own: the app
 * draws edge to edge, so the page background shows behind that bar.
 */
export class CapacitorStatusBar implements StatusBarPort {
  async apply(style: SystemOverlayStyle): Promise<void> {
    const transparent = style.statusBarColor === 'transparent';
    const calls: Promise<void>[] = [
      StatusBarPlugin.setOverlaysWebView({ overlay: transparent }),
      StatusBarPlugin.setStyle({ style: barStyleForIcons(style.statusBarIconBrightness) }),
      SystemBars.setStyle({
        style: systemBarsStyleForIcons(style.systemNavigationBarIconBrightness),
        bar: SystemBarType.NavigationBar,
      }),
    ];
    if (!transparent) calls.push(StatusBarPlugin.setBackgroundColor({ color: style.statusBarColor }));
    const results = await Promise.allSettled(calls);
    const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /**
   * Both bars hidden by core's system-bars plugin. Element full screen is no use here: the WebView
   * ends it at once, as the app shows no custom view for it.
   */
  hide(): Promise<void> {
    return SystemBars.hide();
  }

  show(): Promise<void> {
    return SystemBars.show();
  }
}

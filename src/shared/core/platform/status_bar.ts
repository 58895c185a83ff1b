/** Light or dark, as the system bars speak of icons and bar backgrounds. */
export type Brightness = 'light' | 'dark';

/** How the system status bar and navigation bar look for the current theme. */
export interface SystemOverlayStyle {
  /** A CSS colour; "transparent" lets the page draw under the status bar. */
  readonly statusBarColor: string;
  /** The colour of the status bar's icons. */
  readonly statusBarIconBrightness: Brightness;
  /** The brightness of the status bar itself (the icon colour follows the opposite). */
  readonly statusBarBrightness: Brightness;
  readonly systemNavigationBarColor: string;
  readonly systemNavigationBarIconBrightness: Brightness;
}

/** The platform's system bars. Each call may fail; the caller decides what that means. */
export interface StatusBar {
  apply(style: SystemOverlayStyle): Promise<void>;
  /** Hides the status and navigation bars (a swipe from the edge shows them for a while). */
  hide(): Promise<void>;
  /** Shows both bars again, the page drawn edge to edge. */
  show(): Promise<void>;
}

/** The same port under its older name. */
export type StatusBarPort = StatusBar;

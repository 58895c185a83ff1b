/**
 * Opens an address in another application: the browser, the phone dialer, the mail app or an app
 * store. `open` answers whether something opened it; `canOpen` whether something would. Both may
 * fail.
 */
export interface ExternalLinks {
  open(url: string): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
}

/** The address of the app's own page in the system settings (the camera permission lies there). */
export const appSettingsUrl = 'app-settings:';

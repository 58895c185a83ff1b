/**
 * Opens an address in another application: the browser, the phone dialer or an app store. Answers
 * whether something opened it. May fail.
 */
export interface ExternalLinks {
  open(url: string): Promise<boolean>;
}

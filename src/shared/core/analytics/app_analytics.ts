/**
 * Product analytics of the cloud service. Events carry a name only (no parameters), so nothing
 * personal or secret can travel with them.
 */
export interface AppAnalytics {
  /** Logs the event, only while consent is granted; never fails. */
  log(name: string): Promise<void>;
  /** Switches the service's collection on or off; never fails. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

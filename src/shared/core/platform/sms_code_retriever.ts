/**
 * One wait for an incoming SMS that the user lets the app read (Android's SMS user consent, the
 * browser's WebOTP). `message` resolves with the text handed over, or with `undefined` when the
 * platform cannot do it, the user refused, the wait was stopped or it failed; it never rejects.
 */
export interface SmsConsentRequest {
  readonly message: Promise<string | undefined>;
  /** Stops waiting and removes the platform listener; safe to call more than once. */
  stop(): void;
}

/** The platform's SMS code retrieval. */
export interface SmsCodeRetriever {
  /** Starts one wait, without a sender filter. */
  requestMessage(): SmsConsentRequest;
}

/** A wait that is over before it starts: what a platform without the feature answers. */
export function unsupportedSmsConsent(): SmsConsentRequest {
  return { message: Promise.resolve(undefined), stop: () => undefined };
}

import {
  unsupportedSmsConsent,
  type SmsCodeRetriever,
  type SmsConsentRequest,
} from '@/shared/core/platform/sms_code_retriever';

/** The part of the browser the WebOTP adapter uses. */
export interface WebOtpHost {
  /** Present where the browser implements WebOTP. */
  readonly OTPCredential?: unknown;
  readonly navigator: {
    readonly credentials?: {
      get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
    };
  };
}

/**
 * SMS codes through WebOTP (`navigator.credentials.get({ otp })`) where the browser has it; the
 * browser hands over the code of a message bound to this origin, which serves as the message text.
 * Elsewhere, and on any error or refusal, the request answers that nothing was received.
 */
export class BrowserSmsCodeRetriever implements SmsCodeRetriever {
  constructor(private readonly host: WebOtpHost = window as unknown as WebOtpHost) {}

  requestMessage(): SmsConsentRequest {
    const credentials = this.host.navigator.credentials;
    if (this.host.OTPCredential === undefined || credentials === undefined) return unsupportedSmsConsent();
    const abort = new AbortController();
    let message: Promise<string | undefined>;
    try {
      message = credentials
        .get({ otp: { transport: ['sms'] }, signal: abort.signal })
        .then(codeOf, () => undefined);
    } catch {
      message = Promise.resolve(undefined);
    }
    return {
      message,
      stop: () => {
        try {
          abort.abort();
        } catch {
          // Nothing to undo: the wait is over either way.
        }
      },
    };
  }
}

function codeOf(credential: unknown): string | undefined {
  if (typeof credential !== 'object' || credential === null) return undefined;
  const code = (credential as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

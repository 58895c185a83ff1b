import {
  unsupportedSmsConsent,
  type SmsCodeRetriever,
  type SmsConsentRequest,
} from '@/shared/core/platform/sms_code_retriever';

/**
 * The Android slot of the SMS user-consent retrieval. The shell carries no native plugin for it,
 * so every request answers at once that nothing was received, and manual entry goes on.
 */
export class NativeSmsCodeRetriever implements SmsCodeRetriever {
  requestMessage(): SmsConsentRequest {
    return unsupportedSmsConsent();
  }
}

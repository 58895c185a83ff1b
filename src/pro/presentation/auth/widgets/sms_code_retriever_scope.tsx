import { createContext, useContext } from 'react';
import { unsupportedSmsConsent, type SmsCodeRetriever } from '@/shared/core/platform/sms_code_retriever';

/** Where the platform offers no SMS retrieval: every wait ends at once with nothing. */
export const noSmsCodeRetriever: SmsCodeRetriever = Object.freeze({ requestMessage: unsupportedSmsConsent });

const SmsCodeRetrieverContext = createContext<SmsCodeRetriever>(noSmsCodeRetriever);
SmsCodeRetrieverContext.displayName = 'SmsCodeRetriever';

/** Provides the platform's SMS code retrieval to the code fields below. */
export const SmsCodeRetrieverScope = SmsCodeRetrieverContext.Provider;

/** The SMS code retrieval of the views above, or none. */
export function useSmsCodeRetriever(): SmsCodeRetriever {
  return useContext(SmsCodeRetrieverContext);
}

import { sealWith } from '@/shared/core/value_objects/sealed_value';

/** What the privacy sheet's holder is asked: load the policy. */
export type PrivacyPolicyEvent = { readonly kind: 'getDetailData' };

export type GetDetailData = PrivacyPolicyEvent;

const event = sealWith<PrivacyPolicyEvent>((value) => `PrivacyPolicyEvent.${value.kind}()`);

export const PrivacyPolicyEvent = Object.freeze({
  getDetailData: (): GetDetailData => event({ kind: 'getDetailData' }),
});

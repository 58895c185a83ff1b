import { sealWith } from '@/shared/core/value_objects/sealed_value';

/**
 * What the help screen's holder is asked: load the programme page with the first page of articles,
 * load the next page of articles, or forget both failures of the loaded state.
 */
export type HelpSellerEvent =
  { readonly kind: 'refresh' } | { readonly kind: 'nextHelpList' } | { readonly kind: 'clearFailure' };

export type Refresh = Extract<HelpSellerEvent, { kind: 'refresh' }>;
export type NextHelpList = Extract<HelpSellerEvent, { kind: 'nextHelpList' }>;
export type ClearFailure = Extract<HelpSellerEvent, { kind: 'clearFailure' }>;

const event = sealWith<HelpSellerEvent>((value) => `HelpSellerEvent.${value.kind}()`);

export const HelpSellerEvent = Object.freeze({
  refresh: (): Refresh => event({ kind: 'refresh' }),
  nextHelpList: (): NextHelpList => event({ kind: 'nextHelpList' }),
  clearFailure: (): ClearFailure => event({ kind: 'clearFailure' }),
});

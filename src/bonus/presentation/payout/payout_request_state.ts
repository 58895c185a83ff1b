import type { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import type { PayoutDataType } from '@/bonus/domain/payout/entities/payout_data_type';
import { failureToString, type Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever, textOfValue } from '@/shared/core/value_objects/value';
import { payoutFormText, type PayoutFormValues } from './payout_form_text';

/** The form as loaded: the payout types, the summary, the chosen type and the last request's outcome. */
export interface PayoutRequestLoaded {
  readonly kind: 'loaded';
  readonly payoutDataType: readonly PayoutDataType[];
  /** The zero summary when it could not be read (`balanceKnown` false). */
  readonly totalBonus: TotalBonus;
  readonly activePayoutDataType: PayoutDataType | undefined;
  /** The values of the last failed request. */
  readonly formDataFields: PayoutFormValues | undefined;
  /** The last request's failure. */
  readonly failure: Failure | undefined;
  /** Whether the wallet summary was read. */
  readonly balanceKnown: boolean;
}

export type PayoutRequestState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** The payout types could not be loaded. */
  | { readonly kind: 'failure'; readonly failure: Failure }
  /** The request was accepted. */
  | { readonly kind: 'success' }
  | PayoutRequestLoaded;

const optionalFailure = (failure: Failure | undefined) =>
  failure === undefined ? 'null' : failureToString(failure);

/**
 * "PayoutRequestState.initial()", …, "PayoutRequestState.loaded(payoutDataType: […], totalBonus:
 * …, activePayoutDataType: …, formDataFields: {…}, failure: …, balanceKnown: true)"; the form's
 * values as `payoutFormText` writes them.
 */
export function payoutRequestStateText(state: PayoutRequestState): string {
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'success':
      return `PayoutRequestState.${state.kind}()`;
    case 'failure':
      return `PayoutRequestState.failure(failure: ${failureToString(state.failure)})`;
    case 'loaded':
      return (
        `PayoutRequestState.loaded(payoutDataType: ${textOfValue(state.payoutDataType)}, ` +
        `totalBonus: ${String(state.totalBonus)}, ` +
        `activePayoutDataType: ${textOfValue(state.activePayoutDataType)}, ` +
        `formDataFields: ${state.formDataFields === undefined ? 'null' : payoutFormText(state.formDataFields)}, ` +
        `failure: ${optionalFailure(state.failure)}, balanceKnown: ${state.balanceKnown})`
      );
    default:
      return assertNever(state, 'payout request state');
  }
}

const make = sealWith<PayoutRequestState>(payoutRequestStateText);

export const PayoutRequestState = Object.freeze({
  initial: (): PayoutRequestState => make({ kind: 'initial' }),
  loading: (): PayoutRequestState => make({ kind: 'loading' }),
  failure: (failure: Failure): PayoutRequestState => make({ kind: 'failure', failure }),
  success: (): PayoutRequestState => make({ kind: 'success' }),
  loaded: (fields: Omit<PayoutRequestLoaded, 'kind'>): PayoutRequestLoaded =>
    make<PayoutRequestLoaded>({
      ...fields,
      kind: 'loaded',
      payoutDataType: Object.freeze([...fields.payoutDataType]),
    }),
});

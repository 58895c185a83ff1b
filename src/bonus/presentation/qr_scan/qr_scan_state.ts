import { failureToString, type Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';

/**
 * The code scanner: idle, checking a code (`isLoading`) or idle after a failed check (`failure`);
 * or the code belongs to the product `catalogId`, `hash` being the code exactly as it was sent.
 * The success state's type name "Success" is what the app's observer reports as a scanned code.
 */
export type QrScanState =
  | {
      readonly kind: 'initial';
      readonly isLoading: boolean;
      /** Never set by the scanner's holder. */
      readonly hash: string | undefined;
      readonly failure: Failure | undefined;
    }
  | { readonly kind: 'success'; readonly catalogId: number; readonly hash: string };

export type QrScanInitial = Extract<QrScanState, { kind: 'initial' }>;
export type QrScanSuccess = Extract<QrScanState, { kind: 'success' }>;

const make = sealWith<QrScanState>(qrScanStateText);

export const QrScanState = Object.freeze({
  initial: (fields: Partial<Omit<QrScanInitial, 'kind'>> = {}): QrScanInitial =>
    make({
      kind: 'initial',
      isLoading: fields.isLoading ?? false,
      hash: fields.hash,
      failure: fields.failure,
    }),
  success: (catalogId: number, hash: string): QrScanSuccess => make({ kind: 'success', catalogId, hash }),
});

/** Whether the state is a check under way. */
export function isChecking(state: QrScanState): boolean {
  return state.kind === 'initial' && state.isLoading;
}

/** The failure of the last check, while the state is idle after it. */
export function failureOf(state: QrScanState): Failure | undefined {
  return state.kind === 'initial' ? state.failure : undefined;
}

/** "QrScanState.initial(isLoading: …, hash: …, failure: …)", "QrScanState.success(catalogId: …, hash: …)". */
export function qrScanStateText(state: QrScanState): string {
  switch (state.kind) {
    case 'initial': {
      const failure = state.failure === undefined ? 'null' : failureToString(state.failure);
      return `QrScanState.initial(isLoading: ${state.isLoading}, hash: ${state.hash ?? 'null'}, failure: ${failure})`;
    }
    case 'success':
      return `QrScanState.success(catalogId: ${state.catalogId}, hash: ${state.hash})`;
    default:
      return assertNever(state, 'code scanner state');
  }
}

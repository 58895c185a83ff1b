import type { Address } from '@/pro/domain/addresses/entities/address';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const AddressesStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type AddressesStatus = (typeof AddressesStatus)[keyof typeof AddressesStatus];

/** The delivery addresses in the server's order, the status of the last load and its failure. */
export interface AddressesListState {
  readonly status: AddressesStatus;
  readonly addresses: readonly Address[];
  readonly failure: Failure | undefined;
}

function create(fields: AddressesListState): AddressesListState {
  const state: AddressesListState = {
    status: fields.status,
    addresses: Object.isFrozen(fields.addresses) ? fields.addresses : Object.freeze([...fields.addresses]),
    failure: fields.failure,
  };
  return sealValue(state, () =>
    textForm('AddressesListState', {
      status: `AddressesStatus.${state.status}`,
      addresses: `${String(state.addresses.length)} addresses`,
      failure: state.failure,
    }),
  );
}

export const AddressesListState = {
  /** Loading, no addresses, no failure. */
  initial(): AddressesListState {
    return create({ status: AddressesStatus.loading, addresses: [], failure: undefined });
  },

  /** The new status; the list stays unless one is given; the failure is the given one, else none. */
  copyWith(
    state: AddressesListState,
    status: AddressesStatus,
    changes: { readonly addresses?: readonly Address[]; readonly failure?: Failure } = {},
  ): AddressesListState {
    return create({ status, addresses: changes.addresses ?? state.addresses, failure: changes.failure });
  },
} as const;

import {
  ArrearsSummary,
  type ArrearStatus,
  type ArrearsItem,
  type Contractor,
} from '@/pro/domain/finance/entities/finance';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** What the settlements screen shows, members in the order `loading`, `success`, `failure`, `forbidden`. */
export type FinanceStatus = 'loading' | 'success' | 'failure' | 'forbidden';

export const FinanceStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  /** The server refused the settlements of this account (403). */
  forbidden: 'forbidden',

  /** "FinanceStatus." and the member name. */
  text(status: FinanceStatus): string {
    return `FinanceStatus.${status}`;
  },
} as const;

/** The settlements: the last summary, the contractors, the documents of the current filters. */
export interface FinanceState {
  readonly status: FinanceStatus;
  readonly summary: ArrearsSummary;
  readonly contractors: readonly Contractor[];
  /** The documents of the current filters, in server order. */
  readonly arrears: readonly ArrearsItem[];
  /** None: all contractors. */
  readonly contractorId: string | undefined;
  /** None: all statuses. */
  readonly statusFilter: ArrearStatus | undefined;
}

/** The changes `copyWith` takes: each value given replaces its field; a reset clears it and wins. */
export interface FinanceStateChanges {
  readonly status?: FinanceStatus;
  readonly summary?: ArrearsSummary;
  readonly contractors?: readonly Contractor[];
  readonly arrears?: readonly ArrearsItem[];
  readonly contractorId?: string;
  readonly statusFilter?: ArrearStatus;
  readonly resetContractor?: boolean;
  readonly resetStatusFilter?: boolean;
}

const frozen = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);

export const FinanceState = {
  /** `loading`, the zero summary, empty lists, no filters. */
  initial(): FinanceState {
    return FinanceState.create({
      status: FinanceStatus.loading,
      summary: ArrearsSummary.zero(),
      contractors: [],
      arrears: [],
      contractorId: undefined,
      statusFilter: undefined,
    });
  },

  create(fields: FinanceState): FinanceState {
    const state: FinanceState = {
      status: fields.status,
      summary: fields.summary,
      contractors: frozen(fields.contractors),
      arrears: frozen(fields.arrears),
      contractorId: fields.contractorId,
      statusFilter: fields.statusFilter,
    };
    return sealValue(state, () =>
      textForm('FinanceState', {
        ...state,
        status: FinanceStatus.text(state.status),
        contractors: `${String(state.contractors.length)} contractors`,
        arrears: `${String(state.arrears.length)} documents`,
      }),
    );
  },

  /** Every value given replaces its field, every other is kept; `resetContractor` and `resetStatusFilter` win. */
  copyWith(state: FinanceState, changes: FinanceStateChanges): FinanceState {
    return FinanceState.create({
      status: changes.status ?? state.status,
      summary: changes.summary ?? state.summary,
      contractors: changes.contractors ?? state.contractors,
      arrears: changes.arrears ?? state.arrears,
      contractorId: changes.resetContractor ? undefined : (changes.contractorId ?? state.contractorId),
      statusFilter: changes.resetStatusFilter ? undefined : (changes.statusFilter ?? state.statusFilter),
    });
  },
} as const;

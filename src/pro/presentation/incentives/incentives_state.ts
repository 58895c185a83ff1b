import {
  BonusBalance,
  IncentivesEligibility,
  type Certificate,
  type IncentiveCampaign,
  type RewardItem,
} from '@/pro/domain/incentives/entities/incentives';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const IncentivesStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type IncentivesStatus = (typeof IncentivesStatus)[keyof typeof IncentivesStatus];

/** The incentives screen: the program as loaded, and the change running or last failed. */
export interface IncentivesState {
  readonly status: IncentivesStatus;
  readonly balance: BonusBalance;
  readonly eligibility: IncentivesEligibility;
  readonly campaigns: readonly IncentiveCampaign[];
  readonly catalog: readonly RewardItem[];
  /** Every certificate, whatever its status, in the server's order. */
  readonly certificates: readonly Certificate[];
  /** An exchange, request or cancel is running. */
  readonly mutating: boolean;
  /** The message of the last failed change. */
  readonly errorMessage: string | undefined;
}

export type IncentivesStateChanges = Partial<IncentivesState> & {
  /** Drops the message (a given `errorMessage` is then ignored). */
  readonly clearError?: boolean;
};

function create(fields: IncentivesState): IncentivesState {
  const state: IncentivesState = {
    status: fields.status,
    balance: fields.balance,
    eligibility: fields.eligibility,
    campaigns: Object.freeze([...fields.campaigns]),
    catalog: Object.freeze([...fields.catalog]),
    certificates: Object.freeze([...fields.certificates]),
    mutating: fields.mutating,
    errorMessage: fields.errorMessage,
  };
  return sealValue(state, () =>
    textForm('IncentivesState', { ...state, status: `IncentivesStatus.${state.status}` }),
  );
}

export const IncentivesState = {
  /** Loading, the zero balance, not eligible, nothing loaded, no change, no message. */
  initial(): IncentivesState {
    return create({
      status: IncentivesStatus.loading,
      balance: BonusBalance.zero(),
      eligibility: IncentivesEligibility.notEligible(),
      campaigns: [],
      catalog: [],
      certificates: [],
      mutating: false,
      errorMessage: undefined,
    });
  },

  /**
   * The state with `changes`; the message becomes none with `clearError`, else the given one, else
   * stays.
   */
  copyWith(state: IncentivesState, changes: IncentivesStateChanges): IncentivesState {
    const { clearError, ...fields } = changes;
    return create({
      ...state,
      ...fields,
      errorMessage: clearError === true ? undefined : (fields.errorMessage ?? state.errorMessage),
    });
  },

  /** Not eligible and without a single certificate: the screen shows only that the section is closed. */
  hideWholeSection(state: IncentivesState): boolean {
    return !state.eligibility.eligible && state.certificates.length === 0;
  },
} as const;

import type { Manager } from '@/pro/domain/manager/entities/manager';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The profile hub: the account manager, read once. */
export interface ProfileHubState {
  /** True until the manager's request has answered. */
  readonly loading: boolean;
  /** None while loading, when the customer has none or when its request failed. */
  readonly manager: Manager | undefined;
}

export const ProfileHubState = {
  /** Loading, no manager. */
  initial(): ProfileHubState {
    return ProfileHubState.create({ loading: true, manager: undefined });
  },

  create(fields: ProfileHubState): ProfileHubState {
    const state: ProfileHubState = { loading: fields.loading, manager: fields.manager };
    return sealValue(state, () => textForm('ProfileHubState', { ...state }));
  },
} as const;

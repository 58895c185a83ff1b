import type { ArrearsSummary } from '@/pro/domain/finance/entities/finance';
import type { Manager } from '@/pro/domain/manager/entities/manager';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The documents hub: the account manager and the debt summary, read once. */
export interface DocumentsHubState {
  /** True until the first load has completed. */
  readonly loading: boolean;
  /** None when the customer has none or its request failed. */
  readonly manager: Manager | undefined;
  /** None when its request failed. */
  readonly summary: ArrearsSummary | undefined;
  /** False only when the summary was refused as forbidden: settlements are not enabled. */
  readonly showDebt: boolean;
}

export const DocumentsHubState = {
  /** Loading, the debt shown, no manager, no summary. */
  initial(): DocumentsHubState {
    return DocumentsHubState.create({
      loading: true,
      manager: undefined,
      summary: undefined,
      showDebt: true,
    });
  },

  create(fields: DocumentsHubState): DocumentsHubState {
    const state: DocumentsHubState = {
      loading: fields.loading,
      manager: fields.manager,
      summary: fields.summary,
      showDebt: fields.showDebt,
    };
    return sealValue(state, () => textForm('DocumentsHubState', { ...state }));
  },
} as const;

import type { GetArrearsSummary } from '@/pro/domain/finance/usecases/finance_usecases';
import type { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import { failureMaybeWhen } from '@/shared/core/failures/failure';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { DocumentsHubState } from './documents_hub_state';

/**
 * The documents hub: reads the manager and the debt summary together, once, as it is built, and
 * publishes both in one state. No failure is shown: a failed manager is none, a failed summary
 * none, and only a summary refused as forbidden hides the debt. Answers after close are dropped.
 */
export class DocumentsHubCubit extends SafeEmit(Cubit<DocumentsHubState>) {
  constructor(
    private readonly getManager: GetManager,
    private readonly getSummary: GetArrearsSummary,
  ) {
    super('DocumentsHubCubit', DocumentsHubState.initial());
    void this.load();
  }

  /** Reads the manager and the debt summary at once and publishes them when both have answered. */
  async load(): Promise<void> {
    this.emit(DocumentsHubState.initial());
    const managerCall = this.getManager.call();
    const summaryCall = this.getSummary.call();
    const manager = await managerCall;
    const summary = await summaryCall;
    this.emit(
      DocumentsHubState.create({
        loading: false,
        manager: manager.kind === 'success' ? manager.value : undefined,
        summary: summary.kind === 'success' ? summary.value : undefined,
        showDebt:
          summary.kind === 'success' ||
          failureMaybeWhen(summary.failure, { forbidden: () => false }, () => true),
      }),
    );
  }
}

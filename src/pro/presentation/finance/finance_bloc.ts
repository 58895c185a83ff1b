import type { ArrearStatus, ArrearsItem } from '@/pro/domain/finance/entities/finance';
import { ArrearsSummary } from '@/pro/domain/finance/entities/finance';
import type {
  GetArrears,
  GetArrearsSummary,
  GetContractors,
} from '@/pro/domain/finance/usecases/finance_usecases';
import { failureMaybeWhen } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { FinanceState, FinanceStatus, type FinanceStateChanges } from './finance_state';

/**
 * The settlements screen: the debt summary, the contractors and the debt documents of the current
 * filters. A 403 on the summary or the documents means settlements are not enabled for the account.
 * Every filter change starts a new generation: the documents of an older filter change that arrive
 * after a newer one was asked for are dropped. Answers after close are dropped.
 */
export class FinanceBloc extends SafeEmit(Cubit<FinanceState>) {
  private generation = 0;

  constructor(
    private readonly getSummary: GetArrearsSummary,
    private readonly getArrears: GetArrears,
    private readonly getContractors: GetContractors,
  ) {
    super('FinanceBloc', FinanceState.initial());
  }

  /** Reloads the summary, the contractors and the documents of the filters in force, one after another. */
  async load(): Promise<void> {
    this.emit(this.copy({ status: FinanceStatus.loading }));
    const summary = await this.getSummary.call();
    const contractors = await this.getContractors.call();
    const arrears = await this.getArrears.call(this.state.contractorId, this.state.statusFilter);
    if (this.isForbidden(summary) || this.isForbidden(arrears)) {
      this.emit(this.copy({ status: FinanceStatus.forbidden }));
    } else if (summary.kind === 'failure' && arrears.kind === 'failure') {
      this.emit(this.copy({ status: FinanceStatus.failure }));
    } else {
      this.emit(
        this.copy({
          status: FinanceStatus.success,
          summary: summary.kind === 'success' ? summary.value : ArrearsSummary.zero(),
          contractors: contractors.kind === 'success' ? contractors.value : [],
          arrears: arrears.kind === 'success' ? arrears.value : [],
        }),
      );
    }
  }

  /** Sets the status filter (none: all) and reloads the documents; the old ones show meanwhile. */
  async selectStatus(status?: ArrearStatus): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.copy(status === undefined ? { resetStatusFilter: true } : { statusFilter: status }));
    const result = await this.getArrears.call(this.state.contractorId, status);
    if (generation === this.generation) this.applyArrears(result);
  }

  /** Sets the contractor filter (none: all) and reloads the documents; the old ones show meanwhile. */
  async selectContractor(contractorId?: string): Promise<void> {
    const generation = ++this.generation;
    this.emit(
      this.copy(contractorId === undefined ? { resetContractor: true } : { contractorId: contractorId }),
    );
    const result = await this.getArrears.call(contractorId, this.state.statusFilter);
    if (generation === this.generation) this.applyArrears(result);
  }

  private applyArrears(result: FailureOr<readonly ArrearsItem[]>): void {
    if (result.kind === 'success') {
      this.emit(this.copy({ status: FinanceStatus.success, arrears: result.value }));
    } else {
      const status = this.isForbidden(result) ? FinanceStatus.forbidden : FinanceStatus.failure;
      this.emit(this.copy({ status }));
    }
  }

  /** Whether the result is a refusal as forbidden (403). */
  private isForbidden(result: FailureOr<unknown>): boolean {
    return (
      result.kind === 'failure' && failureMaybeWhen(result.failure, { forbidden: () => true }, () => false)
    );
  }

  private copy(changes: FinanceStateChanges): FinanceState {
    return FinanceState.copyWith(this.state, changes);
  }
}

import {
  BonusBalance,
  IncentivesSnapshot,
  type Certificate,
  type RewardItem,
} from '@/pro/domain/incentives/entities/incentives';
import type {
  ActivateCertificate,
  CancelCertificateRequest,
  ExchangeReward,
  GetBonusBalance,
  GetCertificates,
  GetIncentivesActive,
  GetRewardsCatalog,
  RequestCertificateFulfillment,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { IncentivesState, IncentivesStatus } from './incentives_state';

/** The use cases the incentives screen's holder works with. */
export interface IncentivesUseCases {
  readonly getBonusBalance: GetBonusBalance;
  readonly getIncentivesActive: GetIncentivesActive;
  readonly getRewardsCatalog: GetRewardsCatalog;
  readonly getCertificates: GetCertificates;
  readonly exchangeReward: ExchangeReward;
  /** Handed over with the others; the screen offers no activation. */
  readonly activateCertificate: ActivateCertificate;
  readonly requestCertificateFulfillment: RequestCertificateFulfillment;
  readonly cancelCertificateRequest: CancelCertificateRequest;
}

/** The text of a failed exchange. */
export const exchangeFailedMessage = 'Не удалось обменять бонусы. Попробуйте позже.';
/** The text of a failed delivery request or withdrawal. */
export const certificateChangeFailedMessage = 'Не удалось';

function valueOr<T>(result: FailureOr<T>, fallback: T): T {
  return result.kind === 'success' ? result.value : fallback;
}

/**
 * The incentives screen's holder: the balance, campaigns, rewards and certificates, the exchange
 * of points and a certificate's delivery request and withdrawal. Each method resolves when its
 * answers are handled; nothing is emitted once the screen has closed it.
 */
export class IncentivesBloc extends SafeEmit(Cubit<IncentivesState>) {
  constructor(private readonly useCases: IncentivesUseCases) {
    super('IncentivesBloc', IncentivesState.initial());
  }

  /**
   * Loads all four parts at once. The screen fails only when the active campaigns failed (or all
   * four did); any other failed part shows its default.
   */
  async load(): Promise<void> {
    this.emit(IncentivesState.copyWith(this.state, { status: IncentivesStatus.loading, clearError: true }));
    const { getBonusBalance, getIncentivesActive, getRewardsCatalog, getCertificates } = this.useCases;
    const [balance, active, catalog, certificates] = await Promise.all([
      getBonusBalance.call(),
      getIncentivesActive.call(),
      getRewardsCatalog.call(),
      getCertificates.call(),
    ]);
    const snapshot = valueOr(active, IncentivesSnapshot.empty());
    this.emit(
      IncentivesState.copyWith(this.state, {
        status: active.kind === 'failure' ? IncentivesStatus.failure : IncentivesStatus.success,
        balance: valueOr(balance, BonusBalance.zero()),
        eligibility: snapshot.eligibility,
        campaigns: snapshot.campaigns,
        catalog: valueOr<readonly RewardItem[]>(catalog, []),
        certificates: valueOr<readonly Certificate[]>(certificates, []),
      }),
    );
  }

  /** Exchanges points for one unit of `reward`; then the balance and certificates are read again. */
  async exchange(reward: RewardItem): Promise<void> {
    await this.runMutation(() => this.useCases.exchangeReward.call(reward.id), exchangeFailedMessage);
  }

  /** Asks for the certificate's delivery. */
  async request(certificateId: string): Promise<void> {
    await this.runMutation(
      () => this.useCases.requestCertificateFulfillment.call(certificateId),
      certificateChangeFailedMessage,
    );
  }

  /** Withdraws the certificate's delivery request. */
  async cancel(certificateId: string): Promise<void> {
    await this.runMutation(
      () => this.useCases.cancelCertificateRequest.call(certificateId),
      certificateChangeFailedMessage,
    );
  }

  private async runMutation(change: () => Promise<FailureOr<unknown>>, failedMessage: string): Promise<void> {
    this.emit(IncentivesState.copyWith(this.state, { mutating: true, clearError: true }));
    const result = await change();
    if (result.kind === 'failure') {
      this.emit(IncentivesState.copyWith(this.state, { mutating: false, errorMessage: failedMessage }));
      return;
    }
    await this.refresh();
  }

  /** The balance and the certificates anew; a part that fails keeps its shown value. */
  private async refresh(): Promise<void> {
    const [balance, certificates] = await Promise.all([
      this.useCases.getBonusBalance.call(),
      this.useCases.getCertificates.call(),
    ]);
    this.emit(
      IncentivesState.copyWith(this.state, {
        mutating: false,
        balance: valueOr(balance, this.state.balance),
        certificates: valueOr(certificates, this.state.certificates),
      }),
    );
  }
}

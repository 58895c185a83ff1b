import type { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { BonusDocument } from '../entities/bonus_document';
import type { TotalBonus } from '../entities/total_bonus';

/** The seller's wallet: its summary and its ledger. Every operation answers a result and never throws. */
export interface IBonusRepository {
  /** One ledger page; `page` is the page number in decimal digits, the first page "1". */
  getBonusDocumentList(page: string): Promise<FailureOr<Page<BonusDocument>>>;
  /** The summary read from the server. */
  getTotalBonuses(): Promise<FailureOr<TotalBonus>>;
  /** The summary, from a local copy where the implementation keeps one. */
  chekTotalBonuses(): Promise<FailureOr<TotalBonus>>;
  /** The amount available now, in the implementation's unit. */
  getBonusBalans(): Promise<FailureOr<number>>;
}

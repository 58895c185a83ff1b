import type { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Payout } from '../entities/payout';
import type { PayoutDataType } from '../entities/payout_data_type';

/** The request form: field name → value ("bonus", "payoutDataTypeId", "cardNumber", …). */
export type PayoutForm = Readonly<Record<string, unknown>>;

/** The seller's payouts. Every operation answers a result and never throws. */
export interface IPayoutRepository {
  createPayout(form: PayoutForm): Promise<FailureOr<void>>;
  /** `page` counts from 1. */
  getPayoutList(page: number): Promise<FailureOr<Page<Payout>>>;
  getPayoutDataFormScheme(): Promise<FailureOr<readonly PayoutDataType[]>>;
  /** `id` is the payout's `detailId`. */
  getElement(id: string): Promise<FailureOr<Payout>>;
}

/** The bank of a card prefix: named, or to be chosen from `banks`. */
export interface BankLookup {
  readonly bankName: string | undefined;
  readonly banks: readonly string[];
}

/** A payout repository that can also look up the bank of a card (the distributor's one). */
export interface BankLookupRepository extends IPayoutRepository {
  findBank(prefix: string): Promise<FailureOr<BankLookup>>;
}

export function canFindBank(repository: IPayoutRepository): repository is BankLookupRepository {
  return typeof (repository as Partial<BankLookupRepository>).findBank === 'function';
}

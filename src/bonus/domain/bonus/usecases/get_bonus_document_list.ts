import type { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { BonusDocument } from '../entities/bonus_document';
import type { IBonusRepository } from '../repositories/bonus_repository';

/** One page of the wallet ledger; `page` is the page number in decimal digits. */
export class GetBonusDocumentList {
  constructor(private readonly repository: IBonusRepository) {}

  call(page: string): Promise<FailureOr<Page<BonusDocument>>> {
    return this.repository.getBonusDocumentList(page);
  }
}

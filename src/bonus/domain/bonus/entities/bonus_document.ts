import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One entry of the wallet ledger. */
export interface BonusDocument {
  readonly id: number | undefined;
  readonly parentId: number | undefined;
  readonly userId: number | undefined;
  readonly documentTypeId: number | undefined;
  readonly documentId: number | undefined;
  /** The entry's amount as a magnitude; its direction is in `type`. */
  readonly bonus: number | undefined;
  /** True: `bonus` is in kopecks; false: in points. */
  readonly amountInKopecks: boolean;
  /** "accrual" or "debit" on the distributor's server. */
  readonly type: string | undefined;
  readonly comment: string | undefined;
  /** The title shown on the ledger card. */
  readonly documentTypeTitle: string | undefined;
  /** The server's date-time text. */
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
}

export type BonusDocumentFields = Partial<BonusDocument>;

export const BonusDocument = Object.freeze({
  create(fields: BonusDocumentFields): BonusDocument {
    return sealValue<BonusDocument>(
      {
        id: fields.id,
        parentId: fields.parentId,
        userId: fields.userId,
        documentTypeId: fields.documentTypeId,
        documentId: fields.documentId,
        bonus: fields.bonus,
        amountInKopecks: fields.amountInKopecks ?? false,
        type: fields.type,
        comment: fields.comment,
        documentTypeTitle: fields.documentTypeTitle,
        createdAt: fields.createdAt,
        updatedAt: fields.updatedAt,
      },
      (value) => textForm('BonusDocument', { ...value }),
    );
  },
});

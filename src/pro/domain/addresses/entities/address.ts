import { formatAddress } from '@/shared/core/value_objects/address';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** A delivery address of the customer, as the accounting system keeps it. Equal by value. */
export interface Address {
  /** The server's id, which a checkout sends; "" when the server gives none. */
  readonly id: string;
  /** The short name; "" when missing. */
  readonly title: string;
  /** The full address line as the server holds it; "" when missing. */
  readonly text: string;
  /** The customer's legal entity the address belongs to. */
  readonly contractorId: string | undefined;
  /** That entity's short name. */
  readonly contractorName: string | undefined;
  /** That entity's full name (the checkout prefers it). */
  readonly contractorFullName: string | undefined;
  readonly isDefault: boolean;
}

type OptionalAddressFields = 'contractorId' | 'contractorName' | 'contractorFullName';
export type AddressFields = Omit<Address, OptionalAddressFields> &
  Partial<Pick<Address, OptionalAddressFields>>;

export const Address = {
  create(fields: AddressFields): Address {
    return sealValue(
      {
        id: fields.id,
        title: fields.title,
        text: fields.text,
        contractorId: fields.contractorId,
        contractorName: fields.contractorName,
        contractorFullName: fields.contractorFullName,
        isDefault: fields.isDefault,
      },
      Address.text,
    );
  },

  /** The address line as every view shows it: `text` tidied by the shared address formatter. */
  displayText(address: Address): string {
    return formatAddress(address.text);
  },

  /** "Address(id: …, title: …, text: …, contractorId: …, contractorName: …, contractorFullName: …, isDefault: …)". */
  text(address: Address): string {
    return textForm('Address', { ...address });
  },
} as const;

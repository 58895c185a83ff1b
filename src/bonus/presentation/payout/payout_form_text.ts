import { textOfValue } from '@/shared/core/value_objects/value';

/** The request form's values: field name → value ("payoutDataTypeId", "bonus", "cardNumber", …). */
export type PayoutFormValues = Readonly<Record<string, unknown>>;

/** Fields holding a card or phone number: only their last four digits are written. */
const numberFields = /card|phone/i;
/** Fields left out of the text form: the recipient's name. */
const omittedFields = /^recipientName$/;

/**
 * The text form of the request form's values for logs and tests: "{bonus: 1500.5, cardNumber:
 * …6789}"; a card or phone number keeps its last four digits, the recipient's name is left out.
 */
export function payoutFormText(values: PayoutFormValues): string {
  const parts = Object.entries(values)
    .filter(([name]) => !omittedFields.test(name))
    .map(([name, value]) => {
      if (!numberFields.test(name) || value === undefined || value === null) {
        return `${name}: ${textOfValue(value)}`;
      }
      const digits = String(value).replace(/[^0-9]/g, '');
      return `${name}: …${digits.slice(-4)}`;
    });
  return `{${parts.join(', ')}}`;
}

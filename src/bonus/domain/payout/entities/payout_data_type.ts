import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import { FormScheme, FormSchemeValidator } from './form_scheme';

/** A way of payout with the fields its form asks for. */
export interface PayoutDataType {
  /** The value the form sends as "payoutDataTypeId". */
  readonly id: number | undefined;
  readonly active: number | undefined;
  readonly sort: number | undefined;
  readonly name: string | undefined;
  /** The radio label. */
  readonly title: string | undefined;
  readonly schemeField: readonly FormScheme[] | undefined;
}

export const PayoutDataType = Object.freeze({
  create(fields: Partial<PayoutDataType>): PayoutDataType {
    return sealValue<PayoutDataType>(
      {
        id: fields.id,
        active: fields.active,
        sort: fields.sort,
        name: fields.name,
        title: fields.title,
        schemeField: fields.schemeField && Object.freeze([...fields.schemeField]),
      },
      (value) => textForm('PayoutDataType', { ...value }),
    );
  },
});

/** The type titles of the distributor's server. */
export const PayoutTypeTitles = Object.freeze({
  card: 'На банковскую карту',
  phone: 'По номеру телефона',
});

const required = () => [FormSchemeValidator.create({ type: 'required' })];

/** The payout types of the distributor's server, in order: to a card (id 1), by phone number (id 2). */
export const velmarPayoutTypes: readonly PayoutDataType[] = Object.freeze([
  PayoutDataType.create({
    id: 1,
    name: 'card',
    title: PayoutTypeTitles.card,
    schemeField: [
      FormScheme.create({
        name: 'cardNumber',
        labelText: 'Номер карты',
        type: 'bankCard',
        keyboardType: 'number',
        maskFormatter: 'card',
        validator: required(),
      }),
      FormScheme.create({
        name: 'recipientName',
        labelText: 'ФИО получателя',
        type: 'textField',
        keyboardType: 'name',
        validator: required(),
      }),
    ],
  }),
  PayoutDataType.create({
    id: 2,
    name: 'phone',
    title: PayoutTypeTitles.phone,
    schemeField: [
      FormScheme.create({
        name: 'phoneNumber',
        labelText: 'Номер телефона',
        type: 'textField',
        keyboardType: 'phone',
        maskFormatter: 'phone',
        validator: required(),
      }),
    ],
  }),
]);

/*
 * Pins down how a payout form's scheme becomes keyboards, masks and checks, and how a typed amount
 * is written, sent and limited. Most cases are tables whose rows hold an input and the expected
 * answer, so a new rule usually means a new row. Schemes and validators go through their own
 * `create`, and the functions under test are called directly, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { FormScheme, FormSchemeValidator } from '@/bonus/domain/payout/entities/form_scheme';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { FormSchemeUi, isCardNumber } from './form_scheme_ui';
import { amountCheck, decimalText, payoutAmountLimits, submittedAmount } from './payout_request_amount';

/**
 * Keeps the validators in the order given, which matters because the first failing one supplies
 * the message.
 */
const schemeWith = (...validators: Partial<FormSchemeValidator>[]) =>
  FormScheme.create({ name: 'field', validator: validators.map((v) => FormSchemeValidator.create(v)) });

describe('FormSchemeUi', () => {
  it.each([
    ['name', 'text'],
    ['number', 'numeric'],
    ['email', 'email'],
    ['phone', 'tel'],
    ['url', 'url'],
    ['multiline', 'text'],
    [undefined, 'text'],
  ])('keyboard %s gives the %s keyboard', (keyboardType, inputMode) => {
    // Only the input mode is compared, so the word capitals that "name" also asks for are not
    // covered by its row.
    expect(FormSchemeUi.inputType(FormScheme.create({ keyboardType })).inputMode).toBe(inputMode);
  });

  it.each([
    ['card', '####-####-####-####'],
    ['phone', '+7 (###) ###-##-##'],
  ])('mask %s is %s, one digit per "#"', (maskFormatter, mask) => {
    expect(FormSchemeUi.inputMask(FormScheme.create({ maskFormatter }))).toMatchObject({ mask });
  });

  it('gives no mask for another formatter', () => {
    expect(FormSchemeUi.inputMask(FormScheme.create({ maskFormatter: 'iban' }))).toBeUndefined();
  });

  // In the rows below, a bound may be a number or numeric text, and length bounds are cut to whole
  // numbers: 3.9 becomes 3, so "abc" passes. Text that is no number fails "min" because it
  // compares as NaN. The card ending in 5671 has a Luhn sum of 48, no multiple of 10, and fails.
  it.each([
    // validators, value, message (undefined: passes)
    [[{ type: 'required', errorText: 'Нужно' }], '  ', 'Нужно'],
    [[{ type: 'required', errorText: '' }], undefined, ''],
    [[{ type: 'required', errorText: 'Нужно' }], 'x', undefined],
    [[{ type: 'numeric', errorText: 'Число' }], '12.5', undefined],
    [[{ type: 'numeric', errorText: 'Число' }], '12abc', 'Число'],
    [[{ type: 'min', value: 10, errorText: 'Мало' }], '10', undefined],
    [[{ type: 'min', value: '10', errorText: 'Мало' }], '9.99', 'Мало'],
    [[{ type: 'min', value: 10, errorText: 'Мало' }], 'abc', 'Мало'],
    [[{ type: 'max', value: 10, errorText: 'Много' }], '10', undefined],
    [[{ type: 'max', value: 10, errorText: 'Много' }], '11', 'Много'],
    [[{ type: 'minLength', value: 3.9, errorText: 'Коротко' }], 'abc', undefined],
    [[{ type: 'minLength', value: 3, errorText: 'Коротко' }], 'ab', 'Коротко'],
    [[{ type: 'maxLength', value: '2', errorText: 'Длинно' }], 'abc', 'Длинно'],
    [[{ type: 'creditCard', errorText: 'Карта' }], '4276-0000-1234-5671', 'Карта'],
    [[{ type: 'creditCard', errorText: 'Карта' }], '4111 1111 1111 1111', undefined],
    // No bound: skipped; an unknown type: skipped; the first failure wins.
    [
      [
        { type: 'min', errorText: 'Мало' },
        { type: 'mask', errorText: '?' },
      ],
      'abc',
      undefined,
    ],
    [
      [
        { type: 'minLength', value: 5, errorText: 'Коротко' },
        { type: 'numeric', errorText: 'Число' },
      ],
      'ab',
      'Коротко',
    ],
    // Every check fails on a blank value.
    [[{ type: 'maxLength', value: 5, errorText: 'Длинно' }], '', 'Длинно'],
  ] as const)('checks %j on %j: %s', (validators, value, message) => {
    // The optional call serves the row whose validators are all skipped: no check is built at all,
    // and the outcome is undefined, just as for a pass.
    const check = FormSchemeUi.fieldValidator(schemeWith(...validators));
    expect(check?.(value)).toBe(message);
  });

  it('has no check without validators', () => {
    expect(FormSchemeUi.fieldValidator(FormScheme.create({ name: 'x' }))).toBeUndefined();
  });

  // Both the length and the Luhn sum decide. Sixteen digits 4111… sum to 30 and pass, while the
  // thirteen-digit form sums to 22 and fails. 79927398713 sums to 70 but has only 11 digits, below
  // the minimum of 13. An "x" between the groups is refused before any digit is counted.
  it.each([
    ['4111111111111111', true],
    ['4111111111111', false],
    ['2200700123456789', false],
    ['79927398713', false],
    ['4111-1111-1111-1111', true],
    ['4111x1111x1111x1111', false],
  ])('card number %s passes: %s', (number, valid) => {
    expect(isCardNumber(number)).toBe(valid);
  });
});

describe('the amount', () => {
  // A whole number gains ".0", and nothing is rounded to kopecks: 0.1 + 0.2 keeps its
  // floating-point tail.
  it.each([
    [1500, '1500.0'],
    [1500.5, '1500.5'],
    [2500.01, '2500.01'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // A comma counts as the decimal sign and outer blanks are dropped. What cannot be read is sent
  // as the text "null", not as a null value.
  it.each([
    ['1500,5', '1500.5'],
    [' 1500 ', '1500.0'],
    ['1.500,5', 'null'],
    ['много', 'null'],
  ])('typed %j is sent as %s', (typed, sent) => {
    expect(submittedAmount(typed)).toBe(sent);
  });

  // The `true` below selects points. With limits of 300 and 1200, 299 falls one short, and
  // "1200,5" reads as 1200.5, half a point too many.
  it('in points takes whole limits and the points word', () => {
    const limits = payoutAmountLimits(TotalBonus.create({ available: 1200, minAvailable: 300 }), true);
    expect([limits.label, limits.text(limits.maximum)]).toEqual(['Сумма бонусов', '1200']);
    expect(amountCheck(limits)('299')).toBe('Минимальная сумма выплаты 300 бонусов');
    expect(amountCheck(limits)('1200,5')).toBe('Максимально доступная сумма выплаты 1200 бонусов');
  });
});

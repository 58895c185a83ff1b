/*
 * Checks the payout entities and the bank lookup of `PayoutSendRequest` with no network or mocks.
 * Entities are built through their `create` factories, then read through `detailId`, compared with
 * `valueEquals`, or turned into text with `String`. The use case runs over a stub repository,
 * first as it is and then spread into one that adds `findBank`, so both branches of the lookup are
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { failureText } from '@/shared/core/failures/failure_text';
import { valueEquals } from '@/shared/core/value_objects/value';
import { TotalBonus } from '../bonus/entities/total_bonus';
import { FormScheme } from './entities/form_scheme';
import { Payout } from './entities/payout';
import { PayoutData } from './entities/payout_data';
import { PayoutDataType, velmarPayoutTypes } from './entities/payout_data_type';
import type { BankLookupRepository, IPayoutRepository } from './repositories/payout_repository';
import { PayoutSendRequest } from './usecases/payout_send_request';

/**
 * Rejects rather than answering, so a test that strays into one of these operations fails at its
 * await instead of going on with an invented result.
 */
const unused = () => Promise.reject(new Error('not called'));
/**
 * Must stay without a `findBank` key: `canFindBank` looks for that function at run time, and
 * adding it here would turn the unavailable case into a real lookup.
 */
const plain: IPayoutRepository = {
  createPayout: unused,
  getPayoutList: unused,
  getPayoutDataFormScheme: unused,
  getElement: unused,
};

describe('the payout values', () => {
  // `requestId` wins when both ids are set, so "a1" with 7 gives "a1"; 7 alone is turned into the
  // text "7".
  it.each([
    [{ requestId: 'a1', id: 7 }, 'a1'],
    [{ id: 7 }, '7'],
    [{}, undefined],
  ])('gives %j the detail id %j', (fields, id) => {
    expect(Payout.detailId(Payout.create(fields))).toBe(id);
  });

  it('compares payout types by their scheme lists in order', () => {
    const a = FormScheme.create({ name: 'a' });
    const b = FormScheme.create({ name: 'b' });
    const type = (schemeField: FormScheme[]) => PayoutDataType.create({ id: 1, schemeField });
    // Both sides are separate objects with separately copied lists, so equality here comes from
    // the contents, not from a shared reference.
    expect(valueEquals(type([a, b]), type([a, b]))).toBe(true);
    expect(valueEquals(type([a, b]), type([b, a]))).toBe(false);
  });

  it('lists the card type, then the phone type, with their fields', () => {
    expect(velmarPayoutTypes.map((t) => [t.id, t.name, t.title, t.schemeField?.map((f) => f.name)])).toEqual([
      [1, 'card', 'На банковскую карту', ['cardNumber', 'recipientName']],
      [2, 'phone', 'По номеру телефона', ['phoneNumber']],
    ]);
    expect(velmarPayoutTypes[0]!.schemeField![0]!.validator).toEqual([
      { type: 'required', value: undefined, errorText: '' },
    ]);
  });

  it("leaves the recipient's name out of the text form", () => {
    const payout = Payout.create({
      payoutData: PayoutData.create({ ownerPaymentData: 'Смирнова Анна', details: '•••• 6789' }),
    });
    expect(String(payout)).not.toContain('Смирнова');
    // Shows that the nested payout data is printed at all; without it the name check above would
    // also pass if the whole part were missing.
    expect(String(payout)).toContain('•••• 6789');
  });

  it('has a zero summary in points', () => {
    expect(TotalBonus.zero()).toMatchObject({ amountsInKopecks: false, available: 0, minAvailable: 0 });
  });
});

describe('PayoutSendRequest.findBank', () => {
  it('is unavailable over a repository without a bank lookup', async () => {
    const result = await new PayoutSendRequest(plain).findBank('22007001');
    expect(result).toEqual(failed(Failure.unavailable()));
    // The `kind` test narrows the union so that `failure` can be read; for a success the
    // expression is false and the comparison fails.
    expect(result.kind === 'failure' && failureText(result.failure)).toBe('Раздел пока недоступен.');
  });

  it("answers the repository's lookup where it has one", async () => {
    const lookup = { bankName: 'Банк «Северный»', banks: [] };
    const repository: BankLookupRepository = {
      ...plain,
      // Echoes the prefix as the bank list, so the expected result also proves that the use case
      // hands its argument on unchanged.
      findBank: (prefix) => Promise.resolve(success({ ...lookup, banks: [prefix] })),
    };
    expect(await new PayoutSendRequest(repository).findBank('22007001')).toEqual(
      success({ ...lookup, banks: ['22007001'] }),
    );
  });
});

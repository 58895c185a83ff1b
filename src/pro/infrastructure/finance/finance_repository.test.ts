/*
 * Checks the settlements chain at two levels. The static readers of the data source are fed plain
 * objects directly, while the later groups run the repository, the real data source and an HTTP
 * client against a mock server. `repositoryOf` builds that chain, `answer` replaces one server
 * response, and `value` unwraps a success. The connectivity object is shared through a module
 * variable, so a test builds its repository before changing the network state.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ArrearStatus, ArrearsSummary } from '@/pro/domain/finance/entities/finance';
import {
  GetArrears,
  GetArrearsSummary,
  GetContractors,
} from '@/pro/domain/finance/usecases/finance_usecases';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures/failure';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoNewCustomerPhone, demoNoSettlementsPhone } from '@stand-in/pro_user/pro_user_accounts';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteFinanceDataSource } from './datasources/remote_finance_data_source';
import { FinanceRepository } from './repositories/finance_repository';

/**
 * Replaced on each `repositoryOf` call. The newest repository holds this same instance, so
 * changing it afterwards changes what that repository sees.
 */
let connectivity: MemoryConnectivity;

/**
 * Starts on wifi so that the connectivity pre-check lets requests through; `phone` selects the
 * demo account the client acts for.
 */
async function repositoryOf(phone?: string) {
  connectivity = new MemoryConnectivity(['wifi']);
  return new FinanceRepository(new RemoteFinanceDataSource(await proClientOf(phone)), connectivity);
}

/**
 * Throws with the failure's text, so an unexpected failure shows up by name instead of as a
 * confusing mismatch on a missing value.
 */
function value<T>(result: FailureOr<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}

/**
 * The handler is put ahead of those already registered for the path, so it must be installed
 * before the call under test is made.
 */
function answer(path: string, body: JsonBodyType) {
  standInServer.use(http.get(`${distributorApi}${path}`, () => HttpResponse.json(body)));
}

afterEach(() => {
  // The hook is static and would otherwise carry over from one test to the next.
  HttpErrorMapper.onUnexpected = undefined;
});

describe('the readers', () => {
  it.each([
    ['an integer', 7, 7],
    ['a real number, rounded', 7.6, 8],
    ['a half, away from zero', -2.5, -3],
    ['a whole-number text', ' 7 ', 7],
    ['a decimal text', '7.5', 0],
    ['letters', 'семь', 0],
    ['a missing value', undefined, 0],
  ])('_int of %s is %j', (_case, input, expected) => {
    // The half case tells the rounding modes apart: -2.5 must give -3, where `Math.round` gives
    // -2. Fractions count only as numbers: 7.6 rounds to 8, but the text 7.5 gives 0.
    expect(RemoteFinanceDataSource._int(input)).toBe(expected);
  });

  it('reads a summary in either spelling, from the top level or under "result"', () => {
    const camel = RemoteFinanceDataSource._summaryFromJson({
      totalDebet: 1500.5,
      expiredDebet: '2,5',
      todayDebet: 'много',
      actualDebet: 9.99,
      docCount: '7',
      expiredDocCount: 7.6,
    });
    // Money is in minor units: 1500.5 becomes 150050, and the text 2,5 with its decimal comma
    // becomes 250. Letters give 0 without spoiling the other fields.
    expect(camel).toEqual(
      ArrearsSummary.create({
        totalMinor: 150050,
        overdueMinor: 250,
        todayMinor: 0,
        actualMinor: 999,
        creditLimitMinor: 0,
        docCount: 7,
        expiredDocCount: 8,
        currency: 'RUB',
      }),
    );
    // A null under the camelCase key is passed over, so `total_debet` supplies the 10 that reads
    // as 1000.
    expect(
      RemoteFinanceDataSource._summaryFromJson({
        total_debet: 10,
        doc_count: 2,
        currency: 'USD',
        totalDebet: null,
      }),
    ).toMatchObject({ totalMinor: 1000, docCount: 2, currency: 'USD' });
  });

  it.each([
    ['"sumDebet" 2,5 as text', { sumDebet: '2,5', amount: 1 }, 250],
    ['"sumDebet" 9.99', { sumDebet: 9.99 }, 999],
    ['"sumDebet" of letters: "amount" is not consulted', { sumDebet: 'много', amount: 1 }, 0],
    ['"sum_debet" before "amount"', { sum_debet: 3, amount: 1 }, 300],
    ['"debt" last', { debt: '4' }, 400],
  ])('reads the outstanding amount from %s', (_case, json, amountMinor) => {
    // The key is chosen before its value is parsed. With `sumDebet` holding letters, the result is
    // 0 and not the 100 that `amount` would give.
    expect(RemoteFinanceDataSource._arrearsFromJson(json).amountMinor).toBe(amountMinor);
  });

  it('reads a debt document', () => {
    const item = RemoteFinanceDataSource._arrearsFromJson({
      id: 'ar-1',
      document_number: 'РН-48100',
      document_date: '2025-02-10',
      sum_document: 18000,
      sumCredit: '0',
      payment_date: '2025-02-24',
      paymentDay: 14,
      status: ' EXPIRED ',
      contractor: 15,
      contractor_name: 'ООО «Автодеталь Плюс»',
      paid_at: null,
    });
    // No key for the outstanding amount is present, hence 0. The numeric contractor 15 comes out
    // as text, the status is matched despite its spaces and capitals, and month 1 in `Date` is
    // February, in local time.
    expect(item).toMatchObject({
      id: 'ar-1',
      title: 'РН-48100',
      documentDate: new Date(2025, 1, 10),
      sumDocumentMinor: 1800000,
      amountMinor: 0,
      sumCreditMinor: 0,
      currency: 'RUB',
      dueDate: new Date(2025, 1, 24),
      paymentDays: 14,
      status: ArrearStatus.expired,
      contractorId: '15',
      contractorName: 'ООО «Автодеталь Плюс»',
      paidAt: undefined,
    });
    // A status text outside the known ones falls back to unknown, just as a missing status does.
    expect(RemoteFinanceDataSource._arrearsFromJson({ status: 'overdue' }).status).toBe(ArrearStatus.unknown);
    expect(RemoteFinanceDataSource._arrearsFromJson({}).status).toBe(ArrearStatus.unknown);
    expect(String(item)).toMatch(
      /^ArrearsItem\(id: ar-1, title: РН-48100, .*status: ArrearStatus\.expired, /,
    );
  });
});

describe('the lists', () => {
  // The text and the number between the two objects must be dropped. The second object also
  // exercises the fallback keys, `title` for the name and `taxId` for the `inn`.
  const two = [{ id: 1, name: 'А' }, 'x', 5, { id: 2, title: 'Б', taxId: 77 }];
  it.each([
    ['a bare list', two],
    ['a list under "result"', { result: two }],
    ['"items" at the top', { items: two }],
    ['"data" at the top', { data: two }],
    ['"items" under "result"', { result: { items: two } }],
    ['"data" under "result", past an "items" of another kind', { result: { items: { a: 1 }, data: two } }],
  ])('read the same contractors from %s', async (_case, body) => {
    answer('/me/contractors', body);
    const contractors = value(await new GetContractors(await repositoryOf()).call());
    expect(contractors.map((c) => [c.id, c.name, c.inn])).toEqual([
      ['1', 'А', undefined],
      ['2', 'Б', '77'],
    ]);
  });

  it('read an answer of another shape as empty', async () => {
    answer('/me/arrears', { result: 'нет' });
    // A `result` that is neither a list nor an object still yields a success with no items, not a
    // failure.
    expect(value(await (await repositoryOf()).getArrears(undefined, undefined, 1, 50))).toEqual([]);
  });
});

describe("the demo customer's settlements", () => {
  it('has an overdue debt, three contractors and 15 debt documents', async () => {
    const repository = await repositoryOf();
    const summary = value(await new GetArrearsSummary(repository).call());
    expect(summary.overdueMinor).toBeGreaterThan(0);
    expect(summary.expiredDocCount).toBeGreaterThan(0);
    expect(value(await repository.getContractors())).toHaveLength(3);
    const arrears = value(await new GetArrears(repository).call());
    expect(arrears).toHaveLength(15);
    // Comparing sets ignores order and repeats: each of the four statuses must occur at least
    // once, and no other may.
    expect(new Set(arrears.map((a) => a.status))).toEqual(
      new Set([ArrearStatus.expired, ArrearStatus.today, ArrearStatus.actual, ArrearStatus.paid]),
    );
    expect(arrears.every((a) => a.contractorId !== undefined && a.title.startsWith('РН-'))).toBe(true);
  });

  it.each([
    ['no filter', undefined, undefined, '?page=1&limit=50'],
    ['contractor 15, expired', '15', ArrearStatus.expired, '?page=1&limit=50&contractorId=15&status=expired'],
    ['the status unknown', undefined, ArrearStatus.unknown, '?page=1&limit=50'],
    ['paid alone', undefined, ArrearStatus.paid, '?page=1&limit=50&status=paid'],
  ])('asks for the debt documents with %s as %s', async (_case, contractorId, status, query) => {
    const arrears = new GetArrears(await repositoryOf());
    // Recording starts once the client is built, so any traffic from that setup stays out of the
    // exact comparison below.
    const requests = recordRequests();
    const items = value(await arrears.call(contractorId, status));
    // The whole query text is compared, which fixes the key order and the defaults of page 1 and
    // limit 50. The unknown status sends no `status` key.
    expect(requests).toEqual([{ method: 'GET', path: '/me/arrears', query }]);
    if (contractorId) expect(items.every((item) => item.contractorId === contractorId)).toBe(true);
    // Unknown is left out because it filters nothing, so the items may carry any status.
    if (status && status !== ArrearStatus.unknown)
      expect(items.every((item) => item.status === status)).toBe(true);
  });

  it('is zero for a customer without purchase history', async () => {
    const repository = await repositoryOf(demoNewCustomerPhone);
    expect(value(await repository.getSummary())).toEqual(ArrearsSummary.zero());
    expect(value(await repository.getArrears(undefined, undefined, 1, 50))).toEqual([]);
  });
});

describe('failures', () => {
  it('answers ForbiddenFailure where settlements are not enabled for the account', async () => {
    const repository = await repositoryOf(demoNoSettlementsPhone);
    const forbidden = failed(Failure.forbidden());
    expect(await repository.getSummary()).toEqual(forbidden);
    expect(await repository.getArrears('44', undefined, 1, 50)).toEqual(forbidden);
    // The refusal covers the summary and the debt documents only; the same account can still list
    // its contractor.
    expect(value(await repository.getContractors())).toHaveLength(1);
  });

  it('reads a summary that is a list as the zero summary', async () => {
    // The object inside the list is not unwrapped: its 5 is ignored and every field takes its
    // default.
    answer('/me/arrears/summary', [{ totalDebet: 5 }]);
    expect(value(await (await repositoryOf()).getSummary())).toEqual(ArrearsSummary.zero());
  });

  it('offline answers NetworkFailure for every operation with no request', async () => {
    const repository = await repositoryOf();
    connectivity.setKinds(['none']);
    const requests = recordRequests();
    const network = failed(Failure.network());
    expect(await repository.getSummary()).toEqual(network);
    expect(await repository.getContractors()).toEqual(network);
    expect(await repository.getArrears(undefined, undefined, 1, 50)).toEqual(network);
    // An empty record shows that the pre-check stopped all three calls before the client, rather
    // than a request failing on the way.
    expect(requests).toEqual([]);
  });
});

import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoNewCustomerPhone } from '@stand-in/pro_user/pro_user_accounts';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteManagerDataSource } from './datasources/remote_manager_data_source';
import { ManagerDto } from './dto/manager_dto';
import { ManagerRepository } from './repositories/manager_repository';

describe('ManagerDto.parse', () => {
  // An id is the one thing a manager can't do without; a name alone isn't enough.
  it.each([
    ['a value that is no object', 'Соколова'],
    ['no id', { displayName: 'Соколова' }],
    ['an empty id', { id: '' }],
  ])('gives no manager for %s', (_, json) => {
    expect(ManagerDto.parse(json)).toBeUndefined();
  });

  it('accepts the number 0 as id and reads the fields as sent', () => {
    // The id 0 is falsy, which guards against a truthiness check in the parser. The phone arrives
    // as a number and has to come out as text, and the null "to" has to become undefined.
    const manager = ManagerDto.parse({
      id: 0,
      displayName: ' Марина Соколова ',
      phone: 79123456789,
      status: 'active',
      workSchedule: { days: 'Пн–Пт', from: '09:00', to: null },
    });
    expect(manager).toMatchObject({
      id: '0',
      displayName: 'Марина Соколова',
      phone: '79123456789',
      isOnline: true,
      scheduleDays: 'Пн–Пт',
      scheduleFrom: '09:00',
      scheduleTo: undefined,
    });
  });

  // A blank "displayName" still hides the last name, so the default is used. Without one the order
  // is last name, then first name, and a part that isn't text, such as 5, is dropped.
  it.each([
    ['a "displayName" of blanks', { displayName: '   ', lastName: 'Соколова' }, 'Ваш менеджер'],
    ['no "displayName"', { lastName: 'Соколова', firstName: 'Марина' }, 'Соколова Марина'],
    ['only a first name', { firstName: 'Марина', lastName: 5 }, 'Марина'],
    ['nothing at all', {}, 'Ваш менеджер'],
  ])('names a manager with %s', (_, json, name) => {
    expect(ManagerDto.parse({ id: '1', ...json })?.displayName).toBe(name);
  });

  it('initials of the default name are ВМ', () => {
    // The initials come from the default name once the blank one has been replaced.
    expect(ManagerDto.parse({ id: '1', displayName: '  ' })?.initials).toBe('ВМ');
  });

  // Null lets the next key take over, whereas an unreadable text or a flag gives undefined and not
  // 0, which would look like a real rating.
  it.each([
    ['the text 4,5', { rating: '4,5' }, 4.5],
    ['"legacyRating" before "rating"', { legacyRating: 3, rating: 5 }, 3],
    ['a null "legacyRating"', { legacyRating: null, rating: 4.9 }, 4.9],
    ['an unreadable text', { rating: 'отлично' }, undefined],
    ['a flag', { rating: true }, undefined],
  ])('reads the rating of %s', (_, json, rating) => {
    expect(ManagerDto.parse({ id: '1', ...json })?.rating).toBe(rating);
  });

  // The comparison is case-sensitive, and a missing status means offline.
  it.each([
    ['active', true],
    ['Active', false],
    ['away', false],
    [undefined, false],
  ])('a status of %s gives isOnline %s', (status, online) => {
    expect(ManagerDto.parse({ id: '1', status })?.isOnline).toBe(online);
  });

  it('leaves the schedule out unless "workSchedule" is an object', () => {
    // The text isn't taken over as the days, even though it looks like them.
    expect(ManagerDto.parse({ id: '1', workSchedule: 'Пн–Пт' })).toMatchObject({
      scheduleDays: undefined,
      scheduleFrom: undefined,
    });
  });
});

describe('ManagerRepository over the stand-in', () => {
  // Builds a new client per call, so a handler or recorder set up beforehand also sees whatever
  // that preparation sends.
  async function managerOf(phone?: string) {
    return new GetManager(
      new ManagerRepository(new RemoteManagerDataSource(await proClientOf(phone))),
    ).call();
  }

  it("reads the demo customer's manager at result.manager", async () => {
    const result = await managerOf();
    // Narrows the result to a success for the lines below and shows the failure's text if there is
    // one.
    if (result.kind !== 'success') throw new Error(String(result.failure));
    expect(result.value).toMatchObject({
      id: '0',
      displayName: 'Марина Соколова',
      rating: 4.8,
      isOnline: true,
    });
    // The display phone and the initials are derived by the entity from the values the parser
    // passed in.
    expect(result.value?.phoneDisplay).toBe('+7 912 345-67-89');
    expect(result.value?.initials).toBe('МС');
  });

  it('answers no manager, successfully, for "manager" null and for a body without "result"', async () => {
    // `kind` is compared too, since a missing manager must not look like a failed request.
    expect(await managerOf(demoNewCustomerPhone)).toEqual({ kind: 'success', value: undefined });
    // "manager" sits at the top level here, and the data source looks for it just under "result".
    standInServer.use(http.get(`${distributorApi}/me/manager`, () => HttpResponse.json({ manager: {} })));
    expect(await managerOf()).toEqual({ kind: 'success', value: undefined });
  });

  it('sends the request without a pre-check and maps its failure', async () => {
    const seen = recordRequests();
    // `HttpResponse.error()` imitates a broken connection, not an error status, so the failure is
    // of the network kind.
    standInServer.use(http.get(`${distributorApi}/me/manager`, () => HttpResponse.error()));
    const result = await managerOf();
    // Filtered by path because recording began before the client was built. A length of 1 shows
    // that the request was really sent, and not repeated after the error.
    expect(seen.filter((request) => request.path === '/me/manager')).toHaveLength(1);
    expect(result.kind === 'failure' && result.failure.kind).toBe('network');
  });
});

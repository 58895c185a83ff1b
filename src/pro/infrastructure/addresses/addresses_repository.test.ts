import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { signedInProClient } from '@/test/pro_account_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { RemoteAddressesDataSource } from './datasources/remote_addresses_data_source';
import { AddressDto, addressesOf } from './dto/address_dto';
import { AddressesRepository, addressesRepositoryReason } from './repositories/addresses_repository';

const addressesUrl = `${distributorApi}/cart/delivery-addresses`;

let connectivity: MemoryConnectivity;
let repository: AddressesRepository;
let requests: string[];

// The request listener is attached after sign-in has finished, so nothing sent while signing in
// can appear in `requests`. Vitest runs the returned function after each test; without it
// listeners would pile up on the shared server and one request would be logged several times.
beforeEach(async () => {
  const { client } = await signedInProClient();
  connectivity = new MemoryConnectivity(['wifi']);
  repository = new AddressesRepository(new RemoteAddressesDataSource(client), connectivity);
  requests = [];
  standInServer.events.on('request:start', ({ request }) => void requests.push(request.url));
  return () => standInServer.events.removeAllListeners();
});

/**
 * Handlers added with `use` take precedence over the ones already registered, so this body
 * replaces the demo reply for the address URL.
 */
function replying(body: unknown) {
  standInServer.use(http.get(addressesUrl, () => HttpResponse.json(body as never)));
}

describe('AddressesRepository', () => {
  it("reads the demo customer's four addresses of two legal entities, in the server's order", async () => {
    const result = await repository.getAddresses();
    // On a failure the `&&` gives false, which does not equal the expected array, so the test
    // fails on the assertion and the type is narrowed for `value`.
    expect(result.kind === 'success' && result.value.map((a) => [a.id, a.contractorId, a.isDefault])).toEqual(
      [
        ['addr-sklad', 'ctr-avtodetal', true],
        ['addr-profsoyuznaya', 'ctr-avtodetal', false],
        ['addr-podolsk', 'ctr-sokolov', false],
        ['addr-khimki', 'ctr-sokolov', false],
      ],
    );
    // One entry with the exact URL shows that a single request was sent, with no query string and
    // no retry.
    expect(requests).toEqual([addressesUrl]);
  });

  it('answers the network failure offline without a request, and a refused request as its failure', async () => {
    connectivity.setKinds(['none']);
    expect(await repository.getAddresses()).toMatchObject({ kind: 'failure', failure: { kind: 'network' } });
    // The empty log is what proves the check comes before the client: a failure kind alone could
    // also come from a request that was sent and failed.
    expect(requests).toEqual([]);
    // Connectivity has to come back first, otherwise the call would stop at the check again and
    // never reach the 500 handler.
    connectivity.setKinds(['wifi']);
    standInServer.use(http.get(addressesUrl, () => new HttpResponse(null, { status: 500 })));
    expect(await repository.getAddresses()).toMatchObject({ kind: 'failure', failure: { kind: 'server' } });
    expect(addressesRepositoryReason).toBe('addresses/repositories/addresses_repository');
  });

  // Each row is a label, a reply body and the ids expected from it. For `{ result: { note: 1 },
  // items: [{ id: 'a' }] }`, `result` is an object but none of its three list keys holds an array,
  // so the search falls back to the body and finds "a". Bodies without a list must give a success
  // with no addresses, not a failure.
  it.each<[string, unknown, string[]]>([
    ['"result"."addresses"', { result: { addresses: [{ id: 'a' }] } }, ['a']],
    ['"result"."items"', { result: { items: [{ id: 'a' }] } }, ['a']],
    ['"result"."data"', { result: { data: [{ id: 'a' }] } }, ['a']],
    ['a "result" array', { result: [{ id: 'a' }, 1] }, ['a']],
    ['a bare array, skipping what is no object', [{ id: 'a' }, 'x', null, [1], { id: 'b' }], ['a', 'b']],
    ['the body\'s "data"', { data: [{ id: 'a' }] }, ['a']],
    ['the body\'s own list when "result" holds none', { result: { note: 1 }, items: [{ id: 'a' }] }, ['a']],
    ['"data" past a null "addresses"', { result: { addresses: null, data: [{ id: 'a' }] } }, ['a']],
    [
      '"result"\'s list before the body\'s',
      { result: { items: [{ id: 'r' }] }, addresses: [{ id: 'b' }] },
      ['r'],
    ],
    ['a text', 'адреса', []],
    ['a number', 42, []],
    ['an object without a list', { result: { note: 1 } }, []],
    ['a list key that is no array', { result: { addresses: { id: 'a' } } }, []],
  ])('finds the addresses in %s', async (_, body, ids) => {
    replying(body);
    const result = await repository.getAddresses();
    expect(result.kind === 'success' && result.value.map((address) => address.id)).toEqual(ids);
  });

  // Only the fields named in a row are compared, so a row can leave out the rest of the address.
  // The text 'true' and the number 1 both give false because the flag is compared strictly with
  // the JSON value true.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['texts by their text form', { id: 42, title: 7, text: true }, { id: '42', title: '7', text: 'true' }],
    ['missing or null id, title and text as ""', { title: null }, { id: '', title: '', text: '' }],
    [
      'contractor fields as given, absent when missing or null',
      { contractor_id: 5, contractor_name: '', contractor_full_name: null },
      { contractorId: '5', contractorName: '', contractorFullName: undefined },
    ],
    ['"is_default" true as the default', { is_default: true }, { isDefault: true }],
    ['"is_default" as the text true as not default', { is_default: 'true' }, { isDefault: false }],
    ['"is_default" 1 as not default', { is_default: 1 }, { isDefault: false }],
    ['no "is_default" as not default', {}, { isDefault: false }],
  ])('reads %s', (_, json, fields) => {
    expect(new AddressDto(json).toEntity()).toMatchObject(fields);
  });

  it('gives the address its text form and value equality', () => {
    const [first] = addressesOf([{ id: 'a', title: 'Склад', text: 'г. Тверь', is_default: true }]);
    // Contractor fields missing from the JSON are printed as null in the text form.
    expect(String(first)).toBe(
      'Address(id: a, title: Склад, text: г. Тверь, contractorId: null, contractorName: null, contractorFullName: null, isDefault: true)',
    );
    // The second address is built from a separate literal, so the match rests on content and not
    // on object identity.
    expect(first).toEqual(addressesOf([{ id: 'a', title: 'Склад', text: 'г. Тверь', is_default: true }])[0]);
  });
});

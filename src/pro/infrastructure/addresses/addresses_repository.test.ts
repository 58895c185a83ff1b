import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { signedInProClient } from '@/test/pro_account_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { RemoteAddressesDataSource } from './datasources/remote_addresses_data_source';
import { extractAddressList, readAddress } from './dto/address_dto';
import { AddressesRepository } from './repositories/addresses_repository';

let connectivity: MemoryConnectivity;
let repository: AddressesRepository;
let requests: string[];

beforeEach(async () => {
  const { client } = await signedInProClient();
  connectivity = new MemoryConnectivity(['wifi']);
  repository = new AddressesRepository(new RemoteAddressesDataSource(client), connectivity);
  requests = [];
  standInServer.events.on('request:start', ({ request }) => void requests.push(request.url));
  return () => standInServer.events.removeAllListeners();
});

describe('delivery addresses', () => {
  it("reads the demo customer's two addresses, one of them with its contractor", async () => {
    const result = await repository.getAddresses();
    expect(result.kind === 'success' && result.value).toEqual([
      expect.objectContaining({
        id: 'addr-sklad',
        title: 'Склад на Складской',
        contractorName: 'ООО «Автодеталь»',
        contractorFullName: 'Общество с ограниченной ответственностью «Автодеталь»',
        isDefault: true,
      }),
      expect.objectContaining({ id: 'addr-podolsk', title: '', contractorName: undefined, isDefault: false }),
    ]);
  });

  it('answers the network failure offline without a request, and a refused request as its failure', async () => {
    connectivity.setKinds(['none']);
    expect(await repository.getAddresses()).toMatchObject({ kind: 'failure', failure: { kind: 'network' } });
    expect(requests).toEqual([]);
    connectivity.setKinds(['wifi']);
    standInServer.use(
      http.get(`${distributorApi}/cart/delivery-addresses`, () => new HttpResponse(null, { status: 500 })),
    );
    expect(await repository.getAddresses()).toMatchObject({ kind: 'failure', failure: { kind: 'server' } });
  });

  it.each([
    ['"result"."addresses"', { result: { addresses: [{ id: 'a' }] } }, ['a']],
    ['"result"."items"', { result: { items: [{ id: 'a' }] } }, ['a']],
    ['a "result" array', { result: [{ id: 'a' }, 1] }, ['a']],
    ['a bare array', [{ id: 'a' }, 'x', { id: 'b' }], ['a', 'b']],
    ['the body\'s "data"', { data: [{ id: 'a' }] }, ['a']],
    ['the body\'s own list when "result" holds none', { result: { note: 1 }, items: [{ id: 'a' }] }, ['a']],
    ['"data" past a null "addresses"', { result: { addresses: null, data: [{ id: 'a' }] } }, ['a']],
    ['a text', 'адреса', []],
    ['an object without a list', { result: { note: 1 } }, []],
  ])('finds the list in %s', (_, body, ids) => {
    expect(extractAddressList(body).map((json) => readAddress(json).id)).toEqual(ids);
  });

  it('reads texts by their text form and the default flag from the JSON value true only', () => {
    expect(readAddress({ id: 42, is_default: 'true', contractor_name: '' })).toMatchObject({
      id: '42',
      title: '',
      text: '',
      contractorName: '',
      isDefault: false,
    });
    expect(readAddress({ is_default: 1 }).isDefault).toBe(false);
    expect(readAddress({ is_default: true }).isDefault).toBe(true);
  });
});

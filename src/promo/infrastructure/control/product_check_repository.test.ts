import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { standInControlClient } from '@/test/promo_check_harness';
import { controlApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { ProductCheckRepository } from './product_check_repository';
import { RemoteProductCheckDataSource } from './remote_product_check_data_source';

const checkUrl = `${controlApi}/control/chek`;
/**
 * The default is evaluated on each call, so every repository gets its own client unless one is
 * passed.
 */
const repository = (client = standInControlClient()) =>
  new ProductCheckRepository(new RemoteProductCheckDataSource(client));

afterEach(() => {
  HttpErrorMapper.onUnexpected = undefined;
});

describe('ProductCheckRepository over the stand-in', () => {
  it('answers a seeded code as genuine, with the product id', async () => {
    const result = await repository().check('KS-7Q2M-4481');
    // Anything but a genuine success makes this expression false, which then fails the comparison.
    expect(
      result.kind === 'success' && result.value.kind === 'genuine' && { ...result.value.product },
    ).toEqual({
      id: 1042,
      name: 'Колодки тормозные передние',
      code: 'KS-7Q2M-4481',
      brand: 'Kestrum',
      article: 'KT-2110-F',
      type: 'Тормозные колодки',
      barcode: '4607012345670',
      madeOn: '14.03.2025',
    });
  });

  it('sends the code unchanged as the "hash" query and answers an unknown one as not registered', async () => {
    const hashes: (string | null)[] = [];
    standInServer.events.on('request:start', ({ request }) =>
      hashes.push(new URL(request.url).searchParams.get('hash')),
    );
    const result = await repository().check('A B&c=d/..');
    // Removed before the expectations, so a failing one cannot leave the listener on the shared
    // server.
    standInServer.events.removeAllListeners();
    expect(hashes).toEqual(['A B&c=d/..']);
    expect(result.kind === 'success' && result.value.kind).toBe('unregistered');
  });

  it.each([
    ['an "error" beside a product', 'KS-ERR-BLOCKED', 'Код заблокирован'],
    ['a list', 'KS-ERR-LIST', 'Контур вернул не объект: List<dynamic>'],
  ])('fails for a malformed reply (%s) and reports it under its reason', async (_, code, message) => {
    const reports: { error: unknown; reason: string | undefined }[] = [];
    HttpErrorMapper.onUnexpected = (error, _stack, { reason }) => void reports.push({ error, reason });
    expect(await repository().check(code)).toEqual(failed(Failure.unexpected(message)));
    expect(reports.map(({ reason }) => reason)).toEqual(['promo/control/product_check_repository']);
    // The error's text is the message alone, without the class name in front, which is why the
    // failure above carries the same text.
    expect(String(reports[0]?.error)).toBe(message);
  });

  it.each([
    ['a 404', () => new HttpResponse(null, { status: 404 }), Failure.notFound()],
    ['a dropped connection', () => HttpResponse.error(), Failure.network()],
    ['a 500', () => HttpResponse.json({ message: 'Упал' }, { status: 500 }), Failure.server('Упал', 500)],
  ])('maps %s to its shared failure', async (_, reply, failure) => {
    standInServer.use(http.get(checkUrl, reply));
    expect(await repository().check('KS-1')).toEqual(failed(failure));
  });
});

import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { leadRequest, standInPublicClient } from '@/test/promo_check_harness';
import { publicApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { promoLeadsStore } from '@stand-in/promo_leads/promo_leads_store';
import { RemoteLeadsDataSource } from '../datasources/remote_leads_data_source';
import { LeadsRepository } from './leads_repository';

const leadsUrl = `${publicApi}/public/leads`;

const lead = leadRequest;

const repository = () => new LeadsRepository(new RemoteLeadsDataSource(standInPublicClient()));

/** The raw text of each body the stand-in received, so the key order shows. */
function sentBodies(): string[] {
  // Returned empty and filled as requests arrive, so `sentBodies` must be called before the lead
  // is submitted. The body is read from a clone because it can be read only once and the handler
  // needs it too.
  const bodies: string[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    if (request.url === leadsUrl)
      void request
        .clone()
        .text()
        .then((text) => bodies.push(text));
  });
  return bodies;
}

afterEach(() => {
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

describe('LeadsRepository over the stand-in', () => {
  it('posts a wholesale lead with its keys in order and answers the id the server gave', async () => {
    const bodies = sentBodies();
    expect(await repository().submit(lead({ city: 'Казань' }))).toEqual(success('lead-00001'));
    // Compared as text because comparing objects would ignore the key order. Of the optional texts
    // only the city is filled, so the others are absent, while the empty "payload" and "website"
    // still go.
    expect(bodies).toEqual([
      '{"type":"wholesale","phone":"+7 (999) 123-45-67","city":"Казань","payload":{},"pageUrl":"/promo/catalog","website":""}',
    ]);
    expect(promoLeadsStore.get().map((stored) => stored.id)).toEqual(['lead-00001']);
  });

  // Only the empty text counts as not filled: a name of three blanks is sent, and nothing is
  // trimmed.
  it('sends every filled text as typed, blanks included, and the payload as given', async () => {
    await repository().submit(
      lead({
        type: 'contact',
        name: '   ',
        company: ' ООО «Ось» ',
        email: 'ivan@mail.ru',
        comment: 'Где купить?\n',
        payload: { brand: 'Орбита' },
      }),
    );
    expect(promoLeadsStore.get()[0]?.body).toEqual({
      type: 'contact',
      phone: '+7 (999) 123-45-67',
      name: '   ',
      company: ' ООО «Ось» ',
      email: 'ivan@mail.ru',
      comment: 'Где купить?\n',
      payload: { brand: 'Орбита' },
      pageUrl: '/promo/catalog',
      website: '',
    });
  });

  // Once the server has answered with success, a missing or unusable id does not turn the lead
  // into a failure, so the caller must accept an empty id.
  it.each([
    ['no "id"', () => HttpResponse.json({ status: 'accepted' })],
    ['a numeric "id"', () => HttpResponse.json({ id: 17 })],
    ['a list', () => HttpResponse.json([{ id: 'x' }])],
    ['an empty body', () => new HttpResponse(null, { status: 204 })],
  ])('counts a reply with %s as sent, with the empty id', async (_, reply) => {
    standInServer.use(http.post(leadsUrl, reply));
    expect(await repository().submit(lead())).toEqual(success(''));
  });

  it('answers too many requests for the sixth lead within a minute', async () => {
    const results = [];
    // Sent one after another, so `results[5]` is surely the sixth lead. The store then holds five:
    // the refused lead was not kept.
    for (let index = 0; index < 6; index += 1) results.push(await repository().submit(lead()));
    expect(results.slice(0, 5).every((result) => result.kind === 'success')).toBe(true);
    expect(results[5]).toEqual(failed(Failure.tooManyRequests()));
    expect(promoLeadsStore.get()).toHaveLength(5);
  });

  // The phone is not checked before sending; '+ (' goes out as it is and the refusal comes from
  // the server.
  it("answers the stand-in's validation message for a phone without digits", async () => {
    expect(await repository().submit(lead({ phone: '+ (' }))).toEqual(
      failed(Failure.validation('Укажите номер телефона цифрами')),
    );
  });

  it.each([
    ['a dropped connection', () => HttpResponse.error(), Failure.network()],
    [
      'a 503',
      () => HttpResponse.json({ message: 'Обслуживание' }, { status: 503 }),
      Failure.server('Обслуживание', 503),
    ],
    ['a 404', () => new HttpResponse(null, { status: 404 }), Failure.notFound()],
  ])('maps %s to its shared failure', async (_, reply, failure) => {
    standInServer.use(http.post(leadsUrl, reply));
    expect(await repository().submit(lead())).toEqual(failed(failure));
  });

  it('reports an unexpected error without a reason tag of its own', async () => {
    const reasons: (string | undefined)[] = [];
    HttpErrorMapper.onUnexpected = (_error, _stack, { reason }) => void reasons.push(reason);
    // A stub whose `submit` rejects takes the place of the network, to bring in an error that is
    // no HTTP error.
    const broken = new LeadsRepository({ submit: () => Promise.reject(new TypeError('bad')) });
    expect(await broken.submit(lead())).toEqual(failed(Failure.unexpected('TypeError: bad')));
    // One undefined element means the hook ran once without a reason; an empty array would mean it
    // never ran.
    expect(reasons).toEqual([undefined]);
  });
});

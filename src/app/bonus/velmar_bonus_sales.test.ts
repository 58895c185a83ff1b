import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import { ReceiptAttachment } from '@/bonus/domain/basket/entities/receipt_attachment';
import { BonusSellingTokens as S } from '@/injection/tokens/bonus_selling_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { readLinkHosts } from '@/shared/core/config/link_hosts';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { HttpError } from '@/shared/core/network/http_error';
import { HookOutcome } from '@/shared/core/network/http_interceptor';
import { bridgedApp, recordRequests, type SentRequest } from '@/test/bonus_bridge_harness';
import { bonusSalesStore, standInDraft, type StandInSale } from '@stand-in/bonus_sales/sales_store';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { standInServer } from '@stand-in/node';
import { distributorUrl } from '@stand-in/stand_in_kit';
import { activeDraftKey, VelmarSalesTexts as texts, type VelmarBonusSales } from './velmar_bonus_sales';

/** Each case puts the drafts it needs on the server itself: the demo seller's seeded ones are taken away. */
beforeEach(() => {
  bonusSalesStore.set([]);
});

// Both hooks outlive a single case: a listener or an onUnexpected callback left in place would go
// on observing the requests and errors of the cases that follow.
afterEach(() => {
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

const seller = demoSellers.active.id;
/**
 * Links in the cases are built from the configured host, because the bridge reduces only control
 * links of that host to their code. The first entry is taken without a check, so the configuration
 * must list at least one.
 */
const site = readLinkHosts().partnerSite[0]!;
/**
 * The version digit must be 4 and the variant digit 8, 9, a or b, in lower case, which is the form
 * crypto.randomUUID gives for a new sale id.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Codes of the stand-in's part catalogue. */
const codes = {
  brakePads: 'KS-7Q2M-4481',
  sparkPlug: 'KS-5B2C-1030',
  wiper: 'KS-8D4E-2207',
  brakeDisc: 'KS-2H6J-5512',
  notSellable: 'KS-3F8D-0917',
};

/** The bridge as start-up leaves it, with the active demo seller signed in to PRO. */
async function signedIn() {
  // Signing in has to come before any sales call: without a seller the bridge answers
  // unauthenticated and sends nothing. Recording starts later, in the cases, so sign-in traffic
  // stays out of their request lists.
  const harness = await bridgedApp();
  await harness.session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
  // The cast opens up the whole bridge: one object implements the basket, item, receipt, order and
  // catalog interfaces, so the item token is enough to reach the methods of all five.
  const sales = harness.sl.get(S.basketItemRepository) as VelmarBonusSales;
  return { ...harness, sales, preferences: harness.sl.get(T.preferences) };
}

/**
 * Reduces requests to method and path. Query and body are dropped, so cases that care about a
 * revision or a scan list look at the recorded request itself.
 */
const lines = (sent: readonly SentRequest[]) => sent.map(({ method, path }) => `${method} ${path}`);
/**
 * The filter makes a new array of the same sale objects, so changing a sale taken from here
 * changes what the server holds. Several cases use this to play another device.
 */
const sellerSales = () => bonusSalesStore.get().filter((sale) => sale.userId === seller);

/** A draft of the active seller put straight into the stand-in, as another device would. */
function draftOnServer(id: string, scans: string[] = []): StandInSale {
  // The sale bypasses the bridge, so it has no handle yet; a case must call getBasketList or
  // fetchBasketItems before it can address it.
  const sale = standInDraft(id, seller, scans, {
    createdAt: '2026-12-01T10:00:00.000Z',
    updatedAt: '2026-12-01T10:00:00.000Z',
  });
  // Pushing works because get() hands out the stored array itself, not a copy.
  bonusSalesStore.get().push(sale);
  return sale;
}

/** Runs `change` when the next request of `method` to the sales path `path` arrives, before it is answered. */
function onNext(method: 'get' | 'put' | 'post', path: string, change: () => void | Promise<void>) {
  standInServer.use(
    http[method](
      distributorUrl(`/kestrumbonus/${path}`),
      async () => {
        await change();
        return undefined;
      },
      { once: true },
    ),
  );
}

describe('the sales bridge: baskets and scans against the stand-in', () => {
  it('a seller without drafts gets the placeholder basket; nothing is created', async () => {
    const { sales } = await signedIn();
    const requests = recordRequests();
    const basket = await sales.fetchBasketItems();
    expect(basket).toEqual(
      success(
        expect.objectContaining({ id: 0, title: 'Корзина', isDefault: 1, items: [], teamId: undefined }),
      ),
    );
    // With no drafts there is no active one, so fetchBasketItems returns before it reads a sale or
    // previews codes. That leaves a single request.
    expect(lines(await requests())).toEqual(['GET /kestrumbonus/drafts']);
    expect((await requests()).every((request) => request.seller === seller)).toBe(true);
    expect(await sales.getBasketList()).toEqual(success([]));
  });

  it('a first scan of a control link previews the bare code, creates a draft, makes it active and saves it', async () => {
    const { sales, preferences } = await signedIn();
    const requests = recordRequests();
    // The link combines an upper-case host, a mixed-case code, a trailing slash, a query and outer
    // blanks. The pattern ignores case when matching but captures the code as written, so
    // "Ks-7q2M-4481" is what gets sent.
    const link = `https://${site.toUpperCase()}/control/Ks-7q2M-4481/?x=1`;
    expect(await sales.createBasketItem(`  ${link} `)).toEqual(success(true));

    const sent = await requests();
    // The preview comes first so that a refused code cannot leave an empty draft behind. The new
    // sale is not read again, because the POST reply already carries the revision needed for the
    // cart.
    expect(lines(sent)).toEqual([
      'POST /kestrumbonus/sales/preview',
      'GET /kestrumbonus/drafts',
      'POST /kestrumbonus/sales',
      expect.stringMatching(/^PUT \/kestrumbonus\/sales\/[^/]+\/cart$/),
    ]);
    expect(sent[0]!.body).toEqual({ scans: ['Ks-7q2M-4481'] });
    const saleId = (sent[2]!.body as { saleId: string }).saleId;
    // Neither a title nor a team was given, and newDraft leaves such members out of the body
    // instead of sending them empty.
    expect(sent[2]!.body).toEqual({ saleId });
    expect(saleId).toMatch(uuidV4);
    expect(preferences.getString(activeDraftKey(seller))).toBe(saleId);
    expect(sent[3]!.path).toBe(`/kestrumbonus/sales/${saleId}/cart`);
    // Revision 1 is the one in the creation reply; the bridge sends back what the server gave and
    // does no counting of its own.
    expect(sent[3]!.body).toEqual({ revision: 1, scans: ['Ks-7q2M-4481'] });

    // The same code in another case is not saved again.
    const again = recordRequests();
    // A draft exists now, so it is read afresh, and the scan is compared with its codes in lower
    // case. The match means no PUT follows, yet the caller still gets true.
    expect(await sales.createBasketItem(codes.brakePads.toLowerCase())).toEqual(success(true));
    expect(lines(await again())).toEqual([
      'POST /kestrumbonus/sales/preview',
      'GET /kestrumbonus/drafts',
      `GET /kestrumbonus/sales/${saleId}`,
    ]);
    // The spelling of the first scan is the one that stays in the sale.
    expect(sellerSales()).toEqual([expect.objectContaining({ id: saleId, scans: ['Ks-7q2M-4481'] })]);
  });

  it.each([
    ['a bare code, trimmed', '  KS-1  ', 'KS-1'],
    ['http and a fragment', `http://${site}/control/KS-1#top`, 'KS-1'],
    ['no scheme, upper case', `${site.toUpperCase()}/CONTROL/ks_1`, 'ks_1'],
    ['another host', `https://other.example/control/KS-1`, `https://other.example/control/KS-1`],
    ['a sub-domain', `https://shop.${site}/control/KS-1`, `https://shop.${site}/control/KS-1`],
    ['the www form', `https://www.${site}/control/KS-1`, `https://www.${site}/control/KS-1`],
    ['a port', `https://${site}:443/control/KS-1`, `https://${site}:443/control/KS-1`],
    [
      'a dot for any letter',
      `https://${site.replace('.', 'x')}/control/KS-1`,
      `https://${site.replace('.', 'x')}/control/KS-1`,
    ],
    ['white space in the query', `https://${site}/control/KS-1?a b`, `https://${site}/control/KS-1?a b`],
    ['191 characters', `https://${site}/control/${'a'.repeat(191)}`, 'a'.repeat(191)],
    [
      '192 characters',
      `https://${site}/control/${'a'.repeat(192)}`,
      `https://${site}/control/${'a'.repeat(192)}`,
    ],
  ])('a code check sends the normalised code: %s', async (_, code, previewed) => {
    const { sales } = await signedIn();
    const requests = recordRequests();
    // None of these codes has a product, so all rows end in the same refusal, and the recorded
    // preview body is what tells them apart. The pattern takes 1 to 191 code characters: with 192
    // the last one fits neither the optional slash nor a query, so the link is sent whole.
    expect(await sales.checkBasketItem(code)).toEqual(failed(Failure.validation(texts.notSellable)));
    expect((await requests()).map((request) => request.body)).toEqual([{ scans: [previewed] }]);
  });

  it('a code check names the product of a known code, whatever its sale status, and remembers it', async () => {
    const { sales } = await signedIn();
    const checked = await sales.checkBasketItem(`https://${site}/control/${codes.notSellable}`);
    // checkBasketItem asks only for a product in the preview entry, unlike createBasketItem, which
    // also needs the status "estimated". The same code is therefore accepted here and refused
    // there.
    expect(checked).toEqual(success(expect.objectContaining({ hash: codes.notSellable })));
    // The handle is keyed by the server's product id and not by the code's spelling, so the
    // lower-case form leads to the same number.
    const again = await sales.checkBasketItem(codes.notSellable.toLowerCase());
    // One handle per server product id, stable for the process.
    expect(again.kind === 'success' && checked.kind === 'success' && again.value.productId).toBe(
      checked.kind === 'success' && checked.value.productId,
    );
  });

  it('refuses a code that is not sold for bonus before anything else is asked', async () => {
    const { sales } = await signedIn();
    const requests = recordRequests();
    for (const code of [codes.notSellable, 'KS-0000-0000']) {
      expect(await sales.createBasketItem(code)).toEqual(failed(Failure.validation(texts.notSellable)));
    }
    // Two codes give two previews and nothing more: the refusal is thrown before the drafts are
    // read, so no draft is created for them.
    expect(lines(await requests())).toEqual([
      'POST /kestrumbonus/sales/preview',
      'POST /kestrumbonus/sales/preview',
    ]);
    expect(sellerSales()).toEqual([]);
  });

  it('reads the basket with its items, rewards, scan owners and receipt', async () => {
    const { sales } = await signedIn();
    for (const code of [codes.brakePads, codes.sparkPlug, codes.brakeDisc, codes.wiper]) {
      expect(await sales.createBasketItem(code)).toEqual(success(true));
    }
    const sale = sellerSales()[0]!;
    // Put into the sale behind the bridge's back, because createBasketItem would refuse a code the
    // catalogue lacks. A basket that already holds such a code must still be readable.
    sale.scans.push('KS-0000-0000');
    // Names another seller as the scanner of this one code. Scans without a text entry in
    // scanOwners fall back to the owner of the sale.
    sale.scanOwners['KS-0000-0000'] = demoSellers.pending.id;
    const qr = 't=20241205T1830&s=3450.00&fn=9960440300123456&i=10234&fp=2718281828&n=1';
    // The blank and the line break around the QR text are trimmed by the bridge before sending.
    expect(await sales.uploadTicket(ReceiptAttachment.fiscal(` ${qr}\n`))).toEqual(success(true));

    const basket = await sales.fetchBasketItems();
    if (basket.kind !== 'success') throw new Error(String(basket.failure));
    const { value } = basket;
    expect(value).toMatchObject({ title: 'Корзина', isDefault: 0 });
    expect(value.id).toBeGreaterThan(0);
    // A receipt has no handle of its own and takes that of its basket. The sum is text in kopecks,
    // so s=3450.00 in the QR code comes back as "345000".
    expect(value.basketTicket).toMatchObject({
      id: value.id,
      createdUserId: value.createdId,
      totalSum: '345000',
      hasPhoto: false,
      fiscalDocumentNumber: '10234',
      fiscalDriveNumber: '9960440300123456',
      fiscalSign: '2718281828',
      operationType: '1',
    });
    // Items follow the order of the sale's scans, since preview entries are matched to codes by
    // position. The code pushed last is therefore the fifth item.
    const [pads, plug, disc, wiper, unknown] = value.items;
    expect(pads).toMatchObject({
      multibasketId: value.id,
      createdUserId: value.createdId,
      hash: codes.brakePads,
      title: 'Колодки тормозные передние',
      brand: 'Brenvik',
      articul: 'BRV-4481',
    });
    expect(pads!.productId).toBeGreaterThan(0);
    expect(pads!.actionPrice).toEqual(
      ActionPrice.create({
        standard: expect.objectContaining({ profit: '50.00', actionId: undefined }),
        bonus: expect.objectContaining({ actionId: 301, profit: '150.00' }),
        quantity: undefined,
      }),
    );
    // "bonusKopecks" stands in for an absent base bonus.
    expect(plug!.actionPrice).toMatchObject({
      standard: { profit: '30.00' },
      bonus: undefined,
      quantity: { actionId: 302, step: '4', stepProfit: '400.00' },
    });
    expect(disc!.actionPrice.bonus).toMatchObject({ actionId: 301 });
    // Without a product the item stays in the basket with product id 0, a fixed title and an empty
    // price, so the seller can still see it and remove it.
    expect(unknown).toMatchObject({ productId: 0, title: 'Товар недоступен', brand: '', articul: '' });
    expect(unknown!.actionPrice).toEqual(ActionPrice.empty());
    expect(unknown!.createdUserId).not.toBe(value.createdId);
    expect(wiper!.hash).toBe(codes.wiper);
  });

  it('lists the drafts with the active one marked; a change of basket makes another active', async () => {
    const { sales, preferences } = await signedIn();
    const first = await sales.createBasket('  Витрина  ');
    // A title of blanks is trimmed to nothing and not sent, so the server stores none and the list
    // shows the default one. A new draft also becomes the active one, which is why the second row
    // is marked.
    const second = await sales.createBasket('   ', 101);
    if (first.kind !== 'success' || second.kind !== 'success') throw new Error('no basket');
    expect(sellerSales().map((sale) => [sale.title, sale.teamId])).toEqual([
      ['Витрина', undefined],
      [undefined, 101],
    ]);
    const list = await sales.getBasketList();
    expect(
      list.kind === 'success' && list.value.map((row) => [row.id, row.title, row.teamId, row.isUsed]),
    ).toEqual([
      [first.value, 'Витрина', undefined, 0],
      [second.value, 'Корзина', 101, 1],
    ]);

    expect(await sales.changeBasket(first.value)).toEqual(success(true));
    expect(preferences.getString(activeDraftKey(seller))).toBe(sellerSales()[0]!.id);
    const requests = recordRequests();
    // No sale was given handle 9999, so the lookup fails before the drafts are listed. A known
    // handle would still be checked against the server's list.
    expect(await sales.changeBasket(9999)).toEqual(failed(Failure.notFound()));
    expect(await requests()).toEqual([]);
  });

  it('a stored active draft deleted elsewhere: the first draft shows, the preference keeps the old id', async () => {
    const { sales, preferences } = await signedIn();
    await sales.createBasket('Первая');
    await sales.createBasket('Вторая');
    const [kept, gone] = sellerSales();
    // Removes the second draft, the active one, by object identity, as if it had been deleted on
    // another device. The stored preference now names a sale that is gone.
    bonusSalesStore.set(bonusSalesStore.get().filter((sale) => sale !== gone));
    const basket = await sales.fetchBasketItems();
    expect(basket.kind === 'success' && basket.value.title).toBe('Первая');
    // Choosing the active draft only reads the preference. It is written when a draft is created
    // or the basket is changed, so a stale id simply falls back to the first draft on each read.
    expect(preferences.getString(activeDraftKey(seller))).toBe(gone!.id);
    expect(kept).toBeDefined();
  });

  it('removes and moves codes; unknown handles are refused before any request', async () => {
    const { sales } = await signedIn();
    const requests = recordRequests();
    expect(await sales.deleteBasketItem('999')).toEqual(failed(Failure.notFound()));
    // The text "999" is a well-formed handle that was not given out, while "abc" is no number at
    // all. Both count as not found.
    expect(await sales.deleteBasketItem('abc')).toEqual(failed(Failure.notFound()));
    expect(await requests()).toEqual([]);

    const target = await sales.createBasket('Склад');
    // Created last and so active: the two scans below go into this draft, and the first one stays
    // empty as the target.
    await sales.createBasket('Касса');
    await sales.createBasketItem(codes.brakePads);
    await sales.createBasketItem(codes.sparkPlug);
    const basket = await sales.fetchBasketItems();
    if (basket.kind !== 'success' || target.kind !== 'success') throw new Error('no basket');
    const [pads, plug] = basket.value.items;

    // The source of a move is the active draft and not a basket named by the caller; only the
    // target is passed.
    expect(await sales.moveBasketItem(String(plug!.id), String(target.value))).toEqual(success(true));
    expect(await sales.deleteBasketItem(String(pads!.id))).toEqual(success(true));
    expect(sellerSales().map((sale) => [sale.title, sale.scans])).toEqual([
      ['Склад', [codes.sparkPlug]],
      ['Касса', []],
    ]);
    // The target of a move is resolved after the source draft is read.
    const move = recordRequests();
    // The item handle still resolves after its code has left the active draft, because handles are
    // not withdrawn. The failure therefore comes from the unknown target.
    expect(await sales.moveBasketItem(String(plug!.id), '9999')).toEqual(failed(Failure.notFound()));
    expect(lines(await move())).toEqual([
      'GET /kestrumbonus/drafts',
      expect.stringMatching(/^GET \/kestrumbonus\/sales\//),
    ]);
  });

  it('deletes a basket with its revision; the preference stays', async () => {
    const { sales, preferences } = await signedIn();
    const created = await sales.createBasket('');
    if (created.kind !== 'success') throw new Error('no basket');
    const saleId = sellerSales()[0]!.id;
    const requests = recordRequests();
    expect(await sales.deleteBasket(String(created.value))).toEqual(success(true));
    // The sale is read immediately before the deletion to get its current revision, which travels
    // in the query as text because the request has no body.
    expect((await requests()).map(({ method, path, query }) => [method, path, query])).toEqual([
      ['GET', `/kestrumbonus/sales/${saleId}`, {}],
      ['DELETE', `/kestrumbonus/sales/${saleId}`, { revision: '1' }],
    ]);
    expect(sellerSales()).toEqual([]);
    // Leaving the old id stored does no harm to later reads, which ignore an id missing from the
    // draft list.
    expect(preferences.getString(activeDraftKey(seller))).toBe(saleId);
  });
});

describe('the sales bridge: receipt and submit against the stand-in', () => {
  const jpeg = (size: number) => {
    const bytes = new Uint8Array(size);
    // The remaining bytes stay zero: the three leading bytes mark the data as JPEG, and the length
    // is what the size cases vary.
    bytes.set([0xff, 0xd8, 0xff]);
    return bytes;
  };

  it('uploadTicket with basket id 0 and no draft creates one and attaches the receipt', async () => {
    const { sales } = await signedIn();
    const qr = 't=20241205T1830&s=3450.00&fn=9960440300123456&i=10234&fp=2718281828&n=1';
    const requests = recordRequests();
    // Basket id 0 belongs to the placeholder shown to a seller without drafts. It is treated like
    // no id at all, so the active draft is used or a new one made.
    expect(await sales.uploadTicket(ReceiptAttachment.fiscal(qr), { basketId: 0 })).toEqual(success(true));
    const sent = await requests();
    expect(lines(sent).slice(0, 2)).toEqual(['GET /kestrumbonus/drafts', 'POST /kestrumbonus/sales']);
    expect(sent[2]).toMatchObject({ method: 'PUT', body: { revision: 1, receiptQr: qr } });
    expect(sellerSales()).toEqual([
      expect.objectContaining({ receipt: expect.objectContaining({ photo: false }) }),
    ]);
  });

  it('sends a photo as a multipart form, and detaches the receipt with the revision', async () => {
    const { sales } = await signedIn();
    await sales.createBasketItem(codes.brakePads);
    const saleId = sellerSales()[0]!.id;
    const requests = recordRequests();
    // Exactly 2 × 1024 × 1024 bytes, the largest photo accepted; the refusal case further down
    // uses one byte more.
    expect(await sales.uploadTicket(ReceiptAttachment.photo(jpeg(2_097_152)))).toEqual(success(true));
    const put = (await requests()).at(-1)!;
    expect(put).toMatchObject({ method: 'PUT', path: `/kestrumbonus/sales/${saleId}/receipt/photo` });
    // Creating the draft gave revision 1 and saving the scan made it 2. A form field holds text,
    // so the number is written out as "2".
    expect(put.body).toContain('name="revision"\r\n\r\n2\r\n');
    expect(put.body).toContain('name="file"; filename="receipt.jpg"\r\nContent-Type: image/jpeg');
    expect(sellerSales()[0]!.receipt).toEqual({ photo: true });

    const basket = await sales.fetchBasketItems();
    // A photo without recognised fiscal data leaves the sum and the operation type undefined. A
    // type of "1" is filled in only when there are fiscal data.
    expect(basket.kind === 'success' && basket.value.basketTicket).toMatchObject({
      hasPhoto: true,
      totalSum: undefined,
      operationType: undefined,
    });
    const handle = basket.kind === 'success' ? basket.value.id : 0;
    expect(await sales.deleteBasketTicket(String(handle))).toEqual(success(true));
    expect(sellerSales()[0]!.receipt).toBeUndefined();
  });

  it.each([
    ['a QR of blanks', ReceiptAttachment.fiscal(' \n\t '), texts.noQr],
    ['a photo one byte too large', ReceiptAttachment.photo(jpeg(2_097_153)), texts.badPhoto],
    ['a PNG', ReceiptAttachment.photo(Uint8Array.from([0x89, 0x50, 0x4e, 0x47])), texts.badPhoto],
  ])('refuses %s without a request', async (_, attachment, text) => {
    const { sales } = await signedIn();
    const requests = recordRequests();
    // The attachment is checked before the sale is looked up, so a bad one neither creates a draft
    // nor sends anything.
    expect(await sales.uploadTicket(attachment)).toEqual(failed(Failure.validation(text)));
    expect(await requests()).toEqual([]);
  });

  it('submits the basket when its codes are the ones seen; a submitted sale answers true and sends nothing', async () => {
    const { sales } = await signedIn();
    await sales.createBasketItem(codes.brakePads);
    await sales.createBasketItem(codes.sparkPlug);
    await sales.uploadTicket(ReceiptAttachment.photo(jpeg(64)));
    const basket = await sales.fetchBasketItems();
    if (basket.kind !== 'success') throw new Error('no basket');
    const ids = basket.value.items.map((item) => item.id);
    // The ids are passed in reverse because the bridge turns them into codes and compares sets:
    // what the seller saw must match the scans, in whatever order.
    expect(await sales.createOrder(basket.value.id, [...ids].reverse())).toEqual(success(true));
    expect(sellerSales()[0]!.status).toBe('submitted');

    const requests = recordRequests();
    expect(await sales.createOrder(basket.value.id, ids)).toEqual(success(true));
    // The sale is still read once to learn its status. As it is no longer a draft, the answer is
    // true without a second submit, which makes a repeated call harmless.
    expect(lines(await requests())).toEqual([expect.stringMatching(/^GET \/kestrumbonus\/sales\//)]);
  });

  it.each([
    ['one more code scanned on the server', (sale: StandInSale) => void sale.scans.push(codes.wiper)],
    ['a code removed on the server', (sale: StandInSale) => void sale.scans.pop()],
  ])('refuses to submit after %s', async (_, change) => {
    const { sales } = await signedIn();
    await sales.createBasketItem(codes.brakePads);
    await sales.createBasketItem(codes.sparkPlug);
    const basket = await sales.fetchBasketItems();
    if (basket.kind !== 'success') throw new Error('no basket');
    // The seller saw two codes while the sale now holds three or one. Comparing the sizes catches
    // both, and createOrder reads the sale anew, so the change is noticed.
    change(sellerSales()[0]!);
    const requests = recordRequests();
    expect(
      await sales.createOrder(
        basket.value.id,
        basket.value.items.map((item) => item.id),
      ),
    ).toEqual(failed(Failure.conflict(texts.basketChanged)));
    expect(lines(await requests()).some((line) => line.endsWith('/submit'))).toBe(false);
    expect(sellerSales()[0]!.status).toBe('draft');
  });

  it("a stale revision comes back as a conflict with the server's message", async () => {
    const { sales } = await signedIn();
    await sales.createBasketItem(codes.brakePads);
    // Strikes between the bridge's read and its write: the cart goes out with revision 2 while the
    // sale has just become 3. The bridge reports the conflict and does not retry.
    onNext('put', 'sales/:id/cart', () => void (sellerSales()[0]!.revision += 1));
    const result = await sales.createBasketItem(codes.sparkPlug);
    expect(result).toEqual(
      failed(Failure.conflict('Продажа изменилась на другом устройстве. Обновите корзину.')),
    );
    expect(sellerSales()[0]!.scans).toEqual([codes.brakePads]);
  });
});

describe('the sales bridge: the seller and the request frame', () => {
  it('without a PRO session nothing is sent', async () => {
    const { sales } = await bridgedApp().then((harness) => ({
      sales: harness.sl.get(S.basketItemRepository),
    }));
    const requests = recordRequests();
    expect(await sales.fetchBasketItems()).toEqual(failed(Failure.unauthenticated()));
    expect(await requests()).toEqual([]);
  });

  it('the PRO user changes while a cart is saved: the cart is saved, the caller is told unauthenticated', async () => {
    const { sales, app } = await signedIn();
    // The user id is replaced in storage while the cart request is under way. The bridge reads the
    // seller again after its steps and withholds the result when the two differ.
    onNext('put', 'sales/:id/cart', () => app.storage.write('pro_user_id', demoSellers.pending.id));
    expect(await sales.createBasketItem(codes.brakePads)).toEqual(failed(Failure.unauthenticated()));
    // The change made on the server is not undone, so an unauthenticated answer does not mean that
    // nothing was saved.
    expect(sellerSales()[0]!.scans).toEqual([codes.brakePads]);
  });

  it('a sale id that would leave its path segment sends nothing and is unexpected; others are encoded', async () => {
    const { sales } = await signedIn();
    draftOnServer('..');
    draftOnServer('a/b?c');
    // Listing hands out the handles, and both ids pass here as plain text; they are examined only
    // when a path is built from them.
    const list = await sales.getBasketList();
    if (list.kind !== 'success') throw new Error('no list');
    const [dots, slash] = list.value;
    const requests = recordRequests();
    // Percent-encoding leaves dots as they are, so ".." would climb to the parent path once the
    // address is normalised. The bridge refuses it while building the first request.
    expect(await sales.deleteBasket(String(dots!.id))).toEqual(failed(Failure.unexpected()));
    expect(await requests()).toEqual([]);

    const encoded = recordRequests();
    await sales.deleteBasket(String(slash!.id));
    expect((await encoded())[0]).toMatchObject({ method: 'GET', path: '/kestrumbonus/sales/a%2Fb%3Fc' });
  });

  it('handles are one sequence for every kind and survive a change of seller', async () => {
    const { sales, session } = await signedIn();
    const created = await sales.createBasket('');
    const basket = await sales.fetchBasketItems();
    // The new sale got handle 1 first, then the seller 2.
    expect(created).toEqual(success(1));
    // The creation takes handle 1 for the sale. Reading the basket meets the sale again, keeps its
    // 1, and gives the seller the next free number, 2.
    expect(basket.kind === 'success' && [basket.value.id, basket.value.createdId]).toEqual([1, 2]);
    await session.signOut();
    expect(await sales.fetchBasketItems()).toEqual(failed(Failure.unauthenticated()));
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    const again = await sales.fetchBasketItems();
    // The maps live as long as the bridge object and are not cleared on sign-out, so ids held by a
    // screen keep their meaning after a new sign-in.
    expect(again.kind === 'success' && [again.value.id, again.value.createdId]).toEqual([1, 2]);
  });

  it.each([
    ['"result" that is not a list', { result: { drafts: [] } }],
    ['a reply that is not an object', [1, 2]],
    ['a draft without a text id', { result: [{ id: 7 }] }],
  ])('a reply of the wrong shape is unexpected without a message: %s', async (_, reply) => {
    const { sales } = await signedIn();
    standInServer.use(
      http.get(distributorUrl('/kestrumbonus/drafts'), () => HttpResponse.json(reply), { once: true }),
    );
    // The replies arrive with a success status, so there is no HTTP error to map. The format error
    // raised while reading them becomes an unexpected failure, and its text is not passed on.
    expect(await sales.getBasketList()).toEqual(failed(Failure.unexpected()));
  });

  it('a preview entry of the wrong type fails the whole operation', async () => {
    const { sales } = await signedIn();
    standInServer.use(
      http.post(
        distributorUrl('/kestrumbonus/sales/preview'),
        () =>
          HttpResponse.json({
            result: { items: [{ status: 'estimated', product: { id: 'p-1' }, fixedAction: { id: '301' } }] },
          }),
        { once: true },
      ),
    );
    expect(await sales.checkBasketItem('KS-1')).toEqual(failed(Failure.unexpected()));
  });

  it('an error without a server answer is cut down to its kind and path', async () => {
    const reported: unknown[] = [];
    HttpErrorMapper.onUnexpected = (error) => void reported.push(error);
    const { sales, sl } = await signedIn();
    standInServer.use(
      http.get(distributorUrl('/kestrumbonus/drafts'), () => HttpResponse.error(), { once: true }),
    );
    expect(await sales.getBasketList()).toEqual(failed(Failure.network()));

    // A link of the chain that refuses with a message of its own and the whole request.
    let refuse = true;
    // The interceptor stays on the client once added, hence the flag that switches it off. Its
    // message includes the authorization header, so the empty message checked below shows that the
    // token did not reach the report.
    sl.get(T.httpClient, { instanceName: 'proClient' }).addInterceptor({
      name: 'Refusal',
      onRequest: (request) =>
        refuse
          ? HookOutcome.reject(
              new HttpError({
                kind: 'unknown',
                request,
                message: `refused ${request.headers.authorization}`,
                error: new Error('inner'),
              }),
            )
          : HookOutcome.next(request),
    });
    await sales
      .getBasketList()
      .then((result) => expect(result).toEqual(failed(Failure.unexpected('Unknown network error'))));
    refuse = false;
    // Two calls failed but one error was reported: the network failure is an expected kind and
    // does not reach onUnexpected.
    expect(reported).toHaveLength(1);
    const error = reported[0] as HttpError;
    expect([error.kind, error.message, error.error, error.response]).toEqual([
      'unknown',
      '',
      undefined,
      undefined,
    ]);
    // The method and path are kept to place the failure; headers and extra data are emptied before
    // the error reaches the mapper.
    expect(error.request).toEqual({ method: 'GET', url: '/kestrumbonus/drafts', headers: {}, extra: {} });
  });

  it('maps statuses with a server answer as they are', async () => {
    const { sales } = await signedIn();
    standInServer.use(
      http.get(
        distributorUrl('/kestrumbonus/drafts'),
        () => HttpResponse.json({ message: 'Сбой' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    // An error with a server answer skips the cutting down, so its message and status reach the
    // caller.
    expect(await sales.getBasketList()).toEqual(failed(Failure.server('Сбой', 503)));
  });
});

describe('the sales bridge: rewards of an estimate', () => {
  it('writes a base reward and a quantity promotion in points, with no fixed reward', async () => {
    const { sales } = await signedIn();
    standInServer.use(
      http.post(
        distributorUrl('/kestrumbonus/sales/preview'),
        () =>
          HttpResponse.json({
            result: {
              items: [
                {
                  status: 'estimated',
                  product: { id: 'p-7', name: 'Свеча зажигания' },
                  baseBonusKopecks: 1250,
                  quantityAction: { id: 7, step: 3, amountKopecks: 500 },
                },
              ],
            },
          }),
        { once: true },
      ),
    );
    const checked = await sales.checkBasketItem('KS-7');
    const id = checked.kind === 'success' ? checked.value.productId : undefined;
    // The code check stored the product under its handle. It was not found through a public
    // search, so it has no public id and is answered from memory without a request.
    const product = await sales.fetchCatalogDetail(String(id));
    // Kopecks are written as points with two decimals: 1250 gives "12.50" and 500 gives "5.00".
    // The reply has no fixed action, so the price has no bonus part.
    expect(product.kind === 'success' && product.value.actionPrice).toEqual(
      ActionPrice.create({
        standard: ActionPriceData.create({ profit: '12.50' }),
        quantity: ActionPriceData.create({ actionId: 7, step: '3', stepProfit: '5.00' }),
      }),
    );
  });
});

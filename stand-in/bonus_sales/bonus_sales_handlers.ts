/*
 * Answers the BONUS sales requests from the sales table, with the seeded records as a second,
 * read-only source for the submitted list and for single sales. An edit reads its input, finds the
 * seller's sale with ownSale, lets refusal judge it, validates the rest, changes the stored object
 * in place and calls touched before answering. Submitting ends the editing: the quote is computed
 * once from the codes, and refusal turns later changes down because the status is no longer draft.
 */
import { http, type PathParams } from 'msw';
import { sellerProfileStore } from '../bonus_session/seller_profiles';
import { distributorUrl, envelope, fail, jsonObjectBody, withBonusSeller } from '../stand_in_kit';
import { intParam } from '../search_text';
import { findPartCode } from './part_codes';
import { bonusSaleRecordsStore } from './sale_records';
import { bonusSalesStore, type StandInFiscalData, type StandInSale } from './sales_store';

/**
 * The distributor's BONUS sales under "/kestrumbonus/": the seller's drafts, a sale with its
 * scanned codes and receipt, the bonus preview of codes, and submitting. Every change names the
 * sale's revision and is refused with 409 when the sale changed meanwhile.
 */

const texts = Object.freeze({
  notFound: 'Продажа не найдена',
  stale: 'Продажа изменилась на другом устройстве. Обновите корзину.',
  notDraft: 'Продажа уже отправлена на проверку',
  exists: 'Продажа с таким номером уже есть',
  badRequest: 'Некорректный запрос',
  unknownTeam: 'Команда не найдена',
  unreadableQr: 'Не удалось прочитать QR-код чека',
  noScans: 'Добавьте в продажу хотя бы один код',
  noReceipt: 'Прикрепите чек к продаже',
  scanMissing: 'Кода нет в продаже',
});

const salePath = (suffix = '') => distributorUrl(`/kestrumbonus/sales/:id${suffix}`);

/** The sale as the server sends it. */
function saleJson(sale: StandInSale) {
  return {
    id: sale.id,
    revision: sale.revision,
    status: sale.status,
    scans: sale.scans,
    userId: sale.userId,
    scanOwners: sale.scanOwners,
    ...(sale.title === undefined ? {} : { title: sale.title }),
    ...(sale.teamId === undefined ? {} : { teamId: sale.teamId, teamTitle: sale.teamTitle }),
    ...(sale.receipt === undefined ? {} : { receipt: receiptJson(sale), receiptOwner: sale.receiptOwner }),
    ...(sale.quote === undefined ? {} : { quote: sale.quote, bonusKopecks: sale.bonusKopecks }),
    createdAt: sale.createdAt,
    updatedAt: sale.updatedAt,
  };
}

/** How many sales records one page of "sales" holds. */
const recordsPageSize = 10;

/** The seller's submitted sales, the app's own and the seeded ones, newest first. */
function submittedSales(seller: string): object[] {
  const own = bonusSalesStore
    .get()
    .filter((sale) => sale.userId === seller && sale.status !== 'draft')
    .map((sale) => ({ createdAt: sale.createdAt, json: saleJson(sale) as object }));
  const seeded = bonusSaleRecordsStore
    .get()
    .filter((record) => record.userId === seller)
    .map((record) => ({ createdAt: record.createdAt, json: record as object }));
  // Both sources write createdAt as UTC ISO text of equal width, so text order is time order:
  // 2026-12-07T15:20 comes before 2026-12-03T11:05. On a tie the app's own sale stays first.
  return [...own, ...seeded]
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((entry) => entry.json);
}

/** The quote a submitted sale is reviewed with: one line per code, with its bonus estimate. */
function quoteOf(scans: readonly string[]) {
  // KS-7Q2M-4481 (base 5000), KS-5B2C-1030 (older field name, 3000) and KS-8D4E-2207 (base 2500)
  // give three lines and a total of 10500. An unknown code still gets its line.
  const lines = scans.map(
    (code): { readonly codeValue: string; readonly bonusKopecks?: number; readonly product?: object } => {
      const known = findPartCode(code);
      if (known === undefined) return { codeValue: code };
      const { status, product, ...bonus } = known;
      if (status !== 'estimated') return { codeValue: code, product };
      return {
        codeValue: code,
        product,
        ...bonus,
        bonusKopecks: bonus.baseBonusKopecks ?? bonus.bonusKopecks,
      };
    },
  );
  // Promotion amounts stay on the lines and are not added: a fixed action of 15000 leaves the
  // total at the base bonus.
  const total = lines.reduce((sum, entry) => sum + (entry.bonusKopecks ?? 0), 0);
  return { quote: { lines }, bonusKopecks: total };
}

function receiptJson(sale: StandInSale) {
  const receipt = sale.receipt!;
  // A photo keeps fiscal data nested under its own key, while a QR receipt has the same fields
  // directly beside the photo flag.
  if (receipt.photo) return { photo: true, ...(receipt.fiscal ? { fiscal: receipt.fiscal } : {}) };
  return { photo: false, ...receipt.fiscal };
}

/** The seller's own sale of that id. */
function ownSale(id: string, seller: string): StandInSale | undefined {
  // Another seller's sale gives undefined just like a missing one, so refusal answers 404 for
  // both.
  return bonusSalesStore.get().find((sale) => sale.id === id && sale.userId === seller);
}

/** Why a change of `sale` at `revision` is refused, or nothing. */
function refusal(sale: StandInSale | undefined, revision: unknown) {
  // The order decides the answer: a submitted sale is reported as such even when the revision is
  // stale too. Handlers use `sale!` only after this returned nothing.
  if (sale === undefined) return fail(404, texts.notFound);
  if (sale.status !== 'draft') return fail(409, texts.notDraft);
  // The revision is a number in a JSON body but text in a query or form, so text is compared: 3
  // matches "3". A missing one becomes "undefined" or "null" and counts as stale.
  if (String(revision) !== String(sale.revision)) return fail(409, texts.stale);
  return undefined;
}

/**
 * Call this after an edit and before saleJson, so that the answer carries the revision the next
 * change must name: 2 after the first edit.
 */
function touched(sale: StandInSale): void {
  sale.revision += 1;
  sale.updatedAt = new Date().toISOString();
}

/**
 * An empty list passes, which lets a cart be emptied; one blank item fails the whole list.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string' && item.trim() !== '');
}

/** The bonus estimate of one code: the product and its promotions, or "unknown". */
function previewEntry(code: string) {
  const known = findPartCode(code);
  if (known === undefined) return { code, status: 'unknown' };
  const { status, product, ...bonus } = known;
  return { code, status, product, ...(status === 'estimated' ? bonus : {}) };
}

/** The fiscal data of a receipt's QR text ("t=20240305T0907&s=1250.50&fn=…&i=…&fp=…&n=1"). */
function fiscalOf(qr: string): StandInFiscalData | undefined {
  const query = new URLSearchParams(qr.trim());
  const [t, s, fn, i, fp] = ['t', 's', 'fn', 'i', 'fp'].map((key) => query.get(key) ?? '');
  // The pattern is open at the end, so seconds may follow; they are dropped and the result ends in
  // ":00".
  const date = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})/.exec(t!);
  const sum = /^(\d+)(?:\.(\d{1,2}))?$/.exec(s!);
  if (!date || !sum || !/^\d{16}$/.test(fn!) || !/^\d+$/.test(i!) || !/^\d+$/.test(fp!)) return undefined;
  const [, year, month, day, hour, minute] = date;
  // Kopecks are built from whole numbers, without decimal fractions: 1250.50 gives 125000 + 50 =
  // 125050, 1250.5 pads "5" to "50" for the same sum, and 1250 adds 0.
  return {
    totalKopecks: Number(sum[1]) * 100 + Number((sum[2] ?? '0').padEnd(2, '0')),
    fiscalDocument: i!,
    fiscalDrive: fn!,
    fiscalSign: fp!,
    date: `${year}-${month}-${day}T${hour}:${minute}:00`,
  };
}

/**
 * Rebuilds the owners from the new list: a code already in the sale keeps its owner, a new one
 * goes to the seller, a removed one disappears. The old map must be read before it is replaced,
 * and codes match by exact letter case.
 */
function withScanOwners(sale: StandInSale, scans: readonly string[], seller: string): void {
  const owners: Record<string, string> = {};
  for (const code of scans) owners[code] = sale.scanOwners[code] ?? seller;
  sale.scans = [...scans];
  sale.scanOwners = owners;
}

type IdParams = PathParams<'id'>;

export const bonusSalesHandlers = [
  http.get(
    distributorUrl('/kestrumbonus/drafts'),
    withBonusSeller(({ session }) =>
      envelope(
        bonusSalesStore
          .get()
          .filter((sale) => sale.userId === session.account.id && sale.status === 'draft')
          .map((sale) => ({
            id: sale.id,
            userId: sale.userId,
            ...(sale.title === undefined ? {} : { title: sale.title }),
            ...(sale.teamId === undefined ? {} : { teamId: sale.teamId }),
          })),
      ),
    ),
  ),

  http.post(
    distributorUrl('/kestrumbonus/sales/preview'),
    withBonusSeller(async ({ request }) => {
      const body = await jsonObjectBody(request);
      if (!isTextList(body?.scans)) return fail(400, texts.badRequest);
      return envelope({ items: body.scans.map(previewEntry) });
    }),
  ),

  http.post(
    distributorUrl('/kestrumbonus/sales'),
    withBonusSeller(async ({ request, session }) => {
      const body = await jsonObjectBody(request);
      const saleId = body?.saleId;
      // The client chooses the id: 36 characters of hex digits and hyphens, unique among the sales
      // of all sellers.
      if (typeof saleId !== 'string' || !/^[0-9a-f-]{36}$/i.test(saleId)) return fail(400, texts.badRequest);
      if (bonusSalesStore.get().some((sale) => sale.id === saleId)) return fail(409, texts.exists);
      const seller = session.account.id;
      let team: { readonly id: number; readonly title: string } | undefined;
      // Without a teamId the sale is personal; a given one must equal the id of one of this
      // seller's teams in value and type, so null is refused.
      if (body?.teamId !== undefined) {
        team = sellerProfileStore
          .get()
          .get(seller)
          ?.teams.find((candidate) => candidate.id === body.teamId);
        if (team === undefined) return fail(400, texts.unknownTeam);
      }
      const title =
        typeof body?.title === 'string' && body.title.trim() !== '' ? body.title.trim() : undefined;
      const now = new Date().toISOString();
      const sale: StandInSale = {
        id: saleId,
        userId: seller,
        status: 'draft',
        revision: 1,
        scans: [],
        scanOwners: {},
        ...(title === undefined ? {} : { title }),
        ...(team === undefined ? {} : { teamId: team.id, teamTitle: team.title }),
        createdAt: now,
        updatedAt: now,
      };
      bonusSalesStore.get().push(sale);
      return envelope(saleJson(sale));
    }),
  ),

  http.get(
    distributorUrl('/kestrumbonus/sales'),
    withBonusSeller(({ request, session }) => {
      const url = new URL(request.url);
      const page = intParam(url, 'page') ?? 1;
      // The negated comparison refuses NaN as well as 0.
      if (url.searchParams.get('submitted') !== 'true' || !(page >= 1)) return fail(400, texts.badRequest);
      const all = submittedSales(session.account.id);
      // Page 2 takes the entries at indexes 10 to 19; a page past the end is empty, while count
      // stays the full number.
      const start = (page - 1) * recordsPageSize;
      return envelope({ count: all.length, items: all.slice(start, start + recordsPageSize) });
    }),
  ),

  http.get(
    salePath(),
    withBonusSeller<IdParams>(({ params, session }) => {
      const id = String(params.id);
      const sale = ownSale(id, session.account.id);
      if (sale !== undefined) return envelope(saleJson(sale));
      const record = bonusSaleRecordsStore
        .get()
        .find((entry) => entry.id === id && entry.userId === session.account.id);
      return record === undefined ? fail(404, texts.notFound) : envelope(record);
    }),
  ),

  http.delete(
    salePath(),
    withBonusSeller<IdParams>(({ params, request, session }) => {
      const sale = ownSale(String(params.id), session.account.id);
      const refused = refusal(sale, new URL(request.url).searchParams.get('revision'));
      if (refused) return refused;
      bonusSalesStore.set(bonusSalesStore.get().filter((other) => other !== sale));
      return envelope(true);
    }),
  ),

  http.put(
    salePath('/cart'),
    withBonusSeller<IdParams>(async ({ params, request, session }) => {
      // The body is awaited before the sale is looked up: from the revision check to touched
      // nothing yields, so no other request can change the sale in between. The other edits keep
      // this order.
      const body = await jsonObjectBody(request);
      const sale = ownSale(String(params.id), session.account.id);
      const refused = refusal(sale, body?.revision);
      if (refused) return refused;
      if (!isTextList(body?.scans)) return fail(400, texts.badRequest);
      withScanOwners(sale!, body.scans, session.account.id);
      touched(sale!);
      return envelope(saleJson(sale!));
    }),
  ),

  http.post(
    salePath('/cart/move'),
    withBonusSeller<IdParams>(async ({ params, request, session }) => {
      const body = await jsonObjectBody(request);
      const seller = session.account.id;
      const source = ownSale(String(params.id), seller);
      const target = typeof body?.targetId === 'string' ? ownSale(body.targetId, seller) : undefined;
      // The source is judged first, and both revisions must be current before either sale changes.
      const refused = refusal(source, body?.revision) ?? refusal(target, body?.targetRevision);
      if (refused) return refused;
      const scan = body?.scan;
      if (typeof scan !== 'string' || !source!.scans.includes(scan)) return fail(400, texts.scanMissing);
      // Moving a code onto its own sale changes nothing, the revision included.
      if (source === target) return envelope(true);
      // Read the owner now, because rebuilding the source's list drops it.
      const owner = source!.scanOwners[scan] ?? seller;
      withScanOwners(
        source!,
        source!.scans.filter((code) => code !== scan),
        seller,
      );
      // A target that already has the code in any letter case keeps its own entry, and the source
      // still gives its copy up.
      if (!target!.scans.some((code) => code.toLowerCase() === scan.toLowerCase())) {
        // Recorded before the rebuild, which would otherwise name the seller as the owner.
        target!.scanOwners[scan] = owner;
        withScanOwners(target!, [...target!.scans, scan], seller);
      }
      // Both revisions grow, even when the target's list stayed the same.
      touched(source!);
      touched(target!);
      return envelope(true);
    }),
  ),

  http.put(
    salePath('/receipt'),
    withBonusSeller<IdParams>(async ({ params, request, session }) => {
      const body = await jsonObjectBody(request);
      const sale = ownSale(String(params.id), session.account.id);
      const refused = refusal(sale, body?.revision);
      if (refused) return refused;
      // An unreadable QR leaves the earlier receipt in place.
      const fiscal = typeof body?.receiptQr === 'string' ? fiscalOf(body.receiptQr) : undefined;
      if (fiscal === undefined) return fail(400, texts.unreadableQr);
      sale!.receipt = { photo: false, fiscal };
      sale!.receiptOwner = session.account.id;
      touched(sale!);
      return envelope(saleJson(sale!));
    }),
  ),

  http.put(
    salePath('/receipt/photo'),
    withBonusSeller<IdParams>(async ({ params, request, session }) => {
      // A body that cannot be read as a form leaves this undefined, and refusal then sees no
      // matching revision.
      const form = await request.formData().catch(() => undefined);
      const sale = ownSale(String(params.id), session.account.id);
      const refused = refusal(sale, form?.get('revision'));
      if (refused) return refused;
      const file = form?.get('file');
      // A form field can be text or null as well as a file; typeof null is also 'object', hence
      // the separate check.
      if (typeof file !== 'object' || file === null || file.type !== 'image/jpeg' || file.size === 0) {
        return fail(400, texts.badRequest);
      }
      sale!.receipt = { photo: true };
      sale!.receiptOwner = session.account.id;
      touched(sale!);
      return envelope(saleJson(sale!));
    }),
  ),

  http.delete(
    salePath('/receipt'),
    withBonusSeller<IdParams>(({ params, request, session }) => {
      const sale = ownSale(String(params.id), session.account.id);
      const refused = refusal(sale, new URL(request.url).searchParams.get('revision'));
      if (refused) return refused;
      // Deleting the keys makes saleJson leave the receipt out.
      delete sale!.receipt;
      delete sale!.receiptOwner;
      touched(sale!);
      return envelope(true);
    }),
  ),

  http.post(
    salePath('/submit'),
    withBonusSeller<IdParams>(async ({ params, request, session }) => {
      const body = await jsonObjectBody(request);
      const sale = ownSale(String(params.id), session.account.id);
      const refused = refusal(sale, body?.revision);
      if (refused) return refused;
      // Both checks come before the status changes, so a sale refused here stays an editable
      // draft.
      if (sale!.scans.length === 0) return fail(400, texts.noScans);
      if (sale!.receipt === undefined) return fail(400, texts.noReceipt);
      sale!.status = 'submitted';
      // Sets quote and bonusKopecks together, as priced at this moment; later reads send the
      // stored values.
      Object.assign(sale!, quoteOf(sale!.scans));
      touched(sale!);
      return envelope(true);
    }),
  ),
];

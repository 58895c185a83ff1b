// @vitest-environment jsdom
// The comment's HTML goes through DOMPurify, which needs jsdom's node iterator (see BonusHtml).
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { Payout } from '@/bonus/domain/payout/entities/payout';
import { PayoutData } from '@/bonus/domain/payout/entities/payout_data';
import { PayoutDataType } from '@/bonus/domain/payout/entities/payout_data_type';
import { PayoutStatus } from '@/bonus/domain/payout/entities/payout_status';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { withOpacity } from '@/shared/ui/theme/colors';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { ksStatusChipColors } from '@/shared/ui/views/ks_status_chip';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { hostileReason } from '@stand-in/bonus_wallet/wallet_store';

/**
 * Amounts are grouped with a no-break space; the escape keeps it distinguishable from an ordinary
 * space in the expected texts.
 */
const nbsp = '\u00a0';
/**
 * The page beneath the sheet, and so the path expected once the sheet has closed.
 */
const payoutsPath = '/bonus/home/bonus/payout';
/** The sheet's route, declared as "/bonus/payout/:id", lies below the payouts page. */
const sheetPath = (id: string) => `${payoutsPath}/bonus/payout/${encodeURIComponent(id)}`;

/** A payout as the distributor's server gives it. */
const live = (fields: Partial<Payout> = {}) =>
  Payout.create({
    requestId: 'po-demo-3',
    amountKopecks: 120000,
    statusId: 2,
    status: PayoutStatus.create({ title: 'В обработке' }),
    createdAt: '2026-12-08T09:30:00.000Z',
    payoutData: PayoutData.create({
      details: '•••• 1234',
      ownerPaymentData: 'Смирнова Анна Сергеевна',
      payoutDataType: PayoutDataType.create({ title: 'На банковскую карту' }),
    }),
    ...fields,
  });

/** Opens the sheet of `id` over the payouts page, whose read answers `reply`. */
async function openSheet(reply: FailureOr<Payout>, id = 'po-demo-3') {
  // Collects the ids the sheet reads, so a test can tell that the id from the path arrived
  // unchanged and was read once.
  const asked: string[] = [];
  const view = await renderBonusRoutes(sheetPath(id), {
    configure: (deps) => {
      deps.payouts.detail = async (read) => {
        asked.push(read);
        return reply;
      };
    },
  });
  // Registered here so that the view is disposed of even when an assertion in the test fails.
  onTestFinished(() => view.dispose());
  return { view, asked };
}

describe('the payout sheet', () => {
  beforeEach(() => {
    // jsdom has no matchMedia of its own to answer the reduced-motion query with.
    window.matchMedia ??= (() => undefined) as unknown as typeof window.matchMedia;
    preferReducedMotion(true);
  });
  afterEach(() => {
    // The window outlives a single test, so a flag set in one would still be there in the next and
    // spoil its check.
    for (const key of ['standInPayoutScript', 'standInPayoutImage', 'standInPayoutLink'])
      delete (window as unknown as Record<string, unknown>)[key];
  });

  it('heads a live payout "Выплата" with its request id to copy, and lists the masked number and recipient', async () => {
    const { asked } = await openSheet(success(live()));
    expect(await screen.findByRole('heading', { name: 'Выплата', level: 2 })).toBeInTheDocument();
    expect(asked).toEqual(['po-demo-3']);
    // The id must stay selectable, since the seller may need to copy it.
    expect(screen.getByText('po-demo-3')).toHaveStyle({ userSelect: 'text' });
    expect(screen.getByText('8 декабря 2026')).toBeInTheDocument();
    // The search is narrowed to the card around "Сумма", so the amount and its unit must stand
    // together there and not merely somewhere on the sheet.
    const card = within((screen.getByText('Сумма').closest('.MuiCard-root') as HTMLElement | null)!);
    // 120000 kopecks are 1200 roubles. The identity normalizer is needed because the default one
    // turns runs of white space, the no-break space included, into an ordinary space, and the text
    // would then not match.
    expect(card.getByText(`1${nbsp}200,00`, { normalizer: (t) => t })).toBeInTheDocument();
    expect(card.getByText('₽')).toBeInTheDocument();
    for (const [label, value] of [
      ['Способ', 'На банковскую карту'],
      ['Номер', '•••• 1234'],
      ['Получатель', 'Смирнова Анна Сергеевна'],
    ]) {
      // Ties each value to its own label: the value has to be the element right after it, so
      // swapped rows would fail.
      expect(screen.getByText(label!).nextElementSibling).toHaveTextContent(value!);
    }
    // This payout has no comment, and the section's heading must go with it.
    expect(screen.queryByText('Комментарий')).toBeNull();
  });

  // Without `amountKopecks` the amount falls back to the points: 2500 is shown grouped, with
  // "баллов" as its unit. Without a `requestId` the heading carries the number 42.
  it('numbers a partner-club payout, shows "—" for what it lacks and no recipient row', async () => {
    await openSheet(
      success(Payout.create({ id: 42, bonus: 2500, createdAt: 'вчера', payoutData: PayoutData.create({}) })),
      '42',
    );
    expect(await screen.findByRole('heading', { name: 'Выплата № 42', level: 2 })).toBeInTheDocument();
    const card = within((screen.getByText('Сумма').closest('.MuiCard-root') as HTMLElement | null)!);
    expect(card.getByText(`2${nbsp}500`, { normalizer: (t) => t })).toBeInTheDocument();
    expect(card.getByText('баллов')).toBeInTheDocument();
    expect(screen.getByText('Способ').nextElementSibling).toHaveTextContent('—');
    expect(screen.getByText('Номер').nextElementSibling).toHaveTextContent('—');
    // The recipient differs from the method and number: when absent, its whole row goes instead of
    // showing a dash.
    expect(screen.queryByText('Получатель')).toBeNull();
    // An unreadable date leaves no date line: the two dashes are the rows'.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  it.each([
    [4, true],
    [5, true],
    [3, false],
  ])('tints the amount card for status %i: %s', async (statusId, tinted) => {
    // The overrides replace whole fields, so the empty status takes the place of the one titled "В
    // обработке"; the title expected below is therefore the fallback.
    await openSheet(success(live({ statusId, status: PayoutStatus.create({}) })));
    const card = (await screen.findByText('Сумма')).closest('.MuiCard-root')!;
    const accent = KsPalette.light.success;
    // The untinted card is checked for the plain outline as well, so that status 3 cannot pass
    // with some other border.
    if (tinted) expect(card).toHaveStyle({ border: `1px solid ${withOpacity(accent, 0.35)}` });
    else expect(card).toHaveStyle({ border: `1px solid ${KsPalette.light.outline}` });
    // A status without a title reads as in processing.
    const tone = statusId === 3 ? 'danger' : 'success';
    // All three rows show the same words, so the chip's background is what sets status 3 apart:
    // danger there, success for 4 and 5.
    expect(within(card as HTMLElement).getByText('В обработке')).toHaveStyle({
      backgroundColor: ksStatusChipColors(tone, KsPalette.light).background,
    });
  });

  it('shows the text of a hostile comment, runs none of it, and its link does nothing', async () => {
    const { view } = await openSheet(success(live({ comment: hostileReason })));
    expect(await screen.findByText('Комментарий')).toBeInTheDocument();
    expect(screen.getByText('в очереди банка')).toBeInTheDocument();
    const link = screen.getByText('Подробнее');
    // Built by hand and kept, so that its outcome can be read after dispatch. It must be
    // cancelable, or `defaultPrevented` would stay false whatever the handler does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    // Looks at the whole document, not just the sheet, for script elements and for elements with
    // an error handler attribute.
    expect(document.querySelector('script, [onerror]')).toBeNull();
    const ran = window as unknown as Record<string, unknown>;
    // Covers the effect as well as the markup: none of the flags may have been set on the window
    // by the time the link has been clicked.
    expect([ran.standInPayoutScript, ran.standInPayoutImage, ran.standInPayoutLink]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The sheet is still open at its own path, so the click did not navigate inside the app
    // either.
    expect(view.navigator.currentPath).toBe(sheetPath('po-demo-3'));
  });

  // The failure text must outlast the sheet's content, as the seller is sent back to the payouts
  // page with nothing else to explain why.
  it('a failed read shows the failure and closes the sheet', async () => {
    const { view } = await openSheet(failed(Failure.notFound()));
    expect(await screen.findByRole('alert')).toHaveTextContent('Данные не найдены.');
    // Closing does not have to be finished when the alert appears, so the path is polled instead
    // of read once.
    await waitFor(() => expect(view.navigator.currentPath).toBe(payoutsPath));
  });

  it('closes by its close button', async () => {
    const { view } = await openSheet(success(live()));
    // Found by its accessible name, which the button therefore has to keep.
    await userEvent.click(await screen.findByRole('button', { name: 'Закрыть' }));
    await waitFor(() => expect(view.navigator.currentPath).toBe(payoutsPath));
  });
});

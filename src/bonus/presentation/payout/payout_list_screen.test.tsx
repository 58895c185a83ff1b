/*
 * Drives the payouts page through the app's real routes with scripted payout services. A test sets
 * the replies before the page opens, then checks what is drawn, where navigation leads and which
 * reads were made. The first group covers the withdrawal panel, the header, the cards, the sheets
 * and reloading; the second covers paging by scroll. The recorded reads are the proof that
 * something was loaded again or left alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { TotalBonus, type TotalBonusFields } from '@/bonus/domain/bonus/entities/total_bonus';
import { Payout } from '@/bonus/domain/payout/entities/payout';
import { PayoutData } from '@/bonus/domain/payout/entities/payout_data';
import { PayoutDataType } from '@/bonus/domain/payout/entities/payout_data_type';
import { PayoutStatus } from '@/bonus/domain/payout/entities/payout_status';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { ksStatusChipColors } from '@/shared/ui/views/ks_status_chip';
import { pullDistance } from '@/shared/ui/views/pull_to_refresh';
import { payoutPage, type TestPayoutServices } from '@/test/bonus_payout_services';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';

/**
 * Amounts group their thousands with a no-break space, written as an escape here because it looks
 * like an ordinary space in source.
 */
const nbsp = '\u00a0';
/**
 * Testing Library's default normalizer collapses whitespace, turning a no-break space into a plain
 * one. This one leaves the text as it is, so the expected amounts can match.
 */
const asWritten = { normalizer: (text: string) => text };
const payoutsPath = '/bonus/home/bonus/payout';

/**
 * A payout with all its parts filled in. The overrides are spread last, so a key given as
 * undefined clears the default: `{ amountKopecks: undefined }` makes a payout without kopecks.
 */
const livePayout = (n: number, fields: Partial<Payout> = {}) =>
  Payout.create({
    requestId: `po-${n}`,
    amountKopecks: 150000,
    statusId: 1,
    status: PayoutStatus.create({ title: 'На проверке' }),
    createdAt: '2026-12-16T09:30:00.000Z',
    payoutData: PayoutData.create({
      details: '•••• 6789',
      ownerPaymentData: 'Смирнова Анна Сергеевна',
      payoutDataType: PayoutDataType.create({ title: 'На банковскую карту' }),
    }),
    ...fields,
  });
/**
 * Continuous numbering, so `livePayouts(21, 5)` follows `livePayouts(1, 20)` without repeating a
 * request id.
 */
const livePayouts = (from: number, n: number) => Array.from({ length: n }, (_, i) => livePayout(from + i));

/**
 * What a test changes before the page opens: the summary as plain fields or as a failure, and any
 * other service through `setUp`. Left out, the harness's own replies stay.
 */
interface Script {
  readonly summary?: TotalBonusFields | Failure;
  readonly setUp?: (payouts: TestPayoutServices) => void;
}

/** Opens the payouts page over the home; gives the queries of the shown page and the services. */
async function openPayouts(script: Script = {}) {
  // Filled by the `configure` callback while the routes are being rendered, and so set by the time
  // the result is returned below.
  let services: TestPayoutServices | undefined;
  const view = await renderBonusRoutes(payoutsPath, {
    configure: (deps) => {
      services = deps.payouts;
      const { summary } = script;
      if (summary !== undefined) {
        // A `kind` key marks a failure; plain summary fields have none.
        deps.payouts.summary = async () =>
          'kind' in summary ? failed(summary as Failure) : success(TotalBonus.create(summary));
      }
      // Runs after the summary is set, so a test's own set-up has the last word.
      script.setUp?.(deps.payouts);
    },
  });
  onTestFinished(() => view.dispose());
  await screen.findAllByText('МОИ ВЫПЛАТЫ');
  // The `page` queries look only inside the main region. Snack bars and the withdrawal button are
  // looked up on the whole screen instead.
  return { view, page: within(screen.getByRole('main')), services: services! };
}

const withdrawButton = () => screen.getByRole('button', { name: 'Вывести средства' });

describe('the payouts page', () => {
  beforeEach(() => preferReducedMotion(true));

  // Amounts are in kopecks or in points, as `amountsInKopecks` says. With a minimum of 0 a floor
  // of 500 kopecks applies: 300 available leaves 500 − 300 = 200, shown as 2,00 ₽, and 500 is
  // enough. Points are counted whole: 3000 − 1200 = 1800 missing.
  it.each([
    {
      name: 'a live summary without a minimum, 300 kopecks available',
      summary: { amountsInKopecks: true, available: 300, minAvailable: 0 },
      line: `До вывода не хватает 2,00 ₽ (минимум 5,00 ₽)`,
    },
    {
      name: 'a live summary without a minimum, 500 kopecks available',
      summary: { amountsInKopecks: true, available: 500, minAvailable: 0 },
      line: undefined,
    },
    {
      name: 'available exactly the minimum',
      summary: { amountsInKopecks: true, available: 200000, minAvailable: 200000 },
      line: undefined,
    },
    {
      name: 'points short of their minimum',
      summary: { amountsInKopecks: false, available: 1200, minAvailable: 3000 },
      line: 'До вывода не хватает 1800 баллов (минимум 3000)',
    },
  ])('the panel with $name', async ({ summary, line }) => {
    const { page } = await openPayouts({ summary });
    await waitFor(() => expect(withdrawButton()).toBeInTheDocument());
    // No expected line means that the available amount reaches the minimum, equality included: the
    // button works and the shortfall text is absent.
    if (line === undefined) {
      expect(withdrawButton()).toBeEnabled();
      expect(page.queryByText(/До вывода не хватает/)).toBeNull();
    } else {
      expect(withdrawButton()).toBeDisabled();
      expect(page.getByText(line, asWritten)).toBeVisible();
    }
  });

  it('heads the page with the total paid out and the three figures of the summary', async () => {
    const { page } = await openPayouts({
      summary: { amountsInKopecks: true, payout: 250000, available: 123456, review: 15000, accruals: 400000 },
    });
    // 250000 kopecks are 2500 roubles, printed with two decimals.
    expect(await page.findByText(`2${nbsp}500,00`, asWritten)).toBeInTheDocument();
    expect(page.getByText('Выплачено за всё время')).toBeInTheDocument();
    expect(page.getByText('₽', { exact: true })).toBeInTheDocument();
    for (const [label, figure] of [
      ['Доступно', `1${nbsp}234,56`],
      ['На проверке', '150,00'],
      ['Начислено', `4${nbsp}000,00`],
    ]) {
      // The figure is the element right before its label. Checking the pair catches figures that
      // are correct but stand under the wrong label.
      expect(page.getByText(label!).previousElementSibling?.textContent).toBe(figure);
    }
  });

  it('after a failed summary: a red snack bar, no figure or tiles, the minimum 500 in points and no withdrawal', async () => {
    const { page } = await openPayouts({ summary: Failure.server('Сервис недоступен', 503) });
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveTextContent('Сервис недоступен');
    expect(snack).toHaveStyle({ backgroundColor: KsPalette.light.danger, borderRadius: '8px' });
    // With no summary the total becomes a dash and its unit falls back to points. Nothing counts
    // as available, so the whole minimum of 500 is reported missing.
    expect(page.getByText('—')).toBeInTheDocument();
    expect(page.getByText('бонусов')).toBeInTheDocument();
    expect(page.queryByText('Доступно')).toBeNull();
    expect(page.getByText('До вывода не хватает 500 баллов (минимум 500)')).toBeInTheDocument();
    expect(withdrawButton()).toBeDisabled();
  });

  it('a failed list shows the empty page and the failure', async () => {
    const { page } = await openPayouts({
      setUp: (payouts) => {
        // Only the list fails here; the summary keeps the harness's reply, so the alert comes from
        // the list.
        payouts.page = async () => failed(Failure.network());
      },
    });
    expect(await page.findByText('Выплат пока не было')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent(/интернет/i);
  });

  // Kopecks win when present: 150000 reads as 1500,00 in roubles. Without them the bonus is shown
  // as whole points, and without both a dash remains, still with the points unit.
  it.each([
    [{ amountKopecks: 150000 }, `1${nbsp}500,00`, '₽'],
    [{ amountKopecks: undefined, bonus: 2500 }, `2${nbsp}500`, 'баллов'],
    [{ amountKopecks: undefined, bonus: undefined }, '—', 'баллов'],
  ])('a card of %o shows %s with %s', async (fields, amount, unit) => {
    const { page } = await openPayouts({
      setUp: (payouts) => {
        payouts.page = async () => payoutPage([livePayout(1, fields)]);
      },
    });
    // The card is a button because it has a tap action; searching inside it keeps the header's
    // amounts and units out of the match.
    const card = within((await page.findByText('Заявка на выплату')).closest('button')!);
    expect(card.getByText(amount, asWritten)).toBeInTheDocument();
    expect(card.getByText(unit, { exact: true })).toBeInTheDocument();
    // 09:30 UTC falls on 16 December in zones from UTC−9 to UTC+14, so the expected day holds in
    // local time there too.
    expect(card.getByText(`16 декабря 2026`)).toBeInTheDocument();
  });

  it.each([
    [3, 'Отклонена', 'danger'],
    [5, 'Выплачена', 'success'],
    [2, 'В обработке', 'progress'],
  ] as const)('status %i gives the card a %s chip', async (statusId, title, tone) => {
    const { page } = await openPayouts({
      setUp: (payouts) => {
        payouts.page = async () =>
          payoutPage([livePayout(1, { statusId, status: PayoutStatus.create({ title }) })]);
      },
    });
    // The expected colour is computed from the same palette the page uses, so the test fixes which
    // tone a status id gets and not a colour value.
    expect(await page.findByText(title)).toHaveStyle({
      backgroundColor: ksStatusChipColors(tone, KsPalette.light).background,
    });
  });

  it('numbers a partner-club payout by its id beside the date', async () => {
    const { page } = await openPayouts({
      setUp: (payouts) => {
        payouts.page = async () => payoutPage([livePayout(1, { requestId: undefined, id: 42 })]);
      },
    });
    expect(await page.findByText('16 декабря 2026 · № 42')).toBeInTheDocument();
  });

  it('a payout with neither request id nor id opens nothing and says the data is not found', async () => {
    const { view, page, services } = await openPayouts({
      setUp: (payouts) => {
        // With neither id the route id is "", so the tap must stop at the message: the path stays
        // and no detail is read.
        payouts.page = async () => payoutPage([livePayout(1, { requestId: undefined, id: undefined })]);
      },
    });
    await userEvent.click(await page.findByText('Заявка на выплату'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Данные не найдены.');
    expect(view.navigator.currentPath).toBe(payoutsPath);
    expect(services.reads.details).toEqual([]);
  });

  it('a tap on a payout opens its sheet with the payout of that id', async () => {
    const { view, page, services } = await openPayouts({
      setUp: (payouts) => {
        payouts.page = async () => payoutPage([livePayout(1), livePayout(2)]);
        // Cuts the "po-" prefix off the id received, so "po-2" yields payout 2. The sheet can show
        // the right payout only if the tapped card's id came through the route.
        payouts.detail = async (id) => success(livePayout(Number(id.slice(3))));
      },
    });
    await userEvent.click((await page.findAllByText('Заявка на выплату'))[1]!);
    // The card does not print the request id, so this text can come only from the sheet.
    expect(await screen.findByText('po-2')).toBeInTheDocument();
    expect(view.navigator.currentPath).toBe(`${payoutsPath}/bonus/payout/po-2`);
    expect(services.reads.details).toEqual(['po-2']);
  });

  it('reloads the list and the header when the request closes with true, and nothing otherwise', async () => {
    const { view, services } = await openPayouts({ summary: { amountsInKopecks: true, available: 60000 } });
    await waitFor(() => expect(withdrawButton()).toBeEnabled());
    expect(services.reads).toMatchObject({ pages: [1], summaries: 1 });

    await userEvent.click(withdrawButton());
    await screen.findByRole('button', { name: 'Закрыть' });
    // A truthy string is not enough: the page reloads on the value `true` itself, so the reads
    // stay at one page and one summary.
    await act(() => view.navigator.pop('да'));
    await waitFor(() => expect(withdrawButton()).toBeEnabled());
    expect(services.reads).toMatchObject({ pages: [1], summaries: 1 });

    await userEvent.click(withdrawButton());
    await screen.findByRole('button', { name: 'Закрыть' });
    await act(() => view.navigator.pop(true));
    // Both reads are repeated, and the list starts from page 1 again.
    await waitFor(() => expect(services.reads).toMatchObject({ pages: [1, 1], summaries: 2 }));
  });

  it('a pull reloads page 1 and the summary', async () => {
    const { services } = await openPayouts({
      setUp: (payouts) => {
        payouts.page = async () => payoutPage(livePayouts(1, 3));
      },
    });
    await screen.findAllByText('Заявка на выплату');
    const area = within(screen.getByRole('main')).getByTestId('pull-to-refresh');
    // One finger moves down by exactly `pullDistance`, the shortest pull that counts, and the
    // reload follows the release.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + pullDistance }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(services.reads).toMatchObject({ pages: [1, 1], summaries: 2 }));
  });
});

describe('paging the payouts', () => {
  beforeEach(() => preferReducedMotion(true));

  /** The page over 20 of 25 payouts, its scrolling area measured as given. */
  async function scrolled(scrollHeight: number, clientHeight: number) {
    // Page 1 holds 20 payouts and the next reply 5, with a count of 25, so one more page completes
    // the list.
    const opened = await openPayouts({
      setUp: (payouts) => {
        payouts.page = async (n) => payoutPage(n === 1 ? livePayouts(1, 20) : livePayouts(21, 5), 25);
      },
    });
    await opened.page.findAllByText('Заявка на выплату');
    const area = within(screen.getByRole('main')).getByTestId('pull-to-refresh');
    // Own properties on the element hide its measured sizes and give the scroll arithmetic fixed
    // numbers.
    Object.defineProperties(area, {
      scrollHeight: { configurable: true, value: scrollHeight },
      clientHeight: { configurable: true, value: clientHeight },
    });
    return { ...opened, area };
  }

  it('asks for the next page within 250 px of the end, and shows the loader row while more follow', async () => {
    const { area, page, services } = await scrolled(3000, 800);
    expect(page.getAllByRole('progressbar', { name: 'Загрузка' }).length).toBeGreaterThan(0);
    // 3000 − 800 − 1949 leaves 251 px to the end, one too many, so nothing is asked. At 1950
    // exactly 250 remain and page 2 is requested.
    area.scrollTop = 1949;
    fireEvent.scroll(area);
    expect(services.reads.pages).toEqual([1]);
    area.scrollTop = 1950;
    // The async `act` lets the reply and the updates it causes finish before the cards are
    // counted.
    await act(async () => {
      fireEvent.scroll(area);
    });
    await waitFor(() => expect(page.getAllByText('Заявка на выплату')).toHaveLength(25));
    expect(services.reads.pages).toEqual([1, 2]);
    // With 25 of 25 payouts held nothing follows, so the loader row is gone.
    expect(page.queryByRole('progressbar', { name: 'Загрузка' })).toBeNull();
  });

  it('never asks for more when everything fits on the screen', async () => {
    // Content and viewport are equally high, so the distance to the end is 0 and within the 250
    // px. The request must still not go out, although 5 payouts are missing.
    const { area, services } = await scrolled(800, 800);
    fireEvent.scroll(area);
    expect(services.reads.pages).toEqual([1]);
  });
});

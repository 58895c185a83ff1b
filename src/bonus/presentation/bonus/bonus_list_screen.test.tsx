/*
 * Renders the wallet screen through the app's bonus routes over an in-memory wallet and checks
 * what the seller sees and which reads are made. Most cases go the same way: walletOf builds the
 * answers and the counters, openWallet renders the route and waits for the title, and the
 * assertions then query the visible page. Query results and recorded reads are checked together
 * where paging or reloading matters. The last group calls bonusEntryAmount directly, without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import { TotalBonus, type TotalBonusFields } from '@/bonus/domain/bonus/entities/total_bonus';
import { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { renderBonusRoutes, type TestWallet } from '@/test/bonus_routes_harness';
import { bonusEntryAmount } from './bonus_list_card';

const nbsp = '\u00a0';
/**
 * Testing Library by default collapses whitespace in the page's text, which would turn a no-break
 * space into a plain one. The identity normalizer keeps it, so the expected strings have to
 * contain the exact character.
 */
const asWritten = { normalizer: (text: string) => text };
/**
 * Builds n accruals with consecutive ids: entries(21, 20) gives "Продажа 21" to "Продажа 40",
 * worth 150,00 roubles apiece.
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    BonusDocument.create({
      id: from + i,
      bonus: 15000,
      amountInKopecks: true,
      type: 'accrual',
      documentTypeTitle: `Продажа ${from + i}`,
      createdAt: '2026-03-05T10:00:00',
    }),
  );

/** A wallet answering the summary `fields` and, page by page, `pages` (the pages asked recorded). */
function walletOf(
  fields: TotalBonusFields | Failure,
  pages: Record<string, FailureOr<Page<BonusDocument>>> = {},
) {
  const asked: string[] = [];
  let summaryReads = 0;
  const wallet: TestWallet = {
    ledger: {
      call: async (page) => {
        asked.push(page);
        // A page missing from `pages` answers with a successful empty page, so a test that doesn't
        // care about the ledger can leave it out.
        return pages[page] ?? success(Page.empty<BonusDocument>('BonusDocument'));
      },
    },
    summary: {
      call: async () => {
        summaryReads += 1;
        // One argument serves both outcomes: a string `kind` marks a Failure, and the summary
        // fields used here have no such property.
        return 'kind' in fields && typeof fields.kind === 'string'
          ? failed(fields as Failure)
          : success(TotalBonus.create(fields as TotalBonusFields));
      },
    },
  };
  // The counter is handed out as a function because a plain number would be fixed at 0 here;
  // `asked` is an array, so later pages show up in it by themselves.
  return { wallet, asked, summaryReads: () => summaryReads };
}

/**
 * `count` is the ledger's total, not the length of this page: 20 items with a count of 45 mean
 * that more pages remain.
 */
const pageOf = (items: BonusDocument[], count: number) =>
  success(Page.of('BonusDocument', { items, count, countKnown: true }));

/** Opens the wallet over the home and gives the queries of the shown page (the home stays mounted, hidden). */
async function openWallet(wallet: TestWallet) {
  const view = await renderBonusRoutes('/bonus/home/bonus/bonus', { wallet });
  // Cleanup is registered with the running test, so openWallet has to be called from inside one.
  onTestFinished(() => view.dispose());
  await screen.findAllByText('МОИ БОНУСЫ');
  // Role queries skip hidden elements, so this finds the wallet's main area even though the home
  // is still in the document.
  return within(screen.getByRole('main'));
}

describe('the wallet screen', () => {
  beforeEach(() => preferReducedMotion(true));

  // The shortfall is 500000 − 123456 = 376544 kopecks, written 3 765,44. It is expected twice, in
  // the bar under the summary and on the button.
  it('shows the summary in roubles, the way to the minimum and a disabled button with the shortfall', async () => {
    const { wallet } = walletOf(
      {
        amountsInKopecks: true,
        available: 123456,
        minAvailable: 500000,
        accruals: 400000,
        review: 15000,
        payout: 250000,
      },
      { '1': pageOf(entries(1, 1), 1) },
    );
    const page = await openWallet(wallet);
    expect(page.getByText(`1${nbsp}234,56`, asWritten)).toBeInTheDocument();
    expect(
      page.getByText(`До вывода ещё 3${nbsp}765,44 из 5${nbsp}000,00${nbsp}₽`, asWritten),
    ).toBeInTheDocument();
    // The button's label comes from shortfallText, which puts an ordinary space before the rouble
    // sign, while the bar's text above has a no-break one.
    expect(screen.getByRole('button', { name: `До вывода ещё 3${nbsp}765,44 ₽` })).toBeDisabled();
    for (const label of ['Начислено', 'На проверке', 'Выплачено'])
      expect(page.getByText(label)).toBeInTheDocument();
    expect(page.getByText('Продажа 1')).toBeInTheDocument();
    expect(page.getByText(`+150,00`)).toBeInTheDocument();
  });

  // These are the two edges of canWithdraw: 50000 against 50000 passes because the minimum itself
  // is enough, while 0 against 0 meets the minimum but fails the demand for an amount above 0.
  it.each([
    [
      'available equal to the minimum',
      { amountsInKopecks: true, available: 50000, minAvailable: 50000 },
      true,
    ],
    ['nothing available and no minimum', { amountsInKopecks: true, available: 0, minAvailable: 0 }, false],
  ])('with %s the withdrawal is %s', async (_case, fields, enabled) => {
    const page = await openWallet(walletOf(fields).wallet);
    if (enabled) expect(screen.getByRole('button', { name: 'Вывести средства' })).toBeEnabled();
    else {
      expect(screen.getByRole('button', { name: `До вывода ещё 0,00 ₽` })).toBeDisabled();
      // The bar counts the minimum of 0 as reached although the button stays disabled, so the two
      // texts are expected side by side.
      expect(page.getByText('Можно вывести')).toBeInTheDocument();
    }
  });

  // After a failed summary the bloc holds TotalBonus.zero(), which is in points. That is why the
  // unit is "бонусов" and the button reads 0 − 0 = "0" with no rouble sign.
  it('a failed summary shows "—" in points, no bar or tiles, a shortfall of 0 and no snack bar', async () => {
    const page = await openWallet(walletOf(Failure.network(), { '1': pageOf(entries(1, 1), 1) }).wallet);
    expect(page.getByText('—')).toBeInTheDocument();
    expect(page.getByText('бонусов')).toBeInTheDocument();
    expect(page.queryByText('Начислено')).not.toBeInTheDocument();
    // The pattern covers both wordings of the bar: the one for a reached minimum and the "… из …"
    // one for a shortfall.
    expect(page.queryByText(/Можно вывести|из/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'До вывода ещё 0' })).toBeDisabled();
    // The summary's failure is kept in totalBonusFailure, apart from the ledger's `failure`, and
    // must not raise a snack bar.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a failed ledger shows the failure in a snack bar over the empty ledger', async () => {
    await openWallet(
      walletOf(
        { amountsInKopecks: true, available: 100, minAvailable: 500 },
        { '1': failed(Failure.network()) },
      ).wallet,
    );
    expect(await screen.findByText('Баллов пока нет')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Зарегистрировать продажу' })).toBeEnabled();
    // The message's wording is left open; the alert just has to contain some text.
    expect(await screen.findByRole('alert')).toHaveTextContent(/./);
  });

  it('asks for the next page once it is scrolled to 300 px before the end', async () => {
    const { wallet, asked } = walletOf(
      { amountsInKopecks: true },
      { '1': pageOf(entries(1, 20), 45), '2': pageOf(entries(21, 20), 45) },
    );
    await openWallet(wallet);
    const more = screen.getAllByRole('progressbar', { name: 'Загрузка' });
    expect(more.length).toBeGreaterThan(0);
    // The scrolling element has no role or test id, so it is reached by structure: from inside the
    // main area up to the nearest MuiBox element, or the starting element if there is none. A
    // change to the page's nesting can break this lookup.
    const area = screen.getByRole('list').closest('main')!.firstElementChild!
      .firstElementChild as HTMLElement;
    const scroller = (area.closest('[class*="MuiBox"]') as HTMLElement | null) ?? area;
    // Fixed sizes make the distance to the end computable: scrollHeight − clientHeight −
    // scrollTop.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 600 },
    });
    // 2000 − 600 − 1099 = 301 px remain, one more than nextPageDistance, so no request may follow.
    // At 1100 exactly 300 remain, and page 2 is due.
    scroller.scrollTop = 1099;
    fireEvent.scroll(scroller);
    expect(asked).toEqual(['1']);
    scroller.scrollTop = 1100;
    // Two scroll events arrive before the answer to the first, yet page 2 must be asked for once.
    await act(async () => {
      fireEvent.scroll(scroller);
      fireEvent.scroll(scroller);
    });
    expect(await screen.findByText('Продажа 40')).toBeInTheDocument();
    expect(asked).toEqual(['1', '2']);
  });

  it('opens the payout request and does not reload when it closes without a result', async () => {
    // 60000 is above the minimum of 50000, which enables the button that opens the request.
    const probe = walletOf({ amountsInKopecks: true, available: 60000, minAvailable: 50000 });
    await openWallet(probe.wallet);
    await userEvent.click(screen.getByRole('button', { name: 'Вывести средства' }));
    const sheet = await screen.findByRole('button', { name: 'Закрыть' });
    await userEvent.click(sheet);
    await screen.findByRole('button', { name: 'Вывести средства' });
    // The wallet's read and the sheet's own; no reload.
    expect(probe.summaryReads()).toBe(2);
  });
});

describe('a ledger entry', () => {
  // The amount's unit and its sign vary independently, and a missing amount gives undefined even
  // when the type is known.
  it.each([
    [{ type: 'accrual', bonus: 15000, amountInKopecks: true }, '+150,00'],
    [{ type: 'debit', bonus: 15000, amountInKopecks: true }, '\u2212150,00'],
    [{ type: 'debit', bonus: 1500, amountInKopecks: false }, `\u22121${nbsp}500`],
    [{ type: 'accrual', bonus: undefined, amountInKopecks: true }, undefined],
  ])('%o reads %s', (fields, text) => {
    expect(bonusEntryAmount(BonusDocument.create(fields))).toBe(text);
  });
});

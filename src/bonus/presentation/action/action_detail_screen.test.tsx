import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionElement, type ActionElementFields } from '@/bonus/domain/action/entities/action_element';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import type { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import { Product } from '@/bonus/domain/catalog/entities/product';
import { Page } from '@/bonus/domain/core/page';
import { BonusSellingTokens as S } from '@/injection/tokens/bonus_selling_tokens';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { pushNamedSettled } from '@/shared/core/routing/testing/push_settled';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { renderBonusRoutes, type TestBonusRouteDeps } from '@/test/bonus_routes_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';

/**
 * Holds one cleanup at a time: a second mount in the same test would overwrite the first one's.
 */
let dispose: (() => void) | undefined;
beforeEach(() => preferReducedMotion(true));
afterEach(() => {
  // The optional call covers a test that failed before it mounted anything. Clearing the variable
  // keeps a later test from running an old cleanup again.
  dispose?.();
  dispose = undefined;
});

/**
 * Ids run from `from` to `from + n - 1`: `products(1, 20)` gives "Фильтр 1" to "Фильтр 20", so a
 * name tells which item was rendered.
 */
const products = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => Product.create({ id: from + i, name: `Фильтр ${from + i}` }));
/**
 * `count` is the promotion's total and independent of `items`: `pageOf(products(1, 20), 45)` is a
 * first page with 25 products still to come.
 */
const pageOf = (items: readonly Product[], count: number) =>
  success(Page.of('Product', { items, count, countKnown: true }));

/**
 * Opens promotion 7 as a sheet over the promotions list; `pages` answers the product pages by
 * number (none beyond them). Gives the product queries asked and how often the promotion was read.
 */
async function openPromotion(
  fields: ActionElementFields,
  pages: Record<number, FailureOr<Page<Product>>> = {},
  configure?: (deps: TestBonusRouteDeps) => void,
) {
  const asked: CatalogQuery[] = [];
  // An object, because the caller must see later increments; a plain number would be copied at the
  // moment of the return.
  const reads = { promotion: 0 };
  const view = await renderBonusRoutes('/bonus/action', {
    configure: (deps) => {
      deps.promotions.detail = async () => {
        reads.promotion += 1;
        // `fields` is spread after the id, so an `id` among them would win over 7.
        return success(ActionElement.create({ id: 7, ...fields }));
      };
      deps.promotions.products = async (query) => {
        asked.push(query);
        // A page without an answer is an empty success, not a failure, so a test about failures
        // has to list the failing page itself.
        return pages[query.page] ?? pageOf([], 0);
      };
      // Runs last so that a test can replace either stub. A replaced stub no longer feeds `reads`
      // or `asked`.
      configure?.(deps);
    },
  });
  // Stored before the push, so the view is still cleaned up when the push throws.
  dispose = view.dispose;
  // Pushed rather than opened directly, so the promotions list lies underneath and closing the
  // sheet has somewhere to return to.
  await pushNamedSettled(view.navigator, 'bonus_actionDetail', { params: { id: '7' } });
  return { ...view, asked, reads };
}

/**
 * Finds the scrolling content, which exists only once the promotion has loaded. The sheet's own
 * title, its close button and the snack bars lie outside it, so tests look those up on `screen`.
 */
const sheet = async () => within(await screen.findByTestId('action-detail'));

describe('the header of a promotion sheet', () => {
  // In the last column a string must match the whole text of an element, while a pattern needs to
  // match only its beginning.
  it.each([
    [
      'a quantity promotion with a profit and a step',
      { type: 'quantity', profit: '15', step: '3' },
      ['15 Б за каждые 3 шт.', /^Учитываются подтверждённые продажи товаров акции/],
    ],
    [
      'a quantity promotion with step 0',
      { type: 'quantity', profit: '15', step: '0' },
      ['Бонус за количество указан у товаров'],
    ],
    ['a per-item promotion without a profit', { type: 'fixed' }, ['Бонус указан у каждого товара']],
    [
      'a per-item promotion with a profit',
      { type: 'fixed', profit: '150.00' },
      ['150.00 Б за 1 шт.', 'Если у товара своя сумма, действует бонус в его карточке.'],
    ],
  ] as const)('%s reads its conditions', async (_name, fields, texts) => {
    // No pages are given, so the product list is empty; the conditions come from the promotion
    // alone.
    await openPromotion(fields);
    const view = await sheet();
    expect(view.getByText('Условия акции')).toBeVisible();
    for (const text of texts) expect(view.getByText(text)).toBeVisible();
    // Only the row without a `profit` key gets here. The row with step 0 does have a profit, so it
    // is not checked for missing notes.
    if (!('profit' in fields)) {
      expect(view.queryByText(/^Если у товара/)).toBeNull();
      expect(view.queryByText(/^Учитываются/)).toBeNull();
    }
  });

  it('shows the status, title, the end date when only it reads, the description and the products count', async () => {
    // Without `activeFrom` the period has only its end part. The page holds 20 products of 45,
    // which shows that the title takes the total and not the number of items held.
    await openPromotion(
      {
        title: 'Зимний сезон',
        activePeriod: true,
        activeTo: '2027-01-15T00:00:00',
        description: '  Щётки и жидкости.  ',
      },
      { 1: pageOf(products(1, 20), 45) },
    );
    const view = await sheet();
    expect(screen.getByRole('heading', { name: 'Акция', level: 1 })).toBeVisible();
    expect(view.getByText('Идёт сейчас')).toBeVisible();
    expect(view.getByRole('heading', { name: 'Зимний сезон' })).toBeVisible();
    expect(view.getByText('До 15 янв 2027')).toBeVisible();
    expect(view.getByText('Щётки и жидкости.')).toBeVisible();
    expect(view.getByRole('heading', { name: 'Товары акции · 45' })).toBeVisible();
  });

  it('an ended promotion without dates or title: "Завершена", "Акция", no period; a count of 0 shows no number and no loader', async () => {
    // Three items with a total of 0: the items are still listed, the title drops its number, and
    // since 3 < 0 is false no loader follows them.
    await openPromotion({}, { 1: pageOf(products(1, 3), 0) });
    const view = await sheet();
    expect(view.getByText('Завершена')).toBeVisible();
    // The sheet's level 1 title has the same text but lies outside `view`, so this finds the
    // fallback title in the header card.
    expect(view.getByRole('heading', { name: 'Акция' })).toBeVisible();
    expect(view.queryByText(/^(До|С) /)).toBeNull();
    expect(view.getByRole('heading', { name: 'Товары акции' })).toBeVisible();
    expect(view.getByText('Фильтр 3')).toBeVisible();
    expect(view.queryByRole('progressbar')).toBeNull();
  });
});

describe('the products of a promotion sheet', () => {
  it("gives each product its reward under the promotion or says why there is none, and opens a tapped one's card", async () => {
    // Its bonus names promotion 7, the one opened, so its own sum is shown.
    const own = Product.create({
      id: 11,
      name: 'Масло Altrona',
      actionPrice: ActionPrice.create({ bonus: ActionPriceData.create({ actionId: 7, profit: '40.00' }) }),
    });
    // Its bonus names promotion 9, so under promotion 7 the card explains this instead of showing
    // 50.00.
    const other = Product.create({
      id: 12,
      name: 'Колодки Brenvik',
      actionPrice: ActionPrice.create({ bonus: ActionPriceData.create({ actionId: 9, profit: '50.00' }) }),
    });
    const none = Product.create({ id: 13, name: 'Свеча Solfar' });
    // The promotion has no profit of its own, so the sums on the cards can come only from the
    // products.
    const view = await openPromotion({ type: 'fixed' }, { 1: pageOf([own, other, none], 3) });
    const rows = await sheet();
    const card = (name: string) => rows.getByRole('button', { name: new RegExp(name) });
    expect(card('Масло Altrona')).toHaveTextContent('40.00 Б');
    expect(card('Колодки Brenvik')).toHaveTextContent('Для этого товара применяется другая акция');
    expect(card('Колодки Brenvik')).not.toHaveTextContent('50.00 Б');
    expect(card('Свеча Solfar')).toHaveTextContent('Бонус по акции недоступен');

    await userEvent.click(card('Свеча Solfar'));
    // The product opens inside the promotions branch, not in the catalog branch.
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/action/bonus/catalog/13'));
    expect(await screen.findByRole('heading', { name: 'Товар', level: 1 })).toBeVisible();
  });

  it('asks the next page within 250 px of the end; a failed page shows its failure and offers to load it again', async () => {
    const { asked } = await openPromotion(
      { type: 'fixed' },
      { 1: pageOf(products(1, 20), 45), 2: failed(Failure.timeout()) },
    );
    const view = await sheet();
    expect(view.getByRole('progressbar')).toBeVisible();
    const area = screen.getByTestId('action-detail');
    // The test DOM does no layout, so the sizes are set by hand. The distance left to the end is
    // then 2000 - 600 - `scrollTop`.
    Object.defineProperties(area, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 600 },
    });
    // 2000 - 600 - 1149 = 251, one pixel too far, so page 2 is not asked yet.
    area.scrollTop = 1149;
    fireEvent.scroll(area);
    expect(asked.map((query) => query.page)).toEqual([1]);
    // 2000 - 600 - 1150 = 250, which already counts as near: the limit is inclusive.
    area.scrollTop = 1150;
    fireEvent.scroll(area);
    expect(await screen.findByText('Сервер не ответил вовремя. Попробуйте ещё раз.')).toBeVisible();
    expect(asked.map((query) => [query.page, query.actionId, query.actionActive])).toEqual([
      [1, 7, 0],
      [2, 7, 0],
    ]);
    // The failed page leaves the first 20 products in place, and the retry button takes the place
    // of the loader.
    expect(view.getByText('Фильтр 20')).toBeVisible();
    expect(view.queryByRole('progressbar')).toBeNull();

    await userEvent.click(view.getByRole('button', { name: 'Повторить загрузку товаров' }));
    // Page 2 is asked again rather than page 3, so a failed page does not move the position
    // forward.
    await waitFor(() => expect(asked.map((query) => query.page)).toEqual([1, 2, 2]));
  });

  it('without products and without a failure: "Нет доступных товаров" and nothing to retry', async () => {
    await openPromotion({});
    expect((await sheet()).getByText('Нет доступных товаров')).toBeVisible();
    expect(screen.getByText('Список товаров этой акции пока пуст.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  it('with no products after a failure: "Товары не загрузились", and "Повторить" reloads the whole sheet', async () => {
    const { reads, asked } = await openPromotion({}, { 1: failed(Failure.network()) });
    const view = await sheet();
    expect(view.getByText('Товары не загрузились')).toBeVisible();
    expect(view.getByText('Условия акции доступны выше.')).toBeVisible();
    expect(await screen.findByText('Нет связи с сервером. Проверьте интернет.')).toBeVisible();
    await userEvent.click(view.getByRole('button', { name: 'Повторить' }));
    // Both the promotion and page 1 are read a second time: this retry repeats the first event of
    // the sheet, unlike the one below a partly loaded list.
    await waitFor(() => expect(reads.promotion).toBe(2));
    expect(asked.map((query) => query.page)).toEqual([1, 1]);
  });
});

describe('a promotion sheet over the stand-in', () => {
  // Opens a promotion through the app's own reads. The sign-in comes before the connection is cut,
  // so `offline` affects what the sheet reads and not the session it needs.
  async function openLive(id: string, offline = false) {
    const { app, sl, session } = await bridgedApp();
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    if (offline) app.connectivity().setKinds(['none']);
    const view = await renderBonusRoutes('/bonus/action', {
      configure: (deps) => {
        deps.promotions.detail = (actionId) => sl.get(S.getActionDetail).call(actionId);
        deps.promotions.products = (query) => sl.get(S.getCatalogList).call(query);
      },
    });
    dispose = view.dispose;
    await pushNamedSettled(view.navigator, 'bonus_actionDetail', { params: { id } });
    return view;
  }

  it('shows the season campaign with the first 20 of its 45 products', async () => {
    await openLive('309');
    const view = await sheet();
    expect(view.getByRole('heading', { name: 'Сезон ТО: +50 бонусов за товар' })).toBeVisible();
    expect(view.getByText('50.00 Б за 1 шт.')).toBeVisible();
    expect(view.getByRole('heading', { name: 'Товары акции · 45' })).toBeVisible();
    expect(view.getByRole('button', { name: /Колодки тормозные передние/ })).toHaveTextContent(
      'Для этого товара применяется другая акция',
    );
  });

  it('offline, shows "Нет связи с сервером. Проверьте интернет." and closes the sheet', async () => {
    const view = await openLive('309', true);
    // Here the promotion itself cannot be read, so there is nothing to keep on screen and the
    // sheet closes. A failed product page alone would leave it open.
    expect(await screen.findByText('Нет связи с сервером. Проверьте интернет.')).toBeVisible();
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/action'));
    expect(screen.queryByTestId('action-detail')).toBeNull();
  });
});

it('a sheet closed by its button returns to the promotions list', async () => {
  const view = await openPromotion({ title: 'Тормозная неделя' });
  // Waits for the content, so the close button is pressed on a loaded sheet.
  await sheet();
  await userEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
  // Lets the navigation finish inside `act`, so the location read next is the final one.
  await act(() => view.navigator.settled());
  expect(view.navigator.currentLocation).toBe('/bonus/action');
});

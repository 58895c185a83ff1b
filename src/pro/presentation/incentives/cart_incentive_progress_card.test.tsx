/*
 * Checks the gift progress card inside the opened cart page, with its states dictated by the test.
 * `openCart` puts a `ShownProgress` in place of the page's progress cubit and waits for the cart's
 * lines. A test then pushes states with `show` and reads the card through `card` and `row`, which
 * query the page afresh on each call. Sample campaigns cover one on its way, one at its top step
 * and one with unmet requirements. After a test, pending work settles before the view is disposed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CampaignMetric,
  CartProgressEntry,
  EligibleFilter,
  NextReward,
  ShareDetail,
  ShareRequirement,
  type CartProgressEntryFields,
} from '@/pro/domain/incentives/entities/cart_progress';
import {
  GetCartIncentiveProgress,
  GetIncentivesEligibility,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import { cartsOf } from '@stand-in/pro_cart/pro_carts_store';
import { demoCustomerId } from '@stand-in/pro_user/pro_user_accounts';
import { openCartPages, settle } from '@/test/pro_cart_harness';
import { notEligibleIncentives } from '../catalog/testing/scripted_catalog';
import { CartIncentiveProgressCubit } from './cart_incentive_progress_cubit';
import { CartIncentiveProgressState } from './cart_incentive_progress_state';

/** A progress holder that shows the states the test gives it and asks the server nothing. */
class ShownProgress extends CartIncentiveProgressCubit {
  constructor() {
    super(
      new GetCartIncentiveProgress(notEligibleIncentives),
      new GetIncentivesEligibility(notEligibleIncentives),
    );
  }

  /**
   * Does nothing, so a change of the cart's items leaves the state as the test last set it.
   */
  override setItems(): void {}

  /**
   * Resolves without touching `eligible`, so a test must set that flag through `show` before the
   * card can appear.
   */
  override resolveEligibility(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Changes are merged into the current state, so a later `show({ isLoading: true })` keeps the
   * entries and eligibility given before. `act` lets React apply the update before the next
   * assertion reads the page.
   */
  show(changes: Partial<CartIncentiveProgressState>): void {
    act(() => this.emit(CartIncentiveProgressState.copyWith(this.state, changes)));
  }
}

/**
 * The name is required because rows are looked up by it. The id defaults to `c1`, so entries shown
 * side by side need ids of their own.
 */
const entry = (fields: Partial<CartProgressEntryFields> & Pick<CartProgressEntryFields, 'campaignName'>) =>
  CartProgressEntry.create({
    campaignId: 'c1',
    metric: CampaignMetric.amount,
    prevThreshold: 10000,
    nextThreshold: 20000,
    ...fields,
  });

/**
 * With the default span of 10000, a deficit of 3000 leaves 7000 done, the 70 percent expected on
 * the bar. The brand ids and the campaign id end up in the catalog address.
 */
const oils = entry({
  campaignName: 'Масляный сезон',
  deficit: 3000,
  eligibleFilter: EligibleFilter.create({ brandIds: ['12', '34'], detailTypes: ['Масло моторное'] }),
  nextReward: NextReward.create({
    giftCardId: 'g1',
    giftCardName: 'Сертификат',
    giftCardValue: '5000,5',
    giftCardImageUrl: undefined,
    quantity: 2,
  }),
});
const earned = entry({ campaignId: 'c2', campaignName: 'Фильтры к зиме', maxReached: true, awardsCount: 2 });
/**
 * One requirement is met and two are not, so both kinds of chip can be checked. The filter also
 * names a counted type, which gives the test something that must stay hidden while requirements
 * are shown.
 */
const kit = entry({
  campaignId: 'c3',
  campaignName: 'Комплексное ТО',
  deficit: 4000,
  sharesOk: false,
  shareDetails: [
    ShareDetail.create({
      detailType: 'Масло моторное',
      required: ShareRequirement.percent(50),
      actualPercent: 80,
      satisfied: true,
    }),
    ShareDetail.create({
      detailType: 'Фильтр масляный',
      required: ShareRequirement.any(),
      actualPercent: 0,
      satisfied: false,
    }),
    ShareDetail.create({
      detailType: 'Фильтр воздушный',
      required: ShareRequirement.any(),
      actualPercent: 0,
      satisfied: false,
    }),
  ],
  eligibleFilter: EligibleFilter.create({ brandIds: [], detailTypes: ['Масло моторное'] }),
});

// Texts as a person reads them: the matchers fold the no-break blanks of amounts into plain ones.
let dispose: (() => void) | undefined;
afterEach(async () => {
  // Awaited while the view is still mounted; disposing first would pull the page away from work
  // still running.
  await settle();
  dispose?.();
  dispose = undefined;
});

/**
 * Waits for the list of cart lines, so it suits only a cart that has some. A test with an empty
 * cart has to open the page itself.
 */
async function openCart() {
  const progress = new ShownProgress();
  const view = await openCartPages('/pro/cart', {
    cartPages: { cartIncentiveProgressCubit: () => progress },
  });
  dispose = view.dispose;
  await screen.findByRole('list', { name: 'Позиции корзины' });
  return { ...view, progress };
}

/**
 * A query rather than a get, because several tests assert that the card is absent. `row` relies on
 * the card being there and throws otherwise.
 */
const card = () => screen.queryByRole('region', { name: 'Добор товаров до подарка' });
const row = (name: string) => within(card()!).getByRole('listitem', { name });

describe('CartIncentiveProgressCard', () => {
  // Each condition is tried without the other first. The last call passes only entries and still
  // shows the card, since `eligible` stays true from the call before.
  it('takes no room until the customer is known to take part and has a campaign to show', async () => {
    const { progress } = await openCart();
    progress.show({ entries: [oils] });
    expect(card()).toBeNull();
    progress.show({ eligible: true, entries: [] });
    expect(card()).toBeNull();
    progress.show({ entries: [oils] });
    expect(card()).toBeVisible();
    expect(within(card()!).getByText('Считаем по выбранным товарам корзины')).toBeVisible();
  });

  it('shows the loader in the header only, the rows staying while a request runs', async () => {
    const { progress } = await openCart();
    progress.show({ eligible: true, entries: [oils] });
    const header = within(card()!).getByRole('heading', { name: 'Добор товаров до подарка' });
    expect(within(card()!).queryByRole('progressbar', { name: 'Загрузка' })).toBeNull();
    progress.show({ isLoading: true });
    // Searching from the heading's parent proves where the loader sits. The name matters as well,
    // because a campaign's own bar also has the role `progressbar`.
    expect(within(header.parentElement!).getByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
    expect(within(row('Масляный сезон')).getByText(`ещё 3 000 ₽`)).toBeVisible();
    progress.show({ isLoading: false });
    expect(within(card()!).queryByRole('progressbar', { name: 'Загрузка' })).toBeNull();
  });

  it('draws a campaign on its way: reward, bar, status, scale, the counted types and the way to the catalog', async () => {
    const { progress } = await openCart();
    progress.show({ eligible: true, entries: [oils] });
    const oil = within(row('Масляный сезон'));
    expect(oil.getByText(`Сертификат — 5 000,50 ₽ × 2`)).toBeVisible();
    expect(oil.getByRole('progressbar', { name: 'Масляный сезон' })).toHaveAttribute('aria-valuenow', '70');
    expect(oil.getByText(`7 000 / 10 000 ₽`)).toBeVisible();
    expect(oil.getByText('Засчитываются:')).toBeVisible();
    expect(oil.getByText('Масло моторное')).toBeVisible();
    expect(oil.getByRole('button', { name: 'Добрать товары' })).toBeEnabled();
  });

  it('gives a campaign at its top step the earned row and no button', async () => {
    const { progress } = await openCart();
    progress.show({ eligible: true, entries: [oils, earned] });
    const top = within(row('Фильтры к зиме'));
    expect(top.getByText('Подарок ваш — уже в заказе: 2')).toBeVisible();
    expect(top.queryByRole('button')).toBeNull();
    // The earned row replaces the bar altogether, even though the view's percent is 100 at the top
    // step.
    expect(top.queryByRole('progressbar')).toBeNull();
  });

  // Heading and button name only the unmet types, in the order of the share details, while the
  // chips cover the met requirement too and mark the difference in `data-met`.
  it('asks for the missing assortment in the heading and on the button, with a chip per detail type', async () => {
    const { progress } = await openCart();
    progress.show({ eligible: true, entries: [kit] });
    const kitRow = within(row('Комплексное ТО'));
    expect(kitRow.getByText('Нужен полный состав')).toBeVisible();
    expect(
      kitRow.getByText('Чтобы получить подарок, добавьте: Фильтр масляный, Фильтр воздушный'),
    ).toBeVisible();
    expect(kitRow.getByRole('button', { name: 'Добавить: Фильтр масляный, Фильтр воздушный' })).toBeEnabled();
    // The counted detail types give way to the requirements.
    expect(kitRow.queryByText('Засчитываются:')).toBeNull();
    expect(kitRow.getByText('Масло моторное')).toHaveAttribute('data-met', 'true');
    expect(kitRow.getByText('Фильтр воздушный')).toHaveAttribute('data-met', 'false');
  });

  // A count of 22 takes "подарка", because the word follows the last digit outside 11 to 19. The
  // gifts are counted although the campaign is only halfway, with 5000 of 10000 missing.
  it('counts the gifts already in the order', async () => {
    const { progress } = await openCart();
    progress.show({
      eligible: true,
      entries: [entry({ campaignName: 'Тормозим выгодно', deficit: 5000, awardsCount: 22 })],
    });
    expect(within(row('Тормозим выгодно')).getByText('Уже в заказе: 22 подарка')).toBeVisible();
  });

  it("goes to the catalog tab with the campaign and its brands, without the catalog's section sheet", async () => {
    const { progress, navigator } = await openCart();
    progress.show({ eligible: true, entries: [oils] });
    await userEvent.click(within(row('Масляный сезон')).getByRole('button', { name: 'Добрать товары' }));
    // `%2C` is the encoded comma between the brand ids 12 and 34, and `promo` carries the campaign
    // id. The check is retried because the location need not have changed by the time the click
    // resolves.
    await waitFor(() => expect(navigator.currentLocation).toBe('/pro/catalog?promo=c1&brand=12%2C34'));
    const tabs = screen.getByRole('navigation', { name: 'Разделы' });
    expect(within(tabs).getByRole('button', { name: 'Каталог' })).toHaveAttribute('aria-current', 'page');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays above "Ничего не найдено" when the search matches no line', async () => {
    const { progress } = await openCart();
    progress.show({ eligible: true, entries: [oils] });
    await userEvent.type(screen.getByRole('searchbox', { name: 'Поиск' }), 'нет такого');
    expect(await screen.findByText('Ничего не найдено')).toBeVisible();
    expect(card()).toBeVisible();
    // The flag means that the message comes after the card in the document. Comparing for equality
    // also rules out the message lying inside the card, which would set a further bit.
    expect(card()!.compareDocumentPosition(screen.getByText('Ничего не найдено'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('is not shown over an empty cart', async () => {
    const carts = cartsOf(demoCustomerId);
    // The lines are removed from the store before the page opens, so the cart is already empty
    // when it is first read.
    for (const cart of carts.carts) cart.lines = [];
    const progress = new ShownProgress();
    const view = await openCartPages('/pro/cart', {
      cartPages: { cartIncentiveProgressCubit: () => progress },
    });
    dispose = view.dispose;
    expect(await screen.findByText('Корзина пуста')).toBeVisible();
    // With lines in the cart this state would show the card, so its absence here is due to the
    // empty cart alone.
    progress.show({ eligible: true, entries: [oils] });
    expect(card()).toBeNull();
  });
});

import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetPriceConditions } from '@/pro/domain/discounts/usecases/get_price_conditions';
import { RemoteDiscountsDataSource } from '@/pro/infrastructure/discounts/datasources/remote_discounts_data_source';
import { DiscountsRepository } from '@/pro/infrastructure/discounts/repositories/discounts_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { renderAccountPage, signedInProClient } from '@/test/pro_account_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { PriceConditionsCubit } from './price_conditions_cubit';
import { PriceConditionsScreen } from './price_conditions_screen';

const discountsUrl = `${distributorApi}/me/discounts`;
/**
 * Must match the screen's text exactly, as it is looked up as a whole string.
 */
const note = 'Условия применяются автоматически при расчёте цены в каталоге и корзине.';

let connectivity: MemoryConnectivity;
let repository: DiscountsRepository;

// A new client, connectivity and repository for each test, so going offline in one does not carry
// over to the next.
beforeEach(async () => {
  const { client } = await signedInProClient();
  connectivity = new MemoryConnectivity(['wifi']);
  repository = new DiscountsRepository(new RemoteDiscountsDataSource(client), connectivity);
});

/**
 * The cubit is built inside the callback, so it picks up the repository that `beforeEach` has just
 * made.
 */
function openScreen() {
  return renderAccountPage('/pro/profile/discounts', () => (
    <PriceConditionsScreen createCubit={() => new PriceConditionsCubit(new GetPriceConditions(repository))} />
  ));
}

/**
 * Call this before `openScreen()`, or the first request may be answered by the default reply. The
 * cast only satisfies the JSON type, which lets tests send malformed bodies.
 */
function replying(body: unknown) {
  standInServer.use(http.get(discountsUrl, () => HttpResponse.json(body as never)));
}

/**
 * The titles in page order, or an empty list when there are none. The base policy card is a
 * section without a label, so it is not counted as a region.
 */
const sections = () => screen.queryAllByRole('region').map((section) => section.getAttribute('aria-label'));

describe('PriceConditionsScreen', () => {
  it("shows the demo customer's base policy, then brands, categories and products, then the note", async () => {
    openScreen();
    expect(await screen.findByRole('heading', { name: 'Ценовые условия' })).toBeVisible();
    expect(await screen.findByText('БАЗОВАЯ ЦЕНОВАЯ ПОЛИТИКА')).toBeVisible();
    expect(screen.getByText('\u22127.5%')).toBeVisible();
    expect(screen.getByText('скидка')).toBeVisible();
    expect(screen.getByText('Прайс: Оптовый прайс «Партнёр»')).toBeVisible();
    expect(sections()).toEqual(['По брендам', 'По категориям', 'По товарам']);
    const brands = within(screen.getByRole('region', { name: 'По брендам' }));
    // `textContent` joins name, end date and percentage with no space between them. The dividers
    // are list items too, but they are hidden from the accessibility tree, so the role query skips
    // them.
    expect(brands.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'MANN-FILTER\u221210%',
      'BOSCHдо 31.03.2027\u221212.5%',
      'MOTUL+3%',
    ]);
    // The same list holds a markup and a discount, so both colours are checked side by side.
    expect(brands.getByText('+3%')).toHaveStyle({ color: KsPalette.light.warning });
    expect(brands.getByText('\u221210%')).toHaveStyle({ color: KsPalette.light.success });
    expect(screen.getByText(note)).toBeVisible();
    // Checked once the terms are on screen, so the absence is not just that of a page still
    // loading.
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it('shows a base discount alone with its card and the note, and no section', async () => {
    // These terms are wrapped in `result`, while the next test sends them at the top level; both
    // forms are read.
    replying({ result: { global_discount: { value_percent: -5 } } });
    openScreen();
    expect(await screen.findByText('\u22125%')).toBeVisible();
    expect(screen.getByText('скидка')).toBeVisible();
    expect(screen.queryByText(/^Прайс:/)).toBeNull();
    expect(sections()).toEqual([]);
    expect(screen.getByText(note)).toBeVisible();
  });

  it('orders the sections brands, categories, products whatever the reply\'s key order, and names rules without a name "—"', async () => {
    // The keys come in the reverse of the screen's order, so a page that followed the reply would
    // fail. The category has no name at all, and the brand's null `brand_name` gives way to
    // `name`.
    replying({
      by_product: [{ product_name: 'Свеча', value_percent: -1, kind: 'discount' }],
      by_category: [{ value_percent: 2, kind: 'markup', valid_until: '2025-03-31' }],
      by_brand: [{ brand_name: null, name: 'X', value_percent: -3, kind: 'markup' }],
    });
    openScreen();
    // Waits on the whole array, since there is no base card here whose text could signal that
    // loading is over.
    await waitFor(() => expect(sections()).toEqual(['По брендам', 'По категориям', 'По товарам']));
    expect(screen.queryByText('БАЗОВАЯ ЦЕНОВАЯ ПОЛИТИКА')).toBeNull();
    const category = within(screen.getByRole('region', { name: 'По категориям' })).getByRole('listitem');
    expect(category).toHaveTextContent('\u2014до 31.03.2025+2%');
    // A markup below zero is a discount: green.
    const brand = within(screen.getByRole('region', { name: 'По брендам' }));
    expect(brand.getByRole('listitem')).toHaveTextContent('X\u22123%');
    expect(brand.getByText('\u22123%')).toHaveStyle({ color: KsPalette.light.success });
  });

  // Each of these bodies counts as a successful answer with no terms, not as a failure.
  it.each<[string, unknown]>([
    ['a "result" that is an array', { result: [{ global_discount: { value_percent: -5 } }] }],
    ['a reply without terms', { result: {} }],
    ['a list that is no array', { by_brand: { brand_name: 'A' } }],
  ])('for %s says there are no personal terms', async (_, body) => {
    replying(body);
    openScreen();
    expect(await screen.findByText('Индивидуальных условий нет')).toBeVisible();
    expect(screen.getByText('Действуют базовые цены каталога')).toBeVisible();
    // An empty result is not an error, so there is nothing to retry.
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  it('says a 500 failed, never the failure itself, and "Повторить" loads again', async () => {
    // With `once`, this handler answers only the first request. The retry falls through to the
    // default handler, whose demo terms include a base policy.
    standInServer.use(
      http.get(discountsUrl, () => HttpResponse.json({ message: 'Сервис недоступен' }, { status: 500 }), {
        once: true,
      }),
    );
    openScreen();
    expect(await screen.findByText('Не удалось загрузить ценовые условия')).toBeVisible();
    expect(screen.queryByText('Сервис недоступен')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('БАЗОВАЯ ЦЕНОВАЯ ПОЛИТИКА')).toBeVisible();
  });

  it('offline shows the same failure', async () => {
    // Set before opening, because the only automatic load happens as the page is first shown.
    connectivity.setKinds(['none']);
    openScreen();
    expect(await screen.findByText('Не удалось загрузить ценовые условия')).toBeVisible();
  });
});

/*
 * Renders the filter sheet over a products bloc whose backend calls stay pending until the test
 * answers them by name, so each loading stage can be looked at on its own. The loaded helper
 * brings a bloc to its settled state, and Harness supplies the open flag that the sheet needs from
 * its parent. Tests then tap through the accessible roles and check two ends: what the sheet
 * shows, and what the latest recorded search asked for. A tap is checked before its search is
 * answered when the loader matters, and after it when the new total matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CatalogFilterProperty,
  CatalogFilterSchema,
  CatalogFilterValue,
} from '@/pro/domain/catalog/entities/catalog_filter';
import type { CatalogFacets } from '@/pro/domain/catalog/entities/catalog_page';
import { IncentivesEligibility } from '@/pro/domain/incentives/entities/incentives';
import { success } from '@/shared/core/failures/failure_or';
import { renderThemed } from '@/shared/ui/testing/themed';
import type { CatalogProductsBloc } from '../bloc/catalog_products_bloc';
import { CatalogProductsEvent } from '../bloc/catalog_products_event';
import { ScriptedCatalog, productsBlocOver, testItems, testPage } from '../testing/scripted_catalog';
import { CatalogFilterSheet } from './catalog_filter_sheet';

/**
 * The order matters: counts are derived as 10 minus the index, so Bosch gets 10 and Filtron, the
 * seventh, gets 4. Filtron is therefore the one left behind the "Ещё 1" pill.
 */
const brandValues = ['Bosch', 'MANN', 'Mahle', 'Febi', 'Knecht', 'Sakura', 'Filtron'];
/**
 * Volume has no values here, yet its section is expected to offer "1 л", so options are driven by
 * the facet counts rather than by this list. Valeo tests the opposite case: listed here, counted
 * nowhere.
 */
const schema = CatalogFilterSchema.create({
  properties: [
    CatalogFilterProperty.create({
      propertyId: 'brand',
      alias: 'brand',
      title: 'Бренд',
      multiple: true,
      values: [
        ...brandValues.map((value) => CatalogFilterValue.create({ value, title: value, sort: 0 })),
        CatalogFilterValue.create({ value: 'Valeo', title: 'Valeo', sort: 0 }),
      ],
    }),
    CatalogFilterProperty.create({
      propertyId: 'stock',
      alias: 'availability',
      title: 'Наличие',
      multiple: false,
    }),
    CatalogFilterProperty.create({ propertyId: 'volume', alias: 'volume', title: 'Объём', multiple: false }),
  ],
});

// Seven brands counted (Valeo only in the schema), a hidden property and one of six volumes.
const facets: CatalogFacets = new Map([
  ['brand', new Map(brandValues.map((value, i) => [value, 10 - i]))],
  ['stock', new Map([['yes', 4]])],
  [
    'volume',
    new Map([
      ['1 л', 3],
      ['4 л', 0],
    ]),
  ],
]);

/**
 * Kept outside the tests so that the hook below can close whichever bloc the last test created.
 * Each test assigns it before rendering, either through loaded or directly.
 */
let bloc: CatalogProductsBloc | undefined;
afterEach(() => void bloc?.close());

/** A products holder whose first page (21 products), schema and eligibility have come back. */
async function loaded(catalog = new ScriptedCatalog()) {
  // Also stored in the shared variable, which is what gets it closed after the test.
  bloc = productsBlocOver(catalog.catalog, catalog.incentives, '201');
  bloc.add(CatalogProductsEvent.started());
  // Only 20 items are supplied while the total is 21, so a button reading "Показать 21 товар"
  // proves the label uses the total and not the number of loaded items. Each answer is wrapped in
  // act so its state changes are flushed before the next one.
  await act(() => catalog.answer('search', testPage(testItems(1, 20), 21, 0, facets)));
  await act(() => catalog.answer('schema', success(schema)));
  await act(() => catalog.answer('eligibility', success(IncentivesEligibility.notEligible())));
  return { catalog, bloc };
}

/**
 * The text beside the sheet mirrors the open flag, so a test can see that onClose was called
 * without depending on how the sheet leaves the screen.
 */
function Harness({ holder }: { holder: CatalogProductsBloc }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <span>{open ? 'открыт' : 'закрыт'}</span>
      <CatalogFilterSheet bloc={holder} open={open} onClose={() => setOpen(false)} />
    </>
  );
}

describe('CatalogFilterSheet', () => {
  it('shows six chips and "Ещё 1" for seven options, never a schema-only value or a hidden property', async () => {
    const { bloc: holder } = await loaded();
    renderThemed(<Harness holder={holder} />);
    const sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
    const brand = within(sheet).getByRole('region', { name: 'Бренд' });
    // The pressed filter matches only buttons that carry aria-pressed, which leaves out the "Ещё
    // 1" pill. Title and count are adjacent spans, hence "Bosch10" with no space.
    expect(
      within(brand)
        .getAllByRole('button', { pressed: false })
        .map((chip) => chip.textContent),
    ).toEqual(['Bosch10', 'MANN9', 'Mahle8', 'Febi7', 'Knecht6', 'Sakura5']);
    expect(within(brand).getByRole('button', { name: /Ещё 1/ })).toBeVisible();
    expect(within(sheet).queryByText('Valeo')).toBeNull();
    expect(within(sheet).queryByRole('region', { name: 'Наличие' })).toBeNull();
    // A count of 0 is not offered.
    const volume = within(sheet).getByRole('region', { name: 'Объём' });
    expect(
      within(volume)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['1 л3']);
    expect(within(sheet).getByRole('button', { name: 'Показать 21 товар' })).toBeVisible();
  });

  it('sends each tap at once: the list reloads, the footer shows the loader and then the new count', async () => {
    const { catalog, bloc: holder } = await loaded();
    renderThemed(<Harness holder={holder} />);
    const sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
    await userEvent.click(within(sheet).getByRole('button', { name: /^MANN/ }));

    expect(catalog.searches.at(-1)?.propertyFilters).toEqual(new Map([['brand', ['MANN']]]));
    // The main button is found by position, as the last one in the dialog, because the loader has
    // replaced its text.
    const footerButton = within(sheet).getAllByRole('button').at(-1);
    expect(footerButton).toHaveAttribute('aria-busy', 'true');
    // Two buttons now start with MANN. Asking for pressed picks the option chip, since the chip in
    // the active strip has no pressed state.
    expect(within(sheet).getByRole('button', { name: /^MANN/, pressed: true })).toBeVisible();
    // One reset button sits in the header and one in the footer, and both appear only once a
    // filter is active.
    expect(within(sheet).getAllByText('Сбросить')).toHaveLength(2);
    expect(within(sheet).getAllByRole('button', { name: 'MANN' })).toHaveLength(1); // the active chip

    await act(() => catalog.answer('search', testPage(testItems(1, 9), 9, 0, facets)));
    expect(within(sheet).getByRole('button', { name: 'Показать 9 товаров' })).toBeVisible();

    // The in-stock pill sends the negation; the active strip's chip turns it off again.
    await userEvent.click(within(sheet).getByText('Только в наличии'));
    // The click landed on the label text, so it was the surrounding row that handled it, not the
    // switch.
    expect(catalog.searches.at(-1)?.inStockOnly).toBe(true);
    await userEvent.click(within(sheet).getByRole('button', { name: 'В наличии' }));
    expect(catalog.searches.at(-1)?.inStockOnly).toBe(false);

    // Index 0 is the header's reset button, which comes before the footer's in document order.
    await userEvent.click(within(sheet).getAllByRole('button', { name: 'Сбросить' })[0]!);
    expect(catalog.searches.at(-1)?.propertyFilters).toEqual(new Map());
  });

  it('only closes the sheet from its main button', async () => {
    const { catalog, bloc: holder } = await loaded();
    renderThemed(<Harness holder={holder} />);
    // Taken before the click, so the comparison at the end shows that closing made no further
    // catalogue call.
    const calls = catalog.calls.length;
    await userEvent.click(await screen.findByRole('button', { name: 'Показать 21 товар' }));
    expect(await screen.findByText('закрыт')).toBeVisible();
    expect(catalog.calls).toHaveLength(calls);
  });

  it('lists every option in its own sheet, narrowed by the typed title in any letter case', async () => {
    const { catalog, bloc: holder } = await loaded();
    renderThemed(<Harness holder={holder} />);
    await userEvent.click(await screen.findByRole('button', { name: /Ещё 1/ }));
    const options = await screen.findByRole('dialog', { name: 'Бренд' });
    // Seven rows, not eight: Valeo has no count and is missing from the full list too.
    expect(within(options).getAllByRole('checkbox')).toHaveLength(7);
    await userEvent.type(within(options).getByRole('searchbox', { name: 'Поиск' }), 'filtr');
    expect(
      within(options)
        .getAllByRole('checkbox')
        .map((row) => row.textContent),
    ).toEqual(['Filtron4']);
    await userEvent.click(within(options).getByRole('checkbox', { name: /Filtron/ }));
    expect(catalog.searches.at(-1)?.propertyFilters).toEqual(new Map([['brand', ['Filtron']]]));
    // Typing adds to what is already in the field, so the search becomes "filtrzzz", which no
    // title contains.
    await userEvent.type(within(options).getByRole('searchbox', { name: 'Поиск' }), 'zzz');
    expect(within(options).getByText('Ничего не найдено')).toBeVisible();

    // Both sheets have a close button with this name, so the lookup must stay inside the options
    // dialog.
    await userEvent.click(within(options).getByRole('button', { name: 'Закрыть фильтры' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Бренд' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Фильтры' })).toBeVisible();
  });

  it('keeps the loader in place of the property cards while there is no schema', async () => {
    const catalog = new ScriptedCatalog();
    bloc = productsBlocOver(catalog.catalog, catalog.incentives, undefined);
    bloc.add(CatalogProductsEvent.started());
    // The list is answered with no items and no facets while the schema is still pending, which
    // separates "still loading" from "nothing to offer".
    await act(() => catalog.answer('search', testPage([], 0, 0)));
    renderThemed(<Harness holder={bloc} />);
    const sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
    expect(within(sheet).queryByText('Фильтры станут доступны после загрузки товаров.')).toBeNull();
    // With the schema present but nothing counted, no property has options, so the loader gives
    // way to the message.
    await act(() => catalog.answer('schema', success(schema)));
    expect(within(sheet).getByText('Фильтры станут доступны после загрузки товаров.')).toBeVisible();
  });
});

/*
 * Renders the product row, the segment switch and the search button, and checks them by what a
 * user can read, press or find by role. The row's prices are built with the real ActionPrice
 * entities, so its choice between fixed, base and missing rewards runs on real values. Taps are
 * observed through spies passed as onTap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import { ProductListCard, type ProductListCardProps } from './product_list_card';
import { SearchBarWidget } from './search_bar_widget';
import { SubNavBarTuTab } from './sub_nav_bar_tu_tab';

/**
 * A part left out stays undefined, which differs from an empty string: the table below tests both.
 * The quantity pair is step profit, then step, so ['400.00', '4'] reads "+400.00 за 4 шт".
 */
const price = (fields: { standard?: string; bonus?: string; quantity?: [string, string] }) =>
  ActionPrice.create({
    standard: fields.standard === undefined ? undefined : ActionPriceData.create({ profit: fields.standard }),
    bonus: fields.bonus === undefined ? undefined : ActionPriceData.create({ profit: fields.bonus }),
    quantity:
      fields.quantity === undefined
        ? undefined
        : ActionPriceData.create({ stepProfit: fields.quantity[0], step: fields.quantity[1] }),
  });

/**
 * The given props are spread last and override the defaults. The returned spy is the default one,
 * so a test passing its own onTap must watch that instead.
 */
function card(props: Partial<ProductListCardProps>) {
  const onTap = vi.fn();
  const view = render(<ProductListCard actionPrice={ActionPrice.empty()} onTap={onTap} {...props} />);
  return { ...view, onTap };
}

describe('ProductListCard', () => {
  it('shows the fixed reward with the base one struck through above it', () => {
    const { container } = card({
      name: 'Колодки',
      actionPrice: price({ standard: '100.00', bonus: '150.00' }),
    });
    expect(screen.getByText('150.00 Б')).toBeInTheDocument();
    // The anchors demand the whole text; a plain string would also match as part of a longer one.
    expect(container.querySelector('s')).toHaveTextContent(/^100\.00 Б$/);
  });

  it.each([
    ['the base reward alone, not struck', price({ standard: '50.00' }), '50.00 Б', false],
    ['the fixed reward alone', price({ bonus: '150.00' }), '150.00 Б', false],
    ['no reward', ActionPrice.empty(), '—', false],
    ['an empty profit', price({ standard: '' }), '—', false],
  ])('shows %s', (_, actionPrice, main, struck) => {
    const { container } = card({ name: 'Товар', actionPrice });
    expect(screen.getByText(main)).toBeInTheDocument();
    // The struck element may appear only when both rewards exist, so it is absent in each of these
    // rows.
    expect(container.querySelector('s') !== null).toBe(struck);
  });

  it('shows "Без названия", the trimmed brand and article, the quantity chip and the note', async () => {
    const { onTap } = card({
      brand: '  Solfar ',
      articul: ' SLF-1030',
      note: 'Продано 2 шт.',
      actionPrice: price({ quantity: ['400.00', '4'] }),
    });
    expect(screen.getByText('Без названия')).toBeInTheDocument();
    expect(screen.getByText('Solfar · SLF-1030')).toBeInTheDocument();
    expect(screen.getByText('+400.00 за 4 шт')).toBeInTheDocument();
    expect(screen.getByText('Продано 2 шт.')).toBeInTheDocument();
    // A quantity reward fills the chip only; with neither a fixed nor a base reward the end of the
    // row still shows the dash.
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByTestId('no-photo')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Без названия'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blank brand and article', ' ', '  ', undefined],
    ['the article alone', undefined, 'BRV-4481', 'BRV-4481'],
  ])('with %s shows the second line %s', (_, brand, articul, line) => {
    const { container } = card({ name: 'Диск', brand, articul });
    // Comparing the whole text also rules out a stray separator: blank parts give "Диск—", the
    // article alone gives "ДискBRV-4481—".
    expect(container.textContent).toBe(`Диск${line ?? ''}—`);
  });
});

describe('the catalog bar', () => {
  it('SubNavBarTuTab marks the selected segment and reports every tap with its key', async () => {
    const onTap = vi.fn();
    render(
      <SubNavBarTuTab
        selected={0}
        segments={
          new Map([
            [0, 'Товары'],
            [1, 'Акции'],
          ])
        }
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('button', { name: 'Товары', pressed: true })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Акции', pressed: false }));
    await userEvent.click(screen.getByRole('button', { name: 'Товары' }));
    // The selected prop stays 0 throughout, so the second tap lands on the segment already
    // selected and must still be reported.
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });

  it('SearchBarWidget is the button "Поиск по каталогу" reading "Поиск"', async () => {
    const onTap = vi.fn();
    render(<SearchBarWidget onTap={onTap} />);
    // The button is found by its aria-label, which takes the place of the visible word as its
    // accessible name.
    const bar = screen.getByRole('button', { name: 'Поиск по каталогу' });
    expect(bar).toHaveTextContent('Поиск');
    await userEvent.click(bar);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

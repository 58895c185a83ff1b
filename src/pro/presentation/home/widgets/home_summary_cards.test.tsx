/*
 * Checks what the home feed's section header, debt card and nearest-delivery card draw for given
 * data, and where their buttons lead. The header is rendered with the theme alone, while the cards
 * go through `show`, which mounts them in a home tab harness that also records navigation. `show`
 * leaves the harness's cleanup in a shared variable that runs after the test. Delivery progress is
 * read back through data attributes by small helpers, and two plain functions, for the route line
 * and the step width, are tested without rendering.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import { NextDelivery } from '@/pro/domain/deliveries/entities/shipment';
import { ArrearsSummary } from '@/pro/domain/finance/entities/finance';
import { renderThemed } from '@/shared/ui/testing/themed';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { renderInHomeTab } from '../testing/home_tab_harness';
import { HomeDebtCard } from './home_debt_card';
import { deliveryRouteLine, HomeNearestDeliveryCard, progressStepWidth } from './home_nearest_delivery_card';
import { HomeSectionHeader } from './home_section_header';

const ks = KsPalette.light;
const nbsp = '\u00a0';
/** Matches a text as written: the default matcher would turn its no-break spaces into blanks. */
const asWritten = { normalizer: (text: string) => text };
let dispose: (() => void) | undefined;

afterEach(() => {
  // Tests that never call `show` leave this undefined, hence the optional call. Clearing it
  // afterwards keeps a later test of that kind from disposing the same view twice.
  dispose?.();
  dispose = undefined;
});

/**
 * Call it once per test: a second call would overwrite the first view's cleanup, which would then
 * never run.
 */
async function show(element: React.ReactNode) {
  const view = await renderInHomeTab(element);
  dispose = view.dispose;
  return view;
}

/**
 * Starts from the zero summary, so a case names only the fields it is about. Amounts are in minor
 * units: `500_00` is 500 roubles.
 */
const summary = (fields: Partial<ArrearsSummary>) =>
  ArrearsSummary.create({ ...ArrearsSummary.zero(), ...fields });

describe('HomeSectionHeader', () => {
  it('shows only its title without an action', () => {
    renderThemed(<HomeSectionHeader title="Новости" />);
    expect(screen.getByRole('heading', { name: 'Новости' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls its action from "Все"', async () => {
    const action = vi.fn();
    renderThemed(<HomeSectionHeader title="Новости" action={action} />);
    await userEvent.click(screen.getByRole('button', { name: 'Все' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('HomeDebtCard', () => {
  it('without a summary shows "—" and "Не удалось загрузить", and a tap still opens the settlements', async () => {
    const view = await show(<HomeDebtCard summary={undefined} />);
    const card = screen.getByRole('button', { name: /ОБЩИЙ ДОЛГ/ });
    expect(card).toHaveTextContent('—');
    // The normal weight tells this failure line from the overdue line, which is drawn at 600.
    expect(within(card).getByText('Не удалось загрузить')).toHaveStyle({ fontWeight: '400' });
    await userEvent.click(card);
    expect(view.push).toHaveBeenCalledWith('/pro/documents/finance');
    expect(await view.landed('/pro/documents/finance')).toBeInTheDocument();
  });

  // Either sign of lateness is enough for the warning line. One expired document with nothing
  // overdue still gives it, with the amount written as 0,00, while `120_50` minor units read
  // 120,50. With neither, the line falls back to explaining the total.
  it.each([
    [
      'an expired document with no overdue amount',
      { totalMinor: 500_00, expiredDocCount: 1 },
      `В том числе просрочено 0,00${nbsp}₽`,
      ks.warning,
    ],
    [
      'an overdue amount',
      { totalMinor: 500_00, overdueMinor: 120_50 },
      `В том числе просрочено 120,50${nbsp}₽`,
      ks.warning,
    ],
    ['nothing overdue', { totalMinor: 500_00 }, 'Сумма всех неоплаченных счетов', undefined],
  ])('with %s reads its line', async (_, fields, line, colour) => {
    await show(<HomeDebtCard summary={summary(fields)} />);
    const text = screen.getByText(line, asWritten);
    // A case without a colour expects the plain line, for which only the weight is checked.
    if (colour) expect(text).toHaveStyle({ color: colour, fontWeight: '600' });
    else expect(text).toHaveStyle({ fontWeight: '400' });
  });

  // The amounts are minor units here too: 12345678 becomes 123 456,78 and 2500 becomes 25,00. The
  // currency sign of the summary must reach both the total and the overdue line.
  it.each([
    ['RUB', { totalMinor: 12345678 }, `123${nbsp}456,78${nbsp}₽`, 'Сумма всех неоплаченных счетов'],
    [
      'USD',
      { totalMinor: 2500, overdueMinor: 100, currency: 'USD' },
      `25,00${nbsp}$`,
      `В том числе просрочено 1,00${nbsp}$`,
    ],
  ])(
    'in %s groups the amounts with no-break spaces and keeps the rouble badge',
    async (_, fields, total, line) => {
      await show(<HomeDebtCard summary={summary(fields)} />);
      const card = screen.getByRole('button', { name: /ОБЩИЙ ДОЛГ/ });
      expect(within(card).getByText(total, asWritten)).toBeInTheDocument();
      expect(within(card).getByText(line, asWritten)).toBeInTheDocument();
      // A string matcher needs the element's whole text, so an amount that merely ends in the sign
      // does not match. In the dollar case this proves that the badge does not follow the
      // currency.
      expect(within(card).getByText('₽')).toBeInTheDocument();
    },
  );
});

/**
 * Date, route and point are left out unless a case gives them, so a bare call also exercises the
 * card without these fields.
 */
const delivery = (status: DeliveryStatus, fields: Partial<NextDelivery> = {}) =>
  NextDelivery.create({ id: 'p1', number: 'Точка 1', status, ...fields });

/** The three-step progress of the card shown. */
const progressList = () => document.querySelector<HTMLElement>('[data-progress]')!;

/**
 * Reads the steps in document order. List items without `data-state` are skipped, so other items
 * in the same list do not disturb the comparison with three expected steps.
 */
function steps() {
  const list = progressList();
  return within(list)
    .getAllByRole('listitem')
    .filter((item) => item.dataset.state !== undefined)
    .map((item) => ({
      label: item.textContent,
      state: item.dataset.state,
      icon: item.querySelector('svg')?.dataset.testid,
      halo: item.querySelector('span')?.style.boxShadow !== '',
    }));
}

/**
 * The marks of the bars between steps, in document order: two values for three steps.
 */
const connectors = () =>
  [...progressList().querySelectorAll('[data-connector]')].map(
    (bar) => (bar as HTMLElement).dataset.connector,
  );

/** The status pill: the one text of `label` inside a pill (a step may carry the same words). */
const pill = (label: string) => {
  // "В пути" is both a pill and a step label, so several elements may match. `closest` gives null
  // for a text outside a pill, and the empty array makes `flatMap` drop it.
  const pills = screen
    .getAllByText(label)
    .flatMap((text) => text.closest<HTMLElement>('[data-status]') ?? []);
  expect(pills).toHaveLength(1);
  return pills[0]!;
};

describe('HomeNearestDeliveryCard', () => {
  it('in transit with a date: a pill with a dot, the long date, the second step current', async () => {
    // Months count from zero in this constructor, so 2 is March, as the expected long date shows.
    const view = await show(
      <HomeNearestDeliveryCard
        delivery={delivery('inTransit', { eta: new Date(2025, 2, 5, 14, 0), routeName: 'Север-2' })}
      />,
    );
    expect(pill('В пути').querySelector('[data-dot]')).not.toBeNull();
    expect(screen.getByText('Ожидается 5 марта 2025')).toBeInTheDocument();
    expect(screen.getByText('Маршрут Север-2')).toBeInTheDocument();
    // A step already passed swaps its own icon for the check mark. The current and upcoming ones
    // keep theirs, and only the current one has a halo.
    expect(steps()).toEqual([
      { label: 'Собрана', state: 'done', icon: 'CheckIcon', halo: false },
      { label: 'В пути', state: 'current', icon: 'LocalShippingOutlinedIcon', halo: true },
      { label: 'Прибыла', state: 'upcoming', icon: 'FlagIcon', halo: false },
    ]);
    // A bar is solid once the step after it has been reached: the first leads to the current step,
    // the second to one still ahead.
    expect(connectors()).toEqual(['solid', 'faint']);
    await userEvent.click(screen.getByRole('button', { name: 'Все доставки' }));
    expect(view.push).toHaveBeenCalledWith('/pro/documents/deliveries');
    expect(await view.landed('/pro/documents/deliveries')).toBeInTheDocument();
  });

  it('delivered: a green pill without a dot, the last step current with its flag', async () => {
    await show(<HomeNearestDeliveryCard delivery={delivery('delivered', { eta: new Date(2025, 0, 9) })} />);
    const green = pill('Доставлено');
    expect(green).toHaveStyle({ backgroundColor: ks.success });
    expect(green.querySelector('[data-dot]')).toBeNull();
    // The last step stays current instead of turning done, which is why it keeps the flag and the
    // halo rather than a check mark.
    expect(steps()).toEqual([
      { label: 'Собрана', state: 'done', icon: 'CheckIcon', halo: false },
      { label: 'В пути', state: 'done', icon: 'CheckIcon', halo: false },
      { label: 'Прибыла', state: 'current', icon: 'FlagIcon', halo: true },
    ]);
    expect(connectors()).toEqual(['solid', 'solid']);
  });

  it('unknown without a date: a grey pill, "Дата уточняется", the first step current', async () => {
    await show(
      <HomeNearestDeliveryCard delivery={delivery('unknown', { pointName: 'Склад на Литейном' })} />,
    );
    const grey = pill('Статус неизвестен');
    expect(grey).toHaveStyle({ backgroundColor: ks.textSecondary });
    expect(grey.querySelector('[data-dot]')).not.toBeNull();
    expect(screen.getByText('Дата уточняется')).toBeInTheDocument();
    expect(screen.getByText('Склад на Литейном')).toBeInTheDocument();
    // An unknown status is placed on the first step, so nothing is claimed as done and both bars
    // stay faint.
    expect(steps().map((step) => step.state)).toEqual(['current', 'upcoming', 'upcoming']);
    expect(steps()[0]!.icon).toBe('Inventory2OutlinedIcon');
    expect(connectors()).toEqual(['faint', 'faint']);
  });

  // Both statuses share the first step, so the pill's words are what tells them apart.
  it.each<[DeliveryStatus, string]>([
    ['pending', 'Готовится'],
    ['atWarehouse', 'На складе'],
  ])(
    '%s shows the pill "%s" with a dot in the primary colour, the first step current',
    async (status, label) => {
      await show(<HomeNearestDeliveryCard delivery={delivery(status)} />);
      expect(pill(label).querySelector('[data-dot]')).not.toBeNull();
      expect(steps().map((step) => step.state)).toEqual(['current', 'upcoming', 'upcoming']);
    },
  );

  it('without a delivery hints at the manager, whom "Написать менеджеру" opens', async () => {
    const view = await show(<HomeNearestDeliveryCard delivery={undefined} />);
    expect(screen.getByText('БЛИЖАЙШАЯ ДОСТАВКА')).toBeInTheDocument();
    expect(screen.getByText('Точки доставки не настроены. Свяжитесь с менеджером.')).toBeInTheDocument();
    // Queried directly because `progressList` asserts that the element exists, and here its
    // absence is the point.
    expect(document.querySelector('[data-progress]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Написать менеджеру' }));
    expect(view.push).toHaveBeenCalledWith('/pro/profile/inbox');
    expect(await view.landed('/pro/profile/inbox')).toBeInTheDocument();
  });

  // The separator appears only between two present parts, and with neither the result is an empty
  // string rather than undefined.
  it.each([
    ['a route and a point', 'Север-2', 'Склад на Литейном', 'Маршрут Север-2 · Склад на Литейном'],
    ['only a point', undefined, 'Склад на Литейном', 'Склад на Литейном'],
    ['only a route', 'Север-2', undefined, 'Маршрут Север-2'],
    ['neither', undefined, undefined, ''],
  ])('the route line of %s', (_, routeName, pointName, line) => {
    expect(deliveryRouteLine({ routeName, pointName })).toBe(line);
  });

  // The rows agree with (available − 24) / 3 held between 32 and 100. So 204 gives 180 / 3 = 60,
  // 120 and 324 land exactly on the two limits, and 0 or 600 are held at them.
  it.each([
    [0, 32],
    [100, 32],
    [120, 32],
    [324, 100],
    [600, 100],
    [204, 60],
  ])('a progress %i wide gives steps %i wide', (available, width) => {
    expect(progressStepWidth(available)).toBe(width);
  });
});

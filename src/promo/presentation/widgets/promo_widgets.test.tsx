/*
 * Checks the promo widgets mainly through what a user meets: roles, accessible names, heading
 * text, clicks and keys. Each case renders its own widget with `renderThemed`, then queries
 * `screen` or, for drawings that are looked up by markup, the returned container. Callbacks are
 * spies, so a case can tell an action that ran from a button that is merely visible. The
 * `data-part` attributes are a contract with the widgets, and renaming one there means changing
 * the selectors here.
 */
import SearchOff from '@mui/icons-material/SearchOff';
import Settings from '@mui/icons-material/Settings';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { svgPicture } from '@/shared/ui/views/inline_svg';
import { KsRedButton } from './ks_buttons';
import { PromoEmptyState, PromoFailureState } from './promo_states';
import { PromoTile, PromoTileIcon } from './promo_tile';
import { SectionHead } from './section_head';

describe('PromoEmptyState', () => {
  // A button needs both a non-empty label and an action, and the rows take away one or both. The
  // empty label matters because a check against undefined alone would let '' through and draw a
  // button without a name.
  it.each([
    ['a label but no action', 'Сбросить', undefined],
    ['an action but no label', undefined, () => {}],
    ['an empty label', '', () => {}],
    ['neither', undefined, undefined],
  ])('with %s shows no button', (_case, actionLabel, onAction) => {
    renderThemed(
      <PromoEmptyState
        icon={SearchOff}
        title="Ничего не нашли"
        text="Попробуйте иначе"
        actionLabel={actionLabel}
        onAction={onAction}
      />,
    );
    // Proves that the state was rendered, so the missing button below cannot be explained by an
    // empty page.
    expect(screen.getByRole('heading', { name: 'Ничего не нашли' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with both shows the button, which runs the action', async () => {
    const onAction = vi.fn();
    renderThemed(
      <PromoEmptyState
        icon={SearchOff}
        title="Ничего не нашли"
        text="Попробуйте иначе"
        actionLabel="Сбросить"
        onAction={onAction}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('PromoFailureState', () => {
  it('shows the message with "Повторить", which retries', async () => {
    const onRetry = vi.fn();
    renderThemed(<PromoFailureState message="Не удалось загрузить" onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось загрузить');
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('PromoTile and PromoTileIcon', () => {
  // Two tiles are clicked but one call is expected: the tile without `onTap` keeps its button
  // role, and a click on it must pass without an error.
  it('announces a tile as a button with or without an action, and runs only a given one', async () => {
    const onTap = vi.fn();
    renderThemed(
      <>
        <PromoTile>Без действия</PromoTile>
        <PromoTile tint="#1b79c9" onTap={onTap}>
          С действием
        </PromoTile>
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Без действия' }));
    await userEvent.click(screen.getByRole('button', { name: 'С действием' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // `%j` prints the key as JSON, so the space stays visible in the case's name as " ".
  it.each([['Enter'], [' ']])(
    'runs the action of a tile with the keyboard (%j), as a button would',
    async (key) => {
      const onTap = vi.fn();
      renderThemed(<PromoTile onTap={onTap}>С действием</PromoTile>);
      // `userEvent.keyboard` sends keys to the focused element, so the tile has to be focusable
      // and focused first.
      screen.getByRole('button', { name: 'С действием' }).focus();
      await userEvent.keyboard(key === ' ' ? '[Space]' : '[Enter]');
      // Exactly one call: a tile that handled the key and also received a click made from the same
      // key would count two.
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('draws only the picture when given both a picture and an icon', () => {
    // The 48 by 48 view box and the radius 11 serve as marks by which the drawn picture is
    // recognised below.
    const picture = svgPicture('<svg viewBox="0 0 48 48"><rect width="48" height="48" rx="11"/></svg>');
    const { container } = renderThemed(
      <PromoTileIcon icon={Settings} picture={picture} color="#1b79c9" size={34} />,
    );
    const drawn = container.querySelector('[data-part="picture"]');
    expect(drawn).toHaveAttribute('viewBox', '0 0 48 48');
    expect(drawn?.querySelector('rect')).toHaveAttribute('rx', '11');
    // This absence means something only because the next case finds the icon with the same
    // selector.
    expect(container.querySelector('[data-part="icon"]')).toBeNull();
  });

  it('draws the icon in a tinted square without a picture', () => {
    const { container } = renderThemed(<PromoTileIcon icon={Settings} color="#1b79c9" size={40} />);
    expect(container.querySelector('[data-part="icon"]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('SectionHead', () => {
  // The first title ends with a space because the heading puts the accent straight after the
  // title; without it the two would read as one run of text.
  it.each([
    ['with', 'Продавайте легко, ', 'зарабатывайте больше', 'Продавайте легко, зарабатывайте больше'],
    ['without', 'Продавайте легко', '', 'Продавайте легко'],
  ])('%s an accent reads the title and the accent as one heading', (_case, title, accent, heading) => {
    renderThemed(
      <SectionHead
        eyebrow="Программа продавцов"
        title={title}
        accent={accent}
        startColor="#186439"
        endColor="#1e7f4a"
      />,
    );
    // `textContent` is compared exactly, so a doubled or lost space between title and accent fails
    // here.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(heading);
  });
});

describe('KsRedButton', () => {
  it('keeps its turned square outside the button, so the button does not clip it', async () => {
    const onClick = vi.fn();
    const { container } = renderThemed(<KsRedButton label="Стать оптовым партнёром" onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Стать оптовым партнёром' });
    const corner = container.querySelector('[data-part="corner"]');
    // Has to come before the next check: `contains(null)` is false, so a corner that was never
    // drawn would pass it.
    expect(corner).not.toBeNull();
    expect(button.contains(corner)).toBe(false);
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

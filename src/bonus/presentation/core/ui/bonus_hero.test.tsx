/*
 * Checks the payout threshold bar and the collapsing hero header through what they render:
 * captions, ARIA attributes, inline styles and heights. Texts with no-break spaces are matched
 * with a normalizer that changes nothing, because the default one collapses whitespace and would
 * turn them into ordinary spaces. The scroll test supplies its own geometry through mocked
 * rectangles, fires scroll events and steps a fake frame clock, since the hero measures itself in
 * an animation frame requested by the scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { renderThemed } from '@/shared/ui/testing/themed';
import { BonusHero, BonusThresholdBar, bonusHeroExpandedHeight } from './bonus_hero';

const nbsp = '\u00a0';
/** Matches texts as written, no-break spaces included. */
const asWritten = { normalizer: (text: string) => text };

describe('BonusThresholdBar', () => {
  it('in kopecks below the minimum: what is missing of it in roubles, and a quarter-full bar', () => {
    renderThemed(<BonusThresholdBar current={12345} minimum={50000} inKopecks />);
    // 50000 − 12345 leaves 37655 kopecks missing, written as 376,55.
    const caption = `До вывода ещё 376,55 из 500,00${nbsp}₽`;
    expect(screen.getByText(caption, asWritten)).toBeInTheDocument();
    const bar = screen.getByRole('progressbar', { name: caption });
    // 12345 / 50000 is 24.69 %: the attribute is rounded to 25, while the width of the fill keeps
    // the unrounded share.
    expect(bar).toHaveAttribute('aria-valuenow', '25');
    const fill = bar.firstElementChild as HTMLElement;
    expect(fill.style.width).toBe(`${(12345 / 50000) * 100}%`);
    expect(fill).toHaveStyle({ backgroundColor: KsPalette.light.successStrong });
  });

  it('in points: plain integers and " бонусов"', () => {
    renderThemed(<BonusThresholdBar current={3200} minimum={15000} inKopecks={false} />);
    expect(screen.getByText('До вывода ещё 11800 из 15000 бонусов', asWritten)).toBeInTheDocument();
  });

  // A minimum of 0 counts as reached even with nothing collected, so there is no division by zero;
  // 64000 of 50000 would be 128 % and is clamped to 100.
  it.each([
    ['no minimum', 0, 0],
    ['the minimum reached', 50000, 64000],
  ])('with %s: "Можно вывести" and a full light-green bar', (_, minimum, current) => {
    renderThemed(<BonusThresholdBar current={current} minimum={minimum} inKopecks />);
    const bar = screen.getByRole('progressbar', { name: 'Можно вывести' });
    expect(bar).toHaveAttribute('aria-valuenow', '100');
    expect(bar.firstElementChild).toHaveStyle({ width: '100%', backgroundColor: '#8febb5' });
  });
});

describe('BonusHero', () => {
  beforeEach(() => {
    // setTimeout stays real; only the frame functions and `performance` run on the fake clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [true, true, 296],
    [true, false, 188],
    [false, true, 216],
    [false, false, 148],
  ])('figure %s, bottom element %s: %d tall when expanded', (figure, bottom, height) => {
    expect(bonusHeroExpandedHeight(figure, bottom)).toBe(height);
  });

  it('shows "—" for the figure without a value', () => {
    preferReducedMotion(true);
    renderThemed(
      <BonusHero title="МОИ ВЫПЛАТЫ" unit="₽" subtitle="Выплачено за всё время" showFigure inKopecks />,
    );
    // `getByText` fails on two matches, so this also holds the collapsed bar to leaving an absent
    // value out instead of repeating the dash.
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('Выплачено за всё время')).toBeInTheDocument();
  });

  it('writes the big figure grouped and the collapsed value plain', () => {
    preferReducedMotion(true);
    renderThemed(
      <BonusHero
        title="ДОП. БОНУСЫ"
        value={12500}
        unit="бонусов"
        subtitle="Начислено по заданиям"
        showFigure
        inKopecks={false}
      />,
    );
    expect(screen.getByText(`12${nbsp}500`, asWritten)).toBeInTheDocument();
    expect(screen.getByText('12500 бонусов')).toBeInTheDocument();
  });

  it('writes kopecks in both places', () => {
    preferReducedMotion(true);
    renderThemed(
      <BonusHero
        title="МОИ БОНУСЫ"
        value={123456}
        unit="₽"
        subtitle="Доступно к выводу"
        showFigure
        inKopecks
      />,
    );
    expect(screen.getByText(`1${nbsp}234,56`, asWritten)).toBeInTheDocument();
    // The unit is joined by an ordinary space, unlike the no-break space that groups the digits.
    expect(screen.getByText(`1${nbsp}234,56 ₽`, asWritten)).toBeInTheDocument();
  });

  it('shows the collapsed title once the bar is within 8 px of its collapsed height', () => {
    preferReducedMotion(false);
    renderThemed(
      <div style={{ overflowY: 'auto', height: 400 }} data-testid="page">
        <BonusHero
          title="МОИ ПРОДАЖИ"
          value={3}
          unit="продаж"
          subtitle="Зарегистрировано за всё время"
          showFigure={false}
          inKopecks={false}
        />
      </div>,
    );
    const page = screen.getByTestId('page');
    const title = screen.getByTestId('bonus-hero-collapsed-title');
    const header = title.closest('header') as HTMLElement;
    // Without layout offsetHeight is 0, and the hero's `??` fallback to 56 replaces only null or
    // undefined; a 0 would move the title's threshold from 64 px down to 8.
    Object.defineProperty(title.parentElement, 'offsetHeight', { configurable: true, value: 56 });
    let scrolled = 0;
    // 148 px tall; sticky at 56 px once 92 px have scrolled.
    vi.spyOn(header, 'getBoundingClientRect').mockImplementation(() => {
      const top = -Math.min(scrolled, 92);
      return {
        top,
        bottom: top + 148,
        height: 148,
        left: 0,
        right: 360,
        width: 360,
        x: 0,
        y: top,
      } as DOMRect;
    });
    // The container's top edge is at 0, so the visible height of the hero is simply its `bottom`:
    // 148 minus the scrolled distance, and never less than 56.
    vi.spyOn(page, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 400, height: 400 } as DOMRect);
    const scrollTo = (offset: number) => {
      scrolled = offset;
      fireEvent.scroll(page);
      // 20 ms is enough for one frame of about 16 ms, in which the scheduled measurement runs;
      // `act` applies the state it sets.
      act(() => vi.advanceTimersByTime(20));
    };

    // The page has no layout here: the first reading comes with the first scroll event.
    scrollTo(0);
    expect(title).toHaveAttribute('aria-hidden', 'true');
    expect(title).toHaveStyle({ opacity: '0' });
    scrollTo(83); // 65 px tall: 9 px above the collapsed height
    expect(title).toHaveAttribute('aria-hidden', 'true');
    scrollTo(84); // 64 px tall
    expect(title).toHaveAttribute('aria-hidden', 'false');
    expect(title).toHaveStyle({ opacity: '1' });
    // The title and the value are separate spans, so their texts join without a space. The value
    // appears here even though `showFigure` is false.
    expect(title).toHaveTextContent('МОИ ПРОДАЖИ3 продаж');
    // The background and content have faded out by the end of the collapse, and come back.
    const layer = header.firstElementChild as HTMLElement;
    // Past 92 px the mocked header stays put, so the collapse share is 1 and the fade is complete.
    // The fade begins at 1 − 56/92, about 0.39 of the collapse.
    scrollTo(200);
    expect(layer.style.opacity).toBe('0');
    scrollTo(0);
    expect(title).toHaveAttribute('aria-hidden', 'true');
    expect(layer.style.opacity).toBe('1');
  });
});

/*
 * Checks the shared BONUS widgets as a user meets them, by role, text and computed style, and then
 * their motion frame by frame. The widget tests run on real timers with `userEvent`; the motion
 * tests install a fake clock for animation frames and `performance` and move it by hand, so each
 * opacity or number is read at a known time. Every motion test sets the reduced-motion preference
 * before rendering, except the one that only computes timings.
 */
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/shared/core/routing';
import { NavigatorContext } from '@/shared/core/routing/route_location_context';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { renderThemed } from '@/shared/ui/testing/themed';
import { ksStatusChipColors } from '@/shared/ui/views/ks_status_chip';
import {
  BonusCountUp,
  BonusEmptyState,
  BonusFailureState,
  BonusPrimaryButton,
  BonusReveal,
  BonusStatusChip,
  BonusTopBar,
  bonusRevealTiming,
} from './bonus_kit';

describe('BonusPrimaryButton', () => {
  it('with an action: the green gradient with its shadow, and the action runs', async () => {
    const onPressed = vi.fn();
    renderThemed(
      <BonusPrimaryButton label="Зарегистрировать продажу" icon={QrCodeScanner} onPressed={onPressed} />,
    );
    const button = screen.getByRole('button', { name: 'Зарегистрировать продажу' });
    expect(button).toBeEnabled();
    expect(button.style.background).toContain('linear-gradient');
    // Only this one length of the shadow is held; its colour and the remaining offsets may change
    // without failing the test.
    expect(button.style.boxShadow).toContain('26px');
    expect(button).toHaveStyle({ color: '#06230F', borderRadius: '14px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // A missing `onPressed` leaves the button in place but disabled, unlike the empty state further
  // down, which drops a button that has no action.
  it('without an action: grey, flat and inert', async () => {
    renderThemed(<BonusPrimaryButton label="Запросить выплату" />);
    const button = screen.getByRole('button', { name: 'Запросить выплату' });
    expect(button).toBeDisabled();
    expect(button.style.background).not.toContain('gradient');
    expect(button.style.boxShadow).toBe('none');
    expect(button).toHaveStyle({ color: KsPalette.light.textSecondary });
  });
});

describe('BonusStatusChip', () => {
  // What is held here is the mapping of tones, where two names differ: info takes neutral and
  // pending takes progress. The expected colours come from the shared function, so a palette
  // change there needs no edit here. `as const` keeps the names as literal types, which the `tone`
  // prop and the function can accept.
  it.each([
    ['info', 'neutral'],
    ['success', 'success'],
    ['danger', 'danger'],
    ['pending', 'progress'],
  ] as const)('draws %s in the colours of the shared %s tone', (tone, shared) => {
    renderThemed(<BonusStatusChip label="Статус" tone={tone} />);
    const colors = ksStatusChipColors(shared, KsPalette.light);
    expect(screen.getByText('Статус')).toHaveStyle({
      color: colors.text,
      backgroundColor: colors.background,
    });
  });
});

describe('BonusEmptyState', () => {
  // Both labels are always given, so in the tests below only the callbacks decide whether a button
  // appears.
  const noSales = {
    icon: QrCodeScanner,
    title: 'Продаж пока нет',
    message: 'Отсканируйте код',
    actionLabel: 'Зарегистрировать продажу',
    secondaryLabel: 'В помощь продавцу',
  };

  it('shows no button for a label without an action', () => {
    renderThemed(<BonusEmptyState {...noSales} />);
    expect(screen.getByText('Продаж пока нет')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows the main and the text button when each has its action', async () => {
    const onAction = vi.fn();
    const onSecondary = vi.fn();
    renderThemed(<BonusEmptyState {...noSales} onAction={onAction} onSecondary={onSecondary} />);
    await userEvent.click(screen.getByRole('button', { name: 'Зарегистрировать продажу' }));
    await userEvent.click(screen.getByRole('button', { name: 'В помощь продавцу' }));
    expect(onAction).toHaveBeenCalledOnce();
    expect(onSecondary).toHaveBeenCalledOnce();
  });
});

describe('BonusFailureState', () => {
  it('shows the message and retries on "Повторить"', async () => {
    const onRetry = vi.fn();
    renderThemed(<BonusFailureState message="Нет подключения к интернету" onRetry={onRetry} />);
    expect(screen.getByText('Нет подключения к интернету')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('BonusTopBar', () => {
  // A stub with nothing but `pop`, hence the cast through `unknown` where it is provided. The mock
  // belongs to the whole block, so its call count carries over between tests unless it is cleared.
  const navigator = { pop: vi.fn(() => Promise.resolve()) };
  const withNavigator = (ui: React.ReactElement) =>
    renderThemed(
      <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
        {ui}
      </NavigatorContext.Provider>,
    );

  it('goes back with its back control and shows the actions after the title', async () => {
    withNavigator(<BonusTopBar title="Продажа" actions={<button type="button">Закрыть</button>} />);
    expect(screen.getByRole('heading', { name: 'Продажа' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeInTheDocument();
  });

  it('has no back control when the flag says so, or with no navigator', () => {
    const { unmount } = withNavigator(<BonusTopBar title="Продажа" automaticBack={false} />);
    expect(screen.queryByRole('button', { name: 'Назад' })).not.toBeInTheDocument();
    // The first bar has to leave the document, or the last query would search both bars at once.
    unmount();
    renderThemed(<BonusTopBar title="Продажа" />);
    expect(screen.queryByRole('button', { name: 'Назад' })).not.toBeInTheDocument();
  });
});

describe('motion', () => {
  beforeEach(() => {
    // `performance` is faked together with the frames so that `performance.now()` and the frame
    // callbacks share one clock; a start time taken in a test then agrees with the time the
    // animation sees.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Reads the inline opacity of the text's direct parent, the reveal's wrapper, so the child must
  // be a single element holding the text. An empty string means that no inline opacity is set,
  // which is how a finished entrance looks.
  const opacityOf = (text: string) => screen.getByText(text).parentElement?.style.opacity;

  describe('BonusReveal', () => {
    // The rows fit 420 ms plus 55 per index, and a start at 0.06 per index, with the index held to
    // 0…8. Index 3 gives 420 + 165 = 585 and 0.18; 20 counts as 8 and −4 as 0.
    it.each([
      [0, 420, 0],
      [3, 585, 0.18],
      [8, 860, 0.48],
      [20, 860, 0.48],
      [-4, 420, 0],
    ])('index %d: %d ms in all, starting at %d of it', (index, total, begin) => {
      // The start is a fraction from floating-point arithmetic, so it is compared with a
      // tolerance, not exactly.
      expect(bonusRevealTiming(index)).toEqual({ total, begin: expect.closeTo(begin, 10) });
    });

    it('entry 20 waits and takes as long as entry 8, then stands in place', () => {
      preferReducedMotion(false);
      render(
        <>
          <BonusReveal index={8}>
            <span>восьмой</span>
          </BonusReveal>
          <BonusReveal index={20}>
            <span>двадцатый</span>
          </BonusReveal>
        </>,
      );
      expect(opacityOf('восьмой')).toBe('0');
      // Entry 8 waits 0.48 × 860, about 413 ms, so at 400 ms both entries are still transparent.
      act(() => vi.advanceTimersByTime(400));
      expect([opacityOf('восьмой'), opacityOf('двадцатый')]).toEqual(['0', '0']);
      // At 600 ms about 187 of the 447 moving milliseconds have passed, so both are partway, and
      // equally far.
      act(() => vi.advanceTimersByTime(200));
      const midway = Number(opacityOf('двадцатый'));
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(1);
      expect(opacityOf('восьмой')).toBe(opacityOf('двадцатый'));
      expect(screen.getByText('двадцатый').parentElement?.style.transform).toMatch(/^translateY\(/);
      // 850 ms, just short of the 860 in all.
      act(() => vi.advanceTimersByTime(250));
      expect(Number(opacityOf('двадцатый'))).toBeLessThan(1);
      // 880 ms leaves room for one more frame after the end. The inline styles are then cleared
      // rather than left at their final values.
      act(() => vi.advanceTimersByTime(30));
      expect([opacityOf('восьмой'), opacityOf('двадцатый')]).toEqual(['', '']);
      expect(screen.getByText('двадцатый').parentElement?.style.transform).toBe('');
    });

    // StrictMode runs effects, cleans them up and runs them again on mount. The entrance has to
    // survive that: a frame cancelled in the cleanup and not requested again would leave the
    // content transparent.
    it('runs once: not again on a new render or index, nor on the second mount of the development checks', () => {
      preferReducedMotion(false);
      const { rerender } = render(
        <StrictMode>
          <BonusReveal index={0}>
            <span>фильтр</span>
          </BonusReveal>
        </StrictMode>,
      );
      act(() => vi.advanceTimersByTime(200));
      const partway = Number(opacityOf('фильтр'));
      // 200 of 420 ms is 0.48 of the time, so passing 0.5 also needs a curve that runs ahead of
      // linear.
      expect(partway).toBeGreaterThan(0.5);
      act(() => vi.advanceTimersByTime(300));
      expect(opacityOf('фильтр')).toBe('');
      rerender(
        <StrictMode>
          <BonusReveal index={5}>
            <span>фильтр</span>
          </BonusReveal>
        </StrictMode>,
      );
      // Read without advancing the clock: an entrance restarted by the new index would be
      // transparent at this point.
      expect(opacityOf('фильтр')).toBe('');
    });

    it('built again after its entrance began, goes on from that time or stands in place once it is over', () => {
      preferReducedMotion(false);
      // `since` is a time on the `performance.now()` clock, and passing the same one to both
      // builds is what lets the second continue the first.
      const began = performance.now();
      const first = render(
        <BonusReveal index={0} since={began}>
          <span>ранний</span>
        </BonusReveal>,
      );
      act(() => vi.advanceTimersByTime(200));
      const before = Number(opacityOf('ранний'));
      expect(before).toBeGreaterThan(0);
      expect(before).toBeLessThan(1);
      first.unmount();
      render(
        <>
          <BonusReveal index={0} since={began}>
            <span>ранний</span>
          </BonusReveal>
          <BonusReveal index={0} since={began - 1000}>
            <span>давний</span>
          </BonusReveal>
        </>,
      );
      // Not from transparent again: at least as far as the first build had got.
      const again = Number(opacityOf('ранний'));
      // No frame has run since the second build, so its very first render must already use the
      // elapsed 200 ms.
      expect(again).toBeGreaterThanOrEqual(before);
      expect(again).toBeLessThan(1);
      // 1000 ms is beyond the 420 of index 0, so this entry has no styles from its first render
      // on.
      expect(opacityOf('давний')).toBe('');
      expect(screen.getByText('давний').parentElement?.style.transform).toBe('');
      // 200 + 250 = 450 ms, past the end at 420. Counted from the second build alone, 250 ms would
      // still be partway.
      act(() => vi.advanceTimersByTime(250));
      expect(opacityOf('ранний')).toBe('');
    });

    it('moves nothing with reduced animations', () => {
      preferReducedMotion(true);
      render(
        <BonusReveal index={3}>
          <span>фильтр</span>
        </BonusReveal>,
      );
      const wrapper = screen.getByText('фильтр').parentElement;
      // Index 3 would otherwise wait about 105 ms; here no time is advanced at all, so the delay
      // has to be skipped as well as the movement.
      expect(wrapper?.style.opacity).toBe('');
      expect(wrapper?.style.transform).toBe('');
    });
  });

  describe('BonusCountUp', () => {
    it('counts up with an ease-out exponential curve, ahead of the cubic one', () => {
      preferReducedMotion(false);
      // `String` as the format shows the raw number, and the digits-only pattern used below finds
      // it only if the intermediate values are whole.
      render(<BonusCountUp value={100000} format={String} />);
      expect(screen.getByText('0')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(450));
      // Half the time in, the exponential curve is 1 − 2⁻⁵ of the way; the cubic one only 7/8.
      const midway = Number(screen.getByText(/^\d+$/).textContent);
      // 1 − 2⁻⁵ gives about 96875 and the cubic curve 87500, so 95000 separates the two and still
      // tolerates a frame's delay.
      expect(midway).toBeGreaterThan(95000);
      expect(midway).toBeLessThan(100000);
      // 950 ms in all, past the end. The curve itself stops at 1 − 2⁻¹⁰, about 99902, so the exact
      // value has to be set at the finish.
      act(() => vi.advanceTimersByTime(500));
      expect(screen.getByText('100000')).toHaveStyle({
        color: '#ffffff',
        fontSize: '44px',
        fontWeight: '800',
      });
    });

    it('shows the value at once with reduced animations', () => {
      preferReducedMotion(true);
      render(<BonusCountUp value={4250} format={String} />);
      expect(screen.getByText('4250')).toBeInTheDocument();
    });
  });
});

import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { SplashScreen } from './splash_screen';

/** The platform's "remove animations" setting, switchable while a view is shown. */
function motionSetting(reduce: boolean) {
  const listeners = new Set<() => void>();
  let current = reduce;
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        // A getter, so a query object obtained before set() still reports the new value; queries
        // about anything else never match.
        get matches() {
          return current && query.includes('prefers-reduced-motion');
        },
        media: query,
        addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
        removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
      }) as unknown as MediaQueryList,
  );
  return {
    set(next: boolean) {
      current = next;
      // Listeners receive no event, so a subscriber must read `matches` again; act flushes the
      // resulting render before the next expectation.
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

/**
 * The image has an empty alt and so no img role of its own; it is reached through the labelled
 * progressbar.
 */
const icon = () => screen.getByRole('progressbar', { name: 'Загрузка' }).querySelector('img')!;

afterEach(() => {
  vi.restoreAllMocks();
  document.getElementById('boot-splash')?.remove();
});

describe('SplashScreen', () => {
  it('turns the brand icon once every 2.6 s beside the wordmark', () => {
    motionSetting(false);
    renderThemed(<SplashScreen />);
    expect(icon().style.animationDuration).toBe('2600ms');
    expect(icon().style.animationIterationCount).toBe('infinite');
    expect(icon().style.animationPlayState).toBe('running');
    expect(screen.getByRole('img', { name: 'Kestrum' })).toBeInTheDocument();
  });

  it('stands still while animations are off and starts turning when they are allowed', () => {
    const setting = motionSetting(true);
    renderThemed(<SplashScreen />);
    expect(icon().style.animationPlayState).toBe('paused');
    setting.set(false);
    expect(icon().style.animationPlayState).toBe('running');
    setting.set(true);
    expect(icon().style.animationPlayState).toBe('paused');
  });

  it('carries on the turn of the page’s own splash', () => {
    motionSetting(false);
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    const bootIcon = document.createElement('img');
    bootIcon.setAttribute('data-turn', '');
    // Stubbed on this element before rendering, because SplashScreen reads the boot icon's time
    // once, in its initial state.
    bootIcon.getAnimations = () => [{ currentTime: 3900 } as Animation];
    boot.append(bootIcon);
    document.body.append(boot);
    renderThemed(<SplashScreen />);
    // 3900 % 2600 = 1300, and the negative delay starts the animation that far in, at half a turn.
    expect(icon().style.animationDelay).toBe('-1300ms');
  });

  it('draws nothing while the page’s own splash covers it', () => {
    motionSetting(false);
    renderThemed(<SplashScreen covered />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('main')).toBeNull();
  });

  it.each([
    ['light', '#ffffff'],
    ['dark', '#0d1b2a'],
  ] as const)('paints the %s theme’s page %s', (theme, background) => {
    motionSetting(false);
    renderThemed(<SplashScreen />, theme);
    expect(getComputedStyle(screen.getByRole('main')).backgroundColor).toBe(background);
  });
});

/*
 * Checks how the loader picks its two colours: first the pure choice by zone and ground, then the
 * rendered gear, where the zone comes from a provided holder and the ground from the inherited
 * text colour. Given colours override the choice one by one. The last cases cover the defaults
 * without a provider and the turning animation.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/shared/core/state';
import { renderThemed } from '../testing/themed';
import { KsPalette } from '../theme/ks_palette';
import { gearColorsFor, KsGearLoader } from './ks_gear_loader';
import { KsZoneProvider } from './ks_zone';

const light = KsPalette.light;

/**
 * A minimal zone holder whose zone the test can change after rendering.
 */
class ZoneHolder extends Cubit<{ kind: string }> {
  constructor(kind: string) {
    super('ZoneHolder', { kind });
  }
  enter(kind: string) {
    this.emit({ kind });
  }
}

/**
 * Looks the two parts up by their `data-part` marks and compares their background colours.
 */
function expectPainted(container: HTMLElement, colors: { arc: string; tip: string }) {
  const part = (name: string) => container.querySelector(`[data-part="${name}"]`);
  expect(part('arc')).toHaveStyle({ backgroundColor: colors.arc });
  expect(part('tip')).toHaveStyle({ backgroundColor: colors.tip });
}

describe('gearColorsFor', () => {
  // Only "bonus" has colours of its own; "none" falls into the same branch as "pro", hence the
  // equal rows on a light ground.
  it.each([
    ['bonus', false, { arc: light.success, tip: light.successStrong }],
    ['bonus', true, { arc: '#8febb5', tip: '#ffffff' }],
    ['pro', false, { arc: light.brand, tip: light.danger }],
    ['pro', true, { arc: '#ffffff', tip: '#2c98f5' }],
    ['none', false, { arc: light.brand, tip: light.danger }],
  ] as const)('%s zone, dark ground %s', (zone, dark, colors) => {
    expect(gearColorsFor(zone, dark, light)).toEqual(colors);
  });
});

describe('KsGearLoader', () => {
  it('draws for the zone of the provided zone holder and follows its changes', () => {
    const holder = new ZoneHolder('bonus');
    const { container } = renderThemed(
      <KsZoneProvider appMode={holder}>
        <div style={{ color: '#0d1b2a' }}>
          <KsGearLoader />
        </div>
      </KsZoneProvider>,
    );
    expectPainted(container, { arc: light.success, tip: light.successStrong });
    // `act` lets React finish the re-render that the emitted state causes before the colours are
    // read. "promo" is not "bonus", so the general colours apply.
    act(() => holder.enter('promo'));
    expectPainted(container, { arc: light.brand, tip: light.danger });
  });

  it('reads a light content colour as a dark ground, and lets given colours win', () => {
    const holder = new ZoneHolder('bonus');
    const { container } = renderThemed(
      <KsZoneProvider appMode={holder}>
        <div style={{ color: '#ffffff' }}>
          <KsGearLoader tipColor="#123456" />
        </div>
      </KsZoneProvider>,
    );
    expectPainted(container, { arc: '#8febb5', tip: '#123456' });
  });

  it('reads no ground when both colours are given', () => {
    const read = vi.spyOn(window, 'getComputedStyle');
    const { container } = renderThemed(<KsGearLoader arcColor="#abcdef" tipColor="#123456" />);
    // This has to come before `expectPainted`, because `toHaveStyle` calls `getComputedStyle`
    // itself.
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
    expectPainted(container, { arc: '#abcdef', tip: '#123456' });
  });

  it('draws for no zone without a provider and stays hidden from accessibility', () => {
    const { container } = renderThemed(<KsGearLoader size={64} />);
    expectPainted(container, { arc: light.brand, tip: light.danger });
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveAttribute('aria-hidden', 'true');
    expect(root).toHaveStyle({ width: '64px', height: '64px' });
  });

  it.each([
    [false, ''],
    [true, 'none'],
  ])('turns unless drawn at rest (still: %s, animation "%s")', (still, animation) => {
    const { container } = renderThemed(<KsGearLoader size={20} still={still} />);
    // The outer span only reserves the square; the span inside it turns. `style.animation` shows
    // inline values only, so an empty string means the component leaves the animation to the
    // stylesheet.
    const turning = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(turning.style.animation).toBe(animation);
  });
});

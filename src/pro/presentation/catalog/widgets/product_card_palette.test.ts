import { describe, expect, it } from 'vitest';
import { AppThemes } from '@/shared/ui/theme/app_theme';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { productCardPalette } from './product_card_palette';

describe('productCardPalette', () => {
  // The gear the theme's text stands on: the light theme's dark text on a light ground, the dark
  // theme's light text on a dark ground.
  it.each([
    ['light', KsPalette.light.brand, KsPalette.light.danger],
    ['dark', '#ffffff', '#2c98f5'],
  ] as const)('colours the loading gear for the ground of the %s theme', (name, arc, tip) => {
    const palette = productCardPalette(AppThemes[name]) as Record<string, unknown>;
    expect([palette['--pc-gear-arc'], palette['--pc-gear-tip']]).toEqual([arc, tip]);
  });
});

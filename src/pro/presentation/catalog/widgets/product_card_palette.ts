import { alphaBlend, withOpacity } from '@/shared/ui/theme/colors';
import { gearColorsFor, isDarkGround } from '@/shared/ui/views/ks_gear_loader';
import { themeVariables, type CustomProperties } from '@/shared/ui/theme/theme_variables';
import type { StockTone } from './product_card_rules';

const tones: readonly StockTone[] = ['success', 'warning', 'danger'];

/**
 * The custom properties the product cards' style sheet colours them with, from a theme: set on
 * the element around the cards, so that the cards themselves read no theme and a theme change
 * recolours them without building them again. One object per theme.
 */
export const productCardPalette = themeVariables((theme) => {
  const { ks } = theme;
  const vars: CustomProperties = {
    '--pc-surface': ks.surface,
    '--pc-background': ks.background,
    '--pc-text': ks.textPrimary,
    '--pc-text-secondary': ks.textSecondary,
    '--pc-sunken': ks.sunken,
    '--pc-outline': ks.outline,
    '--pc-primary': theme.primary,
  };
  // The loading gear of a picture, for the ground its content colour (the theme's text) stands on.
  const gear = gearColorsFor('pro', isDarkGround(ks.textPrimary), ks);
  vars['--pc-gear-arc'] = gear.arc;
  vars['--pc-gear-tip'] = gear.tip;
  for (const tone of tones) {
    const color = ks[tone];
    vars[`--pc-${tone}`] = color;
    // The list card's pill: the colour at 12 %; the picture's label: at 16 % over the card.
    vars[`--pc-${tone}-tint`] = withOpacity(color, 0.12);
    vars[`--pc-${tone}-label`] = alphaBlend(withOpacity(color, 0.16), ks.surface);
  }
  return vars;
});

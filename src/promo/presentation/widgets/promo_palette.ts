import { hoverOpacity } from '@/shared/ui/theme/app_theme';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsElevation } from '@/shared/ui/theme/ks_tokens';
import { themeVariables } from '@/shared/ui/theme/theme_variables';

/**
 * The colours of the promo pages' style sheets, as CSS custom properties of the theme: set on the
 * shell, they reach every page of its branches, so the sheets' rules stay static and follow the
 * theme (light, dark, or a palette between them while the theme changes). Built once per theme.
 */
export const promoPaletteVariables = themeVariables((theme) => {
  const { ks } = theme;
  return {
    '--promo-background': ks.background,
    '--promo-background-72': withOpacity(ks.background, 0.72),
    '--promo-sunken': ks.sunken,
    '--promo-sunken-85': withOpacity(ks.sunken, 0.85),
    '--promo-surface': ks.surface,
    '--promo-text': ks.textPrimary,
    '--promo-text-secondary': ks.textSecondary,
    '--promo-text-secondary-35': withOpacity(ks.textSecondary, 0.35),
    '--promo-outline': ks.outline,
    '--promo-outline-6': withOpacity(ks.outline, 0.06),
    '--promo-accent': ks.accent,
    '--promo-brand': ks.brand,
    '--promo-brand-0': withOpacity(ks.brand, 0),
    '--promo-brand-16': withOpacity(ks.brand, 0.16),
    '--promo-brand-35': withOpacity(ks.brand, 0.35),
    '--promo-brand-55': withOpacity(ks.brand, 0.55),
    '--promo-success': ks.success,
    '--promo-card-shadow': KsElevation.card(theme),
    '--ks-button-hover': withOpacity(theme.primary, hoverOpacity),
  };
});

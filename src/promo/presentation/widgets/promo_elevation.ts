import { KsElevation } from '@/shared/ui/theme/ks_tokens';

/** The shadow of promo cards: the design system's card shadow (primary text at 6 %, blur 18, 6 px down). */
export const PromoElevation = Object.freeze({
  card: KsElevation.card,
});

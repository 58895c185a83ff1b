export { AppModeScope } from './app_mode_scope';
export { BackToPromoButton } from './back_to_promo_button';
export {
  ZoneSwitcherSheet,
  useZoneSwitcher,
  zoneRows,
  type ZoneSwitcherOptions,
  type ZoneSwitcherSheetProps,
} from './zone_switcher';

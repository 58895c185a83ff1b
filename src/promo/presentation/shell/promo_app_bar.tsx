import type { CSSProperties } from 'react';
import kestrumIconUrl from '@/assets/brand/kestrum_icon.svg';
import { LightTextButton } from '@/shared/ui/views/light_button';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { LoginRoundedIcon, SwapHorizRoundedIcon } from '../widgets/promo_icons';
import './promo_shell.css';

/** The app bar's height below the top inset. */
export const promoAppBarHeight = 56;

export interface PromoAppBarProps {
  /** Saved sessions exist: the button opens the zone switcher as "Разделы". */
  readonly hasSessions: boolean;
  readonly onPressed: () => void;
}

/**
 * The promo zone's app bar, laid over the top of the page: the brand icon and "kestrum" on a
 * blurred, translucent page background, and one button at the right end, "Разделы" with saved
 * sessions and "Войти" without. It clears the top and side insets.
 */
export function PromoAppBar({ hasSessions, onPressed }: PromoAppBarProps) {
  const topInset = useTopInset();
  return (
    <header className="promo-app-bar" style={{ '--top-inset': topInset } as CSSProperties}>
      <div className="promo-app-bar__title">
        <img src={kestrumIconUrl} alt="" className="promo-app-bar__icon" />
        <span className="promo-app-bar__wordmark">kestrum</span>
      </div>
      <LightTextButton
        icon={hasSessions ? SwapHorizRoundedIcon : LoginRoundedIcon}
        iconSize={18}
        color="var(--promo-accent)"
        onClick={onPressed}
        className="promo-app-bar__action"
      >
        {hasSessions ? 'Разделы' : 'Войти'}
      </LightTextButton>
    </header>
  );
}

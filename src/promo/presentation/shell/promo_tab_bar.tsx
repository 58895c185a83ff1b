import { LightRipple } from '@/shared/ui/views/light_ripple';
import {
  CardGiftcardIcon,
  CardGiftcardOutlinedIcon,
  HomeIcon,
  HomeOutlinedIcon,
  PlayArrowRoundedIcon,
  SearchIcon,
  StorefrontIcon,
  StorefrontOutlinedIcon,
} from '../widgets/promo_icons';
import type { PromoIcon } from '../widgets/promo_tile';
import '@/shared/ui/views/light_button.css';
import './promo_shell.css';

/** The branches of the promo shell, in tab order. */
export const PromoTab = Object.freeze({ home: 0, catalog: 1, media: 2, bonus: 3, pro: 4 });

/** One tab's look. */
interface TabItem {
  readonly index: number;
  readonly label: string;
  readonly icon: PromoIcon;
  readonly activeIcon: PromoIcon;
  /** The colour of the selected tab, a palette colour of the promo sheets. */
  readonly activeColor: string;
}

const blue = 'var(--promo-accent)';

/** The four tabs; slot 2 stays empty under the media button. */
const tabItems: readonly TabItem[] = [
  { index: PromoTab.home, label: 'Главная', icon: HomeOutlinedIcon, activeIcon: HomeIcon, activeColor: blue },
  { index: PromoTab.catalog, label: 'Каталог', icon: SearchIcon, activeIcon: SearchIcon, activeColor: blue },
  {
    index: PromoTab.bonus,
    label: 'BONUS',
    icon: CardGiftcardOutlinedIcon,
    activeIcon: CardGiftcardIcon,
    activeColor: 'var(--promo-success)',
  },
  {
    index: PromoTab.pro,
    label: 'PRO',
    icon: StorefrontOutlinedIcon,
    activeIcon: StorefrontIcon,
    activeColor: blue,
  },
];

export interface PromoTabBarProps {
  readonly currentIndex: number;
  /** Receives the tapped branch index (2 for the media button). */
  readonly onTap: (index: number) => void;
}

/**
 * The promo zone's bottom bar: four tabs in five equal slots on a blurred, translucent surface,
 * and the raised round media button over the middle slot. Each control is a button marked as the
 * current page when its branch shows. It clears the bottom and side insets.
 */
export function PromoTabBar({ currentIndex, onTap }: PromoTabBarProps) {
  return (
    <nav aria-label="Разделы" className="promo-tab-bar">
      {tabItems.map((item) => (
        <TabButton
          key={item.index}
          item={item}
          selected={item.index === currentIndex}
          onTap={() => onTap(item.index)}
        />
      ))}
      <MediaButton selected={currentIndex === PromoTab.media} onTap={() => onTap(PromoTab.media)} />
    </nav>
  );
}

function TabButton({ item, selected, onTap }: { item: TabItem; selected: boolean; onTap: () => void }) {
  const Icon = selected ? item.activeIcon : item.icon;
  return (
    <button
      type="button"
      className="ks-button-base promo-tab"
      style={{ gridColumn: item.index + 1, color: selected ? item.activeColor : undefined }}
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
    >
      <Icon style={{ fontSize: 23 }} />
      <span className="promo-tab__label">{item.label}</span>
      <LightRipple />
    </button>
  );
}

/** The 52 px gradient circle with the play icon, over the bar's top edge, and "Медиа" under it. */
function MediaButton({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ks-button-base promo-media-tab"
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
    >
      <span aria-hidden="true" className="promo-media-tab__circle">
        <PlayArrowRoundedIcon className="promo-media-tab__play" style={{ fontSize: 28 }} />
      </span>
      <span className="promo-media-tab__label">Медиа</span>
      <LightRipple />
    </button>
  );
}

import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Search from '@mui/icons-material/Search';
import Storefront from '@mui/icons-material/Storefront';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import type { KsPalette } from '@/shared/ui/theme/ks_palette';
import type { PromoIcon } from '../widgets/promo_tile';

/** The branches of the promo shell, in tab order. */
export const PromoTab = Object.freeze({ home: 0, catalog: 1, media: 2, bonus: 3, pro: 4 });

/** One tab's look. */
interface TabItem {
  readonly index: number;
  readonly label: string;
  readonly icon: PromoIcon;
  readonly activeIcon: PromoIcon;
  readonly activeColor: (ks: KsPalette) => string;
}

const blue = (ks: KsPalette) => ks.accent;

/** The four tabs; slot 2 stays empty under the media button. */
const tabItems: readonly TabItem[] = [
  { index: PromoTab.home, label: 'Главная', icon: HomeOutlined, activeIcon: Home, activeColor: blue },
  { index: PromoTab.catalog, label: 'Каталог', icon: Search, activeIcon: Search, activeColor: blue },
  {
    index: PromoTab.bonus,
    label: 'BONUS',
    icon: CardGiftcardOutlined,
    activeIcon: CardGiftcard,
    activeColor: (ks) => ks.success,
  },
  { index: PromoTab.pro, label: 'PRO', icon: StorefrontOutlined, activeIcon: Storefront, activeColor: blue },
];

const barHeight = 58;
/** How far the media button rises above the bar's top edge. */
const mediaRise = 16;
const bottomInset = 'env(safe-area-inset-bottom, 0px)';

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
  const ks = useKs();
  return (
    <Box
      component="nav"
      aria-label="Разделы"
      sx={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${barHeight}px + ${bottomInset})`,
        pb: bottomInset,
        px: 'env(safe-area-inset-left, 0px)',
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
        backgroundColor: withOpacity(ks.sunken, 0.85),
        backdropFilter: 'blur(14px)',
        WebkitBackdropFilter: 'blur(14px)',
        borderTop: `1px solid ${ks.outline}`,
      }}
    >
      {tabItems.map((item) => (
        <TabButton
          key={item.index}
          item={item}
          selected={item.index === currentIndex}
          onTap={() => onTap(item.index)}
        />
      ))}
      <MediaButton selected={currentIndex === PromoTab.media} onTap={() => onTap(PromoTab.media)} />
    </Box>
  );
}

function TabButton({ item, selected, onTap }: { item: TabItem; selected: boolean; onTap: () => void }) {
  const ks = useKs();
  const color = selected ? item.activeColor(ks) : ks.textSecondary;
  const Icon = selected ? item.activeIcon : item.icon;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        gridColumn: item.index + 1,
        gridRow: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: '2px',
        color,
        minWidth: 0,
      }}
    >
      <Icon aria-hidden="true" sx={{ fontSize: 23 }} />
      <Box
        component="span"
        sx={{ fontSize: '11px', fontWeight: selected ? 600 : 500, lineHeight: 1.2, whiteSpace: 'nowrap' }}
      >
        {item.label}
      </Box>
    </ButtonBase>
  );
}

/** The 52 px gradient circle with the play icon, over the bar's top edge, and "Медиа" under it. */
function MediaButton({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  const ks = useKs();
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        gridColumn: PromoTab.media + 1,
        gridRow: 1,
        alignSelf: 'start',
        mt: `-${mediaRise}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: '2px',
        borderRadius: '16px',
        minWidth: 0,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          width: 52,
          height: 52,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `3px solid ${ks.background}`,
          background: `linear-gradient(135deg, ${ks.accent}, ${ks.brand})`,
          boxShadow: selected
            ? `0px 6px 22px ${withOpacity(ks.brand, 0.55)}`
            : `0px 6px 16px ${withOpacity(ks.brand, 0.35)}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <PlayArrowRounded sx={{ fontSize: 28, color: '#ffffff' }} />
      </Box>
      <Box
        component="span"
        sx={{
          fontSize: '11px',
          lineHeight: 1.2,
          fontWeight: selected ? 600 : 500,
          color: selected ? ks.accent : ks.textSecondary,
        }}
      >
        Медиа
      </Box>
    </ButtonBase>
  );
}

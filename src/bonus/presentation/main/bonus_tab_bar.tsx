import EmailRounded from '@mui/icons-material/EmailRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import type { BonusIcon } from '../core/ui/bonus_kit';
import { scanPosition } from './tab_positions';

export interface BonusTabBarProps {
  /** The position shown as selected (never the scan slot). */
  readonly selected: number;
  /** Called with the position tapped, the scan button's included. */
  readonly onTap: (position: number) => void;
  /** The codes of the current sale, shown on the sale tab from 1 on. */
  readonly basketCount: number;
}

interface TabSpec {
  readonly position: number;
  readonly label: string;
  readonly icon: BonusIcon;
  readonly selectedIcon: BonusIcon;
}

const tabs: readonly TabSpec[] = [
  { position: 0, label: 'Главная', icon: HomeOutlined, selectedIcon: HomeRounded },
  { position: 1, label: 'Поиск', icon: SearchRounded, selectedIcon: SearchRounded },
  { position: 3, label: 'Чат', icon: MailOutlineRounded, selectedIcon: EmailRounded },
  { position: 4, label: 'Продажа', icon: ShoppingBagOutlined, selectedIcon: ShoppingBagRounded },
];

/** The sale tab's position, which carries the badge. */
const salePosition = 4;

/** The bar's own height above the bottom system inset, and how far the scan button rises over it. */
const barHeight = 58;
const scanRise = 16;

/**
 * The BONUS bottom bar: four tabs in five equal slots along a translucent bar with a hairline on
 * top, and the raised scan button over the middle slot. Each control reports its taps by position.
 */
export const BonusTabBar = memo(function BonusTabBar({ selected, onTap, basketCount }: BonusTabBarProps) {
  const ks = useKs();
  return (
    <nav
      aria-label="Разделы"
      style={{
        position: 'relative',
        flex: 'none',
        height: `calc(${barHeight}px + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        backgroundColor: withOpacity(ks.sunken, 0.85),
        backdropFilter: 'blur(16px)',
        WebkitBackdropFilter: 'blur(16px)',
        borderTop: `1px solid ${ks.outline}`,
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
      }}
    >
      {tabs.map((tab) => (
        <Tab
          key={tab.position}
          spec={tab}
          selected={tab.position === selected}
          badge={tab.position === salePosition ? basketCount : 0}
          onTap={onTap}
        />
      ))}
      <ScanButton onTap={onTap} />
    </nav>
  );
});

/** One tab: the icon (with the sale's badge) over the label, in the accent when selected. */
function Tab({
  spec,
  selected,
  badge,
  onTap,
}: {
  spec: TabSpec;
  selected: boolean;
  badge: number;
  onTap: (position: number) => void;
}) {
  const ks = useKs();
  const color = selected ? ks.success : ks.textSecondary;
  const Icon = selected ? spec.selectedIcon : spec.icon;
  return (
    <ButtonBase
      aria-label={spec.label}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap(spec.position)}
      style={{
        gridColumn: spec.position + 1,
        gridRow: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color,
        fontFamily: onestFamily,
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <Icon aria-hidden="true" style={{ fontSize: 24, color }} />
        {badge > 0 && (
          <span
            data-badge=""
            style={{
              position: 'absolute',
              top: -4,
              right: -10,
              minWidth: 18,
              height: 18,
              padding: '0 5px',
              boxSizing: 'border-box',
              borderRadius: 9,
              backgroundColor: ks.success,
              color: '#ffffff',
              fontSize: 10.5,
              fontWeight: 700,
              lineHeight: '18px',
              textAlign: 'center',
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {badge}
          </span>
        )}
      </span>
      <span style={{ fontSize: 11, fontWeight: selected ? 700 : 500, lineHeight: 1.2 }}>{spec.label}</span>
    </ButtonBase>
  );
}

/** The scan button over the middle slot: a green gradient circle with the scanner icon, and "Скан". */
function ScanButton({ onTap }: { onTap: (position: number) => void }) {
  const ks = useKs();
  return (
    <ButtonBase
      aria-label="Сканировать код"
      onClick={() => onTap(scanPosition)}
      style={{
        gridColumn: scanPosition + 1,
        gridRow: 1,
        alignSelf: 'end',
        height: barHeight + scanRise,
        marginTop: -scanRise,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 2,
        borderRadius: 16,
      }}
    >
      <span
        style={{
          width: 52,
          height: 52,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `3px solid ${ks.background}`,
          background: `linear-gradient(135deg, ${ks.success}, #36b96a)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: `0px 6px 18px 0px ${withOpacity(ks.success, 0.3)}`,
        }}
      >
        <QrCodeScannerRounded aria-hidden="true" style={{ fontSize: 26, color: '#ffffff' }} />
      </span>
      <span
        aria-hidden="true"
        style={{ fontFamily: onestFamily, fontSize: 11, fontWeight: 700, color: ks.success, lineHeight: 1.2 }}
      >
        Скан
      </span>
    </ButtonBase>
  );
}

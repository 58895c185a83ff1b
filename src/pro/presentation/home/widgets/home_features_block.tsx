/*
 * Renders a constant list of selling points as rows of one bordered card. The texts and icons sit
 * in a module-level array, and the component maps over it, taking just the colours from the theme.
 * It has no props, state or requests, so it looks the same for every customer.
 */
import Autorenew from '@mui/icons-material/Autorenew';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { KsRadius, useKs } from '@/shared/ui/theme/ks_tokens';

/** The distributor's fixed selling points, in order. */
const features: readonly {
  /**
   * The component itself, not a rendered element, so the row can set its size. The row renames it
   * to `Icon` because JSX reads a lower-case tag as an HTML element.
   */
  readonly icon: SvgIconComponent;
  /**
   * Doubles as the React key of its row, so two entries must not share a title.
   */
  readonly title: string;
  readonly subtitle: string;
}[] = Object.freeze([
  { icon: LocalShippingOutlined, title: 'Доставка по России', subtitle: 'в любой регион — быстро и бережно' },
  { icon: CreditCardOutlined, title: 'Безналичный расчёт', subtitle: 'с НДС, ЭДО, отсрочка' },
  { icon: VerifiedUserOutlined, title: 'Гарантия качества', subtitle: 'сертификаты на партию' },
  { icon: HeadsetMicOutlined, title: 'На связи', subtitle: 'Telegram, телефон, чат' },
  { icon: Autorenew, title: 'Удобный возврат', subtitle: 'без лишних формальностей' },
]);

/** Five fixed selling points of the distributor in one card; the rows have no action. */
export function HomeFeaturesBlock() {
  // Two sources of colour: the MUI theme gives the primary colour of the icons, the app's tokens
  // give the surfaces, outlines and texts.
  const theme = useTheme();
  const ks = useKs();
  // Each row draws its divider on its own top edge and the first one leaves it out, so five rows
  // get four lines and none doubles the card's border. The icon tile is hidden from screen
  // readers, since the title beside it already says what the row is about.
  return (
    <ul
      style={{
        ...KsRadius.cardShape,
        margin: 0,
        padding: '4px 16px',
        listStyle: 'none',
        border: `1px solid ${ks.outline}`,
        backgroundColor: ks.surface,
      }}
    >
      {features.map(({ icon: Icon, title, subtitle }, position) => (
        <li
          key={title}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '12px 0',
            borderTop: position === 0 ? undefined : `1px solid ${ks.outline}`,
          }}
        >
          <span
            aria-hidden
            style={{
              flex: 'none',
              width: 38,
              height: 38,
              borderRadius: 10,
              display: 'grid',
              placeItems: 'center',
              backgroundColor: ks.surfaceHigh,
              color: theme.palette.primary.main,
            }}
          >
            <Icon style={{ fontSize: 20 }} />
          </span>
          <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ fontSize: 14, fontWeight: 600, color: ks.textPrimary }}>{title}</span>
            <span style={{ fontSize: 12.5, color: ks.textSecondary }}>{subtitle}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

import { unboundedFamily } from '../theme/fonts';
import { useKs } from '../theme/ks_tokens';
import { GearPicture } from './brand_pictures';

export interface KsLockupProps {
  /** The zone word after the product word. */
  suffix: string;
  /** The side of the mark; the text scales with it. */
  size?: number;
  /** Whether the lockup stands on a dark ground. */
  onDark?: boolean;
}

const onDarkAccent = '#8febb5';

/** The brand lockup: the gear mark, then "Kestrum" and the zone word in one line. */
export function KsLockup({ suffix, size = 22, onDark = false }: KsLockupProps) {
  const ks = useKs();
  const wordColor = onDark ? '#ffffff' : ks.textPrimary;
  const accent = onDark ? onDarkAccent : ks.success;
  const fontSize = 0.72 * size;
  return (
    <span
      role="img"
      aria-label={`Kestrum${suffix}`}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 0.28 * size, width: 'max-content' }}
    >
      <GearPicture size={size} arcColor={accent} tipColor={accent} />
      <span
        aria-hidden="true"
        style={{
          fontFamily: unboundedFamily,
          fontSize,
          fontWeight: 700,
          letterSpacing: -0.02 * fontSize,
          lineHeight: 1,
          whiteSpace: 'nowrap',
        }}
      >
        <span style={{ color: wordColor }}>Kestrum</span>
        <span style={{ color: accent }}>{suffix}</span>
      </span>
    </span>
  );
}

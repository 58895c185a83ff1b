import iconUrl from '@/assets/brand/kestrum_icon.svg';
import { unboundedFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';

export interface VelmarLogoMarkProps {
  /** The side of the square picture. */
  size: number;
  /** Limited to 0..1. */
  opacity?: number;
}

/** The brand icon, drawn size by size. */
export function VelmarLogoMark({ size, opacity = 1 }: VelmarLogoMarkProps) {
  return (
    <img
      src={iconUrl}
      alt=""
      aria-hidden="true"
      width={size}
      height={size}
      draggable={false}
      style={{
        display: 'block',
        width: size,
        height: size,
        flex: 'none',
        opacity: Math.min(1, Math.max(0, opacity)),
      }}
    />
  );
}

/** "Kestrum" in the palette's text colour and "PRO" in its accent, in one line (17 at every use). */
export function VelmarWordmark({ size = 17 }: { size?: number }) {
  const ks = useKs();
  return (
    <span
      style={{
        fontFamily: unboundedFamily,
        fontSize: size,
        fontWeight: 700,
        letterSpacing: -0.4,
        lineHeight: 1.1,
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ color: ks.textPrimary }}>Kestrum</span>
      <span style={{ color: ks.accent }}>PRO</span>
    </span>
  );
}

export interface VelmarLogoLockupProps {
  markSize: number;
  wordmarkSize?: number;
}

/** The mark, a gap of 8 and the wordmark, in a row sized to its content. */
export function VelmarLogoLockup({ markSize, wordmarkSize = 17 }: VelmarLogoLockupProps) {
  return (
    <span
      role="img"
      aria-label="KestrumPRO"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 8, width: 'max-content' }}
    >
      <VelmarLogoMark size={markSize} />
      <span aria-hidden="true">
        <VelmarWordmark size={wordmarkSize} />
      </span>
    </span>
  );
}

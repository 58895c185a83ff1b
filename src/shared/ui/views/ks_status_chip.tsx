import { assertNever } from '@/shared/core/value_objects/value';
import { alphaBlend, withOpacity } from '../theme/colors';
import type { KsPalette } from '../theme/ks_palette';
import { useKs } from '../theme/ks_tokens';

export const ksStatusTones = ['pending', 'progress', 'success', 'danger', 'neutral'] as const;
export type KsStatusTone = (typeof ksStatusTones)[number];

/** "KsStatusTone.pending" and so on. */
export function ksStatusToneText(tone: KsStatusTone): string {
  return `KsStatusTone.${tone}`;
}

/** A tone's text and border colour (from the palette) and its tint. */
export function ksToneColors(tone: KsStatusTone, ks: KsPalette): { text: string; tint: string } {
  switch (tone) {
    case 'pending':
      return { text: ks.warning, tint: '#e9b44c' };
    case 'progress':
      return { text: ks.accent, tint: '#2c98f5' };
    case 'success':
      return { text: ks.success, tint: '#5bd98a' };
    case 'danger':
      return { text: ks.danger, tint: '#e63946' };
    case 'neutral':
      return { text: ks.textSecondary, tint: ks.textSecondary };
    default:
      return assertNever(tone, 'status tone');
  }
}

/** The chip's painted colours: text, border (text at 32 %) and background (tint at 16 % over `surface`). */
export function ksStatusChipColors(
  tone: KsStatusTone,
  ks: KsPalette,
): { text: string; border: string; background: string } {
  const { text, tint } = ksToneColors(tone, ks);
  return {
    text,
    border: withOpacity(text, 0.32),
    background: alphaBlend(withOpacity(tint, 0.16), ks.surface),
  };
}

/** A small rounded label in the colours of a status tone. */
export function KsStatusChip({ label, tone }: { label: string; tone: KsStatusTone }) {
  const colors = ksStatusChipColors(tone, useKs());
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '5px 10px',
        borderRadius: 999,
        border: `1px solid ${colors.border}`,
        backgroundColor: colors.background,
        color: colors.text,
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  );
}

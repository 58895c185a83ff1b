// The toolkit's set names the baseline "error_outline" glyph ErrorOutlineOutlined.
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import type { ComponentType, ReactElement } from 'react';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';

export interface EmptyStateViewProps {
  icon: ComponentType<SvgIconProps>;
  title: string;
  message: string;
  /** The button shows only when both the label and the action are given. */
  actionLabel?: string;
  onAction?: () => void;
  /** The colour of the icon and its circle; the zone's accent (the palette's `accent`) by default. */
  color?: string;
}

/** A centred icon in a tinted circle, a title, a message and an optional outlined button. */
export function EmptyStateView({
  icon: Icon,
  title,
  message,
  actionLabel,
  onAction,
  color,
}: EmptyStateViewProps) {
  const theme = useTheme();
  const ks = useKs();
  const tone = color ?? ks.accent;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 28,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          backgroundColor: withOpacity(tone, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden="true" style={{ fontSize: 30, color: tone }} />
      </div>
      <div
        style={{
          marginTop: 16,
          textAlign: 'center',
          fontFamily: onestFamily,
          fontSize: 15.5,
          fontWeight: 700,
          color: ks.textPrimary,
        }}
      >
        {title}
      </div>
      <div style={{ marginTop: 8, textAlign: 'center', ...KsText.body(theme) }}>{message}</div>
      {actionLabel !== undefined && onAction && (
        <Button variant="outlined" onClick={onAction} style={{ marginTop: 20 }}>
          {actionLabel}
        </Button>
      )}
    </div>
  );
}

/** The error state: "Что-то пошло не так", the message and "Повторить". */
EmptyStateView.error = function error(message: string, onRetry: () => void): ReactElement {
  return (
    <EmptyStateView
      icon={ErrorOutline}
      title="Что-то пошло не так"
      message={message}
      actionLabel="Повторить"
      onAction={onRetry}
      color="#e63946"
    />
  );
};

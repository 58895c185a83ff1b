import type { ComponentType, CSSProperties, ReactElement } from 'react';
import { useAppTheme } from '@/shared/ui/theme/app_theme';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { KsText } from '@/shared/ui/theme/ks_tokens';
import { LightWideButton } from './light_button';
import { ErrorOutlineOutlinedIcon } from './light_failure_icons';

export interface EmptyStateViewProps {
  /** A toolkit icon or a light one (`lightIcon`); either is hidden from assistive technology. */
  icon: ComponentType<{ style?: CSSProperties }>;
  title: string;
  message: string;
  /** The button shows only when both the label and the action are given. */
  actionLabel?: string;
  onAction?: () => void;
  /** The colour of the icon and its circle; the zone's accent (the palette's `accent`) by default. */
  color?: string;
}

/**
 * A centred icon in a tinted circle, a title, a message and an optional outlined button. Built
 * from plain elements: it also stands in for a page whose code did not arrive.
 */
export function EmptyStateView({
  icon: Icon,
  title,
  message,
  actionLabel,
  onAction,
  color,
}: EmptyStateViewProps) {
  const theme = useAppTheme();
  const { ks } = theme;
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
        <Icon style={{ fontSize: 30, color: tone }} />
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
        <LightWideButton variant="outlined" onClick={onAction} style={{ marginTop: 20 }}>
          {actionLabel}
        </LightWideButton>
      )}
    </div>
  );
}

/** The error state: "Что-то пошло не так", the message and "Повторить". */
EmptyStateView.error = function error(message: string, onRetry: () => void): ReactElement {
  return (
    <EmptyStateView
      icon={ErrorOutlineOutlinedIcon}
      title="Что-то пошло не так"
      message={message}
      actionLabel="Повторить"
      onAction={onRetry}
      color="#e63946"
    />
  );
};

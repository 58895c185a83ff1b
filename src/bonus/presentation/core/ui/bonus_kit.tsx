import '@fontsource/onest/800.css';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CloudOff from '@mui/icons-material/CloudOff';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import {
  useContext,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { NavigatorContext } from '@/shared/core/routing/route_location_context';
import { assertNever } from '@/shared/core/value_objects/value';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily, unboundedFamily } from '@/shared/ui/theme/fonts';
import { KsGradients, useKs } from '@/shared/ui/theme/ks_tokens';
import { AnimatedCounter, easeOutCubic } from '@/shared/ui/views/animated_counter';
import { KsCard } from '@/shared/ui/views/ks_card';
import { KsStatusChip, type KsStatusTone } from '@/shared/ui/views/ks_status_chip';
import { useReducedMotion } from '@/shared/ui/views/reduced_motion';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { bonusOnAccent } from '../bonus_palette';

export type BonusIcon = ComponentType<SvgIconProps>;

export interface BonusCardProps {
  children?: ReactNode;
  /** Makes the whole card a button. */
  onTap?: () => void;
  /** Outlines the card in this colour and tints its background lightly. */
  tint?: string;
  /** The inner padding, in pixels or as a CSS length; 16 by default. */
  padding?: number | string;
}

/** The BONUS card: the shared `KsCard`. */
export function BonusCard({ children, onTap, tint, padding }: BonusCardProps) {
  return (
    <KsCard onTap={onTap} tint={tint} padding={padding}>
      {children}
    </KsCard>
  );
}

export interface BonusPrimaryButtonProps {
  label: string;
  /** Without it the button is grey and does not react. */
  onPressed?: () => void;
  /** Stands before the label. */
  icon?: BonusIcon;
}

/**
 * The BONUS call-to-action button, full width, corner radius 14. Enabled (with an action): the BONUS
 * action gradient with a soft green shadow, dark green text. Disabled: flat in the divider colour,
 * no shadow, the label in the secondary text colour.
 */
export function BonusPrimaryButton({ label, onPressed, icon: Icon }: BonusPrimaryButtonProps) {
  const ks = useKs();
  const enabled = onPressed !== undefined;
  const foreground = enabled ? bonusOnAccent : ks.textSecondary;
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={onPressed}
      style={{
        display: 'flex',
        width: '100%',
        minHeight: 52,
        padding: '14px 20px',
        gap: 8,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 14,
        background: enabled ? KsGradients.bonusAction({ ks }) : ks.outline,
        boxShadow: enabled ? `0px 8px 26px 0px ${withOpacity(ks.success, 0.26)}` : 'none',
        color: foreground,
        fontFamily: onestFamily,
        fontSize: 15.5,
        fontWeight: 700,
      }}
    >
      {Icon && <Icon aria-hidden="true" style={{ fontSize: 20, color: foreground }} />}
      <span>{label}</span>
    </ButtonBase>
  );
}

export const bonusStatusTones = ['info', 'success', 'danger', 'pending'] as const;
export type BonusStatusTone = (typeof bonusStatusTones)[number];

function chipToneOf(tone: BonusStatusTone): KsStatusTone {
  switch (tone) {
    case 'info':
      return 'neutral';
    case 'success':
      return 'success';
    case 'danger':
      return 'danger';
    case 'pending':
      return 'progress';
    default:
      return assertNever(tone, 'BONUS status tone');
  }
}

/** The shared status chip: info as neutral, pending as progress, success and danger as they are. */
export function BonusStatusChip({ label, tone }: { label: string; tone: BonusStatusTone }) {
  return <KsStatusChip label={label} tone={chipToneOf(tone)} />;
}

export interface BonusAmountProps {
  amount: string;
  unit?: string;
  fontSize: number;
  /** The primary text colour by default. */
  color?: string;
}

/** A large amount in tabular figures with a smaller unit after it, on one baseline. */
export function BonusAmount({ amount, unit, fontSize, color }: BonusAmountProps) {
  const ks = useKs();
  const tone = color ?? ks.textPrimary;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', width: 'fit-content' }}>
      <span
        style={{
          fontFamily: onestFamily,
          fontWeight: 700,
          fontSize,
          lineHeight: 1.1,
          fontVariantNumeric: 'tabular-nums',
          letterSpacing: fontSize >= 24 ? -0.8 : -0.3,
          color: tone,
        }}
      >
        {amount}
      </span>
      {unit !== undefined && (
        <span
          style={{
            marginLeft: 6,
            fontFamily: onestFamily,
            fontSize: fontSize * 0.42,
            fontWeight: 600,
            color: withOpacity(tone, 0.75),
          }}
        >
          {unit}
        </span>
      )}
    </span>
  );
}

/** A section heading row: the title across the width, then the trailing element. */
export function BonusSectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const ks = useKs();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <h2
        style={{
          flex: 1,
          margin: 0,
          fontFamily: onestFamily,
          fontSize: 14,
          fontWeight: 600,
          color: ks.textPrimary,
        }}
      >
        {title}
      </h2>
      {trailing}
    </div>
  );
}

/** The centred column of the empty and failure placeholders. */
const placeholderBox: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: 28,
  boxSizing: 'border-box',
  width: '100%',
};

export interface BonusEmptyStateProps {
  icon: BonusIcon;
  title: string;
  message: string;
  /** The main button shows only when both its label and its action are given. */
  actionLabel?: string;
  onAction?: () => void;
  /** The text button shows only when both its label and its action are given. */
  secondaryLabel?: string;
  onSecondary?: () => void;
}

/** The empty-list placeholder: the icon in a green circle, the title, the message and up to two actions. */
export function BonusEmptyState({
  icon: Icon,
  title,
  message,
  actionLabel,
  onAction,
  secondaryLabel,
  onSecondary,
}: BonusEmptyStateProps) {
  const ks = useKs();
  return (
    <div style={placeholderBox}>
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          backgroundColor: withOpacity(ks.success, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden="true" style={{ fontSize: 30, color: ks.success }} />
      </div>
      <div
        style={{
          marginTop: 16,
          textAlign: 'center',
          fontFamily: unboundedFamily,
          fontSize: 15.5,
          fontWeight: 700,
          color: ks.textPrimary,
        }}
      >
        {title}
      </div>
      <div
        style={{
          marginTop: 8,
          textAlign: 'center',
          fontFamily: onestFamily,
          fontSize: 13.5,
          lineHeight: 1.5,
          color: ks.textSecondary,
        }}
      >
        {message}
      </div>
      {actionLabel !== undefined && onAction && (
        <div style={{ marginTop: 20, width: '100%' }}>
          <BonusPrimaryButton label={actionLabel} onPressed={onAction} />
        </div>
      )}
      {secondaryLabel !== undefined && onSecondary && (
        <Button variant="text" onClick={onSecondary} style={{ marginTop: 8 }}>
          {secondaryLabel}
        </Button>
      )}
    </div>
  );
}

/** The failure placeholder: a cloud-off icon, the message and "Повторить". */
export function BonusFailureState({ message, onRetry }: { message: string; onRetry: () => void }) {
  const ks = useKs();
  return (
    <div style={placeholderBox}>
      <CloudOff aria-hidden="true" style={{ fontSize: 44, color: ks.textSecondary }} />
      <div
        style={{
          marginTop: 12,
          textAlign: 'center',
          fontFamily: onestFamily,
          fontSize: 14,
          color: ks.textPrimary,
        }}
      >
        {message}
      </div>
      <Button variant="outlined" onClick={onRetry} style={{ marginTop: 20 }}>
        Повторить
      </Button>
    </div>
  );
}

export interface BonusTopBarProps {
  title: string;
  /** Shown at the end of the bar (a sheet passes its close button). */
  actions?: ReactNode;
  /**
   * Shows the back control before the title when the page has a navigator to go back with (true by
   * default); a tab's first page and a sheet pass false.
   */
  automaticBack?: boolean;
}

/**
 * The plain BONUS app bar: transparent and flat (also with content scrolled under it), the title at
 * the start in 17 px bold, icons in the primary text colour. It keeps the top inset clear; a sheet,
 * which starts below the status bar, provides a `TopInsetContext` of "0px".
 */
export function BonusTopBar({ title, actions, automaticBack = true }: BonusTopBarProps) {
  const ks = useKs();
  const navigator = useContext(NavigatorContext);
  const topInset = useTopInset();
  return (
    <AppBar
      position="static"
      color="transparent"
      elevation={0}
      style={{
        paddingTop: topInset,
        backgroundColor: 'transparent',
        backgroundImage: 'none',
        boxShadow: 'none',
        color: ks.textPrimary,
      }}
    >
      <Toolbar style={{ gap: 4 }} sx={{ '& .MuiIconButton-root': { color: ks.textPrimary } }}>
        {automaticBack && navigator && (
          <IconButton edge="start" aria-label="Назад" onClick={() => void navigator.pop()}>
            <ArrowBack />
          </IconButton>
        )}
        <h1
          style={{
            flex: 1,
            margin: 0,
            fontFamily: onestFamily,
            fontSize: 17,
            fontWeight: 700,
            color: ks.textPrimary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** The entrance of the n-th entry of a list: 420 ms plus 55 ms per step, the step clamped to 0…8. */
export function bonusRevealTiming(index: number): { readonly total: number; readonly begin: number } {
  const step = Number.isFinite(index) ? Math.min(8, Math.max(0, Math.trunc(index))) : 0;
  return { total: 420 + 55 * step, begin: step * 0.06 };
}

/**
 * Shows its child with an entrance: from transparent and 16 px low to in place, once, over
 * `bonusRevealTiming(index).total` ms, starting at `begin` of that time, eased out (cubic). A list
 * gives its n-th entry the index n, so entries appear one after another. Re-renders, and the second
 * mount of React's development checks, continue the same entrance rather than start it again. A row
 * of a virtual list, built again after it scrolled away, passes `since` (the `performance.now()` at
 * which its entrance first began): it goes on from there, or stands in place once that time is over.
 * With reduced animations the child shows at once.
 */
export function BonusReveal({
  children,
  index,
  since,
}: {
  children?: ReactNode;
  index: number;
  since?: number;
}) {
  const reduced = useReducedMotion();
  const ref = useRef<HTMLDivElement>(null);
  const startedAt = useRef<number | null>(null);
  const done = useRef(false);
  const { total, begin } = bonusRevealTiming(index);

  // Written straight to the element, frame by frame, so the child does not render again per frame.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const settle = () => {
      element.style.opacity = '';
      element.style.transform = '';
    };
    if (reduced || done.current) {
      settle();
      return;
    }
    startedAt.current ??= since ?? performance.now();
    const start = startedAt.current;
    let frame = 0;
    const paint = () => {
      const elapsed = (performance.now() - start) / total;
      if (elapsed >= 1) {
        done.current = true;
        settle();
        return;
      }
      const t = easeOutCubic(Math.min(1, Math.max(0, (elapsed - begin) / (1 - begin))));
      element.style.opacity = String(t);
      element.style.transform = `translateY(${(1 - t) * 16}px)`;
      frame = requestAnimationFrame(paint);
    };
    paint();
    return () => cancelAnimationFrame(frame);
  }, [reduced, total, begin, since]);

  return <div ref={ref}>{children}</div>;
}

/** The ease-out exponential curve: fast at first, settling at the end. */
export const easeOutExpo = (t: number): number => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));

/**
 * A white figure (44 px, weight 800) counting from 0 to its value over 900 ms with an ease-out
 * exponential curve, each frame the current number to the nearest integer, written by `format`. With
 * reduced animations the value shows at once.
 */
export function BonusCountUp({ value, format }: { value: number; format: (n: number) => string }) {
  return (
    <AnimatedCounter
      value={value}
      format={format}
      duration={900}
      curve={easeOutExpo}
      style={{
        fontFamily: onestFamily,
        color: '#ffffff',
        fontSize: 44,
        fontWeight: 800,
        letterSpacing: -0.5,
        lineHeight: 1,
      }}
    />
  );
}

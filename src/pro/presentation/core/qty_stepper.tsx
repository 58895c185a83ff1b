/*
 * Renders a numeric entry between a minus and a plus button and keeps the quantities it reports on
 * a grid of steps starting at min. The quantity belongs to the caller: the component holds just
 * the text being edited. Typed text waits until the entry loses focus, while a button press acts
 * at once; both routes go through `quantize` and then `commit`, which reports a changed quantity
 * and rewrites the entry. A new `value` flows back into the text through an effect, unless the
 * entry has focus at that moment.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';
import { assertNever } from '@/shared/core/value_objects/value';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import '@/shared/ui/views/light_button.css';
import { lightIcon, type LightIcon } from '@/shared/ui/views/light_icon';
import { LightRipple } from '@/shared/ui/views/light_ripple';

const AddRoundedIcon = lightIcon(
  'AddRounded',
  'M18 13h-5v5c0 .55-.45 1-1 1s-1-.45-1-1v-5H6c-.55 0-1-.45-1-1s.45-1 1-1h5V6c0-.55.45-1 1-1s1 .45 1 1v5h5c.55 0 1 .45 1 1s-.45 1-1 1',
);
const RemoveRoundedIcon = lightIcon(
  'RemoveRounded',
  'M18 13H6c-.55 0-1-.45-1-1s.45-1 1-1h12c.55 0 1 .45 1 1s-.45 1-1 1',
);

/**
 * The type below is derived from this list, so a size added here also needs a case in
 * `stepperMetrics`.
 */
export const qtyStepperSizes = ['compact', 'defaultSize', 'large'] as const;
export type QtyStepperSize = (typeof qtyStepperSizes)[number];

/** "QtyStepperSize.compact" and so on. */
export function qtyStepperSizeText(size: QtyStepperSize): string {
  return `QtyStepperSize.${size}`;
}

interface StepperMetrics {
  /**
   * Pixels, 4 less than `height` in each size: with the 1px border on both edges, a 26px button in
   * the 30px box keeps 1px free above and below.
   */
  readonly button: number;
  readonly fontSize: number;
  readonly height: number;
  readonly radius: number;
  readonly entryWidth: number;
}

export function stepperMetrics(size: QtyStepperSize): StepperMetrics {
  switch (size) {
    case 'compact':
      return { button: 26, fontSize: 13, height: 30, radius: 10, entryWidth: 38 };
    case 'defaultSize':
      return { button: 32, fontSize: 14, height: 36, radius: 12, entryWidth: 44 };
    case 'large':
      return { button: 40, fontSize: 14, height: 44, radius: 14, entryWidth: 52 };
    default:
      // Reached by no declared size; it makes the type check fail when a size has no case.
      return assertNever(size, 'stepper size');
  }
}

/** The step in use: the given one when it is 1 or more, else 1. */
export function effectiveStep(step: number): number {
  // Also keeps the division in `quantize` away from zero. A fraction of 1 or more passes
  // unchanged, and NaN fails the comparison and becomes 1.
  return step >= 1 ? step : 1;
}

/**
 * The nearest allowed quantity: min plus a whole number of steps (halves away from zero), never
 * below min, and above max the largest step value that is not above max.
 */
export function quantize(x: number, min: number, max: number, step: number): number {
  const s = effectiveStep(step);
  // The grid starts at min, not at 0: x 9 with min 4 and step 10 gives 0.5, rounded to 1, so 14.
  const q = min + s * roundHalfAwayFromZero((x - min) / s);
  if (q < min) return min;
  // Truncating keeps the result on the grid: min 5, max 9999 and step 5 give 5 + 5 * 1998 = 9995,
  // not 9999. Expects max to be at least min.
  if (q > max) return min + s * Math.trunc((max - min) / s);
  return q;
}

export interface QtyStepperProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  size?: QtyStepperSize;
  /** Receives a new quantity; the caller shows the stepper again with the value it accepted. */
  onChanged: (value: number) => void;
}

/**
 * Limits typing whatever `max` is: up to 99999 can be entered, and `quantize` brings it into range
 * on commit.
 */
const maxDigits = 5;

/** Minus, the typed quantity and plus, snapping every quantity to the allowed steps. */
export function QtyStepper({
  value,
  min = 1,
  max = 9999,
  step = 1,
  size = 'defaultSize',
  onChanged,
}: QtyStepperProps) {
  const ks = useKs();
  const theme = useTheme();
  const metrics = stepperMetrics(size);
  const s = effectiveStep(step);
  // A ref, since the effect has to read the current focus and a focus change needs no render of
  // its own.
  const focused = useRef(false);
  const [text, setText] = useState(() => String(value));

  // A new value from the caller replaces the entry unless the person is typing in it.
  useEffect(() => {
    if (!focused.current) setText(String(value));
  }, [value]);

  const commit = (next: number) => {
    // An unchanged quantity is not reported, but the text is still set: with value 5 and step 5, a
    // typed 7 gives 5 again, `value` does not change, and the effect would not run to replace the
    // "7".
    if (next !== value) onChanged(next);
    setText(String(next));
  };

  const commitTyped = () => {
    const trimmed = text.trim();
    // An empty entry fails this test and returns to the held value without a report. "0" passes
    // and is raised to min by `quantize`.
    if (!/^\d+$/.test(trimmed)) {
      setText(String(value));
      return;
    }
    commit(quantize(Number.parseInt(trimmed, 10), min, max, step));
  };

  // Strict comparisons, so a button is disabled once the value sits on its bound or beyond it.
  const minusEnabled = min < value;
  const plusEnabled = value < max;

  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: metrics.height,
        boxSizing: 'border-box',
        backgroundColor: ks.surface,
        border: `1px solid ${ks.line}`,
        borderRadius: metrics.radius,
      }}
    >
      <StepButton
        label="Уменьшить количество"
        icon={RemoveRoundedIcon}
        enabled={minusEnabled}
        side={metrics.button}
        radius={metrics.radius - 2}
        color={minusEnabled ? theme.palette.primary.main : ks.line}
        onPress={() => commit(quantize(value - s, min, max, step))}
      />
      <input
        aria-label="Количество"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        maxLength={maxDigits}
        value={text}
        onChange={(event) => setText(event.target.value.replace(/\D/g, '').slice(0, maxDigits))}
        onFocus={(event) => {
          // Set before anything is typed, so a `value` arriving during the edit leaves the text
          // alone.
          focused.current = true;
          event.target.select();
        }}
        onBlur={() => {
          // Has to be cleared by the time the caller's answer to this commit is rendered, or the
          // effect would skip the accepted value.
          focused.current = false;
          commitTyped();
        }}
        onKeyDown={(event) => {
          // Enter just drops the focus; the commit happens in `onBlur`, so a quantity is not
          // committed twice.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={{
          width: metrics.entryWidth,
          boxSizing: 'border-box',
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'center',
          fontFamily: 'inherit',
          fontSize: metrics.fontSize,
          fontWeight: 700,
          fontVariantNumeric: 'tabular-nums',
          color: ks.textPrimary,
        }}
      />
      <StepButton
        label="Увеличить количество"
        icon={AddRoundedIcon}
        enabled={plusEnabled}
        side={metrics.button}
        radius={metrics.radius - 2}
        color={plusEnabled ? theme.palette.primary.main : ks.line}
        onPress={() => commit(quantize(value + s, min, max, step))}
      />
    </div>
  );
}

/** A step: a plain button with the ripple of the toolkit's button base (the cards build many). */
function StepButton({
  label,
  icon: Icon,
  enabled,
  side,
  radius,
  color,
  onPress,
}: {
  label: string;
  icon: LightIcon;
  enabled: boolean;
  side: number;
  radius: number;
  /**
   * Colours the icon only; the parent picks the muted tone itself when the button is disabled.
   */
  color: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="ks-button-base"
      aria-label={label}
      disabled={!enabled}
      onClick={onPress}
      style={{ width: side, height: side, borderRadius: radius, flex: 'none' }}
    >
      <Icon style={{ fontSize: side * 0.55, color }} />
      <LightRipple />
    </button>
  );
}

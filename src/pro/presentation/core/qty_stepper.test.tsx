/*
 * Checks the rounding rule on plain numbers, then the rendered stepper as a person uses it:
 * typing, leaving the entry, pressing the buttons and receiving new values from the caller. The
 * elements are found by their Russian accessible names, so changing a label in the component
 * breaks these lookups. Tests that need the quantity to move wrap the stepper in a stateful
 * caller; the others pass a fixed value with a handler that does nothing and look at the entry's
 * text, selection and styles.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import {
  quantize,
  QtyStepper,
  qtyStepperSizes,
  qtyStepperSizeText,
  stepperMetrics,
  type QtyStepperProps,
} from './qty_stepper';

const entry = () => screen.getByRole('textbox', { name: 'Количество' });
const minus = () => screen.getByRole('button', { name: 'Уменьшить количество' });
const plus = () => screen.getByRole('button', { name: 'Увеличить количество' });

/**
 * The click focuses the entry, which selects its whole text, so the typed characters replace the
 * old quantity. Enter blurs the entry, and the blur commits. Braces and square brackets in `text`
 * would be read by user-event as key names.
 */
async function typeAndLeave(text: string) {
  await userEvent.click(entry());
  await userEvent.keyboard(`${text}{Enter}`);
}

/** A caller that shows the stepper again with every quantity it receives. */
function Accepting(
  props: Omit<QtyStepperProps, 'onChanged' | 'value'> & { initial: number; onChanged: (v: number) => void },
) {
  const { initial, onChanged, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <QtyStepper
      {...rest}
      value={value}
      onChanged={(v) => {
        onChanged(v);
        setValue(v);
      }}
    />
  );
}

describe('quantize', () => {
  // Columns are x, min, max, step and the result. In the last row (150 - 4) / 10 = 14.6 rounds to
  // 15, giving 154; that is above 100, so the result falls back to 4 + 10 * 9 = 94, not to max
  // itself.
  it.each([
    [7, 5, 9999, 5, 5],
    [8, 5, 9999, 5, 10],
    [13, 5, 9999, 5, 15],
    [99999, 5, 9999, 5, 9995],
    [0, 1, 9999, 1, 1],
    [-3, 5, 100, 5, 5],
    [12, 2, 100, 0, 12],
    [12, 2, 100, -4, 12],
    // (x - min) / s exactly half a step: away from zero.
    [9, 4, 100, 10, 14],
    [150, 4, 100, 10, 94],
  ])('x %d, min %d, max %d, step %d gives %d', (x, min, max, step, expected) => {
    expect(quantize(x, min, max, step)).toBe(expected);
  });
});

describe('QtyStepper', () => {
  it('snaps typed quantities to the order multiple and reports only changes', async () => {
    const onChanged = vi.fn();
    renderThemed(<Accepting initial={5} min={5} step={5} max={9999} onChanged={onChanged} />);

    // 7 snaps back to the held 5, so nothing is reported, yet the entry must still be rewritten
    // from "7" to "5".
    await typeAndLeave('7');
    expect(entry()).toHaveValue('5');
    expect(onChanged).not.toHaveBeenCalled();

    await typeAndLeave('8');
    expect(entry()).toHaveValue('10');
    expect(onChanged).toHaveBeenLastCalledWith(10);

    await typeAndLeave('99999');
    expect(entry()).toHaveValue('9995');
    expect(onChanged).toHaveBeenLastCalledWith(9995);
  });

  it('steps with the buttons and disables them at the bounds', async () => {
    const onChanged = vi.fn();
    renderThemed(<Accepting initial={1} min={1} max={3} onChanged={onChanged} />);
    expect(minus()).toBeDisabled();
    expect(plus()).toBeEnabled();
    // Each click is awaited so that the next one starts from the quantity the caller has already
    // accepted: 1 to 2, then 2 to 3.
    await userEvent.click(plus());
    await userEvent.click(plus());
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
    expect(entry()).toHaveValue('3');
    expect(plus()).toBeDisabled();
    await userEvent.click(minus());
    expect(entry()).toHaveValue('2');
  });

  it('treats a step below 1 as 1 and goes back to the value when the entry is left empty or at 0', async () => {
    const onChanged = vi.fn();
    renderThemed(<Accepting initial={1} min={1} step={0} onChanged={onChanged} />);
    // "0" is a valid number and goes through `quantize`, which raises it to min; here min equals
    // the held 1, so no change is reported.
    await typeAndLeave('0');
    expect(entry()).toHaveValue('1');
    await userEvent.click(entry());
    // One Backspace empties the entry because focusing selected all of it.
    await userEvent.keyboard('{Backspace}');
    await userEvent.tab();
    expect(entry()).toHaveValue('1');
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(plus());
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('accepts digits only, at most five, and selects the whole entry on focus', async () => {
    renderThemed(<QtyStepper value={12} onChanged={() => {}} />);
    await userEvent.click(entry());
    expect((entry() as HTMLInputElement).selectionStart).toBe(0);
    expect((entry() as HTMLInputElement).selectionEnd).toBe(2);
    await userEvent.keyboard('1a2-3.4567');
    expect(entry()).toHaveValue('12345');
  });

  it('keeps typed text while focused when the caller sends a new value, and shows the value otherwise', async () => {
    const { rerender } = renderThemed(<QtyStepper value={5} onChanged={() => {}} />);
    await userEvent.click(entry());
    await userEvent.keyboard('42');
    // The entry has focus, so the new 6 must not overwrite the typed "42". After the blur, the
    // change to 8 is shown.
    rerender(<QtyStepper value={6} onChanged={() => {}} />);
    expect(entry()).toHaveValue('42');
    await userEvent.tab();
    rerender(<QtyStepper value={8} onChanged={() => {}} />);
    expect(entry()).toHaveValue('8');
  });

  it('takes the size metrics', () => {
    renderThemed(<QtyStepper value={3} size="compact" onChanged={() => {}} />);
    expect(entry()).toHaveStyle({ width: '38px', fontSize: '13px', fontWeight: '700' });
    // The button radius is the compact outer radius of 10 less 2.
    expect(minus()).toHaveStyle({ width: '26px', height: '26px', borderRadius: '8px' });
    expect(stepperMetrics('large')).toEqual({
      button: 40,
      fontSize: 14,
      height: 44,
      radius: 14,
      entryWidth: 52,
    });
    expect(qtyStepperSizes.map(qtyStepperSizeText)).toEqual([
      'QtyStepperSize.compact',
      'QtyStepperSize.defaultSize',
      'QtyStepperSize.large',
    ]);
  });
});

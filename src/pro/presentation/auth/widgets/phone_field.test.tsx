/*
 * Drives PhoneField with simulated typing, pasting and deleting, then checks validatePhone on
 * plain strings. The field is controlled, so setup renders it inside Host, which feeds each
 * reported text back as the next value and also records it. Tests can therefore compare what the
 * input shows with what the field reported.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { PhoneField, validatePhone } from './phone_field';

function Host({ changes }: { changes: string[] }) {
  const [text, setText] = useState('');
  return (
    <PhoneField
      value={text}
      onChange={(next) => {
        // The array is mutated in place, so the reference setup returned sees each report without
        // reading it again.
        changes.push(next);
        setText(next);
      }}
    />
  );
}

function setup() {
  const changes: string[] = [];
  renderThemed(<Host changes={changes} />);
  return { changes, input: screen.getByRole('textbox', { name: 'Номер телефона' }) as HTMLInputElement };
}

describe('PhoneField', () => {
  it('inserts the fixed runs as the digits are typed', async () => {
    const { input, changes } = setup();
    await userEvent.type(input, '9991234567');
    expect(input).toHaveValue('+7 (999) 123-45-67');
    // The first 9 brings the whole "+7 (" with it.
    expect(changes[0]).toBe('+7 (9');
    expect(changes.at(-1)).toBe('+7 (999) 123-45-67');
  });

  it.each(['7', '8', '0'])('refuses %s as the first digit and changes nothing', async (digit) => {
    const { input, changes } = setup();
    await userEvent.type(input, digit);
    expect(input).toHaveValue('');
    // An empty list shows more than an empty input: onChange was not called at all, not even with
    // ''.
    expect(changes).toEqual([]);
  });

  it('takes nothing beyond the mask', async () => {
    const { input } = setup();
    await userEvent.type(input, '99912345678');
    expect(input).toHaveValue('+7 (999) 123-45-67');
  });

  it.each(['+7 (999) 123-45-67', '89991234567', '79991234567', '+7 999 123 45 67'])(
    'lands a pasted %s as the masked number',
    async (text) => {
      const { input } = setup();
      await userEvent.click(input);
      await userEvent.paste(text);
      expect(input).toHaveValue('+7 (999) 123-45-67');
    },
  );

  it('drops the fixed run that no digit follows any more when digits are deleted', async () => {
    const { input } = setup();
    await userEvent.type(input, '9991');
    // Removing the 1 from "+7 (999) 1" leaves no digit after ") ", so that run goes too.
    await userEvent.type(input, '{Backspace}');
    expect(input).toHaveValue('+7 (999');
    await userEvent.type(input, '{Backspace}{Backspace}{Backspace}');
    expect(input).toHaveValue('');
  });

  it('closes the gap when a digit in the middle is deleted', async () => {
    const { input } = setup();
    await userEvent.type(input, '9991234567');
    // Offset 10 lies just after the 1, so Backspace removes it and 999234567 is masked afresh.
    await userEvent.type(input, '{Backspace}', { initialSelectionStart: 10, initialSelectionEnd: 10 });
    expect(input).toHaveValue('+7 (999) 234-56-7');
    await userEvent.type(input, '1', { initialSelectionStart: 9, initialSelectionEnd: 9 });
    expect(input).toHaveValue('+7 (999) 123-45-67');
  });
});

describe('validatePhone', () => {
  // The count includes the 7 of the prefix: "+7 (999) 123-45-6" holds 10 digits and fails, the
  // full number holds 11.
  it.each([
    ['', 'Введите номер телефона'],
    ['   ', 'Введите номер телефона'],
    ['+7 (999) 123-45-6', 'Введите номер полностью — 10 цифр после +7'],
    ['+7 (9', 'Введите номер полностью — 10 цифр после +7'],
    ['+7 (999) 123-45-67', undefined],
  ])('%j gives %j', (text, message) => {
    expect(validatePhone(text)).toBe(message);
  });
});

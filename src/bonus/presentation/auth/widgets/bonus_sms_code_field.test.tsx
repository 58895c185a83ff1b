/*
 * Drives the SMS code input through its accessible textbox and checks what typing and pasting put
 * into the boxes and when the two callbacks fire. Each test gets a fresh field from `setup`, where
 * `changes` collects the `onChanged` texts in order and `completed` records the finished codes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { BonusSmsCodeField } from './bonus_sms_code_field';

function setup() {
  const completed = vi.fn();
  const changes: string[] = [];
  renderThemed(<BonusSmsCodeField onChanged={(text) => changes.push(text)} onCompleted={completed} />);
  const input = screen.getByRole('textbox', { name: 'Код из SMS' });
  const boxes = () => screen.getAllByTestId('code-box').map((box) => box.textContent);
  return { input, completed, changes, boxes, user: userEvent.setup() };
}

describe('BonusSmsCodeField', () => {
  it('shows six boxes, takes digits only, with the number keyboard and one-time-code autofill', async () => {
    const { input, changes, boxes, user } = setup();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    await user.type(input, '1a2');
    expect(boxes()).toEqual(['1', '2', '', '', '', '']);
    // The letter leaves the digits at "1", the same text as before, so no change is reported for
    // it.
    expect(changes).toEqual(['1', '12']);
  });

  it('completes once per filling of the sixth box, again after a correction', async () => {
    const { input, completed, user } = setup();
    await user.type(input, '123456');
    expect(completed).toHaveBeenCalledExactlyOnceWith('123456');
    // Completing blurs the input, so the click brings the focus back. Backspace then leaves
    // "12345", and the 7 fills the sixth box a second time.
    await user.click(input);
    await user.keyboard('{Backspace}7');
    expect(completed.mock.calls).toEqual([['123456'], ['123457']]);
  });

  it('fills all boxes from a pasted text with blanks', async () => {
    const { input, completed, user } = setup();
    await user.click(input);
    await user.paste('12 34 56');
    expect(completed).toHaveBeenCalledExactlyOnceWith('123456');
  });
});

/*
 * Covers the validators and text inputs of the sign-in forms. The validators are called directly
 * with tables of text and expected message, where undefined means valid. The two fields are
 * controlled, so each is rendered in a small host that stores its text, and user events then type
 * into it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { EmailField, validateEmail } from './email_field';
import { OptionalTextField } from './optional_text_field';
import { _validatePassword } from '@/shared/ui/views/password_field';

describe('_validatePassword', () => {
  // Blanks count as characters: four of them are too short rather than empty, and "  12 3" is
  // valid with exactly six.
  it.each([
    ['', 'Введите пароль'],
    ['12345', 'Пароль должен содержать не менее 6 символов'],
    ['    ', 'Пароль должен содержать не менее 6 символов'],
    ['123456', undefined],
    ['  12 3', undefined],
  ])('%j gives %j', (text, message) => {
    expect(_validatePassword(text)).toBe(message);
  });
});

describe('validateEmail', () => {
  // The last label may have 2 to 4 characters, so "info" passes and "store" fails. The leading
  // blank fails because the text is not trimmed.
  it.each([
    ['', 'Введите email'],
    ['ivanov@avtodetal', 'Введите корректный email'],
    ['ivanov@avtodetal.store', 'Введите корректный email'],
    ['ivanov@.ru', 'Введите корректный email'],
    [' ivanov@avtodetal.ru', 'Введите корректный email'],
    ['ivanov@avtodetal.ru', undefined],
    ['I.Ivanov-2@mail.spb.ru', undefined],
    ['a_b@x.info', undefined],
  ])('%j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

function EmailHost() {
  const [text, setText] = useState('');
  return <EmailField value={text} onChange={setText} />;
}

describe('EmailField', () => {
  it('refuses Cyrillic letters and blanks, keeping the caret in place', async () => {
    const user = userEvent.setup();
    renderThemed(<EmailHost />);
    const input = screen.getByRole('textbox', { name: 'Email адрес' }) as HTMLInputElement;
    // The third character is a Cyrillic letter that looks like a Latin one; it and the blank are
    // dropped, giving "ivnov".
    await user.type(input, 'ivа nov@avtodetal.ru');
    expect(input).toHaveValue('ivnov@avtodetal.ru');
    await user.type(input, 'я', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input).toHaveValue('ivnov@avtodetal.ru');
    // Inserting at 2 moves the caret to 3; one refused character before it is subtracted, giving
    // 2. Without that correction, rewriting the value would send the caret to the end.
    expect(input.selectionStart).toBe(2);
  });
});

describe('OptionalTextField', () => {
  it('takes any text under the label it is given', async () => {
    const user = userEvent.setup();
    function Host() {
      const [text, setText] = useState('');
      return <OptionalTextField value={text} onChange={setText} label="Город" icon={<span />} />;
    }
    renderThemed(<Host />);
    await user.type(screen.getByRole('textbox', { name: 'Город' }), 'Нижний Новгород');
    expect(screen.getByRole('textbox', { name: 'Город' })).toHaveValue('Нижний Новгород');
  });
});

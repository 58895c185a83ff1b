/*
 * Checks the typed receipt in two layers: first the plain field checks and the query builder, then
 * the form that uses them. The form tests type as a seller would and watch what `onClose` is
 * given.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { receiptFieldValid, typedReceiptQuery, type ReceiptFieldKey } from './bonus_manual_receipt';
import { BonusManualReceipt } from './bonus_manual_receipt';

describe('the typed receipt fields', () => {
  // The rows sit on the edges of each check. 29.02 passes in 2024 but not in 2023, which is no
  // leap year; 1999 fails because years must begin with 20; a sum of eleven digits is one too
  // long; and zeros alone are refused for the sum, i and fp.
  it.each<[ReceiptFieldKey, string, boolean]>([
    ['date', '29.02.2024', true],
    ['date', '31.02.2024', false],
    ['date', '01.01.1999', false],
    ['date', '1.1.2024', false],
    ['date', '29.02.2023', false],
    ['time', '23:59', true],
    ['time', '00:00', true],
    ['time', '24:00', false],
    ['time', '9:07', false],
    ['sum', '0,01', true],
    ['sum', '1250.50', true],
    ['sum', '0', false],
    ['sum', '0,00', false],
    ['sum', '12345678901', false],
    ['sum', '1,234', false],
    ['fn', '9999078900004312', true],
    ['fn', '999907890000431', false],
    ['i', '12345', true],
    ['i', '0000', false],
    ['fp', '3522207165', true],
    ['fp', '0', false],
  ])('%s %j passes: %s', (key, text, valid) => {
    expect(receiptFieldValid(key, text)).toBe(valid);
  });

  it('builds the same query from a comma and from a full stop', () => {
    const texts = { date: '29.02.2024', time: '09:07', fn: '9999078900004312', i: '12345', fp: '3522207165' };
    // Both spellings of the sum must end as s=1250.50, while the time 09:07 loses its colon and
    // becomes T0907.
    const query = 't=20240229T0907&s=1250.50&fn=9999078900004312&i=12345&fp=3522207165&n=1';
    expect(typedReceiptQuery({ ...texts, sum: '1250,50' })).toBe(query);
    expect(typedReceiptQuery({ ...texts, sum: '1250.50' })).toBe(query);
  });
});

describe('BonusManualReceipt', () => {
  const fill = async (user: ReturnType<typeof userEvent.setup>, values: Record<string, string>) => {
    for (const [label, value] of Object.entries(values)) await user.type(screen.getByLabelText(label), value);
  };

  it('checks every field only on saving, then closes with the query of the trimmed texts', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<BonusManualReceipt open onClose={onClose} />);
    expect(screen.getByText('Перепишите реквизиты с чека прихода.')).toBeVisible();
    await fill(user, { Дата: '31.02.2024', Время: '24:00', 'Сумма в рублях': '0,00' });
    // The date is already wrong here, yet no error may show before the first save.
    expect(screen.queryByText('Проверьте поле «Дата»')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Сохранить чек' }));
    // The last three fields were never filled, so this also covers empty texts.
    for (const label of ['Дата', 'Время', 'Сумма в рублях', 'ФН', 'ФД', 'ФП (ФПД)'])
      expect(screen.getByText(`Проверьте поле «${label}»`)).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();

    // Typing adds to what a field holds, so the three wrong texts are cleared first; the other
    // fields are still empty.
    for (const label of ['Дата', 'Время', 'Сумма в рублях']) await user.clear(screen.getByLabelText(label));
    await fill(user, {
      Дата: '29.02.2024',
      Время: '09:07',
      'Сумма в рублях': ' 0,01 ',
      ФН: '9999078900004312',
      ФД: ' 12345 ',
      'ФП (ФПД)': '3522207165',
    });
    // The blanks around " 0,01 " and " 12345 " must be gone from the query.
    await user.click(screen.getByRole('button', { name: 'Сохранить чек' }));
    await waitFor(() =>
      expect(onClose).toHaveBeenCalledWith(
        't=20240229T0907&s=0.01&fn=9999078900004312&i=12345&fp=3522207165&n=1',
      ),
    );
  });

  it('takes no more characters than a field holds, and its close button gives nothing', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<BonusManualReceipt open onClose={onClose} />);
    // Twenty digits are typed and the first sixteen stay.
    await user.type(screen.getByLabelText('ФН'), '12345678901234567890');
    expect(screen.getByLabelText('ФН')).toHaveValue('1234567890123456');
    await user.click(screen.getByRole('button', { name: 'Закрыть' }));
    // Expects a call with no argument at all, so a click event passed on by mistake would fail
    // here.
    expect(onClose).toHaveBeenCalledWith();
  });
});

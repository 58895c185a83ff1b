/*
 * Checks the manager's derived texts at two levels: table rows go to the standalone functions and
 * again through `Manager.create`, except for initials, which are tested on the function alone. A
 * last case covers equality, freezing and the text form of the whole value.
 */
import { describe, expect, it } from 'vitest';
import {
  Manager,
  managerInitials,
  managerPhoneDisplay,
  managerWorkingHours,
  type ManagerFields,
} from './manager';

/**
 * Shared base for the cases, which spread it and override only the fields they test, so it is
 * never mutated.
 */
const fields: ManagerFields = {
  id: '7',
  displayName: 'Марина Соколова',
  position: undefined,
  department: undefined,
  phone: '7-912-345-67-89',
  email: undefined,
  avatarUrl: undefined,
  rating: 4.5,
  isOnline: true,
  scheduleDays: 'Пн–Пт',
  scheduleFrom: '09:00',
  scheduleTo: '18:00',
};

describe('Manager', () => {
  // Only the digits are counted: "7-912-345-67-89" has eleven, drops its leading 7 and is
  // regrouped from 9123456789. A phone of any other shape must come back with its own punctuation.
  it.each([
    ['eleven digits starting with 7', '7-912-345-67-89', '+7 912 345-67-89'],
    ['ten digits with punctuation', '(912) 345 67 89', '+7 912 345-67-89'],
    ['a "+7" number', '+7 (912) 345-67-89', '+7 912 345-67-89'],
    ['eleven digits starting with 8, as sent', '8 (912) 345-67-89', '8 (912) 345-67-89'],
    ['another count of digits, as sent', '345-67-89', '345-67-89'],
    ['an empty phone', '', ''],
    ['no phone', undefined, ''],
  ])('phoneDisplay of %s', (_, phone, shown) => {
    expect(managerPhoneDisplay(phone)).toBe(shown);
    expect(Manager.create({ ...fields, phone }).phoneDisplay).toBe(shown);
  });

  // Blank runs count as one separator, and words after the second are ignored, so "иван петрович
  // сидоров" gives "ИП".
  it.each([
    ['one word', 'марина', 'М'],
    ['two words', 'Марина Соколова', 'МС'],
    ['three words, blanks around', '  иван  петрович сидоров ', 'ИП'],
    ['the default name', 'Ваш менеджер', 'ВМ'],
    ['no word', '   ', '?'],
  ])('initials of %s', (_, name, initials) => {
    expect(managerInitials(name)).toBe(initials);
  });

  // Undefined and empty differ here: an end alone yields undefined because days and start are both
  // undefined, while an empty start passes that check and yields an empty text.
  it.each([
    ['days and both hours', 'Пн–Пт', '9:00', '18:00', 'Пн–Пт · 9:00–18:00'],
    ['the start alone', 'Пн–Пт', '9:00', undefined, 'Пн–Пт · 9:00'],
    ['hours without days', undefined, '9:00', '18:00', '9:00–18:00'],
    ['days and an end without a start', 'Пн–Пт', undefined, '18:00', 'Пн–Пт'],
    ['empty days and nothing else', '', undefined, undefined, ''],
    ['an empty start before an end', undefined, '', '18:00', ''],
    ['a start before an empty end', 'Сб', '10:00', '', 'Сб · 10:00'],
    ['an end alone', undefined, undefined, '18:00', undefined],
    ['nothing', undefined, undefined, undefined, undefined],
  ])('workingHours of %s', (_, scheduleDays, scheduleFrom, scheduleTo, line) => {
    expect(managerWorkingHours({ scheduleDays, scheduleFrom, scheduleTo })).toBe(line);
    expect(Manager.create({ ...fields, scheduleDays, scheduleFrom, scheduleTo }).workingHours).toBe(line);
  });

  it('is equal by value, the derived texts out of equality and of the text form', () => {
    const manager = Manager.create(fields);
    expect(manager).toEqual(Manager.create({ ...fields }));
    expect(Object.isFrozen(manager)).toBe(true);
    // `Object.keys` lists own enumerable properties, the same ones the spread in `Manager.text`
    // copies, so a derived text appearing here would also reach the text form.
    expect(Object.keys(manager)).not.toContain('phoneDisplay');
    expect(Object.keys(manager)).not.toContain('workingHours');
    expect(manager.workingHours).toBe('Пн–Пт · 09:00–18:00');
    // Pins the field order set in `create`, with undefined fields written as null.
    expect(String(manager)).toBe(
      'Manager(id: 7, displayName: Марина Соколова, position: null, department: null, ' +
        'phone: 7-912-345-67-89, email: null, avatarUrl: null, rating: 4.5, isOnline: true, ' +
        'scheduleDays: Пн–Пт, scheduleFrom: 09:00, scheduleTo: 18:00)',
    );
  });
});

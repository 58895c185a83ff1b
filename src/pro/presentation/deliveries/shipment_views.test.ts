/*
 * Checks the functions behind the delivery card and the detail screen with tables of inputs and
 * expected results: arrival text, truck position, line total and timeline steps. Nothing is
 * rendered, and the current time is passed in, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import { ShipmentLine } from '@/pro/domain/deliveries/entities/shipment';
import { arrivalLabel } from './arrival_label';
import { timelineSteps } from './delivery_detail_screen';
import { lineTotalMinor, truckLeft } from './shipment_card';

describe('arrivalLabel', () => {
  // Half an hour before midnight, so calendar days and elapsed hours disagree: 00:05 on the 11th
  // is 35 minutes away yet reads "завтра".
  const now = new Date(2026, 2, 10, 23, 30);
  it.each([
    ['no ETA', undefined, 'уточняется'],
    ['earlier today', new Date(2026, 2, 10, 1, 0), 'прибыло'],
    ['yesterday', new Date(2026, 2, 9, 23, 59), 'прибыло'],
    ['tomorrow just after midnight', new Date(2026, 2, 11, 0, 5), 'завтра'],
    ['in 2 days', new Date(2026, 2, 12, 8, 0), 'через 2 дн.'],
    ['in 3 days', new Date(2026, 2, 13, 23, 0), 'через 3 дн.'],
    ['in 4 days', new Date(2026, 2, 14, 0, 0), '14.03.2026'],
  ])('%s reads %j', (_case, eta, label) => {
    expect(arrivalLabel(eta, now)).toBe(label);
  });
});

describe('the card timeline truck', () => {
  // The values fit a point 9 px left of the progress mark, held between 0 and the width less 18:
  // 100 − 9 = 91, 191 is held to 182, and 4 − 9 is held to 0.
  it.each([
    [200, 0.5, 91],
    [200, 0, 0],
    [200, 1, 182],
    [200, 0.02, 0],
    [10, 0.5, 0],
  ])('on a %i px track at %d sits at %i px', (width, progress, left) => {
    expect(truckLeft(width, progress)).toBe(left);
  });
});

it('a line without a total costs qty × unit price', () => {
  // Inside this helper the parameter hides the imported function of the same name.
  const line = (lineTotalMinor?: number) =>
    ShipmentLine.create({
      id: 'l',
      name: 'Фильтр',
      qty: 3,
      priceMinor: 250,
      currency: 'RUB',
      lineTotalMinor,
    });
  expect(lineTotalMinor(line())).toBe(750);
  expect(lineTotalMinor(line(700))).toBe(700);
});

describe('the detail timeline', () => {
  // `done` is tested first, so a step with both flags set would read as done.
  const marks = (status: DeliveryStatus) =>
    timelineSteps(status).map((step) => (step.done ? 'done' : step.current ? 'current' : '-'));
  it.each([
    [DeliveryStatus.unknown, ['current', '-', '-', '-']],
    [DeliveryStatus.pending, ['current', '-', '-', '-']],
    [DeliveryStatus.atWarehouse, ['done', 'current', '-', '-']],
    [DeliveryStatus.inTransit, ['done', 'done', 'current', '-']],
    [DeliveryStatus.delivered, ['done', 'done', 'done', 'current']],
  ])('%s marks %j', (status, expected) => {
    expect(marks(status)).toEqual(expected);
    expect(timelineSteps(status).map((step) => step.isLast)).toEqual([false, false, false, true]);
  });
});

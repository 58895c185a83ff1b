/*
 * Checks the shipment values: how progress is computed and clamped, which item count is shown,
 * equality and text form, and when a page has more after it. A small factory fills the required
 * fields, so each case states just what it is about. Progress cases pass their own `now`, which
 * keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryStatus } from './delivery_status';
import { NextDelivery, Shipment, ShipmentLine, ShipmentsPage } from './shipment';

/**
 * `fields` is spread last, so a case can override any default; optional fields left out stay
 * undefined, and `lines` becomes an empty list.
 */
const shipment = (fields: Partial<Parameters<typeof Shipment.create>[0]> = {}) =>
  Shipment.create({
    id: 's',
    number: 'РН-1',
    status: DeliveryStatus.unknown,
    sumMinor: 0,
    currency: 'RUB',
    itemCount: 0,
    ...fields,
  });

const line = ShipmentLine.create({ id: 'l', name: 'Фильтр', qty: 1, priceMinor: 100, currency: 'RUB' });

describe('Shipment', () => {
  const createdAt = new Date(2025, 2, 4, 10, 0);
  const eta = new Date(2025, 2, 5, 10, 0);

  // The span is 1440 whole minutes. Halfway gives 720 / 1440 = 0.5; an hour early gives -60 /
  // 1440, raised to 0; two days on gives 2880 / 1440 = 2, cut to 1.
  it.each([
    ['halfway', new Date(2025, 2, 4, 22, 0), 0.5],
    ['before shipping', new Date(2025, 2, 4, 9, 0), 0],
    ['after the arrival', new Date(2025, 2, 6, 10, 0), 1],
    ['59 seconds after shipping: no whole minute yet', new Date(2025, 2, 4, 10, 0, 59), 0],
  ])('progress %s is %j', (_case, now, progress) => {
    expect(Shipment.progress(shipment({ createdAt, eta }), now)).toBe(progress);
  });

  // A span below one whole minute returns 1 before the division, so 59 seconds, which truncates to
  // 0, never becomes a divisor.
  it.each([
    ['an arrival before shipping', { createdAt: eta, eta: createdAt }, 1],
    ['an arrival 59 seconds after shipping', { createdAt, eta: new Date(createdAt.getTime() + 59_000) }, 1],
    ['no arrival', { createdAt }, undefined],
    ['no shipping date', { eta }, undefined],
  ])('progress with %s is %j', (_case, fields, progress) => {
    expect(Shipment.progress(shipment(fields), new Date(2025, 2, 4, 22, 0))).toBe(progress);
  });

  it('counts its lines when it has some, else the server count', () => {
    expect(Shipment.displayItemCount(shipment({ itemCount: 7, lines: [line] }))).toBe(1);
    expect(Shipment.displayItemCount(shipment({ itemCount: 7 }))).toBe(7);
  });

  it('is equal by value and writes every field in order', () => {
    // The copied line and date are new objects, so this holds by content, not by reference.
    expect(shipment({ lines: [line], eta })).toEqual(shipment({ lines: [{ ...line }], eta: new Date(eta) }));
    expect(shipment({ lines: [line] })).not.toEqual(shipment());
    expect(Object.isFrozen(shipment().lines)).toBe(true);
    expect(String(shipment())).toBe(
      'Shipment(id: s, number: РН-1, status: DeliveryStatus.unknown, createdAt: null, eta: null, carrier: null, ' +
        'carrierPhone: null, carrierRating: null, sumMinor: 0, currency: RUB, salePointCode: null, ' +
        'salePointName: null, routeName: null, docStatus: null, itemCount: 0, lines: [])',
    );
    expect(
      String(
        NextDelivery.create({ id: 'p', number: 'Ближайшая доставка', status: DeliveryStatus.inTransit }),
      ),
    ).toBe(
      'NextDelivery(id: p, number: Ближайшая доставка, status: DeliveryStatus.inTransit, eta: null, routeName: null, pointName: null)',
    );
  });
});

describe('ShipmentsPage', () => {
  // More remains while skip plus the items received is below the total: 0 + 20 < 45, but 40 + 5
  // reaches 45.
  it.each([
    [0, 20, 45, true],
    [40, 5, 45, false],
    [0, 3, 3, false],
  ])('skip %i with %i items of %i has more: %s', (skip, count, total, more) => {
    const items = Array.from({ length: count }, (_, i) => shipment({ id: String(i) }));
    expect(ShipmentsPage.hasMore(ShipmentsPage.create({ items, total, skip }))).toBe(more);
  });
});

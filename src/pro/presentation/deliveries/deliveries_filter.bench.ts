// Benchmark (not a test): the local search over 1,000 held shipments of 10 lines each, one
// filtering per keystroke of a five-letter query; each should stay under 8 ms.
//
//   npx vitest bench --run src/pro/presentation/deliveries/deliveries_filter.bench.ts
import { bench, describe } from 'vitest';
import { DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import { Shipment, ShipmentLine } from '@/pro/domain/deliveries/entities/shipment';
import { DeliveriesListState } from './deliveries_list_state';

/**
 * Picked by (i + j) % 5, so the 10 lines of each shipment carry every brand twice.
 */
const brands = ['Торекс', 'Мотикс', 'Фильтрон', 'Автостоп', 'Лукойл'];
/**
 * Every fourth shipment is in transit, 250 of the 1,000. The varying numbers and names keep the
 * texts from being all alike.
 */
const shipments = Array.from({ length: 1000 }, (_, i) =>
  Shipment.create({
    id: `shp-${String(i)}`,
    number: `РН-${String(100_000 + i * 7)}`,
    status: i % 4 === 0 ? DeliveryStatus.inTransit : DeliveryStatus.delivered,
    sumMinor: 100_00 * i,
    currency: 'RUB',
    itemCount: 10,
    salePointName: `Точка продаж ${String(i % 40)}`,
    salePointCode: `SP-${String(i % 40)}`,
    routeName: `Маршрут ${String(i % 12)}`,
    lines: Array.from({ length: 10 }, (_, j) =>
      ShipmentLine.create({
        id: `${String(i)}-${String(j)}`,
        name: `Фильтр масляный серии ${String((i * 10 + j) % 997)}`,
        article: `OF-${String((i * 10 + j) % 5000)}`,
        brand: brands[(i + j) % brands.length],
        qty: 1 + (j % 5),
        priceMinor: 450_00,
        currency: 'RUB',
      }),
    ),
  }),
);
/**
 * Built once outside the measurement: this copy freezes the list, and later copies reuse a frozen
 * list instead of copying 1,000 entries per keystroke.
 */
const held = DeliveriesListState.copyWith(DeliveriesListState.initial(), { shipments });
/**
 * No generated text contains "з", so none of these queries matches and each search reads every
 * field of every line, with no early stop.
 */
const typed = ['з', 'за', 'зап', 'запч', 'запча'];

describe('the shipments search', () => {
  bench('five keystrokes over 1,000 shipments of 10 lines (per keystroke: time ÷ 5)', () => {
    for (const query of typed) {
      // Starts from `held` each time, as a keystroke replaces just the query.
      const state = DeliveriesListState.copyWith(held, { query });
      DeliveriesListState.visibleShipments(state);
      DeliveriesListState.inTransitCount(state);
    }
  });
});

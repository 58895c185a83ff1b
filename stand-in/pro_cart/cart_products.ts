import { proCatalogTable } from '../pro_catalog/pro_catalog_seed';

/**
 * The products the cart stand-in can hold: what a cart line shows of a product. Prices are the
 * customer's own, in kopecks.
 */
export interface StandInCartProduct {
  readonly id: string;
  readonly title: string;
  readonly sku: string;
  /** The product's code in the distributor's accounting system. */
  readonly xmlId: string;
  readonly brand: string;
  readonly priceMinor: number;
  readonly weightKg: number;
  readonly orderMultiple: number;
}

const products: readonly StandInCartProduct[] = [
  {
    id: '100245',
    title: 'ФИЛЬТР МАСЛЯНЫЙ W 712/75',
    sku: 'W 712/75',
    xmlId: '00-00012451',
    brand: 'MANN-FILTER',
    priceMinor: 64550,
    weightKg: 0.32,
    orderMultiple: 1,
  },
  {
    id: '100318',
    title: 'КОЛОДКИ ТОРМОЗНЫЕ ПЕРЕДНИЕ GDB1550',
    sku: 'GDB1550',
    xmlId: '00-00031877',
    brand: 'TRW',
    priceMinor: 328000,
    weightKg: 1.85,
    orderMultiple: 1,
  },
  {
    id: '100402',
    title: 'СВЕЧА ЗАЖИГАНИЯ BKR6E',
    sku: 'BKR6E',
    xmlId: '00-00040233',
    brand: 'NGK',
    priceMinor: 39000,
    weightKg: 0.05,
    orderMultiple: 4,
  },
  {
    id: '100517',
    title: 'МАСЛО МОТОРНОЕ 5W-40 4 Л',
    sku: '8100 X-CESS 5W40',
    xmlId: '00-00051790',
    brand: 'MOTUL',
    priceMinor: 412000,
    weightKg: 3.6,
    orderMultiple: 1,
  },
  {
    id: '100633',
    title: 'РЕМЕНЬ ГРМ CT1028',
    sku: 'CT1028',
    xmlId: '00-00063318',
    brand: 'CONTITECH',
    priceMinor: 187500,
    weightKg: 0.21,
    orderMultiple: 1,
  },
  {
    id: '100781',
    title: 'ЩЁТКА СТЕКЛООЧИСТИТЕЛЯ 600 ММ',
    sku: '3 397 008 539',
    xmlId: '00-00078104',
    brand: 'BOSCH',
    priceMinor: 96000,
    weightKg: 0.18,
    orderMultiple: 2,
  },
];

/**
 * The product of that id, or undefined: one of the lines above, else a product of the stand-in
 * wholesale catalog at the customer's price (0 when the price is on request).
 */
export function findCartProduct(id: string): StandInCartProduct | undefined {
  const own = products.find((product) => product.id === id);
  if (own) return own;
  const listed = proCatalogTable.peek().products.find((product) => product.id === id);
  return (
    listed && {
      id: listed.id,
      title: listed.name,
      sku: listed.article,
      xmlId: listed.xmlId,
      brand: listed.brand,
      priceMinor: Math.round((listed.finalPrice ?? 0) * 100),
      weightKg: listed.weightKg,
      orderMultiple: listed.orderMultiple,
    }
  );
}

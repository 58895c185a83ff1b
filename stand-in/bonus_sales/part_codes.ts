/**
 * The part codes the distributor stand-in knows for BONUS sales, as printed on the packaging
 * (case does not matter). A code that is not listed here belongs to no product.
 */

export interface StandInBonusAction {
  readonly id: number;
  readonly type: 'fixed' | 'quantity' | 'campaign';
  readonly title: string;
  readonly amountKopecks: number;
  readonly step?: number;
}

export interface StandInBonusProduct {
  readonly id: string;
  readonly name: string;
  readonly brand: string;
  readonly article: string;
  readonly barcode: string;
  readonly imageUrl?: string;
}

export interface StandInPartCode {
  /** "estimated" when the code earns a bonus, "not_sellable" when it does not. */
  readonly status: 'estimated' | 'not_sellable';
  readonly product: StandInBonusProduct;
  readonly baseBonusKopecks?: number;
  /** The older name of the base bonus, which some products still carry instead. */
  readonly bonusKopecks?: number;
  readonly fixedAction?: StandInBonusAction;
  readonly quantityAction?: StandInBonusAction;
  readonly campaignAction?: StandInBonusAction;
}

export const brakeDays: StandInBonusAction = {
  id: 301,
  type: 'fixed',
  title: 'Тормозная неделя: +150 бонусов',
  amountKopecks: 15000,
};
export const sparkSet: StandInBonusAction = {
  id: 302,
  type: 'quantity',
  title: 'Комплект свечей: бонус за каждые 4 шт.',
  amountKopecks: 40000,
  step: 4,
};
export const winter: StandInBonusAction = {
  id: 303,
  type: 'campaign',
  title: 'Зимний сезон',
  amountKopecks: 20000,
};

/** The known codes by their upper-case form. */
export const standInPartCodes: ReadonlyMap<string, StandInPartCode> = new Map<string, StandInPartCode>([
  [
    'KS-7Q2M-4481',
    {
      status: 'estimated',
      product: {
        id: 'prd-1b7e4c2a',
        name: 'Колодки тормозные передние',
        brand: 'Brenvik',
        article: 'BRV-4481',
        barcode: '4607012344481',
      },
      baseBonusKopecks: 5000,
      fixedAction: brakeDays,
    },
  ],
  [
    'KS-5B2C-1030',
    {
      status: 'estimated',
      product: {
        id: 'prd-2c9d1f30',
        name: 'Свеча зажигания иридиевая',
        brand: 'Solfar',
        article: 'SLF-1030',
        barcode: '4607012341030',
      },
      bonusKopecks: 3000,
      quantityAction: sparkSet,
    },
  ],
  [
    'KS-8D4E-2207',
    {
      status: 'estimated',
      product: {
        id: 'prd-3a5b2207',
        name: 'Щётка стеклоочистителя зимняя 600 мм',
        brand: 'Termex',
        article: 'TMX-2207',
        barcode: '4607012342207',
      },
      baseBonusKopecks: 2500,
      fixedAction: brakeDays,
      campaignAction: winter,
    },
  ],
  [
    'KS-2H6J-5512',
    {
      status: 'estimated',
      product: {
        id: 'prd-4e6f5512',
        name: 'Диск тормозной вентилируемый',
        brand: 'Brenvik',
        article: 'BRV-5512',
        barcode: '4607012345512',
      },
      baseBonusKopecks: 8000,
      fixedAction: brakeDays,
      // The same promotion once more: the app lists it once.
      campaignAction: { ...brakeDays, type: 'campaign' },
    },
  ],
  [
    'KS-3F8D-0917',
    {
      status: 'not_sellable',
      product: {
        id: 'prd-5d8a0917',
        name: 'Фильтр масляный',
        brand: 'Dravia',
        article: 'DRV-0917',
        barcode: '4607012340917',
      },
    },
  ],
]);

/** A code of the stand-in's part codes, whatever its letter case. */
export function findPartCode(code: string): StandInPartCode | undefined {
  return standInPartCodes.get(code.trim().toUpperCase());
}

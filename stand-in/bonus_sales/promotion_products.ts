import { filterSet, oilWeeks } from '../bonus_actions/bonus_actions_handlers';
import type { StandInBonusAction, StandInBonusProduct } from './part_codes';

/**
 * The promotion products that no stand-in part code stands for: motor oils of the oil promotion
 * and filters of the filter promotion, 41 of them, so that the catalog of running promotions holds
 * 45 products (three pages of 20). One comes without a name, one filter earns only its quantity
 * bonus (no reward per item), every fifth carries no base bonus.
 */

export interface StandInPromotionProduct extends StandInBonusProduct {
  readonly baseBonusKopecks?: number;
  readonly fixedAction?: StandInBonusAction;
  readonly quantityAction?: StandInBonusAction;
  readonly campaignAction?: StandInBonusAction;
}

const oils = [
  ['Масло моторное синтетическое 5W-30, 4 л', 'Altrona', 'ALT-5W30-4'],
  ['Масло моторное синтетическое 5W-40, 4 л', 'Altrona', 'ALT-5W40-4'],
  ['Масло моторное полусинтетическое 10W-40, 4 л', 'Brenvik', 'BRV-10W40-4'],
  ['Масло моторное синтетическое 0W-20, 1 л', 'Solfar', 'SLF-0W20-1'],
  ['Масло моторное синтетическое 0W-20, 4 л', 'Solfar', 'SLF-0W20-4'],
  ['Масло моторное дизельное 10W-40, 5 л', 'Termex', 'TMX-D10W40-5'],
  ['Масло моторное синтетическое 5W-30, 1 л', 'Dravia', 'DRV-5W30-1'],
  ['Масло моторное минеральное 15W-40, 4 л', 'Dravia', 'DRV-15W40-4'],
] as const;

const filters = [
  ['Фильтр масляный', 'OF'],
  ['Фильтр воздушный', 'AF'],
  ['Фильтр салонный угольный', 'CF'],
  ['Фильтр топливный', 'FF'],
] as const;
const brands = ['Altrona', 'Brenvik', 'Solfar', 'Termex', 'Dravia'] as const;

function seed(): StandInPromotionProduct[] {
  const products: StandInPromotionProduct[] = [];
  for (let n = 1; n <= 41; n += 1) {
    const id = `prd-promo-${String(n).padStart(3, '0')}`;
    const barcode = `4607012${String(600000 + n).padStart(6, '0')}`;
    const baseBonusKopecks = n % 5 === 0 ? undefined : 1500 + ((n * 250) % 2500);
    if (n <= 16) {
      const [name, brand, article] = oils[(n - 1) % oils.length]!;
      const batch = n > oils.length ? ' (партия 2)' : '';
      products.push({
        id,
        name: `${name}${batch}`,
        brand,
        article: `${article}${batch ? '-2' : ''}`,
        barcode,
        baseBonusKopecks,
        fixedAction: oilWeeks,
      });
      continue;
    }
    const [kind, prefix] = filters[(n - 17) % filters.length]!;
    const brand = brands[n % brands.length]!;
    products.push({
      id,
      name: n === 23 ? '' : `${kind} ${brand}`,
      brand,
      article: `${prefix}-${String(1000 + n * 7)}`,
      barcode,
      ...(n === 29 ? {} : { baseBonusKopecks }),
      quantityAction: filterSet,
    });
  }
  return products;
}

export const standInPromotionProducts: readonly StandInPromotionProduct[] = seed();

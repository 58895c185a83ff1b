import { mediaOrigin } from '../hosts';
import {
  demoCustomerId,
  demoNewCustomerId,
  demoNoPasswordId,
  demoNoSettlementsId,
} from '../pro_user/pro_user_accounts';

/**
 * The stand-in's PRO home data: the hero banners of the home carousel, how each account's
 * recommendations are chosen and each account's manager. Records come in the shapes the real
 * server uses, relative image paths among them.
 */

/** The four slides of the home carousel. */
export const standInBanners: readonly Record<string, unknown>[] = [
  {
    id: 'b-100',
    title: 'Масла и жидкости со скидкой до 15%',
    mobileImageUrl: '/pro-home/banner-oils.svg',
    desktopImageUrl: '/pro-home/banner-oils-wide.svg',
    linkUrl: '/pro/catalog',
    headline: 'Сезон замены масла',
    subheadline: 'Скидка до 15% на моторные масла до конца месяца',
    ctaLabel: 'В каталог',
    bgColor: '#0B3D91',
    showOverlay: true,
    openInNewTab: false,
  },
  {
    id: 'b-101',
    altText: 'Тормозные колодки в наличии',
    mobileImageUrl: null,
    imageUrl: 'pro-home/banner-brakes.svg',
    linkUrl: '/pro/catalog',
    showOverlay: false,
  },
  {
    id: 'b-102',
    title: 'Доставка на следующий день',
    desktopImageUrl: `${mediaOrigin}/pro-home/banner-delivery.svg`,
    linkUrl: 'https://partner.example/delivery',
    headline: 'Доставка на следующий день',
    subheadline: 'При заказе до 18:00',
    ctaLabel: 'Подробнее',
    showOverlay: 'true',
    openInNewTab: true,
  },
  {
    id: 103,
    title: 'Фильтры для коммерческого транспорта',
    mobileImageUrl: '/pro-home/banner-filters.svg',
    linkUrl: 'https://partner.example/filters',
    bgColor: '#F2F4F7',
    showOverlay: false,
    openInNewTab: true,
  },
];

/** How the recommendations of an account are chosen; no entry: the answer carries no "source". */
export const recommendationSources: ReadonlyMap<string, string> = new Map([
  [demoCustomerId, 'personal'],
  [demoNewCustomerId, 'fallback'],
]);

/** The account without any "source": the one whose settlements answer 403. */
export const sourcelessAccountId = demoNoSettlementsId;

/** The manager of every account but the new one, which has none; see also the phone-less accounts below. */
export const standInManager: Record<string, unknown> = {
  id: 0,
  lastName: 'Соколова',
  firstName: 'Марина',
  displayName: 'Марина Соколова',
  position: 'Персональный менеджер',
  department: 'Отдел продаж СТО',
  phone: '7-912-345-67-89',
  email: 'm.sokolova@partner.example',
  avatarUrl: null,
  legacyRating: null,
  rating: '4,8',
  status: 'active',
  workSchedule: { days: 'Пн–Пт', from: '09:00', to: '18:00' },
};

/** The accounts without a manager. */
export const accountsWithoutManager: ReadonlySet<string> = new Set([demoNewCustomerId]);

/** The accounts whose manager has no phone: the server sends it empty. */
export const accountsWithPhonelessManager: ReadonlySet<string> = new Set([demoNoPasswordId]);

/** The manager record of an account, or null when it has none. */
export function standInManagerOf(accountId: string): Record<string, unknown> | null {
  if (accountsWithoutManager.has(accountId)) return null;
  return accountsWithPhonelessManager.has(accountId) ? { ...standInManager, phone: '' } : standInManager;
}

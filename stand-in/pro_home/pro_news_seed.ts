/*
 * Builds the news posts that the table starts with, from fixed headlines and the current date. The
 * seeding function walks the headline lists round by round, taking one title per category in turn,
 * and derives ids, dates, counters and linked products from a single running index. Category
 * details are copied into each post, so a reader needs no second lookup. Apart from the dates, the
 * same posts come out on each run.
 */
import { defineTable } from '../store';

/**
 * The stand-in's company news: about thirty posts of the content section "news" in four
 * categories, newest first, with HTML bodies, pictures on the media host, linked catalog products
 * and a view counter that grows with every view.
 */

export interface StandInNewsCategory {
  /**
   * Serves as the key into the headlines, the slug's prefix and the value that posts are filtered
   * by, so the three must agree.
   */
  readonly code: string;
  readonly title: string;
  readonly tagTone: string;
}

/**
 * The order matters: it decides which category comes first within a round, and so which posts get
 * the lower ids and later dates.
 */
export const standInNewsCategories: readonly StandInNewsCategory[] = [
  { code: 'company', title: 'Компания', tagTone: 'primary' },
  { code: 'promo', title: 'Акции', tagTone: 'success' },
  { code: 'assortment', title: 'Ассортимент', tagTone: 'info' },
  { code: 'logistics', title: 'Логистика', tagTone: 'warning' },
];

/**
 * Each category code needs a list here, because the lookup while seeding asserts that it exists
 * and would throw without one. Lists may differ in length.
 */
const headlines: Readonly<Record<string, readonly string[]>> = {
  company: [
    'Открыт новый склад в Екатеринбурге',
    'Новый личный кабинет для СТО',
    'Итоги года: спасибо нашим клиентам',
    'График работы в праздничные дни',
    'Обучение для мастеров приёмки',
    'Мы расширили отдел поддержки',
    'Отчётные документы теперь в приложении',
    'Сертификат дилера ведущих производителей',
  ],
  promo: [
    'Скидка 15% на моторные масла',
    'Подарок за заказ тормозных колодок',
    'Двойные бонусы на фильтры',
    'Сезонная распродажа аккумуляторов',
    'Бесплатная доставка от 30 000 ₽',
    'Комплект ГРМ по специальной цене',
    'Акция на щётки стеклоочистителя',
  ],
  assortment: [
    'Поступление свечей зажигания',
    'Новые позиции подвески',
    'Расширили линейку антифризов',
    'Запчасти для коммерческого транспорта',
    'Оригинальные фильтры в наличии',
    'Новинки в разделе электрики',
    'Шины и диски: обновление каталога',
    'Аналоги для популярных моделей',
  ],
  logistics: [
    'Доставка на следующий день',
    'Новый пункт выдачи заказов',
    'Изменение времени приёма заказов',
    'Отслеживание отгрузок в приложении',
    'Доставка в выходные дни',
    'Расширили зону доставки',
    'Экспресс-доставка по городу',
  ],
};

export interface StandInNewsPost {
  readonly id: string;
  readonly slug: string;
  readonly title: string;
  readonly summary: string;
  readonly bodyHtml: string;
  readonly coverImageUrl: string;
  readonly images: readonly Record<string, string>[];
  /**
   * Local date and time without an offset, in the form 2025-03-05T10:00:00.
   */
  readonly publishedFrom: string;
  readonly categoryCode: string;
  readonly categoryTitle: string;
  readonly categoryTagTone: string;
  /**
   * The one field left writable, because the view route increments it in place.
   */
  viewCount: number;
  readonly readingTimeMin: number;
  readonly attachedItems: readonly Record<string, string>[];
}

/**
 * Creates 30 posts, with ids 1000 to 1029, already in descending date order, so no sort follows.
 */
function seedPosts(): StandInNewsPost[] {
  const posts: StandInNewsPost[] = [];
  const today = new Date();
  let index = 0;
  // Eight rounds match the longest headline lists; a ninth title would need a higher bound to
  // appear.
  for (let round = 0; round < 8; round += 1) {
    for (const category of standInNewsCategories) {
      const title = headlines[category.code]![round];
      // A shorter list has run out. Skipping before the index grows keeps ids and dates free of
      // gaps: the last round adds posts for only two categories.
      if (title === undefined) continue;
      const id = String(1000 + index);
      // Posts lie three days apart, the first dated today. The Date constructor carries days below
      // 1 into earlier months: on 5 March, index 2 asks for day -1, which is 27 February in a
      // common year.
      const published = new Date(today.getFullYear(), today.getMonth(), today.getDate() - index * 3, 10, 0);
      // The remainders keep derived values in range. Index 10 gives 40 + 370 = 410 views, while
      // index 11 wraps to 40 + 7 = 47. The two linked products come from separate runs of twenty
      // ids, so they never coincide: index 5 links 400106 and 400126.
      posts.push({
        id,
        slug: `${category.code}-${round + 1}`,
        title,
        summary: `${title}. Коротко о главном для наших клиентов.`,
        bodyHtml:
          `<p>${title}.</p>` +
          `<p>Подробности уточняйте у вашего персонального менеджера или в разделе <b>Каталог</b>.</p>` +
          `<ul><li>Для всех клиентов PRO</li><li>Действует до конца месяца</li></ul>`,
        coverImageUrl: `/pro-home/news-${id}.svg`,
        images: [{ url: `/pro-home/news-${id}-1.svg` }, { url: `/pro-home/news-${id}-2.svg` }],
        publishedFrom: `${published.getFullYear()}-${String(published.getMonth() + 1).padStart(2, '0')}-${String(published.getDate()).padStart(2, '0')}T10:00:00`,
        categoryCode: category.code,
        categoryTitle: category.title,
        categoryTagTone: category.tagTone,
        viewCount: 40 + ((index * 37) % 400),
        readingTimeMin: 1 + (index % 5),
        attachedItems:
          category.code === 'company'
            ? []
            : [
                { catalogItemId: String(400101 + (index % 20)) },
                { catalogItemId: String(400121 + (index % 20)) },
              ],
      });
      index += 1;
    }
  }
  return posts;
}

/** The posts, newest first; views add to their counters. */
export const proNewsTable = defineTable<StandInNewsPost[]>('pro.news', seedPosts);

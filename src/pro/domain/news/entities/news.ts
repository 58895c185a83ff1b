import { offsetPage, type OffsetPage } from '@/pro/core/paging/offset_page';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * Company news: posts of the content section "news", their categories and pages of them. Values
 * are frozen, equal by value over every field, and carry a text form naming every field in order.
 */

/** The colour tone of a category tag. */
export type NewsTone = 'primary' | 'success' | 'info' | 'warning' | 'error' | 'neutral';

const wireTones: readonly NewsTone[] = ['primary', 'success', 'info', 'warning', 'error'];

export const NewsTone = {
  /** The members in their order. */
  values: Object.freeze(['primary', 'success', 'info', 'warning', 'error', 'neutral'] as const),

  /** The tone of a wire text, lower-cased and trimmed; anything else, and no text, is neutral. */
  parse(text: string | undefined): NewsTone {
    const wire = text?.toLowerCase().trim();
    return wireTones.find((tone) => tone === wire) ?? 'neutral';
  },

  /** "NewsTone." and the member name. */
  text(tone: NewsTone): string {
    return `NewsTone.${tone}`;
  },
} as const;

/** One post. */
export interface NewsArticle {
  /** The server id; empty only when the server sends neither an id nor a slug. */
  readonly id: string;
  /** The readable key; falls back to the id. */
  readonly slug: string;
  readonly title: string;
  /** The short lead of cards, and the body when the body gives no paragraph. */
  readonly excerpt: string | undefined;
  /** As sent, plain or HTML. */
  readonly body: string | undefined;
  readonly bodyHtml: string | undefined;
  /** Absolute URL of the cover. */
  readonly imageUrl: string | undefined;
  /** The publication moment. */
  readonly date: Date | undefined;
  /** The display title of the post's category, shown as its tag. */
  readonly section: string | undefined;
  readonly categoryCode: string | undefined;
  readonly tone: NewsTone;
  /** 0 when the server sends none. */
  readonly viewCount: number;
  readonly readingTimeMin: number | undefined;
  /** Absolute URLs of the post's images. */
  readonly images: readonly string[];
  /** Catalog ids of the products linked to the post; never an empty text. */
  readonly attachedItemIds: readonly string[];
}

export const NewsArticle = {
  create(fields: NewsArticle): NewsArticle {
    return sealValue(
      {
        id: fields.id,
        slug: fields.slug,
        title: fields.title,
        excerpt: fields.excerpt,
        body: fields.body,
        bodyHtml: fields.bodyHtml,
        imageUrl: fields.imageUrl,
        date: fields.date,
        section: fields.section,
        categoryCode: fields.categoryCode,
        tone: fields.tone,
        viewCount: fields.viewCount,
        readingTimeMin: fields.readingTimeMin,
        images: Object.freeze([...fields.images]),
        attachedItemIds: Object.freeze([...fields.attachedItemIds]),
      },
      NewsArticle.text,
    );
  },

  /** The key article routes carry: the slug, or the id when the slug is empty. */
  routeKey(article: NewsArticle): string {
    return article.slug !== '' ? article.slug : article.id;
  },

  /** "NewsArticle(id: …, slug: …, …, attachedItemIds: […])". */
  text(article: NewsArticle): string {
    return textForm('NewsArticle', { ...article, tone: NewsTone.text(article.tone) });
  },
} as const;

/** One page of posts: `skip` is the offset asked, `total` the server's count for the query. */
export type NewsPage = OffsetPage<NewsArticle>;

export const NewsPage = offsetPage<NewsArticle>('NewsPage', NewsArticle.text);

/** A category of the news section. */
export interface NewsCategory {
  readonly code: string;
  /** Falls back to the code. */
  readonly title: string;
  readonly tone: NewsTone;
}

export const NewsCategory = {
  create(fields: NewsCategory): NewsCategory {
    return sealValue({ code: fields.code, title: fields.title, tone: fields.tone }, NewsCategory.text);
  },

  /** "NewsCategory(code: …, title: …, tone: NewsTone.…)". */
  text(category: NewsCategory): string {
    return textForm('NewsCategory', { ...category, tone: NewsTone.text(category.tone) });
  },
} as const;

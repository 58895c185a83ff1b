import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One question of a help article with its answer. */
export interface Faq {
  readonly id: number | undefined;
  /** The activity flag as the server sends it; not evaluated. */
  readonly active: number | undefined;
  /** The sort key as the server sends it; the list keeps the server's order. */
  readonly sort: number | undefined;
  /** The question. */
  readonly title: string | undefined;
  /** The answer, HTML. */
  readonly text: string | undefined;
  /** Whether the answer is shown; false as read from the server. */
  readonly isExpanded: boolean;
}

export type FaqFields = Partial<Faq>;

function createFaq(fields: FaqFields): Faq {
  return sealValue<Faq>(
    {
      id: fields.id,
      active: fields.active,
      sort: fields.sort,
      title: fields.title,
      text: fields.text,
      isExpanded: fields.isExpanded ?? false,
    },
    (faq) => textForm('Faq', { ...faq }),
  );
}

export const Faq = Object.freeze({
  create: createFaq,

  /** `faq` with the given fields changed; a field given as undefined keeps its value. */
  copyWith(faq: Faq, changes: FaqFields): Faq {
    return createFaq({
      id: changes.id ?? faq.id,
      active: changes.active ?? faq.active,
      sort: changes.sort ?? faq.sort,
      title: changes.title ?? faq.title,
      text: changes.text ?? faq.text,
      isExpanded: changes.isExpanded ?? faq.isExpanded,
    });
  },
});

/**
 * A page of BONUS reading matter: a general page (the programme, the privacy policy, the tasks'
 * introduction) or a help article with its questions. Equal by value, the questions element by element.
 */
export interface Content {
  /** The article id; a help article's path carries it. */
  readonly id: number | undefined;
  readonly title: string | undefined;
  /** The HTML body. */
  readonly detailText: string | undefined;
  readonly metaTitle: string | undefined;
  readonly metaKeywords: string | undefined;
  readonly metaDescription: string | undefined;
  /** The article's questions in the server's order; absent when the server sent no list. */
  readonly faq: readonly Faq[] | undefined;
}

export type ContentFields = Partial<Content>;

function createContent(fields: ContentFields): Content {
  return sealValue<Content>(
    {
      id: fields.id,
      title: fields.title,
      detailText: fields.detailText,
      metaTitle: fields.metaTitle,
      metaKeywords: fields.metaKeywords,
      metaDescription: fields.metaDescription,
      faq: fields.faq === undefined ? undefined : Object.freeze([...fields.faq]),
    },
    (content) => textForm('Content', { ...content }),
  );
}

export const Content = Object.freeze({
  create: createContent,

  /** `content` with the given fields changed; a field given as undefined keeps its value. */
  copyWith(content: Content, changes: ContentFields): Content {
    return createContent({
      id: changes.id ?? content.id,
      title: changes.title ?? content.title,
      detailText: changes.detailText ?? content.detailText,
      metaTitle: changes.metaTitle ?? content.metaTitle,
      metaKeywords: changes.metaKeywords ?? content.metaKeywords,
      metaDescription: changes.metaDescription ?? content.metaDescription,
      faq: changes.faq ?? content.faq,
    });
  },
});

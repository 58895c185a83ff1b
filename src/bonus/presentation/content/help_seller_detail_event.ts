/*
 * Defines the two requests the article's bloc handles and the functions that build them, each with
 * a text form naming the event and its argument.
 */
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** What the article sheet's holder is asked: load an article by its id, or open or close one answer. */
export type HelpSellerDetailEvent =
  | { readonly kind: 'getHelpSellerDetailData'; readonly id: string }
  | { readonly kind: 'toggleFaq'; readonly index: number };

export type GetHelpSellerDetailData = Extract<HelpSellerDetailEvent, { kind: 'getHelpSellerDetailData' }>;
export type ToggleFaq = Extract<HelpSellerDetailEvent, { kind: 'toggleFaq' }>;

const event = sealWith<HelpSellerDetailEvent>((value) =>
  value.kind === 'getHelpSellerDetailData'
    ? textForm('HelpSellerDetailEvent.getHelpSellerDetailData', { id: value.id })
    : textForm('HelpSellerDetailEvent.toggleFaq', { index: value.index }),
);

/**
 * The constant shares its name with the union type, so one import serves both for annotations and
 * for building events.
 */
export const HelpSellerDetailEvent = Object.freeze({
  getHelpSellerDetailData: (id: string): GetHelpSellerDetailData =>
    event({ kind: 'getHelpSellerDetailData', id }),
  // `index` is the position in the article's `faq` list, counted from 0, not an entry's id.
  toggleFaq: (index: number): ToggleFaq => event({ kind: 'toggleFaq', index }),
});

import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** What the new-basket sheet asks of its holder. */
export type BasketCreateEvent =
  /** Load the teams the basket may belong to. */
  | { readonly kind: 'userTeamList' }
  /** The seller picked the choice of team `id` (absent: the personal choice). */
  | { readonly kind: 'changedBasketType'; readonly id: number | undefined }
  /** Create the basket with `title` (absent: untitled) for the checked choice. */
  | { readonly kind: 'createBasketSubmit'; readonly title: string | undefined };

const make = sealWith<BasketCreateEvent>((event) => {
  switch (event.kind) {
    case 'userTeamList':
      return 'BasketCreateEvent.userTeamList()';
    case 'changedBasketType':
      return textForm('BasketCreateEvent.changedBasketType', { id: event.id });
    case 'createBasketSubmit':
      return textForm('BasketCreateEvent.createBasketSubmit', { title: event.title });
  }
});

export const BasketCreateEvent = Object.freeze({
  userTeamList: (): BasketCreateEvent => make({ kind: 'userTeamList' }),
  changedBasketType: (id?: number): BasketCreateEvent => make({ kind: 'changedBasketType', id }),
  createBasketSubmit: (title?: string): BasketCreateEvent => make({ kind: 'createBasketSubmit', title }),
});

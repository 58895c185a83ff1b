import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';

/** What the sale holder is asked to do. */
export type BasketEvent =
  /** Added by `BasketBloc.resetSession()` only, after it has raised the session counter. */
  | { readonly kind: 'resetSession' }
  /** Reload the basket list and the current basket. */
  | { readonly kind: 'getBasketData' };

export type ResetBasketSession = Extract<BasketEvent, { kind: 'resetSession' }>;
export type GetBasketDataEvent = Extract<BasketEvent, { kind: 'getBasketData' }>;

const make = sealWith<BasketEvent>(basketEventText);

export const BasketEvent = Object.freeze({
  resetSession: (): ResetBasketSession => make({ kind: 'resetSession' }),
  getBasketData: (): GetBasketDataEvent => make({ kind: 'getBasketData' }),
});

/** "BasketEvent.resetSession()", "BasketEvent.getBasketData()". */
export function basketEventText(event: BasketEvent): string {
  switch (event.kind) {
    case 'resetSession':
    case 'getBasketData':
      return `BasketEvent.${event.kind}()`;
    default:
      return assertNever(event, 'BONUS basket event');
  }
}

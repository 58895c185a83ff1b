import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';

/** What the BONUS home's holder is asked to do. */
export type HomeEvent =
  /** Load the promotions and the available balance together. */
  | { readonly kind: 'getDataMapHomeScreen' }
  /** Forget both failures; sent by no view. */
  | { readonly kind: 'clearFailure' };

export type GetDataMapHomeScreen = Extract<HomeEvent, { kind: 'getDataMapHomeScreen' }>;
export type ClearFailure = Extract<HomeEvent, { kind: 'clearFailure' }>;

const make = sealWith<HomeEvent>(homeEventText);

export const HomeEvent = Object.freeze({
  getDataMapHomeScreen: (): GetDataMapHomeScreen => make({ kind: 'getDataMapHomeScreen' }),
  clearFailure: (): ClearFailure => make({ kind: 'clearFailure' }),
});

/** "HomeEvent.getDataMapHomeScreen()", "HomeEvent.clearFailure()". */
export function homeEventText(event: HomeEvent): string {
  switch (event.kind) {
    case 'getDataMapHomeScreen':
    case 'clearFailure':
      return `HomeEvent.${event.kind}()`;
    default:
      return assertNever(event, 'BONUS home event');
  }
}

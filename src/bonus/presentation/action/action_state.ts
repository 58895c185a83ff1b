import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The promotions of the last reload: the first page only, or none beside the failure. */
export interface ActionLoaded {
  readonly kind: 'loaded';
  /** Always 1: the list shows what the first request returns. */
  readonly page: number;
  readonly items: readonly ActionElement[];
  readonly failure: Failure | undefined;
}

export type ActionState = { readonly kind: 'initial' } | { readonly kind: 'loading' } | ActionLoaded;

const make = sealWith<ActionState>((state) =>
  state.kind === 'loaded'
    ? textForm('ActionState.loaded', { page: state.page, items: state.items, failure: state.failure })
    : `ActionState.${state.kind}()`,
);

export const ActionState = Object.freeze({
  initial: (): ActionState => make({ kind: 'initial' }),
  loading: (): ActionState => make({ kind: 'loading' }),
  loaded: (items: readonly ActionElement[], failure?: Failure): ActionLoaded =>
    make({ kind: 'loaded', page: 1, items: Object.freeze([...items]), failure }),
});

import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import { refreshedPageValues, type RefreshedPageState } from '../core/refreshed_page';

/** Nothing asked yet, the first page loading, or what the last reload gave (a failure beside the items held). */
export type ActionState = RefreshedPageState<ActionElement>;

export const actionValues = refreshedPageValues<ActionElement>('ActionBloc');

export const ActionState = Object.freeze({
  initial: actionValues.initial,
  loading: actionValues.loading,
  loaded: actionValues.loaded,
});

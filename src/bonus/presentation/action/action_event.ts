import type { RefreshEvent } from '../core/refreshed_page';
import { actionValues } from './action_state';

/** The one thing the holder is asked: reload from page 1. */
export type ActionEvent = RefreshEvent;

export const ActionEvent = Object.freeze({ refresh: actionValues.refresh });

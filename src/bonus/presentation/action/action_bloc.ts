import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import { reloadFirstPage } from '../core/refreshed_page';
import type { ActionEvent } from './action_event';
import { ActionState, actionValues } from './action_state';

/** A page of the promotion list, 1-based. */
export interface ActionListRead {
  call(page: number): Promise<FailureOr<Page<ActionElement>>>;
}

/**
 * The app-wide promotion list: `Refresh` shows the loading state and reloads the first page,
 * keeping a failure beside what was loaded.
 */
export class ActionBloc extends SafeEmit(Bloc<ActionEvent, ActionState>) {
  constructor(read: ActionListRead) {
    super('ActionBloc', ActionState.initial());
    const firstPage = { call: () => read.call(1) };
    this.on('refresh', (_event, emit) =>
      reloadFirstPage(this.state, firstPage, actionValues, Page.empty<ActionElement>('ActionElement'), emit),
    );
  }
}

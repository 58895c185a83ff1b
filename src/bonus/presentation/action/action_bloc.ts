import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { ActionEvent } from './action_event';
import { ActionState } from './action_state';

/** A page of the promotion list, 1-based. */
export interface ActionListRead {
  call(page: number): Promise<FailureOr<Page<ActionElement>>>;
}

/**
 * The app-wide promotion list: `refresh` shows the loading state and reads the first page; a
 * failed read leaves no promotions beside its failure. The page's count is not kept: the list is
 * what the first request returns.
 */
export class ActionBloc extends SafeEmit(Bloc<ActionEvent, ActionState>) {
  constructor(read: ActionListRead) {
    super('ActionBloc', ActionState.initial());
    this.on('refresh', async (_event, emit) => {
      emit(ActionState.loading());
      const result = await read.call(1);
      emit(
        result.kind === 'success'
          ? ActionState.loaded(result.value.items)
          : ActionState.loaded([], result.failure),
      );
    });
    this.on('clearFailure', (_event, emit) => {
      const held = this.state;
      if (held.kind === 'loaded') emit(ActionState.loaded(held.items));
    });
  }
}

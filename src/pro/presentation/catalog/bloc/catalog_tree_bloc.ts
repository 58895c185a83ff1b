import type { GetSectionsTree } from '@/pro/domain/catalog/usecases/get_sections_tree';
import { Bloc, SafeEmit, type Emitter } from '@/shared/core/state';
import type { CatalogTreeEvent } from './catalog_tree_event';
import { CatalogTreeState } from './catalog_tree_state';

/**
 * The sections tree of one section picker sheet. `started` shows the loader and loads; `refreshed`
 * loads and keeps the current view until the answer. The tree is shown as the repository gives
 * it (the views filter and sort each level). Loads are not counted: two overlapping loads both
 * emit, the later answer last. Answers that arrive after the sheet closed the holder are dropped.
 */
export class CatalogTreeBloc extends SafeEmit(Bloc<CatalogTreeEvent, CatalogTreeState>) {
  constructor(private readonly getSectionsTree: GetSectionsTree) {
    super('CatalogTreeBloc', CatalogTreeState.loading());
    const onEvent = (event: CatalogTreeEvent, emit: Emitter<CatalogTreeState>) => this.onEvent(event, emit);
    this.on('started', onEvent);
    this.on('refreshed', onEvent);
  }

  private async onEvent(event: CatalogTreeEvent, emit: Emitter<CatalogTreeState>): Promise<void> {
    if (event.kind === 'started') emit(CatalogTreeState.loading());
    const result = await this.getSectionsTree.call();
    emit(
      result.kind === 'success'
        ? CatalogTreeState.loaded(result.value)
        : CatalogTreeState.failure(result.failure),
    );
  }
}

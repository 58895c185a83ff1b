/*
 * Loads the programme page and the first articles on `refresh`, then adds one page of articles for
 * each accepted `nextHelpList`. Everything the screen needs sits in one loaded state: content,
 * joined items, count, last page number and a separate failure for each part. Handlers read
 * `this.state` afresh after an await, because another event may have replaced it meanwhile.
 */
import type { Content } from '@/bonus/domain/content/entities/content';
import type { ContentGeneral } from '@/bonus/domain/content/usecases/content_general';
import type { ContentHelpList } from '@/bonus/domain/content/usecases/content_help_list';
import { Page } from '@/bonus/domain/core/page';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { HelpSellerEvent } from './help_seller_event';
import { HelpSellerState } from './help_seller_state';

/** The code of the programme page above the articles. */
export const programmePageCode = '1';

/**
 * The help screen: the programme page and the club-rule articles, loaded together, each part
 * failing on its own; further pages of articles on request. An answer to a page asked before the
 * latest refresh is dropped.
 */
export class HelpSellerBloc extends SafeEmit(Bloc<HelpSellerEvent, HelpSellerState>) {
  /** Counts refreshes, so a page asked before one is never joined to the list after it. */
  private generation = 0;

  constructor(
    private readonly contentGeneral: ContentGeneral,
    private readonly contentHelpList: ContentHelpList,
  ) {
    super('HelpSellerBloc', HelpSellerState.initial());
    this.on('refresh', (_event, emit) => this._onRefresh(emit));
    this.on('nextHelpList', (_event, emit) => this._onNextHelpList(emit));
    this.on('clearFailure', (_event, emit) => this._onClearFailure(emit));
  }

  private async _onRefresh(emit: Emitter<HelpSellerState>): Promise<void> {
    // Raised before the first await, so a page request already under way sees the change when its
    // answer arrives.
    this.generation += 1;
    emit(HelpSellerState.loading());
    // The reads run side by side. A failure comes back as a value with its own `kind`, so one
    // failed part doesn't discard the other's result.
    const [general, list] = await Promise.all([
      this.contentGeneral.call(programmePageCode),
      this.contentHelpList.call(1),
    ]);
    const articles =
      list.kind === 'success' ? Page.append(Page.empty<Content>('Content'), list.value) : undefined;
    emit(
      HelpSellerState.loaded({
        content: general.kind === 'success' ? general.value : undefined,
        page: 1,
        items: articles?.items ?? [],
        count: articles?.count ?? 0,
        isLoadingNext: false,
        contentGeneralFailure: general.kind === 'failure' ? general.failure : undefined,
        contentFailure: list.kind === 'failure' ? list.failure : undefined,
      }),
    );
  }

  private async _onNextHelpList(emit: Emitter<HelpSellerState>): Promise<void> {
    const held = this.state;
    if (held.kind !== 'loaded' || held.isLoadingNext) return;
    const loaded = Page.of('Content', { items: held.items, count: held.count, countKnown: true });
    // With 20 items of 45 the handler goes on; with 40 of 40 it stops without emitting.
    if (!Page.hasMore(loaded)) return;
    // Emitted before the read starts, so a repeated scroll event meets `isLoadingNext` and
    // returns.
    emit(HelpSellerState.loaded({ ...held, isLoadingNext: true }));
    const generation = this.generation;
    const result = await this.contentHelpList.call(held.page + 1);
    const now = this.state;
    // Say a page was asked for in generation 1 and a refresh made it 2: the late answer is
    // dropped, even if the refreshed list is already loaded.
    if (generation !== this.generation || now.kind !== 'loaded' || !now.isLoadingNext) return;
    if (result.kind === 'failure') {
      // `page` stays as it was, so the next request asks for the same page again, and the articles
      // already shown remain.
      emit(HelpSellerState.loaded({ ...held, isLoadingNext: false, contentFailure: result.failure }));
      return;
    }
    const joined = Page.append(loaded, result.value);
    emit(
      HelpSellerState.loaded({
        ...held,
        page: held.page + 1,
        items: joined.items,
        count: joined.count,
        isLoadingNext: false,
        contentFailure: undefined,
      }),
    );
  }

  private _onClearFailure(emit: Emitter<HelpSellerState>): void {
    const held = this.state;
    if (held.kind !== 'loaded') return;
    emit(HelpSellerState.loaded({ ...held, contentGeneralFailure: undefined, contentFailure: undefined }));
  }
}

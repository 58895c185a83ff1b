/*
 * Reads one article by id and then changes only which of its answers is open. The open flags live
 * inside the article's `faq` entries in the loaded state, so the view needs no state of its own
 * and a new load replaces them.
 */
import { Content, Faq } from '@/bonus/domain/content/entities/content';
import type { ContentHelp } from '@/bonus/domain/content/usecases/content_help';
import { Failure } from '@/shared/core/failures/failure';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { GetHelpSellerDetailData, HelpSellerDetailEvent, ToggleFaq } from './help_seller_detail_event';
import { HelpSellerDetailState } from './help_seller_detail_state';

/**
 * One club-rule article with its questions. At most one answer is open: opening one closes the
 * others, tapping the open one closes it.
 */
export class HelpSellerDetailBloc extends SafeEmit(Bloc<HelpSellerDetailEvent, HelpSellerDetailState>) {
  constructor(private readonly contentHelp: ContentHelp) {
    super('HelpSellerDetailBloc', HelpSellerDetailState.initial());
    this.on('getHelpSellerDetailData', (event, emit) => this._onGetHelpSellerDetailData(event, emit));
    this.on('toggleFaq', (event, emit) => this._onToggleFaq(event, emit));
  }

  private async _onGetHelpSellerDetailData(
    event: GetHelpSellerDetailData,
    emit: Emitter<HelpSellerDetailState>,
  ): Promise<void> {
    emit(HelpSellerDetailState.loading());
    const read = await this.contentHelp.call(event.id);
    // A successful read may still hold no article. That becomes a not-found failure, so the sheet
    // closes instead of staying blank.
    if (read.kind === 'failure') emit(HelpSellerDetailState.failure(read.failure));
    else if (read.value === undefined) emit(HelpSellerDetailState.failure(Failure.notFound()));
    else emit(HelpSellerDetailState.loaded(read.value));
  }

  private _onToggleFaq(event: ToggleFaq, emit: Emitter<HelpSellerDetailState>): void {
    const held = this.state;
    if (held.kind !== 'loaded') return;
    const faq = held.content.faq;
    if (faq === undefined || faq.length === 0) return;
    // With flags [false, true, false], index 0 gives [true, false, false], while index 1 closes
    // the open one and gives all false. New entries are built, and the held article is not changed
    // in place.
    const toggled = faq.map((entry, index) =>
      Faq.copyWith(entry, { isExpanded: index === event.index ? !entry.isExpanded : false }),
    );
    emit(HelpSellerDetailState.loaded(Content.copyWith(held.content, { faq: toggled })));
  }
}

/*
 * Shows the privacy policy inside a titled sheet. The sheet itself is drawn at once, while its
 * body waits for the holder; `ContentSheetBody` then gets the holder, the initial state and the
 * function that draws a loaded policy.
 */
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { BonusHtml } from '../core/ui/bonus_html';
import { BonusReveal } from '../core/ui/bonus_kit';
import { ContentSheet, ContentSheetBody } from './content_sheet';
import type { PrivacyPolicyBloc } from './privacy_policy_bloc';
import { PrivacyPolicyEvent } from './privacy_policy_event';
import { PrivacyPolicyState } from './privacy_policy_state';

/** The privacy policy in its sheet; pulling reloads it, a failure is told and closes the sheet. */
export function PrivacyPolicyScreen({ createBloc }: { createBloc: () => PrivacyPolicyBloc }) {
  // The holder starts in its initial state and reads nothing by itself, so this first event is
  // what begins the load.
  const bloc = usePageHolder(withFirstEvent(createBloc, PrivacyPolicyEvent.getDetailData()));
  return (
    <ContentSheet title="Политика конфиденциальности">{bloc && <PolicyView bloc={bloc} />}</ContentSheet>
  );
}

/**
 * A policy without a text is drawn as an empty body. The extra pixel of minimum height lets even a
 * short policy scroll.
 */
function PolicyView({ bloc }: { bloc: PrivacyPolicyBloc }) {
  return (
    <ContentSheetBody
      holder={bloc}
      initial={PrivacyPolicyState.initial()}
      loaded={(state) => (
        <PullToRefresh onRefresh={() => bloc.add(PrivacyPolicyEvent.getDetailData())}>
          <div style={{ minHeight: 'calc(100% + 1px)', padding: '4px 16px 32px', boxSizing: 'border-box' }}>
            <BonusReveal index={0}>
              <BonusHtml html={state.content.detailText ?? ''} />
            </BonusReveal>
          </div>
        </PullToRefresh>
      )}
    />
  );
}

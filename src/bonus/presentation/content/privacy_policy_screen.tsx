import { useClosePage } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { LoadingPage } from '../core/loading_page';
import { BonusHtml } from '../core/ui/bonus_html';
import { BonusReveal } from '../core/ui/bonus_kit';
import { showErrorSnackbar } from './error_snackbar';
import { ContentSheet } from './content_sheet';
import type { PrivacyPolicyBloc } from './privacy_policy_bloc';
import { PrivacyPolicyEvent } from './privacy_policy_event';
import { PrivacyPolicyState } from './privacy_policy_state';

/** The privacy policy in its sheet; pulling reloads it, a failure is told and closes the sheet. */
export function PrivacyPolicyScreen({ createBloc }: { createBloc: () => PrivacyPolicyBloc }) {
  const bloc = usePageHolder(withFirstEvent(createBloc, PrivacyPolicyEvent.getDetailData()));
  return (
    <ContentSheet title="Политика конфиденциальности">{bloc && <PolicyView bloc={bloc} />}</ContentSheet>
  );
}

function PolicyView({ bloc }: { bloc: PrivacyPolicyBloc }) {
  const snackBars = useSnackBars();
  const close = useClosePage();
  const state = useBlocState(bloc);
  useBlocListener(
    bloc,
    (next) => {
      if (next.kind !== 'failure') return;
      showErrorSnackbar(snackBars, next.failure);
      void close();
    },
    { from: PrivacyPolicyState.initial() },
  );
  switch (state.kind) {
    case 'initial':
    case 'failure':
      return null;
    case 'loading':
      return <LoadingPage size={64} />;
    case 'loaded':
      return (
        <PullToRefresh onRefresh={() => bloc.add(PrivacyPolicyEvent.getDetailData())}>
          <div style={{ minHeight: 'calc(100% + 1px)', padding: '4px 16px 32px', boxSizing: 'border-box' }}>
            <BonusReveal index={0}>
              <BonusHtml html={state.content.detailText ?? ''} />
            </BonusReveal>
          </div>
        </PullToRefresh>
      );
  }
}

/*
 * Draws the app-wide promotion state holder's current state, one branch per state kind, and hands
 * the loaded state to an inner component that lays out the list. Data comes in through
 * `useBlocState`; a refresh goes back to the holder as an event, and its result returns as a new
 * state. Taps on search, the segment bar and the cards leave through one route opener. The three
 * branches carry the same `action-list` test id, so a test can find the screen whichever state it
 * is in.
 */
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { useRouteOpener } from '../catalog/catalog_list_screen';
import { CatalogBar, useReturningBar } from '../catalog/widgets/catalog_bar';
import { LoadingPage } from '../core/loading_page';
import { BonusEmptyState } from '../core/ui/bonus_kit';
import { useFirstLoad } from '../core/state/use_first_load';
import { BonusPagedList } from '../core/ui/bonus_paged_list';
import { AppRoutes as R } from '../routes/app_routes';
import type { ActionBloc } from './action_bloc';
import { ActionEvent } from './action_event';
import { ActionListCard } from './action_list_card';
import { useActionBloc } from './action_scope';
import type { ActionLoaded } from './action_state';

/** The promotions branch of the catalog tab, from the app-wide promotion list. */
export function ActionListScreen() {
  const bloc = useActionBloc();
  const state = useBlocState(bloc);
  // The hook receives the event factory itself, not a finished event. It has to stay above the
  // switch, because React needs the same hooks to run in the same order on every render.
  useFirstLoad(bloc, ActionEvent.refresh);
  // There is no default case: a kind added to `ActionState` needs its own branch here, or the
  // component returns undefined for it.
  switch (state.kind) {
    case 'initial':
      return <main data-testid="action-list" style={{ height: '100%' }} />;
    case 'loading':
      return (
        <main data-testid="action-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <LoadingPage size={64} />
        </main>
      );
    case 'loaded':
      return <LoadedActions bloc={bloc} state={state} />;
  }
}

/**
 * Kept as its own component so that its hooks run only for a loaded state. When the state leaves
 * `loaded` this unmounts, and component state held by those hooks starts over at the next load.
 */
function LoadedActions({ bloc, state }: { bloc: ActionBloc; state: ActionLoaded }) {
  const open = useRouteOpener();
  const bar = useReturningBar();
  return (
    <div
      data-testid="action-list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <BonusPagedList
        onRefresh={() => bloc.add(ActionEvent.refresh())}
        onScroll={(area) => bar.track(area.scrollTop)}
        // The list is what the first request returned: there is no next page to ask for.
        onNearEnd={() => undefined}
        nextPageDistance={0}
        onlyWhenScrollable
        hero={
          <CatalogBar
            selected={1}
            shown={bar.shown}
            onSearch={() => open(R.search.routeName, 'push')}
            onSegment={(key) => {
              // Segment 1 is this screen (`selected={1}`), so a tap on it does nothing; only key 0
              // leads elsewhere.
              if (key === 0) open(R.catalog.routeName, 'go');
            }}
          />
        }
        // A failed load shows the same placeholder as an empty list; its failure is not shown.
        empty={
          <BonusEmptyState
            icon={LocalOfferOutlined}
            title="Акций сейчас нет"
            message="Здесь появятся кампании с повышенными баллами за продажу отдельных брендов."
          />
        }
        items={state.items}
        count={state.items.length}
        itemKey={(action, index) => `${action.id}:${index}`}
        renderItem={(action) => (
          <ActionListCard
            action={action}
            onTap={(id) => open(R.actionDetail.routeName, 'push', { id: String(id) })}
          />
        )}
        listLabel="Акции"
        // A card with its description and the gap below it.
        rowEstimate={182}
        bottomSpace={24}
      />
    </div>
  );
}

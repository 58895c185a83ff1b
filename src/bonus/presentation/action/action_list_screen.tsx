import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useRouteOpener } from '../catalog/catalog_list_screen';
import { CatalogBar, useReturningBar } from '../catalog/widgets/catalog_bar';
import { LoadingPage } from '../core/loading_page';
import { BonusEmptyState, BonusReveal } from '../core/ui/bonus_kit';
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

function LoadedActions({ bloc, state }: { bloc: ActionBloc; state: ActionLoaded }) {
  const open = useRouteOpener();
  const bar = useReturningBar();
  // A failed load shows the same placeholder as an empty list; its failure is not shown.
  const { items } = state;
  return (
    <main
      data-testid="action-list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <PullToRefresh
        onRefresh={() => bloc.add(ActionEvent.refresh())}
        onScroll={(area) => bar.track(area.scrollTop)}
      >
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <CatalogBar
            selected={1}
            shown={bar.shown}
            onSearch={() => open(R.search.routeName, 'push')}
            onSegment={(key) => {
              if (key === 0) open(R.catalog.routeName, 'go');
            }}
          />
          {items.length === 0 ? (
            <BonusEmptyState
              icon={LocalOfferOutlined}
              title="Акций сейчас нет"
              message="Здесь появятся кампании с повышенными баллами за продажу отдельных брендов."
            />
          ) : (
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: '8px 16px 24px',
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
              }}
            >
              {items.map((action, index) => (
                <li key={`${action.id}:${index}`}>
                  <BonusReveal index={index}>
                    <ActionListCard
                      action={action}
                      onTap={(id) => open(R.actionDetail.routeName, 'push', { id: String(id) })}
                    />
                  </BonusReveal>
                </li>
              ))}
            </ul>
          )}
        </div>
      </PullToRefresh>
    </main>
  );
}

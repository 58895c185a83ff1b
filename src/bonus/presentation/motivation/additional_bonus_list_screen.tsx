/*
 * Draws the motivation tasks page from the states of its bloc. The screen obtains the bloc
 * together with its first load event, the view below it maps each state to a blank page or the
 * loaded layout and reports failures in a snack bar, and the layout derives totals, title and
 * empty state from the loaded state on each render. Input goes back two ways: pulling down adds
 * another load event to the same bloc, and tapping a card pushes the detail route with the task
 * itself as `extra`.
 */
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import { useTheme } from '@mui/material/styles';
import type { Content } from '@/bonus/domain/content/entities/content';
import { motivationTotals } from '@/bonus/domain/motivation/entities/bonus_motivation';
import { failureText } from '@/shared/core/failures/failure_text';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { BonusHero } from '../core/ui/bonus_hero';
import { BonusHtml } from '../core/ui/bonus_html';
import { BonusEmptyState, BonusReveal, BonusSectionTitle } from '../core/ui/bonus_kit';
import { BonusStatStrip } from '../core/ui/bonus_stats';
import { AppRoutes as R } from '../routes/app_routes';
import type { AdditionalBonusListBloc } from './additional_bonus_list_bloc';
import { AdditionalBonusListEvent } from './additional_bonus_list_event';
import type { AdditionalBonusListLoaded, AdditionalBonusListState } from './additional_bonus_list_state';
import { MotivationCard } from './motivation_card';

/** The page's own name, which its content page's title repeats; such a title is not shown again. */
const ownTitle = 'Дополнительные бонусы';

/** The content page's title when it says more than the page's own name. */
export function shownContentTitle(content: Content | undefined): string | undefined {
  // A missing page, a missing title and a blank one all end as the empty string and so as
  // undefined. The comparison ignores case but the result keeps it: "  дополнительные БОНУСЫ "
  // gives undefined, while " Бонусы сети " gives "Бонусы сети" without its outer blanks.
  const title = content?.title?.trim() ?? '';
  return title.length === 0 || title.toLowerCase() === ownTitle.toLowerCase() ? undefined : title;
}

/**
 * The motivation tasks: the credited total and what can still be earned in the hero, the
 * introduction page, and the tasks, each opening its sheet. Blank until the first answer.
 */
export function AdditionalBonusListScreen({ createBloc }: { createBloc: () => AdditionalBonusListBloc }) {
  const bloc = usePageHolder(withFirstEvent(createBloc, AdditionalBonusListEvent.getDataLoad()));
  // The holder can be absent on a render, and the hooks of the view need a real bloc. Keeping them
  // in a component of their own lets this early return stand without changing the order of hooks.
  if (!bloc) return null;
  return <AdditionalBonusListView bloc={bloc} />;
}

function AdditionalBonusListView({ bloc }: { bloc: AdditionalBonusListBloc }) {
  const snackBars = useSnackBars();
  const state = useBlocState(bloc);
  // Failures are reported from the listener and not during render, so a render with an unchanged
  // state does not show the message again. A refresh that fails again yields a new loaded state
  // and is reported anew.
  useBlocListener(bloc, (next: AdditionalBonusListState) => {
    if (next.kind !== 'loaded') return;
    // One snack bar per state; the page's failure goes first.
    const failure = next.contentGeneralFailure ?? next.motivationFailure;
    // Also the way out for a loaded state whose failures were cleared, which must not raise a
    // snack bar.
    if (failure === undefined) return;
    snackBars.show({ message: failureText(failure), background: (ks) => ks.danger });
  });
  // Each load emits a loading state first, so a refresh passes through here too: the loaded layout
  // is unmounted and the page stays blank until both reads have answered.
  if (state.kind !== 'loaded') return <main style={{ height: '100%' }} />;
  return <LoadedTasks bloc={bloc} state={state} />;
}

/**
 * Takes the state already narrowed to loaded, so its hooks run only while there is something to
 * show and it needs no check of `kind`.
 */
function LoadedTasks({ bloc, state }: { bloc: AdditionalBonusListBloc; state: AdditionalBonusListLoaded }) {
  const theme = useTheme();
  const ks = useKs();
  const navigator = useAppNavigator();
  const { content, motivationList: tasks } = state;
  // Computed from the whole list. An empty list, which is also what a failed read leaves, gives a
  // credited total of 0 in the hero, and the strip with the other two figures is then left out.
  const totals = motivationTotals(tasks);
  const title = shownContentTitle(content);
  const body = content?.detailText ?? '';
  // Without tasks the empty state depends on the page: a page that was not read (undefined) or
  // that has text shows it, while a page that was read with an empty text leaves the hero and any
  // title alone. With one task or more it is never shown.
  const showEmpty = tasks.length === 0 && (content === undefined || body.length > 0);

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PullToRefresh onRefresh={() => bloc.add(AdditionalBonusListEvent.getDataLoad())}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <BonusHero
            title="ДОП. БОНУСЫ"
            value={totals.credited}
            unit="бонусов"
            subtitle="Начислено по заданиям"
            showFigure
            inKopecks={false}
            bottom={
              tasks.length > 0 ? (
                <BonusStatStrip
                  stats={[
                    { label: 'Можно взять', value: totals.available, inKopecks: false },
                    { label: 'Заданий', value: totals.count, inKopecks: false },
                  ]}
                />
              ) : undefined
            }
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 16px 32px' }}>
            {title !== undefined && <h1 style={{ ...theme.typography.displaySmall, margin: 0 }}>{title}</h1>}
            {body.length > 0 && <BonusHtml html={body} />}
            {tasks.length > 0 && (
              <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                <BonusSectionTitle
                  title="Доступные задания"
                  trailing={
                    <span style={{ ...theme.typography.labelMedium, color: ks.textSecondary }}>
                      {tasks.length}
                    </span>
                  }
                />
                <ul
                  style={{
                    listStyle: 'none',
                    margin: 0,
                    padding: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 10,
                  }}
                >
                  {tasks.map((task, index) => (
                    <li key={`${index}:${task.id ?? ''}`}>
                      <BonusReveal index={index}>
                        <MotivationCard
                          task={task}
                          onTap={() =>
                            void navigator.pushNamed(R.additionalBonusDetail.routeName, { extra: task })
                          }
                        />
                      </BonusReveal>
                    </li>
                  ))}
                </ul>
              </section>
            )}
            {showEmpty && (
              <BonusEmptyState
                icon={EmojiEventsOutlined}
                title="Заданий пока нет"
                message="Здесь появятся разовые начисления: за заполнение профиля, день рождения и акции сети."
              />
            )}
          </div>
        </div>
      </PullToRefresh>
    </main>
  );
}

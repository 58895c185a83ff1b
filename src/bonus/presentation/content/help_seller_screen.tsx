/*
 * Draws the sellers' help page and turns what the user does there into events for its holder. The
 * outer component gets the holder, with a refresh as its first event, and the view below it draws
 * by the holder's state and tells failures in a snack bar. Once loaded, pulling sends a refresh,
 * scrolling near the end asks for the next articles, and tapping a card opens its article by
 * route. The lists and paging fields live in the holder's state; the components here keep none of
 * their own.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import { useTheme } from '@mui/material/styles';
import type { Content } from '@/bonus/domain/content/entities/content';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { visuallyHidden } from '@/shared/ui/views/visually_hidden';
import { BonusPalette } from '../core/bonus_palette';
import { LoadingPage } from '../core/loading_page';
import { BonusHero } from '../core/ui/bonus_hero';
import { BonusHtml } from '../core/ui/bonus_html';
import { BonusCard, BonusReveal } from '../core/ui/bonus_kit';
import type { BonusRouteName } from '../routes/app_routes';
import { showErrorSnackbar } from './error_snackbar';
import { Heading } from './heading';
import type { HelpSellerBloc } from './help_seller_bloc';
import { HelpSellerEvent } from './help_seller_event';
import { HelpSellerState, type HelpSellerLoaded } from './help_seller_state';

/** How near the end of the list, in pixels, the next page of articles is asked for. */
export const nextPageDistance = 250;

/** The page's name, for screen readers: the hero shows it in capitals. */
const pageName = 'В помощь продавцу';

/** The notice of an empty help section. */
export const unavailableNotice = 'В данный момент информационный раздел недоступен! Попробуйте зайти позже.';

/**
 * The help for sellers: the programme page above the club-rule articles; an article opens by
 * `articleRoute` (the signed-in and the signed-out help each have their own).
 */
export function HelpSellerScreen({
  articleRoute,
  createBloc,
}: {
  articleRoute: BonusRouteName;
  createBloc: () => HelpSellerBloc;
}) {
  // The refresh is tied to the making of the holder, so the page starts loading without an effect
  // of its own.
  const bloc = usePageHolder(withFirstEvent(createBloc, HelpSellerEvent.refresh()));
  // There may be no holder yet. The hooks that need one sit in `HelpSellerView`, because React
  // forbids calling hooks after a conditional return in the same component.
  if (!bloc) return null;
  return <HelpSellerView bloc={bloc} articleRoute={articleRoute} />;
}

function HelpSellerView({ bloc, articleRoute }: { bloc: HelpSellerBloc; articleRoute: BonusRouteName }) {
  const snackBars = useSnackBars();
  const state = useBlocState(bloc);
  useBlocListener(
    bloc,
    (next) => {
      // Only the loaded state carries the two failure fields, so the other kinds have nothing to
      // tell.
      if (next.kind !== 'loaded') return;
      // The page's failure before the list's; one snack bar per state.
      const failure = next.contentGeneralFailure ?? next.contentFailure;
      if (failure !== undefined) showErrorSnackbar(snackBars, failure);
    },
    { from: HelpSellerState.initial() },
  );
  // The hidden heading stands outside the conditions, so the page has its name for screen readers
  // in every state; in the initial state it is all that is drawn.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <h1 style={visuallyHidden}>{pageName}</h1>
      {state.kind === 'loading' && <LoadingPage size={64} />}
      {state.kind === 'loaded' && <LoadedHelp bloc={bloc} state={state} articleRoute={articleRoute} />}
    </main>
  );
}

function LoadedHelp({
  bloc,
  state,
  articleRoute,
}: {
  bloc: HelpSellerBloc;
  state: HelpSellerLoaded;
  articleRoute: BonusRouteName;
}) {
  const navigator = useAppNavigator();
  const { content, items, count } = state;
  // An absent page and an absent field both become an empty text, so the length checks below leave
  // out the heading or the body in either case.
  const title = content?.title ?? '';
  const body = content?.detailText ?? '';
  const hasArticles = items.length > 0;
  // With articles the notice never shows. Without them it shows when the programme page is absent,
  // or under the page when that has a body. A page that came with an empty body and no articles
  // gives no notice.
  const showNotice = !hasArticles && (content === undefined || body.length > 0);

  // Works out how far the visible bottom is from the end. With a content height of 2000 and a
  // visible height of 600, the next page is asked for from a scroll position of 2000 - 600 - 250 =
  // 1150 on. Past that point each call sends another event, so the holder must cope with repeats
  // while a page is loading. When the content is less than 250 pixels taller than the area, the
  // limit is below zero and any scroll position asks.
  const onScroll = (area: HTMLDivElement) => {
    if (area.scrollTop >= area.scrollHeight - area.clientHeight - nextPageDistance)
      bloc.add(HelpSellerEvent.nextHelpList());
  };
  // The numeric id travels as a text route parameter; `void` marks that the result of the
  // navigation is not waited for.
  const open = (id: number) => void navigator.pushNamed(articleRoute, { params: { id: String(id) } });

  // The column is at least one pixel taller than its area, so even a short page can scroll. The
  // loader row under the list stays while fewer articles are held than counted: 20 of 45 shows it,
  // 45 of 45 does not.
  return (
    <PullToRefresh onRefresh={() => bloc.add(HelpSellerEvent.refresh())} onScroll={onScroll}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100% + 1px)' }}>
        <BonusHero
          title="В ПОМОЩЬ ПРОДАВЦУ"
          subtitle="Как устроена программа и что приносит бонусы"
          showFigure={false}
          inKopecks={false}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '20px 16px 0' }}>
          {title.length > 0 && <Heading text={title} />}
          {body.length > 0 && <BonusHtml html={body} />}
          {hasArticles && <Heading text="Правила клуба" />}
          {hasArticles && (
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
              {items.map((article, index) => {
                // A local constant keeps the check against `undefined` valid inside the tap
                // closure, so `open` gets a number.
                const id = article.id;
                // The index keeps keys unique when ids repeat or are absent: two articles without
                // an id at 0 and 1 get "0:" and "1:". An article without an id also gets no tap
                // action, as there is no route to open.
                return (
                  <li key={`${index}:${id ?? ''}`}>
                    <BonusReveal index={index}>
                      <ArticleCard article={article} onOpen={id === undefined ? undefined : () => open(id)} />
                    </BonusReveal>
                  </li>
                );
              })}
            </ul>
          )}
          {hasArticles && items.length < count && <LoadingPage size={64} />}
          {showNotice && <Notice />}
        </div>
        <div style={{ height: 32, flex: 'none' }} />
      </div>
    </PullToRefresh>
  );
}

/** One club-rule article: the book, its title across the row, the chevron. */
function ArticleCard({ article, onOpen }: { article: Content; onOpen: (() => void) | undefined }) {
  const theme = useTheme();
  const ks = useKs();
  // One accent serves both parts of the tile: full strength for the icon, 12% opacity for the
  // background behind it.
  const accent = BonusPalette.bonusAccent(theme);
  return (
    <BonusCard onTap={onOpen}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
            width: 40,
            height: 40,
            borderRadius: 12,
            backgroundColor: withOpacity(accent, 0.12),
            color: accent,
          }}
        >
          <MenuBookOutlined fontSize="small" />
        </span>
        <span style={{ ...KsText.titleSmall(theme), flex: 1, minWidth: 0 }}>{article.title ?? ''}</span>
        <ChevronRight aria-hidden="true" style={{ color: ks.textSecondary }} />
      </div>
    </BonusCard>
  );
}

function Notice() {
  const theme = useTheme();
  return (
    <p style={{ ...KsText.body(theme), margin: '24px 8px', textAlign: 'center' }}>{unavailableNotice}</p>
  );
}

/*
 * Shows the news list as a row of category chips above a paged list of cards. State flows one way:
 * the view and the list body each select their own fields from one shared bloc, and taps or
 * scrolling go back to it as calls to load, load more or change category. The bloc comes from a
 * page holder, so nothing is drawn until the holder returns one. The callbacks handed to the
 * memoised chip bar and cards are kept stable, so a state change elsewhere need not redraw them.
 * Opening an article goes through the in-tab opener and not the bloc.
 */
import Article from '@mui/icons-material/Article';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback } from 'react';
import { NewsArticle, type NewsCategory } from '@/pro/domain/news/entities/news';
import { formatDate } from '@/shared/core/formatters/date_time';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder } from '@/shared/core/state/page_holder';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsElevation, KsRadius, useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { useElementSize } from '@/shared/ui/views/use_element_size';
import { CentredLoader, CentredState, PagedList } from '../core/paged_list';
import { newsToneColor, NewsCategoryChip } from './news_category_chip';
import type { NewsListBloc } from './news_list_bloc';
import { NewsStatus } from './news_list_state';
import { useNewsPageOpener } from './open_in_tab';

/** A card's height before it was measured. */
const cardEstimate = 330;

/**
 * Cuts text after the given number of lines with an ellipsis. The clamp works only together with
 * the `-webkit-box` display, the vertical orientation and the hidden overflow, so the four
 * properties must stay together. `as const` keeps the literal types that the style prop expects.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** Unique within the list even when a later page repeats a post. */
const articleKey = (article: NewsArticle, index: number) => `${String(index)}-${article.id}`;

function CategoryChip({
  label,
  colour,
  selected,
  onTap,
}: {
  label: string;
  colour: string;
  selected: boolean;
  onTap: () => void;
}) {
  const ks = useKs();
  // The same fill is set again for hover, so the chip keeps its colour under the pointer. The
  // doubled `&&` in that selector raises its specificity above the library's own hover rule.
  const fill = selected ? withOpacity(colour, 0.15) : 'transparent';
  return (
    <Chip
      label={label}
      aria-pressed={selected}
      onClick={onTap}
      variant="outlined"
      sx={{
        flexShrink: 0,
        color: selected ? colour : ks.textSecondary,
        fontWeight: selected ? 700 : 400,
        bgcolor: fill,
        borderColor: selected ? 'transparent' : ks.outline,
        '&&:hover': { bgcolor: fill },
      }}
    />
  );
}

/** "Все" and one chip per category, in server order; shown only while there are categories. */
const CategoryBar = memo(function CategoryBar({
  categories,
  selected,
  onChoose,
}: {
  categories: readonly NewsCategory[];
  selected: string | undefined;
  onChoose: (code: string | undefined) => void;
}) {
  const theme = useTheme();
  // This return must stay below `useTheme`, because hooks have to run in the same order on every
  // render, including one where the categories have just arrived.
  if (categories.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '12px 16px 8px', flex: 'none' }}>
      <CategoryChip
        label="Все"
        colour={theme.palette.primary.main}
        selected={selected === undefined}
        onTap={() => onChoose(undefined)}
      />
      {categories.map((category) => (
        <CategoryChip
          key={category.code}
          label={category.title}
          colour={newsToneColor(theme, category.tone)}
          selected={category.code === selected}
          onTap={() => onChoose(category.code)}
        />
      ))}
    </div>
  );
});

/** The cover at full card width and 16:9, cropped to fill; a page-coloured box with an icon when it fails. */
function Cover({ url }: { url: string }) {
  const ks = useKs();
  // The outer box gets its height from its width through the aspect ratio, so a 320 px wide card
  // has a 180 px cover. That measured height is passed to the image; while it is still 0 the image
  // gets `undefined` instead of a zero height.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const fallback = (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: ks.background,
      }}
    >
      <Article aria-hidden="true" style={{ fontSize: 40, color: ks.textSecondary }} />
    </div>
  );
  return (
    <div ref={ref} style={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}>
      <KsNetworkImage
        url={url}
        height={size.height > 0 ? size.height : undefined}
        fit="cover"
        errorView={fallback}
      />
    </div>
  );
}

/** One news card: the cover, the tag and reading time, the title, the excerpt and the date. */
const NewsCard = memo(function NewsCard({
  article,
  onOpen,
}: {
  article: NewsArticle;
  onOpen: (article: NewsArticle) => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  // An empty section counts as no tag. The row is left out when both tag and reading time are
  // absent, so the column's gap adds no blank space. With only a reading time, its automatic left
  // margin still pushes it to the right edge.
  const tagged = article.section !== undefined && article.section !== '';
  // Compared with `undefined` below and not tested for truthiness, so a value of 0 would still be
  // shown.
  const minutes = article.readingTimeMin;
  return (
    <article aria-label={article.title}>
      <ButtonBase
        onClick={() => onOpen(article)}
        style={{
          ...KsRadius.cardShape,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'left',
          overflow: 'hidden',
          backgroundColor: ks.surface,
          boxShadow: KsElevation.card(theme),
        }}
      >
        {article.imageUrl !== undefined && <Cover url={article.imageUrl} />}
        <div style={{ padding: 14, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {(tagged || minutes !== undefined) && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              {tagged && (
                <span style={{ minWidth: 0 }}>
                  <NewsCategoryChip title={article.section ?? ''} tone={article.tone} />
                </span>
              )}
              {minutes !== undefined && (
                <span style={{ marginLeft: 'auto', fontSize: 12, color: ks.textSecondary, flex: 'none' }}>
                  {`${String(minutes)} мин`}
                </span>
              )}
            </div>
          )}
          <span
            style={{ ...clamp(2), fontSize: 16, fontWeight: 700, lineHeight: 1.3, color: ks.textPrimary }}
          >
            {article.title}
          </span>
          {article.excerpt !== undefined && article.excerpt !== '' && (
            <span style={{ ...clamp(2), fontSize: 13.5, lineHeight: 1.45, color: ks.textSecondary }}>
              {article.excerpt}
            </span>
          )}
          {article.date !== undefined && (
            <span style={{ fontSize: 12, color: ks.textSecondary }}>{formatDate(article.date)}</span>
          )}
        </div>
      </ButtonBase>
    </article>
  );
});

function Body({ bloc }: { bloc: NewsListBloc }) {
  const { status, articles, hasMore } = useBlocState(bloc, (state) => ({
    status: state.status,
    articles: state.articles,
    hasMore: state.hasMore,
  }));
  const opener = useNewsPageOpener();
  // The promise is dropped on purpose: the list reads its results from the bloc's state, not from
  // the call.
  const loadMore = useCallback(() => void bloc.loadMore(), [bloc]);
  // The opener takes a route key, so the article is turned into one here. The callback changes
  // only when the opener does, which lets the memoised cards skip rendering when a page is
  // appended.
  const onOpen = useCallback(
    (article: NewsArticle) => opener.article(NewsArticle.routeKey(article)),
    [opener],
  );
  // The 12 px gap between cards is bottom padding inside the row, so it belongs to the item's own
  // height.
  const renderItem = useCallback(
    (article: NewsArticle) => (
      <div style={{ padding: '0 16px 12px' }}>
        <NewsCard article={article} onOpen={onOpen} />
      </div>
    ),
    [onOpen],
  );

  // The status decides what is drawn only while no articles are held. A reload that fails with 20
  // articles in the state therefore leaves those 20 on screen, and the error view with its retry
  // appears only for an empty list.
  if (articles.length === 0) {
    if (status === NewsStatus.loading) return <CentredLoader />;
    if (status === NewsStatus.failure) {
      return (
        <CentredState>
          {EmptyStateView.error('Не удалось загрузить новости', () => void bloc.load())}
        </CentredState>
      );
    }
    // Reached with an empty list whose status is neither loading nor failure, so the load
    // succeeded and found nothing, for example in a category without posts.
    return (
      <CentredState>
        <EmptyStateView
          icon={Article}
          title="Новостей нет"
          message="Здесь появятся материалы компании, поставщиков и акции"
        />
      </CentredState>
    );
  }
  return (
    <PagedList
      items={articles}
      itemKey={articleKey}
      renderItem={renderItem}
      // The loader row shows while more may come, whether or not a page is on its way.
      trailingLoader={hasMore}
      // The indicator stays until the reload has finished.
      onRefresh={() => bloc.load()}
      onNearEnd={loadMore}
      estimate={cardEstimate}
      topPadding={4}
    />
  );
}

function NewsListView({ bloc }: { bloc: NewsListBloc }) {
  const { categories, category } = useBlocState(bloc, (state) => ({
    categories: state.categories,
    category: state.category,
  }));
  // An `undefined` code comes from the first chip and stands for all news; it is passed on
  // unchanged.
  const onChoose = useCallback((code: string | undefined) => void bloc.changeCategory(code), [bloc]);
  return (
    <AccountPageScaffold title="Новости">
      <CategoryBar categories={categories} selected={category} onChoose={onChoose} />
      <Body bloc={bloc} />
    </AccountPageScaffold>
  );
}

/**
 * `NewsListScreen` of the PRO zone, at "news" under the home and the documents tabs: the category
 * chips over the endless list of news cards. Its holder is built on first show, loads at once and
 * closes with the page; a card opens its article inside the same tab.
 */
export function NewsListScreen({ createBloc }: { createBloc: () => NewsListBloc }) {
  // The load is started without waiting, so the bloc is returned at once and the page can draw its
  // loader while the first page is fetched.
  const bloc = usePageHolder(() => {
    const built = createBloc();
    void built.load();
    return built;
  });
  // The check sits here so that `NewsListView` and its hooks always receive a real bloc.
  if (!bloc) return null;
  return <NewsListView bloc={bloc} />;
}

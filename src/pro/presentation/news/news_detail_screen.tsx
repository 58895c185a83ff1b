/*
 * Draws the page of one news article: a loader, an error with a retry, or the article itself. The
 * screen component builds and keeps a bloc per route key, the view subscribes to it and picks the
 * body from its state, and the memoised content lays out what the article holds. Blocks without
 * data, such as the gallery or the linked products, are left out. The content gets one page opener
 * and hands it down, so product buttons and related cards navigate through the same object.
 */
import Article from '@mui/icons-material/Article';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { NewsArticle } from '@/pro/domain/news/entities/news';
import { formatDateLong } from '@/shared/core/formatters/date_time';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { holderKey, usePageHolder } from '@/shared/core/state/page_holder';
import { KsElevation, KsRadius, KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { HorizontalStrip } from '@/shared/ui/views/horizontal_strip';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { CentredLoader, CentredState } from '../core/paged_list';
import { htmlToParagraphs } from './html_to_paragraphs';
import { NewsCategoryChip } from './news_category_chip';
import type { NewsDetailBloc } from './news_detail_bloc';
import { NewsDetailStatus } from './news_detail_state';
import { useNewsPageOpener, type NewsPageOpener } from './open_in_tab';

/**
 * The meta row's items: the long date when there is one, then the reading time and the views
 * (above 0), each of these two with a middle dot before it, even when nothing precedes it.
 */
export function newsMetaItems(article: NewsArticle): readonly string[] {
  // With no date, 5 minutes and 120 views the row is '·', '5 мин чтения', '·', '120 просм.'. The
  // dots are items of their own, so the row's flex gap spaces them like the texts.
  const items: string[] = [];
  if (article.date !== undefined) items.push(formatDateLong(article.date));
  // Only an undefined reading time is skipped here, so a 0 would be shown, while the views are
  // tested against 0.
  if (article.readingTimeMin !== undefined) items.push('·', `${String(article.readingTimeMin)} мин чтения`);
  if (article.viewCount > 0) items.push('·', `${String(article.viewCount)} просм.`);
  return items;
}

/**
 * The zero margin comes after the spread so that it wins over the browser's default h3 margins;
 * the spacing is left to the flex gap of the section around it.
 */
function Heading({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <h3 style={{ ...KsText.section(theme), margin: 0 }}>{children}</h3>;
}

/**
 * The size 140 by 96 stands in the strip, the rounded wrapper and the image, and the three must
 * change together. The index assertion holds as long as the strip asks for indexes below `count`,
 * which is the length of the same array.
 */
function Gallery({ images }: { images: readonly string[] }) {
  return (
    <HorizontalStrip
      count={images.length}
      itemWidth={140}
      gap={8}
      height={96}
      renderItem={(index) => (
        <div style={{ width: 140, height: 96, borderRadius: 12, overflow: 'hidden' }}>
          <KsNetworkImage url={images[index]!} width={140} height={96} fit="cover" />
        </div>
      )}
    />
  );
}

/**
 * Only ids are at hand here, so the buttons share one label and differ in the id they open. The
 * key joins the index with the id, which keeps it unique when an id repeats: '7' twice gives '0-7'
 * and '1-7'.
 */
function LinkedProducts({ ids, opener }: { ids: readonly string[]; opener: NewsPageOpener }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Heading>Товары из статьи</Heading>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {ids.map((id, index) => (
          <Button
            key={`${String(index)}-${id}`}
            variant="outlined"
            size="small"
            startIcon={<Inventory2Outlined fontSize="small" />}
            onClick={() => opener.product(id)}
            // The theme's outlined buttons span the width; these stand side by side.
            sx={{ width: 'auto', minHeight: 36, padding: '6px 14px', fontSize: 14 }}
          >
            Открыть товар
          </Button>
        ))}
      </div>
    </section>
  );
}

/**
 * Keeps a 56 by 56 square whatever happens to the image; `flex: 'none'` stops a long title beside
 * it from squeezing it.
 */
function RelatedThumb({ url }: { url: string | undefined }) {
  const ks = useKs();
  // One element serves two cases, an article without an image URL and an image handed to the
  // loader whose `errorView` is needed, so both look the same.
  const icon = (
    <div
      style={{
        width: 56,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: ks.background,
      }}
    >
      <Article aria-hidden="true" style={{ color: ks.textSecondary }} />
    </div>
  );
  return (
    <div style={{ width: 56, height: 56, flex: 'none', borderRadius: 12, overflow: 'hidden' }}>
      {url === undefined ? (
        icon
      ) : (
        <KsNetworkImage url={url} width={56} height={56} fit="cover" errorView={icon} />
      )}
    </div>
  );
}

/**
 * Each card opens by the article's route key rather than its bare id. In the title, `minWidth: 0`
 * lets the text shrink inside the flex row, and the clamp cuts it after two lines, so the arrow
 * keeps its place.
 */
function Related({ articles, opener }: { articles: readonly NewsArticle[]; opener: NewsPageOpener }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Heading>Читайте также</Heading>
      <ul
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {articles.map((article, index) => (
          <li key={`${String(index)}-${article.id}`}>
            <ButtonBase
              onClick={() => opener.article(NewsArticle.routeKey(article))}
              style={{
                ...KsRadius.cardShape,
                width: '100%',
                padding: 10,
                gap: 12,
                justifyContent: 'flex-start',
                textAlign: 'left',
                backgroundColor: ks.surface,
                boxShadow: KsElevation.card(theme),
              }}
            >
              <RelatedThumb url={article.imageUrl} />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  fontSize: 14,
                  fontWeight: 600,
                  lineHeight: 1.35,
                  color: ks.textPrimary,
                }}
              >
                {article.title}
              </span>
              <ChevronRight aria-hidden="true" style={{ color: ks.textSecondary }} />
            </ButtonBase>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The article as one scrolling column; its body is drawn as plain text, never as markup. */
const ArticleContent = memo(function ArticleContent({
  article,
  related,
}: {
  /**
   * `memo` compares these two props by reference, so the body is parsed and drawn again when
   * either the article or the related array is a new object, even one with equal contents.
   */
  article: NewsArticle;
  related: readonly NewsArticle[];
}) {
  const ks = useKs();
  const opener = useNewsPageOpener();
  // The HTML body comes first; `??` moves on to `body` only from null or undefined, not from an
  // empty string.
  const paragraphs = htmlToParagraphs(article.bodyHtml ?? article.body);
  // There is at least one block: a body that yields no paragraphs is replaced by the excerpt, or
  // by one empty paragraph when that is absent too.
  const blocks = paragraphs.length > 0 ? paragraphs : [article.excerpt ?? ''];
  // The cover is already drawn at the top, so it is taken out of the gallery. The match is on the
  // exact URL: images a, b, c with cover a leave b and c.
  const gallery = article.images.filter((url) => url !== article.imageUrl);
  const meta = newsMetaItems(article);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {article.imageUrl !== undefined && <KsNetworkImage url={article.imageUrl} height={200} fit="cover" />}
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}>
        {article.section !== undefined && article.section !== '' && (
          <div>
            <NewsCategoryChip title={article.section} tone={article.tone} />
          </div>
        )}
        <h2 style={{ margin: 0, fontSize: 24, fontWeight: 800, lineHeight: 1.25, color: ks.textPrimary }}>
          {article.title}
        </h2>
        {meta.length > 0 && (
          <div
            data-testid="news-meta"
            style={{ display: 'flex', flexWrap: 'wrap', gap: 6, fontSize: 13, color: ks.textSecondary }}
          >
            {meta.map((item, index) => (
              <span key={index}>{item}</span>
            ))}
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {blocks.map((text, index) => (
            <p
              key={index}
              style={{
                margin: 0,
                whiteSpace: 'pre-line',
                fontSize: 15,
                lineHeight: 1.55,
                color: ks.textPrimary,
              }}
            >
              {text}
            </p>
          ))}
        </div>
        {gallery.length > 0 && <Gallery images={gallery} />}
        {article.attachedItemIds.length > 0 && (
          <LinkedProducts ids={article.attachedItemIds} opener={opener} />
        )}
        {related.length > 0 && <Related articles={related} opener={opener} />}
      </div>
    </div>
  );
});

/**
 * A component apart from the screen because `useBlocState` needs a bloc, and a hook may not be
 * called conditionally after the screen's check for a missing one. The scaffold wraps every
 * outcome, so the page title stays while the body changes.
 */
function NewsDetailView({ bloc }: { bloc: NewsDetailBloc }) {
  const state = useBlocState(bloc);
  let body: ReactNode;
  // The status alone does not tell the type checker that an article is there; the second test
  // narrows it for the content below.
  if (state.status === NewsDetailStatus.success && state.article !== undefined) {
    body = <ArticleContent article={state.article} related={state.related} />;
  } else if (state.status === NewsDetailStatus.failure) {
    // The retry calls `load` on the same bloc, so the page keeps its holder and follows the new
    // attempt through the state.
    body = (
      <CentredState>
        {EmptyStateView.error('Не удалось загрузить новость', () => void bloc.load())}
      </CentredState>
    );
  } else {
    // Reached while loading, and also by a success state that carries no article.
    body = <CentredLoader />;
  }
  return <AccountPageScaffold title="Новость">{body}</AccountPageScaffold>;
}

/**
 * `NewsDetailScreen` of the PRO zone, at "news/:id" under the home and the documents tabs, for one
 * route key (a slug, or an id). Its holder is built for the key on first show, loads at once and
 * closes with the page; a new key gets a new holder.
 */
export function NewsDetailScreen({
  id,
  createBloc,
}: {
  id: string;
  createBloc: (routeKey: string) => NewsDetailBloc;
}) {
  // The builder has to return the bloc itself, not a promise, so the load is started without
  // waiting; its outcome reaches the page through the bloc's state.
  const bloc = usePageHolder(() => {
    const built = createBloc(id);
    void built.load();
    return built;
  }, holderKey(id));
  // On a render without a holder there is nothing to subscribe to, so nothing is drawn.
  if (!bloc) return null;
  return <NewsDetailView bloc={bloc} />;
}

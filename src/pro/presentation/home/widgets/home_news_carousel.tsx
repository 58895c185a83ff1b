/*
 * Renders the newest articles as a strip of tappable cards and opens the news list or a single
 * article within the current tab. `HomeNewsCarousel` cuts the list and owns the navigation, while
 * `NewsCard` just draws an article and reports the tap. Inside a card, `Excerpt` measures the
 * height left over by the other parts and limits its text to whole lines.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { NewsArticle } from '@/pro/domain/news/entities/news';
import { InBranchPaths, useBranchAwareRouting } from '@/pro/core/routing/branch_aware_routing';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { formatDateLong } from '@/shared/core/formatters/date_time';
import { KsRadius, KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { HorizontalStrip } from '@/shared/ui/views/horizontal_strip';
import { useElementSize } from '@/shared/ui/views/use_element_size';
import { HomeSectionHeader } from './home_section_header';

export interface HomeNewsCarouselProps {
  /** The feed's latest news, newest first; the carousel shows the first eight. */
  readonly articles: readonly NewsArticle[];
}

/** The most cards the carousel shows. */
const cardCount = 8;

/**
 * The latest company news as a horizontal row of cards under "Новости", whose "Все" opens the news
 * list; every page opens inside the tab the home lies in. Nothing without articles.
 */
export function HomeNewsCarousel({ articles }: HomeNewsCarouselProps) {
  // The hook runs before the early return for an empty list, because React needs the same hooks in
  // the same order on every render.
  const routing = useBranchAwareRouting();
  const shown = articles.slice(0, cardCount);
  if (shown.length === 0) return null;
  // Takes a function that builds the path, not the finished path, so that an error thrown while
  // building it is caught here. Passing a ready string would let the error escape from the tap
  // handler.
  const open = (path: () => string) => {
    try {
      void routing.pushInBranch(path());
    } catch (error) {
      // An article without a usable key (none, "." or "..") opens nothing.
      SwallowedErrors.unexpected(error, 'news card');
    }
  };
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <HomeSectionHeader title="Новости" action={() => open(InBranchPaths.news)} />
      <HorizontalStrip
        count={shown.length}
        itemWidth={250}
        gap={12}
        height={158}
        renderItem={(index) => {
          // The index stays below `count`, which is the length of `shown`, so the non-null
          // assertion holds.
          const article = shown[index]!;
          return (
            <NewsCard
              article={article}
              onTap={() => open(() => InBranchPaths.newsDetail(NewsArticle.routeKey(article)))}
            />
          );
        }}
      />
    </section>
  );
}

/**
 * Cuts text after the given number of lines; the title uses a fixed two and the excerpt a measured
 * number.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** The excerpt's line height: the body style's size, slightly tighter. */
const excerptLine = 13.5 * 1.35;

/** The excerpt in the free height of the card: as many whole lines as fit there, three at most. */
function Excerpt({ text }: { text: string }) {
  const theme = useTheme();
  // The ref goes on the wrapper, whose height comes from the free space in the card. Measuring the
  // text instead would make the line count depend on its own result.
  const [ref, size] = useElementSize<HTMLDivElement>();
  // A height of 0 counts as not measured and gives three lines. Otherwise 40 pixels give floor(40
  // ÷ 18.225) = 2, 100 pixels are capped at 3, and 10 pixels still show one line.
  const lines = size.height > 0 ? Math.max(1, Math.min(3, Math.floor(size.height / excerptLine))) : 3;
  // The line height is set in pixels from the same constant used in the division and comes after
  // the body style to override it; with another value the last line could be cut through.
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, width: '100%', overflow: 'hidden' }}>
      <span
        data-lines={lines}
        style={{ ...KsText.body(theme), ...clamp(lines), lineHeight: `${excerptLine}px` }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * One card, filling the size the strip gives it. Chip, title and date keep their height, and the
 * excerpt gives way when space is short.
 */
function NewsCard({ article, onTap }: { article: NewsArticle; onTap: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  // `Excerpt` is rendered even with empty text, because its stretching wrapper keeps the date at
  // the bottom of the card. An empty section or a missing date leaves out its whole element,
  // including the icon.
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        ...KsRadius.cardShape,
        width: '100%',
        height: '100%',
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 6,
        textAlign: 'left',
        border: `1px solid ${ks.outline}`,
        backgroundColor: ks.surface,
      }}
    >
      {article.section && (
        <span
          style={{
            flex: 'none',
            maxWidth: '100%',
            padding: '2px 8px',
            borderRadius: 999,
            backgroundColor: ks.surfaceHigh,
            color: theme.palette.primary.main,
            fontSize: 11,
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {article.section}
        </span>
      )}
      <span
        style={{
          ...clamp(2),
          flex: 'none',
          fontSize: 14,
          fontWeight: 700,
          lineHeight: 1.3,
          color: ks.textPrimary,
        }}
      >
        {article.title}
      </span>
      <Excerpt text={article.excerpt ?? ''} />
      {article.date && (
        <span
          style={{
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            fontSize: 12,
            color: ks.textSecondary,
          }}
        >
          <AccessTime aria-hidden style={{ fontSize: 14 }} />
          {formatDateLong(article.date)}
        </span>
      )}
    </ButtonBase>
  );
}

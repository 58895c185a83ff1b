/*
 * Renders the quotes route and keeps its data in one holder that the page component owns. The page
 * builds that holder, starts the first load and passes the holder down through context. The view
 * sends a chosen chip to the holder, and the body picks a loader, an error, an empty notice or the
 * cards from the holder's status. A tap on a card leads to navigation, not to a change of the
 * holder's state. The clock travels down as a prop, so the validity text depends on the time given
 * and not on a hidden call.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesomeOutlined';
import Inventory2 from '@mui/icons-material/Inventory2Outlined';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback } from 'react';
import { Quote } from '@/pro/domain/quotes/entities/quote';
import { formatDate } from '@/shared/core/formatters/date_time';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { isDotSegment } from '@/shared/core/routing/route_location';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { ChoiceChips } from '../core/choice_chips';
import { CentredLoader, CentredState } from '../core/paged_list';
import { QuoteListFilter, quoteListFilters } from './quote_list_filter';
import { QuoteStatusChip } from './quote_status_chip';
import type { QuotesListBloc } from './quotes_list_bloc';
import { QuotesStatus } from './quotes_list_state';
import { QuotesListScope } from './quotes_scope';

/** The current time; a test gives its own. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();

/** Whether the quote's id names a page of its own ("", "." and ".." do not). */
function opensPage(quote: Quote): boolean {
  // The id becomes a segment of the detail path. URL resolution drops "." and lets ".." climb to
  // the parent, so a quote with such an id is still listed but gets no tap handler.
  return quote.id !== '' && !isDotSegment(quote.id);
}

/** The filter chips; rebuilt only when the chosen filter changes. */
const FilterBar = memo(function FilterBar({
  filter,
  onFilter,
}: {
  filter: QuoteListFilter;
  onFilter: (filter: QuoteListFilter) => void;
}) {
  return (
    <ChoiceChips
      label="Фильтр предложений"
      choices={quoteListFilters}
      chosen={filter}
      labelOf={QuoteListFilter.label}
      onChoose={onFilter}
      style={{ padding: '12px 16px 8px', flexShrink: 0 }}
    />
  );
});

/** "сегодня последний день", "ещё 4 дн." or, for an expired quote, "до" and the date; else nothing. */
export function Validity({ quote, now }: { quote: Quote; now: Date }) {
  const ks = useKs();
  const style = { fontSize: 12, fontWeight: 600, whiteSpace: 'nowrap' } as const;
  // Expiry is asked first because a quote can be expired by its status while its date is still
  // ahead; such a quote shows its date and not a number of days left.
  if (Quote.isExpired(quote, now)) {
    if (quote.validUntil === undefined) return null;
    return <span style={{ ...style, color: ks.textSecondary }}>{`до ${formatDate(quote.validUntil)}`}</span>;
  }
  // An undefined count means there is nothing to say. It must be told apart from 0, which is a
  // real answer and has its own wording below, so a plain truthiness test would lose the last day.
  const days = Quote.daysLeft(quote, now);
  if (days === undefined) return null;
  const text = days === 0 ? 'сегодня последний день' : `ещё ${String(days)} дн.`;
  // The warning colour starts at 3 days: 4 gives the secondary grey, while 3, 2, 1 and 0 give the
  // warning.
  return <span style={{ ...style, color: days > 3 ? ks.textSecondary : ks.warning }}>{text}</span>;
}

/** The quote's first preview picture, or the sparkle. */
function Preview({ urls }: { urls: readonly string[] }) {
  const ks = useKs();
  const sparkle = <AutoAwesome aria-hidden="true" style={{ fontSize: 22, color: ks.textSecondary }} />;
  // An empty list gives undefined here, which selects the sparkle. The same element also serves as
  // the picture's error view, so a failed download looks like a quote without pictures.
  const first = urls[0];
  return (
    <div
      style={{
        width: 52,
        height: 52,
        flex: 'none',
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: ks.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {first === undefined ? (
        sparkle
      ) : (
        <KsNetworkImage url={first} width={52} height={52} fit="cover" errorView={sparkle} />
      )}
    </div>
  );
}

/** One quote of the list, tappable as a whole when its id opens a page. */
const QuoteCard = memo(function QuoteCard({
  quote,
  now,
  onTap,
}: {
  quote: Quote;
  now: Date;
  onTap: ((quote: Quote) => void) | undefined;
}) {
  const ks = useKs();
  const secondary = { fontSize: 13, color: ks.textSecondary } as const;
  // A missing name and an empty one become the same value, so the separator dot and the name
  // appear or vanish together.
  const manager = quote.managerName ?? '';
  // The root is a div because the card holds block elements, which a native button may not
  // contain. Role, click handler and enabled state all follow `onTap`, so a card without a page is
  // not announced as a button.
  return (
    <ButtonBase
      component="div"
      role={onTap ? 'button' : undefined}
      disabled={!onTap}
      onClick={onTap ? () => onTap(quote) : undefined}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        p: 1.5,
        bgcolor: ks.surface,
        border: `1px solid ${ks.line}`,
        borderRadius: '16px',
      }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <Preview urls={quote.previewImageUrls} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
            <QuoteStatusChip status={quote.status} />
            <Validity quote={quote} now={now} />
          </div>
          <div
            style={{
              marginTop: 6,
              fontSize: 15,
              fontWeight: 700,
              color: ks.textPrimary,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {Quote.displayTitle(quote)}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10 }}>
        <Inventory2 aria-hidden="true" style={{ fontSize: 16, color: ks.textSecondary }} />
        <span style={secondary}>{`${String(Quote.displayItemCount(quote))} поз.`}</span>
        {manager !== '' && (
          <>
            <span style={secondary} aria-hidden="true">
              ·
            </span>
            <span
              style={{
                ...secondary,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {manager}
            </span>
          </>
        )}
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: 17, fontWeight: 800, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
          {formatMoneyMinor(quote.totalMinor, { currency: quote.currency })}
        </span>
      </div>
    </ButtonBase>
  );
});

/**
 * Each load, a retry and a pull included, first emits the loading status, so the loader replaces
 * the list. The state still holds the earlier quotes during loading and after a failure; they must
 * stay hidden then, because the filter may already be another one.
 */
function Body({ bloc, clock }: { bloc: QuotesListBloc; clock: Clock }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // The promise is not awaited by the tap, so a rejected push is caught here instead of surfacing
  // as an unhandled rejection.
  const open = useCallback(
    (quote: Quote) =>
      void navigator.pushNamed('documentsQuoteDetail', { params: { id: quote.id } }).catch(() => undefined),
    [navigator],
  );
  switch (state.status) {
    case QuotesStatus.loading:
      return <CentredLoader />;
    case QuotesStatus.failure:
      return (
        <CentredState>
          {EmptyStateView.error('Не удалось загрузить предложения', () => void bloc.load())}
        </CentredState>
      );
    case QuotesStatus.success:
      break;
  }
  // The list is also empty before the first reply, so this test means "no quotes" only because
  // loading and failure have returned above.
  if (state.quotes.length === 0) {
    return (
      <CentredState>
        <EmptyStateView
          icon={AutoAwesome}
          title="Предложений нет"
          message="Персональные подборки с ценами появятся здесь"
        />
      </CentredState>
    );
  }
  // Read once per render, so all the cards are measured against the same moment.
  const now = clock();
  // The keys join position and id, which keeps them distinct even when two quotes carry the same
  // id or an empty one.
  return (
    <PullToRefresh onRefresh={() => void bloc.load()}>
      <ul aria-label="Предложения" style={{ listStyle: 'none', margin: 0, padding: '4px 16px 16px' }}>
        {state.quotes.map((quote, index) => (
          <li key={`${String(index)}-${quote.id}`} style={{ marginBottom: 10 }}>
            <QuoteCard quote={quote} now={now} onTap={opensPage(quote) ? open : undefined} />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}

function QuotesView({ clock }: { clock: Clock }) {
  // Needs the provider that `QuotesScreen` places above this view.
  const bloc = QuotesListScope.useHolder();
  // The new filter is emitted together with the loading status, so the chip changes at once and
  // does not wait for the reply.
  const filter = useBlocState(bloc, (state) => state.filter);
  // Keeps its identity while the holder stays the same. `FilterBar` is memoised, and a new
  // function on each render would make it render every time.
  const onFilter = useCallback((choice: QuoteListFilter) => void bloc.changeFilter(choice), [bloc]);
  return (
    <AccountPageScaffold title="Предложения">
      <FilterBar filter={filter} onFilter={onFilter} />
      <Body bloc={bloc} clock={clock} />
    </AccountPageScaffold>
  );
}

/** The quotes route's page: its holder is built on first show, loads at once and closes with it. */
export function QuotesScreen({
  createBloc,
  clock = systemClock,
}: {
  createBloc: () => QuotesListBloc;
  clock?: Clock;
}) {
  // Loading starts inside the factory, so it runs once for each holder built and not on each
  // render. The promise is dropped because the outcome arrives through the holder's state.
  const bloc = useOwnedHolder(() => {
    const built = createBloc();
    void built.load();
    return built;
  });
  // Without a holder there is nothing to provide, and the view below reads one from the context
  // unconditionally.
  if (!bloc) return null;
  return (
    <QuotesListScope.Provider value={bloc}>
      <QuotesView clock={clock} />
    </QuotesListScope.Provider>
  );
}

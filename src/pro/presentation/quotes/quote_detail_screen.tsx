/*
 * Shows one quote's page: a loader, an error with a retry, or the quote with its lines and a bar
 * that sends the chosen ones to the cart. The screen component owns the holder and hands it down
 * through QuoteDetailScope; the view under it subscribes and picks the body from the state. One
 * state snapshot then goes down as a prop to the rows and the bar, while their callbacks come back
 * as calls on the holder, whose next emission draws the page again. The components here keep no
 * selection or quantity of their own. Money is passed in minor units and becomes text only when
 * drawn.
 */
import BrokenImage from '@mui/icons-material/BrokenImageOutlined';
import Inventory2 from '@mui/icons-material/Inventory2Outlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdfOutlined';
import ShoppingCart from '@mui/icons-material/ShoppingCartOutlined';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Quote, QuoteLine } from '@/pro/domain/quotes/entities/quote';
import { InBranchPaths, useBranchAwareRouting } from '@/pro/core/routing/branch_aware_routing';
import { formatDate } from '@/shared/core/formatters/date_time';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import { isDotSegment } from '@/shared/core/routing/route_location';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { CentredLoader, CentredState } from '../core/paged_list';
import { QtyStepper } from '../core/qty_stepper';
import { CartScope } from '../main/cart_scope';
import { openQuotePdf, runAddQuoteToCart } from './quote_actions';
import type { QuoteDetailBloc } from './quote_detail_bloc';
import { QuoteDetailState, QuoteDetailStatus } from './quote_detail_state';
import { QuoteStatusChip } from './quote_status_chip';
import { QuoteDetailScope } from './quotes_scope';

/** The current time; a test gives its own. */
type Clock = () => Date;

/**
 * A function and not a fixed Date, so the time is read anew whenever the view draws the content.
 */
const systemClock: Clock = () => new Date();

/**
 * Treats undefined and the empty string alike, and as a type guard lets the caller use the text
 * without a further check. A text of spaces alone still counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The label is needed: a section is announced as a region of the page only when it has an
 * accessible name.
 */
function Card({ children, label }: { children: ReactNode; label: string }) {
  const ks = useKs();
  return (
    <section
      aria-label={label}
      style={{
        backgroundColor: ks.surface,
        border: `1px solid ${ks.line}`,
        borderRadius: 18,
        padding: 14,
        marginBottom: 12,
      }}
    >
      {children}
    </section>
  );
}

function ManagerStrip({ quote }: { quote: Quote }) {
  const ks = useKs();
  const theme = useTheme();
  // A missing name and an empty one both become '', which picks the star and the impersonal
  // heading instead of initials and a name.
  const manager = quote.managerName ?? '';
  // Trimmed before the test below, so a note of spaces or line breaks alone draws no empty box.
  // Line breaks inside the note survive through the pre-line style.
  const note = quote.note?.trim() ?? '';
  return (
    <Card label="Подборка">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          aria-hidden="true"
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: '50%',
            background: `linear-gradient(135deg, ${theme.palette.primary.light}, ${theme.palette.primary.dark})`,
            color: '#fff',
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {manager !== '' ? Quote.managerInitials(quote) : '★'}
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 13, color: ks.textSecondary }}>
            {manager !== '' ? `Подборка от ${manager}` : 'Персональная подборка'}
          </div>
          <h2 style={{ margin: '2px 0 0', fontSize: 18, fontWeight: 800, color: ks.textPrimary }}>
            {Quote.displayTitle(quote)}
          </h2>
        </div>
      </div>
      {note !== '' && (
        <div
          style={{
            marginTop: 12,
            padding: '10px 12px',
            borderRadius: 12,
            backgroundColor: ks.sunken,
            fontSize: 13.5,
            color: ks.textPrimary,
            whiteSpace: 'pre-line',
          }}
        >
          {note}
        </div>
      )}
    </Card>
  );
}

/**
 * The sum here is the offer's own total, worked out from the quote alone; it does not move when
 * lines are chosen or quantities change. The sum that follows the choice is in BottomBar.
 */
function MetaCard({ quote, now }: { quote: Quote; now: Date }) {
  const ks = useKs();
  // A quote without an end date shows no date text. With one, only the wording depends on the
  // clock: a quote still valid gets "Действует до" before the date, an expired one just "до".
  const until = quote.validUntil;
  return (
    <Card label="Сумма предложения">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <QuoteStatusChip status={quote.status} />
        <span style={{ flex: 1 }} />
        {until !== undefined && (
          <span style={{ fontSize: 13, color: ks.textSecondary }}>
            {Quote.isExpired(quote, now) ? `до ${formatDate(until)}` : `Действует до ${formatDate(until)}`}
          </span>
        )}
      </div>
      <div style={{ marginTop: 10, fontSize: 13, color: ks.textSecondary }}>
        {`Сумма предложения · ${String(Quote.displayItemCount(quote))} поз.`}
      </div>
      <div style={{ fontSize: 22, fontWeight: 800, color: ks.textPrimary }}>
        {formatMoneyMinor(Quote.verifiableTotalMinor(quote), { currency: quote.currency })}
      </div>
    </Card>
  );
}

/**
 * The button's text comes from allSelected, the same test toggleAll uses to decide between
 * clearing and choosing, so the two must stay on one rule. With no priced line allSelected is
 * false: the text reads "Выбрать всё" and a press leaves the choice empty.
 */
function SelectAllRow({ state, onToggleAll }: { state: QuoteDetailState; onToggleAll: () => void }) {
  const ks = useKs();
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '4px 0 8px' }}>
      <h2 style={{ flex: 1, margin: 0, fontSize: 15.5, fontWeight: 700, color: ks.textPrimary }}>
        Состав предложения
      </h2>
      <Button size="small" onClick={onToggleAll} sx={{ textTransform: 'none' }}>
        {QuoteDetailState.allSelected(state) ? 'Снять всё' : 'Выбрать всё'}
      </Button>
    </div>
  );
}

/** The catalog product a line's picture and name open, when its id can name a page. */
function productOf(line: QuoteLine): string | undefined {
  // The id becomes a segment of the product's path. There "." and ".." mean the current and the
  // parent level, so such an id would lead to a different address; it is treated like a missing or
  // empty one.
  const id = line.catalogItemId;
  return id !== undefined && id !== '' && !isDotSegment(id) ? id : undefined;
}

/**
 * Draws one line in one of two forms. A priced line gets the checkbox, the quantity stepper and
 * its sum; a line without a price shows "Цена по запросу" and cannot be chosen from here, in
 * keeping with the holder, which leaves unpriced lines out at load and in toggleAll.
 */
function LineCard({
  line,
  state,
  bloc,
}: {
  line: QuoteLine;
  /**
   * The same snapshot that BottomBar gets in this render, so a row's checkbox and quantity agree
   * with the count and total below.
   */
  state: QuoteDetailState;
  bloc: QuoteDetailBloc;
}) {
  const ks = useKs();
  const theme = useTheme();
  const routing = useBranchAwareRouting();
  const priced = QuoteLine.isPriced(line);
  // Choice and quantity are looked up by line id, not by position: two lines with the same id
  // would be ticked together and share one quantity.
  const selected = QuoteDetailState.isSelected(state, line.id);
  const qty = QuoteDetailState.qtyOf(state, line);
  const money = (minor: number) => formatMoneyMinor(minor, { currency: line.currency });
  const product = productOf(line);
  // Left undefined when there is no product to open, which turns the picture into a plain box and
  // the name into text without a pointer. The catch swallows a failed navigation, as nobody awaits
  // this promise and its rejection would otherwise go unhandled.
  const openProduct = product
    ? () => void routing.pushInBranch(InBranchPaths.product(product)).catch(() => undefined)
    : undefined;
  // Absent parts are removed before the join, so separators stand only between parts that exist:
  // no brand, code "77" and article "A1" give "# 77  ·  Арт. A1". With nothing left the whole row
  // is skipped.
  const meta = [
    present(line.brand) ? line.brand : undefined,
    present(line.code) ? `# ${line.code}` : undefined,
    present(line.article) ? `Арт. ${line.article}` : undefined,
  ].filter((part) => part !== undefined);
  // The truthiness test sends an empty address, like a missing one, to the placeholder icon, so no
  // image is requested for it.
  const picture = line.imageUrl ? (
    <KsNetworkImage
      url={line.imageUrl}
      width={56}
      height={56}
      fit="contain"
      errorView={<BrokenImage aria-hidden="true" style={{ color: ks.textSecondary }} />}
    />
  ) : (
    <Inventory2 aria-hidden="true" style={{ color: ks.textSecondary }} />
  );
  // Shared by the button and the plain box, so a row keeps its layout whether or not the product
  // opens. The fixed flex stops a long name from squeezing the picture.
  const pictureBox = { width: 56, height: 56, flex: 'none', borderRadius: 10, overflow: 'hidden' } as const;
  // The 32-pixel checkbox column is kept even for an unpriced line, so pictures stay aligned down
  // the list. The stepper works on lines that are not chosen too: setQty only stores the number
  // and leaves the selection alone. The upper bound of 9999 is given here, since setQty checks the
  // lower bound alone.
  return (
    <li
      aria-label={line.name}
      style={{
        backgroundColor: ks.surface,
        border: selected ? `1.4px solid ${theme.palette.primary.main}` : `1px solid ${ks.line}`,
        borderRadius: 16,
        padding: 12,
        marginBottom: 10,
      }}
    >
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <div style={{ width: 32, flex: 'none' }}>
          {priced && (
            <Checkbox
              size="small"
              checked={selected}
              onChange={() => bloc.toggle(line.id)}
              slotProps={{ input: { 'aria-label': `Выбрать: ${line.name}` } }}
              sx={{ p: 0.5 }}
            />
          )}
        </div>
        {openProduct ? (
          <ButtonBase aria-label={`Открыть товар: ${line.name}`} onClick={openProduct} style={pictureBox}>
            {picture}
          </ButtonBase>
        ) : (
          <div style={{ ...pictureBox, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {picture}
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            onClick={openProduct}
            style={{
              fontSize: 14,
              fontWeight: 600,
              color: ks.textPrimary,
              cursor: openProduct ? 'pointer' : undefined,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line.name}
          </div>
          {meta.length > 0 && (
            <div
              style={{
                marginTop: 2,
                fontSize: 12,
                color: ks.textSecondary,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {meta.join('  ·  ')}
            </div>
          )}
          {!line.inStock && <div style={{ marginTop: 2, fontSize: 12, color: ks.warning }}>Под заказ</div>}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
        {priced ? (
          <QtyStepper
            value={qty}
            min={1}
            max={9999}
            step={1}
            onChanged={(value) => bloc.setQty(line.id, value)}
          />
        ) : (
          <span style={{ fontSize: 13, color: ks.violet }}>Цена по запросу</span>
        )}
        <span style={{ flex: 1 }} />
        {priced && (
          <div style={{ textAlign: 'end' }}>
            <div
              style={{ fontSize: 12, color: ks.textSecondary }}
            >{`${String(qty)} × ${money(line.priceMinor)}`}</div>
            <div style={{ fontSize: 15, fontWeight: 700, color: ks.textPrimary }}>
              {money(line.priceMinor * qty)}
            </div>
          </div>
        )}
      </div>
    </li>
  );
}

/**
 * The button is off while nothing is chosen and while a request runs. The second condition matters
 * because the holder's submit does not look at the submitting flag itself: without it a double
 * press could send the same lines twice.
 */
function BottomBar({ state, onSubmit }: { state: QuoteDetailState; onSubmit: () => void }) {
  const ks = useKs();
  // Counts chosen ids, while the number after "из" counts priced lines: two of three priced lines
  // chosen reads "Выбрано 2 из 3", and lines without a price are in neither.
  const count = QuoteDetailState.selectedCount(state);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
        backgroundColor: ks.surface,
        boxShadow: '0 -4px 16px rgba(13, 27, 42, 0.08)',
      }}
    >
      <div>
        <div style={{ fontSize: 12.5, color: ks.textSecondary }}>
          {`Выбрано ${String(count)} из ${String(QuoteDetailState.pricedLines(state).length)}`}
        </div>
        <div style={{ fontSize: 17, fontWeight: 800, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
          {formatMoneyMinor(QuoteDetailState.selectedTotalMinor(state))}
        </div>
      </div>
      <Button
        variant="contained"
        disabled={count === 0 || state.submitting}
        aria-busy={state.submitting || undefined}
        onClick={onSubmit}
        startIcon={state.submitting ? <KsGearLoader size={18} /> : <ShoppingCart />}
        sx={{ flex: 1, height: 48, textTransform: 'none' }}
      >
        В корзину
      </Button>
    </div>
  );
}

/**
 * Must be rendered only with a quote in the state, a condition QuoteDetailView checks before
 * choosing it.
 */
function Content({ bloc, state, now }: { bloc: QuoteDetailBloc; state: QuoteDetailState; now: Date }) {
  const cart = CartScope.useHolder();
  const messenger = useSnackBars();
  const navigator = useAppNavigator();
  // The assertion rests on that check in QuoteDetailView; a new place that renders Content has to
  // make it too.
  const quote = state.quote!;
  // Everything the add needs is taken here, before its first wait: it ends also after the page left.
  const submit = () => void runAddQuoteToCart({ bloc, cart, messenger, navigation: navigator });
  // The zero minimum height lets the scrolling part shrink below its content in a flex column,
  // which keeps the bar in view under a long list. Row keys join index and id, so they stay unique
  // even if two lines carry the same id.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <ManagerStrip quote={quote} />
        <MetaCard quote={quote} now={now} />
        <SelectAllRow state={state} onToggleAll={() => bloc.toggleAll()} />
        <ul aria-label="Состав предложения" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {quote.lines.map((line, index) => (
            <LineCard key={`${String(index)}-${line.id}`} line={line} state={state} bloc={bloc} />
          ))}
        </ul>
      </div>
      <BottomBar state={state} onSubmit={submit} />
    </>
  );
}

/**
 * Needs the Provider that QuoteDetailScreen puts around it, as the holder is read from that scope.
 */
function QuoteDetailView({ links, clock }: { links: ExternalLinks; clock: Clock }) {
  const bloc = QuoteDetailScope.useHolder();
  const state = useBlocState(bloc);
  const messenger = useSnackBars();
  let body;
  // Loading is tested first because the initial state has no quote either; with the branches
  // swapped, each load would begin by flashing the error.
  if (state.status === QuoteDetailStatus.loading) body = <CentredLoader />;
  else if (state.status === QuoteDetailStatus.failure || state.quote === undefined) {
    // The retry calls load on the same holder. It emits the initial state before asking again, so
    // the loader replaces this error at once.
    body = (
      <CentredState>
        {EmptyStateView.error('Не удалось загрузить предложение', () => void bloc.load())}
      </CentredState>
    );
  } else body = <Content bloc={bloc} state={state} now={clock()} />;
  // Offered only after a successful load, and still there while an add runs, since submitting does
  // not change the status. The PDF's address is fetched on each press and not kept.
  const actions = state.status === QuoteDetailStatus.success && (
    <Tooltip title="Скачать PDF">
      <IconButton
        edge="end"
        aria-label="Скачать PDF"
        onClick={() => void openQuotePdf({ bloc, links, messenger })}
      >
        <PictureAsPdf />
      </IconButton>
    </Tooltip>
  );
  // The scaffold surrounds all three bodies, so the title stays in place while the content
  // changes.
  return (
    <AccountPageScaffold title="Предложение" actions={actions}>
      {body}
    </AccountPageScaffold>
  );
}

/** One quote's page: its holder is built on first show for the route's id, loads at once and closes with it. */
export function QuoteDetailScreen({
  id,
  createBloc,
  links,
  clock = systemClock,
}: {
  id: string;
  createBloc: (id: string) => QuoteDetailBloc;
  /** The platform's URL launcher, through which the PDF opens. */
  links: ExternalLinks;
  clock?: Clock;
}) {
  // The load is started but not awaited, because the factory has to return the holder at once. Its
  // outcome arrives as a state, success or failure, and the view picks it up by subscription.
  const bloc = useOwnedHolder(() => {
    const built = createBloc(id);
    void built.load();
    return built;
  });
  // Until there is a holder nothing is drawn, so the view never runs with an empty scope.
  if (!bloc) return null;
  return (
    <QuoteDetailScope.Provider value={bloc}>
      <QuoteDetailView links={links} clock={clock} />
    </QuoteDetailScope.Provider>
  );
}

/*
 * Draws the page of one sales document and starts the two actions it offers: opening a line's
 * product and repeating the order. The screen component owns the bloc, starts its load and hands
 * it down through the scope; the view below reads its state and shows an error, a loader or the
 * document. Actions flow the other way: a tapped line pushes the product route inside the current
 * branch, while the button passes the bloc, cart, messenger and navigator to the reorder flow. The
 * cart comes from its own scope, so a provider for it must stand above this page.
 */
import Business from '@mui/icons-material/Business';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Payment from '@mui/icons-material/Payment';
import Repeat from '@mui/icons-material/Repeat';
import Storefront from '@mui/icons-material/Storefront';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';
import { SalesDocument, type SalesDocumentLine } from '@/pro/domain/sales_documents/entities/sales_document';
import { InBranchPaths, useBranchAwareRouting } from '@/pro/core/routing/branch_aware_routing';
import { formatDate, formatDateLong } from '@/shared/core/formatters/date_time';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { isDotSegment } from '@/shared/core/routing/route_location';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { CartScope } from '../../main/cart_scope';
import { runReorder } from '../reorder_flow';
import { SalesDocStatusChip } from '../sales_doc_status_chip';
import type { SalesDocumentDetailBloc } from '../sales_document_detail_bloc';
import { SalesDocDetailStatus } from '../sales_document_detail_state';
import { SalesDocumentDetailScope } from '../sales_documents_scope';

/**
 * Treats an empty string like a missing one and narrows the type for the caller. It returns a real
 * boolean, so `present(x) && <Row />` leaves nothing behind when the text is empty. Blanks are not
 * trimmed: ' ' counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The icon is hidden from assistive technology, so the children must carry the whole meaning in
 * words, as "Оплата до" and "Точка:" do.
 */
function MetaRow({ icon: Icon, children }: { icon: ComponentType<SvgIconProps>; children: ReactNode }) {
  const ks = useKs();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
      <Icon aria-hidden="true" style={{ fontSize: 16, color: ks.textSecondary }} />
      <span style={{ fontSize: 13.5, color: ks.textPrimary }}>{children}</span>
    </div>
  );
}

/**
 * Each meta row is dropped when its value is missing, so no icon stands without text. Dates are
 * tested against undefined only, while the two text fields go through `present` because an empty
 * string would otherwise draw a bare row. The label on the section makes it a named region, which
 * the tests look up.
 */
function Header({ document }: { document: SalesDocument }) {
  const ks = useKs();
  return (
    <section
      aria-label="Накладная"
      style={{
        borderRadius: 18,
        backgroundColor: ks.surface,
        border: `1px solid ${ks.line}`,
        padding: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <SalesDocStatusChip status={document.status} />
        <div style={{ flex: 1 }} />
        <span style={{ fontSize: 22, fontWeight: 800, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
          {formatMoneyMinor(document.totalMinor, { currency: document.currency })}
        </span>
      </div>
      {document.date !== undefined && (
        <MetaRow icon={CalendarToday}>{`от ${formatDateLong(document.date)}`}</MetaRow>
      )}
      {document.paymentDate !== undefined && (
        <MetaRow icon={Payment}>{`Оплата до ${formatDate(document.paymentDate)}`}</MetaRow>
      )}
      {present(document.contractorName) && <MetaRow icon={Business}>{document.contractorName}</MetaRow>}
      {present(document.salePointCode) && (
        <MetaRow icon={Storefront}>{`Точка: ${document.salePointCode}`}</MetaRow>
      )}
    </section>
  );
}

/** Brand, "# " and the code, "Арт. " and the article: the non-empty ones, or none. */
export function lineDetails(line: SalesDocumentLine): string | undefined {
  // The prefixes are added only after a field proved non-empty, so no lone "# " or "Арт. " can
  // appear. With brand "A", no code and article "77" the array is ["A", undefined, "Арт. 77"]; the
  // filter drops the gap and the join gives "A  ·  Арт. 77".
  const parts = [
    present(line.brand) ? line.brand : undefined,
    present(line.code) ? `# ${line.code}` : undefined,
    present(line.article) ? `Арт. ${line.article}` : undefined,
  ].filter((part): part is string => part !== undefined);
  // Undefined rather than an empty string lets the row leave out the whole details span, and with
  // it the column gap of 2.
  return parts.length === 0 ? undefined : parts.join('  ·  ');
}

/**
 * Shows quantity × unit price on the left and the line's total on the right. The total is taken
 * from the line as it stands, not multiplied out here, so the two figures need not agree to the
 * last minor unit.
 */
function LineRow({ line, onOpen }: { line: SalesDocumentLine; onOpen: (catalogItemId: string) => void }) {
  const ks = useKs();
  const details = lineDetails(line);
  const content = (
    <>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 14, fontWeight: 600, color: ks.textPrimary }}>{line.name}</span>
        {details !== undefined && <span style={{ fontSize: 12, color: ks.textSecondary }}>{details}</span>}
        <span style={{ fontSize: 12, color: ks.textSecondary }}>
          {`${String(line.qty)} × ${formatMoneyMinor(line.priceMinor, { currency: line.currency })}`}
        </span>
      </span>
      <span style={{ fontSize: 14, fontWeight: 700, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
        {formatMoneyMinor(line.lineTotalMinorRaw, { currency: line.currency })}
      </span>
    </>
  );
  // One style serves both the tappable and the plain row, so lines look alike whether or not they
  // open a product. `as const` keeps values such as 'left' and 'border-box' as literals; widened
  // to string they would not fit the style types.
  const frame = {
    width: '100%',
    display: 'flex',
    alignItems: 'flex-start',
    gap: 12,
    padding: '12px 0',
    borderBottom: `1px solid ${ks.line}`,
    textAlign: 'left',
    boxSizing: 'border-box',
  } as const;
  // Held in a constant so that the narrowing by `present` still applies inside the click closure;
  // a property read there would be `string | undefined` again. A missing, empty or dot-segment id
  // gets the plain row, since the id becomes a segment of the product's path.
  const catalogItemId = line.catalogItemId;
  return (
    <li style={{ listStyle: 'none' }}>
      {present(catalogItemId) && !isDotSegment(catalogItemId) ? (
        <ButtonBase onClick={() => onOpen(catalogItemId)} sx={frame}>
          {content}
        </ButtonBase>
      ) : (
        <div style={frame}>{content}</div>
      )}
    </li>
  );
}

/**
 * The loaded document with its lines and the reorder button. It is mounted only once a document
 * exists, so it needs no empty case of its own.
 */
function Content({
  bloc,
  document,
  reordering,
}: {
  bloc: SalesDocumentDetailBloc;
  document: SalesDocument;
  reordering: boolean;
}) {
  const ks = useKs();
  const routing = useBranchAwareRouting();
  // The holder itself is taken, not its state: this page does not redraw when the cart changes.
  const cart = CartScope.useHolder();
  const messenger = useSnackBars();
  const navigator = useAppNavigator();
  // Everything the reorder needs is taken here, before its first wait: it ends also after the page left.
  const reorder = () => void runReorder({ bloc, cart, messenger, navigation: navigator });
  // Reached only from rows whose id passed the checks in `LineRow`, so the path is never built
  // from an empty id.
  const openProduct = (catalogItemId: string) =>
    void routing.pushInBranch(InBranchPaths.product(catalogItemId));
  // The rule looks at the lines held, not at the count in the heading: a document can report
  // positions and still carry no lines, and then there is nothing to repeat. The `reordering` part
  // blocks a second press while the first request is under way.
  const canReorder = document.lines.length > 0 && !reordering;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
      <Header document={document} />
      <h2 style={{ fontSize: 15.5, fontWeight: 700, margin: '20px 0 4px', color: ks.textPrimary }}>
        {`Состав · ${String(SalesDocument.displayItemCount(document))} поз.`}
      </h2>
      <ul aria-label="Состав" style={{ margin: 0, padding: 0 }}>
        {document.lines.map((line, index) => (
          <LineRow key={`${String(index)}-${line.id}`} line={line} onOpen={openProduct} />
        ))}
      </ul>
      <Button
        variant="contained"
        fullWidth
        disabled={!canReorder}
        aria-busy={reordering || undefined}
        onClick={reorder}
        startIcon={
          reordering ? (
            <span style={{ display: 'inline-flex', width: 18, height: 18, overflow: 'hidden' }}>
              <KsGearLoader size={18} />
            </span>
          ) : (
            <Repeat />
          )
        }
        style={{ minHeight: 48, marginTop: 20, borderRadius: 12 }}
      >
        Повторить заказ
      </Button>
    </div>
  );
}

/**
 * Chooses the body from the bloc's state and redraws when that state changes. The three cases are
 * tested in order, and the last one relies on the first two having ruled out a missing document.
 */
function DetailView() {
  const bloc = SalesDocumentDetailScope.useHolder();
  const state = useBlocState(bloc);
  const document = state.document;
  let body: ReactNode;
  if (state.status === SalesDocDetailStatus.failure) {
    // The retry calls `load` on the same bloc, so the page recovers in place without being
    // rebuilt.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {EmptyStateView.error('Не удалось загрузить накладную', () => void bloc.load())}
      </div>
    );
  } else if (state.status === SalesDocDetailStatus.loading || document === undefined) {
    // This also covers a state that is no longer loading but holds no document, which narrows
    // `document` for the branch below.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KsGearLoader size={40} />
      </div>
    );
  } else {
    body = <Content bloc={bloc} document={document} reordering={state.reordering} />;
  }
  // The title follows the document alone, not the status: it reads "Накладная" until one is held
  // and carries the number from then on.
  const title = document === undefined ? 'Накладная' : `Накладная № ${document.number}`;
  return <AccountPageScaffold title={title}>{body}</AccountPageScaffold>;
}

/** One sales document's page: its holder is built on first show for the route's id, loads at once and closes with it. */
export function SalesDocumentDetailScreen({
  id,
  createBloc,
}: {
  id: string;
  createBloc: (id: string) => SalesDocumentDetailBloc;
}) {
  // The load starts inside the factory, so it runs once per bloc built rather than on each render.
  // Its promise is not awaited; the outcome reaches the page through the bloc's state.
  const bloc = useOwnedHolder(() => {
    const built = createBloc(id);
    void built.load();
    return built;
  });
  // Until the bloc exists nothing is drawn, because the view below takes it from the scope and has
  // no case for its absence.
  if (!bloc) return null;
  return (
    <SalesDocumentDetailScope.Provider value={bloc}>
      <DetailView />
    </SalesDocumentDetailScope.Provider>
  );
}

/*
 * Draws the list of sales documents with a search field that filters what is already held. The
 * screen owns the bloc and starts its load; typed text goes into the bloc, and the body redraws
 * from the resulting state, choosing between loader, error, two kinds of empty page and the paged
 * list. Reaching the end of the list asks the bloc for the next page, and a pull reloads the
 * first. The callbacks passed down are kept stable so that memoised cards are not redrawn on every
 * state change.
 */
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo, useCallback } from 'react';
import { SalesDocument } from '@/pro/domain/sales_documents/entities/sales_document';
import { formatDate } from '@/shared/core/formatters/date_time';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { isDotSegment } from '@/shared/core/routing/route_location';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { CentredLoader, CentredState, PagedList } from '../../core/paged_list';
import { ProLocations } from '../../routes/pro_locations';
import { SalesDocStatusChip } from '../sales_doc_status_chip';
import type { SalesDocumentsListBloc } from '../sales_documents_list_bloc';
import { SalesDocsStatus, SalesDocumentsListState } from '../sales_documents_list_state';
import { SalesDocumentsListScope } from '../sales_documents_scope';

/** A card's height before it was measured. */
const cardEstimate = 96;

/**
 * Serves as both placeholder and accessible name, as the field has no visible label. The three
 * words name the fields that `visibleDocuments` compares.
 */
const searchHint = 'Поиск: номер, точка, контрагент…';

/** A document's place is its key: ids of documents need not be unique or present. */
const documentKey = (document: SalesDocument, index: number) => `d-${String(index)}-${document.id}`;

/**
 * The field is uncontrolled: the browser keeps the text and each change is only reported upwards.
 * It therefore never waits for the bloc's state to show what was typed.
 */
function SearchBar({ onQuery }: { onQuery: (text: string) => void }) {
  const ks = useKs();
  return (
    <div style={{ padding: '12px 16px 8px' }}>
      <TextField
        fullWidth
        variant="filled"
        hiddenLabel
        size="small"
        type="search"
        placeholder={searchHint}
        onChange={(event) => onQuery(event.target.value)}
        slotProps={{
          htmlInput: { enterKeyHint: 'search', 'aria-label': searchHint },
          input: {
            disableUnderline: true,
            startAdornment: (
              <InputAdornment position="start">
                <Search aria-hidden="true" />
              </InputAdornment>
            ),
          },
        }}
        sx={{ '& .MuiInputBase-root': { height: 40, borderRadius: '12px', bgcolor: ks.surface } }}
      />
    </div>
  );
}

/** One document: number and status, then date, positions and sale point beside the total. */
const DocCard = memo(function DocCard({
  document,
  onOpen,
}: {
  document: SalesDocument;
  /**
   * Must keep its identity between renders, or `memo` compares unequal and every card is drawn
   * again.
   */
  onOpen: (id: string) => void;
}) {
  const ks = useKs();
  // A reply without id and number leaves nothing to name the document's page by.
  const opens = document.id !== '' && !isDotSegment(document.id);
  // The position count is there for every document; date and sale point drop out when missing, and
  // an empty sale point counts as missing. A document without a date, with 3 positions and sale
  // point "SP-014" gives ["3 поз.", "SP-014"].
  const facts = [
    document.date === undefined ? undefined : formatDate(document.date),
    `${String(SalesDocument.displayItemCount(document))} поз.`,
    document.salePointCode === undefined || document.salePointCode === ''
      ? undefined
      : document.salePointCode,
  ].filter((fact): fact is string => fact !== undefined);
  // A card that cannot open is disabled rather than left out, so the document and its total stay
  // visible while `onOpen` never gets an empty id.
  return (
    <ButtonBase
      disabled={!opens}
      onClick={() => onOpen(document.id)}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        borderRadius: '18px',
        bgcolor: ks.surface,
        border: `1px solid ${ks.line}`,
        padding: '14px 16px',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700, color: ks.textPrimary }}>
          {`№ ${document.number}`}
        </span>
        <SalesDocStatusChip status={document.status} />
      </span>
      <span style={{ display: 'flex', alignItems: 'flex-end', gap: 12, marginTop: 8 }}>
        <span style={{ flex: 1, display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 2 }}>
          {facts.map((fact) => (
            <span key={fact} style={{ fontSize: 12.5, color: ks.textSecondary }}>
              {fact}
            </span>
          ))}
        </span>
        <span style={{ fontSize: 15, fontWeight: 700, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
          {formatMoneyMinor(document.totalMinor, { currency: document.currency })}
        </span>
      </span>
    </ButtonBase>
  );
});

/**
 * Subscribes to the bloc and picks one view per state. The order of the checks matters: those on
 * `held` come before the one on `visible`, so an empty list is told apart from a search that
 * matched nothing.
 */
function Body({ bloc }: { bloc: SalesDocumentsListBloc }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // Filtering happens on each render from the held pages, without a request. For a blank query the
  // held array itself comes back, not a copy.
  const visible = SalesDocumentsListState.visibleDocuments(state);
  // May be called freely near the end of the list: the bloc ignores it while a page is loading or
  // when none is left.
  const loadMore = useCallback(() => void bloc.loadMore(), [bloc]);
  const onOpen = useCallback(
    (id: string) => void navigator.push(ProLocations.salesDocumentDetail(id)),
    [navigator],
  );
  // Depends on `onOpen`, which depends on the navigator: as long as the navigator stays the same,
  // the whole chain does, and unchanged cards skip their redraw.
  const renderDocument = useCallback(
    (document: SalesDocument) => (
      <div style={{ padding: '0 16px 10px' }}>
        <DocCard document={document} onOpen={onOpen} />
      </div>
    ),
    [onOpen],
  );

  // Counts all held documents, not the visible ones. A reload keeps the old documents while it
  // runs and when it fails, so with 20 held both the loading and the failure status fall through
  // to the list.
  const held = state.documents.length > 0;
  if (state.status === SalesDocsStatus.loading && !held) return <CentredLoader />;
  if (state.status === SalesDocsStatus.failure && !held) {
    return (
      <CentredState>
        {EmptyStateView.error('Не удалось загрузить накладные', () => void bloc.load())}
      </CentredState>
    );
  }
  // Only a successful load can get here without documents, so the message states a fact rather
  // than a guess made while loading.
  if (!held) {
    return (
      <CentredState>
        <EmptyStateView
          icon={ReceiptLong}
          title="Накладных нет"
          message="Здесь появятся ваши отгрузки из 1С"
        />
      </CentredState>
    );
  }
  // Documents are held but none match the text. This replaces the list itself, its pull area
  // included, until the text changes.
  if (visible.length === 0) {
    return (
      <CentredState>
        <EmptyStateView icon={SearchOff} title="Ничего не найдено" message="Измените запрос" />
      </CentredState>
    );
  }
  // With a search set the trailing loader is hidden, yet `onNearEnd` stays wired: further pages
  // still arrive and are filtered in. `onRefresh` returns the load's promise so the list can tell
  // when the reload has ended, whereas `loadMore` discards its own.
  return (
    <PagedList
      items={visible}
      itemKey={documentKey}
      renderItem={renderDocument}
      trailingLoader={state.hasMore && state.query.trim() === ''}
      onRefresh={() => bloc.load()}
      onNearEnd={loadMore}
      estimate={cardEstimate}
      topPadding={4}
    />
  );
}

/**
 * Takes the bloc without subscribing to its state, so a new state redraws the body alone and
 * leaves the search field untouched.
 */
function SalesDocumentsView() {
  const bloc = SalesDocumentsListScope.useHolder();
  const onQuery = useCallback((text: string) => bloc.setQuery(text), [bloc]);
  return (
    <AccountPageScaffold title="Накладные">
      <SearchBar onQuery={onQuery} />
      <Body bloc={bloc} />
    </AccountPageScaffold>
  );
}

/** The sales documents route's page: its holder is built on first show, loads at once and closes with it. */
export function SalesDocumentsScreen({ createBloc }: { createBloc: () => SalesDocumentsListBloc }) {
  // Starting the load in the factory ties it to the bloc's creation, not to a render. The first
  // state is already `loading` with no documents, so the loader shows before any answer.
  const bloc = useOwnedHolder(() => {
    const built = createBloc();
    void built.load();
    return built;
  });
  // The view reads the bloc from the scope, so it is mounted only when there is one to provide.
  if (!bloc) return null;
  return (
    <SalesDocumentsListScope.Provider value={bloc}>
      <SalesDocumentsView />
    </SalesDocumentsListScope.Provider>
  );
}

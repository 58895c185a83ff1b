/*
 * Drives the PRO search page: it keeps the typed text locally, turns field, button and list
 * actions into events for the holder, and renders the view that the holder's state names. Typing
 * reaches the holder through a timer, while picking, submitting and clearing cancel that timer
 * first and send at once, so an older pause cannot land after them. The timer, the input element
 * and the caret flag live in refs shared by these handlers. `SearchScreen` supplies the holder
 * through `SearchScope`, and the page body has to render beneath that provider.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Cancel from '@mui/icons-material/Cancel';
import Inventory2 from '@mui/icons-material/Inventory2';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Search from '@mui/icons-material/Search';
import WifiOff from '@mui/icons-material/WifiOff';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import type { SuggestBrand } from '@/pro/domain/search/entities/search_suggestions';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { InBranchPaths, useBranchAwareRouting } from '../../core/routing/branch_aware_routing';
import type { SearchBloc } from './search_bloc';
import { SearchEvent } from './search_event';
import { SearchScope } from './search_scope';
import { SearchView as View } from './search_state';
import { SearchHistory, SearchResults, SelectedBrandsBar, SuggestOverlay } from './search_views';

/** How long typing must pause before the text goes to the holder. */
export const searchDebounceMs = 300;

/**
 * Serves as both the placeholder and the accessible name, so the field stays named once text hides
 * the placeholder.
 */
const hint = 'Товар, артикул, код';

/** The top bar's buttons leave the focus (and the keyboard) with the field; a search takes it away itself. */
const keepFieldFocus = (event: { preventDefault(): void }) => event.preventDefault();

function SearchPage() {
  const theme = useTheme();
  const ks = useKs();
  const topInset = useTopInset();
  const bloc = SearchScope.useHolder();
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const routing = useBranchAwareRouting();
  // What the field shows right now. `state.query` trails it while a typing pause is pending, so
  // handlers choose deliberately between the two.
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Goes to `SearchResults`, which attaches it to its scrolling box.
  const results = useRef<HTMLDivElement>(null);
  // The pending typing pause, or undefined when none is waiting.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Set when the text was put into the field by the screen: the caret goes to its end. */
  const caretToEnd = useRef(false);

  // Touches only the ref, so the copy captured by the unmount effect on the first render still
  // clears the latest timer. Calling it with nothing pending is harmless.
  const cancelDebounce = () => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
  };
  // The timer ends with the view: nothing is sent once the page has gone.
  useEffect(() => cancelDebounce, []);
  // Has no dependency list, so it runs after each render, and the flag makes ordinary typing skip
  // it; otherwise an edit in the middle of the text would throw the caret to the end. As a layout
  // effect it sees the new value already in the field: after "болт" is put in, the selection
  // becomes 4 to 4.
  useLayoutEffect(() => {
    if (!caretToEnd.current) return;
    caretToEnd.current = false;
    const field = input.current;
    field?.setSelectionRange(field.value.length, field.value.length);
  });

  const putText = (next: string) => {
    caretToEnd.current = true;
    setText(next);
  };

  // Each change restarts the pause. Changes at 0, 100 and 200 ms therefore send one event, at
  // about 500 ms, carrying the last text untrimmed.
  const onChanged = (next: string) => {
    setText(next);
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      bloc.add(SearchEvent.queryChanged(next));
    }, searchDebounceMs);
  };

  const submit = (query: string) => {
    // Reads the holder directly rather than the rendered state, so the brand check uses the
    // current selection. Blank text is accepted when at least one brand is picked, which makes a
    // search by brand alone possible.
    if (query.trim().length === 0 && bloc.state.selectedBrands.length === 0) return;
    // Without this, a late `queryChanged` would follow the `submitted` event.
    cancelDebounce();
    putText(query);
    input.current?.blur();
    // The holder gets the trimmed query, while the field keeps the text as it was given: " болт "
    // stays in the field and "болт" is sent.
    bloc.add(SearchEvent.submitted(query.trim()));
  };

  // Used for the phrase chips: it completes the text and keeps the focus in the field so typing
  // can go on, whereas `submit` drops the focus and starts a search. The event skips the pause
  // because a tap is already a finished choice.
  const setQuery = (phrase: string) => {
    cancelDebounce();
    putText(phrase);
    input.current?.focus();
    bloc.add(SearchEvent.queryChanged(phrase));
  };

  const clear = () => {
    // A pause still pending would bring back suggestions for the text just cleared.
    cancelDebounce();
    setText('');
    bloc.add(SearchEvent.queryChanged(''));
    input.current?.focus();
  };

  const openProduct = (item: CatalogItem) => {
    // Sent before the navigation, with the text in the field rather than `state.query`, so it
    // includes typing whose pause has not ended yet.
    bloc.add(SearchEvent.committed(text.trim()));
    void routing.pushInBranch(InBranchPaths.product(item.id));
  };

  // One handler for the brand rows and the chips in the top bar, so removing a chip is the same
  // toggle as tapping a selected row.
  const toggleBrand = (brand: SuggestBrand) => bloc.add(SearchEvent.brandToggled(brand));

  const primary = theme.palette.primary.main;
  // States the current setting, not what a tap would do; the tooltip and the accessible name share
  // it.
  const inStockLabel = state.inStockOnly ? 'Только в наличии: вкл' : 'Только в наличии: выкл';

  let body: ReactNode;
  // Checked before the view, so a failure with no results held replaces the history and the
  // suggestions too. While results are held, the view keeps showing instead.
  if (state.failure && state.results.length === 0) {
    body = (
      <EmptyStateView icon={WifiOff} title="Не удалось загрузить" message="Проверьте интернет и повторите" />
    );
  } else if (state.view === View.history) {
    body = (
      <SearchHistory
        entries={state.history}
        onPick={submit}
        onClear={() => bloc.add(SearchEvent.historyCleared())}
      />
    );
  } else if (state.view === View.suggest) {
    // "Show all" submits `state.query`, the text these suggestions belong to, not the field's
    // text, which may already be ahead of it.
    body = (
      <SuggestOverlay
        query={state.query.trim()}
        loading={state.loading}
        suggestions={state.suggestions}
        selectedBrandIds={state.selectedBrands.map((brand) => brand.id)}
        onPutQuery={setQuery}
        onSubmit={submit}
        onToggleBrand={toggleBrand}
        onOpenProduct={openProduct}
        onShowAll={() => submit(state.query)}
      />
    );
  } else {
    // Reached for `results`, and also for a view value added later without a branch of its own.
    body = (
      <SearchResults loading={state.loading} items={state.results} onOpen={openProduct} scrollRef={results} />
    );
  }

  // `minHeight: 0` on this column and on the body box lets them shrink below their content, so the
  // lists scroll inside while the top bar stays in place.
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ks.background,
      }}
    >
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ pt: topInset, bgcolor: ks.surface, borderBottom: `1px solid ${ks.line}` }}
      >
        <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
          <IconButton aria-label="Назад" onClick={() => void navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              height: 40,
              display: 'flex',
              alignItems: 'center',
              pl: '12px',
              borderRadius: '12px',
              bgcolor: ks.sunken,
            }}
          >
            <InputBase
              inputRef={input}
              value={text}
              onChange={(event) => onChanged(event.target.value)}
              onKeyDown={(event) => {
                // Searches the field's current text at once, without waiting for the typing pause.
                if (event.key === 'Enter') {
                  event.preventDefault();
                  submit(text);
                }
              }}
              placeholder={hint}
              autoFocus
              fullWidth
              inputProps={{ 'aria-label': hint, enterKeyHint: 'search', type: 'search', autoComplete: 'off' }}
              sx={{ fontSize: 15, '& input[type=search]::-webkit-search-cancel-button': { display: 'none' } }}
            />
            {text.length > 0 && (
              <Tooltip title="Очистить поиск">
                <IconButton size="small" aria-label="Очистить поиск" onClick={clear}>
                  <Cancel fontSize="small" sx={{ color: ks.textSecondary }} />
                </IconButton>
              </Tooltip>
            )}
          </Box>
          <Tooltip title={inStockLabel}>
            <IconButton
              aria-label={inStockLabel}
              aria-pressed={state.inStockOnly}
              onMouseDown={keepFieldFocus}
              onClick={() => bloc.add(SearchEvent.inStockToggled(!state.inStockOnly))}
            >
              {state.inStockOnly ? (
                <Inventory2 sx={{ color: primary }} />
              ) : (
                <Inventory2Outlined sx={{ color: ks.textSecondary }} />
              )}
            </IconButton>
          </Tooltip>
          <Tooltip title="Найти">
            <IconButton aria-label="Найти" onMouseDown={keepFieldFocus} onClick={() => submit(text)}>
              <Search />
            </IconButton>
          </Tooltip>
        </Toolbar>
        {state.selectedBrands.length > 0 && (
          <SelectedBrandsBar
            brands={state.selectedBrands}
            onRemove={toggleBrand}
            onClear={() => bloc.add(SearchEvent.selectedBrandsCleared())}
          />
        )}
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

/** What the search screen takes from the composition root. */
export interface SearchScreenServices {
  /** A new holder of the search. */
  readonly createBloc: () => SearchBloc;
}

/**
 * `SearchScreen` of the PRO zone: a search field in the top bar over the recent queries, the
 * suggestions for the typed text (after a pause of 300 ms) or the results of a search. Its holder
 * is built as the page opens, told `started`, and closed when the page leaves its stack.
 */
export function SearchScreen({ createBloc }: SearchScreenServices) {
  const bloc = usePageHolder(withFirstEvent(createBloc, SearchEvent.started()));
  // Until there is a holder nothing renders, so the page below can count on finding one in the
  // scope.
  if (!bloc) return null;
  return (
    <SearchScope.Provider value={bloc}>
      <SearchPage />
    </SearchScope.Provider>
  );
}

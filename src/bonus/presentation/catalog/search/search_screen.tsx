/*
 * Draws the catalog search page and turns what the user types, picks, taps or scrolls to into
 * events for a SearchBloc. State flows down: SearchView subscribes to the bloc, and SearchBody
 * picks a view by the state's kind. Events flow back up, through callbacks or by adding them to
 * the bloc directly. The typed text and the pause timer live in SearchView rather than in the
 * bloc, so the field answers at once while searches wait for typing to rest.
 */
import NorthWest from '@mui/icons-material/NorthWest';
import History from '@mui/icons-material/History';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { failureText } from '@/shared/core/failures/failure_text';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { LoadingPage } from '../../core/loading_page';
import { BonusEmptyState, BonusFailureState, BonusReveal } from '../../core/ui/bonus_kit';
import { AppRoutes as R } from '../../routes/app_routes';
import { nearScrollEnd, nextPageDistance, ProductRows, useRouteOpener } from '../catalog_list_screen';
import type { SearchBloc } from './search_bloc';
import { SearchEvent } from './search_event';
import type { SearchHistoryShown, SearchLoaded, SearchState } from './search_state';

/** How long, in milliseconds, the field must rest after a change before it searches. */
export const typingPause = 500;

export interface SearchScreenProps {
  /**
   * A factory rather than a ready bloc: it is wrapped with the first event and handed to the page
   * holder.
   */
  readonly createBloc: () => SearchBloc;
  /** The route's query: searched at once when given, else the history shows. */
  readonly query?: string;
}

/** The catalog search page: the field with "Отмена", then the history or the products found. */
export function SearchScreen({ createBloc, query }: SearchScreenProps) {
  // Only an undefined query opens the history; an empty string given by the route still goes out
  // as a search.
  const bloc = usePageHolder(
    withFirstEvent(
      createBloc,
      query === undefined ? SearchEvent.getHistory() : SearchEvent.searchProduct(query),
    ),
  );
  // The holder may have no bloc to give yet. SearchView is a separate component because its hooks
  // need a real bloc and may not follow an early return.
  if (!bloc) return null;
  return <SearchView bloc={bloc} />;
}

function SearchView({ bloc }: { bloc: SearchBloc }) {
  const state = useBlocState(bloc);
  const close = useClosePage();
  const [text, setText] = useState('');
  // A ref, not state: starting or clearing the pause must not cause a render, and the closures of
  // different renders must share one handle.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref when called, so even the copy captured by the mount effect clears the latest
  // timer, not the one from the first render.
  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Leaving the page drops a pause still pending.
  useEffect(() => cancelTimer, []);
  // Results shown: a change typed meanwhile waits for the next change.
  useBlocListener(bloc, (next: SearchState) => {
    // For example, "ab" is sent, "abc" is typed at 900 ms and the results for "ab" arrive at 1000
    // ms: the search for "abc" due at 1400 ms is dropped, and the field keeps "abc".
    if (next.kind === 'loaded') cancelTimer();
  });

  // Shows the new text at once but restarts the pause, so a burst of typing gives one search.
  // Changes at 0, 200 and 400 ms lead to a single event at 900 ms, carrying the last text.
  const onChange = (value: string) => {
    setText(value);
    cancelTimer();
    timer.current = setTimeout(() => {
      // The timer has fired, so the ref goes back to meaning that nothing is pending.
      timer.current = undefined;
      // An emptied field brings the history back. The text is not trimmed, so a lone space counts
      // as a search.
      bloc.add(value === '' ? SearchEvent.getHistory() : SearchEvent.searchProduct(value));
    }, typingPause);
  };
  // A picked entry is already complete, so it is searched without the pause. Setting the text from
  // code does not run onChange, so no second search is scheduled for it.
  const searchFor = (entry: string) => {
    setText(entry);
    bloc.add(SearchEvent.searchProduct(entry));
  };

  return (
    <TopInsetContext.Provider value="0px">
      <main style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <SearchField text={text} onChange={onChange} onCancel={() => void close()} />
        <SearchBody bloc={bloc} state={state} onPickHistory={searchFor} retry={() => searchFor(text)} />
      </main>
    </TopInsetContext.Provider>
  );
}

/**
 * A controlled field: it keeps no text of its own, which lets a picked history entry replace what
 * was typed. The field and the cancel button share the row's width 3 to 1 as long as the button's
 * label fits.
 */
function SearchField({
  text,
  onChange,
  onCancel,
}: {
  text: string;
  onChange: (text: string) => void;
  onCancel: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 8px 8px 16px' }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <InputBase
          autoFocus
          fullWidth
          value={text}
          placeholder="Поиск"
          onChange={(event) => onChange(event.target.value)}
          inputProps={{ 'aria-label': 'Поиск', enterKeyHint: 'search' }}
          startAdornment={<Search aria-hidden="true" style={{ color: ks.textSecondary, marginRight: 8 }} />}
          style={{
            minHeight: 44,
            padding: '0 12px',
            borderRadius: 16,
            backgroundColor: ks.surface,
            border: `1px solid ${theme.palette.divider}`,
            fontFamily: onestFamily,
            fontSize: 15,
          }}
        />
      </div>
      <Button variant="text" onClick={onCancel} style={{ flex: 1, textTransform: 'none', fontWeight: 600 }}>
        Отмена
      </Button>
    </header>
  );
}

function SearchBody({
  bloc,
  state,
  onPickHistory,
  retry,
}: {
  bloc: SearchBloc;
  state: SearchState;
  onPickHistory: (entry: string) => void;
  retry: () => void;
}) {
  // The cases cover the four kinds of SearchState and narrow it, so HistoryList and Results
  // receive just the state type they can draw.
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <LoadingPage size={64} />;
    case 'catalogHistory':
      return (
        <HistoryList
          state={state}
          onPick={onPickHistory}
          onClear={() => bloc.add(SearchEvent.clearHistory())}
        />
      );
    case 'loaded':
      return <Results bloc={bloc} state={state} retry={retry} />;
  }
}

function HistoryList({
  state,
  onPick,
  onClear,
}: {
  state: SearchHistoryShown;
  onPick: (entry: string) => void;
  onClear: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  // A history that could not be read also arrives as an empty list, so it shows this same prompt,
  // without the heading and the clear button.
  if (state.items.length === 0)
    return (
      <BonusEmptyState
        icon={Search}
        title="Что ищем?"
        message="Введите название, бренд или артикул детали — или отсканируйте код с упаковки."
      />
    );
  // The row key joins position and text, because the text alone would clash if an entry occurred
  // twice: two "abc" rows become "0:abc" and "1:abc".
  return (
    <section style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...KsText.caption(theme), margin: 0 }}>История поиска</h2>
        <Button variant="text" onClick={onClear} style={{ textTransform: 'none' }}>
          Очистить
        </Button>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {state.items.map((entry, index) => (
          <li key={`${index}:${entry}`}>
            <BonusReveal index={index}>
              <ButtonBase
                onClick={() => onPick(entry)}
                style={{
                  display: 'flex',
                  width: '100%',
                  gap: 12,
                  padding: '12px 0',
                  justifyContent: 'flex-start',
                  color: ks.textPrimary,
                  fontFamily: onestFamily,
                  fontSize: 15,
                }}
              >
                <History aria-hidden="true" style={{ color: ks.textSecondary }} />
                <span style={{ flex: 1, textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {entry}
                </span>
                <NorthWest aria-hidden="true" style={{ color: ks.textSecondary, fontSize: 20 }} />
              </ButtonBase>
            </BonusReveal>
          </li>
        ))}
      </ul>
    </section>
  );
}

function Results({ bloc, state, retry }: { bloc: SearchBloc; state: SearchLoaded; retry: () => void }) {
  const open = useRouteOpener();
  const area = useRef<HTMLDivElement>(null);
  // The failure is looked at only when there are no products; with products in hand the list stays
  // on screen. An empty result without a failure means that nothing matched.
  if (state.items.length === 0)
    return state.failure === undefined ? (
      <BonusEmptyState
        icon={SearchOff}
        title="Ничего не найдено"
        message="Попробуйте другой запрос или отсканируйте код с упаковки."
      />
    ) : (
      <BonusFailureState message={failureText(state.failure)} onRetry={retry} />
    );
  // This div must be the element that scrolls, since both onScroll and scrollRef rely on it;
  // minHeight 0 lets it shrink to the space under the field. The spinner at the end stays while
  // products remain to load: shown at 20 of 45, gone at 45 of 45.
  return (
    <div
      ref={area}
      data-testid="search-results"
      onScroll={(event) => {
        // Runs on every scroll event near the end, so one approach can add several nextElement
        // events; the view sends them without looking at isLoadingNext.
        if (nearScrollEnd(event.currentTarget, nextPageDistance)) bloc.add(SearchEvent.nextElement());
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <ProductRows
        scrollRef={area}
        products={state.items}
        onOpen={(product) => {
          // The history gains the name of the product opened, not the typed query; a product
          // without a name is opened but not recorded.
          if (product.name !== undefined) bloc.add(SearchEvent.addHistory(product.name));
          open(R.catalogDetail.routeName, 'push', { id: String(product.id) });
        }}
      />
      {state.items.length < state.count && (
        <div style={{ padding: 12 }}>
          <LoadingPage size={32} />
        </div>
      )}
    </div>
  );
}

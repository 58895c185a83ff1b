import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import type { Failure } from '@/shared/core/failures/failure';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import type { StateSource } from '@/shared/core/state/state_source';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { VirtualList } from '@/shared/ui/views/virtual_list';
import { LoadingPage } from '../loading_page';
import { hasMoreItems, loadedOf } from '../state/paged_list_state';
import { BonusReveal } from './bonus_kit';
import { bonusErrorSnackBar } from './bonus_snack_bars';

/**
 * Whether a scrolled area has come within `distance` px of its end. With `onlyWhenScrollable`, an
 * area whose content fits (no scroll extent) has not.
 */
export function nearListEnd(
  area: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
  distance: number,
  onlyWhenScrollable: boolean,
): boolean {
  const extent = area.scrollHeight - area.clientHeight;
  return (!onlyWhenScrollable || extent > 0) && area.scrollTop >= extent - distance;
}

/**
 * A paged list page by its holder's state: nothing before the first load (or in any state but
 * these), the whole-page loader while page 1 loads, else `loaded`. Every loaded state that carries
 * a failure shows it in the error snack bar (corners of `snackBarRadius` px): the failure stays in
 * the state, so it shows again with each later loaded state still carrying it.
 */
export function BonusPagedListPage<S extends { readonly kind: string; readonly failure?: Failure }>({
  holder,
  snackBarRadius,
  loaded,
}: {
  holder: StateSource<S>;
  snackBarRadius?: number;
  loaded: (state: Extract<S, { readonly kind: 'loaded' }>) => ReactNode;
}) {
  const snackBars = useSnackBars();
  const state = useBlocState(holder);
  useBlocListener(holder, (next: S) => {
    if (next.kind === 'loaded' && next.failure !== undefined)
      snackBars.show(bonusErrorSnackBar(next.failure, snackBarRadius));
  });
  if (state.kind === 'loading') {
    return (
      <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <LoadingPage size={64} />
      </main>
    );
  }
  const held = loadedOf(state);
  return held === undefined ? null : loaded(held);
}

/**
 * When each row, by its key, first came into the list: its entrance runs on that clock, so a row
 * built only later (scrolled to) or again (scrolled back to) does not enter anew.
 */
function useArrivals<T>(
  items: readonly T[],
  itemKey: (item: T, index: number) => string,
): (key: string) => number | undefined {
  const arrivals = useRef(new Map<string, number>());
  const seen = useRef<readonly T[] | null>(null);
  if (seen.current !== items) {
    seen.current = items;
    const now = performance.now();
    items.forEach((item, index) => {
      const key = itemKey(item, index);
      if (!arrivals.current.has(key)) arrivals.current.set(key, now);
    });
  }
  return (key) => arrivals.current.get(key);
}

export interface BonusPagedListProps<T> {
  /** The pull's reload. */
  readonly onRefresh: () => void;
  /** Asked on every scroll that comes within `nextPageDistance` px of the end. */
  readonly onNearEnd: () => void;
  /** Told of every scroll of the area, before the end is looked at. */
  readonly onScroll?: (area: HTMLDivElement) => void;
  readonly nextPageDistance: number;
  /** Whether the end is never near while the content fits the area. */
  readonly onlyWhenScrollable: boolean;
  /** Scrolls above the rows, under the same pull. */
  readonly hero: ReactNode;
  /** Shown in place of the rows while there are none. */
  readonly empty: ReactNode;
  readonly items: readonly T[];
  /** The server's count: the loader row follows the rows while fewer are held. */
  readonly count: number;
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The name of the rows' list. */
  readonly listLabel: string;
  /** A row's height with the gap below it, in px, until the row is built and measured. */
  readonly rowEstimate: number;
  /** The blank space, in px, after the rows. */
  readonly bottomSpace: number;
  /** Stays under the scrolling area. */
  readonly bottomPanel?: ReactNode;
}

/**
 * The loaded page of a paged BONUS list: under a pull to refresh, the hero, then the rows (each
 * revealed in its turn) or the empty view, the loader row while more exist and a blank space; an
 * optional panel stays below. Only the rows near the visible part are built.
 */
export function BonusPagedList<T>({
  onRefresh,
  onNearEnd,
  onScroll: scrolled,
  nextPageDistance,
  onlyWhenScrollable,
  hero,
  empty,
  items,
  count,
  itemKey,
  renderItem,
  listLabel,
  rowEstimate,
  bottomSpace,
  bottomPanel,
}: BonusPagedListProps<T>) {
  const scrollArea = useRef<HTMLDivElement>(null);
  const arrivedAt = useArrivals(items, itemKey);
  const onScroll = (area: HTMLDivElement) => {
    scrolled?.(area);
    if (nearListEnd(area, nextPageDistance, onlyWhenScrollable)) onNearEnd();
  };
  const revealed = (index: number) => (
    <BonusReveal index={index} since={arrivedAt(itemKey(items[index]!, index))}>
      {renderItem(items[index]!, index)}
    </BonusReveal>
  );
  const last = items.length - 1;
  const rows =
    items.length === 0 ? (
      empty
    ) : (
      <div role="list" aria-label={listLabel} style={{ paddingTop: 16 }}>
        <VirtualList
          scrollRef={scrollArea}
          count={items.length}
          estimate={rowEstimate}
          rowKey={(index) => itemKey(items[index]!, index)}
          renderRow={(index) => (
            // Only some rows exist at a time: each tells its place in the whole list.
            <div
              role="listitem"
              aria-posinset={index + 1}
              aria-setsize={Math.max(count, items.length)}
              style={{ padding: index === last ? '0 16px' : '0 16px 10px' }}
            >
              {revealed(index)}
            </div>
          )}
        />
      </div>
    );
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PullToRefresh onRefresh={onRefresh} onScroll={onScroll} scrollRef={scrollArea}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          {hero}
          {rows}
          {hasMoreItems({ items, count }) && (
            <div style={{ padding: 12 }}>
              <LoadingPage size={32} />
            </div>
          )}
          <div style={{ height: bottomSpace, flex: 'none' }} />
        </div>
      </PullToRefresh>
      {bottomPanel}
    </main>
  );
}

/** The panel under a list page's scrolling area (over the bottom safe area): its lines in a column. */
export function BonusBottomPanel({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        backgroundColor: ks.surface,
        borderTop: `1px solid ${theme.palette.divider}`,
        padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
      }}
    >
      {children}
    </div>
  );
}

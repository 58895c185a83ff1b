import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { VirtualList } from '@/shared/ui/views/virtual_list';
import { nearEndScrollHandler } from './near_end';

/** Fills the rest of the page and centres a state view (loader, error, empty) in it. */
export function CentredState({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
  );
}

/** The gear loader of a list's first load, centred on the page. */
export function CentredLoader() {
  return (
    <CentredState>
      <KsGearLoader size={40} />
    </CentredState>
  );
}

const loaderKey = 'loader';

/**
 * A paged list under a pull to refresh: only the rows near the visible part are built, a gear loader
 * row follows the items while `trailingLoader` holds, and every scroll event near the end of the area
 * calls `onNearEnd` (the holder ignores it while a page is on its way or none is left). A list of
 * one page leaves `onNearEnd` out. `header` scrolls above the rows, under the same pull.
 */
export function PagedList<T>({
  items,
  itemKey,
  renderItem,
  trailingLoader,
  onRefresh,
  onNearEnd,
  estimate,
  topPadding = 0,
  header,
}: {
  items: readonly T[];
  /** A key unique within the list; the loader row's key is "loader". */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number, isLast: boolean) => ReactNode;
  trailingLoader: boolean;
  onRefresh: () => void | Promise<unknown>;
  onNearEnd?: () => void;
  /** A row's height before it was measured. */
  estimate: number;
  topPadding?: number;
  header?: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const onScroll = useMemo(() => (onNearEnd ? nearEndScrollHandler(onNearEnd) : undefined), [onNearEnd]);
  const count = items.length + (trailingLoader ? 1 : 0);
  const rowKey = useCallback(
    (index: number) => (index < items.length ? itemKey(items[index]!, index) : loaderKey),
    [items, itemKey],
  );
  const renderRow = useCallback(
    (index: number) =>
      index < items.length ? (
        renderItem(items[index]!, index, index === count - 1)
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 20px' }}>
          <KsGearLoader size={40} />
        </div>
      ),
    [items, renderItem, count],
  );
  return (
    <PullToRefresh onRefresh={onRefresh} onScroll={onScroll} scrollRef={scrollRef}>
      {header}
      <div style={{ paddingTop: topPadding }}>
        <VirtualList
          scrollRef={scrollRef}
          count={count}
          rowKey={rowKey}
          renderRow={renderRow}
          estimate={estimate}
        />
      </div>
    </PullToRefresh>
  );
}

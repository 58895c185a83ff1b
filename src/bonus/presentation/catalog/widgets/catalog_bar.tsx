import { useRef, useState } from 'react';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { SearchBarWidget } from './search_bar_widget';
import { SubNavBarTuTab } from './sub_nav_bar_tu_tab';

/** The segments of the catalog tab's switch: the products and the promotions. */
export const catalogSegments: ReadonlyMap<number, string> = new Map([
  [0, 'Товары'],
  [1, 'Акции'],
]);

/**
 * Whether the floating bar shows: it slides away while the list scrolls down and comes back as
 * soon as the seller scrolls up (or is back at the top). `track` takes every new scroll offset.
 */
export function useReturningBar(): { readonly shown: boolean; readonly track: (top: number) => void } {
  const [shown, setShown] = useState(true);
  const lastTop = useRef(0);
  return {
    shown,
    track: (top) => {
      setShown(top <= 0 || top < lastTop.current);
      lastTop.current = top;
    },
  };
}

/** The catalog tab's floating bar: the search button over the products/promotions switch. */
export function CatalogBar({
  selected,
  shown,
  onSearch,
  onSegment,
}: {
  /** The key of the segment shown: 0 the products, 1 the promotions. */
  selected: number;
  shown: boolean;
  onSearch: () => void;
  onSegment: (key: number) => void;
}) {
  const ks = useKs();
  const topInset = useTopInset();
  return (
    <header
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: `calc(${topInset} + 8px) 16px 10px`,
        backgroundColor: ks.background,
        transform: shown ? 'none' : 'translateY(-100%)',
        transition: 'transform 180ms ease-out',
      }}
    >
      <SearchBarWidget onTap={onSearch} />
      <SubNavBarTuTab selected={selected} segments={catalogSegments} onTap={onSegment} />
    </header>
  );
}

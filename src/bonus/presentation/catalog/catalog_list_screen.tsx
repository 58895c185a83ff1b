/*
 * Renders the product catalog as one scroll area: a bar, the product rows and a spinner at the end
 * while further pages remain. The screen reads its state from a shared bloc and picks the view by
 * the state's kind. Once products are loaded, scrolling drives both the bar's visibility and the
 * request for the next page, and pulling down sends a refresh. Data arrives as state and requests
 * go back as events, so the component keeps no list of its own. Taps leave through the route
 * opener, which reports a rejected navigation instead of leaving the promise unhandled.
 */
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import { useRef, type RefObject } from 'react';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import { ActionPrice } from '@/bonus/domain/action/entities/action_price';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { VirtualList } from '@/shared/ui/views/virtual_list';
import { LoadingPage } from '../core/loading_page';
import { hasMoreItems } from '../core/state/paged_list_state';
import { useFirstLoad } from '../core/state/use_first_load';
import { BonusEmptyState, BonusReveal } from '../core/ui/bonus_kit';
import { AppRoutes as R, type BonusRouteName } from '../routes/app_routes';
import type { CatalogBloc } from './catalog_bloc';
import { CatalogEvent } from './catalog_event';
import { useCatalogBloc } from './catalog_scope';
import type { CatalogLoaded } from './catalog_state';
import { ProductListCard } from './widgets/product_list_card';
import { CatalogBar, useReturningBar } from './widgets/catalog_bar';

/** How near the end of the list, in pixels, the next page is asked for. */
export const nextPageDistance = 250;

/**
 * Whether a scroll position asks for the next page: only when the content can scroll at all and
 * the position has come within `distance` pixels of its end.
 */
export function nearScrollEnd(
  area: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
  distance: number,
): boolean {
  // The largest scrollTop the area can reach. With a scrollHeight of 2000 and a clientHeight of
  // 800 it is 1200, so a distance of 250 answers true from scrollTop 950 on.
  const extent = area.scrollHeight - area.clientHeight;
  // The first test is needed because content that just fits has an extent of 0, and 0 >= 0 - 250
  // would count as near the end.
  return extent > 0 && area.scrollTop >= extent - distance;
}

/** Opens a BONUS route; a refused navigation is reported, never thrown at the view. */
export function useRouteOpener() {
  const navigator = useAppNavigator();
  return (name: BonusRouteName, how: 'push' | 'go', params?: Record<string, string>) => {
    const opened =
      how === 'push' ? navigator.pushNamed(name, { params }) : navigator.goNamed(name, { params });
    // Promise.resolve lets the catch be attached whether the navigator hands back a promise or a
    // plain value. The caller gets nothing to await.
    Promise.resolve(opened).catch((error: unknown) =>
      SwallowedErrors.unexpected(error, `bonus: open ${name}`),
    );
  };
}

/** The catalog tab: the products of the running promotions, page by page, from the app-wide holder. */
export function CatalogListScreen() {
  const bloc = useCatalogBloc();
  const state = useBlocState(bloc);
  // Must stay above the switch: hooks have to run in the same order on every render, whatever the
  // state's kind. The event factory itself is passed, not an event.
  useFirstLoad(bloc, CatalogEvent.refresh);
  switch (state.kind) {
    case 'initial':
      return <main data-testid="catalog-list" style={{ height: '100%' }} />;
    case 'loading':
      return (
        <main data-testid="catalog-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <LoadingPage size={64} />
        </main>
      );
    case 'loaded':
      return <LoadedCatalog bloc={bloc} state={state} />;
  }
}

/**
 * A component of its own, so its hooks exist only while the state is loaded. A refresh passes
 * through the loading state, which unmounts it, and the next load starts with a new scroll
 * element.
 */
function LoadedCatalog({ bloc, state }: { bloc: CatalogBloc; state: CatalogLoaded }) {
  const open = useRouteOpener();
  const area = useRef<HTMLDivElement>(null);
  const bar = useReturningBar();
  const { items } = state;

  const onScroll = (scrolled: HTMLDivElement) => {
    bar.track(scrolled.scrollTop);
    // Near the end this fires on many scroll events in a row. It needs no guard here, because the
    // bloc ignores a request while a page is loading or when the count is reached.
    if (nearScrollEnd(scrolled, nextPageDistance)) bloc.add(CatalogEvent.nextElement());
  };

  // Items win over a failure: if page 2 fails after 20 products, the 20 rows stay and only the
  // spinner goes. The failure view, with its button to the scanner, appears only when there is
  // nothing to list.
  return (
    <main
      data-testid="catalog-list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <PullToRefresh scrollRef={area} onRefresh={() => bloc.add(CatalogEvent.refresh())} onScroll={onScroll}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <CatalogBar
            selected={0}
            shown={bar.shown}
            onSearch={() => open(R.search.routeName, 'push')}
            onSegment={(key) => {
              // Key 0 is the segment already selected here, so it needs no navigation.
              if (key === 1) open(R.action.routeName, 'go');
            }}
          />
          {items.length > 0 ? (
            <ProductRows
              scrollRef={area}
              products={items}
              onOpen={(product) => open(R.catalogDetail.routeName, 'push', { id: String(product.id) })}
            />
          ) : state.failure === undefined ? (
            <BonusEmptyState
              icon={Search}
              title="Ничего не найдено"
              message="Попробуйте другой запрос или отсканируйте код с упаковки."
            />
          ) : (
            <BonusEmptyState
              icon={SearchOff}
              title="Поиск временно недоступен"
              message="Каталог программы сейчас не отвечает. Товар можно добавить сканированием кода с упаковки."
              actionLabel="Сканировать код"
              onAction={() => open(R.qrScan.routeName, 'push')}
            />
          )}
          {state.failure === undefined && items.length > 0 && hasMoreItems(state) && (
            <div style={{ padding: 12 }}>
              <LoadingPage size={32} />
            </div>
          )}
        </div>
      </PullToRefresh>
    </main>
  );
}

/** The product rows, built only near the visible part of `scrollRef`. */
export function ProductRows({
  scrollRef,
  products,
  onOpen,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  products: readonly Product[];
  onOpen: (product: Product) => void;
}) {
  // The row key joins index and id, so a product that turns up on two pages still gets distinct
  // keys: id 7 at rows 3 and 24 gives "3:7" and "24:7".
  return (
    <div style={{ padding: '8px 16px 0' }}>
      <VirtualList
        scrollRef={scrollRef}
        count={products.length}
        estimate={96}
        rowKey={(index) => `${index}:${products[index]!.id}`}
        renderRow={(index) => {
          // The assertion relies on the list asking only for indexes below `count`, which is the
          // length of this same array.
          const product = products[index]!;
          return (
            <div style={{ paddingBottom: 10 }}>
              <BonusReveal index={index}>
                <ProductListCard
                  actionPrice={product.actionPrice ?? ActionPrice.empty()}
                  file={product.file}
                  name={product.name}
                  brand={product.brand}
                  articul={product.articul}
                  onTap={() => onOpen(product)}
                />
              </BonusReveal>
            </div>
          );
        }}
      />
    </div>
  );
}

/*
 * Shows a paged list of products under a toolbar for category, search, filters, sort and layout.
 * CatalogProductsScreen makes the bloc and adds its first event; CatalogProductsView then renders
 * the bloc's state and sends user input back as events. Items, sort and filters live in the bloc,
 * while the layout and the open filter sheet are local state of the view. When there are products,
 * the view hands them to the chosen layout with one shared scroll ref and one fixed actions
 * object. The layouts draw their rows through VirtualList, and taps on cards reach the router and
 * the cart through those actions.
 */
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Search from '@mui/icons-material/Search';
import Sort from '@mui/icons-material/Sort';
import TuneRounded from '@mui/icons-material/TuneRounded';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import ViewAgendaOutlined from '@mui/icons-material/ViewAgendaOutlined';
import ViewListOutlined from '@mui/icons-material/ViewListOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { memo, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import type { PreferencesStore } from '@/shared/core/platform/preferences';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { useAppTheme } from '@/shared/ui/theme/app_theme';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { VirtualList } from '@/shared/ui/views/virtual_list';
import { InBranchPaths, useBranchAwareRouting } from '../../core/routing/branch_aware_routing';
import { CartItem } from '@/pro/domain/cart/entities/cart_item';
import { CartScope } from '../main/cart_scope';
import { useShowCatalogSheet } from '../main/catalog_sheet';
import { ProLocations } from '../routes/pro_locations';
import type { CatalogProductsBloc } from './bloc/catalog_products_bloc';
import { CatalogProductsEvent } from './bloc/catalog_products_event';
import { CatalogProductsState, CatalogProductsStatus } from './bloc/catalog_products_state';
import { catalogSorts, CatalogSort } from './bloc/catalog_sort';
import { CatalogFilterSheet } from './filters/catalog_filter_sheet';
import { ListSkeleton } from './widgets/list_skeleton';
import { ProductCard, type ProductCardProps } from './widgets/product_card';
import { productCardPalette } from './widgets/product_card_palette';
import { ProductBigCard, ProductGridCard } from './widgets/product_grid_card';

/** The three layouts of the products, in toolbar order. */
export const catalogViews = ['list', 'grid', 'big'] as const;
/**
 * Derived from the array, so it is 'list' | 'grid' | 'big'. A name added there widens the type,
 * and `layouts` then fails to compile until it has an entry; `viewSegments` gets no such check and
 * needs its button added by hand.
 */
export type CatalogView = (typeof catalogViews)[number];

/** Where the chosen layout is kept, as the layout's name; it applies to every products screen. */
export const catalogViewKey = 'catalog_view_v1';

/** How near the end, in pixels, the next page is asked for. */
const loadMoreDistance = 300;
/** How long the snack bar of an addition stays. */
const addedMs = 1000;

/**
 * Guards text read from storage, which may be missing or hold a name that is no layout. Because it
 * is a type predicate, the caller can pass the text to setView without a cast.
 */
function isCatalogView(text: string | undefined): text is CatalogView {
  return catalogViews.some((view) => view === text);
}

/** The cart line of a listed product: the cart adds it by product id and quantity. */
export function cartItemOfListed(item: CatalogItem, quantity: number): CartItem {
  // An item without a price goes in as 0 minor units in 'RUB'. The `??` replaces a missing value
  // and leaves a real price of 0 with its own currency. The line starts out selected, and the
  // order multiple is copied as it is: the quantity is not rounded to it here.
  return CartItem.create({
    id: item.id,
    title: item.name,
    article: item.article,
    code: item.code,
    brandName: item.brandName,
    imageUrl: item.imageUrl,
    priceMinor: item.price?.finalMinor ?? 0,
    currency: item.price?.currency ?? 'RUB',
    qty: quantity,
    selected: true,
    weightKg: 0,
    orderMultiple: item.orderMultiple,
  });
}

/**
 * Layout, label and icon of each toggle button, drawn from left to right in this order. The label
 * is not visible text; it is the button's accessible name, since the icon is hidden from screen
 * readers.
 */
const viewSegments: readonly (readonly [CatalogView, string, ComponentType<SvgIconProps>])[] = [
  ['list', 'Список', ViewListOutlined],
  ['grid', 'Сетка', GridViewOutlined],
  ['big', 'Карточки', ViewAgendaOutlined],
];

/**
 * Holds no state of its own: the pressed button follows `view`. A press on the current layout is
 * still reported, and chooseView is what ignores it.
 */
function ViewToggle({ view, onChoose }: { view: CatalogView; onChoose: (view: CatalogView) => void }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <Box
      sx={{ display: 'flex', p: '3px', gap: '2px', borderRadius: '10px', bgcolor: ks.sunken, flex: 'none' }}
    >
      {viewSegments.map(([member, label, Icon]) => (
        <ButtonBase
          key={member}
          aria-label={label}
          aria-pressed={member === view}
          onClick={() => onChoose(member)}
          sx={{
            width: 34,
            height: 28,
            borderRadius: '8px',
            bgcolor: member === view ? ks.surface : 'transparent',
            boxShadow: member === view ? '0 1px 3px rgba(0,0,0,0.12)' : 'none',
            color: member === view ? theme.palette.primary.main : ks.textSecondary,
          }}
        >
          <Icon aria-hidden="true" sx={{ fontSize: 18 }} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * The 44-pixel button shared by filters and sort. It passes its own element to `onTap`, so that a
 * caller can hang a menu on it; the filter button ignores that argument.
 */
function SquareButton({
  label,
  active = false,
  badge,
  onTap,
  children,
}: {
  label: string;
  active?: boolean;
  /**
   * Compared with undefined, so a 0 passed here would be drawn as a badge. The caller leaves the
   * prop out when nothing is to be shown.
   */
  badge?: number;
  /**
   * Receives `currentTarget`, the button itself, and not the icon inside it that may have taken
   * the click.
   */
  onTap: (anchor: HTMLElement) => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  return (
    <Tooltip title={label}>
      <ButtonBase
        aria-label={label}
        onClick={(event) => onTap(event.currentTarget)}
        sx={{
          position: 'relative',
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '12px',
          border: `1px solid ${active ? primary : ks.outline}`,
          bgcolor: active ? ks.sunken : ks.surface,
          color: active ? primary : ks.textPrimary,
        }}
      >
        {children}
        {badge !== undefined && (
          <Box
            component="span"
            data-testid="filter-badge"
            sx={{
              position: 'absolute',
              top: -6,
              right: -6,
              minWidth: 18,
              height: 18,
              px: '4px',
              borderRadius: 999,
              bgcolor: primary,
              color: '#fff',
              fontSize: 11,
              fontWeight: 700,
              lineHeight: '18px',
              boxSizing: 'border-box',
            }}
          >
            {badge}
          </Box>
        )}
      </ButtonBase>
    </Tooltip>
  );
}

/**
 * Lists the sorts as a radio menu with the current one marked. Choosing only reports the sort; the
 * mark moves once the new value comes back through `sort`.
 */
function SortButton({ sort, onChoose }: { sort: CatalogSort; onChoose: (sort: CatalogSort) => void }) {
  const theme = useTheme();
  const ks = useKs();
  // Serves as both the menu's position and its open flag: null means closed. The setter fits
  // `onTap` directly, so a tap on the button stores the element and opens the menu.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <SquareButton label="Сортировка" onTap={setAnchor}>
        <Sort />
      </SquareButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {catalogSorts.map((member) => (
          <MenuItem
            key={member}
            role="menuitemradio"
            aria-checked={member === sort}
            onClick={() => {
              // The menu has to be closed here, because Menu does not close itself when an item is
              // clicked. The current sort can be chosen again and is reported like any other.
              setAnchor(null);
              onChoose(member);
            }}
            sx={{ minHeight: 48, gap: '12px', fontSize: 14 }}
          >
            {member === sort ? (
              <RadioButtonChecked
                aria-hidden="true"
                sx={{ fontSize: 20, color: theme.palette.primary.main }}
              />
            ) : (
              <RadioButtonUnchecked aria-hidden="true" sx={{ fontSize: 20, color: ks.textSecondary }} />
            )}
            {CatalogSort.label(member)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Drawn under the rows for as long as `hasMore` is true, whether or not a page is being fetched at
 * that moment.
 */
function LoadMoreFooter() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
      <KsGearLoader size={40} duration={1400} />
    </Box>
  );
}

/** What every card of the screen does: the same two actions for all, so cards can skip re-rendering. */
interface CardActions {
  /**
   * Returns nothing, so a card cannot wait for the navigation it starts.
   */
  readonly open: (item: CatalogItem) => void;
  readonly add: (item: CatalogItem, quantity: number) => void;
}

/** One card of a layout; it renders again only for another item (the actions never change). */
const ItemCard = memo(function ItemCard({
  item,
  card: Card,
  actions,
}: {
  item: CatalogItem;
  /**
   * Has to be a component with a stable identity, such as the module-level cards passed below. One
   * made during render would defeat the memo and remount the card each time.
   */
  card: ComponentType<ProductCardProps>;
  actions: CardActions;
}) {
  // These two arrow functions are new on every run, so a memo on the card itself would not help.
  // The saving comes from the memo around ItemCard, which compares `item`, `card` and `actions` by
  // identity: a new object with equal fields renders again.
  return (
    <Card item={item} onOpen={() => actions.open(item)} onAdd={(quantity) => actions.add(item, quantity)} />
  );
});

/**
 * The common contract of the three layouts; it lets the view swap one for another through
 * `layouts` without knowing which it has.
 */
interface LayoutProps {
  readonly items: readonly CatalogItem[];
  readonly hasMore: boolean;
  /**
   * The ref that PullToRefresh also receives, so the virtual rows and the pull gesture work with
   * the same scrolling element.
   */
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
  readonly actions: CardActions;
}

/**
 * One product per row across the full width. The palette is set once as the style of the wrapper,
 * not on each card.
 */
function ListLayout({ items, hasMore, scrollRef, actions }: LayoutProps) {
  const ks = useKs();
  const palette = productCardPalette(useAppTheme());
  return (
    <Box sx={{ bgcolor: ks.surface, pb: '16px' }} style={palette}>
      <VirtualList
        scrollRef={scrollRef}
        count={items.length}
        estimate={132}
        recycle
        rowKey={(index) => items[index]?.id ?? String(index)}
        renderRow={(index) => {
          // An index past the end gives undefined and draws nothing. The divider belongs to the
          // row below it, so with 3 items there are 2 dividers: none above the first row and none
          // after the last.
          const item = items[index];
          if (!item) return null;
          return (
            <>
              {index > 0 && <hr className="pc-divider" />}
              <ItemCard item={item} card={ProductCard} actions={actions} />
            </>
          );
        }}
      />
      {hasMore && <LoadMoreFooter />}
    </Box>
  );
}

/**
 * Packs two products into each virtual row, so `count`, `estimate` and the row index all refer to
 * pairs and not to products.
 */
function GridLayout({ items, hasMore, scrollRef, actions }: LayoutProps) {
  // Rounded up so that an odd last product keeps its row: 5 items give 3 rows, and row 2 holds
  // items[4] and items[5]. The latter is undefined, so its slot stays in place but empty and the
  // last card keeps its half width.
  const rows = Math.ceil(items.length / 2);
  const palette = productCardPalette(useAppTheme());
  return (
    <Box sx={{ p: '10px' }} style={palette}>
      <VirtualList
        scrollRef={scrollRef}
        count={rows}
        estimate={330}
        recycle
        rowKey={(index) => items[index * 2]?.id ?? String(index)}
        renderRow={(row) => (
          <div className="pc-grid-row">
            {[items[row * 2], items[row * 2 + 1]].map((item, cell) => (
              // By place, not by product: a recycled row gives its cells the next products.
              <div key={cell} className="pc-grid-slot">
                {item && <ItemCard item={item} card={ProductGridCard} actions={actions} />}
              </div>
            ))}
          </div>
        )}
      />
      {hasMore && <LoadMoreFooter />}
    </Box>
  );
}

/**
 * One large card per row, with no divider between rows. It differs from the list in its card, its
 * spacing and the much larger row estimate.
 */
function BigLayout({ items, hasMore, scrollRef, actions }: LayoutProps) {
  const palette = productCardPalette(useAppTheme());
  return (
    <Box sx={{ pt: '6px' }} style={palette}>
      <VirtualList
        scrollRef={scrollRef}
        count={items.length}
        estimate={480}
        recycle
        rowKey={(index) => items[index]?.id ?? String(index)}
        renderRow={(index) => {
          // The same guard as in the list: an index without an item draws nothing.
          const item = items[index];
          return item ? <ItemCard item={item} card={ProductBigCard} actions={actions} /> : null;
        }}
      />
      {hasMore && <LoadMoreFooter />}
    </Box>
  );
}

/**
 * The Record type demands an entry for each layout. Every layout is a different component, so a
 * switch unmounts the old one with its rows and mounts the new one from scratch.
 */
const layouts: Readonly<Record<CatalogView, ComponentType<LayoutProps>>> = {
  list: ListLayout,
  grid: GridLayout,
  big: BigLayout,
};

/**
 * Without a title the screen stands for the whole catalog: the heading, the category button and
 * the empty message each have their own text for that case.
 */
function CatalogProductsView({
  bloc,
  title,
  preferences,
}: {
  /**
   * Made by CatalogProductsScreen and only borrowed here: the view reads its state and adds
   * events, but does not dispose of it.
   */
  bloc: CatalogProductsBloc;
  title: string | undefined;
  preferences: () => PreferencesStore;
}) {
  const theme = useTheme();
  const ks = useKs();
  const topInset = useTopInset();
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const routing = useBranchAwareRouting();
  const cart = CartScope.useHolder();
  const snackBars = useSnackBars();
  const showCatalogSheet = useShowCatalogSheet();
  const [view, setView] = useState<CatalogView>('list');
  // The sheet is rendered all the time and told whether it is open, so this flag is all the view
  // keeps about it.
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Attached by PullToRefresh, so it is null while a skeleton, error or empty body is shown.
  const scrollRef = useRef<HTMLDivElement>(null);

  // The stored layout applies once it has been read; until then the list shows.
  useEffect(() => {
    // Read after the first render and again if `preferences` gets a new identity, so callers
    // should pass a stable function.
    const stored = preferences().getString(catalogViewKey);
    // Missing or unknown text is ignored and the current layout stays.
    if (isCatalogView(stored)) setView(stored);
  }, [preferences]);

  const chooseView = (next: CatalogView) => {
    // Pressing the current layout again would otherwise write the same name to storage.
    if (next === view) return;
    // The screen switches at once; the write that follows is not awaited.
    setView(next);
    void preferences().setString(catalogViewKey, next);
  };

  const onScroll = (area: HTMLDivElement) => {
    // Measures the bottom edge of the visible area against the content height. With a scrollHeight
    // of 2000 and a clientHeight of 800, the event is added from a scrollTop of 900 on, as 900 +
    // 800 reaches 2000 - 300. It is added on every scroll report in that zone, since neither
    // `hasMore` nor a running request is checked here.
    if (area.scrollTop + area.clientHeight >= area.scrollHeight - loadMoreDistance) {
      bloc.add(CatalogProductsEvent.loadMore());
    }
  };

  const addToCart = (item: CatalogItem, quantity: number) => {
    void cart.addItem(cartItemOfListed(item, quantity));
    // Has to come before `show`; in the reverse order it would clear the new message as well.
    snackBars.clear();
    snackBars.show({
      message: '«' + item.name + '» — ' + String(quantity) + ' шт. в корзине',
      durationMs: addedMs,
    });
  };
  // Lets the fixed `actions` object reach the current router and cart function. Without it, the
  // actions would keep the values of the first render.
  const latest = useRef({ routing, addToCart });
  // Has no dependency list on purpose: it runs after every commit, so a later tap finds the
  // handlers of the latest render.
  useEffect(() => {
    latest.current = { routing, addToCart };
  });
  // One object for the screen's life, so that scrolling re-renders no card already built.
  const [actions] = useState<CardActions>(() => ({
    // `latest.current` is read at the moment of the tap, not when the object is built. Taking
    // `routing` out of it beforehand would freeze the first value.
    open: (item) => void latest.current.routing.pushInBranch(InBranchPaths.product(item.id)),
    add: (item, quantity) => latest.current.addToCart(item, quantity),
  }));

  // Drives both the look and the badge of the filter button: at 0 it is plain and has no badge, at
  // 2 it is highlighted and shows "2".
  const filterCount = CatalogProductsState.activeFilterCount(state);
  const shownTitle = title ?? 'Каталог';
  let body: ReactNode;
  // The order of the branches matters. The error view needs a failure with no items at all, so a
  // failure that comes when products are already held does not replace them with it. It is tested
  // before the empty case, so that a failed first load is not announced as a section without
  // products.
  if (CatalogProductsState.isInitialLoading(state)) {
    body = <ListSkeleton rows={8} />;
  } else if (state.status === CatalogProductsStatus.failure && state.items.length === 0) {
    body = EmptyStateView.error('Не удалось загрузить товары', () =>
      bloc.add(CatalogProductsEvent.refreshed()),
    );
  } else if (CatalogProductsState.isEmpty(state)) {
    // The button opens the catalog sheet in both cases; the message suggests another category only
    // when a section is open.
    body = (
      <EmptyStateView
        icon={Inventory2Outlined}
        title="Здесь пока нет товаров"
        message={title !== undefined ? 'Выберите другую категорию' : 'Загляните позже'}
        actionLabel="Выбрать категорию"
        onAction={showCatalogSheet}
      />
    );
  } else {
    // The capital letter is required: JSX takes a lower-case name for an HTML tag.
    const Layout = layouts[view];
    body = (
      <PullToRefresh
        scrollRef={scrollRef}
        onScroll={onScroll}
        onRefresh={() => bloc.add(CatalogProductsEvent.refreshed())}
      >
        <Layout items={state.items} hasMore={state.hasMore} scrollRef={scrollRef} actions={actions} />
      </PullToRefresh>
    );
  }

  // The toolbar stays in place for every kind of body, so sort and filters can be changed even on
  // an error or an empty result. `minHeight: 0` lets the flex children shrink below their content,
  // which makes the product area scroll and not the whole page. The "Показано" line needs a
  // success status and at least one item; otherwise it is blank, and its box still fills the row,
  // keeping the layout toggle on the right.
  return (
    <Box
      component="main"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: ks.background }}
    >
      <AppBar position="static" color="inherit" elevation={0} sx={{ pt: topInset, bgcolor: ks.surface }}>
        <Toolbar sx={{ gap: 1 }}>
          <Box
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              m: 0,
              fontSize: 20,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {shownTitle}
          </Box>
          <Tooltip title="Поиск">
            <IconButton
              edge="end"
              aria-label="Поиск"
              onClick={() => void navigator.push(ProLocations.search())}
            >
              <Search />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box
        sx={{ px: '12px', pt: '8px', pb: '6px', bgcolor: ks.surface, borderBottom: `1px solid ${ks.line}` }}
      >
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <ButtonBase
            onClick={showCatalogSheet}
            sx={{
              flex: 1,
              minWidth: 0,
              height: 44,
              px: '12px',
              gap: '8px',
              justifyContent: 'flex-start',
              borderRadius: '12px',
              border: `1px solid ${ks.outline}`,
              bgcolor: ks.surface,
              color: ks.textPrimary,
            }}
          >
            <GridViewOutlined aria-hidden="true" sx={{ fontSize: 20, color: theme.palette.primary.main }} />
            <Box
              component="span"
              sx={{
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                fontSize: 14,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title ?? 'Все категории'}
            </Box>
            <UnfoldMore aria-hidden="true" sx={{ fontSize: 20, color: ks.textSecondary }} />
          </ButtonBase>
          <SquareButton
            label="Фильтры"
            active={filterCount > 0}
            {...(filterCount > 0 ? { badge: filterCount } : {})}
            onTap={() => setFiltersOpen(true)}
          >
            <TuneRounded />
          </SquareButton>
          <SortButton
            sort={state.sort}
            onChoose={(sort) => bloc.add(CatalogProductsEvent.sortChanged(sort))}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 12.5,
              color: ks.textSecondary,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {state.status === CatalogProductsStatus.success && state.items.length > 0
              ? 'Показано ' + String(state.items.length) + ' из ' + String(state.total)
              : null}
          </Box>
          <ViewToggle view={view} onChoose={chooseView} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {body}
      </Box>
      <CatalogFilterSheet bloc={bloc} open={filtersOpen} onClose={() => setFiltersOpen(false)} />
    </Box>
  );
}

/** What the products screen takes from the composition root. */
export interface CatalogProductsServices {
  /** A new holder of the products of a section (none: the whole catalog). */
  readonly createBloc: (category: string | undefined) => CatalogProductsBloc;
  /**
   * A function and not the store itself, so the store is asked for when a layout is read or saved
   * and not while rendering.
   */
  readonly preferences: () => PreferencesStore;
}

/**
 * The products of one catalog section (or of the whole catalog): the section selector, the
 * filters, the sort and three layouts, pages loaded while scrolling. A section change comes as a
 * new page with a new holder; sort, filters and layout change here.
 */
export function CatalogProductsScreen({
  category,
  title,
  createBloc,
  preferences,
}: { category?: string; title?: string } & CatalogProductsServices) {
  // `category` is read when this factory runs and goes to the bloc alone; the view gets just the
  // title.
  const bloc = useOwnedHolder(() => {
    const made = createBloc(category);
    // Added before the holder is handed over, so the view never has to start it.
    made.add(CatalogProductsEvent.started());
    return made;
  });
  // Nothing is drawn while there is no holder. The view is a separate component so that its hooks
  // can count on a bloc being there.
  return bloc === undefined ? null : (
    <CatalogProductsView bloc={bloc} title={title} preferences={preferences} />
  );
}

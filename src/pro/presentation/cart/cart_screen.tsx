/*
 * Draws the cart page from the shared cart holder and hands each user action back to that holder.
 * A state change re-renders the page through `useBlocState`, while a separate subscription passes
 * the selected lines to the gift-progress holder. Search filtering happens here, on top of the
 * active cart's lines, and never reaches the holder. Moving or copying lines is a conversation:
 * the toolbar starts it, a promise waits for the target sheet's answer, then the holder is called
 * and a snack bar tells the outcome.
 */
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { AnalyticsEvent } from '@/pro/core/analytics/analytics_event';
import type { AnalyticsService } from '@/pro/core/analytics/analytics_service';
import { InBranchPaths, useBranchAwareRouting } from '@/pro/core/routing/branch_aware_routing';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { useMounted } from '@/shared/ui/views/use_mounted';
import { CartIncentiveProgressCard } from '../incentives/cart_incentive_progress_card';
import { CartIncentiveProgressScope } from '../incentives/cart_incentive_progress_cubit';
import { CartScope } from '../main/cart_scope';
import { ProLocations } from '../routes/pro_locations';
import { CartBottomBar } from './cart_bottom_bar';
import { CartItemCard } from './cart_item_card';
import { cartFailureText, CartState } from './cart_state';
import { CartStrip } from './cart_strip';
import { BulkToolbar, TargetCartSheet, type TransferMode } from './cart_transfer';
import { filterLines, progressItems } from './cart_view_rules';
import { SwipeToDelete } from './swipe_to_delete';

/** How long the move and copy snack bars stay. */
const transferSnackMs = 2000;

/**
 * The bar is static and pads itself by the top inset, so the title starts below the area the
 * device reserves. `useTopInset` is a hook called inside the `sx` object; that works because this
 * component has no early return or condition around it.
 */
function CartAppBar() {
  const theme = useTheme();
  const ks = useKs();
  return (
    <AppBar
      position="static"
      color="inherit"
      elevation={0}
      sx={{ bgcolor: ks.surface, paddingTop: useTopInset(), flex: 'none' }}
    >
      <Toolbar variant="dense">
        <h1 style={{ ...KsText.section(theme), margin: 0 }}>Корзина</h1>
      </Toolbar>
    </AppBar>
  );
}

/** Keeps the page's gift-progress holder fed with the selected lines of every cart state. */
function useProgressFeed(bloc: ReturnType<typeof CartScope.useHolder>) {
  // Both holders are effect dependencies, so replacing either one ends the old subscription and
  // starts again from the current state. The first `setItems` call covers the state that already
  // exists, without waiting for a change.
  const progress = CartIncentiveProgressScope.useHolder();
  useEffect(() => {
    void progress.resolveEligibility();
    progress.setItems(progressItems(bloc.state));
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      // Skips the update only when there was no active cart before and there is none now. Going
      // from a cart to no cart still passes, so the progress holder learns that its lines are
      // gone. The check must run before `previous` is overwritten.
      const neither =
        CartState.activeCart(previous) === undefined && CartState.activeCart(next) === undefined;
      previous = next;
      if (!neither) progress.setItems(progressItems(next));
    });
  }, [bloc, progress]);
}

/**
 * The cart tab's page: the strip of carts, the active cart's lines with selection, search,
 * quantities and swipe-to-delete, moving or copying lines to another cart, and the totals with the
 * way to checkout. Everything it shows comes from the app-wide `CartBloc`; it keeps only the search text.
 */
export function CartScreen({ analytics }: { analytics: () => AnalyticsService }) {
  const bloc = CartScope.useHolder();
  const state = useBlocState(bloc);
  const ks = useKs();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const routing = useBranchAwareRouting();
  const snackBars = useSnackBars();
  const mounted = useMounted();
  // Belongs to the page and not to a cart, so the text stays in place when another cart becomes
  // active and filters that cart's lines too.
  const [search, setSearch] = useState('');
  // `asking` and `answerTarget` are two halves of one open question: the state makes the sheet
  // render, and the ref keeps the promise's resolver, which needs no render of its own. Both are
  // set in `pickTarget` and cleared in the sheet's `onAnswer`.
  const [asking, setAsking] = useState<{ mode: TransferMode; count: number } | undefined>(undefined);
  const answerTarget = useRef<((cartId: string | undefined) => void) | undefined>(undefined);
  useProgressFeed(bloc);

  // Turns the sheet into something that can be awaited. The promise settles when `onAnswer` runs,
  // with the chosen cart's id, or undefined when no cart was picked.
  const pickTarget = (mode: TransferMode, count: number) =>
    new Promise<string | undefined>((resolve) => {
      answerTarget.current = resolve;
      setAsking({ mode, count });
    });

  const transfer = async (mode: TransferMode) => {
    // The ids are fixed before the sheet opens, so the count it shows and the lines later sent are
    // the same set. They come from `bloc.state`, which is current at the tap, and not from the
    // rendered `state`.
    const ids = CartState.selectedItems(bloc.state).map((item) => item.id);
    if (ids.length === 0) return;
    const target = await pickTarget(mode, ids.length);
    if (target === undefined) return;
    // Looked up before the operation, so the message can name the target whatever the operation
    // does to the list of carts.
    const name = bloc.state.carts.find((cart) => cart.id === target)?.name ?? '';
    const done = mode === 'move' ? await bloc.moveItemsTo(target, ids) : await bloc.copyItemsTo(target, ids);
    // The operation may outlast the page. Its effect on the carts stands either way; only the
    // message is dropped.
    if (!mounted.current) return;
    snackBars.clear();
    snackBars.show({
      message: done ? `${mode === 'move' ? 'Перемещено' : 'Скопировано'} в «${name}»` : cartFailureText,
      durationMs: transferSnackMs,
    });
  };

  const openProduct = (productId: string) => {
    // Rows pass `item.productId ?? item.id`, which replaces a missing product id but lets an empty
    // one through. That empty id stops here and opens nothing.
    if (productId !== '') void routing.pushInBranch(InBranchPaths.product(productId));
  };

  const checkout = () => {
    // The service is obtained at the tap by calling `analytics`, and the event is tracked before
    // navigation starts.
    analytics().track(AnalyticsEvent.create('checkoutStart'));
    void navigator.push(ProLocations.checkout());
  };

  // The two lists answer different questions. `items` decides whether the cart is empty, `lines`
  // what the search leaves. With 5 items and a query that matches none, `items` has 5 and `lines`
  // 0: the toolbar and search field stay, and only the list gives way to the "nothing found" text.
  const items = CartState.items(state);
  const lines = filterLines(items, search);

  // Called as a plain function and not rendered as a component. A component defined here would be
  // a new type on each render, so React would remount its subtree and the search field would lose
  // focus at every keystroke.
  const body = () => {
    // Covers the first load only. Once `loaded` is true, a later refresh keeps the present content
    // on screen.
    if (state.loading && !state.loaded) {
      return (
        <Box
          role="progressbar"
          aria-label="Загрузка"
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <KsGearLoader size={40} />
        </Box>
      );
    }
    // A failure takes over the page only when there are no carts to show. With carts present, the
    // page goes on to draw them.
    if (state.failure !== undefined && state.carts.length === 0) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          {EmptyStateView.error('Не удалось загрузить корзину', () => void bloc.refresh())}
        </Box>
      );
    }
    return (
      <>
        <CartStrip bloc={bloc} />
        {items.length > 0 && (
          <Box sx={{ flex: 'none', bgcolor: ks.background }}>
            <BulkToolbar
              state={state}
              onSelectAll={(selected) => void bloc.setAllSelected(selected)}
              onTransfer={(mode) => void transfer(mode)}
            />
            <Box sx={{ px: 2, pb: 1 }}>
              <TextField
                fullWidth
                size="small"
                type="search"
                value={search}
                onChange={(event) => setSearch(event.target.value)}
                slotProps={{
                  htmlInput: { 'aria-label': 'Поиск' },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <Search fontSize="small" />
                      </InputAdornment>
                    ),
                    sx: { bgcolor: ks.sunken, borderRadius: '12px' },
                  },
                }}
              />
            </Box>
          </Box>
        )}
        {items.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', whiteSpace: 'pre-line' }}>
            <EmptyStateView
              icon={ShoppingCartOutlined}
              title="Корзина пуста"
              message={'Добавьте товары из каталога,\nчтобы оформить заказ'}
              actionLabel="В каталог"
              onAction={() => void navigator.go(ProLocations.catalog())}
            />
          </Box>
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
            <CartIncentiveProgressCard />
            {lines.length === 0 ? (
              <Box sx={{ ...KsText.body(theme), mt: 3, textAlign: 'center' }}>Ничего не найдено</Box>
            ) : (
              <Box
                role="list"
                aria-label="Позиции корзины"
                sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
              >
                {lines.map((item) => (
                  // Rows far off screen are neither laid out nor painted.
                  <Box key={item.id} sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 150px' }}>
                    <SwipeToDelete onDismissed={() => void bloc.removeItem(item.id)}>
                      <CartItemCard
                        item={item}
                        onSelected={(selected) => void bloc.setSelected(item.id, selected)}
                        onQty={(qty) => void bloc.setQty(item.id, qty)}
                        onOpen={() => openProduct(item.productId ?? item.id)}
                      />
                    </SwipeToDelete>
                  </Box>
                ))}
              </Box>
            )}
          </Box>
        )}
      </>
    );
  };

  // The bottom bar repeats the first-load condition of `body`, so totals don't appear beneath the
  // loader. The sheet stays mounted, and an undefined `mode` stands for no open question.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ks.background,
      }}
    >
      <CartAppBar />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body()}
      </Box>
      {items.length > 0 && !(state.loading && !state.loaded) && (
        <CartBottomBar state={state} onCheckout={checkout} />
      )}
      <TargetCartSheet
        mode={asking?.mode}
        count={asking?.count ?? 0}
        carts={CartState.otherCarts(state)}
        onAnswer={(cartId) => {
          // The resolver is taken out of the ref before it is called, so a second answer to the
          // same question finds nothing to resolve.
          setAsking(undefined);
          const resolve = answerTarget.current;
          answerTarget.current = undefined;
          resolve?.(cartId);
        }}
      />
    </Box>
  );
}

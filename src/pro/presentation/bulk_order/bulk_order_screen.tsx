/*
 * Draws the page that turns a typed or imported parts list into cart entries. The outer component
 * owns the bloc and passes it down through a scope; the view subscribes to its state, and edits to
 * lines, strategy changes and match requests go back to the bloc as calls. The typed text and the
 * set of open cards live in the components instead. Adding to the cart works from the state drawn
 * when the button was pressed and leaves for the cart page once at least one line went in.
 */
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { MatchStrategy } from '@/pro/domain/bulk_order/entities/match_strategy';
import type { FilePicker } from '@/shared/core/platform/file_picker';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { VirtualList } from '@/shared/ui/views/virtual_list';
import { useMounted } from '@/shared/ui/views/use_mounted';
import { CartScope } from '../main/cart_scope';
import { ProLocations } from '../routes/pro_locations';
import type { BulkOrderBloc } from './bulk_order_bloc';
import { InputCard } from './bulk_order_input_card';
import { Pill } from '../core/pill';
import { Advice, LineCard } from './bulk_order_line_card';
import { BulkOrderScope } from './bulk_order_scope';
import { BulkOrderState, BulkOrderStatus } from './bulk_order_state';

/** A line card's height before it was measured. */
const cardEstimate = 190;

/**
 * Found and not-found lines add up to the total, while ambiguous lines are counted within the
 * found ones: 10 lines with 7 primaries, 2 of them ambiguous, show 10, 7, 2 and 3. The advice
 * depends on the strategy now selected, not on the one that produced these lines.
 */
function Summary({ state }: { state: BulkOrderState }) {
  const ks = useKs();
  const ambiguous = BulkOrderState.ambiguousCount(state);
  const notFound = BulkOrderState.notFoundCount(state);
  return (
    <Box sx={{ mx: 2, mb: 1.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Pill text={`Всего ${String(state.lines.length)}`} color={ks.textSecondary} size={12} />
        <Pill
          text={`Сопоставлено ${String(BulkOrderState.matchedCount(state))}`}
          color={ks.success}
          size={12}
        />
        {ambiguous > 0 && <Pill text={`Уточните ${String(ambiguous)}`} color={ks.warning} size={12} />}
        {notFound > 0 && <Pill text={`Не найдено ${String(notFound)}`} color={ks.danger} size={12} />}
      </Box>
      {state.strategy === MatchStrategy.auto && notFound > 0 && (
        <Advice>
          Если в списке коды kestrum, а не артикулы поставщика — выберите «По коду» и сопоставьте ещё раз.
        </Advice>
      )}
    </Box>
  );
}

/**
 * `count` is the number of lines to add, not of pieces. The bottom padding grows with the device's
 * safe area: an inset of 34px gives 46px, and a browser without the variable falls back to 12px.
 */
function BottomBar({ count, busy, onAdd }: { count: number; busy: boolean; onAdd: () => void }) {
  const ks = useKs();
  return (
    <Box
      sx={{
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        bgcolor: ks.surface,
        boxShadow: '0 -4px 16px rgba(13, 27, 42, 0.08)',
      }}
    >
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        onClick={onAdd}
        startIcon={busy ? <KsGearLoader size={18} /> : <AddShoppingCart />}
        sx={{ height: 48, textTransform: 'none' }}
      >
        {`Добавить ${String(count)} в корзину`}
      </Button>
    </Box>
  );
}

/** The lines of one match, built near the visible part only; the expanded cards are kept here. */
function MatchedLines({
  bloc,
  state,
  scrollRef,
}: {
  bloc: BulkOrderBloc;
  state: BulkOrderState;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  // The open indexes are stored with the lines array they belong to. Comparing that array by
  // reference during render drops them once a match brings another array, with no effect or second
  // render needed.
  const [expanded, setExpanded] = useState<{ lines: BulkOrderState['lines']; open: ReadonlySet<number> }>({
    lines: state.lines,
    open: new Set(),
  });
  // A new match starts with every card closed.
  const open = expanded.lines === state.lines ? expanded.open : new Set<number>();
  // An index alone would repeat from one match to the next; with the generation in front, row 0
  // goes from "1-0" to "2-0" and counts as a new row.
  const generation = generationOf(state.lines);
  const rowKey = useCallback((index: number) => `${String(generation)}-${String(index)}`, [generation]);
  const renderRow = (index: number) => {
    // Relies on the list asking only for indexes below `count`.
    const line = state.lines[index]!;
    return (
      <LineCard
        line={line}
        selected={BulkOrderState.selectedProduct(state, index)}
        qty={BulkOrderState.qtyOf(state, index)}
        expanded={open.has(index)}
        onExpanded={(next) => {
          // Starts from `open`, not `expanded.open`: after a new match `open` is empty, so indexes
          // opened for the earlier lines are not carried over. The copy leaves the set of the
          // current render unchanged.
          const changed = new Set(open);
          if (next) changed.add(index);
          else changed.delete(index);
          setExpanded({ lines: state.lines, open: changed });
        }}
        onQty={(qty) => bloc.setQty(index, qty)}
        onSelect={(productId) => bloc.selectProduct(index, productId)}
      />
    );
  };
  return (
    <VirtualList
      scrollRef={scrollRef}
      count={state.lines.length}
      rowKey={rowKey}
      renderRow={renderRow}
      estimate={cardEstimate}
    />
  );
}

/** A number per match result, so that the rows of a new match are measured afresh. */
const generations = new WeakMap<object, number>();
/**
 * Runs during render, so it must give the same array the same number each time: a first array gets
 * 1, a second 2, and the first still 1 when asked again. The weak keys let an array that is no
 * longer used be collected.
 */
function generationOf(lines: object): number {
  const known = generations.get(lines);
  if (known !== undefined) return known;
  lastGeneration += 1;
  generations.set(lines, lastGeneration);
  return lastGeneration;
}
/**
 * May stand below the function that uses it because that function first runs at render, after the
 * module was evaluated.
 */
let lastGeneration = 0;

function BulkOrderView({ filePicker }: { filePicker: FilePicker }) {
  const ks = useKs();
  const bloc = BulkOrderScope.useHolder();
  const state = useBlocState(bloc);
  const cart = CartScope.useHolder();
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const mounted = useMounted();
  const [text, setText] = useState('');
  // The page's scrolling box, shared with the virtual list so that the cards scroll together with
  // the input above them.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Set before the first add: a second press while the adds run finds it set.
  const adding = useRef(false);
  // Only for drawing the button. It changes with the next render, too late to stop a second press
  // made before that, which is why the ref above is the real guard.
  const [busy, setBusy] = useState(false);
  const addable = BulkOrderState.addableCount(state);

  // Works through the snapshot it was given, so a state change during the awaits does not alter
  // what is added. The adds run one after another, in line order.
  const addAll = async (drawn: BulkOrderState) => {
    if (adding.current) return;
    adding.current = true;
    setBusy(true);
    let added = 0;
    for (const [index, line] of drawn.lines.entries()) {
      // These two skips apply the same rule as `addableCount`, so the number on the button equals
      // the number of adds tried.
      if (line.primary === undefined) continue;
      const product = BulkOrderState.selectedProduct(drawn, index);
      if (product === undefined) continue;
      // The customer's quantity wins over the line's own, as on the card: 2 set on a line that
      // asked for 4 adds 2.
      const qty = drawn.qtyById.get(index) ?? line.qty;
      if (await cart.addProduct(product.catalogItemId, qty)) added += 1;
    }
    // With nothing added the page stays, so the guard is released for another try. The page may
    // have closed during the awaits, hence the mounted check before setting state.
    if (added === 0) {
      snackBars.show({ message: 'Не удалось добавить в корзину' });
      adding.current = false;
      if (mounted.current) setBusy(false);
      return;
    }
    // A partial success counts as success: 3 of 5 adds accepted shows 3 and still moves on to the
    // cart.
    snackBars.show({ message: `Добавлено в корзину: ${String(added)}` });
    // The guard stays set: the page is on its way out.
    void navigator.go(ProLocations.cart());
  };

  // `minHeight: 0` lets the scrolling box shrink below its content, which keeps the bottom bar in
  // view under it. Lines are drawn whatever the status, so those held in the state stay visible
  // while a new match runs or after it failed.
  return (
    <AccountPageScaffold title="Заявка → корзина">
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        <InputCard
          text={text}
          onText={setText}
          strategy={state.strategy}
          onStrategy={(strategy) => bloc.changeStrategy(strategy)}
          matching={state.status === BulkOrderStatus.matching}
          onMatch={() => void bloc.match(text)}
          filePicker={filePicker}
        />
        {state.status === BulkOrderStatus.matching && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <KsGearLoader size={40} />
          </Box>
        )}
        {state.lines.length > 0 && (
          <>
            <Summary state={state} />
            <MatchedLines bloc={bloc} state={state} scrollRef={scrollRef} />
          </>
        )}
        {state.status === BulkOrderStatus.failure && (
          <Box role="alert" sx={{ mx: 2, color: ks.danger, fontSize: 14 }}>
            Не удалось выполнить сопоставление. Повторите.
          </Box>
        )}
      </Box>
      {addable > 0 && <BottomBar count={addable} busy={busy} onAdd={() => void addAll(state)} />}
    </AccountPageScaffold>
  );
}

/** The bulk order route's page: its holder is built on first show and closes with the page. */
export function BulkOrderScreen({
  createBloc,
  filePicker,
}: {
  createBloc: () => BulkOrderBloc;
  filePicker: () => FilePicker;
}) {
  const bloc = useOwnedHolder(createBloc);
  // The picker is rebuilt when the factory's identity changes, so callers should pass a stable
  // function.
  const picker = useMemo(filePicker, [filePicker]);
  // Nothing is drawn until the holder exists, so the view below can count on finding a bloc in its
  // scope.
  if (!bloc) return null;
  return (
    <BulkOrderScope.Provider value={bloc}>
      <BulkOrderView filePicker={picker} />
    </BulkOrderScope.Provider>
  );
}

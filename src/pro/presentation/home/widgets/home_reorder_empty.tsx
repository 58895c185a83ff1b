/*
 * Offers ready-made baskets to a customer who has nothing to reorder yet and puts a chosen one
 * into the cart. HomeReorderEmpty holds the one basket in progress and hands each BasketCard its
 * busy and disabled flags, so the cards themselves keep no state. A tap runs addBasket: look up
 * the products, add the lines in order, confirm, then release the lock. The basket in progress is
 * kept twice, in a ref that blocks further taps at once and in state that redraws the cards.
 */
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
import { ProLocations } from '@/pro/presentation/routes/pro_locations';
import { formatMoneyMinorCompact } from '@/shared/core/formatters/money';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsRadius, KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { CartScope } from '../../main/cart_scope';
import { starterLine } from '../home_cart_lines';
import { starterBaskets, type StarterBasket } from '../starter_baskets';

export interface HomeReorderEmptyProps {
  /** Gives the product lookup, taken when a basket starts. */
  readonly getProductFull: () => GetProductFull;
  /** The baskets offered; the built-in ones unless a test gives others. */
  readonly baskets?: readonly StarterBasket[];
}

/** How long the basket confirmation stays. */
export const basketSnackMs = 2000;

/** How many lines a basket card lists before "и ещё …". */
const shownLines = 4;

/** The status dot: the success colour with a faint ring of it; it does not move. */
function PulseDot() {
  // The ring is a box shadow with a 3 pixel spread, so the 8 pixel dot looks 14 across but still
  // takes only 8 in the row.
  const ks = useKs();
  return (
    <span
      aria-hidden
      style={{
        flex: 'none',
        width: 8,
        height: 8,
        borderRadius: 4,
        backgroundColor: ks.success,
        boxShadow: `0 0 0 3px ${withOpacity(ks.success, 0.25)}`,
      }}
    />
  );
}

/**
 * Draws one basket and reports the tap; what busy and disabled mean for the other baskets is
 * decided by the parent.
 */
function BasketCard({
  basket,
  busy,
  disabled,
  onAdd,
}: {
  basket: StarterBasket;
  /**
   * Swaps the icon for the loader and sets aria-busy, but doesn't disable the button. Taps on a
   * busy card still reach onAdd and are turned away by the guard in addBasket.
   */
  busy: boolean;
  /**
   * Set while a different basket is being added, never together with busy.
   */
  disabled: boolean;
  onAdd: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  // Can be zero or negative: 8 lines leave 4 and show "и ещё 4", 4 lines leave 0 and 3 lines leave
  // -1, both of which show nothing.
  const rest = basket.lines.length - shownLines;
  // The approximate sum is in whole roubles and the formatter wants minor units, hence the factor
  // of 100: 5900 becomes 590000 and reads "~ 5 900 ₽". List rows are keyed by productId, so a
  // product should occur once among the lines shown. The disabled colours need sx because an
  // inline style can't target the disabled class.
  return (
    <section
      aria-label={basket.title}
      style={{
        borderRadius: 16,
        border: `1px solid ${ks.outline}`,
        backgroundColor: ks.background,
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span aria-hidden style={{ flex: 'none', fontSize: 30, lineHeight: 1 }}>
          {basket.emoji}
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <h3 style={{ ...KsText.title(theme), margin: 0 }}>{basket.title}</h3>
          <span style={{ fontSize: 12.5, color: ks.textSecondary }}>{basket.subtitle}</span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ flex: 1, fontSize: 12.5, color: ks.textSecondary }}>
          {`${String(basket.lines.length)} SKU`}
        </span>
        <span style={{ fontSize: 15, fontWeight: 700, color: primary }}>
          {`~ ${formatMoneyMinorCompact(basket.approxSumRub * 100)}`}
        </span>
      </div>
      <ul
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        {basket.lines.slice(0, shownLines).map((line) => (
          <li key={line.productId} style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 12.5 }}>
            <span
              aria-hidden
              style={{
                flex: 'none',
                width: 6,
                height: 6,
                borderRadius: 3,
                backgroundColor: withOpacity(primary, 0.55),
              }}
            />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                color: ks.textSecondary,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {line.name}
            </span>
            <span style={{ flex: 'none', color: ks.textPrimary }}>{`× ${String(line.qty)}`}</span>
          </li>
        ))}
      </ul>
      {rest > 0 && (
        <span style={{ fontSize: 12.5, fontStyle: 'italic', color: ks.textSecondary }}>
          {`и ещё ${String(rest)}`}
        </span>
      )}
      <Button
        variant="contained"
        disableElevation
        fullWidth
        disabled={disabled}
        aria-busy={busy}
        startIcon={busy ? <KsGearLoader size={18} /> : <AddShoppingCart />}
        onClick={onAdd}
        sx={{ '&.Mui-disabled': { backgroundColor: withOpacity(primary, 0.4), color: '#ffffff' } }}
      >
        В корзину
      </Button>
    </section>
  );
}

/**
 * Its button uses the app navigator's go to move to the catalog tab, unlike the product cards,
 * which push a page inside the current tab.
 */
function Footer() {
  const theme = useTheme();
  const ks = useKs();
  const navigator = useAppNavigator();
  return (
    <div
      style={{
        borderTop: `1px solid ${ks.outline}`,
        paddingTop: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <AutoAwesome aria-hidden style={{ flex: 'none', fontSize: 20, color: theme.palette.primary.main }} />
      <span style={{ flex: 1, fontSize: 12.5, lineHeight: 1.4, color: ks.textSecondary }}>
        После первого заказа здесь появится ваш персональный список повторных закупок
      </span>
      <Button
        variant="text"
        size="small"
        onClick={() => void navigator.go(ProLocations.catalog())}
        style={{ flex: 'none' }}
      >
        В каталог
      </Button>
    </div>
  );
}

/**
 * The starter baskets in the reorder place for a customer without purchase history. A basket's
 * "В корзину" looks up all its products at once, then adds its lines one after another with their
 * quantities; one basket at a time. The confirmation counts the basket's lines whatever the
 * lookups and adds gave (the cart keeps its own failure text), and is left out once the view has
 * gone. An error thrown on the way clears the busy basket and goes on to the uncaught-error report.
 */
export function HomeReorderEmpty({ getProductFull, baskets = starterBaskets }: HomeReorderEmptyProps) {
  const theme = useTheme();
  const ks = useKs();
  const cart = CartScope.useHolder();
  const snackBars = useSnackBars();
  // Drives the drawing only: the card with this id is busy and the others are disabled. Undefined
  // means no basket is under way.
  const [addingBasketId, setAddingBasketId] = useState<string | undefined>(undefined);
  // Taps before the redraw see the basket under way here.
  const adding = useRef<string | undefined>(undefined);
  // Tells the async handler whether the view is still there when its awaits finish. It is a ref
  // because the handler's closure would keep an old state value.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect body and not just as an initial value: React's strict mode runs the
    // cleanup and then the effect again in development, and the flag has to return to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Control passes through the guard, the parallel lookups, the serial adds and the confirmation,
  // with the release in finally. The guard stays outside the try so that a refused tap can't clear
  // the lock held by the basket in progress.
  const addBasket = async (basket: StarterBasket) => {
    if (adding.current !== undefined) return;
    // Set before the first await, so a second tap in the same frame already finds it.
    adding.current = basket.id;
    setAddingBasketId(basket.id);
    try {
      // Called inside the try, so a throw from it also releases the lock.
      const lookup = getProductFull();
      // Promise.all returns results in the order of the lines, whichever lookup ends first, and
      // that is what makes found[index] belong to line below. A rejected lookup skips all the adds
      // and goes to finally.
      const found = await Promise.all(basket.lines.map((line) => lookup.call(line.productId)));
      for (const [index, line] of basket.lines.entries()) {
        // Awaiting inside the loop keeps the adds in line order, each starting after the one
        // before has settled. The value addItem resolves to isn't examined, so the loop goes on to
        // the next line whatever it is.
        await cart.addItem(starterLine(line, found[index]!));
      }
      // Comes after the loop, so leaving the page drops the message but not the remaining adds.
      // The return still passes through finally.
      if (!mounted.current) return;
      // Clears the bar on display first, so the confirmation replaces it.
      snackBars.clear();
      snackBars.show({
        message: `Добавлено ${String(basket.lines.length)} товаров в корзину`,
        durationMs: basketSnackMs,
      });
    } finally {
      // The ref is reset even after the view has gone, while the state is touched only if the view
      // is mounted. The order matters little, as both run before another tap can be handled.
      adding.current = undefined;
      if (mounted.current) setAddingBasketId(undefined);
    }
  };

  // For the basket in progress busy is true and disabled false; for the others it is the reverse.
  // The promise of addBasket is discarded with void, so a rejection surfaces as an unhandled one.
  return (
    <section
      aria-label="Стартовые корзины"
      style={{
        ...KsRadius.cardShape,
        border: `1px solid ${ks.outline}`,
        backgroundColor: ks.surface,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div
        style={{
          alignSelf: 'flex-start',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '5px 10px',
          borderRadius: 999,
          backgroundColor: withOpacity(ks.success, 0.12),
        }}
      >
        <PulseDot />
        <span style={{ fontSize: 12, fontWeight: 600, color: ks.successStrong }}>
          Работаем 7 дней в неделю · доставка по РФ в среднем 3 дня
        </span>
      </div>
      <h2 style={{ ...KsText.section(theme), margin: 0 }}>Не знаете, с чего начать?</h2>
      <p style={{ ...KsText.body(theme), margin: 0 }}>
        Возьмите готовую стартер-корзину под ваш профиль — это самые ходовые позиции у других оптовиков. В
        корзине отредактируйте количество и отправьте заказ менеджеру.
      </p>
      {baskets.map((basket) => (
        <BasketCard
          key={basket.id}
          basket={basket}
          busy={addingBasketId === basket.id}
          disabled={addingBasketId !== undefined && addingBasketId !== basket.id}
          onAdd={() => void addBasket(basket)}
        />
      ))}
      <Footer />
    </section>
  );
}

/*
 * Draws one product page from the state of a `ProductBloc`. `ProductScreen` builds the bloc, sends
 * it the first event and provides it through `ProductScope`; `ProductView` then chooses between
 * the failure view, the loader and the product. What belongs to the page alone, namely the chosen
 * quantity, the "Добавлено!" flag and its timer, lives in `ProductView`, and `BuyBar` reports taps
 * back to it through callbacks. Wording, tones, limits and filters are decided by the functions of
 * `product_view_rules`, so the components here mostly lay out their results.
 */
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Check from '@mui/icons-material/Check';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Schedule from '@mui/icons-material/Schedule';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { type CatalogItemFull } from '@/pro/domain/catalog/entities/catalog_item_full';
import { StockStatus } from '@/pro/domain/catalog/entities/catalog_item';
import { Price } from '@/pro/domain/catalog/entities/price';
import type { SubscribeStockAlert } from '@/pro/domain/stock_alerts/usecases/stock_alerts_usecases';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { CodeChip } from '../catalog/widgets/product_card_parts';
import { QtyStepper } from '../core/qty_stepper';
import { useMounted } from '@/shared/ui/views/use_mounted';
import { CartScope } from '../main/cart_scope';
import { ProLocations } from '../routes/pro_locations';
import { AnaloguesCarousel } from './analogues_carousel';
import type { ProductBloc } from './product_bloc';
import { ProductEvent } from './product_event';
import { ProductGallery } from './product_gallery';
import { ProductScope } from './product_scope';
import { ProductStatus } from './product_state';
import {
  buyBarMaximum,
  cartItemOf,
  descriptionCollapseLength,
  discountBadge,
  metaLine,
  readableAttributes,
  shownDescription,
  shownQuantity,
  stockViewOf,
  type StockView,
} from './product_view_rules';

/** How long "Добавлено!" and the page's snack bars stay. */
const addedMs = 2000;

/** A rounded card with a hairline border on the surface colour. */
function Card({ children, padded = true }: { children: ReactNode; padded?: boolean }) {
  // The unpadded form lets the gallery run to the card's edges; `overflow: hidden` then clips its
  // corners to the card's radius.
  const ks = useKs();
  return (
    <section
      style={{
        margin: '0 12px 12px',
        border: `1px solid ${ks.outline}`,
        borderRadius: 16,
        backgroundColor: ks.surface,
        overflow: 'hidden',
        ...(padded ? { padding: 16 } : {}),
      }}
    >
      {children}
    </section>
  );
}

/**
 * A second-level heading, one below the page title "Товар".
 */
function CardHeading({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <h2 style={{ ...KsText.title(theme), margin: '0 0 10px' }}>{children}</h2>;
}

/**
 * The section path, the meta line and the code each disappear when there is nothing to show, so no
 * gap or empty chip is left behind. The meta line joins what is known, for example "SHELL · арт.
 * 550046" for a brand and an article.
 */
function TitleBlock({ item }: { item: CatalogItemFull }) {
  const theme = useTheme();
  const ks = useKs();
  const meta = metaLine(item);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {item.sectionPath !== undefined && item.sectionPath !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, color: ks.textSecondary }}>
          <CategoryOutlined aria-hidden="true" style={{ fontSize: 16, flex: 'none' }} />
          <span style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {item.sectionPath}
          </span>
        </div>
      )}
      <h2 style={{ ...KsText.display(theme), margin: 0 }}>{item.name}</h2>
      {meta !== '' && <span style={{ fontSize: 13, color: ks.textSecondary }}>{meta}</span>}
      {item.code !== undefined && (
        <div>
          <CodeChip code={item.code} />
        </div>
      )}
    </div>
  );
}

/**
 * Typed as a full record over the icon names of `StockView`, so a name added there fails to
 * compile until it gets an icon here.
 */
const stockIcons: Readonly<Record<StockView['icon'], ComponentType<SvgIconProps>>> = {
  help: HelpOutline,
  clock: Schedule,
  check: CheckCircle,
  warning: WarningAmberRounded,
};

/**
 * `stockViewOf` decides the label, icon and tone together. The tone is the name of a colour in the
 * theme tokens: it colours the text and icon at full strength and the background at 12 %. It is
 * also exposed as `data-tone`, which lets the tests check the colour by name.
 */
function StockChip({ item }: { item: CatalogItemFull }) {
  const ks = useKs();
  const view = stockViewOf(item);
  const color = ks[view.tone];
  const Icon = stockIcons[view.icon];
  return (
    <span
      data-tone={view.tone}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 10px',
        borderRadius: 999,
        backgroundColor: withOpacity(color, 0.12),
        color,
        fontSize: 12.5,
        fontWeight: 700,
      }}
    >
      <Icon aria-hidden="true" style={{ fontSize: 16 }} />
      {view.label}
    </span>
  );
}

/**
 * The text arrives complete with its minus and percent sign, as in "−10%".
 */
function DiscountBadge({ text }: { text: string }) {
  const ks = useKs();
  return (
    <span
      style={{
        padding: '2px 8px',
        borderRadius: 8,
        backgroundColor: ks.danger,
        color: '#fff',
        fontSize: 12.5,
        fontWeight: 800,
      }}
    >
      {text}
    </span>
  );
}

/**
 * An item without a price reads "Цена по запросу", whereas a price of 0 is still printed as an
 * amount. With a discount, the base price is struck through and the difference is named: 90000
 * against 100000 gives the badge "−10%" and a saving of 100,00.
 */
function PriceBlock({ item }: { item: CatalogItemFull }) {
  const ks = useKs();
  const price = item.price;
  // The fallback currency is there for the type checker: `money` is called only in the branch
  // where a price exists.
  const money = (minor: number) => formatMoneyMinor(minor, { currency: price?.currency ?? 'RUB' });
  // Undefined without a price, and also for a discount too small to round to 1 %. At 996 against
  // 1000 the struck price and the saving of 0,04 therefore appear without a badge, which is why
  // the badge has its own check inside the discount branch.
  const badge = price && discountBadge(price);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {price === undefined ? (
        <span style={{ fontSize: 18, fontWeight: 700, color: ks.violet }}>Цена по запросу</span>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: 10 }}>
            <span style={{ fontFamily: onestFamily, fontSize: 26, fontWeight: 800, color: ks.textPrimary }}>
              {money(price.finalMinor)}
            </span>
            {Price.hasDiscount(price) && (
              <>
                <s style={{ fontSize: 14, color: ks.textSecondary }}>{money(price.baseMinor ?? 0)}</s>
                {badge !== undefined && <DiscountBadge text={badge} />}
              </>
            )}
          </div>
          {Price.hasDiscount(price) && (
            <span style={{ fontSize: 13, fontWeight: 600, color: ks.danger }}>
              {`Экономия ${money((price.baseMinor ?? 0) - price.finalMinor)}`}
            </span>
          )}
        </>
      )}
      <div>
        <StockChip item={item} />
      </div>
    </div>
  );
}

/**
 * `as const` keeps every entry a tuple, so destructuring yields an icon component and two strings
 * instead of a union of both. The titles also serve as React keys and have to stay distinct.
 */
const trustItems = [
  [LocalShippingOutlined, 'Отгрузка', 'со склада'],
  [VerifiedUserOutlined, 'Оригинал', 'гарантия'],
  [LockOutlined, 'Оплата', 'безопасно'],
] as const;

/**
 * The `icon` prop is renamed to `Icon` because JSX takes a lower-case tag for a DOM element.
 */
function TrustItem({
  icon: Icon,
  title,
  caption,
}: {
  icon: ComponentType<SvgIconProps>;
  title: string;
  caption: string;
}) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <Icon aria-hidden="true" style={{ fontSize: 24, color: theme.palette.primary.main }} />
      <span style={{ fontSize: 13, fontWeight: 700, color: ks.textPrimary }}>{title}</span>
      <span style={{ fontSize: 11.5, color: ks.textSecondary }}>{caption}</span>
    </div>
  );
}

/**
 * Takes no item: the strip is the same for every product.
 */
function TrustStrip() {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {trustItems.map(([icon, title, caption]) => (
        <TrustItem key={title} icon={icon} title={title} caption={caption} />
      ))}
    </div>
  );
}

/**
 * Expects a non-empty list, since the heading and caption are drawn regardless; `ProductBody`
 * checks that first. The index is part of each key, so a number that occurs twice does not produce
 * duplicate keys.
 */
function OriginalNumbersBlock({ numbers }: { numbers: readonly string[] }) {
  const ks = useKs();
  return (
    <>
      <CardHeading>Заводские номера</CardHeading>
      <p style={{ ...KsText.body(useTheme()), margin: '-4px 0 10px' }}>
        Аналоги по OEM-номерам других производителей
      </p>
      <ul style={{ display: 'flex', flexWrap: 'wrap', gap: 6, margin: 0, padding: 0 }}>
        {numbers.map((number, index) => (
          <li
            key={`${String(index)}-${number}`}
            style={{
              listStyle: 'none',
              padding: '4px 10px',
              borderRadius: 8,
              border: `1px solid ${ks.outline}`,
              fontSize: 12.5,
              fontWeight: 600,
              color: ks.textPrimary,
            }}
          >
            {number}
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * Gets the attributes already filtered, so the shading of every second row follows the rows
 * actually shown and is not disturbed by those dropped. The index in the key allows two attributes
 * to share a name.
 */
function SpecsBlock({ attributes }: { attributes: CatalogItemFull['attributes'] }) {
  const ks = useKs();
  return (
    <>
      <CardHeading>Характеристики</CardHeading>
      <dl style={{ margin: 0 }}>
        {attributes.map((attribute, index) => (
          <div
            key={`${String(index)}-${attribute.name}`}
            style={{
              display: 'grid',
              gridTemplateColumns: '5fr 6fr',
              gap: 8,
              padding: '8px 10px',
              borderRadius: 8,
              backgroundColor: index % 2 === 1 ? ks.background : 'transparent',
            }}
          >
            <dt style={{ fontSize: 13, color: ks.textSecondary }}>{attribute.name}</dt>
            <dd
              style={{ margin: 0, fontSize: 13, fontWeight: 700, textAlign: 'right', color: ks.textPrimary }}
            >
              {attribute.value}
            </dd>
          </div>
        ))}
      </dl>
    </>
  );
}

/** Four lines of the body text. */
const collapsedHeight = 4 * 13.5 * 1.5;

/**
 * Shows a short text whole and a long one cut to four lines, 4 × 13.5 × 1.5 = 81 pixels, with a
 * toggle. Two flags are needed because the cut and the animation do not end together: `expanded`
 * drives the height, while `clamped` puts the ellipsis back only after the closing animation has
 * finished.
 */
function DescriptionBlock({ text }: { text: string }) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  // The ellipsis shows only once the block has shrunk back to four lines.
  const [clamped, setClamped] = useState(true);
  // Only the number of characters counts: 220 are shown whole, 221 are collapsed. A short text
  // with many line breaks therefore stays open at any height.
  const long = text.length > descriptionCollapseLength;
  // `pre-line` keeps the line breaks of the description while still collapsing runs of spaces.
  const body = { ...KsText.body(theme), margin: 0, whiteSpace: 'pre-line' } as const;
  return (
    <>
      <CardHeading>Описание</CardHeading>
      {long ? (
        <>
          <Collapse
            in={expanded}
            collapsedSize={collapsedHeight}
            timeout={200}
            onExited={() => setClamped(true)}
          >
            <p
              style={{
                ...body,
                ...(clamped && !expanded
                  ? {
                      display: '-webkit-box',
                      WebkitBoxOrient: 'vertical',
                      WebkitLineClamp: 4,
                      overflow: 'hidden',
                    }
                  : {}),
              }}
            >
              {text}
            </p>
          </Collapse>
          <Button
            size="small"
            onClick={() => {
              // Cleared on opening for the sake of the later closing. `expanded` turns false as
              // soon as the user closes the text, and if `clamped` were still true, the text would
              // jump to four lines while the block is still shrinking for 200 ms. `onExited` sets
              // it again.
              if (!expanded) setClamped(false);
              setExpanded(!expanded);
            }}
            sx={{ mt: 1, px: 0 }}
          >
            {expanded ? 'Свернуть' : 'Показать полностью'}
          </Button>
        </>
      ) : (
        <p style={body}>{text}</p>
      )}
    </>
  );
}

/**
 * Keeps no state: the quantity and the "Добавлено!" flag come from `ProductView`, and every tap
 * goes back through a callback.
 */
function BuyBar({
  item,
  quantity,
  justAdded,
  onQuantity,
  onAdd,
  onSubscribe,
}: {
  item: CatalogItemFull;
  quantity: number;
  justAdded: boolean;
  onQuantity: (quantity: number) => void;
  onAdd: (quantity: number) => void;
  onSubscribe: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  // Shared by both forms of the bar. The inset added to the bottom padding keeps the buttons above
  // the system area on phones that have one, and counts as 0 elsewhere.
  const frame = {
    flex: 'none',
    padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
    backgroundColor: ks.surface,
    boxShadow: `0 -4px 16px ${withOpacity(ks.textPrimary, 0.08)}`,
  } as const;
  // Only this status replaces the quantity and cart controls with the subscription. Items on order
  // or of unknown status can still be put in the cart. The return comes after the hooks, so their
  // order is the same for both forms.
  if (item.stock === StockStatus.outOfStock) {
    return (
      <div style={frame}>
        <Button
          variant="outlined"
          fullWidth
          startIcon={<NotificationsNoneOutlined />}
          onClick={onSubscribe}
          sx={{ height: 46 }}
        >
          Уведомить о поступлении
        </Button>
      </div>
    );
  }
  // The total is multiplied in minor units and formatted last: 12000 × 5 = 60000 becomes 600,00.
  // The stepper starts at the order multiple and moves by it, so a multiple of 5 gives 5, 10, 15;
  // its maximum is the stock count, or 999 when the count is unknown. The brand's span is kept
  // even when empty, because its `flex: 1` pushes the total to the right.
  return (
    <div style={{ ...frame, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 12.5,
            color: ks.textSecondary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.brandName ?? ''}
        </span>
        {item.price !== undefined && (
          <span aria-label="Сумма" style={{ fontSize: 15, fontWeight: 800, color: ks.textPrimary }}>
            {formatMoneyMinor(item.price.finalMinor * quantity, { currency: item.price.currency })}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <QtyStepper
          value={quantity}
          min={item.orderMultiple}
          step={item.orderMultiple}
          max={buyBarMaximum(item.quantity)}
          size="large"
          onChanged={onQuantity}
        />
        <Button
          variant="contained"
          disableElevation
          startIcon={justAdded ? <Check /> : <AddShoppingCart />}
          onClick={() => onAdd(quantity)}
          sx={{
            flex: 1,
            height: 44,
            bgcolor: justAdded ? ks.success : theme.palette.primary.main,
            '&:hover': { bgcolor: justAdded ? ks.success : theme.palette.primary.dark },
          }}
        >
          {justAdded ? 'Добавлено!' : 'В корзину'}
        </Button>
      </div>
    </div>
  );
}

/**
 * Stacks the cards, leaving out those without content. The item is passed in, but the two lists
 * are read from the bloc, since they arrive separately from the product and may still be empty
 * when it is first drawn. A list that failed to load is empty too, so its card is missing without
 * a message.
 */
function ProductBody({ item }: { item: CatalogItemFull }) {
  const bloc = ProductScope.useHolder();
  const analogues = useBlocState(bloc, (state) => state.analogues);
  const coPurchase = useBlocState(bloc, (state) => state.coPurchase);
  // Filtered before the length check below, so a product whose values are all UUIDs gets no card
  // instead of a heading over nothing.
  const attributes = readableAttributes(item.attributes);
  // Already trimmed, and undefined when there is nothing to show, so `DescriptionBlock` measures
  // the length of the text it really displays.
  const description = shownDescription(item.description);
  // This element scrolls by itself. The buy bar is its sibling in `ProductView`, not its child,
  // and so does not scroll away with the cards.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12 }}>
      <Card padded={false}>
        <ProductGallery images={item.images} />
        <TitleBlock item={item} />
      </Card>
      <Card>
        <PriceBlock item={item} />
      </Card>
      <Card>
        <TrustStrip />
      </Card>
      {item.originalNumbers.length > 0 && (
        <Card>
          <OriginalNumbersBlock numbers={item.originalNumbers} />
        </Card>
      )}
      {attributes.length > 0 && (
        <Card>
          <SpecsBlock attributes={attributes} />
        </Card>
      )}
      {description !== undefined && (
        <Card>
          <DescriptionBlock text={description} />
        </Card>
      )}
      {analogues.length > 0 && (
        <Card>
          <AnaloguesCarousel items={analogues} title="Аналоги" />
        </Card>
      )}
      {coPurchase.length > 0 && (
        <Card>
          <AnaloguesCarousel items={coPurchase} title="С этим товаром покупают" />
        </Card>
      )}
    </div>
  );
}

/**
 * The page's body by the holder's state, and its buy bar once the product is in. The chosen
 * quantity lives as long as the page; "Добавлено!" shows for 2 seconds after each addition, its
 * timer cleared when the page goes away.
 */
function ProductView({ subscribeStockAlert }: { subscribeStockAlert: () => SubscribeStockAlert }) {
  const bloc = ProductScope.useHolder();
  const cart = CartScope.useHolder();
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const mounted = useMounted();
  // Starts at 1 because the order multiple is not known until the product is loaded;
  // `shownQuantity` turns it into a valid quantity when the bar is drawn.
  const [chosen, setChosen] = useState(1);
  const [justAdded, setJustAdded] = useState(false);
  // A ref, because changing the timer must not cause a render, and the cleanup needs the id of the
  // latest timer, not the one from the first render.
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // With no dependencies the cleanup belongs to the page's whole life and does not run between
  // renders, where it would cut a running "Добавлено!" short. The ref is read inside the cleanup
  // to get the timer current at that moment.
  useEffect(
    () => () => {
      clearTimeout(resetTimer.current);
    },
    [],
  );

  // Hands the item to the cart, then turns the button to "Добавлено!" and shows the snack bar
  // without waiting for the cart's promise. The quantity is the one on screen, which can differ
  // from `chosen`.
  const addToCart = (item: CatalogItemFull, quantity: number) => {
    void cart.addItem(cartItemOf(item, quantity));
    setJustAdded(true);
    // Restarts the 2 seconds on each tap. With taps at 0 and 1500 ms the label returns at 3500 ms;
    // without this line the first timer would reset it at 2000 ms.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      if (mounted.current) setJustAdded(false);
    }, addedMs);
    // Earlier messages are cleared first, so that after quick taps the bar tells of the latest
    // one.
    snackBars.clear();
    snackBars.show({
      message: `Добавлено в корзину: ${String(quantity)} шт.`,
      durationMs: addedMs,
      action: { label: 'В корзину', onAction: () => void navigator.go(ProLocations.cart()) },
    });
  };

  // Reports the outcome by the kind of the result alone: any failure gets the same fixed message,
  // and the button stays available for another try.
  const subscribe = async (item: CatalogItemFull) => {
    const result = await subscribeStockAlert().call(item.id);
    // The user may have left while the request was running; its message would then appear over a
    // different page.
    if (!mounted.current) return;
    snackBars.clear();
    snackBars.show({
      message: result.kind === 'success' ? 'Уведомим, когда товар поступит' : 'Не удалось оформить подписку',
      durationMs: addedMs,
    });
  };

  // The order of the checks matters. Failure comes first, so a failed load shows the retry view
  // and not the loader, which would otherwise catch it through the missing item. The test for an
  // undefined item also narrows the type, so the last branch has a product to draw. `bar` stays
  // null in the first two, so nothing can be ordered before the product is in.
  let body: ReactNode;
  let bar: ReactNode = null;
  if (state.status === ProductStatus.failure) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <EmptyStateView
          icon={ErrorOutline}
          title="Что-то пошло не так"
          message="Не удалось загрузить товар"
          actionLabel="Повторить"
          onAction={() => bloc.add(ProductEvent.retried())}
        />
      </div>
    );
  } else if (state.status === ProductStatus.loading || state.item === undefined) {
    // The role and label give the animation a name for screen readers.
    body = (
      <div
        role="progressbar"
        aria-label="Загрузка"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <KsGearLoader size={40} />
      </div>
    );
  } else {
    const item = state.item;
    // Derived on each render and not written back to the state: with a `chosen` of 1 and an order
    // multiple of 5 it is 5. The same value goes to the stepper, the total and the cart, so what
    // is added is what was shown.
    const quantity = shownQuantity(chosen, item.orderMultiple);
    body = <ProductBody item={item} />;
    bar = (
      <BuyBar
        item={item}
        quantity={quantity}
        justAdded={justAdded}
        onQuantity={setChosen}
        onAdd={(added) => addToCart(item, added)}
        onSubscribe={() => void subscribe(item)}
      />
    );
  }
  return (
    <AccountPageScaffold title="Товар">
      {body}
      {bar}
    </AccountPageScaffold>
  );
}

/** What the product page takes from the composition root. */
export interface ProductPageServices {
  /** A new holder of the product with this id. */
  readonly createBloc: (id: string) => ProductBloc;
  /**
   * A function, so the use case is asked for at each tap on the subscribe button and not when the
   * page is built.
   */
  readonly subscribeStockAlert: () => SubscribeStockAlert;
}

/**
 * The product page of the route "product/:id" in every PRO tab: its holder is built for the id
 * when the page is first shown, starts loading at once and closes with the page.
 */
export function ProductScreen({ id, createBloc, subscribeStockAlert }: { id: string } & ProductPageServices) {
  // The first event is sent inside the factory, so loading starts once for each bloc built and is
  // not repeated when the component renders again.
  const bloc = useOwnedHolder(() => {
    const built = createBloc(id);
    built.add(ProductEvent.started());
    return built;
  });
  // The hook may have no holder to give yet. Nothing is drawn until it does, because `ProductView`
  // and `ProductBody` take the bloc from the provider below.
  if (!bloc) return null;
  return (
    <ProductScope.Provider value={bloc}>
      <ProductView subscribeStockAlert={subscribeStockAlert} />
    </ProductScope.Provider>
  );
}

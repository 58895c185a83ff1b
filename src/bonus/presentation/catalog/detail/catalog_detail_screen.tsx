/*
 * Draws the sheet for one catalog product and connects it to its holder, the basket and the
 * navigator. The outer component obtains a holder paired with the load request for the id and
 * code; the view inside turns the holder's state into a loading mark, the card, or nothing.
 * Entering the failure state is handled as a one-time effect, apart from drawing. A tap on a
 * promotion goes to the holder as an event and comes back as a new open position, while the bottom
 * bar bypasses the holder and works with the basket and the navigator.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ActionPrice } from '@/bonus/domain/action/entities/action_price';
import type { Product, ProductActions } from '@/bonus/domain/catalog/entities/product';
import { failureText } from '@/shared/core/failures/failure_text';
import { useAppNavigator, useClosePage } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { snackBarDurationMs, useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { BasketEvent } from '../../basket/basket_event';
import { useBasketBloc } from '../../basket/basket_scope';
import { BonusPalette } from '../../core/bonus_palette';
import { LoadingPage } from '../../core/loading_page';
import {
  BonusCard,
  BonusPrimaryButton,
  BonusReveal,
  BonusSectionTitle,
  BonusStatusChip,
  BonusTopBar,
} from '../../core/ui/bonus_kit';
import type { CatalogDetailBloc } from './catalog_detail_bloc';
import { CatalogDetailEvent } from './catalog_detail_event';
import type { CatalogDetailLoaded } from './catalog_detail_state';

/** What the product card is built from: a new holder per card. */
export interface CatalogDetailScreenServices {
  readonly catalogDetailBloc: () => CatalogDetailBloc;
}

/** A reward text: a non-empty profit followed by " Б"; none without a profit. */
export function rewardText(profit: string | undefined): string | undefined {
  // An empty profit counts as missing, so a bare " Б" never reaches the card: "50" gives "50 Б",
  // while "" and undefined give undefined. A "0" is not empty and gives "0 Б".
  return profit === undefined || profit.length === 0 ? undefined : `${profit} Б`;
}

/** The reward the card leads with (the fixed one, else the base one) and the base one struck beside it. */
export function rewardLine(price: ActionPrice | undefined): {
  readonly main: string | undefined;
  readonly struck: string | undefined;
} {
  const fixed = rewardText(price?.bonus?.profit);
  const base = rewardText(price?.standard?.profit);
  // With a fixed profit of "70" and a base of "50" this gives main "70 Б" and struck "50 Б". With
  // the base alone, main is "50 Б" and nothing is struck, since the same amount would otherwise
  // stand there twice.
  return { main: fixed ?? base, struck: fixed !== undefined ? base : undefined };
}

/** The trimmed, non-blank parts joined with " · ". */
function joined(...parts: (string | undefined)[]): string {
  // Trimming comes before the filter, so a part made of blanks leaves no stray separator: " A ", "
  // " and "B" give "A · B". With nothing left the result is "", which the caller tests to leave
  // the caption out.
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part.length > 0)
    .join(' · ');
}

/**
 * The product card, a sheet over the catalog: the product's picture, name, reward, specifications
 * and promotions, and a button that adds the scanned code to the sale (or, opened without a code,
 * opens the scanner). A failed load shows its text in a snack bar and closes the sheet.
 */
export function CatalogDetailScreen({
  id,
  code,
  services,
}: {
  id: string;
  code: string | undefined;
  services: CatalogDetailScreenServices;
}) {
  // The load request travels with the factory; the view below sends no load event of its own, so
  // without this pairing the sheet would have nothing to show.
  const bloc = usePageHolder(
    withFirstEvent(services.catalogDetailBloc, CatalogDetailEvent.getCatalogDetailData(id, code)),
  );
  // The hook may have no holder to give yet. The view is a separate component because its hooks
  // need a real holder, and React does not allow hooks to be called after a conditional return.
  if (!bloc) return null;
  return <CatalogDetailView bloc={bloc} />;
}

/**
 * Drawing follows the state, while the message and the close hang on the change of state: done
 * during rendering, they would repeat with each redraw.
 */
function CatalogDetailView({ bloc }: { bloc: CatalogDetailBloc }) {
  const state = useBlocState(bloc);
  const messenger = useSnackBars();
  const close = useClosePage();
  // The `when` condition lets through the step into failure but not one failure after another, so
  // a failed load gives one message and one close.
  useBlocListener(
    bloc,
    (next) => {
      // Repeats part of the `when` condition because the compiler needs it here: it narrows
      // `next`, so that `next.failure` can be read.
      if (next.kind !== 'failure') return;
      messenger.show({
        message: failureText(next.failure),
        background: (ks) => ks.danger,
        borderRadius: '8px',
        durationMs: snackBarDurationMs,
      });
      // Nothing waits for the close, hence `void`; the message has already been handed to the
      // snack bar host by then.
      void close();
    },
    { when: (previous, next) => next.kind === 'failure' && previous.kind !== 'failure' },
  );
  // A failure draws nothing because the listener above is closing the sheet. Past this line only
  // loading and loaded remain, which is what lets the last branch below pass the state on as a
  // loaded one and read its `hash`.
  if (state.kind === 'initial' || state.kind === 'failure') return null;
  return (
    // A sheet starts below the status bar.
    <TopInsetContext.Provider value="0px">
      <div style={{ height: '92dvh', display: 'flex', flexDirection: 'column' }}>
        <BonusTopBar
          title="Товар"
          automaticBack={false}
          actions={
            <IconButton aria-label="Закрыть" onClick={() => void close()}>
              <Close />
            </IconButton>
          }
        />
        {state.kind === 'loading' ? (
          <div style={{ flex: 1, display: 'flex' }}>
            <LoadingPage size={64} />
          </div>
        ) : (
          <>
            <Body state={state} bloc={bloc} />
            <AddBar hash={state.hash} />
          </>
        )}
      </div>
    </TopInsetContext.Provider>
  );
}

/** `_Body`: the card's sections, each entering under its own index. */
function Body({ state, bloc }: { state: CatalogDetailLoaded; bloc: CatalogDetailBloc }) {
  const theme = useTheme();
  const ks = useKs();
  const { product } = state;
  // A missing list becomes an empty one, and the promotions section then drops out together with
  // its title. `expandedPanel` is a position in this list, not an id, so a change of order would
  // open another promotion. A tap on the open tile sends undefined and a tap on another sends its
  // index: with 1 open, tapping 1 closes it and tapping 2 moves the opening there, so at most one
  // is open.
  const actions = product.actions ?? [];
  const caption = joined(product.brand, product.articul);
  // A section title shares its reveal index with the first block under it: both specification
  // blocks use 3, and the promotions title uses 4 like the first tile, with later tiles at 5, 6
  // and on. A section inserted above needs these numbers shifted.
  return (
    <div
      style={{
        flex: 1,
        overflowY: 'auto',
        padding: '0 16px 96px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <BonusReveal index={0}>
        <Photo path={product.file?.path} />
      </BonusReveal>
      <BonusReveal index={1}>
        <h2 style={{ ...KsText.display(theme), margin: 0 }}>{product.name ?? 'Без названия'}</h2>
        {caption.length > 0 && <div style={{ ...KsText.caption(theme), marginTop: 4 }}>{caption}</div>}
      </BonusReveal>
      <BonusReveal index={2}>
        <Reward product={product} />
      </BonusReveal>
      <BonusReveal index={3}>
        <BonusSectionTitle title="Характеристики" />
      </BonusReveal>
      <BonusReveal index={3}>
        <BonusCard>
          <SpecRow label="Производитель" value={product.brand} />
          <SpecRow label="Артикул" value={product.articul} />
          <SpecRow label="Штрихкод" value={product.barcode} />
        </BonusCard>
      </BonusReveal>
      {actions.length > 0 && (
        <>
          <BonusReveal index={4}>
            <BonusSectionTitle title="Акции на товар" />
          </BonusReveal>
          {actions.map((link, index) => (
            <BonusReveal key={`${link.id}:${index}`} index={4 + index}>
              <ActionTile
                link={link}
                open={state.expandedPanel === index}
                onToggle={() =>
                  bloc.add(CatalogDetailEvent.togglePanel(state.expandedPanel === index ? undefined : index))
                }
                accent={BonusPalette.bonusAccent(theme)}
                bodyColor={ks.textPrimary}
              />
            </BonusReveal>
          ))}
        </>
      )}
    </div>
  );
}

/** `_Photo`: the picture scaled to fit whole; the no-photo mark without one or when it fails. */
function Photo({ path }: { path: string | undefined }) {
  const ks = useKs();
  // One element serves both the missing path and the failed download. It fills the frame below,
  // whose height is fixed at 220, so the sections underneath do not move when the picture fails.
  const noPhoto = (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Inventory2Outlined style={{ fontSize: 56, color: ks.textSecondary }} />
    </div>
  );
  return (
    <div
      style={{
        width: '100%',
        height: 220,
        borderRadius: 18,
        overflow: 'hidden',
        backgroundColor: ks.surface,
      }}
    >
      {path === undefined || path.length === 0 ? (
        noPhoto
      ) : (
        <KsNetworkImage url={path} height={220} fit="contain" errorView={noPhoto} />
      )}
    </div>
  );
}

/**
 * The reward card takes its amounts from `rewardLine`; without any it shows a dash in the
 * secondary colour, so the card keeps its place in the sheet.
 */
function Reward({ product }: { product: Product }) {
  const theme = useTheme();
  const ks = useKs();
  const accent = BonusPalette.bonusAccent(theme);
  const { main, struck } = rewardLine(product.actionPrice);
  // The chip depends on `quantity` alone, and a missing part of it is written as empty text rather
  // than "undefined". A step of 10 with a step profit of 5 reads "Ещё +5 за каждые 10 шт".
  const quantity = product.actionPrice?.quantity;
  return (
    <BonusCard tint={accent}>
      <div style={KsText.caption(theme)}>Вы получите</div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 10, marginTop: 4 }}>
        <span
          style={{ fontSize: 28, fontWeight: 800, color: main === undefined ? ks.textSecondary : accent }}
        >
          {main ?? '—'}
        </span>
        {struck !== undefined && (
          <span style={{ ...KsText.body(theme), textDecoration: 'line-through' }}>{struck}</span>
        )}
      </div>
      {quantity !== undefined && (
        <div style={{ marginTop: 8 }}>
          <BonusStatusChip
            label={`Ещё +${quantity.stepProfit ?? ''} за каждые ${quantity.step ?? ''} шт`}
            tone="info"
          />
        </div>
      )}
    </BonusCard>
  );
}

/** `_SpecRow`: the label in a fixed-width column and the trimmed value; left out without a value. */
function SpecRow({ label, value }: { label: string; value: string | undefined }) {
  const theme = useTheme();
  // Blanks count as no value, so a label does not stand beside an empty column.
  const text = value?.trim() ?? '';
  if (text.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: 12, padding: '6px 0' }}>
      <span style={{ ...KsText.caption(theme), width: 120, flex: 'none' }}>{label}</span>
      <span style={{ ...KsText.body(theme), color: KsText.title(theme).color }}>{text}</span>
    </div>
  );
}

/** `_ActionTile`: a promotion that pays for the product; with a description it opens and closes. */
function ActionTile({
  link,
  open,
  onToggle,
  accent,
  bodyColor,
}: {
  link: ProductActions;
  /**
   * Held by the parent: the tile keeps no open flag of its own, reports a tap through `onToggle`
   * and waits for the new value.
   */
  open: boolean;
  onToggle: () => void;
  accent: string;
  bodyColor: string;
}) {
  const theme = useTheme();
  const description = link.action?.description ?? '';
  // Governs the tap handler, the `aria-expanded` mark, the arrow and the folding part together, so
  // a promotion without a description offers no sign that it could open.
  const opens = description.length > 0;
  const profit = link.profit ?? '';
  // The arrow, the fold and the fade each run 240 ms and should be changed together. A closed
  // description stays in the document, since the fold only hides it.
  return (
    <BonusCard onTap={opens ? onToggle : undefined}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} aria-expanded={opens ? open : undefined}>
        <span style={{ ...KsText.title(theme), flex: 1 }}>{link.action?.title ?? 'Акция'}</span>
        {profit.length > 0 && <span style={{ color: accent, fontWeight: 700 }}>{`+${profit} Б`}</span>}
        {opens && (
          <ExpandMore
            aria-hidden="true"
            style={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 240ms' }}
          />
        )}
      </div>
      {opens && (
        <Collapse in={open} timeout={240}>
          <div
            style={{
              ...KsText.body(theme),
              color: bodyColor,
              marginTop: 8,
              opacity: open ? 1 : 0,
              transition: 'opacity 240ms',
            }}
          >
            {description}
          </div>
        </Collapse>
      )}
    </BonusCard>
  );
}

/** `_AddBar`: adds the scanned code to the sale, or opens the scanner for a card without a code. */
function AddBar({ hash }: { hash: string | undefined }) {
  // The hooks run during rendering because the press handlers go on after the sheet has closed,
  // when hooks can no longer be called.
  const navigator = useAppNavigator();
  const close = useClosePage();
  // Looked up before the sheet closes.
  const basket = useBasketBloc();
  // The choice rests on undefined alone, the same test that picks the button's label and icon
  // below, so the label and the action agree.
  const press =
    hash === undefined
      ? () => {
          // Waits for the close, so the scanner opens over what lay beneath the sheet rather than
          // over the sheet itself.
          void close().then(() => navigator.pushNamed('bonus_qrScan'));
        }
      : () => {
          // Each step waits for the one before: the sheet closes, the basket page opens, and then
          // the code is added. If the close or the navigation rejects, the code is not added.
          void close()
            .then(() => navigator.goNamed('bonus_basket'))
            .then(() => basket.add(BasketEvent.addItemBasket(hash)));
        };
  return (
    <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))' }}>
      {hash === undefined ? (
        <BonusPrimaryButton label="Сканировать код" icon={QrCodeScanner} onPressed={press} />
      ) : (
        <BonusPrimaryButton label="Добавить в продажу" icon={Add} onPressed={press} />
      )}
    </div>
  );
}

/*
 * Draws the seller's sale from the state of a shared bloc and turns taps into bloc events or route
 * pushes. State flows down from BasketScreen through SalePage to the tabs, the cards and the
 * footer, while taps travel back up as callbacks. Capturing a receipt is the one asynchronous path
 * here: it waits for an attachment and then sends it to the bloc with the id of the basket that
 * was current at the tap. Messages take a separate path: a listener compares successive states,
 * shows new texts as snack bars and then asks the bloc to clear them, which the next comparison
 * depends on.
 */
import AddShoppingCart from '@mui/icons-material/AddShoppingCartOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Keyboard from '@mui/icons-material/KeyboardOutlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import ReceiptLong from '@mui/icons-material/ReceiptLongOutlined';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, type ReactNode } from 'react';
import type { Basket, BasketTech } from '@/bonus/domain/basket/entities/basket';
import type { BasketTicket } from '@/bonus/domain/basket/entities/basket_ticket';
import type { ReceiptAttachment } from '@/bonus/domain/basket/entities/receipt_attachment';
import { failureText } from '@/shared/core/failures/failure_text';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { wholeNumberValue } from '@/shared/core/formatters/number_literals';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useSnackBars, type SnackBarMessenger } from '@/shared/ui/views/snack_bar_host';
import { bonusOnAccent, BonusPalette } from '../core/bonus_palette';
import { LoadingPage } from '../core/loading_page';
import { BonusEmptyState, BonusPrimaryButton, BonusReveal, BonusTopBar } from '../core/ui/bonus_kit';
import { AppRoutes as R } from '../routes/app_routes';
import type { BasketBloc } from './basket_bloc';
import { BasketEvent } from './basket_event';
import { useBasketBloc } from './basket_scope';
import { useReceiptCapture, type ReceiptCaptureServices } from './receipt/receipt_capture';
import type { BasketLoaded, BasketState } from './basket_state';
import { BasketProductListCard } from './widgets/basket_product_list_card';

/**
 * The footer's receipt line: the photo mark, "Чек № " and the document number, and the total in
 * roubles ("—" when it is no whole number of kopecks; left out for a photo without a total).
 */
export function receiptText(ticket: BasketTicket): string {
  // Pieces are collected first and joined at the end, so a missing piece leaves no stray
  // separator. A ticket with no photo, number 512 and no total gives "Чек № 512 · —".
  const parts: string[] = [];
  if (ticket.hasPhoto) parts.push('Фото чека прикреплено');
  if (ticket.fiscalDocumentNumber !== undefined) parts.push(`Чек № ${ticket.fiscalDocumentNumber}`);
  // The total is skipped solely for a photo that has none. A photo whose total is present but
  // unreadable still gets the dash, and so does a ticket with neither photo nor total.
  if (!(ticket.hasPhoto && ticket.totalSum === undefined)) {
    const kopecks = ticket.totalSum === undefined ? undefined : wholeNumberValue(ticket.totalSum);
    parts.push(kopecks === undefined ? '—' : formatMoneyMinor(kopecks));
  }
  return parts.join(' · ');
}

/** Whether `next` brings a failure or a success text that `previous` did not have. */
export function bringsMessage(next: BasketState, previous: BasketState): boolean {
  // The initial state has no message fields, so a reset never triggers a snack bar.
  if (next.kind !== 'basketLoaded') return false;
  // Coming from the initial state there is nothing to compare with, so a text already present in
  // the first loaded state counts as new.
  const had = previous.kind === 'basketLoaded' ? previous : undefined;
  // Only a step from absent to present counts. A failure that replaces another one directly,
  // without being cleared in between, is not reported, and a text carried unchanged through later
  // states is not shown twice.
  return (
    (next.basketFailure !== undefined && had?.basketFailure === undefined) ||
    (next.basketItemFailure !== undefined && had?.basketItemFailure === undefined) ||
    (next.orderFailure !== undefined && had?.orderFailure === undefined) ||
    (next.success !== undefined && had?.success === undefined)
  );
}

/** The success text, then each failure in field order, then the failures cleared. */
function showMessages(state: BasketLoaded, bloc: BasketBloc, snackBars: SnackBarMessenger): void {
  // The success text is cleared only when there was one, whereas the failures are cleared on each
  // call, even if none was set.
  if (state.success !== undefined) {
    snackBars.show({ message: state.success, background: (ks) => ks.success });
    bloc.add(BasketEvent.clearSuccess());
  }
  // Several failures can be present together, for example when both the list and the current
  // basket fail to load; each gets its own snack bar.
  for (const failure of [state.basketFailure, state.basketItemFailure, state.orderFailure]) {
    if (failure !== undefined)
      snackBars.show({ message: failureText(failure), background: (ks) => ks.danger });
  }
  // Clearing makes the fields absent again, which lets the same failure be noticed the next time
  // it occurs. The cleared state brings no new text, so bringsMessage is false for it and the
  // listener does not loop.
  bloc.add(BasketEvent.clearFailure());
}

/**
 * The sale tab: the app-wide sale holder's baskets as tabs, the current basket's codes and the
 * footer with the receipt and the sale. It loads nothing itself: the tab bar reloads the sale.
 */
export function BasketScreen({ receiptCapture }: { receiptCapture: ReceiptCaptureServices }) {
  const bloc = useBasketBloc();
  const state = useBlocState(bloc);
  const snackBars = useSnackBars();
  // The capture object runs the scan or the choice of a receipt, and view is the element it needs
  // rendered on this screen.
  const { capture, view } = useReceiptCapture(receiptCapture);
  // Tells a capture that finishes late whether the screen is still mounted. A ref is used because
  // the waiting closure must read the present value, not the one from the render in which it
  // started.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the flag false on a
    // visible screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Registered here and not in SalePage, because SalePage is unmounted while isLoading is true and
  // would miss messages that arrive with such a state.
  useBlocListener(bloc, (next: BasketState, previous: BasketState) => {
    if (next.kind === 'basketLoaded' && bringsMessage(next, previous)) showMessages(next, bloc, snackBars);
  });

  // Shared by both ways of getting a receipt. The basket is passed in from the render in which the
  // seller tapped, so the attachment keeps that basket's id even if another basket becomes current
  // during the capture.
  const attachReceipt = async (
    basket: Basket | undefined,
    way: () => Promise<ReceiptAttachment | undefined>,
  ) => {
    const attachment = await way();
    // An undefined attachment means there is nothing to attach, so no event is sent. The mounted
    // check must come after the await, since the screen can be left while the capture runs.
    // Without a current basket the event carries an undefined id.
    if (attachment !== undefined && shown.current)
      bloc.add(BasketEvent.createBasketTicket(attachment, basket?.id));
  };

  let body: ReactNode;
  // Three cases: nothing before the first load, a top bar without actions over a spinner while an
  // operation or reload runs, and the sale page otherwise. Loading replaces the whole page, so
  // local state inside SalePage and its children does not survive it.
  if (state.kind === 'initial') body = null;
  else if (state.isLoading)
    body = (
      <>
        <BonusTopBar title="Продажа" automaticBack={false} />
        <LoadingPage size={64} />
      </>
    );
  else
    body = (
      <SalePage
        state={state}
        bloc={bloc}
        onScanReceipt={() => void attachReceipt(state.basket, () => capture.scanBasketReceipt())}
        onChooseReceipt={() =>
          void attachReceipt(state.basket, () =>
            capture.chooseBasketReceipt(state.basket?.basketTicket !== undefined),
          )
        }
      />
    );
  // The capture's view is a sibling of the body, so it stays mounted while the body switches
  // between the spinner and the sale page.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {body}
      {view}
    </main>
  );
}

/**
 * Lays out a scrolling part with a sticky header, and a footer outside it that stays in view. The
 * scrolled content is at least one pixel taller than its container, which leaves something to
 * scroll even when the basket is empty. Pulling to refresh sends getBasketData to the bloc.
 */
function SalePage({
  state,
  bloc,
  onScanReceipt,
  onChooseReceipt,
}: {
  state: BasketLoaded;
  bloc: BasketBloc;
  onScanReceipt: () => void;
  onChooseReceipt: () => void;
}) {
  const ks = useKs();
  const navigator = useAppNavigator();
  // A list that has not loaded or failed to load is treated as empty: no tabs are drawn and the
  // cards cannot be moved.
  const list = state.basketList ?? [];
  // A code can move only if another basket exists. The tabs use the same threshold, so with one
  // basket both are absent.
  const canMove = list.length >= 2;
  // May be undefined, in which case neither the empty-state hint nor the list of cards is drawn,
  // but the footer still is.
  const basket = state.basket;
  return (
    <>
      <PullToRefresh onRefresh={() => bloc.add(BasketEvent.getBasketData())}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100% + 1px)' }}>
          <div style={{ position: 'sticky', top: 0, zIndex: 1, backgroundColor: ks.background }}>
            <BonusTopBar
              title="Продажа"
              automaticBack={false}
              actions={
                <>
                  <BarAction
                    label="Ввести код товара вручную"
                    icon={<Keyboard />}
                    onTap={() => void navigator.pushNamed(R.qrScan.routeName, { query: { manual: 'true' } })}
                  />
                  <BarAction
                    label="Новая корзина"
                    icon={<AddShoppingCart />}
                    onTap={() => void navigator.pushNamed(R.basketCreate.routeName)}
                  />
                  <BarAction
                    label="Удалить корзину"
                    icon={<DeleteOutline />}
                    onTap={() => void navigator.pushNamed(R.basketDelete.routeName)}
                  />
                </>
              }
            />
            {list.length >= 2 && (
              <BasketTabs
                list={list}
                count={basket?.items.length ?? 0}
                onSelect={(id) => bloc.add(BasketEvent.selectBasket(id))}
              />
            )}
          </div>
          {basket !== undefined && basket.items.length === 0 && (
            <BonusEmptyState
              icon={QrCodeScanner}
              title="Продажа пока пустая"
              message="Продали деталь — отсканируйте код с её упаковки. Добавьте все позиции чека, затем отсканируйте сам чек."
              actionLabel="Сканировать код"
              onAction={() => void navigator.pushNamed(R.qrScan.routeName)}
            />
          )}
          {basket !== undefined && basket.items.length > 0 && (
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: '8px 16px',
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
              }}
            >
              {basket.items.map((item, index) => (
                <li key={item.id}>
                  <BonusReveal index={index}>
                    <BasketProductListCard item={item} canMove={canMove} />
                  </BonusReveal>
                </li>
              ))}
            </ul>
          )}
          {/* Room at the end, so that the last card can scroll clear of the footer. */}
          <div aria-hidden="true" style={{ height: 24, flex: 'none' }} />
        </div>
      </PullToRefresh>
      <SaleFooter basket={basket} onScanReceipt={onScanReceipt} onChooseReceipt={onChooseReceipt} />
    </>
  );
}

/**
 * The label serves as both the tooltip and the accessible name, because the button itself contains
 * nothing but an icon.
 */
function BarAction({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onTap}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/** The basket chips, the current one (first) filled in the accent and with its count of codes. */
function BasketTabs({
  list,
  count,
  onSelect,
}: {
  list: readonly BasketTech[];
  /**
   * Belongs to the current basket alone, so the other chips show a bare title.
   */
  count: number;
  /**
   * Called for the current chip as well; nothing here filters out a tap on the basket already
   * selected.
   */
  onSelect: (id: number) => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  const accent = BonusPalette.bonusAccent(theme);
  return (
    <div
      role="tablist"
      aria-label="Корзины"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px 8px' }}
    >
      {list.map((row) => {
        // The current chip is recognised by the row's flag being exactly 1, not by its position in
        // the list. With a count of 3 it reads as the title followed by " · 3"; with 0 the count
        // is left out.
        const current = row.isUsed === 1;
        return (
          <button
            key={row.id}
            type="button"
            role="tab"
            aria-selected={current}
            onClick={() => onSelect(row.id)}
            style={{
              ...KsText.caption(theme),
              flex: 'none',
              padding: '8px 14px',
              borderRadius: 999,
              cursor: 'pointer',
              fontWeight: 600,
              whiteSpace: 'nowrap',
              border: `1px solid ${current ? accent : ks.outline}`,
              backgroundColor: current ? accent : ks.surface,
              color: current ? bonusOnAccent : ks.textSecondary,
            }}
          >
            {row.title}
            {current && count > 0 && (
              <>
                {' · '}
                {count}
              </>
            )}
          </button>
        );
      })}
    </div>
  );
}

/** The two steps left: the receipt (or the hint to scan it) and the sale. */
function SaleFooter({
  basket,
  onScanReceipt,
  onChooseReceipt,
}: {
  /**
   * Undefined when there is no current basket. The footer then behaves as for an empty one and
   * still offers to scan a receipt.
   */
  basket: Basket | undefined;
  onScanReceipt: () => void;
  onChooseReceipt: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  const navigator = useAppNavigator();
  // Decides which half of the footer is drawn: with a ticket the main button makes the sale,
  // without one it scans the receipt.
  const ticket = basket?.basketTicket;
  // False both for a missing basket and for one without codes.
  const hasCodes = (basket?.items.length ?? 0) > 0;
  const hint = (text: string) => (
    <div style={{ ...KsText.caption(theme), display: 'flex', alignItems: 'center', gap: 6 }}>
      <InfoOutlined aria-hidden="true" style={{ fontSize: 18 }} />
      <span>{text}</span>
    </div>
  );
  // A sale needs a receipt and at least one code, gathered in either order. With a ticket but no
  // codes, a hint asks for the codes and the sale button gets no handler. Detaching the receipt
  // and making the sale both open their own routes instead of sending events from here. The last
  // button is drawn in both cases and differs only in its text.
  return (
    <footer
      style={{
        flex: 'none',
        borderTop: `1px solid ${ks.line}`,
        backgroundColor: ks.background,
        padding: '12px 16px',
        paddingBottom: 'calc(12px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {ticket !== undefined ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <ReceiptLong aria-hidden="true" style={{ color: BonusPalette.bonusAccent(theme) }} />
            <span style={{ ...KsText.body(theme), flex: 1 }}>{receiptText(ticket)}</span>
            <Tooltip title="Открепить чек">
              <IconButton
                aria-label="Открепить чек"
                onClick={() => void navigator.pushNamed(R.basketTicketDelete.routeName)}
              >
                <Close />
              </IconButton>
            </Tooltip>
          </div>
          {!hasCodes && hint('Отсканируйте детали из чека')}
          <BonusPrimaryButton
            label="Оформить продажу"
            icon={CheckCircleOutline}
            onPressed={hasCodes ? () => void navigator.pushNamed(R.basketMakeSale.routeName) : undefined}
          />
        </>
      ) : (
        <>
          {hint(
            hasCodes ? 'Осталось отсканировать кассовый чек' : 'Отсканируйте детали или чек — порядок любой',
          )}
          <BonusPrimaryButton label="Сканировать чек" icon={QrCodeScanner} onPressed={onScanReceipt} />
        </>
      )}
      <Button variant="text" onClick={onChooseReceipt}>
        {ticket !== undefined ? 'Заменить чек' : 'Фото или реквизиты чека'}
      </Button>
    </footer>
  );
}

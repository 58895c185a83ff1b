/*
 * Puts a confirmation between the seller's tap and three sale operations: deleting the basket,
 * removing a code and submitting the sale. Each exported dialog takes the shared `BasketBloc` from
 * the scope and hands its texts and one event to a common layout. Nothing here reads the sale's
 * state or waits for a result; the bloc checks its own preconditions when it handles the event.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import type { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { KsText } from '@/shared/ui/theme/ks_tokens';
import { BonusPalette } from '../core/bonus_palette';
import { BasketEvent } from './basket_event';
import { useBasketBloc } from './basket_scope';

/**
 * A confirmation over the sale: the title, the text, "Отмена" (closes) and the confirming action,
 * which runs and then closes; the outcome shows on the sale screen.
 */
function SaleConfirmDialog({
  title,
  text,
  confirmLabel,
  onConfirm,
}: {
  title: string;
  text: string;
  confirmLabel: string;
  onConfirm: () => void;
}) {
  const theme = useTheme();
  const close = useClosePage();
  // Ties the heading to `aria-labelledby`, so the title becomes the dialog's accessible name, by
  // which the tests find it.
  const titleId = useId();
  const accent = BonusPalette.bonusAccent(theme);
  return (
    <section
      role="alertdialog"
      aria-labelledby={titleId}
      style={{
        margin: 24,
        padding: '24px 24px 8px',
        maxWidth: 360,
        borderRadius: 24,
        backgroundColor: theme.palette.background.paper,
      }}
    >
      <h2 id={titleId} style={{ ...KsText.title(theme), margin: '0 0 12px', fontSize: 20 }}>
        {title}
      </h2>
      <p style={{ ...KsText.body(theme), margin: 0 }}>{text}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <Button onClick={() => void close()} style={{ color: accent }}>
          Отмена
        </Button>
        <Button
          onClick={() => {
            // The event goes to the holder before the page starts closing. `void` discards the
            // promise of the close, so neither the click nor the operation waits for it.
            onConfirm();
            void close();
          }}
          style={{ color: accent }}
        >
          {confirmLabel}
        </Button>
      </div>
    </section>
  );
}

/** "/bonus/delete": deletes the current basket. */
export function BasketDeleteDialog() {
  // The event carries no id: the bloc deletes whichever basket is current when it handles the
  // event, and does nothing if there is none.
  const basket = useBasketBloc();
  return (
    <SaleConfirmDialog
      title="Удаление корзины"
      text="Вы уверены в необходимости удалить корзину?"
      confirmLabel="Удалить"
      onConfirm={() => basket.add(BasketEvent.deleteBasket())}
    />
  );
}

/** "/bonus/delete-item": removes `item` from the current basket. */
export function BasketItemDeleteDialog({ item }: { item: BasketItem }) {
  const basket = useBasketBloc();
  return (
    <SaleConfirmDialog
      title="Удалить элемент?"
      text="Внимание, востановить запись будет невозможно, код необходимо будет добавить повторно!"
      confirmLabel="Удалить"
      onConfirm={() => basket.add(BasketEvent.deleteItemBasket(item.id))}
    />
  );
}

/** "/bonus/make-sale": submits the current basket as a sale. */
export function BasketMakeSaleDialog() {
  // The bloc takes the basket id and the code ids from its own state, and ignores the event unless
  // the basket has a receipt and at least one code.
  const basket = useBasketBloc();
  return (
    <SaleConfirmDialog
      title="Внимание!"
      text="Убедитесь, что все товары подтверждены в чеке. Не подтвержденные проигнорируются и будут утеряны."
      confirmLabel="Отправить"
      onConfirm={() => basket.add(BasketEvent.createOrder())}
    />
  );
}

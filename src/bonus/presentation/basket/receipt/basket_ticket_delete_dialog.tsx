/*
 * Asks the seller to confirm before the receipt is detached from the basket. The dialog keeps no
 * state and does no request itself: it only sends an event to the shared holder, or nothing, and
 * closes.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { KsText } from '@/shared/ui/theme/ks_tokens';
import { BasketEvent } from '../basket_event';
import { useBasketBloc } from '../basket_scope';
import { BonusPalette } from '../../core/bonus_palette';

/**
 * The confirmation of detaching the receipt ("/bonus/ticket-delete", a dialog that a tap outside
 * dismisses): "Удалить" asks the app-wide sale holder to detach it and closes; "Отмена" closes.
 */
export function BasketTicketDeleteDialog() {
  const theme = useTheme();
  const basket = useBasketBloc();
  const close = useClosePage();
  const accent = BonusPalette.bonusAccent(theme);
  return (
    <section
      role="alertdialog"
      aria-labelledby="basket-ticket-delete-title"
      style={{
        margin: 24,
        padding: '24px 24px 8px',
        maxWidth: 360,
        borderRadius: 24,
        backgroundColor: theme.palette.background.paper,
      }}
    >
      <h2
        id="basket-ticket-delete-title"
        style={{ ...KsText.title(theme), margin: '0 0 12px', fontSize: 20 }}
      >
        Удалить чек?
      </h2>
      <p style={{ ...KsText.body(theme), margin: 0 }}>
        Внимание, востановить чек будет невозможно, необходимо будет добавить повторно!
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <Button onClick={() => void close()} style={{ color: accent }}>
          Отмена
        </Button>
        <Button
          onClick={() => {
            // The event goes out first and its result is not awaited, so the dialog closes at once
            // whether or not the request later succeeds. The holder belongs to the app and not to
            // the dialog, so the work goes on after the close.
            basket.add(BasketEvent.deleteBasketTicket());
            void close();
          }}
          style={{ color: accent }}
        >
          Удалить
        </Button>
      </div>
    </section>
  );
}

/*
 * Shows the result of a placed order from the confirmation handed over by the checkout. The
 * confirmation is optional: without it the heading loses its number, the summary card is left out,
 * and the main button leads to the orders list instead of one order. Both buttons navigate through
 * the app navigator, and the page itself sends no request.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { OrderConfirmation } from '@/pro/domain/cart/entities/order_confirmation';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { ProLocations } from '../routes/pro_locations';

/**
 * One label and value pair as `dt` and `dd`, so it belongs inside a `dl` such as the summary
 * card's. The label column is fixed at 96 pixels, which lines the rows up; the value takes the
 * rest, aligned right.
 */
function Row({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  value: ReactNode;
  emphasised?: boolean;
}) {
  const ks = useKs();
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, py: 0.75 }}>
      <Box component="dt" sx={{ width: 96, flex: 'none', fontSize: 13.5, color: ks.textSecondary }}>
        {label}
      </Box>
      <Box
        component="dd"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: emphasised ? 15.5 : 13.5,
          fontWeight: emphasised ? 800 : 600,
          color: ks.textPrimary,
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/**
 * The amount row is there in each case, with a dash when the total is not known, so that a
 * placeholder number is not read as a price. The contractor and address rows are left out when
 * their value is undefined.
 */
function SummaryCard({ confirmation }: { confirmation: OrderConfirmation }) {
  const ks = useKs();
  // The full address text wins over the title; the title serves only when the text is null or
  // undefined.
  const address = confirmation.deliveryAddressText ?? confirmation.deliveryAddressTitle;
  return (
    <Box
      component="dl"
      sx={{
        m: 0,
        mt: 3,
        p: 2,
        width: '100%',
        borderRadius: '18px',
        border: `1px solid ${ks.outline}`,
        bgcolor: ks.surface,
      }}
    >
      <Row
        label="Сумма"
        value={
          confirmation.totalKnown
            ? formatMoneyMinor(confirmation.totalMinor, { currency: confirmation.currency })
            : '—'
        }
        emphasised
      />
      {confirmation.contractorName !== undefined && (
        <Row label="Контрагент" value={confirmation.contractorName} />
      )}
      {address !== undefined && <Row label="Адрес" value={address} />}
    </Box>
  );
}

/** The order's page, or the orders list for an id that names no page (empty, "." or ".."). */
function orderLocation(orderId: string): string {
  // The location is built inside the `try` because `orderDetail` can throw for an id that cannot
  // be a path segment. The id "." thus ends in the `catch` and gives the orders list, the same
  // place an empty id reaches without a throw.
  try {
    return orderId === '' ? ProLocations.orders() : ProLocations.orderDetail(orderId);
  } catch {
    return ProLocations.orders();
  }
}

/** The order-placed page: the order's number and summary, and the way to the order or home. */
export function CheckoutSuccessScreen({ confirmation }: { confirmation?: OrderConfirmation }) {
  const ks = useKs();
  const navigator = useAppNavigator();
  // A missing confirmation becomes the empty id, which `orderLocation` turns into the orders list,
  // so the button works in both cases. The location is worked out on the press, not during render.
  const toOrder = () => void navigator.go(orderLocation(confirmation?.orderId ?? ''));
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: 3,
        pt: `calc(48px + ${useTopInset()})`,
        pb: 3,
        bgcolor: ks.background,
      }}
    >
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          bgcolor: withOpacity(ks.success, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Check aria-hidden="true" sx={{ fontSize: 56, color: ks.success }} />
      </Box>
      <Box
        component="h1"
        sx={{ m: 0, mt: 3, fontSize: 22, fontWeight: 800, textAlign: 'center', color: ks.textPrimary }}
      >
        {confirmation === undefined ? 'Заказ оформлен' : `Заказ № ${confirmation.number} оформлен`}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 1, textAlign: 'center', color: ks.textSecondary }}>
        Мы передали заказ в обработку
      </Box>
      {confirmation !== undefined && <SummaryCard confirmation={confirmation} />}
      <Box sx={{ flex: 1 }} />
      <Button variant="contained" disableElevation fullWidth onClick={toOrder} sx={{ height: 50, mt: 3 }}>
        К заказу
      </Button>
      <Button variant="text" fullWidth onClick={() => void navigator.go(ProLocations.home())} sx={{ mt: 1 }}>
        На главную
      </Button>
    </Box>
  );
}

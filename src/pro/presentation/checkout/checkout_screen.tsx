/*
 * Renders the checkout form and places the order. The cart state read from the shared cart holder
 * feeds both the summary lines and the bottom bar, while the address, the comment and the
 * submitting flags live in the screen itself. Picking an address fills the tile and, if it has
 * one, the contractor banner. Submitting checks the address first, then awaits the holder's
 * checkout, reports the event, and navigates with a confirmation enriched from the chosen address.
 * A failure releases the submit lock so that the same form can be sent again.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import type { AnalyticsService } from '@/pro/core/analytics/analytics_service';
import { Address } from '@/pro/domain/addresses/entities/address';
import { OrderConfirmation } from '@/pro/domain/cart/entities/order_confirmation';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { useAddressPicker } from '../addresses/address_picker';
import type { AddressesListBloc } from '../addresses/addresses_list_bloc';
import { CartState } from '../cart/cart_state';
import { ErrorSnackBar } from '../core/error_snack_bar';
import { useMounted } from '@/shared/ui/views/use_mounted';
import { CartScope } from '../main/cart_scope';
import { ProLocations } from '../routes/pro_locations';
import { checkoutErrorText } from './checkout_error_text';

/**
 * Shared by the empty address tile and the snack bar of a submit without an address, so both say
 * the same thing.
 */
const noAddressText = 'Выберите адрес доставки';

function SectionTitle({ children }: { children: ReactNode }) {
  const ks = useKs();
  return (
    <Box component="h2" sx={{ m: 0, mt: 2.5, mb: 1, fontSize: 15.5, fontWeight: 700, color: ks.textPrimary }}>
      {children}
    </Box>
  );
}

/** The contractor the address belongs to: its full name, else its short name. */
function contractorOf(address: Address): string | undefined {
  // `??` passes over only null and undefined, so the short name is used when the full name is
  // absent, not when it is an empty string. With neither name the result is undefined and no
  // banner is drawn.
  return address.contractorFullName ?? address.contractorName;
}

/**
 * Shows the chosen address or a prompt to choose one; the whole tile is the button that opens the
 * picker. With a title and a formatted text it draws two lines, the second clamped to two rows.
 * With an empty title the formatted text moves up into the bold line and is not repeated below.
 */
function AddressTile({
  address,
  missing,
  onTap,
}: {
  address: Address | undefined;
  /**
   * Says that a submit was tried without an address; it has no visible effect once `address` is
   * set.
   */
  missing: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  // Both conditions are needed: a freshly opened form has no address but is not yet in error, so
  // it stays neutral until the first failed submit.
  const alarm = address === undefined && missing;
  const formatted = address === undefined ? '' : Address.displayText(address);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        textAlign: 'left',
        borderRadius: '14px',
        border: `1px solid ${alarm ? ks.danger : ks.line}`,
        bgcolor: alarm ? withOpacity(ks.danger, 0.05) : ks.surface,
      }}
    >
      {alarm ? (
        <ErrorOutline sx={{ color: ks.danger }} />
      ) : (
        <LocationOnOutlined sx={{ color: theme.palette.primary.main }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {address === undefined ? (
          <Box sx={{ fontWeight: 500, color: alarm ? ks.danger : ks.textPrimary }}>{noAddressText}</Box>
        ) : (
          <>
            <Box sx={{ fontWeight: 700, color: ks.textPrimary }}>
              {address.title !== '' ? address.title : formatted}
            </Box>
            {address.title !== '' && formatted !== '' && (
              <Box
                sx={{
                  mt: 0.25,
                  fontSize: 13,
                  color: ks.textSecondary,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {formatted}
              </Box>
            )}
          </>
        )}
      </Box>
      <ChevronRight sx={{ color: ks.textSecondary }} />
    </ButtonBase>
  );
}

/**
 * One line naming the contractor. The inner box needs `minWidth: 0` because a flex item otherwise
 * refuses to shrink below its text, and a long name would push the row wide instead of ending in
 * an ellipsis.
 */
function ContractorBanner({ contractor }: { contractor: string }) {
  const ks = useKs();
  return (
    <Box
      sx={{
        mt: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        bgcolor: ks.sunken,
        color: ks.textSecondary,
        fontSize: 13,
        minWidth: 0,
      }}
    >
      <WorkOutline fontSize="small" />
      <Box sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {'Контрагент: '}
        <Box component="strong" sx={{ color: ks.textPrimary }}>
          {contractor}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Lists only the selected cart lines, keyed by item id. Each amount is multiplied in minor units
 * before formatting, which keeps the arithmetic in whole numbers: 3 pieces at 12550 give 37650,
 * and only then is that turned into text.
 */
function OrderSummary({ state }: { state: CartState }) {
  const ks = useKs();
  return (
    <Box component="ul" aria-label="Состав заказа" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {CartState.selectedItems(state).map((item) => (
        <Box
          component="li"
          key={item.id}
          sx={{
            display: 'flex',
            alignItems: 'baseline',
            gap: 1,
            py: 0.75,
            borderBottom: `1px solid ${ks.line}`,
          }}
        >
          <Box
            sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {item.title}
          </Box>
          <Box sx={{ color: ks.textSecondary, whiteSpace: 'nowrap' }}>{`${item.qty} шт.`}</Box>
          <Box sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
            {formatMoneyMinor(item.qty * item.priceMinor)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Stays below the scrolling form with the selected total and the submit button. The button is
 * disabled during a submit and also when nothing is selected, so an empty selection cannot be sent
 * from here. The bottom padding adds the device's safe area to 10px.
 */
function CheckoutBottomBar({
  state,
  submitting,
  onSubmit,
}: {
  state: CartState;
  submitting: boolean;
  onSubmit: () => void;
}) {
  const ks = useKs();
  return (
    <Box
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.25,
        pb: 'calc(10px + env(safe-area-inset-bottom, 0px))',
        bgcolor: ks.surface,
        borderTop: `1px solid ${ks.line}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: ks.textSecondary }}>К оплате</Box>
        <Box sx={{ fontSize: 17, fontWeight: 700, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
          {formatMoneyMinor(CartState.selectedTotalMinor(state))}
        </Box>
      </Box>
      <Button
        variant="contained"
        disableElevation
        aria-label="Оформить заказ"
        disabled={submitting || CartState.selectedCount(state) === 0}
        onClick={onSubmit}
        sx={{ flex: 2, height: 50 }}
      >
        {submitting ? <KsGearLoader size={18} /> : 'Оформить заказ'}
      </Button>
    </Box>
  );
}

/**
 * The checkout of the active cart's selected lines: the delivery address (none chosen in advance),
 * a comment, the lines and the amount, and the submit. A success replaces the page with the
 * order-placed page; an error is told in a snack bar and leaves everything as it was.
 */
export function CheckoutScreen({
  analytics,
  addressesListBloc,
}: {
  /**
   * A getter rather than an instance: it is called only when a submit has passed its checks.
   */
  analytics: () => AnalyticsService;
  /** A fresh holder for each opening of the address picker. */
  addressesListBloc: () => AddressesListBloc;
}) {
  const bloc = CartScope.useHolder();
  // The summary, the total and the button's enabled state all derive from this one value, so they
  // agree within a render.
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  // Read after each await, since the user may leave the page while the picker or the request is
  // pending.
  const mounted = useMounted();
  const picker = useAddressPicker(addressesListBloc);
  const [address, setAddress] = useState<Address | undefined>(undefined);
  // Raised by a submit without an address and lowered by the next successful pick.
  const [missing, setMissing] = useState(false);
  const [comment, setComment] = useState('');
  // Drives what the button shows. It changes only with the next render, so it cannot by itself
  // stop a second press that comes before that; the ref below does.
  const [submitting, setSubmitting] = useState(false);
  // Set before the first wait: a second press in the same frame finds it set.
  const submittingNow = useRef(false);

  // Opens the picker and waits for its result. An undefined result keeps the earlier address and
  // the error mark as they were.
  const pickAddress = async () => {
    const chosen = await picker.showAddressPicker();
    if (chosen === undefined || !mounted.current) return;
    setAddress(chosen);
    setMissing(false);
  };

  // Runs one checkout at a time. The address and comment are those of the render whose handler was
  // pressed, so edits made while the request is pending do not alter this order or its
  // confirmation.
  const submit = async () => {
    if (submittingNow.current) return;
    // Tested before the lock is taken, so this early return has nothing to release.
    if (address === undefined) {
      setMissing(true);
      ErrorSnackBar.show(snackBars, noAddressText);
      return;
    }
    const service = analytics();
    // "  call first " is sent as "call first", while a comment of blanks alone leaves the
    // `comment` key out of the request altogether. The field's limit of 1000 applies to the
    // untrimmed text.
    const trimmed = comment.trim();
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const confirmation = await bloc.checkout({
        deliveryAddressId: address.id,
        ...(trimmed === '' ? {} : { comment: trimmed }),
      });
      // Comes before the mounted check on purpose of order: the checkout has succeeded by now, so
      // it is reported even if the user has already left the page.
      service.event('cart.checked_out', {
        order_id: confirmation.orderId,
        amount_minor: confirmation.totalMinor,
        currency: confirmation.currency,
        address_id: address.id,
      });
      if (!mounted.current) return;
      const contractor = contractorOf(address);
      // The success page reads its address and contractor rows from the confirmation alone, so the
      // details of the chosen address are copied into it before navigating.
      const shown = OrderConfirmation.copyWith(confirmation, {
        deliveryAddressTitle: address.title,
        deliveryAddressText: address.text,
        contractorName: contractor,
      });
      // The submitting flag stays set: the page is on its way out.
      void navigator.go(ProLocations.checkoutSuccess(), { extra: shown });
    } catch (error) {
      // After the page is gone its error is dropped without a snack bar.
      if (!mounted.current) return;
      // The ref and the state must be released together. With only the state reset, the button
      // would look enabled while each press returned at the first check.
      submittingNow.current = false;
      setSubmitting(false);
      ErrorSnackBar.show(snackBars, checkoutErrorText(error));
    }
  };

  const contractor = address === undefined ? undefined : contractorOf(address);
  return (
    <AccountPageScaffold title="Оформление">
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <SectionTitle>Адрес доставки</SectionTitle>
        <AddressTile address={address} missing={missing} onTap={() => void pickAddress()} />
        {contractor !== undefined && <ContractorBanner contractor={contractor} />}
        <SectionTitle>Комментарий к заказу</SectionTitle>
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={3}
          placeholder="Необязательно"
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          slotProps={{ htmlInput: { maxLength: 1000, 'aria-label': 'Комментарий к заказу' } }}
        />
        <SectionTitle>Состав заказа</SectionTitle>
        <OrderSummary state={state} />
      </Box>
      <CheckoutBottomBar state={state} submitting={submitting} onSubmit={() => void submit()} />
      {picker.sheet}
    </AccountPageScaffold>
  );
}

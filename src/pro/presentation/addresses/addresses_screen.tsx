/*
 * Shows the customer's delivery addresses as a read-only page. The screen component owns the list
 * holder, starts its first load and hands it down through a context; the view below takes it from
 * there and the body picks what to draw from its state: loader, error, empty view or cards. Retry
 * and pull call `load` on the same holder, so the outcome comes back as a new state and not
 * through a return value. Changes to an address are left to the manager, whose inbox the empty
 * view opens.
 */
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOff from '@mui/icons-material/LocationOffOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Address } from '@/pro/domain/addresses/entities/address';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsRadius, KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { ProLocations } from '../routes/pro_locations';
import type { AddressesListBloc } from './addresses_list_bloc';
import { AddressesStatus } from './addresses_list_state';
import { AddressesListScope } from './addresses_scope';

/** The message channels with the manager, where every change of an address is asked for. */
const managerInboxLocation = (): string => ProLocations.inbox();

function Centred({ children }: { children: ReactNode }) {
  // Takes the space left in the parent's flex column, so the loader, the error and the empty view
  // sit in the middle of the page; it has no effect on height in a parent that is not a flex
  // container.
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}

/** No addresses yet: where they come from, and the way to the manager. */
function Empty() {
  const theme = useTheme();
  const ks = useKs();
  // Navigation goes through the app's navigator, and the push adds the inbox on top of this page,
  // so going back returns here. The result of the push is not awaited.
  const navigator = useAppNavigator();
  return (
    <Centred>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, px: 2 }}>
        <LocationOff aria-hidden="true" sx={{ fontSize: 48, color: ks.textSecondary }} />
        <Box sx={{ ...KsText.title(theme), textAlign: 'center' }}>Адреса ещё не загружены из 1С</Box>
        <Box sx={{ ...KsText.body(theme), textAlign: 'center' }}>
          Адреса доставки приходят из учётной системы. Если в учёте уже есть адрес — обратитесь к менеджеру,
          чтобы синхронизировать его сюда.
        </Box>
        <Button
          variant="outlined"
          startIcon={<ChatBubbleOutline />}
          onClick={() => void navigator.push(managerInboxLocation())}
          sx={{ mt: 1 }}
        >
          Написать менеджеру
        </Button>
      </Box>
    </Centred>
  );
}

/** The note above the list: the addresses are master data of the accounting system. */
function MasterDataHint() {
  const theme = useTheme();
  const ks = useKs();
  // One theme colour serves both the icon at full strength and the background at 8 percent, so the
  // note follows the theme without colours of its own.
  const primary = theme.palette.primary.main;
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: withOpacity(primary, 0.08),
        color: ks.textSecondary,
        fontSize: 13,
        lineHeight: 1.45,
      }}
    >
      <InfoOutlined aria-hidden="true" sx={{ fontSize: 20, color: primary, flex: 'none' }} />
      <span>
        Адреса синхронизируются из 1С. Чтобы изменить или добавить адрес — обратитесь к вашему менеджеру.
      </span>
    </Box>
  );
}

/**
 * One address: a header with the contractor's name and the default badge (each only when there
 * is one; the gap under the header only when it shows something), then the title and the display
 * text. No tap action.
 */
export function AddressCard({ address }: { address: Address }) {
  const theme = useTheme();
  const ks = useKs();
  // A missing contractor name is treated like an empty one, so the checks below need only one
  // comparison.
  const contractor = address.contractorName ?? '';
  const display = Address.displayText(address);
  // True when the header row has something to show. A card with no contractor that is the default
  // has only the badge, yet still needs the gap; a card with neither gets no gap, though the empty
  // row itself stays in the layout.
  const headed = contractor !== '' || address.isDefault;
  // In the header the contractor takes the free width and `minWidth: 0` lets it shrink below its
  // text, so a long name ends in an ellipsis and does not push the badge out. Without a contractor
  // an empty stretching box takes its place, which keeps the badge at the right edge. The title
  // and the address line are each left out when empty, and the small space between them appears
  // only if there is a title.
  return (
    <Box
      component="article"
      sx={{
        ...KsRadius.cardShape,
        border: `1px solid ${ks.line}`,
        bgcolor: ks.surface,
        p: 1.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        {contractor !== '' ? (
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <BusinessOutlined aria-hidden="true" sx={{ fontSize: 18, color: ks.textSecondary }} />
            <Box
              sx={{
                ...KsText.caption(theme),
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {contractor}
            </Box>
          </Box>
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        {address.isDefault && (
          <Box
            component="span"
            sx={{
              flex: 'none',
              px: 1,
              py: 0.25,
              borderRadius: 999,
              fontSize: 11.5,
              fontWeight: 700,
              color: theme.palette.primary.main,
              bgcolor: withOpacity(theme.palette.primary.main, 0.12),
            }}
          >
            По умолчанию
          </Box>
        )}
      </Box>
      {headed && <Box data-part="header-gap" aria-hidden="true" sx={{ height: 10 }} />}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
        <LocationOnOutlined aria-hidden="true" sx={{ color: theme.palette.primary.main, flex: 'none' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {address.title !== '' && (
            <Box sx={{ ...KsText.titleSmall(theme), fontWeight: 700 }}>{address.title}</Box>
          )}
          {display !== '' && (
            <Box sx={{ ...KsText.body(theme), mt: address.title !== '' ? 0.25 : 0 }}>{display}</Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

function AddressesBody({ bloc }: { bloc: AddressesListBloc }) {
  // The order of the checks below matters because the state keeps its list while loading and after
  // a failure. The status has to be settled before the list is looked at: the first load starts
  // with no addresses, and testing the length first would show the empty view in place of the
  // loader.
  const state = useBlocState(bloc);
  // Every load, a pull included, puts the loader in place of the list.
  if (state.status === AddressesStatus.loading) {
    return (
      <Centred>
        <KsGearLoader size={40} duration={1400} />
      </Centred>
    );
  }
  // Only a fixed title and a retry reach the user; `state.failure` is not passed on, so a server
  // message never appears here. An earlier list is hidden too, although the state still holds it.
  if (state.status === AddressesStatus.failure) {
    return <Centred>{EmptyStateView.error('Не удалось загрузить адреса', () => void bloc.load())}</Centred>;
  }
  // From here on the status is success, so an empty list means the answer really held no
  // addresses. This view has no pull to refresh, which wraps only the cards.
  if (state.addresses.length === 0) return <Empty />;
  // The index is part of the key so that two addresses with the same id still get different keys:
  // a repeated a1 gives "a1-0" and "a1-1". A card whose position changes is therefore mounted
  // anew, which costs nothing as cards hold no state.
  return (
    <PullToRefresh onRefresh={() => void bloc.load()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <MasterDataHint />
        {state.addresses.map((address, index) => (
          <AddressCard key={`${address.id}-${String(index)}`} address={address} />
        ))}
      </Box>
    </PullToRefresh>
  );
}

function AddressesView() {
  // Works only below the provider that `AddressesScreen` renders; the holder is read here and
  // passed to the body as a prop.
  const bloc = AddressesListScope.useHolder();
  return (
    <AccountPageScaffold title="Адреса доставки">
      <AddressesBody bloc={bloc} />
    </AccountPageScaffold>
  );
}

/**
 * The read-only list of the customer's delivery addresses: its holder is built on first show,
 * loads at once and closes with the page.
 */
export function AddressesScreen({ createBloc }: { createBloc: () => AddressesListBloc }) {
  // The factory starts the load before it returns the holder, so the first request is on its way
  // without an effect in the view. The load is not awaited; its result arrives through the state.
  const bloc = useOwnedHolder(() => {
    const built = createBloc();
    void built.load();
    return built;
  });
  // There may be no holder yet on a render, and the provider must not be given an empty value, so
  // nothing is drawn until it exists.
  if (!bloc) return null;
  return (
    <AddressesListScope.Provider value={bloc}>
      <AddressesView />
    </AddressesListScope.Provider>
  );
}

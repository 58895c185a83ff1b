import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Address } from '@/pro/domain/addresses/entities/address';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { DraggableSheet } from '@/shared/ui/views/draggable_sheet';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import type { AddressesListBloc } from './addresses_list_bloc';
import { AddressesStatus } from './addresses_list_state';

/** A row's title: the address's title, else its display text. */
export function pickerRowTitle(address: Address): string {
  return address.title !== '' ? address.title : Address.displayText(address);
}

/** A row's subtitle: the display text under a title, else "По умолчанию" for the default, else none. */
export function pickerRowSubtitle(address: Address): string | undefined {
  const display = Address.displayText(address);
  if (address.title !== '' && display !== '') return display;
  return address.isDefault ? 'По умолчанию' : undefined;
}

function AddressRow({ address, onPick }: { address: Address; onPick: () => void }) {
  const ks = useKs();
  return (
    <ListItemButton onClick={onPick}>
      <ListItemIcon sx={{ minWidth: 40, color: ks.textSecondary }}>
        <LocationOnOutlined />
      </ListItemIcon>
      <ListItemText
        primary={pickerRowTitle(address)}
        secondary={pickerRowSubtitle(address)}
        slotProps={{
          secondary: {
            sx: {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
          },
        }}
      />
      {address.isDefault && <Star aria-label="По умолчанию" sx={{ color: ks.warning, ml: 1 }} />}
    </ListItemButton>
  );
}

function PickerBody({ bloc, onPick }: { bloc: AddressesListBloc; onPick: (address: Address) => void }) {
  const ks = useKs();
  const state = useBlocState(bloc);
  if (state.status === AddressesStatus.loading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KsGearLoader size={40} duration={1400} />
      </Box>
    );
  }
  // A failed load keeps the empty list it started with: the same text as no addresses.
  if (state.addresses.length === 0) {
    return (
      <Box component="p" sx={{ m: 0, px: 3, py: 4, textAlign: 'center', color: ks.textSecondary }}>
        Адресов нет — обратитесь к менеджеру, чтобы синхронизировать адрес из 1С.
      </Box>
    );
  }
  return (
    <List aria-label="Адреса доставки" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
      {state.addresses.map((address, index) => (
        <AddressRow key={`${address.id}-${String(index)}`} address={address} onPick={() => onPick(address)} />
      ))}
    </List>
  );
}

/** One opening of the picker: its own holder and the caller waiting for the answer. */
interface Opening {
  readonly bloc: AddressesListBloc;
  readonly resolve: (address: Address | undefined) => void;
}

/** The picker of one screen: `showAddressPicker` opens it, `sheet` is where the screen places it. */
export interface AddressPicker {
  /** Opens the sheet over freshly loaded addresses; the tapped address, or undefined on any dismissal. */
  showAddressPicker(): Promise<Address | undefined>;
  readonly sheet: ReactNode;
}

/**
 * The delivery-address picker: a draggable sheet titled "Выберите адрес" (60 % of the height,
 * up to 90 %) that builds and loads a fresh holder at every opening, preselects nothing, offers no
 * retry and closes with the row tapped. Dismissing it, a second opening, or the screen leaving while
 * it is open answers undefined; the holder closes with the opening.
 */
export function useAddressPicker(createBloc: () => AddressesListBloc): AddressPicker {
  const ks = useKs();
  const [shown, setShown] = useState<AddressesListBloc | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const opening = useRef<Opening | undefined>(undefined);

  const answer = (address: Address | undefined) => {
    const current = opening.current;
    if (current === undefined) return;
    opening.current = undefined;
    setOpen(false);
    void current.bloc.close();
    current.resolve(address);
  };

  useEffect(
    () => () => {
      const current = opening.current;
      opening.current = undefined;
      if (current === undefined) return;
      void current.bloc.close();
      current.resolve(undefined);
    },
    [],
  );

  const showAddressPicker = () => {
    answer(undefined);
    const bloc = createBloc();
    void bloc.load();
    setShown(bloc);
    setOpen(true);
    return new Promise<Address | undefined>((resolve) => {
      opening.current = { bloc, resolve };
    });
  };

  const sheet = (
    <DraggableSheet
      open={open}
      onClose={() => answer(undefined)}
      onClosed={() => setShown((bloc) => (opening.current === undefined ? undefined : bloc))}
      label="Выберите адрес"
    >
      <Box
        component="h2"
        sx={{ m: 0, px: 3, pb: 1, fontSize: 17, fontWeight: 700, color: ks.textPrimary, flex: 'none' }}
      >
        Выберите адрес
      </Box>
      {shown !== undefined && <PickerBody bloc={shown} onPick={(address) => answer(address)} />}
    </DraggableSheet>
  );

  return { showAddressPicker, sheet };
}

import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Address } from '@/pro/domain/addresses/entities/address';
import type { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
import { formatAddress } from '@/shared/core/value_objects/address';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { BottomSheet } from '@/shared/ui/views/bottom_sheet';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';

/** What one opening of the picker shows: the loader, then the addresses (none after a failed load). */
type PickerList =
  { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly addresses: readonly Address[] };

function AddressRow({ address, onPick }: { address: Address; onPick: () => void }) {
  const ks = useKs();
  const display = formatAddress(address.text);
  const title = address.title !== '' ? address.title : display;
  const subtitle =
    address.title !== '' && display !== '' ? display : address.isDefault ? 'По умолчанию' : undefined;
  return (
    <ListItemButton onClick={onPick}>
      <ListItemIcon sx={{ minWidth: 40, color: ks.textSecondary }}>
        <LocationOnOutlined />
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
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

function PickerBody({ list, onPick }: { list: PickerList; onPick: (address: Address) => void }) {
  const ks = useKs();
  if (list.kind === 'loading') {
    return (
      <Box role="progressbar" aria-label="Загрузка" sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
        <KsGearLoader size={40} duration={1400} />
      </Box>
    );
  }
  if (list.addresses.length === 0) {
    return (
      <Box component="p" sx={{ m: 0, px: 3, py: 4, textAlign: 'center', color: ks.textSecondary }}>
        Адресов нет — обратитесь к менеджеру, чтобы синхронизировать адрес из 1С.
      </Box>
    );
  }
  return (
    <List aria-label="Адреса доставки" sx={{ overflowY: 'auto' }}>
      {list.addresses.map((address, index) => (
        <AddressRow key={`${address.id}-${index}`} address={address} onPick={() => onPick(address)} />
      ))}
    </List>
  );
}

/** The picker of one screen: `pick` opens it, `sheet` is where the screen places it. */
export interface AddressPicker {
  /** Opens the sheet with freshly loaded addresses; the chosen address, or undefined when dismissed. */
  pick(): Promise<Address | undefined>;
  readonly sheet: ReactNode;
}

/**
 * The delivery-address picker (`showAddressPicker`): a bottom sheet titled "Выберите адрес" that
 * loads the addresses anew at every opening, preselects nothing and closes with the row tapped.
 * Dismissing it, or leaving the screen while it is open, answers undefined.
 */
export function useAddressPicker(getAddresses: () => GetAddresses): AddressPicker {
  const ks = useKs();
  const [list, setList] = useState<PickerList | undefined>(undefined);
  const pending = useRef<((address: Address | undefined) => void) | undefined>(undefined);
  const opening = useRef(0);

  const answer = (address: Address | undefined) => {
    const resolve = pending.current;
    pending.current = undefined;
    setList(undefined);
    resolve?.(address);
  };

  useEffect(
    () => () => {
      pending.current?.(undefined);
      pending.current = undefined;
    },
    [],
  );

  const pick = () => {
    pending.current?.(undefined);
    opening.current += 1;
    const current = opening.current;
    setList({ kind: 'loading' });
    void getAddresses()
      .call()
      .then((result) => {
        if (current !== opening.current || pending.current === undefined) return;
        setList({ kind: 'loaded', addresses: result.kind === 'success' ? result.value : [] });
      });
    return new Promise<Address | undefined>((resolve) => {
      pending.current = resolve;
    });
  };

  const sheet = (
    <BottomSheet
      open={list !== undefined}
      onClose={() => answer(undefined)}
      label="Выберите адрес"
      maxHeight="90%"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '40vh', maxHeight: '85vh' }}>
        <Box
          component="h2"
          sx={{ m: 0, px: 3, pt: 1, pb: 1, fontSize: 17, fontWeight: 700, color: ks.textPrimary }}
        >
          Выберите адрес
        </Box>
        {list !== undefined && <PickerBody list={list} onPick={(address) => answer(address)} />}
      </Box>
    </BottomSheet>
  );

  return { pick, sheet };
}

import Cast from '@mui/icons-material/Cast';
import CastConnected from '@mui/icons-material/CastConnected';
import Tv from '@mui/icons-material/Tv';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { useKs, KsText } from '@/shared/ui/theme/ks_tokens';
import { BottomSheet } from '@/shared/ui/views/bottom_sheet';
import type { CastDevice, CastStatus } from './cast_status';

const sheetHeading = 'Смотреть на телевизоре';

/**
 * The cast button of the player's bottom bar: there only while casting is available and TVs are
 * found. While a session is being opened it shows the connected icon and names the TV. Pressing
 * it offers the TVs found at that moment; choosing one closes the sheet and hands it to `onSelect`.
 */
export function CastButton({
  status,
  onSelect,
}: {
  status: CastStatus;
  onSelect: (device: CastDevice) => void;
}) {
  const ks = useKs();
  const [offered, setOffered] = useState<readonly CastDevice[] | undefined>(undefined);
  if (!status.available || status.devices.length === 0) return null;
  const connecting = status.connecting;
  const hint = connecting ? `Идёт на «${status.deviceName ?? 'телевизор'}»` : sheetHeading;
  return (
    <>
      <Tooltip title={hint} describeChild>
        <Box component="span" sx={{ display: 'inline-flex' }}>
          <Tooltip title="Трансляция на телевизор">
            <IconButton
              aria-label="Трансляция на телевизор"
              onClick={() => setOffered(status.devices)}
              sx={{ color: connecting ? ks.accent : 'white' }}
            >
              {connecting ? <CastConnected /> : <Cast />}
            </IconButton>
          </Tooltip>
        </Box>
      </Tooltip>
      <DeviceSheet
        devices={offered}
        onClose={() => setOffered(undefined)}
        onChoose={(device) => {
          setOffered(undefined);
          onSelect(device);
        }}
      />
    </>
  );
}

/** The TVs found when the button was pressed, one row each; it does not follow later statuses. */
function DeviceSheet({
  devices,
  onClose,
  onChoose,
}: {
  devices: readonly CastDevice[] | undefined;
  onClose: () => void;
  onChoose: (device: CastDevice) => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  // The rows stay while the sheet slides away.
  const [shown, setShown] = useState<readonly CastDevice[]>([]);
  if (devices !== undefined && devices !== shown) setShown(devices);
  return (
    <BottomSheet open={devices !== undefined} onClose={onClose} label={sheetHeading} maxHeight="85vh">
      <Box sx={{ overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box component="h2" sx={{ ...KsText.section(theme), m: 0, py: 1 }}>
          {sheetHeading}
        </Box>
        {shown.map((device, index) => (
          <ButtonBase
            key={`${index}:${device.id}`}
            onClick={() => onChoose(device)}
            sx={{
              justifyContent: 'flex-start',
              gap: '16px',
              minHeight: 56,
              px: 1,
              borderRadius: '12px',
              textAlign: 'left',
              color: ks.textPrimary,
            }}
          >
            <Tv aria-hidden="true" sx={{ color: ks.textSecondary }} />
            <Box component="span" sx={{ ...KsText.body(theme), color: ks.textPrimary, fontSize: '15px' }}>
              {device.name}
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </BottomSheet>
  );
}

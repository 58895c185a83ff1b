/*
 * Draws the theme choice as three equal buttons in one frame and hands taps to the `ThemeCubit` of
 * the context. The selection is not stored here but derived from the cubit's state at each render,
 * so a tap travels through `set`, the emitted state and a redraw. Because `set` emits before it
 * stores, the new segment is highlighted without waiting for the write.
 */
import BrightnessAutoIcon from '@mui/icons-material/BrightnessAuto';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { ThemeCubitContext, type ThemeMode } from './theme_cubit';

/**
 * The order here is the order on screen. `mode` is the value passed to the cubit and also the
 * React key, so it must not repeat.
 */
const segments: readonly { mode: ThemeMode; Icon: ComponentType<{ sx?: object }>; label: string }[] = [
  { mode: 'system', Icon: BrightnessAutoIcon, label: 'Системная' },
  { mode: 'light', Icon: LightModeIcon, label: 'Светлая' },
  { mode: 'dark', Icon: DarkModeIcon, label: 'Тёмная' },
];

/**
 * Shared by the background, the label and the icon, so that they change in step: 160 ms, fast at
 * first and slowing towards the end.
 */
const change = '160ms cubic-bezier(0, 0, 0.58, 1)';

/** Three segments choosing the theme mode; the selected one is drawn in `accent`. */
export function ThemeModeSelector({ accent }: { accent: string }) {
  const cubit = ThemeCubitContext.useHolder();
  // Subscribes to the cubit, so a mode set from another place moves the selection too.
  const mode = useBlocState(cubit);
  const theme = useTheme();
  const ks = useKs();
  return (
    <Box
      sx={{
        display: 'flex',
        bgcolor: ks.sunken,
        border: `1px solid ${ks.outline}`,
        borderRadius: '14px',
        p: '4px',
      }}
    >
      {segments.map(({ mode: segment, Icon, label }) => {
        // True for exactly one segment, since each possible mode has one entry. With "system" it
        // is the first one, whichever colours the device uses at the moment.
        const selected = segment === mode;
        // Applied to the button, the icon and the label; the label sets it after spreading the
        // caption style, so it wins over a colour from there.
        const color = selected ? accent : ks.textSecondary;
        return (
          <ButtonBase
            key={segment}
            aria-pressed={selected}
            onClick={() => cubit.set(segment)}
            sx={{
              flex: 1,
              flexDirection: 'column',
              gap: '2px',
              py: '10px',
              borderRadius: '11px',
              color,
              bgcolor: selected ? withOpacity(accent, 0.14) : 'transparent',
              transition: `background-color ${change}, color ${change}`,
            }}
          >
            <Icon sx={{ fontSize: 20, color, transition: `color ${change}` }} />
            <Box component="span" sx={{ ...KsText.caption(theme), color, fontWeight: selected ? 700 : 500 }}>
              {label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

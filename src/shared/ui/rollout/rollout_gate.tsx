/*
 * Decides from the rollout state whether the application may be seen at all. With neither flag set
 * it passes its children through; otherwise it draws a full-screen notice in their place, with a
 * button only for a forced update. It keeps no state, so a new rollout state is enough to open or
 * close the gate.
 */
import BuildIcon from '@mui/icons-material/Build';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { RolloutState } from '@/shared/core/rollout/rollout_state';
import { defaultRolloutSettings } from '@/shared/core/rollout/rollout_settings';

export const rolloutGateTexts = {
  forceUpdateTitle: 'Нужно обновить приложение',
  forceUpdateText:
    'Эта версия больше не работает с сервером. Обновите приложение — данные и корзина останутся на месте.',
  maintenanceTitle: 'Технические работы',
  maintenanceText: 'Мы чиним неполадку. Приложение заработает само, как только всё будет готово.',
  update: 'Обновить',
} as const;

export interface RolloutGateProps {
  readonly state: RolloutState;
  /** Opens an address in an external application. */
  readonly openExternal: (url: string) => void | Promise<void>;
  /** The built-in update page the forced-update button opens (the remote "update_url" is not used here). */
  readonly updatePage?: string;
  readonly children?: ReactNode;
}

/**
 * Replaces the whole application by the forced-update or the maintenance screen while the rollout
 * state says so (the forced update wins); there is no way past it. Otherwise shows the child.
 */
export function RolloutGate({
  state,
  openExternal,
  updatePage = defaultRolloutSettings.builtInUpdatePage,
  children,
}: RolloutGateProps) {
  // When the gate closes, the children leave the tree and are unmounted, so their local state is
  // lost and they start afresh when it opens again.
  if (!state.forceUpdate && !state.maintenance) return <>{children}</>;
  // From here at least one flag is set, so false means maintenance. With both set this is true,
  // and the update screen wins.
  const forced = state.forceUpdate;
  const Icon = forced ? SystemUpdateIcon : BuildIcon;
  // An operator message replaces the default text on either screen; an empty one selects the
  // default for the case.
  const text =
    state.message.length > 0
      ? state.message
      : forced
        ? rolloutGateTexts.forceUpdateText
        : rolloutGateTexts.maintenanceText;
  // The fixed box covers the viewport and scrolls by itself. The inner box is centred by auto
  // margins, which shrink to zero when the text is taller than the screen, so its top stays
  // reachable by scrolling.
  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <Box
        sx={{
          m: 'auto',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 2,
        }}
      >
        <Icon aria-hidden="true" sx={{ fontSize: 56, color: 'primary.main' }} />
        <Typography variant="titleLarge" component="h1" sx={{ textAlign: 'center' }}>
          {forced ? rolloutGateTexts.forceUpdateTitle : rolloutGateTexts.maintenanceTitle}
        </Typography>
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          {text}
        </Typography>
        {forced && (
          <Button variant="contained" onClick={() => void openExternal(updatePage)}>
            {rolloutGateTexts.update}
          </Button>
        )}
      </Box>
    </Box>
  );
}

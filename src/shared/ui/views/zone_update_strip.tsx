/*
 * Draws the new-version strip and keeps no state of its own: the scope decides when it is mounted,
 * and the updater's state decides what it shows. Pressing the update button calls back into the
 * scope, which starts the download; its progress returns here through the updater's state source,
 * not through the callback. Without an updater the strip stays in its idle look, with the release
 * notes and both buttons.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import SystemUpdateAltRounded from '@mui/icons-material/SystemUpdateAltRounded';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import type { StateSource } from '@/shared/core/state/state_source';
import { useKs } from '../theme/ks_tokens';
import { platformTopInset } from './safe_area';
import type { ZoneUpdater, ZoneUpdaterState } from './zone_notices_scope';

/**
 * Lets the state hook run on every render even without an updater; being a module constant, it is
 * the same source each time.
 */
const idleUpdater: StateSource<ZoneUpdaterState | null> = { state: null, subscribe: () => () => {} };

/**
 * The clamp works only with the box display, the vertical orientation and the hidden overflow
 * together.
 */
const twoLines = {
  fontSize: 12,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** "Вышла новая версия" with the release notes or the updater's progress, "Обновить" and a close button. */
export function UpdateStrip({
  notes,
  onUpdate,
  onDismiss,
  updater,
}: {
  notes: string;
  onUpdate: () => void;
  onDismiss: () => void;
  updater?: ZoneUpdater;
}) {
  const ks = useKs();
  const theme = useTheme();
  const titleId = useId();
  const state = useBlocState(updater?.state ?? idleUpdater);
  // While busy, the update button is disabled and the close button is gone, so the strip can
  // neither start a second download nor be dismissed midway.
  const busy = state?.stage === 'downloading' || state?.stage === 'verifying';
  const failure = state?.stage === 'failed' && state.message.length > 0 ? state.message : null;

  // Progress wins over a failure, and a failure over the notes; with empty notes the title stands
  // alone.
  let detail: ReactNode = null;
  if (busy) {
    // Progress 0 shows the moving bar; 0.42 becomes 42, and anything above 1 is capped at 100.
    detail = (
      <LinearProgress
        aria-labelledby={titleId}
        variant={state.progress > 0 ? 'determinate' : 'indeterminate'}
        value={state.progress > 0 ? Math.min(100, state.progress * 100) : undefined}
        sx={{ height: '3px', mt: '6px', backgroundColor: ks.outline }}
      />
    );
  } else if (failure) {
    detail = <span style={{ ...twoLines, color: ks.danger }}>{failure}</span>;
  } else if (notes.length > 0) {
    detail = <span style={{ ...twoLines, color: ks.textSecondary }}>{notes}</span>;
  }

  return (
    <div
      role="region"
      aria-labelledby={titleId}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: ks.surfaceHigh,
        padding: `calc(${platformTopInset} + 8px) 8px 8px 16px`,
      }}
    >
      <SystemUpdateAltRounded
        aria-hidden="true"
        style={{ fontSize: 18, color: theme.palette.primary.main, flex: 'none' }}
      />
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <span
          id={titleId}
          style={{
            fontSize: 13,
            fontWeight: 600,
            color: ks.textPrimary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          Вышла новая версия
        </span>
        {detail}
      </div>
      <Button variant="text" onClick={onUpdate} disabled={busy} sx={{ flex: 'none' }}>
        {busy ? 'Скачиваем…' : 'Обновить'}
      </Button>
      {!busy && (
        <Tooltip title="Отложить до следующей версии">
          <IconButton size="small" aria-label="Отложить до следующей версии" onClick={onDismiss}>
            <CloseRounded style={{ fontSize: 18, color: ks.textSecondary }} />
          </IconButton>
        </Tooltip>
      )}
    </div>
  );
}

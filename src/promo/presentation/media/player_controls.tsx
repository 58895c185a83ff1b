import Forward10 from '@mui/icons-material/Forward10';
import Fullscreen from '@mui/icons-material/Fullscreen';
import FullscreenExit from '@mui/icons-material/FullscreenExit';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Replay from '@mui/icons-material/Replay';
import Replay10 from '@mui/icons-material/Replay10';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import type SvgIcon from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { clockText } from '@/promo/domain/media/entities/media_item';
import type { VideoController, VideoValue } from '@/shared/core/platform/video_player';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';

/** How long shown controls stay after the last show while the video plays. */
export const controlsHideDelayMs = 3000;
/** How long a tap waits for a second one before it counts as a single tap. */
export const doubleTapWindowMs = 300;
/** One step of the back and forward buttons and of a double tap. */
const stepMs = 10_000;

export interface PlayerControlsProps {
  readonly controller: VideoController;
  /** Shown in the full-screen page: the full-screen button then closes it. */
  readonly fullscreen: boolean;
  readonly onFullscreen: () => void;
  /** A button for the bottom bar, before the full-screen one. */
  readonly castButton?: ReactNode;
}

/** A video counts as finished when it has a length and the position has reached it. */
export function isFinished(value: VideoValue): boolean {
  return value.durationMs > 0 && value.positionMs >= value.durationMs;
}

/**
 * The overlay over the picture. While the video plays, shown controls go away 3 s after they were
 * last shown; they stay while it is paused, buffering or finished. While they are hidden a tap on
 * the picture shows them and a double tap seeks 10 s back (left half) or forward (right half); a
 * single tap waits out the double-tap window first. Shown, the overlay takes every touch on the
 * picture and only its buttons and slider react.
 */
export function PlayerControls({ controller, fullscreen, onFullscreen, castButton }: PlayerControlsProps) {
  const value = useBlocState(controller);
  const [wanted, setWanted] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const restartHideTimer = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (controller.state.isPlaying) setWanted(false);
    }, controlsHideDelayMs);
  }, [controller]);

  useEffect(() => {
    restartHideTimer();
    return () => {
      clearTimeout(hideTimer.current);
      clearTimeout(pendingTap.current);
    };
  }, [restartHideTimer]);

  const show = () => {
    setWanted(true);
    restartHideTimer();
  };

  const seekBy = async (step: number) => {
    const { positionMs, durationMs } = controller.state;
    await controller.seekTo(Math.min(Math.max(positionMs + step, 0), durationMs));
    show();
  };

  const finished = isFinished(value);
  const shown = wanted || !value.isPlaying || value.isBuffering || finished;

  const tap = (event: MouseEvent<HTMLElement>) => {
    const area = event.currentTarget.getBoundingClientRect();
    const leftHalf = event.clientX - area.left < area.width / 2;
    if (pendingTap.current !== undefined) {
      clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      void seekBy(leftHalf ? -stepMs : stepMs);
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = undefined;
      show();
    }, doubleTapWindowMs);
  };

  const main = async () => {
    if (finished) {
      await controller.seekTo(0);
      await controller.play();
    } else if (controller.state.isPlaying) {
      await controller.pause();
    } else {
      await controller.play();
    }
    show();
  };

  const mainButton = finished
    ? { icon: Replay, label: 'Смотреть заново' }
    : value.isPlaying
      ? { icon: Pause, label: 'Пауза' }
      : { icon: PlayArrow, label: 'Смотреть' };

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box data-testid="video-touch-area" onClick={tap} sx={{ position: 'absolute', inset: 0 }} />
      {value.isBuffering && !finished && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <KsGearLoader size={40} duration={1400} />
        </Box>
      )}
      <Box
        data-testid="video-controls"
        aria-hidden={!shown}
        inert={!shown}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          opacity: shown ? 1 : 0,
          transition: 'opacity 160ms',
          pointerEvents: shown ? 'auto' : 'none',
          background: 'linear-gradient(to bottom, transparent 50%, rgba(0, 0, 0, 0.6) 100%)',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '28px',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <RoundButton icon={Replay10} label="Назад 10 секунд" onPress={() => void seekBy(-stepMs)} />
          <RoundButton icon={mainButton.icon} label={mainButton.label} large onPress={() => void main()} />
          <RoundButton icon={Forward10} label="Вперёд 10 секунд" onPress={() => void seekBy(stepMs)} />
        </Box>
        <BottomBar
          value={value}
          fullscreen={fullscreen}
          castButton={castButton}
          onSeek={(positionMs) => void controller.seekTo(positionMs)}
          onDragStart={() => clearTimeout(hideTimer.current)}
          onDragEnd={restartHideTimer}
          onFullscreen={() => {
            onFullscreen();
            show();
          }}
        />
      </Box>
    </Box>
  );
}

function BottomBar({
  value,
  fullscreen,
  castButton,
  onSeek,
  onDragStart,
  onDragEnd,
  onFullscreen,
}: {
  value: VideoValue;
  fullscreen: boolean;
  castButton: ReactNode;
  onSeek: (positionMs: number) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
  onFullscreen: () => void;
}) {
  const ks = useKs();
  const max = value.durationMs > 0 ? value.durationMs : 1;
  const position = value.durationMs > 0 ? Math.min(Math.max(value.positionMs, 0), max) : 0;
  const label = fullscreen ? 'Свернуть' : 'Во весь экран';
  return (
    <Box
      sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: '10px', px: '12px', pb: '6px' }}
    >
      <Time ms={value.positionMs} />
      <Slider
        aria-label="Перемотка"
        min={0}
        max={max}
        value={position}
        getAriaValueText={(ms) => clockText(ms / 1000)}
        onMouseDown={onDragStart}
        onTouchStart={onDragStart}
        onChange={(_, next) => onSeek(Math.round(Array.isArray(next) ? (next[0] ?? 0) : next))}
        onChangeCommitted={onDragEnd}
        size="small"
        sx={{
          flex: 1,
          color: ks.accent,
          '& .MuiSlider-rail': { color: withOpacity('#ffffff', 0.24), opacity: 1 },
          '& .MuiSlider-thumb': { color: '#ffffff' },
        }}
      />
      <Time ms={value.durationMs} />
      {castButton}
      <Tooltip title={label}>
        <IconButton aria-label={label} onClick={onFullscreen} sx={{ color: 'white' }}>
          {fullscreen ? <FullscreenExit /> : <Fullscreen />}
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** A time label: whole minutes, ":" and two digits of seconds (65 s read 1:05). */
function Time({ ms }: { ms: number }) {
  return (
    <Box component="span" sx={{ color: 'white', fontSize: '12px', fontVariantNumeric: 'tabular-nums' }}>
      {clockText(ms / 1000)}
    </Box>
  );
}

/** A white icon on a dark circle, its label as the tooltip and the accessible name. */
function RoundButton({
  icon: Icon,
  label,
  large = false,
  onPress,
}: {
  icon: typeof SvgIcon;
  label: string;
  large?: boolean;
  onPress: () => void;
}) {
  const side = large ? 64 : 44;
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onPress}
        sx={{
          width: side,
          height: side,
          color: 'white',
          bgcolor: large ? 'rgba(0, 0, 0, 0.6)' : 'rgba(0, 0, 0, 0.45)',
          '&:hover': { bgcolor: large ? 'rgba(0, 0, 0, 0.7)' : 'rgba(0, 0, 0, 0.55)' },
        }}
      >
        <Icon sx={{ fontSize: large ? 36 : 24 }} />
      </IconButton>
    </Tooltip>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/** How far a pull from the top must go, in pixels, to refresh. */
export const pullDistance = 64;

/**
 * A scrolling area that refreshes when pulled down from its top. `onRefresh` is called once per
 * pull; the indicator goes away when the finger lifts, without waiting for the reload.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children?: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const begin = (event: TouchEvent) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const move = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const y = event.touches[0]?.clientY ?? start.current;
    setPulled(Math.max(0, Math.min(y - start.current, pullDistance * 1.5)));
  };
  const end = () => {
    if (start.current !== undefined && pulled >= pullDistance) onRefresh();
    start.current = undefined;
    setPulled(0);
  };

  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {pulled > 0 && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: pulled,
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={24}
            variant="determinate"
            value={Math.min(100, (pulled / pullDistance) * 100)}
            aria-label="Потяните, чтобы обновить"
          />
        </Box>
      )}
      {children}
    </Box>
  );
}

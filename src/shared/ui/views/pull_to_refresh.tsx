import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';

/** How far a pull from the top must go, in pixels, to refresh. */
export const pullDistance = 64;

/**
 * A scrolling area that refreshes when pulled down from its top. `onRefresh` is called once per
 * pull. When it returns a promise, a spinning indicator stays until that promise settles; otherwise
 * the indicator goes away when the finger lifts, without waiting for the reload. `scrollRef` and
 * `onScroll` reach the scrolling area itself (for paging near its end).
 */
export function PullToRefresh({
  onRefresh,
  onScroll,
  scrollRef,
  children,
}: {
  onRefresh: () => void | Promise<unknown>;
  onScroll?: (area: HTMLDivElement) => void;
  scrollRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}) {
  const ownArea = useRef<HTMLDivElement>(null);
  const area = scrollRef ?? ownArea;
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = (event: TouchEvent) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const move = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const y = event.touches[0]?.clientY ?? start.current;
    setPulled(Math.max(0, Math.min(y - start.current, pullDistance * 1.5)));
  };
  const end = () => {
    if (start.current !== undefined && pulled >= pullDistance && !refreshing) {
      const running = onRefresh();
      if (running instanceof Promise) {
        setRefreshing(true);
        const settle = () => {
          if (mounted.current) setRefreshing(false);
        };
        running.then(settle, settle);
      }
    }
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
      onScroll={onScroll ? (event) => onScroll(event.currentTarget) : undefined}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {refreshing && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
          <CircularProgress size={24} aria-label="Обновление" />
        </Box>
      )}
      {pulled > 0 && !refreshing && (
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

import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useKs } from '@/shared/ui/theme/ks_tokens';

/** How far, as a part of the row's width, a swipe must go to delete (at least `minDistance`). */
const threshold = 0.4;
const minDistance = 80;
/** A drag becomes a swipe once it has gone this far, more across than along. */
const slop = 8;
const slideMs = 200;
const collapseMs = 300;

type Phase =
  { readonly kind: 'idle' } | { readonly kind: 'dragging'; readonly dx: number } | { readonly kind: 'gone' };

/**
 * A row that can be swiped from the end towards the start only; behind it a rounded danger box with
 * a delete icon at the end. A swipe past the threshold slides the row away (200 ms), folds its
 * height (300 ms) and then calls `onDismissed`; a shorter one springs back. Vertical scrolling
 * passes through.
 */
export function SwipeToDelete({ onDismissed, children }: { onDismissed: () => void; children: ReactNode }) {
  const ks = useKs();
  const row = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number; swiping: boolean } | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const [height, setHeight] = useState<number | undefined>(undefined);
  const dismissed = useRef(onDismissed);
  /** A swipe has just ended: the click its release makes must not reach the row's content. */
  const swiped = useRef(false);
  useEffect(() => {
    dismissed.current = onDismissed;
  });

  useEffect(() => {
    if (phase.kind !== 'gone') return;
    const slid = setTimeout(() => setHeight(0), slideMs);
    const folded = setTimeout(() => dismissed.current(), slideMs + collapseMs);
    return () => {
      clearTimeout(slid);
      clearTimeout(folded);
    };
  }, [phase.kind]);

  const down = (event: PointerEvent) => {
    if (phase.kind === 'gone') return;
    swiped.current = false;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId, swiping: false };
  };
  const move = (event: PointerEvent) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (!from.swiping) {
      if (Math.abs(dx) < slop || Math.abs(dx) <= Math.abs(dy)) return;
      from.swiping = true;
      row.current?.setPointerCapture?.(event.pointerId);
    }
    setPhase({ kind: 'dragging', dx: Math.min(0, dx) });
  };
  const up = (event: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from || !from.swiping || phase.kind !== 'dragging') return;
    swiped.current = true;
    event.preventDefault();
    const width = row.current?.getBoundingClientRect().width ?? 0;
    if (-phase.dx >= Math.max(minDistance, width * threshold)) {
      setHeight(row.current?.getBoundingClientRect().height);
      setPhase({ kind: 'gone' });
    } else {
      setPhase({ kind: 'idle' });
    }
  };

  const offset = phase.kind === 'dragging' ? `${phase.dx}px` : phase.kind === 'gone' ? '-100%' : '0px';
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        transition: `height ${collapseMs}ms ease`,
        ...(height === undefined ? {} : { height }),
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '16px',
          bgcolor: ks.danger,
          display: phase.kind === 'idle' ? 'none' : 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pr: 3,
        }}
      >
        <DeleteOutline sx={{ color: '#ffffff' }} />
      </Box>
      <Box
        ref={row}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onClickCapture={(event) => {
          if (!swiped.current) return;
          swiped.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        onPointerCancel={() => {
          start.current = undefined;
          setPhase({ kind: 'idle' });
        }}
        sx={{
          position: 'relative',
          touchAction: 'pan-y',
          transform: `translateX(${offset})`,
          transition: phase.kind === 'dragging' ? 'none' : `transform ${slideMs}ms ease`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

import Check from '@mui/icons-material/Check';
import { useTheme } from '@mui/material/styles';
import { useKs } from '@/shared/ui/theme/ks_tokens';

/** One step of a status timeline (a shipment's, an order's). */
export interface TimelineStep {
  readonly label: string;
  readonly done: boolean;
  readonly current: boolean;
  readonly isLast: boolean;
}

/**
 * The steps of `stages` for `status`: the stage of that status is current (the first one when
 * none is), the stages before it done; the current step is never done.
 */
export function timelineStepsOf<S>(
  stages: readonly (readonly [status: S, label: string])[],
  status: S,
): readonly TimelineStep[] {
  const found = stages.findIndex(([stage]) => stage === status);
  const current = found < 0 ? 0 : found;
  return stages.map(([, label], i) => ({
    label,
    done: i < current,
    current: i === current,
    isLast: i === stages.length - 1,
  }));
}

/**
 * One step: a marker with a two-pixel ring (done: filled in the primary colour with a white check;
 * current: filled without a mark; later: white, ringed in the border colour), a two-pixel connector
 * down to the next step unless it is the last, and the label (bold when current).
 */
export function TimelineStepRow({ step }: { step: TimelineStep }) {
  const theme = useTheme();
  const ks = useKs();
  const lit = step.done || step.current;
  const edge = lit ? theme.palette.primary.main : ks.line;
  return (
    <li
      aria-current={step.current ? 'step' : undefined}
      data-done={step.done}
      style={{ display: 'flex', alignItems: 'stretch', gap: 12, listStyle: 'none' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: 22,
            height: 22,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${edge}`,
            backgroundColor: lit ? edge : '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {step.done && <Check aria-label="выполнено" style={{ fontSize: 14, color: '#fff' }} />}
        </div>
        {!step.isLast && <div style={{ width: 2, flex: 1, minHeight: 18, backgroundColor: edge }} />}
      </div>
      <div
        style={{
          fontSize: 14,
          fontWeight: step.current ? 700 : 500,
          color: lit ? ks.textPrimary : ks.textSecondary,
          paddingBottom: step.isLast ? 0 : 14,
          lineHeight: '22px',
        }}
      >
        {step.label}
      </div>
    </li>
  );
}

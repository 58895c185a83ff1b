import { keyframes, styled } from '@mui/material/styles';
import { useKs } from '@/shared/ui/theme/ks_tokens';

const pulse = keyframes`
  from { opacity: 0.4; }
  to { opacity: 1; }
`;

/** Pulses from 0.4 to full opacity and back, 1200 ms each way, for as long as it is shown. */
const Pulsing = styled('div')({
  animation: `${pulse} 1200ms ease-in-out infinite alternate`,
  overflow: 'hidden',
});

/**
 * The pulsing placeholder of a catalog list while its first data loads: `rows` rows, each a
 * 72 × 72 box beside three bars. It does not scroll.
 */
export function ListSkeleton({ rows }: { rows: number }) {
  const ks = useKs();
  const box = { backgroundColor: ks.sunken, borderRadius: 6 } as const;
  return (
    <Pulsing role="progressbar" aria-label="Загрузка" data-rows={rows}>
      {Array.from({ length: rows }, (_, index) => (
        <div key={index} style={{ display: 'flex', gap: 12, padding: '12px 16px' }}>
          <div style={{ ...box, width: 72, height: 72, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={{ ...box, width: '100%', height: 14 }} />
            <div style={{ ...box, width: 140, height: 12 }} />
            <div style={{ ...box, width: 80, height: 20 }} />
          </div>
        </div>
      ))}
    </Pulsing>
  );
}

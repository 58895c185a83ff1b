import Box from '@mui/material/Box';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';

/** One numbered step: the number in a ringed 26 px circle in the colour, then the label. */
export function PromoStep({ color, number, label }: { color: string; number: string; label: string }) {
  const ks = useKs();
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px', flex: 'none' }}>
      <Box
        component="span"
        sx={{
          width: 26,
          height: 26,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1.5px solid ${withOpacity(color, 0.55)}`,
          display: 'grid',
          placeItems: 'center',
          fontFamily: onestFamily,
          fontSize: '11px',
          color,
          flex: 'none',
        }}
      >
        {number}
      </Box>
      <Box component="span" sx={{ fontSize: '13px', fontWeight: 600, color: ks.textSecondary }}>
        {label}
      </Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';

export interface KsButtonProps {
  readonly label: string;
  readonly onClick: () => void;
}

/**
 * The red call to action: a raised button in the danger red with a white label over a red glow,
 * and a small red square turned by 20° over its top right corner, outside its bounds.
 */
export function KsRedButton({ label, onClick }: KsButtonProps) {
  const ks = useKs();
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <Button
        variant="contained"
        disableElevation
        onClick={onClick}
        sx={{
          minHeight: 50,
          borderRadius: '14px',
          bgcolor: ks.danger,
          color: '#ffffff',
          fontWeight: 700,
          boxShadow: `0px 8px 30px ${withOpacity(ks.danger, 0.35)}`,
          '&:hover': { bgcolor: ks.danger, boxShadow: `0px 8px 30px ${withOpacity(ks.danger, 0.35)}` },
        }}
      >
        {label}
      </Button>
      <Box
        aria-hidden="true"
        data-part="corner"
        sx={{
          position: 'absolute',
          top: '-7px',
          right: '-7px',
          width: 13,
          height: 13,
          borderRadius: '3px',
          bgcolor: ks.danger,
          transform: 'rotate(20deg)',
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}

/** The quiet call to action: an outlined button, the label in the primary text colour. */
export function KsGhostButton({ label, onClick }: KsButtonProps) {
  const ks = useKs();
  return (
    <Button
      variant="outlined"
      onClick={onClick}
      sx={{
        minHeight: 50,
        borderRadius: '14px',
        color: ks.textPrimary,
        fontWeight: 600,
        borderColor: withOpacity(ks.textSecondary, 0.35),
        '&:hover': { borderColor: withOpacity(ks.textSecondary, 0.35) },
      }}
    >
      {label}
    </Button>
  );
}

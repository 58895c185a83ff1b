import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';

export interface KsButtonProps {
  readonly label: string;
  readonly onClick: () => void;
}

/**
 * A raised call to action over a glow: filled with `background` (a colour or a gradient), the label
 * in `color`, 14 px corners, and a shadow in `glow` 8 px down with a blur of 30.
 */
export function GlowButton({
  label,
  onClick,
  background,
  color,
  glow,
}: KsButtonProps & { background: string; color: string; glow: string }) {
  const shadow = `0px 8px 30px ${glow}`;
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        minHeight: 50,
        borderRadius: '14px',
        background,
        color,
        fontWeight: 700,
        boxShadow: shadow,
        '&:hover': { background, boxShadow: shadow },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The red call to action: a raised button in the danger red with a white label over a red glow at
 * 35 %, and a small red square turned by 20° over its top right corner, outside its bounds.
 */
export function KsRedButton({ label, onClick }: KsButtonProps) {
  const ks = useKs();
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <GlowButton
        label={label}
        onClick={onClick}
        background={ks.danger}
        color="#ffffff"
        glow={withOpacity(ks.danger, 0.35)}
      />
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

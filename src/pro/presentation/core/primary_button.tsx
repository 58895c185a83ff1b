import Button from '@mui/material/Button';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';

export interface PrimaryButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Disables the button and shows the turning gear instead of the label. */
  loading?: boolean;
}

/** The full-width main button of the sign-in and password forms. */
export function PrimaryButton({ label, onPressed, loading = false }: PrimaryButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={loading || !onPressed}
      aria-busy={loading || undefined}
      onClick={loading ? undefined : onPressed}
      style={{ padding: '16px 0', borderRadius: 12 }}
    >
      {loading ? (
        <span style={{ display: 'inline-flex', width: 20, height: 20 }}>
          <KsGearLoader size={20} duration={1400} />
        </span>
      ) : (
        <span style={{ fontSize: 15.5 }}>{label}</span>
      )}
    </Button>
  );
}

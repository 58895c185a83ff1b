/*
 * Renders the centred messages that stand in for content when there is nothing to show or
 * something failed. Both components hold no state: texts and handlers come in as props, colours
 * come from the theme tokens, and a press goes straight to the caller's handler. The caller
 * decides when to show either one and when to replace it.
 */
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import type { PromoIcon } from './promo_tile';

export interface PromoEmptyStateProps {
  readonly icon: PromoIcon;
  readonly title: string;
  readonly text: string;
  /**
   * Optional separately from `onAction`, so the types accept one without the other; a label alone
   * then shows no button, and neither does a handler alone.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/**
 * A centred empty state: the icon in a blue circle, the title and the text; the outlined action
 * button only when both its label and its action are given.
 */
export function PromoEmptyState({ icon: Icon, title, text, actionLabel, onAction }: PromoEmptyStateProps) {
  // The `icon` prop is renamed to `Icon` above because JSX treats a lowercase tag as an HTML
  // element, not a component.
  const ks = useKs();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        aria-hidden="true"
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: withOpacity(ks.accent, 0.12),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon style={{ fontSize: 30, color: ks.accent }} />
      </Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          mt: '16px',
          fontFamily: onestFamily,
          fontSize: '16px',
          fontWeight: 700,
          color: ks.textPrimary,
        }}
      >
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, mt: '8px', fontSize: '13px', lineHeight: 1.5, color: ks.textSecondary }}>
        {text}
      </Box>
      {actionLabel !== undefined && actionLabel !== '' && onAction !== undefined && (
        <Button variant="outlined" onClick={onAction} sx={{ mt: '20px' }}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}

/** A centred failure: a cloud-off icon, the message and "Повторить". */
export function PromoFailureState({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The alert role lets screen readers announce the message when it appears. Unlike the empty
  // state's action, `onRetry` is required, so the button always shows. It is not disabled after a
  // press, so repeated presses call `onRetry` again while this stays mounted.
  const ks = useKs();
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <CloudOffOutlined aria-hidden="true" sx={{ fontSize: 44, color: ks.textSecondary }} />
      <Box component="p" sx={{ m: 0, mt: '12px', fontSize: '14.5px', color: ks.textPrimary }}>
        {message}
      </Box>
      <Button variant="outlined" onClick={onRetry} sx={{ mt: '20px' }}>
        Повторить
      </Button>
    </Box>
  );
}

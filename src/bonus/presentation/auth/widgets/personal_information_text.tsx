/*
 * Renders the consent sentence in two stacked parts, plain text and an underlined text button. It
 * keeps no state: a click on the button calls the caller's `onOpen`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { BonusPalette } from '../../core/bonus_palette';

/** The consent line under the sign-up form; its link opens the privacy policy through `onOpen`. */
export function PersonalInformationText({ onOpen }: { onOpen: () => void }) {
  // Zero padding and minimum width strip the button's own box so that it reads as a link, and the
  // hover rule is needed because a MUI button drops the underline on hover.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ fontSize: '12px', color: 'text.primary', textAlign: 'center' }}>
        Регистрируясь, Вы соглашаетесь на{' '}
      </Typography>
      <Button
        variant="text"
        onClick={onOpen}
        sx={(theme) => ({
          p: 0,
          minWidth: 0,
          color: BonusPalette.bonusAccent(theme),
          fontSize: '14px',
          textDecoration: 'underline',
          textTransform: 'none',
          '&:hover': { textDecoration: 'underline' },
        })}
      >
        обработку персональных данных
      </Button>
    </Box>
  );
}

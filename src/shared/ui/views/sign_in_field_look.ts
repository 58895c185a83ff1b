import type { SxProps, Theme } from '@mui/material/styles';

/** The outlined look of the sign-in text fields: a thin border with corners of radius 4. */
export const signInFieldSx: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': { borderRadius: '4px' },
};

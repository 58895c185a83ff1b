import Box from '@mui/material/Box';
import { withOpacity } from '@/shared/ui/theme/colors';

/** A pill of text in a colour on the same colour at 12 %. */
export function Pill({ text, color, size }: { text: string; color: string; size: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: size,
        fontWeight: 700,
        color,
        bgcolor: withOpacity(color, 0.12),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

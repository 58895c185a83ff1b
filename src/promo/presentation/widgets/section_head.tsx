import Box from '@mui/material/Box';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { gradientText } from './gradient_text';

export interface SectionHeadProps {
  readonly eyebrow: string;
  readonly title: string;
  /** The title's emphasised ending, painted with the gradient; empty for none. */
  readonly accent: string;
  readonly startColor: string;
  readonly endColor: string;
  readonly text?: string;
}

/**
 * A section's head: the upper-case eyebrow in the start colour, the title whose ending is painted
 * with a gradient from the start to the end colour over 340 px, and an optional paragraph.
 */
export function SectionHead({ eyebrow, title, accent, startColor, endColor, text }: SectionHeadProps) {
  const ks = useKs();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}>
      <Box
        component="span"
        sx={{
          fontSize: '12.5px',
          fontWeight: 600,
          letterSpacing: '1.9px',
          textTransform: 'uppercase',
          color: startColor,
        }}
      >
        {eyebrow}
      </Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          mt: '12px',
          fontFamily: onestFamily,
          fontSize: '20px',
          fontWeight: 700,
          lineHeight: 1.22,
          color: ks.textPrimary,
          // The gradient lies over the heading's box, from its left edge; the title covers it.
          ...(accent === '' ? {} : gradientText(startColor, endColor, 340)),
        }}
      >
        {accent === '' ? (
          title
        ) : (
          <>
            <span style={{ color: ks.textPrimary, WebkitTextFillColor: ks.textPrimary }}>{title}</span>
            {accent}
          </>
        )}
      </Box>
      {text !== undefined && (
        <Box
          component="p"
          sx={{ m: 0, mt: '12px', fontSize: '16px', lineHeight: 1.5, color: ks.textSecondary }}
        >
          {text}
        </Box>
      )}
    </Box>
  );
}

import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsGradients, useKs } from '@/shared/ui/theme/ks_tokens';
import { GlowButton } from '../widgets/ks_buttons';
import { PromoFeatureTile, PromoTile, type PromoIcon } from '../widgets/promo_tile';

/** A program page's header: its app icon picture (44 px) beside its name. */
export function ProgramHeader({ picture, title }: { picture: string; title: string }) {
  const ks = useKs();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{ width: 44, height: 44, borderRadius: `${44 * 0.26}px`, display: 'block', flex: 'none' }}
      />
      <Box
        component="h1"
        sx={{ m: 0, fontFamily: onestFamily, fontSize: '20px', fontWeight: 700, color: ks.textPrimary }}
      >
        {title}
      </Box>
    </Box>
  );
}

export interface Feature {
  readonly icon: PromoIcon;
  readonly title: string;
  readonly text: string;
}

/** Feature tiles two to a row, the tiles of a row of equal height. */
export function FeatureGrid({ color, features }: { color: string; features: readonly Feature[] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
      {features.map((feature) => (
        <PromoFeatureTile key={feature.title} color={color} {...feature} />
      ))}
    </Box>
  );
}

/** A line with a check: the check in the line's colour at the first line of the text. */
export function CheckLine({ color, text }: { color: string; text: string }) {
  const ks = useKs();
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      <CheckRounded aria-hidden="true" sx={{ fontSize: 18, color, mt: '1px', flex: 'none' }} />
      <Box component="span" sx={{ fontSize: '13.5px', lineHeight: 1.45, color: ks.textSecondary }}>
        {text}
      </Box>
    </Box>
  );
}

/** A tinted tile without an action: a title over a list of check lines. */
export function CheckListTile({
  tint,
  title,
  lines,
}: {
  tint: string;
  title: string;
  lines: readonly string[];
}) {
  const ks = useKs();
  return (
    <PromoTile tint={tint}>
      <Box
        component="span"
        sx={{ fontFamily: onestFamily, fontSize: '15.5px', fontWeight: 700, color: ks.textPrimary }}
      >
        {title}
      </Box>
      <Box
        component="ul"
        sx={{
          m: 0,
          mt: '12px',
          p: 0,
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {lines.map((line) => (
          <CheckLine key={line} color={tint} text={line} />
        ))}
      </Box>
    </PromoTile>
  );
}

/** The BONUS call to action: the BONUS action gradient under a green glow, the label in 0xFF06230F. */
export function GreenButton({ label, onClick }: { label: string; onClick: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <GlowButton
      label={label}
      onClick={onClick}
      background={KsGradients.bonusAction(theme)}
      color="#06230f"
      glow={withOpacity(ks.success, 0.26)}
    />
  );
}

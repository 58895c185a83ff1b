/*
 * Lays out one tappable row for a section. The leading square shows the network picture when the
 * section has a URL and falls back to `SectionGlyph` when it has none or the picture fails. The
 * text uses the display name, while the glyph gets the raw one.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { Section } from '@/pro/domain/catalog/entities/section';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { SectionDisplay } from '../section_display';
import { SectionGlyph } from './section_glyph';

/**
 * Shared by the clipping box, the picture and the glyph, so the row does not shift when one
 * replaces the other.
 */
const leadingSize = 44;

export interface SectionTileProps {
  readonly section: Section;
  readonly onTap: () => void;
}

/** A row of the section picker: the picture or glyph, the display name, the product count, a chevron. */
export function SectionTile({ section, onTap }: SectionTileProps) {
  const ks = useKs();
  // One element serves both fallbacks. No placeholder is handed to the picture, so the glyph does
  // not flash up while it loads.
  const glyph = <SectionGlyph name={section.name} size={leadingSize} />;
  // The wrapper drops the click event, so `onTap` is called with no arguments.
  return (
    <ListItemButton onClick={() => onTap()} sx={{ px: '16px', py: '4px', gap: '16px' }}>
      <Box
        sx={{
          width: leadingSize,
          height: leadingSize,
          flex: 'none',
          borderRadius: '10px',
          overflow: 'hidden',
        }}
      >
        {section.imageUrl === undefined ? (
          glyph
        ) : (
          <KsNetworkImage
            url={section.imageUrl}
            width={leadingSize}
            height={leadingSize}
            fit="cover"
            alignment="center"
            errorView={glyph}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, py: '4px' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: ks.textPrimary }}>
          {SectionDisplay.displayName(section)}
        </Typography>
        {section.itemCount === undefined ? null : (
          <Typography
            sx={{ fontSize: 12, color: ks.textSecondary }}
          >{`${section.itemCount} товаров`}</Typography>
        )}
      </Box>
      <ChevronRight aria-hidden sx={{ color: ks.textSecondary }} />
    </ListItemButton>
  );
}

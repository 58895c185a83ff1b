/*
 * Draws one catalog product as a bordered card, with the picture and texts on top and the chips
 * and the price button below. It keeps no state of its own: everything shown comes from `product`
 * and the theme, and a press is handed to the parent. Optional parts drop out when their data is
 * absent, while the picture area keeps its size and shows a gear instead.
 */
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo, type ReactNode } from 'react';
import type { PublicProduct } from '@/promo/domain/catalog/entities/public_product';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';

/**
 * Used for the frame and for the image request alike, so the row keeps its height whether the
 * picture loads or not.
 */
const previewSize = 84;

/** The section path as a visitor reads it: "Фильтры|Масляные" becomes "Фильтры · Масляные". */
export function sectionPathText(path: string): string {
  // `replaceAll` is needed for deeper paths: "A|B|C" becomes "A · B · C", where `replace` with a
  // string would change the first bar alone. A path without a bar comes back as it is.
  return path.replaceAll('|', ' · ');
}

/**
 * The ellipsis needs these three settings together. It also relies on `minWidth: 0` on the text
 * column, since a flex child otherwise refuses to shrink below its content and long text would
 * push the card wider.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One product of the public catalog: picture, name, brand and article, codes and "Узнать цену". */
export const PublicProductCard = memo(function PublicProductCard({
  product,
  onAskPrice,
}: {
  product: PublicProduct;
  /**
   * Gets no argument, so the parent has to bind the product itself. `memo` compares props by
   * identity, so a new function on each parent render makes the card render again.
   */
  onAskPrice: () => void;
}) {
  const ks = useKs();
  // Serves two cases: a product without a picture address, and a picture that fails to load,
  // through `errorView`. It is hidden from screen readers because the article already carries the
  // product's name.
  const gear = (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <SettingsOutlined aria-hidden="true" sx={{ color: withOpacity(ks.textSecondary, 0.5) }} />
    </Box>
  );
  // The section line is left out for both undefined and an empty path. The analogues chip tests `>
  // 0` rather than the bare count, because React would print a bare 0 as text.
  return (
    <Box
      component="article"
      aria-label={product.name}
      sx={{
        border: `1px solid ${ks.outline}`,
        borderRadius: '16px',
        bgcolor: ks.surface,
        p: '14px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: previewSize,
            height: previewSize,
            flex: 'none',
            bgcolor: '#ffffff',
            border: `1px solid ${ks.outline}`,
            borderRadius: '12px',
            overflow: 'hidden',
          }}
        >
          {product.previewImageUrl === undefined ? (
            gear
          ) : (
            <KsNetworkImage
              url={product.previewImageUrl}
              width={previewSize}
              height={previewSize}
              fit="contain"
              alignment="center"
              errorView={gear}
            />
          )}
        </Box>
        <Box sx={{ ml: '14px', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box
            component="h3"
            sx={{
              m: 0,
              fontSize: '14.5px',
              fontWeight: 600,
              lineHeight: 1.3,
              color: ks.textPrimary,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {product.name}
          </Box>
          <Box component="span" sx={{ ...oneLine, fontSize: '12.5px', color: ks.textPrimary }}>
            {`${product.brand} · арт. ${product.article}`}
          </Box>
          {product.sectionPath !== undefined && product.sectionPath !== '' && (
            <Box
              component="span"
              sx={{ ...oneLine, fontSize: '12.5px', color: withOpacity(ks.textSecondary, 0.8) }}
            >
              {sectionPathText(product.sectionPath)}
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Chip>{`# ${product.xmlId}`}</Chip>
        {product.analoguesCount > 0 && <Chip>{`аналогов: ${product.analoguesCount}`}</Chip>}
        <Box sx={{ flex: 1 }} />
        <Button variant="text" onClick={onAskPrice}>
          Узнать цену
        </Button>
      </Box>
    </Box>
  );
});

/** A fully rounded pill of small semi-bold text. */
function Chip({ children }: { children: ReactNode }) {
  // Reads the theme itself, so callers pass nothing but the text.
  const ks = useKs();
  return (
    <Box
      component="span"
      sx={{
        px: '8px',
        py: '3px',
        borderRadius: '999px',
        bgcolor: ks.sunken,
        fontSize: '11px',
        fontWeight: 600,
        color: ks.textSecondary,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

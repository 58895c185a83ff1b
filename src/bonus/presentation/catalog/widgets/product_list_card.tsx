import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { useTheme } from '@mui/material/styles';
import type { ActionPrice } from '@/bonus/domain/action/entities/action_price';
import type { File } from '@/bonus/domain/file/entities/file';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { BonusPalette } from '../../core/bonus_palette';
import { BonusCard, BonusStatusChip } from '../../core/ui/bonus_kit';

/** A reward part as shown: its profit followed by " Б"; none for a missing or empty profit. */
export function rewardText(profit: string | undefined): string | undefined {
  return profit === undefined || profit === '' ? undefined : `${profit} Б`;
}

/** The brand and the article, each trimmed, blank ones left out, joined with " · ". */
export function brandLine(brand: string | undefined, articul: string | undefined): string {
  return [brand, articul]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' · ');
}

export interface ProductListCardProps {
  readonly actionPrice: ActionPrice;
  readonly file?: File;
  readonly name?: string;
  readonly brand?: string;
  readonly articul?: string;
  readonly note?: string;
  readonly onTap: () => void;
}

const pictureSize = 56;

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The BONUS product row of the catalog, the search, a promotion's products and a sale's lines: the
 * picture, the name with the brand and article, the quantity reward and the note, and at the end
 * the fixed reward (with the base one struck above it) or else the base reward, or "—".
 */
export function ProductListCard({
  actionPrice,
  file,
  name,
  brand,
  articul,
  note,
  onTap,
}: ProductListCardProps) {
  const theme = useTheme();
  const ks = useKs();
  const fixed = rewardText(actionPrice.bonus?.profit);
  const base = rewardText(actionPrice.standard?.profit);
  const main = fixed ?? base;
  const quantity = actionPrice.quantity;
  const maker = brandLine(brand, articul);
  const noPhoto = (
    <Inventory2Outlined
      data-testid="no-photo"
      aria-hidden="true"
      style={{ fontSize: 28, color: ks.textSecondary }}
    />
  );
  return (
    <BonusCard onTap={onTap} padding={12}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          style={{
            width: pictureSize,
            height: pictureSize,
            flex: 'none',
            borderRadius: 10,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: ks.surface,
          }}
        >
          {file === undefined ? (
            noPhoto
          ) : (
            <KsNetworkImage
              url={file.path}
              width={pictureSize}
              height={pictureSize}
              fit="cover"
              errorView={noPhoto}
            />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...KsText.title(theme), ...twoLines }}>{name ?? 'Без названия'}</div>
          {maker !== '' && <div style={{ ...KsText.caption(theme), ...oneLine }}>{maker}</div>}
          {quantity !== undefined && (
            <div style={{ marginTop: 4 }}>
              <BonusStatusChip
                label={`+${quantity.stepProfit ?? ''} за ${quantity.step ?? ''} шт`}
                tone="info"
              />
            </div>
          )}
          {note !== undefined && <div style={{ ...KsText.caption(theme), marginTop: 8 }}>{note}</div>}
        </div>
        <div style={{ flex: 'none', textAlign: 'right', display: 'flex', flexDirection: 'column' }}>
          {fixed !== undefined && base !== undefined && <s style={KsText.caption(theme)}>{base}</s>}
          <span
            style={{
              fontWeight: 700,
              fontSize: 16,
              whiteSpace: 'nowrap',
              color: main === undefined ? ks.textSecondary : BonusPalette.bonusAccent(theme),
            }}
          >
            {main ?? '—'}
          </span>
        </div>
      </div>
    </BonusCard>
  );
}

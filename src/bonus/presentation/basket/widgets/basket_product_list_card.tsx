/*
 * Draws one scanned product of a sale as a card and leads from it to three other routes. The
 * item's price parts are first turned into display texts, and those decide which figure is shown,
 * whether another is struck through and whether a dash stands in. The card keeps no state and
 * changes nothing itself: a tap opens the product by its id, while moving and deleting push routes
 * that receive the whole item as `extra`. Whatever those routes do to the basket reaches the card
 * only through new props.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import type { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import type { File } from '@/bonus/domain/file/entities/file';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { BonusPalette } from '../../core/bonus_palette';
import { BonusCard, BonusStatusChip, type BonusIcon } from '../../core/ui/bonus_kit';
import { AppRoutes as R } from '../../routes/app_routes';

/** "120 Б" for a reward part whose profit is "120"; nothing for an absent part or an empty profit. */
export function points(data: ActionPriceData | undefined): string | undefined {
  // An empty profit counts as absent, so callers can pick between figures with `??`. A profit of
  // "0" is still a figure and gives "0 Б".
  const profit = data?.profit;
  return profit === undefined || profit === '' ? undefined : `${profit} Б`;
}

/** The line under the title: the trimmed brand and article that are not empty, joined by " · ". */
export function makerLine(item: BasketItem): string {
  // Trimming comes before the filter, so a part of spaces only drops out together with its
  // separator: brand " Acme " with a blank article gives "Acme". With both blank the result is an
  // empty string, which the card tests to leave the line out.
  return [item.brand.trim(), item.articul.trim()].filter((part) => part !== '').join(' · ');
}

/**
 * Shared by the frame and the image in it, so the picture fills the frame exactly and a
 * placeholder takes the same room.
 */
const photoSize = 64;

/**
 * The ellipsis appears only when all three properties are set together, and the text column needs
 * its `minWidth: 0` to be able to shrink below the text's width.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Line clamping works only with this display value, the vertical orientation and the hidden
 * overflow together; dropping one shows the full title.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * One scanned code of the sale: the picture, the title, the maker line, the quantity reward and the
 * reward figure (the promotion's with the standard one struck through above it); under a divider
 * the move (only when the seller has another basket) and the removal. A tap elsewhere opens the
 * code's product.
 */
export function BasketProductListCard({ item, canMove }: { item: BasketItem; canMove: boolean }) {
  const theme = useTheme();
  const ks = useKs();
  const navigator = useAppNavigator();
  const accent = BonusPalette.bonusAccent(theme);
  const { standard, bonus, quantity } = item.actionPrice;
  const bonusPoints = points(bonus);
  const standardPoints = points(standard);
  // The promotion's figure wins. With bonus "150" and standard "120" the card shows "150 Б" under
  // a struck "120 Б"; with the standard alone it shows "120 Б"; with neither it shows a dash in
  // the secondary colour.
  const figure = bonusPoints ?? standardPoints;
  // Without a promotion the standard figure is already the main one, so striking it as well would
  // show it twice.
  const struck = bonusPoints === undefined ? undefined : standardPoints;
  const maker = makerLine(item);
  const openProduct = () =>
    void navigator.goNamed(R.catalogDetail.routeName, { params: { id: String(item.productId) } });

  // The action row is a sibling of the large button, not its child. Nested buttons are invalid
  // HTML, and a tap on an action would bubble up and open the product too.
  return (
    <BonusCard padding={0}>
      <ButtonBase
        onClick={openProduct}
        style={{
          display: 'flex',
          width: '100%',
          gap: 12,
          padding: 16,
          alignItems: 'center',
          textAlign: 'start',
        }}
      >
        <Photo file={item.file} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ ...KsText.title(theme), ...twoLines }}>{item.title}</div>
          {maker !== '' && <div style={{ ...KsText.caption(theme), ...oneLine }}>{maker}</div>}
          {quantity !== undefined && (
            <div>
              <BonusStatusChip
                label={`+${quantity.stepProfit ?? ''} за ${quantity.step ?? ''} шт`}
                tone="info"
              />
            </div>
          )}
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {struck !== undefined && <s style={KsText.caption(theme)}>{struck}</s>}
          <span
            style={{
              ...KsText.title(theme),
              whiteSpace: 'nowrap',
              color: figure === undefined ? ks.textSecondary : accent,
            }}
          >
            {figure ?? '—'}
          </span>
        </div>
      </ButtonBase>
      <div
        style={{
          borderTop: `1px solid ${ks.line}`,
          display: 'flex',
          justifyContent: 'flex-end',
          gap: 4,
          padding: '4px 8px',
        }}
      >
        {canMove && (
          <Action
            icon={SwapHoriz}
            label="Переместить"
            onTap={() => void navigator.pushNamed(R.basketMovingItem.routeName, { extra: item })}
          />
        )}
        <Action
          icon={DeleteOutline}
          label="Удалить"
          color={ks.danger}
          onTap={() => void navigator.pushNamed(R.basketItemDelete.routeName, { extra: item })}
        />
      </div>
    </BonusCard>
  );
}

function Action({
  icon: Icon,
  label,
  color,
  onTap,
}: {
  icon: BonusIcon;
  label: string;
  /**
   * When absent, the key is left out of the style altogether; spreading `color: undefined` would
   * override a colour set by the caption style.
   */
  color?: string;
  onTap: () => void;
}): ReactNode {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        ...KsText.caption(theme),
        display: 'flex',
        gap: 4,
        padding: '8px 10px',
        borderRadius: 8,
        fontWeight: 600,
        ...(color === undefined ? {} : { color }),
      }}
    >
      <Icon aria-hidden="true" style={{ fontSize: 18 }} />
      {label}
    </ButtonBase>
  );
}

/** The product's picture, or the catalog's box placeholder without one or when it fails to load. */
function Photo({ file }: { file: File | undefined }) {
  const ks = useKs();
  // Built once for two cases: an item without a file, and a file whose image fails to load.
  const noPhoto = <Inventory2Outlined aria-hidden="true" style={{ color: ks.textSecondary, fontSize: 28 }} />;
  return (
    <div
      style={{
        width: photoSize,
        height: photoSize,
        flex: 'none',
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: ks.surfaceHigh,
      }}
    >
      {file === undefined ? (
        noPhoto
      ) : (
        <KsNetworkImage
          url={file.path}
          width={photoSize}
          height={photoSize}
          fit="cover"
          errorView={noPhoto}
        />
      )}
    </div>
  );
}

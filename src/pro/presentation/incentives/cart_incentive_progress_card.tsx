/*
 * Draws the cart's gift-progress card from a holder's state: a title line, one row per campaign
 * entry and a closing note. The card subscribes to the state and hands each entry to EntryRow,
 * which builds a single EntryView; the smaller row components take their texts, colours and flags
 * from that view. A row shows either the earned gift or the full progress layout, whose button
 * leads into the catalog. Data flows one way, from holder through view to markup, and nothing here
 * changes the state. The title line and the rows are memoized separately, so a state that only
 * switches loading leaves rows with unchanged entries alone.
 */
import Add from '@mui/icons-material/Add';
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import Check from '@mui/icons-material/Check';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import RedeemOutlined from '@mui/icons-material/RedeemOutlined';
import StarBorderOutlined from '@mui/icons-material/StarBorderOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { CartProgressEntry, ShareDetail } from '@/pro/domain/incentives/entities/cart_progress';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { ProLocations } from '../routes/pro_locations';
import { EntryView, giftWord, type BadgeIcon, type StatusIcon } from './cart_incentive_entry_view';
import { CartIncentiveProgressScope } from './cart_incentive_progress_cubit';
import { CartIncentiveProgressState } from './cart_incentive_progress_state';

/**
 * Serves as the visible heading and as the accessible name of both the section and its list, so a
 * change of wording reaches all three.
 */
const title = 'Добор товаров до подарка';

/**
 * Typed as a full record over BadgeIcon, so a new key in that type fails type checking until an
 * icon is chosen here. The view only names a key; it becomes a component in TitleAndReward.
 */
const badgeIcons: Readonly<Record<BadgeIcon, SvgIconComponent>> = {
  priceTag: LocalOfferOutlined,
  star: StarBorderOutlined,
  flame: LocalFireDepartmentOutlined,
  trophy: EmojiEventsOutlined,
  giftCard: CardGiftcardOutlined,
};

/**
 * Complete over StatusIcon in the same way. A status may also carry no icon, which StatusAndScale
 * settles before it indexes this map.
 */
const statusIcons: Readonly<Record<StatusIcon, SvgIconComponent>> = {
  flame: LocalFireDepartmentOutlined,
  flag: FlagOutlined,
  warning: WarningAmberOutlined,
};

/**
 * Cuts a text to one line with an ellipsis. Where the text's parent is itself a flex item, that
 * parent needs minWidth: 0 as well: a flex item does not by default shrink below its content, and
 * an unshrunk parent leaves nothing to cut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The card's title line; the only part that shows a request running. */
const Header = memo(function Header({ loading }: { loading: boolean }) {
  // With a boolean as the only prop, memo's shallow comparison skips this line for states that
  // bring new entries but the same loading flag.
  const primary = useTheme().palette.primary.main;
  const ks = useKs();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2, pt: 1.75, pb: 1.25 }}>
      <Box
        sx={{
          width: 30,
          height: 30,
          borderRadius: '9px',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: withOpacity(primary, 0.12),
        }}
      >
        <RedeemOutlined aria-hidden="true" sx={{ fontSize: 18, color: primary }} />
      </Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          flex: 1,
          fontFamily: onestFamily,
          fontSize: 14.5,
          fontWeight: 700,
          color: ks.textPrimary,
        }}
      >
        {title}
      </Box>
      {loading && (
        <Box role="progressbar" aria-label="Загрузка" sx={{ display: 'inline-flex', flex: 'none' }}>
          <KsGearLoader size={18} />
        </Box>
      )}
    </Box>
  );
});

/** At the top step: the gift is the customer's. */
function EarnedRow({ view }: { view: EntryView }) {
  const ks = useKs();
  // Independent of the top-step flag that selects this row: below 1 the text says just that the
  // gift is the customer's, while a count of 2 gives «Подарок ваш — уже в заказе: 2».
  const count = view.awardsCount;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <VerifiedOutlined aria-hidden="true" sx={{ color: ks.success, fontSize: 28, flex: 'none' }} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ ...oneLine, fontWeight: 700, fontSize: 14, color: ks.textPrimary }}>
          {view.entry.campaignName}
        </Box>
        <Box sx={{ fontSize: 13, fontWeight: 600, color: ks.success }}>
          {count < 1 ? 'Подарок ваш' : `Подарок ваш — уже в заказе: ${count}`}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Sets the campaign's name and its optional reward label beside a tile. The tile is a 44 px
 * picture when the view has an image address and a 36 px tinted badge otherwise; DeadlineLine's
 * indent depends on both widths. The name is cut after one line, the reward after two.
 */
function TitleAndReward({ view }: { view: EntryView }) {
  const ks = useKs();
  // One tone colours both the badge and the gift icon handed over as the picture's error view, so
  // a row keeps its status colour either way.
  const tone = view.status.badgeColor;
  // The capital letter is required: JSX reads a lower-case tag as an element name, not as a
  // variable.
  const Badge = badgeIcons[view.badgeIcon];
  // DeadlineLine repeats this test for undefined to choose its indent, so the two conditions have
  // to stay the same.
  const tile =
    view.imageUrl !== undefined ? (
      <Box
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '10px',
          border: `1px solid ${ks.line}`,
          overflow: 'hidden',
        }}
      >
        <KsNetworkImage
          url={view.imageUrl}
          width={44}
          height={44}
          fit="cover"
          errorView={
            <Box
              sx={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <CardGiftcardOutlined aria-hidden="true" sx={{ color: tone, fontSize: 22 }} />
            </Box>
          }
        />
      </Box>
    ) : (
      <Box
        sx={{
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: withOpacity(tone, 0.12),
        }}
      >
        <Badge aria-hidden="true" sx={{ color: tone, fontSize: 20 }} />
      </Box>
    );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      {tile}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ ...oneLine, fontWeight: 700, fontSize: 14, color: ks.textPrimary }}>
          {view.entry.campaignName}
        </Box>
        {view.rewardLabel !== undefined && (
          <Box
            sx={{
              fontSize: 12.5,
              color: ks.textSecondary,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {view.rewardLabel}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Draws nothing for a campaign without a deadline. An urgent one turns bold and takes the warning
 * colour. The view's text is printed straight after the word «Акция», so it has to read on from
 * it.
 */
function DeadlineLine({ view }: { view: EntryView }) {
  const ks = useKs();
  const deadline = view.deadline;
  if (!deadline) return null;
  const color = deadline.urgent ? ks.warning : ks.textSecondary;
  // Under the title, past the tile.
  const indent = view.imageUrl !== undefined ? '54px' : '46px';
  return (
    <Box
      data-urgent={deadline.urgent}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        pl: indent,
        mt: 0.5,
        fontSize: 12.5,
        color,
        fontWeight: deadline.urgent ? 700 : 400,
      }}
    >
      <AccessTimeOutlined aria-hidden="true" sx={{ fontSize: 15 }} />
      {`Акция ${deadline.text}`}
    </Box>
  );
}

/**
 * The view's percent is both the CSS width and, rounded, the announced value, so it has to be on a
 * scale of 0 to 100: 41.6 fills 41.6 % of the track and is announced as 42. The track's hidden
 * overflow keeps the fill inside the rounded ends.
 */
function ProgressBar({ view }: { view: EntryView }) {
  const ks = useKs();
  return (
    <Box
      role="progressbar"
      aria-label={view.entry.campaignName}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(view.percent)}
      sx={{ mt: 1.25, height: 10, borderRadius: '5px', bgcolor: ks.background, overflow: 'hidden' }}
    >
      <Box
        sx={{ height: '100%', width: `${view.percent}%`, borderRadius: '5px', bgcolor: view.status.barColor }}
      />
    </Box>
  );
}

/**
 * The status takes the free width and is cut when it does not fit, while the optional scale text
 * on the right does not shrink, so a long status cannot squeeze it.
 */
function StatusAndScale({ view }: { view: EntryView }) {
  const ks = useKs();
  const { text, icon, color } = view.status;
  // Undefined is not a key of statusIcons, so the missing icon is sorted out before the lookup and
  // the markup then skips it.
  const Icon = icon === undefined ? undefined : statusIcons[icon];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.75, fontSize: 12.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color, minWidth: 0, flex: 1 }}>
        {Icon && <Icon aria-hidden="true" sx={{ fontSize: 16, flex: 'none' }} />}
        <Box sx={{ ...oneLine, fontWeight: 600 }}>{text}</Box>
      </Box>
      {view.scaleText !== undefined && (
        <Box sx={{ flex: 'none', color: ks.textSecondary }}>{view.scaleText}</Box>
      )}
    </Box>
  );
}

/**
 * ProgressBody shows this only for a count above 0. The noun comes from a function of the count
 * because a Russian noun changes its form with the number before it.
 */
function AwardsChip({ count }: { count: number }) {
  const ks = useKs();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        mt: 1,
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        fontSize: 12,
        fontWeight: 600,
        color: ks.success,
        bgcolor: withOpacity(ks.success, 0.12),
      }}
    >
      <CheckCircleOutlined aria-hidden="true" sx={{ fontSize: 15 }} />
      {`Уже в заказе: ${count} ${giftWord(count)}`}
    </Box>
  );
}

/**
 * Wraps, so chips that do not fit move to the next line instead of being cut.
 */
function Chips({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>{children}</Box>;
}

/**
 * Spread first wherever it is used, so that a chip can override a part of it, as DetailTypes does
 * with the font weight.
 */
const chipShape = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.25,
  px: 1,
  py: 0.25,
  borderRadius: '8px',
  fontSize: 12,
  fontWeight: 600,
} as const;

/**
 * The two variants differ in icon as well as colour, so the state does not rest on colour alone;
 * data-met exposes it in the markup.
 */
function ShareChip({ share }: { share: ShareDetail }) {
  const ks = useKs();
  return share.satisfied ? (
    <Box data-met="true" sx={{ ...chipShape, color: ks.success, bgcolor: withOpacity(ks.success, 0.1) }}>
      <Check aria-hidden="true" sx={{ fontSize: 14 }} />
      {share.detailType}
    </Box>
  ) : (
    <Box
      data-met="false"
      sx={{ ...chipShape, color: ks.danger, bgcolor: ks.surface, border: `1px solid ${ks.danger}` }}
    >
      <Add aria-hidden="true" sx={{ fontSize: 14 }} />
      {share.detailType}
    </Box>
  );
}

/** The assortment the campaign needs, each detail type met or still missing. */
function Requirements({ view }: { view: EntryView }) {
  // The heading follows the view's sharesOk and unmetDetailTypes, while each chip goes by its own
  // share's satisfied flag. Those values have to agree already in the view, since nothing here
  // reconciles them.
  const ks = useKs();
  return (
    <Box sx={{ mt: 1.25 }}>
      {view.sharesOk ? (
        <Box sx={{ fontSize: 12.5, color: ks.textSecondary }}>Состав выполнен:</Box>
      ) : (
        <Box sx={{ fontSize: 12.5, fontWeight: 700, color: ks.warning }}>
          {`Чтобы получить подарок, добавьте: ${view.unmetDetailTypes.join(', ')}`}
        </Box>
      )}
      <Chips>
        {view.shareDetails.map((share, index) => (
          <ShareChip key={`${index}-${share.detailType}`} share={share} />
        ))}
      </Chips>
    </Box>
  );
}

/**
 * The fallback for a campaign without share details: it names the types that count, with no met or
 * missing state. The index in the key keeps keys distinct even if a type name occurs twice;
 * Requirements does the same.
 */
function DetailTypes({ types }: { types: readonly string[] }) {
  const ks = useKs();
  return (
    <Box sx={{ mt: 1.25 }}>
      <Box sx={{ fontSize: 12.5, color: ks.textSecondary }}>Засчитываются:</Box>
      <Chips>
        {types.map((type, index) => (
          <Box
            key={`${index}-${type}`}
            sx={{ ...chipShape, fontWeight: 500, color: ks.textPrimary, border: `1px solid ${ks.line}` }}
          >
            {type}
          </Box>
        ))}
      </Chips>
    </Box>
  );
}

/** Into the catalog tab, for goods of the campaign. */
function CtaButton({ view }: { view: EntryView }) {
  const navigator = useAppNavigator();
  const color = view.status.buttonColor;
  // Uses the same sharesOk test as the Requirements heading, so button and heading ask for the
  // same things. With only «Фильтр воздушный» unmet it reads «Добавить: Фильтр воздушный».
  const label = view.sharesOk ? 'Добрать товары' : `Добавить: ${view.unmetDetailTypes.join(', ')}`;
  // The location is built at click time from the campaign's id and the brand ids of its eligible
  // filter. The result of go is dropped with void, as the click handler has nothing to do after
  // it.
  const navigate = () =>
    void navigator.go(ProLocations.campaignGoods(view.entry.campaignId, view.entry.eligibleFilter.brandIds));
  return (
    <Button
      fullWidth
      disableElevation
      onClick={navigate}
      endIcon={<ArrowForward aria-hidden="true" />}
      sx={{
        mt: 1.5,
        borderRadius: '12px',
        textTransform: 'none',
        fontWeight: 700,
        color,
        bgcolor: withOpacity(color, 0.12),
        '&:hover': { bgcolor: withOpacity(color, 0.18) },
      }}
    >
      <Box component="span" sx={oneLine}>
        {label}
      </Box>
    </Button>
  );
}

/**
 * The layout for a campaign whose top step is not reached. Requirements and DetailTypes exclude
 * each other: share details win, plain types come second, and with both lists empty nothing takes
 * their place. The guards compare with > 0 because React would print a bare 0 as text.
 */
function ProgressBody({ view }: { view: EntryView }) {
  return (
    <>
      <TitleAndReward view={view} />
      <DeadlineLine view={view} />
      <ProgressBar view={view} />
      <StatusAndScale view={view} />
      {view.awardsCount > 0 && <AwardsChip count={view.awardsCount} />}
      {view.shareDetails.length > 0 ? (
        <Requirements view={view} />
      ) : (
        view.detailTypes.length > 0 && <DetailTypes types={view.detailTypes} />
      )}
      <CtaButton view={view} />
    </>
  );
}

/** One campaign, drawn as it stands now; rows are not redrawn while a request runs. */
const EntryRow = memo(function EntryRow({ entry, first }: { entry: CartProgressEntry; first: boolean }) {
  // Theme values come from hooks rather than props, so a theme change still redraws the row in
  // spite of memo.
  const ks = useKs();
  const primary = useTheme().palette.primary.main;
  // The clock is read once per render and passed in, so everything in the row is reckoned from the
  // same moment. memo compares props by identity, so a redraw is skipped only while successive
  // states carry the same entry object.
  const view = EntryView.from(entry, new Date(), ks, primary);
  return (
    <Box
      role="listitem"
      aria-label={entry.campaignName}
      sx={{
        px: 2,
        py: 1.5,
        bgcolor: view.status.rowBackground,
        borderTop: first ? undefined : `1px solid ${ks.line}`,
      }}
    >
      {entry.maxReached ? <EarnedRow view={view} /> : <ProgressBody view={view} />}
    </Box>
  );
});

/**
 * The cart's gift-progress card: for every campaign the selected lines count towards, how far they
 * are from its next gift, and a way into the catalog for more. Redrawn on every state of the
 * nearest `CartIncentiveProgressCubit`; nothing at all unless the customer takes part and there is
 * progress to show.
 */
export function CartIncentiveProgressCard() {
  const state = useBlocState(CartIncentiveProgressScope.useHolder());
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and visibility can change from one state to the next.
  const ks = useKs();
  // The title line goes with the card, so a request running while the state is not visible shows
  // no loader either.
  if (!CartIncentiveProgressState.visible(state)) return null;
  // A row's key joins index and campaign id, which keeps keys distinct should an id repeat; a row
  // that changes position is therefore mounted anew. The first flag drops that row's top border,
  // so the lines fall between rows and above the closing note.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        mb: 1.5,
        borderRadius: '14px',
        border: `1px solid ${ks.line}`,
        bgcolor: ks.surface,
        overflow: 'hidden',
      }}
    >
      <Header loading={state.isLoading} />
      <Box role="list" aria-label={title}>
        {state.entries.map((entry, index) => (
          <EntryRow key={`${index}-${entry.campaignId}`} entry={entry} first={index === 0} />
        ))}
      </Box>
      <Box sx={{ px: 2, py: 1.25, fontSize: 12, color: ks.textSecondary, borderTop: `1px solid ${ks.line}` }}>
        Считаем по выбранным товарам корзины
      </Box>
    </Box>
  );
}

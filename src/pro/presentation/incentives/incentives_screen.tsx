/*
 * Shows a customer's loyalty certificates, a catalog of rewards priced in points, and running
 * campaigns. The screen component builds one holder for the page, starts its first load and shares
 * it through a scope; one body component subscribes to the holder's state and picks the loader,
 * the retry view, the closed-section notice or the tabs. State then travels down as props, while
 * cards and lists reach back through the scope to exchange, request, cancel or reload. The link
 * opener travels separately as a function and is called only when a payload's button is pressed.
 */
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LinkIcon from '@mui/icons-material/Link';
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import {
  CertificateStatus,
  type BonusBalance,
  type Certificate,
  type IncentiveCampaign,
  type RewardFulfillment,
  type RewardItem,
} from '@/pro/domain/incentives/entities/incentives';
import { formatDate } from '@/shared/core/formatters/date_time';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder } from '@/shared/core/state/page_holder';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { KsRadius, KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { ConfirmDialog } from '@/shared/ui/views/confirm_dialog';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useMounted } from '@/shared/ui/views/use_mounted';
import type { IncentivesBloc } from './incentives_bloc';
import { IncentivesScope } from './incentives_scope';
import { IncentivesState, IncentivesStatus } from './incentives_state';
import { openPayloadLink } from './open_payload_link';

/** The page's title in every state. */
const title = 'Подарки и сертификаты';

/**
 * Fills the space left in a flex parent and centres its content there; `flex: 1` has an effect
 * only while the parent is itself a flex container.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}

/** "<n> баллов": the word stays the same whatever the number. */
function pointsText(points: number): string {
  return `${points} баллов`;
}

/** What a customer who does not take part sees, without a single certificate. */
function NotEligible() {
  const ks = useKs();
  return (
    <Centred>
      <Box sx={{ textAlign: 'center', maxWidth: 360, px: 2 }}>
        <LockOutlined aria-hidden="true" sx={{ fontSize: 64, color: ks.textSecondary }} />
        <Box sx={{ mt: 2, fontFamily: onestFamily, fontSize: 16, fontWeight: 700, color: ks.textPrimary }}>
          Раздел подарков пока недоступен
        </Box>
        <Box sx={{ mt: 1, fontSize: 14, lineHeight: 1.5, color: ks.textSecondary }}>
          Подключите программу лояльности через менеджера — после активации здесь появятся бонусы, награды и
          сертификаты.
        </Box>
      </Box>
    </Centred>
  );
}

/**
 * Shows the same balance that the reward cards compare their prices with, so the figure here
 * explains why an exchange button is enabled or not.
 */
function BalanceCard({ balance }: { balance: BonusBalance }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <Box
      component="section"
      aria-label="Бонусный баланс"
      sx={{
        ...KsRadius.cardShape,
        mx: 2,
        mt: 2,
        p: 2.25,
        color: '#fff',
        background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${ks.violet})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Star aria-hidden="true" sx={{ color: '#fff', fontSize: 20 }} />
        <Box sx={{ fontSize: 11.5, fontWeight: 700, letterSpacing: '0.08em' }}>БОНУСНЫЙ БАЛАНС</Box>
      </Box>
      <Box sx={{ mt: 1, fontSize: 30, fontWeight: 800, lineHeight: 1.15 }}>{pointsText(balance.points)}</Box>
      <Box sx={{ mt: 0.5, fontSize: 13, opacity: 0.9 }}>1 балл = 1 ₽</Box>
    </Box>
  );
}

/**
 * Shows the message of a failed change above the tab content, whichever tab is selected.
 * `IncentivesState.copyWith` keeps the old message when given `undefined`, so the bar goes away
 * only once a state is made with `clearError`. The alert role lets screen readers announce it when
 * it appears.
 */
function ErrorBar({ message }: { message: string }) {
  const ks = useKs();
  return (
    <Box
      role="alert"
      sx={{
        mt: 1.5,
        px: 2,
        py: 1.25,
        bgcolor: withOpacity(ks.danger, 0.1),
        color: ks.danger,
        fontWeight: 600,
      }}
    >
      {message}
    </Box>
  );
}

/** The colour of a status's badge. */
function useStatusTone(status: CertificateStatus): string {
  // This function calls hooks, so components must call it unconditionally at their top level, as
  // `StatusBadge` does.
  const theme = useTheme();
  const ks = useKs();
  // There is no default branch: a status added to the domain needs its own case here, otherwise
  // the function would end without a colour.
  switch (status) {
    case CertificateStatus.pendingExchange:
    case CertificateStatus.requested:
      return ks.warning;
    case CertificateStatus.issued:
      return theme.palette.primary.main;
    case CertificateStatus.activated:
      return ks.success;
    case CertificateStatus.expired:
      return ks.danger;
    // A cancelled certificate and one whose status is unknown share the neutral grey, since
    // neither calls for action nor signals success.
    case CertificateStatus.cancelled:
    case CertificateStatus.unknown:
      return ks.textSecondary;
  }
}

/**
 * One tone colours both the text and, at 12% opacity, the background, so the two cannot drift
 * apart. `flex: 'none'` keeps the badge at full width while a long certificate name beside it
 * shrinks.
 */
function StatusBadge({ status }: { status: CertificateStatus }) {
  const tone = useStatusTone(status);
  return (
    <Box
      component="span"
      sx={{
        flex: 'none',
        px: 1.25,
        py: 0.375,
        borderRadius: 999,
        fontSize: 11.5,
        fontWeight: 700,
        color: tone,
        bgcolor: withOpacity(tone, 0.12),
      }}
    >
      {CertificateStatus.label(status)}
    </Box>
  );
}

/**
 * The Record type demands an entry for every fulfillment method, so a new method in the domain
 * fails type checking until it gets an icon.
 */
const payloadIcons: Readonly<Record<RewardFulfillment, typeof InfoOutlined>> = {
  electronicCode: ConfirmationNumberOutlined,
  externalLink: LinkIcon,
  physicalShipment: LocalShippingOutlined,
  unknown: InfoOutlined,
};

/**
 * Shows what the customer received, such as a code or an address, as monospaced text that may
 * break anywhere, so a long unbroken value wraps instead of pushing the button out. The button
 * appears for the `externalLink` method alone, and `openPayloadLink` still checks the text, so a
 * press does nothing if it is not an absolute http or https address.
 */
function Payload({
  method,
  text,
  links,
}: {
  method: RewardFulfillment;
  text: string;
  /**
   * Passed as a function and called inside the click handler, so rendering a card does not need
   * the launcher.
   */
  links: () => ExternalLinks;
}) {
  const theme = useTheme();
  const ks = useKs();
  // The capital letter matters: JSX treats a lowercase tag as a plain HTML element, not as a
  // component held in a variable.
  const Icon = payloadIcons[method];
  return (
    <Box
      sx={{
        mt: 1.25,
        p: 1.25,
        borderRadius: 2,
        bgcolor: ks.background,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Icon aria-hidden="true" sx={{ color: theme.palette.primary.main, fontSize: 20 }} />
      <Box sx={{ flex: 1, minWidth: 0, fontFamily: 'monospace', fontSize: 13, overflowWrap: 'anywhere' }}>
        {text}
      </Box>
      {method === 'externalLink' && (
        <Button size="small" onClick={() => void openPayloadLink(links(), text)}>
          Открыть
        </Button>
      )}
    </Box>
  );
}

/**
 * A plain function rather than a hook: the caller passes in its own tokens, so it can be called
 * anywhere in a render. `RewardCard` spreads the result and adds its flex layout on top.
 */
function cardSx(ks: ReturnType<typeof useKs>) {
  return {
    ...KsRadius.cardShape,
    border: `1px solid ${ks.line}`,
    bgcolor: ks.surface,
    p: 1.75,
  } as const;
}

/** Whether a status offers the delivery request or its withdrawal. */
function offersAction(status: CertificateStatus): boolean {
  return (
    status === CertificateStatus.issued ||
    status === CertificateStatus.pendingExchange ||
    status === CertificateStatus.requested
  );
}

/**
 * Shows one certificate and sends its delivery actions to the holder. Issued and pending-exchange
 * certificates offer the request, a requested one offers the withdrawal, and other statuses offer
 * nothing. `mutating` comes from the shared state, so one running change disables these buttons on
 * every card.
 */
function CertificateCard({
  certificate,
  mutating,
  links,
}: {
  certificate: Certificate;
  mutating: boolean;
  links: () => ExternalLinks;
}) {
  const theme = useTheme();
  const ks = useKs();
  const bloc = IncentivesScope.useHolder();
  const { status, bonusCost } = certificate;
  // A missing and an empty address both count as no image. The `?? ''` further down therefore only
  // satisfies the type and is not reached with an undefined value; the payload below follows the
  // same pattern.
  const hasImage = certificate.imageUrl !== undefined && certificate.imageUrl !== '';
  const hasPayload = certificate.fulfillmentPayload !== undefined && certificate.fulfillmentPayload !== '';
  // The bottom row appears for an action or a cost. An activated certificate costing 300 shows
  // "300 баллов" without a button; an issued one costing 0 shows just the button, which the empty
  // flexible box pushes to the right. Keep `offersAction` in step with the two button conditions,
  // or the row may come out empty or a button may be lost.
  return (
    <Box component="article" aria-label={certificate.name} sx={cardSx(ks)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        {hasImage && (
          <Box sx={{ width: 44, height: 44, flex: 'none', borderRadius: 2, overflow: 'hidden' }}>
            <KsNetworkImage url={certificate.imageUrl ?? ''} width={44} height={44} fit="cover" />
          </Box>
        )}
        <Box sx={{ ...KsText.titleSmall(theme), fontWeight: 700, flex: 1, minWidth: 0 }}>
          {certificate.name}
        </Box>
        <StatusBadge status={status} />
      </Box>
      {hasPayload && (
        <Payload method={certificate.fulfillment} text={certificate.fulfillmentPayload ?? ''} links={links} />
      )}
      {certificate.expiresAt !== undefined && (
        <Box sx={{ mt: 1, fontSize: 12.5, color: ks.textSecondary }}>
          {`Действует до ${formatDate(certificate.expiresAt)}`}
        </Box>
      )}
      {(offersAction(status) || bonusCost > 0) && (
        <Box sx={{ mt: 1.25, display: 'flex', alignItems: 'center', gap: 1 }}>
          {bonusCost > 0 && <Box sx={{ fontSize: 13, color: ks.textSecondary }}>{pointsText(bonusCost)}</Box>}
          <Box sx={{ flex: 1 }} />
          {(status === CertificateStatus.issued || status === CertificateStatus.pendingExchange) && (
            <Button
              variant="contained"
              disableElevation
              disabled={mutating}
              onClick={() => void bloc.request(certificate.id)}
            >
              Запросить выдачу
            </Button>
          )}
          {status === CertificateStatus.requested && (
            <Button
              variant="outlined"
              disabled={mutating}
              onClick={() => void bloc.cancel(certificate.id)}
              sx={{ color: ks.danger, borderColor: ks.danger }}
            >
              Отменить запрос
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}

/** A scrolling list of cards, 10 px apart, that reloads the page when pulled down. */
function CardList({
  label,
  onRefresh,
  children,
}: {
  label: string;
  /**
   * Optional: without it the list still scrolls but has no pull gesture, which is how the
   * campaigns tab uses it.
   */
  onRefresh?: () => void;
  children: ReactNode;
}) {
  // Rendered as a `ul`, so callers must pass `li` elements as children to keep the markup valid
  // for screen readers.
  const list = (
    <Box
      component="ul"
      aria-label={label}
      sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      {children}
    </Box>
  );
  // `minHeight: 0` lets this box become shorter than its content inside the column; without it the
  // box would grow with the list instead of scrolling.
  if (!onRefresh) return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{list}</Box>;
  return <PullToRefresh onRefresh={onRefresh}>{list}</PullToRefresh>;
}

function CertificatesTab({ state, links }: { state: IncentivesState; links: () => ExternalLinks }) {
  const bloc = IncentivesScope.useHolder();
  // Expired and cancelled certificates stay in the state and are hidden just here.
  // `hideWholeSection` looks at the full list, so a customer whose only certificate has expired
  // still gets the tabs, with the empty view in this one.
  const shown = state.certificates.filter(
    (certificate) =>
      certificate.status !== CertificateStatus.expired && certificate.status !== CertificateStatus.cancelled,
  );
  if (shown.length === 0) {
    return (
      <EmptyStateView
        icon={CardGiftcardOutlined}
        title="Сертификатов нет"
        message="Активные и запрошенные сертификаты появятся здесь"
      />
    );
  }
  // The index in the key keeps keys unique even if an id repeats: two entries with id 7 become
  // "7#0" and "7#1". The other two lists build their keys the same way.
  return (
    <CardList label="Сертификаты" onRefresh={() => void bloc.load()}>
      {shown.map((certificate, index) => (
        <li key={`${certificate.id}#${index}`}>
          <CertificateCard certificate={certificate} mutating={state.mutating} links={links} />
        </li>
      ))}
    </CardList>
  );
}

/**
 * Keeps a 56 px square whether or not there is a picture, so the texts of neighbouring cards line
 * up. The gift icon stands in both for a missing address and for an image that fails to load, in
 * grey in the latter case.
 */
function RewardImage({ reward }: { reward: RewardItem }) {
  const theme = useTheme();
  const ks = useKs();
  const hasImage = reward.imageUrl !== undefined && reward.imageUrl !== '';
  return (
    <Box
      sx={{
        width: 56,
        height: 56,
        flex: 'none',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: ks.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hasImage ? (
        <KsNetworkImage
          url={reward.imageUrl ?? ''}
          width={56}
          height={56}
          fit="cover"
          errorView={<CardGiftcardOutlined aria-hidden="true" sx={{ color: ks.textSecondary }} />}
        />
      ) : (
        <CardGiftcardOutlined aria-hidden="true" sx={{ color: theme.palette.primary.main }} />
      )}
    </Box>
  );
}

/**
 * Offers one reward for points. Pressing the button merely opens the confirmation; the exchange
 * starts from `answer` once the customer agrees.
 */
function RewardCard({
  reward,
  balance,
  mutating,
}: {
  reward: RewardItem;
  balance: BonusBalance;
  mutating: boolean;
}) {
  const theme = useTheme();
  const ks = useKs();
  const bloc = IncentivesScope.useHolder();
  const mounted = useMounted();
  // Each card holds its own dialog state, so opening one confirmation does not affect the other
  // cards. The state is lost when the card unmounts.
  const [asking, setAsking] = useState(false);
  // A balance equal to the price is enough: with 500 points a reward for 500 can be exchanged, one
  // for 501 cannot.
  const affordable = balance.points >= reward.bonusPrice;
  const available = reward.active && reward.hasInventory;
  // Availability is tested first, so a reward that is both out of stock and too expensive reads
  // "Нет в наличии". A running change disables the button without altering its label.
  const label = !available ? 'Нет в наличии' : affordable ? 'Обменять' : 'Не хватает';

  const answer = (yes: boolean) => {
    // The dialog closes on either answer and before the exchange starts, so it does not stay open
    // while the request runs; progress then shows through `mutating`.
    setAsking(false);
    // An answer may arrive after the card has left the page or the holder has closed; it is then
    // dropped, so no exchange starts on a closed holder.
    if (yes && mounted.current && !bloc.isClosed) void bloc.exchange(reward);
  };

  return (
    <Box component="article" aria-label={reward.name} sx={{ ...cardSx(ks), display: 'flex', gap: 1.5 }}>
      <RewardImage reward={reward} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...KsText.titleSmall(theme), fontWeight: 700 }}>{reward.name}</Box>
        {reward.description !== undefined && reward.description !== '' && (
          <Box
            sx={{
              mt: 0.5,
              fontSize: 13,
              color: ks.textSecondary,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {reward.description}
          </Box>
        )}
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, fontWeight: 800, color: theme.palette.primary.main }}>
            {pointsText(reward.bonusPrice)}
          </Box>
          <Button
            variant="contained"
            disableElevation
            disabled={!(affordable && available && !mutating)}
            onClick={() => setAsking(true)}
          >
            {label}
          </Button>
        </Box>
      </Box>
      <ConfirmDialog
        open={asking}
        title="Обменять бонусы?"
        text={`Списать ${reward.bonusPrice} баллов и получить «${reward.name}»?`}
        confirmLabel="Обменять"
        onAnswer={answer}
      />
    </Box>
  );
}

/**
 * Reached only by eligible customers, because `TabbedView` leaves this tab out for the rest.
 * Balance and `mutating` are handed to every card, so one state change updates all the buttons
 * together.
 */
function CatalogTab({ state }: { state: IncentivesState }) {
  const bloc = IncentivesScope.useHolder();
  if (state.catalog.length === 0) {
    return (
      <EmptyStateView icon={ShoppingBagOutlined} title="Каталог пуст" message="Награды появятся здесь" />
    );
  }
  // The `void` discards the promise of `load`, so the pull gesture gets nothing to wait for; the
  // result arrives through the holder's state.
  return (
    <CardList label="Награды" onRefresh={() => void bloc.load()}>
      {state.catalog.map((reward, index) => (
        <li key={`${reward.id}#${index}`}>
          <RewardCard reward={reward} balance={state.balance} mutating={state.mutating} />
        </li>
      ))}
    </CardList>
  );
}

/**
 * Purely informative: it has no action and does not touch the holder. A campaign without an end
 * date shows its name alone.
 */
function CampaignCard({ campaign }: { campaign: IncentiveCampaign }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <Box component="article" aria-label={campaign.name} sx={cardSx(ks)}>
      <Box sx={{ ...KsText.titleSmall(theme), fontWeight: 700 }}>{campaign.name}</Box>
      {campaign.endsAt !== undefined && (
        <Box sx={{ mt: 0.5, fontSize: 12.5, color: ks.textSecondary }}>
          {`Действует до ${formatDate(campaign.endsAt)}`}
        </Box>
      )}
    </Box>
  );
}

function CampaignsTab({ campaigns }: { campaigns: readonly IncentiveCampaign[] }) {
  if (campaigns.length === 0) {
    return (
      <EmptyStateView
        icon={LocalFireDepartmentOutlined}
        title="Активных акций нет"
        message="Следите за обновлениями — здесь появятся персональные акции"
      />
    );
  }
  // No `onRefresh` is given, so this list scrolls in a plain box and cannot be pulled to reload.
  return (
    <CardList label="Акции">
      {campaigns.map((campaign, index) => (
        <li key={`${campaign.id}#${index}`}>
          <CampaignCard campaign={campaign} />
        </li>
      ))}
    </CardList>
  );
}

type TabName = 'certificates' | 'catalog' | 'campaigns';

/** The tabs and what is above them; built anew after every load, so the first tab shows. */
function TabbedView({ state, links }: { state: IncentivesState; links: () => ExternalLinks }) {
  const theme = useTheme();
  const ks = useKs();
  // Kept locally rather than in the holder, so it survives changes of state while this view stays
  // mounted and starts again at the certificates once the view is replaced.
  const [selected, setSelected] = useState<TabName>('certificates');
  // Can be false here: a customer who does not take part but holds two certificates gets the
  // certificates and campaigns tabs, without the catalog and the balance card.
  const eligible = state.eligibility.eligible;
  // The `as const` keeps the catalog's name as a literal type; otherwise it would widen to
  // `string` and no longer fit `TabName`.
  const tabs: readonly (readonly [TabName, string])[] = [
    ['certificates', `Сертификаты (${state.certificates.length})`],
    ...(eligible ? [['catalog', `Каталог (${state.catalog.length})`] as const] : []),
    ['campaigns', `Акции (${state.campaigns.length})`],
  ];
  // If eligibility is lost while the catalog is selected, that tab disappears and the certificates
  // show instead. Without this fallback `Tabs` would receive a value matching none of its tabs,
  // and the panel would stay out of step with the tab bar.
  const shown = tabs.some(([name]) => name === selected) ? selected : 'certificates';
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: ks.background }}>
      <Tabs
        value={shown}
        onChange={(_event, value: TabName) => setSelected(value)}
        variant="fullWidth"
        sx={{
          bgcolor: ks.surface,
          borderBottom: `1px solid ${ks.line}`,
          '& .MuiTab-root': { color: ks.textSecondary, textTransform: 'none', fontWeight: 600 },
          '& .MuiTab-root.Mui-selected': { color: theme.palette.primary.main },
          '& .MuiTabs-indicator': { bgcolor: theme.palette.primary.main },
        }}
      >
        {tabs.map(([name, label]) => (
          <Tab key={name} value={name} label={label} />
        ))}
      </Tabs>
      {eligible && <BalanceCard balance={state.balance} />}
      {state.errorMessage !== undefined && <ErrorBar message={state.errorMessage} />}
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {shown === 'certificates' && <CertificatesTab state={state} links={links} />}
        {shown === 'catalog' && <CatalogTab state={state} />}
        {shown === 'campaigns' && <CampaignsTab campaigns={state.campaigns} />}
      </Box>
    </Box>
  );
}

/**
 * The single place that subscribes to the holder's state; the components below get it as props and
 * use the scope just to call methods. Loading and failure replace the whole tabbed view, which
 * drops the selected tab and any open confirmation. A failed change that leaves the status at
 * success shows in the error bar instead.
 */
function IncentivesBody({ links }: { links: () => ExternalLinks }) {
  const bloc = IncentivesScope.useHolder();
  const state = useBlocState(bloc);
  switch (state.status) {
    case IncentivesStatus.loading:
      return (
        <Box
          role="progressbar"
          aria-label="Загрузка"
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <KsGearLoader size={40} duration={1400} />
        </Box>
      );
    case IncentivesStatus.failure:
      return <Centred>{EmptyStateView.error('Не удалось загрузить раздел', () => void bloc.load())}</Centred>;
    case IncentivesStatus.success:
      // The closed-section notice needs both conditions: not eligible and no certificates. A
      // customer who has certificates keeps access to them even outside the program.
      return IncentivesState.hideWholeSection(state) ? (
        <NotEligible />
      ) : (
        <TabbedView state={state} links={links} />
      );
  }
}

/**
 * "Подарки и сертификаты": the bonus balance, the certificates with their delivery, the rewards
 * catalog and the running campaigns. The holder is built when the page is first committed, loads
 * at once and closes with the page.
 */
export function IncentivesScreen({
  createBloc,
  links,
}: {
  createBloc: () => IncentivesBloc;
  links: () => ExternalLinks;
}) {
  // Loading starts inside the factory, so it belongs to the creation of the holder and does not
  // repeat when the screen renders again. It is not awaited: the holder is returned at once and
  // the body follows its progress through the state.
  const bloc = usePageHolder(() => {
    const built = createBloc();
    void built.load();
    return built;
  });
  // Until the holder exists, just the titled scaffold shows. The body is mounted inside the
  // provider because it and the cards below take the holder from that scope.
  return (
    <AccountPageScaffold title={title}>
      {bloc && (
        <IncentivesScope.Provider value={bloc}>
          <IncentivesBody links={links} />
        </IncentivesScope.Provider>
      )}
    </AccountPageScaffold>
  );
}

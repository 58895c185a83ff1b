/*
 * Renders the root page of the tab with its cards. `DocumentsHubScreen` owns the cubit and puts it
 * into a scope; `Hub` takes the state from there and decides what to show: the manager card if
 * there is a manager, then, once loading is over, either the debt card or the access notice. The
 * section tiles and coming-soon cards come from constant tables and do not depend on the state.
 * Data goes down as props, and taps go out through the app navigator or the links launcher.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import WarningAmber from '@mui/icons-material/WarningAmberRounded';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { ArrearsSummary } from '@/pro/domain/finance/entities/finance';
import type { Manager } from '@/pro/domain/manager/entities/manager';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import { callPhone } from '@/shared/core/platform/phone_call';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { KsRadius, KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { formatRating } from '../home/widgets/home_manager_card';
import { ProLocations } from '../routes/pro_locations';
import type { DocumentsHubCubit } from './documents_hub_cubit';
import { DocumentsHubScope } from './documents_hub_scope';

/**
 * Icons are passed around as components, not as ready elements, so the card that draws one sets
 * its size and colour.
 */
type Icon = ComponentType<SvgIconProps>;

/** The account sections the hub opens, in order; the settlements are reached through the debt card. */
const sections: readonly {
  readonly icon: Icon;
  /**
   * Also the React key of the tile in `Hub`, so it must be unique within the table.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * A function called on tap, so the path is built at that moment and not when the module loads.
   */
  readonly location: () => string;
}[] = [
  {
    icon: Inventory2Outlined,
    title: 'Заказы',
    subtitle: 'История и статусы ваших заказов',
    location: () => ProLocations.orders(),
  },
  {
    icon: AutoAwesomeOutlined,
    title: 'Предложения',
    subtitle: 'Персональные подборки с ценами для вас',
    location: () => ProLocations.quotes(),
  },
  {
    icon: FileUploadOutlined,
    title: 'Заявка → корзина',
    subtitle: 'Загрузите список — соберём корзину',
    location: () => ProLocations.bulkOrder(),
  },
  {
    icon: LocalShippingOutlined,
    title: 'Доставки',
    subtitle: 'Что приехало и что в пути',
    location: () => ProLocations.deliveries(),
  },
  {
    icon: ReceiptLongOutlined,
    title: 'Накладные',
    subtitle: 'История отгрузок из 1С · скачать PDF',
    location: () => ProLocations.salesDocuments(),
  },
  {
    icon: ArticleOutlined,
    title: 'Новости',
    subtitle: 'Поставщики, логистика, акции',
    // With this argument the news opens at `/pro/documents/news`, under the hub's own path.
    location: () => ProLocations.news('documents'),
  },
];

/** The sections announced as coming soon; they do nothing yet. */
const comingSoon: readonly { readonly icon: Icon; readonly title: string; readonly subtitle: string }[] = [
  { icon: FactCheckOutlined, title: 'Акты сверки', subtitle: 'По вашим контрагентам' },
  { icon: BarChartOutlined, title: 'Отчёты', subtitle: 'Выгрузки по периодам' },
];

/** The debt card's rows, each shown only under its condition, in order; colours on the dark card. */
const debtRows: readonly {
  /**
   * Also the React key of the row, so no two rows may share a label.
   */
  readonly label: string;
  readonly icon: Icon;
  /**
   * Colours the row's icon, its amount and the stripe on its left edge.
   */
  readonly colour: string;
  /**
   * Decides alone whether the row appears; when no row does, the card shows the line saying that
   * there is no debt.
   */
  readonly shows: (summary: ArrearsSummary) => boolean;
  /**
   * In minor units; `DebtCard` formats it with the summary's currency.
   */
  readonly amount: (summary: ArrearsSummary) => number;
}[] = [
  {
    label: 'Просрочено',
    icon: WarningAmber,
    colour: '#ff8b8b',
    // Expired documents count even without an amount: with `overdueMinor` 0 and `expiredDocCount`
    // 3 the row reads `0,00 ₽`. Testing the amount alone would drop the row, and with no other row
    // the card would say that everything is paid.
    shows: (s) => s.overdueMinor > 0 || s.expiredDocCount > 0,
    amount: (s) => s.overdueMinor,
  },
  {
    label: 'К оплате сегодня',
    icon: ScheduleOutlined,
    colour: '#ffd580',
    // Zero hides the row, unlike the overdue one, which a document count can keep on the card.
    shows: (s) => s.todayMinor > 0,
    amount: (s) => s.todayMinor,
  },
  {
    label: 'Ближайший платёж',
    icon: EventAvailableOutlined,
    colour: '#7dffaa',
    // Independent of the rows above: with overdue 100_00, today 200_00 and this amount 300_00, all
    // three are shown.
    shows: (s) => s.actualMinor > 0,
    amount: (s) => s.actualMinor,
  },
];

const white = '#ffffff';
/**
 * Cuts a long text with an ellipsis instead of wrapping it. It works on the spans here because
 * they are flex items; overflow has no effect on a plain inline span. Where such a span sits in a
 * nested column, that column needs `minWidth: 0` to be able to shrink.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The manager's phone when there is one to call. */
function phoneOf(manager: Manager | undefined): string | undefined {
  // Folds three cases into undefined: no manager, a manager without a phone, and an empty phone.
  // Callers then test one value. The phone comes back as stored, which is the form to dial;
  // `phoneDisplay` is the form to show.
  const phone = manager?.phone;
  return phone === undefined || phone === '' ? undefined : phone;
}

/**
 * Draws the initials on a round gradient with a presence dot at the lower right. The initials are
 * hidden from assistive technology, so they do not enter the name of the button around them. The
 * dot carries `data-online` as "true" or "false", so the attribute is there offline too. Its
 * border takes the card's surface colour and sets it off from the circle; with `border-box`, 8 of
 * its 12 pixels are left for the status colour.
 */
function Avatar({ manager }: { manager: Manager }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <div style={{ position: 'relative', flex: 'none', width: 44, height: 44 }}>
      <div
        aria-hidden
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${theme.palette.primary.main}, #6fbbff)`,
          color: white,
          fontSize: 14,
          fontWeight: 800,
        }}
      >
        {manager.initials}
      </div>
      <span
        data-online={manager.isOnline}
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 12,
          height: 12,
          boxSizing: 'border-box',
          borderRadius: 6,
          backgroundColor: manager.isOnline ? ks.success : ks.textSecondary,
          border: `2px solid ${ks.surface}`,
        }}
      />
    </div>
  );
}

/** The account manager: the head opens the profile; a call button (with a phone) and a write button. */
function ManagerCard({ manager, links }: { manager: Manager; links: ExternalLinks }) {
  const theme = useTheme();
  const ks = useKs();
  // The head and the write button both push, so the hub stays underneath and going back returns to
  // it. `void` marks the result of a push as deliberately ignored.
  const navigator = useAppNavigator();
  const primary = theme.palette.primary.main;
  // The same pale ground for both action buttons, derived from the theme's primary colour so that
  // it follows the theme.
  const tint = withOpacity(primary, 0.08);
  // The call button exists only when this is defined; otherwise the write button stands alone. It
  // dials this stored value but is labelled with `phoneDisplay`.
  const phone = phoneOf(manager);
  // The card is a labelled section and not one large button, because a button may not contain
  // other buttons: the head and the two actions have to be siblings. The label also gives the
  // section its region role, by which it can be found. The rating is compared with undefined, so a
  // rating of 0 would still get its star.
  return (
    <section
      aria-label="Ваш менеджер"
      style={{
        borderRadius: 16,
        border: `1px solid ${ks.line}`,
        backgroundColor: ks.surface,
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <ButtonBase
        onClick={() => void navigator.push(ProLocations.profile())}
        style={{ display: 'flex', alignItems: 'center', gap: 12, textAlign: 'left', borderRadius: 12 }}
      >
        <Avatar manager={manager} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{ flex: 1, fontSize: 11, fontWeight: 700, letterSpacing: 0.6, color: ks.textSecondary }}
            >
              ВАШ МЕНЕДЖЕР
            </span>
            {manager.rating !== undefined && (
              <span
                data-rating
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 2,
                  fontSize: 12,
                  fontWeight: 700,
                  color: ks.warning,
                }}
              >
                <StarRounded aria-hidden style={{ fontSize: 14 }} />
                {formatRating(manager.rating)}
              </span>
            )}
          </span>
          <span style={{ ...oneLine, fontSize: 15.5, fontWeight: 800, color: ks.textPrimary }}>
            {manager.displayName}
          </span>
        </span>
        <ChevronRight aria-hidden style={{ color: ks.textSecondary }} />
      </ButtonBase>
      <div style={{ display: 'flex', gap: 8 }}>
        {phone !== undefined && (
          <ButtonBase
            onClick={() => void callPhone(links, phone)}
            style={{
              flex: 1,
              minWidth: 0,
              height: 40,
              gap: 8,
              borderRadius: 12,
              backgroundColor: tint,
              color: primary,
            }}
          >
            <PhoneOutlined aria-hidden style={{ fontSize: 18 }} />
            <span style={{ ...oneLine, fontSize: 13, fontWeight: 700 }}>{manager.phoneDisplay}</span>
          </ButtonBase>
        )}
        <ButtonBase
          aria-label="Написать менеджеру"
          onClick={() => void navigator.push(ProLocations.inbox())}
          style={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: 12,
            backgroundColor: tint,
            color: primary,
          }}
        >
          <ChatBubbleOutline aria-hidden style={{ fontSize: 18 }} />
        </ButtonBase>
      </div>
    </section>
  );
}

function DebtRow({
  label,
  icon: RowIcon,
  colour,
  amount,
}: {
  label: string;
  /**
   * Destructured as `RowIcon`, since JSX takes a lower-case tag name for an HTML element.
   */
  icon: Icon;
  colour: string;
  /**
   * Already formatted by `DebtCard`; the row does no money arithmetic.
   */
  amount: string;
}) {
  // Built from spans because the row is drawn inside the card's button, where HTML allows only
  // phrasing content. When space is short the label is cut with an ellipsis, while the amount
  // stays whole on one line.
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 8px',
        borderRadius: 8,
        borderLeft: `2px solid ${colour}`,
        backgroundColor: withOpacity(white, 0.06),
      }}
    >
      <RowIcon aria-hidden style={{ fontSize: 14, color: colour }} />
      <span style={{ ...oneLine, flex: 1, fontSize: 11, fontWeight: 600, color: withOpacity(white, 0.78) }}>
        {label}
      </span>
      <span style={{ fontSize: 11, fontWeight: 800, color: colour, whiteSpace: 'nowrap' }}>{amount}</span>
    </span>
  );
}

/** The customer's debt on a dark card that opens the settlements; zeros when the summary is unknown. */
function DebtCard({ summary: known }: { summary: ArrearsSummary | undefined }) {
  const navigator = useAppNavigator();
  // A missing summary, as after a 500, is replaced by the zero one, so the code below has no
  // undefined case: the total reads `0,00 ₽` and no row condition holds.
  const summary = known ?? ArrearsSummary.zero();
  // Takes minor units, so 150000 becomes `1 500,00 ₽`. The total and the rows all go through it
  // and so share the summary's currency.
  const money = (minor: number) => formatMoneyMinor(minor, { currency: summary.currency });
  // `filter` keeps the table's order, so overdue precedes today and today the nearest payment. A
  // summary with only `actualMinor` set, say 1500_00, leaves one row; an all-zero one leaves none
  // and brings up the no-debt line.
  const rows = debtRows.filter((row) => row.shows(summary));
  return (
    <ButtonBase
      onClick={() => void navigator.push(ProLocations.finance())}
      style={{
        width: '100%',
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        gap: 10,
        padding: 16,
        color: white,
        background: 'linear-gradient(135deg, #0d1b2a 0%, #1b3550 100%)',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            flex: 1,
            fontSize: 11,
            fontWeight: 700,
            letterSpacing: 0.6,
            color: withOpacity(white, 0.65),
          }}
        >
          Общий долг
        </span>
        <span
          aria-hidden
          style={{
            width: 22,
            height: 22,
            borderRadius: 6,
            display: 'grid',
            placeItems: 'center',
            fontSize: 12,
            fontWeight: 700,
            backgroundColor: withOpacity(white, 0.14),
          }}
        >
          ₽
        </span>
      </span>
      {/* The light card surface: the card stays dark in either theme, and the dark surface would vanish on it. */}
      <span style={{ fontSize: 20, fontWeight: 800, color: KsPalette.light.surface }}>
        {money(summary.totalMinor)}
      </span>
      {rows.length === 0 ? (
        <span style={{ fontSize: 12, fontWeight: 600, color: withOpacity(white, 0.55) }}>
          Задолженности нет — всё оплачено
        </span>
      ) : (
        <span style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {rows.map((row) => (
            <DebtRow
              key={row.label}
              label={row.label}
              icon={row.icon}
              colour={row.colour}
              amount={money(row.amount(summary))}
            />
          ))}
        </span>
      )}
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          fontSize: 11,
          fontWeight: 700,
          color: withOpacity(white, 0.92),
        }}
      >
        Открыть финансы
        <ArrowForward aria-hidden style={{ fontSize: 14 }} />
      </span>
    </ButtonBase>
  );
}

/** Settlements are not enabled for the account: call the manager, or write when there is no phone. */
function AccessStub({ manager, links }: { manager: Manager | undefined; links: ExternalLinks }) {
  const theme = useTheme();
  const ks = useKs();
  const navigator = useAppNavigator();
  // The notice can appear after the manager read has failed, so the manager may be undefined here.
  // `phoneOf` covers that together with a missing or empty phone, and exactly one of the two
  // buttons follows from its answer.
  const phone = phoneOf(manager);
  return (
    <div
      style={{
        ...KsRadius.cardShape,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 14px',
        backgroundColor: ks.background,
        border: `1px solid ${ks.line}`,
      }}
    >
      <LockOutlined aria-hidden style={{ fontSize: 20, color: ks.textSecondary }} />
      <span style={{ ...KsText.body(theme), flex: 1, minWidth: 0 }}>
        Взаиморасчёты не открыты для вашего аккаунта
      </span>
      {phone !== undefined ? (
        <Button size="small" onClick={() => void callPhone(links, phone)} style={{ flexShrink: 0 }}>
          Позвонить
        </Button>
      ) : (
        <Button
          size="small"
          onClick={() => void navigator.push(ProLocations.inbox())}
          style={{ flexShrink: 0 }}
        >
          Написать
        </Button>
      )}
    </div>
  );
}

/** The frame of a section tile and a coming-soon card: the icon square, the title over the subtitle. */
function TileFace({
  icon: TileIcon,
  title,
  subtitle,
  iconColour,
  iconGround,
}: {
  /**
   * Destructured as `TileIcon` so that JSX treats it as a component.
   */
  icon: Icon;
  title: string;
  subtitle: string;
  /**
   * Chosen by the caller, as is the ground: the primary colour for a section that opens, grey for
   * a coming-soon card.
   */
  iconColour: string;
  iconGround: string;
}) {
  const ks = useKs();
  // Returns a fragment, so the icon square and the text column become direct flex items of the
  // caller's frame, next to the trailing element the caller adds. It has to be placed inside a
  // flex container such as `tileFrame`; in a plain block the parts would lose their layout.
  return (
    <>
      <span
        aria-hidden
        style={{
          flex: 'none',
          width: 38,
          height: 38,
          borderRadius: 10,
          display: 'grid',
          placeItems: 'center',
          backgroundColor: iconGround,
        }}
      >
        <TileIcon style={{ fontSize: 21, color: iconColour }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 14, fontWeight: 700, color: ks.textPrimary }}>{title}</span>
        <span style={{ ...oneLine, fontSize: 12, color: ks.textSecondary }}>{subtitle}</span>
      </span>
    </>
  );
}

/**
 * The outer style shared by the section button and the coming-soon block, so both kinds line up in
 * one column. `border-box` keeps the padding of 12 and the border of 1 on each side within the
 * full width; counted outside it, they would add 26 pixels. The left alignment is needed because
 * buttons centre their text by default.
 */
const tileFrame = (ks: { surface: string; line: string }) =>
  ({
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    boxSizing: 'border-box',
    textAlign: 'left',
    borderRadius: 12,
    backgroundColor: ks.surface,
    border: `1px solid ${ks.line}`,
  }) as const;

/**
 * One tappable tile. The path is asked for inside the click handler, and the push leaves the hub
 * below the opened page. The chevron is decoration that `TileFace` leaves to its caller, since the
 * coming-soon card ends with a badge instead.
 */
function SectionCard({ section }: { section: (typeof sections)[number] }) {
  const theme = useTheme();
  const ks = useKs();
  const navigator = useAppNavigator();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase onClick={() => void navigator.push(section.location())} style={tileFrame(ks)}>
      <TileFace
        icon={section.icon}
        title={section.title}
        subtitle={section.subtitle}
        iconColour={primary}
        iconGround={withOpacity(primary, 0.08)}
      />
      <ChevronRight aria-hidden style={{ color: ks.textSecondary }} />
    </ButtonBase>
  );
}

/**
 * Shares the look of a section tile but is a plain block without a handler, so it takes no focus
 * and has no button role. `data-coming-soon` is the hook by which such cards can be counted. The
 * opacity is set after the shared frame is spread, which leaves the frame itself unchanged for the
 * other tiles.
 */
function StubCard({ card }: { card: (typeof comingSoon)[number] }) {
  const ks = useKs();
  return (
    <div data-coming-soon style={{ ...tileFrame(ks), opacity: 0.7 }}>
      <TileFace
        icon={card.icon}
        title={card.title}
        subtitle={card.subtitle}
        iconColour={ks.textSecondary}
        iconGround={ks.background}
      />
      <span
        style={{
          flexShrink: 0,
          padding: '3px 8px',
          borderRadius: 999,
          fontSize: 11,
          fontWeight: 600,
          color: ks.textSecondary,
          backgroundColor: ks.background,
        }}
      >
        Скоро
      </span>
    </div>
  );
}

function Hub({ links }: { links: ExternalLinks }) {
  const ks = useKs();
  // Reads the cubit from the scope, so this component has to be rendered below the provider that
  // `DocumentsHubScreen` sets up.
  const cubit = DocumentsHubScope.useHolder();
  // Subscribes to the cubit, so a new state redraws the page without the cards knowing about it.
  const state = useBlocState(cubit);
  // The manager card depends on the manager alone and is left out when that read fails. The debt
  // card and the notice wait for `loading` to end, so neither flashes up before the outcome is
  // known. After that `showDebt` decides: a forbidden summary leads to the notice, while one that
  // failed with a 500 still gives the debt card, with an undefined summary. `minHeight: 0` lets
  // the main area shrink and scroll by itself under the fixed bar.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: ks.background }}>
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ bgcolor: ks.surface, borderBottom: `1px solid ${ks.line}` }}
      >
        <Toolbar variant="dense">
          <h1 style={{ margin: 0, fontSize: 17, fontWeight: 700, color: ks.textPrimary }}>Клиентам</h1>
        </Toolbar>
      </AppBar>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <p style={{ margin: 0, fontSize: 13, color: ks.textSecondary }}>
          Документация по вашим контрагентам и заказам
        </p>
        {state.manager && <ManagerCard manager={state.manager} links={links} />}
        {!state.loading &&
          (state.showDebt ? (
            <DebtCard summary={state.summary} />
          ) : (
            <AccessStub manager={state.manager} links={links} />
          ))}
        {sections.map((section) => (
          <SectionCard key={section.title} section={section} />
        ))}
        <h2
          style={{
            margin: '8px 0 0',
            fontSize: 12,
            fontWeight: 700,
            letterSpacing: 0.6,
            color: ks.textSecondary,
          }}
        >
          СКОРО
        </h2>
        {comingSoon.map((card) => (
          <StubCard key={card.title} card={card} />
        ))}
      </main>
    </div>
  );
}

/**
 * The root page of the "Клиентам" tab: its holder is built on first show (reading once) and closes
 * with the page; the tab keeps the page, and so its data, under the pages pushed above it.
 */
export function DocumentsHubScreen({
  createCubit,
  links,
}: {
  /**
   * The caller says how to build the cubit and does not keep it, which lets the page tie the
   * cubit's life to its own.
   */
  createCubit: () => DocumentsHubCubit;
  /** The platform's URL launcher, which a call asks before it dials. */
  links: ExternalLinks;
}) {
  const cubit = useOwnedHolder(createCubit);
  // There may be no cubit yet on a render. Nothing is drawn then, so `Hub` is not mounted until
  // the scope has a holder to give it.
  if (!cubit) return null;
  return (
    <DocumentsHubScope.Provider value={cubit}>
      <Hub links={links} />
    </DocumentsHubScope.Provider>
  );
}

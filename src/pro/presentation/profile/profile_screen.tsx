/*
 * Draws the root page of the profile tab from two holders: the app-wide user state fills the hero,
 * and a cubit owned by the page supplies the manager card. The exported component builds the cubit
 * and provides it through context, and the hub below reads it from there. The two requests for
 * data stay independent, so the hero, the sections and sign-out are usable while the manager is
 * loading or after its request has failed. Taps push pages, open the zone sheet, ask the launcher
 * to dial or open the sign-out dialog.
 */
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Logout from '@mui/icons-material/Logout';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import type { Manager } from '@/pro/domain/manager/entities/manager';
import type { User } from '@/pro/domain/user/user';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import { callPhone } from '@/shared/core/platform/phone_call';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { useZoneSwitcher } from '@/shared/session/zone_switcher/use_zone_switcher';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsRadius, KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { formatPhone } from '../account/personal_data/format_phone';
import { displayName, initials, roleLabel } from '../account/personal_data/personal_data_labels';
import { useSignOutConfirmation } from '../auth/sign_out_confirmation';
import { ProLocations } from '../routes/pro_locations';
import { useUserBloc } from '../user/user_bloc_scope';
import type { UserState } from '../user/user_state';
import { ProfileHubScope, type ProfileHubCubit } from './profile_hub_cubit';

/**
 * An icon is passed around as a component, not as an element, so the tile that renders it decides
 * its colour.
 */
type Icon = ComponentType<SvgIconProps>;

/** The account's sections, in order, each with the page its tile pushes. */
const sections: readonly { readonly icon: Icon; readonly title: string; readonly location: () => string }[] =
  [
    { icon: PersonOutline, title: 'Личная информация', location: () => ProLocations.personalData() },
    { icon: PlaceOutlined, title: 'Адреса', location: () => ProLocations.addresses() },
    { icon: ReceiptLongOutlined, title: 'Ценовые условия', location: () => ProLocations.discounts() },
    { icon: CardGiftcardOutlined, title: 'Подарки и сертификаты', location: () => ProLocations.incentives() },
    { icon: LockOutlined, title: 'Безопасность', location: () => ProLocations.security() },
    { icon: SettingsOutlined, title: 'Настройки', location: () => ProLocations.settings() },
  ];

/**
 * The three properties work together: the ellipsis appears only when the text may not wrap and its
 * overflow is hidden. Inside a flex row the text's column also needs a minWidth of 0, or it would
 * grow with the text instead of cutting it.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * The far end of the avatar's gradient, which starts from the theme's primary colour.
 */
const lighterBlue = '#6fbbff';
/**
 * Shared by the circle and the image inside it; they must stay equal for the picture to fill the
 * circle.
 */
const avatarSize = 56;

/** The signed-in user the hero shows: only a loaded client has one. */
function heroUser(state: UserState): User | undefined {
  // The candidate state also carries a user, but it is left out here, so the hero then shows its
  // generic title. Loading gives undefined in the same way.
  return state.kind === 'userSuccess' ? state.user : undefined;
}

/** A rounded bordered card. */
function Card({ children }: { children?: ReactNode }) {
  const ks = useKs();
  // Hidden overflow clips the rows and their press effect to the rounded corners. The card must
  // not flex, or the scrolling column could squash it instead of scrolling.
  return (
    <Box
      sx={{
        ...KsRadius.cardShape,
        flex: 'none',
        bgcolor: ks.surface,
        border: `1px solid ${ks.outline}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Shows the picture when there is a usable address and the letters otherwise. An address is usable
 * when it starts with "http": a path such as "/media/a.png" goes straight to the letters, without
 * a load being tried.
 */
function Avatar({ file, letters }: { file: string | undefined; letters: string }) {
  const theme = useTheme();
  // Built once and used in two places, as the direct content and as the image's error view, so a
  // failed picture looks the same as a missing one.
  const face = (
    <Box
      component="span"
      data-testid="hero-initials"
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        color: '#ffffff',
        fontWeight: 700,
        fontSize: 20,
      }}
    >
      {letters}
    </Box>
  );
  // The circle comes from this box, which crops whatever it holds. The gradient belongs to it too,
  // and so lies behind the white letters in both cases.
  return (
    <Box
      data-testid="hero-avatar"
      sx={{
        width: avatarSize,
        height: avatarSize,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${lighterBlue})`,
      }}
    >
      {file !== undefined && file.startsWith('http') ? (
        <KsNetworkImage url={file} width={avatarSize} height={avatarSize} fit="cover" errorView={face} />
      ) : (
        face
      )}
    </Box>
  );
}

/** Who is signed in: the avatar, the name, the role and phone, and the way to the personal data. */
function Hero() {
  const theme = useTheme();
  const ks = useKs();
  const navigator = useAppNavigator();
  // Gives undefined until a client is loaded, and the name, the sub-line and the avatar each have
  // a fallback for that.
  const user = useBlocState(useUserBloc(), heroUser);
  // The initials are taken from this shown name and not from the user, so without a user "Профиль"
  // yields "П". A user with no names is shown by phone, and the first digit becomes the letter.
  const name = user ? displayName(user) : 'Профиль';
  // Role and phone joined by a dot: the role "dealer" and the phone "123" give "dealer · 123". The
  // empty string stands for no user and keeps the line from being rendered at all.
  const subLine = user ? `${roleLabel(user.role)} · ${formatPhone(user.phone)}` : '';
  // The edit button pushes the same page as the first section tile, so a change of that route
  // affects both.
  return (
    <Card>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <Avatar file={user?.file} letters={initials(name)} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box component="h2" sx={{ ...KsText.section(theme), ...oneLine, m: 0 }}>
            {name}
          </Box>
          {subLine !== '' && (
            <Box component="span" sx={{ ...oneLine, fontSize: 13, color: ks.textSecondary }}>
              {subLine}
            </Box>
          )}
        </Box>
        <Tooltip title="Редактировать">
          <IconButton
            aria-label="Редактировать"
            onClick={() => void navigator.push(ProLocations.personalData())}
          >
            <EditOutlined />
          </IconButton>
        </Tooltip>
      </Box>
    </Card>
  );
}

/** The account manager with a call button (only with a phone) and a write button. */
function ManagerCard({ manager, links }: { manager: Manager; links: ExternalLinks }) {
  const theme = useTheme();
  const ks = useKs();
  const navigator = useAppNavigator();
  // Used at full strength for the initials and icons, and at 12% opacity for the circle behind the
  // initials.
  const primary = theme.palette.primary.main;
  const phone = manager.phone;
  // A missing phone and an empty one count alike, and this one flag controls both the phone line
  // and the call button, so they appear together or not at all. As a constant check on a constant,
  // it also lets TypeScript treat the phone as a string inside the call handler.
  const hasPhone = phone !== undefined && phone !== '';
  // The phone is shown in its display form, but the call button passes on the stored value. The
  // section's label makes it a named region for assistive technology, and the circle of initials
  // is hidden there because the full name follows it.
  return (
    <Box
      component="section"
      aria-label="Ваш менеджер"
      sx={{
        ...KsRadius.cardShape,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        bgcolor: ks.surface,
        border: `1px solid ${ks.outline}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: primary,
          bgcolor: withOpacity(primary, 0.12),
          fontSize: 15,
          fontWeight: 700,
        }}
      >
        {manager.initials}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Box
          component="span"
          sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 0.6, color: ks.textSecondary }}
        >
          ВАШ МЕНЕДЖЕР
        </Box>
        <Box component="span" sx={{ ...oneLine, fontSize: 15, fontWeight: 700, color: ks.textPrimary }}>
          {manager.displayName}
        </Box>
        {hasPhone && (
          <Box component="span" sx={{ fontSize: 13, color: ks.textSecondary }}>
            {manager.phoneDisplay}
          </Box>
        )}
      </Box>
      {hasPhone && (
        <IconButton
          aria-label="Позвонить"
          onClick={() => void callPhone(links, phone)}
          sx={{ color: primary }}
        >
          <PhoneOutlined />
        </IconButton>
      )}
      <IconButton
        aria-label="Написать менеджеру"
        onClick={() => void navigator.push(ProLocations.inbox())}
        sx={{ color: primary }}
      >
        <ChatBubbleOutline />
      </IconButton>
    </Box>
  );
}

/** A row of a card: the icon, the title (with a sub-line when given) and a chevron. */
function SectionTile({
  icon: TileIcon,
  title,
  subtitle,
  onTap,
}: {
  icon: Icon;
  title: string;
  /**
   * Left out, it adds no line. The check is for undefined, so an empty string would still render
   * an empty line.
   */
  subtitle?: string;
  /**
   * Returns nothing, so callers that start a navigation or open a sheet discard the promise
   * themselves.
   */
  onTap: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  // The whole row is one button. Both icons are hidden from assistive technology, which makes the
  // accessible name the title plus any sub-line; a section tile can thus be found by its title
  // alone.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, textAlign: 'left' }}
    >
      <TileIcon aria-hidden sx={{ color: theme.palette.primary.main }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box component="span" sx={{ fontSize: 15, color: ks.textPrimary }}>
          {title}
        </Box>
        {subtitle !== undefined && (
          <Box component="span" sx={{ ...oneLine, fontSize: 12.5, color: ks.textSecondary }}>
            {subtitle}
          </Box>
        )}
      </Box>
      <ChevronRight aria-hidden sx={{ color: ks.textSecondary }} />
    </ButtonBase>
  );
}

/**
 * Kept apart from the exported component because it reads the cubit from context, and a component
 * cannot read a value from a provider that it renders itself.
 */
function Hub({ links }: { links: ExternalLinks }) {
  const ks = useKs();
  const navigator = useAppNavigator();
  // Takes just the manager from the state. Loading, a failed request and a customer without a
  // manager all give undefined, so in each case the card is absent and nothing explains why.
  const manager = useBlocState(ProfileHubScope.useHolder(), (state) => state.manager);
  // The hook returns both the action and the sheet it opens. The sheet has to be rendered below,
  // or showing it would have no visible effect.
  const zoneSwitcher = useZoneSwitcher();
  // Works the same way: the button only asks, and the dialog rendered at the end of the page takes
  // the answer.
  const signOut = useSignOutConfirmation();
  // The app bar stays in place while the main area scrolls; its minHeight of 0 lets it become
  // shorter than its content, without which the page itself would overflow. Dividers go before
  // every section except the first. Their 56px indent lines them up with the titles: with MUI's
  // default sizes that is 16px of padding, a 24px icon and a 16px gap.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: ks.background }}>
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ bgcolor: ks.surface, borderBottom: `1px solid ${ks.line}` }}
      >
        <Toolbar variant="dense">
          <h1 style={{ margin: 0, fontSize: 17, fontWeight: 700, color: ks.textPrimary }}>Профиль</h1>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Hero />
        {manager && <ManagerCard manager={manager} links={links} />}
        <Card>
          <SectionTile
            icon={SwapHoriz}
            title="KestrumPRO"
            subtitle="Сменить программу или выйти в промо"
            onTap={() => void zoneSwitcher.show('pro')}
          />
        </Card>
        <Card>
          {sections.map((section, index) => (
            <Fragment key={section.title}>
              {index > 0 && <Divider sx={{ ml: '56px' }} />}
              <SectionTile
                icon={section.icon}
                title={section.title}
                onTap={() => void navigator.push(section.location())}
              />
            </Fragment>
          ))}
        </Card>
        <Button
          variant="outlined"
          fullWidth
          startIcon={<Logout />}
          onClick={signOut.ask}
          sx={{ flex: 'none', height: 48, color: ks.danger, borderColor: ks.danger }}
        >
          Выйти из аккаунта
        </Button>
      </Box>
      {zoneSwitcher.sheet}
      {signOut.dialog}
    </Box>
  );
}

/**
 * The root page of the PRO profile tab: who is signed in, the account manager, the zone switcher,
 * the account's sections and sign-out. Its holder, and with it the manager's request, is built on
 * first show and closes with the page.
 */
export function ProfileScreen({
  createCubit,
  links,
}: {
  /**
   * A factory and not a finished cubit, since constructing one already sends the manager's
   * request. The page decides when that happens and owns the result.
   */
  createCubit: () => ProfileHubCubit;
  /** The platform's URL launcher, which the call button asks before it dials. */
  links: ExternalLinks;
}) {
  // Ties the cubit's life to this component, so callers must not hand over one that is shared with
  // another page.
  const cubit = useOwnedHolder(createCubit);
  // There may be no cubit yet on the first render. Drawing nothing until it exists means the hub
  // can count on finding one in context.
  if (!cubit) return null;
  return (
    <ProfileHubScope.Provider value={cubit}>
      <Hub links={links} />
    </ProfileHubScope.Provider>
  );
}

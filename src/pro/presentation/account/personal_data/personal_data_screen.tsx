/*
 * Draws the personal data page from the current `UserBloc` state: a header card, a card of
 * labelled values, a hint, and a card of buttons that push other pages. Values are turned into
 * text by the helpers in the neighbouring modules before they reach the row views, which only lay
 * them out. No view here keeps state of its own, so what is on screen follows from the bloc state
 * and the theme alone.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Circle from '@mui/icons-material/Circle';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import type { User } from '@/pro/domain/user/user';
import { ProLocations } from '@/pro/presentation/routes/pro_locations';
import { useUserBloc } from '@/pro/presentation/user/user_bloc_scope';
import { useAppNavigator } from '@/shared/core/routing';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { formatPhone } from './format_phone';
import { displayName, initials, roleLabel, statusColor, statusLabel } from './personal_data_labels';

/**
 * The signed-in user's account data, read-only. It follows the application's `UserBloc` and never
 * asks it to load: only `userSuccess` shows data, every other state the loader.
 */
export function PersonalDataScreen() {
  // Each state change redraws the page, so a reload takes the data away until the next
  // `userSuccess` arrives. The check on `kind` below also narrows the type, which is what makes
  // `state.user` available in the data branch.
  const state = useBlocState(useUserBloc());
  const navigator = useAppNavigator();
  const ks = useKs();
  return (
    <AccountPageScaffold title="Личная информация">
      {state.kind !== 'userSuccess' ? (
        <Box
          role="progressbar"
          aria-label="Загрузка"
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <KsGearLoader size={40} />
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            bgcolor: ks.background,
          }}
        >
          <Hero user={state.user} />
          <PlainCard padding={0}>
            <Row icon={<PhoneOutlined />} label="Телефон" value={formatPhone(state.user.phone)} />
            <Sep />
            <Row icon={<EmailOutlined />} label="Email" value={state.user.email ? state.user.email : '—'} />
            <Sep />
            <Row icon={<VerifiedUserOutlined />} label="Роль" value={roleLabel(state.user.role)} />
            <Sep />
            <Row
              icon={<Circle data-testid="status-dot" />}
              iconColor={statusColor(state.user.status, ks)}
              label="Статус"
              value={statusLabel(state.user.status)}
            />
          </PlainCard>
          <MasterDataHint />
          <PlainCard padding={0}>
            <ActionRow
              icon={<LockOutlined />}
              label="Изменить пароль"
              onTap={() => void navigator.push(ProLocations.changePassword())}
            />
            <Sep />
            <ActionRow
              icon={<ChatBubbleOutline />}
              label="Написать менеджеру"
              onTap={() => void navigator.push(ProLocations.inbox())}
            />
          </PlainCard>
        </Box>
      )}
    </AccountPageScaffold>
  );
}

/**
 * `padding` is in pixels and passed as a string, because `sx` multiplies a bare number by the
 * theme spacing: 16 would become 128px at the default of 8. Cards made of rows pass 0 so that the
 * rows reach the edges, and the hidden overflow clips them to the rounded corners.
 */
function PlainCard({ children, padding }: { children?: ReactNode; padding: number }) {
  const ks = useKs();
  return (
    <Box
      sx={{
        bgcolor: ks.surface,
        borderRadius: '18px',
        border: `1px solid ${ks.outline}`,
        p: `${padding}px`,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The name is worked out once and feeds both the heading and the avatar, so the two agree: a user
 * without names gets the stored phone "79991234567" as heading and "7" as letters. A long name is
 * cut after two lines, and `minWidth: 0` lets the text column shrink beside the avatar.
 */
function Hero({ user }: { user: User }) {
  const theme = useTheme();
  const name = displayName(user);
  const role = roleLabel(user.role);
  return (
    <PlainCard padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Avatar file={user.file} initials={initials(name)} />
        <Box
          sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.75 }}
        >
          <Box
            component="h2"
            sx={{
              ...KsText.section(theme),
              m: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name}
          </Box>
          <Box
            component="span"
            data-testid="role-chip"
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: 999,
              fontSize: 12,
              fontWeight: 600,
              color: theme.palette.primary.main,
              bgcolor: withOpacity(theme.palette.primary.main, 0.12),
            }}
          >
            {role}
          </Box>
        </Box>
      </Box>
    </PlainCard>
  );
}

/**
 * In pixels, since `sx` takes a `width` above 1 as such. The frame and the picture share it, so
 * the picture fills the circle exactly.
 */
const avatarSize = 64;

function Avatar({ file, initials: letters }: { file: string | undefined; initials: string }) {
  const theme = useTheme();
  // Used in two places: directly when there is no loadable picture, and as the `errorView` given
  // to the image. It takes the full width and height so the letters are centred in the circle
  // either way.
  const fallback = (
    <Box
      component="span"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#ffffff',
        fontWeight: 700,
        fontSize: 22,
      }}
    >
      {letters}
    </Box>
  );
  // `flex: 'none'` keeps a long name from squeezing the circle into an oval, and the hidden
  // overflow crops the square picture to it.
  return (
    <Box
      data-testid="avatar"
      sx={{
        width: avatarSize,
        height: avatarSize,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: theme.palette.primary.main,
      }}
    >
      {file !== undefined && file.startsWith('http') ? (
        <KsNetworkImage url={file} width={avatarSize} height={avatarSize} fit="cover" errorView={fallback} />
      ) : (
        fallback
      )}
    </Box>
  );
}

/**
 * Shows one value under its label. The group role with `aria-label` ties the two together for
 * assistive technology, and the tests find rows by that name. A long unbroken value, such as an
 * email, may wrap at any character so it does not widen the page.
 */
function Row({
  icon,
  iconColor,
  label,
  value,
}: {
  /**
   * Takes its colour from the box around it and its size from the `svg` rule there, so callers
   * pass the icon without styling.
   */
  icon: ReactElement;
  /**
   * Left out, the icon gets `textSecondary`; the status row passes the colour that belongs to its
   * status.
   */
  iconColor?: string;
  /**
   * Also decides the icon size: "Статус" gives 14 and any other label 24. Changing that row's
   * label without changing the comparison below would enlarge its dot.
   */
  label: string;
  /**
   * Shown exactly as given, so the caller formats it and supplies "—" for a missing one; an empty
   * string would leave the line blank.
   */
  value: string;
}) {
  const ks = useKs();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}
      role="group"
      aria-label={label}
    >
      <Box
        sx={{
          display: 'flex',
          width: 24,
          color: iconColor ?? ks.textSecondary,
          '& svg': { fontSize: label === 'Статус' ? 14 : 24 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: ks.textSecondary }}>{label}</Box>
        <Box sx={{ fontSize: 15, color: ks.textPrimary, overflowWrap: 'anywhere' }}>{value}</Box>
      </Box>
    </Box>
  );
}

/** A thin divider that leaves the rows' icon column free. */
function Sep() {
  // At the default spacing, 56px is the row's 16px padding, the 24px icon column and the 16px gap,
  // so the line starts where the text does. Changing any of these in `Row` means changing it here.
  return <Divider sx={{ ml: '56px' }} />;
}

/**
 * The whole row is one button whose accessible name is its label, as the icons add no text.
 * `ButtonBase` centres its content by default, so the full width, the left alignment and the
 * growing label are what push the chevron to the right edge.
 */
function ActionRow({ icon, label, onTap }: { icon: ReactElement; label: string; onTap: () => void }) {
  const ks = useKs();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.75,
        textAlign: 'left',
      }}
    >
      <Box sx={{ display: 'flex', color: ks.textSecondary }}>{icon}</Box>
      <Box sx={{ flex: 1, fontSize: 15, color: ks.textPrimary }}>{label}</Box>
      <ChevronRight sx={{ color: ks.textSecondary }} />
    </ButtonBase>
  );
}

/**
 * Tells the user why nothing above can be edited here. It holds no control itself; the way to the
 * manager is the button in the card below it. The icon keeps its size while the text wraps.
 */
function MasterDataHint() {
  const ks = useKs();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: '14px',
        bgcolor: ks.surfaceHigh,
        color: ks.textSecondary,
        fontSize: 13.5,
      }}
    >
      <InfoOutlined sx={{ flex: 'none' }} />
      <span>
        Имя, телефон, e-mail и аватар синхронизируются из учётной системы. Чтобы изменить эти данные —
        обратитесь к менеджеру.
      </span>
    </Box>
  );
}

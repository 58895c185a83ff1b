/*
 * Renders the security page and turns failures into the texts the user reads. State comes down
 * from the bloc in `SecurityBlocScope`, so the screen must be rendered under its provider, and
 * taps go back as `SecurityEvent`s. The screen itself keeps just one thing: the passkey whose
 * removal is waiting for confirmation. Messages are not part of the rendered output; a listener
 * compares each new state with the previous one through `securityMessages` and hands the resulting
 * texts to the snack bars.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Devices from '@mui/icons-material/Devices';
import Fingerprint from '@mui/icons-material/Fingerprint';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockReset from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import type { PasskeyCredential } from '@/pro/domain/account/entities/passkey_credential';
import type { AccountFailure } from '@/pro/domain/account/failures/account_failure';
import type { BiometricFailure } from '@/pro/domain/biometric/failures/biometric_failure';
import { ErrorSnackBar } from '@/pro/presentation/core/error_snack_bar';
import { PrimaryButton } from '@/pro/presentation/core/primary_button';
import { formatDate } from '@/shared/core/formatters/date_time';
import { useAppNavigator } from '@/shared/core/routing';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { assertNever, valueEquals } from '@/shared/core/value_objects/value';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { ConfirmDialog } from '@/shared/ui/views/confirm_dialog';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { ProLocations } from '../../routes/pro_locations';
import { useMounted } from '@/shared/ui/views/use_mounted';
import { SecurityEvent } from './security_event';
import { SecurityBlocScope } from './security_scope';
import type { SecurityState } from './security_state';

export const registeredMessage = 'Passkey успешно зарегистрирован';

/** The text of a failed load or removal. */
export function accountMessage(failure: AccountFailure): string {
  // All kinds are handled, so `failure` has the type `never` in the default branch. A kind added
  // to `AccountFailure` needs its own case here, otherwise it ends up in `assertNever`.
  switch (failure.kind) {
    case 'noInternet':
      return 'Нет подключения к интернету';
    case 'notFound':
      return 'Запись не найдена';
    case 'unauthenticated':
      return 'Сессия истекла, войдите заново';
    // The message carried by the failure is shown unchanged, unlike the fixed texts of the other
    // kinds.
    case 'serverError':
      return failure.message;
    case 'unexpected':
      return 'Неизвестная ошибка';
    default:
      return assertNever(failure, 'account failure');
  }
}

/** The text of a failed registration; a cancelled prompt has none. */
export function registerMessage(failure: BiometricFailure): string {
  switch (failure.kind) {
    case 'alreadyRegistered':
      return 'Passkey уже зарегистрирован для этого устройства';
    case 'domainNotAssociated':
      return 'Домен не связан с приложением';
    case 'googleSignInMissing':
      return 'Войдите в Google-аккаунт, чтобы использовать Passkey';
    case 'noCredentials':
      return 'На этом устройстве нет сохранённого Passkey';
    case 'noInternet':
      return 'Нет подключения к интернету';
    case 'notAvailable':
      return 'Биометрия недоступна на этом устройстве';
    case 'serverError':
      return failure.message;
    case 'unauthenticated':
      return 'Сначала войдите в аккаунт';
    case 'unexpected':
      return 'Неизвестная ошибка';
    // Closing the prompt is the user's own choice, so it gets no message. The empty string keeps
    // the return type a plain `string`; `securityMessages` still puts it in its list, and it is
    // dropped only when shown.
    case 'userCancelled':
      return '';
    case 'verificationFailed':
      return `Не удалось подтвердить: ${failure.message}`;
    default:
      return assertNever(failure, 'biometric failure');
  }
}

/**
 * The texts the page shows for a new state, in order: none unless the failure, the registration
 * failure or the completion flag changed; then the success text alone after a registration, or the
 * account failure's text followed by the registration failure's (empty texts show nothing).
 */
export function securityMessages(previous: SecurityState, next: SecurityState): readonly string[] {
  // Equal failures in a row count as no change. For the same text to appear a second time the
  // failure has to be cleared in between: `notFound`, `undefined`, `notFound` gives the text
  // twice, while `notFound`, `notFound` gives it once.
  const changed =
    !valueEquals(previous.failure, next.failure) ||
    !valueEquals(previous.registerFailure, next.registerFailure) ||
    previous.registrationCompleted !== next.registrationCompleted;
  // Changes to `loading`, `registering` or `credentials` alone stop here, so a finished reload
  // does not repeat an old message.
  if (!changed) return [];
  // When the flag goes from false to true, the result is the success text alone. When it goes back
  // to false with no failures present, the code below runs and returns an empty list.
  if (next.registrationCompleted) return [registeredMessage];
  const texts: string[] = [];
  // Both failures are read from the new state, whichever of them changed. If `notFound` is still
  // there when `registerFailure` becomes `notAvailable`, the list is "Запись не найдена" followed
  // by "Биометрия недоступна на этом устройстве".
  if (next.failure !== undefined) texts.push(accountMessage(next.failure));
  if (next.registerFailure !== undefined) texts.push(registerMessage(next.registerFailure));
  return texts;
}

/** "05.03.2025", or "—" for no date. */
function fmt(date: Date | undefined): string {
  return date === undefined ? '—' : formatDate(date);
}

/**
 * The two dates treat absence differently: a missing creation date keeps its label, a missing last
 * use drops its whole part. With neither date the result is "Создан —"; with both it reads like
 * "Создан 05.03.2025 · Использован 07.01.2026".
 */
function credentialSubtitle(credential: PasskeyCredential): string {
  const created = `Создан ${fmt(credential.createdAt)}`;
  return credential.lastUsedAt === undefined
    ? created
    : `${created} · Использован ${fmt(credential.lastUsedAt)}`;
}

/**
 * The account's security: the password change, the passkeys registered for the account with
 * their removal, registering a passkey on this device, and the active sessions.
 */
export function SecurityScreen() {
  const bloc = SecurityBlocScope.useHolder();
  const state = useBlocState(bloc);
  const snackBars = useSnackBars();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // Holds the whole credential rather than its id, because the dialog's question needs the device
  // name. `undefined` means that the dialog is closed.
  const [asked, setAsked] = useState<PasskeyCredential | undefined>(undefined);

  // The listener receives the new state first, while `securityMessages` takes the previous one
  // first. Both have the same type, so the compiler would not notice a swap, which would announce
  // the failures being cleared instead of those arriving.
  useBlocListener(bloc, (next, previous) => {
    for (const text of securityMessages(previous, next)) ErrorSnackBar.show(snackBars, text);
  });

  // Handles both answers of the dialog. It clears `asked` first, so yes and no alike close the
  // question, and a passkey is revoked only after a yes.
  const answer = (yes: boolean) => {
    const credential = asked;
    setAsked(undefined);
    // Besides a no, this stops an answer that arrives after the page is gone: the bloc is closed
    // together with the page, and no event should be added to it then.
    if (!yes || credential === undefined || !mounted.current || bloc.isClosed) return;
    bloc.add(SecurityEvent.revoke(credential.id));
  };

  // The loader replaces the content only while loading with no passkeys in the state. A reload
  // with two passkeys keeps them on screen, whereas a reload of an empty list shows the loader
  // again. The dialog stands outside both branches, so switching between them does not remove it.
  // The dividers are hidden `li` elements, since a `ul` may hold only list items and assistive
  // technology should count just the passkeys.
  return (
    <AccountPageScaffold title="Безопасность">
      {state.loading && state.credentials.length === 0 ? (
        <Box
          role="progressbar"
          aria-label="Загрузка"
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <KsGearLoader size={40} />
        </Box>
      ) : (
        <PullToRefresh onRefresh={() => bloc.add(SecurityEvent.load())}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <SectionHeader text="ПАРОЛЬ" />
            <Card>
              <ActionTile
                icon={<LockReset />}
                title="Изменить пароль"
                onTap={() => void navigator.push(ProLocations.changePassword())}
              />
            </Card>
            <SectionHeader text={`PASSKEY · ${state.credentials.length}`} />
            {state.credentials.length === 0 ? (
              <EmptyHint />
            ) : (
              <Card>
                <Box component="ul" aria-label="Passkey" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                  {state.credentials.map((credential, index) => (
                    <Fragment key={credential.id}>
                      {index > 0 && <Divider component="li" aria-hidden />}
                      <CredentialTile credential={credential} onRevoke={() => setAsked(credential)} />
                    </Fragment>
                  ))}
                </Box>
              </Card>
            )}
            <PrimaryButton
              label="Зарегистрировать Passkey на этом устройстве"
              loading={state.registering}
              onPressed={() => bloc.add(SecurityEvent.registerNew())}
            />
            <SectionHeader text="УСТРОЙСТВА И СЕАНСЫ" />
            <Card>
              <ActionTile
                icon={<Devices />}
                title="Активные сессии"
                subtitle="Устройства, с которых выполнен вход. Управляйте сеансами и завершайте лишние."
                onTap={() => void navigator.push(ProLocations.sessions())}
              />
            </Card>
          </Box>
        </PullToRefresh>
      )}
      <ConfirmDialog
        open={asked !== undefined}
        title="Удалить Passkey"
        text={`Удалить ${asked?.deviceName ?? 'этот Passkey'}? После этого войти по биометрии с этого устройства будет нельзя.`}
        confirmLabel="Удалить"
        onAnswer={answer}
      />
    </AccountPageScaffold>
  );
}

/**
 * Rendered as an `h2`, so the sections can be reached as headings. The capitals are in the text
 * itself rather than in the styling, and the accessible name is therefore exactly the string
 * passed in.
 */
function SectionHeader({ text }: { text: string }) {
  const ks = useKs();
  return (
    <Box
      component="h2"
      sx={{ m: 0, mt: 1, fontSize: 12, fontWeight: 700, letterSpacing: '0.06em', color: ks.textSecondary }}
    >
      {text}
    </Box>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded corners; without it the square rows and
 * their press effect would stick out at the edges.
 */
function Card({ children }: { children?: ReactNode }) {
  const ks = useKs();
  return (
    <Box
      sx={{
        bgcolor: ks.surface,
        border: `1px solid ${ks.outline}`,
        borderRadius: '18px',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The whole row is a single button, which makes the title and the subtitle together its accessible
 * name. `minWidth: 0` lets the text column shrink and wrap, so that long text does not push the
 * chevron out of the row.
 */
function ActionTile({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: ReactElement;
  title: string;
  /**
   * When it is left out or empty, the row has only its title line.
   */
  subtitle?: string;
  onTap: () => void;
}) {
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
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 15, color: ks.textPrimary }}>{title}</Box>
        {subtitle && <Box sx={{ fontSize: 13, color: ks.textSecondary, mt: 0.25 }}>{subtitle}</Box>}
      </Box>
      <ChevronRight sx={{ color: ks.textSecondary }} />
    </ButtonBase>
  );
}

/**
 * Takes the place of the list card when there are no passkeys. `flex: 'none'` keeps the icon at
 * its full size beside text that wraps over several lines.
 */
function EmptyHint() {
  const ks = useKs();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        px: 0.5,
        color: ks.textSecondary,
        fontSize: 13.5,
      }}
    >
      <InfoOutlined sx={{ flex: 'none' }} />
      <span>
        Зарегистрируйте Passkey — и сможете входить без пароля по Face ID / Touch ID / отпечатку пальца на
        этом устройстве.
      </span>
    </Box>
  );
}

/**
 * The row and the bin icon both call `onRevoke`, which only opens the question and deletes nothing
 * yet. They are siblings because HTML does not allow a button inside another button.
 */
function CredentialTile({ credential, onRevoke }: { credential: PasskeyCredential; onRevoke: () => void }) {
  const ks = useKs();
  // Serves as both the visible title and the list item's accessible name, so an unnamed passkey is
  // announced as "Passkey".
  const title = credential.deviceName ?? 'Passkey';
  return (
    <Box component="li" aria-label={title} sx={{ display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        onClick={onRevoke}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          // The button base centres its content by default; every row starts at the same edge.
          justifyContent: 'flex-start',
          gap: 2,
          pl: 2,
          py: 1.5,
          textAlign: 'left',
        }}
      >
        <Fingerprint sx={{ color: ks.textSecondary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 15, color: ks.textPrimary }}>{title}</Box>
          <Box sx={{ fontSize: 13, color: ks.textSecondary }}>{credentialSubtitle(credential)}</Box>
        </Box>
      </ButtonBase>
      <Tooltip title="Удалить Passkey">
        <IconButton aria-label="Удалить Passkey" onClick={onRevoke} sx={{ color: ks.danger, mr: 1 }}>
          <DeleteOutline />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

import FingerprintIcon from '@mui/icons-material/Fingerprint';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState, type FormEvent, type ReactNode } from 'react';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { valueEquals } from '@/shared/core/value_objects/value';
import { KsText } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { ErrorSnackBar } from '../core/error_snack_bar';
import { PrimaryButton } from '../core/primary_button';
import { VelmarLogoMark } from '../main/logo_views';
import { ProLocations } from '../routes/pro_locations';
import { AuthEvent } from './auth_event';
import type { PasskeySignInSource, PasskeySignInState } from './passkey_sign_in';
import { biometricFailureText, signInFailureText } from './sign_in_failure_texts';
import { SignInPage } from './sign_in_page';
import { ProAuthScope, usePasskeySignIn } from './sign_in_scope';
import { PasswordField, _validatePassword } from '@/shared/ui/views/password_field';
import { PhoneField, validatePhone } from './widgets/phone_field';

interface SignInErrors {
  readonly phone?: string;
  readonly password?: string;
}

function validateSignIn(phone: string, password: string): SignInErrors {
  return { phone: validatePhone(phone), password: _validatePassword(password) };
}

/**
 * The PRO sign-in page: phone and password for `AuthBloc`, the passkey for the passkey sign-in, and
 * the ways to the SMS code sign-in and the partner request. It never navigates after a sign-in:
 * the session listener moves on when the signed-in state arrives.
 */
export function SignInScreen() {
  const authBloc = ProAuthScope.useHolder();
  const passkey = usePasskeySignIn();
  const navigator = useAppNavigator();
  const messenger = useSnackBars();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<SignInErrors>({});
  const loading = useBlocState(authBloc, (state) => state.kind === 'loading');

  // Every emitted state: the holder passes through loading before each outcome, so a repeated
  // failure is shown again.
  useBlocListener(authBloc, (state) => {
    if (state.kind === 'failure') ErrorSnackBar.show(messenger, signInFailureText(state.failure));
  });
  usePasskeyFailures(passkey, (failure) => ErrorSnackBar.show(messenger, biometricFailureText(failure)));

  /** Validates the whole form and shows the messages; true when both fields pass. */
  const validate = (phoneText: string, passwordText: string): boolean => {
    const next = validateSignIn(phoneText, passwordText);
    setErrors(next);
    return next.phone === undefined && next.password === undefined;
  };

  const changePhone = (text: string) => {
    setPhone(text);
    validate(text, password);
  };

  const signIn = () => {
    if (validate(phone, password)) authBloc.add(AuthEvent.signInRequested(phone, password));
  };

  // Only the button sends; the keyboard's submit does nothing.
  const ignoreSubmit = (event: FormEvent) => event.preventDefault();

  return (
    <SignInPage>
      <Box
        component="form"
        noValidate
        onSubmit={ignoreSubmit}
        sx={{ display: 'flex', flexDirection: 'column' }}
      >
        <_Hero />
        <Typography component="h1" sx={(theme) => ({ ...KsText.display(theme), textAlign: 'center', mt: 3 })}>
          Вход в аккаунт
        </Typography>
        <Typography sx={(theme) => ({ ...KsText.body(theme), textAlign: 'center', mt: 1, mb: 3 })}>
          Введите телефон и пароль
        </Typography>
        <PhoneField value={phone} onChange={changePhone} error={errors.phone} />
        <Box sx={{ mt: 2 }}>
          <PasswordField
            value={password}
            onChange={setPassword}
            hidden={passwordHidden}
            onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
            error={errors.password}
          />
        </Box>
        <Box sx={{ mt: 3 }}>
          <PrimaryButton label="Войти" onPressed={signIn} loading={loading} />
        </Box>
        <Box sx={{ mt: 1.5 }}>
          <_SecondaryButton
            label="Войти по SMS-коду"
            icon={<SmsOutlinedIcon />}
            onPress={() => void navigator.push(ProLocations.smsRequest())}
          />
        </Box>
        <_PasskeySignInButton source={passkey} />
        <_PartnerCta onRequest={() => void navigator.push(ProLocations.requestPartner())} />
      </Box>
    </SignInPage>
  );
}

/** Calls `show` each time the passkey failure changes to a failure (not for the one present at mount). */
function usePasskeyFailures(
  source: PasskeySignInSource,
  show: (failure: NonNullable<PasskeySignInState['failure']>) => void,
) {
  useBlocListener(
    source,
    (state) => {
      if (state.failure !== undefined) show(state.failure);
    },
    { when: (previous, next) => next.failure !== undefined && !valueEquals(previous.failure, next.failure) },
  );
}

/** The three fields the passkey button shows; kept while they are equal, so the button re-renders only on their change. */
function usePasskeyButtonState(
  source: PasskeySignInSource,
): Pick<PasskeySignInState, 'isAvailable' | 'isEnabled' | 'busy'> {
  return useBlocState(source, ({ isAvailable, isEnabled, busy }) => ({ isAvailable, isEnabled, busy }));
}

/** The logo mark in a rounded square with a soft shadow in the primary colour. */
function _Hero() {
  return (
    <Box
      sx={(theme) => ({
        alignSelf: 'center',
        width: 80,
        height: 80,
        borderRadius: '22px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.palette.background.paper,
        boxShadow: `0 10px 28px ${alpha(theme.palette.primary.main, 0.28)}`,
      })}
    >
      <VelmarLogoMark size={56} />
    </Box>
  );
}

interface SecondaryButtonProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  busy?: boolean;
}

/** An outlined full-width button in the primary colour; busy shows the gear and ignores presses. */
function _SecondaryButton({ label, icon, onPress, busy = false }: SecondaryButtonProps) {
  return (
    <Button
      variant="outlined"
      color="primary"
      fullWidth
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onPress}
      startIcon={busy ? <KsGearLoader size={20} /> : icon}
      sx={{ py: 1.5, borderRadius: '12px' }}
    >
      {label}
    </Button>
  );
}

/** The passkey button under the SMS button; takes no space while the device has no passkeys. */
const _PasskeySignInButton = function PasskeySignInButton({ source }: { source: PasskeySignInSource }) {
  const { isAvailable, busy } = usePasskeyButtonState(source);
  if (!isAvailable) return null;
  return (
    <Box sx={{ mt: 1.5 }}>
      <_SecondaryButton
        label="Войти по Face/Touch ID"
        icon={<FingerprintIcon />}
        onPress={() => source.requestSignIn()}
        busy={busy}
      />
    </Box>
  );
};

/** "Ещё нет аккаунта?" and the way to the partner request. */
function _PartnerCta({ onRequest }: { onRequest: () => void }) {
  return (
    <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={(theme) => ({ ...KsText.body(theme), textAlign: 'center' })}>
        Ещё нет аккаунта?
      </Typography>
      <Button variant="text" color="primary" onClick={onRequest}>
        Оставить заявку
      </Button>
    </Box>
  );
}

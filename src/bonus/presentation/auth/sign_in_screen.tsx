/*
 * Shows one of three bodies under a fixed app bar, chosen by the state of the app-wide auth
 * holder: a loader, a notice after an undecided session check, or the sign-in form. The phone, the
 * password and its visibility live in `SignInScreen`, while the form below it keeps only the error
 * messages. A submit is checked in the form, passed up, and added to the holder as an event. The
 * result comes back as a new state, which picks the body and also drives `useSignInListeners` for
 * the snack bar, the refreshes and the navigation.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { useState, type FormEvent } from 'react';
import bonusIconUrl from '@/assets/zones/kestrum_bonus_appicon.svg';
import type { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { BackToPromoButton } from '@/shared/session/zone_switcher/back_to_promo_button';
import { useZoneSwitcher } from '@/shared/session/zone_switcher/use_zone_switcher';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { PasswordField, _validatePassword } from '@/shared/ui/views/password_field';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { BonusPalette } from '../core/bonus_palette';
import { LoadingPage } from '../core/loading_page';
import { BonusPrimaryButton } from '../core/ui/bonus_kit';
import { AppRoutes } from '../routes/app_routes';
import { AuthEvent } from './auth_event';
import { useBonusAuthBloc } from './auth_scope';
import { useSignInListeners } from './sign_in_listeners';
import { PhoneField, validatePhone } from './widgets/phone_field';

/**
 * Undefined, or a missing key, means that the field has no message to show; the empty object is
 * the form before its first check.
 */
interface FormErrors {
  readonly phone?: string | undefined;
  readonly password?: string | undefined;
}

/** The text buttons of the sign-in page: the BONUS accent, compact, 13.5 px semibold. */
const accentTextButton = (theme: Theme) => ({
  color: BonusPalette.bonusAccent(theme),
  fontSize: '13.5px',
  fontWeight: 600,
  textTransform: 'none',
  minWidth: 0,
  py: 0.25,
  px: 1,
});

/**
 * The entry page of the BONUS zone, "/bonus/auth": phone and password for the app-wide BONUS
 * `AuthBloc`, the ways to the code sign-in and the sign-up, and, when the session check ended
 * without a decision, a notice with a retry. It owns no holder: what it shows follows `AuthBloc`,
 * and the texts typed survive its loading state.
 */
export function SignInScreen() {
  // Shared across the app, so a session check started elsewhere also switches this page to the
  // loader or the notice.
  const auth = useBonusAuthBloc();
  const state = useBlocState(auth);
  const topInset = useTopInset();
  // Kept here because the loader and the notice unmount the form. After a refused sign-in it comes
  // back with the same phone and password, so the user need not type them again.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Called whatever the body is: a request is answered while the loader is on screen, so listeners
  // living inside the form would be gone by then.
  useSignInListeners();

  // Every state other than loading and unavailable shows the form. That includes a plain failure,
  // whose text comes as a snack bar over the form, and the authenticated state until the
  // navigation takes the user away.
  let body;
  if (state.kind === 'loading') body = <LoadingPage size={64} />;
  else if (state.kind === 'unavailable') body = <_UnavailableNotice failure={state.failure} />;
  else
    body = (
      <_SignInLayout
        phone={phone}
        onPhone={setPhone}
        password={password}
        onPassword={setPassword}
        passwordHidden={passwordHidden}
        onTogglePassword={() => setPasswordHidden((hidden) => !hidden)}
        onSubmit={(phoneText, passwordText) => auth.add(AuthEvent.signInRequested(phoneText, passwordText))}
      />
    );

  // The app bar stands outside the chosen body, so the way back to the promo section stays
  // available during loading and over the notice. The top inset is added as padding to keep the
  // bar's content clear of it.
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar
        position="static"
        color="transparent"
        elevation={0}
        style={{ paddingTop: topInset, backgroundImage: 'none', boxShadow: 'none' }}
      >
        <Toolbar disableGutters sx={{ px: 1 }}>
          <BackToPromoButton />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/**
 * The form is controlled from above: it reports each change and draws what it is given, holding no
 * copy of the texts.
 */
interface SignInLayoutProps {
  phone: string;
  onPhone: (text: string) => void;
  password: string;
  onPassword: (text: string) => void;
  passwordHidden: boolean;
  onTogglePassword: () => void;
  /**
   * Called only when both fields have passed the check, with the phone still in its mask.
   */
  onSubmit: (phone: string, password: string) => void;
}

/** The lockup, the headings, the form, the way to sign-up and the footer, in one scrolling column. */
const _SignInLayout = function SignInLayout(props: SignInLayoutProps) {
  const navigator = useAppNavigator();
  // Local to the form, so the messages vanish when the loader or the notice takes its place,
  // unlike the texts.
  const [errors, setErrors] = useState<FormErrors>({});

  // Takes the texts as arguments because a phone just typed is not in the props yet. The answer
  // comes from `next`, since `errors` changes only with the next render.
  const validate = (phoneText: string, passwordText: string): boolean => {
    // Both validators run before anything is decided, so an incomplete phone and a five-character
    // password show their two messages together.
    const next = { phone: validatePhone(phoneText), password: _validatePassword(passwordText) };
    setErrors(next);
    return next.phone === undefined && next.password === undefined;
  };

  // Every change of the phone checks the whole form again.
  const changePhone = (text: string) => {
    // During this call `props.phone` is still the previous text, so the new one is handed to both
    // the parent and the check. On the last digit of a number, checking the old text would leave
    // the length message up although the phone is complete.
    props.onPhone(text);
    validate(text, props.password);
  };

  // Checks again without looking at `errors`, which may be out of date: a password change goes
  // straight to the parent and leaves its old message standing. Without this, a password corrected
  // after a failed press could still count as wrong.
  const submit = () => {
    if (validate(props.phone, props.password)) props.onSubmit(props.phone, props.password);
  };

  // Only the button sends; the keyboard's submit does nothing.
  const ignoreSubmit = (event: FormEvent) => event.preventDefault();

  // The inner column grows to fill a tall screen but never shrinks below its content, so on a
  // short one the outer box scrolls. The two empty boxes share the spare height, which centres the
  // form and pushes the footer to the bottom. The form's `noValidate` turns off the browser's own
  // messages in favour of those held in `errors`.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: '1 0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          px: '24px',
          pb: '20px',
        }}
      >
        <Box sx={{ flex: 1 }} />
        <_Lockup />
        <Typography
          component="h1"
          sx={(theme) => ({ ...KsText.display(theme), textAlign: 'center', mt: '26px' })}
        >
          Вход в аккаунт
        </Typography>
        <Typography sx={(theme) => ({ ...KsText.body(theme), textAlign: 'center', mt: '6px' })}>
          Введите телефон и пароль
        </Typography>
        <Box
          component="form"
          noValidate
          onSubmit={ignoreSubmit}
          sx={{ mt: '26px', display: 'flex', flexDirection: 'column' }}
        >
          <PhoneField value={props.phone} onChange={changePhone} error={errors.phone} />
          <Box sx={{ mt: '14px' }}>
            <PasswordField
              value={props.password}
              onChange={props.onPassword}
              hidden={props.passwordHidden}
              onToggleHidden={props.onTogglePassword}
              error={errors.password}
            />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="text"
              sx={accentTextButton}
              onClick={() => void navigator.goNamed(AppRoutes.codeConfirm.routeName)}
            >
              Забыли пароль?
            </Button>
          </Box>
          <Box sx={{ mt: '10px' }}>
            <BonusPrimaryButton label="Войти" onPressed={submit} />
          </Box>
        </Box>
        <Box
          sx={{
            mt: '18px',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            flexWrap: 'wrap',
          }}
        >
          <Typography component="span" sx={KsText.body}>
            Впервые у нас?
          </Typography>
          <Button
            variant="text"
            sx={accentTextButton}
            onClick={() => void navigator.goNamed(AppRoutes.signUp.routeName)}
          >
            Зарегистрироваться
          </Button>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ mt: '24px' }}>
          <_Footer onDetails={() => void navigator.pushNamed(AppRoutes.helper.routeName)} />
        </Box>
      </Box>
    </Box>
  );
};

/** The BONUS app icon beside "KestrumBONUS", centred. */
const _Lockup = function Lockup() {
  // The colour is read through the hook because the name is a plain box and not one of the
  // `KsText` styles. The icon has an empty `alt`, since the name beside it already says what a
  // screen reader needs.
  const ks = useKs();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '14px' }}>
      <Box component="img" src={bonusIconUrl} alt="" sx={{ width: 52, height: 'auto', flex: 'none' }} />
      <Box
        component="span"
        sx={{ fontFamily: onestFamily, fontSize: '22px', fontWeight: 700, color: ks.textPrimary }}
      >
        KestrumBONUS
      </Box>
    </Box>
  );
};

/** What the program is, with the way to its help articles. */
const _Footer = function Footer({ onDetails }: { onDetails: () => void }) {
  // Leaves the navigation to the caller, which pushes the help page over this one, so the form and
  // its texts are still there on return.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography
        sx={(theme) => ({ ...KsText.caption(theme), fontWeight: 400, lineHeight: 1.45, textAlign: 'center' })}
      >
        Программа вознаграждений для продавцов розничных сетей: сканируйте код с упаковки проданной детали и
        копите баллы.
      </Typography>
      <Button variant="text" sx={accentTextButton} onClick={onDetails}>
        Подробности о программе
      </Button>
    </Box>
  );
};

/** What a session check that ended without a decision says. */
export function unavailableText(failure: AuthFailure): string {
  // Asks about the connection first, as that is something the user can act on.
  if (failure.kind === 'noInternet') return 'Для BONUS нужен интернет';
  // The server's text is passed on unchanged, so a pending application, for example, is reported
  // in the server's own sentence.
  if (failure.kind === 'serverError') return failure.message;
  // Covers the remaining kinds with one text, so a kind added later also ends up here without a
  // compile error.
  return 'BONUS временно недоступен';
}

/** The notice in place of the form: what went wrong, "Повторить" and "Сменить раздел". */
const _UnavailableNotice = function UnavailableNotice({ failure }: { failure: AuthFailure }) {
  // The retry goes to the same holder that `SignInScreen` watches: its loading state removes this
  // notice, and the outcome brings either a new notice or another body.
  const auth = useBonusAuthBloc();
  // Gives both the opener and the sheet element. The sheet has to be rendered below for "Сменить
  // раздел" to have something to show, and it is unmounted together with the notice.
  const switcher = useZoneSwitcher();
  // The `status` role marks the text as a live region, which lets screen readers announce it
  // without moving the focus.
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '24px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography
          component="p"
          role="status"
          sx={(theme) => ({ ...KsText.titleSmall(theme), textAlign: 'center' })}
        >
          {unavailableText(failure)}
        </Typography>
        <Button variant="contained" sx={{ mt: '16px' }} onClick={() => auth.add(AuthEvent.checkAuthStatus())}>
          Повторить
        </Button>
        <Button variant="text" onClick={() => void switcher.show('bonus')}>
          Сменить раздел
        </Button>
        {switcher.sheet}
      </Box>
    </Box>
  );
};

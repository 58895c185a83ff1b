/*
 * Collects a first password and sends it. The typed texts and the display flags live in this
 * component, and the two field components show them and report changes. Submitting runs both
 * validators and, when they pass, hands the texts to the shared bloc. The bloc's states come back
 * by two routes: rendering picks the loader or the form, while the listener shows failures and
 * decides on navigation.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { ErrorSnackBar } from '@/pro/presentation/core/error_snack_bar';
import { PrimaryButton } from '@/pro/presentation/core/primary_button';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import {
  CreatePasswordConfirmfield,
  CreatePasswordField,
  validateNewPassword,
  validatePasswordConfirmation,
} from './password_fields';
import { useUserBloc } from './user_bloc_scope';
import { userFailureMessage } from './user_failure_message';
import { LogoPage, SignInPage } from '../auth/sign_in_page';
import { ProLocations } from '../routes/pro_locations';

/**
 * Display text only: the checks run in `validateNewPassword` and `validatePasswordConfirmation`,
 * which do not read it.
 */
export const createPasswordExplanation =
  'Для работы на портале вам необходимо создать пароль. Пароль должен состоять не менее чем из 8 символов ' +
  '(английский алфавит и цифры), содержать как минимум один заглавный и строчный символ, и минимум одну цифру. ' +
  'В дальнейшем Вы сможете изменить пароль на странице профиля.';

/**
 * The first password of an account that has none, under the logo app bar (back to promo), its form
 * centred in the page. Reads the application's `UserBloc`; after a
 * creation it sent ends in `userSuccess` it goes to the PRO home (a candidate is moved on by the
 * session listener).
 */
export function CreatePasswordScreen() {
  const bloc = useUserBloc();
  const state = useBlocState(bloc);
  const ks = useKs();
  const theme = useTheme();
  const snackBars = useSnackBars();
  const navigator = useAppNavigator();

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // One flag for both fields: a first "a" in the password field brings up its length message and
  // also the "enter the confirmation" message under the still empty second field.
  const [validated, setValidated] = useState(false);
  /** Whether a creation sent from here has not ended yet. */
  const awaitingCreation = useRef(false);

  useBlocListener(bloc, (next) => {
    // Runs before the flag is checked, so a failure is shown even when this screen sent nothing.
    if (next.kind === 'failure') ErrorSnackBar.show(snackBars, userFailureMessage(next.failure));
    // `loading` comes before the outcome, so it must leave the flag set; otherwise the
    // `userSuccess` after it would not navigate.
    if (!awaitingCreation.current || next.kind === 'loading' || next.kind === 'initial') return;
    // Cleared on failure too, so a later `userSuccess` from a plain load does not move the user
    // away.
    awaitingCreation.current = false;
    // In place of this page.
    if (next.kind === 'userSuccess') void navigator.go(ProLocations.home());
  });

  const submit = () => {
    setValidated(true);
    // Checked from the texts directly, since `setValidated` takes effect on the next render.
    // "Abcdefg1" with "Abcdefg2" passes the first check and fails the second, so nothing is sent.
    const valid =
      validateNewPassword(password) === undefined &&
      validatePasswordConfirmation(confirmation, password) === undefined;
    if (!valid) return;
    // Set before the call so that the listener finds it whenever the outcome arrives.
    awaitingCreation.current = true;
    bloc.createPassword(password, confirmation);
  };

  // Must stay below the hooks, which have to run in the same order on each render. The form is
  // unmounted meanwhile, but its texts are held here and reappear after a failure.
  if (state.kind === 'loading') {
    return (
      <LogoPage>
        <Box
          role="progressbar"
          aria-label="Загрузка"
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: ks.surface,
          }}
        >
          <KsGearLoader size={64} />
        </Box>
      </LogoPage>
    );
  }

  return (
    <SignInPage centred>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          submit();
        }}
        sx={{ width: '100%', py: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <h1 style={{ ...KsText.display(theme), margin: 0, textAlign: 'center' }}>Придумайте пароль</h1>
        <p style={{ ...KsText.body(theme), color: ks.textSecondary, margin: 0, textAlign: 'center' }}>
          {createPasswordExplanation}
        </p>
        <CreatePasswordField
          value={password}
          hidden={passwordHidden}
          onToggleVisibility={() => setPasswordHidden((hidden) => !hidden)}
          onChange={(text) => {
            setPassword(text);
            setValidated(true);
          }}
          validate={validated}
        />
        <CreatePasswordConfirmfield
          value={confirmation}
          hidden={confirmationHidden}
          passwordToMatch={password}
          onToggleVisibility={() => setConfirmationHidden((hidden) => !hidden)}
          onChange={(text) => {
            setConfirmation(text);
            setValidated(true);
          }}
          validate={validated}
        />
        <PrimaryButton label="Сохранить пароль" onPressed={submit} />
      </Box>
    </SignInPage>
  );
}

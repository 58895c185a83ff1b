/*
 * Shows the password-change form and carries out what follows from its result. The typed texts
 * live in component state; a submit validates them and hands them to `ChangePasswordBloc` as one
 * event. The bloc's state comes back by two routes: `loading` locks the controls during rendering,
 * while success and failure reach a listener that shows a snack bar and then closes the screen or
 * signs out. Both the password bloc and the auth bloc must be provided above this component.
 */
import LockReset from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { UserFailure } from '@/pro/domain/user/user_failure';
import { AuthEvent } from '@/pro/presentation/auth/auth_event';
import { ProAuthScope } from '@/pro/presentation/auth/sign_in_scope';
import { ErrorSnackBar } from '@/pro/presentation/core/error_snack_bar';
import { PrimaryButton } from '@/pro/presentation/core/primary_button';
import {
  CreatePasswordConfirmfield,
  CreatePasswordField,
  PasswordInput,
  type PasswordInputProps,
  validateNewPassword,
  validatePasswordConfirmation,
} from '@/pro/presentation/user/password_fields';
import { useAppNavigator } from '@/shared/core/routing';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { assertNever } from '@/shared/core/value_objects/value';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { ChangePasswordEvent } from './change_password_event';
import { ChangePasswordBlocScope } from './change_password_scope';

/** The snack bar text of a failed password change. */
export function changePasswordFailureMessage(failure: UserFailure): string {
  switch (failure.kind) {
    case 'invalidPassword':
      return 'Новый пароль не соответствует требованиям!';
    case 'noInternet':
      return 'Нет подключения к интернету';
    case 'passwordsDontMatch':
      return 'Пароли не совпадают!';
    case 'serverError':
      // The server's message is shown unchanged, so its wording reaches the user directly.
      return failure.message;
    case 'unauthenticated':
      // A 401 after the client's one renewal means the current password was refused.
      return 'Неверный текущий пароль';
    case 'unexpected':
      return 'Неизвестная ошибка';
    default:
      // Takes a `never`, so a new failure kind stops compiling here until it is given a text.
      return assertNever(failure, 'user failure');
  }
}

function validateCurrentPassword(text: string): string | undefined {
  // Tests for emptiness alone, without trimming or applying the password policy: a single
  // character passes. Whether the password is the right one is for the server to say.
  return text.length === 0 ? 'Введите текущий пароль' : undefined;
}

/**
 * The signed-in user's password change. With "Завершить остальные сессии" on, a successful change
 * signs this device out as well (the session listener then opens the sign-in page); otherwise the
 * screen closes.
 */
export function ChangePasswordScreen() {
  const bloc = ChangePasswordBlocScope.useHolder();
  const authBloc = ProAuthScope.useHolder();
  const state = useBlocState(bloc);
  const snackBars = useSnackBars();
  const navigator = useAppNavigator();
  const theme = useTheme();
  const ks = useKs();

  // The texts stay here and not in the bloc, so a failed change leaves them in the fields for
  // another try.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [currentHidden, setCurrentHidden] = useState(true);
  const [nextHidden, setNextHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [revoke, setRevoke] = useState(false);
  /** Whether the form shows its messages (after the first validation). */
  const [validated, setValidated] = useState(false);
  /** The current-password message as of the last validation: typing in that field does not validate. */
  const [currentError, setCurrentError] = useState<string | undefined>(undefined);

  // Derived from the bloc and not kept as a separate flag, so the controls unlock as soon as the
  // state turns to success or failure.
  const busy = state.kind === 'loading';

  // Snack bars and navigation belong in this listener because a render can repeat for other
  // reasons, such as a keystroke, and would trigger them again.
  useBlocListener(bloc, (changed) => {
    if (changed.kind === 'success') {
      ErrorSnackBar.show(snackBars, 'Пароль изменён');
      // `needsRelogin` reflects the choice that was submitted with the event. Signing out and
      // popping exclude each other: after a sign-out the session listener does the navigating, and
      // a pop here would compete with it.
      if (changed.needsRelogin) authBloc.add(AuthEvent.signOut());
      else void navigator.pop();
    } else if (changed.kind === 'failure') {
      ErrorSnackBar.show(snackBars, changePasswordFailureMessage(changed.failure));
    }
  });

  /** Validates every field as they stand now; true when the form may be sent. */
  const validateForm = (texts: { current: string; next: string; confirmation: string }): boolean => {
    setValidated(true);
    const currentMessage = validateCurrentPassword(texts.current);
    // The message is stored rather than worked out on each render, so it can lag behind the field.
    // After a refused submit with the field empty, it stays while the user types there and clears
    // at the next validation, which an edit of either other field or a new submit brings.
    setCurrentError(currentMessage);
    // Gives only the verdict. No message is stored for the new password or its confirmation; those
    // fields receive `validate` and the texts they need instead.
    return (
      currentMessage === undefined &&
      validateNewPassword(texts.next) === undefined &&
      validatePasswordConfirmation(texts.confirmation, texts.next) === undefined
    );
  };

  const submit = () => {
    // The form's submit event and the button both arrive here, so the check for a running change
    // sits on the shared path.
    if (busy) return;
    if (!validateForm({ current, next, confirmation })) return;
    // The confirmation travels along although it was just compared, because the use case takes it
    // as an argument of its own.
    bloc.add(
      ChangePasswordEvent.submitted({
        currentPassword: current,
        newPassword: next,
        confirmPassword: confirmation,
        revokeOtherSessions: revoke,
      }),
    );
  };

  return (
    <AccountPageScaffold title="Смена пароля">
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', display: 'flex' }}>
        <Box
          component="form"
          noValidate
          aria-label="Смена пароля"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the typed texts.
            event.preventDefault();
            submit();
          }}
          sx={{
            m: 'auto',
            width: '100%',
            maxWidth: 480,
            minHeight: '100%',
            p: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ flex: 1 }} />
          <Hero />
          <h2 style={{ ...KsText.display(theme), margin: 0, textAlign: 'center' }}>Смена пароля</h2>
          <p style={{ ...KsText.body(theme), color: ks.textSecondary, margin: 0, textAlign: 'center' }}>
            Введите текущий и новый пароль
          </p>
          <CurrentPasswordField
            value={current}
            onChange={setCurrent}
            hidden={currentHidden}
            onToggleVisibility={() => setCurrentHidden((hidden) => !hidden)}
            error={validated ? currentError : undefined}
          />
          <CreatePasswordField
            value={next}
            hidden={nextHidden}
            onToggleVisibility={() => setNextHidden((hidden) => !hidden)}
            onChange={(text) => {
              setNext(text);
              // `setNext` takes effect at the next render, so the new text is passed in directly:
              // after typing the last digit of 'NewPass123', `next` here still holds 'NewPass12'.
              // The result is ignored; the call is made to refresh the messages. It checks the
              // whole form, so starting with this field while the current password is empty brings
              // up that field's message too.
              validateForm({ current, next: text, confirmation });
            }}
            validate={validated}
          />
          <CreatePasswordConfirmfield
            value={confirmation}
            hidden={confirmationHidden}
            passwordToMatch={next}
            onToggleVisibility={() => setConfirmationHidden((hidden) => !hidden)}
            onChange={(text) => {
              setConfirmation(text);
              // Passes the fresh confirmation for the same reason, while `next` is already settled
              // from an earlier render. `passwordToMatch` above hands the field that same value,
              // so both comparisons agree.
              validateForm({ current, next, confirmation: text });
            }}
            validate={validated}
          />
          <RevokeSwitch value={revoke} onChange={busy ? undefined : setRevoke} />
          <PrimaryButton label="Сохранить пароль" onPressed={submit} loading={busy} />
          <Box sx={{ flex: 2 }} />
        </Box>
      </Box>
    </AccountPageScaffold>
  );
}

function Hero() {
  return (
    <Box
      sx={{
        width: 96,
        height: 96,
        mx: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LockReset color="primary" sx={{ fontSize: 64 }} />
    </Box>
  );
}

/**
 * Label and autofill hint are fixed by the component. Leaving them out of the props matters
 * because the props are spread last and would otherwise override both.
 */
type CurrentPasswordFieldProps = Omit<PasswordInputProps, 'label' | 'autoComplete'>;

function CurrentPasswordField(props: CurrentPasswordFieldProps) {
  // The `current-password` hint lets a password manager offer the saved password here instead of
  // suggesting a new one.
  return <PasswordInput label="Текущий пароль" autoComplete="current-password" {...props} />;
}

/** The revoke choice; without `onChange` (while the change runs) the switch is disabled. */
function RevokeSwitch({
  value,
  onChange,
}: {
  value: boolean;
  /**
   * Required but allowed to be `undefined`, so a caller has to decide on the locked case and
   * cannot forget the handler by accident.
   */
  onChange: ((value: boolean) => void) | undefined;
}) {
  const ks = useKs();
  return (
    <Card variant="outlined" sx={{ borderRadius: 3, bgcolor: ks.surface, px: 2, py: 0.5 }}>
      <FormControlLabel
        label="Завершить остальные сессии"
        labelPlacement="start"
        disabled={onChange === undefined}
        sx={{ width: '100%', m: 0, justifyContent: 'space-between' }}
        control={<Switch checked={value} onChange={(event) => onChange?.(event.target.checked)} />}
      />
    </Card>
  );
}

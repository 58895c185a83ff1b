/*
 * Shows the first step of the SMS sign-in, where a phone number is entered and a code requested.
 * The outer component owns the holder and the form below it draws the holder's state. A valid
 * number goes to the holder as an event; the answer comes back as a state, which the listener
 * turns into a page change or an error message, while the button follows the loading and cooldown
 * states.
 */
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { KsText } from '@/shared/ui/theme/ks_tokens';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { ErrorSnackBar } from '../../core/error_snack_bar';
import { PrimaryButton } from '../../core/primary_button';
import { ProLocations } from '../../routes/pro_locations';
import { authFailureMessage } from '../sign_in_failure_texts';
import { SignInPage } from '../sign_in_page';
import { PhoneField, validatePhone } from '../widgets/phone_field';
import type { SmsRequestBloc } from './sms_request_bloc';
import { SmsRequestEvent } from './sms_request_event';
import { _format } from './sms_texts';

export interface SmsRequestScreenProps {
  /** Builds the page's own holder; it is closed when the page goes. */
  createBloc: () => SmsRequestBloc;
}

/** The SMS code sign-in, first step: the phone number and the code request with its cooldown. */
export function SmsRequestScreen({ createBloc }: SmsRequestScreenProps) {
  const bloc = useOwnedHolder(createBloc);
  // Nothing is drawn until the hook supplies a holder, so the form can rely on having one.
  return bloc ? <SmsRequestForm bloc={bloc} /> : null;
}

function SmsRequestForm({ bloc }: { bloc: SmsRequestBloc }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const messenger = useSnackBars();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  // Opening a page and showing a message are one-time effects, so they hang on state changes and
  // not on rendering. The confirm page is pushed on top, and `extra` hands it the number.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'success') void navigator.push(ProLocations.smsConfirm(), { extra: next.phone });
    if (next.kind === 'failure')
      ErrorSnackBar.show(messenger, authFailureMessage(next.failure, 'Некорректный номер телефона!'));
  });

  const changePhone = (text: string) => {
    setPhone(text);
    // Checked on each change, so the message appears while the number is still incomplete and goes
    // once it is valid.
    setError(validatePhone(text));
  };

  const request = () => {
    // Checked again here because an untouched field has no error yet: pressing the button at once
    // must show the message and send nothing.
    const message = validatePhone(phone);
    setError(message);
    if (message === undefined) bloc.add(SmsRequestEvent.submitted(phone));
  };

  // Stops the browser's own form submission, for example on Enter, which would load a page and
  // lose the form's state.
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
          Вход по SMS
        </Typography>
        <Typography sx={(theme) => ({ ...KsText.body(theme), textAlign: 'center', mt: 1, mb: 3 })}>
          Введите номер телефона
        </Typography>
        <PhoneField value={phone} onChange={changePhone} error={error} />
        <Box sx={{ mt: 3 }}>
          {state.kind === 'cooldown' ? (
            <PrimaryButton label={`Повторно через ${_format(state.remainingSeconds)}`} />
          ) : (
            <PrimaryButton label="Запросить код" onPressed={request} loading={state.kind === 'loading'} />
          )}
        </Box>
      </Box>
    </SignInPage>
  );
}

/** The phone icon in the primary colour. */
function _Hero() {
  return (
    <Box sx={{ alignSelf: 'center', display: 'flex', color: 'primary.main' }}>
      <PhoneIphoneIcon sx={{ fontSize: 64 }} />
    </Box>
  );
}

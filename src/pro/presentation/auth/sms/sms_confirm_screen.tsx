/*
 * Shows the second step of the SMS sign-in and turns what the person does into events for a holder
 * that lives as long as the page. A completed code or a resend goes to that holder, and its
 * emitted states come back on two paths: the rendered state only decides whether the page is
 * loading, while a listener runs the one-time effects such as messages, clearing the code and the
 * shake. The resend countdown is local to the page, not part of the holder's state. Success only
 * asks the app-wide auth holder to check its status; nothing here navigates onward.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { ErrorSnackBar } from '../../core/error_snack_bar';
import { AuthEvent } from '../auth_event';
import { authFailureMessage } from '../sign_in_failure_texts';
import { SignInPage } from '../sign_in_page';
import { ProAuthScope } from '../sign_in_scope';
import { SmsOtpField } from '../widgets/sms_otp_field';
import type { SmsConfirmBloc } from './sms_confirm_bloc';
import { SmsConfirmEvent } from './sms_confirm_event';
import type { SmsConfirmState } from './sms_confirm_state';
import { smsCooldownSeconds } from './sms_request_bloc';
import { _format, _maskedPhone } from './sms_texts';

/** The shake's horizontal offsets over 500 ms: 0 → −12 → 12 → −8 → 6 → 0, the legs in shares 1 : 2 : 2 : 2 : 1. */
const shakeFrames = `
  0% { transform: translateX(0); }
  12.5% { transform: translateX(-12px); }
  37.5% { transform: translateX(12px); }
  62.5% { transform: translateX(-8px); }
  87.5% { transform: translateX(6px); }
  100% { transform: translateX(0); }
`;
// Two equal animations: switching between them starts the shake again from its beginning.
const shakes = [keyframes`${shakeFrames}`, keyframes`${shakeFrames}`] as const;

export interface SmsConfirmScreenProps {
  /** The phone the code was sent to, as displayed; empty when the route got none. */
  phone: string;
  /** Builds the page's own holder; it is closed when the page goes. */
  createBloc: () => SmsConfirmBloc;
}

/** The SMS code sign-in, second step: the six-digit code, the resend countdown and the shake on a failure. */
export function SmsConfirmScreen({ phone, createBloc }: SmsConfirmScreenProps) {
  // The holder can be absent on a render, and then nothing is drawn. Keeping the form separate
  // lets its hooks rely on a holder that exists.
  const bloc = useOwnedHolder(createBloc);
  return bloc ? <SmsConfirmForm phone={phone} bloc={bloc} /> : null;
}

function SmsConfirmForm({ phone, bloc }: { phone: string; bloc: SmsConfirmBloc }) {
  const state = useBlocState(bloc);
  const authBloc = ProAuthScope.useHolder();
  const navigator = useAppNavigator();
  const messenger = useSnackBars();
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  // Starts at the full cooldown, so the first paint already shows the countdown and not an active
  // resend button.
  const [secondsLeft, setSecondsLeft] = useState(smsCooldownSeconds);
  // Counts failures since the page opened; 0 means none yet and keeps the animation off.
  const [shakeRun, setShakeRun] = useState(0);
  // Kept in a ref because changing the interval's handle must not cause a render. It is undefined
  // whenever no countdown runs.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Touches only the ref, so the copy captured by the effect at mount still stops an interval
  // started later by a resend.
  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  // Clears a running interval first, so at most one countdown ticks. The empty dependency list
  // keeps this function the same across renders; a new identity would re-run the effect below and
  // reset the countdown on every render.
  const _startResendCooldown = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    // The ticks count in this local variable, since the interval's closure would keep seeing the
    // `secondsLeft` of the render it was created in.
    let left = smsCooldownSeconds;
    setSecondsLeft(left);
    timer.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      // Stops on the tick that shows 0, which is also the value that brings up the resend button.
      if (left <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
    }, 1000);
  }, []);

  useEffect(() => {
    _startResendCooldown();
    // Leaving the page stops the countdown: no tick follows.
    return stopTimer;
  }, [_startResendCooldown]);

  const _flashError = () => {
    setError(true);
    setShakeRun((run) => run + 1);
  };

  // Reacts once to each emitted state. A resend restarts the countdown only when its `resent`
  // state arrives, so a failed resend leaves the button available without another wait.
  const _onState = (next: SmsConfirmState) => {
    switch (next.kind) {
      case 'success':
        authBloc.add(AuthEvent.checkAuthStatus());
        return;
      case 'resent':
        ErrorSnackBar.show(messenger, 'Код отправлен повторно');
        // A new code is on its way, so the digits typed for the earlier one and their error mark
        // are dropped.
        setCode('');
        setError(false);
        _startResendCooldown();
        return;
      // A failed check and a failed resend both end here, and the typed digits stay in the field.
      // A repeated failed check is reported again because loading lies between the two failures.
      case 'failure':
        ErrorSnackBar.show(messenger, authFailureMessage(next.failure, 'Неверный код!'));
        _flashError();
        return;
      case 'initial':
      case 'loading':
        return;
    }
  };
  useBlocListener(bloc, _onState);

  // There is no submit button: completing the code sends it. The handler uses the text the field
  // passes in, as `code` may still hold the value from before the last digit.
  return (
    <SignInPage>
      <_Body
        maskedPhone={_maskedPhone(phone)}
        loading={state.kind === 'loading'}
        error={error}
        secondsLeft={secondsLeft}
        code={code}
        shakeRun={shakeRun}
        onEditPhone={() => void navigator.pop()}
        onResend={() => bloc.add(SmsConfirmEvent.resend(phone))}
        onCodeCompleted={(completed) => bloc.add(SmsConfirmEvent.submitted(phone, completed))}
        onCodeChanged={(text) => {
          setCode(text);
          // The first edit after a failure removes the error mark.
          if (error) setError(false);
        }}
      />
    </SignInPage>
  );
}

interface BodyProps {
  maskedPhone: string;
  loading: boolean;
  error: boolean;
  secondsLeft: number;
  code: string;
  shakeRun: number;
  onEditPhone: () => void;
  onResend: () => void;
  onCodeCompleted: (code: string) => void;
  onCodeChanged: (text: string) => void;
}

/**
 * Holds no state of its own; everything shown comes from the form. While loading, the phone chip
 * loses its tap handler and the code field is disabled, so the phone and code under check cannot
 * be edited.
 */
function _Body(props: BodyProps) {
  const { maskedPhone, loading, error, secondsLeft, code, shakeRun } = props;
  const shake = shakes[shakeRun % 2];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <_Hero />
      <Typography component="h1" sx={(theme) => ({ ...KsText.display(theme), textAlign: 'center', mt: 3 })}>
        Введите код
      </Typography>
      <Typography sx={(theme) => ({ ...KsText.body(theme), textAlign: 'center', mt: 1 })}>
        Код отправлен на номер
      </Typography>
      <_PhoneChip text={maskedPhone} onTap={loading ? undefined : props.onEditPhone} />
      <Box
        data-shake={shakeRun > 0 ? 'running' : undefined}
        sx={{ mt: 3, animation: shakeRun > 0 ? `${shake} 500ms linear` : 'none' }}
      >
        <SmsOtpField
          value={code}
          onChange={props.onCodeChanged}
          onCompleted={props.onCodeCompleted}
          enabled={!loading}
          autoFocus
          error={error}
        />
      </Box>
      <_ResendArea loading={loading} secondsLeft={secondsLeft} onResend={props.onResend} />
    </Box>
  );
}

/** The SMS icon in the primary colour. */
function _Hero() {
  return (
    <Box sx={{ display: 'flex', color: 'primary.main' }}>
      <SmsOutlinedIcon sx={{ fontSize: 64 }} />
    </Box>
  );
}

/** The masked phone with a pencil; a tap goes back to the request page, except while loading. */
const _PhoneChip = function PhoneChip({ text, onTap }: { text: string; onTap?: () => void }) {
  const ks = useKs();
  // A missing handler is the single sign of being disabled: it blocks the tap and greys the
  // pencil. The `pre` white space keeps the double space of the masked phone, which HTML would
  // otherwise collapse to one.
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{ mt: 1, px: 1.5, py: 0.75, borderRadius: '999px', display: 'inline-flex', gap: 1 }}
    >
      <Typography component="span" sx={(theme) => ({ ...KsText.title(theme), whiteSpace: 'pre' })}>
        {text}
      </Typography>
      <EditOutlinedIcon
        sx={{ fontSize: 18, color: onTap === undefined ? ks.textSecondary : 'primary.main' }}
      />
    </ButtonBase>
  );
};

/** The loader while checking; the resend button once the countdown is over; the countdown before. */
function _ResendArea({
  loading,
  secondsLeft,
  onResend,
}: {
  loading: boolean;
  secondsLeft: number;
  onResend: () => void;
}) {
  // Loading is tested first, so a check hides the countdown, though its interval keeps running:
  // starting a check with 30 seconds left and waiting 5 brings back 0:25. The minimum height of 44
  // holds the 40-pixel loader, so the row does not shrink below it when the content changes.
  return (
    <Box sx={{ mt: 3, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loading ? (
        <KsGearLoader size={40} />
      ) : secondsLeft < 1 ? (
        <Button variant="text" color="primary" startIcon={<RefreshIcon />} onClick={onResend}>
          Отправить код повторно
        </Button>
      ) : (
        <Button variant="text" color="primary" startIcon={<TimerOutlinedIcon />} disabled>
          {`Отправить повторно через ${_format(secondsLeft)}`}
        </Button>
      )}
    </Box>
  );
}

/*
 * Draws the SMS sign-in page and keeps what the user has typed, while `SignInCodeConfirmBloc` runs
 * the requests. Input becomes events, and the holder's state picks what is shown: the loading
 * page, the code step or the phone step. The phone and the last code live in the body rather than
 * in the steps, because loading unmounts the steps. Reactions to success and failure are left to
 * the shared listeners.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState, type FormEvent } from 'react';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder } from '@/shared/core/state/page_holder';
import { LoadingPage } from '../../core/loading_page';
import { codeSignInFailureText } from '../sign_in_failure_text';
import { PhoneField, validatePhone } from '../widgets/phone_field';
import { CodeFormButton, CodeFormPage, CodeStep } from './code_form_parts';
import { useCodeFormListeners } from './code_form_listeners';
import { showsCodeStep } from './code_step_state';
import { SignInCodeConfirmEvent } from './sign_in_code_confirm_event';
import type { SignInCodeConfirmBloc } from './sign_in_code_confirm_bloc';

/**
 * "/bonus/auth/bonus/code-confirm": sign-in with a code sent by SMS. The phone step asks for the
 * code, the code step sends it; the page's own holder is built from `createBloc` and closes with
 * the page.
 */
export function SignInCodeScreen({ createBloc }: { createBloc: () => SignInCodeConfirmBloc }) {
  const bloc = usePageHolder(createBloc);
  // The body's hooks need a holder, so until there is one the page shows its frame alone, with the
  // back arrow.
  return <CodeFormPage>{bloc && <SignInCodeBody bloc={bloc} />}</CodeFormPage>;
}

function SignInCodeBody({ bloc }: { bloc: SignInCodeConfirmBloc }) {
  const state = useBlocState(bloc);
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  // The code last typed; it outlives the boxes, which come back empty after a refused code.
  const lastCode = useRef('');
  // Stays above the early return for `loading`: hooks must run in the same order on every render,
  // and the answer arrives while the loading page is shown.
  useCodeFormListeners(bloc, codeSignInFailureText);

  const validate = (text: string): boolean => {
    const error = validatePhone(text);
    setPhoneError(error);
    return error === undefined;
  };
  const changePhone = (text: string) => {
    setPhone(text);
    // Checks the new text itself, since `phone` keeps its previous value until the next render.
    validate(text);
  };
  const requestCode = () => {
    // Checked again here because the button can be pressed before anything is typed.
    if (validate(phone)) bloc.add(SignInCodeConfirmEvent.codeCreateSubmitted(phone));
  };
  // Does not check the length: the sixth box passes a full code, the button whatever was last
  // typed, even an empty string.
  const send = (code: string) => bloc.add(SignInCodeConfirmEvent.sendSubmitted(phone, code));
  // Only the buttons send; the keyboard's submit does nothing.
  const ignoreSubmit = (event: FormEvent) => event.preventDefault();

  if (state.kind === 'loading') return <LoadingPage size={64} />;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="form"
        noValidate
        onSubmit={ignoreSubmit}
        sx={{
          flex: '1 0 auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          p: '24px',
        }}
      >
        {showsCodeStep(state) ? (
          <CodeStep
            phone={phone}
            onEdit={() => bloc.add(SignInCodeConfirmEvent.editPhone())}
            onChanged={(code) => (lastCode.current = code)}
            onCompleted={send}
            onConfirm={() => send(lastCode.current)}
          />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography component="h1" sx={{ color: 'text.primary', textAlign: 'center', fontSize: '17px' }}>
              Вход в аккаунт подтверждением кода из SMS
            </Typography>
            <Box sx={{ width: '100%', mt: '20px' }}>
              <PhoneField value={phone} onChange={changePhone} error={phoneError} />
            </Box>
            <Box sx={{ width: '100%', mt: '20px' }}>
              <CodeFormButton label="Запросить код" onPressed={requestCode} />
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/*
 * Runs a two-step form in which React state keeps the typed texts and their errors, while the
 * bloc's state decides what shows: the loader, the code step or the fields. `register` checks the
 * form and asks for a code, and `send` later joins the same texts with that code for the
 * enrolment. The texts sit above both steps, so they survive the loader and a return to the first
 * step. Refusals reach the user through the shared listeners, worded by `signUpFailureText`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, useState, type FormEvent } from 'react';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder } from '@/shared/core/state/page_holder';
import { BonusPalette } from '../../core/bonus_palette';
import { LoadingPage } from '../../core/loading_page';
import { AppRoutes } from '../../routes/app_routes';
import { signUpFailureText } from '../sign_in_failure_text';
import { NameField, validateName } from '../widgets/name_field';
import { PersonalInformationText } from '../widgets/personal_information_text';
import { PhoneField, validatePhone } from '../widgets/phone_field';
import { ReferralField, validateReferral } from '../widgets/referral_field';
import { CodeFormButton, CodeFormPage, CodeStep } from './code_form_parts';
import { useCodeFormListeners } from './code_form_listeners';
import { showsCodeStep } from './code_step_state';
import type { SignUpBloc } from './sign_up_bloc';
import { SignUpEvent } from './sign_up_event';

/**
 * The texts exactly as the fields hold them: the phone keeps its mask, and an empty referral code
 * is a valid value.
 */
interface SignUpFields {
  readonly firstName: string;
  readonly phone: string;
  readonly referralCode: string;
}

/**
 * Undefined means the field has no complaint, so the empty object serves as the state before the
 * first check. Spelling out undefined lets a validator's result be assigned as it is, even under
 * exact optional property types.
 */
interface SignUpErrors {
  readonly firstName?: string | undefined;
  readonly phone?: string | undefined;
  readonly referralCode?: string | undefined;
}

/**
 * Checks the three fields together and touches no state, so callers can act on the result at once
 * instead of waiting for a render.
 */
function errorsOf(fields: SignUpFields): SignUpErrors {
  return {
    firstName: validateName(fields.firstName),
    phone: validatePhone(fields.phone),
    referralCode: validateReferral(fields.referralCode),
  };
}

/**
 * Compares values and does not count keys, because `errorsOf` sets all three keys even when
 * nothing is wrong.
 */
const isValid = (errors: SignUpErrors) =>
  errors.firstName === undefined && errors.phone === undefined && errors.referralCode === undefined;

/**
 * "/bonus/auth/bonus/sign-up": a new seller's first name, phone and optional referral code, then
 * the code sent by SMS. The header and the footer stay over both steps; the page's own holder is
 * built from `createBloc` and closes with the page.
 */
export function SignUpScreen({ createBloc }: { createBloc: () => SignUpBloc }) {
  // The holder may not be there yet, hence the guard in the next line. The body mounts only with a
  // bloc, so its hooks can count on one.
  const bloc = usePageHolder(createBloc);
  return <CodeFormPage>{bloc && <SignUpBody bloc={bloc} />}</CodeFormPage>;
}

function SignUpBody({ bloc }: { bloc: SignUpBloc }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // Kept here and not inside the fields, which are unmounted by the loader and by the code step;
  // "Изменить" relies on this to bring the texts back.
  const [fields, setFields] = useState<SignUpFields>({ firstName: '', phone: '', referralCode: '' });
  // Starts empty so that an untouched form shows no messages.
  const [errors, setErrors] = useState<SignUpErrors>({});
  // The code last typed; it outlives the boxes, which come back empty after a refused code.
  const lastCode = useRef('');
  // Called before the early return for loading, so the listeners stay subscribed while the loader
  // shows, which is when an answer arrives.
  useCodeFormListeners(bloc, signUpFailureText);

  // Every change of any field checks the whole form again.
  const change = (name: keyof SignUpFields) => (text: string) => {
    // `fields` keeps its old value until the next render, so the new text is merged into a copy
    // that both setters use. Checking `fields` here would lag one keystroke behind: on the fifth
    // referral digit it would still see four and keep the message.
    const next = { ...fields, [name]: text };
    setFields(next);
    setErrors(errorsOf(next));
  };
  // Checks again at the press, because a form nobody has typed into has no errors recorded yet.
  // The decision rests on the fresh result, as `errors` itself changes only with the next render.
  const register = () => {
    const next = errorsOf(fields);
    setErrors(next);
    if (isValid(next)) bloc.add(SignUpEvent.codeCreateSubmitted(fields.phone));
  };
  // Takes the code as an argument because it has two sources: the boxes pass it when complete, and
  // the confirm button passes `lastCode`. The phone, name and referral code are those of the first
  // step, which cannot change while the code step shows.
  const send = (code: string) => bloc.add(SignUpEvent.sendSubmitted({ ...fields, code }));
  // Pushes the page on top, so this one stays mounted underneath with its texts. The parameter
  // type is borrowed from `pushNamed`, so only route names the navigator accepts will compile.
  const push = (route: { readonly routeName: Parameters<typeof navigator.pushNamed>[0] }) =>
    void navigator.pushNamed(route.routeName);
  // Only the buttons send; the keyboard's submit does nothing.
  const ignoreSubmit = (event: FormEvent) => event.preventDefault();

  // Takes the place of the header, the form and the footer alike. It must stay below every hook
  // call, since React needs the same hooks in the same order on each render.
  if (state.kind === 'loading') return <LoadingPage size={64} />;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', p: '16px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: '32px' }}>
          <Typography
            component="h1"
            sx={{ fontSize: '24px', fontWeight: 700, color: 'text.primary', textAlign: 'center' }}
          >
            Регистрация!
          </Typography>
          <Typography sx={{ fontSize: '15.5px', color: 'text.primary', textAlign: 'center', mt: '12px' }}>
            Начни получать бонусы прямо сейчас - регистрируйся!
          </Typography>
        </Box>
        <Box
          component="form"
          noValidate
          onSubmit={ignoreSubmit}
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {showsCodeStep(state) ? (
            <CodeStep
              phone={fields.phone}
              onEdit={() => bloc.add(SignUpEvent.editPhone())}
              onChanged={(code) => (lastCode.current = code)}
              onCompleted={send}
              onConfirm={() => send(lastCode.current)}
            />
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              <NameField value={fields.firstName} onChange={change('firstName')} error={errors.firstName} />
              <Box sx={{ mt: '16px' }}>
                <PhoneField value={fields.phone} onChange={change('phone')} error={errors.phone} />
              </Box>
              <Box sx={{ mt: '16px' }}>
                <ReferralField
                  value={fields.referralCode}
                  onChange={change('referralCode')}
                  error={errors.referralCode}
                />
              </Box>
              <Box sx={{ mt: '20px' }}>
                <CodeFormButton label="Регистрация" onPressed={register} />
              </Box>
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: '32px', pt: '4px' }}>
          <PersonalInformationText onOpen={() => push(AppRoutes.privacyPolicy)} />
          <Button
            variant="text"
            onClick={() => push(AppRoutes.helper)}
            sx={(theme) => ({
              mt: '8px',
              color: BonusPalette.bonusAccent(theme),
              fontSize: '14px',
              fontWeight: 400,
              textTransform: 'none',
            })}
          >
            Подробности о RanvikPRO
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

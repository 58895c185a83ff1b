/*
 * Shows the partner request as one page whose content follows the bloc's state: the data step, a
 * loader or the code confirmation. The form component holds the typed texts and hands them down
 * with callbacks, so the steps can come and go without losing anything. Sending the data step
 * validates the phone and e-mail and then adds an event; a completed SMS code adds the next one
 * with the whole application. The resulting states come back through the hooks and select the
 * step, while failures also raise a snack bar.
 */
import BusinessCenterOutlinedIcon from '@mui/icons-material/BusinessCenterOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import HandshakeOutlinedIcon from '@mui/icons-material/HandshakeOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { PartnerRequest } from '@/pro/domain/partner/entities/partner_request';
import { useBlocListener, useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { KsText } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { EmailField, validateEmail } from '../auth/widgets/email_field';
import { OptionalTextField } from '../auth/widgets/optional_text_field';
import { PhoneField, validatePhone } from '../auth/widgets/phone_field';
import { SmsOtpField } from '../auth/widgets/sms_otp_field';
import { ErrorSnackBar } from '../core/error_snack_bar';
import { PrimaryButton } from '../core/primary_button';
import { LogoAppBar } from '../main/logo_app_bar';
import type { RequestPartnerBloc } from './request_partner_bloc';
import { RequestPartnerEvent } from './request_partner_event';
import type { RequestPartnerState } from './request_partner_state';
import { _maskedPhone, requestPartnerFailureMessage } from './request_partner_texts';

export interface RequestPartnerScreenProps {
  /** Builds the screen's own holder; it is closed when the screen goes. */
  createBloc: () => RequestPartnerBloc;
}

/** The six texts of the form, as typed; they outlive the steps. */
interface PartnerFields {
  readonly city: string;
  readonly company: string;
  readonly email: string;
  readonly firstName: string;
  readonly phone: string;
  readonly code: string;
}

/**
 * Every text starts as an empty string, so the inputs and validators have a value from the first
 * render.
 */
const emptyFields: PartnerFields = { city: '', company: '', email: '', firstName: '', phone: '', code: '' };

/** The step a state shows. */
function stepOf(state: RequestPartnerState): 'data' | 'loader' | 'confirm' {
  // There is no default branch, so under strict checks a new state kind fails to compile here
  // until it gets a step. `success` shares the data step, so this screen has no view of its own
  // for it.
  switch (state.kind) {
    case 'loading':
      return 'loader';
    case 'successCodeCreated':
      return 'confirm';
    case 'initial':
    case 'codeCreated':
    case 'success':
    case 'failure':
      return 'data';
  }
}

/**
 * The partner request: the company's data with a phone, then the SMS code that submits the
 * application. Everything typed stays while the steps change. A failed step shows its text in a
 * snack bar and the data step again.
 */
export function RequestPartnerScreen({ createBloc }: RequestPartnerScreenProps) {
  const bloc = useOwnedHolder(createBloc);
  // The hook may have no holder to give yet, and then nothing is drawn. The form is a separate
  // component so that its hooks can count on a bloc; hooks cannot be called after a conditional
  // return.
  return bloc ? <RequestPartnerForm bloc={bloc} /> : null;
}

/**
 * Stays mounted while the steps below it are swapped, which is what keeps `fields` and `validated`
 * alive through the loader.
 */
function RequestPartnerForm({ bloc }: { bloc: RequestPartnerBloc }) {
  const state = useBlocState(bloc);
  const messenger = useSnackBars();
  const [fields, setFields] = useState<PartnerFields>(emptyFields);
  // The form shows its messages once it has been validated (a press or a change of phone or e-mail).
  const [validated, setValidated] = useState(false);

  // The snack bar belongs to the arrival of a failure, not to drawing it. Shown from the render
  // body, it would come up again with each keystroke while the state is still `failure`.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'failure') ErrorSnackBar.show(messenger, requestPartnerFailureMessage(next.failure));
  });

  // Returns the change handler for one field. It builds on `current` rather than on the rendered
  // `fields`, so two changes made before the next render both survive.
  const change = (key: keyof PartnerFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));
  // Switches on the messages of both fields, not just the changed one: typing a single 9 as the
  // phone also reports an empty e-mail.
  const changeValidating = (key: 'phone' | 'email') => (text: string) => {
    change(key)(text);
    setValidated(true);
  };

  // Computed from the current text on each render, so a message goes away with the keystroke that
  // makes the value valid.
  const phoneError = validated ? validatePhone(fields.phone) : undefined;
  const emailError = validated ? validateEmail(fields.email) : undefined;

  const _submitCodeCreateForm = () => {
    setValidated(true);
    // Calls the validators again instead of reading `phoneError` and `emailError`. On the first
    // press of an untouched form those two were computed with `validated` still false, so both are
    // undefined and an empty form would be sent.
    if (validatePhone(fields.phone) !== undefined || validateEmail(fields.email) !== undefined) return;
    // Passes the text as displayed, for example +7 (999) 123-45-67; it is not reduced to digits
    // here.
    bloc.add(RequestPartnerEvent.codeCreateSubmitted(fields.phone));
  };

  // Takes the code from the field's completion callback and not from `fields.code`, which in this
  // closure is the value of the last render and may still lack the final digit. The other texts
  // cannot change on the confirmation step, so reading them from `fields` is fine.
  const _submitSendForm = (code: string) => {
    bloc.add(
      RequestPartnerEvent.requestPartnerSubmitted(
        PartnerRequest.create({
          email: fields.email,
          phone: fields.phone,
          code,
          city: fields.city,
          company: fields.company,
          firstName: fields.firstName,
        }),
      ),
    );
  };

  // Keeps the browser from reloading the page when the form is submitted natively, for example
  // with Enter. Sending goes through the button's callback or the completed code.
  const ignoreSubmit = (event: FormEvent) => event.preventDefault();
  const step = stepOf(state);

  // The page has a fixed height and the inner box scrolls below the app bar; `minHeight: 0` lets
  // that flex child shrink below its content, without which it would not scroll. `noValidate`
  // turns off the browser's own messages, leaving those of the validators. The bottom padding adds
  // the device's safe area to 16px, or nothing where there is none.
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <LogoAppBar />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          component="form"
          noValidate
          onSubmit={ignoreSubmit}
          sx={{
            mx: 'auto',
            maxWidth: 420,
            boxSizing: 'border-box',
            px: 3,
            pt: 3,
            pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {step === 'loader' && (
            <Box
              role="progressbar"
              aria-label="Загрузка"
              sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}
            >
              <KsGearLoader size={64} />
            </Box>
          )}
          {step === 'data' && (
            <_CreateCodeStep
              fields={fields}
              phoneError={phoneError}
              emailError={emailError}
              onCompany={change('company')}
              onFirstName={change('firstName')}
              onPhone={changeValidating('phone')}
              onEmail={changeValidating('email')}
              onCity={change('city')}
              onSubmit={_submitCodeCreateForm}
            />
          )}
          {step === 'confirm' && (
            <_ConfirmStep
              phone={fields.phone}
              code={fields.code}
              onCode={change('code')}
              onEditPhone={() => bloc.add(RequestPartnerEvent.editPhone())}
              onCompleted={_submitSendForm}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The step keeps no state of its own: it draws the given texts and reports each change upwards, so
 * unmounting it for the loader loses nothing.
 */
interface CreateCodeStepProps {
  fields: PartnerFields;
  /**
   * Undefined means no message, either because the phone is valid or because the form has not been
   * validated yet.
   */
  phoneError: string | undefined;
  emailError: string | undefined;
  onCompany: (text: string) => void;
  onFirstName: (text: string) => void;
  /**
   * Unlike the callbacks of the optional fields, this one and `onEmail` also switch validation on.
   */
  onPhone: (text: string) => void;
  onEmail: (text: string) => void;
  onCity: (text: string) => void;
  /**
   * Called on every press, with invalid data too; the form decides whether anything is sent.
   */
  onSubmit: () => void;
}

/** The data step: the company, the applicant, the phone, the e-mail and the city. */
function _CreateCodeStep(props: CreateCodeStepProps) {
  const { fields } = props;
  return (
    <>
      <_Hero />
      <Typography component="h1" sx={(theme) => ({ ...KsText.display(theme), textAlign: 'center', mt: 3 })}>
        Заявка партнёра
      </Typography>
      <Typography sx={(theme) => ({ ...KsText.body(theme), textAlign: 'center', mt: 1, mb: 3 })}>
        Заполните данные компании
      </Typography>
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <OptionalTextField
          label="Название компании"
          icon={<BusinessCenterOutlinedIcon />}
          value={fields.company}
          onChange={props.onCompany}
        />
        <OptionalTextField
          label="Имя"
          icon={<PersonOutlineOutlinedIcon />}
          value={fields.firstName}
          onChange={props.onFirstName}
        />
        <PhoneField value={fields.phone} onChange={props.onPhone} error={props.phoneError} />
        <EmailField value={fields.email} onChange={props.onEmail} error={props.emailError} />
        <OptionalTextField
          label="Город"
          icon={<LocationOnOutlinedIcon />}
          value={fields.city}
          onChange={props.onCity}
        />
        <Box sx={{ mt: 1 }}>
          <PrimaryButton label="Отправить" onPressed={props.onSubmit} />
        </Box>
      </Box>
    </>
  );
}

interface ConfirmStepProps {
  phone: string;
  /**
   * Held by the form, so a partly typed code such as 12 is back when the step is shown again.
   */
  code: string;
  onCode: (text: string) => void;
  onEditPhone: () => void;
  /**
   * Gets the complete code as its argument, so the receiver need not wait for the last `onCode`
   * change to be rendered.
   */
  onCompleted: (code: string) => void;
}

/** The confirmation step: the code sent to the phone, with "Изменить" back to the data step. */
function _ConfirmStep({ phone, code, onCode, onEditPhone, onCompleted }: ConfirmStepProps) {
  // `whiteSpace: 'pre'` keeps both spaces in a masked phone such as +7 (999)  123 ** **, which
  // HTML would collapse into one. The code field has a constant `error={false}` because a failed
  // registration leaves this step, and its message appears in the snack bar.
  return (
    <>
      <_Hero />
      <Typography component="h1" sx={(theme) => ({ ...KsText.display(theme), textAlign: 'center', mt: 3 })}>
        Подтверждение
      </Typography>
      <Typography sx={(theme) => ({ ...KsText.body(theme), textAlign: 'center', mt: 1 })}>
        Код отправлен на номер
      </Typography>
      <Typography sx={(theme) => ({ ...KsText.title(theme), textAlign: 'center', mt: 1, whiteSpace: 'pre' })}>
        {_maskedPhone(phone)}
      </Typography>
      <Button
        variant="text"
        color="primary"
        startIcon={<EditOutlinedIcon />}
        onClick={onEditPhone}
        sx={{ mt: 1 }}
      >
        Изменить
      </Button>
      <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}>
        <SmsOtpField
          value={code}
          onChange={onCode}
          onCompleted={onCompleted}
          enabled
          autoFocus
          error={false}
        />
      </Box>
    </>
  );
}

/** The handshake icon in the theme's primary colour. */
function _Hero() {
  // The colour is set on the box and the icon inherits it. `fontSize` sets the icon's size, since
  // MUI icons are measured in em.
  return (
    <Box sx={{ display: 'flex', color: 'primary.main' }}>
      <HandshakeOutlinedIcon sx={{ fontSize: 64 }} />
    </Box>
  );
}

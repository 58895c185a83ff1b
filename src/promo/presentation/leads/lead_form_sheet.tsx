/*
 * Shows a lead request form in a bottom sheet and passes what the visitor typed to a bloc as one
 * submitted event. The outer component obtains the bloc and closes it with the sheet; the body
 * below it follows the bloc's state and puts either the form or the thank-you view on screen. The
 * typed texts and the phone error live in the form component, while sending, failure and success
 * come back through the bloc. A failed attempt therefore leaves the form mounted with its texts,
 * ready for another press, whereas a sent one replaces it.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
// The toolkit's set names the baseline "error_outline" glyph ErrorOutlineOutlined.
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type FormEvent, type KeyboardEvent } from 'react';
import { LeadRequest } from '@/promo/domain/leads/entities/lead_request';
import { LeadType } from '@/promo/domain/leads/entities/lead_type';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { BottomSheet } from '@/shared/ui/views/bottom_sheet';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { maskedPhoneInput, phoneMaskOptions } from '@/shared/ui/views/masked_phone_input';
import type { LeadFormBloc } from './bloc/lead_form_bloc';
import { isPlausiblePhone, leadPayload } from './bloc/lead_form_bloc';
import { LeadFormEvent } from './bloc/lead_form_event';
import { leadFailureText } from './lead_failure_text';
import type { LeadFormServices } from './lead_form_scope';
import type { LeadFormRequest } from './show_lead_form';

/** "#" is one digit; the rest is fixed. */
export const leadPhoneMask = '+7 (###) ###-##-##';

/**
 * Built once at module level so that the component type stays the same between renders. Created
 * inside the form, it would be a new type on each render, and React would remount the input and
 * lose the focus after a keystroke. The mask leaves room for ten digits after the fixed +7.
 */
const PhoneMaskInput = maskedPhoneInput(phoneMaskOptions(leadPhoneMask, { '#': /\d/ }));

/** The seven fields' texts; those the kind does not show stay empty. */
interface LeadFields {
  readonly name: string;
  readonly phone: string;
  readonly company: string;
  readonly city: string;
  readonly email: string;
  /**
   * Goes out under another name: the request carries it as `comment`.
   */
  readonly message: string;
  /**
   * The answer to the kind's own question, whose label and hint come from `LeadType.payloadField`.
   * It is sent inside the request's payload, not as a field of its own.
   */
  readonly extra: string;
}

/**
 * Empty strings rather than undefined keep the text fields controlled from the first render; React
 * warns when an input changes from uncontrolled to controlled.
 */
const emptyFields: LeadFields = {
  name: '',
  phone: '',
  company: '',
  city: '',
  email: '',
  message: '',
  extra: '',
};

export interface LeadFormSheetProps {
  readonly open: boolean;
  readonly request: LeadFormRequest;
  /**
   * Supplies the factory for the bloc and the phone number that the failure and success texts
   * quote.
   */
  readonly services: LeadFormServices;
  /** The visitor closes the sheet (a swipe, the backdrop, "Готово"). */
  readonly onClose: () => void;
  /** The sheet has slid away. */
  readonly onClosed: () => void;
}

/**
 * The lead sheet: its own `LeadFormBloc`, built when the sheet opens and dropped as soon as it
 * closes (a request in flight goes on; its answer is shown nowhere).
 */
export function LeadFormSheet({ open, request, services, onClose, onClosed }: LeadFormSheetProps) {
  // The result may be absent, so both the effect and the sheet's content check for it before use.
  const bloc = useOwnedHolder(services.createBloc);
  // The sheet stays mounted with `open` false while it slides away, so waiting for the unmount
  // would close the bloc too late. The effect runs again if the bloc itself changes.
  useEffect(() => {
    if (!open) void bloc?.close();
  }, [open, bloc]);

  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      onClosed={onClosed}
      label={request.title ?? LeadType.title(request.type)}
      maxHeight="92vh"
    >
      <Box sx={{ overflowY: 'auto', px: '20px', pt: 1, pb: '20px' }}>
        {bloc && (
          <SheetBody bloc={bloc} request={request} contactPhone={services.contactPhone} onDone={onClose} />
        )}
      </Box>
    </BottomSheet>
  );
}

/**
 * A component of its own because `useBlocState` needs an existing bloc and a hook cannot be called
 * conditionally; the parent renders this one once the bloc is there.
 */
function SheetBody({
  bloc,
  request,
  contactPhone,
  onDone,
}: {
  bloc: LeadFormBloc;
  request: LeadFormRequest;
  contactPhone: string;
  onDone: () => void;
}) {
  const state = useBlocState(bloc);
  // Leaving the form here unmounts it, and the typed texts go with it. The states "sending" and
  // "failed" both fall through to the form, which keeps them.
  if (state.kind === 'sent')
    return <SuccessView bonus={request.type === 'bonus'} contactPhone={contactPhone} onDone={onDone} />;
  return <LeadForm bloc={bloc} request={request} contactPhone={contactPhone} />;
}

/** Moves the focus to the form's next field, as the keyboard's "next" action does. */
function focusNext(event: KeyboardEvent<HTMLDivElement>): void {
  // Other keys keep their normal effect, so typing and Tab are untouched.
  if (event.key !== 'Enter') return;
  // Without this, Enter in a single-line input would submit the form instead of moving on.
  event.preventDefault();
  // The handler sits on the text field's outer element, and the key press bubbles up from the
  // inner input. The target is thus the input, which knows its form.
  const form = (event.target as HTMLInputElement).form;
  if (!form) return;
  // Read from the page at each press, in document order, because the fields shown depend on the
  // lead's kind. From the phone, the next one may be the company, the city, the extra question or
  // the e-mail.
  const inputs = [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
  // From the name at index 0 the focus goes to the phone at index 1. After the last input the
  // index is past the end, and the optional call does nothing.
  inputs[inputs.indexOf(event.target as HTMLInputElement) + 1]?.focus();
}

function LeadForm({
  bloc,
  request,
  contactPhone,
}: {
  bloc: LeadFormBloc;
  request: LeadFormRequest;
  contactPhone: string;
}) {
  const theme = useTheme();
  const ks = useKs();
  const state = useBlocState(bloc);
  const [fields, setFields] = useState<LeadFields>(emptyFields);
  // Set or cleared by a submit, not by typing: after a rejected press the message stays until the
  // next press, even if the number has been completed meanwhile.
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  const { type } = request;
  // Absent for kinds without a question of their own; the extra input is then not rendered, and
  // `leadPayload` receives the absent field with an empty text.
  const extraField = LeadType.payloadField(type);
  const sending = state.kind === 'sending';

  // Binds one text field to its key in `fields`; the result is spread into the field's props.
  const text = (key: keyof LeadFields): Pick<TextFieldProps, 'value' | 'onChange'> => ({
    value: fields[key],
    // Updates from the current value, not from the one this render saw. When autofill changes
    // name, phone and e-mail in one go, each change then keeps the others.
    onChange: (event) => setFields((current) => ({ ...current, [key]: event.target.value })),
  });

  // The phone is the one checked field, and only on this press.
  const submit = (event: FormEvent) => {
    // The browser would otherwise send the form itself and reload the page.
    event.preventDefault();
    // The button is disabled while sending, but this also stops a submit that arrives by another
    // route, so one request is in flight at a time.
    if (sending) return;
    const plausible = isPlausiblePhone(fields.phone);
    setPhoneError(plausible ? undefined : 'Укажите телефон для связи');
    // An implausible phone ends the press here: the bloc hears nothing and the other texts stay as
    // typed.
    if (!plausible) return;
    // Taking the focus off the input lets the on-screen keyboard go away, so that it does not
    // cover the progress or an error.
    (document.activeElement as HTMLElement | null)?.blur();
    bloc.add(
      LeadFormEvent.submitted(
        LeadRequest.create({
          type,
          phone: fields.phone,
          name: fields.name,
          company: fields.company,
          city: fields.city,
          email: fields.email,
          comment: fields.message,
          payload: leadPayload(extraField, fields.extra),
          pageUrl: request.pageUrl,
        }),
      ),
    );
  };

  // `noValidate` turns off the browser's own checks, so the e-mail input's type affects the
  // keyboard and autofill but never blocks a submit. The failure box stands just above the button
  // and disappears as soon as the state leaves "failed", for example when a new attempt begins.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <Box component="h2" sx={{ ...KsText.display(theme), m: 0 }}>
        {request.title ?? LeadType.title(type)}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: '14.5px', lineHeight: 1.45, color: ks.textSecondary }}>
        {request.subtitle ?? LeadType.defaultText(type)}
      </Box>
      <TextField
        label="Как вас зовут"
        {...text('name')}
        onKeyDown={focusNext}
        slotProps={{ htmlInput: { autoCapitalize: 'words', enterKeyHint: 'next', autoComplete: 'name' } }}
      />
      <TextField
        label="Телефон"
        placeholder="+7 (___) ___-__-__"
        {...text('phone')}
        onKeyDown={focusNext}
        error={phoneError !== undefined}
        helperText={phoneError}
        slotProps={{
          input: { inputComponent: PhoneMaskInput as never },
          htmlInput: { type: 'tel', inputMode: 'tel', enterKeyHint: 'next', autoComplete: 'tel' },
        }}
      />
      {LeadType.asksCompany(type) && <TextField label="Компания" {...text('company')} />}
      {LeadType.asksCity(type) && <TextField label="Город" {...text('city')} />}
      {extraField && <TextField label={extraField.label} placeholder={extraField.hint} {...text('extra')} />}
      <TextField
        label="E-mail"
        {...text('email')}
        slotProps={{ htmlInput: { type: 'email', inputMode: 'email', autoComplete: 'email' } }}
      />
      {LeadType.asksMessage(type) && (
        <TextField label="Сообщение" multiline minRows={2} maxRows={4} {...text('message')} />
      )}
      {state.kind === 'failed' && <InlineError text={leadFailureText(state.failure, contactPhone)} />}
      <Button
        type="submit"
        variant="contained"
        size="large"
        disabled={sending}
        aria-label="Отправить заявку"
        sx={{ minHeight: 48 }}
      >
        {sending ? <KsGearLoader size={20} duration={1400} /> : 'Отправить заявку'}
      </Button>
      <Box component="p" sx={{ ...KsText.caption(theme), fontWeight: 400, m: 0, textAlign: 'center' }}>
        Нажимая «Отправить», вы соглашаетесь с политикой обработки персональных данных.
      </Box>
    </Box>
  );
}

/** The failure's text beside an error icon, in a lightly tinted, bordered box. */
function InlineError({ text }: { text: string }) {
  // One danger colour serves text, border and background, at opacities 1, 0.35 and 0.08. The alert
  // role makes screen readers announce the text when the box appears, without moving the focus.
  const ks = useKs();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        p: '12px',
        borderRadius: '12px',
        bgcolor: withOpacity(ks.danger, 0.08),
        border: `1px solid ${withOpacity(ks.danger, 0.35)}`,
        color: ks.danger,
        fontSize: '13.5px',
        lineHeight: 1.45,
      }}
    >
      <ErrorOutline aria-hidden="true" sx={{ fontSize: 20, flex: 'none' }} />
      <span>{text}</span>
    </Box>
  );
}

/**
 * `bonus` changes nothing but the icon's colour. The button calls the sheet's `onClose`, so this
 * view stays visible while the sheet slides away.
 */
function SuccessView({
  bonus,
  contactPhone,
  onDone,
}: {
  bonus: boolean;
  contactPhone: string;
  onDone: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', py: 2 }}>
      <CheckCircle aria-hidden="true" sx={{ fontSize: 56, color: bonus ? ks.success : ks.accent }} />
      <Box component="h2" sx={{ ...KsText.display(theme), m: 0, textAlign: 'center' }}>
        Заявка отправлена
      </Box>
      <Box component="p" sx={{ ...KsText.body(theme), m: 0, textAlign: 'center' }}>
        {`Свяжемся с вами в рабочее время: Пн–Пт 8:00–17:00. Если вопрос срочный — позвоните ${contactPhone}.`}
      </Box>
      <Button variant="contained" size="large" fullWidth onClick={onDone} sx={{ mt: 1 }}>
        Готово
      </Button>
    </Box>
  );
}

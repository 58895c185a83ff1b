import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { memo, useContext, useRef, useState, type ComponentType } from 'react';
import type { FormScheme } from '@/bonus/domain/payout/entities/form_scheme';
import type { PayoutDataType } from '@/bonus/domain/payout/entities/payout_data_type';
import type { BankLookup } from '@/bonus/domain/payout/repositories/payout_repository';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { KsText } from '@/shared/ui/theme/ks_tokens';
import { maskedPhoneInput, type PhoneMaskOptions } from '@/shared/ui/views/masked_phone_input';
import { FormSchemeUi } from './form_scheme_ui';
import { PayoutFormContext, useFormField } from './payout_form';

/** Looks up the bank of a card's first eight digits. */
export type FindBank = (prefix: string) => Promise<FailureOr<BankLookup>>;

/** The masked inputs, one per mask, built once. */
const maskedInputs = new Map<PhoneMaskOptions, ComponentType>();
function maskedInputOf(mask: PhoneMaskOptions): ComponentType {
  let input = maskedInputs.get(mask);
  if (!input) {
    input = maskedPhoneInput(mask) as ComponentType;
    maskedInputs.set(mask, input);
  }
  return input;
}

export interface FormSchemeElementProps {
  /** The chosen payout type; none: no fields. */
  readonly type: PayoutDataType | undefined;
  readonly findBank: FindBank;
}

/**
 * The fields of the chosen payout type, in the order of its scheme: "bankCard" gives the card
 * field with its bank lookup, "textField" a text field, anything else nothing. It is drawn anew
 * only for another type: a new state of the same type leaves the fields as they are.
 */
export const FormSchemeElement = memo(
  function FormSchemeElement({ type, findBank }: FormSchemeElementProps) {
    const schemes = type?.schemeField ?? [];
    if (schemes.length === 0) return null;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {schemes.map((scheme, index) => (
          <SchemeEntry key={`${index}:${scheme.name ?? ''}`} scheme={scheme} findBank={findBank} />
        ))}
      </div>
    );
  },
  (before, after) => before.type === after.type,
);

function SchemeEntry({ scheme, findBank }: { scheme: FormScheme; findBank: FindBank }) {
  if (scheme.name === undefined) return null;
  switch (scheme.type) {
    case 'bankCard':
      return <BankCardField scheme={scheme} name={scheme.name} findBank={findBank} />;
    case 'textField':
      return <SchemeTextField scheme={scheme} name={scheme.name} />;
    default:
      return null;
  }
}

/** The text input of a scheme: its label, keyboard, mask and checks. */
function SchemeInput({
  scheme,
  value,
  error,
  onChange,
  plain = false,
}: {
  scheme: FormScheme;
  value: string;
  error: string | undefined;
  onChange: (text: string) => void;
  /** No autocorrection, suggestions or learning (a card number). */
  plain?: boolean;
}) {
  // The mask is chosen once for the life of the field.
  const [mask] = useState(() => FormSchemeUi.inputMask(scheme));
  const keyboard = FormSchemeUi.inputType(scheme);
  return (
    <TextField
      fullWidth
      name={scheme.name}
      label={scheme.labelText ?? ''}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error || undefined}
      autoComplete="off"
      slotProps={{
        input: mask ? { inputComponent: maskedInputOf(mask) as never } : {},
        htmlInput: {
          inputMode: keyboard.inputMode,
          autoCapitalize: keyboard.autoCapitalize ?? (plain ? 'off' : undefined),
          ...(plain ? { autoCorrect: 'off', spellCheck: false } : {}),
        },
      }}
    />
  );
}

function SchemeTextField({ scheme, name }: { scheme: FormScheme; name: string }) {
  const [check] = useState(() => FormSchemeUi.fieldValidator(scheme));
  const field = useFormField<string>(name, '', { check: check && ((text) => check(text)) });
  return <SchemeInput scheme={scheme} value={field.value} error={field.error} onChange={field.change} />;
}

type Lookup =
  { readonly kind: 'running' } | { readonly kind: 'done'; readonly result: FailureOr<BankLookup> };

/** The first eight digits of a card number; none before the eighth digit. */
export function cardPrefix(text: string): string | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length >= 8 ? digits.slice(0, 8) : undefined;
}

/**
 * The card number with its bank: each new eight-digit prefix clears the chosen bank and starts a
 * lookup (the answer for an older prefix is dropped); below the field, while a prefix is there,
 * the lookup's progress, the bank found, a retry, or the choice among the candidates.
 */
function BankCardField({ scheme, name, findBank }: { scheme: FormScheme; name: string; findBank: FindBank }) {
  const form = useContext(PayoutFormContext);
  const [prefix, setPrefix] = useState<string | undefined>(undefined);
  const [lookup, setLookup] = useState<Lookup | undefined>(undefined);
  const latest = useRef<{ prefix: string | undefined; run: number }>({ prefix: undefined, run: 0 });

  const look = (forPrefix: string | undefined) => {
    const run = latest.current.run + 1;
    latest.current = { prefix: forPrefix, run };
    if (forPrefix === undefined) {
      setLookup(undefined);
      return;
    }
    setLookup({ kind: 'running' });
    void findBank(forPrefix).then((result) => {
      if (latest.current.run === run) setLookup({ kind: 'done', result });
    });
  };

  const [check] = useState(() => FormSchemeUi.fieldValidator(scheme));
  const field = useFormField<string>(name, '', {
    check: check && ((text) => check(text)),
    onChanged: (text) => {
      const next = cardPrefix(text);
      if (next === latest.current.prefix) return;
      form?.setValue('bankName', undefined);
      setPrefix(next);
      look(next);
    },
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SchemeInput scheme={scheme} value={field.value} error={field.error} onChange={field.change} plain />
      {prefix !== undefined && lookup !== undefined && (
        <BankOfCard key={prefix} lookup={lookup} onRetry={() => look(prefix)} />
      )}
    </div>
  );
}

function BankOfCard({ lookup, onRetry }: { lookup: Lookup; onRetry: () => void }) {
  const theme = useTheme();
  if (lookup.kind === 'running') return <LinearProgress aria-label="Банк карты" />;
  const { result } = lookup;
  if (result.kind === 'success' && result.value.bankName !== undefined) {
    return <span style={{ ...KsText.body(theme) }}>{`Банк карты: ${result.value.bankName}`}</span>;
  }
  if (result.kind === 'failure' || result.value.banks.length === 0) {
    return (
      <Button variant="text" onClick={onRetry} style={{ alignSelf: 'flex-start', textTransform: 'none' }}>
        Повторить определение банка
      </Button>
    );
  }
  return <BankChoice banks={result.value.banks} />;
}

/** The drop-down "bankName" among the candidate banks; nothing chosen at first. */
function BankChoice({ banks }: { banks: readonly string[] }) {
  const field = useFormField<string | undefined>('bankName', undefined, {
    check: (bank) => (bank === undefined || bank === '' ? 'Выберите банк карты' : undefined),
  });
  return (
    <TextField
      select
      fullWidth
      name="bankName"
      label="Банк карты"
      value={field.value ?? ''}
      onChange={(event) => field.change(event.target.value)}
      error={field.error !== undefined}
      helperText={field.error}
    >
      {banks.map((bank) => (
        <MenuItem key={bank} value={bank}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{bank}</span>
        </MenuItem>
      ))}
    </TextField>
  );
}

/*
 * Lets a seller copy a paper receipt's details by hand and turns them into a fiscal query. One
 * table describes every field, and both the exported check and the form read from it. The inputs
 * keep their own text; a trimmed copy gathers in a ref without a new render, and only the set of
 * failing fields is state. Saving checks all six, and `onClose` gets a query only when none of
 * them fails.
 */
import Close from '@mui/icons-material/Close';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useRef, useState, type HTMLAttributes } from 'react';
import { fiscalDate, fiscalReceiptQuery } from '@/bonus/domain/basket/entities/fiscal_receipt_query';
import { useCloseOnBack } from '@/shared/core/routing/route_location_context';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { BonusPrimaryButton, BonusTopBar } from '../../core/ui/bonus_kit';
import { BonusSaleStrings } from '../../strings/bonus_sale_strings';

/** The six fields of a typed receipt, in screen order. */
export const receiptFieldKeys = ['date', 'time', 'sum', 'fn', 'i', 'fp'] as const;
/**
 * Derived from the list, so a key added there will not compile until `fields` and `emptyTexts`
 * have an entry for it too.
 */
export type ReceiptFieldKey = (typeof receiptFieldKeys)[number];

type Keyboard = HTMLAttributes<HTMLInputElement>['inputMode'];

/** A digit from 1 to 9: a number of zeros only is no number here. */
const notOnlyZeros = /[1-9]/;

const fields: Readonly<
  Record<
    ReceiptFieldKey,
    {
      readonly label: string;
      readonly hint: string;
      /**
       * The input counts blanks as well, because trimming comes later: " 12345 " takes up 7
       * places.
       */
      readonly maxLength: number;
      readonly keyboard: Keyboard;
      /**
       * Expects trimmed text. The patterns cover the whole text, so a blank at either end fails,
       * and so does an empty field.
       */
      readonly valid: (text: string) => boolean;
    }
  >
> = {
  date: {
    label: 'Дата',
    hint: 'ДД.ММ.ГГГГ',
    maxLength: 10,
    keyboard: 'text',
    // The pattern settles the shape and the years 2000 to 2099, and `fiscalDate` then refuses days
    // that do not exist: 31.02.2024 fits the pattern but fails the second part.
    valid: (text) => /^\d{2}\.\d{2}\.20\d{2}$/.test(text) && fiscalDate(text) !== undefined,
  },
  time: {
    label: 'Время',
    hint: 'ЧЧ:ММ',
    maxLength: 5,
    keyboard: 'text',
    valid: (text) => /^(?:[01]\d|2[0-3]):[0-5]\d$/.test(text),
  },
  sum: {
    label: 'Сумма в рублях',
    hint: '1250,50',
    maxLength: 13,
    keyboard: 'decimal',
    // Up to ten digits, then optionally a comma or full stop with one or two more: 10 + 1 + 2
    // gives the 13 of `maxLength`. "0,00" has the right shape but no digit from 1 to 9, so it
    // fails.
    valid: (text) => /^\d{1,10}(?:[,.]\d{1,2})?$/.test(text) && notOnlyZeros.test(text),
  },
  fn: {
    label: 'ФН',
    hint: 'Номер фискального накопителя',
    maxLength: 16,
    keyboard: 'numeric',
    // `maxLength` stops a seventeenth digit; this check catches a number that is too short.
    valid: (text) => /^\d{16}$/.test(text),
  },
  i: {
    label: 'ФД',
    hint: 'Номер фискального документа',
    maxLength: 10,
    keyboard: 'numeric',
    // Leading zeros are allowed, so "0012" passes while "0000" does not.
    valid: (text) => /^\d{1,10}$/.test(text) && notOnlyZeros.test(text),
  },
  fp: {
    label: 'ФП (ФПД)',
    hint: 'Фискальный признак',
    maxLength: 10,
    keyboard: 'numeric',
    valid: (text) => /^\d{1,10}$/.test(text) && notOnlyZeros.test(text),
  },
};

/** Whether a trimmed field text passes its field's check. */
export function receiptFieldValid(key: ReceiptFieldKey, text: string): boolean {
  return fields[key].valid(text);
}

/** The fiscal query of six trimmed field texts that all pass their checks (t, s, fn, i, fp, n=1). */
export function typedReceiptQuery(texts: Readonly<Record<ReceiptFieldKey, string>>): string | undefined {
  // Maps the short keys to the names the query builder takes. The texts go in as typed, and the
  // builder does the formatting: "1250,50" comes out as s=1250.50.
  return fiscalReceiptQuery({
    date: texts.date,
    time: texts.time,
    sum: texts.sum,
    fiscalDrive: texts.fn,
    fiscalDocument: texts.i,
    fiscalSign: texts.fp,
  });
}

/**
 * The form spreads this into its ref, so typing changes the copy and not this shared object.
 */
const emptyTexts: Readonly<Record<ReceiptFieldKey, string>> = {
  date: '',
  time: '',
  sum: '',
  fn: '',
  i: '',
  fp: '',
};

/**
 * The typed receipt ("Реквизиты чека"): a page over the calling screen with the six receipt
 * fields, checked together when "Сохранить чек" is pressed. It closes with the fiscal query
 * built from the trimmed texts, or with nothing from its close button or back.
 */
export function BonusManualReceipt({ open, onClose }: { open: boolean; onClose: (query?: string) => void }) {
  const ks = useKs();
  // Each field's latest text, trimmed on every change.
  const texts = useRef<Record<ReceiptFieldKey, string>>({ ...emptyTexts });
  // Filled by the last save and left alone while typing, so a corrected field stays marked until
  // the next save.
  const [errors, setErrors] = useState<ReadonlySet<ReceiptFieldKey>>(new Set());
  // The input elements by key, kept so that Enter can move the focus to the next one.
  const inputs = useRef<Partial<Record<ReceiptFieldKey, HTMLInputElement | null>>>({});
  useCloseOnBack(open, () => onClose());
  // Reads the ref, so it sees the latest text although typing causes no render. The marks are set
  // before the early return, and an empty set clears those of an earlier try. Without a query the
  // page stays open.
  const save = () => {
    const invalid = new Set(receiptFieldKeys.filter((key) => !receiptFieldValid(key, texts.current[key])));
    setErrors(invalid);
    if (invalid.size > 0) return;
    const query = typedReceiptQuery(texts.current);
    if (query !== undefined) onClose(query);
  };
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={() => onClose()}
      aria-label="Реквизиты чека"
      slotProps={{ paper: { style: { backgroundColor: ks.background } } }}
    >
      <BonusTopBar
        title="Реквизиты чека"
        automaticBack={false}
        actions={
          <IconButton aria-label="Закрыть" onClick={() => onClose()}>
            <Close />
          </IconButton>
        }
      />
      <TopInsetContext.Provider value="0px">
        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew.
            event.preventDefault();
            save();
          }}
          style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
        >
          <p style={{ margin: 0, color: ks.textSecondary, fontSize: 14 }}>
            Перепишите реквизиты с чека прихода.
          </p>
          {receiptFieldKeys.map((key, index) => {
            const field = fields[key];
            // Undefined after the last key, which is how the last field is recognised below.
            const next = receiptFieldKeys[index + 1];
            return (
              <TextField
                key={key}
                label={field.label}
                placeholder={field.hint}
                error={errors.has(key)}
                helperText={errors.has(key) ? BonusSaleStrings.invalidField(field.label) : undefined}
                onChange={(event) => {
                  texts.current[key] = event.target.value.trim();
                }}
                inputRef={(element: HTMLInputElement | null) => {
                  inputs.current[key] = element;
                }}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter') return;
                  // Enter in a text input would otherwise submit the form and mark fields the
                  // seller has not reached yet. Here it moves on one field, and in the last one it
                  // only drops the focus; saving is left to the button.
                  event.preventDefault();
                  if (next === undefined) (event.target as HTMLInputElement).blur();
                  else inputs.current[next]?.focus();
                }}
                slotProps={{
                  inputLabel: { shrink: true },
                  htmlInput: {
                    maxLength: field.maxLength,
                    inputMode: field.keyboard,
                    enterKeyHint: next === undefined ? 'done' : 'next',
                    autoComplete: 'off',
                  },
                }}
              />
            );
          })}
          <BonusPrimaryButton label="Сохранить чек" onPressed={save} />
        </form>
      </TopInsetContext.Provider>
    </Dialog>
  );
}

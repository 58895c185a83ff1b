import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { PayoutFormValues } from './payout_form_text';

/** What the form knows of one of its fields. */
interface FieldEntry {
  read(): unknown;
  /** Sets the value as if the seller had entered it. */
  write(value: unknown): void;
  /** Checks the value and shows the field's message; true when it passes. */
  validate(): boolean;
}

/**
 * The request sheet's form: the fields shown register under their names, so the sheet can check
 * them all, read their values and write values back into them. A field that leaves the screen
 * leaves the form with its value.
 */
export class PayoutFormModel {
  private readonly fields = new Map<string, FieldEntry>();

  register(name: string, entry: FieldEntry): () => void {
    this.fields.set(name, entry);
    return () => {
      if (this.fields.get(name) === entry) this.fields.delete(name);
    };
  }

  has(name: string): boolean {
    return this.fields.has(name);
  }

  /** Writes the value into the field of that name; nothing when there is none. */
  setValue(name: string, value: unknown): void {
    this.fields.get(name)?.write(value);
  }

  /** Writes each value into the field of the same name, in order; names without a field are skipped. */
  patch(values: PayoutFormValues): void {
    for (const [name, value] of Object.entries(values)) this.setValue(name, value);
  }

  /** Checks every field (each shows its message) and gives the values when all of them pass. */
  saveAndValidate(): PayoutFormValues | undefined {
    let valid = true;
    for (const entry of this.fields.values()) valid = entry.validate() && valid;
    if (!valid) return undefined;
    return Object.freeze(Object.fromEntries([...this.fields].map(([name, entry]) => [name, entry.read()])));
  }
}

export const PayoutFormContext = createContext<PayoutFormModel | null>(null);
PayoutFormContext.displayName = 'PayoutForm';

function usePayoutForm(): PayoutFormModel {
  const form = useContext(PayoutFormContext);
  if (!form) throw new Error('A payout form field needs a PayoutFormContext above it');
  return form;
}

export interface FormFieldOptions<T> {
  /** The field's check; none: always valid. */
  readonly check?: ((value: T) => string | undefined) | undefined;
  /** Runs on every change, the seller's or a value written by the form. */
  readonly onChanged?: ((value: T) => void) | undefined;
  /** The value the form reads from the field; the field's own value unless given. */
  readonly saved?: ((value: T) => unknown) | undefined;
}

/**
 * One field of the payout form under `name`: its value, its message ("" for an invalid field
 * without a message) and the change it takes. After the first check the field checks each change.
 */
export function useFormField<T>(name: string, initial: T, options: FormFieldOptions<T> = {}) {
  const form = usePayoutForm();
  const [value, setValue] = useState<T>(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  const current = useRef({ value: initial, checked: false, options });
  useLayoutEffect(() => {
    current.current.options = options;
  });
  const change = useCallback((next: T) => {
    const field = current.current;
    field.value = next;
    setValue(next);
    if (field.checked) setError(field.options.check?.(next));
    field.options.onChanged?.(next);
  }, []);
  useLayoutEffect(
    () =>
      form.register(name, {
        read: () => {
          const field = current.current;
          return field.options.saved ? field.options.saved(field.value) : field.value;
        },
        write: (next) => change(next as T),
        validate: () => {
          const field = current.current;
          field.checked = true;
          const message = field.options.check?.(field.value);
          setError(message);
          return message === undefined;
        },
      }),
    [form, name, change],
  );
  return { value, error, change } as const;
}

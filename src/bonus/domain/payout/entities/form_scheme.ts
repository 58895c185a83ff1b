import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One check of a form field: "required", "numeric", "min", "max", "minLength", "maxLength", "creditCard". */
export interface FormSchemeValidator {
  readonly type: string | undefined;
  /** The bound of min, max, minLength and maxLength, as a number or a numeric text. */
  readonly value: unknown;
  /** Empty when the source gives none. */
  readonly errorText: string;
}

/** One input field of a payout type. */
export interface FormScheme {
  /** The key under which the field's value is submitted. */
  readonly name: string | undefined;
  readonly labelText: string | undefined;
  /** "bankCard" or "textField"; anything else shows nothing. */
  readonly type: string | undefined;
  readonly keyboardType: string | undefined;
  /** "card" or "phone"; anything else: no mask. */
  readonly maskFormatter: string | undefined;
  /** Applied in list order. */
  readonly validator: readonly FormSchemeValidator[] | undefined;
}

export const FormSchemeValidator = Object.freeze({
  create(fields: Partial<FormSchemeValidator>): FormSchemeValidator {
    return sealValue<FormSchemeValidator>(
      { type: fields.type, value: fields.value, errorText: fields.errorText ?? '' },
      (value) => textForm('FormSchemeValidator', { ...value }),
    );
  },
});

export const FormScheme = Object.freeze({
  create(fields: Partial<FormScheme>): FormScheme {
    return sealValue<FormScheme>(
      {
        name: fields.name,
        labelText: fields.labelText,
        type: fields.type,
        keyboardType: fields.keyboardType,
        maskFormatter: fields.maskFormatter,
        validator: fields.validator && Object.freeze([...fields.validator]),
      },
      (value) => textForm('FormScheme', { ...value }),
    );
  },
});

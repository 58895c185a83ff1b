import { FormScheme, FormSchemeValidator } from '@/bonus/domain/payout/entities/form_scheme';
import { PayoutDataType } from '@/bonus/domain/payout/entities/payout_data_type';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { objectOrEmpty } from '@/shared/core/json/lenient_json';
import { textOfValue } from '@/shared/core/value_objects/value';
import { readInt, readJsonMap, readString } from '../../core/json_read';

/** A member's text form as sent, not trimmed; none when it is missing or null. */
function textFormOf(json: JsonObject, key: string): string | undefined {
  const value = field(json, key);
  return value === undefined || value === null ? undefined : textOfValue(value);
}

/** Reads one input field of a payout type of the former BONUS server. */
export const FormSchemeDto = Object.freeze({
  toEntity(json: JsonObject): FormScheme {
    const validators = field(json, 'validator');
    return FormScheme.create({
      name: textFormOf(json, 'name'),
      labelText: textFormOf(json, 'labelText'),
      type: textFormOf(json, 'type'),
      keyboardType: textFormOf(json, 'keyboardType'),
      maskFormatter: textFormOf(json, 'maskFormatter'),
      validator: Array.isArray(validators)
        ? objectsOf(validators).map((validator) =>
            FormSchemeValidator.create({
              type: textFormOf(validator, 'type'),
              value: field(validator, 'value'),
              errorText: textFormOf(validator, 'errorText') ?? '',
            }),
          )
        : undefined,
    });
  },
});

/** Reads one payout type of the former BONUS server with its form fields. */
export const PayoutDataTypeDto = Object.freeze({
  /** A type from a value that is an object; none otherwise. */
  parse(value: unknown): PayoutDataType | undefined {
    const json = readJsonMap(value);
    return json && PayoutDataTypeDto.toEntity(json);
  },

  toEntity(json: JsonObject): PayoutDataType {
    const fields = field(json, 'schemeField');
    return PayoutDataType.create({
      id: readInt(field(json, 'id')),
      active: readInt(field(json, 'active')),
      sort: readInt(field(json, 'sort')),
      name: readString(field(json, 'name')),
      title: readString(field(json, 'title')),
      schemeField: Array.isArray(fields) ? objectsOf(fields).map(FormSchemeDto.toEntity) : undefined,
    });
  },
});

/** The payout types reply: {"result": [type…], "error": …}; a body that is not an object reads as an empty one. */
export interface PayoutDataTypeListResponseDto {
  /** None unless "result" is a list; its object elements read as types. */
  readonly result: readonly PayoutDataType[] | undefined;
  readonly error: string | undefined;
}

export const PayoutDataTypeListResponseDto = Object.freeze({
  fromJson(body: unknown): PayoutDataTypeListResponseDto {
    const json = objectOrEmpty(body);
    const result = field(json, 'result');
    return {
      result: Array.isArray(result) ? result.filter(isJsonObject).map(PayoutDataTypeDto.toEntity) : undefined,
      error: payoutError(json),
    };
  },
});

/** The payout replies' "error": the text form of a value that is present and not null. */
export function payoutError(json: JsonObject): string | undefined {
  return textFormOf(json, 'error');
}

/*
 * Pins the strict reading of a yes-or-no reply, where a missing key equals null and a wrong type
 * throws, and the form in which it is written back.
 */
import { describe, expect, it } from 'vitest';
import { BonusFormatError } from './bonus_format_error';
import { BooleanResponseDto } from './boolean_response_dto';

describe('BooleanResponseDto', () => {
  it.each<[string, unknown, boolean | undefined, string | undefined]>([
    ['both keys', { result: true, error: 'Код устарел' }, true, 'Код устарел'],
    ['no keys', {}, undefined, undefined],
    ['null values', { result: null, error: null }, undefined, undefined],
  ])('reads %s', (_, json, result, error) => {
    // Comparing with `create` puts both sides in the same sealed form, so only the two fields can
    // differ.
    expect(BooleanResponseDto.fromJson(json)).toEqual(BooleanResponseDto.create(result, error));
  });

  it.each<[string, unknown]>([
    ['a "result" that is a text', { result: 'true' }],
    ['a "result" that is a number', { result: 1 }],
    ['an "error" that is not a text', { result: false, error: { message: 'x' } }],
    ['a list', [true]],
    ['a text', 'true'],
  ])('fails on %s', (_, json) => {
    expect(() => BooleanResponseDto.fromJson(json)).toThrow(BonusFormatError);
  });

  it('writes both keys, null for an absent value', () => {
    const dto = BooleanResponseDto.create(false, undefined);
    // False must survive as false: `toJson` uses `??`, which replaces only an absent value.
    expect(JSON.stringify(BooleanResponseDto.toJson(dto))).toBe('{"result":false,"error":null}');
    expect(String(dto)).toBe('BooleanResponseDto(result: false, error: null)');
  });
});

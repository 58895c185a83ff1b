/*
 * Pins down failure values as callers meet them: text form, equality by fields, freezing, the
 * run-time check and the two ways to branch on a member. The values come from the `Failure`
 * builders and go through `failureToString`, `valueEquals`, `isFailure` or `failureWhen`.
 * Hand-made objects appear only where `isFailure` has to judge something built another way. The
 * last group covers the wrapper that holds either a value or a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { valueEquals } from '@/shared/core/value_objects/value';
import {
  Failure,
  failureMaybeWhen,
  failureToString,
  failureWhen,
  isFailure,
  type FailureHandlers,
} from './failure';
import { failed, isSuccess, success, type FailureOr } from './failure_or';

/**
 * One value per kind, twelve in all, with its exact text. Absent messages are written as null,
 * though the field itself holds undefined.
 */
const every: ReadonlyArray<[string, Failure]> = [
  ['Failure.network()', Failure.network()],
  ['Failure.timeout()', Failure.timeout()],
  ['Failure.unauthenticated()', Failure.unauthenticated()],
  ['Failure.forbidden()', Failure.forbidden()],
  ['Failure.notFound()', Failure.notFound()],
  ['Failure.conflict(message: Уже оплачен)', Failure.conflict('Уже оплачен')],
  ['Failure.tooManyRequests()', Failure.tooManyRequests()],
  [
    'Failure.validation(message: Ошибка, errors: {phone: [a, b], _: [c]})',
    Failure.validation('Ошибка', { phone: ['a', 'b'], _: ['c'] }),
  ],
  ['Failure.cancelled()', Failure.cancelled()],
  ['Failure.unexpected(message: null)', Failure.unexpected()],
  ['Failure.unavailable(message: null)', Failure.unavailable()],
  ['Failure.server(message: null, statusCode: 503)', Failure.server(undefined, 503)],
];

describe('Failure values', () => {
  it.each(every)('writes %s', (text, failure) => {
    expect(failureToString(failure)).toBe(text);
    // String() has to agree with failureToString, because make gives that function to sealValue as
    // the text form.
    expect(String(failure)).toBe(text);
    expect(isFailure(failure)).toBe(true);
    expect(Object.isFrozen(failure)).toBe(true);
  });

  // The kind takes part in the comparison, so conflict('x') and unexpected('x') differ although
  // their messages match. Absent errors and an empty record are different values too, and the
  // order inside a message list counts.
  it.each([
    ['equal fields', Failure.server('x', 500), Failure.server('x', 500), true],
    ['another status', Failure.server('x', 500), Failure.server('x', 502), false],
    ['another member with the same fields', Failure.conflict('x'), Failure.unexpected('x'), false],
    ['absent and given message', Failure.conflict(), Failure.conflict('x'), false],
    [
      'errors in the same order',
      Failure.validation('m', { a: ['1', '2'] }),
      Failure.validation('m', { a: ['1', '2'] }),
      true,
    ],
    [
      'a list in another order',
      Failure.validation('m', { a: ['1', '2'] }),
      Failure.validation('m', { a: ['2', '1'] }),
      false,
    ],
    ['no errors and an empty map', Failure.validation('m'), Failure.validation('m', {}), false],
  ])('compares by value: %s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('hands out errors as a frozen copy in first-appearance order', () => {
    const given = { phone: ['a'], email: ['b'], _: ['c'] };
    const failure = Failure.validation(undefined, given);
    // Changes the caller's own list after the failure was built; the copy must still hold only
    // 'a'.
    given.phone.push('later');
    expect(failure.errors).toEqual({ phone: ['a'], email: ['b'], _: ['c'] });
    expect(Object.keys(failure.errors ?? {})).toEqual(['phone', 'email', '_']);
    expect(Object.isFrozen(failure.errors)).toBe(true);
    // Freezing a record is shallow, so each message list has to be frozen on its own.
    expect(Object.isFrozen(failure.errors?.phone)).toBe(true);
  });

  it('keeps a field named "__proto__" an ordinary field', () => {
    // JSON.parse creates "__proto__" as an own field, whereas an object literal would set the
    // prototype instead.
    const errors = JSON.parse('{"__proto__": ["bad"]}') as Record<string, string[]>;
    const failure = Failure.validation(undefined, errors);
    expect(Object.keys(failure.errors ?? {})).toEqual(['__proto__']);
    // A plain assignment while copying would have made the list the prototype of the copy and left
    // no field behind.
    expect(Object.getPrototypeOf(failure.errors)).toBe(Object.prototype);
  });

  it('stays a failure when copied by spread', () => {
    // isFailure reads only the brand and the kind, so the unfrozen copy made by spread still
    // passes.
    expect(isFailure({ ...Failure.server('x', 500) })).toBe(true);
  });

  // Brand and kind are both required: the first row lacks the brand, the second has it but names a
  // kind outside failureKinds.
  it.each([
    ['a kind without the brand', { kind: 'network' }],
    ['the brand with an unknown kind', { kind: 'offline', isFailure: true }],
    ['an Error', new Error('network')],
    ['undefined', undefined],
  ])('isFailure rejects %s', (_name, value) => {
    expect(isFailure(value)).toBe(false);
  });
});

describe('failureWhen and failureMaybeWhen', () => {
  // Each callback writes its own name and the fields it was given, so a wrong callback or swapped
  // arguments show in the result.
  const handlers: FailureHandlers<string> = {
    network: () => 'network',
    timeout: () => 'timeout',
    unauthenticated: () => 'unauthenticated',
    forbidden: () => 'forbidden',
    notFound: () => 'notFound',
    conflict: (m) => `conflict:${m}`,
    tooManyRequests: () => 'tooManyRequests',
    validation: (m, e) => `validation:${m}:${JSON.stringify(e)}`,
    cancelled: () => 'cancelled',
    unexpected: (m) => `unexpected:${m}`,
    unavailable: (m) => `unavailable:${m}`,
    server: (m, s) => `server:${m}:${s}`,
  };

  it.each([
    [Failure.network(), 'network'],
    [Failure.timeout(), 'timeout'],
    [Failure.unauthenticated(), 'unauthenticated'],
    [Failure.forbidden(), 'forbidden'],
    [Failure.notFound(), 'notFound'],
    [Failure.conflict('c'), 'conflict:c'],
    [Failure.tooManyRequests(), 'tooManyRequests'],
    [Failure.validation('v', { f: ['x'] }), 'validation:v:{"f":["x"]}'],
    [Failure.cancelled(), 'cancelled'],
    [Failure.unexpected('u'), 'unexpected:u'],
    [Failure.unavailable(), 'unavailable:undefined'],
    [Failure.server('s', 418), 'server:s:418'],
  ])('calls the member callback with its fields: %s', (failure, expected) => {
    expect(failureWhen(failure, handlers)).toBe(expected);
  });

  it('calls the given callback, or the fallback for a member without one', () => {
    const orElse = vi.fn(() => 'fallback');
    expect(
      failureMaybeWhen(Failure.server('s', 500), { server: (_m, status) => `status ${status}` }, orElse),
    ).toBe('status 500');
    // The fallback is a function so that it runs only when the member has no callback; here it
    // must not have run at all.
    expect(orElse).not.toHaveBeenCalled();
    expect(failureMaybeWhen(Failure.timeout(), { server: () => 'server' }, orElse)).toBe('fallback');
    expect(orElse).toHaveBeenCalledTimes(1);
  });
});

describe('FailureOr', () => {
  it('holds a value or a failure', () => {
    const ok: FailureOr<number> = success(5);
    const bad: FailureOr<number> = failed(Failure.notFound());
    // isSuccess narrows the union before `value` is read; for a failure the expression would be
    // false and the comparison with 5 would fail.
    expect(isSuccess(ok) && ok.value).toBe(5);
    expect(isSuccess(bad)).toBe(false);
    expect(bad).toEqual({ kind: 'failure', failure: Failure.notFound() });
  });
});

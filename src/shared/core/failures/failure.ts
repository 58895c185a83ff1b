/*
 * Defines the closed set of failures and the means to build, recognise, print and branch on them.
 * The `Failure` builders pass their fields to one internal function, which adds the kind and the
 * brand and seals the value with its text form. Consumers receiving an unknown value check it with
 * `isFailure` first, then branch on `kind` directly or through `failureWhen` and
 * `failureMaybeWhen`. A new member needs an entry in the kind list, a type in the union, a
 * builder, a callback and a case in both switches.
 */
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/**
 * The shared failure union: whatever a repository's remote call throws becomes one of these values.
 * Every value is a frozen plain object discriminated by `kind` and branded with `isFailure`.
 */

export const failureKinds = [
  'network',
  'timeout',
  'unauthenticated',
  'forbidden',
  'notFound',
  'conflict',
  'tooManyRequests',
  'validation',
  'cancelled',
  'unexpected',
  'unavailable',
  'server',
] as const;

/**
 * Derived from the array, so the type and the list isFailure searches at run time cannot drift
 * apart.
 */
export type FailureKind = (typeof failureKinds)[number];

/** Field name → its messages, in the order the fields first appeared. */
export type ValidationErrors = Readonly<Record<string, readonly string[]>>;

/**
 * K fixes `kind` to one literal, which lets a switch on it narrow the union to a single member and
 * its fields.
 */
interface Branded<K extends FailureKind> {
  readonly kind: K;
  /** Brand read by `isFailure`: class names do not survive minification. */
  readonly isFailure: true;
}

export type NetworkFailure = Branded<'network'>;
export type TimeoutFailure = Branded<'timeout'>;
export type UnauthenticatedFailure = Branded<'unauthenticated'>;
export type ForbiddenFailure = Branded<'forbidden'>;
export type NotFoundFailure = Branded<'notFound'>;
/**
 * `message` is not an optional field: whoever builds the value has to state it, if only as
 * undefined.
 */
export interface ConflictFailure extends Branded<'conflict'> {
  readonly message: string | undefined;
}
export type TooManyRequestsFailure = Branded<'tooManyRequests'>;
/**
 * `message` and `errors` are independent, and either may be undefined. Undefined errors are not
 * equal to an empty record.
 */
export interface ValidationFailure extends Branded<'validation'> {
  readonly message: string | undefined;
  readonly errors: ValidationErrors | undefined;
}
export type CancelledFailure = Branded<'cancelled'>;
export interface UnexpectedFailure extends Branded<'unexpected'> {
  readonly message: string | undefined;
}
export interface UnavailableFailure extends Branded<'unavailable'> {
  readonly message: string | undefined;
}
export interface ServerFailure extends Branded<'server'> {
  readonly message: string | undefined;
  readonly statusCode: number;
}

export type Failure =
  | NetworkFailure
  | TimeoutFailure
  | UnauthenticatedFailure
  | ForbiddenFailure
  | NotFoundFailure
  | ConflictFailure
  | TooManyRequestsFailure
  | ValidationFailure
  | CancelledFailure
  | UnexpectedFailure
  | UnavailableFailure
  | ServerFailure;

/**
 * Builds every member. Omit keeps `kind` and the brand out of `fields`, so a builder cannot
 * override them, while its other fields are still checked against F. The cast through unknown is
 * needed because TypeScript sees the literal's brand as a plain boolean and cannot relate the
 * object to the generic F.
 */
function make<F extends Failure>(kind: F['kind'], fields: Omit<F, 'kind' | 'isFailure'>): F {
  const value = { kind, ...fields, isFailure: true };
  return sealValue(value, (failure) => failureToString(failure as unknown as Failure)) as unknown as F;
}

/** A frozen copy whose field order is the order of the given record. */
function freezeErrors(errors: ValidationErrors): ValidationErrors {
  // An ordinary object rather than one without a prototype, so the copy keeps Object.prototype.
  const copy: Record<string, readonly string[]> = {};
  // Walks own enumerable fields in record order: { phone, "12", "0" } is copied as "0", "12",
  // "phone". A list shared with the caller could still be changed from outside, hence the spread
  // of each list below.
  for (const [field, messages] of Object.entries(errors)) {
    // defineProperty keeps a field named "__proto__" an ordinary field.
    Object.defineProperty(copy, field, {
      value: Object.freeze([...messages]),
      enumerable: true,
      writable: false,
      configurable: false,
    });
  }
  // The fields are already read-only one by one; this also stops new fields from being added.
  return Object.freeze(copy);
}

/**
 * Shares its name with the union type: the type serves annotations, this object builds the values.
 * Each call makes its object anew, so compare failures by `kind` or with valueEquals rather than
 * by identity.
 */
export const Failure = {
  network: (): NetworkFailure => make<NetworkFailure>('network', {}),
  timeout: (): TimeoutFailure => make<TimeoutFailure>('timeout', {}),
  unauthenticated: (): UnauthenticatedFailure => make<UnauthenticatedFailure>('unauthenticated', {}),
  forbidden: (): ForbiddenFailure => make<ForbiddenFailure>('forbidden', {}),
  notFound: (): NotFoundFailure => make<NotFoundFailure>('notFound', {}),
  conflict: (message?: string): ConflictFailure => make<ConflictFailure>('conflict', { message }),
  tooManyRequests: (): TooManyRequestsFailure => make<TooManyRequestsFailure>('tooManyRequests', {}),
  /**
   * `errors` is copied and frozen. Note that a plain record lists integer-like field names ("0", "12")
   * before the others, whatever order they were added in.
   */
  validation: (message?: string, errors?: ValidationErrors): ValidationFailure =>
    make<ValidationFailure>('validation', {
      message,
      errors: errors === undefined ? undefined : freezeErrors(errors),
    }),
  cancelled: (): CancelledFailure => make<CancelledFailure>('cancelled', {}),
  unexpected: (message?: string): UnexpectedFailure => make<UnexpectedFailure>('unexpected', { message }),
  unavailable: (message?: string): UnavailableFailure => make<UnavailableFailure>('unavailable', { message }),
  // The message comes first and has no default, so a caller without a text passes undefined, as in
  // Failure.server(undefined, 503).
  server: (message: string | undefined, statusCode: number): ServerFailure =>
    make<ServerFailure>('server', { message, statusCode }),
} as const;

/**
 * The kind must be in failureKinds as well, so { kind: 'offline', isFailure: true } is rejected
 * and a value that passes has a case in the switches below. The other fields are not checked.
 */
export function isFailure(value: unknown): value is Failure {
  if (typeof value !== 'object' || value === null) return false;
  // Reads both fields as unknown, so nothing is assumed about them before the checks.
  const candidate = value as { isFailure?: unknown; kind?: unknown };
  return (
    candidate.isFailure === true &&
    typeof candidate.kind === 'string' &&
    (failureKinds as readonly string[]).includes(candidate.kind)
  );
}

/** "Failure.network()", "Failure.server(message: …, statusCode: 500)", absent fields as null. */
export function failureToString(failure: Failure): string {
  const name = `Failure.${failure.kind}`;
  switch (failure.kind) {
    case 'network':
    case 'timeout':
    case 'unauthenticated':
    case 'forbidden':
    case 'notFound':
    case 'tooManyRequests':
    case 'cancelled':
      // These kinds carry no fields, so their text is the name with empty parentheses.
      return textForm(name);
    case 'conflict':
    case 'unexpected':
    case 'unavailable':
      return textForm(name, { message: failure.message });
    case 'validation':
      // The errors follow the field order of the record, as in "errors: {phone: [a, b], _: [c]}".
      return textForm(name, { message: failure.message, errors: failure.errors });
    case 'server':
      return textForm(
        name,
        { message: failure.message, statusCode: failure.statusCode },
        { keep: ['statusCode'] },
      );
    default:
      // With a case for each kind, `failure` has narrowed to never here; a kind without a case
      // would break that.
      return assertNever(failure, 'failure');
  }
}

/** One callback per member, receiving the member's fields. */
export interface FailureHandlers<R> {
  /**
   * Each member's callback is required in this set; failureMaybeWhen accepts the same set with any
   * of them left out.
   */
  network: () => R;
  timeout: () => R;
  unauthenticated: () => R;
  forbidden: () => R;
  notFound: () => R;
  conflict: (message: string | undefined) => R;
  tooManyRequests: () => R;
  validation: (message: string | undefined, errors: ValidationErrors | undefined) => R;
  cancelled: () => R;
  unexpected: (message: string | undefined) => R;
  unavailable: (message: string | undefined) => R;
  server: (message: string | undefined, statusCode: number) => R;
}

/** Calls the callback of the failure's member with its fields and returns its result. */
export function failureWhen<R>(failure: Failure, handlers: FailureHandlers<R>): R {
  // The full set leaves the fallback unused for a typed failure. The cast is needed because inside
  // this callback `failure` still has the type of the whole union.
  return failureMaybeWhen(failure, handlers, () => assertNever(failure as never, 'failure'));
}

/** Calls the member's callback when given, otherwise `orElse`. */
export function failureMaybeWhen<R>(
  failure: Failure,
  handlers: Partial<FailureHandlers<R>>,
  orElse: () => R,
): R {
  // The callbacks take different arguments, so the failure is narrowed by a switch instead of
  // looking up a callback by kind. Each case tests whether the callback exists, not what it
  // returns: a callback that returns undefined does not lead to `orElse`.
  switch (failure.kind) {
    case 'network':
      return handlers.network ? handlers.network() : orElse();
    case 'timeout':
      return handlers.timeout ? handlers.timeout() : orElse();
    case 'unauthenticated':
      return handlers.unauthenticated ? handlers.unauthenticated() : orElse();
    case 'forbidden':
      return handlers.forbidden ? handlers.forbidden() : orElse();
    case 'notFound':
      return handlers.notFound ? handlers.notFound() : orElse();
    case 'conflict':
      return handlers.conflict ? handlers.conflict(failure.message) : orElse();
    case 'tooManyRequests':
      return handlers.tooManyRequests ? handlers.tooManyRequests() : orElse();
    case 'validation':
      // Absent fields are handed over as undefined; the null seen in the text form does not appear
      // here.
      return handlers.validation ? handlers.validation(failure.message, failure.errors) : orElse();
    case 'cancelled':
      return handlers.cancelled ? handlers.cancelled() : orElse();
    case 'unexpected':
      return handlers.unexpected ? handlers.unexpected(failure.message) : orElse();
    case 'unavailable':
      return handlers.unavailable ? handlers.unavailable(failure.message) : orElse();
    case 'server':
      return handlers.server ? handlers.server(failure.message, failure.statusCode) : orElse();
    default:
      // A kind outside the union does not go to `orElse`, which stands only for a member without a
      // callback.
      return assertNever(failure, 'failure');
  }
}

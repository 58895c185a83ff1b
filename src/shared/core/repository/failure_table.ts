import type { Failure, FailureKind } from '@/shared/core/failures/failure';
import { assertNever } from '@/shared/core/value_objects/value';

/** The shared failures a feature shows as a server error with a text. */
export type ServerErrorKind = Exclude<FailureKind, 'network' | 'timeout' | 'unauthenticated' | 'cancelled'>;

/** The texts of a server error when the failure brings no message of its own. */
export const defaultFailureTexts: Readonly<Record<ServerErrorKind, string>> = Object.freeze({
  forbidden: 'Доступ запрещён',
  notFound: 'Не найдено',
  conflict: 'Конфликт',
  tooManyRequests: 'Слишком много запросов',
  validation: 'Неверные данные',
  unexpected: 'Неизвестная ошибка',
  unavailable: 'Сервис недоступен',
  server: 'Ошибка сервера',
});

/** One member of the shared failure union. */
export type FailureOfKind<K extends FailureKind> = Extract<Failure, { kind: K }>;

/**
 * How a feature's failure union takes the shared failures. By default: network and time-out are
 * `noInternet`, `unauthenticated` stays, `cancelled` is `cancelled`, and every other member is
 * `serverError` with the failure's own message or else the kind's text (`texts` over
 * `defaultFailureTexts`; forbidden, not found and too many requests always show the text). `rows`
 * replaces whole rows of that table.
 */
export interface FailureTable<F> {
  readonly noInternet: () => F;
  readonly unauthenticated: () => F;
  readonly cancelled: () => F;
  readonly serverError: (message: string) => F;
  /**
   * The failure for an error of our own (`isInternalError`: an answer a reader could not read, a
   * decoding or storage error), whose text is for the crash log only; without it such an error
   * takes the `unexpected` row like any other.
   */
  readonly internal?: () => F;
  readonly texts?: Partial<Readonly<Record<ServerErrorKind, string>>>;
  readonly rows?: { readonly [K in FailureKind]?: (failure: FailureOfKind<K>) => F };
}

/** The feature's failure for a shared failure, by the table. */
export function mapFailure<F>(failure: Failure, table: FailureTable<F>): F {
  const row = table.rows?.[failure.kind] as ((failure: Failure) => F) | undefined;
  if (row) return row(failure);
  const text = (kind: ServerErrorKind) => table.texts?.[kind] ?? defaultFailureTexts[kind];
  switch (failure.kind) {
    case 'network':
    case 'timeout':
      return table.noInternet();
    case 'unauthenticated':
      return table.unauthenticated();
    case 'cancelled':
      return table.cancelled();
    case 'forbidden':
    case 'notFound':
    case 'tooManyRequests':
      return table.serverError(text(failure.kind));
    case 'conflict':
    case 'validation':
    case 'unexpected':
    case 'unavailable':
    case 'server':
      return table.serverError(failure.message ?? text(failure.kind));
    default:
      return assertNever(failure, 'failure');
  }
}

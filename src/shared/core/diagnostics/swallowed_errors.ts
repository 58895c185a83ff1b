import { stackOf } from './error_text';

/** Records an error that best-effort work swallowed (set once at start-up to the crash reporter). */
export type SwallowedErrorReporter = (
  error: unknown,
  stack: string | undefined,
  options: { readonly reason: string },
) => void | Promise<void>;

/** The report hook for errors of best-effort work (cache, rollout flags, analytics, …). */
export class SwallowedErrors {
  /** Process-wide; unset means nothing is reported. */
  static reporter: SwallowedErrorReporter | undefined = undefined;

  /**
   * Reports an error the caller chose to swallow, with the label naming the work as the reason.
   * Without a stack trace argument the error's own stack is sent. Never throws: a failing
   * reporter (a throw or a rejected promise) is ignored too.
   */
  static unexpected(error: unknown, label: string): void;
  static unexpected(error: unknown, stack: string | undefined, label: string): void;
  static unexpected(error: unknown, stackOrLabel: string | undefined, maybeLabel?: string): void {
    try {
      const reporter = SwallowedErrors.reporter;
      if (!reporter) return;
      const label = maybeLabel ?? stackOrLabel ?? '';
      const stack = maybeLabel === undefined ? stackOf(error) : stackOrLabel;
      const outcome = reporter(error, stack, { reason: label });
      if (outcome instanceof Promise) outcome.catch(() => undefined);
    } catch {
      // Reporting is best effort as well.
    }
  }

  /**
   * Starts best-effort work whose outcome the caller does not wait for: a throw or a rejection is
   * reported under the label, never passed on.
   */
  static startWithoutWaiting(label: string, work: () => Promise<unknown>): void {
    try {
      void work().catch((error: unknown) => SwallowedErrors.unexpected(error, label));
    } catch (error) {
      SwallowedErrors.unexpected(error, label);
    }
  }
}

/*
 * Stands in for crash reporting during tests by keeping what the app reports in plain fields that
 * a test can read directly. The promise-returning methods first ask the shared failure injector
 * whether to throw, and only then store anything, so a call made to fail rejects and leaves no
 * trace in the recorded state.
 */
import type {
  CrashReporter,
  FrameworkErrorDetails,
  RecordErrorOptions,
} from '@/shared/core/diagnostics/crash_reporter';
import { Faults, type AsyncOps } from './faults';

export interface RecordedError {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

/** A crash reporter for tests: keeps the log lines, custom keys, recorded errors and the user id. */
export class MemoryCrashReporter implements CrashReporter {
  readonly faults = new Faults<AsyncOps<CrashReporter>>();
  readonly lines: string[] = [];
  readonly keys = new Map<string, string>();
  readonly errors: RecordedError[] = [];
  readonly frameworkErrors: FrameworkErrorDetails[] = [];
  /** Whether `init` switched collection on. */
  enabled = false;
  /** Undefined until `setUserId` is called. */
  userId: string | undefined = undefined;

  async init(): Promise<void> {
    this.faults.check('init');
    this.enabled = true;
  }

  async log(line: string): Promise<void> {
    this.faults.check('log');
    this.lines.push(line);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.faults.check('setCustomKey');
    this.keys.set(key, value);
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: RecordErrorOptions = {},
  ): Promise<void> {
    this.faults.check('recordError');
    // The stack is kept exactly as passed, with no fallback to the error's own stack, and a report
    // without options counts as non-fatal with an undefined reason.
    this.errors.push({ error, stack, reason: options.reason, fatal: options.fatal ?? false });
  }

  async setUserId(id?: string): Promise<void> {
    this.faults.check('setUserId');
    // Calling without an id stores an empty string, which keeps a cleared user distinct from the
    // initial undefined.
    this.userId = id ?? '';
  }

  recordFrameworkError(details: FrameworkErrorDetails): void {
    this.frameworkErrors.push(details);
  }
}

import type {
  CrashReporter,
  FrameworkErrorDetails,
  RecordErrorOptions,
} from '@/shared/core/diagnostics/crash_reporter';
import { errorText, stackOf } from '@/shared/core/diagnostics/error_text';

/** An error as the browser reporter keeps it: its text form, never the object. */
export interface BrowserRecordedError {
  readonly text: string;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

/** How many log lines and errors the reporter keeps; older ones are dropped first. */
export const browserCrashLogLimit = 200;

function keepLast<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > browserCrashLogLimit) list.splice(0, list.length - browserCrashLogLimit);
}

/**
 * The crash reporter of the browser build. There is no cloud crash service here: nothing is sent
 * anywhere. The log, the custom keys, the user id and the errors stay in this page's memory (the
 * newest 200 lines and errors), and in development they are also written to the console.
 */
export class BrowserCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly keys = new Map<string, string>();
  readonly errors: BrowserRecordedError[] = [];
  userId = '';
  enabled = false;

  constructor(private readonly toConsole: boolean = import.meta.env.DEV) {}

  async init(): Promise<void> {
    this.enabled = true;
    this.say('crash reports stay in this page: the browser build has no cloud crash service');
  }

  async log(line: string): Promise<void> {
    keepLast(this.lines, line);
    this.say(line);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys.set(key, value);
    this.say(`key ${key} = ${value}`);
  }

  async setUserId(id?: string): Promise<void> {
    this.userId = id ?? '';
    this.say(`user id "${this.userId}"`);
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: RecordErrorOptions = {},
  ): Promise<void> {
    const recorded: BrowserRecordedError = {
      text: errorText(error),
      stack: stack ?? stackOf(error),
      reason: options.reason,
      fatal: options.fatal ?? false,
    };
    keepLast(this.errors, recorded);
    if (this.toConsole) {
      console.error(
        `[crash, not sent] ${recorded.fatal ? 'fatal' : 'non-fatal'} ${recorded.reason ?? ''}: ${recorded.text}`,
        recorded.stack ?? '',
      );
    }
  }

  recordFrameworkError(details: FrameworkErrorDetails): void {
    const stack = stackOf(details.error);
    console.error(`Framework error: ${errorText(details.error)}`, stack ?? '', details.componentStack ?? '');
    keepLast(this.errors, { text: errorText(details.error), stack, reason: 'framework error', fatal: false });
  }

  private say(text: string): void {
    if (this.toConsole) console.info(`[crash log, not sent] ${text}`);
  }
}

import { registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type {
  CrashReporter,
  FrameworkErrorDetails,
  RecordErrorOptions,
} from '@/shared/core/diagnostics/crash_reporter';
import { errorText, stackOf } from '@/shared/core/diagnostics/error_text';

// Registered by the plugin's own name: the Android shell provides it, the browser build uses
// BrowserCrashReporter instead.
const plugin = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

type CrashlyticsCalls = Pick<
  FirebaseCrashlyticsPlugin,
  'setEnabled' | 'log' | 'setCustomKey' | 'setUserId' | 'recordException'
>;

/** Crashlytics limits a custom value to 1024 characters. */
const maxKeyValue = 1024;

/**
 * Reads the frames of a JavaScript stack: V8's "at fn (file:line:col)" and "at file:line:col",
 * and the "fn@file:line:col" form of other engines. Lines of another shape are skipped.
 */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const raw of stack.split('\n')) {
    const line = raw.trim();
    const v8 = /^at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line);
    const other = v8 ? null : /^(.*?)@(.+?):(\d+):\d+$/.exec(line);
    const match = v8 ?? other;
    if (!match) continue;
    frames.push({
      functionName: match[1] || '<anonymous>',
      fileName: match[2],
      lineNumber: Number(match[3]),
    });
  }
  return frames;
}

/**
 * Crash reports through the Firebase Crashlytics plugin of the Android shell. Errors travel as
 * their text form and stack frames only (never as objects with fields). Crashlytics has no fatal
 * flag for errors recorded from JavaScript: the flag travels as the report key "fatal", and the
 * reason leads the message. Failures of the plugin reach the caller.
 */
export class FirebaseCrashReporter implements CrashReporter {
  constructor(private readonly native: CrashlyticsCalls = plugin) {}

  async init(): Promise<void> {
    await this.native.setEnabled({ enabled: true });
  }

  async log(line: string): Promise<void> {
    await this.native.log({ message: line });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await this.native.setCustomKey({ key, value, type: 'string' });
  }

  async setUserId(id?: string): Promise<void> {
    await this.native.setUserId({ userId: id ?? '' });
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: RecordErrorOptions = {},
  ): Promise<void> {
    await this.record(error, stack, options, []);
  }

  /**
   * Prints the error to the console (its text form and stack, never the object) and records it
   * as non-fatal with the component stack as diagnostic information. The recording is not
   * awaited, and its failure is dropped: an unhandled rejection here would come back to the crash
   * reporter through the platform's error hook.
   */
  recordFrameworkError(details: FrameworkErrorDetails): void {
    const stack = stackOf(details.error);
    console.error(`Framework error: ${errorText(details.error)}`, stack ?? '', details.componentStack ?? '');
    const keys = details.componentStack
      ? [
          {
            key: 'component_stack',
            value: details.componentStack.slice(0, maxKeyValue),
            type: 'string' as const,
          },
        ]
      : [];
    try {
      void this.record(details.error, stack, { reason: 'framework error', fatal: false }, keys).catch(
        () => undefined,
      );
    } catch {
      // See above: nothing may escape.
    }
  }

  private async record(
    error: unknown,
    stack: string | undefined,
    options: RecordErrorOptions,
    keys: { key: string; value: string; type: 'string' }[],
  ): Promise<void> {
    const text = errorText(error);
    await this.native.recordException({
      message: options.reason ? `${options.reason}: ${text}` : text,
      stacktrace: stackFrames(stack ?? stackOf(error)),
      keysAndValues: [{ key: 'fatal', value: options.fatal ?? false, type: 'boolean' }, ...keys],
    });
  }
}

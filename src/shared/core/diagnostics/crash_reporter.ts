/** How a recorded error is shown in the crash report. */
export interface RecordErrorOptions {
  /** A short text shown with the report: where the error was met. */
  readonly reason?: string;
  /** True only for errors that end the process; recorded errors are non-fatal by default. */
  readonly fatal?: boolean;
}

/** What the view framework tells about an error it caught. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  /** The component stack the framework gives with the error, when it gives one. */
  readonly componentStack?: string;
}

/**
 * The crash-report service: the crash log sent with the next report, custom keys, the user id and
 * recorded errors. Every call may fail; callers that must not wait or fail start the call and
 * ignore its outcome.
 */
export interface CrashReporter {
  /** Switches crash collection on. */
  init(): Promise<void>;
  /** Appends a line to the crash log. */
  log(line: string): Promise<void>;
  /** Sets a text custom key on future reports. */
  setCustomKey(key: string, value: string): Promise<void>;
  /** Records an error with its stack trace. */
  recordError(error: unknown, stack: string | undefined, options?: RecordErrorOptions): Promise<void>;
  /** Sets the user id on future reports; no id sets the empty text. */
  setUserId(id?: string): Promise<void>;
  /** Records an error caught by the view framework, non-fatal; returns at once. */
  recordFrameworkError(details: FrameworkErrorDetails): void;
}

import type { AppAnalytics } from '@/shared/core/analytics/app_analytics';
import type { ObservedHolder, StateHolderObserver, Transition } from '@/shared/core/state';
import type { CrashReporter } from './crash_reporter';

/**
 * The type name of an event or a state: its `kind` with the first letter in upper case, the name
 * its class would have ("signInRequested" → "SignInRequested", "authenticated" → "Authenticated").
 * Class names are never read: minified builds rename them.
 */
export function typeNameOf(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const kind = (value as { kind?: unknown }).kind;
    if (typeof kind === 'string' && kind.length > 0) return kind.charAt(0).toUpperCase() + kind.slice(1);
  }
  return 'Unknown';
}

/** The word in front of the holder's name in the reason of an error raised inside a holder. */
export const holderErrorReasonPrefix = 'holder';

/** Starts a crash-report or analytics call without waiting; its failure goes nowhere. */
function startWithoutWaiting(call: () => Promise<unknown>): void {
  try {
    void call().catch(() => undefined);
  } catch {
    // Reporting is best effort.
  }
}

/**
 * Writes one crash-log line per transition of an event-driven holder (holder name and event type
 * name only, never contents) and records every error raised inside a holder as non-fatal.
 */
export class CrashBlocObserver implements StateHolderObserver {
  constructor(protected readonly crashReporter: CrashReporter) {}

  onTransition(holder: ObservedHolder, transition: Transition<unknown, unknown>): void {
    const line = `${holder.name}: ${typeNameOf(transition.event)}`;
    startWithoutWaiting(() => this.crashReporter.log(line));
  }

  onError(holder: ObservedHolder, error: unknown, stack: string | undefined): void {
    const reason = `${holderErrorReasonPrefix} ${holder.name}`;
    startWithoutWaiting(() => this.crashReporter.recordError(error, stack, { reason, fatal: false }));
  }
}

/** Transitions that are analytics events, keyed by holder name, "/" and the new state's type name. */
export const transitionEvents: Readonly<Record<string, string>> = {
  'AuthBloc/Authenticated': 'sign_in_succeeded',
  'AuthBloc/Unauthenticated': 'signed_out',
  'AuthBloc/Failure': 'sign_in_failed',
  'QrScanBloc/Success': 'code_scanned',
};

/** The process-wide observer: the crash log and reports, plus the analytics events of four transitions. */
export class AppBlocObserver extends CrashBlocObserver {
  constructor(
    crashReporter: CrashReporter,
    private readonly analytics: AppAnalytics,
  ) {
    super(crashReporter);
  }

  override onTransition(holder: ObservedHolder, transition: Transition<unknown, unknown>): void {
    const event = transitionEvents[`${holder.name}/${typeNameOf(transition.next)}`];
    if (event !== undefined) startWithoutWaiting(() => this.analytics.log(event));
    super.onTransition(holder, transition);
  }
}

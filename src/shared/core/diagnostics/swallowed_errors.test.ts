/*
 * Checks what the report hook hands to its reporter and that a broken reporter cannot send an
 * error back to the caller. The reporter is a static field shared by the whole process, so tests
 * set their own and the hook after each test clears it; otherwise one test's reporter would
 * receive the errors of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SwallowedErrors } from './swallowed_errors';

afterEach(() => {
  SwallowedErrors.reporter = undefined;
});

describe('SwallowedErrors.unexpected', () => {
  it('does nothing before a reporter is set', () => {
    expect(() =>
      SwallowedErrors.unexpected(new Error('x'), undefined, 'core/rollout/rollout_flags'),
    ).not.toThrow();
  });

  it('hands the error, the stack and the label as the reason to the reporter', () => {
    const calls: unknown[][] = [];
    SwallowedErrors.reporter = (...args) => void calls.push(args);
    const error = new Error('broken cache');
    SwallowedErrors.unexpected(error, 'stack here', 'reference cache: очистка');
    // With two arguments the second is the label, so the stack is read from the error itself.
    SwallowedErrors.unexpected(error, 'apk updater: download');
    expect(calls).toEqual([
      [error, 'stack here', { reason: 'reference cache: очистка' }],
      [error, error.stack, { reason: 'apk updater: download' }],
    ]);
  });

  it('swallows a reporter that throws or rejects', async () => {
    SwallowedErrors.reporter = () => {
      throw new Error('reporter broke');
    };
    expect(() => SwallowedErrors.unexpected('x', undefined, 'a')).not.toThrow();
    let rejected = false;
    SwallowedErrors.reporter = () => {
      rejected = true;
      return Promise.reject(new Error('reporter broke'));
    };
    SwallowedErrors.unexpected('x', undefined, 'a');
    // Lets the handler of the rejected promise run; a rejection left unhandled would surface as an
    // error of the test run.
    await Promise.resolve();
    expect(rejected).toBe(true);
  });
});

describe('SwallowedErrors.startWithoutWaiting', () => {
  it('returns at once and reports a throw or a rejection under the label', async () => {
    const reasons: string[] = [];
    SwallowedErrors.reporter = (_error, _stack, { reason }) => void reasons.push(reason);
    let finish!: () => void;
    const running = new Promise<void>((resolve) => (finish = resolve));
    SwallowedErrors.startWithoutWaiting('waits', () => running);
    SwallowedErrors.startWithoutWaiting('throws', () => {
      throw new Error('at once');
    });
    SwallowedErrors.startWithoutWaiting('rejects', () => Promise.reject(new Error('later')));
    // Only the synchronous throw is reported by now: the rejection is handled in a later microtask
    // and "waits" is still pending.
    expect(reasons).toEqual(['throws']);
    finish();
    await running;
    await Promise.resolve();
    expect(reasons).toEqual(['throws', 'rejects']);
  });
});

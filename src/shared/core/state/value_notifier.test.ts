/*
 * Checks that a notifier compares values by content and goes on past a throwing listener, whose
 * errors are collected through the shared `SwallowedErrors` reporter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { ValueNotifier } from './value_notifier';

afterEach(() => {
  SwallowedErrors.reporter = undefined;
});

describe('ValueNotifier', () => {
  it('tells listeners of a change by value only, and a throwing listener stops no other', () => {
    const reasons: string[] = [];
    SwallowedErrors.reporter = (_error, _stack, { reason }) => {
      reasons.push(reason);
    };
    const notifier = new ValueNotifier({ stage: 'idle' });
    const seen: string[] = [];
    notifier.subscribe(() => {
      throw new Error('listener broke');
    });
    const stop = notifier.subscribe((value) => seen.push(value.stage));
    // A new object with equal content: the setter returns before reaching the listeners.
    notifier.value = { stage: 'idle' };
    notifier.value = { stage: 'downloading' };
    stop();
    notifier.value = { stage: 'failed' };
    expect(seen).toEqual(['downloading']);
    // Two reports from three assignments: `idle` notified nobody, and `stop()` removed only the
    // second listener, so the throwing one still ran for `failed`.
    expect(reasons).toEqual(['value notifier: listener', 'value notifier: listener']);
  });
});

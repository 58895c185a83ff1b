/*
 * Drives the breadcrumbs through an in-memory reporter and reads back what they left there: the
 * log lines in call order and the latest value of the "screen" key. A second reporter, whose calls
 * throw or reject, checks that a failure does not reach the navigating code.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import type { CrashReporter } from './crash_reporter';
import { NavigationBreadcrumbs } from './navigation_breadcrumbs';

describe('NavigationBreadcrumbs', () => {
  it('writes push, pop and replace lines with the route name and sets "screen"', () => {
    const reporter = new MemoryCrashReporter();
    const crumbs = new NavigationBreadcrumbs(reporter);
    crumbs.didPush({ name: 'catalog' });
    crumbs.didPop({ name: 'catalog' });
    crumbs.didReplace({ name: 'home' });
    crumbs.didPush({ arguments: { id: 42 } });
    // This route and the next (empty name, null arguments) are skipped, so six calls leave four
    // lines and "screen" keeps "{id: 42}".
    crumbs.didPush({});
    crumbs.didPush({ name: '', arguments: null });

    expect(reporter.lines).toEqual([
      'nav: push catalog',
      'nav: pop \u2192  catalog',
      'nav: replace home',
      'nav: push {id: 42}',
    ]);
    expect(reporter.keys.get('screen')).toBe('{id: 42}');
  });

  it('leaves "screen" at a pushed and popped route, and never throws for a failing reporter', () => {
    const reporter = new MemoryCrashReporter();
    new NavigationBreadcrumbs(reporter).didPush({ name: 'orders' });
    // A pop sets the key to the popped route's name, so "screen" does not return to the route
    // underneath.
    new NavigationBreadcrumbs(reporter).didPop({ name: 'orders' });
    expect(reporter.keys.get('screen')).toBe('orders');

    reporter.faults.failAlways('log');
    const gone = new Error('sdk gone');
    const throwing: CrashReporter = {
      init: () => Promise.reject(gone),
      recordFrameworkError: () => {
        throw gone;
      },
      // Throws before a promise exists, while setCustomKey rejects, so one didReplace meets both
      // ways to fail.
      log: () => {
        throw gone;
      },
      setCustomKey: () => Promise.reject(gone),
      recordError: () => Promise.reject(gone),
      setUserId: () => Promise.reject(gone),
    };
    expect(() => new NavigationBreadcrumbs(reporter).didPush({ name: 'a' })).not.toThrow();
    expect(() => new NavigationBreadcrumbs(throwing).didReplace({ name: 'b' })).not.toThrow();
  });
});

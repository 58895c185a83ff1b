/*
 * Tests what the crash reporter hands to the Crashlytics plugin and how it treats plugin failures.
 * Plain operations pass their arguments on and let a rejection reach the caller, while framework
 * errors are sent without waiting and a rejection is dropped. Recorded errors are reduced to a
 * message, parsed stack frames and a few typed keys, so the tests compare whole payloads to catch
 * anything extra.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/shared/core/network/http_error';
import { FirebaseCrashReporter, stackFrames } from './crash_reporter';

function fakeCrashlytics() {
  return {
    setEnabled: vi.fn(async (_options?: unknown) => undefined),
    log: vi.fn(async (_options?: unknown) => undefined),
    setCustomKey: vi.fn(async (_options?: unknown) => undefined),
    setUserId: vi.fn(async (_options?: unknown) => undefined),
    recordException: vi.fn(async (_options?: unknown) => undefined),
  };
}

describe('FirebaseCrashReporter', () => {
  it('forwards init, log lines, keys and the user id (no id as the empty text)', async () => {
    const native = fakeCrashlytics();
    const reporter = new FirebaseCrashReporter(native);
    await reporter.init();
    await reporter.log('nav: push orders');
    await reporter.setCustomKey('appVersion', '3.2.0');
    await reporter.setUserId('pro:42');
    await reporter.setUserId();
    expect(native.setEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(native.log).toHaveBeenCalledWith({ message: 'nav: push orders' });
    expect(native.setCustomKey).toHaveBeenCalledWith({ key: 'appVersion', value: '3.2.0', type: 'string' });
    // Calling without an id still reaches the plugin, with an empty text, rather than being
    // skipped.
    expect(native.setUserId.mock.calls).toEqual([[{ userId: 'pro:42' }], [{ userId: '' }]]);
  });

  it('records an error by its text form, reason, fatal flag and stack frames, never its fields', async () => {
    const native = fakeCrashlytics();
    // Secrets are planted in the request header and the response body, and the url carries a
    // query, so that leaking any of them into the report would show.
    const error = new HttpError({
      kind: 'badResponse',
      request: {
        method: 'GET',
        url: '/auth/me?x=1',
        headers: { authorization: 'Bearer secret-token' },
        extra: {},
      },
      response: { statusCode: 500, data: { token: 'leak' }, headers: {} },
    });
    // Two V8 frame shapes: a named function with its location in brackets, and a bare location.
    // The first line is no frame and must yield no entry.
    const stack =
      'HttpError\n    at load (https://app/assets/index.js:10:5)\n    at https://app/assets/index.js:20:7';
    await new FirebaseCrashReporter(native).recordError(error, stack, {
      reason: 'HTTP 500 GET /auth/me',
      fatal: true,
    });
    const sent = native.recordException.mock.calls[0]![0] as Record<string, unknown>;
    expect(sent).toEqual({
      message:
        'HTTP 500 GET /auth/me: HttpError(kind: badResponse, method: GET, url: /auth/me, statusCode: 500)',
      stacktrace: [
        { functionName: 'load', fileName: 'https://app/assets/index.js', lineNumber: 10 },
        { functionName: '<anonymous>', fileName: 'https://app/assets/index.js', lineNumber: 20 },
      ],
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
    // Searches the whole serialized payload, so a secret would be found under any key, not just in
    // the message.
    expect(JSON.stringify(sent)).not.toMatch(/secret-token|leak/);
  });

  it('records a framework error as non-fatal without waiting, and drops a failure of the plugin', async () => {
    const native = fakeCrashlytics();
    // Rejects the one recordException call of this test. Nobody awaits it, so the reporter has to
    // handle the rejection itself or it would surface as an unhandled one.
    native.recordException.mockRejectedValueOnce(new Error('plugin gone'));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new FirebaseCrashReporter(native);
    // Called without await: the wrapper only proves that nothing is thrown synchronously, which
    // matters because the method returns before the plugin has answered.
    expect(() =>
      reporter.recordFrameworkError({
        error: new TypeError('x is undefined'),
        componentStack: '\n    at OrderList',
      }),
    ).not.toThrow();
    // Gives pending promise callbacks a turn before the assertions.
    await Promise.resolve();
    expect(printed).toHaveBeenCalledWith(
      'Framework error: TypeError: x is undefined',
      expect.any(String),
      '\n    at OrderList',
    );
    expect(native.recordException).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'framework error: TypeError: x is undefined',
        keysAndValues: [
          { key: 'fatal', value: false, type: 'boolean' },
          { key: 'component_stack', value: '\n    at OrderList', type: 'string' },
        ],
      }),
    );
  });

  it('lets a failure of the plugin reach the caller of the other operations', async () => {
    const native = fakeCrashlytics();
    // The same plugin failure as in the framework-error test, but here the caller awaits the
    // result and has to see it.
    native.log.mockRejectedValueOnce(new Error('plugin gone'));
    await expect(new FirebaseCrashReporter(native).log('x')).rejects.toThrow('plugin gone');
  });
});

describe('stackFrames', () => {
  it("reads V8 and other engines' frames and skips other lines", () => {
    expect(
      stackFrames(
        'Error: boom\n    at async submit (https://a/x.js:3:9)\nsubmit@https://a/y.js:4:1\n@https://a/z.js:5:2\nnot a frame',
      ),
    ).toEqual([
      { functionName: 'async submit', fileName: 'https://a/x.js', lineNumber: 3 },
      { functionName: 'submit', fileName: 'https://a/y.js', lineNumber: 4 },
      { functionName: '<anonymous>', fileName: 'https://a/z.js', lineNumber: 5 },
    ]);
    // An error may come without a stack, and that gives an empty list rather than a failure.
    expect(stackFrames(undefined)).toEqual([]);
  });
});

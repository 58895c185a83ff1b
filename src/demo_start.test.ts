/*
 * Checks that a patched `fetch` holds a request until the worker's promise settles, whichever way
 * that goes. A promise settled by hand plays the worker and a plain object plays the scope, so
 * start, wait and send can be observed one after another and the global `fetch` stays unpatched.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdRequestsUntil } from './demo_start';

/**
 * The promise executor runs synchronously, so both placeholder functions have been replaced by the
 * time the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('requests of the demo before its stand-in servers are up', () => {
  it.each([
    ['started', (worker: ReturnType<typeof deferred>) => worker.resolve()],
    ['failed to start', (worker: ReturnType<typeof deferred>) => worker.reject(new Error('no worker'))],
  ])('start the worker and wait until it has %s, then go out unchanged', async (_, settle) => {
    const sent = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
      Promise.resolve(new Response('ok')),
    );
    const scope = { fetch: sent as typeof fetch };
    const worker = deferred();
    // The failed start is logged through `console.error`; the mock keeps that expected message out
    // of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const start = vi.fn(() => worker.promise);
    holdRequestsUntil(start, scope);
    expect(start).not.toHaveBeenCalled();
    const answer = scope.fetch('https://api.kestrum.example/auth/me', { method: 'GET' });
    await Promise.resolve();
    expect(start).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
    settle(worker);
    await expect(answer.then((response) => response.text())).resolves.toBe('ok');
    expect(sent).toHaveBeenCalledWith('https://api.kestrum.example/auth/me', { method: 'GET' });
    error.mockRestore();
  });
});

/*
 * Drives the WebOTP adapter with a fake host whose credential request answers, hangs until
 * aborted, or is absent. In each case the message promise has to resolve, with the code or with
 * undefined, and never reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserSmsCodeRetriever, type WebOtpHost } from './sms_code_retriever';

/**
 * Leaving out `get` removes `credentials`, and `withOtp` false removes `OTPCredential`; lacking
 * either one makes the adapter answer unsupported.
 */
function host(get?: (options: { signal: AbortSignal }) => Promise<unknown>, withOtp = true): WebOtpHost {
  return { ...(withOtp ? { OTPCredential: class {} } : {}), navigator: get ? { credentials: { get } } : {} };
}

describe('BrowserSmsCodeRetriever', () => {
  it('answers nothing at once where the browser has no WebOTP', async () => {
    const get = vi.fn(async () => ({ code: '123456' }));
    await expect(
      new BrowserSmsCodeRetriever(host(get, false)).requestMessage().message,
    ).resolves.toBeUndefined();
    expect(get).not.toHaveBeenCalled();
    await expect(new BrowserSmsCodeRetriever(host()).requestMessage().message).resolves.toBeUndefined();
  });

  it('hands over the code the browser read from the message', async () => {
    const get = vi.fn(async () => ({ type: 'otp', code: '482913' }));
    const request = new BrowserSmsCodeRetriever(host(get)).requestMessage();
    await expect(request.message).resolves.toBe('482913');
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
  });

  it('ends with nothing when the request is refused, and stopping aborts the wait', async () => {
    let signal: AbortSignal | undefined;
    const get = vi.fn(
      (options: { signal: AbortSignal }) =>
        new Promise<unknown>((_resolve, reject) => {
          signal = options.signal;
          options.signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    );
    const request = new BrowserSmsCodeRetriever(host(get)).requestMessage();
    // `requestMessage` calls `get` synchronously, so `signal` is already captured here. Stopping
    // twice is allowed, as aborting an aborted controller does nothing.
    request.stop();
    request.stop();
    expect(signal?.aborted).toBe(true);
    // The abort rejects the pending request, and the adapter's rejection handler turns that into
    // undefined.
    await expect(request.message).resolves.toBeUndefined();
  });
});

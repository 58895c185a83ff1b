/*
 * Runs the browser scanner on a fake decoder and a detached video element, so no camera is needed.
 * The first test keeps the result callback the scanner hands over and calls it as a decoded frame
 * would; the second rejects the decode and checks which error code the start fails with.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCodeScanner } from './code_scanner';

describe('BrowserCodeScanner', () => {
  it('decodes from the rear camera into the video element, one code a batch, until paused', async () => {
    let deliver: (text: string | undefined) => void = () => undefined;
    const stop = vi.fn();
    const decode = vi.fn(async (_constraints: MediaStreamConstraints, _video: HTMLVideoElement, onResult) => {
      deliver = onResult;
      return { stop };
    });
    const video = document.createElement('video');
    video.pause = vi.fn();
    const onCodes = vi.fn();
    const session = await new BrowserCodeScanner(decode).start({ formats: ['qr'], video, onCodes });
    expect(decode).toHaveBeenCalledWith(
      { video: { facingMode: 'environment' }, audio: false },
      video,
      expect.any(Function),
    );
    // The surrounding spaces must survive, because the scanner passes the decoded text on
    // untrimmed.
    deliver(' KS-1 ');
    expect(onCodes).toHaveBeenCalledWith([' KS-1 ']);
    await session.pause();
    deliver('KS-2');
    expect(onCodes).toHaveBeenCalledTimes(1);
    expect(video.pause).toHaveBeenCalled();
    // Releasing twice is deliberate: the second call returns early, so the decoder's controls are
    // stopped only once.
    await session.release();
    await session.release();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['NotAllowedError', 'permissionDenied'],
    ['SecurityError', 'permissionDenied'],
    ['NotFoundError', 'genericError'],
    ['NotReadableError', 'genericError'],
  ])('a camera refused with %s fails the start as %s', async (name, code) => {
    const decode = vi.fn(async () => Promise.reject(new DOMException('refused', name)));
    const start = new BrowserCodeScanner(decode).start({
      formats: ['qr'],
      video: document.createElement('video'),
      onCodes: vi.fn(),
    });
    await expect(start).rejects.toEqual(expect.objectContaining({ code }));
  });
});

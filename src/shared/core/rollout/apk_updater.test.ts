import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInServer } from '@stand-in/node';
import {
  standInApkBytes,
  standInApkChunkSize,
  standInApkSha256,
  standInApkUrl,
} from '@stand-in/rollout/rollout_handlers';
import { SwallowedErrors } from '@/shared/core/diagnostics';
import { PlainDownloadClient } from '@/shared/core/network/plain/plain_download_client';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { MemoryUpdateInstaller } from '@/platform/memory/update_installer';
import { ApkUpdater, apkUpdatePaths, type ApkUpdateState } from './apk_updater';

let reports: string[];

beforeEach(() => {
  reports = [];
  SwallowedErrors.reporter = (_error, _stack, { reason }) => {
    reports.push(reason);
  };
});
afterEach(() => {
  // The reporter is static and fake timers are global, so both are put back here rather than in
  // the cases: this runs even when an expectation fails halfway, and later cases get working
  // timeouts.
  SwallowedErrors.reporter = undefined;
  vi.useRealTimers();
});

/**
 * Subscribes before any download starts, so `states` holds the whole sequence. The state from
 * before the download is not part of it: the expected lists begin with "downloading".
 */
function setUp() {
  const files = new MemorySupportFiles();
  const installer = new MemoryUpdateInstaller();
  const updater = new ApkUpdater(files, installer, new PlainDownloadClient());
  const states: ApkUpdateState[] = [];
  updater.state.subscribe((state) => states.push(state));
  return { files, installer, updater, states };
}

describe('ApkUpdater.download', () => {
  it('streams the package into the part file with progress, checks it and hands it to the installer', async () => {
    const { files, installer, updater, states } = setUp();
    // Downloaded bytes are appended, so this text has to go before the first chunk arrives. Left
    // in front of the package, it would spoil both the digest and the final bytes.
    await files.writeText(apkUpdatePaths.part, 'left over from an earlier try');

    expect(await updater.download(standInApkUrl, standInApkSha256)).toBe(true);

    // The package comes in three chunks, so progress moves by thirds, and `toFixed(2)` turns 1/3
    // and 2/3 into 0.33 and 0.67. It drops back to 0 once the download stage is over.
    expect(states.map((s) => `${s.stage} ${s.progress.toFixed(2)}`)).toEqual([
      'downloading 0.00',
      'downloading 0.33',
      'downloading 0.67',
      'downloading 1.00',
      'verifying 0.00',
      'handedOver 0.00',
    ]);
    expect(await files.readBytes(apkUpdatePaths.target)).toEqual(standInApkBytes);
    expect(await files.exists(apkUpdatePaths.part)).toBe(false);
    // The installer is given the platform address of the finished package, not the path relative
    // to the support directory.
    expect(installer.calls).toEqual(['canInstall', 'install memory://support/updates/kestrum-update.apk']);
  });

  it('accepts a digest that differs only in letter case', async () => {
    const { updater } = setUp();
    expect(await updater.download(standInApkUrl, standInApkSha256.toUpperCase())).toBe(true);
  });

  it('cancels on a digest mismatch: the part file is deleted and nothing reaches the package path', async () => {
    const { files, installer, updater } = setUp();
    // The digest has the 64 hex characters of a SHA-256, so it is turned down by the comparison
    // and not for its form.
    expect(await updater.download(standInApkUrl, '0'.repeat(64))).toBe(false);
    expect(updater.state.value).toEqual({
      stage: 'failed',
      progress: 0,
      message: 'Файл не совпал с объявленным — установка отменена',
    });
    expect(await files.list('updates')).toEqual([]);
    // The permission was asked before the download, but `install` was never reached.
    expect(installer.calls).toEqual(['canInstall']);
  });

  it('opens the install settings and downloads nothing when installing is not allowed', async () => {
    const { files, installer, updater } = setUp();
    // `null` means the platform gave no usable answer, and it counts as "not allowed".
    installer.answers.canInstall = null;
    let requested = false;
    // The comma expression records the request before answering with an error. Without the flag, a
    // request that merely failed would look much like one that was never sent.
    standInServer.use(http.get(standInApkUrl, () => ((requested = true), HttpResponse.error())));

    expect(await updater.download(standInApkUrl, standInApkSha256)).toBe(false);
    expect(updater.state.value.message).toBe('Установка не разрешена');
    expect(installer.calls).toEqual(['canInstall', 'openInstallSettings']);
    expect(requested).toBe(false);
    expect(await files.list('updates')).toEqual([]);
  });

  // Only `true` counts as opened. This is an answer from the installer, so it has its own message,
  // unlike a channel that throws.
  it.each([false, null])(
    'fails with "Установщик не открылся" when the installer answers %s',
    async (answer) => {
      const { installer, updater } = setUp();
      installer.answers.install = answer;
      expect(await updater.download(standInApkUrl, standInApkSha256)).toBe(false);
      expect(updater.state.value).toEqual({
        stage: 'failed',
        progress: 0,
        message: 'Установщик не открылся',
      });
    },
  );

  // The faults strike at different points: the reply, the connection, the write to disk and the
  // hand-over after the digest check. All end in the same message, one report and no part file.
  it.each([
    [
      'a 404 answer',
      () => standInServer.use(http.get(standInApkUrl, () => new HttpResponse('нет', { status: 404 }))),
    ],
    ['a dropped connection', () => standInServer.use(http.get(standInApkUrl, () => HttpResponse.error()))],
    ['a failing disk', (files: MemorySupportFiles) => files.faults.failNext('appendBytes')],
    [
      'a failing channel',
      (_files: MemorySupportFiles, installer: MemoryUpdateInstaller) => installer.faults.failNext('install'),
    ],
  ])('ends %s as "Не удалось скачать обновление" without a part file', async (_what, arrange) => {
    const { files, installer, updater } = setUp();
    arrange(files, installer);
    expect(await updater.download(standInApkUrl, standInApkSha256)).toBe(false);
    expect(updater.state.value).toEqual({
      stage: 'failed',
      progress: 0,
      message: 'Не удалось скачать обновление',
    });
    expect(await files.exists(apkUpdatePaths.part)).toBe(false);
    expect(reports).toEqual(['apk updater: download']);
  });

  it('ends a download that receives no bytes for 60 seconds as failed and deletes the part file', async () => {
    // Only the timeout functions are faked, so the promises and streams that carry the download
    // still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { files, updater } = setUp();
    const firstChunk = standInApkBytes.slice(0, standInApkChunkSize);
    standInServer.use(
      http.get(standInApkUrl, () => {
        // Delivers one chunk and is then neither continued nor closed: the connection stays open
        // but silent.
        const stalled = new ReadableStream<Uint8Array>({
          start: (controller) => controller.enqueue(firstChunk),
        });
        // The full length lets the updater work out a progress above 0 from the first chunk, which
        // `firstProgress` waits for.
        return new HttpResponse(stalled, { headers: { 'Content-Length': String(standInApkBytes.length) } });
      }),
    );

    const firstProgress = new Promise<void>((resolve) =>
      updater.state.subscribe((state) => state.progress > 0 && resolve()),
    );
    const outcome = updater.download(standInApkUrl, standInApkSha256);
    // The fake clock stands still until it is advanced, so the silence is measured from the first
    // chunk: after 59,999 ms the download is still running, and one more millisecond makes 60,000
    // and ends it.
    await firstProgress;
    // Shows that the part file was really there, so its absence at the end means it was deleted.
    expect(await files.exists(apkUpdatePaths.part)).toBe(true);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(updater.state.value.stage).toBe('downloading');
    await vi.advanceTimersByTimeAsync(1);

    expect(await outcome).toBe(false);
    expect(updater.state.value.message).toBe('Не удалось скачать обновление');
    expect(await files.exists(apkUpdatePaths.part)).toBe(false);
  });

  it('keeps waiting while bytes keep coming, however long the whole download takes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { updater } = setUp();
    let sent = 0;
    standInServer.use(
      http.get(standInApkUrl, () => {
        const slow = new ReadableStream<Uint8Array>({
          // Each pull waits 50 seconds before it delivers, and the next one starts only after
          // `resolve`. No gap reaches 60 seconds, though the whole download takes far longer.
          pull: (controller) =>
            new Promise<void>((resolve) => {
              setTimeout(() => {
                // `sent` is read as the start of the slice before the second argument moves it on,
                // so each chunk begins where the last one ended.
                if (sent >= standInApkBytes.length) controller.close();
                else controller.enqueue(standInApkBytes.slice(sent, (sent += standInApkChunkSize)));
                resolve();
              }, 50_000);
            }),
        });
        return new HttpResponse(slow);
      }),
    );

    const outcome = updater.download(standInApkUrl, standInApkSha256);
    // Three rounds deliver the three chunks and the fourth closes the stream: 200 seconds in all.
    for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(50_000);
    expect(await outcome).toBe(true);
  });

  it('answers false at once while a download runs and changes nothing', async () => {
    const { updater, states } = setUp();
    // Not awaited, so the second call meets a download in progress.
    const first = updater.download(standInApkUrl, standInApkSha256);
    expect(await updater.download(standInApkUrl, standInApkSha256)).toBe(false);
    // A single entry: the refused call published no state of its own and did not disturb the
    // first.
    expect(states).toEqual([{ stage: 'downloading', progress: 0, message: '' }]);
    expect(await first).toBe(true);
    // A finished download frees the updater for another one.
    expect(await updater.download(standInApkUrl, standInApkSha256)).toBe(true);
  });
});

describe('ApkUpdater.download from a plain http address', () => {
  it('fails at once: no request, nothing written, nothing handed over', async () => {
    const { files, installer, updater, states } = setUp();
    const requests: string[] = [];
    const listener = ({ request }: { request: Request }) => void requests.push(request.url);
    // Hears every request as it starts, whichever handler would answer it.
    standInServer.events.on('request:start', listener);
    const plain = standInApkUrl.replace('https:', 'http:');
    // The right bytes are ready at the plain address, so a request would have succeeded. The
    // failure can only come from refusing the address.
    standInServer.use(http.get(plain, () => HttpResponse.arrayBuffer(standInApkBytes.buffer)));

    expect(await updater.download(plain, standInApkSha256)).toBe(false);

    // Removed before the expectations, so a failing one cannot leave the listener on the shared
    // server.
    standInServer.events.removeListener('request:start', listener);
    expect(requests).toEqual([]);
    expect(states.at(-1)).toEqual({ stage: 'failed', progress: 0, message: 'Не удалось скачать обновление' });
    expect(await files.exists(apkUpdatePaths.part)).toBe(false);
    // Not even the permission is asked: the address is checked first.
    expect(installer.calls).toEqual([]);
  });
});

describe('ApkUpdater.canUpdateInApp', () => {
  // The last column does double duty: it lists the expected installer calls, and a non-empty list
  // also means the answer must be true. The first four rows have `fromStore` false, which would
  // allow the update, so it is the address or the digest that stops them before the platform is
  // asked.
  it.each([
    ['no package address', '', 'abc', false, []],
    ['a plain http package address', standInApkUrl.replace('https:', 'http:'), 'abc', false, []],
    ['a relative package address', '/android/kestrum-1.6.0.apk', 'abc', false, []],
    ['no digest', standInApkUrl, '', false, []],
    ['an app not from a store', standInApkUrl, 'abc', false, ['isFromStore']],
  ])('with %s', async (_what, url, digest, fromStore, calls) => {
    const { installer, updater } = setUp();
    installer.answers.isFromStore = fromStore;
    expect(await updater.canUpdateInApp(url, digest)).toBe(calls.length > 0);
    expect(installer.calls).toEqual(calls);
  });

  // Only a clear `false` allows the update; a missing answer is treated like an installation from
  // a store.
  it.each([true, null])('is false when "isFromStore" answers %s', async (answer) => {
    const { installer, updater } = setUp();
    installer.answers.isFromStore = answer;
    expect(await updater.canUpdateInApp(standInApkUrl, 'abc')).toBe(false);
  });

  it('is false and reported when the channel fails', async () => {
    const { installer, updater } = setUp();
    // A channel error does not reach the caller: it becomes false, and the report is the only
    // trace of it.
    installer.faults.failNext('isFromStore');
    expect(await updater.canUpdateInApp(standInApkUrl, 'abc')).toBe(false);
    expect(reports).toEqual(['apk updater: isFromStore']);
  });
});

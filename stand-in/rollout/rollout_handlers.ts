import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { http, HttpResponse } from 'msw';

/** The stand-in host that serves update packages. */
export const updatesOrigin = 'https://updates.kestrum.example';
/** The address of the announced package. */
export const standInApkUrl = `${updatesOrigin}/android/kestrum-1.6.0.apk`;

/** A believable package body: 48 KiB of fixed bytes, sent in three chunks. */
export const standInApkChunkSize = 16 * 1024;
export const standInApkBytes: Uint8Array = (() => {
  const bytes = new Uint8Array(3 * standInApkChunkSize);
  bytes.set([0x50, 0x4b, 0x03, 0x04]); // a ZIP header, as every package starts
  for (let i = 4; i < bytes.length; i += 1) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
})();
/** Its SHA-256 as lower-case hexadecimal text, as the operator announces it. */
export const standInApkSha256 = bytesToHex(sha256(standInApkBytes));

/** A body that sends the bytes chunk by chunk. */
export function chunkedBody(bytes: Uint8Array, chunkSize: number): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (offset >= bytes.length) {
        controller.close();
        return;
      }
      controller.enqueue(bytes.slice(offset, offset + chunkSize));
      offset += chunkSize;
    },
  });
}

export const rolloutHandlers = [
  http.get(
    standInApkUrl,
    () =>
      new HttpResponse(chunkedBody(standInApkBytes, standInApkChunkSize), {
        headers: {
          'Content-Type': 'application/vnd.android.package-archive',
          'Content-Length': String(standInApkBytes.length),
        },
      }),
  ),
];

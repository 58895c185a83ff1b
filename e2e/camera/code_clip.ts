import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import QRCode from 'qrcode';

/** The part code the fake camera shows: a sellable brake disc of the stand-in, not in the current draft. */
export const scannedPartCode = 'KS-2H6J-5512';

/** Where the clip is written; Chromium's fake camera plays it in a loop. */
export const codeClipPath = resolve('e2e-artifacts/bonus_scan_code.y4m');

const width = 640;
const height = 480;

/**
 * One frame of 4:2:0 video (Y4M): the QR code of `text` in black on white, centred, each module
 * a square of whole pixels with the standard four-module quiet zone.
 */
export function codeClip(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const total = modules.size + 8;
  const scale = Math.floor((height - 40) / total);
  const left = Math.floor((width - total * scale) / 2);
  const top = Math.floor((height - total * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row += 1)
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + (row + 4) * scale + y) * width + left + (column + 4) * scale;
        luma.fill(16, start, start + scale);
      }
    }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  return Buffer.concat([header, Buffer.from('FRAME\n', 'ascii'), luma, chroma, chroma]);
}

/** Playwright's global set-up: the clip exists before any browser starts. */
export default function writeCodeClip(): void {
  mkdirSync(dirname(codeClipPath), { recursive: true });
  writeFileSync(codeClipPath, codeClip(scannedPartCode));
}

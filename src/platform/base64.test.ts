/*
 * Checks that the two base64 helpers undo each other and that decoding refuses invalid text.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it('carries every byte value and long arrays both ways', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // Longer than one encoding chunk of 0x8000 (32,768) bytes, so it is joined from two pieces, of
    // 32,768 and 7,232 bytes.
    const long = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 31) % 256);
    for (const bytes of [new Uint8Array(0), all, long]) {
      const back = base64ToBytes(bytesToBase64(bytes));
      expect(back.length).toBe(bytes.length);
      expect(back.every((byte, i) => byte === bytes[i])).toBe(true);
    }
    expect(bytesToBase64(new TextEncoder().encode('Ёж'))).toBe('0IHQtg==');
  });

  it('refuses a text that is not base64', () => {
    expect(() => base64ToBytes('не base64')).toThrow();
  });
});

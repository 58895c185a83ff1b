/*
 * Tests the photo check at its size and signature edges, and that the text form hides the content.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptAttachment } from './receipt_attachment';

/**
 * Builds a zero-filled photo that begins with the start bytes. The slice is needed because `set`
 * throws a RangeError when the source is longer than the array, as the three default bytes would
 * be for `bytes(2)`.
 */
function bytes(size: number, start: readonly number[] = [0xff, 0xd8, 0xff]): Uint8Array<ArrayBuffer> {
  const photo = new Uint8Array(size);
  photo.set(start.slice(0, size));
  return photo;
}

describe('ReceiptAttachment', () => {
  it.each([
    ['2 bytes FF D8', bytes(2), false],
    ['exactly FF D8 FF', bytes(3), true],
    ['2,097,152 bytes', bytes(2_097_152), true],
    ['2,097,153 bytes', bytes(2_097_153), false],
    ['a PNG signature', bytes(64, [0x89, 0x50, 0x4e, 0x47]), false],
    ['FF D8 without the segment marker', bytes(64, [0xff, 0xd8, 0x00]), false],
  ])('a photo of %s is valid: %s', (_, photo, valid) => {
    expect(ReceiptAttachment.photo(photo).isValid).toBe(valid);
  });

  it('shows the variant name only, never the content', () => {
    expect(String(ReceiptAttachment.fiscal('t=20240305T0907&s=1250.50'))).toBe('FiscalReceiptAttachment');
    expect(String(ReceiptAttachment.photo(bytes(3)))).toBe('PhotoReceiptAttachment');
    expect(ReceiptAttachment.fiscal('  t=1  ').qr).toBe('  t=1  ');
  });
});

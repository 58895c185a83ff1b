/*
 * Pins how loosely shaped platform events become a cast status: whatever has the wrong shape falls
 * back to an empty value and does not throw. Each test feeds one raw event to the reader and
 * compares the whole result or the one field in question.
 */
import { describe, expect, it } from 'vitest';
import { initialCastStatus, readCastStatus } from './cast_status';

describe('readCastStatus', () => {
  // `positionMs` goes in but must not come out: `toEqual` would fail on the extra key.
  it('reads a whole status map', () => {
    expect(
      readCastStatus({
        available: true,
        devices: [
          { id: 'tv-1', name: 'Зал' },
          { id: 'tv-2', name: 'Кухня' },
        ],
        connected: false,
        connecting: true,
        failed: false,
        deviceName: 'Зал',
        positionMs: 12_000,
      }),
    ).toEqual({
      available: true,
      devices: [
        { id: 'tv-1', name: 'Зал' },
        { id: 'tv-2', name: 'Кухня' },
      ],
      connected: false,
      connecting: true,
      failed: false,
      deviceName: 'Зал',
    });
  });

  it.each([
    ['null', null],
    ['a list', [{ available: true }]],
    ['a text', 'available'],
    ['an empty map', {}],
  ])('reads an event that is %s as the empty status', (_, event) => {
    expect(readCastStatus(event)).toEqual(initialCastStatus);
  });

  // Flags are compared with exactly true, so truthy values such as 1 or "true" do not count.
  it.each([
    ['"true"', 'true'],
    ['1', 1],
    ['null', null],
  ])('takes a flag of %s as false', (_, value) => {
    expect(readCastStatus({ available: value, connected: value, connecting: value, failed: value })).toEqual(
      initialCastStatus,
    );
  });

  // Of five elements, the text and the null are dropped and three remain, in order: 42 becomes
  // "42", a null or absent field becomes the empty text, and an object becomes its JSON.
  it('reads the devices by their text forms and skips elements that are not maps', () => {
    const status = readCastStatus({
      devices: [{ id: 42, name: null }, 'tv-2', null, { name: 'Кухня' }, { id: true, name: { room: 1 } }],
    });
    expect(status.devices).toEqual([
      { id: '42', name: '' },
      { id: '', name: 'Кухня' },
      { id: 'true', name: '{"room":1}' },
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { devices: null }],
    ['a map', { devices: { id: 'tv-1', name: 'Зал' } }],
    ['a text', { devices: 'tv-1' }],
  ])('gives no devices when "devices" is %s', (_, event) => {
    expect(readCastStatus(event).devices).toEqual([]);
  });

  it.each([
    ['a number', 7],
    ['null', null],
    ['a map', { name: 'Зал' }],
  ])('gives no device name when "deviceName" is %s', (_, deviceName) => {
    // The key itself has to be absent; `toEqual` could not tell that from a key set to undefined.
    expect(readCastStatus({ connected: true, deviceName })).not.toHaveProperty('deviceName');
  });
});

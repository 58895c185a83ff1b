/*
 * Checks that failures armed through `faults` hit the in-memory secure storage one operation at a
 * time: a queued failure is used up by one call, while a standing one lasts until `recover`.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from './secure_storage';

describe('MemorySecureStorage failure injection', () => {
  it('fails the next call of one operation once, in the order queued', async () => {
    const storage = new MemorySecureStorage({ token: 't' });
    const first = new Error('first');
    storage.faults.failNext('read', first);
    // With no error given, the failure is named after the operation, hence "read failed" from the
    // second read.
    storage.faults.failNext('read');

    await expect(storage.read('token')).rejects.toBe(first);
    await expect(storage.read('token')).rejects.toThrow('read failed');
    await expect(storage.read('token')).resolves.toBe('t');
  });

  it('fails every call until recovered, leaving the other operations alone', async () => {
    const storage = new MemorySecureStorage();
    storage.faults.failAlways('write');

    await expect(storage.write('k', 'v')).rejects.toThrow('write failed');
    await expect(storage.write('k', 'v')).rejects.toThrow('write failed');
    // Null here also shows that neither rejected write stored anything.
    await expect(storage.read('k')).resolves.toBeNull();

    storage.faults.recover();
    await storage.write('k', 'v');
    await storage.delete('missing');
    expect(storage.snapshot()).toEqual({ k: 'v' });
  });
});

/*
 * Checks when a session listener may move the person off the current page: the path must fit and
 * no guarded action may be running. Promises released by hand keep an action open while the
 * answers are compared.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkSteering } from './session_navigation_guard';

const at = (currentPath: string) => ({ currentPath });

describe('DeepLinkSteering.canLeaveSignIn', () => {
  // `/pro/authx` starts with the same letters as `/pro/auth` but is not a page below it, so a
  // plain prefix test would answer wrongly.
  it.each([
    ['/splash', true],
    ['/pro/auth', true],
    ['/pro/auth/sms', true],
    ['/pro/home', false],
    ['/pro/authx', false],
    ['/promo/home', false],
  ])('on %s answers %s', (path, expected) => {
    expect(new DeepLinkSteering().canLeaveSignIn(at(path), '/pro/auth')).toBe(expected);
  });

  it('answers false everywhere while a guarded action runs, and again true after it failed', async () => {
    const steering = new DeepLinkSteering();
    let release!: () => void;
    // `guard` calls the action before its first await, so `release` is already set when this line
    // ends.
    const running = steering.guard(() => new Promise<void>((resolve) => (release = resolve)));
    const failing = steering.guard(async () => {
      throw new Error('check failed');
    });
    expect(steering.depth).toBe(2);
    expect(steering.canLeaveSignIn(at('/splash'), '/pro/auth')).toBe(false);
    await expect(failing).rejects.toThrow('check failed');
    // The failed action has lowered the depth from 2 to 1, and the open one still blocks.
    expect(steering.canLeaveSignIn(at('/pro/auth'), '/pro/auth')).toBe(false);
    release();
    await running;
    expect(steering.depth).toBe(0);
    expect(steering.canLeaveSignIn(at('/pro/auth'), '/pro/auth')).toBe(true);
  });

  it('passes the action’s answer on, and one instance’s guard leaves another free', async () => {
    const steering = new DeepLinkSteering();
    const other = new DeepLinkSteering();
    let release!: () => void;
    const running = steering.guard(() => new Promise<number>((resolve) => (release = () => resolve(42))));
    expect(other.canLeaveSignIn(at('/splash'), '/pro/auth')).toBe(true);
    release();
    await expect(running).resolves.toBe(42);
  });
});

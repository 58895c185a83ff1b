import { describe, expect, it } from 'vitest';
import { DeepLinkSteering, canLeaveSignIn } from './session_navigation_guard';

const at = (currentPath: string) => ({ currentPath });

describe('canLeaveSignIn', () => {
  it.each([
    ['/splash', true],
    ['/pro/auth', true],
    ['/pro/auth/sms', true],
    ['/pro/home', false],
    ['/pro/authx', false],
    ['/promo/home', false],
  ])('on %s answers %s', (path, expected) => {
    expect(canLeaveSignIn(at(path), '/pro/auth')).toBe(expected);
  });

  it('answers false everywhere while a guarded action runs, and again true after it failed', async () => {
    let release!: () => void;
    const running = DeepLinkSteering.guard(() => new Promise<void>((resolve) => (release = resolve)));
    const failing = DeepLinkSteering.guard(async () => {
      throw new Error('check failed');
    });
    expect(DeepLinkSteering.depth).toBe(2);
    expect(canLeaveSignIn(at('/splash'), '/pro/auth')).toBe(false);
    await expect(failing).rejects.toThrow('check failed');
    expect(canLeaveSignIn(at('/pro/auth'), '/pro/auth')).toBe(false);
    release();
    await running;
    expect(DeepLinkSteering.depth).toBe(0);
    expect(canLeaveSignIn(at('/pro/auth'), '/pro/auth')).toBe(true);
  });

  it('passes the action’s answer on', async () => {
    await expect(DeepLinkSteering.guard(async () => 42)).resolves.toBe(42);
  });
});

/*
 * Checks how often each lifetime builds, when a key can be bound again and what a refused request
 * reports. Each test fills a locator of its own, so no binding carries over; only the two tokens
 * are shared, and they hold nothing but a key.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, token } from './service_locator';

interface Clock {
  now(): number;
}
const clockToken = token<Clock>('Clock');
const greeterToken = token<{ greet(): string }, string>('Greeter');

describe('ServiceLocator', () => {
  it('gives each lifetime its own instances', async () => {
    const sl = new ServiceLocator();
    // One spy stands behind both the factory and the lazy binding, so its call count shows which
    // requests built something.
    const made = vi.fn(() => ({ now: () => 1 }));
    sl.registerFactory(clockToken, made);
    sl.registerLazySingleton(clockToken, made, { instanceName: 'lazy' });
    sl.registerSingleton(clockToken, { now: () => 2 }, { instanceName: 'eager' });
    await sl.registerSingletonAsync(clockToken, async () => ({ now: () => 3 }), { instanceName: 'async' });
    sl.registerFactoryParam(greeterToken, (name) => ({ greet: () => `Здравствуйте, ${name}` }));

    expect(sl.get(clockToken)).not.toBe(sl.get(clockToken));
    expect(made).toHaveBeenCalledTimes(2);
    const lazy = sl.get(clockToken, { instanceName: 'lazy' });
    expect(sl.get(clockToken, { instanceName: 'lazy' })).toBe(lazy);
    // The two factory gets made 2 calls and the two lazy gets add one, hence 3.
    expect(made).toHaveBeenCalledTimes(3);
    expect(sl.get(clockToken, { instanceName: 'eager' }).now()).toBe(2);
    expect(sl.get(clockToken, { instanceName: 'async' }).now()).toBe(3);
    expect(sl.getWithParam(greeterToken, 'Анна').greet()).toBe('Здравствуйте, Анна');
  });

  it('refuses a second binding of a key until it is unregistered, and disposes on unregister', async () => {
    const sl = new ServiceLocator();
    const dispose = vi.fn();
    sl.registerLazySingleton(clockToken, () => ({ now: () => 1 }), { dispose });
    expect(() => sl.registerFactory(clockToken, () => ({ now: () => 2 }))).toThrow(/already registered/);
    // The lazy instance has to be built before unregistering: without this get there is nothing to
    // dispose of and `dispose` is not called.
    sl.get(clockToken);
    await sl.unregister(clockToken);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(sl.isRegistered(clockToken)).toBe(false);
    sl.registerFactory(clockToken, () => ({ now: () => 2 }));
    expect(sl.get(clockToken).now()).toBe(2);
  });

  it('names the token it cannot resolve, and a factory that needs itself', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(clockToken)).toThrow('"Clock" is not registered');
    expect(() => sl.get(clockToken, { instanceName: 'pro' })).toThrow('"Clock#pro" is not registered');
    // The inner get finds its own key among those being built and throws, instead of recursing
    // until the stack overflows.
    sl.registerFactory(clockToken, () => sl.get(clockToken));
    expect(() => sl.get(clockToken)).toThrow(/depends on itself/);
    sl.registerFactoryParam(greeterToken, () => ({ greet: () => '' }));
    // The cast gets past the compiler, which rejects a token with a parameter here, so that the
    // runtime check is reached.
    expect(() => sl.get(greeterToken as never)).toThrow(/takes a parameter/);
  });

  it('keeps "#" for the instance name: a key with one is refused', () => {
    // This key would fall into the same slot as the token `PasskeyBloc` with the instance name
    // `app`.
    expect(() => token('PasskeyBloc#app')).toThrow('A token key is a type name without "#"');
    expect(() => token('')).toThrow(/type name/);
    expect(token('pro::AuthBloc').key).toBe('pro::AuthBloc');
  });
});

/*
 * Checks how zone code handles load, fail and retry, and how the locator reports an entry resolved
 * too early. Imports are promises settled by hand, so a test can look at the state between asking
 * for a module and its arrival. Handles join a registry shared by the whole module and are not
 * removed, so those of earlier tests still belong to their zone in later ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, token } from './service_locator';
import { isZoneCodeMissing, loadZoneCode, zoneCode, zoneCodeLoaded } from './zone_code';

class Greeter {
  constructor(readonly name: string) {}
}

/** A code module whose import the test settles by hand. */
function deferredImport() {
  const attempts: { resolve: (module: { Greeter: typeof Greeter }) => void; reject: (e: Error) => void }[] =
    [];
  const importer = vi.fn(
    () => new Promise<{ Greeter: typeof Greeter }>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  /** The `index`th import asked for. */
  const attempt = (index: number) => {
    const asked = attempts[index];
    // Fails with a clear message when the code under test has not called the importer that many
    // times.
    if (!asked) throw new Error(`import ${index} was not asked for`);
    return asked;
  };
  return { importer, attempt };
}

describe('zone code', () => {
  it('throws before the module arrived, naming the entry that was resolved, and builds after', async () => {
    const { importer, attempt } = deferredImport();
    const code = zoneCode('pro', 'pro_greeting', importer);
    const sl = new ServiceLocator();
    const greeter = token<Greeter>('Greeter');
    const outer = token<{ greeter: Greeter }>('Welcome');
    // `code.module` is read inside the factory, so binding it does not throw before the code
    // arrives; only resolving does.
    sl.registerFactory(greeter, () => new code.module.Greeter('Анна'));
    sl.registerFactory(outer, () => ({ greeter: sl.get(greeter) }));

    expect(importer).not.toHaveBeenCalled();
    // Returns the caught error so that both its brand and its message can be checked; if nothing
    // is thrown, the result is undefined and the next check fails.
    const error = (() => {
      try {
        sl.get(outer);
      } catch (caught) {
        return caught;
      }
    })();
    expect(isZoneCodeMissing(error)).toBe(true);
    // The error passes through the builds of Greeter and then Welcome, and the first name given is
    // kept, so the inner entry is reported.
    expect((error as Error).message).toBe(
      '"Greeter" was resolved before the pro zone\'s code arrived ("pro_greeting" is not loaded)',
    );

    const loading = loadZoneCode('pro');
    // The importer is called synchronously within `loadZoneCode`, so attempt 0 already exists
    // without awaiting anything.
    attempt(0).resolve({ Greeter });
    await loading;
    expect(sl.get(outer).greeter).toEqual(new Greeter('Анна'));
    expect(code.loaded).toBe(true);
  });

  it('forgets a failed load so that the next one tries again', async () => {
    const { importer, attempt } = deferredImport();
    const code = zoneCode('bonus', 'bonus_retry', importer);

    const first = code.load();
    // While an import is pending, a second call gets the same promise rather than a second import.
    expect(code.load()).toBe(first);
    attempt(0).reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(code.loaded).toBe(false);

    const second = loadZoneCode('bonus');
    // The rejection cleared the pending promise, so loading the zone calls the importer again.
    expect(importer).toHaveBeenCalledTimes(2);
    attempt(1).resolve({ Greeter });
    await second;
    expect(code.module.Greeter).toBe(Greeter);
    await code.load();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("loads all of a zone's modules, and only that zone's", async () => {
    const a = deferredImport();
    const b = deferredImport();
    const other = deferredImport();
    zoneCode('bonus', 'bonus_a', a.importer);
    zoneCode('bonus', 'bonus_b', b.importer);
    zoneCode('pro', 'pro_other', other.importer);

    let done = false;
    // The handle of the retry test is also in this zone but already loaded, so only the two new
    // modules are waited for.
    const loading = loadZoneCode('bonus').then(() => (done = true));
    a.attempt(0).resolve({ Greeter });
    await Promise.resolve();
    expect(done).toBe(false);
    expect(zoneCodeLoaded('bonus')).toBe(false);
    b.attempt(0).resolve({ Greeter });
    await loading;
    expect(zoneCodeLoaded('bonus')).toBe(true);
    expect(other.importer).not.toHaveBeenCalled();
  });

  it('has nothing to load for a zone without code modules', async () => {
    await expect(loadZoneCode('promo')).resolves.toBeUndefined();
    expect(zoneCodeLoaded('promo')).toBe(true);
  });
});

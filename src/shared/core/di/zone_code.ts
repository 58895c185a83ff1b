/**
 * Code of a zone that loads on demand. A registration module binds its factories at start-up but
 * takes their classes from a code module of its feature, a `ZoneCode` handle over a dynamic import:
 * the classes then stay out of the start bundle, and the factories stay synchronous. Whoever is about
 * to resolve a zone's entries (its screens, its shell) first awaits `loadZoneCode(zone)`.
 */

/** The zones whose code loads on demand. */
export type CodeZone = 'pro' | 'bonus';

/**
 * A zone's code was used before it arrived. The locator names the entry that was being resolved
 * (`resolvedAs`), the innermost one whose factory needed the code.
 */
export class ZoneCodeMissingError extends Error {
  /** Brand read by `isZoneCodeMissing`: class names do not survive minification. */
  readonly isZoneCodeMissing = true as const;
  private resolved: string | undefined;

  constructor(
    readonly zone: CodeZone,
    readonly code: string,
  ) {
    super(`The ${zone} zone's code "${code}" was used before it arrived`);
  }

  /** The entry being resolved when the code was missing; the first one named is kept. */
  get resolvedAs(): string | undefined {
    return this.resolved;
  }

  nameResolved(key: string): void {
    if (this.resolved !== undefined) return;
    this.resolved = key;
    this.message = `"${key}" was resolved before the ${this.zone} zone's code arrived ("${this.code}" is not loaded)`;
  }
}

Object.defineProperty(ZoneCodeMissingError.prototype, 'name', {
  value: 'ZoneCodeMissingError',
  writable: true,
  configurable: true,
});

export function isZoneCodeMissing(value: unknown): value is ZoneCodeMissingError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isZoneCodeMissing?: unknown }).isZoneCodeMissing === true
  );
}

/** A handle over one code module of a zone. */
export interface ZoneCode<M> {
  readonly zone: CodeZone;
  /** What the module is called in errors. */
  readonly name: string;
  /** The loaded module; throws a `ZoneCodeMissingError` before it arrived. */
  readonly module: M;
  readonly loaded: boolean;
  /** Loads the module once; a failed load is forgotten, so the next call tries again. */
  load(): Promise<M>;
}

const zones = new Map<CodeZone, ZoneCode<unknown>[]>();

/** A handle over `importer` (a dynamic import of the code module), one of `zone`'s. */
export function zoneCode<M>(zone: CodeZone, name: string, importer: () => Promise<M>): ZoneCode<M> {
  let loaded: { readonly module: M } | undefined;
  let pending: Promise<M> | undefined;
  const handle: ZoneCode<M> = {
    zone,
    name,
    get module(): M {
      if (!loaded) throw new ZoneCodeMissingError(zone, name);
      return loaded.module;
    },
    get loaded() {
      return loaded !== undefined;
    },
    load(): Promise<M> {
      if (loaded) return Promise.resolve(loaded.module);
      if (pending) return pending;
      const attempt = importer().then(
        (module) => {
          loaded = { module };
          return module;
        },
        (error: unknown) => {
          if (pending === attempt) pending = undefined;
          throw error;
        },
      );
      pending = attempt;
      return attempt;
    },
  };
  const members = zones.get(zone) ?? [];
  members.push(handle as ZoneCode<unknown>);
  zones.set(zone, members);
  return handle;
}

/** The zones whose code `loadZoneCode` knows; any other group (the promo zone) has none to load. */
function isCodeZone(zone: string): zone is CodeZone {
  return zone === 'pro' || zone === 'bonus';
}

/**
 * Loads every code module of `zone`, all at once; rejects with the first failure (the modules that
 * did arrive stay loaded, a failed one loads again on the next call). A zone without code modules
 * is ready at once.
 */
export async function loadZoneCode(zone: string): Promise<void> {
  if (!isCodeZone(zone)) return;
  const members = zones.get(zone) ?? [];
  if (members.every((member) => member.loaded)) return;
  await Promise.all(members.map((member) => member.load()));
}

/** Whether every code module of `zone` has arrived. */
export function zoneCodeLoaded(zone: string): boolean {
  return !isCodeZone(zone) || (zones.get(zone) ?? []).every((member) => member.loaded);
}

/**
 * The stand-in servers' data. Each feature registers a table with a seed function; the seed is
 * applied on first use and again after every reset, so tests never see each other's writes. In
 * the demo the tables are kept in the browser's storage as well (`keepStandInStore`), so what the
 * demo servers were told survives a reload until the site's data is cleared.
 */
type Seed<T> = () => T;

interface Table<T> {
  readonly seed: Seed<T>;
  value: T | undefined;
}

const tables = new Map<string, Table<unknown>>();

/** Where the tables are kept across reloads: a key-value store of texts (the browser's storage). */
export type StandInStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface Kept {
  readonly storage: StandInStorage;
  readonly prefix: string;
  /** The text last written per table, so an unchanged table is not written again. */
  readonly written: Map<string, string>;
}

let kept: Kept | undefined;

/**
 * The tables handed out by `get` or replaced by `set` since the last save: only they can have
 * changed, so only they are encoded and compared when the answers are saved.
 */
const touched = new Set<string>();

export interface TableHandle<T> {
  /** The table's current data (the kept copy, else the seed, on first use), for reading or changing. */
  get(): T;
  /**
   * The same data for a handler that only reads it (the catalog, read for every page and picture a
   * scrolling list asks for): the table is not encoded again at the next save for this.
   */
  peek(): T;
  /** Replaces the table's data, for a test that needs a particular state. */
  set(value: T): void;
}

/** Declares a table once per module; the handle reads and writes it. */
export function defineTable<T>(name: string, seed: Seed<T>): TableHandle<T> {
  if (tables.has(name)) throw new Error(`Stand-in table "${name}" is defined twice`);
  const table: Table<T> = { seed, value: undefined };
  tables.set(name, table as Table<unknown>);
  const current = (): T => {
    if (table.value === undefined) {
      table.value = (readKept(name) as T | undefined) ?? table.seed();
      // A table seeded now is kept, so what the seed made of the clock stays as it was.
      touched.add(name);
    }
    return table.value;
  };
  return {
    get() {
      touched.add(name);
      return current();
    },
    peek: current,
    set(value) {
      touched.add(name);
      table.value = value;
    },
  };
}

/** Throws every table's data away, the kept copies too; the next read seeds it anew. */
export function resetStandInStore(): void {
  for (const [name, table] of tables) {
    table.value = undefined;
    touched.delete(name);
    if (kept) {
      kept.storage.removeItem(kept.prefix + name);
      kept.written.delete(name);
    }
  }
}

/**
 * Keeps the tables in `storage`, each under `prefix` and its name: a table is read from there on
 * first use, and `saveStandInStore` writes the tables back.
 */
export function keepStandInStore(storage: StandInStorage, prefix: string): void {
  kept = { storage, prefix, written: new Map() };
}

/** Stops keeping the tables (tests). */
export function forgetStandInStorage(): void {
  kept = undefined;
}

/**
 * Writes every table handed out since the last save whose data changed since it was last written
 * (after each answer).
 */
export function saveStandInStore(): void {
  if (!kept) return;
  const names = [...touched];
  touched.clear();
  for (const name of names) {
    const table = tables.get(name);
    if (table?.value === undefined) continue;
    const text = encode(table.value);
    if (kept.written.get(name) === text) continue;
    try {
      kept.storage.setItem(kept.prefix + name, text);
      kept.written.set(name, text);
    } catch {
      // A full storage keeps this table in memory only; the demo goes on.
    }
  }
}

function readKept(name: string): unknown {
  if (!kept) return undefined;
  const text = kept.storage.getItem(kept.prefix + name);
  if (text === null) return undefined;
  try {
    const value = decode(text);
    kept.written.set(name, text);
    return value;
  } catch {
    // Unreadable (an older form): the seed takes its place.
    return undefined;
  }
}

/**
 * JSON with the kinds the tables hold beyond it: maps, sets, byte arrays (public keys) and dates,
 * each as a one-key object naming its kind.
 */
function encode(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key: string, plain: unknown) {
    const original = this[key];
    if (original instanceof Map) return { $map: [...original] };
    if (original instanceof Set) return { $set: [...original] };
    if (original instanceof Uint8Array) return { $bytes: [...original] };
    if (original instanceof Date) return { $date: original.toISOString() };
    return plain;
  });
}

function decode(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    const tagged = value as Record<string, unknown>;
    const keys = Object.keys(tagged);
    if (keys.length !== 1) return value;
    if (Array.isArray(tagged.$map)) return new Map(tagged.$map as [unknown, unknown][]);
    if (Array.isArray(tagged.$set)) return new Set(tagged.$set);
    if (Array.isArray(tagged.$bytes)) return Uint8Array.from(tagged.$bytes as number[]);
    if (typeof tagged.$date === 'string') return new Date(tagged.$date);
    return value;
  });
}

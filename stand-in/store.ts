/**
 * The stand-in servers' in-memory data. Each feature registers a table with a seed function; the seed
 * is applied on first use and again after every reset, so tests never see each other's writes.
 */
type Seed<T> = () => T;

interface Table<T> {
  readonly seed: Seed<T>;
  value: T | undefined;
}

const tables = new Map<string, Table<unknown>>();

export interface TableHandle<T> {
  /** The table's current data (seeded on first use). */
  get(): T;
  /** Replaces the table's data, for a test that needs a particular state. */
  set(value: T): void;
}

/** Declares a table once per module; the handle reads and writes it. */
export function defineTable<T>(name: string, seed: Seed<T>): TableHandle<T> {
  if (tables.has(name)) throw new Error(`Stand-in table "${name}" is defined twice`);
  const table: Table<T> = { seed, value: undefined };
  tables.set(name, table as Table<unknown>);
  return {
    get() {
      if (table.value === undefined) table.value = table.seed();
      return table.value;
    },
    set(value) {
      table.value = value;
    },
  };
}

/** Throws every table's data away; the next read seeds it anew. */
export function resetStandInStore(): void {
  for (const table of tables.values()) table.value = undefined;
}

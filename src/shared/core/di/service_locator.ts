import { isZoneCodeMissing } from './zone_code';

/**
 * A typed service locator. Each service is registered under a token (and optionally an instance
 * name) with one lifetime; the composition root fills it once at start-up.
 */

/** A typed key; `P` is the parameter of a factory that takes one. */
export interface Token<T, P = void> {
  readonly key: string;
  /** Type carriers only; never set. */
  readonly _type?: T;
  readonly _param?: P;
}

/**
 * A token keyed by its registered type's name, "pro::" or "bonus::" in front of a name both zones
 * register. "#" is kept for the instance-name separator, so a key never holds one.
 */
export function token<T, P = void>(key: string): Token<T, P> {
  if (key.length === 0 || key.includes('#'))
    throw new Error(`A token key is a type name without "#": "${key}"`);
  return Object.freeze({ key });
}

export interface InstanceOptions {
  readonly instanceName?: string;
}

export interface RegisterOptions<T> extends InstanceOptions {
  /** Called with the built instance when the registration is removed. */
  readonly dispose?: (instance: T) => void | Promise<void>;
}

export type Lifetime = 'factory' | 'singleton' | 'lazySingleton' | 'factoryParam' | 'singletonAsync';

type Entry =
  | { readonly lifetime: 'factory'; readonly create: () => unknown }
  | { readonly lifetime: 'factoryParam'; readonly create: (param: unknown) => unknown }
  | { readonly lifetime: 'singleton' | 'singletonAsync'; readonly instance: unknown }
  | { readonly lifetime: 'lazySingleton'; readonly create: () => unknown; instance?: { value: unknown } };

interface Registered {
  entry: Entry;
  dispose?: (instance: never) => void | Promise<void>;
}

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

function slot(tok: Token<unknown, unknown>, options?: InstanceOptions): string {
  return options?.instanceName ? `${tok.key}#${options.instanceName}` : tok.key;
}

export class ServiceLocator {
  private readonly entries = new Map<string, Registered>();
  private readonly resolving = new Set<string>();

  /** A new instance on every `get`. */
  registerFactory<T>(tok: Token<T>, create: () => T, options?: InstanceOptions): void {
    this.add(slot(tok, options), { entry: { lifetime: 'factory', create } });
  }

  /** A new instance on every `get`, built from one parameter. */
  registerFactoryParam<T, P>(tok: Token<T, P>, create: (param: P) => T, options?: InstanceOptions): void {
    this.add(slot(tok, options), {
      entry: { lifetime: 'factoryParam', create: create as (param: unknown) => unknown },
    });
  }

  /** One instance, built by the caller at registration. */
  registerSingleton<T>(tok: Token<T>, instance: T, options?: RegisterOptions<T>): void {
    this.add(slot(tok, options), {
      entry: { lifetime: 'singleton', instance },
      dispose: options?.dispose as Registered['dispose'],
    });
  }

  /** One instance, built on the first `get`. */
  registerLazySingleton<T>(tok: Token<T>, create: () => T, options?: RegisterOptions<T>): void {
    this.add(slot(tok, options), {
      entry: { lifetime: 'lazySingleton', create },
      dispose: options?.dispose as Registered['dispose'],
    });
  }

  /** One instance obtained asynchronously; resolves once it is registered. */
  async registerSingletonAsync<T>(
    tok: Token<T>,
    create: () => Promise<T>,
    options?: RegisterOptions<T>,
  ): Promise<void> {
    const key = slot(tok, options);
    if (this.entries.has(key)) throw new ServiceLocatorError(`"${key}" is already registered`);
    const instance = await create();
    this.add(key, {
      entry: { lifetime: 'singletonAsync', instance },
      dispose: options?.dispose as Registered['dispose'],
    });
  }

  get<T>(tok: Token<T>, options?: InstanceOptions): T {
    const key = slot(tok, options);
    const registered = this.lookup(key);
    const { entry } = registered;
    switch (entry.lifetime) {
      case 'factory':
        return this.build(key, entry.create) as T;
      case 'singleton':
      case 'singletonAsync':
        return entry.instance as T;
      case 'lazySingleton':
        if (!entry.instance) entry.instance = { value: this.build(key, entry.create) };
        return entry.instance.value as T;
      case 'factoryParam':
        throw new ServiceLocatorError(`"${key}" takes a parameter: use getWithParam`);
    }
  }

  getWithParam<T, P>(tok: Token<T, P>, param: P, options?: InstanceOptions): T {
    const key = slot(tok as Token<unknown, unknown>, options);
    const { entry } = this.lookup(key);
    if (entry.lifetime !== 'factoryParam')
      throw new ServiceLocatorError(`"${key}" takes no parameter: use get`);
    return this.build(key, () => entry.create(param)) as T;
  }

  isRegistered(tok: Token<unknown, unknown>, options?: InstanceOptions): boolean {
    return this.entries.has(slot(tok, options));
  }

  lifetimeOf(tok: Token<unknown, unknown>, options?: InstanceOptions): Lifetime | undefined {
    return this.entries.get(slot(tok, options))?.entry.lifetime;
  }

  /** Removes a registration, disposing of an instance it built. */
  async unregister(tok: Token<unknown, unknown>, options?: InstanceOptions): Promise<void> {
    const key = slot(tok, options);
    const registered = this.lookup(key);
    this.entries.delete(key);
    const { entry, dispose } = registered;
    if (!dispose) return;
    if (entry.lifetime === 'singleton' || entry.lifetime === 'singletonAsync')
      await dispose(entry.instance as never);
    if (entry.lifetime === 'lazySingleton' && entry.instance) await dispose(entry.instance.value as never);
  }

  /** Removes every registration (tests). */
  async reset(): Promise<void> {
    for (const key of [...this.entries.keys()]) await this.unregister({ key });
  }

  private add(key: string, registered: Registered): void {
    if (this.entries.has(key)) {
      throw new ServiceLocatorError(`"${key}" is already registered: unregister it before binding it again`);
    }
    this.entries.set(key, registered);
  }

  private lookup(key: string): Registered {
    const registered = this.entries.get(key);
    if (!registered) throw new ServiceLocatorError(`"${key}" is not registered`);
    return registered;
  }

  private build(key: string, create: () => unknown): unknown {
    if (this.resolving.has(key)) throw new ServiceLocatorError(`"${key}" depends on itself`);
    this.resolving.add(key);
    try {
      return create();
    } catch (error) {
      // The innermost entry whose factory needed code of a zone not loaded yet is the one named.
      if (isZoneCodeMissing(error)) error.nameResolved(key);
      throw error;
    } finally {
      this.resolving.delete(key);
    }
  }
}

/** The one locator of the process, filled by `configureDependencies`. */
export const locator = new ServiceLocator();

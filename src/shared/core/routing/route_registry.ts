import { joinRoutePath, type PageRoute, type RouteNode } from './route_tree';

export class RouteRegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteRegistryError';
  }
}

export interface NamedLocationOptions {
  /** Values of the path parameters; each is percent-encoded into one path segment. */
  readonly params?: Readonly<Record<string, string>>;
  /** Query parameters, written with %20 for blanks. */
  readonly query?: Readonly<Record<string, string>>;
}

/** "." and ".." would move a location up instead of naming a page. */
export function isDotSegment(value: string): boolean {
  return value === '.' || value === '..';
}

/**
 * A value as one segment of a route location: percent-encoded, so it can add neither segments nor
 * a query. "." and ".." are refused, since no encoding stops them from moving up a level.
 */
export function locationSegment(value: string): string {
  if (isDotSegment(value)) throw new RouteRegistryError(`"${value}" cannot be a segment of a route location`);
  return encodeURIComponent(value);
}

/** Writes a query text ("?a=1&b=x%20y"), or "" for none. Keys keep their order. */
export function queryText(query: Readonly<Record<string, string>> | undefined): string {
  if (!query) return '';
  const parts = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** Route names and the full path patterns they stand for. */
export class RouteRegistry {
  private readonly patterns = new Map<string, string>();

  constructor(nodes: readonly RouteNode[]) {
    const visit = (route: PageRoute, parent: string) => {
      const full = joinRoutePath(parent, route.path);
      if (route.name !== undefined) {
        if (this.patterns.has(route.name))
          throw new RouteRegistryError(`The route name "${route.name}" is used twice`);
        this.patterns.set(route.name, full);
      }
      for (const child of route.routes ?? []) visit(child, full);
    };
    for (const node of nodes) {
      if (node.kind === 'page') visit(node, '');
      else for (const branch of node.branches) for (const route of branch.routes) visit(route, '');
    }
  }

  has(name: string): boolean {
    return this.patterns.has(name);
  }

  /** The full path pattern of a named route ("/bonus/catalog/:id"). */
  patternOf(name: string): string {
    const pattern = this.patterns.get(name);
    if (pattern === undefined) throw new RouteRegistryError(`No route is named "${name}"`);
    return pattern;
  }

  /**
   * The location of a named route with its parameters filled in. Every value is percent-encoded, so
   * it stays one path segment whatever it holds.
   */
  locationOf(name: string, options: NamedLocationOptions = {}): string {
    const params = options.params ?? {};
    const segments = this.patternOf(name)
      .split('/')
      .flatMap((segment) => {
        if (!segment.startsWith(':')) return [segment];
        const optional = segment.endsWith('?');
        const key = segment.slice(1, optional ? -1 : undefined);
        const value = Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined;
        if (value === undefined || value === '') {
          if (optional) return [];
          throw new RouteRegistryError(`The route "${name}" needs the parameter "${key}"`);
        }
        return [locationSegment(value)];
      });
    return `${segments.join('/') || '/'}${queryText(options.query)}`;
  }
}

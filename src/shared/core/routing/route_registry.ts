import { fillRoutePattern } from './route_location';
import type { RouteName } from './route_names';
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

/** Route names and the full path patterns they stand for. */
export class RouteRegistry<N extends string = RouteName> {
  private readonly patterns = new Map<N, string>();

  constructor(nodes: readonly RouteNode<N>[]) {
    const visitPage = (route: PageRoute<N>, parent: string) => {
      const full = joinRoutePath(parent, route.path);
      if (route.name !== undefined) {
        if (this.patterns.has(route.name))
          throw new RouteRegistryError(`The route name "${route.name}" is used twice`);
        this.patterns.set(route.name, full);
      }
      for (const child of route.routes ?? []) visitPage(child, full);
    };
    const visit = (node: RouteNode<N>) => {
      if (node.kind === 'page') visitPage(node, '');
      else for (const branch of node.branches) for (const route of branch.routes) visit(route);
    };
    for (const node of nodes) visit(node);
  }

  has(name: string): boolean {
    return this.patterns.has(name as N);
  }

  /** Every route name, in the order of the tree. */
  get names(): readonly N[] {
    return [...this.patterns.keys()];
  }

  /** The full path pattern of a named route ("/bonus/catalog/:id"). */
  patternOf(name: N): string {
    const pattern = this.patterns.get(name);
    if (pattern === undefined) throw new RouteRegistryError(`No route is named "${name}"`);
    return pattern;
  }

  /**
   * The location of a named route with its parameters filled in. Every value is percent-encoded, so
   * it stays one path segment whatever it holds.
   */
  locationOf(name: N, options: NamedLocationOptions = {}): string {
    return fillRoutePattern(this.patternOf(name), options.params, options.query, `The route "${name}"`);
  }
}

/*
 * Checks that a route registry turns a name with parameters and a query into a location, and
 * refuses names or values it cannot use. One registry, built from a tree with a shell, a nested
 * route and an optional parameter, serves both tables of cases.
 */
import { describe, expect, it } from 'vitest';
import { queryText } from './route_location';
import { RouteRegistry } from './route_registry';
import { page, statefulShell } from './route_tree';

/**
 * Stands in for every view, since only paths and names matter here and nothing is rendered.
 */
const none = () => null;

const registry = new RouteRegistry<string>([
  page('/splash', none, { name: 'splash' }),
  statefulShell(
    'tabs',
    [
      {
        routes: [
          page('/tabs/catalog', none, {
            name: 'catalog',
            routes: [page('product/:id', none, { name: 'product' })],
          }),
        ],
      },
    ],
    none,
  ),
  page('/media/:slug/:part?', none, { name: 'media' }),
]);

describe('RouteRegistry', () => {
  it.each([
    ['a plain route', 'splash', {}, '/splash'],
    ['a route inside a shell', 'catalog', {}, '/tabs/catalog'],
    ['a nested route joins its parent path', 'product', { params: { id: '42' } }, '/tabs/catalog/product/42'],
    ['an optional parameter left out', 'media', { params: { slug: 's' } }, '/media/s'],
    ['an optional parameter given', 'media', { params: { slug: 's', part: '2' } }, '/media/s/2'],
    [
      'a value stays one segment',
      'product',
      { params: { id: '../x/y?z=1#h' } },
      '/tabs/catalog/product/..%2Fx%2Fy%3Fz%3D1%23h',
    ],
    ['a query with a blank', 'splash', { query: { q: 'a b', n: '1' } }, '/splash?q=a%20b&n=1'],
  ])('%s', (_case, name, options, expected) => {
    // In the case '../x/y?z=1#h' the dots stay as they are, but the slashes become %2F, so the
    // value is one segment that begins with two dots and not a step up.
    expect(registry.locationOf(name, options)).toBe(expected);
  });

  it.each([
    ['an unknown name', 'nothing', {}, 'No route is named "nothing"'],
    ['a missing parameter', 'product', {}, 'The route "product" needs the parameter "id"'],
    ['an empty parameter', 'product', { params: { id: '' } }, 'The route "product" needs the parameter "id"'],
  ])('refuses %s', (_case, name, options, message) => {
    // A missing and an empty parameter give the same message, which names the route by its name
    // and not by its pattern.
    expect(() => registry.locationOf(name, options)).toThrow(message);
  });

  it('refuses a name used twice', () => {
    // The constructor itself must throw, so a duplicate shows up before any lookup.
    expect(
      () => new RouteRegistry([page('/a', none, { name: 'x' }), page('/b', none, { name: 'x' })]),
    ).toThrow('used twice');
  });

  it('writes no query text for none', () => {
    expect(queryText(undefined)).toBe('');
    // An empty object passes the early return for undefined and yields no parts, so it tests the
    // other way to an empty text, without a lone "?".
    expect(queryText({})).toBe('');
  });
});

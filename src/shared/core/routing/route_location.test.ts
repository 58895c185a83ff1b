/*
 * Checks how a path pattern, its parameter values and a query become one location text, and which
 * values are refused. fillRoutePattern encodes and refuses values itself, and locationSegment does
 * the same for a single value with messages of its own, so both are tested.
 */
import { describe, expect, it } from 'vitest';
import { RouteLocationError, fillRoutePattern, locationSegment } from './route_location';

describe('fillRoutePattern', () => {
  it.each([
    ['a pattern without parameters', '/a/b', {}, undefined, '/a/b'],
    ['a value with a slash stays one segment', '/orders/:id', { id: 'a/b' }, undefined, '/orders/a%2Fb'],
    ['a value that looks like a query', '/orders/:id', { id: 'x?y#z' }, undefined, '/orders/x%3Fy%23z'],
    ['a dot inside a value', '/orders/:id', { id: '..a' }, undefined, '/orders/..a'],
    ['an optional parameter left out', '/media/:slug/:part?', { slug: 's' }, undefined, '/media/s'],
    ['query values, absent ones left out', '/c', {}, { a: 'x y', b: undefined, c: '&' }, '/c?a=x%20y&c=%26'],
  ])('%s', (_case, pattern, params, query, expected) => {
    expect(fillRoutePattern(pattern, params, query)).toBe(expected);
  });

  it.each([
    ['', 'needs the parameter "id"'],
    ['.', '"." cannot be the parameter "id" of /orders/:id'],
    ['..', '".." cannot be the parameter "id" of /orders/:id'],
  ])('refuses the value %j with a readable error', (id, message) => {
    // toThrow takes either a class or a piece of the message, so the call is made once for each.
    // For an empty id the full message starts with the pattern, which is the default owner.
    expect(() => fillRoutePattern('/orders/:id', { id })).toThrow(RouteLocationError);
    expect(() => fillRoutePattern('/orders/:id', { id })).toThrow(message);
  });
});

describe('locationSegment', () => {
  it('encodes a value as one segment and refuses the ones that are not one', () => {
    expect(locationSegment('a b/c')).toBe('a%20b%2Fc');
    for (const value of ['', '.', '..']) expect(() => locationSegment(value)).toThrow(RouteLocationError);
  });
});

/*
 * Runs `runRedirects` against small path tables and checks its three outcomes: stay, redirect to a
 * final location, or an error. The cases cover where a chain ends, the limit of five, loops, and
 * the form in which a location reaches the redirect.
 */
import { describe, expect, it } from 'vitest';
import { runRedirects, type Redirect } from './redirects';

/** A redirect given as a table: path → where it goes. */
function tableRedirect(table: Record<string, string>): Redirect {
  // A path missing from the table gives undefined, which ends the chain. The lookup ignores the
  // query, so /b?x=1 is looked up as /b.
  return (location) => table[location.pathname];
}

describe('runRedirects', () => {
  it.each([
    ['no rule applies', {}, '/a', { kind: 'stay' }],
    ['one redirect', { '/a': '/b' }, '/a', { kind: 'redirect', location: '/b' }],
    [
      'a chain is followed to its end',
      { '/a': '/b', '/b': '/c' },
      '/a',
      { kind: 'redirect', location: '/c' },
    ],
    [
      'an answer equal to the location ends the chain',
      { '/a': '/b', '/b': '/b' },
      '/a',
      { kind: 'redirect', location: '/b' },
    ],
    ['the query is kept in the answer', { '/a': '/b?x=1' }, '/a', { kind: 'redirect', location: '/b?x=1' }],
    [
      'five redirects in a row are allowed',
      { '/0': '/1', '/1': '/2', '/2': '/3', '/3': '/4', '/4': '/5' },
      '/0',
      { kind: 'redirect', location: '/5' },
    ],
  ])('%s', (_case, table, start, expected) => {
    expect(runRedirects(start, tableRedirect(table))).toEqual(expected);
  });

  it('ends a sixth redirect in a row with a clear error', () => {
    // Five hops reach /5, and the sixth, to /6, goes over the limit; the message still lists /6.
    const outcome = runRedirects(
      '/0',
      tableRedirect({ '/0': '/1', '/1': '/2', '/2': '/3', '/3': '/4', '/4': '/5', '/5': '/6' }),
    );
    expect(outcome.kind).toBe('error');
    if (outcome.kind !== 'error') return;
    expect(outcome.error.message).toBe('Too many redirects (more than 5): /0 → /1 → /2 → /3 → /4 → /5 → /6');
  });

  it('ends a loop at the first repeated location instead of hanging', () => {
    // Two hops are well under the limit of five, so it is the repeated /a that ends this chain.
    const outcome = runRedirects('/a', tableRedirect({ '/a': '/b', '/b': '/a' }));
    expect(outcome.kind === 'error' && outcome.error.message).toBe('Redirect loop: /a → /b → /a');
  });

  it('hands the redirect the path and the query separately, as the address bar has them', () => {
    const seen: string[] = [];
    runRedirects('/control/a b?x=1', (location) => {
      seen.push(`${location.pathname}|${location.search}`);
      return null;
    });
    expect(seen).toEqual(['/control/a%20b|?x=1']);
  });
});

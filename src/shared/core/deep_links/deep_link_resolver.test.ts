/*
 * Feeds links to one resolver built on test hosts and compares the targets it answers, with
 * undefined meaning the link leads nowhere. The tables cover product checks, resource pages,
 * seller pages and the encoding of ids, since which links count depends on scheme, host and
 * leading segments together. The last group checks how targets compare and print.
 */
import { describe, expect, it } from 'vitest';
import { readLinkHosts } from '@/shared/core/config/link_hosts';
import { DeepLinkResolver } from './deep_link_resolver';
import { DeepLinkTarget, deepLinkTargetText } from './deep_link_target';

const resolver = new DeepLinkResolver(
  readLinkHosts({
    VITE_DISTRIBUTOR_SITE_HOST: 'dist.test',
    VITE_PARTNER_SITE_HOST: 'Club.Test ',
    VITE_DISTRIBUTOR_ORDER_SITE_HOST: 'shop.dist.test',
    VITE_PARTNER_ORDER_SITE_HOST: 'shop.club.test',
  }),
);

const path = DeepLinkTarget.path;
const check = DeepLinkTarget.productCheck;
/**
 * The longest product code the resolver accepts; the table adds one more letter to step over the
 * limit.
 */
const code128 = 'a'.repeat(128);

describe('DeepLinkResolver: product checks', () => {
  it.each([
    ['own scheme, host control', 'kestrum://control/AB-12_c', check('AB-12_c')],
    ['the other own scheme, upper-case host', 'VELMAR://CONTROL/x1', check('x1')],
    ['own scheme, leading app', 'kestrum://app/control/x1', check('x1')],
    ['own scheme without a host', 'kestrum:control/x1', check('x1')],
    ['distributor site, any scheme', 'http://dist.test/control/x1', check('x1')],
    ['distributor site www form', 'https://www.dist.test/app/control/x1', check('x1')],
    ['partner site', 'https://club.test/control/x1', check('x1')],
    ['a code of 128 characters', `https://club.test/control/${code128}`, check(code128)],
    ['a code of 129 characters', `https://club.test/control/${code128}a`, undefined],
    ['a code with a dot', 'kestrum://control/a.b', undefined],
    ['an encoded slash in the code', 'kestrum://control/a%2Fb', undefined],
    ['no code', 'kestrum://control', undefined],
    ['control on an order site is not a check', 'https://shop.dist.test/control/x1', undefined],
    ['control on another host', 'https://elsewhere.test/control/x1', undefined],
  ])('%s', (_case, link, expected) => {
    expect(resolver.resolve(link)).toEqual(expected);
  });
});

describe('DeepLinkResolver: resources', () => {
  // What a host may open differs. Own schemes reach these pages with or without a leading app
  // segment, the distributor site needs both https and app, the order sites need no app, and the
  // partner site opens none of them. For example, /orders/5 resolves on shop.dist.test but not on
  // dist.test. An id is required for media, optional for orders and ignored for finance.
  it.each([
    ['own scheme home', 'kestrum://home', path('/promo/home')],
    ['wholesale', 'kestrum://wholesale', path('/promo/pro')],
    ['loyalty', 'velmar://loyalty', path('/promo/bonus')],
    ['media needs an id', 'kestrum://media', undefined],
    ['media with an id', 'kestrum://media/spring-sale', path('/promo/media/spring-sale')],
    ['product with an id', 'kestrum://product/77', path('/pro/catalog/product/77')],
    ['orders without an id', 'kestrum://orders', path('/pro/documents/orders')],
    ['own scheme, leading app dropped', 'kestrum://app/cart', path('/pro/cart')],
    [
      'segments after the id are ignored',
      'kestrum://deliveries/9/extra',
      path('/pro/documents/deliveries/9'),
    ],
    ['news', 'kestrum://news/3', path('/pro/documents/news/3')],
    ['inbox', 'kestrum://inbox', path('/pro/profile/inbox')],
    ['sales documents', 'kestrum://sales-documents/5', path('/pro/documents/sales-documents/5')],
    ['quotes', 'kestrum://quotes', path('/pro/documents/quotes')],
    ['an id after a page without one is ignored', 'kestrum://finance/1', path('/pro/documents/finance')],
    ['incentives', 'kestrum://incentives', path('/pro/profile/incentives')],
    ['search', 'kestrum://search', path('/pro/catalog/search')],
    ['bulk order', 'kestrum://bulk-order', path('/pro/documents/bulk-order')],
    ['stock alerts', 'kestrum://stock-alerts', path('/pro/catalog/stock-alerts')],
    ['empty segments are skipped', 'kestrum://orders//5', path('/pro/documents/orders/5')],
    ['segments compare letter case exactly', 'kestrum://app/Cart', undefined],
    ['an unknown resource', 'kestrum://nothing', undefined],
    ['no segments at all', 'kestrum://', undefined],
    ['distributor site needs the app segment', 'https://dist.test/orders/5', undefined],
    ['distributor site with app', 'https://dist.test/app/orders/5', path('/pro/documents/orders/5')],
    ['distributor site over http gives only checks', 'http://dist.test/app/orders/5', undefined],
    ['distributor order site', 'https://shop.dist.test/orders/5', path('/pro/documents/orders/5')],
    ['partner order site', 'https://SHOP.CLUB.TEST/cart', path('/pro/cart')],
    ['partner site gives only checks', 'https://club.test/app/orders/5', undefined],
    ['another host', 'https://elsewhere.test/app/orders/5', undefined],
    ['not an address', 'orders/5', undefined],
  ])('%s', (_case, link, expected) => {
    expect(resolver.resolve(link)).toEqual(expected);
  });

  it.each([
    [
      'seller product',
      'kestrum://seller/product/42',
      DeepLinkTarget.named('bonus_catalogDetail', { id: '42' }),
    ],
    ['seller order', 'velmar://seller/order/7', DeepLinkTarget.named('bonus_orderDetail', { id: '7' })],
    ['seller payout', 'kestrum://seller/payout/8', DeepLinkTarget.named('bonus_payoutDetail', { id: '8' })],
    ['seller action', 'kestrum://seller/action/9', DeepLinkTarget.named('bonus_actionDetail', { id: '9' })],
    ['seller without an id', 'kestrum://seller/product', undefined],
    ['another seller resource', 'kestrum://seller/basket/1', undefined],
  ])('%s', (_case, link, expected) => {
    expect(resolver.resolve(link)).toEqual(expected);
  });
});

describe('DeepLinkResolver: what a link puts into a location', () => {
  // Ids are decoded and encoded again before they enter a path: 5%3Fx=1 becomes "5?x=1" and then
  // 5%3Fx%3D1, so even the plain "=" comes out escaped. Were a%2F..%2Fpro inserted decoded, its
  // slashes would split it into segments and the location would point to another page. In
  // orders/5/%2E%2E the encoded dots count as "..", which removes the 5 and leaves the orders
  // list.
  it.each([
    [
      'an encoded slash stays inside the segment',
      'kestrum://media/a%2F..%2Fpro',
      path('/promo/media/a%2F..%2Fpro'),
    ],
    [
      'a query sign stays inside the segment',
      'kestrum://orders/5%3Fx=1',
      path('/pro/documents/orders/5%3Fx%3D1'),
    ],
    ['a blank is encoded', 'kestrum://news/a%20b', path('/pro/documents/news/a%20b')],
    [
      'dot segments are resolved by the address parser first',
      'kestrum://orders/5/%2E%2E',
      path('/pro/documents/orders'),
    ],
    ['the query of the link is not taken over', 'kestrum://cart?next=/pro/home', path('/pro/cart')],
    ['an invalid escape leads nowhere', 'kestrum://orders/%E0%A4%A', undefined],
  ])('%s', (_case, link, expected) => {
    expect(resolver.resolve(link)).toEqual(expected);
  });

  it('keeps the seller id raw; the route registry encodes it', () => {
    // Here the id is expected decoded, unlike in path targets. Encoding it at this point as well
    // would escape it twice, turning a/b into a%252Fb.
    expect(resolver.resolve('kestrum://seller/order/a%2Fb')).toEqual(
      DeepLinkTarget.named('bonus_orderDetail', { id: 'a/b' }),
    );
  });
});

describe('DeepLinkTarget', () => {
  it('has value equality (map entries in any order) and text forms', () => {
    // The same two parameters are given in opposite order; toEqual compares keys and values, not
    // insertion order.
    expect(DeepLinkTarget.named('bonus_orderDetail', { a: '1', b: '2' })).toEqual(
      DeepLinkTarget.named('bonus_orderDetail', { b: '2', a: '1' }),
    );
    // String() and the template literal below go through the target's own string conversion,
    // whereas the path case calls the text function directly.
    expect(String(DeepLinkTarget.named('bonus_catalogDetail', { id: '42' }))).toBe(
      'DeepLinkNamed(bonus_catalogDetail, {id: 42})',
    );
    expect(deepLinkTargetText(path('/promo/home'))).toBe('DeepLinkPath(/promo/home)');
    expect(`${check('AB1')}`).toBe('DeepLinkProductCheck(AB1)');
  });
});

/*
 * Checks the merged `ProLocations` builders by their finished strings: plain paths,
 * percent-encoded segments and query values, and refused parameters. The expected paths are
 * written out by hand instead of being read from the pattern tables, so an accidental change of a
 * pattern shows up here.
 */
import { describe, expect, it } from 'vitest';
import { RouteLocationError } from '@/shared/core/routing/route_location';
import { ProLocations } from './pro_locations';

describe('ProLocations', () => {
  // The rows call the builders while the tests are being collected, so a builder that throws here
  // stops the collection instead of failing one case.
  it.each([
    [ProLocations.auth(), '/pro/auth'],
    [ProLocations.smsConfirm(), '/pro/auth/sms/confirm'],
    [ProLocations.home(), '/pro/home'],
    [ProLocations.catalog(), '/pro/catalog'],
    [
      ProLocations.catalog({ category: '12', title: 'Масла и фильтры' }),
      '/pro/catalog?category=12&title=%D0%9C%D0%B0%D1%81%D0%BB%D0%B0%20%D0%B8%20%D1%84%D0%B8%D0%BB%D1%8C%D1%82%D1%80%D1%8B',
    ],
    [ProLocations.catalog({ title: 'A&B' }), '/pro/catalog?title=A%26B'],
    [ProLocations.campaignGoods('c1', ['12', '34']), '/pro/catalog?promo=c1&brand=12%2C34'],
    [ProLocations.campaignGoods('c1', []), '/pro/catalog?promo=c1'],
    [ProLocations.campaignGoods('a&b', ['Л 1']), '/pro/catalog?promo=a%26b&brand=%D0%9B%201'],
    [ProLocations.orderDetail('a/b'), '/pro/documents/orders/a%2Fb'],
    [ProLocations.quoteDetail('К 17'), '/pro/documents/quotes/%D0%9A%2017'],
    [ProLocations.product('cart', '9'), '/pro/cart/product/9'],
    [ProLocations.newsDetail('documents', 'spring-sale'), '/pro/documents/news/spring-sale'],
    [ProLocations.conversation('4'), '/pro/profile/inbox/4'],
    [ProLocations.changePassword(), '/pro/profile/security/change-password'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Each build is wrapped in a function so that the throw happens inside `expect`. The first
  // column only fills the test's title.
  it.each([
    ['orderDetail', () => ProLocations.orderDetail('..')],
    ['deliveryDetail', () => ProLocations.deliveryDetail('.')],
    ['conversation', () => ProLocations.conversation('')],
    ['product', () => ProLocations.product('home', '..')],
  ])('%s refuses a value that is not one segment', (_builder, build) => {
    expect(build).toThrow(RouteLocationError);
  });

  // A string given to `toThrow` matches as a part of the message, so text around it would still
  // pass.
  it('says which parameter of which page it refused', () => {
    expect(() => ProLocations.orderDetail('..')).toThrow(
      '".." cannot be the parameter "id" of /pro/documents/orders/:id: it would lead a level up',
    );
  });
});

import type { LinkHosts } from '@/shared/core/config/link_hosts';
import { isDotSegment } from '@/shared/core/routing/route_location';
import type { RouteName } from '@/shared/core/routing/route_names';
import { DeepLinkTarget } from './deep_link_target';

/** The app's own URL schemes. */
export const ownSchemes: readonly string[] = ['kestrum', 'velmar'];

/** 1 to 128 ASCII letters, digits, "_" or "-". */
const codePattern = /^[A-Za-z0-9_-]{1,128}$/;

/** Whether a text looks like a product code. */
export function looksLikeCode(text: string): boolean {
  return codePattern.test(text);
}

/** One segment as it goes into a route location: percent-encoded, so it stays one segment. */
const segment = encodeURIComponent;

/** Resources that open the same page with or without an id. */
const listOrItem: Readonly<Record<string, string>> = {
  orders: '/pro/documents/orders',
  deliveries: '/pro/documents/deliveries',
  news: '/pro/documents/news',
  inbox: '/pro/profile/inbox',
  'sales-documents': '/pro/documents/sales-documents',
  quotes: '/pro/documents/quotes',
};

/** Resources whose page takes no id (one after them is ignored). */
const fixedPaths: Readonly<Record<string, string>> = {
  home: '/promo/home',
  wholesale: '/promo/pro',
  loyalty: '/promo/bonus',
  cart: '/pro/cart',
  finance: '/pro/documents/finance',
  incentives: '/pro/profile/incentives',
  search: '/pro/catalog/search',
  'bulk-order': '/pro/documents/bulk-order',
  'stock-alerts': '/pro/catalog/stock-alerts',
};

/** Resources that need an id: the path the id is appended to. */
const itemPaths: Readonly<Record<string, string>> = {
  media: '/promo/media/',
  product: '/pro/catalog/product/',
};

/** The seller's resources: named BONUS routes that take the id. */
const sellerRoutes: Readonly<Record<string, RouteName>> = {
  product: 'bonus_catalogDetail',
  order: 'bonus_orderDetail',
  payout: 'bonus_payoutDetail',
  action: 'bonus_actionDetail',
};

/** An id of "." or ".." would lead one level up from the page it names: such a link has no target. */
function usableId(id: string): boolean {
  return !isDotSegment(id);
}

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The decoded non-empty segments of a path, or nothing when a segment is not valid percent-encoding. */
function pathSegments(pathname: string): string[] | undefined {
  try {
    return pathname
      .split('/')
      .filter((piece) => piece.length > 0)
      .map((piece) => decodeURIComponent(piece));
  } catch {
    return undefined;
  }
}

/**
 * Turns a link into where it leads: the app's own schemes, web links of the distributor's and the
 * partner club's sites and their order sites, and the "control" links of product codes. A pure
 * function of the address (and the host settings).
 */
export class DeepLinkResolver {
  private readonly siteHosts: ReadonlySet<string>;
  private readonly distributorHosts: ReadonlySet<string>;
  private readonly orderHosts: ReadonlySet<string>;

  constructor(hosts: LinkHosts) {
    this.distributorHosts = new Set(hosts.distributorSite);
    this.siteHosts = new Set([...hosts.distributorSite, ...hosts.partnerSite]);
    this.orderHosts = new Set([hosts.distributorOrderSite, hosts.partnerOrderSite]);
  }

  resolve(link: string): DeepLinkTarget | undefined {
    let url: URL;
    try {
      url = new URL(link.trim());
    } catch {
      return undefined;
    }
    const scheme = url.protocol.replace(/:$/, '').toLowerCase();
    const host = url.hostname.toLowerCase();
    const isOwnScheme = ownSchemes.includes(scheme);
    const pathPart = pathSegments(url.pathname);
    if (!pathPart) return undefined;

    const segments = isOwnScheme && host !== '' ? [host, ...pathPart] : [...pathPart];
    const startsWithApp = segments[0] === 'app';
    if (startsWithApp) segments.shift();
    const [first, second, third] = segments;
    if (first === undefined) return undefined;

    if ((this.siteHosts.has(host) || isOwnScheme) && first === 'control') {
      return second !== undefined && looksLikeCode(second) ? DeepLinkTarget.productCheck(second) : undefined;
    }

    const knownOrigin =
      isOwnScheme ||
      (scheme === 'https' && this.distributorHosts.has(host) && pathPart[0] === 'app') ||
      (scheme === 'https' && this.orderHosts.has(host));
    if (!knownOrigin) return undefined;

    return this.resource(first, second, third);
  }

  private resource(
    first: string,
    id: string | undefined,
    third: string | undefined,
  ): DeepLinkTarget | undefined {
    const fixed = own(fixedPaths, first);
    if (fixed !== undefined) return DeepLinkTarget.path(fixed);
    const list = own(listOrItem, first);
    if (list !== undefined) {
      if (id === undefined) return DeepLinkTarget.path(list);
      return usableId(id) ? DeepLinkTarget.path(`${list}/${segment(id)}`) : undefined;
    }
    const item = own(itemPaths, first);
    if (item !== undefined)
      return id !== undefined && usableId(id) ? DeepLinkTarget.path(`${item}${segment(id)}`) : undefined;
    if (first === 'seller') {
      const name = id === undefined ? undefined : own(sellerRoutes, id);
      return name !== undefined && third !== undefined && usableId(third)
        ? DeepLinkTarget.named(name, { id: third })
        : undefined;
    }
    return undefined;
  }
}

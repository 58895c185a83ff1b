/**
 * Host names of the links the app opens: build settings, read from the Vite environment.
 *
 * | setting                          | what it names                                  | default                 |
 * |----------------------------------|------------------------------------------------|-------------------------|
 * | VITE_DISTRIBUTOR_SITE_HOST       | the distributor's site (bare; "www." is added) | kestrum.example         |
 * | VITE_PARTNER_SITE_HOST           | the partner club's site (bare; "www." is added)| partner.example         |
 * | VITE_DISTRIBUTOR_ORDER_SITE_HOST | the distributor's order site                   | order.kestrum.example   |
 * | VITE_PARTNER_ORDER_SITE_HOST     | the partner club's order site                  | order.partner.example   |
 *
 * Values are compared in lower case; blanks around them are ignored, and an empty value keeps the
 * default.
 */
export interface LinkHosts {
  /** The distributor's site: its bare and its www form. */
  readonly distributorSite: readonly string[];
  /** The partner club's site: its bare and its www form. */
  readonly partnerSite: readonly string[];
  readonly distributorOrderSite: string;
  readonly partnerOrderSite: string;
}

export const defaultLinkHostNames = {
  distributorSite: 'kestrum.example',
  partnerSite: 'partner.example',
  distributorOrderSite: 'order.kestrum.example',
  partnerOrderSite: 'order.partner.example',
} as const;

type Env = Readonly<Record<string, unknown>>;

function setting(env: Env, key: string, fallback: string): string {
  const value = env[key];
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return text === '' ? fallback : text;
}

function siteForms(host: string): readonly string[] {
  const bare = host.startsWith('www.') ? host.slice(4) : host;
  return [bare, `www.${bare}`];
}

/** The link hosts from a set of build settings (the Vite environment by default). */
export function readLinkHosts(env: Env = import.meta.env): LinkHosts {
  return {
    distributorSite: siteForms(
      setting(env, 'VITE_DISTRIBUTOR_SITE_HOST', defaultLinkHostNames.distributorSite),
    ),
    partnerSite: siteForms(setting(env, 'VITE_PARTNER_SITE_HOST', defaultLinkHostNames.partnerSite)),
    distributorOrderSite: setting(
      env,
      'VITE_DISTRIBUTOR_ORDER_SITE_HOST',
      defaultLinkHostNames.distributorOrderSite,
    ),
    partnerOrderSite: setting(env, 'VITE_PARTNER_ORDER_SITE_HOST', defaultLinkHostNames.partnerOrderSite),
  };
}

/**
 * Hosts of the stand-in servers. Each named HTTP client of the app has a host of its own here, so
 * no two endpoints of different clients share an address; the demo build and the tests point the
 * API settings at them (.env.demo, .env.test).
 */
/** `proClient`: the distributor's API. */
export const distributorOrigin = 'https://api.kestrum.example';
/** `publicClient`: the distributor's public requests. */
export const publicOrigin = 'https://public.kestrum.example';
/** `gatewayClient`: the distributor's gateway (public catalog, media). */
export const gatewayOrigin = 'https://gateway.kestrum.example';
/** `bonusClient`: the partner club's API. */
export const partnerOrigin = 'https://club.partner.example';
/** `controlClient`: the partner club's product check. */
export const controlOrigin = 'https://control.partner.example';
/** The stand-in media host: relative image paths of the stand-in's data resolve onto it. */
export const mediaOrigin = 'https://media.partner.example';

/** The distributor's API base with its fixed path (`proClient`). */
export const distributorApi = `${distributorOrigin}/api`;
/** `publicClient`'s base: the distributor's API path on its own host. */
export const publicApi = `${publicOrigin}/api`;
/** `gatewayClient`'s base: the distributor's API path on its own host. */
export const gatewayApi = `${gatewayOrigin}/api`;
/** The partner club's API base with its fixed path (`bonusClient`). */
export const partnerApi = `${partnerOrigin}/lk/public/v1`;
/** `controlClient`'s base: the partner club's API path on its own host. */
export const controlApi = `${controlOrigin}/lk/public/v1`;

/** The id of the stand-in's wholesale catalog; the demo build and the tests name it in their settings. */
export const proCatalogId = '7c1d5e2a-94b3-4f08-a6d2-3e5b9f41c870';

/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the distributor's API, without the fixed "/api" path. */
  readonly VITE_DISTRIBUTOR_API_ORIGIN?: string;
  /** Base address of the partner club's API, without the fixed "/lk/public/v1" path. */
  readonly VITE_PARTNER_API_ORIGIN?: string;
  /** Optional origins of `publicClient`, `gatewayClient` and `controlClient` instead of their API's. */
  readonly VITE_PUBLIC_CLIENT_ORIGIN?: string;
  readonly VITE_GATEWAY_CLIENT_ORIGIN?: string;
  readonly VITE_CONTROL_CLIENT_ORIGIN?: string;
  /** The partner club's media host, before which relative image paths are put (an origin only). */
  readonly VITE_MEDIA_ORIGIN?: string;
  /** The distributor's contact phone as people read it, e.g. "+7 (800) 100-45-45". */
  readonly VITE_CONTACT_PHONE?: string;
  /** The server's id of the wholesale catalog the PRO zone shows, a UUID. */
  readonly VITE_PRO_CATALOG_ID?: string;
  /** The wholesale department's phone as people read it, shown on the promo home. */
  readonly VITE_WHOLESALE_PHONE?: string;
  /** The contact e-mail address shown on the promo home. */
  readonly VITE_CONTACT_EMAIL?: string;
  /** The five own parts brands in their fixed order, separated by commas. */
  readonly VITE_OWN_BRANDS?: string;
  /** The BONUS support line as people read it, in international notation, e.g. "+7 (800) 100-47-47". */
  readonly VITE_BONUS_SUPPORT_PHONE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

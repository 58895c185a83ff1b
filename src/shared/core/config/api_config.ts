/** The fixed path of the distributor's API under its host. */
export const distributorApiPath = '/api';
/** The fixed path of the partner club's public API under its host. */
export const partnerApiPath = '/lk/public/v1';

/**
 * The API bases, each an absolute URL with its fixed path, the media host and the PRO catalog. `proClient`,
 * `publicClient` and `gatewayClient` talk to the distributor's API, `bonusClient` and
 * `controlClient` to the partner club's. Each of the three other clients may be given an origin of
 * its own (the stand-in servers give every client its own host, so no two clients share an
 * address there); unset, it uses its API's origin.
 */
export interface ApiConfig {
  /** The distributor's API: the base of `proClient`. */
  readonly distributorApiBase: string;
  /** The partner club's API: the base of `bonusClient`. */
  readonly partnerApiBase: string;
  /** The base of `publicClient`: the distributor's API path on its own origin, or on the API's. */
  readonly publicApiBase: string;
  /** The base of `gatewayClient`: the distributor's API path on its own origin, or on the API's. */
  readonly gatewayApiBase: string;
  /** The base of `controlClient`: the partner club's API path on its own origin, or on the API's. */
  readonly controlApiBase: string;
  /** The partner club's media host, before which relative image paths of the server are put. */
  readonly mediaOrigin: string;
  /** The server's id of the wholesale catalog the PRO zone shows (a UUID), sent as "catalogId". */
  readonly proCatalogId: string;
}

/** The build settings the API bases and the media host come from (Vite env variables). */
export interface ApiEnv {
  readonly MODE: string;
  readonly PROD: boolean;
  readonly VITE_DISTRIBUTOR_API_ORIGIN?: string;
  readonly VITE_PARTNER_API_ORIGIN?: string;
  readonly VITE_MEDIA_ORIGIN?: string;
  /** Optional: the origin of `publicClient` instead of the distributor API's. */
  readonly VITE_PUBLIC_CLIENT_ORIGIN?: string;
  /** Optional: the origin of `gatewayClient` instead of the distributor API's. */
  readonly VITE_GATEWAY_CLIENT_ORIGIN?: string;
  /** Optional: the origin of `controlClient` instead of the partner club API's. */
  readonly VITE_CONTROL_CLIENT_ORIGIN?: string;
  readonly VITE_PRO_CATALOG_ID?: string;
}

type OriginSetting = Exclude<keyof ApiEnv, 'MODE' | 'PROD' | 'VITE_PRO_CATALOG_ID'>;

/** A missing or malformed API setting; the message names the setting and what is wrong. */
export class ApiConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiConfigError';
  }
}

/**
 * Reads one origin setting: an absolute http(s) URL made of scheme, host and optional port only
 * (a trailing slash is tolerated). A production build accepts https only.
 */
function readOrigin(env: ApiEnv, variable: OriginSetting): string {
  const raw = env[variable]?.trim() ?? '';
  if (raw.length === 0) {
    throw new ApiConfigError(
      `${variable} is not set: give the API host as an absolute URL, e.g. https://api.example.com`,
    );
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ApiConfigError(`${variable} is not an absolute URL: "${raw}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ApiConfigError(`${variable} must be an https URL, not "${url.protocol}"`);
  }
  if (env.PROD && url.protocol !== 'https:') {
    throw new ApiConfigError(`${variable} must use https in a production build: "${raw}"`);
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname !== '/' && url.pathname !== '')
  ) {
    throw new ApiConfigError(
      `${variable} must hold only scheme, host and port (the paths are fixed by the app): "${raw}"`,
    );
  }
  return `${url.protocol}//${url.host}`;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Reads the PRO catalog id: a UUID text (blanks around it are dropped, its letters kept as written). */
function readCatalogId(env: ApiEnv): string {
  const raw = env.VITE_PRO_CATALOG_ID?.trim() ?? '';
  if (raw.length === 0) {
    throw new ApiConfigError(
      'VITE_PRO_CATALOG_ID is not set: give the id of the wholesale catalog, e.g. 3f2b8c1e-5d4a-4b7e-9c61-0a8e2d7f4b19',
    );
  }
  if (!uuidPattern.test(raw)) throw new ApiConfigError(`VITE_PRO_CATALOG_ID is not a UUID: "${raw}"`);
  return raw;
}

/**
 * Validates the build settings and joins each API origin with its fixed path; the media host is
 * the origin alone, the catalog id a UUID. Throws `ApiConfigError`.
 */
export function readApiConfig(env: ApiEnv): ApiConfig {
  const distributor = readOrigin(env, 'VITE_DISTRIBUTOR_API_ORIGIN');
  const partner = readOrigin(env, 'VITE_PARTNER_API_ORIGIN');
  /** A client's own origin when its setting is given, its API's otherwise. */
  const own = (variable: OriginSetting, fallback: string) =>
    (env[variable]?.trim() ?? '') === '' ? fallback : readOrigin(env, variable);
  return {
    distributorApiBase: distributor + distributorApiPath,
    partnerApiBase: partner + partnerApiPath,
    publicApiBase: own('VITE_PUBLIC_CLIENT_ORIGIN', distributor) + distributorApiPath,
    gatewayApiBase: own('VITE_GATEWAY_CLIENT_ORIGIN', distributor) + distributorApiPath,
    controlApiBase: own('VITE_CONTROL_CLIENT_ORIGIN', partner) + partnerApiPath,
    mediaOrigin: readOrigin(env, 'VITE_MEDIA_ORIGIN'),
    proCatalogId: readCatalogId(env),
  };
}

let loaded: ApiConfig | undefined;

/** The API bases of this build, validated on first use and kept for the process. */
export function apiConfig(): ApiConfig {
  loaded ??= readApiConfig(import.meta.env);
  return loaded;
}

/** The fixed path of the distributor's API under its host. */
export const distributorApiPath = '/api';
/** The fixed path of the partner club's public API under its host. */
export const partnerApiPath = '/lk/public/v1';

/** The two API bases, each an absolute URL with its fixed path, and the media host. */
export interface ApiConfig {
  /** Base of `proClient`, `publicClient` and `gatewayClient`. */
  readonly distributorApiBase: string;
  /** Base of `bonusClient` and `controlClient`. */
  readonly partnerApiBase: string;
  /** The partner club's media host, before which relative image paths of the server are put. */
  readonly mediaOrigin: string;
}

/** The build settings the API bases and the media host come from (Vite env variables). */
export interface ApiEnv {
  readonly MODE: string;
  readonly PROD: boolean;
  readonly VITE_DISTRIBUTOR_API_ORIGIN?: string;
  readonly VITE_PARTNER_API_ORIGIN?: string;
  readonly VITE_MEDIA_ORIGIN?: string;
}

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
function readOrigin(
  env: ApiEnv,
  variable: 'VITE_DISTRIBUTOR_API_ORIGIN' | 'VITE_PARTNER_API_ORIGIN' | 'VITE_MEDIA_ORIGIN',
): string {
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

/**
 * Validates the build settings and joins each API origin with its fixed path; the media host is
 * the origin alone. Throws `ApiConfigError`.
 */
export function readApiConfig(env: ApiEnv): ApiConfig {
  return {
    distributorApiBase: readOrigin(env, 'VITE_DISTRIBUTOR_API_ORIGIN') + distributorApiPath,
    partnerApiBase: readOrigin(env, 'VITE_PARTNER_API_ORIGIN') + partnerApiPath,
    mediaOrigin: readOrigin(env, 'VITE_MEDIA_ORIGIN'),
  };
}

let loaded: ApiConfig | undefined;

/** The API bases of this build, validated on first use and kept for the process. */
export function apiConfig(): ApiConfig {
  loaded ??= readApiConfig(import.meta.env);
  return loaded;
}

/*
 * Checks how build settings become API bases: origins are trimmed, validated and joined with fixed
 * paths, optional client origins fall back to that of their API, and bad settings throw a readable
 * error. Two builders supply environments that differ in whether the production rule applies, so
 * that each case states just the settings it is about. One test goes through apiConfig, which
 * reads the real test environment, instead of passing settings in.
 */
import { describe, expect, it } from 'vitest';
import {
  controlApi,
  distributorApi,
  gatewayApi,
  mediaOrigin,
  partnerApi,
  proCatalogId,
  publicApi,
} from '@stand-in/hosts';
import { ApiConfigError, apiConfig, readApiConfig, type ApiEnv } from './api_config';

const catalogId = '3f2b8c1e-5d4a-4b7e-9c61-0a8e2d7f4b19';
/**
 * Settings that readApiConfig requires in every case, supplied here so the cases below need not
 * repeat them.
 */
const media = { VITE_MEDIA_ORIGIN: 'https://media.example.ru', VITE_PRO_CATALOG_ID: catalogId };
/**
 * The case's own settings are spread last, so they can replace a shared one or, with an explicit
 * undefined, take it away.
 */
const production = (origins: Partial<ApiEnv>): ApiEnv => ({
  MODE: 'production',
  PROD: true,
  ...media,
  ...origins,
});
/**
 * PROD is what lifts the https rule; readApiConfig does not look at MODE.
 */
const development = (origins: Partial<ApiEnv>): ApiEnv => ({
  MODE: 'development',
  PROD: false,
  ...media,
  ...origins,
});

describe('API bases from the build settings', () => {
  it('joins each origin with its fixed path, tolerating a trailing slash and a port', () => {
    // The trailing slash disappears because the result is rebuilt from protocol and host, and the
    // host part keeps a port such as 8443. The blanks around the partner value are trimmed before
    // parsing.
    expect(
      readApiConfig(
        production({
          VITE_DISTRIBUTOR_API_ORIGIN: 'https://api.example.ru/',
          VITE_PARTNER_API_ORIGIN: ' https://club.example.ru:8443 ',
          VITE_MEDIA_ORIGIN: 'https://media.example.ru/',
        }),
      ),
    ).toEqual({
      distributorApiBase: 'https://api.example.ru/api',
      partnerApiBase: 'https://club.example.ru:8443/lk/public/v1',
      // Without origins of their own, the other clients use their API's.
      publicApiBase: 'https://api.example.ru/api',
      gatewayApiBase: 'https://api.example.ru/api',
      controlApiBase: 'https://club.example.ru:8443/lk/public/v1',
      mediaOrigin: 'https://media.example.ru',
      proCatalogId: catalogId,
    });
  });

  it("gives a client with an origin of its own that origin, with its API's fixed path", () => {
    // The gateway setting is a single blank, which counts as unset after trimming, so that client
    // uses the distributor's origin instead of raising an error.
    const config = readApiConfig(
      production({
        VITE_DISTRIBUTOR_API_ORIGIN: 'https://api.example.ru',
        VITE_PARTNER_API_ORIGIN: 'https://club.example.ru',
        VITE_PUBLIC_CLIENT_ORIGIN: 'https://public.example.ru',
        VITE_GATEWAY_CLIENT_ORIGIN: ' ',
        VITE_CONTROL_CLIENT_ORIGIN: 'https://control.example.ru/',
      }),
    );
    expect(config).toMatchObject({
      publicApiBase: 'https://public.example.ru/api',
      gatewayApiBase: 'https://api.example.ru/api',
      controlApiBase: 'https://control.example.ru/lk/public/v1',
    });
    // A client origin that is given goes through the same validation as the required ones; it does
    // not fall back when it is wrong.
    expect(() =>
      readApiConfig(
        production({
          VITE_DISTRIBUTOR_API_ORIGIN: 'https://api.example.ru',
          VITE_PARTNER_API_ORIGIN: 'https://club.example.ru',
          VITE_GATEWAY_CLIENT_ORIGIN: 'http://gateway.example.ru',
        }),
      ),
    ).toThrow(/VITE_GATEWAY_CLIENT_ORIGIN must use https in a production build/);
  });

  it('points the tests at the stand-in hosts, one for each client', () => {
    // apiConfig keeps its first result for the life of the module, so settings changed after this
    // call would not be noticed by later calls.
    expect(apiConfig()).toEqual({
      distributorApiBase: distributorApi,
      partnerApiBase: partnerApi,
      publicApiBase: publicApi,
      gatewayApiBase: gatewayApi,
      controlApiBase: controlApi,
      mediaOrigin,
      proCatalogId,
    });
  });

  // Settings are read in a fixed order, the distributor first, then the partner, the optional
  // clients, the media host and the catalog id, and the first bad one throws. A case about a later
  // setting therefore supplies valid values for the earlier ones, or its error would name the
  // wrong setting. The relative value and the ftp scheme use a development build to show that
  // those checks do not depend on PROD.
  it.each([
    [
      'a missing value',
      production({ VITE_PARTNER_API_ORIGIN: 'https://club.example.ru' }),
      /VITE_DISTRIBUTOR_API_ORIGIN is not set/,
    ],
    [
      'a blank value',
      production({ VITE_DISTRIBUTOR_API_ORIGIN: '  ', VITE_PARTNER_API_ORIGIN: 'https://club.example.ru' }),
      /is not set/,
    ],
    [
      'plain http in production',
      production({
        VITE_DISTRIBUTOR_API_ORIGIN: 'https://api.example.ru',
        VITE_PARTNER_API_ORIGIN: 'http://club.example.ru',
      }),
      /VITE_PARTNER_API_ORIGIN must use https in a production build/,
    ],
    [
      'a media host over plain http in production',
      production({
        VITE_DISTRIBUTOR_API_ORIGIN: 'https://api.example.ru',
        VITE_PARTNER_API_ORIGIN: 'https://club.example.ru',
        VITE_MEDIA_ORIGIN: 'http://media.example.ru',
      }),
      /VITE_MEDIA_ORIGIN must use https in a production build/,
    ],
    [
      'a missing media host',
      production({
        VITE_DISTRIBUTOR_API_ORIGIN: 'https://api.example.ru',
        VITE_PARTNER_API_ORIGIN: 'https://club.example.ru',
        VITE_MEDIA_ORIGIN: undefined,
      }),
      /VITE_MEDIA_ORIGIN is not set/,
    ],
    [
      'a media host with a path',
      production({
        VITE_DISTRIBUTOR_API_ORIGIN: 'https://api.example.ru',
        VITE_PARTNER_API_ORIGIN: 'https://club.example.ru',
        VITE_MEDIA_ORIGIN: 'https://media.example.ru/upload',
      }),
      /VITE_MEDIA_ORIGIN must hold only scheme, host and port/,
    ],
    [
      'a relative value',
      development({
        VITE_DISTRIBUTOR_API_ORIGIN: 'api.example.ru',
        VITE_PARTNER_API_ORIGIN: 'https://club.example.ru',
      }),
      /is not an absolute URL/,
    ],
    [
      'another scheme',
      development({
        VITE_DISTRIBUTOR_API_ORIGIN: 'ftp://api.example.ru',
        VITE_PARTNER_API_ORIGIN: 'https://club.example.ru',
      }),
      /must be an https URL/,
    ],
    [
      'a path of its own',
      production({
        VITE_DISTRIBUTOR_API_ORIGIN: 'https://api.example.ru/api',
        VITE_PARTNER_API_ORIGIN: 'https://club.example.ru',
      }),
      /only scheme, host and port/,
    ],
    [
      'credentials in the URL',
      production({
        VITE_DISTRIBUTOR_API_ORIGIN: 'https://user:pw@api.example.ru',
        VITE_PARTNER_API_ORIGIN: 'https://club.example.ru',
      }),
      /only scheme, host and port/,
    ],
    [
      'a missing catalog id',
      production({
        VITE_DISTRIBUTOR_API_ORIGIN: 'https://api.example.ru',
        VITE_PARTNER_API_ORIGIN: 'https://club.example.ru',
        VITE_PRO_CATALOG_ID: ' ',
      }),
      /VITE_PRO_CATALOG_ID is not set/,
    ],
    [
      'a catalog id that is no UUID',
      production({
        VITE_DISTRIBUTOR_API_ORIGIN: 'https://api.example.ru',
        VITE_PARTNER_API_ORIGIN: 'https://club.example.ru',
        VITE_PRO_CATALOG_ID: 'wholesale',
      }),
      /VITE_PRO_CATALOG_ID is not a UUID: "wholesale"/,
    ],
  ])('rejects %s with a readable error', (_name, env, message) => {
    // Reading keeps no state, so the same environment can be read twice: once to check the error
    // class, once to check its message.
    expect(() => readApiConfig(env)).toThrow(ApiConfigError);
    expect(() => readApiConfig(env)).toThrow(message);
  });

  it('accepts plain http outside production builds', () => {
    const env = development({
      VITE_DISTRIBUTOR_API_ORIGIN: 'http://localhost:8080',
      VITE_PARTNER_API_ORIGIN: 'http://localhost:8081',
    });
    // The scheme and port come through unchanged, and the fixed path is appended just as it is for
    // https.
    expect(readApiConfig(env).distributorApiBase).toBe('http://localhost:8080/api');
  });
});

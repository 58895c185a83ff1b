import type { ApiConfig } from '@/shared/core/config/api_config';
import type { CrashReporter } from '@/shared/core/diagnostics/crash_reporter';
import { HttpClient } from './http_client';
import { ErrorTelemetryInterceptor } from './interceptors/error_telemetry_interceptor';
import { HtmlResponseInterceptor } from './interceptors/html_response_interceptor';
import { SafeLogInterceptor } from './interceptors/safe_log_interceptor';

/** The instance names of the five clients, in their order of registration. */
export const httpClientNames = [
  'proClient',
  'publicClient',
  'bonusClient',
  'gatewayClient',
  'controlClient',
] as const;

export type HttpClientName = (typeof httpClientNames)[number];

export const HttpClientNames = {
  pro: 'proClient',
  public: 'publicClient',
  bonus: 'bonusClient',
  gateway: 'gatewayClient',
  control: 'controlClient',
} as const satisfies Record<string, HttpClientName>;

/** 30 seconds each; there is no send time-out. */
export const connectTimeoutMs = 30_000;
export const receiveTimeoutMs = 30_000;

const jsonHeaders = { accept: 'application/json', 'content-type': 'application/json' };

/** Builds the clients: same options and the same three interceptors, on one of the two API bases. */
export class HttpClientModule {
  constructor(private readonly config: ApiConfig) {}

  /** A client on the distributor API base (`proClient`, `publicClient`, `gatewayClient`). */
  proClient(crashReporter: CrashReporter): HttpClient {
    return HttpClientModule.build(this.config.distributorApiBase, crashReporter);
  }

  /** A client on the partner club API base (`bonusClient`, `controlClient`). */
  bonusClient(crashReporter: CrashReporter): HttpClient {
    return HttpClientModule.build(this.config.partnerApiBase, crashReporter);
  }

  static build(baseUrl: string, crashReporter: CrashReporter): HttpClient {
    const client = new HttpClient({
      baseUrl,
      connectTimeoutMs,
      receiveTimeoutMs,
      headers: jsonHeaders,
    });
    client.addInterceptor(new SafeLogInterceptor());
    client.addInterceptor(new HtmlResponseInterceptor());
    client.addInterceptor(new ErrorTelemetryInterceptor(crashReporter));
    return client;
  }
}

export interface HttpClientDeps {
  readonly crashReporter: CrashReporter;
}

/**
 * The five named clients, keyed by instance name in their order of registration. Zone interceptors
 * (the PRO token interceptor, the BONUS block) are added by the composition root and start-up.
 */
export function buildHttpClients(
  config: ApiConfig,
  deps: HttpClientDeps,
): Readonly<Record<HttpClientName, HttpClient>> {
  const module = new HttpClientModule(config);
  return {
    proClient: module.proClient(deps.crashReporter),
    publicClient: module.proClient(deps.crashReporter),
    bonusClient: module.bonusClient(deps.crashReporter),
    gatewayClient: module.proClient(deps.crashReporter),
    controlClient: module.bonusClient(deps.crashReporter),
  };
}

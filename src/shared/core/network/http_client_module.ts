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

/**
 * Builds the five named clients, one operation each: the same options and the same three
 * interceptors, each on its own base. Each call answers a new client.
 */
export class HttpClientModule implements Record<
  HttpClientName,
  (crashReporter: CrashReporter) => HttpClient
> {
  constructor(private readonly config: ApiConfig) {}

  /** The PRO zone's client, on the distributor API. */
  proClient(crashReporter: CrashReporter): HttpClient {
    return HttpClientModule.build(this.config.distributorApiBase, crashReporter);
  }

  /** The distributor API's public requests (leads). */
  publicClient(crashReporter: CrashReporter): HttpClient {
    return HttpClientModule.build(this.config.publicApiBase, crashReporter);
  }

  /** The BONUS zone's client, on the partner club API. */
  bonusClient(crashReporter: CrashReporter): HttpClient {
    return HttpClientModule.build(this.config.partnerApiBase, crashReporter);
  }

  /** The distributor API's gateway requests (public catalog, media). */
  gatewayClient(crashReporter: CrashReporter): HttpClient {
    return HttpClientModule.build(this.config.gatewayApiBase, crashReporter);
  }

  /** The partner club API's product check. */
  controlClient(crashReporter: CrashReporter): HttpClient {
    return HttpClientModule.build(this.config.controlApiBase, crashReporter);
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

export { HttpClient, type HttpClientOptions, type HttpTransport } from './http_client';
export {
  HttpClientModule,
  HttpClientNames,
  connectTimeoutMs,
  httpClientNames,
  receiveTimeoutMs,
  type HttpClientName,
} from './http_client_module';
export * from './http_error';
export { HookOutcome, type HttpInterceptor } from './http_interceptor';
export {
  copyRequest,
  isAbsoluteUrl,
  resolveRequestUrl,
  type HttpMethod,
  type HttpRequest,
  type HttpRequestOptions,
  type HttpResponse,
  type HttpResponseType,
  type QueryParams,
  type QueryValue,
} from './http_request';
export { serializeQuery } from './query_params';
export {
  AuthTokenInterceptor,
  authRetriedExtra,
  authorizationHeader,
  deviceSidHeader,
  sessionRefreshOutcomes,
  type AuthTokenInterceptorConfig,
  type SessionRefresh,
  type StoredAccessToken,
} from './interceptors/auth_token_interceptor';
export { ErrorTelemetryInterceptor, maskPath } from './interceptors/error_telemetry_interceptor';
export { HtmlResponseInterceptor, isHtmlResponse } from './interceptors/html_response_interceptor';
export { SafeLogInterceptor } from './interceptors/safe_log_interceptor';

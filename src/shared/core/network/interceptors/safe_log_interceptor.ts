import type { HttpInterceptor } from '../http_interceptor';

/**
 * The first link of every client's chain. It passes requests, answers and errors on unchanged and
 * writes nothing: the one request line the app keeps is the telemetry interceptor's, which never
 * carries headers, query values or bodies.
 */
export class SafeLogInterceptor implements HttpInterceptor {
  readonly name = 'SafeLogInterceptor';
}

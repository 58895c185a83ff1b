export type { CrashReporter, FrameworkErrorDetails, RecordErrorOptions } from './crash_reporter';
export { NavigationBreadcrumbs, type BreadcrumbRoute } from './navigation_breadcrumbs';
export { SwallowedErrors, type SwallowedErrorReporter } from './swallowed_errors';

export type { CrashReporter, RecordErrorOptions } from './crash_reporter';
export { NavigationBreadcrumbs, type BreadcrumbRoute } from './navigation_breadcrumbs';
export { SwallowedErrors, type SwallowedErrorReporter } from './swallowed_errors';

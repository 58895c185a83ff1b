export * from './failure';
export * from './failure_or';
export * from './failure_text';
export { HttpErrorMapper, type HttpErrorMapOptions, type UnexpectedErrorReporter } from './http_error_mapper';
export { humanErrorMessage } from './human_error_message';
export { isInternalError } from './internal_error';

export * from './date_time';
export * from './money';
export * from './rounding';

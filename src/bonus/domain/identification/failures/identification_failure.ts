/**
 * Why the BONUS device id could not be read. The union has no member: the read cannot fail, so no
 * operation produces one.
 */
export type IdentificationFailure = never;

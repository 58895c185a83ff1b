/**
 * Why the device id could not be read. The union has no member: in this release the read cannot
 * fail, so no operation produces one.
 */
export type IdentificationFailure = never;

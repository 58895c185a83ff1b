/**
 * A list reply of the account endpoints that does not have the expected form. Its message names
 * the record and the key, never a value.
 */
export class AccountFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccountFormatError';
  }
}

/** The account readers' format error, for the shared JSON readers. */
export const accountFormatError = (message: string): Error => new AccountFormatError(message);

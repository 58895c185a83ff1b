/**
 * A reply of the BONUS servers that does not have the expected form. Its message names the record
 * and the key, never a value.
 */
export class BonusFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BonusFormatError';
  }
}

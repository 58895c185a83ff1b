/**
 * A reply or token that does not have the expected form. Its message names the record and the
 * field, never a value, so no token reaches a crash record through it.
 */
export class AuthFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthFormatError';
  }
}

/**
 * Passkey options or a passkey answer of the wrong form. Its message names the record and the
 * member, never a value.
 */
export class PasskeyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PasskeyFormatError';
  }
}

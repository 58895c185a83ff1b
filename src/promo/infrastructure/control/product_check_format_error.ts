/**
 * A check reply that is no verdict: not an object, an "error" from the club, or a "result" of the
 * wrong kind. Its text form is the message alone, so the unexpected failure it becomes carries
 * exactly that text.
 */
export class ProductCheckFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProductCheckFormatError';
  }

  override toString(): string {
    return this.message;
  }
}

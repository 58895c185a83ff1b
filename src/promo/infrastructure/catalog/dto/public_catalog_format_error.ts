/**
 * A gateway reply of the public catalog that does not have the expected form. Its text form is
 * the message alone, so the unexpected failure it becomes carries exactly that text.
 */
export class PublicCatalogFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PublicCatalogFormatError';
  }

  override toString(): string {
    return this.message;
  }
}

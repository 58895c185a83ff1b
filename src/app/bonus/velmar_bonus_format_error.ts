/**
 * A reply of the distributor's BONUS endpoints that does not have the form the bridge reads. Its
 * message names the reply and the key, never a value.
 */
export class VelmarBonusFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VelmarBonusFormatError';
  }
}

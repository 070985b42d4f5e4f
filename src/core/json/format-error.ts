/**
 * A backend answer that does not have the shape a record needs: a required key missing, or a value
 * of the wrong JSON type. Deliberately not an `ApiException`, so notifiers that catch only those let it pass.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  override toString(): string {
    return `FormatError: ${this.message}`;
  }
}

/** The identifier of an entry made on the device: a random version-4 UUID. */
export function newEntryId(): string {
  return crypto.randomUUID();
}

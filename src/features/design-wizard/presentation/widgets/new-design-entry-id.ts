/** The current time in whole milliseconds, as the identifier of an entry made here. */
export function newDesignEntryId(): string {
  return String(Date.now());
}

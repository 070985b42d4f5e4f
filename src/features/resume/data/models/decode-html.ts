// Order matters: "&amp;" goes first, so a text escaped twice is decoded twice.
const entities: ReadonlyArray<readonly [string, string]> = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&apos;', "'"],
  ['&#x27;', "'"],
  ['&nbsp;', ' '],
];

/** Turns the few HTML entities the backend writes back into characters; nothing else is decoded. */
export function decodeHtml(text: string): string {
  // Every entity starts with "&": most texts hold none, and a long list decodes thousands.
  if (!text.includes('&')) return text;
  let result = text;
  for (const [entity, char] of entities) result = result.replaceAll(entity, char);
  return result;
}

/** `decodeHtml` for an optional text. */
export function decodeHtmlEntities(text: string | null): string | null {
  return text === null ? null : decodeHtml(text);
}

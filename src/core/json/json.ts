import { FormatError } from './format-error';

/** A decoded JSON value. */
export type Json = null | boolean | number | string | readonly Json[] | JsonObject;
export type JsonObject = { readonly [key: string]: Json };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number: a JSON number with an integral value. */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Far deeper than any answer the app reads. A deeper value is refused before anything walks it
 * recursively (JSON.stringify, rendering, copying), which would overflow the stack.
 */
export const maxJsonDepth = 64;

/** Whether `value` nests more than `limit` arrays or objects; walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number = maxJsonDepth): boolean {
  const stack: Array<readonly [unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop() as readonly [unknown, number];
    if (typeof node !== 'object' || node === null) continue;
    if (depth >= limit) return true;
    for (const child of Array.isArray(node) ? node : Object.values(node)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** Fails with a `FormatError` naming `what` when `value` nests deeper than any answer may. */
export function checkDepth(value: unknown, what: string): void {
  if (nestsDeeperThan(value)) throw new FormatError(`${what} nests deeper than ${maxJsonDepth} levels`);
}

/** The text form of a value: a string unchanged, a number or boolean as its usual text, null as "null". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  checkDepth(value, 'A value');
  return JSON.stringify(value);
}

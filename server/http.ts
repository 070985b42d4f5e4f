import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The success envelope: {"success": true, "data": …, "message"?}. */
export function ok(c: Context, data: unknown, message?: string, status: ContentfulStatusCode = 200) {
  return c.json(message === undefined ? { success: true, data } : { success: true, message, data }, status);
}

/** The error envelope: {"success": false, "error": {"code", "message", "details"?}}. */
export function fail(c: Context, status: ContentfulStatusCode, code: string, message: string, details?: unknown) {
  const error = details === undefined ? { code, message } : { code, message, details };
  return c.json({ success: false, error }, status);
}

/** The validation envelope: {"success": false, "message", "errors": {field: [messages]}}. */
export function invalid(c: Context, errors: Record<string, string[]>, message = 'The given data was invalid.') {
  return c.json({ success: false, message, errors }, 422);
}

export function notFound(c: Context, what = 'Resource') {
  return fail(c, 404, 'NOT_FOUND', `${what} not found`);
}

/** Reads a JSON body; an unreadable body counts as an empty object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );
}

/** A minimal public HTML page. */
export function htmlPage(c: Context, title: string, body: string, status: ContentfulStatusCode = 200) {
  return c.html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
    status,
  );
}

/*
 * Accepts feedback from signed-in users as JSON or as a multipart form and keeps it in a table of
 * the `Db`. Both formats are first read into one common shape with unchecked values, then
 * validated together, so the rules are the same for each. Accepted rows are appended, and a
 * control route lists them without the screenshot bytes. Importing the module also registers a
 * hook that removes a user's rows when the account is deleted.
 */
import type { Context } from 'hono';
import { type RouteModule, registerRoutes } from '../app';
import { requireUser } from '../auth-guard';
import type { Db } from '../db';
import { invalid, jsonBody, ok } from '../http';
import { onAccountDeleted } from './auth';

export interface FeedbackScreenshot {
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface FeedbackRow {
  readonly id: number;
  readonly userId: number;
  readonly type: string;
  readonly message: string;
  /** "json", or "multipart" with the form's field names in the order they arrived. */
  readonly format: 'json' | 'multipart';
  /**
   * For JSON these are the body's keys. A form field sent twice is listed twice.
   */
  readonly fields: readonly string[];
  readonly screenshot: FeedbackScreenshot | null;
  readonly createdAt: string;
}

/**
 * Matched exactly, including case.
 */
const TYPES = ['bug', 'feature_request', 'improvement', 'general', 'other'];
const MAX_MESSAGE = 5000;
const MAX_SCREENSHOT_BYTES = 10 * 1024 * 1024;

export const feedbackRows = (db: Db) => db.table<FeedbackRow[]>('feedback', () => []);

onAccountDeleted((db, userId) => {
  const rows = feedbackRows(db);
  // Changes the array in place because the table holds that same array. The filter is evaluated
  // before `splice` empties it, so no remaining row is lost.
  rows.splice(0, rows.length, ...rows.filter((r) => r.userId !== userId));
});

/**
 * Values stay `unknown` because they come straight from the client; the route checks them before a
 * row is built.
 */
interface Submission {
  readonly format: FeedbackRow['format'];
  readonly fields: string[];
  readonly type: unknown;
  readonly message: unknown;
  readonly screenshot: unknown;
}

async function readSubmission(c: Context): Promise<Submission> {
  // Matches the start of the header, since a multipart type is followed by its boundary parameter.
  // Anything else, including a missing header, is read as JSON and can carry no screenshot.
  if (!(c.req.header('Content-Type') ?? '').startsWith('multipart/form-data')) {
    const body = await jsonBody(c);
    return { format: 'json', fields: Object.keys(body), type: body.type, message: body.message, screenshot: null };
  }
  const form = await c.req.formData();
  return {
    format: 'multipart',
    fields: [...form.keys()],
    type: form.get('type'),
    message: form.get('message'),
    screenshot: form.get('screenshot'),
  };
}

/**
 * Tells an uploaded file from a plain text form field, which arrives as a string.
 */
function isFile(value: unknown): value is File {
  return typeof value === 'object' && value !== null && typeof (value as File).arrayBuffer === 'function';
}

export const feedbackRoutes: RouteModule = (api, db, site) => {
  api.post('/feedback', requireUser(db), async (c) => {
    let submission: Submission;
    try {
      submission = await readSubmission(c);
    } catch {
      // A body that cannot be read is reported as a missing message, so the client gets a
      // validation error.
      return invalid(c, { message: ['The message field is required.'] });
    }
    const { type, message, screenshot } = submission;
    const errors: Record<string, string[]> = {};
    if (typeof type !== 'string' || !TYPES.includes(type)) errors.type = ['The selected type is invalid.'];
    // Length is measured after trimming: 5000 characters surrounded by spaces still pass, and a
    // message of spaces only counts as missing.
    const text = typeof message === 'string' ? message.trim() : '';
    if (!text) errors.message = ['The message field is required.'];
    else if (text.length > MAX_MESSAGE)
      errors.message = [`The message must not be greater than ${MAX_MESSAGE} characters.`];
    // A form without the field gives null, as JSON does, so the screenshot is optional. A text
    // value under that name is refused.
    if (screenshot !== null && screenshot !== undefined) {
      if (!isFile(screenshot)) errors.screenshot = ['The screenshot must be a file.'];
      else if (screenshot.size > MAX_SCREENSHOT_BYTES)
        errors.screenshot = ['The screenshot must not be greater than 10240 kilobytes.'];
    }
    if (Object.keys(errors).length) return invalid(c, errors);
    const rows = feedbackRows(db);
    const row: FeedbackRow = {
      id: rows.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      userId: c.get('user').id,
      type: type as string,
      message: text,
      format: submission.format,
      fields: submission.fields,
      screenshot: isFile(screenshot)
        ? {
            fileName: screenshot.name,
            contentType: screenshot.type,
            bytes: new Uint8Array(await screenshot.arrayBuffer()),
          }
        : null,
      createdAt: db.now(),
    };
    rows.push(row);
    return ok(
      c,
      { id: row.id, type: row.type, message: row.message, has_screenshot: row.screenshot !== null },
      'Thank you for your feedback!',
      201,
    );
  });

  // Test control: the feedback received, oldest first; the screenshot as its name, type and size.
  site.post('/__control/feedback', (c) =>
    c.json({
      feedback: feedbackRows(db).map(({ screenshot, ...row }) => ({
        ...row,
        screenshot: screenshot && {
          fileName: screenshot.fileName,
          contentType: screenshot.contentType,
          size: screenshot.bytes.length,
        },
      })),
    }),
  );
};

registerRoutes(feedbackRoutes);

/*
 * Pins down how answers and failures of the HTTP client become the values and errors that callers
 * see. Successful bodies go through `ApiResponse.fromResponse`, refused statuses through
 * `fromFailureAnswer`, and client errors through `ApiException.fromTransportError`, which hands a
 * failure with a response on to `fromFailureAnswer`. The tables fix the error class, message, code
 * and status together, since callers can depend on each of them. No request is sent: answers are
 * plain objects and axios errors are built by hand.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json/format-error';
import {
  ApiException,
  AuthenticationException,
  AuthorizationException,
  fromFailureAnswer,
  NetworkException,
  NotFoundException,
  PlanLimitException,
  RateLimitException,
  ValidationException,
} from './api-exceptions';
import { ApiResponse } from './api-response';

describe('ApiResponse.fromResponse', () => {
  const list = [1, 2];
  // A shape of 'object' does not make a wrong body fail: a list in "data" or a bare list gives
  // null data and the answer still counts as a success. A missing "success" counts as true, and an
  // empty body becomes null rather than an empty text.
  it.each([
    ['an envelope with an object', { success: true, data: { id: 1 } }, 'object', true, { id: 1 }],
    ['an envelope with a list, expecting an object', { success: true, data: list }, 'object', true, null],
    ['an envelope with a list, expecting anything', { success: true, data: list }, 'any', true, list],
    ['a failure envelope without data', { success: false, message: 'Nope' }, 'any', false, null],
    ['an envelope without "success"', { data: 'x' }, 'any', true, 'x'],
    ['an object body without "data"', { id: 1 }, 'object', true, null],
    ['a bare list', list, 'any', true, list],
    ['a bare list, expecting an object', list, 'object', true, null],
    ['a text body', '<html>', 'any', true, '<html>'],
    ['an empty body', '', 'any', true, null],
    ['a number body', 3, 'any', true, 3],
  ] as const)('%s', (_, body, shape, success, data) => {
    const response = ApiResponse.fromResponse({ data: body }, undefined, shape);
    expect(response.success).toBe(success);
    expect(response.data).toEqual(data);
  });

  // `count` reads `length`, so calling it with null or undefined would throw. The last case
  // therefore shows that the conversion is skipped when "data" is missing, not merely that its
  // result is null.
  it('converts "data" or a bare body with the conversion function, never a missing one', () => {
    const count = (json: unknown) => (json as unknown[]).length;
    expect(ApiResponse.fromResponse({ data: { data: [1, 2, 3] } }, count).data).toBe(3);
    expect(ApiResponse.fromResponse({ data: [1] }, count).data).toBe(1);
    expect(ApiResponse.fromResponse({ data: { success: true } }, count).data).toBeNull();
  });

  // Wrongly typed envelope fields are not coerced: 'yes' does not pass for true, nor 3 for a
  // message.
  it.each([
    ['"success" is not a boolean', { success: 'yes', data: 1 }],
    ['"message" is not a text', { success: true, message: 3 }],
  ])('fails with a format error when %s', (_, body) => {
    expect(() => ApiResponse.fromResponse({ data: body })).toThrow(FormatError);
  });
});

describe('failure answers', () => {
  // Parameters of type `never[]` let classes with different constructor signatures share one table
  // column, and `abstract new` is enough because the class is only used for `instanceof` checks.
  type Kind = abstract new (...args: never[]) => ApiException;
  // The same status gives different classes depending on the body: 401 with an "error" object is
  // an AuthenticationException, while 401 with a null body is a plain ApiException with a fixed
  // message. A missing message in an "error" object becomes 'An error occurred', and 429 replaces
  // the backend's 'SLOW_DOWN' with its own code. 502 has no fixed message, so it ends in the
  // general one.
  it.each<[string, number, unknown, Kind, string, string | null]>([
    [
      '401 error object',
      401,
      { error: { code: 'BAD', message: 'Wrong password' } },
      AuthenticationException,
      'Wrong password',
      'BAD',
    ],
    ['402 error object', 402, { error: { code: 'PLAN', message: 'Upgrade' } }, PlanLimitException, 'Upgrade', 'PLAN'],
    [
      '403 error object',
      403,
      { error: { code: 'EMAIL_NOT_VERIFIED' } },
      AuthorizationException,
      'An error occurred',
      'EMAIL_NOT_VERIFIED',
    ],
    [
      '404 error object',
      404,
      { error: { code: 'NOT_FOUND', message: 'No resume' } },
      NotFoundException,
      'No resume',
      'NOT_FOUND',
    ],
    ['422 error object', 422, { error: { message: 'Invalid' } }, ValidationException, 'Invalid', null],
    [
      '429 error object',
      429,
      { error: { code: 'SLOW_DOWN' } },
      RateLimitException,
      'An error occurred',
      'RATE_LIMIT_EXCEEDED',
    ],
    ['500 error object', 500, { error: { code: 'BOOM', message: 'Broke' } }, ApiException, 'Broke', 'BOOM'],
    ['400 without envelope', 400, { message: 'x' }, ApiException, 'Bad request', null],
    ['401 without envelope', 401, null, ApiException, 'Authentication required', null],
    ['403 without envelope', 403, 'Forbidden', ApiException, 'Access denied', null],
    ['404 without envelope', 404, {}, ApiException, 'Resource not found', null],
    ['422 without envelope', 422, {}, ApiException, 'Validation failed', null],
    ['429 without envelope', 429, {}, ApiException, 'Too many requests. Please try again later.', null],
    ['500 without envelope', 500, {}, ApiException, 'Server error. Please try again later.', null],
    ['502 with an HTML body', 502, '<html>Bad gateway</html>', ApiException, 'An unexpected error occurred', null],
  ])('%s', (_, status, body, kind, message, code) => {
    const error = fromFailureAnswer({ status, data: body });
    expect(error).toBeInstanceOf(kind);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toBeInstanceOf(Error);
    // The specific kinds come only from an "error" object.
    if (kind === ApiException) expect(error.constructor).toBe(ApiException);
    expect(error.message).toBe(message);
    expect(error.code).toBe(code);
    expect(error.statusCode).toBe(status);
  });

  // 403 passes details to its class and 409 falls to the default branch, which keeps them too. The
  // 404 class takes no details, so they are dropped and read as null.
  it('keeps details only where the kind keeps them', () => {
    const body = { error: { code: 'X', details: { plan: 'free' } } };
    expect(fromFailureAnswer({ status: 403, data: body }).details).toEqual({ plan: 'free' });
    expect(fromFailureAnswer({ status: 409, data: body }).details).toEqual({ plan: 'free' });
    expect(fromFailureAnswer({ status: 404, data: body }).details).toBeNull();
  });

  // The "errors" map selects this class, not the status, so 400 stays 400 instead of becoming the
  // default 422.
  it('reads a validation envelope at any status, fields and messages in order', () => {
    const body = { message: 'Check the form', errors: { email: ['Taken'], password: ['Too short', 'No digit'] } };
    const error = fromFailureAnswer({ status: 400, data: body }) as ValidationException;
    expect(error).toBeInstanceOf(ValidationException);
    expect([error.message, error.statusCode, error.code]).toEqual(['Check the form', 400, null]);
    expect(error.getAllErrors()).toEqual(['Taken', 'Too short', 'No digit']);

    // The number 18 is turned into the text '18', and the missing message falls back to the fixed
    // one.
    const bare = fromFailureAnswer({ status: 422, data: { errors: { age: [18] } } }) as ValidationException;
    expect(bare.message).toBe('Validation failed');
    expect(bare.getAllErrors()).toEqual(['18']);
  });

  // An "error" object at 422 gives the same class without a field map, so `errors` must be checked
  // for null before use.
  it('gives the message alone when there is no field map', () => {
    const error = fromFailureAnswer({ status: 422, data: { error: { message: 'Invalid' } } }) as ValidationException;
    expect(error.errors).toBeNull();
    expect(error.getAllErrors()).toEqual(['Invalid']);
  });

  it('reports a missing answer', () => {
    expect(fromFailureAnswer(undefined).message).toBe('No response from server');
  });
});

describe('transport failures', () => {
  const timeout = 'Connection timeout. Please check your internet connection.';
  const noConnection = 'Unable to connect to server. Please check your internet connection.';
  // The axios code decides the kind, not the message: three different texts with ETIMEDOUT or
  // ECONNABORTED give the same time-out message. Cancelling is a plain ApiException, so a check
  // for NetworkException does not catch it. A plain TypeError lacks the axios mark and keeps its
  // own message.
  it.each<[string, unknown, Kind, string]>([
    ['whole-request time-out', new AxiosError('timeout of 120000ms exceeded', 'ETIMEDOUT'), NetworkException, timeout],
    ['connect time-out', new AxiosError('connect timeout', 'ETIMEDOUT'), NetworkException, timeout],
    ['aborted by a time-out', new AxiosError('timeout', 'ECONNABORTED'), NetworkException, timeout],
    ['connection failure', new AxiosError('Network Error', 'ERR_NETWORK'), NetworkException, noConnection],
    ['cancel', new CanceledError(), ApiException, 'Request was cancelled'],
    ['other failure with a message', new AxiosError('bad option', 'ERR_BAD_OPTION'), ApiException, 'bad option'],
    ['other failure without a message', new AxiosError(''), ApiException, 'An unexpected error occurred'],
    ['a plain error', new TypeError('boom'), ApiException, 'boom'],
  ])('%s', (_, failure, kind, message) => {
    const error = ApiException.fromTransportError(failure);
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
    // No answer arrived in these cases, so there is no status to report.
    expect(error.statusCode).toBeNull();
    expect(error.code).toBe(kind === NetworkException ? 'NETWORK_ERROR' : null);
  });
  type Kind = abstract new (...args: never[]) => ApiException;

  it('converts a bad response through its answer', () => {
    // The fifth argument is the response, whose presence makes this a bad response;
    // ERR_BAD_REQUEST itself is not looked at. Only status and data are read from it, hence the
    // cast of an incomplete object. The resulting class comes from the 404 and the "error" object,
    // not from the message 'Request failed'.
    const failure = new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, null, {
      status: 404,
      data: { error: { code: 'NOT_FOUND', message: 'Gone' } },
    } as never);
    const error = ApiException.fromTransportError(failure);
    expect(error).toBeInstanceOf(NotFoundException);
    expect(error.statusCode).toBe(404);
  });
});

describe('text form', () => {
  // The prefix stays 'ApiException' for subclasses too, although they override `name`, because the
  // text is fixed in the base class. Absent values are printed as the word null.
  it.each([
    [
      new NetworkException('Connection timeout. Please check your internet connection.'),
      'ApiException: Connection timeout. Please check your internet connection. (code: NETWORK_ERROR, status: null)',
    ],
    [new ApiException('Request was cancelled'), 'ApiException: Request was cancelled (code: null, status: null)'],
    [new NotFoundException('Gone', 'NOT_FOUND'), 'ApiException: Gone (code: NOT_FOUND, status: 404)'],
    [new RateLimitException('Slow'), 'ApiException: Slow (code: RATE_LIMIT_EXCEEDED, status: 429)'],
  ])('%s', (error, text) => {
    expect(error.toString()).toBe(text);
    // Conversion with `String` and in a template both go through the overridden `toString`, so
    // logged text matches the direct call.
    expect(String(error)).toBe(text);
    expect(`${error}`).toBe(text);
  });
});

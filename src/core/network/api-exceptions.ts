import type { AxiosError } from 'axios';
import { isJsonObject, textForm } from '../json/json';

export interface ApiExceptionFields {
  readonly code?: string | null;
  readonly statusCode?: number | null;
  readonly details?: unknown;
}

/** The error of every REST call. The messages are English in both languages. */
export class ApiException extends Error {
  override name = 'ApiException';
  readonly code: string | null;
  readonly statusCode: number | null;
  readonly details: unknown;

  constructor(message: string, fields: ApiExceptionFields = {}) {
    super(message);
    this.code = fields.code ?? null;
    this.statusCode = fields.statusCode ?? null;
    this.details = fields.details ?? null;
  }

  override toString(): string {
    return `ApiException: ${this.message} (code: ${this.code ?? 'null'}, status: ${this.statusCode ?? 'null'})`;
  }

  /** Converts a failure of the HTTP client (time-out, no connection, refused status, cancel). */
  static fromTransportError(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    if (!isTransportError(error)) return new ApiException(messageOf(error) || 'An unexpected error occurred');
    switch (transportFailureKind(error)) {
      case 'timeout':
        return new NetworkException('Connection timeout. Please check your internet connection.');
      case 'connection':
        return new NetworkException('Unable to connect to server. Please check your internet connection.');
      case 'cancel':
        return new ApiException('Request was cancelled');
      case 'badResponse':
        return fromFailureAnswer(error.response);
      default:
        return new ApiException(error.message || 'An unexpected error occurred');
    }
  }
}

export class NetworkException extends ApiException {
  override name = 'NetworkException';
  constructor(message: string) {
    super(message, { code: 'NETWORK_ERROR' });
  }
}

export class AuthenticationException extends ApiException {
  override name = 'AuthenticationException';
  constructor(message: string, code: string | null = null) {
    super(message, { code, statusCode: 401 });
  }
}

export class PlanLimitException extends ApiException {
  override name = 'PlanLimitException';
  constructor(message: string, code: string | null = null) {
    super(message, { code, statusCode: 402 });
  }
}

export class AuthorizationException extends ApiException {
  override name = 'AuthorizationException';
  constructor(message: string, code: string | null = null, details: unknown = null) {
    super(message, { code, statusCode: 403, details });
  }
}

export class NotFoundException extends ApiException {
  override name = 'NotFoundException';
  constructor(message: string, code: string | null = null) {
    super(message, { code, statusCode: 404 });
  }
}

/** Field errors, in the order the backend sent them. */
export type FieldErrors = ReadonlyMap<string, readonly string[]>;

export class ValidationException extends ApiException {
  override name = 'ValidationException';
  /** None when the answer carried an "error" object instead of a field map. */
  readonly errors: FieldErrors | null;

  constructor(
    message: string,
    fields: { code?: string | null; statusCode?: number | null; errors?: FieldErrors | null } = {},
  ) {
    super(message, { code: fields.code ?? null, statusCode: fields.statusCode ?? 422 });
    this.errors = fields.errors ?? null;
  }

  /** Every field message, field by field; the message alone when there is no field map. */
  getAllErrors(): string[] {
    if (!this.errors) return [this.message];
    return [...this.errors.values()].flat();
  }
}

export class RateLimitException extends ApiException {
  override name = 'RateLimitException';
  constructor(message: string) {
    super(message, { code: 'RATE_LIMIT_EXCEEDED', statusCode: 429 });
  }
}

/**
 * Whether `error` is a failure of the HTTP client, by the mark axios puts on its errors: this module
 * is in the start-up bundle, the client is loaded with the first request.
 */
function isTransportError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

type TransportFailureKind = 'timeout' | 'connection' | 'badResponse' | 'cancel' | 'other';

/** Sorts an HTTP client failure into the kinds the conversion distinguishes (axios's error codes). */
export function transportFailureKind(error: AxiosError): TransportFailureKind {
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return 'timeout';
  if (error.response) return 'badResponse';
  if (error.code === 'ERR_NETWORK') return 'connection';
  return 'other';
}

const statusMessages: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Authentication required',
  403: 'Access denied',
  404: 'Resource not found',
  422: 'Validation failed',
  429: 'Too many requests. Please try again later.',
  500: 'Server error. Please try again later.',
};

/** Converts an answer whose status lies outside 200 to 299. */
export function fromFailureAnswer(answer: { status: number; data?: unknown } | null | undefined): ApiException {
  if (!answer) return new ApiException('No response from server');
  const { status } = answer;
  const body = answer.data;

  if (isJsonObject(body) && isJsonObject(body.error)) {
    const error = body.error;
    const message = typeof error.message === 'string' ? error.message : 'An error occurred';
    const code = typeof error.code === 'string' ? error.code : null;
    const details = error.details ?? null;
    switch (status) {
      case 401:
        return new AuthenticationException(message, code);
      case 402:
        return new PlanLimitException(message, code);
      case 403:
        return new AuthorizationException(message, code, details);
      case 404:
        return new NotFoundException(message, code);
      case 422:
        return new ValidationException(message, { code, statusCode: 422 });
      case 429:
        return new RateLimitException(message);
      default:
        return new ApiException(message, { code, statusCode: status, details });
    }
  }

  if (isJsonObject(body) && isJsonObject(body.errors)) {
    const errors = new Map<string, string[]>();
    for (const [field, messages] of Object.entries(body.errors)) {
      // A lone message where a list belongs still reaches the user.
      errors.set(field, Array.isArray(messages) ? messages.map(textForm) : [textForm(messages)]);
    }
    const message = typeof body.message === 'string' ? body.message : 'Validation failed';
    return new ValidationException(message, { statusCode: status, errors });
  }

  return new ApiException(statusMessages[status] ?? 'An unexpected error occurred', { statusCode: status });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

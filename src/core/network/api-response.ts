import { FormatError } from '../json/format-error';
import { checkDepth, isJsonObject, type JsonObject } from '../json/json';

/** What a caller expects as the answer's data: any JSON value, or a JSON object. */
export type ResponseShape = 'any' | 'object';

/** The unwrapped answer of the backend. The envelope's "message" is checked but not kept. */
export class ApiResponse<T> {
  constructor(
    readonly success: boolean,
    readonly data: T | null,
  ) {}

  /**
   * Unwraps a successful answer. A JSON object body is the envelope ({"success", "data", "message"});
   * any other body is the data itself. Data of another shape than expected reads as none.
   */
  static fromResponse(answer: { data?: unknown }): ApiResponse<unknown>;
  static fromResponse(answer: { data?: unknown }, fromJson: undefined, shape: 'object'): ApiResponse<JsonObject>;
  static fromResponse<T>(answer: { data?: unknown }, fromJson: (json: unknown) => T): ApiResponse<T>;
  static fromResponse<T>(
    answer: { data?: unknown },
    fromJson?: (json: unknown) => T,
    shape?: ResponseShape,
  ): ApiResponse<T | unknown>;
  static fromResponse<T>(
    answer: { data?: unknown },
    fromJson?: (json: unknown) => T,
    shape: ResponseShape = 'any',
  ): ApiResponse<T | unknown> {
    const body = bodyOf(answer.data);
    checkDepth(body, 'The answer');
    if (isJsonObject(body)) {
      const success = body.success;
      if (success !== undefined && success !== null && typeof success !== 'boolean') {
        throw new FormatError('"success" of the answer is not a boolean');
      }
      const message = body.message;
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new FormatError('"message" of the answer is not a text');
      }
      return new ApiResponse(success ?? true, payload('data' in body ? body.data : undefined, fromJson, shape));
    }
    return new ApiResponse(true, payload(body, fromJson, shape));
  }
}

/** An empty body counts as no body. */
function bodyOf(data: unknown): unknown {
  return data === '' ? undefined : data;
}

function payload<T>(value: unknown, fromJson: ((json: unknown) => T) | undefined, shape: ResponseShape): unknown {
  if (value === undefined || value === null) return null;
  if (fromJson) return fromJson(value);
  if (shape === 'object') return isJsonObject(value) ? value : null;
  return value;
}

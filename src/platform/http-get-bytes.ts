import { CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from './base64';
import { isNativePlatform } from './native';

export interface BytesAnswer {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** Fails when the whole answer (status and body) hasn't arrived in time. */
export class HttpTimeoutError extends Error {
  constructor(readonly url: string) {
    super(`No complete answer from ${url} in time`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * One GET of a file's bytes with a limit for the whole answer. On the device it goes through the
 * native HTTP stack (no CORS, so any picture address works); in a browser through `fetch`.
 * Transport errors and the time limit reject.
 */
export async function httpGetBytes(url: string, timeoutMs: number): Promise<BytesAnswer> {
  return isNativePlatform() ? nativeGet(url, timeoutMs) : browserGet(url, timeoutMs);
}

async function browserGet(url: string, timeoutMs: number): Promise<BytesAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new HttpTimeoutError(url)), timeoutMs);
  try {
    const response = await fetch(url, { signal: abort.signal, credentials: 'omit' });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, bytes };
  } catch (error) {
    throw abort.signal.aborted ? new HttpTimeoutError(url) : error;
  } finally {
    clearTimeout(timer);
  }
}

async function nativeGet(url: string, timeoutMs: number): Promise<BytesAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpTimeoutError(url)), timeoutMs);
  });
  try {
    const response = await Promise.race([
      CapacitorHttp.get({ url, responseType: 'arraybuffer', connectTimeout: timeoutMs, readTimeout: timeoutMs }),
      limit,
    ]);
    // The native side hands binary bodies over as base64 text.
    const data: unknown = response.data;
    const bytes =
      typeof data === 'string'
        ? base64ToBytes(data)
        : data instanceof ArrayBuffer
          ? new Uint8Array(data)
          : new Uint8Array(0);
    return { status: response.status, bytes };
  } finally {
    clearTimeout(timer);
  }
}

/*
 * Checks how the API base address, the site root and the share host are derived from settings and
 * an origin. The origin is passed in as an argument, so the cases do not depend on the page they
 * run in.
 */
import { describe, expect, it } from 'vitest';
import { resolveApiBaseUrl, resolveShareBase, siteRootOf } from './api-config';

describe('backend addresses', () => {
  // Undefined and an empty text both fall back to "/api" on the origin. An absolute address
  // ignores the origin, while "/backend/api" is resolved against it.
  it.each([
    [undefined, 'http://localhost:5173', 'http://localhost:5173/api'],
    ['', 'http://127.0.0.1:8789', 'http://127.0.0.1:8789/api'],
    ['https://zorvik.app/api/', 'http://localhost', 'https://zorvik.app/api'],
    ['/backend/api', 'https://localhost', 'https://localhost/backend/api'],
  ])('base address from %j on %s', (configured, origin, expected) => {
    expect(resolveApiBaseUrl(configured, origin)).toBe(expected);
  });

  it.each([
    ['https://zorvik.app/api', 'https://zorvik.app'],
    // Only the trailing "/api" goes: a host that contains "/api" keeps it.
    ['https://api.example.com/api', 'https://api.example.com'],
    ['https://example.com/api/v2/api', 'https://example.com/api/v2'],
    ['https://example.com', 'https://example.com'],
  ])('site root of %s', (base, root) => {
    expect(siteRootOf(base)).toBe(root);
  });

  // Without a setting the host keeps its port.
  it.each([
    [undefined, 'http://localhost:5173', 'localhost:5173'],
    ['cv.zorvik.app', 'https://zorvik.app', 'cv.zorvik.app'],
    ['https://cv.zorvik.app/', 'https://zorvik.app', 'cv.zorvik.app'],
  ])('share base from %j', (configured, root, expected) => {
    expect(resolveShareBase(configured, root)).toBe(expected);
  });
});

// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Under the dev server every module is served as the dev transform makes it. Fast Refresh's runtime
// writes to `window` as it loads, and a module worker has none: a module of the worker that imports it
// stops the worker, and every export then runs on the screen's thread.
describe('the PDF worker under the dev server', () => {
  let server: ViteDevServer;
  beforeAll(async () => {
    server = await createServer({
      configFile: fileURLToPath(new URL('../../../vite.config.ts', import.meta.url)),
      server: { middlewareMode: true, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
      logLevel: 'silent',
    });
  });
  afterAll(() => server.close());

  it('loads no module that brings in Fast Refresh', async () => {
    const seen = new Map<string, string>();
    const queue = ['/src/features/pdf-export/pdf-export.worker.ts'];
    while (queue.length > 0) {
      const url = queue.shift()!;
      if (seen.has(url)) continue;
      const code = (await server.transformRequest(url))?.code ?? '';
      seen.set(url, code);
      for (const [, path] of code.matchAll(/(?:from|import)\s*\(?\s*"(\/src\/[^"?]+)/g)) queue.push(path!);
    }
    // The screen's own modules are made with Fast Refresh: the check would see it if it were there.
    const screen = (
      await server.transformRequest('/src/features/resume-templates/presentation/layouts/ats-template.tsx')
    )?.code;
    expect(screen).toContain('/@react-refresh');
    expect(seen.size).toBeGreaterThan(10);
    expect([...seen].filter(([, code]) => code.includes('/@react-refresh')).map(([url]) => url)).toEqual([]);
  });
});

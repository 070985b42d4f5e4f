/*
 * Starts the HTTP server on the loopback address, with port 8787 as the default; the bare import
 * of the route modules registers them before createServer runs.
 */
import { serve } from '@hono/node-server';
import { createServer } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD } from './db';
import './routes/all';

const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.ZORVIK_TEST_MODE === '1';
const { app } = createServer({ testMode, siteRoot: process.env.ZORVIK_SITE_ROOT });

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => {
  console.log(`Stand-in backend on http://127.0.0.1:${port}${testMode ? ' (test mode)' : ''}`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
});

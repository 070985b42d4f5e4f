import type { Hono, MiddlewareHandler } from 'hono';
import type { Db } from './db';
import { jsonBody } from './http';

/** What the next matching request should do instead of its normal answer. */
interface Trap {
  /** Only requests whose path contains this text; any request when absent. */
  path?: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Raw text body instead of JSON. */
  text?: string;
  contentType?: string;
  /** Wait this long before answering (or before the trap's answer). */
  stallMs?: number;
  /** How many requests it applies to; 1 by default. */
  times?: number;
}

/**
 * The test-control endpoint (test mode only): POST /__control/reset puts the seed data back;
 * POST /__control/next arms a trap for the next matching request; other features add their own
 * control routes under /__control.
 */
export class Control {
  traps: Trap[] = [];

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const path = new URL(c.req.url).pathname;
      if (path.startsWith('/__control')) return next();
      const index = this.traps.findIndex(
        (t) => (!t.path || path.includes(t.path)) && (!t.method || t.method.toUpperCase() === c.req.method),
      );
      if (index < 0) return next();
      const trap = this.traps[index]!;
      trap.times = (trap.times ?? 1) - 1;
      if (trap.times <= 0) this.traps.splice(index, 1);
      if (trap.stallMs) await new Promise((r) => setTimeout(r, trap.stallMs));
      if (trap.status === undefined && trap.body === undefined && trap.text === undefined) return next();
      const status = trap.status ?? 200;
      if (trap.text !== undefined) {
        return new Response(trap.text, { status, headers: { 'Content-Type': trap.contentType ?? 'text/html' } });
      }
      return new Response(trap.body === undefined ? null : JSON.stringify(trap.body), {
        status,
        headers: { 'Content-Type': 'application/json' },
      });
    };
  }

  routes(app: Hono, db: Db): void {
    app.post('/__control/reset', (c) => {
      db.reset();
      this.traps = [];
      return c.json({ ok: true });
    });
    app.post('/__control/next', async (c) => {
      this.traps.push((await jsonBody(c)) as Trap);
      return c.json({ ok: true });
    });
  }
}

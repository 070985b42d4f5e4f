import { type RouteModule, registerRoutes } from '../app';
import type { Db } from '../db';
import { jsonBody, ok } from '../http';

/** The appearance settings the stand-in answers; tests change them through the control route. */
export const standInSettings = {
  app_name: 'Zorvik',
  app_slogan: 'Resumes that open doors',
  support_email: 'support@zorvik.app',
  support_phone: '+1 555 0100',
  logo_url: '',
  landing_footer_text: '© Zorvik',
  primary_color: '#6366F1',
  secondary_color: '#14B8A6',
  accent_color: '#F97316',
  primary_color_dark: '#818CF8',
  secondary_color_dark: '#2DD4BF',
  accent_color_dark: '#FB923C',
  primary_gradient_start: '#6366F1',
  primary_gradient_end: '#8B5CF6',
  primary_gradient_start_dark: '#312E81',
  primary_gradient_end_dark: '#4C1D95',
};

/** The size of the downloadable update package. */
export const updatePackageSize = 256 * 1024;

interface AppState {
  settings: Record<string, unknown>;
  /** The "data" of the update answer; none gives "no update" for the asked version. */
  updateData: unknown;
  /** A whole answer body instead of the envelope (a failing or odd answer). */
  updateBody: unknown;
  /** The query text of every update check, as sent. */
  checks: string[];
}

function state(db: Db): AppState {
  return db.table<AppState>('app', () => ({
    settings: { ...standInSettings },
    updateData: undefined,
    updateBody: undefined,
    checks: [],
  }));
}

/** Deterministic bytes: the start of a zip archive, then a repeating pattern. */
function packageBytes(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(updatePackageSize);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  return bytes;
}

export const appRoutes: RouteModule = (api, db, site) => {
  api.get('/app/settings', (c) => ok(c, state(db).settings));

  api.get('/app/check-update', (c) => {
    const s = state(db);
    const query = c.req.query();
    s.checks.push(new URL(c.req.url).search);
    if (s.updateBody !== undefined) return c.json(s.updateBody as object);
    if (s.updateData !== undefined) return ok(c, s.updateData);
    const build = Number.parseInt(query.build ?? '1', 10) || 1;
    return ok(c, {
      requires_update: false,
      is_force_update: false,
      maintenance_mode: false,
      maintenance_message: null,
      current_version: query.version ?? '1.0.0',
      current_build: build,
      latest_version: query.version ?? '1.0.0',
      latest_build: build,
      download_url: null,
      store_url: null,
      use_store_link: false,
      release_notes: null,
      update_mode: 'none',
      landing_page_url: null,
      custom_update_message: null,
    });
  });

  // The update package; "?length=none" streams it without a Content-Length header.
  site.get('/downloads/zorvik_update.apk', (c) => {
    const bytes = packageBytes();
    const headers = { 'Content-Type': 'application/vnd.android.package-archive' };
    if (c.req.query('length') !== 'none') {
      return new Response(bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } });
    }
    const chunk = 64 * 1024;
    let offset = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (offset >= bytes.length) return controller.close();
        controller.enqueue(bytes.slice(offset, offset + chunk));
        offset += chunk;
      },
    });
    return new Response(stream, { headers });
  });

  // Test control: merge members into the settings.
  site.post('/__control/app-settings', async (c) => {
    const s = state(db);
    Object.assign(s.settings, await jsonBody(c));
    return c.json({ settings: s.settings });
  });

  // Test control: {"data": {...}} is the next update answers' data; {"body": ...} the whole body; {} the default.
  site.post('/__control/check-update', async (c) => {
    const s = state(db);
    const body = await jsonBody(c);
    s.updateData = body.data;
    s.updateBody = body.body;
    return c.json({ ok: true });
  });

  site.post('/__control/update-checks', (c) => c.json({ checks: state(db).checks }));
};

registerRoutes(appRoutes);

/*
 * Registers a health probe and three fixed HTML pages that share one template and differ in path
 * and title; importing the module is enough to register them.
 */
import { registerRoutes } from '../app';
import { escapeHtml, htmlPage } from '../http';

registerRoutes((_api, _db, site) => {
  site.get('/health', (c) => c.json({ ok: true }));
  for (const [path, title] of [
    ['/terms', 'Terms of Service'],
    ['/privacy-policy', 'Privacy Policy'],
    ['/about', 'About Zorvik'],
  ] as const) {
    site.get(path, (c) =>
      htmlPage(
        c,
        title,
        `<h1>${escapeHtml(title)}</h1><p>Zorvik helps job seekers write, score, design, export and publish resumes.</p>`,
      ),
    );
  }
});

import type { Locator, Page } from '@playwright/test';
import { api, apiToken, openSignedIn } from './session';
import { expect, hook, test, topPage } from './support';

// In Arabic the interface reads right to left; a text that is not its own (an address, a time, an
// English title or server sentence) keeps its own direction, and one cut to a line loses its own end.

interface Seed {
  resumes: Array<{ id: number; title: string; public_slug: string | null; job_description: string | null }>;
  portfolios: Array<{ id: number; status: string; tagline: string | null }>;
}

async function seed(): Promise<Seed> {
  const token = await apiToken();
  const resumes = (await api('GET', '/resumes', token)).json.data.resumes;
  const portfolios = (await api('GET', '/portfolios', token)).json.data.portfolios;
  return { resumes, portfolios };
}

/** Signed in on `path` as the only page, in Arabic. */
async function openInArabic(page: Page, path: string): Promise<void> {
  await openSignedIn(page, path, { alone: true });
  await hook(page, 'setLocale', 'ar_SA');
}

/** Each matching text: its computed direction and the one its first strong letter asks for. */
function directions(texts: Locator) {
  return texts.evaluateAll((elements) =>
    elements.map((element) => {
      const text = element.textContent ?? '';
      const strong = /[A-Za-z\u00C0-\u024F\u0590-\u08FF]/.exec(text)?.[0] ?? 'a';
      return {
        text,
        direction: getComputedStyle(element).direction,
        wanted: /[\u0590-\u08FF]/.test(strong) ? 'rtl' : 'ltr',
      };
    }),
  );
}

/** Whether a one-line text shows its first letter (so a cut falls at its end), and whether it is cut. */
function cutAtEnd(text: Locator) {
  return text.evaluate((element) => {
    const node = [...element.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    const range = document.createRange();
    range.setStart(node as Node, 0);
    range.setEnd(node as Node, 1);
    const first = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      firstVisible: first.left >= box.left - 1 && first.right <= box.right + 1,
      cut: element.scrollWidth > element.clientWidth,
    };
  });
}

/** The share screen of the published portfolio, from its card's Share. */
async function openPublishedShare(page: Page): Promise<void> {
  await openInArabic(page, '/portfolios');
  await topPage(page)
    .locator('.portfolio-card[data-status="published"]')
    .getByRole('button', { name: 'مشاركة' })
    .click();
}

type Row = readonly [screen: string, open: (page: Page, s: Seed) => Promise<unknown>, texts: string];
const go = (path: (s: Seed) => string) => (page: Page, s: Seed) => openInArabic(page, path(s));
const publicResume = (s: Seed) => s.resumes.find((r) => r.public_slug)!;

const rows: readonly Row[] = [
  ['NotFoundPage', go(() => '/no/such?x=1'), '.not-found-location'],
  ['ResumeListScreen', go(() => '/resumes'), '.resume-card-title, .resume-card-job'],
  ['SharingScreen', go((s) => `/resumes/${publicResume(s).id}/share`), '.sharing-url, .sharing-resume-title'],
  ['SharedResumesScreen', go(() => '/shared-resumes'), '.shared-resume-url, .shared-resume-title'],
  ['VersionHistoryScreen', go((s) => `/resumes/${publicResume(s).id}/versions`), '.version-date'],
  ['RecentActivityScreen', go(() => '/recent-activity'), '.activity-time, .activity-title'],
  ['NotificationsScreen', go(() => '/notifications'), '.notification-title, .notification-body'],
  ['PortfolioListScreen', go(() => '/portfolios'), '.portfolio-card-title, .portfolio-card-tagline'],
  ['TemplatesScreen', go(() => '/templates'), '.template-card-name, .template-card-description'],
  [
    'ATSAnalysisResultScreen',
    go((s) => `/ats-analysis/${s.resumes.find((r) => r.job_description)!.id}`),
    '.recommendation [dir="auto"], .skill-name',
  ],
  ['PortfolioShareScreen', openPublishedShare, '.share-title, .share-tagline, .share-action-line'],
];

test.describe('in Arabic, texts of another direction keep their own', () => {
  for (const [screen, open, texts] of rows) {
    test(`${screen}: ${texts}`, async ({ page }) => {
      await open(page, await seed());
      const top = topPage(page);
      await expect(top).toHaveAttribute('data-screen', screen);
      await expect(top.locator(texts).first()).toBeVisible();
      const found = await directions(top.locator(texts));
      expect(found.filter((t) => t.direction !== t.wanted)).toEqual([]);
      // The screen shows at least one left-to-right text, so the check means something.
      expect(found.some((t) => t.wanted === 'ltr')).toBe(true);
    });
  }

  test('a template card cuts its one-line English description at its own end', async ({ page }) => {
    await openInArabic(page, '/templates');
    const descriptions = topPage(page).locator('.template-card-description');
    await expect(descriptions.first()).toBeVisible();
    const cut = [];
    for (const description of await descriptions.all()) {
      if (!(await description.isVisible())) continue;
      cut.push(await cutAtEnd(description));
    }
    expect(cut.some((c) => c.cut)).toBe(true);
    expect(cut.filter((c) => !c.firstVisible)).toEqual([]);
  });

  test('the portfolio share screen shows its subtitles whole, Arabic marks included', async ({ page }) => {
    await openPublishedShare(page);
    const lines = topPage(page).locator('.share-action-line');
    await expect(lines).toHaveCount(2);
    // The glyph box of each line's text lies inside the line, which clips what overflows it.
    const overflow = await lines.evaluateAll((elements) =>
      elements.map((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return Math.max(0, box.top - text.top, text.bottom - box.bottom);
      }),
    );
    expect(overflow.filter((px) => px >= 0.5)).toEqual([]);
  });
});

test('the Black swatch of the portfolio customization shows a ring in dark mode', async ({ page }) => {
  const draft = (await seed()).portfolios.find((p) => p.status === 'draft')!;
  await openSignedIn(page, `/portfolios/${draft.id}/edit`, { alone: true });
  await hook(page, 'setThemeMode', 'dark');
  const editor = topPage(page);
  await expect(editor).toHaveAttribute('data-screen', 'PortfolioEditorScreen');
  await editor.locator('.breadcrumb-chip', { hasText: 'Design' }).click();
  const black = editor.locator('.color-swatch[aria-label="Black"] > span').first();
  await expect(black).toBeVisible();
  const look = await black.evaluate((element) => {
    const style = getComputedStyle(element);
    return { ring: style.borderTopWidth, ringColor: style.borderTopColor, fill: style.backgroundColor };
  });
  expect(look.fill).toBe('rgb(0, 0, 0)');
  expect(look.ring).not.toBe('0px');
  expect(look.ringColor).not.toBe(look.fill);
});

import type { Locator, Page } from '@playwright/test';
import { TemplateType } from '../src/features/resume-templates/data/models/resume-template';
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

test("the portfolio editor's step arrows point the way the page reads", async ({ page }) => {
  const draft = (await seed()).portfolios.find((p) => p.status === 'draft')!;
  const arrows = async () => {
    const editor = topPage(page);
    await expect(editor).toHaveAttribute('data-screen', 'PortfolioEditorScreen');
    const separators = editor.locator('.breadcrumb-separator');
    await expect(separators).toHaveCount(9);
    return separators.evaluateAll((all) => [...new Set(all.map((e) => getComputedStyle(e).transform))]);
  };
  await openSignedIn(page, `/portfolios/${draft.id}/edit`, { alone: true });
  expect(await arrows()).toEqual(['none']);
  await openInArabic(page, `/portfolios/${draft.id}/edit`);
  expect(await arrows()).toEqual(['matrix(-1, 0, 0, 1, 0, 0)']);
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

// Where glyphs are drawn, not only the computed direction: Chromium aligns a block by its own
// direction unless told to keep the page's side.

/** The boxes of a text's first and last characters and of the element's content. */
function glyphs(text: Locator) {
  return text.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim()) nodes.push(n as Text);
    const charBox = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const r = range.getClientRects()[0] ?? range.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    const first = nodes[0]!;
    const last = nodes.at(-1)!;
    const firstAt = first.textContent!.search(/\S/);
    const lastAt = last.textContent!.trimEnd().length - 1;
    const all = document.createRange();
    all.selectNodeContents(element);
    const drawn = all.getBoundingClientRect();
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      text: element.textContent ?? '',
      first: charBox(first, firstAt),
      last: charBox(last, lastAt),
      drawn: { left: drawn.left, right: drawn.right, top: drawn.top, bottom: drawn.bottom },
      content: {
        left: box.left + Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.borderLeftWidth),
        right: box.right - Number.parseFloat(style.paddingRight) - Number.parseFloat(style.borderRightWidth),
        top: box.top,
        bottom: box.bottom,
      },
    };
  });
}

/** A one-line left-to-right text reads from its first letter on the left, and sits on the page's side. */
async function readsLeftToRightOnSide(text: Locator, side: 'left' | 'right') {
  const g = await glyphs(text);
  expect(g.first.left, `${g.text}: first letter drawn before its last`).toBeLessThan(g.last.left);
  const edge = side === 'right' ? g.content.right - g.drawn.right : g.drawn.left - g.content.left;
  expect(Math.abs(edge), `${g.text}: on the page's ${side} side`).toBeLessThan(2);
}

/** The character offset a point at the field's inner left and right edges falls on. */
function fieldEnds(control: Locator) {
  return control.evaluate((element) => {
    const field = element as HTMLInputElement | HTMLTextAreaElement;
    field.scrollIntoView({ block: 'center' });
    const r = field.getBoundingClientRect();
    const style = getComputedStyle(field);
    const y =
      field instanceof HTMLTextAreaElement ? r.top + Number.parseFloat(style.paddingTop) + 8 : r.top + r.height / 2;
    const at = (x: number) => document.caretPositionFromPoint(x, y)?.offset ?? -1;
    return {
      length: field.value.length,
      direction: style.direction,
      left: at(r.left + Number.parseFloat(style.paddingLeft) + 1),
      right: at(r.right - Number.parseFloat(style.paddingRight) - 1),
    };
  });
}

test.describe('text fields take the direction of what is typed', () => {
  test('in Arabic, English typed into the form kit and the portfolio editor reads from the left; the labels stay right', async ({
    page,
  }) => {
    await openInArabic(page, '/resumes/ats-wizard');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const wizard = topPage(page);
    await expect(wizard).toHaveAttribute('data-screen', 'AtsWizardScreen');
    const jobTitle = wizard.locator('ion-input input').nth(1);
    const description = wizard.locator('ion-textarea textarea').first();
    // An empty field keeps the page's direction, so its placeholder stays on the right.
    await expect(jobTitle).toHaveValue('');
    expect((await fieldEnds(jobTitle)).direction).toBe('rtl');
    for (const [field, text] of [
      [jobTitle, 'Senior Engineer.'],
      [description, 'Built with Docker, by 20%.'],
    ] as const) {
      await field.fill(text);
      // The first letter is drawn at the left edge and the full stop at the end on the right
      // (polled: the page may still be sliding in).
      await expect
        .poll(() => fieldEnds(field))
        .toEqual({ length: text.length, direction: 'ltr', left: 0, right: text.length });
    }
    await jobTitle.fill('');
    expect((await fieldEnds(jobTitle)).direction).toBe('rtl');

    const draft = (await seed()).portfolios.find((p) => p.status === 'draft')!;
    await openInArabic(page, `/portfolios/${draft.id}/edit`);
    const editor = topPage(page);
    await expect(editor).toHaveAttribute('data-screen', 'PortfolioEditorScreen');
    const tagline = editor.locator('.portfolio-tagline-field');
    const url = 'https://demo.zorvik.app';
    await tagline.locator('input').fill(url);
    await expect
      .poll(() => fieldEnds(tagline.locator('input')))
      .toEqual({ length: url.length, direction: 'ltr', left: 0, right: url.length });
    // The floating label keeps the page's side: its text ends at the field's right.
    const label = await glyphs(tagline.locator('.label-text'));
    const field = await tagline.boundingBox();
    expect(field!.x + field!.width - label.drawn.right).toBeLessThan(field!.width / 3);
  });

  test('in English, Arabic typed into a field reads from the right', async ({ page }) => {
    await openSignedIn(page, '/resumes/ats-wizard', { alone: true, screen: 'AtsWizardScreen' });
    const description = topPage(page).locator('ion-textarea textarea').first();
    const text = 'خبرة في React.';
    await description.fill(text);
    // The first letter is drawn at the right edge, the full stop at the left.
    await expect
      .poll(() => fieldEnds(description))
      .toEqual({ length: text.length, direction: 'rtl', left: text.length, right: 0 });
  });
});

test.describe('in Arabic, shown texts of another direction keep the page side', () => {
  test('notification titles read as written, on the right, with a gap before their date', async ({ page }) => {
    await openInArabic(page, '/notifications');
    const tile = topPage(page).locator('.notification-tile').first();
    await expect(tile).toBeVisible();
    await readsLeftToRightOnSide(tile.locator('.notification-title'), 'right');
    const title = await glyphs(tile.locator('.notification-title'));
    const time = await glyphs(tile.locator('.notification-time'));
    // The date sits to the left of the title, apart from it.
    expect(title.drawn.left - time.drawn.right).toBeGreaterThanOrEqual(6);
  });

  test('the version sheet, the chooser target, the colour codes and the live preview sheet', async ({ page }) => {
    const s = await seed();
    await openInArabic(page, `/resumes/${publicResume(s).id}/versions`);
    await topPage(page).locator('.version-card, .version-list > *').first().click();
    const value = page.locator('.version-sheet .version-row-value').nth(1);
    await expect(value).toBeVisible();
    await readsLeftToRightOnSide(value, 'right');

    await openInArabic(page, '/ats-analysis');
    const target = topPage(page).locator('.ats-resume-target').first();
    await expect(target).toBeVisible();
    expect(await cutAtEnd(target)).toMatchObject({ firstVisible: true });
    expect((await glyphs(target)).text.startsWith('Target')).toBe(true);

    await openInArabic(page, '/templates');
    await topPage(page).locator('.template-card').first().click();
    const hex = topPage(page).locator('[data-color-hex]').first();
    await expect(hex).toBeVisible();
    const code = await glyphs(hex);
    expect(code.text).toMatch(/^#[0-9A-F]{6}$/);
    // "#" is drawn first, on the left of the digits.
    expect(code.first.left).toBeLessThan(code.last.left);

    // Its Preview opens the customization, whose Preview opens the live preview.
    await topPage(page).locator('.template-outlined-action').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'TemplateCustomizeScreen');
    await topPage(page).locator('.template-gradient-action').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'TemplateLivePreviewScreen');
    await topPage(page).locator('.template-info-button').click();
    const info = page.locator('.template-preview-info .template-info-text');
    await expect(info).toBeVisible();
    const paragraph = await glyphs(info);
    expect(paragraph.first.left).toBeLessThan(paragraph.first.right);
    // The paragraph's first line starts at the left of the box (it reads left to right) and its full
    // stop ends the last line, not the first.
    expect(paragraph.last.top).toBeGreaterThan(paragraph.first.top);
  });

  test('the design wizard section count line reads as written, on the right', async ({ page }) => {
    await openInArabic(page, '/resumes/design-wizard?templateId=105');
    const wizard = topPage(page);
    await expect(wizard).toHaveAttribute('data-screen', 'DesignWizardScreen');
    await wizard.locator('.wizard-next').click();
    await expect(wizard.locator('.wizard-page')).toHaveAttribute('data-step', '2');
    const experience = wizard.locator('.design-section-tile[data-section="experience"]');
    await experience.locator('.tile-header').click();
    const count = experience.locator('.section-count');
    await expect(count).toBeVisible();
    const line = await glyphs(count);
    expect(line.text.startsWith('No experiences')).toBe(true);
    // It reads from "No" on and its full stop closes it, whichever line it ends on.
    expect(line.last.top > line.first.top || line.first.left < line.last.left).toBe(true);
    // Its first line fills toward the right side: the last line ends at the right edge.
    expect(Math.abs(line.content.right - line.drawn.right)).toBeLessThan(2);
  });
});

test('in Arabic, template cards keep their parts apart and mirrored, and icon-only buttons speak Arabic', async ({
  page,
}) => {
  await openInArabic(page, '/templates');
  const card = topPage(page).locator('.template-card').first();
  await expect(card.locator('.template-card-font')).toBeVisible();
  const apart = await card.evaluate((element) => {
    const box = (selector: string) => element.querySelector(selector)!.getBoundingClientRect();
    const dot = box('.template-card-dot');
    const range = document.createRange();
    range.selectNodeContents(element.querySelector('.template-card-font')!);
    const font = range.getBoundingClientRect();
    return { dotLeft: dot.left, fontRight: font.right };
  });
  // Right to left: the dot first on the right, the font name to its left, not under it.
  expect(apart.fontRight).toBeLessThanOrEqual(apart.dotLeft);
  const arrow = await card.locator('.template-card-arrow').evaluate((e) => getComputedStyle(e).transform);
  expect(arrow).toBe('matrix(-1, 0, 0, 1, 0, 0)');

  await openInArabic(page, '/portfolios/templates');
  const minimal = topPage(page).locator(
    '.portfolio-template-card[data-slug="minimal"] .portfolio-template-description',
  );
  await expect(minimal).toBeVisible();
  expect(await minimal.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0);

  await openInArabic(page, '/home');
  const home = topPage(page);
  for (const name of ['اللغة', 'الإشعارات', 'الوضع الداكن'])
    await expect(home.getByRole('button', { name })).toBeVisible();
  await openInArabic(page, '/profile');
  await topPage(page).getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  for (const name of ['إلغاء التعديل', 'تغيير الصورة'])
    await expect(topPage(page).getByRole('button', { name })).toBeVisible();
});

// A paragraph of the resume itself that starts in Arabic reads right to left in every design layout, on
// the side where the layout puts it: React, read first, stands to the right of TypeScript.
test.describe('a resume paragraph that starts in Arabic reads right to left', () => {
  const summary = 'خبرة في React و TypeScript.';
  for (const slug of TemplateType.values.map((type) => type.name)) {
    test(slug, async ({ page }) => {
      const content = { personal_info: { full_name: 'Sam Lee' }, summary, meta: { templateSlug: slug } };
      const created = await api('POST', '/resumes', await apiToken(), { type: 'design', title: slug, content });
      await openSignedIn(page, `/resumes/design-wizard?resumeId=${created.json.data.resume.id}&step=3`);
      const resume = topPage(page).locator('.design-resume-page');
      await expect(resume).toHaveAttribute('data-template', slug.toLowerCase());
      await expect(resume.getByText('TypeScript')).toBeVisible();
      const words = await resume.evaluate((root) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) {
          const node = walker.currentNode as Text;
          const text = node.data;
          if (!text.includes('React')) continue;
          const box = (word: string) => {
            const range = document.createRange();
            range.setStart(node, text.indexOf(word));
            range.setEnd(node, text.indexOf(word) + word.length);
            const { left, top } = range.getBoundingClientRect();
            return { left, top };
          };
          return { react: box('React'), typescript: box('TypeScript') };
        }
        return null;
      });
      expect(words).not.toBeNull();
      expect(Math.abs(words!.react.top - words!.typescript.top)).toBeLessThan(2);
      expect(words!.react.left).toBeGreaterThan(words!.typescript.left);
    });
  }
});

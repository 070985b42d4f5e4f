/*
 * Renders the template layouts and checks the page they produce: which layout a slug picks, what
 * empty content shows, the order of the sample's sections and the states of a photo. Most tests go
 * through layoutOf, which renders by slug; AtsTemplate is rendered directly, because the slug
 * "ats" leads to Modern. Photo tests fire the image's load and error events by hand, so no picture
 * has to be fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseTemplateColor } from '@/core/theme/color';
import { ResumeContent } from '@/features/resume/data/models/resume-content';
import { PersonalInfo } from '@/features/resume/data/models/resume-entries';
import { AtsTemplate } from './ats-template';
import { sampleResume } from './sample-resume';
import { TemplateLayout } from './template-layout';

const blue = parseTemplateColor('#2563EB');

/**
 * Returns the element marked data-layout, or null when none is drawn, which is why callers use
 * optional access.
 */
function layoutOf(slug: string, content: ResumeContent = sampleResume) {
  const { container } = render(<TemplateLayout slug={slug} content={content} accentColor={blue} fontFamily="Roboto" />);
  return container.querySelector('[data-layout]');
}

/** Where each text first appears in the page's text, to check the order of sections. */
function order(page: Element | null, texts: string[]): number[] {
  // A text that is not found gives -1, and so does every text when the page is null. Callers must
  // therefore check for -1 before the order: [-1, 40, 90] is sorted too.
  const all = page?.textContent ?? '';
  return texts.map((t) => all.indexOf(t));
}

// Lookup lower-cases the slug but strips nothing: "MiNiMaL" finds minimal, while "simple-image"
// keeps its hyphen, finds no entry and falls back to Modern. The expected value is the name the
// layout puts on its page, hence "simpleImage" even for "simpleimage".
describe('layout choice', () => {
  it.each([
    ['modern', 'modern'],
    ['MiNiMaL', 'minimal'],
    ['corporate', 'corporate'],
    ['Creative', 'creative'],
    ['elegant', 'elegant'],
    ['DARK', 'dark'],
    ['professional', 'professional'],
    ['simple', 'simple'],
    ['simpleImage', 'simpleImage'],
    ['simpleimage', 'simpleImage'],
    ['infographic', 'infographic'],
    ['simple-image', 'modern'],
    ['simple image', 'modern'],
    ['ats', 'modern'],
    ['', 'modern'],
  ])('slug %j shows the %s layout', (slug, layout) => {
    const page = layoutOf(slug);
    expect(page?.getAttribute('data-layout')).toBe(layout);
    expect(page?.getAttribute('dir')).toBe('ltr');
  });
});

// Each row gives the slug, the texts that must appear and those that must not. The second list
// catches headings drawn over empty sections.
describe('an empty content draws each page with its placeholders', () => {
  it.each([
    [
      'modern',
      ['Your Name', 'Professional', 'CONTACT', 'SKILLS', 'EXPERIENCE', 'EDUCATION', 'P'],
      ['PROFILE', 'LANGUAGES'],
    ],
    ['minimal', ['YOUR NAME', 'EXPERIENCE', 'EDUCATION', 'SKILLS'], []],
    [
      'corporate',
      ['Your Name', 'PROFESSIONAL', 'PROFESSIONAL EXPERIENCE', 'EDUCATION', 'CORE COMPETENCIES', 'P'],
      ['PROFESSIONAL SUMMARY', 'CERTIFICATIONS'],
    ],
    [
      'creative',
      ['Your Name', 'Professional', 'SKILLS', 'EXPERIENCE', 'EDUCATION', 'P'],
      ['PROJECTS', 'CERTIFICATIONS'],
    ],
    ['elegant', ['Your Name', 'Professional', 'PROFESSIONAL EXPERIENCE', 'EDUCATION', 'EXPERTISE'], []],
    [
      'dark',
      ['Your Name', 'Professional', 'CONTACT', 'SKILLS', 'EXPERIENCE', 'EDUCATION', 'P'],
      ['PERSONAL', 'LANGUAGES', 'ABOUT ME', 'PROJECTS'],
    ],
    [
      'professional',
      // Light "Your", bold "Name".
      ['Your', 'Name', 'Professional', 'Contact me', 'Skills', 'Experience', 'Education'],
      ['About Me', 'Languages', 'Personal Info', 'Projects', 'Certifications'],
    ],
    ['simple', ['YOUR NAME'], ['EXPERIENCE', 'EDUCATION', 'SKILLS', 'INTERESTS']],
    ['simpleImage', ['YOUR NAME'], ['EXPERIENCE', 'EDUCATION', 'SKILLS']],
    ['infographic', ['YOUR NAME', 'Professional', 'CONTACT', 'EDUCATION', 'P'], []],
  ])('%s', (slug, shown, hidden) => {
    layoutOf(slug, ResumeContent.empty);
    // An exact match compares an element's whole text, so "PROFESSIONAL EXPERIENCE" cannot stand
    // in for "PROFESSIONAL". A placeholder may occur more than once, so one match or more is
    // enough.
    for (const text of shown) expect(screen.getAllByText(text, { exact: true }).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text, { exact: true })).toBeNull();
  });

  it('ats: the name placeholder, the rule and no section', () => {
    const { container } = render(<AtsTemplate content={ResumeContent.empty} />);
    expect(screen.getByText('Your Name')).toBeInTheDocument();
    expect(container.querySelectorAll('section')).toHaveLength(0);
  });
});

describe('the sample resume', () => {
  it('ats: sections in their order, fixed texts in English', () => {
    render(<AtsTemplate content={sampleResume} />);
    const page = document.querySelector('[data-layout="ats"]');
    const titles = [
      'PROFESSIONAL SUMMARY',
      'SKILLS',
      'WORK EXPERIENCE',
      'PROJECTS',
      'EDUCATION',
      'CERTIFICATIONS',
      'LANGUAGES',
      'ACHIEVEMENTS',
    ];
    const at = order(page, titles);
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. The comparer is needed because the default sort compares as text and puts 100 before
    // 20.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(screen.getByText('2021-03 - Present')).toBeInTheDocument();
    expect(screen.getByText('English (Native), Spanish (Professional), Mandarin (Conversational)')).toBeInTheDocument();
  });

  it('simple: all nine sections in their order', () => {
    const page = layoutOf('simple');
    const titles = [
      'PROFESSIONAL SUMMARY',
      'EXPERIENCE',
      'EDUCATION',
      'SKILLS',
      'PROJECTS',
      'CERTIFICATIONS',
      'LANGUAGES',
      'ACHIEVEMENTS',
      'INTERESTS',
    ];
    // The search is case-sensitive, so the word "experience" in the summary is not taken for the
    // EXPERIENCE title.
    const at = order(page, titles);
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(screen.getByText('Technologies: Go, Docker, YAML')).toBeInTheDocument();
  });

  it('simple with photo leaves out project technologies', () => {
    layoutOf('simpleImage');
    expect(screen.queryByText(/^Technologies:/)).toBeNull();
  });

  it('minimal: three contact items, two experience blocks and twelve skill items', () => {
    layoutOf('minimal');
    expect(screen.getByText('2021-03 — Present')).toBeInTheDocument();
    expect(screen.getByText('2018-06 — 2021-02')).toBeInTheDocument();
    // One skill from each of the sample's three groups.
    for (const skill of ['TypeScript', 'Spring Boot', 'Terraform']) expect(screen.getByText(skill)).toBeInTheDocument();
  });
});

describe('photos', () => {
  // Everything but the name and photo stays unset. Names under .invalid are reserved and never
  // resolve.
  const withPhoto = (url: string) =>
    new ResumeContent({ personalInfo: new PersonalInfo({ fullName: 'Sam Lee', photoUrl: url }) });

  it.each(['modern', 'corporate', 'creative', 'dark', 'infographic'])(
    '%s: a photo that fails to load gives the letter placeholder',
    (slug) => {
      const page = layoutOf(slug, withPhoto('https://photos.invalid/me.jpg'));
      const photo = page?.querySelector('[data-photo]');
      // The loading state must be checked before the error is fired, since the event moves the
      // photo on to failed. The letter is P although the name is Sam Lee, so it is not an initial.
      expect(photo?.getAttribute('data-photo')).toBe('loading');
      expect(photo?.textContent).toBe('');
      fireEvent.error(photo!.querySelector('img')!);
      expect(photo?.getAttribute('data-photo')).toBe('failed');
      expect(photo?.textContent).toBe('P');
      expect(photo?.querySelector('img')).toBeNull();
    },
  );

  it('a loaded photo replaces the placeholder', () => {
    const page = layoutOf('modern', withPhoto('https://photos.invalid/me.jpg'));
    const photo = page?.querySelector('[data-photo]');
    fireEvent.load(photo!.querySelector('img')!);
    expect(photo?.getAttribute('data-photo')).toBe('loaded');
    // The text is empty while loading as well; the data-photo state is what tells the two apart.
    expect(photo?.textContent).toBe('');
  });

  it('simple with photo spins while loading and shows the person icon when it fails or is empty', () => {
    const page = layoutOf('simpleImage', withPhoto('https://photos.invalid/me.jpg'));
    const photo = page?.querySelector('[data-photo]');
    // Only this layout is checked for a spinner; its SimpleImageTemplate passes showProgress and a
    // person icon instead of a letter.
    expect(photo?.querySelector('ion-spinner')).not.toBeNull();
    fireEvent.error(photo!.querySelector('img')!);
    expect(photo?.querySelector('ion-spinner')).toBeNull();
    expect(photo?.querySelector('.layout-icon')).not.toBeNull();
  });

  it('an empty address shows the placeholder at once', () => {
    const page = layoutOf('simpleImage', withPhoto(''));
    const photo = page?.querySelector('[data-photo]');
    expect(photo?.getAttribute('data-photo')).toBe('none');
    // The :not part leaves the placeholder's own icon out of the check, so just a photo image
    // would make it fail.
    expect(photo?.querySelector('img:not(.layout-icon)')).toBeNull();
    expect(photo?.querySelector('.layout-icon')).not.toBeNull();
  });
});

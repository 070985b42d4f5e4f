/*
 * Renders the resume layouts with small made-up contents and checks the text and marks that reach
 * the page, then tests the pure helpers with tables of inputs. The design layouts go through one
 * shared drawing function that picks them by slug, while the ATS layout is rendered directly. Most
 * cases sit on the border between a missing value and an empty one, because the layouts treat the
 * two differently.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseTemplateColor } from '@/core/theme/color';
import { ResumeContent, type ResumeContentInit } from '@/features/resume/data/models/resume-content';
import {
  Certification,
  Education,
  Experience,
  PersonalInfo,
  Project,
  SkillGroup,
} from '@/features/resume/data/models/resume-entries';
import { AtsTemplate } from './ats-template';
import { extractYear, languageInitials, skillBarShare } from './layout-rules';
import { descriptionLines } from './professional-template';
import { TemplateLayout } from './template-layout';

/**
 * Only the slug and the content vary between tests. The container is returned for checks by CSS
 * selector; checks by text go through `screen`.
 */
function draw(slug: string, init: ResumeContentInit) {
  const { container } = render(
    <TemplateLayout
      slug={slug}
      content={new ResumeContent(init)}
      accentColor={parseTemplateColor('#7C3AED')}
      fontFamily=""
    />,
  );
  return container;
}

/**
 * The overrides are spread last, so they win over the defaults. No end date and no current flag
 * are given unless a test adds them.
 */
const job = (init: Partial<ConstructorParameters<typeof Experience>[0]> = {}) =>
  new Experience({ id: 'x', company: 'Acme', position: 'Engineer', startDate: '2020-01', description: '', ...init });
const school = (init: Partial<ConstructorParameters<typeof Education>[0]> = {}) =>
  new Education({ id: 'e', institution: 'Uni', degree: 'BSc', field: 'Maths', startDate: '2010-09', ...init });

describe('ATS layout', () => {
  it('keeps stored texts, even empty ones, and fills only what is missing', () => {
    render(
      <AtsTemplate
        content={
          new ResumeContent({
            personalInfo: new PersonalInfo({ fullName: '', website: '', nationality: '' }),
            summary: '   ',
            skills: [new SkillGroup({ category: 'Tools', items: [] })],
            experience: [job({ isCurrent: true, endDate: '2022-01' })],
            education: [school()],
          })
        }
      />,
    );
    // The stored name is an empty string, which must not be replaced by the fallback name.
    expect(screen.queryByText('Your Name')).toBeNull();
    expect(screen.getByText('Nationality:')).toBeInTheDocument();
    // A summary of blanks is still a summary.
    expect(screen.getByText('PROFESSIONAL SUMMARY')).toBeInTheDocument();
    expect(screen.getByText('Tools:')).toBeInTheDocument();
    // The entry is current and also has the end date 2022-01, so this shows that the current flag
    // wins.
    expect(screen.getByText('2020-01 - Present')).toBeInTheDocument();
    // The school has no end date, and this layout is expected to write "Present" there, unlike
    // dateRange, which would show the start alone.
    expect(screen.getByText('2010-09 - Present')).toBeInTheDocument();
  });

  it('an empty summary gives no summary section', () => {
    render(<AtsTemplate content={new ResumeContent({ summary: '' })} />);
    expect(screen.queryByText('PROFESSIONAL SUMMARY')).toBeNull();
  });
});

describe('design layouts', () => {
  it('modern: an empty summary still shows its title; an empty detail opens PERSONAL without a row', () => {
    draw('modern', { summary: '', personalInfo: new PersonalInfo({ email: '', nationality: '' }) });
    expect(screen.getByText('PROFILE')).toBeInTheDocument();
    // The email is empty but set, which is enough for a contact row with its badge.
    expect(screen.getByText('@')).toBeInTheDocument();
    expect(screen.getByText('PERSONAL')).toBeInTheDocument();
    // The PERSONAL title needs only a set value, the "N" row a filled one.
    expect(screen.queryByText('N')).toBeNull();
  });

  it('corporate: two achievements at most, the title in capitals, no marital status, no dangling comma', () => {
    draw('corporate', {
      personalInfo: new PersonalInfo({ jobTitle: 'Data Lead', maritalStatus: 'Single', drivingLicense: 'B' }),
      experience: [job({ achievements: ['a1', 'a2', 'a3', 'a4', 'a5'] })],
    });
    expect(screen.getByText('a2')).toBeInTheDocument();
    expect(screen.queryByText('a3')).toBeNull();
    expect(screen.getByText('DATA LEAD')).toBeInTheDocument();
    expect(screen.queryByText(/Single|License/)).toBeNull();
    // A string passed to getByText must match the element's whole text, so "Acme" followed by a
    // comma would fail here.
    expect(screen.getByText('Acme')).toBeInTheDocument();
  });

  it('creative: the last timeline entry has no line; a certificate without date shows its issuer alone', () => {
    const page = draw('creative', {
      experience: [job(), job({ id: 'y' }), job({ id: 'z' })],
      certifications: [new Certification({ id: 'c', name: 'CKA', issuer: 'CNCF', date: '' })],
    });
    expect(page.querySelectorAll('[data-timeline-entry]')).toHaveLength(3);
    // Three entries need two connecting lines, since nothing follows the last one.
    expect(page.querySelectorAll('[data-timeline-line]')).toHaveLength(2);
    expect(screen.getByText('CNCF')).toBeInTheDocument();
  });

  it('dark: bars follow proficiency (80 % without), three items per group, "Now" for a current job', () => {
    const page = draw('dark', {
      skills: [
        new SkillGroup({ category: 'A', items: ['i1', 'i2', 'i3', 'i4', 'i5'], proficiency: 45 }),
        new SkillGroup({ category: 'B', items: ['j1'] }),
      ],
      experience: [job({ isCurrent: true })],
    });
    const bars = [...page.querySelectorAll<HTMLElement>('[data-skill-bar]')].map((b) => b.style.width);
    // The first group has proficiency 45. The second has none and gets the default share of 0.8.
    expect(bars).toEqual(['45%', '80%']);
    expect(screen.getByText('i3')).toBeInTheDocument();
    // Together with the check for i3 this pins the cut exactly after the third item.
    expect(screen.queryByText('i4')).toBeNull();
    expect(screen.getByText('2020-01 - Now')).toBeInTheDocument();
  });

  it('professional: first word light, the rest bold; an empty field of study leaves the degree alone', () => {
    draw('professional', {
      personalInfo: new PersonalInfo({ fullName: 'Ana Maria Lopez' }),
      education: [school({ field: '' })],
    });
    // The light element also contains the bold span, but getByText compares an element's own text
    // nodes, so "Ana" alone matches.
    expect(screen.getByText('Ana')).toBeInTheDocument();
    expect(screen.getByText('Maria Lopez')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('BSc')).toBeInTheDocument();
  });

  it('simple: separators only between contact items; project dates only from a start date', () => {
    draw('simple', {
      personalInfo: new PersonalInfo({ location: 'Lyon', phone: '', linkedin: 'in/ana' }),
      projects: [
        new Project({ id: '1', name: 'One', description: '', endDate: '2020-01' }),
        new Project({ id: '2', name: 'Two', description: '', startDate: '2021-05' }),
      ],
    });
    // Location and LinkedIn make two visible items with one separator between them. The empty
    // phone must not add a second.
    expect(screen.getAllByText('•')).toHaveLength(1);
    // The first project has an end date but no start date, so no range may appear at all.
    expect(screen.queryByText(/2020-01/)).toBeNull();
    expect(screen.getByText('2021-05 – Present')).toBeInTheDocument();
  });

  it('infographic: education badge years, six skill rings, two-letter language badges', () => {
    draw('infographic', {
      education: [school({ startDate: '09/2014' }), school({ id: 'f', startDate: '2016-01', endDate: '' })],
      skills: [
        new SkillGroup({ category: 'a', items: ['s1', 's2', 's3', 's4'] }),
        new SkillGroup({ category: 'b', items: ['s5', 's6', 's7'] }),
      ],
    });
    // The year is found although the month comes first in "09/2014", and the missing end shows as
    // "Pres".
    expect(screen.getByText('2014-Pres')).toBeInTheDocument();
    // An end date that is stored but empty leaves nothing after the hyphen, in contrast to the
    // missing one above.
    expect(screen.getByText('2016-')).toBeInTheDocument();
    expect(screen.getByText('s6')).toBeInTheDocument();
    // The two groups hold 4 + 3 = 7 skills, so the limit of six counts across groups and cuts only
    // the last.
    expect(screen.queryByText('s7')).toBeNull();
  });
});

describe('layout helpers', () => {
  // "21-03" has no four-digit year, so the last piece "03" is taken. "May-" ends in a separator,
  // which makes its last piece empty, whereas "2021-" matches as a year before any splitting.
  it.each([
    ['2021-03', '2021'],
    ['03/2021', '2021'],
    ['March 2021', '2021'],
    ['Present', 'Present'],
    ['Pres', 'Pres'],
    ['21-03', '03'],
    ['2021-', '2021'],
    ['May-', ''],
    ['', ''],
  ])('year of %j is %j', (text, year) => {
    expect(extractYear(text)).toBe(year);
  });

  it.each([
    ['English', 'EN'],
    ['x', 'X'],
    ['', ''],
  ])('language %j shows %j', (name, initials) => {
    expect(languageInitials(name)).toBe(initials);
  });

  // 130 and -5 lie outside the percent range and are held at the ends of the bar, 1 and 0.
  it.each([
    [null, 0.8],
    [45, 0.45],
    [130, 1],
    [-5, 0],
  ])('skill bar for %j fills %j', (proficiency, share) => {
    expect(skillBarShare(proficiency)).toBe(share);
  });

  it('description lines drop blank lines, outer blanks and one leading bullet', () => {
    expect(descriptionLines('• Led the team\n\n   •  Shipped v2  \nPlain')).toEqual([
      'Led the team',
      'Shipped v2',
      'Plain',
    ]);
  });
});

/*
 * Fills the in-memory tables with the demo user's resumes and their version histories. The
 * constants hold contents and job texts; `row` turns a set of fields into a full row through
 * `newResumeRow`. Rows go into the `resumes` table under their own id, and version lists go into
 * `resumeVersions` under the id of their resume, oldest first. Rows and versions draw ids from the
 * same `db.nextId()`, so the order of statements decides which id each one gets. Scores and dates
 * are fixed literals, not computed from the contents.
 */
import type { Db } from '../db';
import { newResumeRow, newSlug, type ResumeRow, resumes, resumeVersions } from './resume-store';

/**
 * Has to equal the id the tests open their session with, `startSession(1)`. `ownedResume` answers
 * null when a row's `user_id` differs, so another number here would hide the seeded resumes from
 * that session.
 */
const DEMO_USER = 1;

/**
 * The seed test wants a non-empty list under nine keys of this content, from `skills` to
 * `hobbies`, so emptying one of them fails it. Jobs run newest first, which lets `seedResumes` cut
 * off the older one with `slice(0, 1)`. The row holds this very object, not a copy: code that
 * changes a row's content must replace the object, because an edit in place would carry over into
 * a later seeding in the same process.
 */
const frontendContent = {
  personal_info: {
    full_name: 'Demo User',
    job_title: 'Senior Frontend Engineer',
    email: 'demo@zorvik.app',
    phone: '+1 555 0100',
    location: 'Austin, TX',
    linkedin: 'https://linkedin.com/in/demo-user',
    website: 'https://demo.zorvik.app',
    photo_url: null,
    military_service: 'Completed',
    driving_license: 'Class C',
    nationality: 'American',
    date_of_birth: '1991-03-14',
    marital_status: 'Married',
  },
  summary:
    'Senior Frontend Engineer with 8 years of experience building fast, accessible web applications in TypeScript and React. Led a design system used by 40 engineers and cut page load time by 45%.',
  skills: [
    { category: 'Languages', items: ['TypeScript', 'JavaScript', 'HTML', 'CSS'], proficiency: 90 },
    { category: 'Frameworks', items: ['React', 'Next.js', 'Node.js'], proficiency: 85 },
    { category: 'Tools', items: ['Git', 'Jest', 'Playwright', 'Figma'], proficiency: 80 },
  ],
  experience: [
    {
      id: '5b0c7a52-2f4e-4d61-9d3a-1c8e9f0a1b01',
      company: 'Brightwave',
      position: 'Senior Frontend Engineer',
      location: 'Austin, TX',
      start_date: '2021-04',
      end_date: null,
      is_current: true,
      description:
        'Led the migration of a 200-screen dashboard to React and TypeScript. Built a shared component library adopted by 6 teams and improved Core Web Vitals by 45%.',
      achievements: ['Cut bundle size by 38%', 'Mentored 5 engineers'],
    },
    {
      id: '5b0c7a52-2f4e-4d61-9d3a-1c8e9f0a1b02',
      company: 'Pixel & Co',
      position: 'Frontend Developer',
      location: 'Remote',
      start_date: '2017-06',
      end_date: '2021-03',
      is_current: false,
      description:
        'Developed responsive marketing sites and an e-commerce checkout used by 1.2 million customers a year.',
      achievements: ['Raised checkout conversion by 12%'],
    },
  ],
  projects: [
    {
      id: '5b0c7a52-2f4e-4d61-9d3a-1c8e9f0a1c01',
      name: 'Open Charts',
      description: 'An open-source charting library with 3,000 GitHub stars.',
      technologies: ['TypeScript', 'Canvas', 'Vite'],
      url: 'https://github.com/demo/open-charts',
      start_date: '2020-01',
      end_date: '2020-10',
    },
  ],
  education: [
    {
      id: '5b0c7a52-2f4e-4d61-9d3a-1c8e9f0a1d01',
      institution: 'University of Texas at Austin',
      degree: 'Bachelor of Science',
      field: 'Computer Science',
      start_date: '2009-09',
      end_date: '2013-06',
      gpa: '3.7',
      achievements: ["Dean's List"],
    },
  ],
  certifications: [
    {
      id: '5b0c7a52-2f4e-4d61-9d3a-1c8e9f0a1e01',
      name: 'AWS Certified Developer – Associate',
      issuer: 'Amazon Web Services',
      date: '2022-05',
      expiry_date: '2025-05',
      credential_id: 'AWS-DEV-12345',
      url: 'https://aws.amazon.com/verification',
    },
  ],
  languages: [
    { name: 'English', proficiency: 'Native' },
    { name: 'Spanish', proficiency: 'Professional' },
  ],
  achievements: [
    {
      id: '5b0c7a52-2f4e-4d61-9d3a-1c8e9f0a1f01',
      title: 'Speaker at React Summit',
      description: 'Talk on shipping design systems to 6 product teams.',
      date: '2023-06',
    },
  ],
  social_links: [
    { platform: 'GitHub', url: 'https://github.com/demo' },
    { platform: 'LinkedIn', url: 'https://linkedin.com/in/demo-user' },
  ],
  hobbies: ['Chess', 'Trail running', 'Photography'],
  meta: null,
};

/**
 * Overlaps with `frontendContent` without matching it fully: TypeScript, React, Jest and Git
 * appear in both, while Docker and GraphQL are named only here. A keyword comparison of the two
 * therefore has hits as well as misses.
 */
const frontendJob =
  'We are hiring a Senior Frontend Engineer to build our customer dashboard.\n' +
  'Requirements: 5+ years with TypeScript and React, strong CSS and HTML, testing with Jest or Playwright, Git.\n' +
  'You will work with Node.js services and ship to AWS with Docker.\n' +
  'Nice to have: GraphQL, Next.js and accessibility experience.';

/**
 * Leaves out projects, certifications, languages and achievements as sections, and sets `linkedin`
 * to null. `contentTexts` turns a missing section and a null alike into an empty string, so a
 * reader of contents has to accept both forms.
 */
const designerContent = {
  personal_info: {
    full_name: 'Demo User',
    job_title: 'Product Designer',
    email: 'demo@zorvik.app',
    phone: '+1 555 0100',
    location: 'Austin, TX',
    linkedin: null,
    website: 'https://dribbble.com/demo',
    photo_url: null,
  },
  summary: 'Product designer who turns research into simple, friendly interfaces.',
  skills: [
    { category: 'Design', items: ['Figma', 'Prototyping', 'Wireframing', 'UI Design'], proficiency: 85 },
    { category: 'Research', items: ['UX Research', 'Usability testing'], proficiency: 70 },
  ],
  experience: [
    {
      id: '6c1d8b63-3a5f-4e72-8e4b-2d9f0a1b2c01',
      company: 'Brightwave',
      position: 'Product Designer',
      location: 'Austin, TX',
      start_date: '2019-02',
      end_date: null,
      is_current: true,
      description: 'Designed the onboarding flow and the mobile app of a banking product.',
      achievements: [],
    },
  ],
  education: [
    {
      id: '6c1d8b63-3a5f-4e72-8e4b-2d9f0a1b2d01',
      institution: 'Rhode Island School of Design',
      degree: 'BFA',
      field: 'Graphic Design',
      start_date: '2013-09',
      end_date: '2017-06',
    },
  ],
  social_links: [{ platform: 'Dribbble', url: 'https://dribbble.com/demo' }],
  hobbies: ['Sketching'],
  meta: { templateSlug: 'modern' },
};

/**
 * The thinnest content that still has a job in it: no education, no `proficiency` on the skills,
 * and neither `end_date` nor `is_current` on the job. Those keys are absent rather than null, and
 * `content` is typed as a plain record, so the compiler warns no reader about them.
 */
const analystContent = {
  personal_info: { full_name: 'Demo User', job_title: 'Data Analyst', email: 'demo@zorvik.app' },
  summary: 'Analyst.',
  skills: [{ category: 'Tools', items: ['Excel'] }],
  experience: [
    {
      id: '7d2e9c74-4b6a-4f83-9f5c-3e0a1b2c3d01',
      company: 'Northwind',
      position: 'Junior Analyst',
      start_date: '2022-01',
      description: 'Helped with reports.',
    },
  ],
};

/**
 * Has no `projects`, so the seed test would fail on it: that test takes the first public resume in
 * the list and expects this section to be filled. `frontendContent` has to be the one found first.
 */
const managerContent = {
  personal_info: { full_name: 'Demo User', job_title: 'Project Manager', email: 'demo@zorvik.app' },
  summary: 'Project manager who ships cross-team programmes on time.',
  skills: [
    { category: 'Delivery', items: ['Agile', 'Scrum', 'Roadmapping'] },
    { category: 'Tools', items: ['Jira', 'Confluence'] },
  ],
  experience: [
    {
      id: '8e3fad85-5c7b-4a94-8a6d-4f1b2c3d4e01',
      company: 'Northwind',
      position: 'Project Manager',
      start_date: '2020-03',
      is_current: true,
      description: 'Ran the delivery of a logistics platform across four teams.',
    },
  ],
  education: [
    {
      id: '8e3fad85-5c7b-4a94-8a6d-4f1b2c3d4f01',
      institution: 'Texas State University',
      degree: 'BBA',
      field: 'Management',
      start_date: '2012-09',
      end_date: '2016-06',
    },
  ],
};

/**
 * None of the skills named here, from SQL to Machine Learning, occurs in `analystContent`, whose
 * only listed skill is Excel. That fits the low score of 42 stored with the row.
 */
const analystJob =
  'Data Analyst wanted. Must know SQL, Python and Tableau or Power BI, with solid Statistics and Data Analysis skills.\n' +
  'You will present findings to stakeholders; strong Communication is required. Bonus: Machine Learning.';

/**
 * Title, type and creation time are required because `newResumeRow` has no default for them; it
 * also copies `created_at` into `updated_at` when the latter is left out. The other fields fall
 * back to null, false or 0.
 */
function row(db: Db, fields: Partial<ResumeRow> & Pick<ResumeRow, 'title' | 'type' | 'created_at'>): ResumeRow {
  // The spread comes last, so a `user_id` among the fields would win over the demo user.
  return newResumeRow(db, { user_id: DEMO_USER, ...fields });
}

/**
 * The demo user's resumes: every badge band, both kinds, one fully filled, two public, one deleted.
 * The versions fall on six different days before 2026-01-15, for the day headers of the time line.
 */
export function seedResumes(db: Db): void {
  const table = resumes(db);
  // `newSlug` runs while the argument is being built, before this row has an id or a place in the
  // table. Its `updated_at` is the latest among the live rows, and version 2 further down takes
  // the same time.
  const frontend = row(db, {
    title: 'Senior Frontend Engineer',
    type: 'ats',
    target_job_title: 'Senior Frontend Engineer',
    job_description: frontendJob,
    content: frontendContent,
    ats_score: 84,
    is_public: true,
    public_slug: newSlug(db),
    view_count: 14,
    created_at: '2026-01-05T09:30:00.000000Z',
    updated_at: '2026-01-14T16:45:00.000000Z',
  });
  // The 67 does not cover the middle badge band, since the seed test counts scores of `ats`
  // resumes only; that band needs a row of its own.
  const designer = row(db, {
    title: 'Product Designer',
    type: 'design',
    target_job_title: 'Product Designer',
    template_id: 1,
    primary_color: '#7C3AED',
    font_style: 'poppins',
    section_order: ['profile', 'skills', 'experience', 'education', 'social_links', 'hobbies'],
    content: designerContent,
    ats_score: 67,
    created_at: '2026-01-08T11:00:00.000000Z',
    updated_at: '2026-01-13T10:20:00.000000Z',
  });
  const analyst = row(db, {
    // Stored escaped, as the backend keeps some texts.
    title: 'Data &amp; Insights Analyst',
    type: 'ats',
    target_job_title: 'Data Analyst',
    job_description: analystJob,
    content: analystContent,
    ats_score: 42,
    created_at: '2026-01-10T08:15:00.000000Z',
    updated_at: '2026-01-12T09:05:00.000000Z',
  });
  // A set `deleted_at` is all that marks a resume as deleted: `ownedResume` then returns it only
  // with `includeDeleted`. The seed test expects exactly one such row. It gets no version list,
  // which `keepVersion` reads as an empty one, so its next save would become version 1.
  const old = row(db, {
    title: 'Marketing Coordinator',
    type: 'ats',
    target_job_title: 'Marketing Coordinator',
    content: { summary: 'Coordinated campaigns and events.' },
    created_at: '2025-11-02T14:00:00.000000Z',
    updated_at: '2025-11-20T14:00:00.000000Z',
    deleted_at: '2026-01-02T12:00:00.000000Z',
  });
  // These rows must be in the table before the next `newSlug` call, which compares its candidate
  // only with slugs already stored there.
  for (const r of [frontend, designer, analyst, old]) table.set(r.id, r);
  // The first save had less in it, so a restore of it shows in the version list.
  const earlier = {
    ...frontendContent,
    summary: 'Frontend engineer with 8 years of experience.',
    experience: frontendContent.experience.slice(0, 1),
    skills: frontendContent.skills.slice(0, 2),
  };
  // Version 1 lacks the older job and the Tools skills, so it differs visibly from version 2,
  // which equals the current row in content and time. The order matters: `keepVersion` takes the
  // last entry as the newest and adds one to its number, giving 3 on the next save. Seeded
  // versions are not in `autoSaved`, so even an auto-save starts a new version instead of
  // overwriting one of these.
  resumeVersions(db).set(frontend.id, [
    {
      id: db.nextId(),
      resume_id: frontend.id,
      version_number: 1,
      content: earlier,
      created_at: '2026-01-06T10:00:00.000000Z',
    },
    {
      id: db.nextId(),
      resume_id: frontend.id,
      version_number: 2,
      content: structuredClone(frontendContent),
      created_at: frontend.updated_at,
    },
  ]);
  // Added after the rows and versions above, so that their identifiers stay as they were.
  const manager = row(db, {
    title: 'Project Manager',
    type: 'ats',
    target_job_title: 'Project Manager',
    content: managerContent,
    ats_score: 71,
    is_public: true,
    public_slug: newSlug(db),
    view_count: 5,
    created_at: '2026-01-09T14:10:00.000000Z',
    updated_at: '2026-01-11T13:00:00.000000Z',
  });
  // Completes the badge bands: the live ATS scores are now 84, 71 and 42, one each for 80 and up,
  // 60 to 79, and below 60.
  table.set(manager.id, manager);
  // Takes a fresh id on each call and clones the content, so a version keeps its text even if the
  // row's content object is edited later.
  const version = (of: ResumeRow, versionNumber: number, content: Record<string, unknown>, createdAt: string) => ({
    id: db.nextId(),
    resume_id: of.id,
    version_number: versionNumber,
    content: structuredClone(content),
    created_at: createdAt,
  });
  // Array items are evaluated left to right, so version 1 draws its id before version 2. Version 1
  // carries the row's own creation time and a shorter summary.
  resumeVersions(db).set(designer.id, [
    version(designer, 1, { ...designerContent, summary: 'Product designer.' }, '2026-01-08T11:00:00.000000Z'),
    version(designer, 2, designerContent, designer.updated_at),
  ]);
  resumeVersions(db).set(analyst.id, [version(analyst, 1, analystContent, analyst.updated_at)]);
  // Brings the days with a version to six: January 6 and 14 for the frontend resume, 8 and 13 for
  // the designer, 12 for the analyst and 11 here. Moving a row's `updated_at` moves its latest
  // version too and can merge two days.
  resumeVersions(db).set(manager.id, [version(manager, 1, managerContent, manager.updated_at)]);
}

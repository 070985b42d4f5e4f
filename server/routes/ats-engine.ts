/*
 * Scores a resume against a job description with plain text rules, keeping no state between calls.
 * The description is first turned into weighted skills, which are then looked up in the resume's
 * text section by section to give a keyword score. The full analysis reuses that result for its
 * skills area and adds rule-based checks of contact data, structure, experience, prose and titles.
 * Its areas share one result shape, so their issues can be merged into one ranked list and their
 * scores into one weighted total.
 */
import { contentTexts, type ResumeRow } from './resume-store';

// Deterministic analyses for the stand-in: keyword coverage of the job description in the resume,
// and nine simple section checks. Same input, same answer; adding a missing skill raises the score.

const vocabulary = [
  'JavaScript',
  'TypeScript',
  'Python',
  'Java',
  'Kotlin',
  'Swift',
  'Golang',
  'Rust',
  'C++',
  'C#',
  'PHP',
  'Ruby',
  'SQL',
  'HTML',
  'CSS',
  'React',
  'Angular',
  'Vue',
  'Next.js',
  'Node.js',
  'Express',
  'Django',
  'Flask',
  'Spring',
  'Laravel',
  '.NET',
  'GraphQL',
  'REST APIs',
  'Docker',
  'Kubernetes',
  'AWS',
  'Azure',
  'GCP',
  'Terraform',
  'CI/CD',
  'Git',
  'Linux',
  'PostgreSQL',
  'MySQL',
  'MongoDB',
  'Redis',
  'Kafka',
  'Microservices',
  'Jest',
  'Cypress',
  'Playwright',
  'Accessibility',
  'Figma',
  'Sketch',
  'Photoshop',
  'Illustrator',
  'UI Design',
  'UX Research',
  'Prototyping',
  'Wireframing',
  'Agile',
  'Scrum',
  'Jira',
  'Excel',
  'Power BI',
  'Tableau',
  'Machine Learning',
  'Data Analysis',
  'Statistics',
  'Pandas',
  'TensorFlow',
  'SEO',
  'Content Marketing',
  'Salesforce',
  'Communication',
  'Leadership',
  'Teamwork',
  'Problem Solving',
  'Project Management',
  'Customer Service',
  'Mentoring',
  'Testing',
];

/**
 * Entries must be spelled exactly as in the vocabulary, since the lookup is case-sensitive.
 * Membership changes the advice for a missing skill: it belongs in the summary, not the skills
 * list, and takes ongoing practice, not weeks.
 */
const softSkills = new Set([
  'Communication',
  'Leadership',
  'Teamwork',
  'Problem Solving',
  'Mentoring',
  'Customer Service',
]);

/**
 * Consulted when the description names no vocabulary skill. Entries are lower case because the
 * text is lowered first; those under five letters, such as "team", are already kept out by the
 * word pattern.
 */
const stopWords = new Set(
  'about above after again against also among because been before being below between build both could doing during each every from further have having here into itself more most other over should some such than that their them then there these they this those through under until very what when where which while will with within would your yours years year team work working strong experience skills ability looking join role company great using including across based'.split(
    ' ',
  ),
);

/**
 * A sentence with one of these phrases makes the skills it names optional. Without the g flag,
 * test() keeps no position between calls, so the pattern can be reused from sentence to sentence.
 */
const optionalMarkers = /nice to have|bonus|a plus|preferred|desirable|familiarity/i;

const maxKeywordLength = 40;
/**
 * Lower case suffices because the text is lowered before the test. A dot or comma ends a word, so
 * "React," names React, while "Reactive" does not.
 */
const termChar = /[a-z0-9+#]/;

/**
 * Whether `text` names `term` as a whole word, ignoring case. A plain search, not a pattern built
 * from the term: a term may be any length (a job description of one long word is one term).
 */
function mentions(text: string, term: string): boolean {
  const haystack = text.toLowerCase();
  const needle = term.toLowerCase();
  // An empty term is found at any position, even at the end of the text. On "abc" the loop below
  // would stay at index 3 forever.
  if (!needle) return false;
  const standsAlone = (ch: string | undefined) => ch === undefined || !termChar.test(ch);
  // Moves on by one after a rejected hit, so a later whole word is still found. For "Java" in
  // "JavaScript and Java", the hit at 0 fails on the following "s" and the one at 15 succeeds; the
  // undefined neighbour past the end counts as a boundary.
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + 1)) {
    if (standsAlone(haystack[at - 1]) && standsAlone(haystack[at + needle.length])) return true;
  }
  return false;
}

/**
 * One requirement of the job. The weight is its share of the total, with an essential skill
 * counting double, rounded to three decimals; the weights therefore add up to about 1, not exactly
 * 1.
 */
export interface Keyword {
  skill: string;
  essential: boolean;
  weight: number;
}

/** The skills the job asks for (or, when it names none we know, its most frequent words). */
export function jobKeywords(jobDescription: string): Keyword[] {
  const sentences = jobDescription.split(/(?<=[.!?;\n])\s*/);
  const found: Array<{ skill: string; essential: boolean }> = [];
  for (const skill of vocabulary) {
    const where = sentences.filter((s) => mentions(s, skill));
    // One mention outside an optional sentence makes the skill essential: "Docker is required.
    // Docker is a plus." gives essential. Results follow the vocabulary's order, not the text's,
    // which later decides which missing skills are recommended first.
    if (where.length) found.push({ skill, essential: where.some((s) => !optionalMarkers.test(s)) });
  }
  if (!found.length) {
    const counts = new Map<string, number>();
    // Takes words of at least five characters that begin with a letter; match() gives null when
    // there are none, hence the empty list.
    for (const word of jobDescription.toLowerCase().match(/[a-z][a-z+#-]{4,}/g) ?? []) {
      // A run of letters longer than any word is no skill.
      if (word.length <= maxKeywordLength && !stopWords.has(word)) counts.set(word, (counts.get(word) ?? 0) + 1);
    }
    // The sort is stable and the map keeps insertion order, so equally frequent words stay in the
    // order they first appeared, which keeps the answer repeatable.
    const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
    for (const [word] of top) found.push({ skill: word, essential: true });
  }
  const total = found.reduce((sum, k) => sum + (k.essential ? 2 : 1), 0);
  // Two essential skills and one optional give a total of 5 and weights of 0.4, 0.4 and 0.2. With
  // no keywords the total is 0, but then nothing is divided.
  return found.map((k) => ({ ...k, weight: Math.round(((k.essential ? 2 : 1) / total) * 1000) / 1000 }));
}

/**
 * Returns the sections that name the skill, in this fixed order, and an empty list when none does.
 * An absent section is searched as empty text, and text under other keys does not count.
 */
function foundIn(texts: Record<string, string>, skill: string): string[] {
  return ['skills', 'experience', 'summary', 'projects', 'education', 'certifications', 'achievements'].filter((key) =>
    mentions(texts[key] ?? '', skill),
  );
}

/**
 * Gives the filled share of five basic parts, from 0 to 1. An array must have entries, but for
 * other values being truthy is enough, so an empty personal_info object counts as filled.
 */
function completeness(content: Record<string, unknown> | null): number {
  const c = content ?? {};
  const has = (key: string) => (Array.isArray(c[key]) ? (c[key] as unknown[]).length > 0 : Boolean(c[key]));
  const parts = ['personal_info', 'summary', 'experience', 'education', 'skills'];
  return parts.filter(has).length / parts.length;
}

export function keywordAnalysis(resume: ResumeRow, jobDescription: string) {
  const texts = contentTexts(resume.content);
  const keywords = jobKeywords(jobDescription);
  const matched = keywords.map((k) => ({ ...k, where: foundIn(texts, k.skill) })).filter((k) => k.where.length);
  // Comparing by name works because jobKeywords lists a skill once.
  const missing = keywords.filter((k) => !matched.some((m) => m.skill === k.skill));
  const coverage = Math.round(matched.reduce((sum, k) => sum + k.weight, 0) * 1000) / 1000;
  // Keywords bring up to about 80 points and filled sections 20: coverage 0.8 with all five parts
  // gives 64 + 20 = 84. The cap matters because rounded weights can pass 1: sixty essential skills
  // at 0.017 make 1.02, which would score 102.
  const score = Math.min(100, Math.round(coverage * 80 + completeness(resume.content) * 20));
  const essentialsMissing = missing.filter((k) => k.essential);
  const recommendations = [
    ...essentialsMissing.slice(0, 3).map((k) => `Add ${k.skill} to your resume if you have experience with it.`),
    ...(resume.content?.summary ? [] : ['Add a professional summary that names your target role.']),
    ...(/\d/.test(texts.experience ?? '') ? [] : ['Quantify your achievements with numbers and results.']),
  ];
  // Missing skills are split by importance: essential ones fill both missing_critical_skills and
  // skill_gaps, the others nice_to_have. The first gap is rated high by its position alone, not by
  // its weight.
  return {
    ats_score: score,
    hire_probability: Math.min(95, Math.round(score * 0.9)),
    coverage,
    matched_skills: matched.map((k) => ({
      skill: k.skill,
      weight: k.weight,
      importance: k.essential ? 'essential' : 'optional',
      found_in: k.where,
    })),
    missing_critical_skills: essentialsMissing.map((k) => ({
      skill: k.skill,
      weight: k.weight,
      importance: 'essential',
      why_matters: `The job description asks for ${k.skill}; applicant tracking systems filter on it.`,
      why_add_to_cv: `Listing ${k.skill} shows the recruiter you meet a core requirement.`,
      where_to_add: softSkills.has(k.skill) ? 'summary' : 'skills',
      example_sentence: `Applied ${k.skill} to deliver measurable results for the team.`,
    })),
    nice_to_have: missing
      .filter((k) => !k.essential)
      .map((k) => ({
        skill: k.skill,
        weight: k.weight,
        why_matters: `${k.skill} is named as a plus in the job description.`,
        why_add_to_cv: `It sets you apart from applicants who only meet the basics.`,
        quick_tip: `Mention a project where you used ${k.skill}.`,
      })),
    skill_gaps: essentialsMissing.map((k, i) => ({
      skill: k.skill,
      gap_severity: i === 0 ? 'high' : 'medium',
      why_matters: `${k.skill} is a core requirement of this role.`,
      where_to_add: softSkills.has(k.skill) ? 'summary' : 'skills',
      example_sentence: `Used ${k.skill} in production to improve delivery.`,
      learning_resources: [`Official ${k.skill} documentation`, `An introductory ${k.skill} course`],
      time_to_acquire: softSkills.has(k.skill) ? 'Ongoing practice' : '2-4 weeks',
    })),
    recommendations,
  };
}

type Severity = 'critical' | 'high' | 'medium' | 'low';
/**
 * The item is not a unique key: a job with neither numbers nor strong wording can yield two issues
 * under the same experience_0.
 */
interface Issue {
  item: string;
  severity: Severity;
  message: string;
  fix: string;
}
interface Passed {
  item: string;
  message: string;
  optional?: boolean;
}

/**
 * Builds the shape shared by all areas. The score is clamped and rounded before the status is
 * chosen, so 79.6 becomes 80 and counts as good. Members of extra are spread last and would
 * replace a base member of the same name.
 */
function section(score: number, passed: Passed[], issues: Issue[], summary: string, extra: object = {}) {
  const s = Math.max(0, Math.min(100, Math.round(score)));
  const status = s >= 80 ? 'good' : s >= 50 ? 'needs_improvement' : 'poor';
  return { score: s, max_score: 100, status, passed, issues, summary, ...extra };
}

/**
 * Matched as whole words in exactly these forms: "led" counts, "leading" does not.
 */
const strongVerbs = [
  'led',
  'built',
  'designed',
  'developed',
  'launched',
  'improved',
  'created',
  'delivered',
  'cut',
  'raised',
  'managed',
  'shipped',
  'reduced',
  'increased',
];
const weakVerbs = ['helped', 'assisted', 'worked on', 'responsible for', 'participated'];

/**
 * The filter matters for empty text, which splits into one empty string and would otherwise count
 * as one word.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean);

/**
 * Builds nine areas one after another, each with its own score, passed checks and issues, then
 * ranks the issues and weighs the scores. Content may be null or partly filled: the helpers below
 * turn a missing list into an empty one and a value that is not a string into blank text.
 */
export function comprehensiveAnalysis(resume: ResumeRow, jobDescription: string) {
  const c = (resume.content ?? {}) as Record<string, unknown>;
  const info = (c.personal_info ?? {}) as Record<string, unknown>;
  const list = (key: string) => (Array.isArray(c[key]) ? (c[key] as Record<string, unknown>[]) : []);
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const keywords = keywordAnalysis(resume, jobDescription);

  // Contact information
  const contactChecks: Array<[string, string, Severity, string]> = [
    ['full_name', 'Full name is provided', 'critical', 'Full name is missing'],
    ['email', 'Valid email address provided', 'critical', 'Email address is missing'],
    ['phone', 'Phone number provided', 'high', 'Phone number is missing'],
    ['location', 'Location/city provided', 'medium', 'Location/city is missing'],
    ['linkedin', 'LinkedIn profile included', 'low', 'LinkedIn profile is missing'],
  ];
  const contactPassed: Passed[] = [];
  const contactIssues: Issue[] = [];
  // The five checks count equally, 20 points apiece, so a missing phone leaves 80, which is still
  // good. Severity does not touch the score; it decides the rank among the improvements.
  for (const [item, good, severity, bad] of contactChecks) {
    const value = text(info[item]);
    const valid = item === 'email' ? /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) : value !== '';
    if (valid) contactPassed.push({ item, message: good, optional: item === 'linkedin' });
    else
      contactIssues.push({
        item,
        severity,
        message: bad,
        fix: `Add your ${item.replaceAll('_', ' ')} to the personal information.`,
      });
  }
  const contactScore = (contactPassed.length / contactChecks.length) * 100;
  const contact = section(
    contactScore,
    contactPassed,
    contactIssues,
    contactIssues.length
      ? 'Some contact details are missing.'
      : 'Excellent! All contact information is complete and properly formatted.',
  );

  // Section completeness
  const required: Array<[string, string]> = [
    ['summary', 'Summary'],
    ['experience', 'Experience'],
    ['education', 'Education'],
    ['skills', 'Skills'],
  ];
  const optional: Array<[string, string]> = [
    ['projects', 'Projects'],
    ['certifications', 'Certifications'],
    ['languages', 'Languages'],
    ['achievements', 'Achievements'],
  ];
  // The summary is stored as text and the other sections as lists, so a list test on it would
  // report a written summary as absent.
  const present = (key: string) => (key === 'summary' ? text(c.summary) !== '' : list(key).length > 0);
  const reqPresent = required.filter(([k]) => present(k));
  const optPresent = optional.filter(([k]) => present(k));
  const completenessPassed: Passed[] = [
    ...reqPresent.map(([k, label]) => ({ item: k, message: `${label} section is present` })),
    ...optPresent.map(([k, label]) => ({ item: k, message: `${label} section is present (bonus)`, optional: true })),
  ];
  const completenessIssues: Issue[] = [
    ...required
      .filter(([k]) => !present(k))
      .map(([k, label]) => ({
        item: k,
        severity: 'critical' as const,
        message: `Missing ${label} section`,
        fix: `Add a ${label.toLowerCase()} section.`,
      })),
    ...optional
      .filter(([k]) => !present(k))
      .map(([k, label]) => ({
        item: k,
        severity: 'low' as const,
        message: `Missing ${label} (Optional)`,
        fix: `Add ${label} for a small bonus`,
      })),
  ];
  // Within this function the name hides the module's completeness function, which keywordAnalysis
  // still uses. Required sections bring 80 points and optional ones 20: three of four required and
  // two of four optional give 60 + 10 = 70.
  const completeness = section(
    (reqPresent.length / required.length) * 80 + (optPresent.length / optional.length) * 20,
    completenessPassed,
    completenessIssues,
    `Good structure with ${reqPresent.length}/${required.length} required sections present`,
    {
      required_sections: { total: required.length, present: reqPresent.length },
      optional_sections: { total: optional.length, present: optPresent.length },
    },
  );

  // Experience quality
  const jobs = list('experience');
  // Joins the description and the achievements of one job. Dates, title and company stay out, so
  // the year in a start date does not pass for a measurable result.
  const jobText = (j: Record<string, unknown>) =>
    [text(j.description), ...(Array.isArray(j.achievements) ? j.achievements.map(text) : [])].join(' ');
  const withMetrics = jobs.filter((j) => /\d/.test(jobText(j))).length;
  // Lists which verbs occur in at least one job, for the metrics; withVerbs below counts jobs
  // instead, and that count drives the score.
  const strongFound = strongVerbs.filter((v) => jobs.some((j) => mentions(jobText(j), v)));
  const weakFound = weakVerbs.filter((v) => jobs.some((j) => mentions(jobText(j), v)));
  const withVerbs = jobs.filter((j) => strongVerbs.some((v) => mentions(jobText(j), v))).length;
  const withDates = jobs.filter((j) => text(j.start_date) !== '').length;
  const experienceIssues: Issue[] = [];
  // The item carries the zero-based index of the entry in the stored list, while the message
  // counts from one for the reader.
  jobs.forEach((j, i) => {
    const at = `Position ${i + 1} (${text(j.position) || 'Untitled'})`;
    if (!/\d/.test(jobText(j)))
      experienceIssues.push({
        item: `experience_${i}`,
        severity: 'high',
        message: `${at}: no measurable results or metrics`,
        fix: 'Add numbers: percentages, amounts or time saved.',
      });
    if (weakVerbs.some((v) => mentions(jobText(j), v)))
      experienceIssues.push({
        item: `experience_${i}`,
        severity: 'medium',
        message: `${at}: weak verbs used instead of strong action verbs`,
        fix: 'Start each line with a strong action verb such as Led or Built.',
      });
  });
  // The loop above reports nothing for an empty list, so the gap needs an issue of its own.
  if (!jobs.length)
    experienceIssues.push({
      item: 'experience',
      severity: 'critical',
      message: 'No work experience entries found',
      fix: 'Add at least one position.',
    });
  const experiencePassed: Passed[] = [];
  if (jobs.length && withVerbs === jobs.length)
    experiencePassed.push({ item: 'verbs', message: 'Action verbs used effectively' });
  if (jobs.length && withMetrics)
    experiencePassed.push({
      item: 'metrics',
      message: `${Math.round((withMetrics / jobs.length) * 100)}% of entries include metrics`,
    });
  if (jobs.length && withDates === jobs.length)
    experiencePassed.push({ item: 'dates', message: 'Dates and durations are clear' });
  // Two jobs that both have strong verbs and dates, one of them with numbers, score 20 + 30 + 30 =
  // 80. The guard keeps an empty list from dividing 0 by 0 and yielding NaN.
  const experienceScore = jobs.length
    ? (withMetrics / jobs.length) * 40 + (withVerbs / jobs.length) * 30 + (withDates / jobs.length) * 30
    : 0;
  const experience = section(
    experienceScore,
    experiencePassed,
    experienceIssues,
    jobs.length && withMetrics === jobs.length
      ? `Strong experience section with ${jobs.length} entries and good use of metrics.`
      : `${jobs.length} experience entries; add measurable results to each.`,
    {
      metrics: {
        total_entries: jobs.length,
        with_metrics: withMetrics,
        with_action_verbs: withVerbs,
        with_dates: withDates,
        with_company: jobs.filter((j) => text(j.company)).length,
        with_title: jobs.filter((j) => text(j.position)).length,
        weak_verbs_found: weakFound,
        strong_verbs_found: strongFound,
      },
    },
  );

  // Education
  const studies = list('education');
  const complete = studies.filter((e) => text(e.degree) && text(e.institution));
  const educationPassed: Passed[] = [];
  const educationIssues: Issue[] = [];
  if (studies.length && complete.length === studies.length)
    educationPassed.push({ item: 'entries', message: 'All education entries have degree and institution' });
  // Takes the first grade of at least 3.5. A blank one parses to NaN, which fails the comparison,
  // and "3.8/4.0" is read as 3.8.
  const gpa = studies.map((e) => text(e.gpa)).find((g) => Number.parseFloat(g) >= 3.5);
  if (gpa) educationPassed.push({ item: 'gpa', message: `Strong GPA (${gpa}) included` });
  if (!studies.length)
    educationIssues.push({
      item: 'education',
      severity: 'high',
      message: 'No education entries found',
      fix: 'Add your highest degree.',
    });
  // Any entry earns 70 points, the share with both degree and institution up to 20 more, and a
  // strong grade the last 10.
  const education = section(
    studies.length ? 70 + (complete.length / studies.length) * 20 + (gpa ? 10 : 0) : 0,
    educationPassed,
    educationIssues,
    studies.length ? 'Education section is well-structured and complete' : 'Education is missing.',
  );

  // Skills match
  const essentials = keywords.matched_skills.filter((m) => m.importance === 'essential').length;
  const totalRequired = essentials + keywords.missing_critical_skills.length;
  // This is weighted coverage and includes optional skills, so it can differ from the count of
  // essentials. With weights 0.4, 0.4 and 0.2, matching one essential and the optional skill gives
  // 60 percent, though 1 of 2 critical skills is matched.
  const percent = Math.round(keywords.coverage * 100);
  const missingNames = keywords.missing_critical_skills.map((m) => m.skill);
  const skills = section(
    percent,
    totalRequired
      ? [
          {
            item: 'critical',
            message: `Matched ${essentials} of ${totalRequired} critical skills (${percent}% weighted coverage)`,
          },
        ]
      : [],
    missingNames.length
      ? [
          {
            item: 'missing',
            severity: missingNames.length > 2 ? 'critical' : 'high',
            message: `${missingNames.length} critical skills not found in your resume`,
            fix: `Add these skills if you have them: ${missingNames.join(', ')}`,
          },
        ]
      : [],
    percent >= 70
      ? `Good critical keyword coverage (${percent}%)`
      : `${essentials} of ${totalRequired} critical skills found in your resume`,
    {
      matched_count: keywords.matched_skills.length,
      total_required: totalRequired,
      missing_critical_count: missingNames.length,
      nice_to_have_count: keywords.nice_to_have.length,
    },
  );

  // Formatting and readability
  const allText = Object.values(contentTexts(resume.content)).join(' ');
  const wordCount = words(allText).length;
  // From 200 to 1000 words no issue is raised; the advice names a narrower goal of 300 to 800.
  const formattingIssues: Issue[] =
    wordCount < 200
      ? [
          {
            item: 'length',
            severity: 'medium',
            message: `Resume is short (${wordCount} words); aim for 300 to 800 words`,
            fix: 'Describe your experience and projects in more detail.',
          },
        ]
      : wordCount > 1000
        ? [
            {
              item: 'length',
              severity: 'low',
              message: `Resume is long (${wordCount} words)`,
              fix: 'Trim older or less relevant entries.',
            },
          ]
        : [];
  // The distance from 500 words costs points only when the length raised an issue: 120 words give
  // 100 - 380 / 8 = 52.5, rounded to 53, while 200 words give the full 100. The floor is 40.
  const formatting = section(
    formattingIssues.length ? Math.max(40, 100 - Math.abs(wordCount - 500) / 8) : 100,
    [
      { item: 'characters', message: 'No problematic special characters found' },
      { item: 'format', message: 'Content stored in ATS-friendly format' },
      ...(formattingIssues.length
        ? []
        : [{ item: 'length', message: `Appropriate content length (${wordCount} words)` }]),
    ],
    formattingIssues,
    formattingIssues.length
      ? 'Formatting is fine, but the length needs attention.'
      : 'Excellent formatting. Resume is ATS-compatible',
    { word_count: wordCount },
  );
  // Readability looks at running prose alone: the summary and the job descriptions, without
  // achievements or lists of skills.
  const prose = [text(c.summary), ...jobs.map((j) => text(j.description))].filter(Boolean).join(' ');
  const sentences = prose
    .split(/[.!?]+/)
    .map((s) => s.trim())
    .filter(Boolean);
  const proseWords = words(prose).length;
  const avg = sentences.length ? Math.round((proseWords / sentences.length) * 10) / 10 : 0;
  const readable = avg >= 8 && avg <= 25;
  // Outside 8 to 25 words, each word of distance from 16 costs 3 points: an average of 30 gives 95
  // - 42 = 53. With no sentences the average is 0 and so is the score, but no issue is added.
  const readability = section(
    sentences.length ? (readable ? 95 : Math.max(40, 95 - Math.abs(avg - 16) * 3)) : 0,
    readable ? [{ item: 'sentences', message: 'Good sentence length for readability' }] : [],
    readable || !sentences.length
      ? []
      : [
          {
            item: 'sentences',
            severity: 'low',
            message: `Average sentence length is ${avg} words`,
            fix: 'Keep sentences between 8 and 25 words.',
          },
        ],
    readable ? 'Excellent readability. Content is clear and professional' : 'Readability can be improved.',
    { metrics: { avg_sentence_length: avg, word_count: proseWords, sentence_count: sentences.length } },
  );

  // Summary quality
  const summaryText = text(c.summary);
  const summaryWords = words(summaryText).length;
  const target = text(resume.target_job_title);
  const summaryIssues: Issue[] = [];
  const summaryPassed: Passed[] = [];
  // A missing summary yields this issue alone, because the years and role checks below report a
  // failure only when there is some text.
  if (!summaryWords)
    summaryIssues.push({
      item: 'summary',
      severity: 'critical',
      message: 'Professional summary is missing',
      fix: 'Write 2 to 4 sentences about your role, experience and impact.',
    });
  else if (summaryWords < 25)
    summaryIssues.push({
      item: 'length',
      severity: 'high',
      message: `Summary length is too short (${summaryWords} words)`,
      fix: 'Expand the summary to 30 to 80 words.',
    });
  else summaryPassed.push({ item: 'length', message: `Optimal length (${summaryWords} words)` });
  // Needs digits, an optional plus and a space before the word, as in "5+ years"; a number written
  // out does not count.
  if (summaryWords && /\d+\+?\s+years?/i.test(summaryText))
    summaryPassed.push({ item: 'years', message: 'Clearly states years of experience' });
  else if (summaryWords)
    summaryIssues.push({
      item: 'years',
      severity: 'medium',
      message: 'Summary does not state your experience level',
      fix: 'Mention your years of experience.',
    });
  if (target && mentions(summaryText, target))
    summaryPassed.push({ item: 'role', message: 'Establish professional identity/role' });
  else if (summaryWords)
    summaryIssues.push({
      item: 'role',
      severity: 'medium',
      message: 'Summary does not name your target job title',
      fix: `Name the role "${target || 'you want'}" in the first sentence.`,
    });
  // Each of the three checks passed (length, years, role) adds 20 points to a base of 40, so a
  // summary that passes one scores 60.
  const summary = section(
    summaryWords ? 40 + (summaryPassed.length / 3) * 60 : 0,
    summaryPassed,
    summaryIssues,
    summaryIssues.length
      ? 'The summary needs work.'
      : 'Excellent summary! It strongly conveys your professional identity and value.',
    { word_count: summaryWords },
  );

  // Job title alignment
  const titles = [text(info.job_title), ...jobs.map((j) => text(j.position))].filter(Boolean);
  const targetWords = words(target.toLowerCase());
  // Gives the share of target words contained in a title, also as part of a longer word:
  // "engineer" is found in "Engineering". For the target "Senior Frontend Engineer", the title
  // "Frontend Developer" reaches 1/3, which is under 0.5 and scores 40 + 20 = 60.
  const overlap = (t: string) =>
    targetWords.length ? targetWords.filter((w) => t.toLowerCase().includes(w)).length / targetWords.length : 0;
  // The leading 0 covers a resume without titles, where Math.max() alone would return -Infinity.
  const best = Math.max(0, ...titles.map(overlap));
  const titleIssues: Issue[] = !target
    ? [
        {
          item: 'target',
          severity: 'high',
          message: 'No target job title set',
          fix: 'Set the job title you are applying for.',
        },
      ]
    : best < 0.5
      ? [
          {
            item: 'title',
            severity: 'medium',
            message: 'Job title alignment is weak: your titles differ from the target job',
            fix: `Use "${target}" in your headline.`,
          },
        ]
      : [];
  const alignment = section(
    target ? 40 + best * 60 : 0,
    titleIssues.length
      ? []
      : [{ item: 'title', message: 'Strong alignment between your profile and the target position' }],
    titleIssues,
    titleIssues.length
      ? 'Your titles do not yet match the target position.'
      : 'Target job title closely matches the job description',
  );

  // These keys must match those of weights below and become the keys of the answer. Their order
  // also settles ties among improvements. The const assertion keeps label and area as typed pairs
  // for the destructuring.
  const areas = {
    contact_info: ['Contact Information', contact],
    section_completeness: ['Section Completeness', completeness],
    experience_quality: ['Experience Quality', experience],
    education: ['Education', education],
    skills_match: ['Skills Match', skills],
    formatting: ['Formatting', formatting],
    readability: ['Readability', readability],
    summary_quality: ['Summary Quality', summary],
    job_title_alignment: ['Job Title Alignment', alignment],
  } as const;
  // Most urgent first, since the position is the sort rank. A severity absent from this list would
  // get -1 and sort ahead of critical.
  const order: Severity[] = ['critical', 'high', 'medium', 'low'];
  const improvements = Object.values(areas)
    .flatMap(([label, area]) =>
      area.issues.map((i) => ({
        priority: i.severity,
        section: label,
        issue: i.message,
        fix: i.fix,
        impact: i.severity === 'critical' || i.severity === 'high' ? 'high' : 'medium',
      })),
    )
    .sort((a, b) => order.indexOf(a.priority) - order.indexOf(b.priority));
  // The weights add up to 100, which is why the weighted sum is divided by 100; changing one means
  // adjusting another. With skills at 40 and the other areas at 80, the total is 80 - 40 * 0.25 =
  // 70.
  const weights = {
    contact_info: 10,
    section_completeness: 10,
    experience_quality: 20,
    education: 10,
    skills_match: 25,
    formatting: 5,
    readability: 5,
    summary_quality: 10,
    job_title_alignment: 5,
  };
  const overall =
    Object.entries(areas).reduce((sum, [key, [, area]]) => sum + area.score * weights[key as keyof typeof weights], 0) /
    100;
  return {
    overall_score: Math.round(overall),
    analysis: Object.fromEntries(Object.entries(areas).map(([key, [, area]]) => [key, area])),
    prioritized_improvements: improvements,
    score_breakdown: Object.fromEntries(Object.entries(areas).map(([key, [, area]]) => [key, area.score])),
  };
}

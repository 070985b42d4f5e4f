/*
 * Turns the JSON of a section-by-section analysis into a tree of readonly records.
 * `ComprehensiveATSResult.fromJson` picks the areas out of the `analysis` object and gives them to
 * their classes, which share the reading of score, status, passed checks and issues through
 * `AnalysisSection.readCommon` and add their own figures. Improvements and the score breakdown are
 * read from the top level, beside the areas, and are not checked against them. The conversion goes
 * one way: these records have no method to write JSON. Status and severity are shared instances,
 * so code can compare them with `===`.
 */
import type { JsonObject } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';

// The section-by-section analysis reads leniently like the keyword result: an empty answer gives a
// complete record. Some keys are read only to reject a clearly wrong type; they are not kept.

export class AnalysisStatus {
  /**
   * The first argument is the name used in code and the second the spelling in the JSON; they
   * differ only for `needsImprovement`.
   */
  static readonly good = new AnalysisStatus('good', 'good', 0);
  static readonly needsImprovement = new AnalysisStatus('needsImprovement', 'needs_improvement', 1);
  static readonly poor = new AnalysisStatus('poor', 'poor', 2);
  /**
   * Must come after the three instances, because static fields initialize in the order they are
   * written.
   */
  static readonly values: readonly AnalysisStatus[] = [
    AnalysisStatus.good,
    AnalysisStatus.needsImprovement,
    AnalysisStatus.poor,
  ];

  private constructor(
    readonly name: 'good' | 'needsImprovement' | 'poor',
    /** The backend's spelling. */
    readonly wire: string,
    readonly index: number,
  ) {}

  /**
   * Compares with `wire`, not `name`: "Needs_Improvement" matches after lowercasing, while
   * "needsImprovement" matches nothing and arrives at the same status through the fallback.
   * Unknown words such as "excellent" do so too.
   */
  static fromString(text: string): AnalysisStatus {
    const wanted = text.toLowerCase();
    return AnalysisStatus.values.find((v) => v.wire === wanted) ?? AnalysisStatus.needsImprovement;
  }

  toString(): string {
    return `AnalysisStatus.${this.name}`;
  }
}

/**
 * Serves both the issues of an area and the priority of an improvement. `index` runs from critical
 * (0) to low (3), so a smaller number is more severe.
 */
export class IssueSeverity {
  static readonly critical = new IssueSeverity('critical', 0);
  static readonly high = new IssueSeverity('high', 1);
  static readonly medium = new IssueSeverity('medium', 2);
  static readonly low = new IssueSeverity('low', 3);
  static readonly values: readonly IssueSeverity[] = [
    IssueSeverity.critical,
    IssueSeverity.high,
    IssueSeverity.medium,
    IssueSeverity.low,
  ];

  private constructor(
    readonly name: 'critical' | 'high' | 'medium' | 'low',
    readonly index: number,
  ) {}

  /**
   * An unknown word reads as medium, so it cannot raise the count of critical improvements:
   * "CRITICAL" counts, "blocker" does not.
   */
  static fromString(text: string): IssueSeverity {
    const wanted = text.toLowerCase();
    return IssueSeverity.values.find((v) => v.name === wanted) ?? IssueSeverity.medium;
  }

  toString(): string {
    return `IssueSeverity.${this.name}`;
  }
}

export class AnalysisIssue {
  readonly severity: IssueSeverity;
  readonly message: string;
  readonly fix: string;

  constructor(init: { severity?: IssueSeverity; message?: string; fix?: string } = {}) {
    this.severity = init.severity ?? IssueSeverity.medium;
    this.message = init.message ?? '';
    this.fix = init.fix ?? '';
  }

  /**
   * Used as a bare callback by `list`, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject): AnalysisIssue {
    const r = new JsonReader(json, 'AnalysisIssue');
    // The returned text is dropped on purpose. The call stays so that a number under `item` still
    // fails the reading.
    r.optionalText('item');
    return new AnalysisIssue({
      severity: IssueSeverity.fromString(r.textOr('severity', 'medium')),
      message: r.textOr('message', ''),
      fix: r.textOr('fix', ''),
    });
  }
}

/**
 * A check the resume passed. `optional` defaults to false, so a check counts as required unless
 * the JSON says otherwise.
 */
export class AnalysisPassed {
  readonly message: string;
  readonly optional: boolean;

  constructor(init: { message?: string; optional?: boolean } = {}) {
    this.message = init.message ?? '';
    this.optional = init.optional ?? false;
  }

  static fromJson(json: JsonObject): AnalysisPassed {
    const r = new JsonReader(json, 'AnalysisPassed');
    // Type checks only: `{ note: 3 }` must fail although no note is stored. `optional` is strict
    // as well; the text 'yes' is rejected rather than converted.
    for (const key of ['item', 'status', 'note']) r.optionalText(key);
    return new AnalysisPassed({ message: r.textOr('message', ''), optional: r.optionalBool('optional', false) });
  }
}

/**
 * Shared by the constructors of the area classes, whose own init types add their extra fields to
 * it.
 */
export interface AnalysisSectionInit {
  score?: number;
  maxScore?: number;
  status?: AnalysisStatus;
  passed?: readonly AnalysisPassed[];
  issues?: readonly AnalysisIssue[];
  summary?: string;
}

/** The common part of every analysed area. */
export class AnalysisSection {
  readonly score: number;
  readonly maxScore: number;
  readonly status: AnalysisStatus;
  readonly passed: readonly AnalysisPassed[];
  readonly issues: readonly AnalysisIssue[];
  readonly summary: string;

  /**
   * The lists are kept as passed, without a copy. Nothing ties `score` to `maxScore`, so a score
   * above the maximum is stored as it is.
   */
  constructor(init: AnalysisSectionInit = {}) {
    this.score = init.score ?? 0;
    this.maxScore = init.maxScore ?? 100;
    this.status = init.status ?? AnalysisStatus.needsImprovement;
    this.passed = init.passed ?? [];
    this.issues = init.issues ?? [];
    this.summary = init.summary ?? '';
  }

  /**
   * Reads the areas that have no figures of their own: contact info, education and job title
   * alignment.
   */
  static fromJson(json: JsonObject): AnalysisSection {
    return new AnalysisSection(AnalysisSection.readCommon(new JsonReader(json, 'AnalysisSection')));
  }

  /** The common fields, for the area records that extend this one. */
  protected static readCommon(r: JsonReader): AnalysisSectionInit {
    // The subclasses spread this object into their init and then add their own keys. The 100 given
    // for `max_score` is needed because `lenientInt` otherwise falls back to 0; with it, both
    // 'abc' and null read as 100.
    return {
      score: r.lenientInt('score'),
      maxScore: r.lenientInt('max_score', 100),
      status: AnalysisStatus.fromString(r.textOr('status', 'needs_improvement')),
      passed: r.list('passed', AnalysisPassed.fromJson),
      issues: r.list('issues', AnalysisIssue.fromJson),
      summary: r.textOr('summary', ''),
    };
  }
}

export interface SectionCompletenessInit extends AnalysisSectionInit {
  requiredTotal?: number;
  requiredPresent?: number;
  optionalTotal?: number;
  optionalPresent?: number;
}

/**
 * Counts how many of the required and optional sections the resume has. The counts are stored
 * independently, and nothing enforces that present is at most total.
 */
export class SectionCompletenessAnalysis extends AnalysisSection {
  readonly requiredTotal: number;
  readonly requiredPresent: number;
  readonly optionalTotal: number;
  readonly optionalPresent: number;

  /**
   * The base constructor picks the common fields out of the same init object and ignores the rest.
   */
  constructor(init: SectionCompletenessInit = {}) {
    super(init);
    this.requiredTotal = init.requiredTotal ?? 0;
    this.requiredPresent = init.requiredPresent ?? 0;
    this.optionalTotal = init.optionalTotal ?? 0;
    this.optionalPresent = init.optionalPresent ?? 0;
  }

  static override fromJson(json: JsonObject): SectionCompletenessAnalysis {
    const r = new JsonReader(json, 'SectionCompletenessAnalysis');
    // An absent object reads as an empty one, so its counts become 0; a text in its place fails.
    // With `{ total: '5', present: 2.5 }` the counts are 5 and 3.
    const required = r.object('required_sections');
    const optional = r.object('optional_sections');
    return new SectionCompletenessAnalysis({
      ...AnalysisSection.readCommon(r),
      requiredTotal: required.lenientInt('total'),
      requiredPresent: required.lenientInt('present'),
      optionalTotal: optional.lenientInt('total'),
      optionalPresent: optional.lenientInt('present'),
    });
  }
}

/**
 * Figures on the experience entries: how many there are, and how many of them have metrics.
 */
export class ExperienceMetrics {
  readonly totalEntries: number;
  readonly withMetrics: number;

  constructor(init: { totalEntries?: number; withMetrics?: number } = {}) {
    this.totalEntries = init.totalEntries ?? 0;
    this.withMetrics = init.withMetrics ?? 0;
  }

  static fromJson(json: JsonObject): ExperienceMetrics {
    const r = new JsonReader(json, 'ExperienceMetrics');
    // Both verb lists are read for their type alone: a plain text instead of a list fails here,
    // and a valid list is dropped.
    r.textList('weak_verbs_found');
    r.textList('strong_verbs_found');
    return new ExperienceMetrics({
      totalEntries: r.lenientInt('total_entries'),
      withMetrics: r.lenientInt('with_metrics'),
    });
  }
}

export class ExperienceQualityAnalysis extends AnalysisSection {
  readonly metrics: ExperienceMetrics;

  constructor(init: AnalysisSectionInit & { metrics?: ExperienceMetrics } = {}) {
    super(init);
    // Creates a zeroed record, so `metrics` can be read without a null check even on a default
    // result.
    this.metrics = init.metrics ?? new ExperienceMetrics();
  }

  static override fromJson(json: JsonObject): ExperienceQualityAnalysis {
    const r = new JsonReader(json, 'ExperienceQualityAnalysis');
    // `.json` unwraps the nested reader, because `ExperienceMetrics.fromJson` takes a plain object
    // and makes its own reader. When `metrics` is absent it receives an empty object and yields
    // zeros.
    return new ExperienceQualityAnalysis({
      ...AnalysisSection.readCommon(r),
      metrics: ExperienceMetrics.fromJson(r.object('metrics').json),
    });
  }
}

/**
 * Sets the matched skills against the number required. Both are plain counts from the JSON; no
 * ratio is computed, so code that divides them must allow for a total of 0.
 */
export class SkillsMatchAnalysis extends AnalysisSection {
  readonly matchedCount: number;
  readonly totalRequired: number;

  constructor(init: AnalysisSectionInit & { matchedCount?: number; totalRequired?: number } = {}) {
    super(init);
    this.matchedCount = init.matchedCount ?? 0;
    this.totalRequired = init.totalRequired ?? 0;
  }

  /**
   * Other counts in the JSON, such as `nice_to_have_count`, are not read at all, so their type
   * does not matter here.
   */
  static override fromJson(json: JsonObject): SkillsMatchAnalysis {
    const r = new JsonReader(json, 'SkillsMatchAnalysis');
    return new SkillsMatchAnalysis({
      ...AnalysisSection.readCommon(r),
      matchedCount: r.lenientInt('matched_count'),
      totalRequired: r.lenientInt('total_required'),
    });
  }
}

export class FormattingAnalysis extends AnalysisSection {
  readonly wordCount: number;

  constructor(init: AnalysisSectionInit & { wordCount?: number } = {}) {
    super(init);
    this.wordCount = init.wordCount ?? 0;
  }

  /**
   * `word_count` sits directly in the area's object here, not under a nested `metrics` object.
   */
  static override fromJson(json: JsonObject): FormattingAnalysis {
    const r = new JsonReader(json, 'FormattingAnalysis');
    return new FormattingAnalysis({ ...AnalysisSection.readCommon(r), wordCount: r.lenientInt('word_count') });
  }
}

export class ReadabilityAnalysis extends AnalysisSection {
  readonly avgSentenceLength: number;

  constructor(init: AnalysisSectionInit & { avgSentenceLength?: number } = {}) {
    super(init);
    this.avgSentenceLength = init.avgSentenceLength ?? 0;
  }

  /**
   * The sentence length comes from the nested `metrics` object and is read as a real number, so
   * '14.5' stays 14.5 instead of being rounded. The other metrics beside it are left unread.
   */
  static override fromJson(json: JsonObject): ReadabilityAnalysis {
    const r = new JsonReader(json, 'ReadabilityAnalysis');
    return new ReadabilityAnalysis({
      ...AnalysisSection.readCommon(r),
      avgSentenceLength: r.object('metrics').lenientReal('avg_sentence_length'),
    });
  }
}

/**
 * Has the same shape as `FormattingAnalysis`, but its word count comes from the `summary_quality`
 * area.
 */
export class SummaryQualityAnalysis extends AnalysisSection {
  readonly wordCount: number;

  constructor(init: AnalysisSectionInit & { wordCount?: number } = {}) {
    super(init);
    this.wordCount = init.wordCount ?? 0;
  }

  static override fromJson(json: JsonObject): SummaryQualityAnalysis {
    const r = new JsonReader(json, 'SummaryQualityAnalysis');
    return new SummaryQualityAnalysis({ ...AnalysisSection.readCommon(r), wordCount: r.lenientInt('word_count') });
  }
}

/**
 * One suggested change. The list keeps the order of the JSON; nothing here sorts it by priority.
 */
export class PrioritizedImprovement {
  readonly priority: IssueSeverity;
  readonly section: string;
  readonly issue: string;
  readonly fix: string;

  constructor(init: { priority?: IssueSeverity; section?: string; issue?: string; fix?: string } = {}) {
    this.priority = init.priority ?? IssueSeverity.medium;
    this.section = init.section ?? '';
    this.issue = init.issue ?? '';
    this.fix = init.fix ?? '';
  }

  static fromJson(json: JsonObject): PrioritizedImprovement {
    const r = new JsonReader(json, 'PrioritizedImprovement');
    // Checked for its type and then dropped: a number under `impact` fails the reading, a text
    // leaves no trace.
    r.optionalText('impact');
    return new PrioritizedImprovement({
      priority: IssueSeverity.fromString(r.textOr('priority', 'medium')),
      section: r.textOr('section', ''),
      issue: r.textOr('issue', ''),
      fix: r.textOr('fix', ''),
    });
  }
}

/**
 * Pairs the property names with their JSON keys and is the source of the `BreakdownField` type. A
 * new area needs an entry here, a field with its constructor line in `ScoreBreakdown`, and a row
 * in `sortedLabels`; without that last row the code still compiles, but `sortedScores` leaves the
 * area out.
 */
const breakdownKeys = [
  ['contactInfo', 'contact_info'],
  ['sectionCompleteness', 'section_completeness'],
  ['experienceQuality', 'experience_quality'],
  ['education', 'education'],
  ['skillsMatch', 'skills_match'],
  ['formatting', 'formatting'],
  ['readability', 'readability'],
  ['summaryQuality', 'summary_quality'],
  ['jobTitleAlignment', 'job_title_alignment'],
] as const;

/**
 * Derived from the first item of the pairs, so the label table and the constructor accept just
 * these names.
 */
type BreakdownField = (typeof breakdownKeys)[number][0];

// Labels are keys: the screen translates them and maps them to its section cards.
const sortedLabels: ReadonlyArray<readonly [string, BreakdownField]> = [
  ['Skills Match', 'skillsMatch'],
  ['Experience Quality', 'experienceQuality'],
  ['Contact Info', 'contactInfo'],
  ['Section Completeness', 'sectionCompleteness'],
  ['Summary Quality', 'summaryQuality'],
  ['Education', 'education'],
  ['Formatting', 'formatting'],
  ['Readability', 'readability'],
  ['Job Title Alignment', 'jobTitleAlignment'],
];

/**
 * One number per area, read from its own `score_breakdown` object. These are separate from the
 * `score` inside the areas and may differ from it.
 */
export class ScoreBreakdown {
  readonly contactInfo: number;
  readonly sectionCompleteness: number;
  readonly experienceQuality: number;
  readonly education: number;
  readonly skillsMatch: number;
  readonly formatting: number;
  readonly readability: number;
  readonly summaryQuality: number;
  readonly jobTitleAlignment: number;

  constructor(init: Partial<Record<BreakdownField, number>> = {}) {
    this.contactInfo = init.contactInfo ?? 0;
    this.sectionCompleteness = init.sectionCompleteness ?? 0;
    this.experienceQuality = init.experienceQuality ?? 0;
    this.education = init.education ?? 0;
    this.skillsMatch = init.skillsMatch ?? 0;
    this.formatting = init.formatting ?? 0;
    this.readability = init.readability ?? 0;
    this.summaryQuality = init.summaryQuality ?? 0;
    this.jobTitleAlignment = init.jobTitleAlignment ?? 0;
  }

  static fromJson(json: JsonObject): ScoreBreakdown {
    const r = new JsonReader(json, 'ScoreBreakdown');
    // Builds the init object from the key pairs, for example `{ contact_info: 90, skills_match:
    // '60' }` gives contactInfo 90, skillsMatch 60 and 0 for the other seven.
    return new ScoreBreakdown(Object.fromEntries(breakdownKeys.map(([field, key]) => [field, r.lenientInt(key)])));
  }

  /** The nine (label, score) pairs, highest score first; equal scores keep their fixed order. */
  sortedScores(): Array<readonly [string, number]> {
    // Array.prototype.sort is stable.
    return sortedLabels.map(([label, field]) => [label, this[field]] as const).sort((a, b) => b[1] - a[1]);
  }
}

/**
 * Optional throughout, so code and tests can build a result from just the parts they need.
 */
export interface ComprehensiveATSResultInit {
  overallScore?: number;
  contactInfo?: AnalysisSection;
  sectionCompleteness?: SectionCompletenessAnalysis;
  experienceQuality?: ExperienceQualityAnalysis;
  education?: AnalysisSection;
  skillsMatch?: SkillsMatchAnalysis;
  formatting?: FormattingAnalysis;
  readability?: ReadabilityAnalysis;
  summaryQuality?: SummaryQualityAnalysis;
  jobTitleAlignment?: AnalysisSection;
  prioritizedImprovements?: readonly PrioritizedImprovement[];
  scoreBreakdown?: ScoreBreakdown;
}

/** The section-by-section analysis of a resume against a job description. */
export class ComprehensiveATSResult {
  readonly overallScore: number;
  readonly contactInfo: AnalysisSection;
  readonly sectionCompleteness: SectionCompletenessAnalysis;
  readonly experienceQuality: ExperienceQualityAnalysis;
  readonly education: AnalysisSection;
  readonly skillsMatch: SkillsMatchAnalysis;
  readonly formatting: FormattingAnalysis;
  readonly readability: ReadabilityAnalysis;
  readonly summaryQuality: SummaryQualityAnalysis;
  readonly jobTitleAlignment: AnalysisSection;
  readonly prioritizedImprovements: readonly PrioritizedImprovement[];
  readonly scoreBreakdown: ScoreBreakdown;

  /**
   * Missing areas are replaced by default records of their own class, so the areas can be read
   * without null checks. Such an area has score 0 of 100 and the status `needsImprovement`, the
   * same as one read from an empty object, so the two cannot be told apart later.
   */
  constructor(init: ComprehensiveATSResultInit = {}) {
    this.overallScore = init.overallScore ?? 0;
    this.contactInfo = init.contactInfo ?? new AnalysisSection();
    this.sectionCompleteness = init.sectionCompleteness ?? new SectionCompletenessAnalysis();
    this.experienceQuality = init.experienceQuality ?? new ExperienceQualityAnalysis();
    this.education = init.education ?? new AnalysisSection();
    this.skillsMatch = init.skillsMatch ?? new SkillsMatchAnalysis();
    this.formatting = init.formatting ?? new FormattingAnalysis();
    this.readability = init.readability ?? new ReadabilityAnalysis();
    this.summaryQuality = init.summaryQuality ?? new SummaryQualityAnalysis();
    this.jobTitleAlignment = init.jobTitleAlignment ?? new AnalysisSection();
    this.prioritizedImprovements = init.prioritizedImprovements ?? [];
    this.scoreBreakdown = init.scoreBreakdown ?? new ScoreBreakdown();
  }

  static fromJson(json: JsonObject): ComprehensiveATSResult {
    const r = new JsonReader(json, 'ComprehensiveATSResult');
    // An absent `analysis` acts as an empty object, which lets the area lookups below go ahead and
    // yield defaults.
    const analysis = r.object('analysis');
    // Returns the raw object under the key, or an empty one if it is absent, since the area
    // classes create their own readers. An array in that place fails the whole result.
    const area = (key: string) => analysis.object(key).json;
    // The area keys are looked up in `analysis`, whereas the overall score, the improvements and
    // the breakdown are looked up in the root object.
    return new ComprehensiveATSResult({
      overallScore: r.lenientInt('overall_score'),
      contactInfo: AnalysisSection.fromJson(area('contact_info')),
      sectionCompleteness: SectionCompletenessAnalysis.fromJson(area('section_completeness')),
      experienceQuality: ExperienceQualityAnalysis.fromJson(area('experience_quality')),
      education: AnalysisSection.fromJson(area('education')),
      skillsMatch: SkillsMatchAnalysis.fromJson(area('skills_match')),
      formatting: FormattingAnalysis.fromJson(area('formatting')),
      readability: ReadabilityAnalysis.fromJson(area('readability')),
      summaryQuality: SummaryQualityAnalysis.fromJson(area('summary_quality')),
      jobTitleAlignment: AnalysisSection.fromJson(area('job_title_alignment')),
      prioritizedImprovements: r.list('prioritized_improvements', PrioritizedImprovement.fromJson),
      scoreBreakdown: ScoreBreakdown.fromJson(r.object('score_breakdown').json),
    });
  }

  /** How many prioritized improvements are critical. */
  criticalIssuesCount(): number {
    // Comparing by identity works because `IssueSeverity` has a private constructor and
    // `fromString` returns the shared instances. Priorities of "critical", "CRITICAL" and "high"
    // give 2; an empty list gives 0.
    return this.prioritizedImprovements.filter((p) => p.priority === IssueSeverity.critical).length;
  }
}

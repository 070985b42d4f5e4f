/*
 * Models a keyword analysis as readonly records that convert to and from snake_case JSON. Data
 * enters through `ATSResult.fromJson`, which hands the entries of its skill lists to the record
 * classes; these read their keys through a `JsonReader` and pass the values to their constructors.
 * Importance and severity words become shared instances on the way in and go back out as their
 * lowercase names. Defaults stand both in the constructors, for records built in code, and in the
 * `fromJson` methods, for absent keys, so a changed default has to be changed in both places.
 */
import type { JsonObject } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';

// The keyword analysis reads leniently: numbers in any form, defaults for missing parts; only a
// clearly wrong JSON type (a number where a text or list belongs) fails.

export class SkillImportance {
  /**
   * Static fields initialize from top to bottom, so the instances must stay above `values`; listed
   * earlier, they would enter the array as undefined and `fromString` would throw on `v.name`.
   */
  static readonly essential = new SkillImportance('essential', 0);
  static readonly optional = new SkillImportance('optional', 1);
  static readonly values: readonly SkillImportance[] = [SkillImportance.essential, SkillImportance.optional];

  /**
   * Being private, the constructor leaves the static fields as the only instances, so two
   * importances can be compared with `===`.
   */
  private constructor(
    readonly name: 'essential' | 'optional',
    readonly index: number,
  ) {}

  /**
   * Matching ignores case but not spaces: "Essential" gives `essential`, while " essential" or an
   * unknown word gives `optional`. It does not throw on unknown text.
   */
  static fromString(text: string): SkillImportance {
    const wanted = text.toLowerCase();
    return SkillImportance.values.find((v) => v.name === wanted) ?? SkillImportance.optional;
  }

  toString(): string {
    return `SkillImportance.${this.name}`;
  }
}

/**
 * Works like `SkillImportance`: a closed set of shared instances, comparable by identity, with
 * `index` following the order of `values` from high (0) to low (2).
 */
export class GapSeverity {
  static readonly high = new GapSeverity('high', 0);
  static readonly medium = new GapSeverity('medium', 1);
  static readonly low = new GapSeverity('low', 2);
  static readonly values: readonly GapSeverity[] = [GapSeverity.high, GapSeverity.medium, GapSeverity.low];

  private constructor(
    readonly name: 'high' | 'medium' | 'low',
    readonly index: number,
  ) {}

  /**
   * Unknown words land in the middle of the scale: "HIGH" gives `high`, "severe" gives `medium`.
   */
  static fromString(text: string): GapSeverity {
    const wanted = text.toLowerCase();
    return GapSeverity.values.find((v) => v.name === wanted) ?? GapSeverity.medium;
  }

  toString(): string {
    return `GapSeverity.${this.name}`;
  }
}

/** Skill records are equal when their `skill` texts are equal (exact, case-sensitive). */
abstract class SkillRecord {
  abstract readonly skill: string;

  /**
   * The check on `this.constructor` keeps the record kinds apart: a `MatchedSkill` and a
   * `MissingSkill` for "SQL" are not equal, yet two `MatchedSkill` records for "SQL" are, even
   * with different weights. Operators such as `===` and methods such as `includes` do not use this
   * method.
   */
  equals(other: unknown): boolean {
    return other instanceof this.constructor && (other as SkillRecord).skill === this.skill;
  }
}

export class MatchedSkill extends SkillRecord {
  readonly skill: string;
  readonly weight: number;
  readonly importance: SkillImportance;
  readonly foundIn: readonly string[];

  /**
   * `??` replaces only null and undefined, so an explicit weight of 0 or an empty list is kept.
   * The `foundIn` array is stored as passed, not copied, so the caller should not change it
   * afterwards.
   */
  constructor(init: { skill: string; weight?: number; importance?: SkillImportance; foundIn?: readonly string[] }) {
    super();
    this.skill = init.skill;
    this.weight = init.weight ?? 0;
    this.importance = init.importance ?? SkillImportance.optional;
    this.foundIn = init.foundIn ?? [];
  }

  /**
   * An entry without a `skill` key is not rejected; it becomes a record with empty text, and such
   * records of the same class compare as equal.
   */
  static fromJson(json: JsonObject): MatchedSkill {
    const r = new JsonReader(json, 'MatchedSkill');
    return new MatchedSkill({
      skill: r.textOr('skill', ''),
      weight: r.lenientReal('weight'),
      importance: SkillImportance.fromString(r.textOr('importance', 'optional')),
      foundIn: r.textList('found_in'),
    });
  }

  /**
   * Writes the keys that `fromJson` reads. The importance goes out as its name, which `fromString`
   * maps back to the same instance, and the list is copied so that changes to the JSON do not
   * reach this record.
   */
  toJson(): JsonObject {
    return { skill: this.skill, weight: this.weight, importance: this.importance.name, found_in: [...this.foundIn] };
  }
}

/**
 * A skill the resume lacks, with texts on why and where to add it. Unlike `MatchedSkill`, it
 * counts as essential when no importance is given.
 */
export class MissingSkill extends SkillRecord {
  readonly skill: string;
  readonly weight: number;
  readonly importance: SkillImportance;
  readonly whyMatters: string;
  readonly whyAddToCv: string;
  readonly whereToAdd: string;
  readonly exampleSentence: string;

  constructor(init: {
    skill: string;
    weight?: number;
    importance?: SkillImportance;
    whyMatters?: string;
    whyAddToCv?: string;
    whereToAdd?: string;
    exampleSentence?: string;
  }) {
    super();
    this.skill = init.skill;
    this.weight = init.weight ?? 0;
    this.importance = init.importance ?? SkillImportance.essential;
    this.whyMatters = init.whyMatters ?? '';
    this.whyAddToCv = init.whyAddToCv ?? '';
    this.whereToAdd = init.whereToAdd ?? 'skills';
    this.exampleSentence = init.exampleSentence ?? '';
  }

  /**
   * Two fallbacks apply to the importance: an absent key reads as "essential", but a word that is
   * present and unknown goes through `fromString` and becomes `optional`.
   */
  static fromJson(json: JsonObject): MissingSkill {
    const r = new JsonReader(json, 'MissingSkill');
    return new MissingSkill({
      skill: r.textOr('skill', ''),
      weight: r.lenientReal('weight'),
      importance: SkillImportance.fromString(r.textOr('importance', 'essential')),
      whyMatters: r.textOr('why_matters', ''),
      whyAddToCv: r.textOr('why_add_to_cv', ''),
      whereToAdd: r.textOr('where_to_add', 'skills'),
      exampleSentence: r.textOr('example_sentence', ''),
    });
  }

  /**
   * `where_to_add` is written even when it holds the default "skills", so the output does not show
   * whether the input had the key.
   */
  toJson(): JsonObject {
    return {
      skill: this.skill,
      weight: this.weight,
      importance: this.importance.name,
      why_matters: this.whyMatters,
      why_add_to_cv: this.whyAddToCv,
      where_to_add: this.whereToAdd,
      example_sentence: this.exampleSentence,
    };
  }
}

/**
 * Carries no importance field, so neither reading nor writing mentions one.
 */
export class NiceToHaveSkill extends SkillRecord {
  readonly skill: string;
  readonly weight: number;
  readonly whyMatters: string;
  readonly whyAddToCv: string;
  readonly quickTip: string;

  constructor(init: { skill: string; weight?: number; whyMatters?: string; whyAddToCv?: string; quickTip?: string }) {
    super();
    this.skill = init.skill;
    this.weight = init.weight ?? 0;
    this.whyMatters = init.whyMatters ?? '';
    this.whyAddToCv = init.whyAddToCv ?? '';
    this.quickTip = init.quickTip ?? '';
  }

  static fromJson(json: JsonObject): NiceToHaveSkill {
    const r = new JsonReader(json, 'NiceToHaveSkill');
    return new NiceToHaveSkill({
      skill: r.textOr('skill', ''),
      weight: r.lenientReal('weight'),
      whyMatters: r.textOr('why_matters', ''),
      whyAddToCv: r.textOr('why_add_to_cv', ''),
      quickTip: r.textOr('quick_tip', ''),
    });
  }

  toJson(): JsonObject {
    return {
      skill: this.skill,
      weight: this.weight,
      why_matters: this.whyMatters,
      why_add_to_cv: this.whyAddToCv,
      quick_tip: this.quickTip,
    };
  }
}

/**
 * Rates a lacking skill by severity instead of by weight, and adds learning material and a
 * free-text time estimate.
 */
export class SkillGap extends SkillRecord {
  readonly skill: string;
  readonly gapSeverity: GapSeverity;
  readonly whyMatters: string;
  readonly whereToAdd: string;
  readonly exampleSentence: string;
  readonly learningResources: readonly string[];
  readonly timeToAcquire: string;

  constructor(init: {
    skill: string;
    gapSeverity?: GapSeverity;
    whyMatters?: string;
    whereToAdd?: string;
    exampleSentence?: string;
    learningResources?: readonly string[];
    timeToAcquire?: string;
  }) {
    super();
    this.skill = init.skill;
    this.gapSeverity = init.gapSeverity ?? GapSeverity.medium;
    this.whyMatters = init.whyMatters ?? '';
    this.whereToAdd = init.whereToAdd ?? 'skills';
    this.exampleSentence = init.exampleSentence ?? '';
    this.learningResources = init.learningResources ?? [];
    this.timeToAcquire = init.timeToAcquire ?? '';
  }

  /**
   * An absent severity and an unknown one give the same result here, since the key's default and
   * the fallback of `fromString` are both medium.
   */
  static fromJson(json: JsonObject): SkillGap {
    const r = new JsonReader(json, 'SkillGap');
    return new SkillGap({
      skill: r.textOr('skill', ''),
      gapSeverity: GapSeverity.fromString(r.textOr('gap_severity', 'medium')),
      whyMatters: r.textOr('why_matters', ''),
      whereToAdd: r.textOr('where_to_add', 'skills'),
      exampleSentence: r.textOr('example_sentence', ''),
      learningResources: r.textList('learning_resources'),
      timeToAcquire: r.textOr('time_to_acquire', ''),
    });
  }

  /**
   * Writes the severity's name rather than the object, since `GapSeverity.fromString` expects text
   * when the record is read back.
   */
  toJson(): JsonObject {
    return {
      skill: this.skill,
      gap_severity: this.gapSeverity.name,
      why_matters: this.whyMatters,
      where_to_add: this.whereToAdd,
      example_sentence: this.exampleSentence,
      learning_resources: [...this.learningResources],
      time_to_acquire: this.timeToAcquire,
    };
  }
}

/**
 * The keys are optional so that a caller can name just the parts it has; the constructor fills in
 * the rest.
 */
export interface ATSResultInit {
  atsScore?: number;
  hireProbability?: number;
  coverage?: number;
  matchedSkills?: readonly MatchedSkill[];
  missingCriticalSkills?: readonly MissingSkill[];
  niceToHave?: readonly NiceToHaveSkill[];
  skillGaps?: readonly SkillGap[];
  recommendations?: readonly string[];
}

/** The keyword analysis of a resume against a job description. */
export class ATSResult {
  /**
   * Whole when read from JSON, where `lenientInt` is used; the constructor itself neither rounds
   * nor limits the number.
   */
  readonly atsScore: number;
  readonly hireProbability: number;
  /** A fraction, 0..1. */
  readonly coverage: number;
  readonly matchedSkills: readonly MatchedSkill[];
  readonly missingCriticalSkills: readonly MissingSkill[];
  readonly niceToHave: readonly NiceToHaveSkill[];
  readonly skillGaps: readonly SkillGap[];
  readonly recommendations: readonly string[];

  /**
   * Called without arguments, this gives an empty result: zero scores and empty lists, so readers
   * of the lists need no null checks.
   */
  constructor(init: ATSResultInit = {}) {
    this.atsScore = init.atsScore ?? 0;
    this.hireProbability = init.hireProbability ?? 0;
    this.coverage = init.coverage ?? 0;
    this.matchedSkills = init.matchedSkills ?? [];
    this.missingCriticalSkills = init.missingCriticalSkills ?? [];
    this.niceToHave = init.niceToHave ?? [];
    this.skillGaps = init.skillGaps ?? [];
    this.recommendations = init.recommendations ?? [];
  }

  /**
   * The `fromJson` methods are passed to `list` as bare functions. That works because they name
   * their class instead of using `this`; a `this` inside them would be lost in the call.
   */
  static fromJson(json: JsonObject): ATSResult {
    const r = new JsonReader(json, 'ATSResult');
    return new ATSResult({
      atsScore: r.lenientInt('ats_score'),
      hireProbability: r.lenientInt('hire_probability'),
      coverage: r.lenientReal('coverage'),
      matchedSkills: r.list('matched_skills', MatchedSkill.fromJson),
      missingCriticalSkills: r.list('missing_critical_skills', MissingSkill.fromJson),
      niceToHave: r.list('nice_to_have', NiceToHaveSkill.fromJson),
      skillGaps: r.list('skill_gaps', SkillGap.fromJson),
      recommendations: r.textList('recommendations'),
    });
  }

  /**
   * Builds new arrays and objects throughout, so editing the returned JSON leaves the result
   * untouched.
   */
  toJson(): JsonObject {
    return {
      ats_score: this.atsScore,
      hire_probability: this.hireProbability,
      coverage: this.coverage,
      matched_skills: this.matchedSkills.map((s) => s.toJson()),
      missing_critical_skills: this.missingCriticalSkills.map((s) => s.toJson()),
      nice_to_have: this.niceToHave.map((s) => s.toJson()),
      skill_gaps: this.skillGaps.map((s) => s.toJson()),
      recommendations: [...this.recommendations],
    };
  }
}

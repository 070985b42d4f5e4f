/*
 * Holds a resume's sections as readonly fields and converts them from and to snake_case JSON. On
 * reading, a JsonReader picks out the keys, the entry classes build their own records, and the
 * summary and hobbies are decoded here. Both fromJson and copyWith go through the constructor,
 * which fills in what is absent, so code using an instance meets null or an empty list but not
 * undefined. Changes are made by copying; the source instance keeps its fields.
 */
import type { JsonObject } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import { decodeHtml, decodeHtmlEntities } from './decode-html';
import {
  Achievement,
  Certification,
  Education,
  Experience,
  Language,
  PersonalInfo,
  Project,
  SkillGroup,
  SocialLink,
} from './resume-entries';

/**
 * These camelCase names are also the keys copyWith accepts. A new section needs its place here, in
 * the class, the constructor, fromJson and toJson.
 */
export interface ResumeContentFields {
  personalInfo: PersonalInfo | null;
  summary: string | null;
  skills: readonly SkillGroup[];
  experience: readonly Experience[];
  projects: readonly Project[];
  education: readonly Education[];
  certifications: readonly Certification[];
  languages: readonly Language[];
  achievements: readonly Achievement[];
  socialLinks: readonly SocialLink[];
  hobbies: readonly string[];
  /** Free for the wizards; the design wizard keeps "templateSlug" here. */
  meta: JsonObject | null;
}

/** Every field may be given; absent (or nothing, for the lists) gives none / an empty list. */
export type ResumeContentInit = { [K in keyof ResumeContentFields]?: ResumeContentFields[K] | null | undefined };

/** The sections of one resume. */
export class ResumeContent implements ResumeContentFields {
  readonly personalInfo: PersonalInfo | null;
  readonly summary: string | null;
  readonly skills: readonly SkillGroup[];
  readonly experience: readonly Experience[];
  readonly projects: readonly Project[];
  readonly education: readonly Education[];
  readonly certifications: readonly Certification[];
  readonly languages: readonly Language[];
  readonly achievements: readonly Achievement[];
  readonly socialLinks: readonly SocialLink[];
  readonly hobbies: readonly string[];
  readonly meta: JsonObject | null;

  /** No personal data, no summary, every list empty, no meta. */
  static readonly empty = new ResumeContent();

  /**
   * The ?? operator replaces null and undefined alone. Given arrays are kept by reference, not
   * copied, so a caller must not change them afterwards.
   */
  constructor(init: ResumeContentInit = {}) {
    this.personalInfo = init.personalInfo ?? null;
    this.summary = init.summary ?? null;
    this.skills = init.skills ?? [];
    this.experience = init.experience ?? [];
    this.projects = init.projects ?? [];
    this.education = init.education ?? [];
    this.certifications = init.certifications ?? [];
    this.languages = init.languages ?? [];
    this.achievements = init.achievements ?? [];
    this.socialLinks = init.socialLinks ?? [];
    this.hobbies = init.hobbies ?? [];
    this.meta = init.meta ?? null;
  }

  /**
   * The entry readers are handed over as bare functions, which works because they name their class
   * instead of using "this". Nothing is caught here, so an error that reaches this method ends the
   * read.
   */
  static fromJson(json: JsonObject): ResumeContent {
    const r = new JsonReader(json, 'ResumeContent');
    const personalInfo = r.optionalObject('personal_info');
    return new ResumeContent({
      personalInfo: personalInfo ? PersonalInfo.fromJson(personalInfo) : null,
      summary: decodeHtmlEntities(r.optionalText('summary')),
      skills: r.list('skills', SkillGroup.fromJson),
      experience: r.list('experience', Experience.fromJson),
      projects: r.list('projects', Project.fromJson),
      education: r.list('education', Education.fromJson),
      certifications: r.list('certifications', Certification.fromJson),
      languages: r.list('languages', Language.fromJson),
      achievements: r.list('achievements', Achievement.fromJson),
      socialLinks: r.list('social_links', SocialLink.fromJson),
      hobbies: r.textList('hobbies').map(decodeHtml),
      meta: r.optionalObject('meta'),
    });
  }

  /**
   * Hobbies are copied into a new array, while meta is handed out as the same object the instance
   * holds. Absent sections are written as null or [], not left out.
   */
  toJson(): JsonObject {
    return {
      personal_info: this.personalInfo?.toJson() ?? null,
      summary: this.summary,
      skills: this.skills.map((e) => e.toJson()),
      experience: this.experience.map((e) => e.toJson()),
      projects: this.projects.map((e) => e.toJson()),
      education: this.education.map((e) => e.toJson()),
      certifications: this.certifications.map((e) => e.toJson()),
      languages: this.languages.map((e) => e.toJson()),
      achievements: this.achievements.map((e) => e.toJson()),
      social_links: this.socialLinks.map((e) => e.toJson()),
      hobbies: [...this.hobbies],
      meta: this.meta,
    };
  }

  /** A given value that is not nothing replaces its field; so `personalInfo`, `summary` and `meta` cannot be cleared here. */
  copyWith(changes: ResumeContentInit = {}): ResumeContent {
    // Spreading an instance copies its own fields, not its methods or the static "empty".
    const next: ResumeContentInit = { ...this };
    for (const [key, value] of Object.entries(changes) as Array<[keyof ResumeContentFields, unknown]>) {
      // With { summary: null, skills: [] } the summary stays and the skills are emptied, since []
      // is neither null nor undefined.
      if (value !== null && value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new ResumeContent(next);
  }
}

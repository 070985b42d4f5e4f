/*
 * Models a resume record together with its type, and converts records from and to the backend's
 * JSON. `fromJson` pulls the keys through one `JsonReader`, decodes HTML entities in the free-text
 * fields and hands the result to the constructor, which fills in defaults. `toJson` writes the
 * stored values back under the same keys without escaping them again. Content may be null here,
 * which is kept apart from content that is present but empty.
 */
import { isJsonObject, type JsonObject } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import type { Timestamp } from '@/core/time/timestamp';
import { decodeHtml, decodeHtmlEntities } from './decode-html';
import { ResumeContent } from './resume-content';

/** Which wizard owns a resume. */
export class ResumeType {
  static readonly ats = new ResumeType('ats', 0);
  static readonly design = new ResumeType('design', 1);
  /**
   * Has to come after the two instances: static fields are initialized from top to bottom, so
   * placed first it would hold undefined entries. The order matches each type's `index`.
   */
  static readonly values: readonly ResumeType[] = [ResumeType.ats, ResumeType.design];

  /**
   * Private so that no instances are created besides the two static ones, which lets callers
   * compare types with `===`.
   */
  private constructor(
    readonly name: 'ats' | 'design',
    readonly index: number,
  ) {}

  /** Case-insensitive; anything unknown is an ATS resume. */
  static fromString(text: string): ResumeType {
    // The names are lower case, so "DESIGN" becomes "design" and is found, while "portfolio"
    // matches nothing and falls back to `ats`.
    const wanted = text.toLowerCase();
    return ResumeType.values.find((t) => t.name === wanted) ?? ResumeType.ats;
  }

  toString(): string {
    // Meant for messages; the JSON is written from `name`, without the prefix.
    return `ResumeType.${this.name}`;
  }
}

/**
 * Fields without a question mark must be given. The rest become null when left out, except
 * `isPublic` and `viewCount`, which become false and 0.
 */
export interface ResumeInit {
  id: number;
  userId?: number | null | undefined;
  title: string;
  type: ResumeType;
  targetJobTitle?: string | null | undefined;
  jobDescription?: string | null | undefined;
  templateId?: number | null | undefined;
  primaryColor?: string | null | undefined;
  fontStyle?: string | null | undefined;
  sectionOrder?: readonly string[] | null | undefined;
  content?: ResumeContent | null | undefined;
  atsScore?: number | null | undefined;
  /**
   * Undefined is allowed but null is not, so `fromJson` replaces a null before it gets here; the
   * same holds for `viewCount`.
   */
  isPublic?: boolean | undefined;
  publicSlug?: string | null | undefined;
  viewCount?: number | undefined;
  createdAt: Timestamp;
  updatedAt: Timestamp;
  deletedAt?: Timestamp | null | undefined;
}

/** One resume as the backend stores it; equal to another resume with the same `id`. */
export class Resume {
  readonly id: number;
  readonly userId: number | null;
  readonly title: string;
  readonly type: ResumeType;
  readonly targetJobTitle: string | null;
  readonly jobDescription: string | null;
  readonly templateId: number | null;
  readonly primaryColor: string | null;
  readonly fontStyle: string | null;
  readonly sectionOrder: readonly string[] | null;
  readonly content: ResumeContent | null;
  readonly atsScore: number | null;
  readonly isPublic: boolean;
  readonly publicSlug: string | null;
  readonly viewCount: number;
  readonly createdAt: Timestamp;
  readonly updatedAt: Timestamp;
  readonly deletedAt: Timestamp | null;

  constructor(init: ResumeInit) {
    this.id = init.id;
    this.userId = init.userId ?? null;
    this.title = init.title;
    this.type = init.type;
    this.targetJobTitle = init.targetJobTitle ?? null;
    this.jobDescription = init.jobDescription ?? null;
    this.templateId = init.templateId ?? null;
    this.primaryColor = init.primaryColor ?? null;
    this.fontStyle = init.fontStyle ?? null;
    // `??` replaces only null and undefined, so an empty list is kept and stays distinct from no
    // order at all.
    this.sectionOrder = init.sectionOrder ?? null;
    this.content = init.content ?? null;
    this.atsScore = init.atsScore ?? null;
    this.isPublic = init.isPublic ?? false;
    this.publicSlug = init.publicSlug ?? null;
    this.viewCount = init.viewCount ?? 0;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.deletedAt = init.deletedAt ?? null;
  }

  /** Reads strictly: a missing required key or a wrong type throws `FormatError` for the whole record. */
  static fromJson(json: JsonObject): Resume {
    const r = new JsonReader(json, 'Resume');
    // The type text must be present, yet its value cannot fail, since an unknown word becomes
    // `ats`. If one of the reads throws, the constructor is not reached and no partial resume
    // exists.
    return new Resume({
      id: r.requiredInt('id'),
      userId: r.optionalInt('user_id'),
      title: decodeHtml(r.requiredText('title')),
      type: ResumeType.fromString(r.requiredText('type')),
      targetJobTitle: decodeHtmlEntities(r.optionalText('target_job_title')),
      jobDescription: decodeHtmlEntities(r.optionalText('job_description')),
      templateId: r.optionalInt('template_id'),
      primaryColor: r.optionalText('primary_color'),
      fontStyle: r.optionalText('font_style'),
      sectionOrder: r.optionalStringList('section_order'),
      content: readContent(r),
      atsScore: r.optionalInt('ats_score'),
      isPublic: r.optionalBool('is_public', false),
      publicSlug: r.optionalText('public_slug'),
      viewCount: r.optionalInt('view_count') ?? 0,
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.optionalDate('deleted_at'),
    });
  }

  toJson(): JsonObject {
    // The section order is copied so that editing the output does not change this resume. An empty
    // list is truthy, so it is written as `[]` and not as null.
    return {
      id: this.id,
      user_id: this.userId,
      title: this.title,
      type: this.type.name,
      target_job_title: this.targetJobTitle,
      job_description: this.jobDescription,
      template_id: this.templateId,
      primary_color: this.primaryColor,
      font_style: this.fontStyle,
      section_order: this.sectionOrder ? [...this.sectionOrder] : null,
      content: this.content?.toJson() ?? null,
      ats_score: this.atsScore,
      is_public: this.isPublic,
      public_slug: this.publicSlug,
      view_count: this.viewCount,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
      deleted_at: this.deletedAt?.toIsoString() ?? null,
    };
  }

  equals(other: unknown): boolean {
    // Two records with the same id are equal even when their title, content or stamps differ, so
    // this cannot be used to detect an edit.
    return other instanceof Resume && other.id === this.id;
  }

  /** Consistent with `equals`. */
  hashCode(): number {
    return this.id;
  }
}

// "content" as a JSON string (whatever it says) is the empty content; null or absent is none.
function readContent(r: JsonReader): ResumeContent | null {
  const value = r.raw('content');
  // Null has to be handled before the last line, or a resume without content would be refused as a
  // wrong type.
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return ResumeContent.empty;
  if (isJsonObject(value)) return ResumeContent.fromJson(value);
  // Numbers, booleans and arrays get here and fail the whole resume.
  return r.fail('content', 'an object, a string or null');
}

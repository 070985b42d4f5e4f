/*
 * Holds the entries of a portfolio as read-only objects and converts them from and to the server's
 * JSON. Reading goes through a JsonReader labelled with the class name, then through an init
 * object into the constructor, which is the one place where defaults are filled in. Writing uses
 * the same snake_case keys. Dates are treated as plain calendar days in both directions, so a day
 * read from the server goes back as the same day. HTML entities are decoded in selected texts on
 * reading, and nothing is encoded again on writing.
 */
import type { JsonObject } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import { Timestamp } from '@/core/time/timestamp';
import { decodeHtml, decodeHtmlEntities } from '@/features/resume/data/models/decode-html';

/** A stored date as the backend takes it: the calendar date alone, "2024-03-01". */
export function calendarDate(date: Timestamp): string {
  // An ISO text has its date before the "T". Splitting yields at least one part, so the assertion
  // holds.
  return date.toIsoString().split('T')[0]!;
}

/**
 * An absent date stays null, so its key is still written and the server sees that there is none.
 */
const dateOrNull = (date: Timestamp | null) => (date ? calendarDate(date) : null);

/**
 * An entry's date is a calendar day: the date part of the text as received, so a time and an offset
 * ("2023-01-15T00:00:00+05:00") never move it to another day.
 */
function day(r: JsonReader, key: string): Timestamp {
  // The result is dropped on purpose: the call puts the value through the reader's own date check,
  // and the cast to a string below relies on that.
  r.date(key);
  // Cutting before parsing is what keeps the day. "2023-01-15T00:00:00+05:00" is 19:00 on the 14th
  // in UTC, so parsing it whole and writing the UTC date would give the 14th. A space before the
  // time is accepted as well as a "T".
  return Timestamp.parse((r.json[key] as string).split(/[T ]/)[0]!);
}

function optionalDay(r: JsonReader, key: string): Timestamp | null {
  // A null from the reader is returned as it is. Otherwise the date just parsed only shows that
  // there is one, and day reads the text again to drop the time.
  return r.optionalDate(key) && day(r, key);
}

/**
 * The start date is the one value a job can't do without, so it has no default and callers must
 * give it. The others may be left out or passed as undefined.
 */
export interface PortfolioExperienceInit {
  id?: number | null | undefined;
  company?: string | undefined;
  position?: string | undefined;
  startDate: Timestamp;
  endDate?: Timestamp | null | undefined;
  isCurrent?: boolean | undefined;
  description?: string | null | undefined;
  location?: string | null | undefined;
  companyLogoUrl?: string | null | undefined;
  sortOrder?: number | undefined;
}

/** One job of the portfolio; `id` is none until the server has stored it. */
export class PortfolioExperience {
  readonly id: number | null;
  readonly company: string;
  readonly position: string;
  readonly startDate: Timestamp;
  /**
   * Stored independently of isCurrent: neither is worked out from the other.
   */
  readonly endDate: Timestamp | null;
  readonly isCurrent: boolean;
  readonly description: string | null;
  readonly location: string | null;
  readonly companyLogoUrl: string | null;
  readonly sortOrder: number;

  /**
   * The defaults replace only null and undefined, so an empty text, false or a sort order of 0 is
   * kept as given. Required texts fall back to an empty string and optional ones to null.
   */
  constructor(init: PortfolioExperienceInit) {
    this.id = init.id ?? null;
    this.company = init.company ?? '';
    this.position = init.position ?? '';
    this.startDate = init.startDate;
    this.endDate = init.endDate ?? null;
    this.isCurrent = init.isCurrent ?? false;
    this.description = init.description ?? null;
    this.location = init.location ?? null;
    this.companyLogoUrl = init.companyLogoUrl ?? null;
    this.sortOrder = init.sortOrder ?? 0;
  }

  /**
   * Missing company and position become empty strings, while the start date must be there. The
   * optional texts go through decodeHtmlEntities, which passes a null on, and the logo address is
   * taken as received, without decoding.
   */
  static fromJson(json: JsonObject): PortfolioExperience {
    const r = new JsonReader(json, 'PortfolioExperience');
    return new PortfolioExperience({
      id: r.optionalInt('id'),
      company: decodeHtml(r.textOr('company', '')),
      position: decodeHtml(r.textOr('position', '')),
      startDate: day(r, 'start_date'),
      endDate: optionalDay(r, 'end_date'),
      isCurrent: r.optionalBool('is_current', false),
      description: decodeHtmlEntities(r.optionalText('description')),
      location: decodeHtmlEntities(r.optionalText('location')),
      companyLogoUrl: r.optionalText('company_logo_url'),
      sortOrder: r.optionalInt('sort_order') ?? 0,
    });
  }

  /**
   * All keys are written, those without a value as null. That includes the id of an entry the
   * server hasn't stored yet. Texts go out in their decoded form.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      company: this.company,
      position: this.position,
      start_date: calendarDate(this.startDate),
      end_date: dateOrNull(this.endDate),
      is_current: this.isCurrent,
      description: this.description,
      location: this.location,
      company_logo_url: this.companyLogoUrl,
      sort_order: this.sortOrder,
    };
  }
}

/**
 * Nothing is required here, so a project can be started from an empty object.
 */
export interface PortfolioProjectInit {
  id?: number | null | undefined;
  title?: string | undefined;
  description?: string | null | undefined;
  projectUrl?: string | null | undefined;
  sourceUrl?: string | null | undefined;
  thumbnailUrl?: string | null | undefined;
  images?: readonly string[] | null | undefined;
  technologies?: readonly string[] | null | undefined;
  category?: string | null | undefined;
  isFeatured?: boolean | undefined;
  sortOrder?: number | undefined;
}

export class PortfolioProject {
  readonly id: number | null;
  readonly title: string;
  readonly description: string | null;
  readonly projectUrl: string | null;
  readonly sourceUrl: string | null;
  readonly thumbnailUrl: string | null;
  /** None, not an empty list, when the server sent none. */
  readonly images: readonly string[] | null;
  /**
   * Null and an empty list are kept apart here too, and both survive a round trip through JSON.
   */
  readonly technologies: readonly string[] | null;
  readonly category: string | null;
  readonly isFeatured: boolean;
  readonly sortOrder: number;

  /**
   * Called without an argument it gives a blank project: empty title, no id, not featured, sort
   * order 0.
   */
  constructor(init: PortfolioProjectInit = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? '';
    this.description = init.description ?? null;
    this.projectUrl = init.projectUrl ?? null;
    this.sourceUrl = init.sourceUrl ?? null;
    this.thumbnailUrl = init.thumbnailUrl ?? null;
    this.images = init.images ?? null;
    this.technologies = init.technologies ?? null;
    this.category = init.category ?? null;
    this.isFeatured = init.isFeatured ?? false;
    this.sortOrder = init.sortOrder ?? 0;
  }

  /**
   * Only the title and the description are decoded. The addresses, the category and the two lists
   * are used as the reader returns them, and a missing list stays null.
   */
  static fromJson(json: JsonObject): PortfolioProject {
    const r = new JsonReader(json, 'PortfolioProject');
    return new PortfolioProject({
      id: r.optionalInt('id'),
      title: decodeHtml(r.textOr('title', '')),
      description: decodeHtmlEntities(r.optionalText('description')),
      projectUrl: r.optionalText('project_url'),
      sourceUrl: r.optionalText('source_url'),
      thumbnailUrl: r.optionalText('thumbnail_url'),
      images: r.optionalStringList('images'),
      technologies: r.optionalStringList('technologies'),
      category: r.optionalText('category'),
      isFeatured: r.optionalBool('is_featured', false),
      sortOrder: r.optionalInt('sort_order') ?? 0,
    });
  }

  /** Only these two change; a value not given keeps the old one. */
  copyWith(changes: { sortOrder?: number | null; thumbnailUrl?: string | null }): PortfolioProject {
    // The fields carry the same names as the init object, so spreading the instance hands all of
    // them to the constructor and the original stays untouched. Null counts as not given, so a
    // thumbnail can be replaced this way but not removed. A sort order of 0 does take effect.
    return new PortfolioProject({
      ...this,
      sortOrder: changes.sortOrder ?? this.sortOrder,
      thumbnailUrl: changes.thumbnailUrl ?? this.thumbnailUrl,
    });
  }

  /**
   * The lists are copied, so changing the returned object can't reach into this one. An empty list
   * is truthy and stays an empty list; only null is written as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      project_url: this.projectUrl,
      source_url: this.sourceUrl,
      thumbnail_url: this.thumbnailUrl,
      images: this.images ? [...this.images] : null,
      technologies: this.technologies ? [...this.technologies] : null,
      category: this.category,
      is_featured: this.isFeatured,
      sort_order: this.sortOrder,
    };
  }
}

/**
 * Both dates are optional here, unlike in a job, where the start is required.
 */
export interface PortfolioEducationInit {
  id?: number | null | undefined;
  institution?: string | undefined;
  degree?: string | undefined;
  fieldOfStudy?: string | null | undefined;
  startDate?: Timestamp | null | undefined;
  endDate?: Timestamp | null | undefined;
  isCurrent?: boolean | undefined;
  description?: string | null | undefined;
  grade?: string | null | undefined;
  sortOrder?: number | undefined;
}

export class PortfolioEducation {
  readonly id: number | null;
  readonly institution: string;
  readonly degree: string;
  readonly fieldOfStudy: string | null;
  readonly startDate: Timestamp | null;
  readonly endDate: Timestamp | null;
  /**
   * Taken as given, and not concluded from a missing end date.
   */
  readonly isCurrent: boolean;
  readonly description: string | null;
  readonly grade: string | null;
  readonly sortOrder: number;

  /**
   * Fills the gaps by the same rule as the other entries: required texts become empty, optional
   * values null, and a given 0 or false is kept.
   */
  constructor(init: PortfolioEducationInit = {}) {
    this.id = init.id ?? null;
    this.institution = init.institution ?? '';
    this.degree = init.degree ?? '';
    this.fieldOfStudy = init.fieldOfStudy ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.isCurrent = init.isCurrent ?? false;
    this.description = init.description ?? null;
    this.grade = init.grade ?? null;
    this.sortOrder = init.sortOrder ?? 0;
  }

  /**
   * The grade is the one text that isn't decoded. Both dates go through optionalDay, so either may
   * be missing, but one that is present still loses its time.
   */
  static fromJson(json: JsonObject): PortfolioEducation {
    const r = new JsonReader(json, 'PortfolioEducation');
    return new PortfolioEducation({
      id: r.optionalInt('id'),
      institution: decodeHtml(r.textOr('institution', '')),
      degree: decodeHtml(r.textOr('degree', '')),
      fieldOfStudy: decodeHtmlEntities(r.optionalText('field_of_study')),
      startDate: optionalDay(r, 'start_date'),
      endDate: optionalDay(r, 'end_date'),
      isCurrent: r.optionalBool('is_current', false),
      description: decodeHtmlEntities(r.optionalText('description')),
      grade: r.optionalText('grade'),
      sortOrder: r.optionalInt('sort_order') ?? 0,
    });
  }

  /**
   * The dates are written as days or null, in the form that fromJson reads back.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      institution: this.institution,
      degree: this.degree,
      field_of_study: this.fieldOfStudy,
      start_date: dateOrNull(this.startDate),
      end_date: dateOrNull(this.endDate),
      is_current: this.isCurrent,
      description: this.description,
      grade: this.grade,
      sort_order: this.sortOrder,
    };
  }
}

/**
 * The two dates are independent of each other: a certificate may have an issue date and no expiry.
 */
export interface PortfolioCertificationInit {
  id?: number | null | undefined;
  name?: string | undefined;
  issuer?: string | undefined;
  issueDate?: Timestamp | null | undefined;
  expiryDate?: Timestamp | null | undefined;
  credentialId?: string | null | undefined;
  credentialUrl?: string | null | undefined;
  sortOrder?: number | undefined;
}

export class PortfolioCertification {
  readonly id: number | null;
  readonly name: string;
  readonly issuer: string;
  readonly issueDate: Timestamp | null;
  /**
   * None when no expiry date was given.
   */
  readonly expiryDate: Timestamp | null;
  readonly credentialId: string | null;
  readonly credentialUrl: string | null;
  readonly sortOrder: number;

  /**
   * With no argument all values take their defaults, which suits a form for a new certificate.
   */
  constructor(init: PortfolioCertificationInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? '';
    this.issuer = init.issuer ?? '';
    this.issueDate = init.issueDate ?? null;
    this.expiryDate = init.expiryDate ?? null;
    this.credentialId = init.credentialId ?? null;
    this.credentialUrl = init.credentialUrl ?? null;
    this.sortOrder = init.sortOrder ?? 0;
  }

  /**
   * Name and issuer are decoded, while the credential's id and address are kept character for
   * character as sent.
   */
  static fromJson(json: JsonObject): PortfolioCertification {
    const r = new JsonReader(json, 'PortfolioCertification');
    return new PortfolioCertification({
      id: r.optionalInt('id'),
      name: decodeHtml(r.textOr('name', '')),
      issuer: decodeHtml(r.textOr('issuer', '')),
      issueDate: optionalDay(r, 'issue_date'),
      expiryDate: optionalDay(r, 'expiry_date'),
      credentialId: r.optionalText('credential_id'),
      credentialUrl: r.optionalText('credential_url'),
      sortOrder: r.optionalInt('sort_order') ?? 0,
    });
  }

  /**
   * The credential's id and address go out just as they came in, and absent dates are written as
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      issuer: this.issuer,
      issue_date: dateOrNull(this.issueDate),
      expiry_date: dateOrNull(this.expiryDate),
      credential_id: this.credentialId,
      credential_url: this.credentialUrl,
      sort_order: this.sortOrder,
    };
  }
}

/**
 * The proficiency is a number here, not a word such as "Native" in the resume's languages.
 */
export interface PortfolioSkillInit {
  id?: number | null | undefined;
  name?: string | undefined;
  category?: string | null | undefined;
  proficiency?: number | null | undefined;
  sortOrder?: number | undefined;
}

export class PortfolioSkill {
  readonly id: number | null;
  readonly name: string;
  /** Kept as sent: the category is not entity-decoded. */
  readonly category: string | null;
  /** 0 to 100, or none. */
  readonly proficiency: number | null;
  readonly sortOrder: number;

  /**
   * A proficiency of 0 is a value of its own and is kept. Only a missing one becomes null.
   */
  constructor(init: PortfolioSkillInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? '';
    this.category = init.category ?? null;
    this.proficiency = init.proficiency ?? null;
    this.sortOrder = init.sortOrder ?? 0;
  }

  /**
   * A skill sent without a sort order gets 0, as in the other entries, while a missing proficiency
   * stays null and isn't turned into 0.
   */
  static fromJson(json: JsonObject): PortfolioSkill {
    const r = new JsonReader(json, 'PortfolioSkill');
    return new PortfolioSkill({
      id: r.optionalInt('id'),
      name: decodeHtml(r.textOr('name', '')),
      category: r.optionalText('category'),
      proficiency: r.optionalInt('proficiency'),
      sortOrder: r.optionalInt('sort_order') ?? 0,
    });
  }

  /**
   * The category leaves exactly as it was received, since it was never decoded. The name goes out
   * decoded.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      proficiency: this.proficiency,
      sort_order: this.sortOrder,
    };
  }
}

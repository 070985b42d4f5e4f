/*
 * Holds a portfolio as a read-only value together with its reading, writing and changing. JSON
 * enters through fromJson, which decodes and checks it and passes the result to the constructor,
 * where absent members get their defaults. Edits go through copyWith, which builds a new object
 * and leaves the old one as it was. toJson gives the form to send, and each entry in the lists
 * writes its own part.
 */
import { type JsonObject, textForm } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import type { Timestamp } from '@/core/time/timestamp';
import { decodeHtml, decodeHtmlEntities } from '@/features/resume/data/models/decode-html';
import { defaultPortfolioColor } from './portfolio-colors';
import {
  PortfolioCertification,
  PortfolioEducation,
  PortfolioExperience,
  PortfolioProject,
  PortfolioSkill,
} from './portfolio-entries';

/**
 * The private constructor leaves the two static members as the only instances, so statuses can be
 * compared with ===. The name doubles as the text written to JSON.
 */
export class PortfolioStatus {
  static readonly draft = new PortfolioStatus('draft', 0);
  static readonly published = new PortfolioStatus('published', 1);
  /**
   * Must stay below draft and published: static members are set from top to bottom, and placed
   * higher this list would hold undefined.
   */
  static readonly values: readonly PortfolioStatus[] = [PortfolioStatus.draft, PortfolioStatus.published];

  private constructor(
    readonly name: 'draft' | 'published',
    readonly index: number,
  ) {}

  /** Case-insensitive; any other text is a draft. */
  static fromString(text: string): PortfolioStatus {
    // The names are lower case, so "PUBLISHED" is lowered and matches, while "archived" matches
    // nothing and falls back to draft.
    const wanted = text.toLowerCase();
    return PortfolioStatus.values.find((s) => s.name === wanted) ?? PortfolioStatus.draft;
  }

  /**
   * Gives "PortfolioStatus.draft", which fromString would not recognise as a status name; toJson
   * therefore writes the name alone.
   */
  toString(): string {
    return `PortfolioStatus.${this.name}`;
  }
}

export type SocialLinks = Readonly<Record<string, string>>;

/**
 * Only the id and the two timestamps are required. The others may be left out or given as
 * undefined, and those that also allow null have null as their default.
 */
export interface PortfolioInit {
  id: number;
  userId?: number | undefined;
  templateId?: number | null | undefined;
  title?: string | undefined;
  slug?: string | undefined;
  tagline?: string | null | undefined;
  bio?: string | null | undefined;
  photoUrl?: string | null | undefined;
  email?: string | null | undefined;
  phone?: string | null | undefined;
  location?: string | null | undefined;
  website?: string | null | undefined;
  socialLinks?: SocialLinks | null | undefined;
  primaryColor?: string | undefined;
  fontFamily?: string | undefined;
  status?: PortfolioStatus | undefined;
  isPublic?: boolean | undefined;
  metaTitle?: string | null | undefined;
  metaDescription?: string | null | undefined;
  viewCount?: number | undefined;
  publishedAt?: Timestamp | null | undefined;
  createdAt: Timestamp;
  updatedAt: Timestamp;
  experiences?: readonly PortfolioExperience[] | undefined;
  projects?: readonly PortfolioProject[] | undefined;
  education?: readonly PortfolioEducation[] | undefined;
  certifications?: readonly PortfolioCertification[] | undefined;
  skills?: readonly PortfolioSkill[] | undefined;
}

/** The members a step may change; a member given as none keeps its value. */
export type PortfolioChanges = {
  /**
   * Each type is taken from Portfolio, so the two cannot drift apart. The keys are listed by hand,
   * which keeps slug, photo, status and the server's members out. A new editable member needs its
   * name here and a line in copyWith; without that line the change would be dropped silently.
   */
  readonly [K in
    | 'title'
    | 'templateId'
    | 'tagline'
    | 'bio'
    | 'email'
    | 'phone'
    | 'location'
    | 'website'
    | 'socialLinks'
    | 'primaryColor'
    | 'fontFamily'
    | 'metaTitle'
    | 'metaDescription'
    | 'experiences'
    | 'projects'
    | 'education'
    | 'certifications'
    | 'skills']?: Portfolio[K] | null | undefined;
};

/** The user's web portfolio. */
export class Portfolio {
  readonly id: number;
  readonly userId: number;
  readonly templateId: number | null;
  readonly title: string;
  /** The last segment of the public address. */
  readonly slug: string;
  readonly tagline: string | null;
  readonly bio: string | null;
  readonly photoUrl: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly location: string | null;
  readonly website: string | null;
  /** Network name ("linkedin", "github", "twitter") to profile address; none when the server sent none. */
  readonly socialLinks: SocialLinks | null;
  /** "#" and six hexadecimal digits. */
  readonly primaryColor: string;
  readonly fontFamily: string;
  readonly status: PortfolioStatus;
  /**
   * Stored separately from status: nothing in this class derives one from the other, so a
   * published portfolio may have false here.
   */
  readonly isPublic: boolean;
  readonly metaTitle: string | null;
  readonly metaDescription: string | null;
  readonly viewCount: number;
  readonly publishedAt: Timestamp | null;
  readonly createdAt: Timestamp;
  readonly updatedAt: Timestamp;
  readonly experiences: readonly PortfolioExperience[];
  readonly projects: readonly PortfolioProject[];
  readonly education: readonly PortfolioEducation[];
  readonly certifications: readonly PortfolioCertification[];
  readonly skills: readonly PortfolioSkill[];

  /**
   * The ?? operator replaces only null and undefined, so 0, false and the empty text count as
   * given: an empty primaryColor stays empty and does not become the default colour. Lists are
   * kept by reference, not copied, so a caller should not go on changing an array it passed in.
   */
  constructor(init: PortfolioInit) {
    this.id = init.id;
    this.userId = init.userId ?? 0;
    this.templateId = init.templateId ?? null;
    this.title = init.title ?? '';
    this.slug = init.slug ?? '';
    this.tagline = init.tagline ?? null;
    this.bio = init.bio ?? null;
    this.photoUrl = init.photoUrl ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.location = init.location ?? null;
    this.website = init.website ?? null;
    this.socialLinks = init.socialLinks ?? null;
    this.primaryColor = init.primaryColor ?? defaultPortfolioColor;
    this.fontFamily = init.fontFamily ?? 'Inter';
    this.status = init.status ?? PortfolioStatus.draft;
    this.isPublic = init.isPublic ?? false;
    this.metaTitle = init.metaTitle ?? null;
    this.metaDescription = init.metaDescription ?? null;
    this.viewCount = init.viewCount ?? 0;
    this.publishedAt = init.publishedAt ?? null;
    // No default exists for the timestamps; they are taken as they come.
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.experiences = init.experiences ?? [];
    this.projects = init.projects ?? [];
    this.education = init.education ?? [];
    this.certifications = init.certifications ?? [];
    this.skills = init.skills ?? [];
  }

  /** Reads strictly: one bad entry or date fails the whole portfolio. */
  static fromJson(json: JsonObject): Portfolio {
    // All members are read before the constructor runs, so an error thrown by any read leaves no
    // half-filled portfolio behind. The fromJson functions of the entries are passed on without
    // their class, which means they must not rely on "this".
    const r = new JsonReader(json, 'Portfolio');
    // Title, tagline, bio, location and the meta texts are decoded, so "Tom &amp; Jerry" becomes
    // "Tom & Jerry". Slug, addresses, email and phone stay as sent, since an "&amp;" there is kept
    // literally. The colour, font and status fallbacks repeat those of the constructor, so a
    // change of default has to be made in both places.
    return new Portfolio({
      id: r.requiredInt('id'),
      userId: r.optionalInt('user_id') ?? 0,
      templateId: r.optionalInt('template_id'),
      title: decodeHtml(r.textOr('title', '')),
      slug: r.textOr('slug', ''),
      tagline: decodeHtmlEntities(r.optionalText('tagline')),
      bio: decodeHtmlEntities(r.optionalText('bio')),
      photoUrl: r.optionalText('photo_url'),
      email: r.optionalText('email'),
      phone: r.optionalText('phone'),
      location: decodeHtmlEntities(r.optionalText('location')),
      website: r.optionalText('website'),
      socialLinks: readSocialLinks(r),
      primaryColor: r.textOr('primary_color', defaultPortfolioColor),
      fontFamily: r.textOr('font_family', 'Inter'),
      status: PortfolioStatus.fromString(r.textOr('status', 'draft')),
      isPublic: r.optionalBool('is_public', false),
      metaTitle: decodeHtmlEntities(r.optionalText('meta_title')),
      metaDescription: decodeHtmlEntities(r.optionalText('meta_description')),
      viewCount: r.optionalInt('view_count') ?? 0,
      publishedAt: r.optionalDate('published_at'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      experiences: r.list('experiences', PortfolioExperience.fromJson),
      projects: r.list('projects', PortfolioProject.fromJson),
      education: r.list('education', PortfolioEducation.fromJson),
      certifications: r.list('certifications', PortfolioCertification.fromJson),
      skills: r.list('skills', PortfolioSkill.fromJson),
    });
  }

  /** The JSON form without the members only the server sets (slug, views, dates). */
  toJson(): JsonObject {
    // Empty optionals are written as null with their key kept. The links are copied, so altering
    // the result leaves this portfolio untouched; an empty links object is truthy and stays {},
    // while null stays null. Entries are written in list order.
    return {
      id: this.id,
      user_id: this.userId,
      template_id: this.templateId,
      title: this.title,
      tagline: this.tagline,
      bio: this.bio,
      photo_url: this.photoUrl,
      email: this.email,
      phone: this.phone,
      location: this.location,
      website: this.website,
      social_links: this.socialLinks ? { ...this.socialLinks } : null,
      primary_color: this.primaryColor,
      font_family: this.fontFamily,
      status: this.status.name,
      is_public: this.isPublic,
      meta_title: this.metaTitle,
      meta_description: this.metaDescription,
      experiences: this.experiences.map((e) => e.toJson()),
      projects: this.projects.map((p) => p.toJson()),
      education: this.education.map((e) => e.toJson()),
      certifications: this.certifications.map((c) => c.toJson()),
      skills: this.skills.map((s) => s.toJson()),
    };
  }

  /** A copy with the given members; identity, photo, status and the server's counters always stay. */
  copyWith(changes: PortfolioChanges): Portfolio {
    // The spread first carries over all fields, among them slug, photo, status, view count and
    // timestamps; the lines after it override the editable ones, so it has to come first. Null and
    // undefined keep the old value, whereas an empty text or list replaces it: tagline null keeps
    // "T", tagline "" empties it. A template once set can be swapped but not removed this way.
    // Unchanged lists are shared between both objects.
    return new Portfolio({
      ...this,
      title: changes.title ?? this.title,
      templateId: changes.templateId ?? this.templateId,
      tagline: changes.tagline ?? this.tagline,
      bio: changes.bio ?? this.bio,
      email: changes.email ?? this.email,
      phone: changes.phone ?? this.phone,
      location: changes.location ?? this.location,
      website: changes.website ?? this.website,
      socialLinks: changes.socialLinks ?? this.socialLinks,
      primaryColor: changes.primaryColor ?? this.primaryColor,
      fontFamily: changes.fontFamily ?? this.fontFamily,
      metaTitle: changes.metaTitle ?? this.metaTitle,
      metaDescription: changes.metaDescription ?? this.metaDescription,
      experiences: changes.experiences ?? this.experiences,
      projects: changes.projects ?? this.projects,
      education: changes.education ?? this.education,
      certifications: changes.certifications ?? this.certifications,
      skills: changes.skills ?? this.skills,
    });
  }
}

// Keys and values in their text form; a null value is the empty text.
function readSocialLinks(r: JsonReader): SocialLinks | null {
  // A value that is present but not an object, such as a list, fails here and with it the whole
  // portfolio.
  const links = r.optionalObject('social_links');
  // Keeps "no links sent" apart from an empty object, which gives an empty record.
  if (!links) return null;
  const out: Record<string, string> = {};
  // Null is handled before textForm so that it becomes an empty text: { github: null, views: 3 }
  // gives { github: "", views: "3" }. The key survives in both cases.
  for (const [key, value] of Object.entries(links)) out[key] = value === null ? '' : textForm(value);
  return out;
}

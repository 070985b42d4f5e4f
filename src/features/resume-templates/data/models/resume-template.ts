/*
 * Describes a resume design template and the look settings it carries, and converts both to and
 * from JSON. Reading goes from the raw object through JsonReader into an init object and then the
 * constructor. Because of that, hand-built and parsed templates end up with the same defaults.
 * ResumeTemplate owns a TemplateConfig and delegates the nested config object to it in both
 * directions. Fields are camelCase in code and snake_case in JSON, so a new field has to be added
 * to the init interface, the constructor, fromJson and toJson together.
 */
import { isJsonObject, type JsonObject } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import { Timestamp } from '@/core/time/timestamp';

/** The ten design layouts, in gallery order; built-in templates take the name as their slug. */
export class TemplateType {
  /**
   * The second argument is the position in values below; adding or moving a layout means
   * renumbering here and reordering there.
   */
  static readonly modern = new TemplateType('modern', 0);
  static readonly minimal = new TemplateType('minimal', 1);
  static readonly corporate = new TemplateType('corporate', 2);
  static readonly creative = new TemplateType('creative', 3);
  static readonly elegant = new TemplateType('elegant', 4);
  static readonly dark = new TemplateType('dark', 5);
  static readonly professional = new TemplateType('professional', 6);
  static readonly simple = new TemplateType('simple', 7);
  static readonly simpleImage = new TemplateType('simpleImage', 8);
  static readonly infographic = new TemplateType('infographic', 9);
  /**
   * Must stay below the constants, since static fields are initialised from top to bottom and an
   * earlier list would hold undefined.
   */
  static readonly values: readonly TemplateType[] = [
    TemplateType.modern,
    TemplateType.minimal,
    TemplateType.corporate,
    TemplateType.creative,
    TemplateType.elegant,
    TemplateType.dark,
    TemplateType.professional,
    TemplateType.simple,
    TemplateType.simpleImage,
    TemplateType.infographic,
  ];

  /**
   * Private, so the constants above are the only instances and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `TemplateType.${this.name}`;
  }
}

/**
 * Every config built without a section list holds this same array rather than a copy, so it must
 * not be changed at run time.
 */
export const defaultTemplateSections: readonly string[] = [
  'profile',
  'skills',
  'experience',
  'education',
  'projects',
  'certifications',
  'awards',
  'social_links',
  'hobbies',
];

/**
 * The explicit undefined lets fromJson pass on a missing value even when the compiler checks
 * optional properties exactly.
 */
export interface TemplateConfigInit {
  primaryColor?: string | undefined;
  secondaryColor?: string | undefined;
  fontFamily?: string | undefined;
  layout?: string | undefined;
  showPhoto?: boolean | undefined;
  showProgressBars?: boolean | undefined;
  defaultSections?: readonly string[] | undefined;
}

export class TemplateConfig {
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly fontFamily: string;
  readonly layout: string;
  readonly showPhoto: boolean;
  readonly showProgressBars: boolean;
  readonly defaultSections: readonly string[];

  /**
   * The ?? operator replaces only null and undefined, so false, an empty string and an empty
   * section list are kept as given.
   */
  constructor(init: TemplateConfigInit = {}) {
    this.primaryColor = init.primaryColor ?? '#2563EB';
    this.secondaryColor = init.secondaryColor ?? '#7C3AED';
    this.fontFamily = init.fontFamily ?? 'Inter';
    this.layout = init.layout ?? 'single-column';
    this.showPhoto = init.showPhoto ?? true;
    this.showProgressBars = init.showProgressBars ?? true;
    this.defaultSections = init.defaultSections ?? defaultTemplateSections;
  }

  static fromJson(json: JsonObject): TemplateConfig {
    const r = new JsonReader(json, 'TemplateConfig');
    // The raw value serves only to tell absent or null from present; the list itself is read by
    // textList.
    const sections = r.raw('default_sections');
    return new TemplateConfig({
      primaryColor: r.optionalText('primary_color') ?? undefined,
      secondaryColor: r.optionalText('secondary_color') ?? undefined,
      fontFamily: r.optionalText('font_family') ?? undefined,
      layout: r.optionalText('layout') ?? undefined,
      showPhoto: r.optionalBool('show_photo', true),
      showProgressBars: r.optionalBool('show_progress_bars', true),
      // An empty array means no sections; only an absent list gives the defaults.
      defaultSections: sections === undefined || sections === null ? undefined : r.textList('default_sections'),
    });
  }

  /**
   * Writes the keys that fromJson reads. The sections are copied, so changing the result cannot
   * alter this config or the shared default list.
   */
  toJson(): JsonObject {
    return {
      primary_color: this.primaryColor,
      secondary_color: this.secondaryColor,
      font_family: this.fontFamily,
      layout: this.layout,
      show_photo: this.showPhoto,
      show_progress_bars: this.showProgressBars,
      default_sections: [...this.defaultSections],
    };
  }
}

export interface ResumeTemplateInit {
  id: number;
  name: string;
  slug: string;
  description?: string | null | undefined;
  previewImage?: string | null | undefined;
  config?: TemplateConfig | undefined;
  isActive?: boolean | undefined;
  isPremium?: boolean | undefined;
  /**
   * Null means that no price is given and stays distinct from a price of 0.
   */
  price?: number | null | undefined;
  usageCount?: number | undefined;
  createdAt?: Timestamp | undefined;
  updatedAt?: Timestamp | undefined;
}

/** A visual template for design resumes, offered by the server or built in (ids 100 to 109). */
export class ResumeTemplate {
  readonly id: number;
  readonly name: string;
  /** Chooses the on-screen layout and the exported document's style (lower-cased). */
  readonly slug: string;
  readonly description: string | null;
  readonly previewImage: string | null;
  readonly config: TemplateConfig;
  readonly isActive: boolean;
  readonly isPremium: boolean;
  readonly price: number | null;
  readonly usageCount: number;
  readonly createdAt: Timestamp;
  readonly updatedAt: Timestamp;

  /**
   * When both stamps are left out, the clock is read twice, so createdAt and updatedAt may differ
   * slightly.
   */
  constructor(init: ResumeTemplateInit) {
    this.id = init.id;
    this.name = init.name;
    this.slug = init.slug;
    this.description = init.description ?? null;
    this.previewImage = init.previewImage ?? null;
    this.config = init.config ?? new TemplateConfig();
    this.isActive = init.isActive ?? true;
    this.isPremium = init.isPremium ?? false;
    this.price = init.price ?? null;
    this.usageCount = init.usageCount ?? 0;
    this.createdAt = init.createdAt ?? Timestamp.now();
    this.updatedAt = init.updatedAt ?? Timestamp.now();
  }

  static fromJson(json: JsonObject): ResumeTemplate {
    const r = new JsonReader(json, 'ResumeTemplate');
    const config = r.raw('config');
    // A string passes this check but is not parsed: like null or a missing config, it gives the
    // default TemplateConfig. A number or an array fails the whole template, which getTemplates
    // then skips.
    if (config !== undefined && config !== null && typeof config !== 'string' && !isJsonObject(config)) {
      r.fail('config', 'an object, a string or null');
    }
    return new ResumeTemplate({
      id: r.requiredInt('id'),
      name: r.requiredText('name'),
      slug: r.requiredText('slug'),
      description: r.optionalText('description'),
      previewImage: r.optionalText('preview_image'),
      config: TemplateConfig.fromJson(isJsonObject(config) ? config : {}),
      isActive: r.optionalBool('is_active', true),
      isPremium: r.optionalBool('is_premium', false),
      price: r.optionalNumber('price'),
      usageCount: r.optionalInt('usage_count') ?? 0,
      // Absent stamps read as the time of reading.
      createdAt: r.optionalDate('created_at') ?? Timestamp.now(),
      updatedAt: r.optionalDate('updated_at') ?? Timestamp.now(),
    });
  }

  /**
   * The config is written as a full object with its defaults filled in, even when the template was
   * read without one. Stamps become ISO strings.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      preview_image: this.previewImage,
      config: this.config.toJson(),
      is_active: this.isActive,
      is_premium: this.isPremium,
      price: this.price,
      usage_count: this.usageCount,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
    };
  }
}

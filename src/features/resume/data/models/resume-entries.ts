/*
 * Defines nine record classes that share one life cycle: fromJson wraps the JSON in a JsonReader,
 * reads the fields and hands them to the constructor, which fills in defaults, and toJson writes
 * them back under snake_case keys. Missing or mistyped required values raise a FormatError on
 * reading, whereas the constructors check nothing at run time. Optional single values end up as
 * null and optional lists as [], so toJson writes a complete set of keys. The readers do not use
 * "this", so they can be passed around as plain functions.
 */
import { type JsonObject, textForm } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import { decodeHtml, decodeHtmlEntities } from './decode-html';

// The entry records of a resume's content. Texts the backend may hold HTML-escaped are decoded
// once on reading and written back decoded; identifiers, dates and addresses are taken as they come.

type Opt<T> = T | null | undefined;

/**
 * A missing key gives [], and items that are not text become text first, so 7 is read as '7'.
 * Array map also passes the index and the array, which decodeHtml ignores; a second parameter
 * added to decodeHtml would receive the index here.
 */
const decodedList = (r: JsonReader, key: string) => r.textList(key).map(decodeHtml);

/**
 * No field is required, so an empty init is valid and gives a record of thirteen nulls.
 */
export interface PersonalInfoInit {
  fullName?: Opt<string>;
  jobTitle?: Opt<string>;
  email?: Opt<string>;
  phone?: Opt<string>;
  location?: Opt<string>;
  linkedin?: Opt<string>;
  website?: Opt<string>;
  photoUrl?: Opt<string>;
  militaryService?: Opt<string>;
  drivingLicense?: Opt<string>;
  nationality?: Opt<string>;
  dateOfBirth?: Opt<string>;
  maritalStatus?: Opt<string>;
}

/**
 * A resume holds at most one of these, against lists of the other records, and it may be entirely
 * empty. The fields are independent: none is derived from or checked against another.
 */
export class PersonalInfo {
  readonly fullName: string | null;
  readonly jobTitle: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly location: string | null;
  readonly linkedin: string | null;
  readonly website: string | null;
  readonly photoUrl: string | null;
  readonly militaryService: string | null;
  readonly drivingLicense: string | null;
  readonly nationality: string | null;
  readonly dateOfBirth: string | null;
  readonly maritalStatus: string | null;

  /**
   * Null and undefined both become null, so later code has one absent value to test for.
   */
  constructor(init: PersonalInfoInit = {}) {
    this.fullName = init.fullName ?? null;
    this.jobTitle = init.jobTitle ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.location = init.location ?? null;
    this.linkedin = init.linkedin ?? null;
    this.website = init.website ?? null;
    this.photoUrl = init.photoUrl ?? null;
    this.militaryService = init.militaryService ?? null;
    this.drivingLicense = init.drivingLicense ?? null;
    this.nationality = init.nationality ?? null;
    this.dateOfBirth = init.dateOfBirth ?? null;
    this.maritalStatus = init.maritalStatus ?? null;
  }

  /**
   * Seven of the thirteen texts are decoded; email, phone, linkedin, website, photo_url and
   * date_of_birth are not, so a website 'page?x=1&amp;y=2' keeps its &amp;. An empty object is
   * accepted, but a present value of another type throws FormatError.
   */
  static fromJson(json: JsonObject): PersonalInfo {
    const r = new JsonReader(json, 'PersonalInfo');
    return new PersonalInfo({
      fullName: decodeHtmlEntities(r.optionalText('full_name')),
      jobTitle: decodeHtmlEntities(r.optionalText('job_title')),
      email: r.optionalText('email'),
      phone: r.optionalText('phone'),
      location: decodeHtmlEntities(r.optionalText('location')),
      linkedin: r.optionalText('linkedin'),
      website: r.optionalText('website'),
      photoUrl: r.optionalText('photo_url'),
      militaryService: decodeHtmlEntities(r.optionalText('military_service')),
      drivingLicense: decodeHtmlEntities(r.optionalText('driving_license')),
      nationality: decodeHtmlEntities(r.optionalText('nationality')),
      dateOfBirth: r.optionalText('date_of_birth'),
      maritalStatus: decodeHtmlEntities(r.optionalText('marital_status')),
    });
  }

  /**
   * Absent values are written as null, not left out, so the thirteen keys are present even for an
   * empty record.
   */
  toJson(): JsonObject {
    return {
      full_name: this.fullName,
      job_title: this.jobTitle,
      email: this.email,
      phone: this.phone,
      location: this.location,
      linkedin: this.linkedin,
      website: this.website,
      photo_url: this.photoUrl,
      military_service: this.militaryService,
      driving_license: this.drivingLicense,
      nationality: this.nationality,
      date_of_birth: this.dateOfBirth,
      marital_status: this.maritalStatus,
    };
  }

  /** A copy with a new photo address; nothing keeps the current one. */
  copyWith(changes: { photoUrl?: Opt<string> } = {}): PersonalInfo {
    // photoUrl has to come after the spread to win over the copied field. With a current 'a.jpg',
    // 'new.jpg' replaces it, while null or a missing key leaves 'a.jpg'.
    return new PersonalInfo({ ...this, photoUrl: changes.photoUrl ?? this.photoUrl });
  }
}

/**
 * The items may be an empty list but not absent, in contrast to the optional lists of the other
 * records.
 */
export interface SkillGroupInit {
  category: string;
  items: readonly string[];
  proficiency?: Opt<number>;
}

export class SkillGroup {
  readonly category: string;
  readonly items: readonly string[];
  /**
   * Read as a whole number, unlike the text of the same name in Language. No range is checked
   * here.
   */
  readonly proficiency: number | null;

  /**
   * The items array is kept by reference, so the caller must not change it after passing it in.
   */
  constructor(init: SkillGroupInit) {
    this.category = init.category;
    this.items = init.items;
    this.proficiency = init.proficiency ?? null;
  }

  /**
   * Reading { category: 'X', items: [5, 'C &amp; C++'] } gives the items '5' and 'C & C++' and a
   * null proficiency. Missing, null or non-array items throw FormatError, while an empty array is
   * accepted.
   */
  static fromJson(json: JsonObject): SkillGroup {
    const r = new JsonReader(json, 'SkillGroup');
    return new SkillGroup({
      category: decodeHtml(r.requiredText('category')),
      // Unlike every other list, "items" must be present.
      items: r.requiredArray('items').map((item) => decodeHtml(textForm(item))),
      proficiency: r.optionalInt('proficiency'),
    });
  }

  toJson(): JsonObject {
    // The list is copied, so changing the JSON afterwards does not reach into this record.
    return { category: this.category, items: [...this.items], proficiency: this.proficiency };
  }
}

/**
 * The optional fields split in two: location and endDate also accept null, while isCurrent and
 * achievements accept undefined but not null.
 */
export interface ExperienceInit {
  id: string;
  company: string;
  position: string;
  location?: Opt<string>;
  startDate: string;
  endDate?: Opt<string>;
  isCurrent?: boolean | undefined;
  description: string;
  achievements?: readonly string[] | undefined;
}

/**
 * Dates are plain text, neither parsed nor compared, and isCurrent is stored as given, not worked
 * out from endDate.
 */
export class Experience {
  readonly id: string;
  readonly company: string;
  readonly position: string;
  readonly location: string | null;
  readonly startDate: string;
  readonly endDate: string | null;
  readonly isCurrent: boolean;
  readonly description: string;
  readonly achievements: readonly string[];

  /**
   * No id is made here; the caller has to supply one.
   */
  constructor(init: ExperienceInit) {
    this.id = init.id;
    this.company = init.company;
    this.position = init.position;
    this.location = init.location ?? null;
    this.startDate = init.startDate;
    this.endDate = init.endDate ?? null;
    this.isCurrent = init.isCurrent ?? false;
    this.description = init.description;
    this.achievements = init.achievements ?? [];
  }

  /**
   * start_date is required while end_date may be absent. is_current has to be a real boolean:
   * without the key it is false, but the text 'true' throws FormatError.
   */
  static fromJson(json: JsonObject): Experience {
    const r = new JsonReader(json, 'Experience');
    return new Experience({
      id: r.requiredText('id'),
      company: decodeHtml(r.requiredText('company')),
      position: decodeHtml(r.requiredText('position')),
      location: decodeHtmlEntities(r.optionalText('location')),
      startDate: r.requiredText('start_date'),
      endDate: r.optionalText('end_date'),
      isCurrent: r.optionalBool('is_current', false),
      description: decodeHtml(r.requiredText('description')),
      achievements: decodedList(r, 'achievements'),
    });
  }

  /**
   * The copied achievements keep the record's own array out of the caller's hands.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      company: this.company,
      position: this.position,
      location: this.location,
      start_date: this.startDate,
      end_date: this.endDate,
      is_current: this.isCurrent,
      description: this.description,
      achievements: [...this.achievements],
    };
  }
}

/**
 * Unlike Experience and Education, a project may lack a start date as well as an end date.
 */
export interface ProjectInit {
  id: string;
  name: string;
  description: string;
  technologies?: readonly string[] | undefined;
  url?: Opt<string>;
  startDate?: Opt<string>;
  endDate?: Opt<string>;
}

export class Project {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly technologies: readonly string[];
  readonly url: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;

  constructor(init: ProjectInit) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
    this.technologies = init.technologies ?? [];
    this.url = init.url ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
  }

  /**
   * Three keys suffice: { id: 'p', name: 'N', description: 'D' } gives technologies [] and null
   * for url and both dates.
   */
  static fromJson(json: JsonObject): Project {
    const r = new JsonReader(json, 'Project');
    return new Project({
      id: r.requiredText('id'),
      name: decodeHtml(r.requiredText('name')),
      description: decodeHtml(r.requiredText('description')),
      technologies: decodedList(r, 'technologies'),
      url: r.optionalText('url'),
      startDate: r.optionalText('start_date'),
      endDate: r.optionalText('end_date'),
    });
  }

  /**
   * An absent url or date is written as null and an absent technology list as [], so reading the
   * result again gives the same defaults.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      technologies: [...this.technologies],
      url: this.url,
      start_date: this.startDate,
      end_date: this.endDate,
    };
  }
}

export interface EducationInit {
  id: string;
  institution: string;
  degree: string;
  field: string;
  startDate: string;
  endDate?: Opt<string>;
  gpa?: Opt<string>;
  achievements?: readonly string[] | undefined;
}

export class Education {
  readonly id: string;
  readonly institution: string;
  readonly degree: string;
  readonly field: string;
  readonly startDate: string;
  readonly endDate: string | null;
  /**
   * A text, so '3.8' is read as it stands and the number 3.8 is refused with a FormatError.
   */
  readonly gpa: string | null;
  readonly achievements: readonly string[];

  constructor(init: EducationInit) {
    this.id = init.id;
    this.institution = init.institution;
    this.degree = init.degree;
    this.field = init.field;
    this.startDate = init.startDate;
    this.endDate = init.endDate ?? null;
    this.gpa = init.gpa ?? null;
    this.achievements = init.achievements ?? [];
  }

  /**
   * institution, degree, field and the achievements are decoded. gpa is not, although it is no
   * identifier, date or address.
   */
  static fromJson(json: JsonObject): Education {
    const r = new JsonReader(json, 'Education');
    return new Education({
      id: r.requiredText('id'),
      institution: decodeHtml(r.requiredText('institution')),
      degree: decodeHtml(r.requiredText('degree')),
      field: decodeHtml(r.requiredText('field')),
      startDate: r.requiredText('start_date'),
      endDate: r.optionalText('end_date'),
      gpa: r.optionalText('gpa'),
      achievements: decodedList(r, 'achievements'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      institution: this.institution,
      degree: this.degree,
      field: this.field,
      start_date: this.startDate,
      end_date: this.endDate,
      gpa: this.gpa,
      achievements: [...this.achievements],
    };
  }
}

/**
 * The issue date is required; expiryDate, credentialId and url may be left out and then become
 * null.
 */
export interface CertificationInit {
  id: string;
  name: string;
  issuer: string;
  date: string;
  expiryDate?: Opt<string>;
  credentialId?: Opt<string>;
  url?: Opt<string>;
}

export class Certification {
  readonly id: string;
  readonly name: string;
  readonly issuer: string;
  readonly date: string;
  readonly expiryDate: string | null;
  readonly credentialId: string | null;
  readonly url: string | null;

  constructor(init: CertificationInit) {
    this.id = init.id;
    this.name = init.name;
    this.issuer = init.issuer;
    this.date = init.date;
    this.expiryDate = init.expiryDate ?? null;
    this.credentialId = init.credentialId ?? null;
    this.url = init.url ?? null;
  }

  /**
   * credential_id is treated like id and kept undecoded, so 'a&amp;b' stays as written, while name
   * and issuer are decoded.
   */
  static fromJson(json: JsonObject): Certification {
    const r = new JsonReader(json, 'Certification');
    return new Certification({
      id: r.requiredText('id'),
      name: decodeHtml(r.requiredText('name')),
      issuer: decodeHtml(r.requiredText('issuer')),
      date: r.requiredText('date'),
      expiryDate: r.optionalText('expiry_date'),
      credentialId: r.optionalText('credential_id'),
      url: r.optionalText('url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      issuer: this.issuer,
      date: this.date,
      expiry_date: this.expiryDate,
      credential_id: this.credentialId,
      url: this.url,
    };
  }
}

/**
 * Has no id and no optional field, so reading needs both keys and there is no default to apply.
 */
export class Language {
  readonly name: string;
  readonly proficiency: string;

  constructor(init: { name: string; proficiency: string }) {
    this.name = init.name;
    this.proficiency = init.proficiency;
  }

  /**
   * proficiency is free text: it is decoded but not checked against a set of levels.
   */
  static fromJson(json: JsonObject): Language {
    const r = new JsonReader(json, 'Language');
    return new Language({
      name: decodeHtml(r.requiredText('name')),
      proficiency: decodeHtml(r.requiredText('proficiency')),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, proficiency: this.proficiency };
  }
}

/**
 * A section entry of its own, distinct from the achievements of Experience and Education, which
 * are lists of plain texts.
 */
export class Achievement {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly date: string | null;

  constructor(init: { id: string; title: string; description: string; date?: Opt<string> }) {
    this.id = init.id;
    this.title = init.title;
    this.description = init.description;
    this.date = init.date ?? null;
  }

  /**
   * date is the one optional key: without it the record holds null, and toJson writes null for it.
   */
  static fromJson(json: JsonObject): Achievement {
    const r = new JsonReader(json, 'Achievement');
    return new Achievement({
      id: r.requiredText('id'),
      title: decodeHtml(r.requiredText('title')),
      description: decodeHtml(r.requiredText('description')),
      date: r.optionalText('date'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, description: this.description, date: this.date };
  }
}

/**
 * Both fields are required, and like Language it carries no id. The url is not checked for its
 * form.
 */
export class SocialLink {
  readonly platform: string;
  readonly url: string;

  constructor(init: { platform: string; url: string }) {
    this.platform = init.platform;
    this.url = init.url;
  }

  /**
   * 'A&amp;B' as platform becomes 'A&B', while a url 'u?a=1&amp;b=2' is kept as it came.
   */
  static fromJson(json: JsonObject): SocialLink {
    const r = new JsonReader(json, 'SocialLink');
    return new SocialLink({ platform: decodeHtml(r.requiredText('platform')), url: r.requiredText('url') });
  }

  toJson(): JsonObject {
    return { platform: this.platform, url: this.url };
  }
}

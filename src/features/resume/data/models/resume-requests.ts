/*
 * Builds the JSON bodies for creating, updating and auto-saving a resume. The constructors turn
 * undefined optional fields into null and `toJson` leaves null fields out, so an optional key in a
 * body means that a value was set. Create and update share one helper for their common optional
 * keys, which keeps names, order and the font slug the same in both.
 */
import type { Json, JsonObject } from '@/core/json/json';
import type { ResumeType } from './resume';
import type { ResumeContent } from './resume-content';

// The backend keeps fonts as lower-case slugs: "Open Sans" → "open-sans"; none or empty → "inter".
function toBackendFontStyle(fontStyle: string | null): string {
  // `optionalKeys` skips null before it calls this function, so on that path only the empty string
  // takes this branch.
  if (!fontStyle) return 'inter';
  // Spaces are replaced one by one and not collapsed, so a name with two spaces in a row gets two
  // hyphens.
  return fontStyle.toLowerCase().replaceAll(' ', '-');
}

interface OptionalFields {
  targetJobTitle?: string | null | undefined;
  jobDescription?: string | null | undefined;
  templateId?: number | null | undefined;
  primaryColor?: string | null | undefined;
  fontStyle?: string | null | undefined;
  sectionOrder?: readonly string[] | null | undefined;
}

// The keys shared by create and update, written only when set, in this order.
function optionalKeys(f: OptionalFields): Record<string, Json> {
  const out: Record<string, Json> = {};
  // The loose `!= null` catches null and undefined but lets 0, an empty string and an empty list
  // through, so template 0 is sent as `template_id: 0`.
  if (f.targetJobTitle != null) out.target_job_title = f.targetJobTitle;
  if (f.jobDescription != null) out.job_description = f.jobDescription;
  if (f.templateId != null) out.template_id = f.templateId;
  if (f.primaryColor != null) out.primary_color = f.primaryColor;
  if (f.fontStyle != null) out.font_style = toBackendFontStyle(f.fontStyle);
  // The copy keeps a change to the body's list from reaching the list held by the request.
  if (f.sectionOrder != null) out.section_order = [...f.sectionOrder];
  return out;
}

/** The body of a new resume. */
export class CreateResumeRequest {
  readonly title: string;
  readonly type: ResumeType;
  readonly targetJobTitle: string | null;
  readonly jobDescription: string | null;
  readonly templateId: number | null;
  readonly primaryColor: string | null;
  readonly fontStyle: string | null;
  readonly sectionOrder: readonly string[] | null;
  readonly content: ResumeContent;

  constructor(init: OptionalFields & { title: string; type: ResumeType; content: ResumeContent }) {
    this.title = init.title;
    this.type = init.type;
    this.targetJobTitle = init.targetJobTitle ?? null;
    this.jobDescription = init.jobDescription ?? null;
    this.templateId = init.templateId ?? null;
    this.primaryColor = init.primaryColor ?? null;
    this.fontStyle = init.fontStyle ?? null;
    this.sectionOrder = init.sectionOrder ?? null;
    this.content = init.content;
  }

  toJson(): JsonObject {
    // The spread sits between `type` and `content` so that the content stays the last key.
    return { title: this.title, type: this.type.name, ...optionalKeys(this), content: this.content.toJson() };
  }
}

/** A change of some fields of an existing resume; only the fields that are set are sent. */
export class UpdateResumeRequest {
  readonly title: string | null;
  readonly targetJobTitle: string | null;
  readonly jobDescription: string | null;
  readonly templateId: number | null;
  readonly primaryColor: string | null;
  readonly fontStyle: string | null;
  readonly sectionOrder: readonly string[] | null;
  readonly content: ResumeContent | null;

  constructor(
    init: OptionalFields & { title?: string | null | undefined; content?: ResumeContent | null | undefined } = {},
  ) {
    // Null and undefined end up the same, so passing null leaves the field out of the body; it
    // does not send a null that would clear it.
    this.title = init.title ?? null;
    this.targetJobTitle = init.targetJobTitle ?? null;
    this.jobDescription = init.jobDescription ?? null;
    this.templateId = init.templateId ?? null;
    this.primaryColor = init.primaryColor ?? null;
    this.fontStyle = init.fontStyle ?? null;
    this.sectionOrder = init.sectionOrder ?? null;
    this.content = init.content ?? null;
  }

  toJson(): JsonObject {
    // An empty title passes the null check and is sent as an empty string. With nothing set, the
    // body is an empty object.
    return {
      ...(this.title !== null ? { title: this.title } : {}),
      ...optionalKeys(this),
      ...(this.content !== null ? { content: this.content.toJson() } : {}),
    };
  }
}

/** The content alone, saved in the background. */
export class AutoSaveResumeRequest {
  readonly content: ResumeContent;

  constructor(init: { content: ResumeContent }) {
    this.content = init.content;
  }

  toJson(): JsonObject {
    return { content: this.content.toJson() };
  }
}

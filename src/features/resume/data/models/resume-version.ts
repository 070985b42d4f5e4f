/*
 * Models one saved version of a resume's content and converts it from and to JSON. `fromJson`
 * settles the kind of content first, then reads the other keys through the same `JsonReader`;
 * `toJson` writes the same five keys back.
 */
import { isJsonObject, type JsonObject } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import type { Timestamp } from '@/core/time/timestamp';
import { ResumeContent } from './resume-content';

/** One saved state of a resume's content; equal to another version with the same `id`. */
export class ResumeVersion {
  readonly id: number;
  readonly resumeId: number | null;
  readonly versionNumber: number;
  readonly content: ResumeContent;
  readonly createdAt: Timestamp;

  constructor(init: {
    id: number;
    resumeId?: number | null | undefined;
    versionNumber: number;
    content: ResumeContent;
    createdAt: Timestamp;
  }) {
    this.id = init.id;
    this.resumeId = init.resumeId ?? null;
    this.versionNumber = init.versionNumber;
    this.content = init.content;
    this.createdAt = init.createdAt;
  }

  static fromJson(json: JsonObject): ResumeVersion {
    const r = new JsonReader(json, 'ResumeVersion');
    const content = r.raw('content');
    // Unlike a resume, a version always has a content: absent, null or a string is the empty one.
    if (content !== undefined && content !== null && typeof content !== 'string' && !isJsonObject(content)) {
      // Numbers, booleans and arrays end here. `fail` throws, so the code below sees only kinds of
      // content that it can handle.
      r.fail('content', 'an object, a string or null');
    }
    return new ResumeVersion({
      id: r.requiredInt('id'),
      resumeId: r.optionalInt('resume_id'),
      versionNumber: r.requiredInt('version_number'),
      content: isJsonObject(content) ? ResumeContent.fromJson(content) : ResumeContent.empty,
      createdAt: r.date('created_at'),
    });
  }

  toJson(): JsonObject {
    // A null `resume_id` is written as null and not left out, so the set of keys is the same for
    // each version.
    return {
      id: this.id,
      resume_id: this.resumeId,
      version_number: this.versionNumber,
      content: this.content.toJson(),
      created_at: this.createdAt.toIsoString(),
    };
  }

  equals(other: unknown): boolean {
    // Neither content nor version number is compared, and a plain object with the same id is not
    // equal.
    return other instanceof ResumeVersion && other.id === this.id;
  }
}

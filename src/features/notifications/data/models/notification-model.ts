/*
 * Holds one notification in readonly fields, built from JSON by a static reader and changed only
 * by making a copy. Read status is not stored on its own: it follows from whether a read time is
 * present.
 */
import type { Json, JsonObject } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import { Timestamp } from '@/core/time/timestamp';

/** The types the app knows; any other text is kept and shown as "general". */
export const notificationTypes = ['promo', 'update', 'announcement', 'general'] as const;

/** One notification of the signed-in user. */
export class NotificationModel {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly type: string,
    readonly data: Readonly<Record<string, Json>> | null,
    readonly readAt: Timestamp | null,
    readonly sentAt: Timestamp,
    readonly createdAt: Timestamp,
  ) {}

  static fromJson(json: JsonObject): NotificationModel {
    const r = new JsonReader(json, 'NotificationModel');
    // Read first because null must stay null, while an object is copied one level deep.
    const data = r.optionalObject('data');
    return new NotificationModel(
      r.requiredInt('id'),
      r.requiredText('title'),
      r.requiredText('body'),
      r.textOr('type', 'general'),
      data === null ? null : { ...data },
      r.optionalDate('read_at'),
      r.optionalDate('sent_at') ?? Timestamp.now(),
      r.optionalDate('created_at') ?? Timestamp.now(),
    );
  }

  get isRead(): boolean {
    return this.readAt !== null;
  }

  /**
   * Leaving `readAt` out keeps the present time, while an explicit null makes the copy unread;
   * `??` would lose that difference.
   */
  copyWith({ readAt }: { readAt?: Timestamp | null }): NotificationModel {
    return new NotificationModel(
      this.id,
      this.title,
      this.body,
      this.type,
      this.data,
      readAt === undefined ? this.readAt : readAt,
      this.sentAt,
      this.createdAt,
    );
  }
}

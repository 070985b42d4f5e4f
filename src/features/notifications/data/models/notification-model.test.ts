/*
 * Checks how notification JSON becomes a model: which keys may be absent, which value types are
 * refused, and that a copy leaves its source alone. Each case spreads one minimal valid object and
 * overrides the keys under test, so a failure points at those keys.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import type { JsonObject } from '@/core/json/json';
import { Timestamp } from '@/core/time/timestamp';
import { NotificationModel } from './notification-model';

const base = { id: 4, title: 'Hi', body: 'There' };

describe('NotificationModel', () => {
  it('reads a full notification, keeping an unknown type and copying its data', () => {
    const data = { screen: 'templates' };
    const n = NotificationModel.fromJson({
      ...base,
      type: 'system',
      data,
      read_at: '2026-01-02T10:00:00Z',
      sent_at: '2026-01-02T09:00:00+02:00',
      created_at: '2026-01-02T09:00:00',
    });
    // 09:00 at offset +02:00 becomes 07:00 in UTC, while a time written without a zone is not
    // marked as UTC.
    expect([n.type, n.isRead, n.readAt?.isUtc, n.sentAt.toIsoString(), n.createdAt.isUtc]).toEqual([
      'system',
      true,
      true,
      '2026-01-02T07:00:00.000Z',
      false,
    ]);
    expect(n.data).toEqual(data);
    // Equal content in a different object: `fromJson` spreads the data, so a later change to the
    // source's top-level keys does not reach the model.
    expect(n.data).not.toBe(data);
  });

  it('gives "general", no data, unread and the time of reading when keys are missing', () => {
    // Read before parsing, as the lower bound for both default times.
    const before = Date.now();
    const n = NotificationModel.fromJson({ ...base, type: null, read_at: null });
    expect([n.type, n.data, n.isRead]).toEqual(['general', null, false]);
    expect(n.sentAt.toDate().getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(n.createdAt.toDate().getTime()).toBeGreaterThanOrEqual(before - 1);
  });

  it.each<[string, JsonObject]>([
    ['a text id', { ...base, id: '12' }],
    ['a missing title', { id: 4, body: 'b' }],
    ['a numeric body', { ...base, body: 3 }],
    ['a numeric type', { ...base, type: 1 }],
    ['a list as data', { ...base, data: [] }],
    ['an unreadable date', { ...base, sent_at: 'last week' }],
  ])('fails on %s', (_case, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(FormatError);
  });

  it('copies with a new read time only', () => {
    const n = NotificationModel.fromJson({ ...base, sent_at: '2026-01-01T00:00:00Z' });
    const at = Timestamp.parse('2026-01-03T00:00:00Z');
    const read = n.copyWith({ readAt: at });
    expect([read.readAt, read.id, read.title, read.sentAt]).toEqual([at, n.id, n.title, n.sentAt]);
    // `copyWith` builds a new instance, so the source stays unread.
    expect(n.isRead).toBe(false);
  });
});

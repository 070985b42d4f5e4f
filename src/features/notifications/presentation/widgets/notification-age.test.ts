/*
 * Checks the wording of a notification's age on both sides of its unit changes. Each case passes
 * its own "now", computed from a fixed send time, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@/core/time/timestamp';
import { formatNotificationAge } from './notification-age';

/**
 * Microseconds, the unit of `epochMicroseconds`, which the formatter subtracts.
 */
const SECOND = 1_000_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatNotificationAge', () => {
  const sentAt = Timestamp.parse('2026-01-20T12:00:00Z');
  const sent = sentAt.epochMicroseconds;

  it.each([
    [0, 'Just now'],
    [59 * SECOND, 'Just now'],
    [MINUTE, '1m ago'],
    [59 * MINUTE + 59 * SECOND, '59m ago'],
    [60 * MINUTE, '1h ago'],
    [23 * HOUR + 59 * MINUTE, '23h ago'],
    [24 * HOUR, '1d ago'],
    [6 * DAY + 23 * HOUR, '6d ago'],
    [7 * DAY, 'Jan 20'],
    [-10 * MINUTE, 'Just now'],
  ])('%i µs after sending reads "%s"', (age, text) => {
    // 59 minutes 59 seconds truncates to 59 minutes, so it reads "59m ago".
    expect(formatNotificationAge(sentAt, sent + age)).toBe(text);
  });

  it('gives the day as the server stamped it, without a leading zero', () => {
    const stamped = Timestamp.parse('2025-03-05T08:30:00');
    expect(formatNotificationAge(stamped, stamped.epochMicroseconds + 30 * DAY)).toBe('Mar 5');
  });
});

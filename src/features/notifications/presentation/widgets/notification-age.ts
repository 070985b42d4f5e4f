import { formatStamp } from '@/core/time/format-stamp';
import type { Timestamp } from '@/core/time/timestamp';

const MINUTE_US = 60_000_000;
const HOUR_US = 60 * MINUTE_US;
const DAY_US = 24 * HOUR_US;

/**
 * How old a notification is, in English: "Just now" (also for a time in the future), "5m ago",
 * "3h ago", "2d ago", and from 7 days on the day it was sent ("Jan 20", as it was stamped).
 */
export function formatNotificationAge(sentAt: Timestamp, nowEpochMicroseconds = Date.now() * 1000): string {
  const age = nowEpochMicroseconds - sentAt.epochMicroseconds;
  const minutes = Math.trunc(age / MINUTE_US);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(age / HOUR_US);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(age / DAY_US);
  if (days < 7) return `${days}d ago`;
  return formatStamp(sentAt, 'MMM d');
}

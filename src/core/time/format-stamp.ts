import { format } from 'date-fns';
import type { Timestamp } from './timestamp';

/**
 * A stamp by a date-fns pattern with English names, read from its own fields: the time as the
 * server stamped it, never moved into the device's zone.
 */
export function formatStamp(stamp: Timestamp, pattern: string): string {
  const wallClock = new Date(0);
  wallClock.setFullYear(stamp.year, stamp.month - 1, stamp.day);
  wallClock.setHours(stamp.hour, stamp.minute, stamp.second, 0);
  return format(wallClock, pattern);
}

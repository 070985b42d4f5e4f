import { format } from 'date-fns';
import type { Timestamp } from './timestamp';

// A long list formats the stamps of the rows that come into view each time they do; most stamps and
// patterns repeat. Bounded, as a session can show any number of stamps.
const formatted = new Map<string, string>();
const MAX_FORMATTED = 1000;

/**
 * A stamp by a date-fns pattern with English names, read from its own fields: the time as the
 * server stamped it, never moved into the device's zone.
 */
export function formatStamp(stamp: Timestamp, pattern: string): string {
  const key = `${pattern}|${stamp.year}-${stamp.month}-${stamp.day} ${stamp.hour}:${stamp.minute}:${stamp.second}`;
  let text = formatted.get(key);
  if (text === undefined) {
    const wallClock = new Date(0);
    wallClock.setFullYear(stamp.year, stamp.month - 1, stamp.day);
    wallClock.setHours(stamp.hour, stamp.minute, stamp.second, 0);
    text = format(wallClock, pattern);
    if (formatted.size >= MAX_FORMATTED) formatted.clear();
    formatted.set(key, text);
  }
  return text;
}

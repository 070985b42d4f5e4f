/*
 * Checks the two pure helpers of the activity screen without rendering it: the wording of a day
 * header against a fixed current time, and the grouping of items by day.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@/core/time/timestamp';
import { Resume } from '@/features/resume/data/models/resume';
import { ResumeContent } from '@/features/resume/data/models/resume-content';
import { ResumeVersion } from '@/features/resume/data/models/resume-version';
import { minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { ActivityItem } from '../providers/all-versions-provider';
import { formatDateHeader, groupByDay } from './recent-activity-screen';

const resume = (id: number) => Resume.fromJson({ ...minimalResumeJson, id, title: `Resume ${id}` });
const version = (id: number, stamp: string) =>
  new ResumeVersion({ id, versionNumber: id, content: ResumeContent.empty, createdAt: Timestamp.parse(stamp) });

const words = { today: 'Today', yesterday: 'Yesterday' };
// Wednesday, 14 January 2026, 8 pm on the device's clock.
const now = new Date(2026, 0, 14, 20, 0, 0);

describe('formatDateHeader', () => {
  // The calendar day is compared first, so 23:59 on the 14th is "Today" although it is later than
  // now. After that, elapsed time decides: the 8th at 11:00 is 6 days 9 hours back and counts as
  // 6, the 7th at 19:59 is 7 days 1 minute back and counts as 7. The 16th gives a negative count,
  // which is also below the limit.
  it.each([
    ['2026-01-14T00:00:00', 'Today'],
    ['2026-01-14T23:59:00', 'Today'],
    ['2026-01-13T10:20:00', 'Yesterday'],
    ['2026-01-11T13:00:00', 'Sunday'],
    // Six whole days and some hours: still the weekday.
    ['2026-01-08T11:00:00', 'Thursday'],
    // Seven whole days: the date.
    ['2026-01-07T19:59:00', 'Jan 7, 2026'],
    ['2026-01-04T10:00:00', 'Jan 4, 2026'],
    // After now but not today: the weekday.
    ['2026-01-16T09:00:00', 'Friday'],
  ])('%s is under "%s"', (stamp, header) => {
    expect(formatDateHeader(Timestamp.parse(stamp), now, words)).toBe(header);
  });
});

describe('groupByDay', () => {
  // Item 3 comes after an item of another day and must still join item 1, so grouping cannot rely
  // on equal days being neighbours.
  it('puts items of one day together, days in the order of their first items', () => {
    const items = [
      version(1, '2026-01-14T18:00:00'),
      version(2, '2026-01-13T09:00:00'),
      version(3, '2026-01-14T08:00:00'),
    ].map((v) => new ActivityItem(resume(1), v));
    expect(groupByDay(items).map((g) => g.map((i) => i.version.id))).toEqual([[1, 3], [2]]);
  });
});

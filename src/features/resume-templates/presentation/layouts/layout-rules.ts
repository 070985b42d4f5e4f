import type { PersonalInfo } from '@/features/resume/data/models/resume-entries';

// The layout rules the on-screen layouts and the PDF builders share: pure functions of the content,
// free of screen code, so that the PDF writer never pulls React components in.

type Info = PersonalInfo | null | undefined;

/** A text that is there, even when empty. */
export function isSet(value: string | null | undefined): value is string {
  return value !== null && value !== undefined;
}

/** A text that is there and not empty. */
export function isFilled(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * start + separator + end. Where the content gives no end at all the range shows the start alone,
 * rather than a dangling separator.
 */
export function dateRange(start: string, separator: string, end: string | null | undefined): string {
  return isSet(end) ? `${start}${separator}${end}` : start;
}

/** The end of an experience range: "Present" (or the layout's word) for a current entry. */
export function experienceEnd(entry: { isCurrent: boolean; endDate: string | null }, current = 'Present') {
  return entry.isCurrent ? current : entry.endDate;
}

/** The three contact fields with the badge letters of the design layouts: "@", "#", ">". */
export function letteredContacts(info: Info): Array<[letter: string, value: string | null | undefined]> {
  return [
    ['@', info?.email],
    ['#', info?.phone],
    ['>', info?.location],
  ];
}

/** The five personal details with their badge letters and English labels. */
export function letteredPersonalDetails(
  info: Info,
): Array<[letter: string, label: string, value: string | null | undefined]> {
  return [
    ['N', 'Nationality: ', info?.nationality],
    ['B', 'Date of Birth: ', info?.dateOfBirth],
    ['S', 'Status: ', info?.maritalStatus],
    ['M', 'Military: ', info?.militaryService],
    ['L', 'License: ', info?.drivingLicense],
  ];
}

/** The share of a skill bar: the group's proficiency in percent, 80 % without one, kept within the bar. */
export function skillBarShare(proficiency: number | null): number {
  return proficiency === null ? 0.8 : Math.min(1, Math.max(0, proficiency / 100));
}

/** The year a badge shows: a 19xx or 20xx year in the text, else its last piece. */
export function extractYear(text: string): string {
  if (text === '') return '';
  const year = /\b(20\d{2}|19\d{2})\b/.exec(text);
  if (year) return year[1] ?? '';
  return text.split(/[\s\-/]/).at(-1) ?? '';
}

/** The first two characters of a language name, in capitals. */
export function languageInitials(name: string): string {
  return name.slice(0, 2).toUpperCase();
}

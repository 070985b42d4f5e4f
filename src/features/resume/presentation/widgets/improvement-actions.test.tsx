/*
 * Checks how an improvement is turned into a button and into the text of a rewrite request. The
 * first table sends one improvement through improvementCardAction and getNavigationSection and
 * looks the display name up with wizardPageFor, so a row pins the action, the name and the page
 * together. The second group covers what a rewrite carries: the entry index, the API section and
 * the combined issue text. Everything runs on plain models built by two small factories, without
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  ComprehensiveATSResult,
  IssueSeverity,
  PrioritizedImprovement,
} from '../../data/models/comprehensive-ats-result';
import {
  getCombinedIssues,
  getNavigationSection,
  improvementCardAction,
  issueBoxAction,
  mapSectionToApiSection,
  parseEntryIndex,
  wizardPageFor,
} from './improvement-actions';

/**
 * Priority and fix are the same for all improvements made here, so a differing outcome can come
 * only from the section or the issue text.
 */
const imp = (section: string, issue: string) =>
  new PrioritizedImprovement({ priority: IssueSeverity.high, section, issue, fix: '' });

/**
 * Wraps each message list in an object with an issues key, so { summary_quality: [m] } becomes {
 * analysis: { summary_quality: { issues: [m] } } }. An empty argument gives a result with no
 * analysed sections.
 */
const resultWith = (analysis: Record<string, { message: string }[]>) =>
  ComprehensiveATSResult.fromJson({
    analysis: Object.fromEntries(Object.entries(analysis).map(([key, issues]) => [key, { issues }])),
  });

describe('the button of an improvement', () => {
  // The columns are case name, section, issue, expected action, display name and wizard page. Two
  // rows differ only in the issue text: with "Position 2" an experience issue can be rewritten,
  // without a position it can only lead to the page.
  it.each<[string, string, string, 'ai' | 'goTo', string, number | null]>([
    ['a page section even with a keyword', 'Projects', 'Add metrics to your projects', 'goTo', 'Projects', 5],
    ['an experience entry by position', 'Experience', 'Position 2 lacks measurable results', 'ai', 'Experience', 4],
    ['experience without a position', 'Experience', 'Entries lack measurable results', 'goTo', 'Experience', 4],
    ['anything "(Optional)"', 'Summary Quality', 'Summary length (Optional)', 'goTo', 'Summary', 2],
    ['an optional section', 'Section Completeness', 'Missing Languages (Optional)', 'goTo', 'Languages', 8],
    ['skills lead to the keyword page', 'Skills Match', '3 critical skills not found', 'goTo', 'Skills', 10],
    ['a formatting text without keyword', 'Formatting', 'Resume is short (58 words)', 'goTo', 'Resume', null],
    ['the summary', 'Summary Quality', 'Summary length is too short (1 words)', 'ai', 'Summary', 2],
    ['the job title', 'Job Title Alignment', 'Job title alignment is weak', 'ai', 'Resume', null],
    ['contact details', 'Contact Information', 'Phone number is missing', 'goTo', 'Contact Info', 1],
    // A rewrite of skills or of a text without an entry would have nowhere to go in the resume.
    ['a skills rewrite', 'Skills Match', 'Add keywords from the job', 'goTo', 'Skills', 10],
    ['a completeness text naming the summary', 'Section Completeness', 'Missing Summary section', 'goTo', 'Summary', 2],
    ['readability sentence length', 'Readability', 'Average sentence length is 30 words', 'goTo', 'Resume', null],
  ])('%s', (_what, section, issue, kind, display, page) => {
    const improvement = imp(section, issue);
    expect(improvementCardAction(improvement)).toBe(kind);
    expect(getNavigationSection(improvement)).toBe(display);
    // The lookup takes the expected name, which the line above has just matched to the returned
    // one. "Resume" yields null because it names no single wizard page.
    expect(wizardPageFor(display)).toBe(page);
  });

  it('an issue box ignores the four page sections', () => {
    // The issue contains "summary", a word that goes with a rewrite under the Summary section, yet
    // the card still navigates: here the section outweighs the keyword.
    expect(improvementCardAction(imp('Projects', 'Weak summary of the project'))).toBe('goTo');
    expect(issueBoxAction(imp('Summary', 'Weak summary'))).toBe('ai');
  });
});

describe('what the rewrite is told', () => {
  // Texts count positions from one and the result counts from zero, so "Position 3" gives 2.
  // Position 0 would become -1 and gives null instead, as does a number too large to be a usable
  // index, or a section other than experience.
  it.each<[string, string, number | null]>([
    ['Position 1 (Junior Analyst): no metrics', 'Experience Quality', 0],
    ['position   3 weak verbs', 'experience', 2],
    ['Position 0 is odd', 'Experience', null],
    ['Position 1 in a summary', 'Summary', null],
    ['Position 99999999999999999999 lacks metrics', 'Experience', null],
  ])('%j in %j is entry %s', (text, section, entry) => {
    expect(parseEntryIndex(text, section)).toBe(entry);
  });

  // "Formatting" is sent as "experience" here, although its card in the table above shows
  // "Resume".
  it.each([
    ['Experience Quality', 'experience'],
    ['Summary Quality', 'summary'],
    ['Skills Match', 'skills'],
    ['Education', 'education'],
    ['Job Title Alignment', 'job_title'],
    ['Formatting', 'experience'],
  ])('%s goes to the section %s', (section, api) => {
    expect(mapSectionToApiSection(section)).toBe(api);
  });

  it('joins two or more section issues after the improvement, each text once', () => {
    const result = resultWith({
      summary_quality: [{ message: 'Summary is too generic' }, { message: 'Add measurable impact' }],
    });
    // The improvement repeats the first of the two section messages. It leads the text, and its
    // duplicate is dropped, so a single message follows "Also:".
    const improvement = imp('Summary', 'Summary is too generic');
    expect(getCombinedIssues(improvement, [improvement], null, result)).toBe(
      'Summary is too generic. Also: Add measurable impact',
    );
  });

  it('otherwise joins the other improvements that belong with it', () => {
    const weak = imp('Summary', 'Weak summary');
    const all = [
      weak,
      imp('Summary', 'Summary length too short'),
      imp('Formatting', 'Odd'),
      imp('Summary', 'Weak summary'),
    ];
    // With no section issues to draw on, the other improvements are used. "Odd" drops out by its
    // section and the last entry by its repeated text, which leaves the length issue.
    expect(getCombinedIssues(weak, all, null, resultWith({}))).toBe('Weak summary. Also: Summary length too short');
  });

  it('for an experience entry only the issues of that entry count', () => {
    const result = resultWith({
      experience_quality: [
        { message: 'Position 1: no metrics' },
        { message: 'Position 2: weak verbs' },
        { message: 'Position 2: no metrics' },
      ],
    });
    // Entry index 1 stands for "Position 2", so the "Position 1" message is left out although it
    // sits in the same section.
    const improvement = imp('Experience Quality', 'Position 2: weak verbs');
    expect(getCombinedIssues(improvement, [improvement], 1, result)).toBe(
      'Position 2: weak verbs. Also: Position 2: no metrics',
    );
    // A null result forces the route through the other improvements, and the same entry filter
    // holds there: "Position 1: x" is dropped.
    const others = [improvement, imp('Experience Quality', 'Position 2: dates'), imp('Experience', 'Position 1: x')];
    expect(getCombinedIssues(improvement, others, 1, null)).toBe('Position 2: weak verbs. Also: Position 2: dates');
  });
});

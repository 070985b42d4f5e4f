/*
 * Checks how a version record is read from JSON, written back and compared. Each case lays its
 * changes over one small valid record, so the outcome depends on the changed key alone.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import type { JsonObject } from '@/core/json/json';
import { fullContentJson } from '../../../../../test/fixtures/resume-json';
import { ResumeContent } from './resume-content';
import { ResumeVersion } from './resume-version';

/**
 * Has no `content` key, so reading it unchanged covers the absent case.
 */
const base: JsonObject = { id: 3, resume_id: 12, version_number: 2, created_at: '2024-05-01T10:00:00Z' };
const read = (changes: JsonObject) => ResumeVersion.fromJson({ ...base, ...changes });
const emptyJson = ResumeContent.empty.toJson();

describe('ResumeVersion', () => {
  // A string is not parsed even when it holds valid JSON, so its summary is dropped and the empty
  // content comes back.
  it.each<[string, JsonObject, JsonObject]>([
    ['no content', {}, emptyJson],
    ['content null', { content: null }, emptyJson],
    ['content as a text', { content: '{"summary":"x"}' }, emptyJson],
    ['a full content', { content: fullContentJson }, fullContentJson],
  ])('reads %s', (_what, changes, content) => {
    expect(read(changes).content.toJson()).toEqual(content);
  });

  it('reads without a resume id', () => {
    expect(read({ resume_id: null }).resumeId).toBeNull();
  });

  // The last row fails inside the content, which shows that one bad nested entry rejects the whole
  // version.
  it.each<[string, JsonObject]>([
    ['no created_at', { created_at: null }],
    ['no version_number', { version_number: null }],
    ['version_number as a text', { version_number: '2' }],
    ['content as a number', { content: 5 }],
    ['a content that fails', { content: { skills: [{ category: 'x' }] } }],
  ])('fails on %s', (_what, changes) => {
    expect(() => read(changes)).toThrow(FormatError);
  });

  it('writes its five keys in order', () => {
    // The stamp comes in without milliseconds and goes out with `.000`, so the output is not
    // identical to the input text.
    const json = read({ content: fullContentJson }).toJson();
    expect(json).toEqual({
      id: 3,
      resume_id: 12,
      version_number: 2,
      content: fullContentJson,
      created_at: '2024-05-01T10:00:00.000Z',
    });
    expect(Object.keys(json)).toEqual(['id', 'resume_id', 'version_number', 'content', 'created_at']);
  });

  it('is equal by id', () => {
    expect(read({ version_number: 9 }).equals(read({}))).toBe(true);
    expect(read({ id: 4 }).equals(read({}))).toBe(false);
  });
});

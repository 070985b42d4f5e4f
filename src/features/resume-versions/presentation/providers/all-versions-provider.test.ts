/*
 * Drives the provider through a test scope whose repository is a stub with only the two methods
 * the provider calls. Reading the provider sets the fetch going, settling lets its promises
 * finish, and a second read picks up the outcome. The first case tracks overlapping calls and
 * ordering; the second rejects the resume list itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotFoundException } from '@/core/network/api-exceptions';
import { Timestamp } from '@/core/time/timestamp';
import { Resume } from '@/features/resume/data/models/resume';
import { ResumeContent } from '@/features/resume/data/models/resume-content';
import { ResumeVersion } from '@/features/resume/data/models/resume-version';
import { type ResumeRepository, resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { settle } from '../../../../../test/fake-api';
import { minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { testScope } from '../../../../../test/scope';
import { allVersionsProvider } from './all-versions-provider';

const resume = (id: number) => Resume.fromJson({ ...minimalResumeJson, id, title: `Resume ${id}` });
const version = (id: number, stamp: string) =>
  new ResumeVersion({ id, versionNumber: id, content: ResumeContent.empty, createdAt: Timestamp.parse(stamp) });

describe('allVersionsProvider', () => {
  it('asks for the versions of the first five resumes one at a time, drops a failing one and sorts newest first', async () => {
    // The count goes up on entry and down after the wait, so a value above 1 means two calls were
    // in flight together. The flag stays true once set, so even a brief overlap is still seen at
    // the end.
    let running = 0;
    let overlapped = false;
    const repo = {
      getResumes: vi.fn(async () => [1, 2, 3, 4, 5, 6, 7].map(resume)),
      getVersions: vi.fn(async (id: number) => {
        running += 1;
        overlapped ||= running > 1;
        await settle(1);
        // Comes before the throw, so the failing call for resume 2 does not stay counted and make
        // the next call look like an overlap.
        running -= 1;
        if (id === 2) throw new NotFoundException('Resume not found');
        return [version(id * 10, `2026-01-0${id}T10:00:00Z`), version(id * 10 + 1, `2026-01-1${id}T10:00:00Z`)];
      }),
    };
    const scope = testScope({
      overrides: [resumeRepositoryProvider.overrideWithValue(repo as unknown as ResumeRepository)],
    });
    scope.read(allVersionsProvider);
    await settle();

    const state = scope.read(allVersionsProvider);
    expect(repo.getResumes).toHaveBeenCalledWith({ includeDeleted: false });
    expect(repo.getVersions.mock.calls.map(([id]) => id)).toEqual([1, 2, 3, 4, 5]);
    expect(overlapped).toBe(false);
    // Resume n has version n0 on January n and n1 on January 1n, so 51 (the 15th) leads and 11
    // (the 11th) still comes before 50 (the 5th). Ids 21 and 20 are absent because resume 2
    // failed.
    expect(state.status === 'data' && state.value.map((i) => i.version.id)).toEqual([51, 41, 31, 11, 50, 40, 30, 10]);
  });

  it('fails when the resume list cannot be fetched', async () => {
    const repo = { getResumes: vi.fn(async () => Promise.reject(new NotFoundException('gone'))), getVersions: vi.fn() };
    const scope = testScope({
      overrides: [resumeRepositoryProvider.overrideWithValue(repo as unknown as ResumeRepository)],
    });
    scope.read(allVersionsProvider);
    await settle();
    expect(scope.read(allVersionsProvider).status).toBe('error');
  });
});

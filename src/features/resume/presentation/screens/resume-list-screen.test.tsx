import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Resume } from '@/features/resume/data/models/resume';
import { renderWizard } from '../../../../../test/ats-wizard';
import { okReply } from '../../../../../test/fake-api';
import { minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { removeOverlays } from '../../../../../test/overlays';
import { resumeListProvider } from '../providers/resume-provider';
import { ResumeListScreen } from './resume-list-screen';

const cardRenders = vi.hoisted(() => new Map<string, number>());

vi.mock('../widgets/resume-card', async (real) => {
  const module = await real<typeof import('../widgets/resume-card')>();
  return {
    ...module,
    ResumeCard: (props: Parameters<typeof module.ResumeCard>[0]) => {
      cardRenders.set(props.resume.title, (cardRenders.get(props.resume.title) ?? 0) + 1);
      return module.ResumeCard(props);
    },
  };
});

afterEach(removeOverlays);

const resumeJson = (i: number) => ({ ...minimalResumeJson, id: 100 + i, title: `Resume ${i}` });

describe('ResumeListScreen', () => {
  it('renders only the changed card again when a wizard saves one resume of a long list', async () => {
    const t = renderWizard(<ResumeListScreen />, {
      routes: [['GET', '/resumes', okReply({ resumes: Array.from({ length: 40 }, (_, i) => resumeJson(i)) })]],
    });
    t.view();
    await waitFor(() => expect(screen.getByText('Resume 39')).toBeInTheDocument());
    cardRenders.clear();

    // What the wizards' save does with the answer: the saved resume replaces its entry.
    act(() => {
      t.scope.notifier(resumeListProvider).updateResume(Resume.fromJson({ ...resumeJson(7), title: 'Saved title' }));
    });
    expect(screen.getByText('Saved title')).toBeInTheDocument();
    expect([...cardRenders]).toEqual([['Saved title', 1]]);
  });
});

import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resumeListProvider } from '@/features/resume/presentation/providers/resume-provider';
import { RecordingShareSheet } from '@/platform/recording-share-sheet';
import { shareSheetProvider } from '@/platform/share-sheet';
import { expectSnackBar, renderWizard, resumeReply } from '../../../../../../test/ats-wizard';
import { errorReply, okReply } from '../../../../../../test/fake-api';
import { removeOverlays } from '../../../../../../test/overlays';
import { KeywordsScoreStep, scoreVerdict } from './keywords-score-step';
import { exportFileName, PreviewStep } from './preview-step';

const generatePdf = vi.fn(async () => ({ bytes: new Uint8Array([37, 80, 68, 70]), arabicInStandardFont: false }));
vi.mock('@/features/pdf-export/pdf-export-loader', async (original) => ({
  ...(await original<typeof import('@/features/pdf-export/pdf-export-loader')>()),
  preparePdfExport: () => {},
  loadPdfExportService: async () => ({
    generatePdf,
    sharePdf: async (bytes: Uint8Array, fileName: string, sheet: RecordingShareSheet) =>
      sheet.share({ files: [{ name: fileName, mimeType: 'application/pdf', bytes }] }),
  }),
}));

afterEach(removeOverlays);

const analysis = (score: number, missing: string[] = ['Docker']) =>
  okReply({
    ats_score: score,
    coverage: 0.6,
    matched_skills: [{ skill: 'React', weight: 0.4 }],
    missing_critical_skills: missing.map((skill) => ({ skill, why_matters: 'Asked for' })),
    nice_to_have: [],
    recommendations: ['Mention Docker'],
  });
const dialog = async (text: string) =>
  within((await screen.findByText(text)).closest('.dialog-layout, .add-skill-dialog, .success-dialog') as HTMLElement);

describe('score bands', () => {
  const t = Object.fromEntries(['excellent', 'good', 'fair', 'poor'].map((k) => [k, k])) as never;
  it.each([
    [100, 'excellent'],
    [80, 'excellent'],
    [79, 'good'],
    [70, 'good'],
    [69, 'fair'],
    [60, 'fair'],
    [59, 'poor'],
    [0, 'poor'],
  ])('%d is %s', (score, verdict) => {
    const band = scoreVerdict(score, t);
    expect([band.verdict, band.kind]).toEqual([verdict, verdict]);
  });
});

describe('KeywordsScoreStep', () => {
  it('starts ready to analyse; a score opens the details at once; "Hide Details" closes them', async () => {
    const t = renderWizard(<KeywordsScoreStep />, {
      routes: [
        ['GET', '/resumes/42', resumeReply(42, { job_description: 'Docker', ats_score: 90 })],
        ['POST', '/ats/analyze', analysis(72)],
      ],
    });
    await t.wizard.loadResume(42);
    t.view();
    expect(screen.getByText('Ready to Analyze')).toBeInTheDocument();
    expect(screen.getByText('Calculate your score to see detailed analysis and suggestions')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Calculate Score'));
    await waitFor(() => expect(screen.getByText('Good Match')).toBeInTheDocument());
    expect(document.querySelector('.ats-score')).toHaveTextContent('72');
    expect(screen.getByText('Recalculate Score')).toBeInTheDocument();
    expect(screen.getByText('Missing Critical Skills')).toBeInTheDocument();
    expect(screen.getByText('Mention Docker')).toBeInTheDocument();

    await userEvent.click(screen.getByText('View Full ATS Analysis'));
    expect(t.nav.push).toHaveBeenCalledWith('/ats-comprehensive/42');
    await userEvent.click(screen.getByText('Hide Details'));
    expect(screen.queryByText('Missing Critical Skills')).toBeNull();
    expect(screen.getByText('See Detailed Analysis')).toBeInTheDocument();
  });

  it('without a job description the reason shows in a snack bar and in the card, and no details open', async () => {
    const t = renderWizard(<KeywordsScoreStep />);
    t.view();
    await userEvent.click(screen.getByText('Calculate Score'));
    await expectSnackBar('Please add a job description first (Step 1: Job Info).');
    expect(document.querySelector('.score-error')).toHaveTextContent('Please add a job description first');
    expect(screen.queryByText('See Detailed Analysis')).toBeNull();
  });

  it('an added missing skill is announced, saved and scored again', async () => {
    const t = renderWizard(<KeywordsScoreStep />, {
      routes: [
        ['GET', '/resumes/42', resumeReply(42, { job_description: 'Docker' })],
        ['PUT', '/resumes/42', resumeReply(42)],
      ],
    });
    t.api.once('POST', '/ats/analyze', analysis(50)).on('POST', '/ats/analyze', analysis(85, []));
    await t.wizard.loadResume(42);
    t.view();
    await userEvent.click(screen.getByText('Calculate Score'));
    await userEvent.click(await screen.findByText('Add', { selector: '.missing-skill-add' }));
    await userEvent.click((await dialog('Add to Resume')).getByText('Add to Resume'));
    await expectSnackBar('Added "Docker" to your resume');
    expect(t.state().content.skills.map((g) => [g.category, g.items])).toEqual([['Additional Skills', ['Docker']]]);
    await waitFor(() => expect(screen.getByText('Excellent Match')).toBeInTheDocument());
    expect(screen.queryByText('Missing Critical Skills')).toBeNull();
  });
});

describe('PreviewStep', () => {
  it.each([
    ['', 'ATS_Resume.pdf'],
    ['My CV 2024', 'My_CV_2024.pdf'],
    ['A  B', 'A__B.pdf'],
    ['CV 2024/25: Dev <Lead>?', 'CV_2024_25__Dev__Lead__.pdf'],
    ['a\\b*c|"d"\u0007\n', 'a_b_c__d___.pdf'],
  ])('%j exports as %s', (title, name) => {
    expect(exportFileName(title)).toBe(name);
  });

  it('saves a new resume first, then shares the ATS layout in black under the title', async () => {
    const sheet = new RecordingShareSheet();
    const t = renderWizard(<PreviewStep />, {
      routes: [['POST', '/resumes', resumeReply(5, { title: 'ATS Resume' })]],
      overrides: [shareSheetProvider.overrideWithValue(sheet)],
    });
    t.wizard.updateJobInfo({ title: '' });
    t.view();
    await userEvent.click(screen.getByText('Download PDF'));
    await expectSnackBar('Success');
    expect(t.api.calls()).toEqual(['POST /resumes']);
    expect(generatePdf).toHaveBeenCalledWith(t.state().content, 0xff000000, 'ats');
    expect(sheet.shared[0]!.files![0]!.name).toBe('ATS_Resume.pdf');
  });

  it('a failed save stops the export with its reason', async () => {
    const sheet = new RecordingShareSheet();
    const t = renderWizard(<PreviewStep />, {
      routes: [['POST', '/resumes', errorReply(500, 'X', 'Server error')]],
      overrides: [shareSheetProvider.overrideWithValue(sheet)],
    });
    t.view();
    await userEvent.click(screen.getByText('Download PDF'));
    await expectSnackBar('Error: Server error');
    expect(sheet.shared).toHaveLength(0);
    expect(screen.getByText('Download PDF')).toBeInTheDocument();
  });

  it('converts after confirmation, puts the design resume first and opens it on request', async () => {
    const t = renderWizard(<PreviewStep />, {
      routes: [
        ['GET', '/resumes/7', resumeReply(7, { title: 'Mine' })],
        ['PUT', '/resumes/7', resumeReply(7, { title: 'Mine' })],
        ['POST', '/resumes/7/convert-to-design', resumeReply(8, { title: 'Mine (Design)', type: 'design' })],
      ],
    });
    await t.wizard.loadResume(7);
    t.view();
    await userEvent.click(screen.getByText('Design Resume'));
    const confirm = await dialog('Switch to Design');
    expect(
      confirm.getByText(
        'This will create a new Design resume using the data from "Mine". Your original ATS resume will remain unchanged.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(confirm.getByText('Confirm'));
    const success = await dialog('Design resume created successfully!');
    expect(t.scope.read(resumeListProvider).resumes.map((r) => r.id)).toEqual([8]);
    await userEvent.click(success.getByText('Confirm'));
    await waitFor(() => expect(t.nav.push).toHaveBeenCalledWith('/resumes/design-wizard?resumeId=8'));
    expect(t.api.calls()).toEqual(['GET /resumes/7', 'PUT /resumes/7', 'POST /resumes/7/convert-to-design']);
  });
});

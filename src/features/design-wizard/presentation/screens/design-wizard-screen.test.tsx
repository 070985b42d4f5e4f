import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersonalInfo } from '@/features/resume/data/models/resume-entries';
import { ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import { RecordingShareSheet } from '@/platform/recording-share-sheet';
import { shareSheetProvider } from '@/platform/share-sheet';
import { expectSnackBar } from '../../../../../test/ats-wizard';
import { designReply, renderDesign } from '../../../../../test/design-wizard';
import { deferred, errorReply, okReply } from '../../../../../test/fake-api';
import { removeOverlays } from '../../../../../test/overlays';
import { DesignWizardScreen } from './design-wizard-screen';
import { CustomizationStep } from './steps/customization-step';
import { DesignPreviewStep } from './steps/design-preview-step';
import { SectionEditorStep } from './steps/section-editor-step';
import { TemplateSelectionStep } from './steps/template-selection-step';

const generatePdf = vi.fn(async (..._args: unknown[]) => ({
  bytes: new Uint8Array([37, 80, 68, 70]),
  arabicInStandardFont: false,
}));
vi.mock('@/features/pdf-export/pdf-export-loader', async (original) => ({
  ...(await original<typeof import('@/features/pdf-export/pdf-export-loader')>()),
  preparePdfExport: () => {},
  loadPdfExportService: async () => ({
    generatePdf,
    sharePdf: async (bytes: Uint8Array, fileName: string, sheet: RecordingShareSheet) =>
      sheet.share({ files: [{ name: fileName, mimeType: 'application/pdf', bytes }] }),
  }),
}));

afterEach(async () => {
  await removeOverlays();
  generatePdf.mockClear();
});

const noTemplates = okReply({ templates: [] });
const stored = { content: { personal_info: { full_name: 'Lina' } } };
const screenOf = (props: Partial<Parameters<typeof DesignWizardScreen>[0]> = {}) => (
  <DesignWizardScreen resumeId={null} templateId={null} primaryColor={null} fontFamily={null} step={null} {...props} />
);
const shownStep = () => document.querySelector('.wizard-page')?.getAttribute('data-step');

describe('DesignWizardScreen', () => {
  it('opens a stored design on its step; Done saves and goes home, a failed Done stays and says why', async () => {
    const t = renderDesign(screenOf({ resumeId: 12, step: 3 }), {
      routes: [
        ['GET', '/resumes/12', designReply(12, stored)],
        ['GET', '/templates', noTemplates],
      ],
    });
    t.api.once('PUT', '/resumes/12', { status: 422, data: { message: 'Invalid', errors: { title: ['Too long.'] } } });
    t.api.on('PUT', '/resumes/12', designReply(12, stored));
    t.view();
    await waitFor(() => expect(t.state().resume?.id).toBe(12));
    expect(shownStep()).toBe('3');
    expect(t.api.calls()).toEqual(['GET /resumes/12', 'GET /templates']);

    await userEvent.click(document.querySelector('.wizard-done')!);
    await expectSnackBar('Failed to save: Too long.');
    expect(t.nav.go).not.toHaveBeenCalled();
    await userEvent.click(document.querySelector('.wizard-done')!);
    await waitFor(() => expect(t.nav.go).toHaveBeenCalledWith('/home'));
  });

  it('a template from the route starts on the customization and is stored at once', async () => {
    const t = renderDesign(screenOf({ templateId: 105 }), {
      routes: [
        ['GET', '/templates', noTemplates],
        ['POST', '/resumes', designReply(40)],
      ],
    });
    t.view();
    // The loading page until the design has started, never a page of the empty design first.
    expect(document.querySelector('.wizard-loading')).not.toBeNull();
    expect(document.querySelector('.wizard-page')).toBeNull();
    await waitFor(() => expect(t.state().resume?.id).toBe(40));
    expect(t.state().selectedTemplate?.slug).toBe('dark');
    expect(shownStep()).toBe('1');
  });

  it('leaves at once without changes; after one it asks, a failed Save & Exit stays, and Discard drops the pending save', async () => {
    const t = renderDesign(screenOf({ resumeId: 12 }), {
      routes: [
        ['GET', '/resumes/12', designReply(12, stored)],
        ['GET', '/templates', noTemplates],
        ['PUT', '/resumes/12', errorReply(500, 'SERVER_ERROR', 'Down')],
      ],
    });
    const first = t.view();
    await waitFor(() => expect(t.state().resume?.id).toBe(12));
    expect(shownStep()).toBe('0');
    await userEvent.click(document.querySelector('.wizard-close')!);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    // A wizard that has left acts no more; the next opening is a screen of its own.
    await userEvent.click(document.querySelector('.wizard-close')!);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    first.unmount();
    t.view();
    await waitFor(() => expect(t.state().resume?.id).toBe(12));
    await waitFor(() => expect(shownStep()).toBe('0'));

    // A breadcrumb jumps to any step.
    await userEvent.click(screen.getByText('Edit Sections'));
    await waitFor(() => expect(shownStep()).toBe('2'));
    t.wizard().updateSummary('Changed');
    await userEvent.click(document.querySelector('.wizard-close')!);
    await userEvent.click(await screen.findByText('Save & Exit'));
    await expectSnackBar('Failed to save: Down');
    expect(t.api.calls()).toContain('PUT /resumes/12');
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    expect(t.state().content.summary).toBe('Changed');

    // Discard leaves, and the auto-save of the last edit never goes out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      t.wizard().updateSummary('Changed again');
      fireEvent.click(document.querySelector('.wizard-close')!);
      fireEvent.click(await screen.findByText('Discard'));
      await waitFor(() => expect(t.nav.pop).toHaveBeenCalledTimes(2));
      await vi.advanceTimersByTimeAsync(5000);
    } finally {
      vi.useRealTimers();
    }
    expect(t.api.calls().filter((c) => c.startsWith('PATCH'))).toEqual([]);
  }, 15_000);

  it('drops the design and its pending save when it closes', async () => {
    const t = renderDesign(screenOf({ resumeId: 12 }), {
      routes: [
        ['GET', '/resumes/12', designReply(12, stored)],
        ['GET', '/templates', noTemplates],
      ],
    });
    const { unmount } = t.view();
    await waitFor(() => expect(t.state().resume?.id).toBe(12));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      t.wizard().updateSummary('never sent');
      unmount();
      await vi.advanceTimersByTimeAsync(5000);
    } finally {
      vi.useRealTimers();
    }
    expect(t.api.calls()).toEqual(['GET /resumes/12', 'GET /templates']);
    expect(t.state().resume).toBeNull();
  });
});

describe('pages', () => {
  it('the template page offers the built-ins before the start, and marks only the chosen template', async () => {
    const t = renderDesign(<TemplateSelectionStep />);
    t.view();
    expect(document.querySelectorAll('.template-card')).toHaveLength(10);
    expect(document.querySelectorAll('.template-card[data-selected="true"]')).toHaveLength(0);
    t.wizard().selectTemplate(new ResumeTemplate({ id: 102, name: 'Corporate', slug: 'corporate' }));
    await waitFor(() => expect(document.querySelectorAll('.template-card[data-selected="true"]')).toHaveLength(1));
    expect(document.querySelector('.template-card[data-selected="true"] .template-card-name')).toHaveTextContent(
      'Corporate',
    );
  });

  it('the customization shows the note before the first save and "Name" for an empty title', async () => {
    const t = renderDesign(<CustomizationStep />);
    t.wizard().updateTitle('');
    t.view();
    expect(document.querySelector('.photo-note')).toHaveTextContent('Save your resume first to upload a photo');
    expect(document.querySelector('.photo-upload')).toBeNull();
    expect(document.querySelector('.preview-name')).toHaveTextContent('Name');
  });

  it('one section opens at a time; without loaded texts "awards" reads "Awards"', async () => {
    const t = renderDesign(<SectionEditorStep />, { l10n: null });
    t.wizard().updatePersonalInfo(new PersonalInfo());
    t.view();
    const tile = (id: string) => document.querySelector(`.design-section-tile[data-section="${id}"]`)!;
    expect(tile('awards').querySelector('.tile-title')).toHaveTextContent('Awards');
    expect(tile('profile').querySelector('.tile-count')).toHaveTextContent('1 item');
    expect(tile('skills').querySelector('.tile-count')).toBeNull();
    await userEvent.click(tile('skills').querySelector('.tile-header')!);
    await userEvent.click(tile('hobbies').querySelector('.tile-header')!);
    expect(
      [...document.querySelectorAll('.design-section-tile[data-expanded="true"]')].map((e) =>
        e.getAttribute('data-section'),
      ),
    ).toEqual(['hobbies']);
    await userEvent.click(tile('hobbies').querySelector('.tile-header')!);
    expect(document.querySelectorAll('.design-section-tile[data-expanded="true"]')).toHaveLength(0);
  });

  it('the export saves first, runs once for a double tap, and names the file from the title', async () => {
    const sheet = new RecordingShareSheet();
    const gate = deferred();
    const t = renderDesign(<DesignPreviewStep />, {
      routes: [
        [
          'POST',
          '/resumes',
          async () => {
            await gate.promise;
            return designReply(7);
          },
        ],
      ],
      overrides: [shareSheetProvider.overrideWithValue(sheet)],
    });
    t.wizard().updateTitle('');
    t.wizard().updatePrimaryColor('not a colour');
    t.view();
    expect(document.querySelector('.design-resume-page')).toHaveAttribute('data-template', 'modern');
    await userEvent.click(document.querySelector('.export-pdf')!);
    await userEvent.click(document.querySelector('.export-pdf')!);
    expect(document.querySelector('.export-pdf')).toHaveTextContent('Generating...');
    gate.resolve();
    await expectSnackBar('PDF exported successfully!');
    expect(generatePdf).toHaveBeenCalledTimes(1);
    // An unreadable colour exports in the palette's primary colour.
    expect(generatePdf.mock.calls[0]!.slice(1)).toEqual([0xff6366f1, 'modern']);
    expect(sheet.shared.map((s) => s.files?.[0]?.name)).toEqual(['Resume.pdf']);
    expect(t.api.calls()).toEqual(['POST /resumes']);
  });

  it('an export whose Arabic text fell back to a standard font says so instead of its success', async () => {
    generatePdf.mockResolvedValueOnce({ bytes: new Uint8Array([37, 80, 68, 70]), arabicInStandardFont: true });
    const t = renderDesign(<DesignPreviewStep />, { routes: [['POST', '/resumes', designReply(7)]] });
    t.view();
    await userEvent.click(document.querySelector('.export-pdf')!);
    await expectSnackBar(
      'PDF exported, but the Arabic font could not be loaded: Arabic text may be missing from it. Export again to retry.',
    );
  });

  it('a failed save ends the export with the save error and no document', async () => {
    const t = renderDesign(<DesignPreviewStep />, {
      routes: [
        ['POST', '/resumes', { status: 422, data: { message: 'Invalid', errors: { title: ['A'], type: ['B'] } } }],
      ],
    });
    t.view();
    await userEvent.click(document.querySelector('.export-pdf')!);
    await expectSnackBar('Failed to save: A\nB');
    expect(generatePdf).not.toHaveBeenCalled();
    expect(document.querySelector('.export-pdf')).toHaveTextContent('Export PDF');
  });
});

/*
 * Shows the finished resume in the ATS layout and offers two actions on it: sharing it as a PDF
 * and turning it into a new design resume. Both save the wizard first and stop with a notice if
 * that fails. The page draws from the watched state, while the async actions read the state again
 * after each save, so they work on what was saved and not on an older render. After a wait they
 * check whether the page is still mounted or shown before they touch its state, open a dialog,
 * navigate or show a message.
 */
import './preview-step.css';
import { checkmarkCircleOutline, colorPaletteOutline, documentTextOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useNavigation, useShownPage } from '@/core/router/navigation';
import { useMounted, useNotifier, useOneAtATime, useRead, useScope, useWatch } from '@/core/state/hooks';
import { DialogLayout, useDialog } from '@/core/widgets/dialog';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { atsWizardProvider } from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import { loadPdfExportService, pdfExportTexts, preparePdfExport } from '@/features/pdf-export/pdf-export-loader';
import { pdfFileName } from '@/features/pdf-export/pdf-file-name';
import { resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { resumeListProvider } from '@/features/resume/presentation/providers/resume-provider';
import { AtsTemplate } from '@/features/resume-templates/presentation/layouts/ats-template';
import { ScaledResumePage } from '@/features/resume-templates/presentation/layouts/template-layout';
import { useAppLocalizations } from '@/l10n/app-localizations';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { shareSheetProvider } from '@/platform/share-sheet';

/**
 * Texts with a placeholder, such as {reason} or {title}, are called as functions with the value to
 * fill in.
 */
const texts = defineTexts({
  title: { en: 'Preview', ar: 'معاينة', fallback: 'ATS Resume Preview' },
  subtitle: { en: 'Plain text format optimized for ATS systems', ar: 'تنسيق نص عادي محسّن لأنظمة ATS' },
  design: { en: 'Design Resume', ar: 'سيرة ذاتية مصممة', fallback: 'Design' },
  converting: {
    en: 'Creating design resume...',
    ar: 'جاري إنشاء السيرة الذاتية التصميمية...',
    fallback: 'Converting...',
  },
  download: { en: 'Download PDF', ar: 'تحميل PDF', fallback: 'Export PDF' },
  exporting: { en: 'Loading...', ar: 'جاري التحميل...', fallback: 'Generating...' },
  saveFailed: { en: 'Error: {reason}', ar: 'خطأ: {reason}', fallback: 'Failed to save: {reason}' },
  exportFailed: { en: 'Error: {reason}', ar: 'خطأ: {reason}', fallback: 'PDF export failed: {reason}' },
  exported: { en: 'Success', ar: 'نجاح', fallback: 'PDF exported successfully!' },
  notFound: { en: 'Error', ar: 'خطأ', fallback: 'Resume not found' },
  convertFailed: { en: 'Error: {reason}', ar: 'خطأ: {reason}', fallback: 'Failed to convert: {reason}' },
  switchTitle: { en: 'Switch to Design', ar: 'التبديل إلى التصميم' },
  switchText: {
    en: 'This will create a new Design resume using the data from "{title}". Your original ATS resume will remain unchanged.',
    ar: 'سيؤدي هذا إلى إنشاء سيرة ذاتية تصميمية جديدة باستخدام البيانات من "{title}". ستبقى سيرتك الذاتية الأصلية المتوافقة مع ATS دون تغيير.',
    fallback: 'This will create a new Design resume. Your original ATS resume will remain unchanged.',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  confirm: { en: 'Confirm', ar: 'تأكيد' },
  success: { en: 'Success', ar: 'نجاح', fallback: 'Success!' },
  created: { en: 'Design resume created successfully!', ar: 'تم إنشاء السيرة الذاتية التصميمية بنجاح!' },
  openQuestion: { en: 'Open?', ar: 'فتح?' },
  open: { en: 'Open', ar: 'فتح' },
});
type PreviewTexts = Texts<typeof texts>;

/** "My CV 2024" → "My_CV_2024.pdf"; an empty title exports as "ATS_Resume.pdf". */
export function exportFileName(title: string): string {
  return pdfFileName(title, 'ATS_Resume');
}

/** Opaque black: the ATS layout is exported in black. */
const black = 0xff000000;

/** Page 11: the resume in the ATS layout, its PDF export and its conversion into a design resume. */
export function PreviewStep() {
  const t = useTexts(texts);
  const made = useTexts(pdfExportTexts);
  const l10n = useAppLocalizations();
  const scope = useScope();
  const nav = useNavigation();
  const mounted = useMounted();
  // Differs from mounted: shown decides whether a message may appear, mounted whether the page's
  // state, dialogs and navigation may still be used.
  const shown = useShownPage();
  const snackBar = useSnackBar();
  const wizard = useNotifier(atsWizardProvider);
  const repository = useRead(resumeRepositoryProvider);
  const { content, title } = useWatch(atsWizardProvider);
  const confirmDialog = useDialog<boolean>();
  const successDialog = useDialog<boolean>();
  const [isExporting, setIsExporting] = useState(false);
  // Starts the preparation when the page mounts, ahead of any tap on the download button. The
  // empty list keeps later renders from repeating it.
  useEffect(() => preparePdfExport('ats'), []);
  const [isConverting, setIsConverting] = useState(false);
  // A second tap before the page redraws starts nothing.
  const oneAtATime = useOneAtATime<'export'>();
  // What ends after the user has left the preview tells nothing over the screen they went to.
  const show = (message: string) => {
    if (shown()) void snackBar.show(message);
  };
  // Reads the state at the moment of the call. The content and title above belong to one render,
  // and an action that has waited would still see the old ones.
  const current = () => scope.read(atsWizardProvider);

  /** Saves first; false (with the notice shown) when the save failed. */
  const saveFirst = async () => {
    // A rejected save is turned into false, so callers have a single failure to handle. The reason
    // is read only afterwards, when the wizard has had the chance to set its error message.
    const saved = await wizard.saveNow().catch(() => false);
    if (!saved) show(t.saveFailed({ reason: current().errorMessage ?? 'Unknown error' }));
    return saved;
  };

  // Runs in order: save, take the state, load the service, generate, share, report. A failed save
  // has already shown its own notice, so this ends without a second one.
  const exportPdf = () =>
    oneAtATime('export', async () => {
      // Disables the button and shows the spinner from the next redraw on; oneAtATime covers the
      // moment before it.
      setIsExporting(true);
      try {
        if (!(await saveFirst())) return;
        try {
          // Taken once, so the file name and the content come from the same state even if the
          // wizard changes while the service loads.
          const state = current();
          const fileName = exportFileName(state.title);
          const service = await loadPdfExportService();
          const pdf = await service.generatePdf(state.content, black, 'ats');
          await service.sharePdf(pdf.bytes, fileName, scope.read(shareSheetProvider));
          // Reached only once sharePdf has finished without an error. If the result is flagged for
          // Arabic in the standard font, that notice takes the place of the success message.
          show(pdf.arabicInStandardFont ? made.arabicInStandardFont : t.exported);
        } catch (error) {
          show(t.exportFailed({ reason: String(error) }));
        }
      } finally {
        // Also runs after the early return for a failed save, so the button is freed on each path
        // while the page is there.
        if (mounted()) setIsExporting(false);
      }
    });

  // The save has to come first: convertToDesign gets only the resume's id, not the content on
  // screen, so unsaved edits would not be handed to it.
  const convert = async () => {
    setIsConverting(true);
    try {
      if (!(await saveFirst())) return;
      // Read after the save and not from the render. Without a resume there is no id to convert,
      // and the user is told that it was not found.
      const resume = current().resume;
      if (!resume) {
        show(t.notFound);
        return;
      }
      try {
        const design = await repository.convertToDesign(resume.id);
        // Done before the mounted check, so the new resume joins the list even if the user has
        // left the preview in the meantime. Only the question and the navigation are skipped then.
        scope.notifier(resumeListProvider).addResume(design);
        if (!mounted()) return;
        // Waiting for the answer happens inside the outer try, so the design button stays disabled
        // with its spinner until this dialog is closed.
        const open = await successDialog.open((close) => <SuccessDialog t={t} onClose={close} />, {
          className: 'borderless',
        });
        // Only an explicit true opens the wizard; any other answer stays on the preview, with the
        // design resume already created.
        if (open === true && mounted()) void nav.push(`/resumes/design-wizard?resumeId=${design.id}`);
      } catch (error) {
        show(t.convertFailed({ reason: String(error) }));
      }
    } finally {
      if (mounted()) setIsConverting(false);
    }
  };

  const askToConvert = async () => {
    // An empty title would leave bare quotes in the question, so the localized word for a resume
    // stands in, or 'Resume' when there are no localizations.
    const shownTitle = title === '' ? (l10n?.resume ?? 'Resume') : title;
    const yes = await confirmDialog.open((close) => (
      <DialogLayout
        title={t.switchTitle}
        actions={
          <>
            <IonButton fill="clear" onClick={() => close(false)}>
              {t.cancel}
            </IonButton>
            <IonButton onClick={() => close(true)}>{t.confirm}</IonButton>
          </>
        }
      >
        {t.switchText({ title: shownTitle })}
      </DialogLayout>
    ));
    // Cancel gives false, which starts nothing. The page is checked again because the user may
    // have left while the dialog was open.
    if (yes === true && mounted()) void convert();
  };

  // Both dialog hosts at the end must stay in the tree, as each dialog is drawn through its own
  // host.
  return (
    <div className="preview-step">
      <div className="preview-head">
        <div className="step-kit-title-small">{t.title}</div>
        <div className="step-kit-body-small step-kit-muted preview-subtitle">{t.subtitle}</div>
        <div className="preview-actions">
          <IonButton
            fill="outline"
            className="design-resume"
            disabled={isConverting}
            onClick={() => void askToConvert()}
          >
            {isConverting ? <IonSpinner name="crescent" /> : <IonIcon icon={colorPaletteOutline} aria-hidden="true" />}
            <span className="preview-action-label">{isConverting ? t.converting : t.design}</span>
          </IonButton>
          <IonButton className="download-pdf" disabled={isExporting} onClick={() => void exportPdf()}>
            {isExporting ? <IonSpinner name="crescent" /> : <IonIcon icon={documentTextOutline} aria-hidden="true" />}
            <span className="preview-action-label">{isExporting ? t.exporting : t.download}</span>
          </IonButton>
        </div>
      </div>
      <div className="wizard-step preview-scroll">
        {/* Resume pages are laid out left to right in both languages. */}
        <div dir="ltr" className="preview-paper">
          <ScaledResumePage>
            <AtsTemplate content={content} />
          </ScaledResumePage>
        </div>
      </div>
      {confirmDialog.host}
      {successDialog.host}
    </div>
  );
}

/** Asks whether to open the new design resume. */
function SuccessDialog({ t, onClose }: { t: PreviewTexts; onClose: (open: boolean) => void }) {
  // By now the conversion is done: both buttons only report whether to open the result, and Cancel
  // does not undo it.
  return (
    <div className="success-dialog" role="dialog">
      <div className="success-dialog-mark">
        <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" />
      </div>
      <div className="success-dialog-title">{t.success}</div>
      <div className="success-dialog-text">{t.created}</div>
      <div className="success-dialog-question">{t.openQuestion}</div>
      <div className="success-dialog-actions">
        <IonButton fill="outline" onClick={() => onClose(false)}>
          {t.cancel}
        </IonButton>
        <IonButton className="success-dialog-open" onClick={() => onClose(true)}>
          {t.confirm}
        </IonButton>
      </div>
    </div>
  );
}

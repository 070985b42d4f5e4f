import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, colorPaletteOutline, documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useRead, useScope, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
import { DialogLayout, useDialog } from '@/core/widgets/dialog';
import { useWizardLook } from '@/core/widgets/form-kit';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { atsWizardProvider } from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import { loadPdfExportService } from '@/features/pdf-export/pdf-export-loader';
import { pdfFileName } from '@/features/pdf-export/pdf-file-name';
import { resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { resumeListProvider } from '@/features/resume/presentation/providers/resume-provider';
import { AtsTemplate } from '@/features/resume-templates/presentation/layouts/ats-template';
import { ScaledResumePage } from '@/features/resume-templates/presentation/layouts/template-layout';
import { useAppLocalizations } from '@/l10n/app-localizations';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { shareSheetProvider } from '@/platform/share-sheet';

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
  const look = useWizardLook();
  const l10n = useAppLocalizations();
  const scope = useScope();
  const nav = useNavigation();
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const wizard = useNotifier(atsWizardProvider);
  const repository = useRead(resumeRepositoryProvider);
  const { content, title } = useWatch(atsWizardProvider);
  const confirmDialog = useDialog<boolean>();
  const successDialog = useDialog<boolean>();
  const [isExporting, setIsExporting] = useState(false);
  const [isConverting, setIsConverting] = useState(false);
  const secondary = look.dark ? AppColors.secondaryDark : AppColors.secondary;
  const show = (message: string) => {
    if (mounted()) void snackBar.show(message);
  };
  const current = () => scope.read(atsWizardProvider);

  /** Saves first; false (with the notice shown) when the save failed. */
  const saveFirst = async () => {
    const saved = await wizard.saveNow().catch(() => false);
    if (!saved) show(t.saveFailed({ reason: current().errorMessage ?? 'Unknown error' }));
    return saved;
  };

  const exportPdf = async () => {
    setIsExporting(true);
    try {
      if (!(await saveFirst())) return;
      try {
        const state = current();
        const fileName = exportFileName(state.title);
        const service = await loadPdfExportService();
        const bytes = await service.generatePdf(state.content, black, 'ats');
        await service.sharePdf(bytes, fileName, scope.read(shareSheetProvider));
        show(t.exported);
      } catch (error) {
        show(t.exportFailed({ reason: String(error) }));
      }
    } finally {
      if (mounted()) setIsExporting(false);
    }
  };

  const convert = async () => {
    setIsConverting(true);
    try {
      if (!(await saveFirst())) return;
      const resume = current().resume;
      if (!resume) {
        show(t.notFound);
        return;
      }
      try {
        const design = await repository.convertToDesign(resume.id);
        scope.notifier(resumeListProvider).addResume(design);
        if (!mounted()) return;
        const open = await successDialog.open((close) => <SuccessDialog t={t} onClose={close} />, {
          className: 'borderless',
        });
        if (open === true && mounted()) void nav.push(`/resumes/design-wizard?resumeId=${design.id}`);
      } catch (error) {
        show(t.convertFailed({ reason: String(error) }));
      }
    } finally {
      if (mounted()) setIsConverting(false);
    }
  };

  const askToConvert = async () => {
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
    if (yes === true && mounted()) void convert();
  };

  const buttonLabel = { fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div className="preview-step" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: 16, background: look.surface, borderBottom: `1px solid ${look.border}`, flex: 'none' }}>
        <div style={{ ...look.text('titleSmall'), fontWeight: 600 }}>{t.title}</div>
        <div style={{ ...look.text('bodySmall'), color: look.secondaryText, marginTop: 4 }}>{t.subtitle}</div>
        <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
          <IonButton
            fill="outline"
            className="design-resume"
            disabled={isConverting}
            onClick={() => void askToConvert()}
            style={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              '--color': secondary.css,
              '--border-color': secondary.css,
              '--padding-start': '4px',
              '--padding-end': '4px',
              '--padding-top': '12px',
              '--padding-bottom': '12px',
            }}
          >
            {isConverting ? (
              <IonSpinner name="crescent" style={{ width: 16, height: 16, color: secondary.css }} />
            ) : (
              <IonIcon icon={colorPaletteOutline} style={{ fontSize: 16 }} aria-hidden="true" />
            )}
            <span style={{ ...buttonLabel, marginInlineStart: 6 }}>{isConverting ? t.converting : t.design}</span>
          </IonButton>
          <IonButton
            className="download-pdf"
            disabled={isExporting}
            onClick={() => void exportPdf()}
            style={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              '--background': AppColors.secondary.css,
              '--color': '#FFFFFF',
              '--padding-start': '4px',
              '--padding-end': '4px',
              '--padding-top': '12px',
              '--padding-bottom': '12px',
            }}
          >
            {isExporting ? (
              <IonSpinner name="crescent" style={{ width: 16, height: 16, color: '#FFFFFF' }} />
            ) : (
              <IonIcon icon={documentTextOutline} style={{ fontSize: 16 }} aria-hidden="true" />
            )}
            <span style={{ ...buttonLabel, marginInlineStart: 6 }}>{isExporting ? t.exporting : t.download}</span>
          </IonButton>
        </div>
      </div>
      <div className="wizard-step preview-scroll" style={{ flex: 1, overflowY: 'auto' }}>
        {/* Resume pages are laid out left to right in both languages. */}
        <div dir="ltr" style={{ background: '#FFFFFF' }}>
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
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const primary = theme.colorScheme.primary.css;
  return (
    <div
      className="success-dialog"
      role="dialog"
      style={{
        margin: 0,
        padding: 24,
        borderRadius: 20,
        background: dark ? '#141415' : '#FFFFFF',
        boxShadow: '0 10px 10px rgba(0, 0, 0, 0.26)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ padding: 16, borderRadius: '50%', background: 'rgba(76, 175, 80, 0.1)', display: 'flex' }}>
        <IonIcon icon={checkmarkCircleOutline} style={{ fontSize: 48, color: '#4CAF50' }} aria-hidden="true" />
      </div>
      <div style={{ height: 24 }} />
      <div style={{ fontSize: 22, fontWeight: 700 }}>{t.success}</div>
      <div style={{ height: 16 }} />
      <div style={{ fontSize: 14, color: dark ? '#D1D5DB' : '#4B5563' }}>{t.created}</div>
      <div style={{ height: 24 }} />
      <div style={{ fontSize: 16, fontWeight: 600 }}>{t.openQuestion}</div>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch' }}>
        <IonButton
          fill="outline"
          style={{ flex: 1, margin: 0, '--border-radius': '12px' }}
          onClick={() => onClose(false)}
        >
          {t.cancel}
        </IonButton>
        <IonButton
          style={{
            flex: 1,
            margin: 0,
            '--border-radius': '12px',
            '--background': primary,
            '--color': '#FFFFFF',
            '--box-shadow': 'none',
          }}
          onClick={() => onClose(true)}
        >
          {t.confirm}
        </IonButton>
      </div>
    </div>
  );
}

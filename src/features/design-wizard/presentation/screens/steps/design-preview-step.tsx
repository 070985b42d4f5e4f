import './design-preview-step.css';
import { documentTextOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useShownPage } from '@/core/router/navigation';
import { useMounted, useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { modePaletteClass } from '@/core/theme/app-theme';
import { parseDesignColor } from '@/core/theme/color';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { designWizardProvider } from '@/features/design-wizard/presentation/providers/design-wizard-provider';
import { useWizardLook } from '@/features/design-wizard/presentation/widgets/use-wizard-look';
import { loadPdfExportService, pdfExportTexts, preparePdfExport } from '@/features/pdf-export/pdf-export-loader';
import { pdfFileName } from '@/features/pdf-export/pdf-file-name';
import { ScaledResumePage, TemplateLayout } from '@/features/resume-templates/presentation/layouts/template-layout';
import { defineTexts, useTexts } from '@/l10n/texts';
import { shareSheetProvider } from '@/platform/share-sheet';

const texts = defineTexts({
  title: { en: 'Preview', ar: 'معاينة' },
  exportPdf: { en: 'Export PDF', ar: 'تصدير PDF' },
  generating: { en: 'Generating...', ar: 'جاري الإنشاء...' },
  exported: { en: 'PDF exported successfully!', ar: 'تم تصدير PDF بنجاح!' },
  exportFailed: { en: 'PDF export failed: {error}', ar: 'فشل تصدير PDF: {error}' },
});

/** The start of the notice of a failed save, shared with the wizard's own saves. */
export const saveFailedTexts = defineTexts({ saveFailed: { en: 'Failed to save', ar: 'فشل الحفظ' } });

/** "Senior Designer CV" → "Senior_Designer_CV.pdf"; an empty title exports as "Resume.pdf". */
export function designFileName(title: string): string {
  return pdfFileName(title, 'Resume');
}

/** The template name of the layout and the PDF: the chosen template's slug in lower case, else "modern". */
export function designTemplateName(slug: string | null | undefined): string {
  return (slug ?? 'modern').toLowerCase();
}

/** Page 3: the resume in its template, and its export as a PDF through the share sheet. */
export function DesignPreviewStep() {
  const t = useTexts(texts);
  const failed = useTexts(saveFailedTexts);
  const made = useTexts(pdfExportTexts);
  const look = useWizardLook();
  const scope = useScope();
  const mounted = useMounted();
  const shown = useShownPage();
  const snackBar = useSnackBar();
  const wizard = useNotifier(designWizardProvider);
  const { content, primaryColor, fontStyle, selectedTemplate } = useWatch(designWizardProvider);
  const [isExporting, setIsExporting] = useState(false);
  const templateName = designTemplateName(selectedTemplate?.slug);
  useEffect(() => preparePdfExport(templateName), [templateName]);
  // A second tap before the page redraws starts nothing.
  const exporting = useRef(false);
  // An export that ends after the user has left the preview tells nothing over the screen they went to.
  const show = (message: string) => {
    if (shown()) void snackBar.show(message);
  };

  const exportPdf = async () => {
    if (exporting.current) return;
    exporting.current = true;
    setIsExporting(true);
    const pressed = scope.read(designWizardProvider);
    try {
      if (!(await wizard.saveNow())) {
        show(`${failed.saveFailed}: ${scope.read(designWizardProvider).errorMessage ?? 'Unknown error'}`);
        return;
      }
      try {
        const service = await loadPdfExportService();
        const pdf = await service.generatePdf(
          pressed.content,
          parseDesignColor(pressed.primaryColor, AppColors.primary).value,
          designTemplateName(pressed.selectedTemplate?.slug),
        );
        await service.sharePdf(pdf.bytes, designFileName(pressed.title), scope.read(shareSheetProvider));
        show(pdf.arabicInStandardFont ? made.arabicInStandardFont : t.exported);
      } catch (error) {
        show(t.exportFailed({ error: String(error) }));
      }
    } finally {
      exporting.current = false;
      if (mounted()) setIsExporting(false);
    }
  };

  return (
    <div className={`design-preview-step ${modePaletteClass}`}>
      <div className="design-preview-bar">
        <div className="design-preview-title" style={{ ...look.text('titleMedium'), fontWeight: 600 }}>
          {t.title}
        </div>
        <IonButton className="export-pdf" disabled={isExporting} onClick={() => void exportPdf()}>
          {isExporting ? <IonSpinner name="crescent" /> : <IonIcon icon={documentTextOutline} aria-hidden="true" />}
          <span>{isExporting ? t.generating : t.exportPdf}</span>
        </IonButton>
      </div>
      <div className="wizard-step preview-scroll">
        {/* Resume pages are laid out left to right in both languages. */}
        <div dir="ltr" className="design-resume-page" data-template={templateName}>
          <ScaledResumePage>
            <TemplateLayout
              slug={templateName}
              content={content}
              accentColor={parseDesignColor(primaryColor, AppColors.primary)}
              fontFamily={fontStyle}
            />
          </ScaledResumePage>
        </div>
      </div>
    </div>
  );
}

/*
 * Shows one template over sample data and tells the screen that opened it whether the user took
 * it. The template arrives as a prop, with the colour and font already in its configuration, and
 * is not changed here. The one piece of local state is whether the information sheet is open. The
 * bottom button pops the route with the template as the result, which the customize screen awaits
 * before it goes on to the design wizard.
 */
import './template-live-preview-screen.css';
import { IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonModal } from '@/core/ionic/ion-modal';
import { useNavigation } from '@/core/router/navigation';
import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import { parseTemplateColor } from '@/core/theme/color';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { BidiText } from '@/core/widgets/bidi-text';
import type { ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import { TemplatePreview } from '@/features/resume-templates/presentation/layouts/template-layout';
import {
  GradientActionButton,
  TemplateBottomBar,
} from '@/features/resume-templates/presentation/widgets/template-screen-parts';
import { defineTexts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  info: { en: 'Info', ar: 'معلومات' },
  useTemplate: { en: 'Use This Template', ar: 'استخدم هذا القالب', fallback: 'Use Template' },
  gotIt: { en: 'Got it', ar: 'فهمت' },
});

/** The whole page of a template over the sample resume, as wide as the screen; choosing it returns it. */
export function TemplateLivePreviewScreen({ template }: { template: ResumeTemplate }) {
  const t = useTexts(texts);
  const nav = useNavigation();
  const theme = useAppTheme();
  // Used to leave out the shadow of the bottom button in the dark theme.
  const dark = theme.brightness === 'dark';
  const tt = theme.textTheme;
  // The colour comes after the spread so that it wins over one set by the text style.
  const secondaryText = { ...textStyleCss(tt.bodySmall), color: 'var(--zorvik-text-secondary)' };
  // Read from the template passed in and not from the shared customization state, so the sheet's
  // icon matches the page shown behind it.
  const accent = parseTemplateColor(template.config.primaryColor);
  // The sheet can also close by a drag or a tap outside, without either button. onDidDismiss then
  // sets this back to false; if it stayed true, the next tap on Info would change nothing and the
  // sheet would not open again.
  const [infoOpen, setInfoOpen] = useState(false);

  // The sheet's breakpoints 0 and 1 mean that it opens at full height and that dragging it down to
  // 0 dismisses it. The bottom button pops the very object it was given, so it is still a
  // ResumeTemplate instance when the customize screen tests the result.
  return (
    <IonPage className="template-live-preview-screen" data-screen="TemplateLivePreviewScreen">
      <BackAppBar
        title={`${template.name} Preview`}
        actions={
          <IonButton className="template-info-button" onClick={() => setInfoOpen(true)}>
            <IonIcon aria-hidden="true" slot="start" icon={informationCircleOutline} />
            {t.info}
          </IonButton>
        }
      />
      <IonContent className="template-live-preview">
        <TemplatePreview template={template} />
        <IonModal
          className="app-sheet template-preview-info"
          isOpen={infoOpen}
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          onDidDismiss={() => setInfoOpen(false)}
        >
          <div className="template-info-body">
            <div className="template-info-title" data-dialog-title="">
              <IonIcon aria-hidden="true" icon={informationCircleOutline} style={{ color: accent.css }} />
              <BidiText style={{ ...textStyleCss(tt.titleLarge), fontWeight: 700 }}>About This Preview</BidiText>
            </div>
            <BidiText as="p" className="template-info-text" style={textStyleCss(tt.bodyMedium)}>
              {`This preview shows how your resume will look using the "${template.name}" template with sample data.`}
            </BidiText>
            <div className="template-info-points" style={{ ...secondaryText, lineHeight: 1.6 }}>
              <BidiText as="div">• Scroll to see full resume</BidiText>
              <BidiText as="div">• Your actual data will replace the sample</BidiText>
            </div>
            <IonButton expand="block" className="template-info-done" onClick={() => setInfoOpen(false)}>
              {t.gotIt}
            </IonButton>
          </div>
        </IonModal>
      </IonContent>
      <TemplateBottomBar>
        <div className="template-live-texts">
          <div style={{ ...textStyleCss(tt.titleMedium), fontWeight: 700 }}>{template.name}</div>
          <BidiText as="div" style={secondaryText}>
            Sample data preview
          </BidiText>
        </div>
        <GradientActionButton
          label={t.useTemplate}
          height={48}
          shadow={!dark}
          style={{ padding: '12px 24px' }}
          onPress={() => nav.pop(template)}
        />
      </TemplateBottomBar>
    </IonPage>
  );
}

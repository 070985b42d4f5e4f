import { IonButton, IonIcon, IonModal, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
import { useNavigation } from '@/core/router/navigation';
import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import { parseTemplateColor } from '@/core/theme/color';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import type { ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import { TemplatePreview } from '@/features/resume-templates/presentation/layouts/template-layout';
import {
  GradientActionButton,
  TemplateBottomBar,
  templateScreenColors,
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
  const dark = theme.brightness === 'dark';
  const colors = templateScreenColors(dark);
  const tt = theme.textTheme;
  const accent = parseTemplateColor(template.config.primaryColor);
  const [infoOpen, setInfoOpen] = useState(false);

  return (
    <IonPage data-screen="TemplateLivePreviewScreen">
      <BackAppBar
        title={`${template.name} Preview`}
        actions={
          <IonButton
            className="template-info-button"
            onClick={() => setInfoOpen(true)}
            style={{ textTransform: 'none' }}
          >
            <IonIcon aria-hidden="true" slot="start" icon={informationCircleOutline} style={{ fontSize: 20 }} />
            {t.info}
          </IonButton>
        }
      />
      <IonContent style={{ '--background': dark ? '#000000' : '#E0E0E0' } as CSSProperties}>
        <TemplatePreview template={template} />
        <IonModal
          className="app-sheet template-preview-info"
          isOpen={infoOpen}
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          onDidDismiss={() => setInfoOpen(false)}
          style={{ '--height': 'auto', '--background': colors.panel, '--border-radius': '20px' } as CSSProperties}
        >
          <div style={{ padding: 24 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <IonIcon aria-hidden="true" icon={informationCircleOutline} style={{ fontSize: 24, color: accent.css }} />
              <span style={{ ...textStyleCss(tt.titleLarge), fontWeight: 700 }}>About This Preview</span>
            </div>
            <p style={{ ...textStyleCss(tt.bodyMedium), margin: '16px 0 0' }}>
              {`This preview shows how your resume will look using the "${template.name}" template with sample data.`}
            </p>
            <div style={{ ...textStyleCss(tt.bodySmall), lineHeight: 1.6, color: colors.secondaryText, marginTop: 12 }}>
              <div>• Scroll to see full resume</div>
              <div>• Your actual data will replace the sample</div>
            </div>
            <IonButton expand="block" style={{ marginTop: 24 }} onClick={() => setInfoOpen(false)}>
              {t.gotIt}
            </IonButton>
          </div>
        </IonModal>
      </IonContent>
      <TemplateBottomBar>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...textStyleCss(tt.titleMedium), fontWeight: 700 }}>{template.name}</div>
          <div style={{ ...textStyleCss(tt.bodySmall), color: colors.secondaryText }}>Sample data preview</div>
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

import '@/core/widgets/screen-layout.css';
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, bulbOutline, checkmark, colorPaletteOutline, documentTextOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { IonButtons } from '@/core/ionic/ion-buttons';
import { IonContent } from '@/core/ionic/ion-content';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonTitle } from '@/core/ionic/ion-title';
import { IonToolbar } from '@/core/ionic/ion-toolbar';
import { themeModeProvider } from '@/core/providers/theme-mode-provider';
import { useNavigation } from '@/core/router/navigation';
import { useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import type { Color } from '@/core/theme/color';
import { TintedTile } from '@/core/widgets/failure-view';
import { ResumeType } from '@/features/resume/data/models/resume';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useIsArabic, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  title: { en: 'Create New Resume', ar: 'إنشاء سيرة ذاتية جديدة', fallback: 'Create Resume' },
  heading: { en: 'Choose Resume Type', ar: 'اختر نوع السيرة الذاتية' },
  subheading: {
    en: 'Select the type of resume that best fits your needs',
    ar: 'اختر نوع السيرة الذاتية الذي يناسب احتياجاتك',
  },
  atsTitle: { en: 'ATS-Friendly', ar: 'متوافق مع ATS' },
  atsDescription: {
    en: 'Optimized for Applicant Tracking Systems. Best for online applications.',
    ar: 'محسّن لأنظمة تتبع المتقدمين. الأفضل للتقديم عبر الإنترنت.',
  },
  atsHint: {
    en: 'Best for: Online job applications, ATS systems',
    ar: 'الأفضل لـ: التقديم عبر الإنترنت، أنظمة ATS',
  },
  designTitle: { en: 'Design Resume', ar: 'سيرة ذاتية مصممة' },
  designDescription: {
    en: 'Visually appealing templates. Best for direct submissions.',
    ar: 'قوالب جذابة بصرياً. الأفضل للتقديم المباشر.',
  },
  designHint: {
    en: 'Best for: Direct submissions, networking events',
    ar: 'الأفضل لـ: التقديم المباشر، فعاليات التواصل',
  },
  continue: { en: 'Continue', ar: 'متابعة' },
});

// This screen follows the stored theme mode, not the system's: it is light unless "dark" is chosen.
const colors = (dark: boolean) => ({
  background: dark ? '#000000' : '#FAFAFC',
  card: dark ? '#141415' : '#FFFFFF',
  border: dark ? '#27272A' : '#E5E7EB',
  text: AppColors.textPrimary.of(dark).css,
  muted: AppColors.textSecondary.of(dark).css,
  hint: AppColors.textHint.of(dark).css,
  disabled: dark ? '#27272A' : '#E5E7EB',
});

interface ModeCardProps {
  readonly title: string;
  readonly description: string;
  readonly hint: string;
  readonly icon: string;
  readonly color: Color;
  readonly isSelected: boolean;
  readonly isDark: boolean;
  readonly onTap: () => void;
}

function ModeCard({ title, description, hint, icon, color, isSelected, isDark, onTap }: ModeCardProps) {
  const c = colors(isDark);
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      className="mode-card ion-activatable resume-tappable"
      data-selected={isSelected ? 'true' : 'false'}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: 20,
        borderRadius: 20,
        boxSizing: 'border-box',
        background: isSelected ? color.withOpacity(isDark ? 0.15 : 0.08).css : c.card,
        border: isSelected ? `2px solid ${color.css}` : `1px solid ${c.border}`,
        boxShadow: isSelected ? `0 8px 20px ${color.withOpacity(0.25).css}` : 'none',
        transition: 'background 200ms, border-color 200ms, box-shadow 200ms',
        font: 'inherit',
        textAlign: 'start',
        width: '100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <TintedTile icon={icon} color={color.css} size={56} iconSize={28} radius={16} tint={0.12} />
        <div style={{ flex: 1, fontSize: 18, fontWeight: 700, color: c.text }}>{title}</div>
        {isSelected && (
          <div
            className="mode-card-check"
            style={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              background: color.css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon aria-hidden="true" icon={checkmark} style={{ fontSize: 16, color: '#FFFFFF' }} />
          </div>
        )}
      </div>
      <div style={{ marginTop: 12, fontSize: 14, lineHeight: 1.5, color: c.muted }}>{description}</div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 12, fontSize: 12, color: c.hint }}>
        <IonIcon aria-hidden="true" icon={bulbOutline} style={{ fontSize: 16, color: color.css, flexShrink: 0 }} />
        <span>{hint}</span>
      </div>
    </button>
  );
}

/** The first step of a new resume: the ATS wizard or a design template. */
export function ModeSelectionScreen() {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const nav = useNavigation();
  const arabic = useIsArabic();
  const isDark = useWatch(themeModeProvider) === 'dark';
  const [selectedType, setSelectedType] = useState<ResumeType | null>(null);
  const c = colors(isDark);

  const proceed = () => {
    if (selectedType === ResumeType.ats) void nav.push('/resumes/ats-wizard');
    else if (selectedType === ResumeType.design) void nav.push('/resumes/design-template-selection');
  };

  const enabled = selectedType !== null;
  const bar = { '--background': c.background, '--color': c.text } as CSSProperties;
  return (
    <IonPage data-screen="ModeSelectionScreen">
      <IonHeader>
        <IonToolbar style={bar}>
          <IonButtons slot="start">
            <IonButton aria-label={names.back} onClick={() => nav.pop()}>
              <IonIcon
                slot="icon-only"
                icon={arrowBack}
                style={{ color: c.text, ...(arabic ? { transform: 'scaleX(-1)' } : {}) }}
              />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ color: c.text }}>{t.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': c.background } as CSSProperties}>
        <div
          className="mode-selection resume-inset-32"
          style={{
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ fontSize: 24, fontWeight: 700, color: c.text }}>{t.heading}</div>
          <div style={{ marginTop: 8, fontSize: 14, lineHeight: 1.5, color: c.muted }}>{t.subheading}</div>
          <div
            role="radiogroup"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 16, margin: '24px 0' }}
          >
            <ModeCard
              title={t.atsTitle}
              description={t.atsDescription}
              hint={t.atsHint}
              icon={documentTextOutline}
              color={AppColors.primary}
              isSelected={selectedType === ResumeType.ats}
              isDark={isDark}
              onTap={() => setSelectedType(ResumeType.ats)}
            />
            <ModeCard
              title={t.designTitle}
              description={t.designDescription}
              hint={t.designHint}
              icon={colorPaletteOutline}
              color={AppColors.secondary}
              isSelected={selectedType === ResumeType.design}
              isDark={isDark}
              onTap={() => setSelectedType(ResumeType.design)}
            />
          </div>
          <button
            type="button"
            className="mode-continue ion-activatable"
            disabled={!enabled}
            onClick={enabled ? proceed : undefined}
            style={{
              height: 56,
              width: '100%',
              flexShrink: 0,
              border: 0,
              borderRadius: 16,
              font: 'inherit',
              fontSize: 16,
              fontWeight: 600,
              cursor: enabled ? 'pointer' : 'default',
              background: enabled ? AppColors.primaryGradient : c.disabled,
              color: enabled ? '#FFFFFF' : isDark ? '#9CA3AF' : '#6B7280',
              transition: 'background 200ms, color 200ms',
            }}
          >
            {t.continue}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

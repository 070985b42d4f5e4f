import { IonIcon, IonPage } from '@ionic/react';
import {
  add,
  alertCircleOutline,
  analytics,
  buildOutline,
  chevronForward,
  trendingUp,
  trophyOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useNavigation } from '@/core/router/navigation';
import { useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import type { Color } from '@/core/theme/color';
import { AnalysisCard, AnalysisNotice, useAnalysisColors } from '@/core/widgets/analysis-notice';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { BidiText } from '@/core/widgets/bidi-text';
import { RetryButton } from '@/core/widgets/fetch-view';
import { sideMargin, useScreenWidth } from '@/core/widgets/screen-width';
import type { Resume } from '@/features/resume/data/models/resume';
import { defineTexts, useIsArabic, useTexts } from '@/l10n/texts';
import { atsResumesProvider } from '../providers/ats-resumes-provider';

const texts = defineTexts({
  title: { en: 'ATS Analysis', ar: 'تحليل ATS' },
  average: { en: 'Average', ar: 'متوسط' },
  bestScore: { en: 'Best Score', ar: 'أفضل نتيجة' },
  needsWork: { en: 'Needs Work', ar: 'يحتاج عمل' },
  allResumes: { en: 'All ATS Resumes', ar: 'جميع السير الذاتية ATS' },
  emptyTitle: { en: 'No ATS Resumes Yet', ar: 'لا توجد سير ذاتية ATS بعد' },
  emptyText: {
    en: 'Create an ATS-optimized resume to see your compatibility scores here',
    ar: 'أنشئ سيرة ذاتية متوافقة مع ATS لرؤية درجات التوافق هنا',
  },
  create: { en: 'Create ATS Resume', ar: 'إنشاء سيرة ذاتية ATS' },
});

/** The average of the scored resumes, remainder dropped; the best score; how many need work. */
export function summaryFigures(resumes: readonly Resume[]) {
  const scored = resumes.map((r) => r.atsScore).filter((s): s is number => s !== null);
  const average = scored.length ? Math.trunc(scored.reduce((a, b) => a + b, 0) / scored.length) : 0;
  const best = resumes.reduce((max, r) => Math.max(max, r.atsScore ?? 0), 0);
  const needsWork = resumes.filter((r) => (r.atsScore ?? 0) < 70).length;
  return { average, best, needsWork };
}

/** The chooser's band of a score: colour and label. */
export function chooserBand(score: number, dark: boolean): { color: Color; label: string } {
  if (score >= 80) return { color: AppColors.success.of(dark), label: 'Excellent' };
  if (score >= 60) return { color: AppColors.info.of(dark), label: 'Good' };
  if (score >= 40) return { color: AppColors.warning.of(dark), label: 'Needs Improvement' };
  return { color: AppColors.error.of(dark), label: 'Low Compatibility' };
}

/** The first line of a job description, trimmed and cut to 50 characters. */
export function extractJobTitle(description: string): string {
  const line = (description.split('\n')[0] ?? '').trim();
  return line.length <= 50 ? line : `${line.slice(0, 47)}...`;
}

function ScoreCircle({ score, dark }: { score: number; dark: boolean }) {
  const { color } = chooserBand(score, dark);
  const size = 56;
  const stroke = 4;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = Math.min(Math.max(score / 100, 0), 1);
  return (
    <div className="score-circle" style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color.withOpacity(50 / 255).css}
          strokeWidth={stroke}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color.css}
          strokeWidth={stroke}
          strokeDasharray={`${fraction * circumference} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: 16,
          color: color.css,
        }}
      >
        {score}
      </div>
    </div>
  );
}

function StatCard({ icon, value, label, color }: { icon: string; value: string; label: string; color: Color }) {
  const { muted } = useAnalysisColors();
  return (
    <AnalysisCard className="stat-card" style={{ flex: 1, minWidth: 0, padding: 12, textAlign: 'center' }}>
      <IonIcon icon={icon} style={{ fontSize: 24, color: color.css }} aria-hidden="true" />
      <div className="stat-value" style={{ fontSize: 20, fontWeight: 700, color: color.css, marginTop: 6 }}>
        {value}
      </div>
      <div className="stat-label" style={{ fontSize: 12, color: muted.css, marginTop: 2 }}>
        {label}
      </div>
    </AnalysisCard>
  );
}

function ResumeCard({ resume, onTap }: { resume: Resume; onTap: () => void }) {
  const { dark, muted } = useAnalysisColors();
  const arabic = useIsArabic();
  const score = resume.atsScore ?? 0;
  const band = chooserBand(score, dark);
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <button
      type="button"
      className="ats-resume-card ion-activatable"
      data-resume-id={resume.id}
      onClick={onTap}
      style={{ all: 'unset', display: 'block', position: 'relative', overflow: 'hidden', borderRadius: 16 }}
    >
      <AnalysisCard style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <ScoreCircle score={score} dark={dark} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <BidiText as="div" className="ats-resume-title" style={{ ...oneLine, fontSize: 16, fontWeight: 600 }}>
            {resume.title}
          </BidiText>
          {resume.jobDescription ? (
            <div className="ats-resume-target" style={{ ...oneLine, fontSize: 13, color: muted.css, marginTop: 2 }}>
              Target: {extractJobTitle(resume.jobDescription)}
            </div>
          ) : null}
          <span
            className="score-label"
            style={{
              display: 'inline-block',
              marginTop: 6,
              padding: '2px 8px',
              borderRadius: 6,
              fontSize: 11,
              fontWeight: 600,
              color: band.color.css,
              background: band.color.withOpacity(25 / 255).css,
            }}
          >
            {band.label}
          </span>
        </div>
        <IonIcon
          icon={chevronForward}
          style={{ color: muted.css, fontSize: 20, flex: 'none', ...(arabic ? { transform: 'scaleX(-1)' } : {}) }}
          aria-hidden="true"
        />
      </AnalysisCard>
      <IonRippleEffect />
    </button>
  );
}

/** The entry to the ATS analysis: the user's ATS resumes, best first, under three summary figures. */
export function AtsAnalysisScreen() {
  const t = useTexts(texts);
  const nav = useNavigation();
  const state = useWatch(atsResumesProvider);
  const chooser = useNotifier(atsResumesProvider);
  // The screens opened from here change resumes (skills, scores, a new one): back here, fetch again.
  const open = async (location: string) => {
    const here = nav.location;
    await nav.push(location);
    if (nav.location === here) await chooser.refresh();
  };
  const scope = useScope();
  const { dark, red, amber, green } = useAnalysisColors();
  const margin = sideMargin(useScreenWidth());

  let body: ReactNode;
  if (state.status === 'loading') {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="circular" className="ats-resumes-loading" />
      </div>
    );
  } else if (state.status === 'error') {
    body = (
      <AnalysisNotice
        className="ats-resumes-error"
        icon={alertCircleOutline}
        color={red}
        title="Error loading resumes"
        message={String(state.error)}
      >
        <div style={{ marginTop: 24 }}>
          <RetryButton onRetry={() => scope.invalidate(atsResumesProvider)} />
        </div>
      </AnalysisNotice>
    );
  } else if (state.resumes.length === 0) {
    body = (
      <AnalysisNotice
        className="ats-resumes-empty"
        icon={analytics}
        color={green}
        circle={false}
        title={t.emptyTitle}
        message={t.emptyText}
      >
        <button
          type="button"
          className="create-ats-resume ion-activatable"
          onClick={() => void open('/resumes/ats-wizard')}
          style={{
            all: 'unset',
            position: 'relative',
            overflow: 'hidden',
            marginTop: 24,
            height: 48,
            padding: '0 24px',
            borderRadius: 12,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            color: '#FFFFFF',
            fontWeight: 600,
            background: AppColors.primaryGradient,
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={add} aria-hidden="true" />
          {t.create}
          <IonRippleEffect />
        </button>
      </AnalysisNotice>
    );
  } else {
    const { average, best, needsWork } = summaryFigures(state.resumes);
    body = (
      <div className="ats-resumes-list" style={{ padding: margin }}>
        <div style={{ display: 'flex', gap: 12 }}>
          <StatCard
            icon={trendingUp}
            value={`${average}%`}
            label={t.average}
            color={chooserBand(average, dark).color}
          />
          <StatCard icon={trophyOutline} value={`${best}%`} label={t.bestScore} color={chooserBand(best, dark).color} />
          <StatCard icon={buildOutline} value={String(needsWork)} label={t.needsWork} color={amber} />
        </div>
        <div style={{ fontSize: 18, fontWeight: 700, margin: '24px 0 12px' }}>{t.allResumes}</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 16 }}>
          {state.resumes.map((resume) => (
            <ResumeCard key={resume.id} resume={resume} onTap={() => void open(`/ats-analysis/${resume.id}`)} />
          ))}
        </div>
      </div>
    );
  }

  return (
    <IonPage data-screen="AtsAnalysisScreen">
      <BackAppBar title={t.title} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

import '@/core/widgets/screen-layout.css';
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import {
  colorPaletteOutline,
  copyOutline,
  eyeOutline,
  folderOutline,
  globeOutline,
  informationCircleOutline,
  linkOutline,
  qrCodeOutline,
  shareSocialOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { IonContent } from '@/core/ionic/ion-content';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { publicShareBase } from '@/core/network/api-config';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useRead, useScope, useWatch } from '@/core/state/hooks';
import { notifierProvider } from '@/core/state/scope';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
import type { Color } from '@/core/theme/color';
import { AnalysisNotice } from '@/core/widgets/analysis-notice';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { BidiText } from '@/core/widgets/bidi-text';
import { TintedTile } from '@/core/widgets/failure-view';
import { FetchNotifier, FetchView } from '@/core/widgets/fetch-view';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { type Resume, ResumeType } from '@/features/resume/data/models/resume';
import { resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { atsBlue, typeColor } from '@/features/resume/presentation/widgets/resume-card';
import { robotOutline } from '@/features/resume/presentation/widgets/resume-icons';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { clipboardProvider } from '@/platform/clipboard';
import { shareSheetProvider } from '@/platform/share-sheet';

const texts = defineTexts({
  title: { en: 'Shared Resumes', ar: 'السير الذاتية المشتركة' },
  error: { en: 'Error loading shared resumes', ar: 'خطأ في تحميل السير الذاتية المشتركة' },
  shared: { en: 'Shared', ar: 'مشتركة' },
  totalViews: { en: 'Total Views', ar: 'إجمالي المشاهدات' },
  avgViews: { en: 'Avg Views', ar: 'متوسط المشاهدات' },
  heading: { en: 'Public Resumes', ar: 'السير الذاتية العامة' },
  note: {
    en: 'To make your resume appear here, you must make it public by using the share button in your resumes list.',
    ar: 'لإظهار سيرتك الذاتية هنا، يجب عليك جعلها عامة من خلال زر المشاركة في قائمة سِيَرِك الذاتية.',
  },
  atsResume: { en: 'ATS Resume', ar: 'سيرة ذاتية ATS' },
  designResume: { en: 'Design Resume', ar: 'سيرة ذاتية تصميمية' },
  qrCode: { en: 'QR Code', ar: 'رمز QR' },
  share: { en: 'Share', ar: 'مشاركة' },
  copied: { en: 'URL copied to clipboard', ar: 'تم نسخ الرابط' },
  emptyTitle: { en: 'No Shared Resumes', ar: 'لا توجد سير ذاتية مشتركة' },
  emptyText: {
    en: 'Share your resumes to get a public link and QR code that anyone can view',
    ar: 'شارك سيرتك الذاتية للحصول على رابط عام ورمز QR يمكن لأي شخص عرضه',
  },
  goToResumes: { en: 'Go to My Resumes', ar: 'انتقل إلى سيري الذاتية' },
});

/** The user's public resumes in the server's order; released with the screen, so each opening fetches anew. */
export const sharedResumesProvider = notifierProvider(
  'sharedResumesProvider',
  (ref) => {
    const repository = ref.watch(resumeRepositoryProvider);
    return new FetchNotifier(ref, async () =>
      (await repository.getResumes({ includeDeleted: false })).filter((r) => r.isPublic),
    );
  },
  { autoDispose: true },
);

/** The link as shown: the public share base without a scheme. */
export const shownLinkOf = (slug: string) => `${publicShareBase}/r/${slug}`;
/** The link that is copied and shared. */
export const fullLinkOf = (slug: string) => `https://${shownLinkOf(slug)}`;

/** The figures above the list: how many, their views, and the views per resume cut to a whole number. */
export function shareStatistics(resumes: readonly Resume[]) {
  const totalViews = resumes.reduce((sum, r) => sum + r.viewCount, 0);
  return { shared: resumes.length, totalViews, avgViews: Math.trunc(totalViews / resumes.length) };
}

/** The public resumes with their links and view counts. */
export function SharedResumesScreen() {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const dark = useAppTheme().brightness === 'dark';
  const state = useWatch(sharedResumesProvider);
  const scope = useScope();
  const nav = useNavigation();
  const clipboard = useRead(clipboardProvider);
  const shareSheet = useRead(shareSheetProvider);
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const muted = AppColors.textSecondary.of(dark).css;
  const secondary = dark ? AppColors.secondaryDark : AppColors.secondary;

  const openSharing = (resume: Resume) => void nav.push(`/resumes/${resume.id}/share`);

  const copyUrl = async (slug: string) => {
    await clipboard.copyText(fullLinkOf(slug));
    if (mounted()) void snackBar.show(t.copied);
  };

  const shareUrl = async (slug: string | null) => {
    console.log(`✅ Zorvik: _shareUrl called with slug: ${slug}`);
    if (!slug) {
      console.log('⚠️ Zorvik: Slug is null or empty, cannot share URL');
      if (mounted()) void snackBar.show({ message: 'Cannot share: Public link not generated yet.', duration: 4000 });
      return;
    }
    const link = fullLinkOf(slug);
    console.log(`✅ Zorvik: Attempting to share URL: ${link}`);
    try {
      await shareSheet.share({ text: link });
      console.log('✅ Zorvik: Share dialog invoked successfully');
    } catch (error) {
      console.log(`❌ Zorvik: Failed to share URL: ${String(error)}`);
      if (mounted()) void snackBar.show(`Failed to share: ${String(error)}`);
    }
  };

  const statCard = (kind: string, label: string, value: number, icon: string, color: Color) => (
    <div
      className={`shared-stat shared-stat-${kind} resume-panel`}
      style={{
        flex: 1,
        minWidth: 0,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 24, color: color.css }} />
      <div className="shared-stat-value" style={{ fontSize: 22, fontWeight: 700, color: color.css }}>
        {value}
      </div>
      <div className="shared-stat-label" style={{ fontSize: 12, color: muted, textAlign: 'center' }}>
        {label}
      </div>
    </div>
  );

  const resumeCard = (resume: Resume) => {
    const isAts = resume.type === ResumeType.ats;
    const color = isAts ? atsBlue.of(dark) : typeColor(resume.type, dark);
    const slug = resume.publicSlug;
    return (
      <div
        key={resume.id}
        className="shared-resume resume-panel ion-activatable resume-tappable"
        data-resume-id={resume.id}
        style={{ padding: 16 }}
        onClick={() => openSharing(resume)}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <TintedTile icon={isAts ? robotOutline : colorPaletteOutline} color={color.css} size={44} iconSize={22} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <BidiText
              as="div"
              className="shared-resume-title resume-title-line"
              style={{ fontSize: 16, fontWeight: 700 }}
            >
              {resume.title}
            </BidiText>
            <div style={{ fontSize: 13, color: muted }}>{isAts ? t.atsResume : t.designResume}</div>
          </div>
          <span
            className="shared-resume-views"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '4px 10px',
              borderRadius: 999,
              background: atsBlue.of(dark).withOpacity(0.12).css,
              color: atsBlue.of(dark).css,
              fontSize: 13,
              fontWeight: 600,
            }}
          >
            <IonIcon aria-hidden="true" icon={eyeOutline} style={{ fontSize: 14 }} />
            {resume.viewCount}
          </span>
        </div>
        {slug !== null && (
          <div
            className="shared-resume-link"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              marginTop: 12,
              padding: '4px 4px 4px 12px',
              borderRadius: 10,
              border: `1px solid ${AppColors.border.of(dark).css}`,
            }}
          >
            <IonIcon aria-hidden="true" icon={linkOutline} style={{ fontSize: 16, color: muted, flexShrink: 0 }} />
            <BidiText
              as="span"
              className="shared-resume-url resume-title-line"
              style={{ flex: 1, fontFamily: 'monospace', fontSize: 13 }}
            >
              {shownLinkOf(slug)}
            </BidiText>
            <IonButton
              fill="clear"
              className="resume-icon-button shared-resume-copy"
              aria-label={names.copy}
              onClick={(event) => {
                event.stopPropagation();
                void copyUrl(slug);
              }}
            >
              <IonIcon
                aria-hidden="true"
                slot="icon-only"
                icon={copyOutline}
                style={{ fontSize: 18, color: AppColors.primary.css }}
              />
            </IonButton>
          </div>
        )}
        <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
          <IonButton
            fill="outline"
            className="shared-resume-qr"
            style={{ flex: 1, margin: 0 }}
            onClick={(event) => {
              event.stopPropagation();
              openSharing(resume);
            }}
          >
            <IonIcon aria-hidden="true" slot="start" icon={qrCodeOutline} />
            {t.qrCode}
          </IonButton>
          <IonButton
            fill="outline"
            className="shared-resume-share"
            style={{ flex: 1, margin: 0 }}
            onClick={(event) => {
              event.stopPropagation();
              void shareUrl(slug);
            }}
          >
            <IonIcon aria-hidden="true" slot="start" icon={shareSocialOutline} />
            {t.share}
          </IonButton>
        </div>
        <IonRippleEffect />
      </div>
    );
  };

  const sharedList = (resumes: readonly Resume[]) => {
    const stats = shareStatistics(resumes);
    return (
      <div className="shared-list" style={{ minHeight: 'calc(100% + 1px)' }}>
        <div className="resume-inset-16" style={{ display: 'flex', gap: 12 }}>
          {statCard('shared', t.shared, stats.shared, globeOutline, AppColors.primary)}
          {statCard('total', t.totalViews, stats.totalViews, eyeOutline, atsBlue.of(dark))}
          {statCard('avg', t.avgViews, stats.avgViews, trendingUpOutline, AppColors.success.of(dark))}
        </div>
        <div style={{ padding: '0 16px' }}>
          <div style={{ fontSize: 18, fontWeight: 700, marginTop: 8 }}>{t.heading}</div>
          <div
            className="shared-note"
            style={{
              display: 'flex',
              gap: 8,
              marginTop: 8,
              padding: 12,
              borderRadius: 12,
              background: atsBlue.of(dark).withOpacity(0.1).css,
              fontSize: 13,
              lineHeight: 1.5,
              color: muted,
            }}
          >
            <IonIcon
              aria-hidden="true"
              icon={informationCircleOutline}
              style={{ fontSize: 18, color: atsBlue.of(dark).css, flexShrink: 0 }}
            />
            <span>{t.note}</span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
            {resumes.map(resumeCard)}
          </div>
          <div style={{ height: 16 }} />
        </div>
      </div>
    );
  };

  return (
    <IonPage data-screen="SharedResumesScreen">
      <BackAppBar title={t.title} />
      <IonContent>
        <FetchView
          state={state}
          errorTitle={t.error}
          onRetry={() => scope.invalidate(sharedResumesProvider)}
          empty={
            <AnalysisNotice
              className="shared-empty"
              icon={shareSocialOutline}
              color={secondary.css}
              circle={false}
              title={t.emptyTitle}
              message={t.emptyText}
            >
              <IonButton fill="outline" style={{ marginTop: 24 }} onClick={() => void nav.push('/resumes')}>
                <IonIcon aria-hidden="true" slot="start" icon={folderOutline} />
                {t.goToResumes}
              </IonButton>
            </AnalysisNotice>
          }
        >
          {sharedList}
        </FetchView>
      </IonContent>
    </IonPage>
  );
}

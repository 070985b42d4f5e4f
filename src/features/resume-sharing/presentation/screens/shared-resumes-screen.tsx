/*
 * Shows the user's public resumes with three figures above them, and lets each link be copied,
 * shared or opened in the sharing screen. The provider's state goes into FetchView, which hands
 * the loaded list to sharedList; that computes the figures and gives the same list to VirtualList,
 * which draws the rows with resumeCard. The copy and share actions run asynchronously and report
 * through the snack bar, but only while the screen is still mounted.
 */
import './shared-resumes-screen.css';
import '@/core/widgets/screen-layout.css';
import { IonPage } from '@ionic/react';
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
import { useRef } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { publicShareBase } from '@/core/network/api-config';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useRead, useScope, useWatch } from '@/core/state/hooks';
import { AnalysisNotice } from '@/core/widgets/analysis-notice';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { BidiText } from '@/core/widgets/bidi-text';
import { CardTap, cardTapHost } from '@/core/widgets/card-tap';
import { FetchView } from '@/core/widgets/fetch-view';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { VirtualList } from '@/core/widgets/virtual-list';
import { type Resume, ResumeType } from '@/features/resume/data/models/resume';
import { robotOutline } from '@/features/resume/presentation/widgets/resume-icons';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { clipboardProvider } from '@/platform/clipboard';
import { shareSheetProvider } from '@/platform/share-sheet';
import { sharedResumesProvider } from '../providers/shared-resumes-provider';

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

/** A card's likely height before it is measured. */
const CARD_HEIGHT = 200;

/**
 * Declared outside the component, so the list gets the same function on every render. Keys are
 * ids, not positions, so a row stays tied to its resume when the order changes.
 */
const resumeKey = (resume: Resume) => resume.id;

/** The link as shown: the public share base without a scheme. */
export const shownLinkOf = (slug: string) => `${publicShareBase}/r/${slug}`;
/** The link that is copied and shared. */
export const fullLinkOf = (slug: string) => `https://${shownLinkOf(slug)}`;

/** The figures above the list: how many, their views, and the views per resume cut to a whole number. */
export function shareStatistics(resumes: readonly Resume[]) {
  // Views of 10, 5 and 2 give a total of 17 and an average of 5, cut from 5.67. The list must not
  // be empty: 0 / 0 is NaN, not 0.
  const totalViews = resumes.reduce((sum, r) => sum + r.viewCount, 0);
  return { shared: resumes.length, totalViews, avgViews: Math.trunc(totalViews / resumes.length) };
}

/** The public resumes with their links and view counts. */
export function SharedResumesScreen() {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const state = useWatch(sharedResumesProvider);
  // Needed for Retry, which invalidates the provider so that the list is fetched again.
  const scope = useScope();
  const nav = useNavigation();
  const clipboard = useRead(clipboardProvider);
  const shareSheet = useRead(shareSheetProvider);
  const snackBar = useSnackBar();
  // Called as a function after each wait, since the user may have left the screen by the time an
  // action ends.
  const mounted = useMounted();
  // Shared by IonContent and VirtualList: the rows follow the page's own scroller, so the figures
  // and the note scroll away together with them.
  const content = useRef<HTMLIonContentElement>(null);

  // Goes by the id, not the slug, so it also works for a resume that has no link yet. Both the
  // card and its QR button use it.
  const openSharing = (resume: Resume) => void nav.push(`/resumes/${resume.id}/share`);

  const copyUrl = async (slug: string) => {
    await clipboard.copyText(fullLinkOf(slug));
    // The message comes only after the copy has succeeded, because the await above passes a
    // failure on.
    if (mounted()) void snackBar.show(t.copied);
  };

  // Takes null because the card's Share button is there even when the link row is not. Null and an
  // empty slug both end in a message, and the share sheet is not opened.
  const shareUrl = async (slug: string | null) => {
    console.log(`✅ Zorvik: _shareUrl called with slug: ${slug}`);
    if (!slug) {
      console.log('⚠️ Zorvik: Slug is null or empty, cannot share URL');
      if (mounted()) void snackBar.show({ message: 'Cannot share: Public link not generated yet.', duration: 4000 });
      return;
    }
    const link = fullLinkOf(slug);
    console.log(`✅ Zorvik: Attempting to share URL: ${link}`);
    // The click handler doesn't wait for this promise, so a failure has to be caught and shown
    // here; nothing further up would receive it.
    try {
      await shareSheet.share({ text: link });
      console.log('✅ Zorvik: Share dialog invoked successfully');
    } catch (error) {
      console.log(`❌ Zorvik: Failed to share URL: ${String(error)}`);
      if (mounted()) void snackBar.show(`Failed to share: ${String(error)}`);
    }
  };

  // The kind only picks the style class; label and value arrive ready for display.
  const statCard = (kind: string, label: string, value: number, icon: string) => (
    <div className={`shared-stat shared-stat-${kind} resume-panel`}>
      <IonIcon aria-hidden="true" icon={icon} />
      <div className="shared-stat-value">{value}</div>
      <div className="shared-stat-label">{label}</div>
    </div>
  );

  // The whole card is a tap target with buttons inside it, so each button's handler must stop its
  // click from reaching the card. A new button in here needs the same.
  const resumeCard = (resume: Resume) => {
    // A two-way choice: a resume of any type other than ats gets the design icon, tile and label.
    const isAts = resume.type === ResumeType.ats;
    // May be null even for a public resume; the link row is then left out, while the QR and Share
    // buttons remain.
    const slug = resume.publicSlug;
    return (
      <div
        key={resume.id}
        className={`shared-resume resume-panel ion-activatable resume-tappable ${cardTapHost}`}
        data-resume-id={resume.id}
        onClick={() => openSharing(resume)}
      >
        <CardTap label={resume.title} />
        <div className="shared-resume-head">
          <span className="shared-tile" data-kind={isAts ? 'ats' : 'design'}>
            <IonIcon aria-hidden="true" icon={isAts ? robotOutline : colorPaletteOutline} />
          </span>
          <div className="shared-resume-texts">
            <BidiText as="div" className="shared-resume-title resume-title-line">
              {resume.title}
            </BidiText>
            <div className="sharing-muted">{isAts ? t.atsResume : t.designResume}</div>
          </div>
          <span className="shared-resume-views">
            <IonIcon aria-hidden="true" icon={eyeOutline} />
            {resume.viewCount}
          </span>
        </div>
        {slug !== null && (
          <div className="shared-resume-link">
            <IonIcon aria-hidden="true" icon={linkOutline} />
            <BidiText as="span" className="shared-resume-url resume-title-line">
              {shownLinkOf(slug)}
            </BidiText>
            <IonButton
              fill="clear"
              className="resume-icon-button shared-resume-copy"
              aria-label={names.copy}
              onClick={(event) => {
                // Without this the click would bubble to the card and open the sharing screen on
                // top of copying the link.
                event.stopPropagation();
                void copyUrl(slug);
              }}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={copyOutline} />
            </IonButton>
          </div>
        )}
        <div className="shared-resume-actions">
          <IonButton
            fill="outline"
            className="shared-resume-qr"
            onClick={(event) => {
              // The card's handler leads to the same place, so a bubbling click would push the
              // sharing screen twice.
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
            onClick={(event) => {
              // Keeps the user on this screen while the share sheet is in use; a bubbling click
              // would navigate away beneath it.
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
    // The provider has already filtered out private resumes, so their views are not part of these
    // figures. They are recomputed from the list on each render, so figures and rows can't
    // disagree.
    const stats = shareStatistics(resumes);
    return (
      <div className="shared-list">
        <div className="shared-stats resume-inset-16">
          {statCard('shared', t.shared, stats.shared, globeOutline)}
          {statCard('total', t.totalViews, stats.totalViews, eyeOutline)}
          {statCard('avg', t.avgViews, stats.avgViews, trendingUpOutline)}
        </div>
        <div className="shared-body">
          <div className="shared-heading">{t.heading}</div>
          <div className="shared-note">
            <IonIcon aria-hidden="true" icon={informationCircleOutline} />
            <span>{t.note}</span>
          </div>
          <VirtualList
            content={content}
            items={resumes}
            itemKey={resumeKey}
            estimateSize={CARD_HEIGHT}
            gap={12}
            className="shared-resumes"
          >
            {resumeCard}
          </VirtualList>
        </div>
      </div>
    );
  };

  // The app bar stands outside FetchView, so the title and the way back remain whether the list is
  // loading, empty, failed or shown.
  return (
    <IonPage className="shared-resumes-screen" data-screen="SharedResumesScreen">
      <BackAppBar title={t.title} />
      <IonContent ref={content}>
        <FetchView
          state={state}
          errorTitle={t.error}
          onRetry={() => scope.invalidate(sharedResumesProvider)}
          empty={
            <AnalysisNotice
              className="shared-empty"
              icon={shareSocialOutline}
              color="var(--zorvik-secondary)"
              circle={false}
              title={t.emptyTitle}
              message={t.emptyText}
            >
              <IonButton fill="outline" className="shared-empty-action" onClick={() => void nav.push('/resumes')}>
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

/*
 * Lets a person look over the portfolio, then publish it or take it down. The page keeps no state
 * of its own: it watches the wizard's portfolio and derives the published flag, the readiness
 * checks and the public link from it at each render. A published portfolio gets the link with
 * copy, share and QR code; any other status gets the checklist and a publish button that stays
 * disabled until the checks pass. Both buttons just call the wizard, and the page changes over
 * when the watched portfolio does.
 */
import './preview-publish-step.css';
import {
  briefcase,
  checkmarkCircle,
  codeSlash,
  copyOutline,
  ellipseOutline,
  informationCircle,
  person,
  rocket,
  school,
  shareSocialOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { useNotifier, useRead, useWatch } from '@/core/state/hooks';
import { BidiText } from '@/core/widgets/bidi-text';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { type Portfolio, PortfolioStatus } from '@/features/portfolio/data/models/portfolio';
import { portfolioWizardProvider } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
import { publicPortfolioUrl } from '@/features/portfolio/presentation/widgets/portfolio-links';
import { PortfolioQrCode } from '@/features/portfolio/presentation/widgets/portfolio-qr-code';
import { StepHeading } from '@/features/portfolio/presentation/widgets/step-heading';
import { controlNameTexts } from '@/l10n/control-names';
import { countText, defineTexts, useTexts } from '@/l10n/texts';
import { clipboardProvider } from '@/platform/clipboard';
import { shareSheetProvider } from '@/platform/share-sheet';

const texts = defineTexts({
  heading: { en: 'Preview & Publish', ar: 'المعاينة والنشر' },
  lead: { en: 'Review your portfolio before making it public.', ar: 'راجع معرض أعمالك قبل نشره للعامة.' },
  live: { en: 'Your Portfolio is LIVE!', ar: 'معرض أعمالك الآن متاح!' },
  liveText: { en: 'Share your personal link with the world.', ar: 'شارك رابطك الشخصي مع العالم.' },
  draft: { en: 'Almost there!', ar: 'أوشكت على الانتهاء!' },
  draftText: {
    en: 'Fill all required fields to publish your portfolio.',
    ar: 'أكمل كافة الحقول المطلوبة لنشر معرض أعمالك.',
  },
  copied: { en: 'Link copied to clipboard', ar: 'تم نسخ الرابط إلى الحافظة' },
  summary: { en: 'Portfolio Summary', ar: 'ملخص معرض الأعمال' },
  titleLabel: { en: 'Portfolio Title*', ar: 'عنوان معرض الأعمال*' },
  experience: { en: 'Experience', ar: 'الخبرة' },
  projects: { en: 'Projects', ar: 'المشاريع' },
  education: { en: 'Education', ar: 'التعليم' },
  skills: { en: 'Skills', ar: 'المهارات' },
  publish: { en: 'PROCEED TO PUBLISH', ar: 'المتابعة للنشر' },
  unpublish: { en: 'TAKEDOWN / UNPUBLISH', ar: 'إيقاف النشر / إخفاء' },
});

/**
 * `countText` picks a form by the number and fills in `{count}`. Arabic expresses one and two in
 * the noun itself, so those two forms carry no placeholder. 10 takes `few` and becomes "10
 * مدخلات", while 11 takes `other` and becomes "11 مدخلاً".
 */
export const entryCountTexts = defineTexts({
  one: { en: '{count} entry', ar: 'مدخل واحد' },
  two: { en: '{count} entries', ar: 'مدخلان' },
  few: { en: '{count} entries', ar: '{count} مدخلات' },
  other: { en: '{count} entries', ar: '{count} مدخلاً' },
});

/**
 * A table of its own because the Arabic noun changes with the number and also sets the gender of
 * the word beside it: 1 is "مهارة واحدة" here but "مدخل واحد" for entries. One template with the
 * noun slotted in could not give both.
 */
export const skillCountTexts = defineTexts({
  one: { en: '{count} skill', ar: 'مهارة واحدة' },
  two: { en: '{count} skills', ar: 'مهارتان' },
  few: { en: '{count} skills', ar: '{count} مهارات' },
  other: { en: '{count} skills', ar: '{count} مهارة' },
});

/** The four rules that gate publishing; projects and certifications are not required. */
export function readiness(p: Portfolio) {
  // Neither text is trimmed, so a title of spaces passes. The tagline needs its null check because
  // `null !== ''` is true, which would let a missing tagline count as filled.
  const basics = p.title !== '' && p.tagline !== null && p.tagline !== '';
  const experience = p.experiences.length > 0;
  const education = p.education.length > 0;
  const skills = p.skills.length > 0;
  // The single results go out beside the total because the checklist ticks them row by row, while
  // the publish button needs only `ready`. With everything but a skill in place, three rows are
  // ticked and `ready` is false.
  return { basics, experience, education, skills, ready: basics && experience && education && skills };
}

/** Step 10: whether the portfolio is live, what it still lacks, and publishing or taking it down. */
export function PreviewPublishStep() {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const entries = useTexts(entryCountTexts);
  const skills = useTexts(skillCountTexts);
  // Watched rather than read once, so a status change made by the publish and unpublish calls
  // below redraws the page.
  const portfolio = useWatch(portfolioWizardProvider).portfolio;
  const wizard = useNotifier(portfolioWizardProvider);
  const clipboard = useRead(clipboardProvider);
  const shareSheet = useRead(shareSheetProvider);
  const snackBar = useSnackBar();
  // Stands after the last hook call. React needs the same hooks in the same order at each render,
  // so returning any earlier would break the render in which the portfolio arrives. Everything
  // below can rely on a portfolio being there.
  if (!portfolio) return <div />;

  // The page knows two faces only: a status other than `published` is treated as not yet live.
  const published = portfolio.status === PortfolioStatus.published;
  const checks = readiness(portfolio);
  // The visible text, the clipboard, the shared message and the QR code all take this one value,
  // so they cannot drift apart.
  const link = publicPortfolioUrl(portfolio.slug);

  // The message waits for the copy to finish, so it does not announce a link that has yet to reach
  // the clipboard.
  const copyLink = async () => {
    await clipboard.copyText(link);
    void snackBar.show(t.copied);
  };
  const shareLink = () =>
    void shareSheet.share({ text: `Check out my professional portfolio: ${link}` }).catch(() => {
      // the sheet could not be opened here; the link stays on screen to copy
    });

  // Icon and wording depend on the published flag alone, while `data-status` carries the actual
  // status name. The link row and the QR code sit inside the published branch, so a draft offers
  // no public address to pass on.
  const statusCard = (
    <div className="publish-status" data-status={portfolio.status.name}>
      <InlineIcon className="publish-status-icon" icon={published ? checkmarkCircle : informationCircle} />
      <div className="publish-status-title">{published ? t.live : t.draft}</div>
      <div className="publish-status-text">{published ? t.liveText : t.draftText}</div>
      {published && (
        <>
          <div className="public-link-row">
            <BidiText as="span" className="public-link">
              {link}
            </BidiText>
            <IonButton
              fill="clear"
              aria-label={names.copy}
              className="public-link-copy"
              onClick={() => void copyLink()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={copyOutline} />
            </IonButton>
            <IonButton fill="clear" aria-label={names.share} className="public-link-share" onClick={shareLink}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={shareSocialOutline} />
            </IonButton>
          </div>
          <div className="publish-qr-frame">
            <PortfolioQrCode value={link} size={160} />
          </div>
        </>
      )}
    </div>
  );

  const checkRow = (label: string, done: boolean) => (
    <div key={label} className="readiness-row" data-done={done ? 'true' : 'false'}>
      <InlineIcon icon={done ? checkmarkCircle : ellipseOutline} />
      <span>{label}</span>
    </div>
  );
  // One row for each rule in `readiness`. A rule added there needs a row here too; otherwise the
  // publish button could stay disabled with every visible row ticked.
  const checklist = (
    <div className="readiness-checklist publish-frame">
      <div className="publish-frame-title">Readiness Checklist</div>
      <div className="readiness-lead">Complete these sections to make your portfolio stand out.</div>
      {checkRow('Basic Information', checks.basics)}
      {checkRow('Work Experience', checks.experience)}
      {checkRow('Education History', checks.education)}
      {checkRow('Skills', checks.skills)}
    </div>
  );

  const summaryRow = (icon: string, label: string, value: ReactNode) => (
    <div className="summary-row">
      <InlineIcon icon={icon} />
      <span className="summary-label">{label}:</span>
      <BidiText as="span" className="summary-value">
        {value}
      </BidiText>
    </div>
  );
  // Projects are counted here although `readiness` does not ask for them, so "0 entries" in that
  // row does not block publishing. The first three counts share the entry wording; skills have
  // their own.
  const summary = (
    <div className="portfolio-summary publish-frame">
      <div className="publish-frame-title summary-title">{t.summary}</div>
      {summaryRow(person, t.titleLabel, portfolio.title)}
      {summaryRow(briefcase, t.experience, countText(portfolio.experiences.length, entries))}
      {summaryRow(rocket, t.projects, countText(portfolio.projects.length, entries))}
      {summaryRow(school, t.education, countText(portfolio.education.length, entries))}
      {summaryRow(codeSlash, t.skills, countText(portfolio.skills.length, skills))}
    </div>
  );

  // Just one of the two buttons is present at a time. Taking down has no readiness condition, so a
  // live portfolio whose sections were emptied afterwards can still be unpublished; publishing it
  // again then waits for the checks.
  return (
    <div className="preview-publish-step">
      <StepHeading title={t.heading} lead={t.lead} />
      {statusCard}
      {!published && checklist}
      {summary}
      {published ? (
        <IonButton
          className="unpublish-button"
          expand="block"
          fill="outline"
          color="danger"
          onClick={() => void wizard.unpublishPortfolio()}
        >
          {t.unpublish}
        </IonButton>
      ) : (
        <IonButton
          className="publish-button"
          expand="block"
          disabled={!checks.ready}
          onClick={() => void wizard.publishPortfolio()}
        >
          {t.publish}
        </IonButton>
      )}
    </div>
  );
}

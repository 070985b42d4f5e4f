/*
 * Lists the saved versions of one resume, opens a sheet with the contents of a tapped one and can
 * restore an older one. The list follows the watched provider; the sheet follows its own local
 * state, kept both as React state for rendering and as a ref for the asynchronous restore. A
 * restore asks for confirmation, calls the server-side action, then closes the sheet and
 * invalidates the version list so that it loads again. During that reload the previous list
 * remains visible in place of the skeleton.
 */
import '@/core/widgets/screen-layout.css';
import './version-history-screen.css';
import { IonPage } from '@ionic/react';
import {
  briefcaseOutline,
  chevronForward,
  codeSlashOutline,
  documentTextOutline,
  personOutline,
  refreshOutline,
  ribbonOutline,
  schoolOutline,
  sparklesOutline,
  timeOutline,
} from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonModal } from '@/core/ionic/ion-modal';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { useNavigation } from '@/core/router/navigation';
import { useOneAtATime, useRead, useScope, useWatch } from '@/core/state/hooks';
import { formatStamp } from '@/core/time/format-stamp';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { BidiText } from '@/core/widgets/bidi-text';
import { CardTap, cardTapHost } from '@/core/widgets/card-tap';
import { useDialog } from '@/core/widgets/dialog';
import { FailureView } from '@/core/widgets/failure-view';
import { RetryButton } from '@/core/widgets/fetch-view';
import { useSnackBar } from '@/core/widgets/snack-bar';
import type { ResumeVersion } from '@/features/resume/data/models/resume-version';
import {
  restoreVersionProvider,
  resumeVersionsProvider,
} from '@/features/resume/presentation/providers/resume-provider';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { VersionHistorySkeleton } from '../widgets/version-history-skeleton';

const texts = defineTexts({
  title: { en: 'Version History', ar: 'سجل الإصدارات' },
  error: { en: 'Error', ar: 'خطأ' },
  back: { en: 'Back', ar: 'رجوع', fallback: 'Go Back' },
  emptyTitle: { en: 'No version history', ar: 'لا يوجد سجل إصدارات' },
  emptyText: { en: 'Versions are created when you save changes', ar: 'يتم إنشاء الإصدارات عند حفظ التغييرات' },
  current: { en: 'Current', ar: 'الحالي' },
  summaryExperience: { en: '{count} Experience', ar: '{count} الخبرة', fallback: '{count} experience' },
  summaryEducation: { en: '{count} Education', ar: '{count} التعليم', fallback: '{count} education' },
  summarySkills: { en: '{count} skill groups', ar: '{count} مجموعات المهارات' },
  version: { en: 'Version {number}', ar: 'الإصدار {number}' },
  restore: { en: 'Restore', ar: 'استعادة' },
  personalInfo: { en: 'Personal Info', ar: 'المعلومات الشخصية' },
  notSet: { en: 'Not set', ar: 'غير محدد' },
  summary: { en: 'Summary', ar: 'الملخص' },
  experience: { en: 'Experience', ar: 'الخبرة' },
  education: { en: 'Education', ar: 'التعليم' },
  skills: { en: 'Skills', ar: 'المهارات' },
  projects: { en: 'Projects', ar: 'المشاريع' },
  certifications: { en: 'Certifications', ar: 'الشهادات' },
  entries: { en: 'entries', ar: 'إدخالات' },
  groups: { en: 'groups', ar: 'مجموعات' },
  restoreTitle: { en: 'Restore Version', ar: 'استعادة الإصدار' },
  restoreText: {
    en: 'Are you sure you want to restore to version {versionNumber}? This will create a new version with the restored content.',
    ar: 'هل أنت متأكد أنك تريد الاستعادة إلى الإصدار {versionNumber}؟ سيؤدي هذا إلى إنشاء إصدار جديد بالمحتوى المستعاد.',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  restored: { en: 'Version restored successfully', ar: 'تمت استعادة الإصدار بنجاح' },
  restoreFailed: { en: 'Failed to restore version', ar: 'فشل في استعادة الإصدار' },
});

/** The one line under a version: its experience, education and skill-group counts, or none. */
export function versionSummary(version: ResumeVersion, t: Texts<typeof texts>): string | null {
  // Null, not an empty string, tells the card to leave the summary row out altogether. Two
  // experience entries, no education and three skill groups give "2 Experience • 3 skill groups".
  const c = version.content;
  const parts: string[] = [];
  if (c.experience.length) parts.push(t.summaryExperience({ count: c.experience.length }));
  if (c.education.length) parts.push(t.summaryEducation({ count: c.education.length }));
  if (c.skills.length) parts.push(t.summarySkills({ count: c.skills.length }));
  return parts.length ? parts.join(' • ') : null;
}

const dateLine = (version: ResumeVersion) =>
  `${formatStamp(version.createdAt, 'MMM d, yyyy')} at ${formatStamp(version.createdAt, 'h:mm a')}`;

/**
 * What the sheet shows, fixed at the moment of the tap. The object also acts as a token: the
 * restore compares it by identity to learn whether the sheet it started from is still the open
 * one.
 */
interface Selected {
  readonly version: ResumeVersion;
  readonly isCurrent: boolean;
}

/** The saved versions of one resume, newest as the server orders them, with their contents and restore. */
export function VersionHistoryScreen({ id }: { id: number }) {
  const t = useTexts(texts);
  const state = useWatch(resumeVersionsProvider(id));
  const restoreVersion = useRead(restoreVersionProvider);
  const scope = useScope();
  const nav = useNavigation();
  const snackBar = useSnackBar();
  const dialogs = useDialog<boolean>();
  const [selected, setSelected] = useState<Selected | null>(null);
  // Holds the same object as the state above. A running restore only sees the state value of the
  // render that started it, whereas the ref gives the present value after each await. The two must
  // be changed together, through showDetails and closeSheet.
  const openSheet = useRef<Selected | null>(null);
  // A refetch after a restore keeps the old entries on screen until the new answer arrives.
  const shown = useRef<readonly ResumeVersion[] | null>(null);
  // Overwritten only by a successful load, so it still holds the last list while a new load is
  // running.
  if (state.status === 'data') shown.current = state.versions;

  const showDetails = (version: ResumeVersion, isCurrent: boolean) => {
    // A new object for each tap. Closing the sheet and opening the same version again therefore
    // yields a different token, and a restore begun from the earlier sheet does not act on the
    // later one.
    const sheet = { version, isCurrent };
    openSheet.current = sheet;
    setSelected(sheet);
  };
  // Runs both after a successful restore and when the modal reports that it was dismissed.
  // Clearing twice does no harm, since both assignments simply set null again.
  const closeSheet = () => {
    openSheet.current = null;
    setSelected(null);
  };

  // One restore at a time: a second tap while one asks or runs does nothing.
  const oneAtATime = useOneAtATime<'restore'>();
  // The whole flow, including the confirmation dialog, runs under one key, so the lock is held
  // from the question until the answer of the request has been handled.
  const restore = (sheet: Selected) => oneAtATime('restore', () => restoreFlow(sheet));
  const restoreFlow = async (sheet: Selected) => {
    const { version } = sheet;
    const yes = await dialogs.confirm({
      title: t.restoreTitle,
      message: t.restoreText({ versionNumber: version.versionNumber }),
      cancelLabel: t.cancel,
      confirmLabel: t.restore,
    });
    // The sheet may have been closed or replaced while the question was open. Then nothing is
    // sent, even if the answer was yes.
    if (!yes || openSheet.current !== sheet) return;
    const resume = await restoreVersion(id, version.id);
    if (openSheet.current !== sheet) return;
    // A falsy result counts as failure and leaves the sheet open, so the user can try again from
    // the same place.
    if (resume) {
      closeSheet();
      void snackBar.show(t.restored);
      // The restore adds a new version on top, so the loaded list is out of date. Invalidating
      // makes the provider load it again, and the badge for the current version moves to the new
      // first entry.
      scope.invalidate(resumeVersionsProvider(id));
    } else {
      void snackBar.show(t.restoreFailed);
    }
  };

  // Whether a version is current is not part of the version itself; the caller decides it from the
  // position in the list, and it is passed on to the sheet to control the restore button.
  const versionCard = (version: ResumeVersion, isCurrent: boolean) => {
    const summary = versionSummary(version, t);
    return (
      <div
        key={version.id}
        className={`version-card resume-panel ion-activatable resume-tappable ${cardTapHost}`}
        data-version={version.versionNumber}
        data-current={isCurrent ? 'true' : 'false'}
        onClick={() => showDetails(version, isCurrent)}
      >
        <CardTap label={t.version({ number: version.versionNumber })} />
        <div className="version-number">{`v${version.versionNumber}`}</div>
        <div className="version-texts">
          <div className="version-title-row">
            <span className="version-title">{`Version ${version.versionNumber}`}</span>
            {isCurrent && <span className="version-current">{t.current}</span>}
          </div>
          <BidiText as="div" className="version-date">
            {dateLine(version)}
          </BidiText>
          {summary !== null && <div className="version-summary">{summary}</div>}
        </div>
        <IonIcon aria-hidden="true" icon={chevronForward} className="version-chevron" />
        <IonRippleEffect />
      </div>
    );
  };

  const sectionPreview = (label: string, icon: string, value: string) => (
    <div key={label} className="version-row">
      <IonIcon aria-hidden="true" icon={icon} />
      <div className="version-row-texts">
        <div className="version-row-label">{label}</div>
        <BidiText as="div" className="version-row-value resume-two-lines">
          {value}
        </BidiText>
      </div>
    </div>
  );

  // Draws from the selected object alone, not from the list, so a reload behind the sheet does not
  // change what it shows. The restore button is left out for the current version. A missing name
  // or summary reads "Not set", while list sections show their count even at zero, as in "0
  // entries", unlike the summary on the card.
  const details = (sheet: Selected) => {
    const c = sheet.version.content;
    const count = (n: number, word: string) => `${n} ${word}`;
    return (
      <div className="version-details">
        <div className="version-details-head">
          <div className="version-details-title" data-dialog-title="">
            {t.version({ number: sheet.version.versionNumber })}
          </div>
          {!sheet.isCurrent && (
            <IonButton className="version-restore" onClick={() => void restore(sheet)}>
              <IonIcon aria-hidden="true" slot="start" icon={refreshOutline} />
              {t.restore}
            </IonButton>
          )}
        </div>
        <hr className="divider version-details-divider" />
        {sectionPreview(t.personalInfo, personOutline, c.personalInfo?.fullName ?? t.notSet)}
        {sectionPreview(t.summary, documentTextOutline, c.summary ?? t.notSet)}
        {sectionPreview(t.experience, briefcaseOutline, count(c.experience.length, t.entries))}
        {sectionPreview(t.education, schoolOutline, count(c.education.length, t.entries))}
        {sectionPreview(t.skills, sparklesOutline, count(c.skills.length, t.groups))}
        {sectionPreview(t.projects, codeSlashOutline, count(c.projects.length, t.entries))}
        {sectionPreview(t.certifications, ribbonOutline, count(c.certifications.length, t.entries))}
      </div>
    );
  };

  // Loaded data wins; while loading, the last list is used, which is null on a first load. An
  // error gives null even if an older list is held, so the failure view then replaces the entries.
  const versions = state.status === 'data' ? state.versions : state.status === 'loading' ? shown.current : null;
  let body: ReactNode;
  if (versions === null && state.status === 'error') {
    body = (
      <FailureView
        title={t.error}
        error={String(state.error)}
        action={
          <div className="version-failure-actions">
            <IonButton fill="outline" onClick={() => nav.pop()}>
              {t.back}
            </IonButton>
            <RetryButton onRetry={() => scope.invalidate(resumeVersionsProvider(id))} />
          </div>
        }
      />
    );
  } else if (versions === null) {
    // Reached only while loading with no earlier list to show.
    body = <VersionHistorySkeleton />;
  } else if (versions.length === 0) {
    body = (
      <div className="resume-centered version-empty">
        <IonIcon aria-hidden="true" icon={timeOutline} />
        <div className="version-empty-title">{t.emptyTitle}</div>
        <div className="version-empty-text">{t.emptyText}</div>
      </div>
    );
  } else {
    // The first entry is marked as current, which relies on the server sending the newest version
    // first. Sorting or filtering this list would move the badge and also change which version
    // lacks a restore button.
    body = (
      <div className="version-list resume-inset">
        {versions.map((version, index) => versionCard(version, index === 0))}
      </div>
    );
  }

  // The modal and the dialog host sit beside the body, not inside one of its branches, so a change
  // from list to failure view or skeleton does not unmount them. The breakpoint 0 lets the sheet
  // be dragged down until it closes; it opens at half height.
  return (
    <IonPage className="version-history-screen" data-screen="VersionHistoryScreen">
      <BackAppBar title={t.title} />
      <IonContent>
        {body}
        <IonModal
          className="app-sheet version-sheet"
          isOpen={selected !== null}
          breakpoints={[0, 0.3, 0.5, 0.9]}
          initialBreakpoint={0.5}
          handle
          onDidDismiss={closeSheet}
        >
          <IonContent>{selected && details(selected)}</IonContent>
        </IonModal>
        {dialogs.host}
      </IonContent>
    </IonPage>
  );
}

/*
 * Shows the user's resumes as cards in a windowed list and runs what their controls start. The
 * list state comes from resumeListProvider and is split into rows for live and, on request,
 * deleted resumes; a loading, error or empty view takes the list's place when needed. A tap on a
 * card goes through one unchanging actions object to the flow of the latest render, which works
 * through the editor, the repository or the navigation. Flows that delete, restore or convert then
 * load the list again with the current "show deleted" flag. Deleting and duplicating first load
 * the resume into the editor and stop if that leaves it empty.
 */
import '@/core/widgets/screen-layout.css';
import './resume-list-screen.css';
import { IonPage, type RefresherEventDetail, useIonViewWillLeave } from '@ionic/react';
import {
  add,
  alertCircleOutline,
  colorPaletteOutline,
  documentTextOutline,
  eyeOffOutline,
  eyeOutline,
} from 'ionicons/icons';
import { memo, type ReactNode, useDeferredValue, useEffect, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonFab } from '@/core/ionic/ion-fab';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRefresher } from '@/core/ionic/ion-refresher';
import { IonRefresherContent } from '@/core/ionic/ion-refresher-content';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useOneAtATime, useRead, useScope, useWatch } from '@/core/state/hooks';
import { afterNextPaint } from '@/core/widgets/after-paint';
import { AnalysisNotice } from '@/core/widgets/analysis-notice';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { useDialog } from '@/core/widgets/dialog';
import { readIconsAhead } from '@/core/widgets/inline-icon';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { useStage } from '@/core/widgets/staged-render';
import { VirtualList } from '@/core/widgets/virtual-list';
import { type Resume, ResumeType } from '@/features/resume/data/models/resume';
import { resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { useAppLocalizations } from '@/l10n/app-localizations';
import { defineTexts, useTexts } from '@/l10n/texts';
import { restoreDeletedResumeProvider, resumeEditorProvider, resumeListProvider } from '../providers/resume-provider';
import { ResumeCard, resumeCardIcons } from '../widgets/resume-card';
import { ResumeListSkeleton } from '../widgets/resume-list-skeleton';

/**
 * Entries with a {title} placeholder are called with their values, as in t.deleteQuestion({ title
 * }), while the others are used as plain strings. The entries create and createEmpty share their
 * English and Arabic wording and differ only in the fallback.
 */
const texts = defineTexts({
  title: { en: 'My Resumes', ar: 'سيرتي الذاتية' },
  deleteQuestion: {
    en: 'Are you sure you want to delete "{title}"? You can restore it within 30 days.',
    ar: 'هل أنت متأكد أنك تريد حذف "{title}"؟',
  },
  convertQuestion: {
    en: 'This will create a new Design resume using the data from "{title}". Your original ATS resume will remain unchanged.',
    ar: 'سيؤدي هذا إلى إنشاء سيرة ذاتية تصميمية جديدة باستخدام البيانات من "{title}". ستبقى سيرتك الذاتية الأصلية المتوافقة مع ATS دون تغيير.',
  },
  showDeleted: { en: 'Show deleted', ar: 'إظهار المحذوفة' },
  hideDeleted: { en: 'Hide deleted', ar: 'إخفاء المحذوفة' },
  create: { en: 'Create New Resume', ar: 'إنشاء سيرة ذاتية جديدة', fallback: 'Create' },
  createEmpty: { en: 'Create New Resume', ar: 'إنشاء سيرة ذاتية جديدة', fallback: 'Create Resume' },
  deletedHeading: { en: 'Deleted Resumes', ar: 'السير الذاتية المحذوفة' },
  emptyTitle: { en: 'No resumes yet', ar: 'لا توجد سير ذاتية بعد' },
  emptyText: {
    en: 'Create your first resume and start applying for your dream job',
    ar: 'أنشئ سيرتك الذاتية الأولى وابدأ بالتقديم لوظيفة أحلامك',
  },
  errorTitle: { en: 'Something went wrong', ar: 'حدث خطأ ما' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  deleteTitle: { en: 'Delete Resume', ar: 'حذف السيرة الذاتية' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  delete: { en: 'Delete', ar: 'حذف' },
  deleted: { en: 'Resume deleted', ar: 'تم حذف السيرة الذاتية' },
  undo: { en: 'Undo', ar: 'تراجع' },
  restored: { en: 'Resume restored', ar: 'تمت استعادة السيرة الذاتية' },
  duplicated: { en: 'Resume duplicated', ar: 'تم نسخ السيرة الذاتية' },
  edit: { en: 'Edit', ar: 'تعديل' },
  switchToDesign: { en: 'Switch to Design', ar: 'التبديل إلى التصميم' },
  converting: { en: 'Creating design resume...', ar: 'جاري إنشاء السيرة الذاتية التصميمية...' },
  converted: { en: 'Design resume created successfully!', ar: 'تم إنشاء السيرة الذاتية التصميمية بنجاح!' },
  open: { en: 'Open', ar: 'فتح' },
  convertFailed: { en: 'Failed to convert', ar: 'فشل في التحويل' },
});

/** The wizard of a resume: the ATS wizard at its preview page, the design wizard at its preview step. */
function wizardPath(resume: Resume, step: number | null): string {
  // An ATS resume with id 7 and step 11 gives "/resumes/ats-wizard?resumeId=7&step=11"; with a
  // null step the path ends after the id. The step is compared with null rather than tested for
  // truth, so a step of 0 would still be written.
  const base = resume.type === ResumeType.ats ? '/resumes/ats-wizard' : '/resumes/design-wizard';
  const query = `?resumeId=${resume.id}`;
  return step === null ? base + query : `${base}${query}&step=${step}`;
}

/**
 * The number only makes sense in the wizard that wizardPath picks by the same type test: 11 for
 * ATS, 3 for any other type. If pages are added to or moved in either wizard, its number here has
 * to follow.
 */
const previewStep = (resume: Resume) => (resume.type === ResumeType.ats ? 11 : 3);

/** What a card's controls do, each for the card's own resume. */
interface CardActions {
  /**
   * Every action returns void, so a card cannot wait for a result. The flows behind them report
   * through snack bars and the list state instead.
   */
  open(resume: Resume): void;
  duplicate(resume: Resume): void;
  remove(resume: Resume): void;
  share(resume: Resume): void;
  versions(resume: Resume): void;
  convert(resume: Resume): void;
  restore(resume: Resume): void;
}

/** The card actions as one object that never changes, each running the screen's latest flow. */
function useCardActions(flows: CardActions): CardActions {
  // The ref is overwritten on every render, so a tap runs the closures of the last render, with
  // its texts and language.
  const latest = useRef(flows);
  latest.current = flows;
  // The initializer runs on the first render only, which keeps the object and its functions
  // identical from then on. ListedCard's memo depends on that: a new actions object per render
  // would make each visible card render again.
  const [actions] = useState<CardActions>(() => {
    // The flow is looked up when the card calls, not when call(name) builds the function. Reading
    // latest.current any earlier would tie the cards to the first render's flows for good.
    const call = (name: keyof CardActions) => (resume: Resume) => latest.current[name](resume);
    return {
      open: call('open'),
      duplicate: call('duplicate'),
      remove: call('remove'),
      share: call('share'),
      versions: call('versions'),
      convert: call('convert'),
      restore: call('restore'),
    };
  });
  return actions;
}

/**
 * Given as onTap to deleted cards, so that tapping one does not open a wizard; restoring is the
 * one thing such a card offers.
 */
const ignoreTap = () => {};

/** A card's likely height before it is measured. */
const CARD_HEIGHT = 220;

/** One card of the list: it renders again only when its own resume changes, not when another one does. */
const ListedCard = memo(function ListedCard({
  resume,
  isDeleted,
  actions,
}: {
  /**
   * The memo compares the props by identity, so the list state has to keep the same Resume object
   * for entries that did not change. The row objects are built anew on each render, which is why
   * the resume and the flag are passed separately and not as one row.
   */
  resume: Resume;
  isDeleted: boolean;
  actions: CardActions;
}) {
  // A deleted card gets no edit, duplicate, delete, share, version or convert handler, so those
  // flows cannot start from it.
  if (isDeleted) {
    return <ResumeCard resume={resume} isDeleted onTap={ignoreTap} onRestore={() => actions.restore(resume)} />;
  }
  // Tapping the card and choosing edit lead to the same place. The convert handler is spread in so
  // that for other types the prop is absent altogether, not present with the value undefined.
  return (
    <ResumeCard
      resume={resume}
      onTap={() => actions.open(resume)}
      onEdit={() => actions.open(resume)}
      onDuplicate={() => actions.duplicate(resume)}
      onDelete={() => actions.remove(resume)}
      onShare={() => actions.share(resume)}
      onVersionHistory={() => actions.versions(resume)}
      {...(resume.type === ResumeType.ats ? { onConvertToDesign: () => actions.convert(resume) } : {})}
    />
  );
});

/** A row of the list: a card, or the heading above the deleted ones. */
type ListRow = { readonly resume: Resume; readonly isDeleted: boolean } | 'deletedHeading';

/**
 * Resume ids are numbers and the heading's key is a string, so the two cannot clash. Keying by id
 * instead of position keeps a card's identity when rows above it come or go.
 */
const rowKey = (row: ListRow) => (row === 'deletedHeading' ? row : row.resume.id);

/** The library of the user's resumes: open, share, version, duplicate, delete and restore, convert. */
export function ResumeListScreen() {
  const t = useTexts(texts);
  const l10n = useAppLocalizations();
  // A load's answer renders in a transition, which lets frames through between its pieces: a library
  // of hundreds of resumes becomes a windowed list without one long task.
  const state = useDeferredValue(useWatch(resumeListProvider));
  // The app bar and the floating button first, the body and pull to refresh once that frame is painted.
  const bodyShown = useStage(1) === 1;
  const list = useNotifier(resumeListProvider);
  const editor = useNotifier(resumeEditorProvider);
  const scope = useScope();
  const restoreDeleted = useRead(restoreDeletedResumeProvider);
  const repository = useRead(resumeRepositoryProvider);
  const nav = useNavigation();
  const snackBar = useSnackBar();
  const dialogs = useDialog<boolean>();
  // Asked after the awaits in the flows, because the user may have closed the list while a request
  // was running.
  const mounted = useMounted();
  // This state decides what is drawn, and the ref below holds the same value for code that runs
  // after an await. Only toggleDeleted changes them, and it writes both.
  const [showDeleted, setShowDeleted] = useState(false);
  // The flows reload with the flag as it stands when they get there.
  const showDeletedNow = useRef(false);
  // "Undo", "Edit" and "Open" act on this list: their snack bar goes when another page covers the list or it closes.
  const actionSnackBarShown = useRef(false);
  // The flag goes up before the snack bar is shown and down again when the promise of show
  // resolves. Messages without a button call snackBar.show directly and do not raise it.
  const showWithAction = (options: Parameters<typeof snackBar.show>[0]) => {
    actionSnackBarShown.current = true;
    void snackBar.show(options).then(() => {
      actionSnackBarShown.current = false;
    });
  };
  // Without the flag test, leaving the page would also clear plain messages such as "Resume
  // restored", which remain true on any page.
  const closeActionSnackBar = () => {
    if (actionSnackBarShown.current) void snackBar.clearAll();
  };
  // Ionic keeps a covered page mounted, so pushing a wizard on top does not run effect cleanups;
  // this event catches that case.
  useIonViewWillLeave(closeActionSnackBar);
  // And when the list itself closes.
  useEffect(() => closeActionSnackBar, []);

  // The load starts once the first frame is on screen, in a task of its own: its request and the
  // re-render it causes are not part of the task that sets up the page.
  useEffect(() => afterNextPaint(() => void list.loadResumes()), [list]);
  // While the list loads, so that its first cards find their icons read.
  useEffect(() => readIconsAhead(resumeCardIcons), []);

  // The ref is read at the moment of the call. If the user switches to "Show deleted" while a
  // restore is still waiting, the reload after it includes the deleted resumes.
  const reload = () => list.loadResumes({ includeDeleted: showDeletedNow.current });

  const toggleDeleted = () => {
    // The next value comes from the ref because the state seen here belongs to the last render.
    // Two quick taps therefore give true and then false, even with no render between them.
    const next = !showDeletedNow.current;
    showDeletedNow.current = next;
    setShowDeleted(next);
    void list.loadResumes({ includeDeleted: next });
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      // The refresher is completed in the finally block, so its spinner also ends when the load
      // throws.
      await reload();
    } finally {
      event.detail.complete();
    }
  };

  // Opens the resume at its preview: 11 for an ATS resume, otherwise 3.
  const open = (resume: Resume) => void nav.push(wizardPath(resume, previewStep(resume)));

  // The confirm label may be a node, which lets the convert question put an icon in its button.
  // Callers treat any falsy answer as a no.
  const confirm = (title: string, message: string, confirmLabel: ReactNode, danger = false) =>
    dialogs.confirm({ title, message, confirmLabel, cancelLabel: t.cancel, danger });

  // One flow per resume at a time: a double tap on a control (or on "Undo") acts once.
  const oneAtATime = useOneAtATime<number>();

  // Restore, remove, duplicate and convert all use the resume's id as their key, so they exclude
  // each other for one resume while another resume's flow can run alongside.
  const restore = (resume: Resume) => oneAtATime(resume.id, () => restoreFlow(resume));
  const restoreFlow = async (resume: Resume) => {
    const restored = await restoreDeleted(resume.id);
    // A falsy result ends the flow without the success message and without a reload.
    if (!restored || !mounted()) return;
    void snackBar.show(t.restored);
    void reload();
  };

  const remove = (resume: Resume) => oneAtATime(resume.id, () => removeFlow(resume));
  const removeFlow = async (resume: Resume) => {
    const message = t.deleteQuestion({ title: resume.title });
    const yes = await confirm(t.deleteTitle, message, t.delete, true);
    if (!yes) return;
    // The editor has to hold the resume before deleteResume is called. The check that follows
    // reads the provider through the scope, since a value captured at render time would not show
    // what this load produced.
    await editor.loadResume(resume.id);
    // A failed load leaves the editor empty: then nothing is deleted.
    if (!scope.read(resumeEditorProvider).resume) return;
    const deleted = await editor.deleteResume(resume.id);
    // The delete has already happened by now; if the screen is gone, only the message and the
    // reload are skipped.
    if (!deleted || !mounted()) return;
    await snackBar.clearAll();
    // Not awaited, and neither is the reload below. Waiting for the snack bar would keep this
    // resume's flow running while "Undo" is on screen, and the restore behind that button runs
    // under the same id.
    showWithAction({
      message: t.deleted,
      showClose: true,
      action: { label: t.undo, onPress: () => void restore(resume) },
      cssClass: 'snack-white-action',
    });
    void reload();
  };

  const duplicate = (resume: Resume) => oneAtATime(resume.id, () => duplicateFlow(resume));
  const duplicateFlow = async (resume: Resume) => {
    // The same order as for deleting: load into the editor, stop if nothing arrived, then act.
    await editor.loadResume(resume.id);
    if (!scope.read(resumeEditorProvider).resume) return;
    const copy = await editor.duplicateResume(resume.id);
    if (!copy || !mounted()) return;
    // "Edit" opens the copy and not the resume it was made from. It passes no step, unlike a tap
    // on a card, which goes to the preview.
    showWithAction({
      message: t.duplicated,
      action: { label: t.edit, onPress: () => void nav.push(wizardPath(copy, null)) },
    });
  };

  const convert = (resume: Resume) => oneAtATime(resume.id, () => convertFlow(resume));
  const convertFlow = async (resume: Resume) => {
    const message = t.convertQuestion({ title: resume.title });
    const label = (
      <>
        <IonIcon aria-hidden="true" slot="start" icon={colorPaletteOutline} />
        {t.switchToDesign}
      </>
    );
    const yes = await confirm(t.switchToDesign, message, label);
    if (!yes || !mounted()) return;
    // Shown without waiting, so the request starts at once. The 30 seconds are an upper limit: on
    // a screen still open, the bar is cleared as soon as the conversion succeeds or fails.
    void snackBar.show({ message: t.converting, duration: 30_000, cssClass: 'snack-progress' });
    try {
      const design = await repository.convertToDesign(resume.id);
      // Runs before the mounted check, so the list state receives the new resume even if the user
      // has left the screen meanwhile.
      list.addResume(design);
      await reload();
      if (!mounted()) return;
      await snackBar.clearAll();
      showWithAction({
        message: t.converted,
        action: { label: t.open, onPress: () => void nav.push(`/resumes/design-wizard?resumeId=${design.id}`) },
      });
    } catch (error) {
      if (!mounted()) return;
      await snackBar.clearAll();
      // With localizations at hand the user sees the translated text; without them, the English
      // text with the error itself.
      void snackBar.show({ message: l10n ? t.convertFailed : `Failed to convert: ${String(error)}`, duration: 3000 });
    }
  };

  // The object and its closures are new on each render, and useCardActions hides that from the
  // cards. The void operators drop the flows' promises to match CardActions.
  const actions = useCardActions({
    open,
    duplicate: (resume) => void duplicate(resume),
    remove: (resume) => void remove(resume),
    share: (resume) => void nav.push(`/resumes/${resume.id}/share`),
    versions: (resume) => void nav.push(`/resumes/${resume.id}/versions`),
    convert: (resume) => void convert(resume),
    restore: (resume) => void restore(resume),
  });
  // Set on IonContent and handed to VirtualList, so the list works with the element that scrolls
  // the page.
  const content = useRef<HTMLIonContentElement>(null);

  const deleted = state.resumes.filter((r) => r.deletedAt !== null);
  // Live resumes come first, then the heading, then the deleted ones, each group in the order of
  // the state. Three live and two deleted resumes give 6 rows when deleted ones are shown and 3
  // when they are hidden. With no deleted resumes the heading is left out.
  const rows: ListRow[] = state.resumes
    .filter((r) => r.deletedAt === null)
    .map((resume) => ({ resume, isDeleted: false }));
  if (showDeleted && deleted.length > 0) {
    rows.push('deletedHeading', ...deleted.map((resume) => ({ resume, isDeleted: true })));
  }

  let body: ReactNode;
  let canPull = true;
  // Until the first load answers (it starts after the first frame), the placeholders.
  if (!state.hasLoaded && state.errorMessage === null) {
    // The test on errorMessage matters here: a first load that fails must reach the error branch
    // below, not stay on placeholders.
    body = <ResumeListSkeleton />;
  } else if (state.errorMessage !== null) {
    // An error replaces the list even if resumes were loaded before. Scrolling and pull to refresh
    // are switched off for it, and "Retry" loads with the same flag as a pull would.
    canPull = false;
    body = (
      <AnalysisNotice
        className="resume-list-error"
        icon={alertCircleOutline}
        color="var(--zorvik-error)"
        title={t.errorTitle}
        message={state.errorMessage}
      >
        <IonButton className="resume-retry resume-notice-action" onClick={() => void reload()}>
          {t.retry}
        </IonButton>
      </AnalysisNotice>
    );
  } else if (state.resumes.length === 0) {
    body = (
      <AnalysisNotice
        className="resume-list-empty"
        icon={documentTextOutline}
        color="var(--zorvik-slot-primary)"
        title={t.emptyTitle}
        message={t.emptyText}
      >
        <IonButton className="resume-notice-action" onClick={() => void nav.push('/resumes/mode-selection')}>
          <IonIcon aria-hidden="true" slot="start" icon={add} />
          {t.createEmpty}
        </IonButton>
      </AnalysisNotice>
    );
  } else {
    body = (
      <>
        <VirtualList
          content={content}
          items={rows}
          itemKey={rowKey}
          estimateSize={CARD_HEIGHT}
          gap={12}
          className="resume-list resume-inset"
        >
          {(row) =>
            row === 'deletedHeading' ? (
              <div className="resume-deleted-heading">{t.deletedHeading}</div>
            ) : (
              <ListedCard resume={row.resume} isDeleted={row.isDeleted} actions={actions} />
            )
          }
        </VirtualList>
        <div className="resume-list-end" />
      </>
    );
  }

  // Names what the next tap will do, not the current state: while deleted resumes are shown it
  // reads "Hide deleted". It serves as both tooltip and accessible name, since the button holds
  // only an icon.
  const toggleLabel = showDeleted ? t.hideDeleted : t.showDeleted;
  return (
    <IonPage className="resume-list-screen" data-screen="ResumeListScreen">
      <BackAppBar
        title={t.title}
        actions={
          <IonButton
            title={toggleLabel}
            aria-label={toggleLabel}
            className="resume-toggle-deleted"
            onClick={toggleDeleted}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={showDeleted ? eyeOffOutline : eyeOutline} />
          </IonButton>
        }
      />
      <IonContent ref={content} scrollY={canPull}>
        {bodyShown && (
          <IonRefresher slot="fixed" disabled={!canPull} onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {bodyShown && body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button
            type="button"
            className="resume-fab ion-activatable"
            onClick={() => void nav.push('/resumes/mode-selection')}
          >
            <IonIcon aria-hidden="true" icon={add} />
            {t.create}
            <IonRippleEffect />
          </button>
        </IonFab>
        {dialogs.host}
      </IonContent>
    </IonPage>
  );
}

/*
 * Shows the template gallery from which a new design resume is started. After the first paint it
 * asks the shared templates provider to load, and the provider's state then decides between
 * skeleton, error, empty message and card grid. The type filter is kept in that provider too, so
 * other watchers of it see the same choice. Tapping a card opens a preview sheet held in local
 * state, while choosing a template, on the card or in the sheet, pushes the wizard route with the
 * template's id.
 */
import './design-template-selection-screen.css';
import { IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { alertCircleOutline, colorPaletteOutline, refresh } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRefresher } from '@/core/ionic/ion-refresher';
import { IonRefresherContent } from '@/core/ionic/ion-refresher-content';
import { useNavigation } from '@/core/router/navigation';
import { useNotifier, useWatch } from '@/core/state/hooks';
import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import { afterNextPaint } from '@/core/widgets/after-paint';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { BidiText } from '@/core/widgets/bidi-text';
import { usePullToRefresh } from '@/core/widgets/pull-to-refresh';
import { sideMargin, useScreenWidth } from '@/core/widgets/screen-width';
import { stagedCount, useStage } from '@/core/widgets/staged-render';
import type { ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import { templatesProvider } from '@/features/resume-templates/presentation/providers/templates-provider';
import { TemplateCard } from '@/features/resume-templates/presentation/widgets/template-card';
import { TemplateGrid, TemplateTypeFilter } from '@/features/resume-templates/presentation/widgets/template-gallery';
import { TemplatesSkeleton } from '@/features/resume-templates/presentation/widgets/templates-skeleton';
import { defineTexts, useTexts } from '@/l10n/texts';
import { TemplatePreviewSheet } from '../widgets/template-preview-sheet';

const texts = defineTexts({
  title: { en: 'Templates', ar: 'القوالب', fallback: 'Select Template' },
  heading: { en: 'Choose Your Template', ar: 'اختر القالب الخاص بك' },
  subheading: {
    en: 'Select a template to start designing your resume',
    ar: 'اختر قالبًا للبدء في تصميم سيرتك الذاتية',
  },
  all: { en: 'All', ar: 'الكل' },
  error: { en: 'Error', ar: 'خطأ', fallback: 'Something went wrong' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  emptyTitle: { en: 'No templates available', ar: 'لا توجد قوالب متاحة' },
  emptyText: {
    en: 'New templates are added regularly. Check back soon!',
    ar: 'يتم إضافة قوالب جديدة بانتظام. تحقق لاحقاً!',
    fallback: 'New design templates are coming soon!',
  },
  noDescription: { en: 'A professional resume template', ar: 'قالب سيرة ذاتية احترافي' },
  useThis: { en: 'Use This', ar: 'استخدم هذا' },
});

/**
 * The stage count and the number of cards shown both use this value, so the last stage is reached
 * just when the last cards are due.
 */
const cardsPerStage = 2;
/**
 * Pixels reserved for the chips, so that the grid below does not jump when they appear at stage 1.
 */
const filterRowHeight = 36;

/** Where a new design resume begins: the shared template list, its type filter and a large preview. */
export function DesignTemplateSelectionScreen() {
  const t = useTexts(texts);
  // Watching the whole state redraws the screen on loading, error and filter changes alike.
  const state = useWatch(templatesProvider);
  const notifier = useNotifier(templatesProvider);
  const nav = useNavigation();
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const width = useScreenWidth();
  // Heading, filter row and grid share this margin, which keeps their edges in line.
  const p = sideMargin(width);
  const secondaryText = 'var(--zorvik-text-secondary)';
  // The frame and heading first, then the filters and pull to refresh, then the cards a row at a time.
  const cards = state.filteredTemplates;
  // One stage for the filters plus one for each pair of cards: ten cards give 1 + 5 = 6, three
  // cards give 1 + 2 = 3. An empty filter result still leaves stage 1, so the chips are drawn and
  // the filter can be changed.
  const stage = useStage(1 + Math.ceil(cards.length / cardsPerStage));
  // Every card's place is there from the start: the list is as long as it will be.
  const shownCards = stagedCount(stage, 2, cardsPerStage, cards.length);
  // Null until a preview is asked for, and null again once the user dismisses the sheet. The
  // template is kept here rather than looked up in the list, so a reload or a filter change does
  // not alter an open preview.
  const [sheet, setSheet] = useState<{ template: ResumeTemplate; open: boolean } | null>(null);
  // The sheet stays open under the wizard and shows again on the way back.
  const [covered, setCovered] = useState(false);
  // Ionic keeps this page mounted under the one pushed on top, so its modal has to be hidden by
  // hand. `covered` does that without touching `sheet`, which still remembers what to show on
  // return.
  useIonViewWillLeave(() => setCovered(true));
  useIonViewDidEnter(() => setCovered(false));

  // Once the first frame is on screen, in a task of its own.
  useEffect(() => afterNextPaint(() => void notifier.loadTemplates()), [notifier]);

  // Pulling runs the same load as the first visit, and the grid stays in place meanwhile as long
  // as `hasLoaded` is true.
  const pull = usePullToRefresh(() => notifier.loadTemplates());
  // Only the id travels, in the query: template 102 opens `/resumes/design-wizard?templateId=102`,
  // and the wizard finds the template itself.
  const openWizard = (template: ResumeTemplate) => void nav.push(`/resumes/design-wizard?templateId=${template.id}`);
  const preview = (template: ResumeTemplate) => setSheet({ template, open: true });

  const centred = (children: ReactNode, className: string) => (
    <div className={`design-templates-centred ${className}`}>{children}</div>
  );

  // The order of the branches matters. The skeleton is for the first load only, and an error takes
  // the page only when there are no templates to show, so a failed refresh leaves the existing
  // grid in place.
  let body: ReactNode;
  // Without the `hasLoaded` test each refresh would replace the grid by the skeleton.
  if (state.isLoading && !state.hasLoaded) {
    body = <TemplatesSkeleton />;
  } else if (state.templates.length === 0 && state.errorMessage !== null) {
    // Retry calls the same load as the first visit; the message comes from the state and goes
    // through BidiText because its language may differ from the page's direction.
    body = centred(
      <>
        <IonIcon aria-hidden="true" className="design-templates-error-icon" icon={alertCircleOutline} />
        <div style={{ ...textStyleCss(theme.textTheme.titleLarge), fontWeight: 700, marginTop: 16 }}>{t.error}</div>
        <BidiText as="div" style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: secondaryText, marginTop: 8 }}>
          {state.errorMessage}
        </BidiText>
        <IonButton className="templates-retry" onClick={() => void notifier.loadTemplates()}>
          <IonIcon aria-hidden="true" slot="start" icon={refresh} />
          {t.retry}
        </IonButton>
      </>,
      'templates-error',
    );
  } else if (state.templates.length === 0) {
    // Reached with no templates and no error. The test is on `templates`, not on the filtered
    // list: a filter without matches must keep the chips on screen, or the user could not clear
    // it.
    body = centred(
      <>
        <IonIcon aria-hidden="true" className="design-templates-empty-icon" icon={colorPaletteOutline} />
        <div style={{ ...textStyleCss(theme.textTheme.titleLarge), fontWeight: 700, marginTop: 16 }}>
          {t.emptyTitle}
        </div>
        <div style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: secondaryText, marginTop: 8 }}>
          {t.emptyText}
        </div>
      </>,
      'templates-empty',
    );
  } else {
    // `templates` gets the full filtered list and `shown` only the number drawn so far, which lets
    // the grid hold its final length from the start. `isSelected` is always false, since choosing
    // a card leaves for the wizard at once instead of marking it.
    body = (
      <div className="templates-list">
        <div style={{ padding: `${p}px ${p}px 12px` }}>
          <div style={{ ...textStyleCss(theme.textTheme.headlineSmall), fontWeight: 700 }}>{t.heading}</div>
          <div style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: secondaryText, marginTop: 8 }}>
            {t.subheading}
          </div>
        </div>
        {/* As tall as its chips before they are drawn. */}
        <div className="template-filters" style={{ padding: `0 ${p}px 8px`, minHeight: filterRowHeight }}>
          {stage >= 1 && (
            <TemplateTypeFilter
              allLabel={t.all}
              selected={state.selectedFilter}
              chipClassName="template-filter"
              onSelect={(type) => (type === null ? notifier.clearFilter() : notifier.setFilter(type))}
            />
          )}
        </div>
        <TemplateGrid
          templates={cards}
          shown={shownCards}
          width={width}
          padding={p}
          className="templates-grid"
          cellClassName="design-templates-cell"
          card={(template) => (
            <TemplateCard
              template={template}
              onTap={() => preview(template)}
              isSelected={false}
              onSelect={() => openWizard(template)}
            />
          )}
        />
      </div>
    );
  }

  // The app bar and the page frame are drawn in every state, so going back works during a load or
  // after an error. The sheet sits outside the scrolled content and is open only while `covered`
  // is false. Hiding it for the wizard also ends in a dismissal, so `onDidDismiss` keeps `sheet`
  // when `covered` is true and clears it otherwise; clearing it in both cases would lose the
  // preview on the way back.
  return (
    <IonPage data-screen="DesignTemplateSelectionScreen" className="design-template-selection">
      <BackAppBar title={t.title} />
      <IonContent>
        {stage >= 1 && (
          <IonRefresher slot="fixed" onIonRefresh={pull}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </IonContent>
      {/* The sheet's modal is set up when a preview is first asked for, not with the gallery. */}
      {sheet !== null && (
        <TemplatePreviewSheet
          template={sheet.template}
          isOpen={sheet.open && !covered}
          isDark={dark}
          useLabel={t.useThis}
          buttonBackground={() => 'var(--zorvik-brand-gradient)'}
          descriptionFallback={t.noDescription}
          onUse={openWizard}
          onDidDismiss={() => setSheet((shown) => (covered || !shown ? shown : null))}
        />
      )}
    </IonPage>
  );
}

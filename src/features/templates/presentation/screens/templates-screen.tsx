/*
 * Shows the template gallery as an Ionic page: an app bar, a heading, type filters and a grid of
 * cards. The templates provider holds the list and the selected filter; the screen watches that
 * state and sends loads and filter changes back through the notifier. A load is asked for after
 * the first paint and again on each pull to refresh. The state picks one of three bodies
 * (skeleton, empty message or gallery), while a stage counter decides how much of the page is
 * drawn so far.
 */
import './templates-screen.css';
import { IonPage } from '@ionic/react';
import { colorPaletteOutline, folderOutline } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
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
import { usePullToRefresh } from '@/core/widgets/pull-to-refresh';
import { sideMargin, useScreenWidth } from '@/core/widgets/screen-width';
import { stagedCount, useStage } from '@/core/widgets/staged-render';
import type { ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import { templatesProvider } from '@/features/resume-templates/presentation/providers/templates-provider';
import { TemplateCard } from '@/features/resume-templates/presentation/widgets/template-card';
import { TemplateGrid, TemplateTypeFilter } from '@/features/resume-templates/presentation/widgets/template-gallery';
import { TemplatesSkeleton } from '@/features/resume-templates/presentation/widgets/templates-skeleton';
import { defineTexts, useTexts } from '@/l10n/texts';

/**
 * Kept outside the component because `useTexts` memoizes on the table's identity; a table made in
 * each render would be resolved anew every time. No entry has placeholders, so each one reads as a
 * plain string.
 */
const texts = defineTexts({
  title: { en: 'Templates', ar: 'القوالب' },
  myResumes: { en: 'My Resumes', ar: 'سيرتي الذاتية' },
  browse: { en: 'Browse Templates', ar: 'تصفح القوالب' },
  choose: { en: 'Choose a template that matches your style', ar: 'اختر قالباً يناسب أسلوبك' },
  all: { en: 'All', ar: 'الكل' },
  emptyTitle: { en: 'No templates available', ar: 'لا توجد قوالب متاحة' },
  emptyBody: {
    en: 'New templates are added regularly. Check back soon!',
    ar: 'يتم إضافة قوالب جديدة بانتظام. تحقق لاحقاً!',
  },
});

/**
 * Used both for the number of stages and for the cards shown at a stage. The two must agree, or
 * the stages could run out before the last cards are drawn.
 */
const cardsPerStage = 2;
/**
 * In CSS pixels. It is applied as a minimum, so taller chips can still stretch the row, and the
 * grid below doesn't jump when the chips arrive.
 */
const filterRowHeight = 36;

/** Browse the templates, filter them by type and open one. Also the home hub's second tab. */
export function TemplatesScreen() {
  const t = useTexts(texts);
  // Watching the state redraws the screen when it changes; the notifier is used only to call
  // actions.
  const state = useWatch(templatesProvider);
  const notifier = useNotifier(templatesProvider);
  const nav = useNavigation();
  const theme = useAppTheme();
  const width = useScreenWidth();
  const p = sideMargin(width);
  const secondaryText = 'var(--zorvik-text-secondary)';
  // The frame and heading first, then the filters, then pull to refresh and the folder action, then
  // the cards a row at a time: each stage sets up a few of Ionic's components, not all at once.
  const cards = state.filteredTemplates;
  // Stages 1 and 2 belong to the filters and to the refresher with the folder action, the rest to
  // the cards. Five cards need Math.ceil(5 / 2) = 3 more, so the count is 5 and the cards come in
  // stages 3 to 5. With no cards it is still 2, so the other parts appear. The count follows the
  // filtered list and changes with the filter.
  const stage = useStage(2 + Math.ceil(cards.length / cardsPerStage));
  // Every card's place is there from the start: the list is as long as it will be.
  const shownCards = stagedCount(stage, 3, cardsPerStage, cards.length);

  // Every newly made gallery refreshes the list, once its first frame is on screen; the one shown
  // before stays meanwhile.
  useEffect(() => afterNextPaint(() => void notifier.loadTemplates()), [notifier]);

  // Returns the load's promise to the hook, unlike the first load, which drops it.
  const refresh = usePullToRefresh(() => notifier.loadTemplates());
  const openResumes = () => void nav.push('/resumes');
  // The id goes into the path, and the template already at hand travels along as the second
  // argument.
  const open = (template: ResumeTemplate) => void nav.push(`/templates/${template.id}`, template);

  let body: ReactNode;
  // The skeleton stands in for a first load only. Once `hasLoaded` is true, a refresh leaves the
  // current body in place while it runs.
  if (state.isLoading && !state.hasLoaded) {
    body = <TemplatesSkeleton />;
  } else if (state.templates.length === 0) {
    // Chosen by the unfiltered list. A filter that matches nothing keeps the gallery body with its
    // chips, so the user can still pick another type or clear the filter.
    body = (
      <div className="templates-empty">
        <div className="templates-empty-icon">
          <IonIcon aria-hidden="true" icon={colorPaletteOutline} />
        </div>
        <div
          className="templates-empty-title"
          style={{ ...textStyleCss(theme.textTheme.headlineSmall), fontWeight: 700 }}
        >
          {t.emptyTitle}
        </div>
        <div
          className="templates-empty-text"
          style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: secondaryText, lineHeight: 1.5 }}
        >
          {t.emptyBody}
        </div>
      </div>
    );
  } else {
    // The grid gets the whole filtered list along with the number to show, which lets it hold
    // places for cards not yet drawn. A null type from the filter row means all types and clears
    // the filter.
    body = (
      <div className="templates-list">
        <div style={{ padding: p }}>
          <div className="templates-heading">
            <div style={{ ...textStyleCss(theme.textTheme.headlineSmall), fontWeight: 700, flex: 1 }}>{t.browse}</div>
            <IonButton fill="clear" onClick={openResumes}>
              <IonIcon aria-hidden="true" slot="start" icon={folderOutline} />
              {t.myResumes}
            </IonButton>
          </div>
          <div
            className="templates-subheading"
            style={{ ...textStyleCss(theme.textTheme.bodyMedium), lineHeight: 1.4, color: secondaryText }}
          >
            {t.choose}
          </div>
        </div>
        {/* As tall as its chips before they are drawn. */}
        <div className="template-filters" style={{ minHeight: filterRowHeight }}>
          {stage >= 1 && (
            <TemplateTypeFilter
              allLabel={t.all}
              selected={state.selectedFilter}
              chipClassName="template-filter"
              onSelect={(type) => (type === null ? notifier.clearFilter() : notifier.setFilter(type))}
            />
          )}
        </div>
        <div className="templates-filters-gap" />
        <TemplateGrid
          templates={cards}
          shown={shownCards}
          width={width}
          padding={p}
          className="templates-grid"
          cellClassName="templates-grid-cell"
          card={(template) => <TemplateCard template={template} onTap={() => open(template)} />}
        />
        <div className="template-end-space" />
      </div>
    );
  }

  // The frame is shared by all three bodies, so the refresher also works over the empty message.
  return (
    <IonPage data-screen="TemplatesScreen" className="templates-screen">
      <BackAppBar
        title={t.title}
        actions={
          // Its icon is a component of its own to set up: drawn after the frame and the filters.
          stage >= 2 && (
            <IonButton
              title={t.myResumes}
              aria-label={t.myResumes}
              onClick={openResumes}
              className="templates-my-resumes"
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={folderOutline} />
            </IonButton>
          )
        }
      />
      <IonContent>
        {stage >= 2 && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </IonContent>
    </IonPage>
  );
}

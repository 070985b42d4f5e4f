/*
 * Shows the user's portfolios as cards under three summary figures, and lets each one be opened,
 * edited, shared, published or deleted. The shared list state is watched for drawing, while its
 * notifier loads, publishes and deletes; the cards themselves only call back into the screen. Two
 * refs guard those callbacks: one blocks card actions while the delete question is up, the other
 * keeps a second publication or deletion of the same portfolio from starting. Failures of these
 * actions go to the snack bar, while a failed load with nothing to show takes over the body.
 */
import './portfolio-list-screen.css';
import { IonPage } from '@ionic/react';
import { format } from 'date-fns';
import {
  add,
  cloudOfflineOutline,
  cloudUploadOutline,
  createOutline,
  documentTextOutline,
  eyeOutline,
  folderOutline,
  globeOutline,
  gridOutline,
  personCircle,
  shareSocialOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRefresher } from '@/core/ionic/ion-refresher';
import { IonRefresherContent } from '@/core/ionic/ion-refresher-content';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { parsePortfolioColor } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import { useDialog } from '@/core/widgets/dialog';
import { usePullToRefresh } from '@/core/widgets/pull-to-refresh';
import { sideMargin, useScreenWidth } from '@/core/widgets/screen-width';
import { useFailureSnackBar } from '@/core/widgets/snack-bar';
import { type Portfolio, PortfolioStatus } from '@/features/portfolio/data/models/portfolio';
import { controlNameTexts } from '@/l10n/control-names';
import { countText, defineTexts, useTexts } from '@/l10n/texts';
import { portfolioListProvider } from '../providers/portfolio-list-provider';
import { PortfolioAppBar } from '../widgets/portfolio-app-bar';
import { portfolioEnter } from '../widgets/portfolio-enter';
import { CentredColumn, PortfolioLoadError } from '../widgets/portfolio-load-error';

const texts = defineTexts({
  title: { en: 'My Portfolios', ar: 'معارضي' },
  newPortfolio: { en: 'New Portfolio', ar: 'معرض جديد' },
  all: { en: 'All', ar: 'الكل' },
  published: { en: 'PUBLISHED', ar: 'منشور' },
  views: { en: 'views', ar: 'مشاهدات' },
  emptyHeading: { en: 'No Portfolios Yet', ar: 'لا توجد معارض أعمال بعد' },
  emptyText: {
    en: 'Showcase your work and experience with a beautiful personal portfolio.',
    ar: 'اعرض عملك وخبرتك مع معرض أعمال شخصي جميل.',
  },
  emptyButton: { en: 'Create Your First Portfolio', ar: 'أنشئ أول معرض أعمال لك' },
  deleteTitle: { en: 'Delete Portfolio', ar: 'حذف معرض الأعمال' },
  deleteText: {
    en: 'Are you sure you want to delete this portfolio? This action cannot be undone.',
    ar: 'هل أنت متأكد من حذف معرض الأعمال هذا؟ لا يمكن التراجع عن هذا الإجراء.',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  delete: { en: 'Delete', ar: 'حذف' },
  draft: { en: 'DRAFT', ar: 'مسودة' },
  completed: { en: '{percent}% completed', ar: '{percent}% مكتملة' },
  updated: { en: 'Updated {date}', ar: 'تم التحديث {date}' },
  share: { en: 'Share', ar: 'مشاركة' },
  unpublish: { en: 'UNPUBLISH', ar: 'إيقاف النشر' },
  publish: { en: 'PUBLISH', ar: 'نشر' },
  edit: { en: 'Edit', ar: 'تعديل' },
});

/**
 * Derived from the table above, so a text added there is typed here without a second declaration.
 */
type ListTexts = ReturnType<typeof useTexts<typeof texts>>;

/**
 * The keys are plural forms, and `countText` picks one for the number. Arabic words zero, one and
 * two without a figure, so those strings carry no `{count}`; 10 takes `few` and 11 takes `other`.
 */
export const viewCountTexts = defineTexts({
  zero: { en: '{count} views', ar: 'لا توجد مشاهدات' },
  one: { en: '{count} view', ar: 'مشاهدة واحدة' },
  two: { en: '{count} views', ar: 'مشاهدتان' },
  few: { en: '{count} views', ar: '{count} مشاهدات' },
  other: { en: '{count} views', ar: '{count} مشاهدة' },
});

/** The three figures above the list: all, published (by status alone) and the views of all of them. */
export function portfolioFigures(portfolios: readonly Portfolio[]) {
  // The sum starts from 0, so an empty list gives 0 for all three figures; without that start
  // `reduce` would throw on an empty array. Drafts add their views as well: counts of 3, 5 and 4
  // give 12 whatever their status.
  return {
    all: portfolios.length,
    published: portfolios.filter((p) => p.status === PortfolioStatus.published).length,
    views: portfolios.reduce((sum, p) => sum + p.viewCount, 0),
  };
}

/** A figure; an `accent` one has its icon in the app's primary colour. */
function StatCard({
  label,
  value,
  icon,
  accent = false,
}: {
  label: string;
  value: string;
  icon: string;
  accent?: boolean;
}) {
  // Without `accent` the icon gets no `className` property at all, rather than one set to
  // undefined.
  return (
    <div className="stat-card" data-label={label}>
      <div className="stat-label">
        <IonIcon icon={icon} {...(accent ? { className: 'stat-accent' } : {})} aria-hidden="true" />
        <span>{label}</span>
      </div>
      <div className="stat-value">{value}</div>
    </div>
  );
}

function IconAction({
  label,
  icon,
  tone,
  onPress,
  disabled = false,
}: {
  label: string;
  /**
   * An icon from ionicons, drawn in the button's icon-only slot. The button therefore has no
   * visible text, and `label` serves as both its tooltip and its accessible name.
   */
  icon: string;
  /** A publish or delete action's colour; none: the clear button's own. */
  tone?: 'success' | 'error';
  onPress: () => void;
  /**
   * Reported through `aria-disabled` and `data-waiting`, not the button's own `disabled`, because
   * a truly disabled button would not run the click handler below.
   */
  disabled?: boolean;
}) {
  return (
    // A waiting action still takes its taps (and does nothing), so none falls through to the card.
    <IonButton
      fill="clear"
      aria-disabled={disabled}
      title={label}
      aria-label={label}
      className="portfolio-card-action"
      data-tone={tone}
      data-waiting={disabled ? 'true' : undefined}
      onClick={(e) => {
        // Stopped before `disabled` is looked at, because the card around the button has its own
        // click handler. Without this, pressing Delete would also open the editor, and a press on
        // a waiting button would do the same.
        e.stopPropagation();
        if (!disabled) onPress();
      }}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={icon} />
    </IonButton>
  );
}

/** One portfolio: status strip, photo, title, tagline and date, and its actions. */
export function PortfolioCard({
  portfolio,
  onTap,
  onEdit,
  onDelete,
  onTogglePublish,
  onShare,
  busy = false,
}: {
  portfolio: Portfolio;
  /**
   * Runs for a click on the card's surface and for the title button, but not for the action
   * buttons, which stop their clicks.
   */
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Serves both directions: the card chooses the label, icon and tone from the status, and the
   * caller works out the new state from the same status.
   */
  onTogglePublish: () => void;
  onShare: () => void;
  /** A publication or deletion of this portfolio waits for its answer. */
  busy?: boolean;
}) {
  const t: ListTexts = useTexts(texts);
  const views = useTexts(viewCountTexts);
  // Decides the chip, the strip, the look of the publish button and whether Share is offered;
  // `isPublic` matters only for the strip.
  const published = portfolio.status === PortfolioStatus.published;
  // Parsed once, so the border and the `data-bar-color` attribute carry the same colour.
  const barColor = parsePortfolioColor(portfolio.primaryColor, AppColors.primary);

  // Stays null for a portfolio that is published but not public: that card shows its status chip
  // alone. A draft gets the progress strip, and a published, public one gets its view count.
  let strip: ReactNode = null;
  if (!published) {
    strip = (
      <span className="draft-progress">
        <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
          <circle className="draft-progress-track" cx="7" cy="7" r="5.5" fill="none" strokeWidth="2" />
          <circle
            className="draft-progress-done"
            cx="7"
            cy="7"
            r="5.5"
            fill="none"
            strokeWidth="2"
            strokeDasharray={`${2 * Math.PI * 5.5 * 0.65} 100`}
            transform="rotate(-90 7 7)"
          />
        </svg>
        {t.completed({ percent: 65 })}
      </span>
    );
  } else if (portfolio.isPublic) {
    strip = (
      <span className="view-count">
        <IonIcon icon={globeOutline} aria-hidden="true" />
        {countText(portfolio.viewCount, views)}
      </span>
    );
  }

  return (
    // A tap anywhere opens the editor; the title is the card's button for a keyboard or a screen reader.
    <div
      className="portfolio-card"
      data-id={portfolio.id}
      data-status={portfolio.status.name}
      data-bar-color={barColor.css}
      onClick={onTap}
      // The bar takes the portfolio's own colour.
      style={{ borderInlineStart: `4px solid ${barColor.css}` }}
    >
      <div className="portfolio-card-status">
        <span className="status-chip">
          <IonIcon icon={published ? globeOutline : documentTextOutline} aria-hidden="true" />
          {published ? t.published : t.draft}
        </span>
        {strip}
      </div>
      <div className="portfolio-card-body">
        <div className="portfolio-card-photo">
          {portfolio.photoUrl ? (
            <img src={portfolio.photoUrl} alt="" />
          ) : (
            <IonIcon icon={personCircle} aria-hidden="true" />
          )}
        </div>
        <div className="portfolio-card-texts">
          <BidiText
            as="button"
            type="button"
            className="portfolio-card-title"
            onClick={(e) => {
              // The title lies inside the card, whose click handler is also `onTap`. If the click
              // went on upwards, one tap would call `onTap` twice and push the editor twice.
              e.stopPropagation();
              onTap();
            }}
          >
            {portfolio.title}
          </BidiText>
          {portfolio.tagline && (
            <BidiText as="div" className="portfolio-card-tagline">
              {portfolio.tagline}
            </BidiText>
          )}
          <div className="portfolio-card-updated-line">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span className="portfolio-card-updated">
              {t.updated({ date: format(portfolio.updatedAt.toDate(), 'MMM d, yyyy') })}
            </span>
          </div>
        </div>
      </div>
      <div className="portfolio-card-actions">
        {published && <IconAction label={t.share} icon={shareSocialOutline} onPress={onShare} />}
        <IconAction
          label={published ? t.unpublish : t.publish}
          icon={published ? cloudOfflineOutline : cloudUploadOutline}
          tone={published ? 'error' : 'success'}
          onPress={onTogglePublish}
          disabled={busy}
        />
        <IconAction label={t.edit} icon={createOutline} onPress={onEdit} />
        <IconAction label={t.delete} icon={trashOutline} tone="error" onPress={onDelete} disabled={busy} />
      </div>
    </div>
  );
}

/** The user's portfolios with their figures; new ones start in the template gallery. */
export function PortfolioListScreen() {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const state = useWatch(portfolioListProvider);
  // The notifier carries the actions, and `state` above carries what is drawn. Its actions change
  // the shared state, which reaches this screen again through `useWatch`.
  const list = useNotifier(portfolioListProvider);
  const nav = useNavigation();
  const margin = sideMargin(useScreenWidth());
  const dialogs = useDialog();
  const sayFailure = useFailureSnackBar();
  // Asked after an awaited action, when the user may have left the screen already.
  const mounted = useMounted();

  // Loads on the animation frame after the screen mounts, and again only if the notifier itself is
  // replaced. The cleanup cancels a frame that has not run yet, so a screen that is gone at once
  // starts no load.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void list.loadPortfolios());
    return () => cancelAnimationFrame(frame);
  }, [list]);

  // Gives access to a provider's present value from inside callbacks, where the values captured by
  // a render may be out of date.
  const scope = useScope();
  // Without a portfolio on screen the error view says why already.
  const refresh = usePullToRefresh(async () => {
    // The list is read from the scope after the wait, since `state` in this closure still belongs
    // to the render that made it. With three cards on screen a failure is passed on; with none,
    // null is returned and the error view does the telling.
    const failure = await list.loadPortfolios();
    return scope.read(portfolioListProvider).portfolios.length > 0 ? failure : null;
  });
  // Shared by the button of the empty view and the New Portfolio button, so both ways to start
  // lead to the gallery.
  const openGallery = () => void nav.push('/portfolios/templates');
  // Used for a tap on the card and for its Edit button, so both open the same address. Portfolio
  // 12 gives `/portfolios/12/edit?initialStep=9`.
  const openEditor = (portfolio: Portfolio) => void nav.push(`/portfolios/${portfolio.id}/edit?initialStep=9`);
  // While the delete question shows or closes, a tap meant for it never acts on a card behind it.
  const questionShown = useRef(false);
  // Wraps an action in a handler that looks at the flag when the tap comes, not when the card was
  // drawn. That is why the flag is a ref: handlers from an earlier render see its present value,
  // and changing it needs no new render. Every callback handed to a card must go through here, or
  // that action would work behind the question.
  const unlessAsking = (action: () => void) => () => {
    if (!questionShown.current) action();
  };

  // One publication or deletion per portfolio at a time: further taps wait for its answer.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  // The ref decides and the `busy` state is its copy for drawing. Two quick taps can both come
  // before React has rendered the first one's state, but the second already finds its id in here.
  const running = useRef(new Set<number>());
  // Runs `work` unless this portfolio already has some running; other portfolios are not held up.
  // Publishing and deleting share the one set, so a portfolio being deleted can't be published
  // meanwhile. `work` resolves to null on success or to the failure text to show.
  const once = async (id: number, work: () => Promise<string | null>) => {
    if (running.current.has(id)) return;
    running.current.add(id);
    // A new set each time, because React compares state by identity and would skip a render if the
    // same set were changed in place.
    setBusy(new Set(running.current));
    try {
      const failure = await work();
      if (failure !== null) sayFailure(failure);
    } finally {
      // In `finally`, so that the id is released even when `work` throws; otherwise both buttons
      // of that card would wait for as long as the screen lives.
      running.current.delete(id);
      // Copies what is still running, not an empty set: if portfolios 3 and 7 are both at work and
      // 3 finishes, 7 stays marked as waiting.
      if (mounted()) setBusy(new Set(running.current));
    }
  };

  // The card's status decides; the editor's copy (maybe of another portfolio) is left alone.
  const togglePublish = (portfolio: Portfolio) =>
    once(portfolio.id, () => list.setPublished(portfolio.id, portfolio.status !== PortfolioStatus.published));

  // The question counts as shown until it has closed: the second tap of a double tap on its Delete
  // lands on it, never on the card behind it.
  const showDeleteConfirmation = async (portfolio: Portfolio) => {
    // Set before the dialog is asked for, so there is no gap in which a tap could still reach a
    // card. The `finally` below clears it after either answer and after an error, since a flag
    // left standing would make every card deaf.
    questionShown.current = true;
    try {
      const yes = await dialogs.confirm({
        title: t.deleteTitle,
        message: t.deleteText,
        cancelLabel: t.cancel,
        confirmLabel: t.delete,
        danger: true,
        className: 'portfolio-delete-alert',
      });
      // Started but not awaited, so the flag is cleared when the question closes and not when the
      // deletion is answered. Awaiting it here would block every card for that time; the deleted
      // card's own buttons are held by `once` instead.
      if (yes) void once(portfolio.id, () => list.deletePortfolio(portfolio.id));
    } finally {
      questionShown.current = false;
    }
  };

  const centred = (children: ReactNode, className: string) => (
    <CentredColumn className={className}>{children}</CentredColumn>
  );

  // The order of the cases matters. Spinner, error and empty view all require an empty list, so
  // cards already on screen stay there through a reload or a failed one. The error comes before
  // the empty view because both have no portfolios: a failed first load would otherwise claim that
  // none exist.
  let body: ReactNode;
  if (state.isLoading && state.portfolios.length === 0) {
    body = centred(<IonSpinner aria-label={names.loading} />, 'portfolio-list-loading');
  } else if (state.errorMessage !== null && state.portfolios.length === 0) {
    body = centred(
      <PortfolioLoadError
        message={state.errorMessage}
        textClassName="portfolio-list-error-text"
        onRetry={() => void list.loadPortfolios()}
      />,
      'portfolio-list-error',
    );
  } else if (state.portfolios.length === 0) {
    body = centred(
      <>
        <IonIcon icon={gridOutline} className="portfolio-empty-icon" aria-hidden="true" />
        <div className={`${portfolioEnter} portfolio-empty-heading`}>{t.emptyHeading}</div>
        <div className={`${portfolioEnter} portfolio-empty-text`}>{t.emptyText}</div>
        <IonButton className={`${portfolioEnter} portfolio-empty-create`} onClick={openGallery}>
          <IonIcon aria-hidden="true" slot="start" icon={add} />
          {t.emptyButton}
        </IonButton>
      </>,
      'portfolio-list-empty',
    );
  } else {
    // Worked out on each render from the same list as the cards, so a publication or deletion
    // moves the figures and the cards together.
    const figures = portfolioFigures(state.portfolios);
    // The entrance delay grows by 50 ms per card: the first starts at 0 ms, the fourth at 150 ms.
    // Cards are keyed by portfolio id, so removing one keeps the elements of the others.
    body = (
      // The side margin follows the screen's width.
      <div className="portfolio-list" style={{ paddingInline: margin }}>
        <div className={`portfolio-figures ${portfolioEnter}`}>
          <StatCard label={t.all} value={String(figures.all)} icon={folderOutline} />
          <StatCard label={t.published} value={String(figures.published)} icon={globeOutline} accent />
          <StatCard label={t.views} value={String(figures.views)} icon={eyeOutline} accent />
        </div>
        <div className="portfolio-cards">
          {state.portfolios.map((portfolio, index) => (
            <div
              key={portfolio.id}
              className={`portfolio-card-entry ${portfolioEnter}`}
              // Each card enters a moment after the one before.
              style={{ animationDelay: `${50 * index}ms` }}
            >
              <PortfolioCard
                portfolio={portfolio}
                onTap={unlessAsking(() => openEditor(portfolio))}
                onEdit={unlessAsking(() => openEditor(portfolio))}
                onDelete={unlessAsking(() => void showDeleteConfirmation(portfolio))}
                onTogglePublish={unlessAsking(() => void togglePublish(portfolio))}
                busy={busy.has(portfolio.id)}
                onShare={unlessAsking(
                  () =>
                    void nav.pushNamed('portfolioShare', { pathParameters: { id: portfolio.id }, extra: portfolio }),
                )}
              />
            </div>
          ))}
        </div>
      </div>
    );
  }

  // The refresher and the New Portfolio button stand outside `body`, so pulling to reload and
  // starting a portfolio are offered in the loading, error and empty views too. The `fixed` slot
  // keeps the button in place while the cards scroll.
  return (
    <IonPage className="portfolio-list-screen" data-screen="PortfolioListScreen">
      <PortfolioAppBar title={t.title} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
        <button type="button" className="portfolio-new-button" onClick={openGallery} slot="fixed">
          <IonIcon icon={add} aria-hidden="true" />
          {t.newPortfolio}
        </button>
      </IonContent>
      {dialogs.host}
    </IonPage>
  );
}

import './wizard-frame.css';
import { IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import {
  type ComponentType,
  type PointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  startTransition,
  type TouchEvent,
  type UIEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { defineTexts, useTexts } from '@/l10n/texts';
import type { KeyboardVisibility } from '@/platform/keyboard-visibility';
import { IonButtons } from '../ionic/ion-buttons';
import { IonContent } from '../ionic/ion-content';
import { IonFooter } from '../ionic/ion-footer';
import { IonHeader } from '../ionic/ion-header';
import { IonSpinner } from '../ionic/ion-spinner';
import { IonTitle } from '../ionic/ion-title';
import { IonToolbar } from '../ionic/ion-toolbar';
import { useMounted } from '../state/hooks';
import { modePaletteClass } from '../theme/app-theme';
import type { Color } from '../theme/color';
import { useStage } from './staged-render';
import { DOUBLE_TAP_MS } from './tap-shield';
import { WizardBreadcrumbs } from './wizard-breadcrumbs';

const texts = defineTexts({
  save: { en: 'Save', ar: 'حفظ' },
  back: { en: 'Back', ar: 'رجوع' },
  next: { en: 'Next', ar: 'التالي' },
  done: { en: 'Done', ar: 'تم' },
  close: { en: 'Close', ar: 'إغلاق' },
});

export type Entrance = 'none' | 'forward' | 'back';

/** The page a wizard shows and how it came in. */
export interface ShownPage {
  readonly index: number;
  readonly entrance: Entrance;
}

/**
 * The breadcrumbs fold while a page scrolls down, and come back on scrolling up, on a finger pulled
 * down, and when the keyboard goes; they stay hidden while it shows.
 */
export function useBreadcrumbFold(
  keyboard: KeyboardVisibility,
  scroll: {
    /** Whether a scrolling element is a page's own content. */
    readonly isPageContent: (element: HTMLElement) => boolean;
    /** Where an element scrolled for the first time is taken to have been. */
    readonly firstTop: (top: number) => number;
  },
) {
  const mounted = useMounted();
  const [showBreadcrumbs, setShowBreadcrumbs] = useState(true);
  const [isKeyboardVisible, setIsKeyboardVisible] = useState(false);
  const pointerDownY = useRef<number | null>(null);
  const lastShownAt = useRef(Date.now());
  const scrollTops = useRef(new WeakMap<EventTarget, number>());
  const folded = useRef(false);
  folded.current = !showBreadcrumbs;

  const unfold = () => {
    setShowBreadcrumbs(true);
    lastShownAt.current = Date.now();
  };

  // The keyboard, read after the frame that follows each change of the window.
  useEffect(
    () =>
      keyboard.subscribe(() => {
        requestAnimationFrame(() => {
          if (!mounted()) return;
          const visible = keyboard.bottomInset() > 50;
          setIsKeyboardVisible((was) => {
            if (was && !visible) unfold();
            return visible;
          });
        });
      }),
    [keyboard],
  );

  const onScroll = (target: EventTarget) => {
    if (!(target instanceof HTMLElement) || !scroll.isPageContent(target)) return;
    const top = target.scrollTop;
    const d = top - (scrollTops.current.get(target) ?? scroll.firstTop(top));
    scrollTops.current.set(target, top);
    if (d > 2 && !folded.current && Date.now() - lastShownAt.current > 400) setShowBreadcrumbs(false);
    else if (d < -2 && folded.current) unfold();
  };
  const onFingerMove = (y: number) => {
    const down = pointerDownY.current;
    if (down !== null && folded.current && y - down > 30) {
      unfold();
      pointerDownY.current = null;
    }
  };

  const bodyHandlers = {
    onPointerDown: (e: PointerEvent) => {
      if (e.pointerType === 'mouse') pointerDownY.current = e.clientY;
    },
    onPointerMove: (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.buttons) onFingerMove(e.clientY);
    },
    onTouchStart: (e: TouchEvent) => {
      pointerDownY.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y !== undefined) onFingerMove(y);
    },
    onScrollCapture: (e: UIEvent) => onScroll(e.target),
  };
  return { visible: showBreadcrumbs && !isKeyboardVisible, unfold, bodyHandlers };
}

/**
 * The stepping buttons of an editor act once per tap: the second tap of a double tap on Back, Next
 * or Skip, on the same button or on the one the first tap brought to its place (Back where a
 * full-width Next was, Done where Next was), does nothing. A double tap is what the platform counts
 * as one: the click count of a mouse, and for a finger a second tap within the double-tap time of
 * the first, told by when the taps were made (not by when a slow page got to them), with nothing
 * done in between (typing, a tap elsewhere). `step` gives the props of a button that moves;
 * `finish` those of Done, which the exit rule keeps to one run at a time.
 */
export function useSteppingTap() {
  const lastStep = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    const forget = (event: Event) => {
      if (event.type === 'click' && event.target instanceof Element && event.target.closest('[data-stepping]')) return;
      lastStep.current = Number.NEGATIVE_INFINITY;
    };
    const between = ['click', 'input', 'keydown'];
    for (const kind of between) document.addEventListener(kind, forget, true);
    return () => {
      for (const kind of between) document.removeEventListener(kind, forget, true);
    };
  }, []);
  const tap = (moves: boolean) => (action: () => void) => ({
    // A click on a stepping button does not end a double tap.
    'data-stepping': true,
    onClick: (event: ReactMouseEvent) => {
      const { nativeEvent } = event;
      const finger = 'pointerType' in nativeEvent && nativeEvent.pointerType === 'touch';
      if (event.detail > 1 || (finger && event.timeStamp - lastStep.current < DOUBLE_TAP_MS)) return;
      if (!moves) return action();
      lastStep.current = event.timeStamp;
      // The next page renders as a transition: the tap's task ends before the page is built, and
      // building it yields to the browser every few milliseconds until it is committed.
      startTransition(action);
    },
  });
  return { step: tap(true), finish: tap(false) };
}

export interface WizardFrameProps {
  readonly className: string;
  readonly screenName: string;
  readonly title: string;
  readonly onClose: () => void;
  readonly hasUnsavedChanges: boolean;
  readonly isSaving: boolean;
  /** Whether the spinner that stands for Save while saving is a disabled button. */
  readonly savingDisabled: boolean;
  readonly onSave: () => void;
  readonly stepLabels: readonly string[];
  readonly currentStep: number;
  readonly onStepTap: (index: number) => void;
  readonly dark: boolean;
  readonly accentColor: Color;
  readonly fold: ReturnType<typeof useBreadcrumbFold>;
  readonly isLoading: boolean;
  /** Shown instead of the pages when the visit cannot show them (a failed load). */
  readonly failure?: ReactNode;
  readonly page: ShownPage;
  readonly pages: readonly ComponentType[];
  readonly isLast: boolean;
  readonly canProceed: boolean;
  readonly onBack: () => void;
  readonly onNext: () => void;
  readonly onDone: () => void;
  readonly children?: ReactNode;
}

/** A resume wizard's frame: close and save in the header, folding breadcrumbs, the page, Back and Next. */
export function WizardFrame(props: WizardFrameProps) {
  const t = useTexts(texts);
  const { dark, currentStep, hasUnsavedChanges, isSaving, fold, page, isLast, canProceed } = props;
  const Page = props.pages[page.index];
  // The header and the page first; the breadcrumbs and the Back and Next bar a frame later.
  const stage = useStage(1);
  const steppingTap = useSteppingTap();
  // The wizards follow the theme-mode setting, not the brightness in force.
  return (
    <IonPage className={`resume-wizard ${modePaletteClass} ${props.className}`} data-screen={props.screenName}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="wizard-close" aria-label={t.close} onClick={props.onClose}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{props.title}</IonTitle>
          {hasUnsavedChanges && (
            <IonButtons slot="end">
              {isSaving ? (
                <IonButton className="wizard-saving" aria-label={t.save} disabled={props.savingDisabled}>
                  <IonSpinner name="crescent" />
                </IonButton>
              ) : (
                <IonButton className="wizard-save" onClick={props.onSave}>
                  {t.save}
                </IonButton>
              )}
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="wizard-body" {...fold.bodyHandlers}>
          <div className={`breadcrumb-fold ${fold.visible ? '' : 'folded'}`}>
            {stage >= 1 && (
              <WizardBreadcrumbs
                steps={props.stepLabels.map((label) => ({ label }))}
                currentStep={currentStep}
                onStepTap={props.onStepTap}
                isDark={dark}
                accentColor={props.accentColor}
              />
            )}
          </div>
          <div className="wizard-pages">
            {props.isLoading ? (
              <div className="wizard-loading-box">
                <IonSpinner name="crescent" className="wizard-loading" />
              </div>
            ) : props.failure ? (
              props.failure
            ) : (
              Page && (
                <div key={page.index} className={`wizard-page enter-${page.entrance}`} data-step={page.index}>
                  <Page />
                </div>
              )
            )}
          </div>
        </div>
      </IonContent>
      {stage >= 1 && (
        <IonFooter className="wizard-nav">
          <div className="wizard-nav-buttons">
            {currentStep > 0 && (
              <IonButton fill="outline" className="wizard-back" {...steppingTap.step(props.onBack)}>
                {t.back}
              </IonButton>
            )}
            <IonButton
              className={isLast ? 'wizard-done' : 'wizard-next'}
              disabled={!canProceed}
              {...(isLast ? steppingTap.finish(props.onDone) : steppingTap.step(props.onNext))}
            >
              {isLast ? t.done : t.next}
            </IonButton>
          </div>
        </IonFooter>
      )}
      {props.children}
    </IonPage>
  );
}

/*
 * Shows the introduction as a horizontal scroller whose scroll position is the source of truth for
 * the current page. Swipes and the animation behind "Next" both move that position, and the scroll
 * handler turns it into `currentPage`, which picks the lit dot and the buttons. A ref remembers
 * where a running animation is heading, so taps can outpace the scrolling. Leaving by either
 * button first tries to store the first-use flag and then goes to the login route.
 */
import './onboarding-screen.css';
import { IonPage } from '@ionic/react';
import { checkmarkDoneCircleOutline, shareSocialOutline, sparklesOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { sharedPreferencesProvider } from '@/core/providers/shared-preferences-provider';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useRead } from '@/core/state/hooks';
import { easeInOut } from '@/core/widgets/ease-in-out';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';

/** One introduction page. */
export interface OnboardingData {
  readonly title: string;
  readonly description: string;
  readonly icon: string;
}

const onboardingTexts = defineTexts({
  title1: { en: 'Build Smarter Resumes', ar: 'ابنِ سير ذاتية بذكاء أكبر' },
  description1: {
    en: 'AI-powered recommendations to help you stand out to recruiters and land your dream job.',
    ar: 'توصيات مدعومة بالذكاء الاصطناعي لمساعدتك في التميز لدى مسؤولي التوظيف والحصول على وظيفة أحلامك.',
  },
  title2: { en: 'ATS-Optimized Templates', ar: 'قوالب محسّنة لأنظمة ATS' },
  description2: {
    en: 'Our templates are designed to pass through Applicant Tracking Systems (ATS) with ease.',
    ar: 'تم تصميم قوالبنا لاجتياز أنظمة تتبع المتقدمين (ATS) بسهولة.',
  },
  title3: { en: 'Share & Track', ar: 'المشاركة والتتبع' },
  description3: {
    en: 'Share your resume with a professional link and see how many recruiters have viewed it.',
    ar: 'شارك سيرتك الذاتية برابط احترافي وشاهد عدد مسؤولي التوظيف الذين قاموا بعرضها.',
  },
  skip: { en: 'Skip', ar: 'تخطي' },
  next: { en: 'Next', ar: 'التالي' },
  getStarted: { en: 'Get Started', ar: 'ابدأ الآن' },
});

/**
 * The order here is the order of swiping, and the length decides which page is last, so a further
 * entry gets its slide, its dot and a "Next" step without other edits.
 */
function pagesOf(t: Texts<typeof onboardingTexts>): readonly OnboardingData[] {
  return [
    { title: t.title1, description: t.description1, icon: sparklesOutline },
    { title: t.title2, description: t.description2, icon: checkmarkDoneCircleOutline },
    { title: t.title3, description: t.description3, icon: shareSocialOutline },
  ];
}

/**
 * Each "Next" takes this long from wherever the scroller stands, even when a second tap makes the
 * way two pages long.
 */
const PAGE_ANIMATION_MS = 400;

/** The page nearest the middle of the view; right to left the pages run leftwards (negative offsets). */
function pageAt(view: HTMLElement): number {
  // A view without width counts as page 0, which avoids a division by zero. With a width of 400
  // and an offset of -610, 610 / 400 = 1.525 rounds to page 2.
  return view.clientWidth > 0 ? Math.round(Math.abs(view.scrollLeft) / view.clientWidth) : 0;
}

/** Three swipeable pages that introduce the app; finishing or skipping them ends the first use. */
export function OnboardingScreen() {
  const t = useTexts(onboardingTexts);
  const prefs = useRead(sharedPreferencesProvider);
  const nav = useNavigation();
  const mounted = useMounted();
  const pages = pagesOf(t);
  const last = pages.length - 1;

  const pageController = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(0);
  // The id of the latest requested frame, kept in a ref because changing it must not render. The
  // initial 0 matches no frame, so cancelling it does nothing.
  const animation = useRef(0);
  // The page a running "Next" is heading for, so that a quick second tap goes one further.
  const heading = useRef<number | null>(null);

  // Without this cleanup a running animation would go on requesting frames after the screen is
  // gone.
  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  // This also runs for scrolling done by the animation, so dots and buttons switch about halfway
  // to the next page, not on arrival. Setting the same page again causes no new render of the
  // slides.
  const onScroll = () => {
    const view = pageController.current;
    if (view) setCurrentPage(pageAt(view));
  };

  const nextPage = () => {
    const view = pageController.current;
    if (!view) return;
    // Two animations at once would both write `scrollLeft`; the old one stops and the new one
    // starts from the offset it had reached.
    cancelAnimationFrame(animation.current);
    const from = view.scrollLeft;
    const sign = getComputedStyle(view).direction === 'rtl' ? -1 : 1;
    // A tap on page 0 heads for 1; a second tap before arrival counts from 1, not from the page in
    // view, and heads for 2. The cap keeps further taps on the last page.
    const target = Math.min(last, (heading.current ?? pageAt(view)) + 1);
    heading.current = target;
    // With a width of 400, page 2 lies at 800 left to right and at -800 right to left.
    const to = sign * target * view.clientWidth;
    const start = performance.now();
    // Snapping would fight the animation; it comes back once the page is reached.
    view.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
      view.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        // Clearing the inline value lets the stylesheet's snapping apply again, and clearing the
        // heading makes the next tap count from the page in view, which a swipe may have changed.
        view.style.scrollSnapType = '';
        heading.current = null;
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  const completeOnboarding = async () => {
    try {
      if (prefs) await prefs.setBool('is_first_use', false);
    } catch {
      // not stored: the next start shows the welcome screen again, as without a store
    }
    // The write is awaited, so the screen may have been left meanwhile; navigating then would pull
    // the user away from where they went.
    if (mounted()) nav.go('/login');
  };

  // All slides stay in the tree, and `aria-hidden` leaves only the current one to screen readers.
  // On the last page an empty element takes the place of "Skip", and the main button changes from
  // paging to finishing.
  return (
    <IonPage className="onboarding-screen" data-screen="OnboardingScreen">
      <div className="onboarding-page">
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the pager scrolls sideways, so a keyboard reaches it to scroll */}
        <div className="onboarding-pages" ref={pageController} onScroll={onScroll} tabIndex={0}>
          {pages.map((page, index) => (
            <section className="onboarding-slide" key={index} aria-hidden={index !== currentPage}>
              <div className="onboarding-circle">
                <IonIcon icon={page.icon} aria-hidden="true" />
              </div>
              <h2 className="onboarding-title">{page.title}</h2>
              <p className="onboarding-description">{page.description}</p>
            </section>
          ))}
        </div>
        <div className="onboarding-indicators" aria-hidden="true">
          {pages.map((_, index) => (
            <span key={index} className="onboarding-indicator" data-current={index === currentPage} />
          ))}
        </div>
        <div className="onboarding-controls">
          {currentPage < last ? (
            <button type="button" className="onboarding-skip ion-activatable" onClick={() => void completeOnboarding()}>
              {t.skip}
              <IonRippleEffect />
            </button>
          ) : (
            <div className="onboarding-skip-space" />
          )}
          <button
            type="button"
            className="onboarding-main-button ion-activatable"
            onClick={() => (currentPage < last ? nextPage() : void completeOnboarding())}
          >
            {currentPage < last ? t.next : t.getStarted}
            <IonRippleEffect />
          </button>
        </div>
      </div>
    </IonPage>
  );
}

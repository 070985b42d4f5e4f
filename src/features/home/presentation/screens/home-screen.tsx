import { IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { lazy, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
import { localeProvider } from '@/core/providers/locale-provider';
import { themeModeProvider } from '@/core/providers/theme-mode-provider';
import { useNavigation } from '@/core/router/navigation';
import { useRead, useWatch } from '@/core/state/hooks';
import { modePaletteClass } from '@/core/theme/app-theme';
import { useScreenWidth } from '@/core/widgets/screen-width';
import { SnackBarAnchor, useSnackBar } from '@/core/widgets/snack-bar';
import { useStage } from '@/core/widgets/staged-render';
import { authProvider } from '@/features/auth/presentation/providers/auth-provider';
import { useTexts } from '@/l10n/texts';
import { appExitProvider } from '@/platform/app-exit';
import { onBackButton } from '@/platform/back-button';
import { BannerPager } from '../widgets/banner-pager';
import { HomeBottomBar } from '../widgets/home-bottom-bar';
import { HomeHeader } from '../widgets/home-header';
import { HomeOverview, type HomeScreenState } from '../widgets/home-overview';
import { HomeTab } from '../widgets/home-tab';
import './home-screen.css';
import { backPressAction, greetingName, homeLayout } from './home-rules';
import { exitHintText, homeTexts } from './home-texts';

// The other tabs' screens load when they are first built, after the overview has drawn: a start at
// "/home" then loads only the overview's code before its first paint.
const TemplatesScreen = lazy(() =>
  import('@/features/templates/presentation/screens/templates-screen').then((m) => ({ default: m.TemplatesScreen })),
);
const PortfolioTemplatesScreen = lazy(() =>
  import('@/features/portfolio/presentation/screens/portfolio-templates-screen').then((m) => ({
    default: m.PortfolioTemplatesScreen,
  })),
);
const ProfileScreen = lazy(() =>
  import('@/features/auth/presentation/screens/profile-screen').then((m) => ({ default: m.ProfileScreen })),
);
// Made once: the hub's own renders (the banner's page every few seconds, a change of tab) leave the
// tabs' screens as they are instead of rendering every one of them again.
const templatesScreen = <TemplatesScreen />;
const portfolioTemplatesScreen = <PortfolioTemplatesScreen />;
const profileScreen = <ProfileScreen />;

const BANNER_PERIOD_MS = 4000;
const BANNER_ANIMATION_MS = 500;
const BANNER_PAGES = 2;
const TAB_COUNT = 4;
// Above the router's pop (0), below overlays (100): a sheet or dialog on top closes first.
const HOME_BACK_PRIORITY = 10;
const BAR_ID = 'home-bottom-bar';

/** The hub of the signed-in app: four tabs kept alive, the floating bar and the double-back exit. */
export function HomeScreen() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [currentBannerPage, setCurrentBannerPage] = useState(0);
  const [bannerPager] = useState(() => new BannerPager());
  const current = useRef({ index: 0, bannerPage: 0 });
  current.current = { index: currentIndex, bannerPage: currentBannerPage };

  const dark = useWatch(themeModeProvider) === 'dark';
  const user = useWatch(authProvider).user;
  const locale = useWatch(localeProvider);
  const texts = useTexts(homeTexts);
  const width = useScreenWidth();
  const { compact, wide, margin } = homeLayout(width);

  // The banner rotation runs for the screen's whole life, whichever tab is shown, and rests while
  // a page covers the hub: its scrolling there would only add work to the frames of the page on top.
  const covered = useRef(false);
  useIonViewWillEnter(() => {
    covered.current = false;
  });
  useIonViewWillLeave(() => {
    covered.current = true;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      if (!bannerPager.isAttached || covered.current) return;
      bannerPager.animateToPage((current.current.bannerPage + 1) % BANNER_PAGES, BANNER_ANIMATION_MS);
    }, BANNER_PERIOD_MS);
    return () => {
      clearInterval(timer);
      bannerPager.dispose();
    };
  }, [bannerPager]);

  // The overview is drawn first; the other tabs are built one a frame after it, or at once when opened.
  const stage = useStage(TAB_COUNT - 1);
  const opened = useRef(new Set([0]));
  opened.current.add(currentIndex);
  const built = (index: number) => stage >= index || opened.current.has(index);

  const home: HomeScreenState = useMemo(
    () => ({ currentBannerPage, bannerPager, setCurrentIndex, setCurrentBannerPage }),
    [currentBannerPage, bannerPager],
  );

  return (
    <IonPage data-screen="HomeScreen" className={`home-screen${dark ? ' home-dark' : ''}`}>
      <SnackBarAnchor anchorId={BAR_ID}>
        <div className="home-tabs">
          <HomeTab name="overview" active={currentIndex === 0}>
            <IonContent className="home-overview-content">
              <div
                className={`home-overview-column ${modePaletteClass}${compact ? ' home-compact' : wide ? ' home-wide' : ''}`}
              >
                <HomeHeader greetingName={greetingName(user?.name)} dark={dark} texts={texts} />
                <HomeOverview home={home} wide={wide} contentWidth={width - 2 * margin} texts={texts} />
              </div>
            </IonContent>
          </HomeTab>
          <HomeTab name="templates" active={currentIndex === 1}>
            {built(1) && templatesScreen}
          </HomeTab>
          <HomeTab name="portfolio-templates" active={currentIndex === 2}>
            {built(2) && portfolioTemplatesScreen}
          </HomeTab>
          <HomeTab name="profile" active={currentIndex === 3}>
            {built(3) && profileScreen}
          </HomeTab>
        </div>
        <HomeBottomBar id={BAR_ID} currentIndex={currentIndex} texts={texts} onSelect={setCurrentIndex} />
      </SnackBarAnchor>
      <HomeBackRule
        current={current}
        onSelect={setCurrentIndex}
        languageCode={locale.canonicalLanguageCode}
        dark={dark}
      />
    </IonPage>
  );
}

/**
 * The hub's double-back exit, held only while the hub is the only page, where a back would close the
 * app: a page pushed over it pops as usual, from the moment it is pushed.
 */
function HomeBackRule({
  current,
  onSelect,
  languageCode,
  dark,
}: {
  current: RefObject<{ index: number }>;
  onSelect: (index: number) => void;
  languageCode: string;
  dark: boolean;
}) {
  const snackBar = useSnackBar();
  const appExit = useRead(appExitProvider);
  const lastBackPressTime = useRef<number | null>(null);
  const nav = useNavigation();
  useEffect(() => {
    // Asked at the press: a page pushed over the hub is on the stack before its transition starts,
    // and the hub hears of its leave later still; a back pressed in between is that page's.
    const onlyPage = () => !nav.canPop();
    return onBackButton(
      HOME_BACK_PRIORITY,
      () => {
        const now = Date.now();
        const action = backPressAction(current.current.index, lastBackPressTime.current, now);
        if (action === 'showOverview') {
          onSelect(0);
          return;
        }
        if (action === 'exit') {
          void appExit.exit();
          return;
        }
        lastBackPressTime.current = now;
        void snackBar.clearAll().then(() =>
          snackBar.show({
            message: exitHintText(languageCode),
            duration: 2000,
            cssClass: dark ? 'home-exit-hint home-exit-hint-dark' : 'home-exit-hint',
            anchor: BAR_ID,
          }),
        );
      },
      onlyPage,
    );
  }, [nav, current, onSelect, appExit, snackBar, languageCode, dark]);
  return null;
}

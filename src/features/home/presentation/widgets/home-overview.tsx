/*
 * Draws the body of the overview tab from state that the home screen owns: the banner page, the
 * pager and the two setters come in through one object, and nothing here keeps a copy. Banner
 * scrolling runs in a loop: the carousel hands its row to the pager, the screen's timer scrolls
 * that row, and the scroll handler reports the page reached, which moves the dots and tells the
 * timer where to go next. Presses leave either by pushing a route or by switching to the templates
 * tab. The feature grid takes its column count and cell height from the width it is given.
 */
import './home-overview.css';
import {
  add,
  analytics,
  arrowForward,
  brush,
  bulbOutline,
  chatbubbleEllipsesOutline,
  chevronForward,
  colorPalette,
  flash,
  folderOpen,
  folderOpenOutline,
  shareSocialOutline,
  sparkles,
} from 'ionicons/icons';
import { useCallback } from 'react';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { useNavigation } from '@/core/router/navigation';
import { InlineIcon, readIconsAhead } from '@/core/widgets/inline-icon';
import { useRipplesOnPress } from '@/core/widgets/ripples-on-press';
import { featureCellSize } from '../screens/home-rules';
import type { HomeTexts } from '../screens/home-texts';
import type { BannerPager } from './banner-pager';

// Read as the module loads: a start reads it while the splash waits, and the hub's first render then
// draws these icons without parsing each one's drawing in the task that shows the hub.
readIconsAhead([
  add,
  analytics,
  arrowForward,
  brush,
  bulbOutline,
  chatbubbleEllipsesOutline,
  chevronForward,
  colorPalette,
  flash,
  folderOpen,
  folderOpenOutline,
  shareSocialOutline,
  sparkles,
]);

/** What the overview reads and changes of the home screen's state. */
export interface HomeScreenState {
  /**
   * Counted from 0. It lags the scrolling: it changes when the row passes the middle between two
   * pages, and the timer adds 1 to it to find its next target.
   */
  readonly currentBannerPage: number;
  /**
   * One instance for the life of the screen, which also disposes of it; the overview just attaches
   * and detaches its row.
   */
  readonly bannerPager: BannerPager;
  /**
   * Takes the tab's position in the bottom bar: 0 is this overview, 1 the templates, 2 the
   * portfolio templates, 3 the profile.
   */
  setCurrentIndex(index: number): void;
  /**
   * Called from the row's scroll events, so a swipe by hand and a turn by the timer are reported
   * the same way.
   */
  setCurrentBannerPage(page: number): void;
}

export interface HomeOverviewProps {
  readonly home: HomeScreenState;
  /**
   * True for screens above 600 px; gives the feature grid its third column.
   */
  readonly wide: boolean;
  /** The width inside the side margins. */
  readonly contentWidth: number;
  readonly texts: HomeTexts;
}

/** The tiles' colours: the brand slots, or a fixed colour of the stylesheet's table. */
type Tile = 'accent' | 'design' | 'builder' | 'ats' | 'tips' | 'share' | 'templates' | 'portfolio' | 'feedback';

interface FeatureItem {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Written to the data-tile attribute, from which the stylesheet picks the colour.
   */
  readonly tile: Tile;
  /**
   * Also the card's React key, so two items of the grid must not share a route.
   */
  readonly route: string;
}

/** The icon in a box tinted with its tile's colour. */
function TintedIcon({ icon, tile }: { icon: string; tile: Tile }) {
  return (
    <span className="home-tinted-icon" data-tile={tile}>
      <InlineIcon icon={icon} />
    </span>
  );
}

// Banners

interface BannerTexts {
  readonly kind: 'resume' | 'portfolio';
  readonly badgeIcon: string;
  readonly badge: string;
  readonly title: string;
  readonly body: string;
  readonly button: string;
  readonly folderTooltip: string;
  readonly mainRoute: string;
  readonly folderRoute: string;
}

function BannerCard({ banner }: { banner: BannerTexts }) {
  const nav = useNavigation();
  // One ripple state serves both buttons. The card listens in the capture phase, so it hears a
  // press before the button under the finger does.
  const ripples = useRipplesOnPress();
  return (
    <div className="home-banner-page" data-banner={banner.kind}>
      <div className="home-banner" onPointerDownCapture={ripples.onPointerDownCapture}>
        <span className="home-banner-badge">
          <InlineIcon icon={banner.badgeIcon} />
          {banner.badge}
        </span>
        <div className="home-banner-title">{banner.title}</div>
        <div className="home-banner-body">{banner.body}</div>
        <div className="home-banner-actions">
          <button
            type="button"
            className="home-banner-main ion-activatable"
            onClick={() => void nav.push(banner.mainRoute)}
          >
            <InlineIcon icon={add} />
            <span>{banner.button}</span>
            {ripples.shown && <IonRippleEffect />}
          </button>
          <button
            type="button"
            className="home-banner-folder ion-activatable"
            title={banner.folderTooltip}
            aria-label={banner.folderTooltip}
            onClick={() => void nav.push(banner.folderRoute)}
          >
            <InlineIcon icon={folderOpenOutline} />
            {ripples.shown && <IonRippleEffect />}
          </button>
        </div>
      </div>
    </div>
  );
}

function BannerCarousel({ home, texts }: Pick<HomeOverviewProps, 'home' | 'texts'>) {
  // The order fixes the page numbers: resume is 0, portfolio 1. The dots below and BANNER_PAGES in
  // the home screen both count on two pages, so a third banner means changing them too.
  const banners: readonly BannerTexts[] = [
    {
      kind: 'resume',
      badgeIcon: sparkles,
      badge: texts.resumeBadge,
      title: texts.resumeTitle,
      body: texts.resumeBody,
      button: texts.resumeButton,
      folderTooltip: texts.myResumes,
      mainRoute: '/resumes/mode-selection',
      folderRoute: '/resumes',
    },
    {
      kind: 'portfolio',
      badgeIcon: brush,
      badge: texts.portfolioBadge,
      title: texts.portfolioTitle,
      body: texts.portfolioBody,
      button: texts.portfolioButton,
      folderTooltip: texts.myPortfolios,
      mainRoute: '/portfolios/templates',
      folderRoute: '/portfolios',
    },
  ];
  const { bannerPager } = home;
  // Must keep its identity between renders. React calls a new ref callback after passing null to
  // the old one, and attaching null stops the pager's running animation; as the page changes
  // halfway through a turn, that render would cut the turn short. On unmount the null detaches the
  // row, and the timer then skips its turns.
  const attach = useCallback((row: HTMLDivElement | null) => bannerPager.attach(row), [bannerPager]);
  const onScroll = () => {
    // Rounded to the nearest page: in a row 400 px wide, an offset of 190 is still page 0 and 210
    // is page 1. Scroll events come many times per turn, so the state is set just when the page
    // differs.
    const page = home.bannerPager.page;
    if (page !== home.currentBannerPage) home.setCurrentBannerPage(page);
  };
  return (
    <div className="home-banner-row" ref={attach} onScroll={onScroll}>
      {banners.map((banner) => (
        <BannerCard key={banner.kind} banner={banner} />
      ))}
    </div>
  );
}

function BannerDots({ current }: { current: number }) {
  return (
    <div className="home-banner-dots" aria-hidden="true">
      {[0, 1].map((page) => (
        <span key={page} data-active={page === current} />
      ))}
    </div>
  );
}

// Sections

function SectionTitle({ title, seeAll, onSeeAll }: { title: string; seeAll: string; onSeeAll: () => void }) {
  return (
    <div className="home-section-title" data-section={title}>
      <span className="home-section-bar" />
      <span className="home-section-name">{title}</span>
      <button type="button" className="home-see-all" onClick={onSeeAll}>
        {seeAll}
        <InlineIcon icon={arrowForward} className="home-forward" />
      </button>
    </div>
  );
}

function ActionCard({
  title,
  subtitle,
  icon,
  tile,
  onPress,
  wide = false,
}: {
  title: string;
  subtitle: string;
  icon: string;
  tile: Tile;
  onPress: () => void;
  wide?: boolean;
}) {
  // Called before the branch, since hooks have to run in the same order for both layouts.
  const ripples = useRipplesOnPress();
  // The wide layout groups title and subtitle beside the icon and ends in a chevron; the default
  // one has them directly under the button, without a chevron.
  if (wide) {
    return (
      <button
        type="button"
        className="home-action home-action-wide ion-activatable"
        onPointerDownCapture={ripples.onPointerDownCapture}
        onClick={onPress}
      >
        <TintedIcon icon={icon} tile={tile} />
        <span className="home-action-text">
          <span className="home-action-title">{title}</span>
          <span className="home-action-subtitle">{subtitle}</span>
        </span>
        <InlineIcon icon={chevronForward} className="home-forward" />
        {ripples.shown && <IonRippleEffect />}
      </button>
    );
  }
  return (
    <button
      type="button"
      className="home-action ion-activatable"
      onPointerDownCapture={ripples.onPointerDownCapture}
      onClick={onPress}
    >
      <TintedIcon icon={icon} tile={tile} />
      <span className="home-action-title">{title}</span>
      <span className="home-action-subtitle">{subtitle}</span>
      {ripples.shown && <IonRippleEffect />}
    </button>
  );
}

/**
 * Gets a height but no width: the columns are left to the grid, which is told their number through
 * data-columns.
 */
function FeatureCard({ item, height, onPress }: { item: FeatureItem; height: number; onPress: () => void }) {
  const ripples = useRipplesOnPress();
  return (
    <button
      type="button"
      className="home-feature ion-activatable"
      data-route={item.route}
      // The cell's height follows the screen's width; large text makes it taller.
      style={{ minHeight: height }}
      onPointerDownCapture={ripples.onPointerDownCapture}
      onClick={onPress}
    >
      <span className="home-feature-top">
        <TintedIcon icon={item.icon} tile={item.tile} />
        <InlineIcon icon={chevronForward} className="home-forward" />
      </span>
      <span className="home-feature-title">{item.title}</span>
      <span className="home-feature-subtitle">{item.subtitle}</span>
      {ripples.shown && <IonRippleEffect />}
    </button>
  );
}

/** The overview tab's sections below the header: banners, dots, quick actions and the feature grid. */
export function HomeOverview({ home, wide, contentWidth, texts }: HomeOverviewProps) {
  const nav = useNavigation();
  const items: readonly FeatureItem[] = [
    { icon: analytics, title: texts.atsScore, subtitle: texts.atsScoreSubtitle, tile: 'ats', route: '/ats-analysis' },
    { icon: bulbOutline, title: texts.tips, subtitle: texts.tipsSubtitle, tile: 'tips', route: '/tips' },
    {
      icon: shareSocialOutline,
      title: texts.share,
      subtitle: texts.shareSubtitle,
      tile: 'share',
      route: '/shared-resumes',
    },
    {
      icon: colorPalette,
      title: texts.templates,
      subtitle: texts.templatesSubtitle,
      tile: 'templates',
      route: '/templates',
    },
    {
      icon: folderOpen,
      title: texts.portfolio,
      subtitle: texts.portfolioSubtitle,
      tile: 'portfolio',
      route: '/portfolios',
    },
    {
      icon: chatbubbleEllipsesOutline,
      title: texts.feedback,
      subtitle: texts.feedbackSubtitle,
      tile: 'feedback',
      route: '/feedback',
    },
  ];
  const columns = wide ? 3 : 2;
  // On an 800 px screen the margins of 32 leave 736; three columns with two gaps of 14 are (736 −
  // 28) / 3 = 236 wide and 236 / 1.4, about 168.6, high. Just the height is used below.
  const cell = featureCellSize(contentWidth, columns);
  // Index 1 has to stay the position of the templates tab in the home screen. Switching keeps the
  // hub as the page shown, whereas a pushed route covers it and makes the banner timer rest. The
  // "See All" of the features section takes the same way to tab 1.
  const open = (route: string) => {
    // The template gallery is a tab of this screen.
    if (route === '/templates') home.setCurrentIndex(1);
    else void nav.push(route);
  };

  return (
    <div className="home-overview">
      <BannerCarousel home={home} texts={texts} />
      <BannerDots current={home.currentBannerPage} />
      <SectionTitle
        title={texts.quickActions}
        seeAll={texts.seeAll}
        onSeeAll={() => void nav.push('/resumes/mode-selection')}
      />
      <div className="home-actions-row">
        <ActionCard
          title={texts.atsTitle}
          subtitle={texts.atsSubtitle}
          icon={flash}
          tile="accent"
          onPress={() => void nav.push('/resumes/ats-wizard')}
        />
        <ActionCard
          title={texts.designTitle}
          subtitle={texts.designSubtitle}
          icon={colorPalette}
          tile="design"
          onPress={() => void nav.push('/resumes/design-template-selection')}
        />
      </div>
      <ActionCard
        wide
        title={texts.builderTitle}
        subtitle={texts.builderSubtitle}
        icon={brush}
        tile="builder"
        onPress={() => void nav.push('/portfolios/templates')}
      />
      <SectionTitle title={texts.features} seeAll={texts.seeAll} onSeeAll={() => home.setCurrentIndex(1)} />
      <div className="home-feature-grid" data-columns={columns}>
        {items.map((item) => (
          <FeatureCard key={item.route} item={item} height={cell.height} onPress={() => open(item.route)} />
        ))}
      </div>
    </div>
  );
}

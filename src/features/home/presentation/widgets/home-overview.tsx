import { IonIcon } from '@ionic/react';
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
import { type CSSProperties, type ReactNode, useCallback } from 'react';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { useNavigation } from '@/core/router/navigation';
import { AppColors } from '@/core/theme/app-colors';
import { Color } from '@/core/theme/color';
import { FEATURE_GRID_GAP, featureCellSize } from '../screens/home-rules';
import type { HomeTexts } from '../screens/home-texts';
import type { BannerPager } from './banner-pager';

/** What the overview reads and changes of the home screen's state. */
export interface HomeScreenState {
  readonly currentBannerPage: number;
  readonly bannerPager: BannerPager;
  setCurrentIndex(index: number): void;
  setCurrentBannerPage(page: number): void;
}

export interface HomeOverviewProps {
  readonly home: HomeScreenState;
  readonly dark: boolean;
  readonly compact: boolean;
  readonly wide: boolean;
  /** The width inside the side margins. */
  readonly contentWidth: number;
  readonly texts: HomeTexts;
}

interface FeatureItem {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly color: Color;
  readonly route: string;
}

function primaryOf(dark: boolean): Color {
  return dark ? AppColors.primaryDark : AppColors.primary;
}

function gradientOf(dark: boolean): string {
  return dark ? AppColors.primaryGradientDark : AppColors.primaryGradient;
}

function cardSurface(dark: boolean): CSSProperties {
  return {
    background: AppColors.surface.of(dark).css,
    border: `1px solid ${AppColors.border.of(dark).css}`,
    color: AppColors.textPrimary.of(dark).css,
  };
}

/** The icon in a box tinted with its colour. */
function TintedIcon({
  icon,
  color,
  box,
  size,
  radius,
}: {
  icon: string;
  color: Color;
  box: number;
  size: number;
  radius: number;
}) {
  return (
    <span
      className="home-tinted-icon"
      style={{ width: box, height: box, borderRadius: radius, background: color.withOpacity(0.12).css }}
    >
      <IonIcon icon={icon} style={{ fontSize: size, color: color.css }} aria-hidden="true" />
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

function BannerCard({ banner, dark, compact }: { banner: BannerTexts; dark: boolean; compact: boolean }) {
  const nav = useNavigation();
  const primary = primaryOf(dark);
  const card: CSSProperties = {
    background: gradientOf(dark),
    padding: compact ? 18 : 24,
    ...(dark
      ? { border: `1px solid ${AppColors.primaryDark.withOpacity(0.25).css}` }
      : { boxShadow: `0 10px 24px ${AppColors.primary.withOpacity(0.3).css}` }),
  };
  return (
    <div className="home-banner-page" data-banner={banner.kind}>
      <div className="home-banner" style={card}>
        <span className="home-banner-badge">
          <IonIcon icon={banner.badgeIcon} aria-hidden="true" />
          {banner.badge}
        </span>
        <div className="home-banner-title" style={{ marginTop: compact ? 14 : 20, fontSize: compact ? 20 : 24 }}>
          {banner.title}
        </div>
        <div className="home-banner-body" style={{ fontSize: compact ? 13 : 14 }}>
          {banner.body}
        </div>
        <div className="home-banner-actions" style={{ marginTop: compact ? 18 : 24 }}>
          <button
            type="button"
            className="home-banner-main ion-activatable"
            style={{ color: primary.css }}
            onClick={() => void nav.push(banner.mainRoute)}
          >
            <IonIcon icon={add} aria-hidden="true" />
            <span>{banner.button}</span>
            <IonRippleEffect />
          </button>
          <button
            type="button"
            className="home-banner-folder ion-activatable"
            title={banner.folderTooltip}
            aria-label={banner.folderTooltip}
            onClick={() => void nav.push(banner.folderRoute)}
          >
            <IonIcon icon={folderOpenOutline} aria-hidden="true" />
            <IonRippleEffect />
          </button>
        </div>
      </div>
    </div>
  );
}

function BannerCarousel({
  home,
  dark,
  compact,
  texts,
}: Pick<HomeOverviewProps, 'home' | 'dark' | 'compact' | 'texts'>) {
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
  const attach = useCallback((row: HTMLDivElement | null) => bannerPager.attach(row), [bannerPager]);
  const onScroll = () => {
    const page = home.bannerPager.page;
    if (page !== home.currentBannerPage) home.setCurrentBannerPage(page);
  };
  return (
    <div className="home-banner-row" ref={attach} style={{ height: compact ? 240 : 270 }} onScroll={onScroll}>
      {banners.map((banner) => (
        <BannerCard key={banner.kind} banner={banner} dark={dark} compact={compact} />
      ))}
    </div>
  );
}

function BannerDots({ current, dark }: { current: number; dark: boolean }) {
  return (
    <div className="home-banner-dots" aria-hidden="true">
      {[0, 1].map((page) => (
        <span
          key={page}
          data-active={page === current}
          style={{
            width: page === current ? 24 : 8,
            background: page === current ? primaryOf(dark).css : dark ? '#27272A' : '#E5E7EB',
          }}
        />
      ))}
    </div>
  );
}

// Sections

function SectionTitle({
  title,
  seeAll,
  dark,
  onSeeAll,
}: {
  title: string;
  seeAll: string;
  dark: boolean;
  onSeeAll: () => void;
}) {
  return (
    <div className="home-section-title" data-section={title}>
      <span className="home-section-bar" style={{ background: gradientOf(dark) }} />
      <span className="home-section-name">{title}</span>
      <button type="button" className="home-see-all" onClick={onSeeAll}>
        {seeAll}
        <IonIcon icon={arrowForward} aria-hidden="true" className="home-forward" />
      </button>
    </div>
  );
}

function ActionCard({
  title,
  subtitle,
  icon,
  color,
  dark,
  compact,
  onPress,
  wide = false,
}: {
  title: string;
  subtitle: string;
  icon: string;
  color: Color;
  dark: boolean;
  compact: boolean;
  onPress: () => void;
  wide?: boolean;
}) {
  const style: CSSProperties = { ...cardSurface(dark), borderRadius: 18, padding: compact ? 14 : 18 };
  const secondary = { color: AppColors.textHint.of(dark).css, fontSize: compact ? 11 : 12 };
  const titleStyle = { fontSize: compact ? 13 : 14 };
  if (wide) {
    return (
      <button type="button" className="home-action home-action-wide ion-activatable" style={style} onClick={onPress}>
        <TintedIcon icon={icon} color={color} box={compact ? 48 : 54} size={compact ? 24 : 26} radius={14} />
        <span className="home-action-text">
          <span className="home-action-title" style={titleStyle}>
            {title}
          </span>
          <span className="home-action-subtitle" style={secondary}>
            {subtitle}
          </span>
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" className="home-forward" />
        <IonRippleEffect />
      </button>
    );
  }
  return (
    <button type="button" className="home-action ion-activatable" style={style} onClick={onPress}>
      <TintedIcon icon={icon} color={color} box={compact ? 40 : 46} size={compact ? 20 : 22} radius={12} />
      <span className="home-action-title" style={{ ...titleStyle, marginTop: compact ? 10 : 14 }}>
        {title}
      </span>
      <span className="home-action-subtitle" style={secondary}>
        {subtitle}
      </span>
      <IonRippleEffect />
    </button>
  );
}

function FeatureCard({
  item,
  dark,
  height,
  onPress,
}: {
  item: FeatureItem;
  dark: boolean;
  height: number;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="home-feature ion-activatable"
      data-route={item.route}
      style={{ ...cardSurface(dark), height }}
      onClick={onPress}
    >
      <span className="home-feature-top">
        <TintedIcon icon={item.icon} color={item.color} box={36} size={20} radius={10} />
        <IonIcon icon={chevronForward} aria-hidden="true" className="home-forward" />
      </span>
      <span className="home-feature-title">{item.title}</span>
      <span className="home-feature-subtitle" style={{ color: AppColors.textHint.of(dark).css }}>
        {item.subtitle}
      </span>
      <IonRippleEffect />
    </button>
  );
}

function Gap({ height }: { height: number }): ReactNode {
  return <div style={{ height }} aria-hidden="true" />;
}

/** The overview tab's sections below the header: banners, dots, quick actions and the feature grid. */
export function HomeOverview({ home, dark, compact, wide, contentWidth, texts }: HomeOverviewProps) {
  const nav = useNavigation();
  const items: readonly FeatureItem[] = [
    {
      icon: analytics,
      title: texts.atsScore,
      subtitle: texts.atsScoreSubtitle,
      color: Color.hex('#10B981'),
      route: '/ats-analysis',
    },
    { icon: bulbOutline, title: texts.tips, subtitle: texts.tipsSubtitle, color: Color.hex('#3B82F6'), route: '/tips' },
    {
      icon: shareSocialOutline,
      title: texts.share,
      subtitle: texts.shareSubtitle,
      color: AppColors.secondary,
      route: '/shared-resumes',
    },
    {
      icon: colorPalette,
      title: texts.templates,
      subtitle: texts.templatesSubtitle,
      color: Color.hex('#F59E0B'),
      route: '/templates',
    },
    {
      icon: folderOpen,
      title: texts.portfolio,
      subtitle: texts.portfolioSubtitle,
      color: Color.hex('#6366F1'),
      route: '/portfolios',
    },
    {
      icon: chatbubbleEllipsesOutline,
      title: texts.feedback,
      subtitle: texts.feedbackSubtitle,
      color: Color.hex('#EC4899'),
      route: '/feedback',
    },
  ];
  const columns = wide ? 3 : 2;
  const cell = featureCellSize(contentWidth, columns);
  const open = (route: string) => {
    // The template gallery is a tab of this screen.
    if (route === '/templates') home.setCurrentIndex(1);
    else void nav.push(route);
  };

  return (
    <div className="home-overview">
      <Gap height={8} />
      <BannerCarousel home={home} dark={dark} compact={compact} texts={texts} />
      <Gap height={16} />
      <BannerDots current={home.currentBannerPage} dark={dark} />
      <Gap height={24} />
      <SectionTitle
        title={texts.quickActions}
        seeAll={texts.seeAll}
        dark={dark}
        onSeeAll={() => void nav.push('/resumes/mode-selection')}
      />
      <Gap height={16} />
      <div className="home-actions-row">
        <ActionCard
          title={texts.atsTitle}
          subtitle={texts.atsSubtitle}
          icon={flash}
          color={AppColors.accent}
          dark={dark}
          compact={compact}
          onPress={() => void nav.push('/resumes/ats-wizard')}
        />
        <ActionCard
          title={texts.designTitle}
          subtitle={texts.designSubtitle}
          icon={colorPalette}
          color={Color.hex('#EC4899')}
          dark={dark}
          compact={compact}
          onPress={() => void nav.push('/resumes/design-template-selection')}
        />
      </div>
      <Gap height={14} />
      <ActionCard
        wide
        title={texts.builderTitle}
        subtitle={texts.builderSubtitle}
        icon={brush}
        color={AppColors.primary}
        dark={dark}
        compact={compact}
        onPress={() => void nav.push('/portfolios/templates')}
      />
      <Gap height={32} />
      <SectionTitle title={texts.features} seeAll={texts.seeAll} dark={dark} onSeeAll={() => home.setCurrentIndex(1)} />
      <Gap height={16} />
      <div
        className="home-feature-grid"
        data-columns={columns}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: FEATURE_GRID_GAP }}
      >
        {items.map((item) => (
          <FeatureCard key={item.route} item={item} dark={dark} height={cell.height} onPress={() => open(item.route)} />
        ))}
      </div>
      <Gap height={100} />
    </div>
  );
}

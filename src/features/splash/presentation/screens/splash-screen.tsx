import './splash-screen.css';
import { IonPage } from '@ionic/react';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appSettingsProvider } from '@/core/providers/app-settings-provider';
import { useNavigation } from '@/core/router/navigation';
import { firebaseServiceProvider } from '@/core/services/firebase-service';
import { useMounted, useRead, useScope, useWatch } from '@/core/state/hooks';
import type { Scope } from '@/core/state/scope';
import { AppColors } from '@/core/theme/app-colors';
import { type ThemeData, useAppTheme } from '@/core/theme/app-theme';
import { afterNextPaint } from '@/core/widgets/after-paint';
import { AppLogo } from '@/core/widgets/app-logo';
import { easeInOut } from '@/core/widgets/ease-in-out';
import { resetLinksProvider } from '@/features/auth/presentation/reset-link';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';
import { packageInfoProvider } from '@/platform/package-info';
import { webFontLoaderProvider } from '@/platform/web-font-loader';
import { openSplashCanvas } from '../widgets/splash-canvas';
import { easeOut, elasticOut, forthAndBack, interval, loadingDot } from '../widgets/splash-painter';
import { dismissStartShell } from '../widgets/start-shell';
import { checkUpdatesAndNavigate } from './splash-routing';

/** Whether a tapped notification waits for the start routing; false without a push platform. */
function takeNotificationTap(scope: Scope): boolean {
  try {
    return scope.read(firebaseServiceProvider).takePendingOpen();
  } catch {
    return false;
  }
}

const MAIN_MS = 2200;
const PULSE_MS = 2000;
const PARTICLE_MS = 8000;

function useCompact(): boolean {
  const [compact, setCompact] = useState(() => window.innerWidth < 360);
  useEffect(() => {
    const onResize = () => setCompact(window.innerWidth < 360);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return compact;
}

interface Parts {
  canvas: HTMLCanvasElement | null;
  logo: HTMLDivElement | null;
  name: HTMLDivElement | null;
  slogan: HTMLDivElement | null;
  loading: HTMLDivElement | null;
  dots: (HTMLSpanElement | null)[];
  version: HTMLDivElement | null;
}

/**
 * The animation runs on the display's frames and writes styles directly, so it never holds up the
 * routing, whose timers run on their own. It starts before the page's first paint; the start shell,
 * a static copy of the first frame, goes once the canvas has drawn that frame (the page lets the
 * shell show through until then).
 */
function useSplashAnimation(parts: RefObject<Parts>, theme: ThemeData) {
  const themeRef = useRef(theme);
  themeRef.current = theme;

  useLayoutEffect(() => {
    const start = performance.now();
    let frame = 0;
    const canvas = parts.current.canvas ? openSplashCanvas(parts.current.canvas, dismissStartShell) : null;
    // The canvas covers the page, which covers the window: its size is the window's until the resize
    // observer reports the laid-out box. It is never read from the canvas, here or in a frame: a read
    // would force the layout of the whole app in the task that mounts it, or of whatever the router
    // is mounting meanwhile.
    const size = { width: window.innerWidth, height: window.innerHeight };
    const resizes = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (!box) return;
      size.width = Math.round(box.width);
      size.height = Math.round(box.height);
    });
    if (parts.current.canvas) resizes.observe(parts.current.canvas);
    const tick = (now: number) => {
      const el = parts.current;
      const elapsed = now - start;
      const main = Math.min(1, elapsed / MAIN_MS);
      const p = forthAndBack(elapsed, PULSE_MS);
      const q = easeInOut(p);
      const particles = (elapsed % PARTICLE_MS) / PARTICLE_MS;
      const { brightness, scaffoldBackground } = themeRef.current;
      const isDark = brightness === 'dark';
      const brand = isDark ? AppColors.primaryDark : AppColors.primary;

      canvas?.draw({
        width: size.width,
        height: size.height,
        ratio: window.devicePixelRatio || 1,
        clocks: { pulse: p, pulseCurve: q, particles },
        dark: isDark,
        brand: brand.value,
        page: scaffoldBackground.value,
      });
      if (el.logo) {
        el.logo.style.opacity = String(interval(main, 0, 0.3, easeOut));
        el.logo.style.transform = `scale(${interval(main, 0, 0.35, elasticOut, 0.5, 1)})`;
        el.logo.style.boxShadow = [
          `0 0 ${24 + 8 * q}px 4px ${brand.withOpacity(0.2 + 0.15 * q).css}`,
          `0 10px 20px 0 ${brand.withOpacity(0.3).css}`,
        ].join(', ');
      }
      if (el.name) {
        const v = interval(main, 0.25, 0.5, easeOut);
        el.name.style.opacity = String(v);
        el.name.style.transform = `translateY(${10 * (1 - v)}px)`;
      }
      if (el.slogan) {
        const v = interval(main, 0.4, 0.6, easeOut);
        el.slogan.style.opacity = String(v);
        el.slogan.style.transform = `translateY(${8 * (1 - v)}px)`;
      }
      if (el.loading) el.loading.style.opacity = String(interval(main, 0.55, 0.75, easeOut));
      el.dots.forEach((dot, i) => {
        if (!dot) return;
        const { opacity, scale } = loadingDot(p, i);
        dot.style.opacity = String(opacity);
        dot.style.transform = `scale(${scale})`;
      });
      if (el.version) el.version.style.opacity = String(interval(main, 0.65, 0.85, easeOut));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      resizes.disconnect();
      // The router may still hold the removed page: its canvas gives back its pixels now.
      canvas?.release();
      dismissStartShell();
    };
  }, []);
}

/** The animated brand page of every start; it runs the start routing meanwhile. */
export function SplashScreen() {
  const names = useTexts(controlNameTexts);
  const scope = useScope();
  const nav = useNavigation();
  const mounted = useMounted();
  const settings = useWatch(appSettingsProvider);
  const packageInfo = useRead(packageInfoProvider);
  const theme = useAppTheme();
  const compact = useCompact();
  const [appVersion, setAppVersion] = useState('');
  const parts = useRef<Parts>({
    canvas: null,
    logo: null,
    name: null,
    slogan: null,
    loading: null,
    dots: [],
    version: null,
  });
  useSplashAnimation(parts, theme);

  // The start routing begins once the splash's first frame is on screen.
  useEffect(() => afterNextPaint(startRouting), []);
  function startRouting() {
    // The splash itself draws in the regular and extra bold faces; the screens after it in these
    // too. Read while the splash waits, the first screen draws in them at once, not in a fallback
    // it then swaps for them (a second layout of the whole screen once each face has come).
    scope.read(webFontLoaderProvider).load(theme.fontFamily, [500, 600, 700]);
    const loadAppVersion = async () => {
      try {
        const info = await packageInfo.read();
        if (mounted()) setAppVersion(`v${info.versionName}`);
      } catch {
        // no version text
      }
    };
    void loadAppVersion();
    const resetLinks = scope.read(resetLinksProvider);
    void resetLinks.start();
    // A reset link that started the app (or came meanwhile) opens in place of the routing's target;
    // a tapped notification that started it opens over the home screen.
    const go = (path: string) =>
      void resetLinks.takePending().then((link) => {
        if (!mounted()) return;
        nav.go(link ?? path);
        if (link === null && path === '/home' && takeNotificationTap(scope)) void nav.push('/notifications');
      });
    void checkUpdatesAndNavigate({ scope, isMounted: mounted, go });
  }

  const logoSize = compact ? 96 : 120;

  return (
    <IonPage data-screen="SplashScreen" className="splash-page">
      <canvas
        className="splash-canvas"
        ref={(node) => {
          parts.current.canvas = node;
        }}
      />
      <div className="splash-content">
        <div className="splash-space" style={{ flex: 3 }} />
        <div
          className="splash-logo"
          style={{ width: logoSize, height: logoSize, borderRadius: logoSize * 0.22, opacity: 0 }}
          ref={(node) => {
            parts.current.logo = node;
          }}
        >
          <AppLogo size={logoSize} />
        </div>
        <div
          className="splash-name"
          style={{ fontSize: compact ? 30 : 36, opacity: 0 }}
          ref={(node) => {
            parts.current.name = node;
          }}
        >
          {settings.appName}
        </div>
        <div
          className="splash-slogan"
          style={{ fontSize: compact ? 14 : 16, opacity: 0 }}
          ref={(node) => {
            parts.current.slogan = node;
          }}
        >
          {settings.appSlogan}
        </div>
        <div
          className="splash-loading"
          role="progressbar"
          aria-label={names.loading}
          style={{ opacity: 0 }}
          ref={(node) => {
            parts.current.loading = node;
          }}
        >
          {[0, 1, 2].map((i) => (
            <span
              key={i}
              className="splash-dot"
              ref={(node) => {
                parts.current.dots[i] = node;
              }}
            />
          ))}
        </div>
        <div className="splash-space" style={{ flex: 2 }} />
        <div
          className="splash-version"
          style={{ opacity: 0 }}
          ref={(node) => {
            parts.current.version = node;
          }}
        >
          {appVersion}
        </div>
      </div>
    </IonPage>
  );
}

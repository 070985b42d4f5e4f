import './home-header.css';
import { globeOutline, moonOutline, notificationsOutline, sunnyOutline } from 'ionicons/icons';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { appSettingsProvider } from '@/core/providers/app-settings-provider';
import { themeModeProvider } from '@/core/providers/theme-mode-provider';
import { useNavigation } from '@/core/router/navigation';
import { useNotifier, useWatch } from '@/core/state/hooks';
import { AppLogo } from '@/core/widgets/app-logo';
import { BidiText } from '@/core/widgets/bidi-text';
import { InlineIcon, readIconsAhead } from '@/core/widgets/inline-icon';
import { useRipplesOnPress } from '@/core/widgets/ripples-on-press';
import { unreadCountProvider } from '@/features/notifications/presentation/providers/notifications-provider';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';
import type { HomeTexts } from '../screens/home-texts';

// Read as the module loads: a start reads it while the splash waits, and the hub's first render then
// draws these icons without parsing each one's drawing in the task that shows the hub.
readIconsAhead([globeOutline, moonOutline, notificationsOutline, sunnyOutline]);

// The language sheet, and the modal's code with it, loads when the sheet is first asked for, not
// with the home screen's first frame (the profile tab, built after it, loads it too).
const LanguageSelectorSheet = lazy(() =>
  import('@/core/widgets/language-selector').then((m) => ({ default: m.LanguageSelectorSheet })),
);

function HeaderButton({
  icon,
  label,
  onPress,
  children,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  const ripples = useRipplesOnPress();
  return (
    <button
      type="button"
      className="home-header-button ion-activatable"
      aria-label={label}
      onPointerDownCapture={ripples.onPointerDownCapture}
      onClick={onPress}
    >
      <InlineIcon icon={icon} />
      {children}
      {ripples.shown && <IonRippleEffect />}
    </button>
  );
}

/** Rebuilds alone when the appearance settings change. */
function AppName() {
  const settings = useWatch(appSettingsProvider);
  return <div className="home-app-name">{settings.appName}</div>;
}

/** Watches the unread counter alone: the dot shows while it is above 0, never a number. */
function NotificationBell() {
  const nav = useNavigation();
  const unread = useWatch(unreadCountProvider);
  const names = useTexts(controlNameTexts);
  return (
    <HeaderButton
      icon={notificationsOutline}
      label={names.notifications}
      onPress={() => void nav.push('/notifications')}
    >
      {unread > 0 && <span className="home-unread-dot" data-testid="unread-dot" />}
    </HeaderButton>
  );
}

/** The overview's first row: logo, application name and greeting, language, notifications and theme. */
export function HomeHeader({ greetingName, dark, texts }: { greetingName: string; dark: boolean; texts: HomeTexts }) {
  const themeMode = useNotifier(themeModeProvider);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [languageAsked, setLanguageAsked] = useState(false);
  const names = useTexts(controlNameTexts);
  return (
    <div className="home-header">
      <div className="home-logo">
        <AppLogo size={44} borderRadius={12} />
      </div>
      <div className="home-header-titles">
        <AppName />
        <div className="home-greeting">
          {texts.welcomeBack}
          <BidiText>{greetingName}</BidiText>
        </div>
      </div>
      <div className="home-header-buttons">
        <HeaderButton
          icon={globeOutline}
          label={names.language}
          onPress={() => {
            setLanguageAsked(true);
            setLanguageOpen(true);
          }}
        />
        <NotificationBell />
        <HeaderButton
          icon={dark ? sunnyOutline : moonOutline}
          label={dark ? names.lightMode : names.darkMode}
          onPress={() => void themeMode.toggleTheme()}
        />
      </div>
      {languageAsked && (
        <Suspense fallback={null}>
          <LanguageSelectorSheet isOpen={languageOpen} onDidDismiss={() => setLanguageOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}

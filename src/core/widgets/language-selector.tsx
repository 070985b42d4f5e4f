import { IonIcon, IonModal } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { languageNameTexts } from '@/l10n/language-names';
import { defineTexts, pickText, useTexts } from '@/l10n/texts';
import { IonRippleEffect } from '../ionic/ion-ripple-effect';
import { type AppLocale, arSA, enUS, localeProvider } from '../providers/locale-provider';
import { themeModeProvider } from '../providers/theme-mode-provider';
import { useMounted, useNotifier, useWatch } from '../state/hooks';
import { AppColors } from '../theme/app-colors';
import { useSnackBar } from './snack-bar';

const texts = defineTexts({
  language: { en: 'Language', ar: 'اللغة' },
  sheetTitle: { en: 'Language', ar: 'اللغة', fallback: 'Select Language' },
  // The wording of the chosen language, not of the texts loaded before the change.
  languageChanged: { en: 'Language changed to English', ar: 'تم تغيير اللغة إلى العربية' },
});

interface LanguageOption {
  readonly locale: AppLocale;
  readonly title: keyof typeof languageNameTexts;
  readonly subtitle: keyof typeof languageNameTexts;
  readonly flag: string;
  readonly languageCode: string;
}

// The option texts are the same in both interface languages.
const options: readonly LanguageOption[] = [
  { locale: enUS, title: 'english', subtitle: 'englishSubtitle', flag: '🇺🇸', languageCode: 'en' },
  { locale: arSA, title: 'arabic', subtitle: 'arabicSubtitle', flag: '🇸🇦', languageCode: 'ar' },
];

/** The snack bar's wording follows the chosen language, not the texts loaded before the change. */
export function languageChangedText(locale: AppLocale): string {
  return pickText(texts.languageChanged, lookupAppLocalizations(locale));
}

function OptionCard({ option, selected, dark }: { option: LanguageOption; selected: boolean; dark: boolean }) {
  const names = useTexts(languageNameTexts);
  const localeNotifier = useNotifier(localeProvider);
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const primary = AppColors.primary;

  const choose = async () => {
    await localeNotifier.setLocale(option.locale);
    if (!mounted()) return;
    void snackBar.show({ message: languageChangedText(option.locale), duration: 2000 });
  };

  const card: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    width: '100%',
    padding: 16,
    borderRadius: 12,
    border: selected ? `2px solid ${primary.css}` : `1px solid ${AppColors.border.of(dark).css}`,
    background: selected ? primary.withOpacity(dark ? 0.15 : 0.1).css : AppColors.surface.of(dark).css,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
  };
  const flagBox: CSSProperties = {
    width: 48,
    height: 48,
    flex: 'none',
    borderRadius: 10,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 24,
    background: selected ? primary.withOpacity(0.2).css : (dark ? AppColors.surface.dark : AppColors.fill.light).css,
  };
  return (
    <button
      type="button"
      className="ion-activatable"
      style={card}
      aria-pressed={selected}
      data-language={option.languageCode}
      onClick={() => void choose()}
    >
      <span style={flagBox} aria-hidden="true">
        {option.flag}
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span
          style={{ fontWeight: 600, fontSize: 16, color: selected ? primary.css : AppColors.textPrimary.of(dark).css }}
        >
          {names[option.title]}
        </span>
        <span style={{ fontSize: 12, color: AppColors.textSecondary.of(dark).css }}>{names[option.subtitle]}</span>
      </span>
      {selected && (
        <span
          style={{
            width: 24,
            height: 24,
            flex: 'none',
            borderRadius: '50%',
            background: primary.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={checkmark} style={{ fontSize: 16, color: '#ffffff' }} aria-hidden="true" />
        </span>
      )}
      <IonRippleEffect />
    </button>
  );
}

/** The two language options, as embedded in the profile screen. */
export function LanguageSelector() {
  const locale = useWatch(localeProvider);
  // Dark neutrals only for the dark mode itself; the system mode counts as light here.
  const dark = useWatch(themeModeProvider) === 'dark';
  const t = useTexts(texts);
  return (
    <div className="language-selector">
      <div style={{ fontWeight: 600, fontSize: 16, color: AppColors.textPrimary.of(dark).css }}>{t.language}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 12 }}>
        {options.map((option) => (
          <OptionCard
            key={option.languageCode}
            option={option}
            dark={dark}
            selected={locale.canonicalLanguageCode === option.languageCode}
          />
        ))}
      </div>
    </div>
  );
}

/** The sheet that wraps the selector; it stays open when an option is chosen. */
export function LanguageSelectorBottomSheet() {
  const dark = useWatch(themeModeProvider) === 'dark';
  const t = useTexts(texts);
  return (
    <div
      className="language-selector-sheet"
      style={{
        background: AppColors.surface.of(dark).css,
        borderRadius: '20px 20px 0 0',
        padding: 24,
        paddingBottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          alignSelf: 'center',
          width: 40,
          height: 4,
          borderRadius: 2,
          background: AppColors.border.of(dark).css,
        }}
      />
      <div style={{ marginTop: 24, fontWeight: 700, fontSize: 18, color: AppColors.textPrimary.of(dark).css }}>
        {t.sheetTitle}
      </div>
      <div style={{ marginTop: 24, marginBottom: 16 }}>
        <LanguageSelector />
      </div>
    </div>
  );
}

/** The sheet as a modal that takes the height it needs, over a transparent background. */
export function LanguageSelectorSheet({ isOpen, onDidDismiss }: { isOpen: boolean; onDidDismiss: () => void }) {
  return (
    <IonModal
      className="language-sheet"
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      style={{ '--height': 'auto', '--background': 'transparent', '--box-shadow': 'none' } as CSSProperties}
    >
      <LanguageSelectorBottomSheet />
    </IonModal>
  );
}

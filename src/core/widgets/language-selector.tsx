import './language-selector.css';
import { checkmark } from 'ionicons/icons';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonModal } from '@/core/ionic/ion-modal';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { languageNameTexts } from '@/l10n/language-names';
import { defineTexts, pickText, useTexts } from '@/l10n/texts';
import { IonRippleEffect } from '../ionic/ion-ripple-effect';
import { type AppLocale, arSA, enUS } from '../providers/app-locale';
import { localeProvider } from '../providers/locale-provider';
import { themeModeProvider } from '../providers/theme-mode-provider';
import { useMounted, useNotifier, useWatch } from '../state/hooks';
import { modePaletteClass } from '../theme/app-theme';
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

  const choose = async () => {
    await localeNotifier.setLocale(option.locale);
    if (!mounted()) return;
    void snackBar.show({ message: languageChangedText(option.locale), duration: 2000 });
  };

  return (
    <button
      type="button"
      className={`language-option ion-activatable ${selected ? 'selected' : ''} ${dark ? 'dark' : ''}`}
      aria-pressed={selected}
      data-language={option.languageCode}
      onClick={() => void choose()}
    >
      <span className="language-option-flag" aria-hidden="true">
        {option.flag}
      </span>
      <span className="language-option-texts">
        <span className="language-option-title">{names[option.title]}</span>
        <span className="language-option-subtitle">{names[option.subtitle]}</span>
      </span>
      {selected && (
        <span className="language-option-check">
          <IonIcon icon={checkmark} aria-hidden="true" />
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
    <div className={`language-selector ${modePaletteClass}`}>
      <div className="language-selector-title">{t.language}</div>
      <div className="language-options">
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
  const t = useTexts(texts);
  return (
    <div className={`language-selector-sheet ${modePaletteClass}`}>
      <div className="language-sheet-handle" />
      <div className="language-sheet-title" data-dialog-title="">
        {t.sheetTitle}
      </div>
      <div className="language-sheet-options">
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
    >
      <LanguageSelectorBottomSheet />
    </IonModal>
  );
}

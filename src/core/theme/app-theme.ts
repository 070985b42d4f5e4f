/** A theme for one language and brightness; applied to the document as CSS variables. */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
}

function fontFor(languageCode: string): string {
  return languageCode === 'ar' ? "'Cairo', sans-serif" : "'Poppins', sans-serif";
}

export const AppTheme = {
  getLightTheme(languageCode: string): ThemeData {
    return { brightness: 'light', fontFamily: fontFor(languageCode) };
  },
  getDarkTheme(languageCode: string): ThemeData {
    return { brightness: 'dark', fontFamily: fontFor(languageCode) };
  },
};

/** Puts a theme on the document: the dark palette class and the font. */
export function applyThemeToDocument(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
  root.style.setProperty('--ion-font-family', theme.fontFamily);
}

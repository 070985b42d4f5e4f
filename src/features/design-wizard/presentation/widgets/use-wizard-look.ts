import { type CSSProperties, useMemo } from 'react';
import { themeModeProvider } from '@/core/providers/theme-mode-provider';
import { useWatch } from '@/core/state/hooks';
import { type TextStyleName, textStyleCss, useAppTheme } from '@/core/theme/app-theme';

/**
 * What the design wizard's pages read besides the theme's variables: whether the stored theme mode is
 * exactly dark (their pickers keep their palettes by it) and the type scale's styles without colour.
 */
export function useWizardLook() {
  const dark = useWatch(themeModeProvider) === 'dark';
  const theme = useAppTheme();
  return useMemo(
    () => ({
      dark,
      /** A theme text style without its colour: the page's classes give the colour. */
      text(name: TextStyleName): CSSProperties {
        const { color: _color, ...style } = textStyleCss(theme.textTheme[name]);
        return style;
      },
    }),
    [dark, theme],
  );
}

export type WizardLook = ReturnType<typeof useWizardLook>;

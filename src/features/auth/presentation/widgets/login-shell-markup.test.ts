// @vitest-environment node
import { test } from 'vitest';
import logo from '@/assets/images/zorvik-logo.svg?inline';
import { AppTheme, backdropGradient } from '@/core/theme/app-theme';
import { expectIndexBlock } from '../../../../../test/index-html-block';
import { loginShellMarkup } from './login-shell-markup';

// The shell is written from the screen's own palette and logo; WRITE_LOGIN_SHELL=1 writes it anew.
test("index.html's login shell is the login screen's backdrop and logo", () => {
  const look = (dark: boolean) => {
    const theme = dark ? AppTheme.getDarkTheme('en') : AppTheme.getLightTheme('en');
    return { page: theme.scaffoldBackground.rgbHex, backdrop: backdropGradient(theme) };
  };
  const expected = loginShellMarkup({ light: look(false), dark: look(true), logo });
  expectIndexBlock('login shell', expected, process.env.WRITE_LOGIN_SHELL === '1');
});

// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import logo from '@/assets/images/zorvik-logo.svg?inline';
import { AppTheme, backdropGradient } from '@/core/theme/app-theme';
import { loginShellMarkup } from './login-shell-markup';

const INDEX = fileURLToPath(new URL('../../../../../index.html', import.meta.url));
const BLOCK = /(<!-- login shell[^>]*-->)([\s\S]*?)(<!-- \/login shell -->)/;

// The shell is written from the screen's own palette and logo; WRITE_LOGIN_SHELL=1 writes it anew.
test("index.html's login shell is the login screen's backdrop and logo", () => {
  const look = (dark: boolean) => {
    const theme = dark ? AppTheme.getDarkTheme('en') : AppTheme.getLightTheme('en');
    return { page: theme.scaffoldBackground.rgbHex, backdrop: backdropGradient(theme) };
  };
  const expected = loginShellMarkup({ light: look(false), dark: look(true), logo });
  const html = readFileSync(INDEX, 'utf8');
  const found = BLOCK.exec(html);
  expect(found, 'index.html has a login shell block').not.toBeNull();
  if (process.env.WRITE_LOGIN_SHELL === '1') {
    writeFileSync(
      INDEX,
      html.replace(BLOCK, (_, open, _old, close) => `${open}\n${expected}\n    ${close}`),
    );
    return;
  }
  expect(found?.[2]?.trim()).toBe(expected);
});

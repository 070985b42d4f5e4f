// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { AppColors } from '@/core/theme/app-colors';
import { AppTheme } from '@/core/theme/app-theme';
import { startShellMarkup } from './start-shell-markup';

const INDEX = fileURLToPath(new URL('../../../../../index.html', import.meta.url));
const BLOCK = /(<!-- start shell[^>]*-->)([\s\S]*?)(<!-- \/start shell -->)/;

// The shell is written from the splash's own painter and palette; WRITE_START_SHELL=1 writes it anew.
test("index.html's start shell is the splash's first frame", () => {
  const expected = startShellMarkup({
    brand: { light: AppColors.primary, dark: AppColors.primaryDark },
    page: {
      light: AppTheme.getLightTheme('en').scaffoldBackground,
      dark: AppTheme.getDarkTheme('en').scaffoldBackground,
    },
  });
  const html = readFileSync(INDEX, 'utf8');
  const found = BLOCK.exec(html);
  expect(found, 'index.html has a start shell block').not.toBeNull();
  if (process.env.WRITE_START_SHELL === '1') {
    writeFileSync(
      INDEX,
      html.replace(BLOCK, (_, open, _old, close) => `${open}\n${expected}\n    ${close}`),
    );
    return;
  }
  expect(found?.[2]?.trim()).toBe(expected);
});

// @vitest-environment node
import { test } from 'vitest';
import { AppColors } from '@/core/theme/app-colors';
import { AppTheme } from '@/core/theme/app-theme';
import { expectIndexBlock } from '../../../../../test/index-html-block';
import { startShellMarkup } from './start-shell-markup';

// The shell is written from the splash's own painter and palette; WRITE_START_SHELL=1 writes it anew.
test("index.html's start shell is the splash's first frame", () => {
  const expected = startShellMarkup({
    brand: { light: AppColors.primary, dark: AppColors.primaryDark },
    page: {
      light: AppTheme.getLightTheme('en').scaffoldBackground,
      dark: AppTheme.getDarkTheme('en').scaffoldBackground,
    },
  });
  expectIndexBlock('start shell', expected, process.env.WRITE_START_SHELL === '1');
});

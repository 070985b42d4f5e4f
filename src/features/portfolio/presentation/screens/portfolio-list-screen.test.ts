/*
 * Checks the two pure pieces behind the portfolio list: the wording of a view count in English and
 * Arabic, and the figures above the cards. Each row of the first suite runs one count through
 * `countText`, with the texts resolved for both languages.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@/core/time/timestamp';
import { Portfolio, PortfolioStatus } from '@/features/portfolio/data/models/portfolio';
import { type AppLocalizations, AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/app-localizations';
import { countText, resolveTexts } from '@/l10n/texts';
import { portfolioFigures, viewCountTexts } from './portfolio-list-screen';

describe('the view count', () => {
  const [en, ar] = [new AppLocalizationsEn(), new AppLocalizationsAr()];
  // The rows reach each of the five Arabic wordings once; 11 takes the `other` text.
  it.each([
    [0, '0 views', 'لا توجد مشاهدات'],
    [1, '1 view', 'مشاهدة واحدة'],
    [2, '2 views', 'مشاهدتان'],
    [10, '10 views', '10 مشاهدات'],
    [11, '11 views', '11 مشاهدة'],
  ])('%i', (n, english, arabic) => {
    const text = (l10n: AppLocalizations) => countText(n, resolveTexts(viewCountTexts, l10n));
    expect([text(en), text(ar)]).toEqual([english, arabic]);
  });
});

it('the figures count published portfolios by status alone and sum every view', () => {
  const at = Timestamp.parse('2024-01-01');
  const make = (id: number, status: PortfolioStatus, viewCount: number, isPublic = true) =>
    new Portfolio({ id, status, viewCount, isPublic, createdAt: at, updatedAt: at });
  // The second portfolio is published but not public and still counts as published. The draft's
  // views join the sum too: 3 + 5 + 4 = 12.
  const list = [
    make(1, PortfolioStatus.published, 3),
    make(2, PortfolioStatus.published, 5, false),
    make(3, PortfolioStatus.draft, 4),
  ];
  expect(portfolioFigures(list)).toEqual({ all: 3, published: 2, views: 12 });
});

/** The colour a portfolio starts with, as stored ("#" and six digits). */
export const defaultPortfolioColor = '#6366F1';

/** The accent colours a portfolio's owner picks from, each with the key of its name. */
export const portfolioColorChoices = [
  ['indigo', '#6366F1'],
  ['blue', '#3B82F6'],
  ['emerald', '#10B981'],
  ['amber', '#F59E0B'],
  ['red', '#EF4444'],
  ['violet', '#8B5CF6'],
  ['pink', '#EC4899'],
  ['black', '#000000'],
] as const;

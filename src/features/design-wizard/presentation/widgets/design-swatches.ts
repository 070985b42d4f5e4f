/** The twelve colours the design wizard offers, in order. */
export const colorSwatches: readonly string[] = [
  '#2563EB',
  '#7C3AED',
  '#DC2626',
  '#16A34A',
  '#D97706',
  '#0891B2',
  '#DB2777',
  '#4F46E5',
  '#059669',
  '#CA8A04',
  '#374151',
  '#1E293B',
];

/** The eleven colours the template customization offers, in order. */
export const colorSwatches: readonly string[] = [
  '#2563EB',
  '#DC2626',
  '#059669',
  '#7C3AED',
  '#EA580C',
  '#0891B2',
  '#4F46E5',
  '#BE185D',
  '#1F2937',
  '#047857',
  '#D4A84B',
];

/** The width classes of the home screen, in CSS pixels. */
export interface HomeLayout {
  /** Below 360. */
  readonly compact: boolean;
  /** Above 600. */
  readonly wide: boolean;
  /** The overview's side margin. */
  readonly margin: number;
}

export function homeLayout(width: number): HomeLayout {
  const compact = width < 360;
  const wide = width > 600;
  return { compact, wide, margin: compact ? 16 : wide ? 32 : 20 };
}

/** The name the header greets: the first word of the user's name (split at single blanks), or "User". */
export function greetingName(name: string | null | undefined): string {
  return (name || 'User').split(' ')[0] ?? '';
}

export const FEATURE_GRID_GAP = 14;

/** One cell of the feature grid: columns share the width; the height is width / 1.4, at least 100. */
export function featureCellSize(availableWidth: number, columns: number): { width: number; height: number } {
  const width = (availableWidth - FEATURE_GRID_GAP * (columns - 1)) / columns;
  return { width, height: Math.max(width / 1.4, 100) };
}

/** Two presses at most this far apart close the application. */
export const EXIT_WINDOW_MS = 2000;

export type BackPress = 'showOverview' | 'exit' | 'showHint';

/** What a back press does on the home screen, given the tab shown and the last press that showed the hint. */
export function backPressAction(currentIndex: number, lastHintAt: number | null, now: number): BackPress {
  if (currentIndex !== 0) return 'showOverview';
  if (lastHintAt !== null && now - lastHintAt <= EXIT_WINDOW_MS) return 'exit';
  return 'showHint';
}

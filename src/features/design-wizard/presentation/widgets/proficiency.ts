/*
 * Maps a language level to a colour and a star icon. The match is exact: "native" in lower case
 * gets the look of "Basic", as does a level not listed.
 */
import { star, starHalf, starOutline } from 'ionicons/icons';

/** The language levels the design wizard offers, with the colour and star of each. */
export const proficiencyLevels: readonly string[] = ['Native', 'Fluent', 'Advanced', 'Intermediate', 'Basic'];

export function proficiencyColor(level: string): string {
  switch (level) {
    case 'Native':
      return '#4CAF50';
    case 'Fluent':
      return '#2196F3';
    case 'Advanced':
      return '#9C27B0';
    case 'Intermediate':
      return '#FF9800';
    default:
      return '#757575';
  }
}

/**
 * Five levels share three icons, so Native and Fluent differ only by colour.
 */
export function proficiencyIcon(level: string): string {
  if (level === 'Native' || level === 'Fluent') return star;
  if (level === 'Advanced' || level === 'Intermediate') return starHalf;
  return starOutline;
}

import { useEffect, useState } from 'react';

/** The window's width in CSS pixels, kept up to date. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/** The outer margin of a page by its width class: 12 on small phones (below 360), 24 on tablets (above 600), else 16. */
export function sideMargin(width: number): number {
  if (width < 360) return 12;
  if (width > 600) return 24;
  return 16;
}

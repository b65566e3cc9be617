// Whether a page's content has scrolled under its app bar, which then lifts itself with a shadow.

import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { scrolledUnderShadow } from './theme';

/**
 * A marker to place at the very top of the scrolling content, and whether it has left the view.
 * Without an intersection observer (tests) nothing counts as scrolled.
 */
export function useScrolledUnder(): { marker: ReactElement; scrolled: boolean } {
  const ref = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (el === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(([entry]) => setScrolled(entry !== undefined && !entry.isIntersecting));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { marker: <div ref={ref} aria-hidden style={{ height: 1, marginBottom: -1 }} />, scrolled };
}

/** The app bar's shadow for the scrolled state. */
export function useAppBarShadow(scrolled: boolean): string {
  const theme = useTheme();
  return scrolled ? scrolledUnderShadow(theme) : 'none';
}

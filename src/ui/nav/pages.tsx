// What screens see of the page stack, and a page's frame, without the router: the home view draws
// with these before the router's code has loaded.

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { Rebuilt } from '../shared/catalogue_version';
import { ErrorBoundary } from '../shared/error_boundary';

/** The stack as screens see it. */
export interface Pages {
  /** Pushes the page at `path` (a child of the current page) over the current one. */
  push(path: string): void;
  /** Closes the top page. */
  pop(): void;
  /** Pushes the page and resolves once it has been left (popped, or the stack moved below it). */
  pushAndWait(path: string): Promise<void>;
}

function _decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Whether `pathname` is `page` or a page above it; encoded and plain forms of an id compare equal. */
export function isUnder(pathname: string, page: string): boolean {
  if (page === '/') return true;
  const p = _decoded(page.endsWith('/') ? page.slice(0, -1) : page);
  const at = _decoded(pathname);
  return at === p || at.startsWith(`${p}/`);
}

/** The stack's push and pop for the screens below; none outside a stack. */
export const PagesContext = createContext<Pages | null>(null);

const _detached: Pages = {
  push: () => {},
  pop: () => {},
  pushAndWait: () => Promise.resolve(),
};

/** Push and pop for screens. A screen shown outside the stack (a component test) gets a stack that does nothing. */
export function usePages(): Pages {
  return useContext(PagesContext) ?? _detached;
}

/** On a wide window a page keeps a readable width, centred, instead of stretching. */
export const readableWidth = { height: '100%', maxWidth: 840, mx: 'auto' } as const;

/** `readableWidth` as a plain style, for the frames the first screen draws without styling work. */
export const readableWidthStyle = { height: '100%', maxWidth: 840, marginLeft: 'auto', marginRight: 'auto' } as const;

/** A page's own content. While covered by a page above, it is inert, so neither focus nor screen readers reach it. */
export function PageContent({ covered, onClose, children }: { covered: boolean; onClose?: () => void; children: ReactNode }) {
  return (
    <div inert={covered} aria-hidden={covered ? true : undefined} style={{ height: '100%' }}>
      {/* A page that fails to render shows why and can be left; the pages below stay usable. */}
      <ErrorBoundary onClose={onClose}>
        <Rebuilt>{children}</Rebuilt>
      </ErrorBoundary>
    </div>
  );
}

/** The full-screen layer that holds the page pushed over another. */
export function PageLayer({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      data-page-layer
      sx={{ position: 'fixed', inset: 0, zIndex: 1000, bgcolor: theme.roles.surface, color: theme.roles.onSurface, overflow: 'hidden', transition: 'background-color 200ms linear' }}
    >
      <Box sx={readableWidth}>{children}</Box>
    </Box>
  );
}

/**
 * Where the home view is drawn outside the router: the stack, once it is there, hands the host
 * its push and pop and says whether a page covers the home view.
 */
export interface StackHost {
  attach(pages: Pages | undefined): void;
  cover(covered: boolean): void;
}

export const StackHostContext = createContext<StackHost | null>(null);

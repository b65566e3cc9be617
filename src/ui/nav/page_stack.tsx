// The page stack: one data router whose nested routes are the pages. A page draws the page pushed
// over it as a full-screen layer above itself, so it stays mounted (and keeps its state) underneath.
// Screens only push and pop; Back pops the top page unless that page guards against leaving.

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Rebuilt } from '../shared/catalogue_version';
import { ErrorBoundary } from '../shared/error_boundary';
import { useBlocker, useInRouterContext, useLocation, useNavigate, useNavigationType, useOutlet, useResolvedPath, type Location } from 'react-router';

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

interface Guard {
  readonly path: string;
  readonly blocked: { current: boolean };
  readonly onBlocked: { current: () => void };
}

interface Waiter {
  readonly path: string;
  seen: boolean;
  readonly resolve: () => void;
}

interface StackRegistry {
  readonly guards: Set<Guard>;
  readonly waiters: Set<Waiter>;
}

const StackContext = createContext<StackRegistry | null>(null);

function useRegistry(): StackRegistry {
  const registry = useContext(StackContext);
  if (registry === null) throw new Error('page stack: used outside the stack root');
  return registry;
}

/**
 * The root route's element: the home view, the layers of the pages above it, the one blocker of
 * the router (it serves every page's guard) and the waiters of `pushAndWait`.
 */
export function StackRoot({ home }: { home: ReactNode }) {
  const registry = useMemo<StackRegistry>(() => ({ guards: new Set(), waiters: new Set() }), []);
  const location = useLocation();

  // The guard of the deepest page that this navigation would leave, when it is blocked.
  const leaving = useCallback(
    (current: Location, next: Location): Guard | undefined => {
      let found: Guard | undefined;
      for (const g of registry.guards) {
        if (!g.blocked.current) continue;
        if (!isUnder(current.pathname, g.path) || isUnder(next.pathname, g.path)) continue;
        if (found === undefined || g.path.length > found.path.length) found = g;
      }
      return found;
    },
    [registry],
  );
  const blocker = useBlocker(({ currentLocation, nextLocation }) => leaving(currentLocation, nextLocation) !== undefined);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    const guard = leaving(location, blocker.location);
    blocker.reset();
    guard?.onBlocked.current();
  }, [blocker, leaving, location]);

  useSkipRepeatedEntry(location);

  useEffect(() => {
    for (const w of [...registry.waiters]) {
      if (isUnder(location.pathname, w.path)) {
        w.seen = true;
      } else if (w.seen) {
        registry.waiters.delete(w);
        w.resolve();
      }
    }
  }, [location, registry]);

  return (
    <StackContext.Provider value={registry}>
      <Page>{home}</Page>
    </StackContext.Provider>
  );
}

/** The position of the current entry in the browser's history, as the router keeps it there. */
function _historyIndex(): number | undefined {
  const state: unknown = globalThis.history?.state;
  const idx = state !== null && typeof state === 'object' ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === 'number' ? idx : undefined;
}

/**
 * A reload on a page that cannot be restored falls back to its parent, whose entry is then in the
 * history twice. Stepping onto the same page again goes on one more step the same way, so that one
 * Back closes one page.
 */
function useSkipRepeatedEntry(location: Location): void {
  const navigate = useNavigate();
  const type = useNavigationType();
  const last = useRef<{ readonly pathname: string; readonly idx: number | undefined } | undefined>(undefined);
  useEffect(() => {
    const before = last.current;
    const idx = _historyIndex();
    last.current = { pathname: location.pathname, idx };
    if (type !== 'POP' || before === undefined || before.pathname !== location.pathname) return;
    if (idx === undefined || before.idx === undefined || idx === before.idx) return;
    void navigate(idx < before.idx ? -1 : 1);
  }, [location, navigate, type]);
}

/**
 * A page's frame: its content, and the page pushed over it (the route's child) as a layer above.
 * While covered, the content is inert, so neither focus nor screen readers reach it.
 */
export function Page({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const above = useOutlet();
  const path = _usePagePath();
  const pages = usePages();
  return (
    <>
      <Box inert={above !== null} aria-hidden={above !== null ? true : undefined} sx={{ height: '100%' }}>
        {/* A page that fails to render shows why and can be left; the pages below stay usable. */}
        <ErrorBoundary onClose={path === '/' ? undefined : pages.pop}>
          <Rebuilt>{children}</Rebuilt>
        </ErrorBoundary>
      </Box>
      {above !== null && (
        <Box
          data-page-layer
          sx={{ position: 'fixed', inset: 0, zIndex: 1000, bgcolor: theme.roles.surface, color: theme.roles.onSurface, overflow: 'hidden', transition: 'background-color 200ms linear' }}
        >
          <Box sx={readableWidth}>{above}</Box>
        </Box>
      )}
    </>
  );
}

/** On a wide window a page keeps a readable width, centred, instead of stretching. */
export const readableWidth = { height: '100%', maxWidth: 840, mx: 'auto' } as const;

const _detached: Pages = {
  push: () => {},
  pop: () => {},
  pushAndWait: () => Promise.resolve(),
};

/** Push and pop for screens. A screen shown outside the stack (a component test) gets a stack that does nothing. */
export function usePages(): Pages {
  // Whether there is a router never changes for a mounted component, so the hooks below keep their order.
  if (!useInRouterContext() || useContext(StackContext) === null) return _detached;
  return _useStackPages();
}

function _useStackPages(): Pages {
  const navigate = useNavigate();
  const registry = useRegistry();
  return useMemo<Pages>(
    () => ({
      push: (path) => void navigate(path),
      // The history always holds a page's parent below it (see `stackEntries`), so Back is a pop.
      pop: () => void navigate(-1),
      pushAndWait: (path) =>
        new Promise<void>((resolve) => {
          registry.waiters.add({ path, seen: false, resolve });
          void navigate(path);
        }),
    }),
    [navigate, registry],
  );
}

/**
 * Blocks leaving the calling page while `blocked` (Back, a pop, a navigation below it); each
 * refused attempt calls `onBlocked` instead. Pages pushed above it are not affected.
 */
export function useLeaveGuard(blocked: boolean, onBlocked: () => void): void {
  const registry = useContext(StackContext);
  const path = _usePagePath();
  const blockedRef = useRef(blocked);
  blockedRef.current = blocked;
  const onBlockedRef = useRef(onBlocked);
  onBlockedRef.current = onBlocked;
  useEffect(() => {
    if (registry === null) return;
    const guard: Guard = { path, blocked: blockedRef, onBlocked: onBlockedRef };
    registry.guards.add(guard);
    return () => void registry.guards.delete(guard);
  }, [registry, path]);
}

// The address of the calling page (the route whose element it is in); "/" outside a router.
function _usePagePath(): string {
  if (!useInRouterContext()) return '/';
  return _useResolvedPage();
}

function _useResolvedPage(): string {
  return useResolvedPath('.').pathname;
}

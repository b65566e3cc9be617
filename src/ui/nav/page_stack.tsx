// The page stack: one data router whose nested routes are the pages. A page draws the page pushed
// over it as a full-screen layer above itself, so it stays mounted (and keeps its state) underneath.
// Screens only push and pop; Back pops the top page unless that page guards against leaving.
// This module brings the router; what the home view needs of the stack is in `pages`.

import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useBlocker, useInRouterContext, useLocation, useNavigate, useNavigationType, useOutlet, useResolvedPath, type Location } from 'react-router';
import { isUnder, PageContent, PageLayer, PagesContext, StackHostContext, usePages, type Pages } from './pages';

export { isUnder, readableWidth, usePages, type Pages } from './pages';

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

/**
 * The root route's element: the home view, the layers of the pages above it, the one blocker of
 * the router (it serves every page's guard) and the waiters of `pushAndWait`. Without `home`, the
 * home view is drawn by a host outside the router, and this draws only the pages above it.
 */
export function StackRoot({ home }: { home?: ReactNode }) {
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

  const pages = _useStackPages(registry);
  return (
    <StackContext.Provider value={registry}>
      <PagesContext.Provider value={pages}>{home === undefined ? <_HostedLayers pages={pages} /> : <Page>{home}</Page>}</PagesContext.Provider>
    </StackContext.Provider>
  );
}

/** The pages above a home view that a host draws: the host learns the stack's push and pop and whether a page covers it. */
function _HostedLayers({ pages }: { pages: Pages }) {
  const host = useContext(StackHostContext);
  const above = useOutlet();
  const covered = above !== null;
  // After the router's own layout effects: its navigate does nothing before them.
  useEffect(() => {
    host?.attach(pages);
    return () => host?.attach(undefined);
  }, [host, pages]);
  useLayoutEffect(() => host?.cover(covered), [host, covered]);
  return covered ? <PageLayer>{above}</PageLayer> : null;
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

/** A page's frame: its content, and the page pushed over it (the route's child) as a layer above. */
export function Page({ children }: { children: ReactNode }) {
  const above = useOutlet();
  const path = _usePagePath();
  const pages = usePages();
  return (
    <>
      <PageContent covered={above !== null} onClose={path === '/' ? undefined : pages.pop}>
        {children}
      </PageContent>
      {above !== null && <PageLayer>{above}</PageLayer>}
    </>
  );
}

function _useStackPages(registry: StackRegistry): Pages {
  const navigate = useNavigate();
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

// The home view draws at once, outside the router; the router, with the code of every other page,
// loads after the first frame (at once when the app starts on another page or a tap asks for one).

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { PageRouter } from '../../routes';
import { errorText, log } from '../../platform/log';
import { loadOnce } from '../../platform/lazy_port';
import { afterFirstFrame } from '../shared/after_first_frame';
import { PageContent, PageLayer, PagesContext, StackHostContext, type Pages, type StackHost } from './pages';

type RouterModule = typeof import('./page_router');

// A failed load is tried again at the next request.
const _loadRouter: () => Promise<RouterModule> = loadOnce(() => import('./page_router'));

/** The home view's push and pop: held until the stack is there, then handed to it in order. */
export class PagesRelay implements Pages {
  private _target: Pages | undefined;
  private readonly _held: ((pages: Pages) => void)[] = [];

  constructor(private readonly _want: () => void) {}

  attach(pages: Pages | undefined): void {
    this._target = pages;
    if (pages !== undefined) for (const run of this._held.splice(0)) run(pages);
  }

  push(path: string): void {
    this._run((p) => p.push(path));
  }

  pop(): void {
    this._run((p) => p.pop());
  }

  pushAndWait(path: string): Promise<void> {
    return new Promise((resolve) => this._run((p) => void p.pushAndWait(path).then(resolve)));
  }

  private _run(action: (pages: Pages) => void): void {
    if (this._target !== undefined) return action(this._target);
    this._held.push(action);
    this._want();
  }
}

function _startsAbove(router: PageRouter | undefined): boolean {
  const path = router?.state.location.pathname ?? window.location.hash.replace(/^#/, '').split(/[?#]/)[0] ?? '';
  return path !== '' && path !== '/';
}

/** The home view and, above it, the pages of the router (`router`, or the app's own once loaded). */
export function PageHost({ home, router }: { home: ReactNode; router?: PageRouter }) {
  const [module, setModule] = useState<RouterModule>();
  // Started on another page: the home view stays covered until that page is drawn.
  const [covered, setCovered] = useState(() => _startsAbove(router));
  // Asks for the router now rather than after the first frame; each ask tries a failed load again.
  const [asks, setAsks] = useState(router !== undefined || covered ? 1 : 0);
  const relay = useMemo(() => new PagesRelay(() => setAsks((n) => n + 1)), []);
  const host = useMemo<StackHost>(() => ({ attach: (p) => relay.attach(p), cover: setCovered }), [relay]);

  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    const load = () =>
      void _loadRouter().then(
        (m) => live && setModule(m),
        (e: unknown) => log('[app] ', `pages: ${errorText(e)}`),
      );
    if (asks > 0) load();
    const cancel = asks > 0 ? () => {} : afterFirstFrame(load);
    return () => {
      live = false;
      cancel();
    };
  }, [module, asks]);

  return (
    <>
      <PagesContext.Provider value={relay}>
        <PageContent covered={covered}>{home}</PageContent>
      </PagesContext.Provider>
      {module === undefined ? (
        covered && <PageLayer />
      ) : (
        <StackHostContext.Provider value={host}>
          <module.PageRouterView router={router ?? module.appRouter()} />
        </StackHostContext.Provider>
      )}
    </>
  );
}

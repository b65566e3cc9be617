// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createHashRouter, createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { isUnder, Page, StackRoot, useLeaveGuard, usePages, type Pages } from './page_stack';
import { paths } from '../../paths';
import { seedBrowserHistory } from '../../routes';
import { CatalogueVersion } from '../shared/catalogue_version';
import { corvTheme } from '../shared/theme';

afterEach(cleanup);

describe('page addresses', () => {
  it('a page is under itself and its parents, with encoded or plain ids', () => {
    const node = paths.node('D3:M0:00:00:00:01');
    // Each row is the current address, the page asked about and the expected answer. In the last
    // row the page's path is a plain prefix of the address, yet the answer is false because
    // isUnder wants a slash after the prefix.
    const cases: [string, string, boolean][] = [
      [node, '/', true],
      [node, paths.sensor('D3:M0:00:00:00:01'), true],
      [node, '/sensor/D3:M0:00:00:00:01/node', true],
      ['/sensor/D3:M0:00:00:00:01/node/energy', node, true],
      [paths.sensor('D3:M0:00:00:00:01'), node, false],
      ['/sensor/D3:M0:00:00:00:012', paths.sensor('D3:M0:00:00:00:01'), false],
    ];
    expect(cases.map(([at, page]) => isUnder(at, page))).toEqual(cases.map(([, , ok]) => ok));
  });
});

/**
 * Written while the probes render and emptied by each call to stack, so a lookup is valid only
 * after the page with that name has been drawn.
 */
let pagesOf: Record<string, Pages> = {};

function Probe({ name }: { name: string }) {
  pagesOf[name] = usePages();
  return <div>{name}</div>;
}

/**
 * Starts out refusing to be left. Each refused attempt raises the number shown, which lets a test
 * count the onBlocked calls from the text, and the button lifts the guard.
 */
function Guarded() {
  const [dirty, setDirty] = useState(true);
  const [asked, setAsked] = useState(0);
  useLeaveGuard(dirty, () => setAsked((n) => n + 1));
  pagesOf['guarded'] = usePages();
  return (
    <div>
      <span>asked {asked}</span>
      <button onClick={() => setDirty(false)}>clean</button>
    </div>
  );
}

/**
 * The last of the initial entries is the current one and the earlier ones lie below it, so Back
 * has somewhere to go. A hash router ignores them and starts from the window's address instead.
 */
function stack(initial: string[], make: 'memory' | 'hash' = 'memory') {
  pagesOf = {};
  const id = 'D3:M0:00:00:00:01';
  const routes: RouteObject[] = [
      {
        path: '/',
        element: <StackRoot home={<Probe name="home" />} />,
        children: [
          {
            path: 'sensor/:id',
            element: (
              <Page>
                <Probe name="sensor" />
              </Page>
            ),
            children: [
              {
                path: 'node',
                element: (
                  <Page>
                    <Guarded />
                  </Page>
                ),
                children: [{ path: 'network', element: <Page>network</Page> }],
              },
            ],
          },
        ],
      },
  ];
  const router = make === 'hash' ? createHashRouter(routes) : createMemoryRouter(routes, { initialEntries: initial, initialIndex: initial.length - 1 });
  render(
    <ThemeProvider theme={corvTheme('light')}>
      <RouterProvider router={router} />
    </ThemeProvider>,
  );
  return { router, id };
}

describe('the page stack', () => {
  it('keeps the lower page mounted and inert under the one pushed over it; pushAndWait resolves once that is left', async () => {
    const { router, id } = stack(['/']);
    let left = false;
    await act(async () => {
      // Not awaited, since the promise settles only after the sensor page has been left and
      // waiting here would hang the test.
      void pagesOf['home']!.pushAndWait(paths.sensor(id)).then(() => (left = true));
    });
    expect(screen.getByText('home').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('sensor')).toBeTruthy();
    expect(left).toBe(false);
    // Popping moves the address to "/", which is no longer under the sensor path. The waiter was
    // marked as seen while that page was open, so it now resolves.
    await act(async () => pagesOf['sensor']!.pop());
    expect(router.state.location.pathname).toBe('/');
    expect(left).toBe(true);
    expect(screen.getByText('home').closest('[inert]')).toBeNull();
  });

  it('a page pushed above does not rebuild the pages below it; a catalogue switch still rebuilds them', async () => {
    let renders = 0;
    // Counts its own renders. Its element is created once in the route table, so React can skip it
    // when StackRoot renders again with the same element.
    function Counted() {
      renders++;
      return <div>counted</div>;
    }
    const router = createMemoryRouter([{ path: '/', element: <StackRoot home={<Counted />} />, children: [{ path: 'licences', element: <Page>above</Page> }] }]);
    // Does nothing until Root renders and puts its state setter here, which lets the test change
    // the version from outside the tree.
    let setVersion = (_v: number) => {};
    function Root() {
      const [version, set] = useState(0);
      setVersion = set;
      return (
        <ThemeProvider theme={corvTheme('light')}>
          <CatalogueVersion.Provider value={version}>
            <RouterProvider router={router} />
          </CatalogueVersion.Provider>
        </ThemeProvider>
      );
    }
    render(<Root />);
    // Taken after mounting, so renders done during mounting do not affect the comparison.
    const before = renders;
    await act(() => router.navigate('/licences'));
    expect(screen.getByText('above')).toBeTruthy();
    await act(() => router.navigate(-1));
    expect(renders).toBe(before);
    act(() => setVersion(1));
    expect(renders).toBe(before + 1);
  });

  it('a guarded page with an encoded id refuses Back and says so; once clean it can be left', async () => {
    const id = 'D3:M0:00:00:00:01';
    const { router } = stack(['/', paths.sensor(id), paths.node(id)]);
    // Back would go from the node page to the sensor page, which is not under the guard's path.
    // The blocker therefore stops it and the guard's callback raises the count to 1.
    await act(async () => void router.navigate(-1));
    expect(router.state.location.pathname).toContain('/node');
    expect(screen.getByText('asked 1')).toBeTruthy();
    // The guard holds a ref that is refreshed on each render, so the pop below already sees the
    // new value without registering again.
    fireEvent.click(screen.getByText('clean'));
    await act(async () => pagesOf['guarded']!.pop());
    expect(router.state.location.pathname).not.toContain('/node');
    expect(screen.getByText('sensor')).toBeTruthy();
  });

  it('after a reload on a child of the node screen, which falls back to it, one Back closes one page', async () => {
    const id = 'D3:M0:00:00:00:01';
    // The browser's history as the app left it, reloaded on the network page.
    const entries = ['/', paths.sensor(id), paths.node(id), `${paths.node(id)}/network`];
    // The first entry replaces the existing one so that nothing extra lies below home. The idx in
    // each state, 0 to 3, is the field the stack reads to tell which way a step went.
    entries.forEach((e, idx) => window.history[idx === 0 ? 'replaceState' : 'pushState']({ usr: null, key: `k${idx}`, idx }, '', `#${e}`));
    // Must come before the router is created, because a hash router reads the address and history
    // state at that moment.
    seedBrowserHistory();
    const { router } = stack([], 'hash');
    expect(router.state.location.pathname).toBe(paths.node(id));
    // The node page starts guarded and would otherwise refuse the Back below.
    fireEvent.click(screen.getByText('clean'));
    await act(async () => {
      window.history.back();
      // The browser reports a history step later, not during the call, and the stack may then take
      // a second step of its own. The pause inside act lets both finish.
      await new Promise((r) => setTimeout(r, 50));
    });
    // The node page was in the history twice, at positions 3 and 2. Back lands on 2 with the same
    // address, so the stack steps once more to the sensor page at 1.
    expect(router.state.location.pathname).toBe(paths.sensor(id));
    expect(screen.queryByText(/asked/)).toBeNull();
  });
});

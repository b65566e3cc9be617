// @vitest-environment happy-dom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { paths } from '../../paths';
import { createMemoryPageRouter, type PageRouter } from '../../routes';
import { corvTheme } from '../shared/theme';
import { PageHost, PagesRelay } from './page_host';
import { usePages, type Pages } from './pages';

// These tests cover the handover between a home view drawn straight away and a router that arrives
// later. Two of them mount PageHost over an in-memory router and read the home view's inert state
// while pages come and go. The last drives PagesRelay alone with a recording stack, so order and
// timing can be checked without rendering.
afterEach(cleanup);

function Home() {
  const pages = usePages();
  return <button onClick={() => pages.push(paths.licences)}>home</button>;
}

function host(router: PageRouter) {
  render(
    <ThemeProvider theme={corvTheme('light')}>
      <PageHost home={<Home />} router={router} />
    </ThemeProvider>,
  );
}

/**
 * PageContent puts the inert attribute on a wrapper around the home view, so the search goes up
 * from the button through its ancestors.
 */
const inert = () => screen.getByText('home').closest('[inert]') !== null;

describe('the home view outside the router', () => {
  it('hands a tap made before the router is there to it, and is inert while a page covers it', async () => {
    const router = createMemoryPageRouter();
    host(router);
    // The router module is still loading here, so the relay holds this push until the stack
    // attaches.
    fireEvent.click(screen.getByText('home'));
    await waitFor(() => expect(router.state.location.pathname).toBe(paths.licences), { timeout: 5000 });
    await waitFor(() => expect(inert()).toBe(true));
    await act(() => router.navigate(-1));
    expect(inert()).toBe(false);
  });

  it('started on another page, stays covered until that page is drawn', async () => {
    const router = createMemoryPageRouter(undefined, paths.licences);
    host(router);
    // True from the first render: the start path is not "/", so the host begins covered and draws
    // an empty layer while the module loads.
    expect(inert()).toBe(true);
    expect(document.querySelector('[data-page-layer]')).not.toBeNull();
    await act(() => router.navigate(-1));
    await waitFor(() => expect(inert()).toBe(false));
    expect(document.querySelector('[data-page-layer]')).toBeNull();
  });

  it('keeps the order of held requests and resolves pushAndWait when the stack does', async () => {
    const done: string[] = [];
    let wanted = 0;
    const relay = new PagesRelay(() => wanted++);
    const stack: Pages = {
      push: (p) => done.push(`push ${p}`),
      pop: () => done.push('pop'),
      pushAndWait: async (p) => void done.push(`wait ${p}`),
    };
    // The promise's executor runs at once, so this request is held ahead of the pop and push that
    // follow.
    const left = relay.pushAndWait('/a');
    relay.pop();
    relay.push('/b');
    expect(done).toEqual([]);
    // Each held request asks for the router again, which is how a failed load gets another try.
    expect(wanted).toBe(3);
    relay.attach(stack);
    await left;
    relay.push('/c');
    expect(done).toEqual(['wait /a', 'pop', 'push /b', 'push /c']);
  });
});

// @vitest-environment happy-dom

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { appStoreFixture } from './app_store_fixture';
import { Provider, useAtomValue } from './jotai';
import { clockProvider, developerModeProvider } from './providers';

afterEach(cleanup);

function Probe() {
  const on = useAtomValue(developerModeProvider);
  const now = useAtomValue(clockProvider);
  return <p>{`${on ? 'on' : 'off'} ${now?.getTime() ?? 'none'}`}</p>;
}

it('a component follows a notifier and the clock, and its unmount stops the clock', async () => {
  const { store, clock } = await appStoreFixture();
  const view = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  // The clock has no value on the first render: mounting only starts its 1000 ms interval, so the
  // time reads as none.
  expect(screen.getByText('off none')).toBeTruthy();
  act(() => {
    // The change is made through the store and not by the component, so the re-render shows that
    // the provider reports it.
    store.get(developerModeProvider.notifier).unlock('7034');
  });
  expect(screen.getByText('on none')).toBeTruthy();
  await act(() => clock.advance(1000));
  expect(screen.getByText(`on ${clock.now()}`)).toBeTruthy();
  view.unmount();
  // Probe was the clock's last watcher, so its unmount must have cleared the interval; a timer
  // left behind would count here.
  expect(clock.pending).toBe(0);
});

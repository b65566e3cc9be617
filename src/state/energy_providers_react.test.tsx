// @vitest-environment happy-dom

import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { EnergyScale } from '../core/energy';
import { setBleCentral } from '../platform/ble';
import { flushMicrotasks } from '../platform/memory/virtual_clock';
import { SimRadio } from '../platform/sim/sim_radio';
import { appStoreFixture } from './app_store_fixture';
import { lastEnergyProvider } from './energy_providers';
import { Provider, useAtomValue } from './jotai';
import { liveProvider } from './providers';

afterEach(cleanup);

/**
 * Looks the provider up on every render, so it relies on the key giving back the same one; a new
 * provider each time would suspend again with a new promise.
 */
function Probe({ id }: { id: string }) {
  const last = useAtomValue(lastEnergyProvider(id));
  return <p>{last === undefined ? 'none' : 'hour'}</p>;
}

it('a strict-mode component makes one computation and runs it again on its own sensor’s energy', async () => {
  const fx = await appStoreFixture();
  setBleCentral(new SimRadio(fx.clock));
  const energy = vi.fn(async () => [[], new EnergyScale({ harvest: 1, load: 1, constantUw: 0, estimated: false })]);
  Object.assign(fx.history, { energyRange: energy });
  // Suspense settles only inside an asynchronous act.
  const view = await act(async () =>
    render(
      <StrictMode>
        <Provider store={fx.store}>
          <Suspense fallback={<p>wait</p>}>
            <Probe id="A" />
          </Suspense>
        </Provider>
      </StrictMode>,
    ),
  );
  expect(await screen.findByText('none')).toBeTruthy();
  // Strict mode mounts, unmounts and remounts effects, which queues the step that forgets the
  // provider. Flushing several times lets that step and any render it caused finish, so a second
  // query would show in the count.
  for (let i = 0; i < 5; i++) await act(flushMicrotasks);
  expect(energy).toHaveBeenCalledTimes(1);

  const sync = fx.store.get(liveProvider.notifier).historySync;
  await act(async () => {
    sync.energyStored.value = 'A';
  });
  expect(energy).toHaveBeenCalledTimes(2);
  view.unmount();
  // The listener goes during the unmount itself, without waiting for the microtask that forgets
  // the key.
  expect(sync.energyStored.hasListeners).toBe(false);
});

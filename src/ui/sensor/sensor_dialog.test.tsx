// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../l10n/tr';
import { AlertRules, KnownSensor } from '../../models/models';
import { ElevationException, ElevationResult } from '../../services/elevation';
import { appStoreFixture } from '../../state/app_store_fixture';
import { Provider } from '../../state/jotai';
import { portsProvider, sensorsProvider } from '../../state/providers';
import { altitudeError, altitudeForAllAtFirst, altitudeOthers, matchingRooms, NameRoomDialog, nameRoomUpdates, parseAltitude } from './sensor_dialog';
import { corvTheme } from '../shared/theme';

// Checks the altitude and room helpers directly on small sensor lists, then the name and room
// dialog as a user works it. The dialog tests file sensors in a store from the fixture, render
// against that store, and read the result back from the fields or from the store. Location lookups
// are stubs, given either as the `locate` prop or through the store's ports.
afterEach(cleanup);

const added = new Date(Date.UTC(2026, 0, 1));
function sensor(id: string, altitudeM?: number, name = id, room = ''): KnownSensor {
  return new KnownSensor({ id, name, room, kind: 'corv', alerts: new AlertRules(), added, altitudeM });
}

// A text must match as a whole: `parseInt` alone would read "430.5" as 430 and "4e2" as 4.
it.each([
  ['430', 430],
  [' -12 ', -12],
  ['+5', 5],
  ['430.5', undefined],
  ['', undefined],
  ['4e2', undefined],
])('parseAltitude(%j)', (text, metres) => {
  expect(parseAltitude(text)).toBe(metres);
});

// Both limits are themselves allowed, so −500 and 9000 pass while −501 and 9001 are refused. The
// message writes the lower limit with a true minus sign, not the hyphen that is typed.
it.each([
  ['', undefined],
  ['430', undefined],
  ['-500', undefined],
  ['9000', undefined],
  ['-501', tr().betweenMinAndMax('−500 m', '9000 m')],
  ['-50000', tr().betweenMinAndMax('−500 m', '9000 m')],
  ['9001', tr().betweenMinAndMax('−500 m', '9000 m')],
  ['430.5', tr().wholeMetresEG430OrEmpty],
])('altitudeError(%j)', (text, error) => {
  expect(altitudeError(text)).toBe(error);
});

describe('altitude for all', () => {
  // Sensor d has no altitude: it does not count as a second distinct value, but it is still
  // offered a new one.
  const same = [sensor('a', 430), sensor('b', 430), sensor('c', 430), sensor('d')];
  it('starts ticked with one distinct altitude, clear with two', () => {
    expect(altitudeForAllAtFirst(same)).toBe(true);
    expect(altitudeForAllAtFirst([sensor('a', 430), sensor('b', 520)])).toBe(false);
  });
  it('offers every other sensor for a new altitude, none for the stored one or a bad one', () => {
    expect(altitudeOthers(same, same[0]!, '500').map((s) => s.id)).toEqual(['b', 'c', 'd']);
    // Typing the stored altitude offers nobody, not even d, which has none.
    expect(altitudeOthers(same, same[0]!, '430')).toEqual([]);
    expect(altitudeOthers(same, same[0]!, 'x')).toEqual([]);
  });
  it('saves the new altitude for all, and an empty one for this sensor only', () => {
    // Name and room are trimmed and belong to the edited sensor only; the others take just the
    // altitude. The edited sensor comes first in the list.
    const all = nameRoomUpdates(same, same[0]!, { name: ' A ', room: ' Attic ', altitude: '500', forAll: true }, true);
    expect(all.map((s) => [s.id, s.name, s._room, s.altitudeM])).toEqual([
      ['a', 'A', 'Attic', 500],
      ['b', 'b', '', 500],
      ['c', 'c', '', 500],
      ['d', 'd', '', 500],
    ]);
    // An empty altitude clears the edited sensor's value, but is not passed on although `forAll`
    // is set, because `altitudeOthers` returns nothing for a text that is not a number.
    const cleared = nameRoomUpdates(same, same[0]!, { name: 'a', room: '', altitude: '', forAll: true }, true);
    expect(cleared.map((s) => [s.id, s.altitudeM])).toEqual([['a', undefined]]);
  });
});

it('matches room suggestions in any case, all of them for an empty field', () => {
  const rooms = ['Office', 'Living room', 'Kitchen'];
  expect(matchingRooms(rooms, 'OF')).toEqual(['Office']);
  expect(matchingRooms(rooms, 'i')).toEqual(['Office', 'Living room', 'Kitchen']);
  expect(matchingRooms(rooms, '')).toEqual(rooms);
});

describe('NameRoomDialog', () => {
  async function open(locate?: () => Promise<ElevationResult>) {
    const { store } = await appStoreFixture();
    // Both sensors must be in the store before the render: the dialog takes its sensor from there
    // and decides only once, at mount, whether the box for all starts ticked. They share 430, so
    // it does.
    const notifier = store.get(sensorsProvider.notifier);
    notifier.add(sensor('a', 430, 'Corvane', 'Kitchen'));
    notifier.add(sensor('b', 430));
    const onClose = vi.fn();
    // As the app renders it: strict mode runs each effect's cleanup and setup once more.
    render(
      <StrictMode>
        <Provider store={store}>
          <ThemeProvider theme={corvTheme('light')}>
            <NameRoomDialog sensor={store.get(sensorsProvider)[0]!} hasPressure locate={locate} onClose={onClose} />
          </ThemeProvider>
        </Provider>
      </StrictMode>,
    );
    return { store, onClose, dialog: screen.getByRole('dialog') };
  }

  it('opens with the public name, refuses a fraction, and saves a new altitude for all', async () => {
    const { store, onClose, dialog } = await open();
    const t = tr();
    expect(within(dialog).getByText(t.nameRoomAltitude)).toBeTruthy();
    // The field starts from what `publicSensorName` returns, not from the stored name. A save
    // files the field's text, which is why the store holds the public name at the end.
    expect((within(dialog).getByTestId('edit-name') as HTMLInputElement).value).toBe('Veltrany');
    expect((within(dialog).getByTestId('edit-room') as HTMLInputElement).value).toBe(t.kitchen);
    const altitude = within(dialog).getByTestId('edit-altitude');
    // The box is hidden while the text equals the stored altitude, as no other sensor would gain a
    // new one.
    expect(within(dialog).queryByText(t.altitudeForAll)).toBeNull();
    fireEvent.change(altitude, { target: { value: '430.5' } });
    fireEvent.click(within(dialog).getByRole('button', { name: t.save }));
    expect(within(dialog).getByText(t.wholeMetresEG430OrEmpty)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.change(altitude, { target: { value: '-50000' } });
    // Any edit of the altitude clears the last error; the new text is judged at the next save.
    expect(within(dialog).queryByText(t.wholeMetresEG430OrEmpty)).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: t.save }));
    expect(within(dialog).getByText(t.betweenMinAndMax('−500 m', '9000 m'))).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.change(altitude, { target: { value: '500' } });
    // 500 differs from sensor b's 430, so the box appears now, already ticked from the state set
    // at mount.
    expect((within(dialog).getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: t.save }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(store.get(sensorsProvider).map((s) => [s.name, s.altitudeM])).toEqual([
      ['Veltrany', 500],
      ['b', 500],
    ]);
  });

  it('takes the altitude lookup from the state container, and offers none without one', async () => {
    const { store } = await appStoreFixture();
    store.get(sensorsProvider.notifier).add(sensor('a', 430));
    const view = (
      <Provider store={store}>
        <ThemeProvider theme={corvTheme('light')}>
          <NameRoomDialog sensor={store.get(sensorsProvider)[0]!} hasPressure onClose={() => {}} />
        </ThemeProvider>
      </Provider>
    );
    const { unmount } = render(view);
    expect(screen.queryByRole('button', { name: tr().useCurrentLocation })).toBeNull();
    // The first dialog goes before the ports change, so the second render mounts afresh with the
    // lookup in place.
    unmount();
    store.set(portsProvider, { ...store.get(portsProvider), elevation: { here: async () => new ElevationResult(true, 612) } });
    render(view);
    // The async `act` lets the lookup's promise settle and its state updates land before the field
    // is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tr().useCurrentLocation }));
    });
    expect((screen.getByTestId('edit-altitude') as HTMLInputElement).value).toBe('612');
    expect(screen.getByText(tr().groundFromSwisstopo)).toBeTruthy();
  });

  // The result's exact flag picks the note under the field. An `ElevationException` shows its own
  // message, any other error a general text, and both leave the stored 430 in the field.
  it.each([
    ['exact', async () => new ElevationResult(true, 612), '612', tr().groundFromSwisstopo],
    ['rough', async () => new ElevationResult(false, 88), '88', tr().groundWorld],
    ['refused', async () => Promise.reject(new ElevationException('Too rough')), '430', 'Too rough'],
    ['offline', async () => Promise.reject(new Error('socket')), '430', tr().altitudeLookupFailed],
  ])('a %s location lookup', async (_what, locate, metres, text) => {
    const { dialog } = await open(locate);
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: tr().useCurrentLocation }));
    });
    await waitFor(() => expect(within(dialog).getByText(text)).toBeTruthy());
    expect((within(dialog).getByTestId('edit-altitude') as HTMLInputElement).value).toBe(metres);
    // The button is enabled again only if the dialog still counts as open when the lookup ends.
    // Under strict mode this needs the effect's setup to set the flag again after the extra
    // cleanup; otherwise the result would be dropped and the button would stay disabled.
    expect((within(dialog).getByRole('button', { name: tr().useCurrentLocation }) as HTMLButtonElement).disabled).toBe(false);
  });
});

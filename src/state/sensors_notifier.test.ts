/*
 * Exercises the notifier of the known sensors through a real store: loading the saved list,
 * adding, updating and removing. Each test seeds the preferences before the store is made, since
 * the notifier takes its list from them, then compares the provider's state with the text held by
 * the backend. Log lines are captured, because some failures show up nowhere else. Removal is also
 * followed into the alert service, the history store and the history synchroniser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveLocale, setLocale } from '../l10n/l10n';
import { AlertRules, KnownSensor } from '../models/models';
import { flushMicrotasks } from '../platform/memory/virtual_clock';
import { setLogSink, type LogSink } from '../platform/log';
import { appStoreFixture, pref } from './app_store_fixture';
import { setBleCentral } from '../platform/ble';
import { SimRadio } from '../platform/sim/sim_radio';
import { alertServiceProvider, historySyncProvider, liveProvider, sensorsProvider } from './providers';

let logged: string[];
let previousSink: LogSink;
beforeEach(() => {
  // The rooms test expects English names, so the locale must not depend on the machine or on an
  // earlier test.
  setLocale(resolveLocale('en', []));
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  // The sink is shared by the whole module, so the one found before the test is put back.
  setLogSink(previousSink);
});

function sensor(id: string, fields: { altitudeM?: number; room?: string; alerts?: AlertRules; name?: string } = {}) {
  return new KnownSensor({
    id,
    name: fields.name ?? `Sensor ${id}`,
    room: fields.room ?? '',
    kind: 'corv',
    alerts: fields.alerts ?? new AlertRules(),
    added: new Date(Date.UTC(2026, 0, 1)),
    altitudeM: fields.altitudeM,
  });
}

/**
 * Entries in stored are in place before the first read of the notifier, which is what makes it.
 */
async function setup(stored: [string, ReturnType<typeof pref.str>][] = []) {
  const fx = await appStoreFixture(stored);
  const notifier = fx.store.get(sensorsProvider.notifier);
  const ids = () => fx.store.get(sensorsProvider).map((s) => s.id);
  const storedText = () => {
    const v = fx.backend.values.get('sensors');
    // Gives undefined for a missing key, so a test can tell "never written" from an empty list.
    return v?.type === 'string' ? v.value : undefined;
  };
  return { ...fx, notifier, ids, storedText };
}

const two = KnownSensor.encodeList([sensor('A'), sensor('B')]);
/**
 * Drops the closing bracket of the valid list and appends an entry whose id is a number: the text
 * is still valid JSON, but one of its three entries cannot be read.
 */
const twoAndBad = `${two.slice(0, -1)},{"id":5,"name":"bad id"}]`;

// Readable entries survive a bad neighbour. The rescue copy holds the whole original text and not
// just the bad entry, and a copy that already exists is not overwritten.
describe('loading the known sensors', () => {
  it.each([
    { case: 'no key', sensors: undefined, corrupt: undefined, ids: [], rescued: undefined },
    { case: 'complete list', sensors: two, corrupt: undefined, ids: ['A', 'B'], rescued: undefined },
    { case: 'not JSON', sensors: '[{"id":', corrupt: undefined, ids: [], rescued: '[{"id":' },
    { case: 'JSON but no array', sensors: '{"id":"A"}', corrupt: undefined, ids: [], rescued: '{"id":"A"}' },
    { case: 'one of three unreadable', sensors: twoAndBad, corrupt: undefined, ids: ['A', 'B'], rescued: twoAndBad },
    { case: 'an earlier rescue stays', sensors: twoAndBad, corrupt: 'older', ids: ['A', 'B'], rescued: 'older' },
  ])('$case', async ({ sensors, corrupt, ids, rescued }) => {
    const stored: [string, ReturnType<typeof pref.str>][] = [];
    if (sensors !== undefined) stored.push(['sensors', pref.str(sensors)]);
    if (corrupt !== undefined) stored.push(['sensors.corrupt', pref.str(corrupt)]);
    const fx = await setup(stored);
    expect(fx.ids()).toEqual(ids);
    // The list is there at the first read, but the rescue copy may be written later, so pending
    // microtasks run before the backend is checked.
    await flushMicrotasks();
    expect(fx.backend.values.get('sensors.corrupt')).toEqual(rescued === undefined ? undefined : pref.str(rescued));
    // Loading never rewrites the list itself.
    expect(fx.storedText()).toBe(sensors);
  });

  it('after an unreadable text, adding writes the new list and keeps the rescue copy', async () => {
    const fx = await setup([['sensors', pref.str('not json')]]);
    fx.notifier.add(sensor('C'));
    await flushMicrotasks();
    expect(KnownSensor.decodeList(fx.storedText()!).map((s) => s.id)).toEqual(['C']);
    // Adding replaces the unreadable text under the main key, so the copy is then all that is left
    // of it.
    expect(fx.backend.values.get('sensors.corrupt')).toEqual(pref.str('not json'));
  });

  it('is made once per store, from that store’s preferences', async () => {
    const a = await setup([['sensors', pref.str(two)]]);
    const b = await setup();
    expect(a.store.get(sensorsProvider.notifier)).toBe(a.notifier);
    expect(b.ids()).toEqual([]);
  });
});

describe('changing the known sensors', () => {
  it('add appends, replaces an entry of the same id at the end, and saves at once', async () => {
    const fx = await setup([['sensors', pref.str(KnownSensor.encodeList([sensor('A'), sensor('B'), sensor('C')]))]]);
    const seen: string[][] = [];
    fx.store.sub(sensorsProvider, () => seen.push(fx.ids()));
    fx.notifier.add(sensor('A', { name: 'renamed' }));
    expect(fx.ids()).toEqual(['B', 'C', 'A']);
    // Moving A to the end reaches subscribers as one change; no list without A is seen in between.
    expect(seen).toEqual([['B', 'C', 'A']]);
    // Nothing is awaited before this check: the new text must be in the backend by the time add
    // returns.
    expect(KnownSensor.decodeList(fx.storedText()!).map((s) => s.name)).toEqual(['Sensor B', 'Sensor C', 'renamed']);
  });

  // A sensor added without an altitude takes the one most common among the others. In 515, 420,
  // 420, 515 both occur twice and 420 reaches two first, yet 515 wins because it stands first in
  // the list.
  it.each([
    { case: 'own altitude kept', others: [420, 420, 515, 515], own: 300, expected: 300 },
    { case: 'tie goes to the first in the list', others: [420, 420, 515, 515], own: undefined, expected: 420 },
    { case: 'tie in the other order', others: [515, 420, 420, 515], own: undefined, expected: 515 },
    { case: 'highest count wins', others: [420, 515, 515], own: undefined, expected: 515 },
    { case: 'no other altitude', others: [undefined, undefined], own: undefined, expected: undefined },
  ])('add: altitude, $case', async ({ others, own, expected }) => {
    const list = others.map((m, i) => sensor(`S${i}`, { altitudeM: m }));
    const fx = await setup([['sensors', pref.str(KnownSensor.encodeList(list))]]);
    fx.notifier.add(sensor('NEW', { altitudeM: own }));
    expect(fx.notifier.byId('NEW')?.altitudeM).toBe(expected);
  });

  it('homeAltitude leaves out the sensor asked about', async () => {
    const list = [sensor('A', { altitudeM: 900 }), sensor('B', { altitudeM: 420 })];
    const fx = await setup([['sensors', pref.str(KnownSensor.encodeList(list))]]);
    // With A counted, 900 and 420 would tie and the first, 900, would win; leaving A out gives
    // 420.
    expect(fx.notifier.homeAltitude('A')).toBe(420);
  });

  it('update keeps the place; changed rules arm the alerts again, an unknown id changes nothing', async () => {
    const rules = new AlertRules({ tMax: 25 });
    const fx = await setup([['sensors', pref.str(KnownSensor.encodeList([sensor('A', { alerts: rules }), sensor('B')]))]]);
    const rulesChanged = vi.spyOn(fx.store.get(alertServiceProvider), 'rulesChanged');

    // The rules are a new object with equal content, so this shows that they are compared by value
    // and not by identity.
    fx.notifier.update(sensor('A', { name: 'same rules', alerts: new AlertRules({ tMax: 25 }) }));
    expect(fx.ids()).toEqual(['A', 'B']);
    expect(fx.notifier.byId('A')?.name).toBe('same rules');
    expect(rulesChanged).not.toHaveBeenCalled();

    fx.notifier.update(sensor('A', { alerts: new AlertRules({ tMax: 26 }) }));
    expect(rulesChanged).toHaveBeenCalledWith('A');

    rulesChanged.mockClear();
    const before = fx.store.get(sensorsProvider);
    // Emptying the key makes a later write visible: the update of an unknown id leaves the state
    // object as it was, yet the list is saved again.
    fx.backend.values.delete('sensors');
    fx.notifier.update(sensor('X', { alerts: rules }));
    expect(fx.store.get(sensorsProvider)).toBe(before);
    expect(rulesChanged).not.toHaveBeenCalled();
    await flushMicrotasks();
    expect(KnownSensor.decodeList(fx.storedText()!).map((s) => s.id)).toEqual(['A', 'B']);
  });

  it('a failed write keeps the new list and is only logged', async () => {
    const fx = await setup([['sensors', pref.str(two)]]);
    fx.backend.failWrites = true;
    fx.notifier.add(sensor('C'));
    expect(fx.ids()).toEqual(['A', 'B', 'C']);
    await flushMicrotasks();
    // The state and the stored text now differ: C is known in memory, while the backend still
    // holds A and B.
    expect(fx.storedText()).toBe(two);
    expect(logged).toEqual(['[sensors] save sensors: preference write failed']);
  });

  it('rooms: translated, each once, in character-code order', async () => {
    const list = [
      sensor('A', { room: 'garden shed' }),
      sensor('B', { room: 'Garden shed' }),
      sensor('C', { room: '' }),
      sensor('D', { room: 'Küche' }),
      sensor('E', { room: ' KITCHEN ' }),
    ];
    const fx = await setup([['sensors', pref.str(KnownSensor.encodeList(list))]]);
    // The blank room is left out, and "Küche" and " KITCHEN " both become "Kitchen". Case still
    // separates the two garden sheds, and capitals sort before small letters.
    expect(fx.notifier.rooms).toEqual(['Garden shed', 'Kitchen', 'garden shed']);
  });
});

describe('removing a known sensor', () => {
  async function withSync(failForget = false) {
    const fx = await setup([['sensors', pref.str(two)]]);
    const forgotten: string[] = [];
    // Setting the provider replaces its default, which would otherwise read the live loop to get
    // its synchroniser.
    fx.store.set(historySyncProvider, {
      forget: (id) => {
        if (failForget) throw new Error('sync busy');
        forgotten.push(id);
      },
    });
    const rulesChanged = vi.spyOn(fx.store.get(alertServiceProvider), 'rulesChanged');
    return { ...fx, forgotten, rulesChanged };
  }

  it('leaves the list before its first wait; history only with the flag, the synchroniser forgets it either way', async () => {
    for (const deleteHistory of [false, true]) {
      const fx = await withSync();
      const done = fx.notifier.remove('A', deleteHistory);
      // Checked before the promise is awaited: the list and the alerts must change in the
      // synchronous part of remove.
      expect(fx.ids()).toEqual(['B']);
      expect(fx.rulesChanged).toHaveBeenCalledWith('A');
      await done;
      expect(fx.history.deleted).toEqual(deleteHistory ? ['A'] : []);
      expect(fx.forgotten).toEqual(['A']);
      expect(KnownSensor.decodeList(fx.storedText()!).map((s) => s.id)).toEqual(['B']);
    }
  });

  it('a waiting history request of a sensor removed without its history is dropped', async () => {
    const fx = await setup([['sensors', pref.str(two)]]);
    setBleCentral(new SimRadio(fx.clock));
    const sync = fx.store.get(liveProvider.notifier).historySync;
    sync.request('A', 60);
    expect(sync.isWaiting('A')).toBe(true);
    await fx.notifier.remove('A', false);
    expect(sync.isWaiting('A')).toBe(false);
    expect(sync.status.value.has('A')).toBe(false);
  });

  it('a failed history deletion reaches the caller and the synchroniser is not told', async () => {
    const fx = await withSync();
    fx.history.failDelete = true;
    // The list and the alerts were changed before the deletion failed and are not rolled back, so
    // the caller sees an error although the sensor is gone from the list.
    await expect(fx.notifier.remove('A', true)).rejects.toThrow('database is locked');
    expect(fx.ids()).toEqual(['B']);
    expect(fx.rulesChanged).toHaveBeenCalledWith('A');
    expect(fx.forgotten).toEqual([]);
  });

  it('a failure to forget is logged and remove completes', async () => {
    const fx = await withSync(true);
    await fx.notifier.remove('A', true);
    // The history is deleted although forgetting fails. That failure ends in the log, while a
    // failed deletion rejects the promise.
    expect(fx.history.deleted).toEqual(['A']);
    expect(logged).toEqual(['[sensors] forget: sync busy']);
  });

  it('without a synchroniser yet there is nothing to forget', async () => {
    const fx = await setup([['sensors', pref.str(two)]]);
    // An explicit undefined counts as a set value, so the default is not used and no live loop is
    // made for the removal.
    fx.store.set(historySyncProvider, undefined);
    await fx.notifier.remove('A', true);
    expect(fx.history.deleted).toEqual(['A']);
    expect(logged).toEqual([]);
  });
});

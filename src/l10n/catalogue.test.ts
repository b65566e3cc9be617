/*
 * Holds the language catalogues against the `Tr` interface, whose member list is read by a script
 * and drives the tests. Each catalogue is compared with that list by name and kind, then its texts
 * are produced with marked arguments to find dropped or unfilled ones. Room names and loading on
 * demand are checked at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { readTrMembers } from '../../scripts/messages_dump';
import { languageNames } from './language_code';
import { _roomNames } from '../models/rooms';
import { defaultRoomNames } from './room_names';
import { lookupTr, type Tr } from './tr';

const members = readTrMembers();
const languages = languageNames.map(([code]) => code);

// Shows as ⟨name⟩ in a text; counts as 2 where a plural picks its form.
const sample = (name: string, count: number) => ({ toString: () => `⟨${name}⟩`, valueOf: () => count });

/**
 * Null `args` marks a plain property, whose value is the text. Otherwise the member is called,
 * with the catalogue as `this`, so that it can use other members.
 */
function text(catalogue: Tr, key: string, args: readonly string[] | null, count: number): string {
  const member = (catalogue as unknown as Record<string, unknown>)[key];
  if (args === null) return member as string;
  return (member as (...a: unknown[]) => string).apply(catalogue, args.map((a) => sample(a, count)));
}

describe('catalogue', () => {
  it('reads the whole interface', () => {
    // A fixed count guards the reader itself: if it missed members, the comparisons below would
    // quietly cover less.
    expect(members.length).toBe(950);
    expect(members.find((m) => m.key === 'deleteAction')).toEqual({ key: 'deleteAction', args: [] });
    expect(members.find((m) => m.key === 'batteryLow')).toEqual({ key: 'batteryLow', args: ['percent'] });
  });

  it.each(languages)('%s has exactly the members of the interface', (code) => {
    const catalogue = lookupTr({ languageCode: code });
    expect(catalogue.localeName).toBe(code);
    // Members sit on the class prototype, not on the instance, and the constructor is no text.
    const own = Object.getOwnPropertyNames(Object.getPrototypeOf(catalogue)).filter((n) => n !== 'constructor');
    expect(new Set(own)).toEqual(new Set(members.map((m) => m.key)));
    for (const m of members) {
      const descriptor = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(catalogue), m.key);
      // The descriptor tells a getter from a method without running either; a method with an empty
      // argument list still has to be a method.
      if (m.args === null) expect(typeof descriptor?.get, m.key).toBe('function');
      else expect(typeof descriptor?.value, m.key).toBe('function');
    }
  });

  it.each(languages)('%s fills every argument and leaves no placeholder', (code) => {
    const catalogue = lookupTr({ languageCode: code });
    // Faults are collected, so one run lists them all for a language instead of ending at the
    // first.
    const faults: string[] = [];
    for (const m of members) {
      // 0, 1 and 2 reach both plural forms, including in languages where 0 takes the singular.
      for (const count of [0, 1, 2]) {
        let out: string;
        try {
          out = text(catalogue, m.key, m.args, count);
        } catch (e) {
          faults.push(`${m.key}: throws ${String(e)}`);
          break;
        }
        if (typeof out !== 'string' || out === '') faults.push(`${m.key}: no text`);
        else if (/[{}]|\$\{|undefined|\[object /.test(out)) faults.push(`${m.key}: ${JSON.stringify(out)}`);
        for (const a of m.args ?? []) {
          // For `batteryLow` the text must contain ⟨percent⟩, whatever the count.
          if (!out.includes(`⟨${a}⟩`)) faults.push(`${m.key}: drops ${a}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

it.each(languages)('the %s default room names of the room table are the catalogue’s', (code) => {
  expect(defaultRoomNames[code]).toEqual(_roomNames(lookupTr({ languageCode: code })));
});

it('loads another language on demand: English is there at once, another after its load', async () => {
  // Loaded catalogues are module state, so a fresh copy of the module is needed to see it before
  // any load.
  vi.resetModules();
  const fresh = await import('./tr');
  expect(fresh.isCatalogueLoaded({ languageCode: 'en' })).toBe(true);
  expect(fresh.isCatalogueLoaded({ languageCode: 'de', countryCode: 'CH' })).toBe(false);
  expect(() => fresh.lookupTr({ languageCode: 'de' })).toThrow('not loaded');
  await fresh.loadCatalogue({ languageCode: 'de', countryCode: 'CH' });
  expect(fresh.lookupTr({ languageCode: 'de' }).localeName).toBe('de');
  // A language other than the six needs no load and stays unsupported.
  await expect(fresh.loadCatalogue({ languageCode: 'xx' })).resolves.toBeUndefined();
  expect(() => fresh.lookupTr({ languageCode: 'xx' })).toThrow(/unsupported locale/);
});

import { describe, expect, it } from 'vitest';
import { VirtualClock } from './platform/memory/virtual_clock';
import { SimRadio } from './platform/sim/sim_radio';
import { chooseRadio, radioCapabilities } from './radio_choice';

describe('chooseRadio', () => {
  it.each<[string, boolean, boolean, string]>([
    ['', true, false, 'web'],
    ['', false, false, 'sim'],
    ['', true, true, 'sim'],
    ['?radio=sim', true, false, 'sim'],
    ['?radio=web', true, true, 'web'],
    // Asked for, but the browser has none: the simulated world rather than no radio.
    ['?radio=web', false, false, 'sim'],
    ['?radio=other', true, false, 'web'],
  ])('%s with Web Bluetooth %s, demo %s → %s', (search, web, demo, kind) => {
    expect(chooseRadio(search, web, demo)).toBe(kind);
  });
});

describe('radioCapabilities', () => {
  // Screens built before the simulated radio's code has loaded read these: they must be its own.
  it("of the simulated world are the simulated radio's", () => {
    expect(radioCapabilities.sim).toEqual(new SimRadio(new VirtualClock()).capabilities);
  });
});

/*
 * Runs identifyNode against a mocked link client and writes every messenger call into one ordered
 * list. Each case sets how the link behaves, and the same closing checks then hold for a success,
 * a refusal and a silent node.
 */
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../l10n/tr';
import { Reading, SeenDevice } from '../models/models';
import { CorvException } from '../services/corv_exception';
import { identifyMessageMs, identifyNode, type IdentifyClient } from './identify_node';

const corvane = new SeenDevice({ id: 'N', name: 'Corvane', kind: 'corv', encrypted: false, reading: new Reading({ id: 'N', time: new Date(), rssi: -65 }) });

describe('identifyNode', () => {
  // The second element rewires the mocks before the call. A true third argument of CorvException
  // leads to the pairing text; without it the exception's own message follows the name.
  const cases: [string, (c: IdentifyClient) => void, string][] = [
    ['blinks', () => {}, tr().ledBlinksFor6S('Veltrany')],
    ['needs pairing', (c) => vi.mocked(c.identifyOpen).mockRejectedValue(new CorvException('x', null, true)), tr().itsFirmwareNeedsPairingForThis('Veltrany')],
    ['is refused', (c) => vi.mocked(c.identifyOpen).mockRejectedValue(new CorvException('Refused')), 'Veltrany: Refused'],
    ['times out', (c) => vi.mocked(c.connect).mockRejectedValue(new Error('timeout')), tr().didNotAnswerToSaveEnergyItAccepts('Veltrany')],
  ];
  it.each(cases)('%s', async (_what, arrange, outcome) => {
    const client: IdentifyClient = { connect: vi.fn(async () => {}), identifyOpen: vi.fn(async () => {}), dispose: vi.fn() };
    arrange(client);
    const calls: string[] = [];
    await identifyNode(corvane, {
      hide: () => calls.push('hide'),
      show: (text, ms) => calls.push(`${text} ${ms}`),
    }, 4000, () => client);
    expect(client.connect).toHaveBeenCalledWith({ repairBond: false, timeoutMs: 20_000 });
    expect(client.dispose).toHaveBeenCalledOnce();
    // One list for both messenger methods pins the order: each message is preceded by a hide, on
    // failure too.
    expect(calls).toEqual(['hide', `${tr().connectingTo('Veltrany')} ${identifyMessageMs}`, 'hide', `${outcome} 4000`]);
  });
});

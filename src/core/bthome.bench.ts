/*
 * Times the advertisement decoders on fixed packets that are turned into bytes once at load, so
 * hex parsing stays out of the measured loops. Each packet has a header or length its decoder
 * accepts, so the runs cover real decoding, not an early return.
 */
import { bench, describe } from 'vitest';
import { parse181a, parseBthome } from './bthome';
import { fromHex } from './bytes';
import { NodeInfo } from './node_info';

// What a node sends every few seconds, and a pvvx and an ATC1441 thermometer packet.
const node = fromHex('40 00 2A 01 57 02 CB 08 03 E7 13 04 13 8A 01 08 0E 04 0C 1C 0F 16 01 4A 21 00');
const pvvx = fromHex('33 22 11 38 C1 A4 66 08 C3 11 D6 0B 55 9C 05');
const atc = fromHex('A4 C1 38 11 22 33 00 D7 2D 5A 0B B8 17');
const maker = fromHex('45 01 00 05 11 0E 13');

describe('advertisement decoders', () => {
  bench('BTHome v2 node packet (9 objects)', () => {
    parseBthome(node);
  });
  bench('0x181A pvvx packet', () => {
    parse181a(pvvx);
  });
  bench('0x181A ATC1441 packet', () => {
    parse181a(atc);
  });
  bench('node manufacturer data', () => {
    NodeInfo.parse(maker);
  });
});

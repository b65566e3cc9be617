// Argument bytes of the room and display-panel commands, and the Bluetooth name the node builds
// from its name and room. The node cuts by bytes, the app only ever at whole characters.

import { roundHalfAway } from './rounding';
import { utf8Decode, utf8Encode, utf8Prefix } from './utf8';

export const roomBytesMax = 20;
/** Language codes in the order the panel knows them; any other code shows English. */
export const panelLanguages: readonly string[] = ['en', 'de', 'fr', 'it', 'es', 'pt'];
const _noAltitude = 0x7fff;
const _altitudeMin = -500;
const _altitudeMax = 9000;

/** UTF-8 of the trimmed room, whole characters only, at most 20 bytes; possibly empty. */
export function roomBytes(room: string): Uint8Array {
  return utf8Encode(utf8Prefix(room.trim(), roomBytesMax));
}

/** Language position, 0, then the altitude as signed 16 bits (0x7FFF when unknown or implausible). */
export function panelBytes(language: string, altitudeM?: number | null): Uint8Array {
  const lang = Math.max(0, panelLanguages.indexOf(language));
  const alt =
    altitudeM == null || !Number.isFinite(altitudeM) || altitudeM < _altitudeMin || altitudeM > _altitudeMax
      ? _noAltitude
      : roundHalfAway(altitudeM);
  return Uint8Array.of(lang, 0, alt & 0xff, (alt >> 8) & 0xff);
}

/** The name the node will advertise for this name and room, cut to `limit` bytes; undefined without a room. */
export function advertisedName(publicName: string, room: string, limit: number): string | undefined {
  const r = roomBytes(room);
  if (r.length === 0) return undefined;
  return utf8Prefix(`${publicName} ${utf8Decode(r)}`, limit);
}

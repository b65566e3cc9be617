// Default room names and the translation of a stored room into the current language: a room is
// stored as typed, so a sensor placed in "Kitchen" shows "Küche" once the phone speaks German.

import { defaultRoomNames } from '../l10n/room_names';
import { languageNames, tr, type Tr } from '../l10n/tr';

/** The eleven default room names of a catalogue, in their fixed order (index 0 to 10). */
export function _roomNames(t: Tr): string[] {
  return [
    t.office,
    t.livingRoom,
    t.diningRoom,
    t.kitchen,
    t.bedroom,
    t.kidsRoom,
    t.bathroom,
    t.hallway,
    t.basement,
    t.attic,
    t.outdoor,
  ];
}

let _known: Map<string, number> | undefined;

/** Lower-cased default room names of all six languages → index; a name shared by two languages keeps the later one. */
export function _knownRooms(): ReadonlyMap<string, number> {
  if (_known === undefined) {
    const map = new Map<string, number>();
    for (const [code] of languageNames) {
      defaultRoomNames[code].forEach((name, index) => map.set(name.toLowerCase(), index));
    }
    _known = map;
  }
  return _known;
}

/** A default room name in any language → that room in the current language; anything else unchanged. */
export function localRoom(room: string): string {
  const index = _knownRooms().get(room.trim().toLowerCase());
  return index === undefined ? room : _roomNames(tr())[index]!;
}

/** The default room names of the current catalogue. */
export function defaultRooms(): string[] {
  return _roomNames(tr());
}

/** The name as given, unless it is blank or the bare product word; then the brand. */
export function publicSensorName(name: string): string {
  const trimmed = name.trim();
  return trimmed.length > 0 && trimmed !== 'Corvane' ? name : 'Veltrany';
}

// A sensor the user added, and its JSON form in the preference "sensors". That JSON is a stored
// format: integers and reals are kept apart, and a bad entry is skipped without losing the others.

import { pick, pickSettable, type Settable } from '../core/copy_with';
import { isoLocal, parseIso } from '../core/iso_time';
import { jsonArray, jsonObject, readJson, real, writeJson, type JsonValue } from '../core/json';
import { clamp } from '../core/rounding';
import { AlertRules, jsonIntField, jsonRealField, jsonTextField } from './alert_rules';
import { localRoom, publicSensorName } from './rooms';
import { isSensorKind, type SensorKind } from './sensor_kind';

export interface KnownSensorFields {
  /** BLE remote id (the device address) */
  readonly id: string;
  /** as the user named it */
  readonly name: string;
  /** as entered or chosen: free text or a default room name in any language; empty when none */
  readonly room: string;
  readonly kind: SensorKind;
  readonly alerts: AlertRules;
  readonly added: Date;
  readonly altitudeM?: number;
  /** the node's measurement interval */
  readonly measureS?: number;
  /** the node's history interval */
  readonly nodeHistoryS?: number;
  /** energy-store full voltage */
  readonly fullMv?: number;
  /** energy-store empty voltage */
  readonly emptyMv?: number;
  /** the node's firmware version text */
  readonly firmware?: string;
  /** capacitance of the energy store, F */
  readonly storageF?: number;
  /** 0 automatic, 1 saver, 2 lively, 3 off */
  readonly displayPace?: number;
  readonly boardId?: number;
}

const _offlineMinS = 600;
const _offlineMaxS = 10_800;

export class KnownSensor {
  readonly id: string;
  readonly name: string;
  /** The room as stored, untranslated; `room` gives it in the current language. */
  readonly _room: string;
  readonly kind: SensorKind;
  readonly alerts: AlertRules;
  readonly added: Date;
  readonly altitudeM?: number;
  readonly measureS?: number;
  readonly nodeHistoryS?: number;
  readonly fullMv?: number;
  readonly emptyMv?: number;
  readonly firmware?: string;
  readonly storageF?: number;
  readonly displayPace?: number;
  readonly boardId?: number;

  constructor(fields: KnownSensorFields) {
    this.id = fields.id;
    this.name = fields.name;
    this._room = fields.room;
    this.kind = fields.kind;
    this.alerts = fields.alerts;
    this.added = fields.added;
    this.altitudeM = fields.altitudeM;
    this.measureS = fields.measureS;
    this.nodeHistoryS = fields.nodeHistoryS;
    this.fullMv = fields.fullMv;
    this.emptyMv = fields.emptyMv;
    this.firmware = fields.firmware;
    this.storageF = fields.storageF;
    this.displayPace = fields.displayPace;
    this.boardId = fields.boardId;
  }

  /** The room in the current language (a default room is translated, free text stays as typed). */
  get room(): string {
    return localRoom(this._room);
  }

  /** The room when there is one, else the public name. */
  get title(): string {
    const room = this.room;
    return room.length > 0 ? room : publicSensorName(this.name);
  }

  /** The trimmed name, unless it says nothing beyond the title or the brand. */
  get subtitle(): string | undefined {
    const name = this.name.trim();
    // Against the trimmed title: a name kept with its blanks as the title must not repeat below it.
    if (name.length === 0 || name === 'Veltrany' || name === 'Corvane' || name === this.title.trim()) return undefined;
    return name;
  }

  /** The title, with the public name in front when another sensor of the list shares the room. */
  titleAmong(sensors: readonly KnownSensor[]): string {
    const room = this.room;
    if (room.length > 0 && sensors.some((s) => s.id !== this.id && s.room === room)) {
      return `${publicSensorName(this.name)} · ${room}`;
    }
    return this.title;
  }

  /** Seconds without a reading after which the sensor counts as offline: 2.5 intervals, within 10 min..3 h. */
  get offlineAfter(): number {
    if (this.measureS === undefined) return _offlineMinS;
    return clamp(Math.trunc((this.measureS * 5) / 2), _offlineMinS, _offlineMaxS);
  }

  /** `id` and `added` stay; `altitudeM` and `displayPace` can be cleared, so they are given as functions. */
  copyWith(changes: {
    name?: string;
    room?: string;
    kind?: SensorKind;
    alerts?: AlertRules;
    altitudeM?: Settable<number | undefined>;
    measureS?: number;
    nodeHistoryS?: number;
    fullMv?: number;
    emptyMv?: number;
    firmware?: string;
    storageF?: number;
    displayPace?: Settable<number | undefined>;
    boardId?: number;
  }): KnownSensor {
    return new KnownSensor({
      id: this.id,
      name: pick(changes.name, this.name),
      room: pick(changes.room, this._room),
      kind: pick(changes.kind, this.kind),
      alerts: pick(changes.alerts, this.alerts),
      added: this.added,
      altitudeM: pickSettable(changes.altitudeM, this.altitudeM),
      measureS: pick(changes.measureS, this.measureS),
      nodeHistoryS: pick(changes.nodeHistoryS, this.nodeHistoryS),
      fullMv: pick(changes.fullMv, this.fullMv),
      emptyMv: pick(changes.emptyMv, this.emptyMv),
      firmware: pick(changes.firmware, this.firmware),
      storageF: pick(changes.storageF, this.storageF),
      displayPace: pickSettable(changes.displayPace, this.displayPace),
      boardId: pick(changes.boardId, this.boardId),
    });
  }

  toJson(): { [key: string]: JsonValue } {
    const added = this.added.getTime();
    const json: { [key: string]: JsonValue } = {
      id: this.id,
      name: this.name,
      room: this._room,
      kind: this.kind,
      alerts: this.alerts.toJson(),
      // An unusable date is written empty, which reads back as the time of reading, not as a lost entry.
      added: Number.isFinite(added) ? isoLocal(this.added) : '',
    };
    _putInt(json, 'alt', this.altitudeM);
    _putInt(json, 'meas', this.measureS);
    _putInt(json, 'nhist', this.nodeHistoryS);
    _putInt(json, 'full', this.fullMv);
    _putInt(json, 'empty', this.emptyMv);
    if (this.firmware !== undefined) json['fw'] = this.firmware;
    if (this.storageF !== undefined && Number.isFinite(this.storageF)) json['storageF'] = real(this.storageF);
    _putInt(json, 'disp', this.displayPace);
    _putInt(json, 'board', this.boardId);
    return json;
  }

  /**
   * Reads one entry; throws a TypeError when a value has the wrong type. An unknown kind reads as
   * `bthome`; a missing or unreadable "added" as `now`.
   */
  static fromJson(json: { readonly [key: string]: JsonValue | undefined }, now: () => Date = () => new Date()): KnownSensor {
    const id = json['id'];
    const name = json['name'];
    if (typeof id !== 'string') throw new TypeError('"id" is not a text');
    if (typeof name !== 'string') throw new TypeError('"name" is not a text');
    const room = jsonTextField(json, 'room') ?? '';
    const kindValue = json['kind'];
    const kind: SensorKind = isSensorKind(kindValue) ? kindValue : 'bthome';
    const alertsValue = json['alerts'];
    let alerts: AlertRules;
    if (alertsValue === undefined || alertsValue === null) alerts = new AlertRules();
    else {
      const obj = jsonObject(alertsValue);
      if (obj === undefined) throw new TypeError('"alerts" is not an object');
      alerts = AlertRules.fromJson(obj);
    }
    const addedText = jsonTextField(json, 'added');
    const added = (addedText ? parseIso(addedText) : undefined) ?? now();
    return new KnownSensor({
      id,
      name,
      room,
      kind,
      alerts,
      added,
      altitudeM: jsonIntField(json, 'alt'),
      measureS: jsonIntField(json, 'meas'),
      nodeHistoryS: jsonIntField(json, 'nhist'),
      fullMv: jsonIntField(json, 'full'),
      emptyMv: jsonIntField(json, 'empty'),
      firmware: jsonTextField(json, 'fw'),
      storageF: jsonRealField(json, 'storageF'),
      displayPace: jsonIntField(json, 'disp'),
      boardId: jsonIntField(json, 'board'),
    });
  }

  /** The list as compact JSON text, in list order. */
  static encodeList(sensors: readonly KnownSensor[]): string {
    return writeJson(sensors.map((s) => s.toJson()));
  }

  /**
   * The sensors of a stored list, skipping each element that is no object or does not read.
   * Throws a format error when the text is no JSON and a TypeError when it is no array. To notice
   * a partly readable list, use `decodeListCounted`.
   */
  static decodeList(text: string, now: () => Date = () => new Date()): KnownSensor[] {
    return KnownSensor.decodeListCounted(text, now).sensors;
  }

  /** As `decodeList`, with the number of elements the stored array had. */
  static decodeListCounted(text: string, now: () => Date = () => new Date()): { sensors: KnownSensor[]; stored: number } {
    const items = jsonArray(readJson(text));
    if (items === undefined) throw new TypeError('the known-sensor list is not a JSON array');
    const sensors: KnownSensor[] = [];
    for (const item of items) {
      const obj = jsonObject(item);
      if (obj === undefined) continue;
      try {
        sensors.push(KnownSensor.fromJson(obj, now));
      } catch {
        // a bad entry never costs the others
      }
    }
    return { sensors, stored: items.length };
  }
}

// Integer keys must stay integer literals: a fraction, or the exponent form of a huge number,
// would make the entry unreadable next time.
function _putInt(json: { [key: string]: JsonValue }, key: string, value: number | undefined): void {
  if (value === undefined) return;
  const rounded = Math.round(value);
  if (Number.isSafeInteger(rounded)) json[key] = rounded;
}

// One decoded advertisement as the scanner (or the demo source) reports it.

import { pick, pickSettable, type Settable } from '../core/copy_with';
import type { NodeInfo } from '../core/node_info';
import type { Reading } from './reading';
import type { SensorKind } from './sensor_kind';

/** A press counts as recent for this long, so the button message is not raised twice. */
export const buttonRecentMs = 30_000;

export interface SeenDeviceFields {
  /** BLE remote id */
  readonly id: string;
  /** the name heard for the device, empty when none */
  readonly name: string;
  readonly kind: SensorKind;
  readonly reading: Reading;
  /** the BTHome payload was encrypted */
  readonly encrypted: boolean;
  /** the advertisement was connectable; unset reads as false */
  readonly connectable?: boolean;
  /** this advertisement itself carried a name; unset reads as false */
  readonly hasName?: boolean;
  /** this advertisement's time when it reported a button press */
  readonly buttonAt?: Date;
  /** the node's own manufacturer data */
  readonly nodeInfo?: NodeInfo;
}

export class SeenDevice {
  readonly id: string;
  readonly name: string;
  readonly kind: SensorKind;
  readonly reading: Reading;
  readonly encrypted: boolean;
  readonly connectable: boolean;
  readonly hasName: boolean;
  readonly buttonAt?: Date;
  readonly nodeInfo?: NodeInfo;

  constructor(fields: SeenDeviceFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.kind = fields.kind;
    this.reading = fields.reading;
    this.encrypted = fields.encrypted;
    this.connectable = fields.connectable ?? false;
    this.hasName = fields.hasName ?? false;
    this.buttonAt = fields.buttonAt;
    this.nodeInfo = fields.nodeInfo;
  }

  /** `buttonAt` and `nodeInfo` can be cleared, so they are given as functions. */
  copyWith(changes: {
    id?: string;
    name?: string;
    kind?: SensorKind;
    reading?: Reading;
    encrypted?: boolean;
    connectable?: boolean;
    hasName?: boolean;
    buttonAt?: Settable<Date | undefined>;
    nodeInfo?: Settable<NodeInfo | undefined>;
  }): SeenDevice {
    return new SeenDevice({
      id: pick(changes.id, this.id),
      name: pick(changes.name, this.name),
      kind: pick(changes.kind, this.kind),
      reading: pick(changes.reading, this.reading),
      encrypted: pick(changes.encrypted, this.encrypted),
      connectable: pick(changes.connectable, this.connectable),
      hasName: pick(changes.hasName, this.hasName),
      buttonAt: pickSettable(changes.buttonAt, this.buttonAt),
      nodeInfo: pickSettable(changes.nodeInfo, this.nodeInfo),
    });
  }

  /** A button press less than 30 s before `now`. */
  buttonRecently(now: Date = new Date()): boolean {
    return this.buttonAt !== undefined && now.getTime() - this.buttonAt.getTime() < buttonRecentMs;
  }
}

// The image group: the slot list, marking an image for test or confirming it, the upload, the erase.

import { type CborMap, type CborValue, asCborMap, cborInt } from '../../core/smp/cbor';
import { ImageCommand, SmpGroup } from '../../core/smp/groups';
import { type UploadAck, readUploadAck, uploadBody } from '../../core/smp/upload';
import type { McuImageSlot } from '../../platform/mcumgr';
import { SmpManager, smpTimeouts } from './smp_manager';
import type { SmpClient } from './smp_client';

/** The slots of a state answer; entries that lack a slot number or version are left out. */
export function readImageSlots(body: CborMap): McuImageSlot[] {
  const list = body['images'];
  if (!Array.isArray(list)) return [];
  const out: McuImageSlot[] = [];
  for (const item of list as readonly CborValue[]) {
    const m = asCborMap(item);
    if (!m) continue;
    const slot = cborInt(m['slot']);
    const version = m['version'];
    if (slot === null || typeof version !== 'string') continue;
    const hash = m['hash'];
    const flag = (k: string) => m[k] === true;
    out.push({
      image: cborInt(m['image']) ?? 0,
      slot,
      version,
      hash: hash instanceof Uint8Array ? hash : null,
      bootable: flag('bootable'),
      pending: flag('pending'),
      confirmed: flag('confirmed'),
      active: flag('active'),
      permanent: flag('permanent'),
    });
  }
  return out;
}

export class ImageManager extends SmpManager {
  constructor(client: SmpClient) {
    super(client, SmpGroup.image);
  }

  async list(timeoutMs: number = smpTimeouts.requestMs): Promise<McuImageSlot[]> {
    return readImageSlots(await this.read(ImageCommand.state, {}, timeoutMs));
  }

  /** Marks the image with `hash` to run once at the next restart (confirm false) or for good. */
  async mark(hash: Uint8Array, confirm: boolean): Promise<McuImageSlot[]> {
    return readImageSlots(await this.write(ImageCommand.state, { hash, confirm }));
  }

  /** Confirms the running image. */
  async confirmRunning(): Promise<McuImageSlot[]> {
    return readImageSlots(await this.write(ImageCommand.state, { confirm: true }));
  }

  /** Sends `len` bytes of `image` from `off`; answers what the node wants next. */
  async upload(image: Uint8Array, off: number, len: number, timeoutMs: number): Promise<UploadAck> {
    return readUploadAck(await this.write(ImageCommand.upload, uploadBody(image, off, len), timeoutMs), image.length);
  }

  /** Erases the second slot. */
  async erase(): Promise<void> {
    await this.write(ImageCommand.erase, {});
  }
}

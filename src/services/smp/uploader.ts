// The image upload loop: one chunk in flight, progress only from offsets the node acknowledged, and
// a cap on how often one offset is sent.

import { chunkLength } from '../../core/smp/upload';
import { isBleError } from '../../platform/ble';
import { errorText, log } from '../../platform/log';
import type { ImageManager } from './image_manager';
import { SmpCancelledError, SmpError, SmpProtocolError } from './smp_client';
import { smpTimeouts } from './smp_manager';

export interface UploadOptions {
  /** Largest frame per write, read before every chunk (the link's MTU may change). */
  readonly mtu: () => number;
  readonly alignment: number;
  /** Sends of one offset beyond the first before the upload fails. */
  readonly retries: number;
  readonly isCancelled: () => boolean;
  /** Bytes acknowledged so far. */
  readonly onProgress: (acked: number) => void;
  readonly chunkTimeoutMs?: number;
  readonly firstChunkTimeoutMs?: number;
}

export const defaultChunkRetries = 3;

export async function uploadImage(images: ImageManager, image: Uint8Array, options: UploadOptions): Promise<void> {
  const sends = new Map<number, number>();
  let off = 0;
  let lastError: unknown = null;
  for (;;) {
    if (options.isCancelled()) throw new SmpCancelledError();
    const tries = (sends.get(off) ?? 0) + 1;
    if (tries > 1 + options.retries) {
      throw lastError ?? new SmpProtocolError(`the node kept asking for offset ${off}`);
    }
    sends.set(off, tries);
    const mtu = options.mtu();
    const len = chunkLength(image, off, mtu, options.alignment);
    if (len <= 0) throw new SmpProtocolError(`MTU of ${mtu} bytes too small for an upload request`);
    const timeoutMs = off === 0 ? (options.firstChunkTimeoutMs ?? smpTimeouts.firstChunkMs) : (options.chunkTimeoutMs ?? smpTimeouts.requestMs);
    let ack;
    try {
      ack = await images.upload(image, off, len, timeoutMs);
    } catch (e) {
      // A refusal by the node is its answer, and a lost link stays lost; only a lost request or
      // answer is worth sending again.
      if (e instanceof SmpError || e instanceof SmpProtocolError || isBleError(e, 'notConnected')) throw e;
      lastError = e;
      log('[dfu] ', `chunk at ${off}: ${errorText(e)}`);
      continue;
    }
    if (options.isCancelled()) throw new SmpCancelledError();
    if (ack.kind === 'invalid') throw new SmpProtocolError(ack.reason);
    lastError = null;
    if (ack.kind === 'done') {
      options.onProgress(image.length);
      return;
    }
    options.onProgress(ack.off);
    off = ack.off;
  }
}

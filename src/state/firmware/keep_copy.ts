// Before an encrypted variant image is installed, a copy goes into the node's image store, so that
// later network switches find it there. The step owns its own client and switch service.

import { imageVersion } from '../../core/mcuboot_image';
import { tr } from '../../l10n/tr';
import { errorText, log } from '../../platform/log';
import { CorvClient } from '../../services/corv_client';
import { NetworkModeService } from '../../services/network_mode';
import type { KeepCopy } from './dfu_page_model';

/** Capability bit of the network record: the node has an image store. */
const _imageStore = 1;

export interface KeepCopyPorts {
  readonly makeClient?: (remoteId: string) => CorvClient;
  readonly makeService?: (client: CorvClient) => NetworkModeService;
}

export function keepCopyOnNode(ports: KeepCopyPorts = {}): KeepCopy {
  const makeClient = ports.makeClient ?? ((id: string) => new CorvClient(id));
  const makeService = ports.makeService ?? ((c: CorvClient) => new NetworkModeService(c));
  return async (remoteId, image, slot, notice) => {
    notice(tr().keepingACopyOnTheSensorForNetwork);
    const client = makeClient(remoteId);
    const service = makeService(client);
    let result: string | null = null;
    try {
      await client.connect();
      // Without a bond state the read itself tells: a refusal leaves no copy kept.
      const record = (!client.bondStateKnown || (await client.isBonded())) && client.hasNetwork ? await client.readNetwork() : null;
      if (record === null || (record.caps & _imageStore) === 0) {
        notice(null);
      } else {
        const stored = await service.storeImage(image, slot);
        const v = imageVersion(image);
        const want = v === null ? null : `${v.major}.${v.minor}.${v.revision}`;
        const kept = stored !== null && want !== null && slot < stored.slots.length && stored.slots[slot] === want;
        result = kept ? tr().copyKeptOnTheNode : tr().noCopyKeptTheSensorDownloadsOne;
      }
    } catch (e) {
      log('[fw] ', `keep a copy: ${errorText(e)}`);
      result = tr().noCopyKeptTheSensorDownloadsOne;
    } finally {
      await client.disconnect();
      service.dispose();
      client.dispose();
    }
    return result;
  };
}

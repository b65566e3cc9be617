// The image-management side of a simulated node: an SMP device that starts with the node's own
// firmware and is tied to it, so that whatever the bootloader starts is what the node then reports
// (its version, and the network variant the image runs). A confirmed update shows the new firmware;
// a rollback or a refusal the old. A network switch goes through the same two slots.

import { toHex } from '../../core/bytes';
import { imageHash, imageVariant, imageVersionString } from '../../core/mcuboot_image';
import { buildImage } from '../../core/mcuboot_image_fixture';
import type { Clock } from '../clock';
import type { Sha256 } from '../sha256';
import { SimFirmwareHost } from './sim_firmware_host';
import type { SimCorvNode } from './sim_corv_node';
import { stageUpload } from './sim_node_network';
import { SimSmpDevice, type SimSmpDeviceOptions, type SimSmpSlot } from './sim_smp_device';

export interface SimNodeFirmwareOptions extends SimSmpDeviceOptions {
  /** A new image's test run after this, ms, confirms it (three good measurements); null: never. */
  readonly confirmAfterMs?: number | null;
  /** An image of a version that fails its test run restarts after this, ms, and the bootloader reverts it. */
  readonly failAfterMs?: number;
  /** Versions whose test run fails. */
  readonly failsTestRun?: (version: string) => boolean;
}

type Firmware = readonly [number, number, number, number?];

type Stored = readonly [number, number, number];
type SimImage = Pick<SimSmpSlot, 'version' | 'hash' | 'bytes'>;

function _parts(version: string): Firmware {
  const [a = 0, b = 0, c = 0, d] = version.split('.').map((p) => Number.parseInt(p, 10) || 0);
  return d ? [a, b, c, d] : [a, b, c];
}

/** The code size of the maker's builds (the firmware host's default). */
const publishedCodeBytes = 64 * 1024;

/** The maker's build of a version and variant: what a store slot holds when the node got no other build of it. */
function _published(stored: Stored, variant: number): SimImage {
  const bytes = buildImage({ version: stored, variant, code: publishedCodeBytes });
  return { version: imageVersionString(bytes)!, hash: imageHash(bytes)!, bytes };
}

/** What the node knows of its images: each one's variant, and the whole image behind a stored version. */
class SimImages {
  private readonly _variants = new Map<string, number>();
  private readonly _byStore = new Map<string, SimImage>();

  keep(variant: number, image: SimImage): void {
    this._variants.set(toHex(image.hash), variant);
    this._byStore.set(SimImages._key(variant, _parts(image.version)), image);
  }

  variantOf(image: SimImage): number | null {
    return (image.bytes ? imageVariant(image.bytes) : null) ?? this._variants.get(toHex(image.hash)) ?? null;
  }

  /** The image of a store slot (its record names only three parts of the version). */
  stored(variant: number, version: Stored): SimImage {
    return this._byStore.get(SimImages._key(variant, version)) ?? _published(version, variant);
  }

  private static _key(variant: number, v: Firmware): string {
    return `${variant}/${v[0]}.${v[1]}.${v[2]}`;
  }
}

/**
 * Makes the node's SMP device and ties the two together. The device's restarts take the node's
 * link down for as long as the bootloader needs; after each boot the node runs the device's active image.
 */
export function simNodeSmpDevice(node: SimCorvNode, clock: Clock, options: SimNodeFirmwareOptions = {}): SimSmpDevice {
  const device = new SimSmpDevice(node.remoteId, clock, { ...options, version: options.version ?? node.firmwareText });
  const confirmAfterMs = options.confirmAfterMs === undefined ? device.behaviour.confirmAfterMs : options.confirmAfterMs;
  device.behaviour.failAfterMs = options.failAfterMs ?? 20_000;
  const fails = options.failsTestRun ?? (() => false);
  // Every image the node has run or received, so a rollback or a switch brings back the right one.
  const images = new SimImages();
  images.keep(node.network.modeByte, device.primary);
  // A switch goes through the same two slots: what the bootloader starts is what the node runs.
  node.net.bootloader = {
    switchImage: (mode, stored, starts) => {
      const image = images.stored(mode, stored);
      images.keep(mode, image);
      device.installStored(image, starts);
      return _parts(device.primary.version);
    },
  };
  const restart = device.restart.bind(device);
  device.restart = () => {
    if (!device.running) return;
    const next = device.secondary;
    if (next?.pending && !next.permanent) {
      // What the new image's test run will do once it is started.
      const bad = fails(next.version);
      device.behaviour.confirmAfterMs = bad ? null : confirmAfterMs;
      device.behaviour.restartAfterMs = bad ? (device.behaviour.failAfterMs ?? null) : null;
    }
    fromDevice = true;
    try {
      node.restart(2, device.bootMs);
    } finally {
      fromDevice = false;
    }
    restart();
    clock.setTimeout(() => _booted(node, device, images), device.bootMs);
  };
  // Any restart of the node during an unconfirmed test run (a command, the shell) goes through the
  // bootloader, which then reverts the image.
  const nodeRestart = node.restart.bind(node);
  let fromDevice = false;
  node.restart = (...args: Parameters<SimCorvNode['restart']>) => {
    if (!fromDevice && device.running && device.testRun && !device.primary.confirmed) device.restart();
    else nodeRestart(...args);
  };
  return device;
}

function _booted(node: SimCorvNode, device: SimSmpDevice, images: SimImages): void {
  const active = device.primary;
  const variant = images.variantOf(active) ?? node.network.modeByte;
  images.keep(variant, active);
  const firmware = _parts(active.version);
  node.runFirmware(firmware);
  const slots = [...node.network.slots];
  if (variant >= 0 && variant < slots.length) slots[variant] = [firmware[0], firmware[1], firmware[2]];
  node.network = { ...node.network, modeByte: variant, slots };
  const upload = device.secondary;
  if (upload?.bytes && !upload.pending) {
    const uploaded = imageVariant(upload.bytes);
    stageUpload(node.staged, uploaded, upload.version);
    if (uploaded !== null) images.keep(uploaded, upload);
  }
}

/** Demo timings: a swap, a test run and a failing one short enough to watch (the app reads the slots every 8 s). */
export const demoFirmwareTimings = { bootMs: 3000, confirmAfterMs: 6000, failAfterMs: 8000 } as const;

/** The demo's firmware host and one SMP device per node, tied to it; test runs fail as the host's releases say. */
export function simFirmware(nodes: readonly SimCorvNode[], clock: Clock, sha256: Sha256, options: SimNodeFirmwareOptions = {}): { host: SimFirmwareHost; devices: SimSmpDevice[] } {
  const host = new SimFirmwareHost(sha256);
  const devices = nodes.map((n) => simNodeSmpDevice(n, clock, { ...demoFirmwareTimings, failsTestRun: (v) => host.failsTestRun(v), ...options }));
  return { host, devices };
}

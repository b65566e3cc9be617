// What keeps the nearby tab's rows live: each piece of a row follows its own device, and the clock
// for its age, so a packet is told to its device's row alone.

import { useCallback, useSyncExternalStore } from 'react';
import type { SeenDevice } from '../../models/models';
import { useAtomValue } from '../../state/jotai';
import { liveDevicesProvider, type LiveScanStatus } from '../../state/live_devices';
import { useTickingText } from '../shared/use_now';

/** `pick` of the device (a plain value), renewed at its packets; the caller is rebuilt only when it changes. */
export function useDevicePart<T extends string | number | boolean | undefined>(id: string, pick: (d: SeenDevice | undefined) => T): T {
  const devices = useAtomValue(liveDevicesProvider);
  const subscribe = useCallback((changed: () => void) => devices.watch(id, changed), [devices, id]);
  return useSyncExternalStore(subscribe, () => pick(devices.device(id)));
}

/** The device as it is now, for an action (not watched). */
export function useDeviceNow(): (id: string) => SeenDevice | undefined {
  const devices = useAtomValue(liveDevicesProvider);
  return useCallback((id: string) => devices.device(id), [devices]);
}

/**
 * A text of the device and the time, written straight into the element at each clock tick and each
 * of its packets (only when it reads differently): ages tick without a render.
 */
export function useLiveText<T extends HTMLElement>(
  id: string,
  text: (d: SeenDevice | undefined, now: Date) => string,
): { ref: React.RefObject<T | null>; initial: string } {
  const devices = useAtomValue(liveDevicesProvider);
  const packets = useCallback((changed: () => void) => devices.watch(id, changed), [devices, id]);
  return useTickingText<T>((now) => text(devices.device(id), now), packets);
}

/** Whether and why not scanning runs, renewed only when that changes. */
export function useScanStatus(): LiveScanStatus {
  const devices = useAtomValue(liveDevicesProvider);
  const subscribe = useCallback((changed: () => void) => devices.watchStatus(changed), [devices]);
  return useSyncExternalStore(subscribe, () => devices.status);
}

// The node's network modes and Matter sleep choices with their texts, apart from the network record's
// decoder: the power budget and the screens name modes without reading a record.

import { tr } from '../l10n/tr';
import { enumText } from './enum_text';

/** Network modes; the position is the node's mode byte, the image variant and the bit in the slot mask. */
export const NetMode = { bthome: 'bthome', zigbee: 'zigbee', matter: 'matter' } as const;
export type NetMode = (typeof NetMode)[keyof typeof NetMode];
/** Every mode, by index. */
export const netModes: readonly NetMode[] = ['bthome', 'zigbee', 'matter'];

export function netModeIndex(mode: NetMode): number {
  return netModes.indexOf(mode);
}

/** The mode of a mode byte, or undefined for a variant the app does not know. */
export function netModeOf(index: number | undefined): NetMode | undefined {
  return index === undefined ? undefined : netModes[index];
}

/** "NetMode.matter" */
export function netModeText(mode: NetMode): string {
  return enumText('NetMode', mode);
}

export const NetModeText = {
  label(mode: NetMode): string {
    const t = tr();
    switch (mode) {
      case 'bthome':
        return t.bthomeOnly;
      case 'zigbee':
        return 'Zigbee';
      case 'matter':
        return t.matterOverThread;
    }
  },
  tradeOff(mode: NetMode): string {
    const t = tr();
    switch (mode) {
      case 'bthome':
        return t.lowestEnergyHomeAssistantFinds;
      case 'zigbee':
        return t.forAnExistingZigbeeHubHomeAssistant;
      case 'matter':
        return t.worksWithAppleGoogleAmazonSmartthings;
    }
  },
};

export const MatterSleep = { standard: 'standard', long: 'long' } as const;
export type MatterSleep = (typeof MatterSleep)[keyof typeof MatterSleep];
export const matterSleeps: readonly MatterSleep[] = ['standard', 'long'];

/** "MatterSleep.long" */
export function matterSleepText(sleep: MatterSleep): string {
  return enumText('MatterSleep', sleep);
}

export const MatterSleepText = {
  label(sleep: MatterSleep): string {
    return sleep === 'standard' ? tr().standardSleep : tr().longSleepBatterySaver;
  },
  shortLabel(sleep: MatterSleep): string {
    return sleep === 'standard' ? tr().standardSleepInline : tr().longSleepInline;
  },
  explanation(sleep: MatterSleep): string {
    return sleep === 'standard' ? tr().checksInWithItsThreadRouterEvery : tr().checksInEvery5MinTheLowestEnergy;
  },
};

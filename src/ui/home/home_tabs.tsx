// The nearby and settings tabs load after the first screen: the sensors tab is what a start shows.

import { lazy, Suspense, type ComponentProps } from 'react';

const _loadNearby = () => import('./nearby_screen');
const _loadSettings = () => import('./settings_screen');

const _Nearby = lazy(async () => ({ default: (await _loadNearby()).NearbyScreen }));
const _Settings = lazy(async () => ({ default: (await _loadSettings()).SettingsScreen }));

type NearbyProps = ComponentProps<Awaited<ReturnType<typeof _loadNearby>>['NearbyScreen']>;
type SettingsProps = ComponentProps<Awaited<ReturnType<typeof _loadSettings>>['SettingsScreen']>;

export function NearbyTab(props: NearbyProps) {
  return (
    <Suspense fallback={null}>
      <_Nearby {...props} />
    </Suspense>
  );
}

export function SettingsTab(props: SettingsProps) {
  return (
    <Suspense fallback={null}>
      <_Settings {...props} />
    </Suspense>
  );
}

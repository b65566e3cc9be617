// The nearby and settings tabs load after the first screen: the sensors tab is what a start shows.
// They are not even asked for before the first frame, so their loading stays out of its way.

import { lazy, Suspense, useEffect, useState, type ComponentProps } from 'react';
import { afterFirstFrame } from '../shared/after_first_frame';

const _loadNearby = () => import('./nearby_screen');
const _loadSettings = () => import('./settings_screen');

const _Nearby = lazy(async () => ({ default: (await _loadNearby()).NearbyScreen }));
const _Settings = lazy(async () => ({ default: (await _loadSettings()).SettingsScreen }));

type NearbyProps = ComponentProps<Awaited<ReturnType<typeof _loadNearby>>['NearbyScreen']>;
type SettingsProps = ComponentProps<Awaited<ReturnType<typeof _loadSettings>>['SettingsScreen']>;

let _framed = false;

// Fetched once the first screen is drawn, so that the first tap on a tab finds its code here.
if (typeof requestAnimationFrame === 'function') {
  afterFirstFrame(() => {
    _loadNearby().catch(() => undefined);
    _loadSettings().catch(() => undefined);
  });
}

/** False until the frame after the first build has been drawn (a hidden tab waits until it is shown); true from then on. */
function useAfterFirstFrame(): boolean {
  const [framed, setFramed] = useState(_framed);
  useEffect(() => {
    if (framed) return;
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => {
        _framed = true;
        setFramed(true);
      });
    });
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, [framed]);
  return framed;
}

export function NearbyTab(props: NearbyProps) {
  const framed = useAfterFirstFrame();
  return framed ? (
    <Suspense fallback={null}>
      <_Nearby {...props} />
    </Suspense>
  ) : null;
}

export function SettingsTab(props: SettingsProps) {
  const framed = useAfterFirstFrame();
  return framed ? (
    <Suspense fallback={null}>
      <_Settings {...props} />
    </Suspense>
  ) : null;
}

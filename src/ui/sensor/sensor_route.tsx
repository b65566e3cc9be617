// The sensor page on the stack: `/sensor/:id`.

import { useEffect, useMemo } from 'react';
import { useParams } from 'react-router';
import { paths } from '../../paths';
import { useAtomValue } from '../../state/jotai';
import { sensorsProvider } from '../../state/providers';
import { Page, usePages } from '../nav/page_stack';
import { SensorScreen } from './sensor_screen';

/** The node screen's code, fetched while the page of a node is shown, so that Configure need not wait for it. */
function usePrefetchNodeScreen(prefetch: boolean): void {
  useEffect(() => {
    // A failed fetch is tried again when the node screen opens.
    if (prefetch) import('../node/corv_screen').catch(() => undefined);
  }, [prefetch]);
}

export function SensorRoute() {
  const id = useParams()['id'] ?? '';
  const pages = usePages();
  const isNode = useAtomValue(sensorsProvider).some((s) => s.id === id && s.kind === 'corv');
  usePrefetchNodeScreen(isNode);
  // The same element while the page stays: the node screen opening above does not rebuild this page.
  const screen = useMemo(() => <SensorScreen key={id} sensorId={id} onClose={pages.pop} onConfigure={(sensorId) => pages.push(paths.node(sensorId))} />, [id, pages]);
  return <Page>{screen}</Page>;
}

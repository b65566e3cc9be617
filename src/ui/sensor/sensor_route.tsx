// The sensor page on the stack: `/sensor/:id`.

import { useEffect } from 'react';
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
  return (
    <Page>
      <SensorScreen key={id} sensorId={id} onClose={pages.pop} onConfigure={(sensorId) => pages.push(paths.node(sensorId))} />
    </Page>
  );
}

// The debug screen on the page stack, above the node screen whose session gives it its logic.

import { publicSensorName } from '../../models/models';
import { useMemo } from 'react';
import { sensorsProvider } from '../../state/providers';
import { Page, usePages } from '../nav/page_stack';
import { useCorvSession } from '../node/session_context';
import { DebugScreen } from './debug_screen';

export function DebugRoute() {
  const pages = usePages();
  const session = useCorvSession();
  const known = session.store.get(sensorsProvider.notifier).byId(session.sensorId);
  const title = publicSensorName(known?.name ?? session.state.nameText);
  const page = useMemo(() => session.debugPage(), [session]);
  return (
    <Page>
      <DebugScreen page={page} title={title} onBack={pages.pop} />
    </Page>
  );
}

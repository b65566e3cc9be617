// The debug screen on the page stack, above the node screen whose client it borrows.

import { publicSensorName } from '../../models/models';
import { useMemo } from 'react';
import { DebugPage } from '../../state/debug/debug_page';
import { portsProvider, sensorsProvider } from '../../state/providers';
import { Page, usePages } from '../nav/page_stack';
import { useCorvSession } from '../node/session_context';
import { DebugScreen } from './debug_screen';

export function DebugRoute() {
  const pages = usePages();
  const session = useCorvSession();
  const known = session.store.get(sensorsProvider.notifier).byId(session.sensorId);
  const title = publicSensorName(known?.name ?? session.state.nameText);
  // The page borrows the node screen's client for as long as it is open.
  const page = useMemo(() => new DebugPage(session.client, session.store.get(portsProvider).clock), [session]);
  return (
    <Page>
      <DebugScreen page={page} title={title} onBack={pages.pop} />
    </Page>
  );
}

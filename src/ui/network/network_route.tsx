// The network screen on the page stack, above the node screen whose session makes its logic on its link.
// It takes the node screen's records as they were when it opened; leaving is blocked while a
// switch runs, so the node screen reads the node again only once the switch has ended.

import { useEffect, useState } from 'react';
import { useAtomValue } from '../../state/jotai';
import { firmwareUpdatesProvider } from '../../state/providers';
import { Page, useLeaveGuard, usePages } from '../nav/page_stack';
import { useCorvSession } from '../node/session_context';
import { NetworkScreen } from './network_screen';

export function NetworkRoute() {
  const pages = usePages();
  const session = useCorvSession();
  const releases = useAtomValue(firmwareUpdatesProvider);
  const [controller] = useState(() => session.networkController(releases) ?? null);
  // Without a network record (a reload of this address) there is nothing to show: back to the node.
  useEffect(() => {
    if (controller === null) pages.pop();
  }, [controller, pages]);
  if (controller === null) return <Page>{null}</Page>;
  return (
    <Page>
      <NetworkScreen controller={controller} onBack={pages.pop} useLeaveGuard={useLeaveGuard} />
    </Page>
  );
}

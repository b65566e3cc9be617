// The firmware screen on the page stack, above the node screen that opened it. Its inputs are
// fixed when the session opens it; an address restored without them goes back to the node screen.

import { useEffect, useMemo, useState } from 'react';
import type { FirmwareUpdates } from '../../services/firmware_updates';
import { useAtomValue } from '../../state/jotai';
import { firmwareUpdatesProvider, portsProvider } from '../../state/providers';
import { Page, useLeaveGuard, usePages } from '../nav/page_stack';
import { useCorvSession } from '../node/session_context';
import type { DfuPageDeps } from '../../state/firmware/dfu_page_model';
import { DfuScreen } from './dfu_screen';
import { keepCopyOnNode } from '../../state/firmware/keep_copy';

const _noHost: Pick<FirmwareUpdates, 'check' | 'download'> = {
  check: () => Promise.reject(new Error('no firmware host')),
  download: () => Promise.reject(new Error('no firmware host')),
};

export function FirmwareRoute() {
  const pages = usePages();
  const session = useCorvSession();
  const [args] = useState(() => session.firmwareArgs);
  const releases = useAtomValue(firmwareUpdatesProvider);
  const clock = session.store.get(portsProvider).clock;
  const deps = useMemo<DfuPageDeps>(() => ({ firmware: releases ?? _noHost, clock, keepCopy: keepCopyOnNode() }), [releases, clock]);
  useEffect(() => {
    if (args === undefined) pages.pop();
  }, [args, pages]);
  if (args === undefined) return null;
  return (
    <Page>
      <DfuScreen {...args} deps={deps} onClose={pages.pop} useLeaveGuard={useLeaveGuard} />
    </Page>
  );
}

// The energy screen on the page stack, above the node screen whose session makes its logic: the
// opener's page 0 and its read time, developer mode, the stored energy and the store limits, taken
// once as the page opens.

import { useEffect, useState } from 'react';
import { Page, usePages } from '../nav/page_stack';
import { useCorvSession } from '../node/session_context';
import { useSnack } from '../shared/snack';
import { EnergyScreen } from './energy_screen';

export function EnergyRoute() {
  const pages = usePages();
  const session = useCorvSession();
  const snack = useSnack();
  const [opened] = useState(() => ({
    model: session.energyModel(snack),
    developer: session.developer,
    storedJ: session.storedJ,
    emptyMv: session.state.info?.emptyMv,
    fullMv: session.state.info?.fullMv,
  }));
  const missing = opened.model === undefined;
  // Opened without a page (an address typed by hand): nothing to show, back to the node screen.
  useEffect(() => {
    if (missing) pages.pop();
  }, [missing, pages]);
  if (opened.model === undefined) return null;
  return (
    <Page>
      <EnergyScreen
        developer={opened.developer}
        model={opened.model}
        storedJ={opened.storedJ}
        emptyMv={opened.emptyMv}
        fullMv={opened.fullMv}
        onClose={pages.pop}
      />
    </Page>
  );
}

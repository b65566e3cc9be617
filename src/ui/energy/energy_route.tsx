// The energy screen on the page stack, above the node screen whose session it borrows: the opener's
// page 0 and its read time, developer mode, the pairing step, the stored energy and the store limits,
// taken once as the page opens.

import { useEffect, useState } from 'react';
import { Page, usePages } from '../nav/page_stack';
import { useCorvSession } from '../node/session_context';
import { EnergyScreen } from './energy_screen';

export function EnergyRoute() {
  const pages = usePages();
  const session = useCorvSession();
  const [opened] = useState(() => {
    const s = session.state;
    return {
      developer: session.developer,
      energy: s.energy,
      energyAt: new Date(s.energyAt ?? session.clock.now()),
      storedJ: session.storedJ,
      emptyMv: s.info?.emptyMv,
      fullMv: s.info?.fullMv,
    };
  });
  const missing = opened.energy === undefined;
  // Opened without a page (an address typed by hand): nothing to show, back to the node screen.
  useEffect(() => {
    if (missing) pages.pop();
  }, [missing, pages]);
  if (opened.energy === undefined) return null;
  return (
    <Page>
      <EnergyScreen
        developer={opened.developer}
        client={session.client}
        sensorId={session.sensorId}
        energy={opened.energy}
        energyAt={opened.energyAt}
        preparePairing={() => session.preparePairing()}
        storedJ={opened.storedJ}
        emptyMv={opened.emptyMv}
        fullMv={opened.fullMv}
        onClose={pages.pop}
      />
    </Page>
  );
}

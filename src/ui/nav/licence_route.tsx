// The licence page on the stack: `/licences`.

import { useEffect, useState } from 'react';
import { LicencePage } from '../home/licence_page';
import { appPackageInfo, applicationName } from '../home/settings_screen';
import { Page, usePages } from './page_stack';

/**
 * Shows the licence page as a stack page whose close button pops it, with a version line that
 * stays empty until the package info arrives.
 */
export function LicenceRoute() {
  const pages = usePages();
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    void appPackageInfo().then(
      (p) => {
        // Version 1.2 with build 7 becomes "1.2 (7)"; after unmount the result is dropped.
        if (live) setVersion(`${p.version} (${p.buildNumber})`);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <Page>
      <LicencePage onClose={pages.pop} applicationName={applicationName} version={version} />
    </Page>
  );
}

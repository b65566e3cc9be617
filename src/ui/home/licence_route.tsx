// The licence page on the stack: `/licences`.

import { useEffect, useState } from 'react';
import { errorText, log } from '../../platform/log';
import { Page, usePages } from '../nav/page_stack';
import { LicencePage } from './licence_page';
import { appPackageInfo, applicationName } from './settings_screen';

/**
 * Hosts the licence page on the page stack, where closing it pops the stack. The version line is
 * filled once the package info resolves, for example "1.4.0 (12)" for version 1.4.0 and build 12;
 * a failure is logged and leaves the initial value.
 */
export function LicenceRoute() {
  const pages = usePages();
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    void appPackageInfo().then(
      (p) => {
        if (live) setVersion(`${p.version} (${p.buildNumber})`);
      },
      // The page reads well without its version line.
      (e: unknown) => log('[app] ', `package info: ${errorText(e)}`),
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

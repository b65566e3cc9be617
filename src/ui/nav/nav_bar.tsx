// The home view's navigation bar: plain and cheap in the first frame, MUI's own (same look, with
// its ripples and focus handling) once that frame is drawn. Should MUI's fail to load, the plain
// one stays and works.

import { useEffect, useState } from 'react';
import { errorText, log } from '../../platform/log';
import { afterFirstFrame } from '../shared/after_first_frame';
import { PlainNavBar, type NavBarProps } from './nav_bar_plain';

type MuiBar = typeof import('./nav_bar_mui').MuiNavBar;

let _mui: MuiBar | undefined;

export function NavBar(props: NavBarProps) {
  const [Mui, setMui] = useState(() => _mui);
  useEffect(() => {
    if (Mui !== undefined) return;
    let live = true;
    const cancel = afterFirstFrame(() =>
      void import('./nav_bar_mui').then(
        (m) => {
          _mui = m.MuiNavBar;
          if (live) setMui(() => m.MuiNavBar);
        },
        (e: unknown) => log('[app] ', `navigation: ${errorText(e)}`),
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [Mui]);
  return Mui === undefined ? <PlainNavBar {...props} /> : <Mui {...props} />;
}

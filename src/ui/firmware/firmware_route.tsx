// The firmware screen on the page stack, above the node screen whose session it uses.

import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { tr } from '../../l10n/tr';
import { Page, usePages } from '../nav/page_stack';
import { useCorvSession } from '../node/corv_session';

export function FirmwareRoute() {
  const pages = usePages();
  const session = useCorvSession();
  return (
    <Page>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label={tr().close} onClick={pages.pop}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ ml: '8px' }} data-sensor={session.sensorId}>
            {tr().firmwareUpdate}
          </Typography>
        </Toolbar>
      </AppBar>
    </Page>
  );
}

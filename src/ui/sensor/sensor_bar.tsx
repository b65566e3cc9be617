// The sensor page's bar and its sheets: remove confirmation, smart-home integration.

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr } from '../../l10n/tr';
import { errorText, log } from '../../platform/log';
import type { KnownSensor } from '../../models/models';
import { useAppBarShadow } from '../shared/scrolled_under';
import { m3Text } from '../shared/widgets';
import { sensorIcon as _icon, type SensorIconName } from './sensor_icons';

/**
 * The tuple is positional, so the order matters. The value is what onMenu gets back and is also
 * the React key of the item, so it must be unique within one menu; the text is only shown.
 */
export type SensorMenuEntry = readonly [value: string, icon: SensorIconName, text: string];

/**
 * Keeps no state of its own except the open menu; everything else comes from the props. A missing
 * title, onConfigure or menu leaves that control out, while the flexible box around the title
 * stays and keeps the buttons on the right edge.
 */
export function SensorBar(props: {
  onBack: () => void;
  title?: string;
  /**
   * Falls back to an empty string, for which the MUI Tooltip shows nothing.
   */
  titleTip?: string;
  /**
   * The title is drawn as a button even without this handler; a click then does nothing.
   */
  onTitle?: () => void;
  onConfigure?: () => void;
  /**
   * Undefined hides the menu button. An empty array still shows it and opens a menu with no
   * entries.
   */
  menu?: readonly SensorMenuEntry[];
  onMenu?: (value: string) => void;
  /** The content has scrolled under the bar. */
  scrolled?: boolean;
}) {
  const theme = useTheme();
  // An omitted scrolled prop counts as not scrolled, so pages that do not track scrolling get the
  // bar's resting look.
  const barShadow = useAppBarShadow(props.scrolled === true);
  // Does two jobs: the element the menu is placed against, and the open flag. Null means closed,
  // so the two cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: theme.roles.surface, color: theme.roles.onSurface, boxShadow: barShadow, zIndex: 1 }}>
      <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
        <IconButton aria-label={tr().close} onClick={props.onBack} color="inherit">
          {_icon('back')}
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {props.title !== undefined && (
            // The tip describes the title; the title stays the button's name.
            <Tooltip title={props.titleTip ?? ''} describeChild>
              <ButtonBase onClick={props.onTitle} sx={{ minHeight: '48px', maxWidth: '100%', justifyContent: 'flex-start' }}>
                <Typography component="h1" noWrap sx={{ ...m3Text.titleLarge }}>
                  {props.title}
                </Typography>
              </ButtonBase>
            </Tooltip>
          )}
        </Box>
        {props.onConfigure !== undefined && (
          <Tooltip title={tr().configure}>
            <IconButton aria-label={tr().configure} onClick={props.onConfigure} color="inherit">
              {_icon('tune')}
            </IconButton>
          </Tooltip>
        )}
        {props.menu !== undefined && (
          <>
            <IconButton aria-haspopup="menu" aria-label={tr().moreOptions} data-testid="sensor-menu" onClick={(e) => setAnchor(e.currentTarget)} color="inherit">
              {_icon('more')}
            </IconButton>
            <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
              {props.menu.map(([value, icon, text]) => (
                <MenuItem
                  key={value}
                  onClick={() => {
                    // Cleared before the callback, so the menu is already closing when the handler
                    // opens a dialog or leaves the page.
                    setAnchor(null);
                    props.onMenu?.(value);
                  }}
                >
                  <ListItemIcon>{_icon(icon)}</ListItemIcon>
                  <ListItemText>{text}</ListItemText>
                </MenuItem>
              ))}
            </Menu>
          </>
        )}
      </Toolbar>
    </AppBar>
  );
}


/**
 * Only asks; removing is up to the caller. Cancel, Escape and a click on the backdrop all answer
 * (false, false), so a ticked box counts only together with the remove button. The dialog is
 * always open while mounted, so the parent has to unmount it in onClose.
 */
export function RemoveDialog({ title, onClose }: { title: string; onClose: (confirmed: boolean, deleteHistory: boolean) => void }) {
  const t = tr();
  // Starts unticked on each mount, so deleting the history takes a deliberate click and a choice
  // from an earlier, cancelled dialog is not carried over.
  const [also, setAlso] = useState(false);
  return (
    <Dialog open onClose={() => onClose(false, false)}>
      <DialogTitle>{t.removeQuestion(title)}</DialogTitle>
      <DialogContent>
        <FormControlLabel control={<Checkbox checked={also} onChange={(_e, v) => setAlso(v)} />} label={t.alsoDeleteItsHistory} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false, false)}>{t.cancel}</Button>
        <Button variant="contained" onClick={() => onClose(true, also)}>
          {t.remove}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the sensor's id as its Bluetooth address, with a hint that depends on the kind and a
 * further section for developers. Like the dialog above, it is open for as long as it is mounted.
 * onCopied is separate from onClose because it runs later, once the sheet has been told to close,
 * so it must not rely on the sheet still being there.
 */
export function IntegrationSheet({ sensor, developer, onClose, onCopied }: { sensor: KnownSensor; developer: boolean; onClose: () => void; onCopied: () => void }) {
  const t = tr();
  const heading = { ...m3Text.titleSmall, mt: '12px', mb: '4px' };
  return (
    <Drawer anchor="bottom" open onClose={onClose}>
      <Box sx={{ px: '24px', pt: '16px', pb: 'calc(24px + env(safe-area-inset-bottom, 0px))', overflowY: 'auto' }}>
        <Typography sx={{ ...m3Text.titleLarge, mb: '8px' }}>{t.smartHomeIntegration}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <Typography>{sensor.id}</Typography>
            <Typography sx={{ ...m3Text.bodySmall }}>{t.bluetoothAddress}</Typography>
          </Box>
          <Tooltip title={t.copyAddress}>
            <IconButton
              aria-label={t.copyAddress}
              onClick={() => {
                // Closes at once, whatever becomes of the copy. The promise below does not need
                // the mounted sheet, as its callbacks are held by the closure.
                onClose();
                // Told as copied only once the clipboard took it.
                const copying = navigator.clipboard?.writeText(sensor.id) ?? Promise.reject(new Error('no clipboard'));
                // A browser without navigator.clipboard gives the rejected promise from the line
                // above, so it ends in the same log entry as a refused write. In both cases
                // onCopied is not called and the user sees no confirmation.
                void copying.then(onCopied, (e: unknown) => log('[sensors] ', `copy address: ${errorText(e)}`));
              }}
            >
              {_icon('copy')}
            </IconButton>
          </Tooltip>
        </Box>
        <Typography sx={heading}>Home Assistant</Typography>
        <Typography sx={{ ...m3Text.bodyMedium }}>{sensor.kind === 'corv' ? t.sendsBthomeV2UnencryptedHaFinds : t.bthomePvvxSensorsAreFoundByThe}</Typography>
        {developer && (
          <>
            <Typography sx={heading}>TR-Lantern</Typography>
            <Typography sx={{ ...m3Text.bodyMedium }}>{t.menuFunkfHlerSuchenThenBindThis}</Typography>
          </>
        )}
      </Box>
    </Drawer>
  );
}

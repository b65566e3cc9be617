// The question before a switch: what happens, what is downloaded, what to do at the hub, and a
// warning when the store is too low for the node to accept it.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { NetModeText } from '../../core/corv_network';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { m3Text } from '../shared/text_styles';
import type { SwitchQuestion } from '../../state/network/network_controller';
import { sizeKb } from './network_logic';

/**
 * Mounted only while a question is waiting, so `open` is constantly true and the parent closes the
 * dialog by removing it. Escape, a click outside and the cancel button all answer false; only the
 * switch button answers true.
 */
export function SwitchDialog({ question, onClose }: { question: SwitchQuestion; onClose: (yes: boolean) => void }) {
  const theme = useTheme();
  const t = tr();
  const { mode, download, lowStoreMv } = question;
  const label = NetModeText.label(mode);
  // Paragraphs appear in the order they are pushed. The restart notice is there for every switch,
  // the others depend on the question.
  const paragraphs: { text: string; small?: boolean; error?: boolean }[] = [{ text: t.theSensorRestartsIntoTheOther }];
  // Left out when the question carries no download; otherwise it names the version and the size to
  // be fetched.
  if (download) paragraphs.push({ text: t.theSensorHasNoFirmwareYetVersion(label, download.version, sizeKb(download.size)) });
  if (mode === 'zigbee') paragraphs.push({ text: t.tipPutYourZigbeeHubIntoPairing });
  // Applies to Zigbee and Matter, the modes that need pairing with a hub.
  if (mode !== 'bthome') paragraphs.push({ text: t.notPairedWithin24HItGoesBackTo, small: true });
  // Null means there is nothing to warn about. The value is in millivolts and is shown in volts,
  // so 2950 becomes 2.95. The warning only informs: the switch button stays enabled.
  if (lowStoreMv !== null) paragraphs.push({ text: t.theEnergyStoreIsAtVASwitchNeeds(LocalNumber.fix(lowStoreMv / 1000, 2)), error: true });
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby="switch-title">
      <DialogTitle id="switch-title">{t.switchToQuestion(label)}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {paragraphs.map((p, i) => (
            <Box
              key={i}
              sx={{
                ...(p.small ? m3Text.bodySmall : m3Text.bodyMedium),
                color: p.error ? theme.roles.error : theme.roles.onSurface,
              }}
            >
              {p.text}
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{t.cancel}</Button>
        <Button variant="contained" disableElevation onClick={() => onClose(true)}>
          {t.switchAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

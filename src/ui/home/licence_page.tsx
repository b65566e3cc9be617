// The open-source licence page: the registered entries and the build's list of bundled packages; the
// browser has no platform page for this.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { tr } from '../../l10n/tr';
import { licenceEntries, loadBundledLicences, type LicenceEntry } from '../../state/licences';
import { m3Text } from '../shared/text_styles';

export { heightSources, licenceEntries, registerLicence, type LicenceEntry, type LicenceSource } from '../../state/licences';

/**
 * Combines two sources into one list: the registered entries, read directly, and the bundled
 * packages, which arrive through a promise after the page is mounted. The bundled state is null
 * while loading, then an array or 'failed'. Registered entries show in all three cases, and a
 * failure only adds a status line below them. At most one entry is open at a time, remembered by
 * its position in the combined list.
 */
export interface LicencePageProps {
  onClose: () => void;
  applicationName: string;
  version: string;
}

/** The licence page, a page of the stack (the settings tab pushes it). */
export function LicencePage({ onClose, applicationName, version }: LicencePageProps) {
  const theme = useTheme();
  const t = tr();
  // Both null and 'failed' contribute no entries, but only 'failed' shows the note at the bottom.
  // While loading, the page therefore shows the registered entries with no sign that more are
  // coming.
  const [bundled, setBundled] = useState<LicenceEntry[] | 'failed' | null>(null);
  useEffect(() => {
    let live = true;
    // Both outcomes check `live` first, so a load that settles after the page was closed sets no
    // state. The rejection becomes a state value here and does not surface as an unhandled
    // rejection.
    loadBundledLicences().then(
      (list) => live && setBundled(list),
      () => live && setBundled('failed'),
    );
    return () => {
      live = false;
    };
  }, []);
  // The registered entries (the terrain heights) first, then every bundled package.
  const entries = useMemo(() => [...licenceEntries(), ...(Array.isArray(bundled) ? bundled : [])], [bundled]);
  // An index into `entries`, null when all are closed. Bundled entries are appended behind the
  // registered ones, so an open row keeps its index when they arrive: with two registered entries,
  // index 1 is the same entry before and after, provided the registered ones are unchanged.
  const [shown, setShown] = useState<number | null>(null);
  return (
    <Box component="section" aria-label={t.openSourceLicenses} sx={{ height: '100%', overflowY: 'auto' }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.close} onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ ...m3Text.titleLarge, color: theme.roles.onSurface, ml: '8px' }}>
            {t.openSourceLicenses}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: '24px', py: '16px', textAlign: 'center' }}>
        <Box sx={{ ...m3Text.headlineSmall, color: theme.roles.onSurface }}>{applicationName}</Box>
        <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>{version}</Box>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {entries.map((e, i) => (
          <Box component="li" key={i}>
            <ListItemButton onClick={() => setShown(shown === i ? null : i)} aria-expanded={shown === i}>
              <Box sx={{ ...m3Text.bodyLarge, color: theme.roles.onSurface }}>{e.packages.join(', ')}</Box>
            </ListItemButton>
            <Collapse in={shown === i}>
              {e.text.split('\n\n').map((p, j) => (
                <Box key={j} component="p" sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant, px: '16px', my: '8px', whiteSpace: 'pre-line' }}>
                  {p}
                </Box>
              ))}
            </Collapse>
          </Box>
        ))}
      </Box>
      {bundled === 'failed' && (
        <Box component="p" role="status" sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant, px: '16px' }}>
          {t.bundledLicencesUnavailable}
        </Box>
      )}
    </Box>
  );
}

// The open-source licence page and its registry of entries; the browser has no platform page for this.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { tr } from '../l10n/tr';
import { m3Text } from './text_styles';

export interface LicenceEntry {
  readonly packages: readonly string[];
  /** Paragraphs separated by an empty line. */
  readonly text: string;
}

/** Yields its entries only when the page asks, so long texts are built only then. */
export type LicenceSource = () => Iterable<LicenceEntry>;

const _sources: LicenceSource[] = [];

export function registerLicence(source: LicenceSource): void {
  _sources.push(source);
}

export function licenceEntries(): LicenceEntry[] {
  return _sources.flatMap((s) => [...s()]);
}

/** The attribution of the height and terrain data used for the altitude lookup. */
export function* heightSources(): Iterable<LicenceEntry> {
  yield {
    packages: ['Terrain heights'],
    text: [
      'Heights in Switzerland and Liechtenstein: © Swiss Federal Office of Topography swisstopo (height service of geo.admin.ch).',
      'Everywhere else: Mapzen terrain tiles, hosted as open data (Terrain Tiles on AWS). They contain: ' +
        'SRTM and 3DEP, courtesy of the U.S. Geological Survey; ' +
        'EU-DEM, produced using Copernicus data and information funded by the European Union; ' +
        'UK open LIDAR data, © Environment Agency, Open Government Licence; ' +
        'data.gv.at, © offene Daten Österreichs, CC-BY 3.0 AT; ' +
        'Geoscience Australia, CC-BY 4.0; Kartverket, CC-BY 4.0; LINZ, CC-BY 4.0; ' +
        'Natural Resources Canada, Open Government Licence - Canada; INEGI; ' +
        'ETOPO1, NOAA National Centers for Environmental Information.',
    ].join('\n\n'),
  };
}

// The libraries bundled into the app, with the licence each is published under.
function* bundledLibraries(): Iterable<LicenceEntry> {
  const mit = 'MIT License';
  const apache = 'Apache License 2.0';
  yield { packages: ['react', 'react-dom'], text: mit };
  yield { packages: ['@mui/material'], text: mit };
  yield { packages: ['@emotion/react', '@emotion/styled'], text: mit };
  yield { packages: ['jotai', 'jotai-family'], text: mit };
  yield { packages: ['uplot'], text: mit };
  yield { packages: ['cbor-x'], text: mit };
  yield { packages: ['fflate'], text: mit };
  yield { packages: ['@material/material-color-utilities'], text: apache };
  yield { packages: ['@sqlite.org/sqlite-wasm'], text: `${apache}; SQLite itself is in the public domain.` };
}

// Registered here, not at start-up: the page is the only reader, and start-up is not ours to change.
registerLicence(heightSources);
registerLicence(bundledLibraries);


export interface LicencePageProps {
  onClose: () => void;
  applicationName: string;
  version: string;
}

/** The licence page, a page of the stack (the settings tab pushes it). */
export function LicencePage({ onClose, applicationName, version }: LicencePageProps) {
  const theme = useTheme();
  const t = tr();
  const entries = useMemo(() => licenceEntries(), []);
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
                <Box key={j} component="p" sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant, px: '16px', my: '8px' }}>
                  {p}
                </Box>
              ))}
            </Collapse>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

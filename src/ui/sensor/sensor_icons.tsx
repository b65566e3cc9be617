// The sensor page's icons, each imported by its own path.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import HubIcon from '@mui/icons-material/Hub';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import ShareIcon from '@mui/icons-material/Share';
import TerrainIcon from '@mui/icons-material/Terrain';
import TuneIcon from '@mui/icons-material/Tune';
import type { ReactElement } from 'react';

/**
 * The keys are the names callers pass to `sensorIcon`, and `as const` keeps the entries read-only.
 */
export const sensorIcons = {
  back: ArrowBackIcon,
  more: MoreVertIcon,
  tune: TuneIcon,
  edit: EditIcon,
  alerts: NotificationsActiveIcon,
  share: ShareIcon,
  hub: HubIcon,
  cut: ContentCutIcon,
  delete: DeleteIcon,
  download: DownloadIcon,
  terrain: TerrainIcon,
  copy: ContentCopyIcon,
} as const;

/**
 * Derived from the keys, so a new entry above is accepted at once and a removed one fails type
 * checking where it is still used.
 */
export type SensorIconName = keyof typeof sensorIcons;

/**
 * A numeric `fontSize` is in pixels; `data-icon` puts the name into the DOM.
 */
export function sensorIcon(name: SensorIconName, size = 24): ReactElement {
  // Capitalised because JSX takes a lower-case tag for an HTML element.
  const Glyph = sensorIcons[name];
  return <Glyph sx={{ fontSize: size }} data-icon={name} />;
}

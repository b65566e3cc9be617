// Rows of the node screen's tab pages: an action row, a switch row, a label-and-value row, the
// scrolling page itself and the title with a pill.

import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Icon, m3Text, pagePadding, Pill, Titles, type IconSpec } from '../shared/widgets';

export { SwitchTile, Titles, type SwitchTileProps } from '../shared/widgets';

/** A tab's scrolling list with the page padding. */
export function NodePage({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ ...pagePadding(), display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

export interface ActionTileProps {
  icon?: IconSpec;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  /** The title and icon colour (the factory reset's error colour). */
  color?: string;
  /** The accessible name when the title is not plain text. */
  label?: string;
}

/** A row that does something when tapped; without `onClick` a plain row. */
export function ActionTile({ icon, title, subtitle, trailing, onClick, disabled = false, color, label }: ActionTileProps) {
  const theme = useTheme();
  const content = (
    <>
      {icon !== undefined && (
        <Box sx={{ display: 'inline-flex', mr: '16px' }}>
          <Icon icon={icon} size={24} color={color ?? theme.roles.onSurfaceVariant} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Titles title={title} subtitle={subtitle} color={color} />
      </Box>
      {trailing !== undefined && <Box sx={{ ml: '8px', display: 'inline-flex', alignItems: 'center', gap: '6px' }}>{trailing}</Box>}
    </>
  );
  if (onClick === undefined) {
    return <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '8px', minHeight: '56px' }}>{content}</Box>;
  }
  return (
    <ListItemButton onClick={onClick} disabled={disabled} aria-label={label} sx={{ minHeight: '56px' }}>
      {content}
    </ListItemButton>
  );
}

export function Chevron() {
  const theme = useTheme();
  return <Icon icon="ChevronRight" size={24} color={theme.roles.onSurfaceVariant} />;
}

/** A row's current value at its end, in the colour of a choice's value. */
export function TileValue({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box component="span" sx={{ ...m3Text.labelLarge, color: theme.roles.primary, whiteSpace: 'nowrap' }}>
      {text}
    </Box>
  );
}

/** A small dot: an installable firmware update. */
export function DotBadge({ testId }: { testId?: string }) {
  const theme = useTheme();
  return <Box data-testid={testId} aria-hidden sx={{ width: '8px', height: '8px', borderRadius: '4px', bgcolor: theme.roles.error }} />;
}


/** The title and, when given, a pill 8 px after it, wrapping as one. */
export function TitleWithPill({ title, pill }: { title: string; pill?: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>
      <span>{title}</span>
      {pill !== undefined && <Pill text={pill} />}
    </Box>
  );
}

// Settings groups and the one-of-many choice row with its bottom sheet.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import { Children, Fragment, useState, type ReactNode } from 'react';
import { m3Text } from './text_styles';
import { Icon, type IconSpec } from './widget_icons';
import { LabelValue } from './widgets_text';

export interface SettingsGroupProps {
  title: string;
  icon: IconSpec;
  children?: ReactNode;
  footer?: string;
  /**
   * Switches the heading and icon to the error colour and puts a border in that colour around the
   * card; the rows themselves are left as they are.
   */
  danger?: boolean;
}

export function SettingsGroup({ title, icon, children, footer, danger = false }: SettingsGroupProps) {
  const theme = useTheme();
  const accent = danger ? theme.roles.error : theme.roles.primary;
  // `toArray` drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // separator behind. A fragment counts as a single child: rows wrapped in one get no lines
  // between them.
  const items = Children.toArray(children);
  return (
    <Box component="section">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pl: '20px', pt: '22px', pr: '16px', pb: '8px' }}>
        <Icon icon={icon} size={18} color={accent} />
        <Box component="h2" sx={{ ...m3Text.labelLarge, fontWeight: 700, color: accent, m: 0 }}>
          {title}
        </Box>
      </Box>
      <Card
        sx={{
          mx: '12px',
          overflow: 'hidden',
          ...(danger ? { border: `1px solid ${alpha(theme.roles.error, 0.4)}`, borderRadius: '16px' } : {}),
        }}
      >
        {items.map((child, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <Box
                role="separator"
                sx={{ height: '1px', mx: '16px', bgcolor: alpha(theme.roles.outlineVariant, 0.5) }}
              />
            )}
            {child}
          </Fragment>
        ))}
      </Card>
      {footer !== undefined && (
        <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, px: '20px', pt: '8px' }}>{footer}</Box>
      )}
    </Box>
  );
}

export interface ChoiceTileProps<T> {
  title: string;
  /**
   * May be missing from `options`; the sheet then lists it as an extra first entry.
   */
  value: T;
  options: readonly T[];
  /**
   * Used for the row's current value as well as for each option in the sheet, so it must also cope
   * with a value outside `options`.
   */
  label: (value: T) => string;
  /** Called only with an option that differs from `value`. */
  onChanged: (value: T) => void;
  icon?: IconSpec;
  /** Shown at the top of the sheet. */
  explanation?: string;
  /**
   * Null or undefined leaves the option on a single line.
   */
  optionNote?: (value: T) => string | null | undefined;
  /** Defaults to `Object.is`. */
  equals?: (a: T, b: T) => boolean;
}

/** The options the sheet lists: a current value that is not among them comes first. */
export function choiceOptions<T>(value: T, options: readonly T[], equals: (a: T, b: T) => boolean = Object.is): T[] {
  // With options 5 and 10, a value of 7 gives 7, 5, 10, while a value of 5 gives 5, 10. The result
  // is a new array in both cases, so the caller's list is never handed on or changed.
  return options.some((o) => equals(o, value)) ? [...options] : [value, ...options];
}

/**
 * Holds only whether the sheet is open. The choice belongs to the parent: a tap reports the option
 * through `onChanged`, and the row and the check mark move only when a new `value` comes back in.
 */
export function ChoiceTile<T>(props: ChoiceTileProps<T>) {
  const { title, value, options, label, onChanged, icon, explanation, optionNote } = props;
  // One comparison serves the list, the check mark and the change test, so they can't disagree.
  // With `Object.is`, objects match by identity: a value rebuilt with the same content would be
  // listed again as an extra entry, and picking its twin would count as a change. Such types need
  // their own `equals`.
  const equals = props.equals ?? Object.is;
  const theme = useTheme();
  const [open, setOpen] = useState(false);

  // Closes the sheet for any pick, so tapping the current option simply dismisses it without a
  // call to the parent.
  const choose = (option: T) => {
    setOpen(false);
    if (!equals(option, value)) onChanged(option);
  };

  return (
    <>
      <ListItemButton onClick={() => setOpen(true)} aria-haspopup="dialog">
        {icon !== undefined && (
          <ListItemIcon sx={{ minWidth: '40px' }}>
            <Icon icon={icon} size={24} color={theme.roles.onSurfaceVariant} />
          </ListItemIcon>
        )}
        <LabelValue
          label={<Box sx={{ ...m3Text.bodyLarge, color: theme.roles.onSurface }}>{title}</Box>}
          value={<Box sx={{ ...m3Text.labelLarge, color: theme.roles.primary }}>{label(value)}</Box>}
        />
        <Box sx={{ ml: '8px', display: 'inline-flex' }}>
          <Icon icon="ChevronRight" size={24} color={theme.roles.onSurfaceVariant} />
        </Box>
      </ListItemButton>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': title,
            sx: {
              maxHeight: '75vh',
              overflowY: 'auto',
              borderTopLeftRadius: '28px',
              borderTopRightRadius: '28px',
              pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
              pl: 'env(safe-area-inset-left, 0px)',
              pr: 'env(safe-area-inset-right, 0px)',
            },
          },
        }}
      >
        <Box sx={{ ...m3Text.titleLarge, color: theme.roles.onSurface, px: '24px', pt: '20px', pb: '8px' }}>{title}</Box>
        {explanation !== undefined && (
          <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant, px: '24px', pb: '8px' }}>
            {explanation}
          </Box>
        )}
        <List>
          {choiceOptions(value, options, equals).map((option, i) => {
            // The marked option is one for which `choose` reports nothing. Options that are equal
            // to each other would all be marked, since the list isn't cleared of duplicates.
            const selected = equals(option, value);
            const note = optionNote?.(option);
            return (
              <ListItemButton key={i} selected={selected} onClick={() => choose(option)} sx={{ px: '24px' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box sx={{ ...m3Text.bodyLarge, color: theme.roles.onSurface }}>{label(option)}</Box>
                  {note != null && (
                    <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>{note}</Box>
                  )}
                </Box>
                {selected && <Icon icon="CheckCircle" size={24} color={theme.roles.primary} />}
              </ListItemButton>
            );
          })}
        </List>
      </Drawer>
    </>
  );
}

/**
 * Returns two sibling boxes without a wrapper, so the caller's container decides width and
 * placement. `color` changes the title alone; the subtitle keeps its muted colour. An undefined or
 * empty subtitle draws no second box, which leaves no blank line under the title.
 */
export function Titles({ title, subtitle, color }: { title: ReactNode; subtitle?: ReactNode; color?: string }) {
  const theme = useTheme();
  return (
    <>
      <Box sx={{ ...m3Text.bodyLarge, color: color ?? theme.roles.onSurface }}>{title}</Box>
      {subtitle !== undefined && subtitle !== '' && (
        <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>{subtitle}</Box>
      )}
    </>
  );
}

export interface SwitchTileProps {
  icon?: IconSpec;
  title: ReactNode;
  /** The accessible name of the switch; the title when that is a text. */
  label?: string;
  subtitle?: ReactNode;
  /**
   * The switch shows this value, not a state of its own: after `onChange` the parent must pass the
   * new value back, or the switch stays where it was.
   */
  checked: boolean;
  onChange: (on: boolean) => void;
}

/**
 * The label element wraps the switch, which ties the two together without an id. An `aria-label`
 * takes precedence over that wrapping text, so the switch is announced by `label` or a text title
 * alone, without the subtitle. When the title is an element and no `label` is given, the attribute
 * is left off and the name comes from the row's text.
 */
export function SwitchTile({ icon, title, label, subtitle, checked, onChange }: SwitchTileProps) {
  const theme = useTheme();
  // A label row: a tap anywhere on it toggles the switch.
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', pl: '16px', pr: '8px', py: '8px', minHeight: '56px', cursor: 'pointer' }}>
      {icon !== undefined && (
        <Box sx={{ display: 'inline-flex', mr: '16px' }}>
          <Icon icon={icon} size={24} color={theme.roles.onSurfaceVariant} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Titles title={title} subtitle={subtitle} />
      </Box>
      <Switch checked={checked} onChange={(_e, v) => onChange(v)} slotProps={{ input: { 'aria-label': label ?? (typeof title === 'string' ? title : undefined) } }} />
    </Box>
  );
}

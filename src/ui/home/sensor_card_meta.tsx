// The small icon-and-text items of a sensors-list card, and the wrapping line that holds them.

import Box from '@mui/material/Box';
import { Tooltip } from '../shared/tooltip';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { StatusColors } from '../shared/status_colors';
import { m3Text } from '../shared/text_styles';
import { Icon, type IconSpec } from '../shared/widget_icons';

export function MetaLine({ children, sx }: { children: ReactNode; sx?: object }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '14px', rowGap: '4px', ...sx }}>{children}</Box>;
}

export interface MetaProps {
  icon: IconSpec;
  text: string;
  tooltip?: string;
  trailingIcon?: IconSpec;
  trailingText?: string;
}

export function Meta({ icon, text, tooltip, trailingIcon, trailingText }: MetaProps) {
  const theme = useTheme();
  const variant = theme.roles.onSurfaceVariant;
  const item = (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <Icon icon={icon} size={14} color={variant} />
      <Box component="span" sx={{ ml: '4px', ...m3Text.bodySmall, color: variant }}>
        {text}
      </Box>
      {trailingIcon !== undefined && (
        <>
          <Box component="span" sx={{ ml: '4px', display: 'inline-flex' }}>
            <Icon icon={trailingIcon} size={14} color={StatusColors.of(theme).warning} />
          </Box>
          {trailingText !== undefined && (
            <Box component="span" sx={{ ml: '3px', ...m3Text.bodySmall, color: variant }}>
              {trailingText}
            </Box>
          )}
        </>
      )}
    </Box>
  );
  return tooltip === undefined ? item : <Tooltip title={tooltip}>{item}</Tooltip>;
}

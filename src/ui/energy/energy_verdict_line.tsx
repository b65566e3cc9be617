// One line on whether the light sustained the node over a period, in the good or warning colour.

import CheckCircle from '@mui/icons-material/CheckCircle';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { EnergyVerdict } from '../../core/energy';
import { StatusColors } from '../shared/status_colors';
import { m3Text } from '../shared/text_styles';
import { verdictText } from './energy_summary';

/**
 * Draws a tinted row in which `verdict.sustainable` picks both the colour and the icon, so the two
 * cannot disagree. The sentence comes from `verdictText`, which gets the verdict, the span in
 * seconds and the developer flag unchanged. Nothing is stored here: the row follows its props and
 * the theme.
 */
export interface EnergyVerdictLineProps {
  readonly verdict: EnergyVerdict;
  /** Seconds the verdict covers. */
  readonly spanS: number;
  readonly developer: boolean;
}

export function EnergyVerdictLine({ verdict, spanS, developer }: EnergyVerdictLineProps) {
  const theme = useTheme();
  const colors = StatusColors.of(theme);
  // This colour is used twice below: at full strength on the icon and at 10 % opacity as the row's
  // background.
  const color = verdict.sustainable ? colors.good : colors.warning;
  const IconView = verdict.sustainable ? CheckCircle : WarningAmberRounded;
  return (
    <Box
      data-testid="energy-verdict"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '10px', py: '8px', borderRadius: '10px', bgcolor: alpha(color, 0.1) }}
    >
      <IconView sx={{ fontSize: '18px', color, flex: 'none' }} />
      <Box sx={{ ...m3Text.bodySmall, fontWeight: 600 }}>{verdictText(verdict, spanS, developer)}</Box>
    </Box>
  );
}

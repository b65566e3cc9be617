// The energy meter's card on the Status tab, until the energy screen family's own card is there:
// its title and the power of the last minute, opening the energy screen.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import type { CorvEnergy } from '../../core/corv_protocol';
import { EnergyScale, fmtPowerUw } from '../../core/energy';
import { energyCardTitle } from '../sensor_chart_series';
import { m3Text } from '../widgets';
import { Chevron } from './node_tiles';

export interface EnergyCardProps {
  readonly developer: boolean;
  readonly harvestAlpha: number | undefined;
  readonly energy: CorvEnergy;
  readonly energyAt: Date;
  readonly storedJ: number | undefined;
  readonly onOpen: () => void;
}

export function EnergyCard({ developer, harvestAlpha, energy, onOpen }: EnergyCardProps) {
  const theme = useTheme();
  const scale = EnergyScale.of(energy, harvestAlpha);
  return (
    <Card data-testid="energy-card" sx={{ mx: '12px' }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '16px' }}>
        <Box sx={{ flex: 1 }}>
          <Box sx={{ ...m3Text.titleMedium, color: theme.roles.onSurface }}>{energyCardTitle(scale, developer)}</Box>
          {scale !== undefined && (
            <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>{fmtPowerUw(scale.loadUw(energy.loadNow / 60) + energy.constantUw)}</Box>
          )}
        </Box>
        <Chevron />
      </CardActionArea>
    </Card>
  );
}

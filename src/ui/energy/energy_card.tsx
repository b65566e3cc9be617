// The node page's energy card: the last day of page 0 as a small chart, today's energy in and
// out and the verdict. A tap opens the energy screen.

import Bolt from '@mui/icons-material/Bolt';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import type { CorvEnergy } from '../../core/corv_energy';
import { EnergyFlag } from '../../core/corv_energy';
import { energyHours, EnergyScale, fmtEnergyMj, fmtPowerUw } from '../../core/energy';
import { tr } from '../../l10n/tr';
import { PowerChart, PowerLegend } from '../shared/power_chart';
import { m3Text } from '../shared/text_styles';
import { Pill, ScaleDown, ValueTile } from '../shared/widgets_text';
import { cardFigures, railEfficiency, signedMj, spanText } from './energy_summary';
import { EnergyVerdictLine } from './energy_verdict_line';

export interface EnergyCardProps {
  /**
   * Adds the current power tiles, the rail line and today's sums. Other users get the chart, the
   * verdict and, in a deficit, one sentence on how much the light covered.
   */
  readonly developer: boolean;
  /** Harvest scale estimated from the history database. */
  readonly harvestAlpha: number | undefined;
  readonly energy: CorvEnergy;
  /**
   * The time the readings belong to, and so the right edge of the chart. When the data is old, the
   * edge labelled as now is old too.
   */
  readonly energyAt: Date;
  /** Energy held in the store now, J. */
  readonly storedJ: number | undefined;
  readonly onOpen: () => void;
}

/**
 * Works at two levels, decided by whether there is a scale. Without one, the chart is drawn
 * without it, a pill and a sentence speak of the calibration, and power and energy figures stay
 * away. With one, the same hours also give the day's figures and the verdict.
 */
export function EnergyCard({ developer, harvestAlpha, energy, energyAt, storedJ, onOpen }: EnergyCardProps) {
  const theme = useTheme();
  const t = tr();
  const muted = theme.roles.onSurfaceVariant;
  // energyHours takes a list of pages, each paired with its time; this card has just the one. The
  // result feeds both the chart and the figures, so the two cannot disagree about the hours.
  const hours = energyHours([[energy, energyAt]]);
  // Undefined as long as readings cannot be turned into power. The harvest side may rest on an
  // estimate, which developers see marked by a pill.
  const scale = EnergyScale.of(energy, harvestAlpha);
  // `harvest` and `load` are colours here, not readings. They come from the chart, so the icon and
  // the tile swatches match its curves.
  const harvest = PowerChart.harvest(theme);
  const load = PowerChart.load(theme);
  // Exists only together with the scale, so the blocks further down need to test `figures` alone.
  const figures = scale ? cardFigures(scale, hours, energyAt, storedJ) : undefined;
  // The metered load plus a constant share: 40 µW and 5 µW would show as 45 µW. The rail line
  // multiplies this sum by railEfficiency, so the constant is part of that figure too. The 0 is
  // never shown, because both places that use it require a scale.
  const consumptionUw = scale ? scale.loadUw(energy.loadNow) + energy.constantUw : 0;
  const small = { ...m3Text.bodySmall, color: muted };

  // The whole content sits in one action area, itself a button, so it should hold no controls of
  // its own. The chart spans the 86,400,000 ms, or 24 h, before energyAt, and its scale prop is
  // left out rather than passed as undefined. In the deficit sentence, 30 MJ in against 40 MJ out
  // reads as 75 percent. The verdict needs totals that cover more than 0 seconds. The last
  // sentence stays until the firstPeriodDone bit is set, whether or not there is a scale.
  return (
    <Card elevation={1} data-testid="energy-card" sx={{ mx: '16px', my: '6px', borderRadius: '12px', overflow: 'hidden' }}>
      <CardActionArea onClick={onOpen} sx={{ p: '16px', display: 'block' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Bolt sx={{ fontSize: '20px', color: harvest, flex: 'none' }} />
          <Box sx={{ ...m3Text.labelMedium, color: muted, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {t.energyMeter}
          </Box>
          {scale === undefined && <Pill text={t.beingCalibrated} icon={<Tune fontSize="inherit" />} />}
          {scale?.estimated === true && developer && <Pill text={t.solarInEstimated} icon={<Tune fontSize="inherit" />} />}
          <ChevronRight sx={{ color: muted, flex: 'none' }} />
        </Box>

        {scale !== undefined && developer && (
          <>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', mt: '12px' }}>
              <ValueTile
                label={t.solarInNow(t.solarIn)}
                value={fmtPowerUw(scale.harvestUw(energy.harvestNow))}
                caption={t.lastMinute}
                swatch={harvest}
              />
              <ValueTile label={t.sensorOutNow(t.sensorOut)} value={fmtPowerUw(consumptionUw)} caption={t.lastMinute} swatch={load} />
            </Box>
            <Box sx={{ ...small, mt: '6px' }}>
              {t.atThe18VRailDerivedConsumption(fmtPowerUw(consumptionUw * railEfficiency), Math.round(railEfficiency * 100))}
            </Box>
          </>
        )}

        <Box sx={{ mt: '12px' }}>
          <PowerChart
            hours={hours}
            from={new Date(energyAt.getTime() - 86_400_000)}
            to={energyAt}
            {...(scale ? { scale } : {})}
            compact
            detailed={developer}
            height={72}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px' }}>
          <Box sx={{ ...m3Text.labelSmall, color: muted }}>−24 h</Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <PowerLegend calibrated={scale !== undefined} compact />
          </Box>
          <Box sx={{ ...m3Text.labelSmall, color: muted }}>{t.now}</Box>
        </Box>

        {scale === undefined && <Box sx={{ ...small, mt: '8px' }}>{t.theMeterIsBeingCalibratedUntil}</Box>}

        {figures !== undefined && (
          <>
            {developer || figures.deficit ? <Divider sx={{ my: '12px' }} /> : <Box sx={{ height: '12px' }} />}
            {developer ? (
              <>
                <Box sx={{ ...m3Text.labelMedium }}>{t.todaySince(figures.since)}</Box>
                <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: '8px', mt: '6px' }}>
                  {(
                    [
                      [t.solarIn, fmtEnergyMj(figures.todayInMj)],
                      [t.sensorOut, fmtEnergyMj(figures.todayOutMj)],
                      [t.intoTheStore, signedMj(figures.todayInMj - figures.todayOutMj)],
                    ] as const
                  ).map(([label, value]) => (
                    <Box key={label} sx={{ minWidth: 0 }}>
                      <ScaleDown>
                        <Box component="span" sx={small}>
                          {label}
                        </Box>
                      </ScaleDown>
                      <Box sx={{ ...m3Text.titleSmall, fontWeight: 700 }}>{value}</Box>
                    </Box>
                  ))}
                </Box>
              </>
            ) : (
              figures.deficit && (
                <Box sx={{ ...m3Text.bodyMedium }}>
                  {t.overTheLastTheLightCoveredOfWhat(
                    spanText(figures.totals.seconds),
                    Math.round((figures.totals.inMj * 100) / figures.totals.outMj),
                  )}
                </Box>
              )
            )}
            {figures.totals.seconds > 0 && (
              <>
                {(developer || figures.totals.inMj < figures.totals.outMj) && <Box sx={{ height: '10px' }} />}
                <EnergyVerdictLine verdict={figures.totals.verdict} spanS={figures.totals.seconds} developer={developer} />
              </>
            )}
          </>
        )}

        {(energy.flags & EnergyFlag.firstPeriodDone) === 0 && <Box sx={{ ...small, mt: '8px' }}>{t.theMeterStartsWithItsFirst60S}</Box>}
      </CardActionArea>
    </Card>
  );
}

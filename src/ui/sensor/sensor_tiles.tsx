// The sensor page's value tiles from the newest reading.

import Button from '@mui/material/Button';
import type { Theme } from '@mui/material/styles';
import type { ChargeRate } from '../../core/charge_rate';
import { comfort, dewPoint, seaLevelPressure } from '../../core/climate';
import type { FineTemp } from '../../core/fine_temp';
import { NodeInfo } from '../../core/node_info';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import type { Reading } from '../../models/models';
import { co2Label, fmtAge, fmtLuxEstimate, fmtNum, fmtSigned, fmtStoreTrend, fmtTemp, missing, storeFull } from '../shared/format';
import { quantityColor } from '../shared/power_chart';
import { Co2Bar, EnergyBar, TempText, type ValueTileProps } from '../shared/widgets';
import { sensorIcon as _icon } from './sensor_icons';
import { _evenTiles, _join, absoluteHumidity, pressureCaption, type PressurePoint } from './sensor_values';

export interface SensorTilesInput {
  readonly theme: Theme;
  readonly reading: Reading | undefined;
  readonly fine: FineTemp | undefined;
  readonly fahrenheit: boolean;
  readonly now: Date;
  /**
   * In metres above sea level for `seaLevelPressure`; undefined shows the pressure as measured and
   * adds the button that calls `onEdit`.
   */
  readonly altitude: number | undefined;
  /**
   * Must already be reduced to sea level when `altitude` is set, as `pressureTrendPoints` does:
   * the caption picks its words by the altitude but converts nothing.
   */
  readonly pressure: readonly PressurePoint[];
  readonly hasPressure: boolean;
  readonly hasCo2: boolean;
  readonly isCorv: boolean;
  readonly developer: boolean;
  /**
   * An index into `NodeInfo.energyLevels`; undefined and 2 add nothing to the store tile's
   * caption.
   */
  readonly tier: number | undefined;
  readonly rate: ChargeRate | undefined;
  /** Opens the name, room and altitude dialog. */
  readonly onEdit: () => void;
}

/** The tiles in page order; the signal tile only when it makes the count even. */
export function sensorTiles({ theme, reading, fine, fahrenheit, now, altitude, pressure, hasPressure, hasCo2, isCorv, developer, tier, rate, onEdit: edit }: SensorTilesInput): ValueTileProps[] {
  const t = tr();
  const tc = reading?.t;
  const rh = reading?.rh;
  // Comfort needs temperature and humidity together; with one of them absent both tiles lose their
  // caption but keep their own value.
  const c = tc !== undefined && rh !== undefined ? comfort(tc, rh) : undefined;
  const tiles: ValueTileProps[] = [
    {
      label: t.temperature,
      value: fmtTemp(tc, fahrenheit),
      valueBuilder: (style) => <TempText celsius={tc} fine={fine} fahrenheit={fahrenheit} style={style} now={now} />,
      caption: c?.tempLabel,
      swatch: quantityColor(theme, 'temperature'),
    },
    { label: t.humidity, value: fmtNum(rh, 1, '%'), caption: c?.humLabel, swatch: quantityColor(theme, 'humidity') },
    {
      label: t.dewPoint,
      value: tc !== undefined && rh !== undefined ? fmtTemp(dewPoint(tc, rh), fahrenheit) : missing,
      caption: tc !== undefined && rh !== undefined ? t.absGM(LocalNumber.fix(absoluteHumidity(tc, rh), 1)) : undefined,
    },
  ];
  // The flag decides, not the reading, so the tile keeps its place and shows a missing value while
  // no pressure has come in.
  if (hasPressure) {
    // A missing pressure is passed on as undefined before the altitude is looked at, so the
    // sea-level sum never runs on it.
    const p = reading?.p;
    tiles.push({
      label: altitude === undefined ? t.pressure : t.pressureSeaLevel,
      value: fmtNum(p === undefined ? undefined : altitude === undefined ? p : seaLevelPressure(p, altitude), 1, 'hPa'),
      caption: pressureCaption(pressure, altitude !== undefined),
      swatch: quantityColor(theme, 'pressure'),
      footer:
        altitude === undefined ? (
          <Button size="small" startIcon={_icon('terrain', 18)} onClick={edit} sx={{ alignSelf: 'flex-start', minHeight: 0, p: '2px 6px' }}>
            {t.setAltitude}
          </Button>
        ) : undefined,
    });
  }
  if (hasCo2) {
    // Tested against undefined, not for truth, so a reading of 0 ppm would still be shown as a
    // number.
    const ppm = reading?.co2;
    tiles.push({
      label: 'CO₂',
      value: ppm === undefined ? missing : `${ppm} ppm`,
      caption: ppm === undefined ? undefined : co2Label(ppm),
      swatch: quantityColor(theme, 'co2'),
      footer: <Co2Bar ppm={ppm} />,
    });
  }
  // Formed once for both branches below: the energy store and the plain battery show the same
  // percentage under different labels.
  const batt = reading?.batt === undefined ? missing : `${reading.batt} %`;
  if (isCorv) {
    const parts: string[] = [];
    // Three decimals keep the full millivolt: 4012 / 1000 gives 4.012. The other sensors show the
    // raw mV figure, and do so without developer mode.
    if (developer && reading?.mv !== undefined) parts.push(`${LocalNumber.fix(reading.mv / 1000, 3)} V`);
    // An index outside the list yields an empty level name instead of undefined.
    if (tier !== undefined && tier !== 2) parts.push(t.energyTier(NodeInfo.energyLevels[tier] ?? ''));
    tiles.push({
      label: t.energyStore,
      value: batt,
      caption: _join(parts),
      swatch: quantityColor(theme, 'store'),
      footer: <EnergyBar level={reading?.batt} />,
    });
    // This branch adds two tiles where the other adds one, which shifts the count that decides on
    // the signal tile.
    tiles.push(_solarTile(theme, reading, developer, rate));
  } else {
    tiles.push({ label: t.battery, value: batt, caption: reading?.mv === undefined ? undefined : `${reading.mv} mV` });
  }
  // Built in any case and used when the count is odd: 3 basic tiles, pressure and battery make 5,
  // so it joins as the sixth; without pressure the 4 stand alone. Its age counts from the
  // measuring time when known, else from `time`.
  const signal: ValueTileProps = {
    label: t.signal,
    value: reading?.rssi === undefined ? missing : `${fmtSigned(reading.rssi, 0, { plus: false })} dBm`,
    caption: reading === undefined ? undefined : t.measured(fmtAge(reading.measuredAt ?? reading.time, now)),
  };
  return _evenTiles(tiles, signal);
}

/**
 * The value is chosen in rising order: light or dark, then volts for a developer, then the lux
 * estimate. Without a charge flag the tile stays at the missing value with no caption, even if a
 * solar voltage is present.
 */
function _solarTile(theme: Theme, r: Reading | undefined, developer: boolean, rate: ChargeRate | undefined): ValueTileProps {
  const t = tr();
  const volts = fmtNum(r?.solar, 1, 'V');
  let value: string = missing;
  let caption: string | undefined;
  // `chg` may be false, which is a real answer, so the test is against undefined.
  if (r !== undefined && r.chg !== undefined) {
    value = r.lit ? t.cellInLight : t.cellDark;
    if (rate?.lux !== undefined) value = fmtLuxEstimate(rate.lux);
    else if (developer) value = volts;
    // Volts stand in the caption for a developer whatever the value above shows, so they stay
    // visible when a lux estimate takes its place.
    const prefix = developer ? `${volts} · ` : '';
    if (storeFull(r, rate)) caption = prefix + t.storeFull;
    else {
      // A full store has been ruled out here; a trend text is preferred, and the bare charge flag
      // speaks when there is none.
      const trend = fmtStoreTrend(r, rate);
      caption = trend !== undefined ? prefix + trend : r.chg ? t.charging : t.notCharging;
    }
  }
  return { label: t.solarCell, value, caption, swatch: quantityColor(theme, 'solar') };
}


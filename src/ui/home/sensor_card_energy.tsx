// The energy line of a sensors-list card: the store level with its charging state and trend, and in
// developer mode the meter's last hour. It watches the charge rate only while the node charges and
// the meter only where it is shown, so a card costs no queries it does not draw.

import BatteryChargingFullIcon from '@mui/icons-material/BatteryChargingFull';
import BatteryFullIcon from '@mui/icons-material/BatteryFull';
import BoltIcon from '@mui/icons-material/Bolt';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import type { ChargeRate } from '../../core/charge_rate';
import { fmtPowerUw } from '../../core/energy';
import type { KnownSensor, Reading } from '../../models/models';
import { chargeRateProvider, lastEnergyProvider, type LastEnergy } from '../../state/energy_providers';
import { useAtomValue } from '../../state/jotai';
import { developerModeProvider } from '../../state/providers';
import { tr } from '../../l10n/tr';
import { useCatalogue } from '../shared/catalogue_version';
import { fmtLuxEstimate, fmtStoreTrend, minusSign, storeFull } from '../shared/format';
import { Meta, MetaLine } from './sensor_card_meta';
import { useSettled } from '../shared/use_settled';

/** The level item's tooltip (charge rate only while charging). */
export function storeTooltip(corv: boolean, reading: Reading, rate: ChargeRate | undefined): string {
  const t = tr();
  if (!corv) return t.battery;
  if (storeFull(reading, rate)) return t.energyStoreFullInLight;
  if (reading.chg !== true) return t.energyStore;
  return rate?.lux !== undefined ? t.storeChargingLux(fmtLuxEstimate(rate.lux)) : t.storeCharging;
}

/** The meter item: the net power of the hour, signed, with harvest and draw in its tooltip. */
export function meterItem([hour, scale]: LastEnergy): { text: string; tooltip: string } {
  const harvest = hour.durationS < 1 ? 0 : scale.harvestUw(hour.harvest / hour.durationS);
  const out = scale.outUw(hour);
  const sign = harvest >= out ? '+' : minusSign;
  return {
    text: `${sign}${fmtPowerUw(Math.abs(harvest - out))}`,
    tooltip: tr().energyMeterLastHourSolarInSensor(fmtPowerUw(harvest), fmtPowerUw(out)),
  };
}

export function EnergyLine({ sensor, reading }: { sensor: KnownSensor; reading: Reading & { batt: number } }) {
  // Rebuilt with the catalogue, as its texts come from it.
  useCatalogue();
  const corv = sensor.kind === 'corv';
  const charging = corv && reading.chg === true;
  const rate = useSettled<ChargeRate | undefined>(charging ? chargeRateProvider(sensor.id) : undefined);
  const developer = useAtomValue(developerModeProvider);
  const full = storeFull(reading, rate);
  const meter = useSettled<LastEnergy | undefined>(developer && corv && !full ? lastEnergyProvider(sensor.id) : undefined);
  const lit = corv && reading.lit;
  const m = meter === undefined ? undefined : meterItem(meter);
  return (
    <MetaLine top={6}>
      <Meta
        icon={charging ? <BatteryChargingFullIcon fontSize="inherit" data-icon="batteryCharging" /> : <BatteryFullIcon fontSize="inherit" data-icon="battery" />}
        text={`${Math.round(reading.batt)} %`}
        tooltip={storeTooltip(corv, reading, rate)}
        trailingIcon={lit ? <WbSunnyIcon fontSize="inherit" data-icon="sun" /> : undefined}
        trailingText={lit ? fmtStoreTrend(reading, rate) : undefined}
      />
      {m !== undefined && <Meta icon={<BoltIcon fontSize="inherit" data-icon="bolt" />} text={m.text} tooltip={m.tooltip} />}
    </MetaLine>
  );
}

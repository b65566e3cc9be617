// Material icons by name, each imported on its own so the bundle keeps only those in use.

import AcUnitIcon from '@mui/icons-material/AcUnit';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Co2Icon from '@mui/icons-material/Co2';
import SensorsIcon from '@mui/icons-material/Sensors';
import SolarPowerOutlinedIcon from '@mui/icons-material/SolarPowerOutlined';
import ThermostatIcon from '@mui/icons-material/Thermostat';
import ThermostatOutlinedIcon from '@mui/icons-material/ThermostatOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import WaterDropOutlinedIcon from '@mui/icons-material/WaterDropOutlined';
import { isValidElement, memo, type ReactElement } from 'react';
import type { IconName } from './format';

export type WidgetIconName = IconName | 'Cancel' | 'ChevronRight';

const glyphs: Record<WidgetIconName, typeof CheckCircleIcon> = {
  CheckCircle: CheckCircleIcon,
  Cancel: CancelIcon,
  WarningAmberRounded: WarningAmberRoundedIcon,
  ChevronRight: ChevronRightIcon,
  AcUnit: AcUnitIcon,
  Thermostat: ThermostatIcon,
  ThermostatOutlined: ThermostatOutlinedIcon,
  WaterDrop: WaterDropIcon,
  WaterDropOutlined: WaterDropOutlinedIcon,
  Sensors: SensorsIcon,
  Co2: Co2Icon,
  SolarPowerOutlined: SolarPowerOutlinedIcon,
};

/** An icon by name, or an icon element the caller built. */
export type IconSpec = WidgetIconName | ReactElement;

/** Kept as drawn while its props stay: a piece redrawn with a new value leaves its icons alone. */
export const Icon = memo(function Icon({ icon, size, color }: { icon: IconSpec; size: number; color?: string }) {
  if (isValidElement(icon)) {
    // A caller's SvgIcon with fontSize "inherit" takes size and colour from here.
    return (
      <span aria-hidden style={{ display: 'inline-flex', fontSize: size, color, flex: 'none' }}>
        {icon}
      </span>
    );
  }
  const Glyph = glyphs[icon];
  // An inline style, not `sx`: nothing is worked out again when a value's piece is redrawn.
  return <Glyph aria-hidden data-icon={icon} style={{ fontSize: size, color, flex: 'none' }} />;
});

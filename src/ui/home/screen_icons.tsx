// The sensors tab's icons that the shared set does not have.

import AirIcon from '@mui/icons-material/Air';
import BatteryChargingFullIcon from '@mui/icons-material/BatteryChargingFull';
import BatteryFullIcon from '@mui/icons-material/BatteryFull';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import BluetoothSearchingIcon from '@mui/icons-material/BluetoothSearching';
import SearchIcon from '@mui/icons-material/Search';
import SpeedIcon from '@mui/icons-material/Speed';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import type { ReactElement } from 'react';

const _icons = {
  touch: TouchAppIcon,
  bluetooth: BluetoothIcon,
  bluetoothSearching: BluetoothSearchingIcon,
  bluetoothDisabled: BluetoothDisabledIcon,
  battery: BatteryFullIcon,
  batteryCharging: BatteryChargingFullIcon,
  sun: WbSunnyIcon,
  speed: SpeedIcon,
  air: AirIcon,
  search: SearchIcon,
} as const;

export type ScreenIconName = keyof typeof _icons;

/** An icon of this screen as an element for `Icon`, which sizes and colours it. */
export function screenIcon(name: ScreenIconName): ReactElement {
  const Glyph = _icons[name];
  return <Glyph fontSize="inherit" data-icon={name} />;
}

// Material icons drawn from their SVG paths: the icon package is not part of the build.

import SvgIcon from '@mui/material/SvgIcon';
import { isValidElement, type ReactElement } from 'react';
import type { IconName } from './format';

/**
 * The two added names are ones that `IconName` need not contain. Because the path table is a
 * `Record` over this union, a name added here or to `IconName` fails type checking until it has a
 * path.
 */
export type WidgetIconName = IconName | 'Cancel' | 'ChevronRight';

/**
 * One outline serves both thermostat names in the table, so an edit here changes both icons.
 */
const thermostat =
  'M15 13V5c0-1.66-1.34-3-3-3S9 3.34 9 5v8c-1.21.91-2 2.37-2 4 0 2.76 2.24 5 5 5s5-2.24 5-5c0-1.63-.79-3.09-2-4zm-4-8c0-.55.45-1 1-1s1 .45 1 1h-1v1h1v2h-1v1h1v2h-2V5z';

/**
 * The paths assume the 24 by 24 view box that `SvgIcon` uses by default; a path drawn for another
 * grid would come out at the wrong scale. After `z` the pen is back at the subpath's start, so a
 * following lowercase `m` counts from there: in `CheckCircle`, `m-2 15` goes from 12,2 to 10,17,
 * and `-5-5` then draws a line to 5,12.
 */
const paths: Record<WidgetIconName, string> = {
  CheckCircle: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  Cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  WarningAmberRounded:
    'M12 5.99 19.53 19H4.47L12 5.99M2.74 18c-.77 1.33.19 3 1.73 3h15.06c1.54 0 2.5-1.67 1.73-3L13.73 4.99c-.77-1.33-2.69-1.33-3.46 0L2.74 18zM11 11v2c0 .55.45 1 1 1s1-.45 1-1v-2c0-.55-.45-1-1-1s-1 .45-1 1zm0 5h2v2h-2z',
  ChevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  AcUnit:
    'M22 11h-4.17l3.24-3.24-1.41-1.42L15 11h-2V9l4.66-4.66-1.42-1.41L13 6.17V2h-2v4.17L7.76 2.93 6.34 4.34 11 9v2H9L4.34 6.34 2.93 7.76 6.17 11H2v2h4.17l-3.24 3.24 1.41 1.42L9 13h2v2l-4.66 4.66 1.42 1.41L11 17.83V22h2v-4.17l3.24 3.24 1.42-1.41L13 15v-2h2l4.66 4.66 1.41-1.42L17.83 13H22z',
  Thermostat: thermostat,
  ThermostatOutlined: thermostat,
  WaterDrop:
    'M12 2c-5.33 4.55-8 8.48-8 11.8 0 4.98 3.8 8.2 8 8.2s8-3.22 8-8.2c0-3.32-2.67-7.25-8-11.8zM7.83 14c.37 0 .67.26.74.62.41 2.22 2.28 2.98 3.64 2.87.43-.02.79.32.79.75 0 .4-.32.73-.72.75-2.13.13-4.62-1.09-5.19-4.12-.08-.45.28-.87.74-.87z',
  WaterDropOutlined:
    'M12 2c-5.33 4.55-8 8.48-8 11.8 0 4.98 3.8 8.2 8 8.2s8-3.22 8-8.2c0-3.32-2.67-7.25-8-11.8zm0 18c-3.35 0-6-2.57-6-6.2 0-2.34 1.95-5.44 6-9.14 4.05 3.7 6 6.79 6 9.14 0 3.63-2.65 6.2-6 6.2zm-4.17-6c.37 0 .67.26.74.62.41 2.22 2.28 2.98 3.64 2.87.43-.02.79.32.79.75 0 .4-.32.73-.72.75-2.13.13-4.62-1.09-5.19-4.12-.08-.45.28-.87.74-.87z',
  Sensors:
    'M7.76 16.24C6.67 15.16 6 13.66 6 12s.67-3.16 1.76-4.24l1.42 1.42C8.45 9.9 8 10.9 8 12c0 1.1.45 2.1 1.17 2.83l-1.41 1.41zm8.48 0C17.33 15.16 18 13.66 18 12s-.67-3.16-1.76-4.24l-1.42 1.42C15.55 9.9 16 10.9 16 12c0 1.1-.45 2.1-1.17 2.83l1.41 1.41zM12 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm8 2c0 2.21-.9 4.21-2.35 5.65l1.42 1.42C20.88 17.26 22 14.76 22 12s-1.12-5.26-2.93-7.07l-1.42 1.42C19.1 7.79 20 9.79 20 12zM6.35 6.35 4.93 4.93C3.12 6.74 2 9.24 2 12s1.12 5.26 2.93 7.07l1.42-1.42C4.9 16.21 4 14.21 4 12s.9-4.21 2.35-5.65z',
  Co2: 'M14 9h-3c-.55 0-1 .45-1 1v4c0 .55.45 1 1 1h3c.55 0 1-.45 1-1v-4c0-.55-.45-1-1-1zm-.5 4.5h-2v-3h2v3zM8 13v1c0 .55-.45 1-1 1H4c-.55 0-1-.45-1-1v-4c0-.55.45-1 1-1h3c.55 0 1 .45 1 1v1H6.5v-.5h-2v3h2V13H8zm12.5 2.5h-2v1h3V18H17v-2.5c0-.55.45-1 1-1h2v-1h-3V12h3.5c.55 0 1 .45 1 1v1.5c0 .55-.45 1-1 1z',
  SolarPowerOutlined:
    'M3.33 16H11v-3H4l-.67 3zM13 16h7.67L20 13h-7v3zm8.11 2H13v4h9l-.89-4zM2 22h9v-4H2.89L2 22zM11 8h2v3h-2zm4.76-.75 1.42-1.41 2.12 2.12-1.41 1.41zM11 2h2v3h-2zM4.69 7.96l2.12-2.12 1.41 1.41-2.12 2.12zM6 11c0-3.31 2.69-6 6-6s6 2.69 6 6h-2c0-2.21-1.79-4-4-4s-4 1.79-4 4H6z',
};

/** An icon by name, or an icon element the caller built. */
export type IconSpec = WidgetIconName | ReactElement;

/**
 * Both branches hide the icon from assistive technology, so its meaning has to be given by nearby
 * text or a label on the control. `size` is in pixels. Without a `color` the icon takes the text
 * colour around it. Pass a CSS colour: a palette key such as "primary.main" would work in `sx` but
 * not in the span's plain `style`. `flex: 'none'` stops a tight flex row from squeezing the icon.
 */
export function Icon({ icon, size, color }: { icon: IconSpec; size: number; color?: string }) {
  // Tells the two forms of `IconSpec` apart and narrows the type, so that below this branch `icon`
  // is a name that can index `paths`.
  if (isValidElement(icon)) {
    // A caller's SvgIcon with fontSize "inherit" takes size and colour from here.
    return (
      <span aria-hidden style={{ display: 'inline-flex', fontSize: size, color, flex: 'none' }}>
        {icon}
      </span>
    );
  }
  // `SvgIcon` is 1em wide and high, which is why `fontSize` sets its dimensions. `data-icon` puts
  // the name into the DOM, where it still distinguishes names that share one drawing.
  return (
    <SvgIcon aria-hidden data-icon={icon} sx={{ fontSize: size, color, flex: 'none' }}>
      <path d={paths[icon]} />
    </SvgIcon>
  );
}

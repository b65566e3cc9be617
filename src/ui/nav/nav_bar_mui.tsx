// MUI's navigation bar, with its ripples and focus handling: it takes the first frame's plain bar's
// place once the first screen has been drawn, and looks the same.

import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import RadarIcon from '@mui/icons-material/Radar';
import RadarOutlinedIcon from '@mui/icons-material/RadarOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import type { NavBarProps } from './nav_bar_plain';

const _icons = [
  [HomeOutlinedIcon, HomeIcon],
  [RadarOutlinedIcon, RadarIcon],
  [SettingsOutlinedIcon, SettingsIcon],
] as const;

export function MuiNavBar({ labels, tab, onSelect }: NavBarProps) {
  return (
    <Paper component="nav" square elevation={3} sx={{ flex: 'none', zIndex: 2 }}>
      <BottomNavigation showLabels value={tab} onChange={(_e, v: number) => onSelect(v)}>
        {labels.map((label, i) => {
          const [Outlined, Filled] = _icons[i]!;
          return <BottomNavigationAction key={i} label={label} icon={tab === i ? <Filled /> : <Outlined />} />;
        })}
      </BottomNavigation>
    </Paper>
  );
}

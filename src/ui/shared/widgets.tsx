// The shared display pieces every screen is built from.

export { FlashOnChange, flashMs, sameValue, type FlashOnChangeProps } from './flash_on_change';
export { pagePadding, Utf8LengthLimiter, type EdgeInsets, type EditingValue } from './page_helpers';
export { SnackProvider, snackMs, useSnack, useSnackClearance, useSnackMessenger, type SnackMessage } from './snack';
export { m3Text, type TextRole, type TextStyle } from './text_styles';
// TimeChart is imported from './time_chart' itself: the chart library stays out of screens without charts.
export type { ChartPoint, RefLine, TimeChartProps } from './time_chart';
export { Icon, type IconSpec, type WidgetIconName } from './widget_icons';
export { Co2Bar, co2MarkerFraction, easeOutCubic, EnergyBar, energyFillFraction, SignalBars, signalBarCount } from './widgets_bars';
export { ChoiceTile, choiceOptions, SettingsGroup, SwitchTile, Titles, type ChoiceTileProps, type SettingsGroupProps, type SwitchTileProps } from './widgets_settings';
export {
  ComfortBadge,
  InfoTile,
  LabelValue,
  Pill,
  RootTitle,
  ScaleDown,
  SectionTitle,
  StatsRow,
  StatusPill,
  TempText,
  ValueTile,
  type PillProps,
  type TempTextProps,
  type ValueTileProps,
} from './widgets_text';

// The app's shared records.

export * from './sensor_kind';
export * from './alert_rules';
export * from './known_sensor';
export * from './reading';
export * from './seen_device';
export * from './app_settings';
export * from './rooms';

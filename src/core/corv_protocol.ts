// The node's GATT protocol: identifiers, records and command payloads. Import from here.

export * from './corv_uuids';
export * from './corv_config';
export * from './corv_presets';
export * from './corv_info';
export * from './corv_live';
export * from './corv_energy';
export * from './corv_network';
export * from './corv_onboarding';
export * from './corv_history_record';
export * from './corv_payloads';
export * from './node_info';
export * from './corv_opcodes';

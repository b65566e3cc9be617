// The node's command opcodes: byte 0 of a write to the command characteristic.

export const CorvOpcode = {
  identify: 1,
  measure: 2,
  restart: 3,
  factoryReset: 4,
  clearHistory: 5,
  setPasskey: 6,
  netSave: 7,
  netSwitch: 8,
  netScan: 9,
  energyAlpha: 10,
  display: 14,
  pairingPasskey: 15,
  room: 16,
  panel: 17,
} as const;

export type CorvOpcodeValue = (typeof CorvOpcode)[keyof typeof CorvOpcode];

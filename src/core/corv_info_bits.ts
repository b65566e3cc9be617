// The bit tables and lengths of the node's information record, apart from its decoder: the live
// loop and the synchroniser test bits of a record they are given and need no more.

/** Lengths from which the later fields are present. */
export const InfoSize = {
  base: 24,
  selfTest: 26,
  build: 43,
  wide: 51,
  serial: 75,
  errors: 77,
  pairing: 78,
  board: 79,
  redraws: 87,
} as const;

/** Bit values of `CorvInfo.caps`. */
export const InfoCap = {
  harvester: 1,
  sht45: 2,
  harvesterShare: 8,
  ramPowerDown: 16,
  buttonOpensWindow: 32,
  extendedHistory: 64,
  bmp581: 128,
} as const;

/** Bit values of `CorvInfo.historyFormat`. */
export const HistoryFormat = { withPressure: 1, withCo2: 2, withEnergy: 4 } as const;

/** Bit values of `CorvInfo.features`. */
export const InfoFeature = { flash: 1, rgbLed: 2, pressureModel: 4, ePaper: 16, redrawFailed: 32 } as const;

/** Bit values of `CorvInfo.pairing`. */
export const InfoPairing = { accessCode: 1, windowOpen: 2, updateWithoutPairing: 4 } as const;

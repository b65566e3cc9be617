// The text form of an enumeration value, as "PairingFlow.code".

export function enumText<T extends string>(type: string, value: T): `${string}.${T}` {
  return `${type}.${value}`;
}

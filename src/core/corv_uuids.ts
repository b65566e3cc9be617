// GATT identifiers of the node's own service. Compared in lower case with what discovery reports.

export class CorvUuids {
  /** The node's UUID scheme: n in the first group, the rest fixed. */
  static _u(n: number): string {
    return `e7e1${n.toString(16).padStart(4, '0')}-5c1a-4f7b-9b3e-2d4c6a8f0e11`;
  }

  static readonly service = CorvUuids._u(1);
  static readonly live = CorvUuids._u(2);
  static readonly config = CorvUuids._u(3);
  static readonly command = CorvUuids._u(4);
  static readonly info = CorvUuids._u(5);
  static readonly history = CorvUuids._u(6);
  static readonly network = CorvUuids._u(7);
  static readonly energy = CorvUuids._u(8);
  static readonly onboarding = CorvUuids._u(9);
}

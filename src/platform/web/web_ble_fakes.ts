// Small stand-ins for the browser's Bluetooth objects, for tests: only what the adapter touches.

const view = (bytes: readonly number[]) => new DataView(Uint8Array.from(bytes).buffer);

export class FakeCharacteristic extends EventTarget {
  value: DataView | undefined;
  readonly written: { bytes: number[]; withResponse: boolean }[] = [];
  notifying = false;
  /** What the next read answers, or an error to fail with. */
  answer: readonly number[] | Error = [];

  constructor(
    readonly uuid: string,
    readonly properties = { read: true, write: true, writeWithoutResponse: true, notify: true, indicate: false, broadcast: false },
  ) {
    super();
  }

  async readValue(): Promise<DataView> {
    if (this.answer instanceof Error) throw this.answer;
    this.value = view(this.answer);
    return this.value;
  }

  async writeValueWithResponse(value: Uint8Array): Promise<void> {
    if (this.answer instanceof Error) throw this.answer;
    this.written.push({ bytes: [...value], withResponse: true });
  }

  async writeValueWithoutResponse(value: Uint8Array): Promise<void> {
    this.written.push({ bytes: [...value], withResponse: false });
  }

  async startNotifications(): Promise<this> {
    this.notifying = true;
    return this;
  }

  async stopNotifications(): Promise<this> {
    this.notifying = false;
    return this;
  }

  /** The peripheral notifies: the browser sets the value, then fires the event. */
  notify(bytes: readonly number[]): void {
    this.value = view(bytes);
    this.dispatchEvent(new Event('characteristicvaluechanged'));
  }
}

export class FakeService {
  constructor(
    readonly uuid: string,
    readonly characteristics: FakeCharacteristic[],
  ) {}

  async getCharacteristics(): Promise<FakeCharacteristic[]> {
    return this.characteristics;
  }
}

export class FakeServer {
  connected = false;
  /** Left unresolved while false: the connection never comes up. */
  answers = true;
  disconnects = 0;

  constructor(
    readonly device: FakeDevice,
    readonly services: FakeService[],
  ) {}

  connect(): Promise<this> {
    if (!this.answers) return new Promise(() => undefined);
    this.connected = true;
    return Promise.resolve(this);
  }

  disconnect(): void {
    this.disconnects++;
    if (!this.connected) return;
    this.connected = false;
    this.device.dispatchEvent(new Event('gattserverdisconnected'));
  }

  async getPrimaryServices(): Promise<FakeService[]> {
    return this.services;
  }
}

export class FakeDevice extends EventTarget {
  readonly gatt: FakeServer;
  watchSignal: AbortSignal | null = null;

  constructor(
    readonly id: string,
    readonly name: string | undefined,
    services: FakeService[] = [],
  ) {
    super();
    this.gatt = new FakeServer(this, services);
  }

  readonly watchAdvertisements = async (options: { signal?: AbortSignal } = {}): Promise<void> => {
    this.watchSignal = options.signal ?? null;
  };

  /** The peripheral drops the link. */
  drop(): void {
    this.gatt.disconnect();
  }
}

export type FakeAdvert = {
  readonly name?: string;
  readonly rssi?: number;
  readonly serviceData?: Record<string, readonly number[]>;
  readonly manufacturerData?: Record<number, readonly number[]>;
};

/** An `advertisementreceived` event of `device`. */
export function advertisingEvent(device: FakeDevice, a: FakeAdvert): Event {
  return Object.assign(new Event('advertisementreceived'), {
    device,
    uuids: [],
    name: a.name,
    rssi: a.rssi,
    serviceData: new Map(Object.entries(a.serviceData ?? {}).map(([k, v]) => [k, view(v)])),
    manufacturerData: new Map(Object.entries(a.manufacturerData ?? {}).map(([k, v]) => [Number(k), view(v)])),
  });
}

export class FakeBluetooth extends EventTarget {
  available = true;
  devices: FakeDevice[] = [];
  /** Unset: the browser has no scan of its own. */
  requestLEScan: ((options: BluetoothLEScanOptions) => Promise<BluetoothLEScan>) | undefined;
  readonly scans: { options: BluetoothLEScanOptions; stopped: boolean }[] = [];
  requested: RequestDeviceOptions | null = null;
  /** What the chooser gives: a device, or null as if the user closed it. */
  chosen: FakeDevice | null = null;

  async getAvailability(): Promise<boolean> {
    return this.available;
  }

  async getDevices(): Promise<FakeDevice[]> {
    return this.devices;
  }

  /** False: a filter on service data is refused, as some browsers do. */
  serviceDataFilters = true;

  async requestDevice(options: RequestDeviceOptions): Promise<FakeDevice> {
    if (!this.serviceDataFilters && 'filters' in options && options.filters.some((f) => f.serviceData)) {
      throw new TypeError('A filter must restrict the devices in some way.');
    }
    this.requested = options;
    if (!this.chosen) throw Object.assign(new Error('User cancelled the requestDevice() chooser.'), { name: 'NotFoundError' });
    if (!this.devices.includes(this.chosen)) this.devices.push(this.chosen);
    return this.chosen;
  }

  /** Lets the browser scan itself (granted, or refused with `refusal`). */
  offerScan(refusal?: Error): void {
    this.requestLEScan = async (options) => {
      if (refusal) throw refusal;
      const scan = { options, stopped: false };
      this.scans.push(scan);
      return { ...options, active: true, stop: () => (scan.stopped = true) } as BluetoothLEScan;
    };
  }

  setAvailable(on: boolean): void {
    this.available = on;
    this.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: on }));
  }

  asBluetooth(): Bluetooth {
    return this as unknown as Bluetooth;
  }
}

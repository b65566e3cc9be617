// The location channel answered by the browser's geolocation, in the shape the Android host gives.

import { HostChannelError, MissingHandlerError, type HostChannel } from '../host_channel';

export const locationChannelName = 'veltrany/location';

// A fresh fix; 30 s is generous for a first GPS fix indoors.
const _options: PositionOptions = { enableHighAccuracy: true, timeout: 30_000, maximumAge: 0 };

export class WebLocation implements HostChannel {
  readonly name = locationChannelName;

  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  invoke(method: string): Promise<unknown> {
    if (method !== 'current') return Promise.reject(new MissingHandlerError(this.name, method));
    const geo = this.geolocation;
    if (!geo) return Promise.reject(new HostChannelError('off', 'geolocation is not available'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lon: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => reject(new HostChannelError(_code(e), e.message || undefined)),
        _options,
      );
    });
  }
}

function _code(e: GeolocationPositionError): string {
  switch (e.code) {
    case 1: // PERMISSION_DENIED
      return 'denied';
    case 2: // POSITION_UNAVAILABLE
      return 'off';
    default:
      return 'timeout';
  }
}

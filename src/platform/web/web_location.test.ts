/*
 * Runs the location channel against a fake geolocation that answers at once, either with
 * coordinates or with an error code. The cases cover the shape of the answer, the code given for
 * each error, and the two refusals made without asking for a position.
 */
import { describe, expect, it } from 'vitest';
import { HostChannelError, MissingHandlerError } from '../host_channel';
import { WebLocation } from './web_location';

function geo(outcome: { coords?: Partial<GeolocationCoordinates>; error?: number }): Geolocation {
  return {
    getCurrentPosition: (ok, fail) => {
      if (outcome.coords) ok({ coords: outcome.coords as GeolocationCoordinates, timestamp: 0 } as GeolocationPosition);
      else fail?.({ code: outcome.error!, message: 'nope' } as GeolocationPositionError);
    },
  } as Geolocation;
}

describe('WebLocation', () => {
  it('answers "current" with lat, lon and accuracy', async () => {
    const ch = new WebLocation(geo({ coords: { latitude: 46.95, longitude: 7.45, accuracy: 12.5 } }));
    expect(ch.name).toBe('veltrany/location');
    expect(await ch.invoke('current')).toEqual({ lat: 46.95, lon: 7.45, accuracy: 12.5 });
  });

  it.each([
    [1, 'denied'],
    [2, 'off'],
    [3, 'timeout'],
  ])('maps geolocation error %i to code "%s"', async (code, expected) => {
    // A call that resolves yields null here, so it fails the instance check below instead of
    // passing unnoticed.
    const err: HostChannelError = await new WebLocation(geo({ error: code }))
      .invoke('current')
      .then(() => null as never, (e: HostChannelError) => e);
    expect(err).toBeInstanceOf(HostChannelError);
    expect(err.code).toBe(expected);
  });

  it('reports "off" without geolocation and a missing handler for other methods', async () => {
    await expect(new WebLocation(undefined).invoke('current')).rejects.toMatchObject({ code: 'off' });
    // The method name is checked before geolocation, so this is a missing handler and not "off".
    await expect(new WebLocation(undefined).invoke('watch')).rejects.toBeInstanceOf(MissingHandlerError);
  });
});

// Values derived from a reading's climate, shared by the list, the sensor page and its charts.

/** Dew point by the Magnus formula (17.62, 243.12 °C); humidity below 0.01 % counts as 0.01 %. */
export function dewPoint(celsius: number, humidity: number): number {
  const gamma = Math.log(Math.max(humidity, 0.01) / 100) + (17.62 * celsius) / (243.12 + celsius);
  return (243.12 * gamma) / (17.62 - gamma);
}

/** Pressure reduced to sea level from `altitudeM` whole metres. */
export function seaLevelPressure(hpa: number, altitudeM: number): number {
  const h = Math.trunc(altitudeM);
  return hpa * Math.pow(1 - (0.0065 * h) / (0.0065 * h + 15 + 273.15), -5.257);
}

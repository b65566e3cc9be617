// The licence registry: the entries the licence page lists, each source asked only when the page
// is shown, so long texts are built only then.

export interface LicenceEntry {
  readonly packages: readonly string[];
  /** Paragraphs separated by an empty line. */
  readonly text: string;
}

/** Yields its entries only when the page asks, so long texts are built only then. */
export type LicenceSource = () => Iterable<LicenceEntry>;

const _sources: LicenceSource[] = [];

/** Adds a source once; registering it again changes nothing. */
export function registerLicence(source: LicenceSource): void {
  if (!_sources.includes(source)) _sources.push(source);
}

export function licenceEntries(): LicenceEntry[] {
  return _sources.flatMap((s) => [...s()]);
}

/** The attribution of the height and terrain data used for the altitude lookup. */
export function* heightSources(): Iterable<LicenceEntry> {
  yield {
    packages: ['Terrain heights'],
    text: [
      'Heights in Switzerland and Liechtenstein: © Swiss Federal Office of Topography swisstopo (height service of geo.admin.ch).',
      'Everywhere else: Mapzen terrain tiles, hosted as open data (Terrain Tiles on AWS). They contain: ' +
        'SRTM and 3DEP, courtesy of the U.S. Geological Survey; ' +
        'EU-DEM, produced using Copernicus data and information funded by the European Union; ' +
        'UK open LIDAR data, © Environment Agency, Open Government Licence; ' +
        'data.gv.at, © offene Daten Österreichs, CC-BY 3.0 AT; ' +
        'Geoscience Australia, CC-BY 4.0; Kartverket, CC-BY 4.0; LINZ, CC-BY 4.0; ' +
        'Natural Resources Canada, Open Government Licence - Canada; INEGI; ' +
        'ETOPO1, NOAA National Centers for Environmental Information.',
    ].join('\n\n'),
  };
}

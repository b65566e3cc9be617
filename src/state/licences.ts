// The licence registry: the entries the licence page lists, each source asked only when the page
// is shown, so long texts are built only then. The bundled packages' licences come from a file the
// build writes beside the app.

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

/** The file, beside the app's page, that the build writes with every bundled package's licence. */
export const bundledLicencesFile = 'licences.json';

/** One bundled package as the build lists it. */
export interface BundledPackage {
  readonly name: string;
  readonly version: string;
  /** The licence's SPDX expression as the package declares it. */
  readonly licence: string;
  /** The package's licence file, with its copyright lines; null where it ships none. */
  readonly licenceText: string | null;
  /** The package's NOTICE file, where it has one. */
  readonly noticeText: string | null;
  /** The package's author, named where the package ships no licence file. */
  readonly author: string | null;
}

const _nullableString = (v: unknown) => v === null || typeof v === 'string';

function _isBundledPackage(v: unknown): v is BundledPackage {
  if (v === null || typeof v !== 'object') return false;
  const p = v as Record<string, unknown>;
  return (
    typeof p['name'] === 'string' &&
    typeof p['version'] === 'string' &&
    typeof p['licence'] === 'string' &&
    _nullableString(p['licenceText']) &&
    _nullableString(p['noticeText']) &&
    _nullableString(p['author'])
  );
}

/** The entries of the build's list, one per package in name order; throws on a file of another shape. */
export function bundledLicenceEntries(json: unknown): LicenceEntry[] {
  if (!Array.isArray(json) || !json.every(_isBundledPackage)) throw new Error('licence list of unexpected shape');
  return [...json]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((p) => ({
      packages: [`${p.name} ${p.version}`],
      text: [
        p.licence,
        p.licenceText ?? (p.author === null ? null : `Author: ${p.author}`),
        p.noticeText,
      ]
        .filter((t): t is string => t !== null && t.trim() !== '')
        .map((t) => t.replace(/\r\n?/g, '\n').trim())
        .join('\n\n'),
    }));
}

/** Reads the build's list from beside the page; rejects where the build wrote none (the dev server). */
export async function loadBundledLicences(baseUrl: string = import.meta.env.BASE_URL): Promise<LicenceEntry[]> {
  const response = await fetch(`${baseUrl}${bundledLicencesFile}`);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return bundledLicenceEntries(await response.json());
}

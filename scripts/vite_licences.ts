// At build time: every package bundled into the app or its workers, with its licence text and
// notice, written to one file the licence page reads.

import license from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import { bundledLicencesFile, type BundledPackage } from '../src/state/licences';

type Dependency = license.Dependency;

function _bundled(d: Dependency): BundledPackage {
  return {
    name: d.name ?? '(unnamed)',
    version: d.version ?? '',
    licence: d.license ?? 'UNLICENSED',
    licenceText: d.licenseText,
    noticeText: d.noticeText,
    author: d.author?.text() ?? null,
  };
}

/**
 * The licence scanner for the app's bundle and one for each worker bundle, sharing what they find.
 * The app's bundle writes the file after its workers; the service worker, built after the app,
 * writes it again with its own packages added.
 */
export function bundledLicences(): { app: Plugin[]; worker: () => Plugin[]; serviceWorker: () => Plugin[] } {
  const found = new Map<string, BundledPackage>();
  const scanner = () =>
    license({
      thirdParty: {
        multipleVersions: true,
        output: (deps: Dependency[]) => {
          for (const d of deps) found.set(`${d.name}@${d.version}`, _bundled(d));
        },
      },
    }) as unknown as Plugin;
  const writer: Plugin = {
    name: 'veltrany-licence-list',
    apply: 'build',
    enforce: 'post',
    generateBundle() {
      const list = [...found.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      this.emitFile({ type: 'asset', fileName: bundledLicencesFile, source: JSON.stringify(list) });
    },
  };
  return { app: [{ ...scanner(), apply: 'build' }, writer], worker: () => [scanner()], serviceWorker: () => [scanner(), writer] };
}

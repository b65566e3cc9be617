// The code a page runs before its first frame, in a few chunks instead of one: the browser fetches
// and parses them side by side on its worker threads, and compiles the ones whose code the first
// render runs while they stream in, rather than function by function on the main thread.
// Only in a build of one page (the app's own): in a build of several (the browser tests'), a chunk
// would take along modules that the other pages share, and one page would load another's start.

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The chunks of a start, the first match taking a module; `eager`: compiled while it streams in. */
const _chunks: readonly { name: string; test?: RegExp; eager: boolean }[] = [
  { name: 'react_dom', test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/, eager: true },
  { name: 'mui', test: /[\\/]node_modules[\\/]@mui[\\/]/, eager: true },
  { name: 'libs', test: /[\\/]node_modules[\\/]/, eager: true },
  // Most of the English texts are not shown on the first screen: compiled at their first use.
  { name: 'texts_en', test: /[\\/]src[\\/]l10n[\\/]tr_en\.ts$/, eager: false },
  // The rest stays in the entry's own chunk.
  { name: 'start', eager: true },
];

const _mark = '//# allFunctionsCalledOnLoad\n';

function pagesOf(input: unknown): number {
  if (typeof input === 'string') return 1;
  if (Array.isArray(input)) return input.length;
  return input !== null && typeof input === 'object' ? Object.keys(input).length : 0;
}

export function startChunks(): Plugin {
  let onePage = false;
  const eager = new Set(_chunks.filter((c) => c.eager).map((c) => c.name));
  return {
    name: 'veltrany-start-chunks',
    apply: 'build',
    options(options) {
      onePage = pagesOf(options.input) === 1;
    },
    outputOptions(output) {
      if (!onePage || (output.format !== undefined && output.format !== 'es')) return null;
      // Groups earlier in the list first: a group takes along what its modules import.
      const groups = _chunks.map((c, i) => ({ name: c.name, ...(c.test ? { test: c.test } : {}), tags: ['$initial' as const], priority: _chunks.length - i }));
      return { ...output, codeSplitting: { groups } };
    },
    // On the written files: the bundler adds its own lines at the top of the entry's chunk until the end.
    writeBundle(options, bundle) {
      if (!onePage) return;
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || !c.fileName.startsWith('assets/') || !(c.isEntry || eager.has(c.name))) continue;
        const file = join(options.dir ?? 'dist', c.fileName);
        writeFileSync(file, _mark + readFileSync(file, 'utf8'));
        // The map's lines move down by the one added.
        if (!existsSync(`${file}.map`)) continue;
        const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
        writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    },
  };
}

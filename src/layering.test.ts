// Pure layers import no I/O; services reach the platform through its ports only; only one module imports Jotai.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(name) && !/(\.(test|bench)|_fixture)\.tsx?$/.test(name) ? [p] : [];
  });
}

function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^\s*(?:import|export)\s+(?!type\b)[^'"]*?from\s+['"]([^'"]+)['"]/gm)].map((m) => m[1] ?? '');
}

const rules: { layer: string; forbidden: RegExp; why: string }[] = [
  { layer: 'src/core', forbidden: /\/(services|platform|state|ui)\/|^react|^@mui|^node:|^jotai/, why: 'core is pure' },
  { layer: 'src/models', forbidden: /\/(services|platform|state|ui)\/|^react|^@mui|^node:|^jotai/, why: 'models are pure' },
  { layer: 'src/l10n', forbidden: /\/(core|services|platform|state|ui)\/|^react|^@mui|^node:|^jotai/, why: 'l10n is pure' },
  { layer: 'src/services', forbidden: /\/platform\/(web|node|memory|sim|capacitor)\/|^react|^@mui|^node:/, why: 'services use ports only' },
  { layer: 'src/ui', forbidden: /\/platform\/(web|node|memory|sim|capacitor)\//, why: 'screens get adapters from start-up' },
  { layer: 'src/state', forbidden: /\/platform\/(web|node|memory|sim|capacitor)\//, why: 'state gets adapters from start-up' },
];

describe('layering', () => {
  it.each(rules)('$layer: $why', ({ layer, forbidden }) => {
    const offending = sources(join(root, layer)).flatMap((f) =>
      imports(f)
        .filter((i) => forbidden.test(i))
        .map((i) => `${relative(root, f)} imports ${i}`),
    );
    expect(offending).toEqual([]);
  });

  it('only src/state/jotai.ts imports jotai', () => {
    const offending = sources(join(root, 'src'))
      .filter((f) => imports(f).some((i) => i === 'jotai' || i.startsWith('jotai/') || i === 'jotai-family'))
      .map((f) => relative(root, f));
    expect(offending).toEqual(['src/state/jotai.ts']);
  });
});

// Pure layers import no I/O; services reach the platform through its ports only; only one module imports Jotai;
// no module reaches itself through runtime imports; state imports no screen; the screens hold no link client.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * One level above src; the paths in failure messages and in the expected lists are relative to it.
 */
const root = join(import.meta.dirname, '..');

/**
 * Walks the directory depth first. Tests, benches and fixtures are left out, so the rules below do
 * not bind them. A missing directory throws, so a rule for a renamed layer fails instead of
 * passing on an empty list.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(name) && !/(\.(test|bench)|_fixture)\.tsx?$/.test(name) ? [p] : [];
  });
}

/** The modules a file imports at runtime, or with `types` its type-only imports as well. */
function imports(file: string, { types = false } = {}): string[] {
  const text = readFileSync(file, 'utf8');
  // `[^'"]*?` also crosses line breaks, so an import list spread over several lines still matches.
  // Without `types`, `import type … from` is skipped, while `import { type X } from` still counts.
  // A dynamic `import()` has no `from` and gives no edge.
  const pattern = types ? /^\s*(?:import|export)\s+[^'"]*?from\s+['"]([^'"]+)['"]/gm : /^\s*(?:import|export)\s+(?!type\b)[^'"]*?from\s+['"]([^'"]+)['"]/gm;
  return [...text.matchAll(pattern)].map((m) => m[1] ?? '');
}

/** The source file a relative import names; none for a package. */
function resolved(file: string, target: string): string | undefined {
  if (!target.startsWith('.')) return undefined;
  const base = join(dirname(file), target);
  // The isFile check matters when the base is a directory: it exists, but the search must go on to
  // its index.ts.
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile());
}

/** The groups of modules that import one another at runtime (strongly connected, more than one, or a self-import). */
function runtimeCycles(files: readonly string[]): string[][] {
  const edges = new Map(files.map((f) => [f, imports(f).flatMap((i) => resolved(f, i) ?? [])]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  // Tarjan's algorithm: `low` is the smallest index known to be reachable through modules still on
  // the stack. For a → b → c → a the indexes are 0, 1, 2; c sees a on the stack and gets low 0,
  // which b and then a take over. Only a ends with low equal to its index, so it pops c, b and a
  // as one group.
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      // A visited module no longer on the stack belongs to a finished group and must not lower
      // `low`.
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // Not the first module of its group: it stays on the stack for the one that is.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    for (let w = stack.pop()!; ; w = stack.pop()!) {
      onStack.delete(w);
      group.push(relative(root, w));
      if (w === v) break;
    }
    // A module in no cycle forms a group of one, reported only if it imports itself.
    if (group.length > 1 || (edges.get(v) ?? []).includes(v)) out.push(group.sort());
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return out;
}

/**
 * The patterns test the import text as written, not the resolved path. They carry no `g` flag,
 * which would make `test` remember its position between calls.
 */
const rules: { layer: string; forbidden: RegExp; why: string; types?: boolean }[] = [
  { layer: 'src/core', forbidden: /\/(services|platform|state|ui)\/|^react|^@mui|^node:|^jotai/, why: 'core is pure' },
  { layer: 'src/models', forbidden: /\/(services|platform|state|ui)\/|^react|^@mui|^node:|^jotai/, why: 'models are pure' },
  { layer: 'src/l10n', forbidden: /\/(core|services|platform|state|ui)\/|^react|^@mui|^node:|^jotai/, why: 'l10n is pure' },
  { layer: 'src/services', forbidden: /\/platform\/(web|node|memory|sim|capacitor)\/|^react|^@mui|^node:/, why: 'services use ports only' },
  { layer: 'src/ui', forbidden: /\/platform\/(web|node|memory|sim|capacitor)\//, why: 'screens get adapters from start-up' },
  { layer: 'src/state', forbidden: /\/platform\/(web|node|memory|sim|capacitor)\//, why: 'state gets adapters from start-up' },
  { layer: 'src/state', forbidden: /\/ui\//, why: 'state imports no screen, not even its types', types: true },
];

describe('layering', () => {
  it.each(rules)('$layer: $why', ({ layer, forbidden, types }) => {
    const offending = sources(join(root, layer)).flatMap((f) =>
      imports(f, { types })
        .filter((i) => forbidden.test(i))
        .map((i) => `${relative(root, f)} imports ${i}`),
    );
    expect(offending).toEqual([]);
  });

  it('only src/state/jotai.ts imports jotai', () => {
    const offending = sources(join(root, 'src'))
      .filter((f) => imports(f).some((i) => i === 'jotai' || i.startsWith('jotai/') || i === 'jotai-family'))
      .map((f) => relative(root, f));
    // Equality with the one path also fails if that module stops importing jotai.
    expect(offending).toEqual(['src/state/jotai.ts']);
  });

  it('no module imports itself again through runtime imports (type-only imports aside)', () => {
    expect(runtimeCycles(sources(join(root, 'src')))).toEqual([]);
  });

  it('the screens hold no link client: nothing in src/ui imports its module or names a client in code', () => {
    const offending = sources(join(root, 'src/ui')).flatMap((f) => {
      const code = withoutComments(readFileSync(f, 'utf8'));
      const found = [...(code.match(/from\s+['"][^'"]*\/services\/corv_client['"]/g) ?? []), ...(code.match(/\bCorvClient\b|\bclient\b/g) ?? [])];
      return found.map((m) => `${relative(root, f)}: ${m}`);
    });
    expect(offending).toEqual([]);
  });

  it('nor takes one inside a record of src/state: no screen imports a state interface with a `client` member', () => {
    const carriers = clientCarriers();
    // With no carriers found, the check below would pass without testing anything.
    expect(carriers.size).toBeGreaterThan(0);
    const offending = sources(join(root, 'src/ui')).flatMap((f) =>
      stateImports(readFileSync(f, 'utf8'))
        .filter((name) => carriers.has(name))
        .map((name) => `${relative(root, f)} imports ${name}`),
    );
    expect(offending).toEqual([]);
  });
});

/** The text without its comments, so that words in them do not count as code. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** The exported interfaces of src/state that carry a `client` member. */
function clientCarriers(): Set<string> {
  const names = new Set<string>();
  for (const f of sources(join(root, 'src/state'))) {
    // The body ends at the first `}` in column one, so indented braces of nested types do not cut
    // it short.
    for (const m of readFileSync(f, 'utf8').matchAll(/^export interface (\w+)[^{]*\{([\s\S]*?)^\}/gm)) {
      if (/^\s*(?:readonly\s+)?client\??:/m.test(m[2] ?? '')) names.add(m[1] ?? '');
    }
  }
  return names;
}

/** The names a file imports from modules of src/state. */
function stateImports(text: string): string[] {
  // `{ type A as B, }` gives `A`: the exported name is compared, so an alias cannot hide it, and
  // the empty part after a trailing comma is dropped.
  return [...text.matchAll(/^\s*import\s+(?:type\s+)?\{([^}]*)\}\s*from\s+['"][^'"]*\/state\/[^'"]+['"]/gm)].flatMap((m) =>
    (m[1] ?? '')
      .split(',')
      .map((part) => part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0] ?? '')
      .filter((name) => name !== ''),
  );
}

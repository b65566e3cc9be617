// Prints every message of every language as JSON {"<lang>": {"<key>": text}}.
// Arguments show as "{name}"; a plural shows as {"one": …, "other": …} with
// counts 1 and 2. The member list and argument names come from the `Tr`
// interface itself, so the dump always covers exactly what callers can use.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { languageNames } from '../src/l10n/language_code';
import { loadAllCatalogues, lookupTr, type Tr } from '../src/l10n/tr';

export interface TrMember {
  readonly key: string;
  /** Argument names of a formatting member; null for a plain text. */
  readonly args: readonly string[] | null;
}

export const trSourcePath = resolve(dirname(fileURLToPath(import.meta.url)), '../src/l10n/tr.ts');

/** The members of the `Tr` interface in declaration order, without `localeName`. */
export function parseTrMembers(source: string): TrMember[] {
  const file = ts.createSourceFile('tr.ts', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const decl = file.statements.find(
    (s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === 'Tr',
  );
  if (!decl) throw new Error('no interface Tr in tr.ts');
  const members: TrMember[] = [];
  for (const m of decl.members) {
    if (!m.name || !ts.isIdentifier(m.name)) throw new Error(`unexpected member in Tr: ${m.getText(file)}`);
    const key = m.name.text;
    if (key === 'localeName') continue;
    if (ts.isPropertySignature(m)) {
      members.push({ key, args: null });
    } else if (ts.isMethodSignature(m)) {
      members.push({ key, args: m.parameters.map((p) => p.name.getText(file)) });
    } else {
      throw new Error(`unexpected member in Tr: ${key}`);
    }
  }
  return members;
}

export function readTrMembers(): TrMember[] {
  return parseTrMembers(readFileSync(trSourcePath, 'utf8'));
}

/** Shows as "{name}" in a text but counts as `n` where a plural picks its form. */
function countProbe(name: string, n: number): unknown {
  return { valueOf: () => n, toString: () => `{${name}}` };
}

type Call = (...args: unknown[]) => string;

function call(catalogue: Tr, key: string, args: unknown[]): string {
  return (catalogue[key as keyof Tr] as unknown as Call).call(catalogue, ...args);
}

export type DumpText = string | { one: string; other: string };

export function dumpCatalogues(members: readonly TrMember[]): Record<string, Record<string, DumpText>> {
  const catalogues = languageNames.map(([code]) => [code, lookupTr({ languageCode: code })] as const);
  // A member is a plural when, in any language, counts 1 and 2 give different texts.
  const plurals = new Set(
    members
      .filter((m) => m.args !== null && m.args.length > 0)
      .filter((m) =>
        catalogues.some(([, c]) => {
          const names = m.args ?? [];
          return (
            call(c, m.key, names.map((a) => countProbe(a, 1))) !== call(c, m.key, names.map((a) => countProbe(a, 2)))
          );
        }),
      )
      .map((m) => m.key),
  );

  const out: Record<string, Record<string, DumpText>> = {};
  for (const [code, c] of catalogues) {
    const texts: Record<string, DumpText> = {};
    for (const m of members) {
      if (m.args === null) {
        texts[m.key] = c[m.key as keyof Tr] as string;
      } else if (plurals.has(m.key)) {
        const names = m.args;
        texts[m.key] = {
          one: call(c, m.key, names.map((a) => countProbe(a, 1))),
          other: call(c, m.key, names.map((a) => countProbe(a, 2))),
        };
      } else {
        texts[m.key] = call(c, m.key, m.args.map((a) => `{${a}}`));
      }
    }
    out[code] = texts;
  }
  return out;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await loadAllCatalogues();
  // With a file argument the dump goes there, so npm's own header lines cannot mix into it.
  const text = JSON.stringify(dumpCatalogues(readTrMembers()), null, 2) + '\n';
  const out = process.argv[2];
  if (out) writeFileSync(out, text);
  else process.stdout.write(text);
}

/*
 * Checks how bundledLicenceEntries turns the parsed build list into page entries: sorting, joining
 * of the text parts, and refusal of a list whose shape is wrong.
 */
import { describe, expect, it } from 'vitest';
import { bundledLicenceEntries, type BundledPackage } from './licences';

/**
 * A valid package with every optional text null; a case overrides only the fields it is about.
 */
const pkg = (over: Partial<BundledPackage>): BundledPackage => ({
  name: 'p',
  version: '1.0.0',
  licence: 'MIT',
  licenceText: null,
  noticeText: null,
  author: null,
  ...over,
});

describe('the build list of bundled packages', () => {
  it('gives one entry per package in name order, with the licence, its text and the notice', () => {
    const entries = bundledLicenceEntries([
      pkg({ name: 'zeta', licenceText: 'MIT License\r\n\r\nCopyright (c) 2020 Z\r\n' }),
      pkg({ name: '@scope/alpha', version: '2.1.0', licence: 'Apache-2.0', licenceText: 'Apache text', noticeText: 'Alpha\nCopyright 2019 A' }),
    ]);
    // '@' sorts before 'z', so the scoped package comes first. The CRLF pairs become single line
    // feeds and the trailing one is trimmed, which leaves exactly one empty line between the
    // parts.
    expect(entries).toEqual([
      { packages: ['@scope/alpha 2.1.0'], text: 'Apache-2.0\n\nApache text\n\nAlpha\nCopyright 2019 A' },
      { packages: ['zeta 1.0.0'], text: 'MIT\n\nMIT License\n\nCopyright (c) 2020 Z' },
    ]);
  });

  it.each([
    ['names the author where the package ships no licence file', pkg({ author: 'Jane Roe' }), 'MIT\n\nAuthor: Jane Roe'],
    ['keeps the licence name alone where nothing else is known', pkg({ licenceText: '  ' }), 'MIT'],
  ])('%s', (_, p, text) => {
    expect(bundledLicenceEntries([p])[0]?.text).toBe(text);
  });

  it.each([
    ['not a list', { name: 'p' }],
    ['a package without a version', [{ name: 'p', licence: 'MIT', licenceText: null, noticeText: null, author: null }]],
    ['a licence text of another type', [pkg({ licenceText: 3 as unknown as string })]],
  ])('refuses %s', (_, json) => {
    // One bad package refuses the whole list; the valid ones are not kept.
    expect(() => bundledLicenceEntries(json)).toThrow('licence list of unexpected shape');
  });
});

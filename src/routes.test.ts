/*
 * Checks that `stackEntries` lists the pages from the home view up to an address, leaving out a
 * child of the node screen and giving just the home view for an unknown address.
 */
import { describe, expect, it } from 'vitest';
import { paths } from './paths';
import { stackEntries } from './routes';

describe('the route table', () => {
  it('a restored address rebuilds the stack below it; a child of the node screen falls back to it', () => {
    const id = 'D3:M0:00:00:00:01';
    expect(stackEntries('/')).toEqual(['/']);
    expect(stackEntries('/licences')).toEqual(['/', '/licences']);
    expect(stackEntries(paths.sensor(id))).toEqual(['/', paths.sensor(id)]);
    expect(stackEntries(`${paths.node(id)}/firmware`)).toEqual(['/', paths.sensor(id), paths.node(id)]);
    expect(stackEntries('/nowhere/else')).toEqual(['/']);
  });
});

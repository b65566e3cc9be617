import { describe, expect, it } from 'vitest';
import { isUnder } from './page_stack';

describe('isUnder', () => {
  it.each([
    // A resolved page path has its id decoded; the location keeps it encoded.
    ['/sensor/D3%3AM0%3A01/node/firmware', '/sensor/D3:M0:01/node/firmware', true],
    ['/sensor/D3%3AM0%3A01/node', '/sensor/D3:M0:01/node/firmware', false],
    ['/sensor/D3%3AM0%3A01/node/firmware', '/sensor/D3:M0:01/node', true],
    ['/sensor/D3%3AM0%3A01/nodes', '/sensor/D3:M0:01/node', false],
    ['/licences', '/', true],
  ])('%s under %s: %s', (pathname, page, under) => {
    expect(isUnder(pathname, page)).toBe(under);
  });
});

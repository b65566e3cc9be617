import { describe, expect, it } from 'vitest';
import { seedColorRoles } from './color_roles';
import { schemeColorRoles } from './color_scheme';
import { colorRoles, seedColor } from './theme';

describe('colour roles', () => {
  it.each(['light', 'dark'] as const)('the shipped %s roles are those the colour library gives for the seed', (brightness) => {
    expect(seedColorRoles[brightness]).toEqual(schemeColorRoles(brightness, seedColor));
    expect(colorRoles(brightness)).toBe(seedColorRoles[brightness]);
  });
});

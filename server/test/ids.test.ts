/*
 * Draws 2000 ids from newId and checks the form of each and that no two coincide.
 */
import { describe, expect, it } from 'vitest';
import { newId } from '../src/ids';

describe('record ids', () => {
  it('are 24 hex digits, none alike, across many draws of random bytes', () => {
    const ids = Array.from({ length: 2000 }, newId);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

/*
 * Pins which ids may become a store path segment (1 to 64 letters, digits, "_" or "-") and the
 * exact conversation id built from a user id.
 */
import { chatIdFor, isStoreId } from './chatLayout';

describe('store ids from outside', () => {
  it.each([
    ['u42', true],
    ['A-z_0-9', true],
    ['x'.repeat(64), true],
    ['x'.repeat(65), false],
    ['', false],
    ['a/b', false],
    ['../admins', false],
    ['a b', false],
    [42, false],
    [undefined, false],
  ])('%p may stand as a path segment: %p', (id, ok) => {
    expect(isStoreId(id)).toBe(ok);
  });

  it('gives both sides one conversation id', () => {
    expect(chatIdFor('u42')).toBe('u42_ccxvl_225');
  });
});

/*
 * Checks how a patch is laid over a base: which values merge, which replace, and in what key
 * order. The table covers each pairing of kinds by result, and the later tests cover what a result
 * alone cannot show, namely untouched arguments and an untouched prototype.
 */
import { describe, expect, test } from 'vitest';
import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  test.each([
    {
      name: 'nested keys merge, untouched keys stay',
      base: { a: { x: 1, y: 2 }, b: 3 },
      patch: { a: { y: 5 } },
      want: { a: { x: 1, y: 5 }, b: 3 },
    },
    {
      name: 'an absent value is skipped',
      base: { a: 1, b: 2 },
      patch: { a: undefined, b: 3 },
      want: { a: 1, b: 3 },
    },
    { name: 'null replaces a group whole', base: { a: { x: 1 } }, patch: { a: null }, want: { a: null } },
    { name: 'an object replaces null', base: { a: null }, patch: { a: { x: 1 } }, want: { a: { x: 1 } } },
    { name: 'arrays replace whole', base: { a: [1, 2, 3] }, patch: { a: [9] }, want: { a: [9] } },
    { name: 'an object replaces an array', base: { a: [1] }, patch: { a: { x: 1 } }, want: { a: { x: 1 } } },
    { name: 'a scalar replaces a group', base: { a: { x: 1 } }, patch: { a: 0 }, want: { a: 0 } },
    {
      name: 'new keys are added after the old ones',
      base: { a: 1 },
      patch: { b: 2, a: 3 },
      want: { a: 3, b: 2 },
    },
    { name: 'an absent patch gives the base', base: { a: 1 }, patch: undefined, want: { a: 1 } },
    { name: 'a null patch replaces the base', base: { a: 1 }, patch: null, want: null },
    { name: 'a patch over a scalar base is the patch', base: 4, patch: { a: 1 }, want: { a: 1 } },
  ])('$name', ({ base, patch, want }) => {
    const merged = deepMerge(base, patch);
    expect(merged).toStrictEqual(want);
    // `toStrictEqual` ignores key order, so it is compared here. The patch { b, a } over { a }
    // must give a, then b, because the base's keys come first.
    if (merged !== null && typeof merged === 'object')
      expect(Object.keys(merged)).toEqual(Object.keys(want ?? {}));
  });

  test('changes neither argument', () => {
    const base = { a: { x: 1, list: [1] }, b: 2 };
    const patch = { a: { x: 2, list: [3] }, c: { y: 1 } };
    // A deep copy taken before the merge, since a reference would change along with any mutation
    // and hide it.
    const before = structuredClone({ base, patch });
    const merged = deepMerge<unknown>(base, patch);
    expect({ base, patch }).toStrictEqual(before);
    expect(merged).toStrictEqual({ a: { x: 2, list: [3] }, b: 2, c: { y: 1 } });
  });

  test('a "__proto__" key from parsed text stays an own key and leaves the prototype alone', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal written this
    // way would set the prototype and leave nothing to merge.
    const merged = deepMerge({ a: 1 }, JSON.parse('{"__proto__": {"polluted": true}}')) as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.hasOwn(merged, '__proto__')).toBe(true);
    expect(merged['polluted']).toBeUndefined();
  });
});

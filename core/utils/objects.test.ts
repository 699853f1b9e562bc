import { deepCopy, deepEquals, getEntries, getKeys, replaceObjKeyValue } from './objects';
import { hasProp, isDefined, isMutableRefObject, isObject, isStringOrNumber } from './typeGuards';

describe('replaceObjKeyValue', () => {
  it('renames the entry in place and keeps the key order', () => {
    const result = replaceObjKeyValue({
      obj: { a: 1, b: 2, c: 3 },
      oldKey: 'b',
      newKey: 'x',
      newValue: 9,
    });
    expect(Object.entries(result)).toEqual([
      ['a', 1],
      ['x', 9],
      ['c', 3],
    ]);
  });

  it('copies unchanged without the old key and lets a later equal key win', () => {
    const obj = { a: 1 };
    const copy = replaceObjKeyValue({ obj, oldKey: 'z', newKey: 'x', newValue: 9 });
    expect(copy).toEqual({ a: 1 });
    expect(copy).not.toBe(obj);
    expect(
      replaceObjKeyValue({ obj: { a: 1, b: 2 }, oldKey: 'a', newKey: 'b', newValue: 9 }),
    ).toEqual({ b: 2 });
  });

  it.each<[string, [string, number][], string, [string, number][]]>([
    [
      'renames in place',
      [
        ['3', 1],
        ['1', 2],
        ['2', 3],
      ],
      '1',
      [
        ['3', 1],
        ['9', 7],
        ['2', 3],
      ],
    ],
    [
      'keeps the earlier place of a key met again',
      [
        ['9', 1],
        ['1', 2],
      ],
      '1',
      [['9', 7]],
    ],
    [
      'lets a later entry under the new key win',
      [
        ['1', 2],
        ['9', 1],
      ],
      '1',
      [['9', 1]],
    ],
    ['copies unchanged without the old key', [['3', 1]], '1', [['3', 1]]],
  ])('of a map %s, whatever its keys look like', (_case, entries, oldKey, expected) => {
    const obj = new Map(entries);
    const result = replaceObjKeyValue({ obj, oldKey, newKey: '9', newValue: 7 });
    expect([...result]).toEqual(expected);
    expect(result).not.toBe(obj);
  });
});

describe('deepCopy', () => {
  it('copies lists and records at every depth and keeps other values', () => {
    const fn = () => 1;
    const source = { list: [{ a: 1 }], nested: { b: { c: 'x' } }, fn, none: null };
    const copy = deepCopy(source);
    expect(copy).toEqual(source);
    expect(copy.list).not.toBe(source.list);
    expect(copy.list[0]).not.toBe(source.list[0]);
    expect(copy.nested.b).not.toBe(source.nested.b);
    expect(copy.fn).toBe(fn);
  });

  it('keeps a "__proto__" key an ordinary entry', () => {
    const copy = deepCopy(
      JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>,
    );
    expect(Object.keys(copy)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Entries named as the prototype's members are defined, the others assigned: each kind stays
  // an own, ordinary entry of the copy, in the source's order.
  it('keeps entries named as inherited members ordinary entries, in order', () => {
    const source = JSON.parse(
      '{"a": 1, "toString": "text", "constructor": {"x": [1]}, "__proto__": 2, "hasOwnProperty": null, "z": 3}',
    ) as Record<string, unknown>;
    const copy = deepCopy(source);
    expect(Object.keys(copy)).toEqual(Object.keys(source));
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(copy, '__proto__')).toEqual({
      value: 2,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    expect(copy.toString).toBe('text');
    expect(copy.constructor).toEqual({ x: [1] });
    expect(copy.constructor).not.toBe(source.constructor);
    expect(copy.hasOwnProperty).toBeNull();
    expect(copy.z).toBe(3);
  });
});

describe('small object helpers', () => {
  it('compares JSON texts, so key order counts', () => {
    expect(deepEquals({ a: 1, b: [2] }, { a: 1, b: [2] })).toBe(true);
    expect(deepEquals({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
  });

  it('lists own keys and entries in order', () => {
    expect(getKeys({ b: 1, a: 2 })).toEqual(['b', 'a']);
    expect(getEntries({ b: 1, a: 2 })).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });
});

describe('type guards', () => {
  it.each([
    [{ a: { b: { c: 1 } } }, ['a', 'b', 'c'], true],
    [{ a: { b: 1 } }, ['a', 'b', 'c'], false],
    [{ a: null }, ['a', 'b'], false],
    [{ a: 1 }, ['x'], false],
    [{}, [], true],
    [[], [], true],
    [null, [], false],
    ['text', ['length'], false],
    [{ a: 1 }, 'a', true],
    [{}, 'toString', true],
    [undefined, 'a', false],
  ])('hasProp(%p, %p) is %p', (value, path, expected) => {
    expect(hasProp(value, path)).toBe(expected);
  });

  it.each([
    [null, false, false, false],
    [undefined, false, false, false],
    [0, true, false, true],
    ['', true, false, true],
    [[], true, true, false],
    [{}, true, true, false],
    [() => 1, true, false, false],
  ])(
    '%p: isDefined %p, isObject %p, isStringOrNumber %p',
    (value, defined, object, stringOrNumber) => {
      expect(isDefined(value)).toBe(defined);
      expect(isObject(value)).toBe(object);
      expect(isStringOrNumber(value)).toBe(stringOrNumber);
    },
  );

  it.each([
    [{ current: {} }, true],
    [{ current: null }, false],
    [{ current: () => 1 }, false],
    [() => 1, false],
    [null, false],
  ])('isMutableRefObject(%p) is %p', (value, expected) => {
    expect(isMutableRefObject(value)).toBe(expected);
  });
});

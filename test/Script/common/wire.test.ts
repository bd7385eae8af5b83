/*
 * Checks the readers that take values out of parsed server data. member fetches a key only if the
 * object itself holds it, and str, num and obj turn the result into a typed value or a fallback,
 * so a missing key flows through as undefined.
 */
import { describe, expect, it } from 'vitest';
import { member, num, obj, parseJson, str } from '../../../src/Script/common/wire.js';

describe('wire readers', () => {
  // A reader that fell back to plain indexing would hand out the prototype's members as if the server sent them.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])('never read the inherited %s', (key) => {
    const data = parseJson('{"name":"a"}');
    expect(member(data, key)).toBeUndefined();
    expect(str(member(data, key), 'default')).toBe('default');
    expect(obj(member(data, key))).toBeNull();
  });

  it('read those keys when the server sent them as members', () => {
    const data = parseJson('{"__proto__":{"polluted":1},"constructor":"c","toString":7}');
    // JSON.parse stores "__proto__" as an ordinary own property, so it can be read like any other
    // key.
    expect(member(data, '__proto__')).toEqual({ polluted: 1 });
    expect(member(data, 'constructor')).toBe('c');
    expect(num(member(data, 'toString'), 0)).toBe(7);
    // Reading a sent "__proto__" changes no prototype.
    expect(member(parseJson('{}'), 'polluted')).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('read members of an object without a prototype, and none of arrays or other values', () => {
    const bare = Object.assign(Object.create(null) as Record<string, unknown>, { a: 1 });
    expect(member(bare, 'a')).toBe(1);
    // Plain indexing would answer for two of these: [1]['0'] is 1 and 'text'['0'] is 't'.
    for (const v of [[1], null, undefined, 'text', 3, true]) expect(member(v, '0')).toBeUndefined();
    expect(member([1], 'length')).toBeUndefined();
  });
});

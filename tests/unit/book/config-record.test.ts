// The configuration read once into plain data, whatever its getters and traps do.
import { describe, expect, it } from 'vitest';
import { plainRecord, unreadableMessage } from '../../../src/book/config-record';

const throwing = (): never => {
  throw new Error('no');
};

describe('a configuration read into a plain record', () => {
  it('keeps what can be read and names what cannot', () => {
    const config = { totalPageCount: 12, aliases: { a: ['b'] } } as Record<string, unknown>;
    // defineProperty leaves a property non-enumerable unless told otherwise, and a read that goes
    // by enumerable keys would then pass it by unreported.
    Object.defineProperty(config, 'toolbarColor', { get: throwing, enumerable: true });
    Object.defineProperty(config.aliases as object, 'c', { get: throwing, enumerable: true });
    const read = plainRecord(() => config);
    expect(read.record).toEqual({ totalPageCount: 12, aliases: { a: ['b'] } });
    // A failing field is named by its path and costs only itself: aliases.c is lost, aliases.a
    // stays.
    expect(read.unreadable).toEqual(['aliases.c', 'toolbarColor']);
    expect(unreadableMessage('bookConfig', read.unreadable)).toBe('bookConfig: aliases.c, toolbarColor could not be read; the book takes their defaults.');
  });

  it.each([
    ['a global that throws', () => throwing()],
    ['a Proxy whose every trap throws', () => new Proxy({}, { ownKeys: throwing, get: throwing, getOwnPropertyDescriptor: throwing, has: throwing })],
  ])('takes every default for %s', (_, read) => {
    const plain = plainRecord(read);
    expect(plain.unreadable).toEqual(['*']);
    // The global fails before there is a value, the Proxy only once it is inspected, so no record
    // and an empty one are both accepted.
    expect(plain.record === undefined || Object.keys(plain.record).length === 0).toBe(true);
    expect(unreadableMessage('bookConfig', plain.unreadable)).toMatch(/could not be read; the book takes the default of every setting/);
  });

  it('keeps inherited names as ordinary fields and copies, so later writes to the source do not reach it', () => {
    // JSON.parse makes __proto__ an own key, where an object literal would set the prototype.
    // Copying by plain assignment to an ordinary object would do the same and lose the key.
    const source = JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1, "a": 2}') as Record<string, unknown>;
    const plain = plainRecord(() => source).record!;
    expect(Object.keys(plain)).toEqual(['__proto__', 'constructor', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    source.a = 3;
    expect(plain.a).toBe(2);
  });

  it('gives no record for what is no record, and says nothing', () => {
    // null and the array are objects by typeof, so they need tests of their own; none of these
    // values counts as a failed read.
    for (const value of [undefined, null, 7, 'x', [1]]) expect(plainRecord(() => value)).toEqual({ record: undefined, unreadable: [] });
    expect(unreadableMessage('bookConfig', [])).toBeUndefined();
  });
});

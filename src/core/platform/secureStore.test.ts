/*
 * Checks how long values are cut into pieces and how the secure store adapter keeps them. The
 * splitting tests call `splitByBytes` directly. The adapter tests write and read through
 * `secureStore`, then look into the mock's map to see which keys are really there. That map
 * outlives a single test, so it is emptied before each one.
 */
import * as SecureStore from 'expo-secure-store';

import { CHUNK_MAX_BYTES, secureStore, splitByBytes } from './secureStore';

// The shared mock keeps its values in this map.
const backing = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * The limit is in bytes, not in string length: `ž` has length 1 but takes 2 bytes, and `🦊` has
 * length 2 but takes 4.
 */
const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

beforeEach(() => {
  backing.clear();
  // This forgets the recorded calls but keeps the mock's implementations, so the map has to be
  // cleared separately.
  jest.clearAllMocks();
});

describe('splitting long values', () => {
  it.each([
    ['ascii', 'a'.repeat(4000)],
    ['two-byte letters', 'ľščťžýáíé'.repeat(500)],
    ['emoji pairs', '📚🦊'.repeat(700)],
    ['mixed', `{"username":"Žofia 🐸","token":"${'x'.repeat(3000)}"}`],
  ])('keeps %s whole and every piece under the limit', (_name, text) => {
    const pieces = splitByBytes(text);
    expect(pieces.join('')).toBe(text);
    pieces.forEach((piece) => expect(utf8(piece)).toBeLessThanOrEqual(CHUNK_MAX_BYTES));
    expect(pieces.length).toBeGreaterThan(1);
  });

  it('gives one piece for short and empty text', () => {
    expect(splitByBytes('short')).toEqual(['short']);
    expect(splitByBytes('')).toEqual(['']);
  });
});

describe('secure store adapter', () => {
  // The 3000 letters `ž` alone take 6000 bytes, so this value needs several pieces.
  const long = JSON.stringify({ token: 't'.repeat(60), profiles: 'ž'.repeat(3000) });

  it('stores a short value under its own key', async () => {
    await secureStore.setItem('user_object', '{"a":1}');
    expect([...backing.keys()]).toEqual(['user_object']);
    expect(await secureStore.getItem('user_object')).toBe('{"a":1}');
  });

  it('splits a long value so that no stored value passes the limit, and reads it back whole', async () => {
    await secureStore.setItem('user_object', long);
    // More than two keys means an index and at least two pieces.
    expect(backing.size).toBeGreaterThan(2);
    for (const value of backing.values()) expect(utf8(value)).toBeLessThanOrEqual(CHUNK_MAX_BYTES);
    expect(await secureStore.getItem('user_object')).toBe(long);
  });

  it.each([
    ['long over long', () => long, () => long.replace('t', 'u')],
    ['short over long', () => long, () => '"short"'],
    ['long over short', () => '"short"', () => long],
  ])('leaves no stale pieces behind: %s', async (_name, first, second) => {
    await secureStore.setItem('user_object', first());
    await secureStore.setItem('user_object', second());
    expect(await secureStore.getItem('user_object')).toBe(second());
    // A value that fits in one piece sits under its own key alone; a longer one takes a key for
    // each piece and one for the index. Any higher count means pieces of the first value were
    // left.
    const expectedKeys = splitByBytes(second()).length === 1 ? 1 : splitByBytes(second()).length + 1;
    expect(backing.size).toBe(expectedKeys);
  });

  it('deletes a long value with all its pieces', async () => {
    await secureStore.setItem('user_object', long);
    await secureStore.setItem('other', '1');
    await secureStore.deleteItem('user_object');
    expect([...backing.keys()]).toEqual(['other']);
    expect(await secureStore.getItem('user_object')).toBeNull();
  });

  it('never mistakes a short value that looks like an index for one', async () => {
    const lookalike = '\u0001chunked:abc:2';
    await secureStore.setItem('k', lookalike);
    expect(await secureStore.getItem('k')).toBe(lookalike);
  });

  it('keeps the old value whole when a long write fails part-way', async () => {
    await secureStore.setItem('user_object', '{"old":true}');
    const setItemAsync = SecureStore.setItemAsync as jest.Mock;
    const original = setItemAsync.getMockImplementation()!;
    // Of the long value's writes the first goes through and the second fails. The piece already
    // stored must be gone afterwards, with the old value still under its key.
    setItemAsync.mockImplementationOnce(original).mockImplementationOnce(async () => {
      throw new Error('keychain full');
    });
    await expect(secureStore.setItem('user_object', long)).rejects.toThrow('keychain full');
    expect(await secureStore.getItem('user_object')).toBe('{"old":true}');
    expect([...backing.keys()]).toEqual(['user_object']);
  });

  it.each([
    ['a missing piece', (key: string) => backing.delete(key)],
    ['a damaged index', () => backing.set('user_object', '\u0001chunked:!!:x')],
  ])('fails the read on %s', async (_name, damage) => {
    await secureStore.setItem('user_object', long);
    // Every key but the value's own holds a piece, so the first one found will do.
    const pieceKey = [...backing.keys()].find((key) => key !== 'user_object')!;
    damage(pieceKey);
    await expect(secureStore.getItem('user_object')).rejects.toThrow();
  });

  it('runs overlapping writes of one key in order', async () => {
    // All three writes start before any is awaited, and the last one must win. Its replaced letter
    // is one byte for one byte, so the piece count of `long` holds for it too.
    const writes = [long, '"b"', long.replace('t', 'v')].map((value) => secureStore.setItem('user_object', value));
    await Promise.all(writes);
    expect(await secureStore.getItem('user_object')).toBe(long.replace('t', 'v'));
    expect(backing.size).toBe(splitByBytes(long).length + 1);
  });
});

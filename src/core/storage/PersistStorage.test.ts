/*
 * Runs PersistStorageService against an in-memory backend that can be told to refuse reads or
 * writes. The tests put raw JSON text straight into the backend's map, call the service, then look
 * at both the returned value and what is left in the map. That second look matters because a
 * dropped value, a refused read and a stored null all come back as null. Every test gets a new
 * backend and service, so no queue or value carries over.
 */
import type { SecureKeyValueStore } from '@/core/platform/secureStore';
import { PersistStorageKeys, PersistStorageService } from './PersistStorage';

class MemoryStore implements SecureKeyValueStore {
  values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /**
   * The awaited empty promise makes each operation finish later than its call, so overlapping
   * calls could interleave if the service did not queue them.
   */
  getItem = jest.fn(async (key: string) => {
    await Promise.resolve();
    if (this.failReads) throw new Error('keychain locked');
    return this.values.get(key) ?? null;
  });
  setItem = jest.fn(async (key: string, value: string) => {
    await Promise.resolve();
    if (this.failWrites) throw new Error('keychain full');
    this.values.set(key, value);
  });
  /**
   * Deletions obey failWrites as well, which lets a test make the clean-up of a damaged value
   * fail.
   */
  deleteItem = jest.fn(async (key: string) => {
    await Promise.resolve();
    if (this.failWrites) throw new Error('keychain full');
    this.values.delete(key);
  });
}

let backend: MemoryStore;
let storage: PersistStorageService;

beforeEach(() => {
  backend = new MemoryStore();
  storage = new PersistStorageService(backend);
  // Keeps the expected warnings out of the test output and records them for the test on logged
  // values.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('reading', () => {
  // USER_NAME has no validator, so whatever parses as JSON comes back, including false and 0,
  // which a plain truthiness test would lose.
  it.each<[string, unknown]>([
    ['false', false],
    ['0', 0],
    ['null', null],
    ['{"id":1,"token":"t"}', { id: 1, token: 't' }],
  ])('reads the stored JSON %s back as its value', async (text, value) => {
    backend.values.set('USER_NAME', text);
    expect(await storage.getItem('USER_NAME')).toEqual(value);
  });

  it('reads nothing for a key never written', async () => {
    expect(await storage.getItem(PersistStorageKeys.USER_OBJECT)).toBeNull();
  });

  // The first text fails in JSON.parse; the others parse but fail the validator of their key. Font
  // size 20, for example, is a number but not one of 18, 22 or 26.
  it.each([
    ['text that is not JSON', PersistStorageKeys.USER_OBJECT, '{"token": "abc'],
    ['a session that is not an object', PersistStorageKeys.USER_OBJECT, '"abc"'],
    ['a session that is a list', PersistStorageKeys.USER_OBJECT, '[1,2]'],
    ['a dark-mode flag that is text', PersistStorageKeys.BOOK_SETTINGS_DARK_MODE, '"true"'],
    ['a font size outside the table', PersistStorageKeys.BOOK_SETTINGS_FONT_SIZE, '20'],
    ['a tutorial flag that is a number', PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL, '0'],
  ])('drops %s and reads it as nothing, on this and the next launch', async (_name, key, text) => {
    backend.values.set(key, text);
    expect(await storage.getItem(key)).toBeNull();
    // The null result alone would not show that the entry was deleted; the second read then finds
    // no text at all.
    expect(backend.values.has(key)).toBe(false);
    expect(await storage.getItem(key)).toBeNull();
  });

  it('keeps the values each key may hold', async () => {
    backend.values.set(PersistStorageKeys.BOOK_SETTINGS_DYSLECTIC_FONT, 'null');
    backend.values.set(PersistStorageKeys.BOOK_SETTINGS_FONT_SIZE, '26');
    expect(await storage.getItem(PersistStorageKeys.BOOK_SETTINGS_DYSLECTIC_FONT)).toBeNull();
    expect(await storage.getItem(PersistStorageKeys.BOOK_SETTINGS_FONT_SIZE)).toBe(26);
    // The dyslectic-font value reads as null whether accepted or dropped, so the two remaining
    // entries are the proof that null is valid there.
    expect(backend.values.size).toBe(2);
  });

  it('turns a refused read into nothing this time and keeps the value for the next launch', async () => {
    backend.values.set(PersistStorageKeys.USER_OBJECT, '{"token":"t"}');
    backend.failReads = true;
    expect(await storage.getItem(PersistStorageKeys.USER_OBJECT)).toBeNull();
    // A locked store says nothing about the value itself. Deleting here would sign the user out
    // over a passing failure.
    expect(backend.deleteItem).not.toHaveBeenCalled();
    backend.failReads = false;
    expect(await storage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual({ token: 't' });
  });

  it('still reads nothing when the damaged value cannot even be deleted', async () => {
    backend.values.set(PersistStorageKeys.USER_OBJECT, 'garbage');
    // The read works and finds garbage, then the deletion rejects; getItem must swallow that and
    // still resolve to null.
    backend.failWrites = true;
    expect(await storage.getItem(PersistStorageKeys.USER_OBJECT)).toBeNull();
  });

  it('never logs the damaged value, which may hold a token', async () => {
    // The closing brace is missing, so parsing fails. A parser's own message may quote its input,
    // which is why the service reports a fixed reason instead.
    backend.values.set(PersistStorageKeys.USER_OBJECT, '{"token":"secret-token"');
    await storage.getItem(PersistStorageKeys.USER_OBJECT);
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('secret-token');
  });
});

describe('writing', () => {
  it('stores the JSON text and rejects when the store fails', async () => {
    await storage.setItem(PersistStorageKeys.BOOK_SETTINGS_FONT_SIZE, 18);
    expect(backend.values.get(PersistStorageKeys.BOOK_SETTINGS_FONT_SIZE)).toBe('18');
    backend.failWrites = true;
    // Unlike reads, failed writes reach the caller, so code that saves must handle the rejection.
    await expect(storage.setItem(PersistStorageKeys.BOOK_SETTINGS_DARK_MODE, true)).rejects.toThrow('keychain full');
  });

  it('deletes the key when asked to store undefined', async () => {
    backend.values.set('USER_NAME', '"x"');
    // JSON.stringify gives undefined rather than text for undefined, and the service turns that
    // into a deletion.
    await storage.setItem('USER_NAME', undefined);
    expect(backend.values.has('USER_NAME')).toBe(false);
  });

  it('merges fields over the stored record, keeping the places of existing ones', async () => {
    backend.values.set(PersistStorageKeys.USER_OBJECT, '{"id":1,"username":"Eva","token":"t"}');
    await storage.mergeItem(PersistStorageKeys.USER_OBJECT, { username: 'Ela', age: 7 });
    await storage.updateItem(PersistStorageKeys.USER_OBJECT, 'avatar_id', 'FROG');
    // Compared as text because the order counts: username changes in second place, while age and
    // avatar_id are added at the end.
    expect(backend.values.get(PersistStorageKeys.USER_OBJECT)).toBe(
      '{"id":1,"username":"Ela","token":"t","age":7,"avatar_id":"FROG"}',
    );
  });

  // In the first case the read gives null; in the other two it throws for a damaged value. Either
  // way the merge ends before writing.
  it.each([
    ['nothing is stored', undefined],
    ['the stored value is not an object', 'false'],
    ['the stored value is damaged', '{oops'],
  ])('merges nothing when %s', async (_name, text) => {
    if (text !== undefined) backend.values.set(PersistStorageKeys.USER_OBJECT, text);
    await storage.updateItem(PersistStorageKeys.USER_OBJECT, 'age', 3);
    expect(backend.setItem).not.toHaveBeenCalled();
  });

  it('applies overlapping merges one after another, losing neither', async () => {
    backend.values.set(PersistStorageKeys.USER_OBJECT, '{"id":1}');
    // Unqueued, both merges would read only the id, and the later write would erase the other's
    // field. The queue makes the second read start after the first write.
    await Promise.all([
      storage.mergeItem(PersistStorageKeys.USER_OBJECT, { profile_id: 3 }),
      storage.mergeItem(PersistStorageKeys.USER_OBJECT, { avatar_id: 'CAT' }),
    ]);
    expect(await storage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual({ id: 1, profile_id: 3, avatar_id: 'CAT' });
  });
});

describe('clearing', () => {
  // Fills all six keys directly in the backend. Only the session key contains "object" and gets an
  // object; clearing never reads the values, so their kind is not important.
  const everything = () =>
    Object.values(PersistStorageKeys).forEach((key) => backend.values.set(key, key.includes('object') ? '{}' : 'true'));

  it('deletes every key but the reading-tutorial flag, without waiting', async () => {
    everything();
    expect(storage.clear()).toBeUndefined();
    // clear returns no promise to await. A zero timeout fires after the pending promise callbacks
    // have run, by which time the deletions are done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...backend.values.keys()]).toEqual([PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL]);
  });

  it('lands after a write started before it', async () => {
    // Deliberately not awaited: the write and the deletion wait in the same key's queue, so the
    // deletion runs second and no session is left behind.
    void storage.setItem(PersistStorageKeys.USER_OBJECT, { token: null, schoolId: null });
    storage.clear();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.values.has(PersistStorageKeys.USER_OBJECT)).toBe(false);
  });

  it('ignores failing deletions', async () => {
    everything();
    backend.failWrites = true;
    storage.clear();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // All six entries survive, the tutorial flag among them, and the rejected deletions must not
    // surface as unhandled rejections.
    expect(backend.values.size).toBe(6);
  });
});

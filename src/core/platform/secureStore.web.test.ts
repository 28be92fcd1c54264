/*
 * Checks the browser store against a Map-backed localStorage that a test installs on globalThis
 * and afterEach removes again, so the next test starts without one.
 */
import { secureStore } from './secureStore.web';

const globals = globalThis as { localStorage?: Storage };

function fakeLocalStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    // A Map gives undefined for an absent key; Storage gives null, which the check after deletion
    // expects.
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, value),
  };
}

afterEach(() => {
  delete globals.localStorage;
});

describe('browser secure store', () => {
  it('keeps values under their plain keys, long ones unsplit', async () => {
    globals.localStorage = fakeLocalStorage();
    const long = JSON.stringify({ token: 't', pad: 'x'.repeat(10_000) });
    await secureStore.setItem('user_object', long);
    expect(globals.localStorage.getItem('user_object')).toBe(long);
    expect(await secureStore.getItem('user_object')).toBe(long);
    await secureStore.deleteItem('user_object');
    expect(await secureStore.getItem('user_object')).toBeNull();
  });

  it('rejects instead of throwing when the browser has no storage', async () => {
    // storage() throws, and the async methods turn that into a rejected promise that a caller can
    // catch.
    await expect(secureStore.getItem('user_object')).rejects.toThrow();
    await expect(secureStore.setItem('user_object', '{}')).rejects.toThrow();
  });

  it('rejects when the browser refuses a write', async () => {
    // Spreading runs the length getter once, so this copy has a fixed length of 0.
    globals.localStorage = {
      ...fakeLocalStorage(),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    await expect(secureStore.setItem('k', 'v')).rejects.toThrow('QuotaExceededError');
  });
});

import { logger } from '@/core/logging/logger';
import { secureStore, type SecureKeyValueStore } from '@/core/platform/secureStore';
import { type UserObject, parseUserObject } from './userObject';

export const PersistStorageKeys = {
  USER_NAME: 'USER_NAME',
  BOOK_SETTINGS_DARK_MODE: 'BOOK_SETTINGS_DARK_MODE',
  BOOK_SETTINGS_DYSLECTIC_FONT: 'BOOK_SETTINGS_DYSLECTIC_FONT',
  BOOK_SETTINGS_FONT_SIZE: 'BOOK_SETTINGS_FONT_SIZE',
  USER_OBJECT: 'user_object',
  SHOULD_SHOW_READING_TUTORIAL: 'should_show_reading_tutorial',
} as const;

export type PersistStorageKey = (typeof PersistStorageKeys)[keyof typeof PersistStorageKeys];

/** What each key holds once read back. */
export interface PersistStorageValues {
  USER_NAME: unknown;
  BOOK_SETTINGS_DARK_MODE: boolean;
  BOOK_SETTINGS_DYSLECTIC_FONT: boolean | null;
  BOOK_SETTINGS_FONT_SIZE: number;
  user_object: UserObject;
  should_show_reading_tutorial: boolean;
}

type ValueOf<K extends string> = K extends keyof PersistStorageValues ? PersistStorageValues[K] : unknown;

const isBoolean = (value: unknown) => typeof value === 'boolean';
const isBooleanOrEmpty = (value: unknown) => value === null || typeof value === 'boolean';
const isFontSize = (value: unknown) => value === 18 || value === 22 || value === 26;
const isObject = (value: unknown) => parseUserObject(value) !== null;

// A value of the wrong kind counts as damaged: dropped, so that every reader gets clean data.
const VALIDATORS: Partial<Record<string, (value: unknown) => boolean>> = {
  [PersistStorageKeys.BOOK_SETTINGS_DARK_MODE]: isBoolean,
  [PersistStorageKeys.BOOK_SETTINGS_DYSLECTIC_FONT]: isBooleanOrEmpty,
  [PersistStorageKeys.BOOK_SETTINGS_FONT_SIZE]: isFontSize,
  [PersistStorageKeys.USER_OBJECT]: isObject,
  [PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL]: isBoolean,
};

const TAG = '[Storage]\n';

class DamagedValueError extends Error {}

const describeFailure = (error: unknown) => (error instanceof Error ? error.message : 'failure');

/** The secure store of JSON values under text keys; operations on one key run in the order they were called. */
export class PersistStorageService {
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly backend: SecureKeyValueStore) {}

  private serial<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const result = previous.then(operation, operation);
    const settled = result.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return result;
  }

  private async read(key: string): Promise<unknown> {
    const text = await this.backend.getItem(key);
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new DamagedValueError('not JSON');
    }
    const valid = VALIDATORS[key];
    if (valid && !valid(value)) throw new DamagedValueError('unexpected kind of value');
    return value;
  }

  private async write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) await this.backend.deleteItem(key);
    else await this.backend.setItem(key, text);
  }

  /**
   * The stored value, or null when nothing is stored. A value that cannot be parsed is deleted, so a damaged
   * session never blocks the start-up again; a read the store refuses gives null this time and keeps the value.
   */
  getItem<K extends string>(key: K): Promise<ValueOf<K> | null> {
    return this.serial(key, async () => {
      try {
        return (await this.read(key)) as ValueOf<K> | null;
      } catch (error) {
        // Only the key and the reason: the value may hold a session token.
        if (!(error instanceof DamagedValueError)) {
          logger.log(TAG, `reading ${key} failed, keeping it for the next start:`, describeFailure(error));
          return null;
        }
        logger.log(TAG, `dropping unreadable value of ${key}:`, error.message);
        await this.backend.deleteItem(key).catch(() => undefined);
        return null;
      }
    });
  }

  removeItem(key: string): Promise<void> {
    return this.serial(key, () => this.backend.deleteItem(key));
  }

  /** Stores the value's JSON text; rejects when the store fails. An undefined value deletes the key. */
  setItem<K extends string>(key: K, value: ValueOf<K>): Promise<void> {
    return this.serial(key, () => this.write(key, value));
  }

  /**
   * Lays the fields over the stored object and writes it back; existing fields keep their place, new ones are
   * appended. Does nothing when no object is stored.
   */
  mergeItem(key: string, fields: Record<string, unknown>): Promise<void> {
    return this.serial(key, async () => {
      let stored: unknown;
      try {
        stored = await this.read(key);
      } catch {
        return;
      }
      if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return;
      await this.write(key, { ...(stored as Record<string, unknown>), ...fields });
    });
  }

  updateItem(key: string, field: string, value: unknown): Promise<void> {
    return this.mergeItem(key, { [field]: value });
  }

  /** Starts deleting every key but the reading-tutorial flag and returns at once; failures are ignored. */
  clear(): void {
    for (const key of Object.values(PersistStorageKeys)) {
      if (key === PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL) continue;
      this.removeItem(key).catch(() => undefined);
    }
  }
}

export const PersistStorage = new PersistStorageService(secureStore);

import * as SecureStore from 'expo-secure-store';

/** The device's secure key-value store of text values. */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// Some keychain and keystore versions refuse or warn on values over about 2 KB, so long values are split.
export const CHUNK_MAX_BYTES = 1800;
const CHUNK_MARKER = '\u0001chunked:';

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, maxBytes: number = CHUNK_MAX_BYTES): string[] {
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0)!);
    if (bytes + size > maxBytes && current !== '') {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current !== '' || pieces.length === 0) pieces.push(current);
  return pieces;
}

interface ChunkIndex {
  generation: string;
  count: number;
}

function readIndex(head: string | null): ChunkIndex | null {
  if (head === null || !head.startsWith(CHUNK_MARKER)) return null;
  const [generation, count] = head.slice(CHUNK_MARKER.length).split(':');
  const parsed = Number(count);
  if (!/^[a-z0-9]+$/.test(generation ?? '') || !Number.isInteger(parsed) || parsed < 1) {
    throw new Error('Damaged chunk index');
  }
  return { generation, count: parsed };
}

const chunkKey = (key: string, generation: string, index: number) => `${key}.chunk.${generation}.${index}`;

let generationSeed = 0;
function newGeneration(): string {
  generationSeed = (generationSeed + 1) % 1296;
  return Date.now().toString(36) + generationSeed.toString(36).padStart(2, '0');
}

async function deleteChunks(key: string, index: ChunkIndex | null): Promise<void> {
  if (!index) return;
  for (let i = 0; i < index.count; i += 1) {
    await SecureStore.deleteItemAsync(chunkKey(key, index.generation, i));
  }
}

// One operation per key at a time, so chunk bookkeeping never interleaves.
const queues = new Map<string, Promise<unknown>>();
function serial<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const result = previous.then(operation, operation);
  const settled = result.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return result;
}

async function readOld(key: string): Promise<ChunkIndex | null> {
  try {
    return readIndex(await SecureStore.getItemAsync(key));
  } catch {
    return null;
  }
}

export const secureStore: SecureKeyValueStore = {
  getItem(key) {
    return serial(key, async () => {
      const head = await SecureStore.getItemAsync(key);
      const index = readIndex(head);
      if (!index) return head;
      let text = '';
      for (let i = 0; i < index.count; i += 1) {
        const piece = await SecureStore.getItemAsync(chunkKey(key, index.generation, i));
        if (piece === null) throw new Error('Missing chunk of a stored value');
        text += piece;
      }
      return text;
    });
  },

  setItem(key, value) {
    return serial(key, async () => {
      const old = await readOld(key);
      const pieces = splitByBytes(value);
      // Text that looks like a chunk index is always stored split, so reading it back is never ambiguous.
      if (pieces.length === 1 && !value.startsWith(CHUNK_MARKER)) {
        await SecureStore.setItemAsync(key, value);
      } else {
        // New pieces first, then the index that points at them: an interrupted write leaves the old value whole.
        const fresh: ChunkIndex = { generation: newGeneration(), count: pieces.length };
        try {
          for (let i = 0; i < pieces.length; i += 1) {
            await SecureStore.setItemAsync(chunkKey(key, fresh.generation, i), pieces[i]);
          }
          await SecureStore.setItemAsync(key, `${CHUNK_MARKER}${fresh.generation}:${fresh.count}`);
        } catch (error) {
          await deleteChunks(key, fresh).catch(() => undefined);
          throw error;
        }
      }
      await deleteChunks(key, old).catch(() => undefined);
    });
  },

  deleteItem(key) {
    return serial(key, async () => {
      const old = await readOld(key);
      await SecureStore.deleteItemAsync(key);
      await deleteChunks(key, old).catch(() => undefined);
    });
  },
};

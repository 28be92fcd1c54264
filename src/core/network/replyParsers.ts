// Small readers that turn an unknown reply into clean values; none of them throws, whatever arrives.

export type ReplyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ReplyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply as a record, or null for text, lists, numbers and the empty result. */
export function asRecord(value: unknown): ReplyRecord | null {
  return isRecord(value) ? value : null;
}

export function hasField(record: ReplyRecord, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, field);
}

/** A list field, or an empty list when the field is missing or is not a list. */
export function readList(record: ReplyRecord | null, field: string): unknown[] {
  const value = record?.[field];
  return Array.isArray(value) ? value : [];
}

/** The records of a list field; entries that are not records are dropped. */
export function readRecordList(record: ReplyRecord | null, field: string): ReplyRecord[] {
  return readList(record, field).filter(isRecord);
}

/** Text as sent, numbers written as text; anything else gives the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, also from numeric text ("12", " 3 "); anything else gives the fallback. */
export function readNumber(value: unknown, fallback: number): number;
export function readNumber(value: unknown, fallback?: null): number | null;
export function readNumber(value: unknown, fallback: number | null = null): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A whole number, also from numeric text; anything else gives the fallback. */
export function readInteger(value: unknown, fallback: number): number;
export function readInteger(value: unknown, fallback?: null): number | null;
export function readInteger(value: unknown, fallback: number | null = null): number | null {
  const parsed = readNumber(value);
  return parsed !== null && Number.isInteger(parsed) ? parsed : fallback;
}

/** A server id as sent (number or text); missing, empty and other types give null. */
export function readId(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** Whether a reply code, number or numeric text, equals the given number. */
export function codeEquals(value: unknown, code: number): boolean {
  return readNumber(value) === code;
}

/** A code written as text, as the server's text comparisons see it; anything else gives null. */
export function codeText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

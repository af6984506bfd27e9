import { isRecord } from '@/core/helpers/value.helper';
import { readRecords, type RecordSchema } from '@/core/records/record.reader';
import { getStorageItem } from './storage';
import type { StorageKey } from './storage.key.enum';

// A value of the wrong shape (an old format, a hand-edited store) is treated as absent and its key
// logged, so no reader ever hands a caller an object where it promised a list.

function wrongShape(key: StorageKey, expected: string): void {
  console.warn(`[Storage] stored value is not ${expected}, read as absent:`, key);
}

/**
 * Every stored list is a list of records: an entry that is none (a null, a bare value), or that schema
 * cannot read, is dropped.
 */
export function asList<T extends object>(key: StorageKey, value: unknown, schema: RecordSchema<T> = {}): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) {
    wrongShape(key, 'a list');
    return [];
  }
  const records = readRecords(schema, value);
  if (records.length < value.length)
    console.warn('[Storage] stored list holds entries that cannot be read, dropped:', key);
  return records;
}

export function asRecord<T extends object>(key: StorageKey, value: unknown): T | null {
  if (value === null || value === undefined) return null;
  if (isRecord(value)) return value as T;
  wrongShape(key, 'a record');
  return null;
}

export function asText(key: StorageKey, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  wrongShape(key, 'a text');
  return null;
}

export async function getStoredList<T extends object>(
  key: StorageKey,
  schema: RecordSchema<T> = {},
): Promise<T[]> {
  return asList<T>(key, await getStorageItem(key), schema);
}

export async function getStoredRecord<T extends object>(key: StorageKey): Promise<T | null> {
  return asRecord<T>(key, await getStorageItem(key));
}

export async function getStoredText(key: StorageKey): Promise<string | null> {
  return asText(key, await getStorageItem(key));
}

/**
 * Reading a reply's `data` at the record boundary. The server's fields are not trusted to have
 * the type a screen expects: a list that is not a list reads as empty, its entries that are not
 * records are left out, a record that is not an object reads as absent, a text field of another
 * type reads as the empty text, and nothing here throws. Pictures go through `staticUrl`, which
 * takes anything and gives '' for what is not a text.
 */

export type PlainRecord = Record<string, unknown>

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value as a record, or undefined when it is not one. */
export function asRecord<T extends object = PlainRecord>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined
}

/** The records of a list; anything that is not a list is empty, and entries that are not records are left out. */
export function asRecordList<T extends object = PlainRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** A list as it is, or empty when the value is not a list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A text or a finite number as text; anything else is the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The texts of a list (numbers as texts); entries of another type and empty texts are left out. */
export function asTextList(value: unknown): string[] {
  return asList(value)
    .map(asText)
    .filter((text) => text !== '')
}

/** A number, or a text that reads as one; anything else is the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/**
 * A copy of the record with the named fields read as texts: a field of another type (null, a
 * record, a list) is the empty text, so a reader can call text methods on it or draw it.
 */
export function withTexts<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): T & { [P in K]: string } {
  const copy = { ...record } as Record<PropertyKey, unknown>
  for (const key of keys) copy[key] = asText(copy[key])
  return copy as T & { [P in K]: string }
}

/** The records of a list, each with the named fields read as texts (see `withTexts`). */
export function asRecordListWith<T extends object, K extends keyof T>(
  value: unknown,
  keys: readonly K[],
): (T & { [P in K]: string })[] {
  return asRecordList<T>(value).map((record) => withTexts(record, keys))
}

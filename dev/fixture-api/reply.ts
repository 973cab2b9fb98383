import type { ApiReply } from './types.ts'

export function ok<T>(data: T, message = 'success'): ApiReply<T> {
  return { code: 1, message, data }
}

export function fail(code: number, message: string): ApiReply<null> {
  return { code, message, data: null }
}

/** The body as a record of fields; anything else reads as no fields. */
export function fields(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {}
}

/** Ids arrive as numbers or as their text ("12" equals 12). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '')
    return false
  return String(a) === String(b)
}

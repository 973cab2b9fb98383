/**
 * Device key-value storage and the web view's local storage. Both live on window.localStorage
 * and share one set of keys. Device storage keeps a value's type by writing it wrapped as
 * {"type", "data"}; a key that holds anything else (a text written through local storage, or
 * something unparsable) reads back as that text. An absent key reads as the empty text.
 */
export type StoredValue = string | number | boolean | null | object | unknown[]

type Wrapped = { type: string; data: unknown }

function typeOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value
}

function unwrap(raw: string): unknown {
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return raw
  }
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const keys = Object.keys(parsed)
    const wrapped = parsed as Wrapped
    if (keys.length === 2 && 'type' in wrapped && 'data' in wrapped) {
      if (typeOf(wrapped.data) === wrapped.type) return wrapped.data
    }
  }
  return raw
}

/** Reads a device-storage key: the value as written, or "" when absent. */
export function getStorage<T = unknown>(key: string): T | '' {
  const raw = window.localStorage.getItem(key)
  if (raw === null) return ''
  return unwrap(raw) as T
}

/** Writes a device-storage key, keeping the value's type. */
export function setStorage(key: string, value: StoredValue): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  const wrapped: Wrapped = { type: typeOf(value), data: value }
  window.localStorage.setItem(key, JSON.stringify(wrapped))
}

export function removeStorage(key: string): void {
  window.localStorage.removeItem(key)
}

/** Local storage as the web view offers it: texts only, absent reads as null. */
export const localStore = {
  getItem(key: string): string | null {
    return window.localStorage.getItem(key)
  },
  setItem(key: string, value: string): void {
    window.localStorage.setItem(key, value)
  },
  removeItem(key: string): void {
    window.localStorage.removeItem(key)
  },
}

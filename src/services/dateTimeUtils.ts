/**
 * Date-time texts of the shop: local time as "YYYY-MM-DD HH:mm:ss". The tracking batches and
 * records read two such texts back and take their difference, so reading goes through
 * `parseDateTime`: engines disagree on `new Date()` of this form (some web views give NaN).
 */

const pad = (n: number) => String(n).padStart(2, '0')

function formatLocal(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Milliseconds since the epoch of a date-time text, or NaN when it is not one. */
export function parseDateTime(text: string): number {
  const m = LOCAL_DATE_TIME.exec(text.trim())
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
    return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
  }
  // Other forms (ISO with a zone, for instance) as the engine reads them.
  return Date.parse(text)
}

/** The current local date and time, to the second. */
export function getCurrentDateTimeformat(): string {
  return formatLocal(new Date())
}

// Below this a time stamp is taken as seconds: 1e11 s lies far in the future, 1e11 ms in 1973.
const SECONDS_LIMIT = 1e11

function stampToMs(value: number): number {
  return Math.abs(value) < SECONDS_LIMIT ? value * 1000 : value
}

/** The local date-time text of a time stamp in seconds (with fraction) or in milliseconds. */
export function timestampToTime(value: number | string): string {
  const ms = stampToMs(Number(value))
  if (!Number.isFinite(ms)) return ''
  return formatLocal(new Date(Math.floor(ms)))
}

function instantOf(start: number | string): number {
  if (typeof start === 'number') return stampToMs(start)
  const trimmed = start.trim()
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return stampToMs(Number(trimmed))
  return parseDateTime(trimmed)
}

/**
 * Milliseconds from now to the end of a window of `hours` hours that began at `start` (a
 * date-time text or a time stamp). 0 once the window has passed or when `start` is unreadable,
 * so a count-down built on it simply shows zero.
 */
export function getRemainderNowtimestamp(start: number | string, hours: number): number {
  const begin = instantOf(start)
  if (!Number.isFinite(begin)) return 0
  return Math.max(0, begin + hours * 3600000 - Date.now())
}

/**
 * Seconds from `earlier` to `later` (date-time texts), fraction kept; 0 when either is empty or
 * unreadable.
 */
export function calculateTimeDifference(earlier: string, later: string): number {
  if (!earlier || !later) return 0
  const diff = parseDateTime(later) - parseDateTime(earlier)
  return Number.isFinite(diff) ? diff / 1000 : 0
}

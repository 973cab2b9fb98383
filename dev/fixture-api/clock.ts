/**
 * Dates of the seed data, counted from the day of the visit, so that what is valid, expired or
 * ending soon stays so whenever the demo runs. Local time, as the shop shows it.
 */

const DAY = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of the day `days` away from `now` (negative: in the past). */
export function localDate(days = 0, now = Date.now()): string {
  const d = new Date(now + days * DAY)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" of a moment, the date-time text the shop sends and reads. */
export function localDateTime(ms = Date.now()): string {
  const d = new Date(ms)
  return `${localDate(0, ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Whether a "YYYY-MM-DD" day has passed (the day itself still counts as valid). */
export function isPast(day: string, now = Date.now()): boolean {
  return day < localDate(0, now)
}

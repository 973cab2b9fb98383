/*
 * Checks the date-time helpers against one fixed local instant and against offsets from the
 * current clock. Tests that need an exact "now" freeze it with fake timers, and the afterEach hook
 * brings the real clock back so a frozen time can't leak into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  calculateTimeDifference,
  getCurrentDateTimeformat,
  getRemainderNowtimestamp,
  parseDateTime,
  timestampToTime,
} from '@/services/dateTimeUtils'

afterEach(() => {
  vi.useRealTimers()
})

// A local instant, so the expectations hold in any time zone.
const instant = new Date(2024, 2, 5, 7, 8, 9, 250)

describe('date-time texts', () => {
  it.each([
    ['seconds with a fraction', instant.getTime() / 1000],
    ['whole seconds', Math.floor(instant.getTime() / 1000)],
    ['milliseconds', instant.getTime()],
    ['milliseconds as text', String(instant.getTime())],
  ])('timestampToTime of %s gives the local date-time', (_name, value) => {
    expect(timestampToTime(value)).toBe('2024-03-05 07:08:09')
  })

  it('the current date-time text reads back as the same instant to the second', () => {
    vi.useFakeTimers()
    vi.setSystemTime(instant)
    const text = getCurrentDateTimeformat()
    expect(text).toBe('2024-03-05 07:08:09')
    // The text stops at whole seconds, so the 250 ms of the instant are lost on the way through
    // and have to be subtracted before comparing.
    expect(parseDateTime(text)).toBe(instant.getTime() - 250)
  })

  it.each([
    ['1 second', '2024-03-05 07:08:09', '2024-03-05 07:08:10', 1],
    ['over midnight and a month end', '2024-02-29 23:59:58', '2024-03-01 00:00:01', 3],
    ['later before earlier', '2024-03-05 07:08:10', '2024-03-05 07:08:00', -10],
    ['an empty start', '', '2024-03-05 07:08:10', 0],
  ])('calculateTimeDifference: %s', (_name, earlier, later, seconds) => {
    expect(calculateTimeDifference(earlier, later)).toBe(seconds)
  })

  // The starts are functions because the table is built while tests are collected, before the
  // clock is frozen. Called inside the test, they share its frozen now: 72 h minus 71 h leaves 1
  // h, 3600000 ms.
  it.each([
    ['a date-time text', () => timestampToTime(Date.now() - 71 * 3600000)],
    ['milliseconds', () => Date.now() - 71 * 3600000],
    ['seconds', () => (Date.now() - 71 * 3600000) / 1000],
  ])(
    'getRemainderNowtimestamp from %s 71 hours ago in a 72-hour window is one hour',
    (_n, start) => {
      vi.useFakeTimers()
      vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0))
      expect(getRemainderNowtimestamp(start(), 72)).toBe(3600000)
    },
  )

  it('getRemainderNowtimestamp is 0 once the window has passed', () => {
    expect(getRemainderNowtimestamp(Date.now() - 73 * 3600000, 72)).toBe(0)
  })
})

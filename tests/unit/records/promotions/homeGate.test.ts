/*
 * Pins the platform gates of the home entry as a table in which one row feeds both
 * showRunsInitData and sectionsMayLoad, so it shows where the two part ways. On Android a stored 1
 * opens only the second gate, on iOS it opens both, and Windows passes both even with 0 or an
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import type { Platform } from '@/platform/systemInfo'
import {
  logsCountryChange,
  sectionsMayLoad,
  showRunsInitData,
  storeFlagRunsInitData,
} from '@/records/promotions/homeGate'

// platform, storage onTapApp, show runs the country load, a country change loads the sections
const cases: [Platform, unknown, boolean, boolean][] = [
  ['windows', '', true, true],
  ['windows', 0, true, true],
  ['ios', '', false, false],
  ['ios', 0, false, false],
  ['ios', 1, true, true],
  ['ios', '1', true, true],
  ['ios', true, false, false],
  ['android', '', false, false],
  ['android', 1, false, true],
  ['android', '1', false, true],
  ['other', 1, false, false],
]

describe('home entry gates', () => {
  it.each(cases)('%s with onTapApp %j', (platform, stored, onShow, onCountry) => {
    expect(showRunsInitData(platform, stored)).toBe(onShow)
    expect(sectionsMayLoad(platform, stored)).toBe(onCountry)
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [null, false],
    ['', false],
  ])('the store flag %j runs the country load: %s', (value, runs) => {
    // Here true counts as set, while a stored true keeps both iOS gates closed in the table above,
    // so the two readings of a flag are not interchangeable.
    expect(storeFlagRunsInitData(value)).toBe(runs)
  })

  it('logs the country change on iOS only', () => {
    expect((['ios', 'android', 'windows', 'other'] as Platform[]).map(logsCountryChange)).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
})

import { describe, expect, it } from 'vitest'
import {
  flashDealsFormat,
  offerCountDown,
  prizeWindowFormat,
  shortOfferFormat,
  splitTime,
  type OfferCountDownFormat,
} from '@/records/countDown'

const H = 3_600_000
const M = 60_000
const S = 1000

describe('offerCountDown', () => {
  it.each<[string, number, OfferCountDownFormat, string[]]>([
    ['72 hours at the start', 72 * H, prizeWindowFormat, ['72', '0', '0', '0']],
    [
      '71 hours keep their whole hours',
      71 * H + 59 * M + 59 * S + 987,
      prizeWindowFormat,
      ['71', '59', '59', '99'],
    ],
    ['9 hours padded, minutes plain', 9 * H + 5 * M, prizeWindowFormat, ['09', '5', '0', '0']],
    ['10 hours', 10 * H, prizeWindowFormat, ['10', '0', '0', '0']],
    ['995 ms never show 100', 995, flashDealsFormat, ['00', '00', '00', '99']],
    ['987 ms show 99', 987, flashDealsFormat, ['00', '00', '00', '99']],
    ['4 min 9 s on the prize card', 4 * M + 9 * S + 500, shortOfferFormat, ['04', '09', '50']],
    ['five minutes', 5 * M, shortOfferFormat, ['05', '00', '0']],
    ['zero', 0, shortOfferFormat, ['00', '00', '0']],
    ['a window already over', -5 * S, prizeWindowFormat, ['00', '0', '0', '0']],
    [
      'an hour shown as minutes when there is no hours slot',
      H + M,
      shortOfferFormat,
      ['61', '00', '0'],
    ],
  ])('%s', (_name, ms, format, slots) => {
    expect(offerCountDown(splitTime(ms), format)).toEqual(slots)
  })

  it('shows the zero forms for an empty or odd report', () => {
    expect(offerCountDown(undefined, flashDealsFormat)).toEqual(['00', '00', '00', '0'])
    expect(offerCountDown({ hours: Number.NaN, minutes: -3 }, prizeWindowFormat)).toEqual([
      '00',
      '0',
      '0',
      '0',
    ])
  })

  it('folds the days of a kit report into the hours', () => {
    expect(
      offerCountDown(
        { days: 2, hours: 23, minutes: 1, seconds: 2, milliseconds: 30 },
        prizeWindowFormat,
      ),
    ).toEqual(['71', '1', '2', '3'])
  })
})

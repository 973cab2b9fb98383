/*
 * Checks the count-down arithmetic: splitting milliseconds into figures, laying them out in the
 * slots of a format, and cleaning start times and kit reports. The format decides which slots
 * exist and how each is padded, so the same time reads differently on each screen. Negative,
 * missing or non-finite figures end as zeros, so a finished count-down never shows a minus sign or
 * NaN.
 */
import { describe, expect, it } from 'vitest'
import {
  countDownDigits,
  countDownStart,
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
  // The last slot shows hundredths, rounded but held at 99: 987 ms is 98.7 and shows 99, while 995
  // ms would round to 100 and overflow its two digits. Without an hours slot the hours go into the
  // minutes, so an hour and a minute reads 61.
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
    // The zero form belongs to each slot of the format, which is why padded '00' and plain '0'
    // stand side by side.
    expect(offerCountDown(undefined, flashDealsFormat)).toEqual(['00', '00', '00', '0'])
    expect(offerCountDown({ hours: Number.NaN, minutes: -3 }, prizeWindowFormat)).toEqual([
      '00',
      '0',
      '0',
      '0',
    ])
  })

  // The formats have no days slot, so two days and 23 hours become 2 * 24 + 23 = 71 hours.
  // Dropping the days would show 23.
  it('folds the days of a kit report into the hours', () => {
    expect(
      offerCountDown(
        { days: 2, hours: 23, minutes: 1, seconds: 2, milliseconds: 30 },
        prizeWindowFormat,
      ),
    ).toEqual(['71', '1', '2', '3'])
  })
})

describe('the shared four-box count-down', () => {
  // Days stay unpadded while the other boxes have two digits. Fractions are cut, so 2.7 hours
  // reads 02.
  it.each([
    [{ days: 0, hours: 9, minutes: 10, seconds: 0 }, ['0', '09', '10', '00']],
    [{ days: 10, hours: 23, minutes: 59, seconds: 59 }, ['10', '23', '59', '59']],
    // what the kit reports for a time 5 ms past: every figure negative
    [{ days: -1, hours: -1, minutes: -1, seconds: -1 }, ['0', '00', '00', '00']],
    [{ days: Number.NaN, hours: 2.7, minutes: -0, seconds: Infinity }, ['0', '02', '00', '00']],
    [{}, ['0', '00', '00', '00']],
    [null, ['0', '00', '00', '00']],
  ])('digits of %j', (figures, digits) => {
    expect(countDownDigits(figures)).toEqual(digits)
  })

  // Numeric text is accepted and fractions of a millisecond are cut. Anything negative or not a
  // number starts at 0, which is a count-down already over.
  it.each([
    [90_000, 90_000],
    ['90000', 90_000],
    [1.5, 1],
    [0, 0],
    [-1, 0],
    [-86_400_000, 0],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
    ['soon', 0],
  ])('starts %j at %j ms', (time, start) => {
    expect(countDownStart(time)).toBe(start)
  })
})

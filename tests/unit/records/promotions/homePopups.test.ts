/*
 * Checks which home popup is in front, given the set of open flags and the popup that was in front
 * until now. A current popup that is still open keeps its place. Once it has closed,
 * congratulations and the gift box come before the advert, and the advert before the wheel and the
 * reminder.
 */
import { describe, expect, it } from 'vitest'
import {
  frontPopup,
  homePopupsOpen,
  type HomePopup,
  type HomePopupsOpen,
} from '@/records/promotions/homePopups'

const none: HomePopupsOpen = {
  advert: false,
  wheel: false,
  reminder: false,
  congrats: false,
  giftBox: false,
}
/**
 * Starts from none so that popups not named are an explicit false, which the toEqual below needs.
 * The argument order leaves no trace in the result.
 */
const open = (...popups: HomePopup[]): HomePopupsOpen => ({
  ...none,
  ...Object.fromEntries(popups.map((p) => [p, true])),
})

describe('the popup in front on the storefront', () => {
  it.each<[string, HomePopupsOpen, HomePopup | null, HomePopup | null]>([
    ['nothing open', none, null, null],
    ['the advert alone', open('advert'), null, 'advert'],
    ['the wheel alone', open('wheel'), null, 'wheel'],
    [
      'advert and wheel landing together: the advert first',
      open('advert', 'wheel'),
      null,
      'advert',
    ],
    ['advert and reminder together', open('reminder', 'advert'), null, 'advert'],
    ['the wheel stays in front when the advert lands', open('advert', 'wheel'), 'wheel', 'wheel'],
    ['the reminder stays in front', open('advert', 'reminder'), 'reminder', 'reminder'],
    ['the advert closed: the waiting wheel opens', open('wheel'), 'advert', 'wheel'],
    ['the wheel closed: the waiting advert opens', open('advert'), 'wheel', 'advert'],
    [
      'a draw ends: its congratulations before the advert',
      open('advert', 'congrats'),
      'wheel',
      'congrats',
    ],
    ['then the gift box', open('advert', 'giftBox'), 'congrats', 'giftBox'],
    ['the gift accepted: the advert', open('advert'), 'giftBox', 'advert'],
    ['the last one closed', none, 'advert', null],
  ])('%s', (_case, flags, current, front) => {
    // The same flags can give different answers: with advert and wheel open, a current of null
    // yields the advert, but a current of 'wheel' yields the wheel.
    expect(frontPopup(flags, current)).toBe(front)
  })

  // wheelGoodsFlag comes out as the reminder and adFlag as the advert.
  it('reads the home flags by popup', () => {
    expect(
      homePopupsOpen({
        adFlag: true,
        wheelFlag: false,
        wheelGoodsFlag: true,
        giftResult: false,
        giftFlag: false,
      }),
    ).toEqual(open('advert', 'reminder'))
  })
})

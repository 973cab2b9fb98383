/*
 * Checks which optional amounts a goods row shows and how it writes prices. 0, '0' and '0.00' are
 * hidden like missing values, while prices are not reformatted: '19.90' keeps its last zero and 7
 * gains no decimals.
 */
import { describe, expect, it } from 'vitest'
import { differenceText, isShownAmount, priceText } from '@/records/goods/goodsList'

describe('goods row amounts', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    ['0.00', false],
    [12, true],
    ['19.9', true],
    ['0.5', true],
  ])('an optional amount of %j is shown: %s', (value, shown) => {
    expect(isShownAmount(value)).toBe(shown)
  })

  it('shows prices exactly as sent', () => {
    expect([priceText('19.90'), priceText(7), differenceText('2.5')]).toEqual([
      '$19.90',
      '$7',
      '-$2.5',
    ])
  })
})

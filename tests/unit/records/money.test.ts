/*
 * Runs every value through all the dollar formatters together, so that they agree on what counts
 * as an amount, as zero and as no amount at all.
 */
import { describe, expect, it } from 'vitest'
import {
  amountText,
  isShownAmount,
  moneyText,
  priceOrFree,
  savingText,
  wasPriceText,
} from '@/records/money'

describe('money', () => {
  // Zero still prints as $0.00 but has no "was" price and reads "Free" as a prize; values that are
  // no amount give empty texts and "Free" too. Rounding comes before the zero test, so 0.004
  // counts as zero. The binary value of 1.005 lies just below it, so a plain toFixed(2) would give
  // 1.00 instead of the expected 1.01.
  it.each<[string, unknown, string, string, string, boolean, string]>([
    // case, value, money, saving, was price, shown, prize price
    ['a whole number', 58, '$58.00', '-$58.00', '$58.00', true, '$58.00'],
    ['one decimal', 17.5, '$17.50', '-$17.50', '$17.50', true, '$17.50'],
    ['two decimals', 29.99, '$29.99', '-$29.99', '$29.99', true, '$29.99'],
    ['a numeric text', '19.9', '$19.90', '-$19.90', '$19.90', true, '$19.90'],
    ['a text with spaces', ' 5 ', '$5.00', '-$5.00', '$5.00', true, '$5.00'],
    ['a third decimal, rounded up', 1.005, '$1.01', '-$1.01', '$1.01', true, '$1.01'],
    ['a third decimal, rounded down', '2.344', '$2.34', '-$2.34', '$2.34', true, '$2.34'],
    ['a sum with binary dust', 0.1 + 0.2, '$0.30', '-$0.30', '$0.30', true, '$0.30'],
    ['zero', 0, '$0.00', '-$0.00', '', false, 'Free'],
    ['zero as text', '0.00', '$0.00', '-$0.00', '', false, 'Free'],
    ['zero as a bare text', '0', '$0.00', '-$0.00', '', false, 'Free'],
    ['half a dollar', '0.5', '$0.50', '-$0.50', '$0.50', true, '$0.50'],
    ['less than half a cent', 0.004, '$0.00', '-$0.00', '', false, 'Free'],
    ['absent', undefined, '', '', '', false, 'Free'],
    ['null', null, '', '', '', false, 'Free'],
    ['empty', '', '', '', '', false, 'Free'],
    ['not a number', 'soon', '', '', '', false, 'Free'],
    ['not finite', Infinity, '', '', '', false, 'Free'],
    ['a record', { price: 5 }, '', '', '', false, 'Free'],
  ])('%s (%j)', (_, value, money, saving, was, shown, prize) => {
    expect(moneyText(value)).toBe(money)
    expect(savingText(value)).toBe(saving)
    expect(wasPriceText(value)).toBe(was)
    expect(isShownAmount(value)).toBe(shown)
    expect(priceOrFree(value)).toBe(prize)
  })

  // amountText adds neither a currency sign nor a thousands separator. A negative amount that
  // rounds to zero must lose its minus, so -0.001 gives '0.00' and not '-0.00'.
  it.each([
    [-5, '-5.00'],
    [-0.001, '0.00'],
    [12345.678, '12345.68'],
  ])('amountText(%j) is %j', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})

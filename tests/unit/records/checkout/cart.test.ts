/*
 * Takes cart entries from raw data through the split into lucky-wheel, common and expired lists,
 * and then through check marks, totals, quantity changes and removal. The lucky-wheel and common
 * lists are passed side by side, because a checked entry in one locks the other and select-all has
 * to settle both. Ids are matched as text or number alike.
 */
import { describe, expect, it } from 'vitest'
import {
  allChecked,
  cartEntriesOf,
  cartTotals,
  giftsOf,
  groupLocks,
  markChecked,
  restoreQuantity,
  selectAll,
  splitCart,
  withoutEmptyEntries,
  withoutEntry,
  type CartEntry,
  type CheckedCartEntry,
} from '@/records/checkout/cart'

/**
 * An ordinary available entry unless fields say otherwise. Goods and specs ids are 10 and 100
 * times the cart id, so entry 2 has 20 and 200, and a mix-up of ids would show.
 */
const entry = (cartId: number, fields: Partial<CartEntry> = {}): CartEntry => ({
  cartId,
  cartType: 0,
  cartState: 1,
  cartActivity: null,
  cartNumber: 1,
  goodsId: cartId * 10,
  goodsSpecsId: cartId * 100,
  goodsSpecsPrice: 10,
  ...fields,
})
const row = (cartId: number, checked: boolean, fields: Partial<CartEntry> = {}) =>
  ({ ...entry(cartId, fields), checked }) as CheckedCartEntry

describe('the split of the cart into lists', () => {
  // State is decided before kind: 0 means expired even for kind 5, and only state 1 goes on to be
  // split, with kind 5 to lucky and kinds 0 and 4 to common. Another state or none puts the entry
  // in no list, though the cart still counts as having entries.
  it.each([
    ['a lucky-wheel entry', { cartType: 5 }, 'lucky'],
    ['a lucky-wheel entry given as text', { cartType: '5', cartState: '1' }, 'lucky'],
    ['an ordinary entry', { cartType: 0 }, 'common'],
    ['a custom-activity entry', { cartType: 4 }, 'common'],
    ['an expired entry', { cartState: 0 }, 'expired'],
    ['an expired lucky-wheel entry', { cartType: 5, cartState: '0' }, 'expired'],
    ['an entry in another state', { cartState: 2 }, 'none'],
    ['an entry without a state', { cartState: '' }, 'none'],
  ] as const)('puts %s in %s', (_case, fields, list) => {
    const lists = splitCart([entry(1, fields as Partial<CartEntry>)])
    const where = lists.lucky.length
      ? 'lucky'
      : lists.common.length
        ? 'common'
        : lists.expired.length
          ? 'expired'
          : 'none'
    expect(where).toBe(list)
    // Any entry at all keeps the empty-cart view away.
    expect(lists.hasEntries).toBe(true)
  })

  it('checks nothing and takes the first lucky-wheel activity', () => {
    const lists = splitCart([
      entry(1),
      entry(2, { cartType: 5, cartActivity: 41 }),
      entry(3, { cartType: 5, cartActivity: 42 }),
    ])
    expect([...lists.lucky, ...lists.common].every((e) => e.checked === false)).toBe(true)
    expect(lists.cartActivity).toBe(41)
    expect(splitCart([entry(1)]).cartActivity).toBeUndefined()
    expect(splitCart([]).hasEntries).toBe(false)
  })

  // The last value is an array, but none of its members is a usable entry: the record in it has a
  // quantity and no ids.
  it.each([null, 'text', { list: [] }, [null, 3, { cartNumber: 1 }]])(
    'reads %j as no entries',
    (data) => {
      expect(cartEntriesOf(data)).toEqual([])
      expect(giftsOf(data)).toEqual([])
    },
  )
})

describe('check marks and locks', () => {
  it('marks a list by the checked ids, text or number alike', () => {
    // The ids replace the earlier marks instead of adding to them: entry 2 was checked, is not
    // named, and ends unchecked.
    const list = markChecked([row(1, false), row(2, true), row(3, false)], ['1', 3])
    expect(list.map((e) => e.checked)).toEqual([true, false, true])
    expect(allChecked(list)).toBe(false)
    expect(allChecked(markChecked(list, [1, 2, 3]))).toBe(true)
    // An empty list must not count as fully checked, although Array.every would return true for
    // it.
    expect(allChecked([])).toBe(false)
  })

  it.each([
    ['nothing checked', [false], [false], { commonLocked: false, luckyLocked: false }],
    ['a lucky-wheel entry checked', [true], [false], { commonLocked: true, luckyLocked: false }],
    ['a common entry checked', [false], [true], { commonLocked: false, luckyLocked: true }],
  ])('with %s', (_case, luckyMarks, commonMarks, locks) => {
    // Common ids start at 10 to stay clear of the lucky-wheel ones.
    const lucky = luckyMarks.map((c, i) => row(i + 1, c, { cartType: 5 }))
    const common = commonMarks.map((c, i) => row(i + 10, c))
    expect(groupLocks(lucky, common)).toEqual(locks)
  })

  it('select-all takes the common entries when there are any and clears the lucky-wheel marks', () => {
    const lucky = [row(1, true, { cartType: 5 })]
    const common = [row(2, false), row(3, true)]
    // Clearing the lucky-wheel mark in the same step leaves checked entries in one group only.
    const set = selectAll(lucky, common, true)
    expect(set.common.map((e) => e.checked)).toEqual([true, true])
    expect(set.lucky.map((e) => e.checked)).toEqual([false])
    const cleared = selectAll(set.lucky, set.common, false)
    expect([...cleared.lucky, ...cleared.common].some((e) => e.checked)).toBe(false)
  })

  it('select-all takes the lucky-wheel entries when there is no common one', () => {
    const set = selectAll([row(1, false), row(2, false)], [], true)
    expect(set.lucky.map((e) => e.checked)).toEqual([true, true])
    expect(groupLocks(set.lucky, set.common)).toEqual({ commonLocked: true, luckyLocked: false })
  })
})

describe('the bottom bar', () => {
  // The count adds up quantities, not entries. Three at 0.1 come to 0.30000000000000004 in
  // floating point and must read "0.30". A price given as text is used as a number, while a null
  // price adds nothing to the total but its quantity still counts, giving "0.00" and 1.
  it.each([
    ['nothing checked', [], [], '0.00', 0],
    ['common entries', [], [row(1, true, { cartNumber: 3, goodsSpecsPrice: 0.1 })], '0.30', 3],
    [
      'only the checked common entries',
      [],
      [row(1, true, { cartNumber: 2, goodsSpecsPrice: 17.5 }), row(2, false)],
      '35.00',
      2,
    ],
    [
      'lucky-wheel entries',
      [row(1, true, { cartNumber: 2, goodsSpecsPrice: '12' })],
      [],
      '24.00',
      2,
    ],
    ['prices that are no number', [], [row(1, true, { goodsSpecsPrice: null })], '0.00', 1],
  ])('totals %s', (_case, lucky, common, total, count) => {
    expect(cartTotals(lucky, common)).toEqual({ total, count })
  })
})

describe('quantity steps and removal', () => {
  it('puts back the quantity before a refused step, whichever way the step went', () => {
    const list = [row(1, false, { cartNumber: 2 }), row(2, false, { cartNumber: 5 })]
    // The third argument is the quantity to set, not a difference, so one call with 2 undoes both
    // the step up to 3 and the step down to 1. Entry 2 keeps its 5.
    for (const step of [3, 1]) {
      const stepped = restoreQuantity(list, 1, step)
      expect(restoreQuantity(stepped, '1', 2).map((e) => e.cartNumber)).toEqual([2, 5])
    }
  })

  it('drops entries brought to nothing, and a removed entry', () => {
    const list = [row(1, false, { cartNumber: 0 }), row(2, false, { cartNumber: 1 })]
    expect(withoutEmptyEntries(list).map((e) => e.cartId)).toEqual([2])
    expect(withoutEntry(list, '2').map((e) => e.cartId)).toEqual([1])
  })
})

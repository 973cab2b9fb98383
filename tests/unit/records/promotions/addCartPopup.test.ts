/*
 * Checks which SKU the add-to-cart sheet opens with, how a tag finds its SKU, when a quantity is
 * refused and what the two buttons record. The helper sets only the id unless told otherwise, so
 * each case shows just the fields that its outcome depends on.
 */
import { describe, expect, it } from 'vitest'
import {
  defaultPopupSku,
  popupRefusal,
  popupTrackData,
  skuById,
} from '@/records/promotions/addCartPopup'
import type { GoodsSpec } from '@/records/goods/goodsDetail'

const sku = (id: number, extra: Partial<GoodsSpec> = {}): GoodsSpec => ({
  goodsSpecsId: id,
  ...extra,
})

describe('the SKU the sheet opens with', () => {
  // The default flag counts as the number 1 or the text '1', and the first flagged entry wins. A
  // flag of 0 does not count, so that list falls back to its first entry.
  it.each([
    { name: 'the default', list: [sku(1), sku(2, { goodsSpecsDefault: 1 })], chosen: 2 },
    {
      name: 'the first of two defaults',
      list: [sku(1), sku(2, { goodsSpecsDefault: '1' }), sku(3, { goodsSpecsDefault: 1 })],
      chosen: 2,
    },
    {
      name: 'the first without a default',
      list: [sku(1, { goodsSpecsDefault: 0 }), sku(2)],
      chosen: 1,
    },
    { name: 'nothing for an empty list', list: [], chosen: undefined },
  ])('$name', ({ list, chosen }) => {
    expect(defaultPopupSku(list)?.goodsSpecsId).toBe(chosen)
  })

  it('is nothing for a list that is no list', () => {
    expect(defaultPopupSku(null)).toBeNull()
    expect(defaultPopupSku('x' as unknown as GoodsSpec[])).toBeNull()
    expect(defaultPopupSku([null, 'x'] as unknown as GoodsSpec[])).toBeNull()
    // The null is skipped before the choice is made, so it does not hide SKU 4 behind it.
    expect(defaultPopupSku([null, sku(4)] as unknown as GoodsSpec[])?.goodsSpecsId).toBe(4)
  })

  it('a tag chooses the first entry with its id, compared as a value', () => {
    // Two entries share id 2 and differ only in goodsSpecsJson, which shows which of them was
    // found.
    const list = [sku(1), sku(2, { goodsSpecsJson: 'a' }), sku(2, { goodsSpecsJson: 'b' })]
    expect(skuById(list, '2')?.goodsSpecsJson).toBe('a')
    expect(skuById(list, 9)).toBeNull()
  })
})

describe('the stock test of the buttons', () => {
  // A stock of '0' is a real figure and refuses even one piece, while '' means no figure.
  // Converting '' with Number would give 0 and wrongly refuse, so the empty text needs its own
  // treatment. A quantity equal to the stock passes.
  it.each([
    { quantity: 3, stock: 2, refused: true },
    { quantity: 2, stock: 2, refused: false },
    { quantity: 1, stock: '0', refused: true },
    { quantity: 10, stock: '12', refused: false },
    { quantity: 10, stock: undefined, refused: false, why: 'no stock figure' },
    { quantity: 10, stock: null, refused: false, why: 'no stock figure' },
    { quantity: 10, stock: '', refused: false, why: 'no stock figure' },
  ])('quantity $quantity against stock $stock', ({ quantity, stock, refused }) => {
    const refusal = popupRefusal(quantity, sku(1, { goodsSpecsQuantity: stock }))
    expect(refusal).toBe(refused ? 'The product is out of stock' : null)
  })

  it('records the button, quantity, goods and SKU', () => {
    expect(popupTrackData('buyNow', 2, 11, sku(111))).toEqual({
      describe: '点击加入购物车立即购买按钮',
      cartNumber: 2,
      goodsId: 11,
      goodsSpecsId: 111,
    })
    expect(popupTrackData('addCart', 1, 11, sku(111)).describe).toBe('点击加入购物车按钮')
  })
})

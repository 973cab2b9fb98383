/*
 * Checks the requests of the cart and its tracking, both with a fresh shop store. Replies come
 * from a mocked post: lists are cut down to usable entries, a rejection reaches the caller, and
 * the cart count is read back from the store. The tracking test makes all its calls first and then
 * reads trackData, so the indexes in its expectations depend on the order of those calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $http } from '@/services/http/http'
import { useShopStore } from '@/services/store'
import {
  changeCartQuantity,
  fetchCartEntries,
  fetchFreeGifts,
  reloadCartCount,
  removeCartEntry,
  trackCartView,
  trackCheckedCommon,
  trackRemoval,
  trackSelectAll,
} from '@/services/checkout/cart'
import type { CheckedCartEntry } from '@/records/checkout/cart'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))

const post = vi.mocked($http.post)
const reply = (data: unknown) => ({ code: 1, message: 'success', data })

beforeEach(() => {
  setActivePinia(createPinia())
  post.mockReset()
})

describe('cart requests', () => {
  it('posts the quantity as it is, 0 included, and the entry to remove', async () => {
    post.mockResolvedValue(reply(null))
    // A quantity of 0 must be sent as 0, which a truthiness check would lose. The ids keep their
    // type too, 9002 as a number and '9003' as a text.
    await changeCartQuantity(9002, 0)
    await removeCartEntry('9003')
    expect(post.mock.calls).toEqual([
      ['/app/panicBuyingActivity/updateActivityGoodsCart', { cartId: 9002, cartNumber: 0 }],
      ['/app/cart/removeGoodsCart', { cartId: '9003' }],
    ])
  })

  it('reads the lists at the record boundary and passes a refusal on', async () => {
    post.mockResolvedValue(reply([{ cartId: 1 }, 'x', { goodsId: 2 }]))
    // { goodsId: 2 } is a record but has no cartId, the id by which an entry is changed or
    // removed, so it is dropped along with the text.
    expect(await fetchCartEntries()).toEqual([{ cartId: 1 }])
    post.mockResolvedValue(reply({ list: [] }))
    expect(await fetchFreeGifts()).toEqual([])
    post.mockRejectedValue('Server busy')
    await expect(fetchCartEntries()).rejects.toBe('Server busy')
  })

  it.each([
    [{ cartNumber: 4 }, 4],
    [{ cartNumber: '6' }, 6],
    [{ cartNumber: 'many' }, 3],
    [null, 3],
  ])('commits the count of %j', async (data, count) => {
    // Seeding 3 lets the rows with an unreadable count show that the old value survives and is not
    // reset to 0.
    useShopStore().goodsCart(3)
    post.mockResolvedValue(reply(data))
    await reloadCartCount()
    expect(useShopStore().cartCount).toBe(count)
  })
})

describe('cart tracking', () => {
  // cartState, goodsTitle and checked are filled in although tracking leaves them out. The exact
  // comparison of checkedCart below would fail if one were recorded.
  const entry = (cartId: number, checked: boolean) =>
    ({
      cartId,
      cartType: 4,
      cartState: 1,
      cartActivity: 31,
      cartNumber: 2,
      goodsId: 13,
      goodsSpecsId: 131,
      goodsTitle: 'Strip',
      checked,
    }) as CheckedCartEntry

  it('records views, select-all, checked common entries and removals', () => {
    trackCartView(true)
    // The first argument tells ordinary goods (true) from wheel goods (false), the second
    // selecting from clearing. The four calls cover each pairing, matching the four describe texts
    // below.
    trackSelectAll(true, true)
    trackSelectAll(true, false)
    trackSelectAll(false, true)
    trackSelectAll(false, false)
    trackCheckedCommon([entry(1, true), entry(2, false)])
    // Nothing is checked here, so no record is added: the nine calls leave eight records.
    trackCheckedCommon([entry(1, false)])
    trackRemoval(9003)
    trackCartView(false)
    const records = useShopStore().trackData
    expect(records.map((r) => [r.actionType, r.type, r.trackPageView])).toEqual([
      [1, 18, 'Cart'],
      [2, 18, 'Cart'],
      [2, 18, 'Cart'],
      [2, 18, 'Cart'],
      [2, 18, 'Cart'],
      [2, 18, 'Cart'],
      [8, 18, 'Cart'],
      [5, 18, 'Cart'],
    ])
    expect(records.slice(1, 5).map((r) => (r.mallData as { describe: string }).describe)).toEqual([
      '非转盘商品全选',
      '非转盘商品取消全选',
      '转盘商品全选',
      '转盘商品取消全选',
    ])
    // Of the two entries passed, the unchecked one with cartId 2 is left out.
    expect(records[5].mallData).toEqual({
      checkedCart: [
        { cartActivity: 31, cartId: 1, cartNumber: 2, cartType: 4, goodsId: 13, goodsSpecsId: 131 },
      ],
    })
    expect(records[6].mallData).toEqual({ cartId: 9003 })
    expect([records[0].actionDescribe, records[7].actionDescribe]).toEqual([
      '进入我的购物车',
      '离开我的购物车',
    ])
  })
})

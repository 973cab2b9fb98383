/*
 * Checks buying and carting a lucky-wheel prize: what is sent, what the store and the saved keys
 * hold afterwards, and which text the shopper sees on failure. The purchase reads its prize and
 * address through a function and reports its busy state through a callback, both supplied by a
 * helper here. Http, toast and router are mocked, while the store and the saved keys are real, so
 * a test queues a server reply, runs a flow and reads the results from those places.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { REPEAT_TAP_MS } from '@/platform/tapGuard'
import { toast } from '@/platform/toast'
import type { HeldAddress } from '@/records/checkout/address'
import {
  prizeDetailOf,
  popupSkus,
  type LuckyPrizeDetail,
} from '@/records/promotions/luckyWheelGoods'
import { $http } from '@/services/http/http'
import { localKeys, storageKeys } from '@/services/persistedKeys'
import { createLuckyGoodsPurchase, luckyFailureText } from '@/services/promotions/luckyWheelGoods'
import { $mRouter } from '@/services/router'
import { useShopStore } from '@/services/store'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/services/router', () => {
  // The object is made inside the factory because the mock is hoisted above the rest of the
  // module. Both exports share it, so a push made through the screen's router is seen on $mRouter.
  const $mRouter = { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() }
  // Outside a screen the screen's router navigates at once.
  return { $mRouter, useScreenRouter: () => $mRouter }
})

const post = vi.mocked($http.post)
/**
 * The prize itself is goods 18, while its list holds goods 15 with spec 151 and activity 501; the
 * flows below are run with the list's entry.
 */
const prize = prizeDetailOf({
  goodId: 18,
  goodSpecsId: 181,
  turntableActivityGoodsList: [
    {
      turntableActivityGoods: 15,
      turntableActivityGoodsCorrelation: 501,
      turntableActivitySpecs: 151,
      turntableActivityNewGoodsSpecsQosList: [
        {
          turntableActivitySpecs: 151,
          turntableActivityGoodsCorrelation: 501,
          goodsSpecsDefault: 1,
        },
      ],
    },
  ],
}) as LuckyPrizeDetail
/**
 * The popup's first choice, built from the one spec in the list above.
 */
const [sku] = popupSkus(prize.turntableActivityGoodsList[0])
const address = { addressId: 101 } as HeldAddress
const order = { orderNumber: 'HV1', orderPayment: 12, orderPrice: 12, paypalCreateNumber: 'P' }

function purchase(state: { prize?: LuckyPrizeDetail | null; address?: HeldAddress } = {}) {
  const loading = vi.fn()
  // State given by a test is spread last and so overrides the defaults.
  const flows = createLuckyGoodsPurchase(
    () => ({ prize, address, turntableActivitySonId: '801', ...state }),
    loading,
  )
  return { flows, loading }
}

beforeEach(() => {
  // A new store for each test, so order numbers, tracked records and the cart count do not carry
  // over.
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the prize order', () => {
  it('commits the order, records it and opens the checkout marked as a lucky-wheel order', async () => {
    post.mockResolvedValue({ code: 1, message: '', data: order })
    const { flows, loading } = purchase()
    await flows.buyCartNow(sku, 2, 15)
    expect(useShopStore().orderNumberPay).toBe('HV1')
    // The whole order is saved as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(localKeys.newPayPal.get() as string)).toEqual(order)
    expect(useShopStore().trackData.map((r) => r.type)).toEqual([20])
    expect(JSON.parse(storageKeys.payGoodsList.get() as string)).toMatchObject({
      isWheelGoods: '801',
      trackType: 2,
    })
    expect(vi.mocked($mRouter.push)).toHaveBeenCalledTimes(1)
    // The busy state goes on once and off once, in that order.
    expect(loading.mock.calls).toEqual([[true], [false]])
  })

  it.each([
    { name: "a refusal with the server's message", reason: 'Prize expired', text: 'Prize expired' },
    {
      name: 'a refusal without one',
      reason: { code: 2009, message: '' },
      text: "You've already purchased the lucky item",
    },
    {
      name: 'a failed transfer',
      reason: new Error('offline'),
      text: "You've already purchased the lucky item",
    },
    {
      name: 'a success that names no order',
      reason: null,
      text: "You've already purchased the lucky item",
    },
  ])(
    '$name clears the earlier order, opens nothing and records nothing',
    async ({ reason, text }) => {
      // An earlier order number is planted first; without it the empty value checked below would
      // prove nothing.
      useShopStore().setOrderNumberPay('HV0999')
      // A null reason marks the case where the request succeeds but its reply names no order; the
      // other rows reject.
      if (reason === null) post.mockResolvedValue({ code: 1, message: 'success', data: null })
      else post.mockRejectedValue(reason)
      const { flows, loading } = purchase()
      await flows.buyCartNow(sku, 1, 15)
      expect(toast).toHaveBeenCalledWith(text)
      expect(vi.mocked($mRouter.push)).not.toHaveBeenCalled()
      expect(useShopStore().trackData).toEqual([])
      expect(storageKeys.orderNumberPay.get()).toBe('')
      expect(storageKeys.payGoodsList.get()).toBe('')
      // The last report must be false, or the screen would stay busy after a failure.
      expect(loading.mock.calls.at(-1)).toEqual([false])
    },
  )

  it('makes one order of taps while the first is on its way', async () => {
    let settle: (value: unknown) => void = () => undefined
    post.mockReturnValue(new Promise((resolve) => (settle = resolve)) as never)
    const { flows } = purchase()
    const first = flows.buyCartNow(sku, 1, 15)
    // The first order is still unanswered here, so this await can end only because the second tap
    // returns without waiting for it.
    await flows.buyCartNow(sku, 1, 15)
    settle({ code: 1, message: '', data: order })
    await first
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('adds to the cart as lucky-wheel goods and tells a refusal with a reason', async () => {
    // Only the performance clock is faked, so promises and ordinary timers keep running while the
    // test steps past the repeat-tap interval.
    vi.useFakeTimers({ toFake: ['performance'] })
    // Registered up front so the real clock comes back even when an assertion fails.
    onTestFinished(() => {
      vi.useRealTimers()
    })
    post.mockResolvedValueOnce({ code: 1, message: '', data: { cartNumber: 7 } })
    const { flows } = purchase()
    await flows.addCart(sku, 2, 15)
    // The arguments and the sku meet in this body: quantity 2 and goods 15 come from the call,
    // spec 151 and activity 501 from the sku.
    expect(post.mock.calls[0][1]).toEqual({
      cartActivity: 501,
      cartActivityType: 5,
      cartGoods: 15,
      cartNumber: 2,
      cartSpecs: 151,
    })
    expect(useShopStore().cartCount).toBe(7)
    post.mockRejectedValueOnce('')
    vi.advanceTimersByTime(REPEAT_TAP_MS)
    await flows.addCart(sku, 2, 15)
    // After a refusal without a reason the last toast is still the success text of the first add.
    expect(toast).toHaveBeenLastCalledWith('Successfully added to the cart')
    post.mockRejectedValueOnce('Insufficient stock')
    // Without this step the next add would count as a repeated tap and be ignored.
    vi.advanceTimersByTime(REPEAT_TAP_MS)
    await flows.addCart(sku, 2, 15)
    // The server's own wording is not shown here; a fixed sentence about the quantity takes its
    // place.
    expect(toast).toHaveBeenLastCalledWith('The quantity of the changed product is insufficient')
    // Neither refusal touches the count that the first add brought in.
    expect(useShopStore().cartCount).toBe(7)
  })

  it.each<[string, unknown, string]>([
    ['a refusal with a reason', 'Sold out', 'Sold out'],
    ['a refusal without one', '', "You've already purchased the lucky item"],
    // a code-1 reply gives no reason to refuse with its word of success
    ['a code-1 reply', { code: 1, message: 'success' }, "You've already purchased the lucky item"],
    [
      'no connection',
      Object.assign(new Error('The request could not be sent'), { name: 'TransferError' }),
      'This could not be sent. Please check your connection and try again.',
    ],
  ])('tells a failed order after %s', (_, reason, text) => {
    // The connection text depends on the error's name: the plain Error('offline') in the order
    // cases above gets the general text, while one named TransferError gets this one.
    expect(luckyFailureText(reason)).toBe(text)
  })
})

/*
 * Checks how an order is made from goods lines, from the coupon query through the creation call to
 * the next screen. The HTTP client and the router are mocked, while the Pinia store and the
 * persisted keys are real, so the tests read results from both places. `createOrderWithCoupons`
 * joins the steps: it asks for coupons, creates the order with or without one, commits the order
 * and records an event. Several mocks hold expectations of their own, because the order of
 * storing, posting and navigating is part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $http } from '@/services/http/http'
import { $mRouter } from '@/services/router'
import { localKeys, storageKeys } from '@/services/persistedKeys'
import { useShopStore } from '@/services/store'
import {
  clearPreviousOrder,
  couponCartPayCheckOut,
  createOrderWithCoupons,
  getManyGoodsCoupons,
  goodsNewCheckOut,
  openCheckout,
  parkGoodsForAddress,
  parkPrizeForAddress,
  paymentCartGoodsCheckOut,
  recordOrderCreated,
} from '@/services/checkout/orderCreation'
import type { OrderLine, TurntablePrizeDetail } from '@/records/checkout/checkout'

// Vitest hoists these mocks above the imports, so the services under test receive the fake client
// and router.
vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/services/router', () => ({
  $mRouter: { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() },
}))

const post = vi.mocked($http.post)
const reply = (data: unknown) => ({ code: 1, message: 'success', data })
/**
 * `orderExtra` stands for a field the creation code has no use for; comparing the stored text with
 * this whole object shows that the reply is kept complete and not rebuilt from known fields.
 */
const order = {
  orderNumber: 'HV1001',
  orderPayment: 54.98,
  orderPrice: 59.98,
  paypalCreateNumber: 'PAYID-1',
  orderExtra: 'kept',
}
/**
 * `activityType` is 0 and not left out, so a call that must drop the field is caught if it lets it
 * through.
 */
const lines: OrderLine[] = [{ activityType: 0, goodId: '11', goodNumber: 2, goodSpecsId: 111 }]

// A new Pinia gives each test an empty `trackData` and no order number. Resetting the mocks also
// removes implementations that carry expectations from an earlier test.
beforeEach(() => {
  setActivePinia(createPinia())
  post.mockReset()
  vi.mocked($mRouter.push).mockReset()
  vi.mocked($mRouter.redirectTo).mockReset()
})

describe('the coupon query', () => {
  // The query has no fallback of 1: without a stored country it sends the empty text.
  it.each([
    ['the stored country unchanged', 3, 3],
    ['the empty text without a stored country', undefined, ''],
  ])('sends %s', async (_case, stored, sent) => {
    if (stored !== undefined) storageKeys.countryId.set(stored)
    post.mockResolvedValue(reply([]))
    await getManyGoodsCoupons(lines)
    expect(post).toHaveBeenCalledWith('/app/coupons/getManyGoodsCoupons', {
      appManyGoodsVoList: lines,
      couponsCountry: sent,
      couponsPlatform: 2,
    })
  })

  // A null list becomes an empty array, so callers can take the length or the first item without a
  // null check.
  it.each([
    ['the list', [{ couponsUserId: 7 }], [{ couponsUserId: 7 }]],
    ['no list', null, []],
  ])('answers with %s', async (_case, data, expected) => {
    post.mockResolvedValue(reply(data))
    expect(await getManyGoodsCoupons(lines)).toEqual(expected)
  })
})

describe('the creation calls', () => {
  // These calls resolve with the order itself, unwrapped from the reply. Fields of the extra
  // argument land beside `orderList` in the body, and `goodsNewCheckOut` cuts its single line down
  // to three fields before wrapping it in a list.
  it.each([
    [
      'without a coupon',
      () => paymentCartGoodsCheckOut(101, lines),
      '/order/paypal/paymentCartGoodsCheckOut',
      { addressId: 101, orderList: lines, orderSource: 1 },
    ],
    [
      'from the cart',
      () => paymentCartGoodsCheckOut(101, lines, { paymentMethod: 1 }),
      '/order/paypal/paymentCartGoodsCheckOut',
      { addressId: 101, orderList: lines, orderSource: 1, paymentMethod: 1 },
    ],
    [
      'for a new customer, with goods, SKU and quantity only',
      () => goodsNewCheckOut(101, { ...lines[0] }),
      '/order/paypal/goodsNewCheckOut',
      {
        addressId: 101,
        orderList: [{ goodId: '11', goodNumber: 2, goodSpecsId: 111 }],
        orderSource: 1,
      },
    ],
  ])('post %s', async (_case, call, path, body) => {
    post.mockResolvedValue(reply(order))
    expect(await call()).toEqual(order)
    expect(post).toHaveBeenCalledWith(path, body)
  })

  // A refusal passes its reason on unchanged. A successful reply without an order rejects too, and
  // the reason is then the whole reply, not just its null data.
  it.each([
    ['a refusal', () => post.mockRejectedValue('Insufficient stock'), 'Insufficient stock'],
    ['a reply without an order', () => post.mockResolvedValue(reply(null)), reply(null)],
  ])('reject after %s', async (_case, arrange, reason) => {
    arrange()
    await expect(paymentCartGoodsCheckOut(101, lines)).rejects.toEqual(reason)
  })
})

describe('the shared coupon step', () => {
  it('commits the created order, number and whole reply, with the overlay on meanwhile', async () => {
    const overlay = vi.fn()
    // The check runs while the request is being made, which proves that the overlay went on first.
    // If it throws, the post fails and the result below no longer matches.
    post.mockImplementation((async () => {
      expect(overlay).toHaveBeenLastCalledWith(true)
      return reply(order)
    }) as never)
    const result = await couponCartPayCheckOut(101, 7, lines, overlay)

    expect(post).toHaveBeenCalledWith('/order/paypal/couponCartGoodsCheckOut', {
      addressId: 101,
      couponsId: 7,
      orderList: lines,
      orderSource: 1,
    })
    expect(result).toEqual({ order })
    // The order is committed in three places: the number in storage, the number in the store, and
    // the whole order as JSON text under `newPayPal`.
    expect(storageKeys.orderNumberPay.get()).toBe('HV1001')
    expect(localKeys.newPayPal.get()).toBe(JSON.stringify(order))
    expect(useShopStore().orderNumberPay).toBe('HV1001')
    expect(overlay).toHaveBeenLastCalledWith(false)
  })

  // Unlike `paymentCartGoodsCheckOut`, this step does not reject: it resolves with a null order
  // and the failure. Empty text as data counts as no order, just as null does for the other call.
  it.each([
    ['a refusal', () => post.mockRejectedValue('Coupon expired'), 'Coupon expired'],
    ['a reply without an order', () => post.mockResolvedValue(reply('')), reply('')],
  ])('settles after %s without committing anything', async (_case, arrange, failure) => {
    const overlay = vi.fn()
    arrange()
    expect(await couponCartPayCheckOut(101, 7, lines, overlay)).toEqual({ order: null, failure })
    expect(storageKeys.orderNumberPay.get()).toBe('')
    expect(localKeys.newPayPal.get()).toBeNull()
    // The overlay must go off after a failure as well, otherwise it would stay over the screen.
    expect(overlay.mock.calls).toEqual([[true], [false]])
  })
})

describe('the coupon road of every purchase', () => {
  // The higher id comes first, so choosing 703 shows that the reply's order decides and not the
  // smallest id.
  const coupons = [{ couponsUserId: 703 }, { couponsUserId: 701 }]
  // Picks the recorded events of one type, so a test can check both their content and that there
  // is exactly one.
  const created = (type: number) => useShopStore().trackData.filter((r) => r.type === type)
  /** Answers each posted path in call order; a function may reject. */
  function answer(table: Record<string, (() => unknown)[]>): void {
    post.mockImplementation(async (path: string) => {
      // Taking the answer off the list means that a repeated call fails like an unknown path does.
      // The table therefore also limits how often a path may be posted.
      const next = table[path]?.shift()
      if (!next) throw new Error(`unexpected ${path}`)
      return next() as never
    })
  }

  it('creates the order with the first fitting coupon and keeps them all for the checkout', async () => {
    const overlay = vi.fn()
    answer({
      '/app/coupons/getManyGoodsCoupons': [() => reply(coupons)],
      '/order/paypal/couponCartGoodsCheckOut': [
        () => {
          // Every fitting coupon is kept before the order is made.
          expect(storageKeys.couponsLists.get()).toEqual(coupons)
          return reply(order)
        },
      ],
    })
    // `noCouponLines` and `heldCouponsId` are given on purpose although a coupon fits. The order
    // must be posted with the plain `lines`, and the event must name coupon 703 instead of the
    // held 5.
    const result = await createOrderWithCoupons({
      addressId: 101,
      lines,
      noCouponLines: [{ ...lines[0], paymentMethod: 1 }],
      event: { trackType: 1, page: 'Cart', heldCouponsId: 5 },
      overlay,
    })

    expect(result).toEqual({ ok: true, order, coupon: coupons[0], coupons })
    expect(post.mock.calls.map(([path, body]) => [path, body])).toEqual([
      [
        '/app/coupons/getManyGoodsCoupons',
        { appManyGoodsVoList: lines, couponsCountry: '', couponsPlatform: 2 },
      ],
      [
        '/order/paypal/couponCartGoodsCheckOut',
        { addressId: 101, couponsId: 703, orderList: lines, orderSource: 1 },
      ],
    ])
    // The overlay goes on and off once over the whole run, so it does not flicker between the
    // steps.
    expect(overlay.mock.calls).toEqual([[true], [false]])
    expect(useShopStore().orderNumberPay).toBe('HV1001')
    // Named with the order it is on, so that no other order's payment shows it.
    expect(storageKeys.couponsList.get()).toEqual([{ ...coupons[0], orderNumber: 'HV1001' }])
    expect(created(9).map((r) => r.mallData)).toEqual([
      { addressId: 101, couponsId: 703, orderList: lines, orderSource: 1 },
    ])
  })

  // A `heldCouponsId` of null still appears in the event as `couponsId: null`, whereas an absent
  // one leaves the key out. The third row turns `commitsNumber` off.
  it.each([
    ['names the coupon the screen still holds', { heldCouponsId: null }, true, { couponsId: null }],
    ['leaves the coupon out', {}, true, {}],
    ['commits only the order when told so', {}, false, {}],
  ])(
    'without a fitting coupon creates the order without one; its event %s',
    async (_case, held, commitsNumber, couponField) => {
      // Seeded with an older coupon so that a write or a clearing by the couponless path would
      // show.
      storageKeys.couponsList.set([{ couponsUserId: 1 }])
      const marked = [{ ...lines[0], paymentMethod: 1 as const }]
      answer({
        '/app/coupons/getManyGoodsCoupons': [() => reply([])],
        '/order/paypal/paymentCartGoodsCheckOut': [() => reply(order)],
      })
      const result = await createOrderWithCoupons({
        addressId: 101,
        lines,
        noCouponLines: marked,
        noCouponExtra: { paymentMethod: 1 },
        commitsNumber,
        event: { trackType: 2, page: 'Home', ...held },
      })

      expect(result).toEqual({ ok: true, order, coupon: null, coupons: [] })
      // The post carries the marked lines and the extra `paymentMethod`, while the event below
      // lists the plain `lines`.
      expect(post.mock.calls[1]).toEqual([
        '/order/paypal/paymentCartGoodsCheckOut',
        { addressId: 101, orderList: marked, orderSource: 1, paymentMethod: 1 },
      ])
      // The whole order is stored in either case; `commitsNumber` decides only about the number.
      // With false, `orderNumberPay` still reads ''.
      expect(localKeys.newPayPal.get()).toBe(JSON.stringify(order))
      expect(storageKeys.orderNumberPay.get()).toBe(commitsNumber ? 'HV1001' : '')
      // An order without a coupon leaves the coupon keys as they were.
      expect(storageKeys.couponsList.get()).toEqual([{ couponsUserId: 1 }])
      // Strict equality is needed because `toEqual` would treat `couponsId: undefined` as a
      // missing key and hide the difference between the rows.
      expect(created(20).map((r) => r.mallData)).toStrictEqual([
        { addressId: 101, ...couponField, orderList: lines, orderSource: 1 },
      ])
    },
  )

  // Failures settle as `ok: false` instead of rejecting. Once the coupon query has answered, its
  // list comes back with the failure, even when empty; after a refused query there is no list to
  // give.
  it.each([
    [
      'a refused coupon query',
      { '/app/coupons/getManyGoodsCoupons': [() => Promise.reject('Busy')] },
      { ok: false, failure: 'Busy' },
    ],
    [
      'a refused creation with a coupon',
      {
        '/app/coupons/getManyGoodsCoupons': [() => reply(coupons)],
        '/order/paypal/couponCartGoodsCheckOut': [() => Promise.reject('Coupon expired')],
      },
      { ok: false, failure: 'Coupon expired', coupons },
    ],
    [
      'a creation without a coupon that names no order',
      {
        '/app/coupons/getManyGoodsCoupons': [() => reply([])],
        '/order/paypal/paymentCartGoodsCheckOut': [() => reply(null)],
      },
      { ok: false, failure: reply(null), coupons: [] },
    ],
  ])('after %s leaves no order, event or coupon behind', async (_case, table, expected) => {
    answer(table as Record<string, (() => unknown)[]>)
    const result = await createOrderWithCoupons({
      addressId: 101,
      lines,
      event: { trackType: 1, page: 'Goods Detail' },
    })
    expect(result).toEqual(expected)
    expect(useShopStore().orderNumberPay).toBeNull()
    expect(localKeys.newPayPal.get()).toBeNull()
    // In the second row the coupons are stored before the creation is posted, so an empty key here
    // means that the failure took them back out.
    expect(storageKeys.couponsLists.get()).toBe('')
    expect(storageKeys.couponsList.get()).toBe('')
    expect(useShopStore().trackData).toEqual([])
  })
})

describe('an earlier purchase', () => {
  it('leaves no order and no coupons behind once a new one starts', () => {
    // Store and storage are both filled because the order lives in both. Clearing one alone would
    // let the old number come back from the other.
    const store = useShopStore()
    store.setNewPayPal(JSON.stringify(order))
    store.setOrderNumberPay('HV0999')
    storageKeys.couponsLists.set([{ couponsUserId: 1 }])
    storageKeys.couponsList.set([{ couponsUserId: 1 }])
    storageKeys.payGoodsList.set('{"orderList":[]}')

    clearPreviousOrder()

    // The empty value differs by place: null in the store and for `localKeys`, '' for
    // `storageKeys`.
    expect(store.newPayPal).toBeNull()
    expect(store.orderNumberPay).toBeNull()
    expect(localKeys.newPayPal.get()).toBeNull()
    for (const key of ['orderNumberPay', 'couponsLists', 'couponsList'] as const)
      expect(storageKeys[key].get()).toBe('')
    // The hand-off belongs to the payment screen until it closes.
    expect(storageKeys.payGoodsList.get()).toBe('{"orderList":[]}')
  })
})

describe('opening the next screen', () => {
  // `couponsClass` is a number and the list is an array, so the route check can tell which of them
  // is turned into text.
  const handoff = {
    orderList: [{ goodsId: '11', cartNumber: 2 }],
    couponsClass: -1,
    trackType: 1 as const,
  }

  it.each([
    ['push', $mRouter.push],
    ['redirect', $mRouter.redirectTo],
  ] as const)('hands over and opens the checkout by %s', (open, route) => {
    // Checking inside the navigation mock proves that the hand-off is stored before the route
    // opens. A checkout screen opened earlier could read an old or empty one.
    vi.mocked(route).mockImplementation(() => {
      expect(storageKeys.payGoodsList.get()).toBe(JSON.stringify(handoff))
    })
    openCheckout(handoff, open, $mRouter)
    // The query repeats the hand-off, with the list as JSON text and the two numbers as they are.
    expect(route).toHaveBeenCalledWith({
      route: '/pages/cart/orderGoods',
      query: { orderList: JSON.stringify(handoff.orderList), couponsClass: -1, trackType: 1 },
    })
  })

  it('parks goods lines before it opens the address form for them', () => {
    // Two forms of the same line are parked: `activityGoods` keeps the object with its title,
    // while `onlyOne` holds the bare ids and quantity as JSON text.
    const parked = [{ goodId: 11, goodNumber: 2, goodSpecsId: 111, goodsTitle: 'Lamp' }]
    const onlyOne = [{ goodId: 11, goodNumber: 2, goodSpecsId: 111 }]
    // As with the checkout, both keys must be filled by the time the address form is opened.
    vi.mocked($mRouter.push).mockImplementation(() => {
      expect(storageKeys.activityGoods.get()).toEqual(parked)
      expect(storageKeys.onlyOne.get()).toBe(JSON.stringify(onlyOne))
    })
    parkGoodsForAddress(parked, onlyOne, $mRouter)
    expect($mRouter.push).toHaveBeenCalledWith({
      route: '/pages/store/address/addAddress',
      query: { isActivityGoods: 1 },
    })
  })

  // The key and the query flag belong together: a prize uses `luckyGoods` for both, where goods
  // lines use `activityGoods` and `isActivityGoods`. Mixing them would send the form to the wrong
  // parked goods.
  it('parks a lucky-wheel prize under its own key', () => {
    const prize = {
      goodId: 60,
      goodSpecsId: 601,
      turntableActivityGoodsList: [],
    } as TurntablePrizeDetail
    parkPrizeForAddress(prize, [prize], $mRouter)
    expect(storageKeys.luckyGoods.get()).toEqual(prize)
    expect(storageKeys.onlyOne.get()).toBe(JSON.stringify([prize]))
    expect($mRouter.push).toHaveBeenCalledWith({
      route: '/pages/store/address/addAddress',
      query: { luckyGoods: 1 },
    })
  })
})

describe('the order-created event', () => {
  // The mix number sets the event type in these rows: 1 gives 9, 2 gives 20 and 3 gives 24.
  // `orderSource: 1` is added by the function, since the call does not pass it.
  it.each([
    [1, 7, 9, { addressId: 101, couponsId: 7, orderList: lines, orderSource: 1 }],
    [2, undefined, 20, { addressId: 101, orderList: lines, orderSource: 1 }],
    [3, undefined, 24, { addressId: 101, orderList: lines, orderSource: 1 }],
  ] as const)('of mix %i with coupon %j is type %i', (mix, couponsId, type, mallData) => {
    recordOrderCreated(mix, 'Cart', { addressId: 101, couponsId, orderList: lines })
    expect(useShopStore().trackData.at(-1)).toMatchObject({
      actionType: 2,
      type,
      eventName: 'click',
      trackPageView: 'Cart',
      mallData,
    })
    // `toMatchObject` accepts additional keys inside `mallData`, so this strict check is what
    // proves that an undefined coupon leaves no `couponsId` key.
    expect(useShopStore().trackData.at(-1)?.mallData).toStrictEqual(mallData)
  })
})

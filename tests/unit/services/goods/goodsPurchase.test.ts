/*
 * Drives the add-to-cart and buy-now flows with a mocked request client, toast and router, while
 * the store and the persisted keys are real. A test builds a screen from a query, which decides
 * the road taken, scripts the server replies by path, taps, and then compares the posted requests,
 * tracking records, stored keys, toasts and navigation. Pinia and the mocks are renewed before
 * each test. The clock behind performance is faked as well, because repeated taps are told apart
 * by elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { REPEAT_TAP_MS } from '@/platform/tapGuard'
import { toast } from '@/platform/toast'
import {
  readGoodsDetailEntry,
  type GoodsDetailRecord,
  type GoodsSpec,
} from '@/records/goods/goodsDetail'
import type { HeldAddress } from '@/records/checkout/address'
import { $http } from '@/services/http/http'
import { $mRouter } from '@/services/router'
import { localKeys, storageKeys } from '@/services/persistedKeys'
import { useShopStore } from '@/services/store'
import { ORDER_FAILED_TEXT } from '@/records/checkout/checkout'
import {
  ADDED_TO_CART_TEXT,
  CART_REFUSED_TEXT,
  LUCKY_REFUSED_TEXT,
  NEW_CUSTOMER_REFUSED_TEXT,
  NO_PRIZE_TEXT,
  createGoodsPurchase,
  type PurchaseScreenState,
} from '@/services/goods/goodsPurchase'

// Vitest hoists vi.mock above the imports, so the purchase module already receives these mocks
// when it loads.
vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
// Both exports hand out one object, so a navigation made through useScreenRouter shows up in the
// assertions on $mRouter. The object is built inside the factory because hoisting would run the
// factory before an outer constant is set.
vi.mock('@/services/router', () => {
  const $mRouter = { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() }
  // Outside a screen the screen's router navigates at once.
  return { $mRouter, useScreenRouter: () => $mRouter }
})

const post = vi.mocked($http.post)
const ok = (data: unknown) => Promise.resolve({ code: 1, message: 'success', data })
/** What the request client rejects with when the request never reached the server. */
const lost = Object.assign(new Error('The request could not be sent'), { name: 'TransferError' })
const NOT_SENT = 'This could not be sent. Please check your connection and try again.'

const paths = {
  coupons: '/app/coupons/getManyGoodsCoupons',
  withCoupon: '/order/paypal/couponCartGoodsCheckOut',
  withoutCoupon: '/order/paypal/paymentCartGoodsCheckOut',
  newCustomer: '/order/paypal/goodsNewCheckOut',
  cart: '/app/panicBuyingActivity/addActivityGoodsCart',
}

/**
 * The stock of 3 is the limit the tests play against: quantities 2 and 3 go through, 4 is refused.
 */
const sku: GoodsSpec = {
  goodsSpecsId: 111,
  goodsSpecsJson: 'Warm White',
  goodsTitle: 'Aurora Desk Lamp',
  goodsSpecsPrice: 29.99,
  goodsSpecsMarketPrice: 39.99,
  goodsSpecsQuantity: 3,
}
/**
 * Two values come back in the hand-off to checkout: goodsActivityId 3001 as activityId on the
 * activity road without a coupon, and couponsDenomination 5 as newCustomerVal on the new-customer
 * road.
 */
const record: GoodsDetailRecord = {
  goodsId: 11,
  goodsIcon: '/static/goods-1.jpg',
  activityId: 301,
  activityType: 1,
  goodsActivityId: 3001,
  couponsDenomination: 5,
}
const address = { addressId: 101, addressAddress: '12 Harbor Street' } as HeldAddress
const coupon = { couponsUserId: 7, couponsUserClass: 1, couponsUserDenomination: 5 }
/**
 * The amounts fit two lamps with the 5 coupon: 2 × 29.99 = 59.98, less 5 is 54.98. The same reply
 * also serves the roads without a coupon, since the tests check that it is stored unchanged, not
 * its sums.
 */
const order = {
  orderNumber: 'HV1001',
  orderPayment: 54.98,
  orderPrice: 59.98,
  paypalCreateNumber: 'P1',
}
const prize = {
  goodId: 60,
  goodSpecsId: 601,
  turntableActivitySonTitle: 'Free Bulb',
  turntableActivityGoodsList: [{ turntableActivityGoodsCorrelation: 501 }],
}
/**
 * The query alone separates the four roads here; record and spec stay the same for each of them.
 */
const queries = {
  plain: { id: '11' },
  activity: { id: '31', isPanicBuying: '1', activityType: '1' },
  newCustomer: { id: '11', isNew: '1' },
  luckyWheel: { isLuckyWheel: '1', turntableActivityGoodsCorrelation: '501' },
}

/**
 * Builds a purchase over a state object that is read through a getter. A test can change the
 * returned state in the middle of a checkout and the purchase sees the new values. Entries in
 * changes override the defaults because they are spread last.
 */
function screen(
  query: Record<string, string>,
  changes: Partial<PurchaseScreenState> = {},
  addressSettled?: () => Promise<void>,
) {
  const state: PurchaseScreenState = {
    entry: readGoodsDetailEntry(query),
    record,
    spec: sku,
    quantity: 2,
    address,
    addressLoading: false,
    ...changes,
  }
  const loading = vi.fn()
  return { purchase: createGoodsPurchase(() => state, loading, addressSettled), loading, state }
}

type Answer = (body: unknown) => Promise<unknown>
/**
 * Scripts the replies by short route name instead of path. A path without a scripted answer
 * rejects, so a request the test did not foresee takes the failure branch instead of passing as a
 * success.
 */
function answer(routes: Partial<Record<keyof typeof paths, Answer>>): void {
  post.mockImplementation(((path: string, body: unknown) => {
    // Turns the posted path back into its short name, so that routes can be looked up by it.
    const key = (Object.keys(paths) as (keyof typeof paths)[]).find((k) => paths[k] === path)
    const route = key && routes[key]
    return route ? route(body) : Promise.reject(new Error(`unexpected ${path}`))
  }) as never)
}

const postedPaths = () => post.mock.calls.map(([path]) => path)
/**
 * Reduces the tracking records to their type numbers in recorded order, which lets a test check
 * both which records were made and their sequence.
 */
const events = () => useShopStore().trackData.map((r) => r.type)
/**
 * The goods list for checkout is stored as JSON text, so it is parsed before its fields can be
 * compared.
 */
const handoff = () =>
  JSON.parse(storageKeys.payGoodsList.get() as string) as Record<string, unknown>

// A fresh Pinia empties the tracking records and the cart count. The mock resets drop calls and
// scripted answers that an earlier test left behind.
beforeEach(() => {
  setActivePinia(createPinia())
  post.mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked($mRouter.push).mockReset()
  vi.mocked($mRouter.redirectTo).mockReset()
  // Faking performance alone keeps its clock still until a test advances it, while promises, Date
  // and setTimeout go on as usual.
  vi.useFakeTimers({ toFake: ['performance'] })
})
afterEach(() => vi.useRealTimers())

describe('add to cart', () => {
  it('posts the cart request, says so and takes the cart count from the reply', async () => {
    answer({ cart: () => ok({ cartNumber: 5 }) })
    const { purchase, loading } = screen(queries.plain)
    await purchase.handleUpdate()
    expect(post).toHaveBeenCalledWith(paths.cart, {
      cartActivity: null,
      cartActivityType: 0,
      cartGoods: '11',
      cartNumber: 2,
      cartSpecs: 111,
    })
    // Matching against a one-element array also fixes the length, so exactly one record may have
    // been made. The goods id is text here because it comes from the query, not from the numeric
    // record.
    expect(useShopStore().trackData).toMatchObject([{ type: 19, mallData: { cartGoods: '11' } }])
    expect(toast).toHaveBeenCalledWith(ADDED_TO_CART_TEXT)
    expect(useShopStore().cartCount).toBe(5)
    // Comparing the whole call list proves that the overlay is raised once and lowered once, with
    // nothing in between.
    expect(loading.mock.calls).toEqual([[true], [false]])
  })

  it.each([
    ['a message', 'Stock changed', [[CART_REFUSED_TEXT]]],
    ['a whole reply', { code: 3001, message: 'Sold out' }, [[CART_REFUSED_TEXT]]],
    ['an empty rejection', undefined, []],
    // Never sent is not refused: the stock text would blame the goods.
    ['no connection', lost, [[NOT_SENT]]],
  ])('failed with %s keeps the count', async (_case, reason, toasts) => {
    // Starts from a count other than zero, so that a failure which cleared or overwrote it would
    // be noticed.
    useShopStore().goodsCart(3)
    answer({ cart: () => Promise.reject(reason) })
    const { purchase, loading } = screen(queries.plain)
    await purchase.handleUpdate()
    // The server's own wording is replaced by the fixed refusal text, an empty rejection shows
    // nothing at all, and a request that was not sent gets the connection text.
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
    expect(useShopStore().cartCount).toBe(3)
    expect(loading).toHaveBeenLastCalledWith(false)
  })

  it('refuses a quantity above the stock before anything is recorded or posted', async () => {
    await screen(queries.plain, { quantity: 4 }).purchase.handleUpdate()
    expect(toast).toHaveBeenCalledWith('The product is out of stock')
    expect(post).not.toHaveBeenCalled()
    expect(events()).toEqual([])
  })
})

describe('buy now, before any order', () => {
  // Unlike add to cart, buy now makes its tracking record before the stock check, so the record
  // exists even though quantity 4 exceeds the stock of 3 and nothing is posted.
  it('records the tap, then refuses a quantity above the stock', async () => {
    await screen(queries.plain, { quantity: 4 }).purchase.checkout()
    expect(useShopStore().trackData).toMatchObject([
      {
        type: 2,
        mallData: { goodId: 11, goodNumber: 4, goodSpecsId: 111, describe: '点击buyNow' },
      },
    ])
    expect(toast).toHaveBeenCalledWith('The product is out of stock')
    expect(post).not.toHaveBeenCalled()
  })

  it.each([
    [
      'the address it found: the order is created with it',
      address,
      [paths.coupons, paths.withoutCoupon],
      '/pages/cart/orderGoods',
    ],
    [
      'no address: the goods are parked for the address form',
      null,
      [],
      '/pages/store/address/addAddress',
    ],
  ])(
    'tapped before the address lookup answered, waits for it under the overlay, then goes on with %s',
    async (_case, found, posted, opened) => {
      answer({ coupons: () => ok([]), withoutCoupon: () => ok(order) })
      // The Promise executor runs synchronously, so settle already holds the real resolver when
      // the next statement starts. The no-op is there to satisfy the type until then.
      let settle: () => void = () => undefined
      const lookup = new Promise<void>((resolve) => (settle = resolve))
      const { purchase, loading, state } = screen(
        queries.plain,
        { addressLoading: true, address: { addressAddress: '' } as HeldAddress },
        () => lookup,
      )
      // Deliberately not awaited: the checkout hangs on the address lookup until settle is called
      // further down.
      const tapped = purchase.checkout()
      // A second tap while it waits changes nothing.
      await purchase.checkout()
      await Promise.resolve()
      // One tap record and one raised overlay, although there were two taps: the second returned
      // without recording, posting or touching the overlay.
      expect(events()).toEqual([2])
      expect(post).not.toHaveBeenCalled()
      expect(loading.mock.calls).toEqual([[true]])
      // The state is changed before the lookup settles, because the waiting checkout reads the
      // address again once it resumes. An address kept from the moment of the tap would send both
      // cases to the address form.
      state.address = found
      state.addressLoading = false
      settle()
      await tapped
      expect(postedPaths()).toEqual(posted)
      expect(vi.mocked($mRouter.push).mock.calls.map(([r]) => r.route)).toEqual([opened])
      expect(loading).toHaveBeenLastCalledWith(false)
    },
  )

  // The three held values show what counts as having no address: null, a blank address text, or a
  // blank addressId.
  it.each([
    ['plain goods', queries.plain, null],
    ['lucky-wheel goods', queries.luckyWheel, { addressAddress: '' } as HeldAddress],
    ['new-customer goods', queries.newCustomer, { addressId: '' } as unknown as HeldAddress],
  ])('parks %s without an address and opens the address form', async (_case, query, held) => {
    await screen(query, { address: held }).purchase.checkout()
    expect(post).not.toHaveBeenCalled()
    // The goods are parked twice in different shapes: activityGoods holds objects that also carry
    // the price, while onlyOne is JSON text with exactly three fields per line.
    expect(storageKeys.activityGoods.get()).toMatchObject([
      { goodId: 11, goodNumber: 2, goodSpecsId: 111, goodsSpecsPrice: 29.99 },
    ])
    expect(JSON.parse(storageKeys.onlyOne.get() as string)).toEqual([
      { goodId: 11, goodNumber: 2, goodSpecsId: 111 },
    ])
    expect($mRouter.push).toHaveBeenCalledWith({
      route: '/pages/store/address/addAddress',
      query: { isActivityGoods: 1 },
    })
  })

  it.each([
    ['nothing stored', ''],
    ['a prize without goods entries', { ...prize, turntableActivityGoodsList: [] }],
  ])('refuses the lucky-wheel road with %s', async (_case, stored) => {
    if (stored) storageKeys.luckyGoods.set(stored as Record<string, unknown>)
    storageKeys.orderNumberPay.set('HV0999')
    await screen(queries.luckyWheel).purchase.checkout()
    expect(toast).toHaveBeenCalledWith(NO_PRIZE_TEXT)
    expect(post).not.toHaveBeenCalled()
    // The refusal comes before the keys of an earlier order are cleared, so its number survives. A
    // creation that was attempted and refused does clear it.
    expect(storageKeys.orderNumberPay.get()).toBe('HV0999')
  })
})

describe('buy now roads', () => {
  // One row per way through buy now: the query that selects it, the requests expected in order,
  // the navigation method, the tracking types and what must be stored afterwards. Roads that don't
  // ask for coupons leave the coupons field out.
  type Road = {
    query: Record<string, string>
    coupons?: unknown[]
    calls: string[]
    route: 'push' | 'redirect'
    events: number[]
    orderNumber: string | ''
    couponKeys: boolean
    handoff: Record<string, unknown>
  }
  // Activity goods replace the current page, the other roads push a new one. After the tap record
  // 2, plain goods add 9, activity and lucky-wheel goods add 20, and new-customer goods add
  // nothing.
  const roads: [string, Road][] = [
    [
      'plain goods with a coupon',
      {
        query: queries.plain,
        coupons: [coupon, { couponsUserId: 8 }],
        calls: [paths.coupons, paths.withCoupon],
        route: 'push',
        events: [2, 9],
        orderNumber: 'HV1001',
        couponKeys: true,
        handoff: { couponsClass: -1, trackType: 1 },
      },
    ],
    [
      'plain goods without a coupon',
      {
        query: queries.plain,
        coupons: [],
        calls: [paths.coupons, paths.withoutCoupon],
        route: 'push',
        events: [2, 9],
        orderNumber: 'HV1001',
        couponKeys: false,
        handoff: { couponsClass: -1, trackType: 1 },
      },
    ],
    [
      'activity goods with a coupon',
      {
        query: queries.activity,
        coupons: [coupon],
        calls: [paths.coupons, paths.withCoupon],
        route: 'redirect',
        events: [2, 20],
        orderNumber: 'HV1001',
        couponKeys: true,
        handoff: { couponsClass: -1, trackType: 2 },
      },
    ],
    [
      'activity goods without a coupon',
      {
        query: queries.activity,
        coupons: [],
        calls: [paths.coupons, paths.withoutCoupon],
        route: 'redirect',
        events: [2, 20],
        orderNumber: '',
        couponKeys: false,
        handoff: { isActivityGoods: 1, activityId: 3001, trackType: 2 },
      },
    ],
    [
      'new-customer goods',
      {
        query: queries.newCustomer,
        calls: [paths.newCustomer],
        route: 'push',
        events: [2],
        orderNumber: '',
        couponKeys: false,
        handoff: { isNew: 1, newCustomerVal: 5 },
      },
    ],
    [
      'lucky-wheel goods',
      {
        query: queries.luckyWheel,
        calls: [paths.withoutCoupon],
        route: 'push',
        events: [2, 20],
        orderNumber: 'HV1001',
        couponKeys: false,
        handoff: { isWheelGoods: 1 },
      },
    ],
  ]

  it.each(roads)('%s', async (_case, road) => {
    storageKeys.luckyGoods.set(prize)
    answer({
      coupons: () => ok(road.coupons),
      withCoupon: () => ok(order),
      withoutCoupon: () => ok(order),
      newCustomer: () => ok(order),
    })
    const { purchase, loading } = screen(road.query)
    await purchase.checkout()

    expect(postedPaths()).toEqual(road.calls)
    expect(events()).toEqual(road.events)
    // Picks the router method the road should use and the one it must leave alone, so that opening
    // checkout twice or by the wrong method fails.
    const opened = road.route === 'push' ? $mRouter.push : $mRouter.redirectTo
    const other = road.route === 'push' ? $mRouter.redirectTo : $mRouter.push
    expect(opened).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
    const { route, query } = vi.mocked(opened).mock.calls[0][0]
    expect(route).toBe('/pages/cart/orderGoods')
    const stored = handoff()
    expect(stored).toMatchObject(road.handoff)
    expect(Array.isArray(stored.orderList)).toBe(true)
    // Query and stored hand-off carry the same fields. The one difference is orderList, which is
    // an array inside the stored JSON but has to be text of its own in a route query.
    expect(query).toEqual({ ...stored, orderList: JSON.stringify(stored.orderList) })
    expect(localKeys.newPayPal.get()).toBe(JSON.stringify(order))
    // The order number is kept on four of the six roads. Activity goods without a coupon and
    // new-customer goods leave it blank even though the server returned HV1001.
    expect(storageKeys.orderNumberPay.get()).toBe(road.orderNumber)
    expect(storageKeys.couponsLists.get()).toEqual(road.couponKeys ? road.coupons : '')
    // The applied coupon is stored named with the order it is on.
    expect(storageKeys.couponsList.get()).toEqual(
      road.couponKeys ? [{ ...coupon, orderNumber: 'HV1001' }] : '',
    )
    expect(loading).toHaveBeenLastCalledWith(false)
  })

  it('apply the first coupon to the order and record it with the creation', async () => {
    answer({ coupons: () => ok([coupon, { couponsUserId: 8 }]), withCoupon: () => ok(order) })
    await screen(queries.plain).purchase.checkout()
    // The same line object is expected in the coupon query, in the creation request and in the
    // tracking record, so the three must agree about the goods.
    const line = { activityType: 0, goodId: '11', goodNumber: 2, goodSpecsId: 111 }
    expect(post).toHaveBeenCalledWith(paths.coupons, {
      appManyGoodsVoList: [line],
      couponsCountry: '',
      couponsPlatform: 2,
    })
    expect(post).toHaveBeenCalledWith(paths.withCoupon, {
      addressId: 101,
      couponsId: 7,
      orderList: [line],
      orderSource: 1,
    })
    // Strict equality also rejects keys that are present with the value undefined, which toEqual
    // would let through.
    expect(useShopStore().trackData.at(-1)?.mallData).toStrictEqual({
      addressId: 101,
      couponsId: 7,
      orderList: [line],
      orderSource: 1,
    })
  })

  it('send the prize line first, without asking for coupons', async () => {
    storageKeys.luckyGoods.set(prize)
    answer({ withoutCoupon: () => ok(order) })
    await screen(queries.luckyWheel, { quantity: 3 }).purchase.checkout()
    // The prize line takes its ids from the stored prize and has quantity 1 whatever the shopper
    // chose; the chosen quantity 3 goes to the bought goods. Their activityId 501 is the
    // correlation number found both in the query and in the prize's goods entry.
    expect(post).toHaveBeenCalledWith(paths.withoutCoupon, {
      addressId: 101,
      orderList: [
        { activityId: null, activityType: 5, goodId: 60, goodNumber: 1, goodSpecsId: 601 },
        { activityId: 501, activityType: 5, goodId: 11, goodNumber: 3, goodSpecsId: 111 },
      ],
      orderSource: 1,
    })
  })
})

describe('a refused creation', () => {
  // Leaves the traces of a previous order HV0999 and its coupons. Without them, the later checks
  // for blank keys would pass even if nothing had been cleared.
  const earlier = () => {
    const store = useShopStore()
    store.setNewPayPal('{"orderNumber":"HV0999"}')
    store.setOrderNumberPay('HV0999')
    storageKeys.couponsLists.set([{ couponsUserId: 1 }])
    storageKeys.couponsList.set([{ couponsUserId: 1 }])
  }

  // On the plain and activity roads the shopper sees the reason itself, as text or as the reply's
  // message, and a general sentence for a bare network error. The new-customer and lucky-wheel
  // roads show a fixed text whatever the reason, except when the request was not sent.
  it.each([
    [
      'plain, coupon applied',
      queries.plain,
      [coupon],
      'withCoupon',
      'Coupon expired',
      'Coupon expired',
    ],
    ['plain, no coupon', queries.plain, [], 'withoutCoupon', 'Out of stock', 'Out of stock'],
    [
      'activity, coupon applied',
      queries.activity,
      [coupon],
      'withCoupon',
      { code: 2009, message: 'Activity ended' },
      'Activity ended',
    ],
    [
      'activity, no coupon, without a message',
      queries.activity,
      [],
      'withoutCoupon',
      new Error('Network Error'),
      'Sorry, the order could not be created. Please try again.',
    ],
    ['new customer', queries.newCustomer, [], 'newCustomer', 'any', NEW_CUSTOMER_REFUSED_TEXT],
    ['lucky wheel', queries.luckyWheel, [], 'withoutCoupon', 'any', LUCKY_REFUSED_TEXT],
    // Never sent is not refused: the fixed texts of these roads would say the shopper bought.
    ['new customer, no connection', queries.newCustomer, [], 'newCustomer', lost, NOT_SENT],
    ['lucky wheel, no connection', queries.luckyWheel, [], 'withoutCoupon', lost, NOT_SENT],
  ] as const)(
    '%s: stays on the goods detail with a toast and leaves no order or coupon',
    async (_case, query, coupons, refusing, reason, text) => {
      earlier()
      storageKeys.luckyGoods.set(prize)
      // The computed key stands last and so replaces the successful answer for the one request
      // that is meant to fail.
      answer({
        coupons: () => ok(coupons),
        withCoupon: () => ok(order),
        withoutCoupon: () => ok(order),
        newCustomer: () => ok(order),
        [refusing]: () => Promise.reject(reason),
      })
      const { purchase, loading } = screen(query)
      await purchase.checkout()

      expect(toast).toHaveBeenCalledWith(text)
      expect($mRouter.push).not.toHaveBeenCalled()
      expect($mRouter.redirectTo).not.toHaveBeenCalled()
      expect(storageKeys.payGoodsList.get()).toBe('')
      // The payment order lives both in local storage and in the store. Clearing just one of them
      // would leave the old order readable through the other.
      expect(localKeys.newPayPal.get()).toBeNull()
      expect(useShopStore().newPayPal).toBeNull()
      for (const key of ['orderNumberPay', 'couponsLists', 'couponsList'] as const)
        expect(storageKeys[key].get()).toBe('')
      // The tap stays recorded, but the record that belongs to the creation is missing, because it
      // is made after the server has accepted the order.
      expect(events()).toEqual([2])
      expect(loading).toHaveBeenLastCalledWith(false)
    },
  )

  it.each([
    ['coupon applied', [coupon], 'withCoupon'],
    ['no coupon', [], 'withoutCoupon'],
  ] as const)(
    '%s: a "success" reply that names no order is told as a failure, not as its message',
    async (_case, coupons, creating) => {
      // The reply resolves with code 1 and the message "success" but null data. Treating it like
      // an ordinary refusal would show the shopper "success" as the error text.
      answer({ coupons: () => ok(coupons), [creating]: () => ok(null) })
      const { purchase } = screen(queries.plain)
      await purchase.checkout()
      expect(vi.mocked(toast).mock.calls).toEqual([[ORDER_FAILED_TEXT]])
      expect($mRouter.push).not.toHaveBeenCalled()
    },
  )

  it('lets the user try again after a failed coupon query', async () => {
    answer({ coupons: () => Promise.reject('Busy, try later') })
    const { purchase, loading } = screen(queries.plain)
    await purchase.checkout()
    expect(toast).toHaveBeenCalledWith('Busy, try later')
    expect(loading).toHaveBeenLastCalledWith(false)
    // The creating flag has to fall after a failure too; if it stayed set, later taps would be
    // ignored.
    expect(purchase.creating).toBe(false)

    answer({ coupons: () => ok([]), withoutCoupon: () => ok(order) })
    // The second tap of a double tap is the same tap; a tap half a second later is a new one.
    await purchase.checkout()
    // The faked clock has not moved since the first tap, so this one falls inside the repeat
    // window and is dropped even though no creation is running.
    expect($mRouter.push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(REPEAT_TAP_MS)
    await purchase.checkout()
    expect($mRouter.push).toHaveBeenCalledTimes(1)
  })
})

describe('a second tap', () => {
  it('while the order is being created does nothing', async () => {
    // Collects the resolvers of the coupon requests, which keeps the checkout suspended for as
    // long as the test wants.
    const pending: ((data: unknown) => void)[] = []
    answer({
      coupons: () =>
        new Promise((resolve) => pending.push((data) => resolve({ code: 1, message: '', data }))),
      withoutCoupon: () => ok(order),
    })
    const { purchase } = screen(queries.plain)
    const first = purchase.checkout()
    expect(purchase.creating).toBe(true)
    const again = [purchase.checkout(), purchase.checkout()]
    // No await comes before this loop, so checkout must have posted the coupon request
    // synchronously. A request posted later would miss its release, and the Promise.all below
    // would not finish.
    for (const release of pending) release([])
    await Promise.all([first, ...again])

    expect(postedPaths()).toEqual([paths.coupons, paths.withoutCoupon])
    expect(events()).toEqual([2, 9])
    expect($mRouter.push).toHaveBeenCalledTimes(1)
    expect(purchase.creating).toBe(false)
  })
})

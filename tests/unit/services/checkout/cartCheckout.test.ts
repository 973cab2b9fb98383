/*
 * Drives createCartCheckout against mocked HTTP, router and toast modules and checks what it
 * posts, what it keeps in storage and where it navigates. A case scripts the server with answer(),
 * then starts checkOut() under fake timers, because a created order opens the checkout only after
 * CHECKOUT_TOAST_MS. The cart state goes in as a getter and the address lookup as a promise, so a
 * case can change what the check-out sees while it is already running. The shop store, the
 * persisted keys and the spies are shared between cases and are therefore reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $http } from '@/services/http/http'
import { $mRouter } from '@/services/router'
import { localKeys, storageKeys } from '@/services/persistedKeys'
import { useShopStore } from '@/services/store'
import { toast } from '@/platform/toast'
import {
  CHECKOUT_TOAST_MS,
  createCartCheckout,
  NOTHING_CHECKED_TEXT,
  type CartCheckoutState,
} from '@/services/checkout/cartCheckout'
import type { CartEntry, CheckedCartEntry } from '@/records/checkout/cart'

// Vitest hoists vi.mock calls above the imports, so the modules imported above already receive
// these replacements.
vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/services/router', () => {
  const $mRouter = { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() }
  // Outside a screen the screen's router navigates at once.
  return { $mRouter, useScreenRouter: () => $mRouter }
})
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('vant', () => ({ showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant/es/toast/style', () => ({}))

const post = vi.mocked($http.post)
const push = vi.mocked($mRouter.push)
/**
 * The success envelope. Refusals are scripted as rejected promises instead, so the cases never
 * build a reply with another code.
 */
const reply = (data: unknown) => ({ code: 1, message: 'success', data })
const order = {
  orderNumber: 'HV7',
  orderPayment: 59.99,
  orderPrice: 64.99,
  paypalCreateNumber: 'P7',
}

/**
 * `checked` stands after the spread, so no override can produce an unchecked row; a case that
 * needs nothing checked passes an empty list instead.
 */
const row = (cartId: number, fields: Partial<CartEntry> = {}) =>
  ({
    cartId,
    cartType: 0,
    cartState: 1,
    cartActivity: null,
    cartNumber: 1,
    goodsId: 11,
    goodsSpecsId: 111,
    ...fields,
    checked: true,
  }) as CheckedCartEntry

const address = { addressId: 101 } as CartCheckoutState['address']
/**
 * The defaults describe a cart that can be ordered at once: one checked common entry and an
 * address with an id. An explicit null in `fields` still replaces the default, which is how a case
 * removes the address.
 */
const state = (fields: Partial<CartCheckoutState> = {}): CartCheckoutState => ({
  lucky: [],
  common: [row(1)],
  gifts: [],
  cartActivity: undefined,
  address,
  ...fields,
})

/** Answers each posted path from the table, in call order; a function may reject. */
function answer(table: Record<string, (() => unknown)[]>): void {
  // shift() uses up the table, so a path needs one entry for each expected call. An unlisted or
  // exhausted path throws inside an async function and so reaches the check-out as a rejected
  // request; cases that care about the exact requests also assert on the calls.
  post.mockImplementation(async (path: string) => {
    const next = table[path]?.shift()
    if (!next) throw new Error(`unexpected ${path}`)
    return next() as never
  })
}

/**
 * The posted paths in call order, for asserting which requests were made and that there were no
 * more.
 */
const keys = () => post.mock.calls.map(([path]) => path)

beforeEach(() => {
  // The fake clock has to be in place before a check-out starts, or its toast delay would be
  // scheduled on the real one.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // mockReset drops the implementation as well as the calls, so a case that posts must call
  // answer() first.
  post.mockReset()
  push.mockReset()
  vi.mocked(toast).mockReset()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

async function run(checkout: ReturnType<typeof createCartCheckout>) {
  // The promise is kept rather than awaited here: time moves only through the next line, so
  // waiting first for a check-out that sits in its toast delay would never end.
  const done = checkout.checkOut()
  // The async variant also lets pending promises settle, so the mocked replies are processed and
  // the delay that follows them can elapse in the same call.
  await vi.advanceTimersByTimeAsync(CHECKOUT_TOAST_MS)
  await done
}

describe('cart check-out', () => {
  it('with a coupon: applies the first, keeps the coupons and opens the checkout after the toast', async () => {
    answer({
      '/app/coupons/getManyGoodsCoupons': [
        () => reply([{ couponsUserId: 701 }, { couponsUserId: 702 }]),
      ],
      '/order/paypal/couponCartGoodsCheckOut': [() => reply(order)],
    })
    // The lookup promise is already resolved, so the address returned by state() is decided on
    // without a wait.
    const checkout = createCartCheckout(
      () => state(),
      () => Promise.resolve(),
    )
    // run() is not used here because the case has to stop one millisecond before the delay ends,
    // to show that navigation waits for all of it.
    const done = checkout.checkOut()
    await vi.advanceTimersByTimeAsync(CHECKOUT_TOAST_MS - 1)
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ route: '/pages/cart/orderGoods' }))
    // Call 0 is the coupon query, so call 1 is the creation. Of the coupons 701 and 702 the first
    // is applied, and the numeric goodsId 11 is sent as the string '11' while the specs id stays a
    // number.
    expect(post.mock.calls[1][1]).toEqual({
      addressId: 101,
      couponsId: 701,
      orderList: [
        { activityId: null, activityType: 0, goodId: '11', goodNumber: 1, goodSpecsId: 111 },
      ],
      orderSource: 1,
    })
    // Both offered coupons are kept, but the applied one is stored separately with its order
    // number, HV7, which ties it to that order.
    expect(storageKeys.couponsLists.get()).toHaveLength(2)
    expect(storageKeys.couponsList.get()).toEqual([{ couponsUserId: 701, orderNumber: 'HV7' }])
    expect(useShopStore().orderNumberPay).toBe('HV7')
    const created = useShopStore().trackData.find((r) => r.type === 9)
    expect(created?.mallData).toMatchObject({ addressId: 101, couponsId: 701, orderSource: 1 })
  })

  it('without a coupon: pays by method 1 and names the coupon applied before', async () => {
    // The coupon query has two queued replies: the first run gets coupon 701 and the second gets
    // none, so each run creates its order through a different path.
    answer({
      '/app/coupons/getManyGoodsCoupons': [() => reply([{ couponsUserId: 701 }]), () => reply([])],
      '/order/paypal/couponCartGoodsCheckOut': [() => reply(order)],
      '/order/paypal/paymentCartGoodsCheckOut': [() => reply({ ...order, orderNumber: 'HV8' })],
    })
    const checkout = createCartCheckout(
      () => state(),
      () => Promise.resolve(),
    )
    await run(checkout)
    await run(checkout)
    // Two runs make four posts: query, creation with coupon, query, creation without. Index 3 is
    // therefore the second creation.
    expect(post.mock.calls[3][1]).toMatchObject({ paymentMethod: 1, orderSource: 1 })
    // The payment method is expected on the order line as well as on the body.
    expect(
      (post.mock.calls[3][1] as { orderList: { paymentMethod?: 1 }[] }).orderList[0].paymentMethod,
    ).toBe(1)
    expect(localKeys.newPayPal.get()).toContain('HV8')
    const events = useShopStore().trackData.filter((r) => r.type === 9)
    // The second query came back empty, yet the second record still names 701, the coupon applied
    // in the first run.
    expect(events.map((r) => (r.mallData as { couponsId: unknown }).couponsId)).toEqual([701, 701])
  })

  // Each row gives a case name, the scripted replies and the toast text. A string rejection is
  // shown as it is; an empty message or a success without data falls back to the general text.
  it.each([
    [
      'a refused coupon query',
      { '/app/coupons/getManyGoodsCoupons': [() => Promise.reject('Busy')] },
      'Busy',
    ],
    [
      'a refused creation with a coupon',
      {
        '/app/coupons/getManyGoodsCoupons': [() => reply([{ couponsUserId: 701 }])],
        '/order/paypal/couponCartGoodsCheckOut': [() => Promise.reject('Coupon expired')],
      },
      'Coupon expired',
    ],
    [
      'a refused creation without a coupon',
      {
        '/app/coupons/getManyGoodsCoupons': [() => reply([])],
        '/order/paypal/paymentCartGoodsCheckOut': [() => Promise.reject({ code: 2, message: '' })],
      },
      'Sorry, the order could not be created. Please try again.',
    ],
    [
      'a success that names no order',
      {
        '/app/coupons/getManyGoodsCoupons': [() => reply([])],
        '/order/paypal/paymentCartGoodsCheckOut': [() => reply(null)],
      },
      'Sorry, the order could not be created. Please try again.',
    ],
  ])('%s opens, records and keeps nothing, and says why', async (_case, table, text) => {
    // Leftovers of an earlier purchase are planted first, so the empty keys asserted below prove
    // that a failed check-out clears them and not merely that it writes nothing.
    storageKeys.couponsList.set([{ couponsUserId: 1 }])
    localKeys.newPayPal.set('{"orderNumber":"OLD"}')
    answer(table as Record<string, (() => unknown)[]>)
    await run(
      createCartCheckout(
        () => state(),
        () => Promise.resolve(),
      ),
    )
    expect(push).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(text)
    expect(storageKeys.couponsLists.get()).toBe('')
    expect(storageKeys.couponsList.get()).toBe('')
    expect(storageKeys.payGoodsList.get()).toBe('')
    // An absent local key reads as null, whereas the storage keys above read as an empty string.
    expect(localKeys.newPayPal.get()).toBeNull()
    expect(useShopStore().trackData.filter((r) => r.type === 9)).toEqual([])
  })

  it('ignores taps while a check-out runs', async () => {
    answer({
      '/app/coupons/getManyGoodsCoupons': [() => reply([])],
      '/order/paypal/paymentCartGoodsCheckOut': [() => reply(order)],
    })
    const checkout = createCartCheckout(
      () => state(),
      () => Promise.resolve(),
    )
    const first = checkout.checkOut()
    // busy must be true as soon as checkOut() returns its promise, before any reply, because a
    // second tap can follow at once.
    expect(checkout.busy).toBe(true)
    void checkout.checkOut()
    await vi.advanceTimersByTimeAsync(CHECKOUT_TOAST_MS)
    await first
    // One query and one creation: the second tap added no request of its own.
    expect(keys()).toEqual([
      '/app/coupons/getManyGoodsCoupons',
      '/order/paypal/paymentCartGoodsCheckOut',
    ])
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('opens nothing once the cart has closed', async () => {
    answer({
      '/app/coupons/getManyGoodsCoupons': [() => reply([])],
      '/order/paypal/paymentCartGoodsCheckOut': [() => reply(order)],
    })
    const checkout = createCartCheckout(
      () => state(),
      () => Promise.resolve(),
    )
    const done = checkout.checkOut()
    // The cancel comes before the replies are processed, so the check-out has to notice it later,
    // when it would otherwise navigate.
    checkout.cancel()
    await vi.advanceTimersByTimeAsync(CHECKOUT_TOAST_MS)
    await done
    expect(push).not.toHaveBeenCalled()
  })

  // An address object without an addressId must count as no address, since the creation request is
  // built around that id.
  it.each([
    ['no address', null],
    ['an address without an id', { addressSurname: 'Mara' }],
  ])('with %s parks the checked entries and opens the address form', async (_case, held) => {
    const checkout = createCartCheckout(
      () =>
        state({
          address: held as CartCheckoutState['address'],
          common: [row(1, { goodsTitle: 'Lamp' })],
        }),
      () => Promise.resolve(),
    )
    // Plain awaiting is enough here: this way out has no toast delay, so the clock need not move.
    await checkout.checkOut()
    expect(post).not.toHaveBeenCalled()
    // The entries are parked in two shapes: the goods for the address form under goodId, and the
    // checked cart rows as a JSON string.
    expect(storageKeys.activityGoods.get()).toMatchObject([{ goodId: 11, goodsTitle: 'Lamp' }])
    expect(JSON.parse(storageKeys.onlyOne.get() as string)).toMatchObject([
      { cartId: 1, checked: true },
    ])
    expect(push).toHaveBeenCalledWith({
      route: '/pages/store/address/addAddress',
      query: { isActivityGoods: 1 },
    })
  })

  it('waits for the address lookup before it decides', async () => {
    let held: CartCheckoutState['address'] = null
    // The executor of a promise runs synchronously, so the placeholder is replaced by the real
    // resolver on the next line.
    let arrive = () => undefined as void
    const lookup = new Promise<void>((resolve) => (arrive = resolve))
    answer({
      '/app/coupons/getManyGoodsCoupons': [() => reply([])],
      '/order/paypal/paymentCartGoodsCheckOut': [() => reply(order)],
    })
    // The getter reads `held` anew on each call. A check-out that took the state before the lookup
    // finished would see null and open the address form instead.
    const checkout = createCartCheckout(
      () => state({ address: held }),
      () => lookup,
    )
    const done = checkout.checkOut()
    // The address is set before the lookup resolves, so it is there when the check-out goes on.
    held = address
    arrive()
    await vi.advanceTimersByTimeAsync(CHECKOUT_TOAST_MS)
    await done
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ route: '/pages/cart/orderGoods' }))
  })

  // The name marks a request that got no answer from the server. Such a failure says nothing about
  // the address, so it must not trigger another lookup.
  const lost = Object.assign(new Error('The request could not be sent'), { name: 'TransferError' })
  it.each([
    // what the creation rejected with, what the server has now, asked again?, then
    [
      'refused, and the address is gone',
      'Please choose a shipping address',
      { address: null },
      true,
      'form',
    ],
    ['refused, with the address still there', 'No stock', { address }, true, 'No stock'],
    ['refused, and the new lookup failed', 'No stock', null, true, 'No stock'],
    [
      'never sent',
      lost,
      { address: null },
      false,
      'Sorry, the order could not be created. Please try again.',
    ],
  ] as const)(
    'an order %s: the address is looked up again only after a refusal',
    async (_case, rejection, found, asked, outcome) => {
      answer({
        '/app/coupons/getManyGoodsCoupons': [() => reply([])],
        '/order/paypal/paymentCartGoodsCheckOut': [() => Promise.reject(rejection)],
      })
      // `found` has two empty forms: { address: null } is a lookup that succeeded and found no
      // address, while null is a lookup that failed. Only the first sends the customer to the
      // address form.
      const lookUpAddress = vi.fn(async () => found)
      const parked = vi.fn()
      await run(
        createCartCheckout(
          () => state({ common: [row(1, { goodsTitle: 'Lamp' })] }),
          () => Promise.resolve(),
          { lookUpAddress, parked },
        ),
      )
      expect(lookUpAddress).toHaveBeenCalledTimes(asked ? 1 : 0)
      // 'form' is a marker for the address form; any other outcome is the expected toast text
      // itself.
      if (outcome === 'form') {
        expect(toast).not.toHaveBeenCalled()
        // The callback receives the checked cart rows, the same entries whose goods are parked in
        // storage for the form.
        expect(parked).toHaveBeenCalledWith([expect.objectContaining({ cartId: 1 })])
        expect(storageKeys.activityGoods.get()).toMatchObject([{ goodId: 11, goodsTitle: 'Lamp' }])
        expect(push).toHaveBeenCalledWith({
          route: '/pages/store/address/addAddress',
          query: { isActivityGoods: 1 },
        })
      } else {
        expect(toast).toHaveBeenCalledWith(outcome)
        expect(parked).not.toHaveBeenCalled()
        expect(push).not.toHaveBeenCalled()
      }
    },
  )

  it('with an address and nothing checked asks for a check and posts nothing', async () => {
    // The default address is kept, so the check-out gets past the address decision and reaches the
    // test for checked entries.
    await createCartCheckout(
      () => state({ common: [] }),
      () => Promise.resolve(),
    ).checkOut()
    expect(toast).toHaveBeenCalledWith(NOTHING_CHECKED_TEXT)
    expect(post).not.toHaveBeenCalled()
  })
})

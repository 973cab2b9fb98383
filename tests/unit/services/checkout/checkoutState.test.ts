/*
 * Runs the checkout screen's state, useCheckoutState, outside a component and follows it through
 * load, show, hide and unload. Requests go to a table of routes that a case can change midway, or
 * to held replies it releases itself, and a fake clock drives the order wait and the time-outs.
 * The recurring question is what the screen keeps when replies come late, fail or never arrive:
 * the last valid order, coupon and address must stay consistent, and the loading overlay must go.
 * The checkout may open before its order exists, so handOff() and commitOrder() are separate
 * steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { toast } from '@/platform/toast'
import { $http } from '@/services/http/http'
import { localKeys, storageKeys } from '@/services/persistedKeys'
import { $mRouter } from '@/services/router'
import { useShopStore } from '@/services/store'
import {
  ORDER_NOT_READY_TEXT,
  ORDER_WAIT_MS,
  useCheckoutState,
} from '@/services/checkout/checkoutState'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/services/router', () => {
  const $mRouter = { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() }
  // Outside a screen the screen's router navigates at once.
  return { $mRouter, useScreenRouter: () => $mRouter }
})
vi.mock('vant', () => ({ showLoadingToast: vi.fn() }))
vi.mock('vant/es/toast/style', () => ({}))

const post = vi.mocked($http.post)
const home = { addressId: 101, addressAddress: '12 Harbor Street' }
const coupons = [
  { couponsUserId: 703, couponsUserClass: 1, couponsUserDenomination: 10 },
  { couponsUserId: 701, couponsUserClass: 1, couponsUserDenomination: 5 },
]
/**
 * orderPrice is fixed at 119.96, so the payment alone decides the saving: 109.96 saves 10, as
 * coupon 703 does, and 114.96 saves 5, as coupon 701 does.
 */
const order = (orderPayment: number, orderNumber = 'HV1') => ({
  orderNumber,
  orderPayment,
  orderPrice: 119.96,
  paypalCreateNumber: `PAY-${orderNumber}`,
})

type Reply = (body: Record<string, unknown>) => Promise<unknown>
const ok = (data: unknown) => Promise.resolve({ code: 1, message: '', data })
/**
 * Looked up when a request is made, so a case can replace a route after the screen is open.
 */
let routes: Record<string, Reply> = {}
const bodiesOf = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, b]) => b)
/** A reply the test lets go when it chooses. */
function held() {
  // Placeholders that the promise executor below replaces synchronously, before held() returns.
  let release: (value: unknown) => void = () => undefined
  let refuse: (reason: unknown) => void = () => undefined
  const reply = new Promise((resolve, reject) => {
    release = resolve
    refuse = reject
  })
  return { reply: () => reply, release, refuse }
}

/**
 * Leaves the goods and an address but no order: 4 items at 29.99 make the 119.96 used as
 * orderPrice above. A case that wants the order there from the start also sets newPayPal.
 */
function handOff(): void {
  storageKeys.payGoodsList.set(
    JSON.stringify({
      orderList: [{ goodsId: '11', goodsSpecsId: 111, cartNumber: 4, goodsSpecsPrice: 29.99 }],
      couponsClass: -1,
      trackType: 1,
    }),
  )
  storageKeys.defaultAddress.set(home)
}

/**
 * A no-op until a screen is opened, so afterEach can call it unconditionally.
 */
let stop: () => void = () => undefined
/** The screen's state as the page builds it: created, loaded and shown once. */
async function open(): Promise<ReturnType<typeof useCheckoutState>> {
  // The scope owns the watchers that the state creates without a component; stopping it disposes
  // of them.
  const scope = effectScope()
  const state = scope.run(() => useCheckoutState())!
  stop = () => scope.stop()
  state.load()
  await state.show()
  return state
}

/** The store commits of a creating screen whose reply came after the checkout opened. */
function commitOrder(created: ReturnType<typeof order>): void {
  const store = useShopStore()
  store.setOrderNumberPay(created.orderNumber)
  store.setNewPayPal(JSON.stringify(created))
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  post.mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked($mRouter.redirectTo).mockReset()
  vi.mocked($mRouter.back).mockReset()
  vi.mocked($mRouter.push).mockReset()
  // The address lookup succeeds by default. Cases about its failure replace this route before
  // opening the screen.
  routes = { '/app/address/getDefaultAddress': () => ok(home) }
  // Paths without a route succeed with null data, so side requests need no setup in each case.
  post.mockImplementation(((path: string, body: Record<string, unknown>) =>
    (routes[path] ?? (() => ok(null)))(body)) as never)
})

afterEach(() => {
  // Disposes of the screen's effects before the fake clock is taken away.
  stop()
  vi.useRealTimers()
})

describe('the order wait', () => {
  it('takes an order committed late, with the stored coupons and its saving', async () => {
    handOff()
    const state = await open()
    expect(state.order.value).toBe('')

    // The coupons are stored before the order is committed, so they are there when the watcher
    // takes the order.
    storageKeys.couponsLists.set(coupons)
    commitOrder(order(109.96))
    // The tick lets the watcher see the commit, and advancing by 0 then settles the promises it
    // started.
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    expect(state.order.value).toBe('HV1')
    expect(state.orderInfo.value).toEqual(order(109.96))
    expect(state.couponsId.value).toBe(703)
    // 119.96 minus 109.96 is not exactly 10 in floating point, hence the comparison to two
    // decimals.
    expect(state.couponsVal.value).toBeCloseTo(10, 2)
    // Letting the full wait elapse shows that taking the order ended it; a timer still running
    // would set orderWaitOver.
    await vi.advanceTimersByTimeAsync(ORDER_WAIT_MS)
    expect(state.orderWaitOver.value).toBe(false)
  })

  it('"Check Out" waits in steps for a late order and then goes on once', async () => {
    handOff()
    const state = await open()
    // Tapped twice on purpose: the single confirmation and single redirect below show that the
    // second tap starts nothing.
    state.choosePay()
    state.choosePay()
    expect(state.loading.value).toBe(true)
    // The order arrives after 2000 ms of waiting, and 500 ms more must be enough for the next step
    // to find it.
    await vi.advanceTimersByTimeAsync(2000)
    commitOrder(order(119.96))
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    expect(state.loading.value).toBe(false)
    expect(bodiesOf('/order/paypal/paymentCartConfirmCheckOut')).toEqual([{ orderNumber: 'HV1' }])
    expect($mRouter.redirectTo).toHaveBeenCalledOnce()
    expect($mRouter.redirectTo).toHaveBeenCalledWith({
      route: '/pages/cart/payment/payment',
      query: expect.objectContaining({ orderNumber: 'HV1', paypalToken: 'PAY-HV1' }),
    })
  })

  it('ends without an order: the back arrow leaves, "Check Out" says why, and closing stops it all', async () => {
    handOff()
    const state = await open()
    expect(state.waitingForOrder.value).toBe(true)
    state.choosePay()
    await vi.advanceTimersByTimeAsync(ORDER_WAIT_MS)
    expect(state.loading.value).toBe(false)
    expect(state.waitingForOrder.value).toBe(false)
    expect(toast).toHaveBeenCalledWith(ORDER_NOT_READY_TEXT)
    // With no order and the wait over, the back arrow leaves the screen. With an order the same
    // call opens the offer popup, as later cases show.
    state.onShowActivity()
    expect($mRouter.back).toHaveBeenCalledWith(1)

    state.choosePay()
    // After unload no timer may remain, and the order committed next must not lead to a redirect
    // from a closed screen.
    state.unload()
    expect(vi.getTimerCount()).toBe(0)
    commitOrder(order(119.96))
    await vi.advanceTimersByTimeAsync(1000)
    expect($mRouter.redirectTo).not.toHaveBeenCalled()
  })
})

describe('re-pricing by coupon', () => {
  // The order is persisted before the screen opens, so there is no wait, and the screen starts
  // with coupon 703 applied and 109.96 to pay.
  async function withOrder() {
    handOff()
    localKeys.newPayPal.set(JSON.stringify(order(109.96)))
    storageKeys.couponsLists.set(coupons)
    return open()
  }

  it('drops a late reply for a coupon that is no longer chosen', async () => {
    const state = await withOrder()
    const first = held()
    // Only the request for 701 is held; the one for 703 answers at once, so the replies arrive in
    // the reverse order of the choices.
    routes['/order/paypal/couponCartGoodsCheckOut'] = (body) =>
      body.couponsId === 701 ? first.reply() : ok(order(109.96))
    const picking = state.onChangeCoupon(701, '701')
    await state.onChangeCoupon(703, '703')
    // Applying this reply would show 114.96, the price with coupon 701, although 703 is chosen.
    first.release({ code: 1, message: '', data: order(114.96) })
    await picking
    expect(state.couponsId.value).toBe(703)
    expect(state.orderInfo.value?.orderPayment).toBe(109.96)
  })

  it('puts the earlier choice back when the server refuses the new coupon', async () => {
    const state = await withOrder()
    routes['/order/paypal/couponCartGoodsCheckOut'] = () => Promise.reject('refused')
    await state.onChangeCoupon(701, '701')
    // The choice and its saving go back together, from 701 to 703 and to 10, so the screen agrees
    // with the order the server still has.
    expect(state.couponsId.value).toBe(703)
    expect(state.couponsVal.value).toBeCloseTo(10, 2)
    expect(state.loading.value).toBe(false)
    expect(toast).toHaveBeenCalledWith('The coupon could not be applied. Please try again.')
  })
})

describe('the keys of the checkout', () => {
  it.each([
    ['opens the payment screen in its place keeps the hand-off and the applied coupon', true],
    ['is left any other way takes the hand-off and the applied coupon along', false],
  ])('a checkout that %s', async (_case, toPayment) => {
    handOff()
    localKeys.newPayPal.set(JSON.stringify(order(109.96)))
    storageKeys.couponsLists.set(coupons)
    const state = await open()
    routes['/order/paypal/couponCartGoodsCheckOut'] = () => ok(order(114.96))
    await state.onChangeCoupon(701, '701')
    // coupons[1] is coupon 701, stored with the number of the order it was applied to.
    expect(storageKeys.couponsList.get()).toEqual([{ ...coupons[1], orderNumber: 'HV1' }])
    // The way of leaving is settled before unload() runs, and unload() then clears the keys to
    // match.
    if (toPayment) state.choosePay()
    else state.closePaymentActivityModel()
    state.unload()
    expect(storageKeys.couponsList.get()).toEqual(
      toPayment ? [{ ...coupons[1], orderNumber: 'HV1' }] : '',
    )
    expect(storageKeys.payGoodsList.get() !== '').toBe(toPayment)
    expect(storageKeys.couponsLists.get()).toBe('')
  })

  it('offers in its popup only a coupon of its own order', async () => {
    handOff()
    localKeys.newPayPal.set(JSON.stringify(order(109.96)))
    // The stored coupon belongs to order HV0999, while the screen holds HV1, so the popup opens
    // with an empty list.
    storageKeys.couponsList.set([{ ...coupons[0], orderNumber: 'HV0999' }])
    const state = await open()
    state.onShowActivity()
    expect(state.paymentActivityModal.value).toBe(true)
    expect(state.couponsList.value).toEqual([])
  })
})

describe('re-pricing by address', () => {
  const lake = { addressId: 102, addressAddress: '400 Lake Road' }

  /** The checkout with its order, back from the address book where `picked` was chosen. */
  async function backFromTheBook(picked: typeof lake) {
    handOff()
    localKeys.newPayPal.set(JSON.stringify(order(109.96)))
    storageKeys.couponsLists.set(coupons)
    const state = await open()
    state.chooseAddress()
    state.hide()
    storageKeys.storeAddress.set(picked)
    return state
  }

  it('applies the order of the address picked in the book', async () => {
    const state = await backFromTheBook(lake)
    routes['/order/paypal/addressCartGoodsCheckOut'] = () => ok(order(104.96))
    await state.show()
    // The request carries the applied coupon 703 and the existing order number, so the order is
    // re-priced and its coupon kept.
    expect(bodiesOf('/order/paypal/addressCartGoodsCheckOut')).toEqual([
      expect.objectContaining({ addressId: 102, couponsId: 703, orderNumber: 'HV1' }),
    ])
    expect(state.defaultAddress.value).toEqual(lake)
    expect(state.orderInfo.value?.orderPayment).toBe(104.96)
  })

  // A success without an order counts as a failure too, since there is no new price to show.
  it.each([
    ['refused', () => Promise.reject('Please choose a shipping address')],
    ['answered without an order', () => ok(null)],
  ])('%s: puts back the address the order has, and says so', async (_case, reply) => {
    const state = await backFromTheBook(lake)
    routes['/order/paypal/addressCartGoodsCheckOut'] = reply
    await state.show()
    expect(state.defaultAddress.value).toEqual(home)
    expect(state.orderInfo.value?.orderPayment).toBe(109.96)
    expect(toast).toHaveBeenCalledWith(
      'The order could not be updated for this address. Please try again.',
    )
    expect(state.loading.value).toBe(false)
    // The next show keeps it too, and "Check Out" pays the order with the address it has.
    await state.show()
    expect(state.defaultAddress.value).toEqual(home)
    // The payment goes out as the string '109.96', the price from before the failed re-pricing.
    state.choosePay()
    expect($mRouter.redirectTo).toHaveBeenCalledWith(
      expect.objectContaining({ query: expect.objectContaining({ orderPayment: '109.96' }) }),
    )
  })

  it('keeps the lookup and the re-pricing under one overlay, off within one time-out', async () => {
    const state = await backFromTheBook(lake)
    const lookup = held()
    routes['/app/address/getDefaultAddress'] = lookup.reply
    const repricing = held()
    routes['/order/paypal/addressCartGoodsCheckOut'] = repricing.reply
    const shown = state.show()
    // The lookup takes 10 000 ms of a shared 15 000 ms limit, which leaves the re-pricing 5 000
    // ms: 4 999 with the overlay still on, then the last one. Separate limits would keep the
    // overlay longer.
    await vi.advanceTimersByTimeAsync(10_000)
    lookup.release({ code: 1, message: '', data: home })
    await vi.advanceTimersByTimeAsync(0)
    expect(state.loading.value).toBe(true)
    // The picked address is already shown while its re-pricing runs, so a failure has to put the
    // old one back.
    expect(state.defaultAddress.value).toEqual(lake)
    await vi.advanceTimersByTimeAsync(4_999)
    expect(state.loading.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await shown
    // The clock ended the wait: the re-pricing counts as failed, and its late reply as nothing.
    expect(state.loading.value).toBe(false)
    expect(state.defaultAddress.value).toEqual(home)
    // The server may still answer after the limit. Taking 104.96 now would pair the new price with
    // the restored old address.
    repricing.release({ code: 1, message: '', data: order(104.96) })
    await vi.advanceTimersByTimeAsync(0)
    expect(state.orderInfo.value?.orderPayment).toBe(109.96)
    expect(state.defaultAddress.value).toEqual(home)
  })
})

describe('the address lookup', () => {
  const transfer = Object.assign(new Error('The request timed out'), { name: 'TransferError' })

  it.each([
    [
      'a refusal shows the reason',
      () => Promise.reject('Your account is locked'),
      'Your account is locked',
    ],
    [
      'no reply shows the connection text',
      () => Promise.reject(transfer),
      'This could not be loaded. Please check your connection and try again.',
    ],
  ])('failing with no address held: %s and tries again', async (_case, reply, text) => {
    handOff()
    // Removes the address handOff() stored, because a failed lookup is reported only when there is
    // no address to fall back on.
    storageKeys.defaultAddress.remove()
    routes['/app/address/getDefaultAddress'] = reply
    const state = await open()
    // A refusal carries its own text to the screen, while a TransferError is replaced by the
    // general connection text.
    expect(state.addressFailure.value).toBe(text)
    expect(state.loading.value).toBe(false)
    routes['/app/address/getDefaultAddress'] = () => ok(home)
    state.retryAddress()
    await vi.advanceTimersByTimeAsync(0)
    expect(state.addressFailure.value).toBeNull()
    expect(state.defaultAddress.value).toEqual(home)
  })

  it('failing with an address held keeps it and says nothing', async () => {
    handOff()
    routes['/app/address/getDefaultAddress'] = () => Promise.reject(transfer)
    const state = await open()
    expect(state.addressFailure.value).toBeNull()
    expect(state.defaultAddress.value).toEqual(home)
  })

  it('that never answers leaves the overlay within one time-out', async () => {
    handOff()
    storageKeys.defaultAddress.remove()
    // This promise never settles, so only the time-out can end the lookup.
    routes['/app/address/getDefaultAddress'] = () => new Promise(() => undefined)
    const scope = effectScope()
    const state = scope.run(() => useCheckoutState())!
    stop = () => scope.stop()
    state.load()
    // open() cannot be used here, as it awaits show(), which would wait on a clock that nobody
    // moves.
    void state.show()
    await vi.advanceTimersByTimeAsync(14_999)
    expect(state.loading.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.loading.value).toBe(false)
    expect(state.addressFailure.value).toBe(
      'This could not be loaded. Please check your connection and try again.',
    )
  })
})

describe('the screen hidden', () => {
  it('closes its popups, so that none covers the next screen', async () => {
    handOff()
    localKeys.newPayPal.set(JSON.stringify(order(109.96)))
    const state = await open()
    state.onShowActivity()
    // The coupon popup is opened through its ref directly; both popups must be open for hide() to
    // prove that it closes each.
    state.showCoupons.value = true
    state.hide()
    expect(state.paymentActivityModal.value).toBe(false)
    expect(state.showCoupons.value).toBe(false)
  })

  it('with an overlay of a payment approved in the offer: off within one time-out', async () => {
    handOff()
    localKeys.newPayPal.set(JSON.stringify(order(109.96)))
    const state = await open()
    // Nothing switches this overlay off again, so only the 15 000 ms limit can remove it.
    state.paypalLoading(true)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(state.loading.value).toBe(false)
  })
})

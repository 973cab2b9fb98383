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
vi.mock('@/services/router', () => ({
  $mRouter: { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() },
}))
vi.mock('vant', () => ({ showLoadingToast: vi.fn() }))
vi.mock('vant/es/toast/style', () => ({}))

const post = vi.mocked($http.post)
const home = { addressId: 101, addressAddress: '12 Harbor Street' }
const coupons = [
  { couponsUserId: 703, couponsUserClass: 1, couponsUserDenomination: 10 },
  { couponsUserId: 701, couponsUserClass: 1, couponsUserDenomination: 5 },
]
const order = (orderPayment: number, orderNumber = 'HV1') => ({
  orderNumber,
  orderPayment,
  orderPrice: 119.96,
  paypalCreateNumber: `PAY-${orderNumber}`,
})

type Reply = (body: Record<string, unknown>) => Promise<unknown>
const ok = (data: unknown) => Promise.resolve({ code: 1, message: '', data })
let routes: Record<string, Reply> = {}
const bodiesOf = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, b]) => b)
/** A reply the test lets go when it chooses. */
function held() {
  let release: (value: unknown) => void = () => undefined
  let refuse: (reason: unknown) => void = () => undefined
  const reply = new Promise((resolve, reject) => {
    release = resolve
    refuse = reject
  })
  return { reply: () => reply, release, refuse }
}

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

let stop: () => void = () => undefined
/** The screen's state as the page builds it: created, loaded and shown once. */
async function open(): Promise<ReturnType<typeof useCheckoutState>> {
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
  routes = { '/app/address/getDefaultAddress': () => ok(home) }
  post.mockImplementation(((path: string, body: Record<string, unknown>) =>
    (routes[path] ?? (() => ok(null)))(body)) as never)
})

afterEach(() => {
  stop()
  vi.useRealTimers()
})

describe('the order wait', () => {
  it('takes an order committed late, with the stored coupons and its saving', async () => {
    handOff()
    const state = await open()
    expect(state.order.value).toBe('')

    storageKeys.couponsLists.set(coupons)
    commitOrder(order(109.96))
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    expect(state.order.value).toBe('HV1')
    expect(state.orderInfo.value).toEqual(order(109.96))
    expect(state.couponsId.value).toBe(703)
    expect(state.couponsVal.value).toBeCloseTo(10, 2)
    await vi.advanceTimersByTimeAsync(ORDER_WAIT_MS)
    expect(state.orderWaitOver.value).toBe(false)
  })

  it('"Check Out" waits in steps for a late order and then goes on once', async () => {
    handOff()
    const state = await open()
    state.choosePay()
    state.choosePay()
    expect(state.loading.value).toBe(true)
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
    state.onShowActivity()
    expect($mRouter.back).toHaveBeenCalledWith(1)

    state.choosePay()
    state.unload()
    expect(vi.getTimerCount()).toBe(0)
    commitOrder(order(119.96))
    await vi.advanceTimersByTimeAsync(1000)
    expect($mRouter.redirectTo).not.toHaveBeenCalled()
  })
})

describe('re-pricing by coupon', () => {
  async function withOrder() {
    handOff()
    localKeys.newPayPal.set(JSON.stringify(order(109.96)))
    storageKeys.couponsLists.set(coupons)
    return open()
  }

  it('drops a late reply for a coupon that is no longer chosen', async () => {
    const state = await withOrder()
    const first = held()
    routes['/order/paypal/couponCartGoodsCheckOut'] = (body) =>
      body.couponsId === 701 ? first.reply() : ok(order(109.96))
    const picking = state.onChangeCoupon(701, '701')
    await state.onChangeCoupon(703, '703')
    first.release({ code: 1, message: '', data: order(114.96) })
    await picking
    expect(state.couponsId.value).toBe(703)
    expect(state.orderInfo.value?.orderPayment).toBe(109.96)
  })

  it('puts the earlier choice back when the server refuses the new coupon', async () => {
    const state = await withOrder()
    routes['/order/paypal/couponCartGoodsCheckOut'] = () => Promise.reject('refused')
    await state.onChangeCoupon(701, '701')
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
    expect(storageKeys.couponsList.get()).toEqual([{ ...coupons[1], orderNumber: 'HV1' }])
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
    storageKeys.couponsList.set([{ ...coupons[0], orderNumber: 'HV0999' }])
    const state = await open()
    state.onShowActivity()
    expect(state.paymentActivityModal.value).toBe(true)
    expect(state.couponsList.value).toEqual([])
  })
})

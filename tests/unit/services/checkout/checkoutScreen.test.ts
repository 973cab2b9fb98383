/*
 * Checks the requests and key clean-up around the checkout screen: the confirmation sent by Check
 * Out, the three re-pricing requests, and which persisted keys survive when the checkout closes.
 * The HTTP service is mocked and the shop store is real, so the store's setters and the persisted
 * keys can be compared directly. The last group holds a reply back until a second order has been
 * committed, since a reply may clear only keys that still name the order it was sent for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $http } from '@/services/http/http'
import { localKeys, storageKeys } from '@/services/persistedKeys'
import { useShopStore } from '@/services/store'
import { checkoutPay, clearCheckoutKeys, postRepricing } from '@/services/checkout/checkoutScreen'
import { closeSurveyUnanswered } from '@/services/checkout/leaveSurvey'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/services/router', () => ({
  $mRouter: { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() },
}))

const post = vi.mocked($http.post)
/**
 * closeSurveyUnanswered takes its router as an argument, so it gets this one instead of the mocked
 * $mRouter.
 */
const router = { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() }
const order = {
  orderNumber: 'HV1',
  orderPayment: 49.99,
  orderPrice: 59.98,
  paypalCreateNumber: 'P',
}

// Storage is not cleared here; cases that read persisted keys set them first.
beforeEach(() => {
  setActivePinia(createPinia())
  post.mockReset()
})

describe('the confirmation of Check Out', () => {
  // The columns are name, new customer, track type, path and event type. Track types 1, 2 and 3
  // give events 11, 21 and 25; an unknown mix gives none, and a new customer gives none even with
  // track type 1.
  it.each([
    ['an ordinary order', false, 1, '/order/paypal/paymentCartConfirmCheckOut', 11],
    ['an activity order', false, 2, '/order/paypal/paymentCartConfirmCheckOut', 21],
    ['a mixed order', false, 3, '/order/paypal/paymentCartConfirmCheckOut', 25],
    [
      'an order of no known mix',
      false,
      undefined,
      '/order/paypal/paymentCartConfirmCheckOut',
      null,
    ],
    ['a new customer', true, 1, '/order/paypal/paymentNewCheckOut', null],
  ])('of %s', async (_case, isNew, trackType, path, eventType) => {
    post.mockResolvedValue({ code: 1, message: '', data: null })
    localKeys.newPayPal.set(JSON.stringify(order))
    checkoutPay(order, isNew, trackType)
    // The request and the event are both made synchronously, before the reply; only the clearing
    // of the persisted order waits for it.
    expect(post).toHaveBeenCalledWith(path, { orderNumber: 'HV1' })
    const events = useShopStore().trackData
    expect(events.map((e) => e.type)).toEqual(eventType === null ? [] : [eventType])
    if (eventType !== null) expect(events[0]).toMatchObject({ actionType: 2, mallData: order })
    await flushPromises()
    expect(localKeys.newPayPal.get()).toBeNull()
  })

  // checkoutPay handles the rejection itself, and the order stays persisted because only a
  // successful confirmation removes it.
  it('ignores a refusal and keeps the persisted order', async () => {
    post.mockRejectedValue('refused')
    localKeys.newPayPal.set(JSON.stringify(order))
    checkoutPay(order, false, 1)
    await flushPromises()
    expect(localKeys.newPayPal.get()).toBe(JSON.stringify(order))
  })
})

describe('re-pricing requests', () => {
  it.each([
    ['address', '/order/paypal/addressCartGoodsCheckOut'],
    ['coupon', '/order/paypal/couponCartGoodsCheckOut'],
    ['dropCoupon', '/order/paypal/cancelCouponCartGoodsCheckOut'],
  ] as const)('%s posts to its path and answers with the reply data', async (kind, path) => {
    post.mockResolvedValue({ code: 1, message: '', data: order })
    expect(await postRepricing(kind, { orderNumber: 'HV1' })).toEqual({ ok: true, data: order })
    expect(post).toHaveBeenCalledWith(path, { orderNumber: 'HV1' })
  })

  it.each([
    ['a refusal', 'refused'],
    ['a failed transfer', new Error('network')],
  ])('answers %s as a failure, never a rejection', async (_case, reason) => {
    post.mockRejectedValue(reason)
    // Callers get { ok: false } for a refusal and for a failed transfer alike, so they need no
    // catch but cannot tell the two apart.
    expect(await postRepricing('coupon', {})).toEqual({ ok: false })
  })
})

// couponsList and payGoodsList are the two keys that depend on the way out; the others are cleared
// either way.
it.each([
  ['for the payment screen keeps only what that screen reads', true],
  ['any other way leaves none of its keys', false],
])('closing the checkout %s', (_case, toPayment) => {
  const store = useShopStore()
  store.setNewPayPal(JSON.stringify(order))
  store.setOrderNumberPay('HV1')
  storageKeys.storeAddress.set({ addressId: 102 })
  storageKeys.couponsLists.set([{ couponsUserId: 1 }])
  storageKeys.couponsList.set([{ couponsUserId: 1 }])
  storageKeys.payGoodsList.set('{"orderList":[]}')
  clearCheckoutKeys(toPayment)
  // The order is checked in the store and in storage, since clearing one alone would leave the
  // other naming an old order.
  expect(store.newPayPal).toBeNull()
  expect(localKeys.newPayPal.get()).toBeNull()
  for (const key of ['storeAddress', 'orderNumberPay', 'couponsLists'] as const)
    expect(storageKeys[key].get(), key).toBe('')
  expect(storageKeys.couponsList.get()).toEqual(toPayment ? [{ couponsUserId: 1 }] : '')
  expect(storageKeys.payGoodsList.get()).toBe(toPayment ? '{"orderList":[]}' : '')
})

describe('a late reply of an earlier order', () => {
  const next = { ...order, orderNumber: 'HV2', paypalCreateNumber: 'P2' }

  it.each([
    ['the confirmation of Check Out', () => checkoutPay(order, false, 1)],
    [
      'the cancellation of the questionnaire',
      () => closeSurveyUnanswered(router, 'checkout', 'HV1'),
    ],
  ])('%s clears only the keys of its own order', async (_case, send) => {
    // The mock below puts the resolver of the held request here, so the test decides when the
    // reply lands.
    let answer: (reply: unknown) => void = () => undefined
    // Just the confirmation and the cancellation are held back. Other posts resolve at once, so a
    // side request cannot stall the function under test.
    post.mockImplementation(((path: string) =>
      path === '/order/paypal/paymentCartConfirmCheckOut' || path === '/order/backCancelUserOrder'
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve({ code: 1, message: '', data: null })) as never)
    const store = useShopStore()
    store.setNewPayPal(JSON.stringify(order))
    store.setOrderNumberPay('HV1')
    // Not awaited, because the held request settles only when answer() is called further down.
    void send()
    // The next purchase commits its own order before the reply lands.
    store.setNewPayPal(JSON.stringify(next))
    store.setOrderNumberPay('HV2')
    // The reply belongs to HV1 while the keys now name HV2. Clearing without comparing order
    // numbers would lose the newer purchase.
    answer({ code: 1, message: '', data: null })
    await flushPromises()
    expect(localKeys.newPayPal.get()).toBe(JSON.stringify(next))
    expect(storageKeys.orderNumberPay.get()).toBe('HV2')
  })

  // The counterpart of the cases above: with HV1 still in the keys, the comparison must not
  // prevent the normal clean-up.
  it('clears them while they still name the order it was sent for', async () => {
    post.mockResolvedValue({ code: 1, message: '', data: null })
    const store = useShopStore()
    store.setNewPayPal(JSON.stringify(order))
    store.setOrderNumberPay('HV1')
    await closeSurveyUnanswered(router, 'checkout', 'HV1')
    await flushPromises()
    expect(localKeys.newPayPal.get()).toBeNull()
    expect(storageKeys.orderNumberPay.get()).toBe('')
  })
})

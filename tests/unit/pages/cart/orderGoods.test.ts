import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import OrderGoods from '@/pages/cart/orderGoods.vue'
import { createPageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/pageHooks'
import { toast } from '@/platform/toast'
import { $http } from '@/services/http/http'
import en from '@/locale/en'
import { createShopI18n } from '@/services/i18n'
import { localKeys, storageKeys } from '@/services/persistedKeys'
import { $mRouter } from '@/services/router'
import { useShopStore } from '@/services/store'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/services/router', () => {
  const $mRouter = { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() }
  // Outside a screen the screen's router navigates at once.
  return { $mRouter, useScreenRouter: () => $mRouter }
})
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showLoadingToast: vi.fn(),
}))

const post = vi.mocked($http.post)
const address = { addressId: 101, addressAddress: '12 Harbor Street', addressApartment: '' }
const coupons = [
  { couponsUserId: 703, couponsUserClass: 1, couponsUserDenomination: 10 },
  { couponsUserId: 701, couponsUserClass: 1, couponsUserDenomination: 5 },
]
const order = (orderPayment: number, orderNumber = 'HV1') => ({
  orderNumber,
  orderPayment,
  orderPrice: 119.96,
  paypalCreateNumber: 'PAY-1',
})

type Reply = (body: Record<string, unknown>) => Promise<unknown>
const ok = (data: unknown) => Promise.resolve({ code: 1, message: '', data })
const refuse = () => Promise.reject('refused')
let routes: Record<string, Reply> = {}

function handOff(extra: Record<string, unknown> = {}): void {
  storageKeys.payGoodsList.set(
    JSON.stringify({
      orderList: [{ goodsId: '11', goodsSpecsId: 111, cartNumber: 4, goodsSpecsPrice: 29.99 }],
      couponsClass: -1,
      trackType: 1,
      ...extra,
    }),
  )
  storageKeys.defaultAddress.set(address)
}

function mountScreen() {
  const ctx = createPageContext({})
  const wrapper = mount(OrderGoods, {
    global: {
      plugins: [createShopI18n(en)],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { Navbar: true, UPaymentActivity: true, LeaveSurvey: true, Teleport: true },
    },
  })
  return { wrapper, ctx }
}

const bodiesOf = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, b]) => b)
const text = (wrapper: ReturnType<typeof mount>, test: string) =>
  wrapper.find(`[data-test="${test}"]`).text()
const overlayOn = (wrapper: ReturnType<typeof mount>) => wrapper.find('.rf-loading').exists()

beforeEach(() => {
  setActivePinia(createPinia())
  post.mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked($mRouter.redirectTo).mockReset()
  vi.mocked($mRouter.back).mockReset()
  routes = { '/app/address/getDefaultAddress': () => ok(address) }
  post.mockImplementation(((path: string, body: Record<string, unknown>) =>
    (routes[path] ?? (() => ok(null)))(body)) as never)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('an order that arrives after the checkout opened', () => {
  it('is shown with the stored coupons and its saving, and Check Out then goes on', async () => {
    handOff()
    const { wrapper } = mountScreen()
    await flushPromises()
    expect(wrapper.find('[data-test="total"]').exists()).toBe(false)

    storageKeys.couponsLists.set(coupons)
    const store = useShopStore()
    store.setOrderNumberPay('HV1')
    store.setNewPayPal(JSON.stringify(order(109.96)))
    await vi.waitFor(() => expect(text(wrapper, 'total')).toBe('$109.96'))
    expect(text(wrapper, 'coupon-tag')).toBe('1 coupons picked')
    expect(text(wrapper, 'coupon-saving')).toBe('-$10.00')
    await wrapper.get('[data-test="check-out"]').trigger('click')
    expect($mRouter.redirectTo).toHaveBeenCalledWith({
      route: '/pages/cart/payment/payment',
      query: expect.objectContaining({ orderNumber: 'HV1', couponsPrice: String(119.96 - 109.96) }),
    })
  })

  it('asks for the new-goods coupons of a new-goods coupon order', async () => {
    handOff({ couponsClass: 4 })
    routes['/app/coupons/getNewGoodsCoupons'] = () => ok([{ couponsUserId: 751 }])
    const { wrapper } = mountScreen()
    await flushPromises()
    storageKeys.countryId.set(2)
    useShopStore().setNewPayPal(JSON.stringify(order(119.96)))
    // The coupon query follows the order through a few turns; wait for it rather than a count.
    await vi.waitFor(() =>
      expect(bodiesOf('/app/coupons/getNewGoodsCoupons')).toEqual([
        { couponsCountry: 2, couponsPlatform: 2, orderNumber: 'HV1' },
      ]),
    )
    await vi.waitFor(() => expect(text(wrapper, 'coupon-tag')).toBe('coupon available'))
  })
})

describe('Check Out', () => {
  it('waits for the order at most 15 s, then says so and lets the back arrow work', async () => {
    vi.useFakeTimers()
    handOff()
    const { wrapper, ctx } = mountScreen()
    await flushPromises()
    const navbar = wrapper.findComponent({ name: 'navbar' })
    expect(navbar.props('Loading')).toBe(true)

    await wrapper.get('[data-test="check-out"]').trigger('click')
    await vi.advanceTimersByTimeAsync(14000)
    expect(overlayOn(wrapper)).toBe(true)
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(overlayOn(wrapper)).toBe(false)
    expect(toast).toHaveBeenCalledWith(
      'Sorry, your order could not be prepared. Please go back and try again.',
    )
    expect(navbar.props('Loading')).toBe(false)
    navbar.vm.$emit('showActivityMoal', true)
    expect($mRouter.back).toHaveBeenCalledWith(1)
    expect(bodiesOf('/order/paypal/paymentCartConfirmCheckOut')).toEqual([])

    // Closing the screen stops every timer: a new wait leaves nothing running.
    await wrapper.get('[data-test="check-out"]').trigger('click')
    ctx.unload()
    // The overlay's own clock (one time-out at most) goes with it when the screen is taken down.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends one confirmation and opens one payment screen for repeated taps', async () => {
    handOff()
    localKeys.newPayPal.set(JSON.stringify(order(119.96)))
    const { wrapper } = mountScreen()
    await flushPromises()
    const button = wrapper.get('[data-test="check-out"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(bodiesOf('/order/paypal/paymentCartConfirmCheckOut')).toEqual([{ orderNumber: 'HV1' }])
    expect($mRouter.redirectTo).toHaveBeenCalledOnce()
  })
})

describe('re-pricing', () => {
  async function withCoupons() {
    handOff()
    localKeys.newPayPal.set(JSON.stringify(order(109.96)))
    storageKeys.couponsLists.set(coupons)
    const mounted = mountScreen()
    await flushPromises()
    return mounted
  }
  const popup = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findComponent({ name: 'UseCouponsPopup' })

  it('puts the earlier coupon and saving back when the server refuses the new one', async () => {
    const { wrapper } = await withCoupons()
    routes['/order/paypal/couponCartGoodsCheckOut'] = refuse
    popup(wrapper).vm.$emit('changeCouponsId', 701, '701')
    await flushPromises()
    expect(popup(wrapper).props('couponId')).toBe(703)
    expect(text(wrapper, 'coupon-saving')).toBe('-$10.00')
    expect(toast).toHaveBeenCalledWith('The coupon could not be applied. Please try again.')
    expect(storageKeys.couponsList.get()).toEqual([{ ...coupons[0], orderNumber: 'HV1' }])
    expect(overlayOn(wrapper)).toBe(false)
  })

  it('computes the saving again from the order the server sends after a drop', async () => {
    const { wrapper } = await withCoupons()
    routes['/order/paypal/cancelCouponCartGoodsCheckOut'] = () => ok(order(119.96))
    storageKeys.couponsList.set([coupons[0]])
    popup(wrapper).vm.$emit('changeCouponsId', 703, '')
    await flushPromises()
    expect(bodiesOf('/order/paypal/cancelCouponCartGoodsCheckOut')).toEqual([
      expect.objectContaining({ couponsId: 703, orderNumber: 'HV1' }),
    ])
    expect(popup(wrapper).props('couponId')).toBeNull()
    expect(popup(wrapper).props('couponsVal')).toBe(0)
    expect(text(wrapper, 'coupon-tag')).toBe('coupon available')
    expect(text(wrapper, 'total')).toBe('$119.96')
    expect(storageKeys.couponsList.get()).toBe('')
  })

  it('keeps the coupon chosen, and says so, when dropping it fails', async () => {
    const { wrapper } = await withCoupons()
    routes['/order/paypal/cancelCouponCartGoodsCheckOut'] = () => ok(null)
    popup(wrapper).vm.$emit('changeCouponsId', 703, '')
    await flushPromises()
    expect(popup(wrapper).props('couponId')).toBe(703)
    expect(text(wrapper, 'total')).toBe('$109.96')
    expect(toast).toHaveBeenCalledWith('The coupon could not be removed. Please try again.')
  })

  it('drops a late reply for a coupon that is no longer chosen', async () => {
    const { wrapper } = await withCoupons()
    let answerFirst: (value: unknown) => void = () => undefined
    routes['/order/paypal/couponCartGoodsCheckOut'] = (body) =>
      body.couponsId === 701 ? new Promise((resolve) => (answerFirst = resolve)) : ok(order(109.96))
    popup(wrapper).vm.$emit('changeCouponsId', 701, '701')
    await flushPromises()
    popup(wrapper).vm.$emit('changeCouponsId', 703, '703')
    await flushPromises()
    answerFirst({ code: 1, message: '', data: order(114.96) })
    await flushPromises()
    expect(popup(wrapper).props('couponId')).toBe(703)
    expect(text(wrapper, 'total')).toBe('$109.96')
  })
})

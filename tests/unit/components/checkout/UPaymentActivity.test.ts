/*
 * Checks the payment popup with PayPal's loader and button renderer mocked, so no script is
 * fetched and the tests play PayPal's part themselves. Mounting draws the buttons; the handlers
 * passed to the renderer are then read from its latest call and invoked as PayPal would. An
 * approval runs through the status request, an optional checkout report, the redirect and the busy
 * events. The buttons are drawn asynchronously, so promises must be flushed before the handlers
 * are used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import UPaymentActivity from '@/components/checkout/UPaymentActivity.vue'
import { $http } from '@/services/http/http'
import { $mRouter } from '@/services/router'
import {
  loadPayPal,
  renderPayPalButtons,
  type PayPalButtonHandlers,
} from '@/services/checkout/paypal'

vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/services/checkout/paypal', () => ({
  loadPayPal: vi.fn(),
  renderPayPalButtons: vi.fn(),
}))

const render = vi.mocked(renderPayPalButtons)
/**
 * Stands behind a spy on $http.post, so the tests can set its answers and read its calls without
 * the typing of the real method.
 */
const post = vi.fn()
const lamp = {
  goodsIcon: '/static/goods-1.jpg',
  goodsTitle: 'Lamp',
  goodsSpecsJson: 'Warm',
  goodsSpecsPrice: 29.99,
  goodsSpecsMarketPrice: 39.99,
}
/**
 * Shares activityType 5 with wheelGoods below and differs in having no activityId. That difference
 * decides its place: the prize is shown as the gift, while the goods with id 31 get an ordinary
 * row.
 */
const prize = {
  goodsIcon: '/static/gift.jpg',
  goodsTitle: 'Gift',
  activityType: 5,
  activityId: null,
}
const wheelGoods = { ...lamp, goodsTitle: 'Wheel lamp', activityType: 5, activityId: 31 }
const coupon = { couponsUserId: 1, couponsUserClass: 5, couponsUserDescribe: 'Half price' }

let wrapper: VueWrapper | undefined

/**
 * Props given by a test override the defaults, which describe the coupon form on a screen that
 * needs no extra confirmation. The wrapper is also kept in the shared variable so that afterEach
 * can unmount it even when the test fails.
 */
function mountPopup(props: Record<string, unknown> = {}) {
  wrapper = mount(UPaymentActivity, {
    props: {
      acFlag: true,
      options: { orderNumber: 'HV8', orderPayment: '54.98' },
      paypalToken: 'PAY-8',
      goodsList: [lamp],
      couponsList: [coupon],
      ...props,
    },
    attachTo: document.body,
  })
  return wrapper
}

/** The callbacks of the latest buttons the popup drew. */
const handlers = () => render.mock.calls.at(-1)?.[1] as PayPalButtonHandlers
/**
 * Reads from the document instead of the wrapper, and gives an empty string when the popup isn't
 * there, so the text checks fail with a readable message.
 */
const popupText = () =>
  document.body.querySelector('[data-test="payment-activity"]')?.textContent ?? ''

beforeEach(() => {
  post.mockReset()
  post.mockResolvedValue({ code: 1, message: 'success', data: { orderNumber: 'HV8' } })
  vi.spyOn($http, 'post').mockImplementation(post as never)
  vi.spyOn($mRouter, 'redirectTo').mockImplementation(() => undefined)
  vi.mocked(loadPayPal).mockResolvedValue({})
  render.mockReset()
  // The renderer resolves to an object with close, the handle the popup gets for the buttons it
  // has drawn.
  render.mockResolvedValue({ close: vi.fn() })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('what the popup shows', () => {
  it('the coupon form: the total, a half-price ticket and every line', async () => {
    mountPopup()
    await flushPromises()
    const text = popupText()
    expect(text).toContain('With your coupon, your total is just')
    expect(text).toContain('$54.98')
    // The number and the percent sign may stand in separate elements, so white space between them
    // is allowed.
    expect(text).toMatch(/50\s*%/)
    expect(text).toContain('Half price')
    expect(document.body.querySelectorAll('[data-test="activity-goods-row"]')).toHaveLength(1)
  })

  it('the free-gift form: the prize as the gift, only the chosen goods as rows', async () => {
    // Two goods go in and one row comes out, because the prize is taken from the rows and shown
    // through its picture.
    mountPopup({ goodsList: [prize, wheelGoods] })
    await flushPromises()
    expect(popupText()).toContain('Your free gift is ready to ship')
    expect(popupText()).not.toContain('With your coupon')
    const rows = document.body.querySelectorAll('[data-test="activity-goods-row"]')
    expect([...rows].map((r) => r.textContent)).toEqual([expect.stringContaining('Wheel lamp')])
    expect(document.body.querySelector('img[alt="Gift"]')).not.toBeNull()
  })
})

describe('its PayPal buttons', () => {
  it('are drawn again on every showing, into their own container', async () => {
    const popup = mountPopup()
    await flushPromises()
    expect(render).toHaveBeenCalledTimes(1)
    expect((render.mock.calls[0][0] as HTMLElement).id).toBe('paypal-button-container2')
    // Hiding and showing again must lead to a second rendering, giving two calls in total.
    await popup.setProps({ acFlag: false })
    await popup.setProps({ acFlag: true })
    await flushPromises()
    expect(render).toHaveBeenCalledTimes(2)
  })

  it('hand PayPal the order id, and refuse without one', async () => {
    mountPopup({ paypalToken: '' })
    await flushPromises()
    // The call is wrapped in a function so that expect can catch the throw. An empty token has to
    // stop the order here rather than be handed on to PayPal.
    expect(() => handlers().createOrder()).toThrow()
    await wrapper!.setProps({ paypalToken: 'PAY-8' })
    expect(handlers().createOrder()).toBe('PAY-8')
  })

  it('say so in place of the buttons when PayPal cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Rejects a single load; later calls fall back to the resolved value from the setup.
    vi.mocked(loadPayPal).mockRejectedValueOnce(new Error('no script'))
    mountPopup()
    await flushPromises()
    expect(popupText()).toContain('PayPal is not available right now. Please try again later.')
  })
})

describe('an approval in the popup', () => {
  // The confirmOrder flag adds one request after the status check. The payment row expects none,
  // the checkout row exactly one.
  it.each([
    { screen: 'payment', confirmOrder: false, reported: [] },
    {
      screen: 'checkout',
      confirmOrder: true,
      reported: [
        ['/order/paypal/paymentCartStatusCheckOut', { orderNumber: 'HV8', paymentMethod: 2 }],
      ],
    },
  ])(
    'on the $screen screen confirms the status and opens the completed screen',
    async ({ confirmOrder, reported }) => {
      const popup = mountPopup({ confirmOrder })
      await flushPromises()
      handlers().onClick?.({ fundingSource: 'card' })
      await handlers().onApprove({ orderID: 'PAY-8' })
      // The second approval of the same order must have no effect: the post list is compared as a
      // whole, so a repeated status request would show up in the slice below.
      await handlers().onApprove({ orderID: 'PAY-8' })
      await flushPromises()

      expect(post.mock.calls[0]).toEqual([
        '/order/paypal/status',
        { paymentMethod: 2, orderNumber: 'HV8' },
      ])
      expect(post.mock.calls.slice(1)).toEqual(reported)
      expect($mRouter.redirectTo).toHaveBeenCalledWith({
        route: '/pages/order/completed/completed?orderNumber=HV8',
      })
      // With confirmOrder the busy state is switched on and off again; without it only the switch
      // to true is emitted, although the redirect happens in both cases.
      expect(popup.emitted('paypalLoading')).toEqual(confirmOrder ? [[true], [false]] : [[true]])
    },
  )

  it('ends the busy state after the last failed try', async () => {
    vi.useFakeTimers()
    // Every try fails from here on. Five seconds of fake time are enough for two requests, the
    // first and one repeat, after which the busy state ends and no screen is opened.
    post.mockRejectedValue('not paid')
    const popup = mountPopup()
    await flushPromises()
    await handlers().onApprove({})
    await vi.advanceTimersByTimeAsync(5000)
    expect(post).toHaveBeenCalledTimes(2)
    expect(popup.emitted('paypalLoading')).toEqual([[true], [false]])
    expect($mRouter.redirectTo).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('closing raises closePaymentActivityModel', async () => {
    const popup = mountPopup()
    await flushPromises()
    ;(document.body.querySelector('[data-test="activity-close"]') as HTMLElement).click()
    expect(popup.emitted('closePaymentActivityModel')).toEqual([[false]])
  })
})

/*
 * Checks which order number the cancelled and the completed screen send to tracking when entered,
 * tapped and left. The tracker and the order request are mocked, and the page context drives hide,
 * show and unload. The small builders below produce the expected argument lists, which are
 * compared whole, so an extra or missing tracking call fails a test as well as a wrong one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/pageHooks'
import CancelScreen from '@/pages/order/cancel/cancel.vue'
import CompletedScreen from '@/pages/order/completed/completed.vue'
import { loadOrder } from '@/services/orders/orderRequests'
import { trackEvent, trackPageView } from '@/services/tracking/actionTracker'
import en from '@/locale/en'
import { createShopI18n } from '@/services/i18n'
import { ActionType } from '@/services/tracking/trackingCodes'
import { readUserOrder } from '@/records/orders/order'

vi.mock('@/services/tracking/actionTracker', () => ({
  trackEvent: vi.fn(),
  trackPageView: vi.fn(),
}))
vi.mock('@/services/orders/orderRequests', () => ({ loadOrder: vi.fn() }))
vi.mock('@/services/router', () => {
  const $mRouter = { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() }
  // Outside a screen the screen's router navigates at once.
  return { $mRouter, useScreenRouter: () => $mRouter }
})

/**
 * The page context is provided under the key the page hooks use, so the screen sees this query and
 * reacts to the ctx calls a test makes.
 */
function mountScreen(screen: typeof CancelScreen, query: Record<string, string>) {
  const ctx = createPageContext(query)
  const wrapper = mount(screen, {
    global: {
      plugins: [createShopI18n(en)],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { Navbar: true, RfLoading: true },
    },
  })
  return { wrapper, ctx }
}

beforeEach(() => {
  vi.mocked(trackEvent).mockReset()
  vi.mocked(trackPageView).mockReset()
  // Also removes the resolved order set by an earlier test.
  vi.mocked(loadOrder).mockReset()
})

/**
 * Entering carries the order number at the top level of the details, while leaving and tapping
 * nest it in mallData. The comparison is exact, so the two shapes must not be mixed.
 */
const entered = (page: string, describe: string, orderNumber: string) =>
  [ActionType.enter, null, page, { actionDescribe: describe, orderNumber }] as const
const left = (page: string, describe: string, orderNumber: string) =>
  [ActionType.leave, null, page, { actionDescribe: describe, mallData: { orderNumber } }] as const
const tapped = (page: string, describe: string, orderNumber: string) =>
  [ActionType.click, null, 'click', page, { mallData: { orderNumber, describe } }] as const

describe('the screens that end an order', () => {
  it('the cancelled screen names its order on entering, on the tap and on each leaving', async () => {
    const { wrapper, ctx } = mountScreen(CancelScreen, { id: 'HV5' })
    await wrapper.findAll('button')[0].trigger('click')
    // Hide and unload each record a leaving, and the show between them records no second entering:
    // three page views in all.
    ctx.hide()
    ctx.show()
    ctx.unload()
    const page = 'Cancel the Order'
    expect(vi.mocked(trackPageView).mock.calls).toEqual([
      entered(page, '进入取消订单页面', 'HV5'),
      left(page, '离开取消订单页面', 'HV5'),
      left(page, '离开取消订单页面', 'HV5'),
    ])
    expect(vi.mocked(trackEvent).mock.calls).toEqual([tapped(page, '点击查看订单详情', 'HV5')])
  })

  it("the completed screen names the query's order, then the loaded order's own number", async () => {
    // The loaded number differs from the query's on purpose, so that each tracking call shows
    // which of the two it used.
    vi.mocked(loadOrder).mockResolvedValue(readUserOrder({ orderNumber: 'HV6-paid' }))
    const { wrapper, ctx } = mountScreen(CompletedScreen, { orderNumber: 'HV6' })
    await flushPromises()
    await wrapper.get('[data-test=check-order]').trigger('click')
    await wrapper.get('.order-completed__home').trigger('click')
    ctx.hide()
    ctx.unload()
    const page = 'Completed the Order'
    // Entering is recorded with the query's HV6, as the order has not loaded yet. Whatever follows
    // the flush uses HV6-paid. Hide followed directly by unload still gives two leavings.
    expect(vi.mocked(trackPageView).mock.calls).toEqual([
      entered(page, '进入订单完成页面', 'HV6'),
      left(page, '离开订单完成页面', 'HV6-paid'),
      left(page, '离开订单完成页面', 'HV6-paid'),
    ])
    expect(vi.mocked(trackEvent).mock.calls).toEqual([
      tapped(page, '查看订单详情', 'HV6-paid'),
      tapped(page, '点击回到首页', 'HV6-paid'),
    ])
  })
})

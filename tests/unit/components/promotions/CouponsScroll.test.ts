/*
 * Mounts the coupon strip with a mocked request, router and toast and a controllable clock.
 * Tapping "collect" sends a claim and records the tap, while tapping elsewhere on a card opens its
 * goods. The main test holds the reply back by hand to separate the two reasons a repeated tap is
 * dropped: a claim still pending, and a tap too soon after the last.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import CouponsScroll from '@/components/promotions/CouponsScroll.vue'
import { REPEAT_TAP_MS } from '@/platform/tapGuard'
import { couponPages } from '@/records/promotions/coupons'
import { $http } from '@/services/http/http'
import { $mRouter } from '@/services/router'
import { useShopStore } from '@/services/store'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/services/router', () => ({ $mRouter: { push: vi.fn() } }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const post = vi.mocked($http.post)
/**
 * The second coupon's denomination of 99 differs from its drawn face, and the third is a numeric
 * string.
 */
const coupons = [
  { couponsId: 1, couponsClass: 1, couponsDenomination: 10, couponsDescribe: '$10 off $50' },
  { couponsId: 2, couponsClass: 5, couponsDenomination: 99, couponsDescribe: 'Half price' },
  { couponsId: 3, couponsClass: 2, couponsDenomination: '2.5', couponsDescribe: '$2.5 off' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  // Drops both the calls and the reply a test has set.
  post.mockReset()
  vi.mocked($mRouter.push).mockReset()
  // Only performance is faked, so promises settle normally while the repeat-tap interval is moved
  // by hand.
  vi.useFakeTimers({ toFake: ['performance'] })
})
afterEach(() => vi.useRealTimers())

const strip = (list = couponPages(coupons)) =>
  mount(CouponsScroll, { props: { CouponsList: list } })

describe('CouponsScroll', () => {
  it('draws nothing for no page', () => {
    expect(strip([]).html()).not.toContain('coupon')
  })

  it('draws three coupons on two pages with their faces', () => {
    const wrapper = strip()
    const pages = wrapper.findAll('.coupons-scroll__page')
    expect(pages.map((p) => p.findAll('[data-test="coupon-card"]').length)).toEqual([2, 1])
    const faces = wrapper.findAll('.coupon-face').map((f) => f.text().replace(/\s/g, ''))
    // Class 5 shows a percentage, not its 99; '2.5' is drawn like a number.
    expect(faces).toEqual(['$10', '50%', '$2.5'])
  })

  it('sends one claim for two quick taps, records both, and never opens the goods', async () => {
    let settle: (v: unknown) => void = () => undefined
    // The executor runs at once, so settle already points at resolve when the first tap comes.
    post.mockReturnValue(new Promise((resolve) => (settle = resolve)) as never)
    const wrapper = strip()
    const collect = wrapper.find('.coupon-card__collect')
    await collect.trigger('click')
    // Dropped because the first claim has no reply yet.
    await collect.trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    settle({ code: 1, message: '', data: null })
    await flushPromises()
    // The second tap of a double tap, the first claim already back: still the one claim.
    await collect.trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    const records = useShopStore().trackData.map((r) => [r.actionType, r.mallData])
    // Dropped taps are recorded as well: two before the reply, the success entry, then the third
    // tap.
    expect(records).toEqual([
      [2, { couponsId: 1 }],
      [2, { couponsId: 1 }],
      [6, { describe: '领取成功' }],
      [2, { couponsId: 1 }],
    ])
    expect($mRouter.push).not.toHaveBeenCalled()
    // Settled and half a second later: the next tap claims again.
    vi.advanceTimersByTime(REPEAT_TAP_MS)
    await collect.trigger('click')
    // The mock returns the same settled promise, so only the call count matters here.
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('opens the goods of a coupon tapped outside "collect"', async () => {
    // Index 1 is the coupon with id 2 and class 5, both of which go into the query.
    await strip().findAll('[data-test="coupon-card"]')[1].trigger('click')
    expect($mRouter.push).toHaveBeenCalledWith({
      route: '/pages/goods/couponsGoods/couponsGoods',
      query: { id: 2, couponsClass: 5 },
    })
  })
})

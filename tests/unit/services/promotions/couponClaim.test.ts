/*
 * Tests claiming a coupon from the request to its three outcomes: claimed, refused or unanswered.
 * The toast and the tracking records are checked beside the outcome, with the records read from a
 * real store.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/toast'
import { $http } from '@/services/http/http'
import { receiveCoupon } from '@/services/promotions/couponClaim'
import { useShopStore } from '@/services/store'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const post = vi.mocked($http.post)

// A new Pinia per test starts the records empty; it must be active before anything asks for the
// store.
beforeEach(() => {
  setActivePinia(createPinia())
  post.mockReset()
  vi.mocked(toast).mockReset()
})

/**
 * The store is looked up on each call because every test has its own.
 */
const records = () => useShopStore().trackData.map((r) => [r.actionType, r.type, r.mallData])

describe('receiveCoupon', () => {
  it('claims the coupon and records the success', async () => {
    post.mockResolvedValue({ code: 1, message: '', data: null })
    await expect(receiveCoupon({ couponsId: 7 })).resolves.toBe('claimed')
    expect(post).toHaveBeenCalledWith('/app/coupons/receiveCoupons', { couponsId: 7 })
    expect(toast).toHaveBeenCalledWith("You've claimed this coupon successfully")
    expect(records()).toEqual([[6, 8, { describe: '领取成功' }]])
  })

  // Every rejection resolves to refused and is recorded, but only 2023 shows a text here. The code
  // joins the record when the rejection is a reply object; a string or an Error has none to give.
  it.each([
    [
      { code: 2023, message: '', data: null },
      "It's only for new users and you cant't claim it",
      { describe: '领取失败', code: 2023 },
    ],
    [{ code: 2030, message: '', data: null }, undefined, { describe: '领取失败', code: 2030 }],
    ['Server error', undefined, { describe: '领取失败' }],
    [new TypeError('Failed to fetch'), undefined, { describe: '领取失败' }],
  ])('answers the rejection %j', async (rejection, text, mallData) => {
    post.mockRejectedValue(rejection)
    await expect(receiveCoupon({ couponsId: 7 })).resolves.toBe('refused')
    if (text) expect(toast).toHaveBeenCalledWith(text)
    else expect(toast).not.toHaveBeenCalled()
    expect(records()).toEqual([[6, 8, mallData]])
  })

  // Without a reply neither success nor refusal is known, so nothing is told or recorded.
  it('counts a claim resolved without a reply as no success', async () => {
    post.mockResolvedValue(undefined as never)
    await expect(receiveCoupon({ couponsId: 7 })).resolves.toBe('unanswered')
    expect(toast).not.toHaveBeenCalled()
    expect(records()).toEqual([])
  })
})

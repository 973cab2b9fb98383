/*
 * Drives the questionnaire shown when a shopper leaves the checkout or the payment screen, with
 * HTTP, router and toast replaced by mocks. A test first decides how each path answers, then
 * mounts the survey, taps by visible text and flushes promises before it looks at the posted
 * bodies, the navigation and the stored keys. Both screens share the reporting, but dismissing on
 * the checkout also cancels the order and goes back, while the payment screen opens the order's
 * detail. Storage keys and mocks are shared by the tests, so the setup before each one has to run
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import LeaveSurvey from '@/components/checkout/LeaveSurvey.vue'
import { $http } from '@/services/http/http'
import { $mRouter } from '@/services/router'
import { localKeys, storageKeys } from '@/services/persistedKeys'
import { toast } from '@/platform/toast'
import { useShopStore } from '@/services/store'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
// The router object is built inside the factory because vi.mock is hoisted above the imports and
// can't rely on ordinary variables of the module. Both exports hand out the same object, so an
// assertion on $mRouter also sees calls made through useScreenRouter.
vi.mock('@/services/router', () => {
  const $mRouter = { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() }
  // Outside a screen the screen's router navigates at once.
  return { $mRouter, useScreenRouter: () => $mRouter }
})
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const post = vi.mocked($http.post)
const ok = { code: 1, message: 'success', data: null }

type Answer = 'ok' | 'fail' | 'hang'
/**
 * Sets the outcome per path; a path that isn't listed succeeds, so answer({}) makes every request
 * succeed. "hang" returns a promise that stays pending, and "fail" rejects with a plain string
 * rather than an Error. The setup resets post before each test, so this has to be called inside
 * the test.
 */
function answer(byPath: Record<string, Answer>): void {
  post.mockImplementation((path: string) => {
    const how = byPath[path] ?? 'ok'
    if (how === 'hang') return new Promise(() => undefined)
    return how === 'ok' ? Promise.resolve(ok) : Promise.reject('refused')
  })
}

/**
 * The survey is attached to the real document body, which is why each test unmounts it at the end;
 * otherwise its elements would still be there for the next test.
 */
function mountSurvey(screen: 'checkout' | 'payment') {
  return mount(LeaveSurvey, {
    props: { show: true, order: 'HV1001', screen },
    attachTo: document.body,
  })
}

/**
 * Returns the bodies posted to one path in call order; an empty array means that the path wasn't
 * called.
 */
const bodiesOf = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, b]) => b)
/**
 * Matches the whole trimmed text, so "Other" does not hit "Other Reasons". A missing target throws
 * at once, since a skipped tap would let tests that expect nothing to happen pass for the wrong
 * reason.
 */
const clickText = async (wrapper: ReturnType<typeof mountSurvey>, text: string) => {
  const target = wrapper.findAll('button, .van-radio').find((el) => el.text() === text)
  if (!target) throw new Error(`nothing reads ${text}`)
  await target.trigger('click')
}

beforeEach(() => {
  // A fresh store per test keeps trackData from carrying over, which the exact comparisons of its
  // content depend on.
  setActivePinia(createPinia())
  post.mockReset()
  vi.mocked($mRouter.back).mockReset()
  vi.mocked($mRouter.redirectTo).mockReset()
  vi.mocked(toast).mockReset()
  // This value comes back as statisticsCountry in the reported bodies.
  storageKeys.countryId.set(2)
})

describe('sending the questionnaire away', () => {
  it('on the checkout cancels the order, reports it unanswered and goes back', async () => {
    answer({})
    // The three keys are filled beforehand so that the checks below show them being cleared, not
    // merely absent.
    localKeys.newPayPal.set('{"orderNumber":"HV1001"}')
    storageKeys.orderNumberPay.set('HV1001')
    storageKeys.couponsList.set([{ couponsUserId: 7 }])
    const wrapper = mountSurvey('checkout')
    await clickText(wrapper, 'cancel')
    await flushPromises()

    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(bodiesOf('/order/backCancelUserOrder')).toEqual([{ orderNumber: 'HV1001' }])
    expect(bodiesOf('/app/analysis/addStatistics')).toEqual([
      {
        statisticsContent: '未提交',
        statisticsCountry: 2,
        statisticsOrder: 'HV1001',
        statisticsType: 2,
      },
    ])
    expect(bodiesOf('/app/analysis/getStatisticsFrame')).toEqual([{}])
    expect($mRouter.back).toHaveBeenCalledOnce()
    // A cleared local key reads as null, whereas the cleared storage keys below read as an empty
    // string.
    expect(localKeys.newPayPal.get()).toBeNull()
    expect(storageKeys.orderNumberPay.get()).toBe('')
    expect(storageKeys.couponsList.get()).toBe('')
    // toMatchObject compares the listed fields and tolerates extra ones in the record, but the
    // array must still hold exactly one.
    expect(useShopStore().trackData).toMatchObject([
      {
        actionType: 7,
        type: 9,
        eventName: 'click',
        trackPageView: 'Check Out',
        mallData: { orderNumber: 'HV1001' },
      },
    ])
    wrapper.unmount()
  })

  it('on the checkout still goes back when every request fails, keeping the applied coupon', async () => {
    // With the cancellation refused, the pending order number is still dropped but the coupon list
    // stays, unlike in the successful case above.
    answer({
      '/order/backCancelUserOrder': 'fail',
      '/app/analysis/addStatistics': 'fail',
      '/app/analysis/getStatisticsFrame': 'fail',
    })
    storageKeys.orderNumberPay.set('HV1001')
    storageKeys.couponsList.set([{ couponsUserId: 7 }])
    const wrapper = mountSurvey('checkout')
    // The close button is used here instead of "cancel", which shows that it leads through the
    // same way out.
    await wrapper.find('button[aria-label="Close"]').trigger('click')
    await flushPromises()
    expect($mRouter.back).toHaveBeenCalledOnce()
    expect(storageKeys.orderNumberPay.get()).toBe('')
    expect(storageKeys.couponsList.get()).toEqual([{ couponsUserId: 7 }])
    wrapper.unmount()
  })

  it('does not wait for ever on a statistics frame that never answers', async () => {
    // The fake clock has to be in place before the survey sets its time limit, or advancing the
    // timers would not reach it.
    vi.useFakeTimers()
    try {
      answer({ '/app/analysis/getStatisticsFrame': 'hang' })
      const wrapper = mountSurvey('checkout')
      await clickText(wrapper, 'cancel')
      await clickText(wrapper, 'cancel')
      // At 4900 ms the survey is still waiting and at 4900 + 200 = 5100 ms it has left, so the
      // limit lies between the two, around five seconds.
      await vi.advanceTimersByTimeAsync(4900)
      expect($mRouter.back).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(200)
      expect($mRouter.back).toHaveBeenCalledOnce()
      // Repeated taps while leaving sent one cancellation.
      expect(bodiesOf('/order/backCancelUserOrder')).toHaveLength(1)
      wrapper.unmount()
    } finally {
      // Restored in finally so that a failed expectation doesn't leave the following tests on a
      // fake clock.
      vi.useRealTimers()
    }
  })

  it('on the payment screen keeps the order and opens its detail', async () => {
    answer({})
    const wrapper = mountSurvey('payment')
    await clickText(wrapper, 'cancel')
    await flushPromises()
    expect(bodiesOf('/order/backCancelUserOrder')).toEqual([])
    expect(bodiesOf('/app/analysis/addStatistics')).toHaveLength(1)
    expect($mRouter.redirectTo).toHaveBeenCalledWith({
      route: '/pages/order/detail/detail',
      query: { id: 'HV1001' },
    })
    // The click record of the checkout case is not written on this screen.
    expect(useShopStore().trackData).toEqual([])
    wrapper.unmount()
  })
})

describe('submitting an answer', () => {
  it('does nothing without a reason', async () => {
    answer({})
    const wrapper = mountSurvey('checkout')
    await clickText(wrapper, 'submit')
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  // Each row carries its own check for leaving as a function, so it runs after the submission and
  // not while the table is built. "as const" keeps the screen names as literal types, which
  // mountSurvey requires.
  it.each([
    ['checkout', () => expect($mRouter.back).toHaveBeenCalledOnce()],
    [
      'payment',
      () =>
        expect($mRouter.redirectTo).toHaveBeenCalledWith({
          route: '/pages/order/detail/detail',
          query: { id: 'HV1001' },
        }),
    ],
  ] as const)(
    'on the %s screen reports the typed payment, leaves and thanks',
    async (screen, left) => {
      answer({})
      const wrapper = mountSurvey(screen)
      // Three steps lead to the free text: the payment reason, then "Other" among its choices,
      // then the input. What is reported is the typed text, "Bank transfer", and neither of the
      // labels.
      await clickText(wrapper, 'I prefer other payment:')
      await clickText(wrapper, 'Other')
      await wrapper.find('input[aria-label="Your payment"]').setValue('Bank transfer')
      await clickText(wrapper, 'submit')
      await flushPromises()
      expect(bodiesOf('/app/analysis/addStatistics')).toEqual([
        {
          statisticsContent: 'Bank transfer',
          statisticsCountry: 2,
          statisticsOrder: 'HV1001',
          statisticsType: 2,
        },
      ])
      // Submitting never cancels the order.
      expect(bodiesOf('/order/backCancelUserOrder')).toEqual([])
      left()
      expect(toast).toHaveBeenCalledWith("Thank you! We'll do better. ")
      wrapper.unmount()
    },
  )

  // A refused report must not cost the shopper the answer: the popup isn't closed, no navigation
  // or thanks follows, and the chosen reason stays marked so that submitting can be tried again.
  it('keeps the questionnaire open with its answer when the report is refused', async () => {
    answer({ '/app/analysis/addStatistics': 'fail' })
    const wrapper = mountSurvey('checkout')
    await clickText(wrapper, 'Delivery slow')
    await clickText(wrapper, 'submit')
    await flushPromises()
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect($mRouter.back).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(wrapper.find('.van-radio[aria-checked="true"]').text()).toBe('Delivery slow')
    wrapper.unmount()
  })

  it('caps the suggestion at 500 characters', async () => {
    const wrapper = mountSurvey('checkout')
    await clickText(wrapper, 'Other Reasons')
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('500')
    // The payment input belongs to another reason, so choosing this one must not show it.
    expect(wrapper.find('input[aria-label="Your payment"]').exists()).toBe(false)
    wrapper.unmount()
  })
})

/*
 * Checks the coupon popup as a controlled component, together with the two plain functions behind
 * its rules. The chosen coupon lives in the screen, which passes it in as couponId; a tap emits
 * the wanted change, and the mark moves when the screen passes a new id back. The tests play the
 * screen's part by calling setProps between taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UseCouponsPopup from '@/components/checkout/UseCouponsPopup.vue'
import type { OrderCoupon } from '@/records/checkout/checkout'
import { couponTimeLeft, toggleCoupon } from '@/records/checkout/checkoutScreenCoupons'

/**
 * The two entries cover both faces of a card: class 1 shows its denomination as "$10", while class
 * 5 shows "50%" and must not show its denomination of 0 as "$0".
 */
const coupons: OrderCoupon[] = [
  {
    couponsUserId: 703,
    couponsUserClass: 1,
    couponsUserDenomination: 10,
    couponsUserDescribe: '$10 off orders over $100',
    couponsUserAvailableTime: '2099-12-31 23:59:59',
  },
  {
    couponsUserId: 702,
    couponsUserClass: 5,
    couponsUserDenomination: 0,
    couponsUserDescribe: 'Half price on strip lights',
    couponsUserAvailableTime: '2099-06-30 23:59:59',
  },
]

function mountPopup(props: Record<string, unknown> = {}) {
  return mount(UseCouponsPopup, {
    props: {
      showCouponPopup: true,
      advertisingCouponsQoList: coupons,
      couponId: 703,
      couponsVal: 9.990000000000002,
      ...props,
    },
  })
}

const radios = (wrapper: ReturnType<typeof mountPopup>) => wrapper.findAll('[role="radio"]')
/**
 * Gives one aria-checked text per card in list order, so ['true', 'false'] means that the first is
 * chosen.
 */
const checked = (wrapper: ReturnType<typeof mountPopup>) =>
  radios(wrapper).map((r) => r.attributes('aria-checked'))

describe('the coupon choice popup', () => {
  it('shows the chosen coupon, its saving and the faces of the cards', () => {
    const wrapper = mountPopup()
    expect(checked(wrapper)).toEqual(['true', 'false'])
    expect(wrapper.get('[data-test="coupon-summary"]').text()).toBe(
      'You have picked 1 coupons,which will save you $9.99',
    )
    expect(radios(wrapper)[0].text()).toContain('$10')
    expect(radios(wrapper)[1].text()).toContain('50%')
    expect(radios(wrapper)[1].text()).not.toContain('$0')
    expect(wrapper.get('[data-test="coupon-confirm"]').text()).toBe('Confirm')
  })

  it('reports each tap at once: another coupon chooses it, the chosen one clears', async () => {
    const wrapper = mountPopup()
    await radios(wrapper)[1].trigger('click')
    // The screen takes the choice while it re-prices.
    await wrapper.setProps({ couponId: 702 })
    expect(checked(wrapper)).toEqual(['false', 'true'])
    await radios(wrapper)[1].trigger('click')
    // Each event carries the tapped id and then the resulting choice as text. The first tap on 702
    // gives '702'; once the screen holds 702, tapping it again gives an empty string, meaning no
    // coupon.
    expect(wrapper.emitted('changeCouponsId')).toEqual([
      [702, '702'],
      [702, ''],
    ])
  })

  it('counts the coupon the screen held as chosen: its first tap clears it', async () => {
    const wrapper = mountPopup()
    await radios(wrapper)[0].trigger('click')
    expect(wrapper.emitted('changeCouponsId')).toEqual([[703, '']])
  })

  // The popup must not mark or clear a card by itself. After the tap couponId is still 703, so the
  // first card stays marked until the screen passes null.
  it('marks only what the screen holds, so a failed change leaves no false mark', async () => {
    const wrapper = mountPopup()
    await radios(wrapper)[0].trigger('click')
    // Dropping the coupon failed: the screen still holds it.
    expect(checked(wrapper)).toEqual(['true', 'false'])
    await wrapper.setProps({ couponId: null })
    expect(checked(wrapper)).toEqual(['false', 'false'])
  })

  it('without a choice says so and its button only closes', async () => {
    // A saving of 9.99 is passed on purpose: without a chosen coupon the summary must ignore it
    // and show $0.00.
    const wrapper = mountPopup({ couponId: null, couponsVal: 9.99 })
    expect(wrapper.get('[data-test="coupon-summary"]').text()).toContain('save you $0.00')
    const button = wrapper.get('[data-test="coupon-confirm"]')
    expect(button.text()).toBe('Do not use the coupon')
    await button.trigger('click')
    expect(wrapper.emitted('chooseCoupons')).toEqual([[null]])
    expect(wrapper.emitted('popupClose')).toEqual([[false]])
    // Closing without a choice changes nothing, so the screen gets no change event from this
    // button.
    expect(wrapper.emitted('changeCouponsId')).toBeUndefined()
  })

  it('shows the empty state for an empty list', () => {
    const wrapper = mountPopup({ advertisingCouponsQoList: [], couponId: '' })
    expect(wrapper.text()).toContain('No coupons yet')
    expect(radios(wrapper)).toHaveLength(0)
  })
})

describe('coupon rules', () => {
  // The held value is text while a tapped id may be a number or text, so '703' and 703 count as
  // the same coupon and clear it. A different id replaces the held one.
  it.each([
    ['', 703, '703'],
    ['703', 703, ''],
    ['703', '702', '702'],
    ['', '', ''],
  ])('radio %j tapped on %j becomes %j', (value, tapped, after) => {
    expect(toggleCoupon(value, tapped)).toBe(after)
  })

  // Midnight of 2 January less midnight of 1 January is 24 hours, 86,400,000 ms, with both read as
  // local time. An end in the past gives 0 instead of a negative number, and so does a text that
  // isn't a date or a missing end.
  it.each([
    ['2027-01-02 00:00:00', new Date(2027, 0, 1).getTime(), 86_400_000],
    ['2026-12-31 00:00:00', new Date(2027, 0, 1).getTime(), 0],
    ['soon', 0, 0],
    [undefined, 0, 0],
  ])('a coupon ending %j has %j ms left', (end, now, left) => {
    expect(
      couponTimeLeft({ couponsUserId: 1, couponsUserClass: 1, couponsUserAvailableTime: end }, now),
    ).toBe(left)
  })
})

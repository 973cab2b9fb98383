/*
 * Checks the pop-ups that follow a won prize: the congratulations animation with its timed
 * hand-over, the gift box offer, and the goods pop-up with its countdown. Fake timers are on
 * throughout, so animation times are checked to the millisecond and the countdown shows exactly
 * the time it was given. Taps are checked by the events they emit, which carry the prize id or
 * false.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import GiftBox from '@/components/promotions/GiftBox.vue'
import GiftBoxCongratulations from '@/components/promotions/GiftBoxCongratulations.vue'
import LuckyGoods from '@/components/promotions/LuckyGoods.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('GiftBoxCongratulations', () => {
  it('flashes from 2200 ms and hands over at 3000 ms, also when closed in between', async () => {
    // Mounted closed and then opened, so the times below count from the change of giftFlag; the
    // next test mounts it already open.
    const w = mount(GiftBoxCongratulations, { props: { giftFlag: false } })
    await w.setProps({ giftFlag: true })
    vi.advanceTimersByTime(2199)
    await w.vm.$nextTick()
    expect(w.find('[data-test="gift-flash"]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.find('[data-test="gift-flash"]').exists()).toBe(true)
    // The flag drops at 2200 ms. The remaining 800 ms still reach the hand-over at 3000, so
    // closing must not cancel the timer; only unmounting does, as the next test shows.
    await w.setProps({ giftFlag: false })
    vi.advanceTimersByTime(800)
    expect(w.emitted('onClickOpen')).toEqual([[false]])
  })

  it('opens no gift box once its host screen is gone', async () => {
    const w = mount(GiftBoxCongratulations, { props: { giftFlag: true } })
    const emitted = w.emitted()
    w.unmount()
    vi.advanceTimersByTime(3000)
    expect(emitted.onClickOpen).toBeUndefined()
  })
})

describe('GiftBox', () => {
  const prize = {
    turntableActivitySonId: 801,
    turntableActivitySonTitle: 'Night Light',
    turntableActivitySonIcon: '/static/goods-6.jpg',
    turntableActivitySonPrice: 19.9,
  }

  it('offers only "Click to accept", which names the prize', async () => {
    const w = mount(GiftBox, { props: { giftFlag: true, giftGoods: prize } })
    // The sentence is spread over several elements whose texts join without spaces, hence
    // "forFREEjustadd". The price 19.9 is shown with two decimals.
    expect(w.find('[data-test="gift-offer"]').text()).toBe(
      'This $19.90-value gift is yours forFREEjustadd one more itemto your cart and check out now!',
    )
    expect(w.findAll('button').map((b) => b.text())).toEqual(['Click to accept'])
    await w.find('[data-test="gift-accept"]').trigger('click')
    expect(w.emitted('acceptGift')).toEqual([[801]])
  })
})

describe('LuckyGoods', () => {
  // The slots are hours, minutes, seconds and hundredths. The first row keeps 71 hours rather than
  // splitting off days, and its spare 987 ms show as 99. Only the hours are padded to two digits.
  // Zero, a negative time and null all give zeros.
  it.each([
    { left: 71 * 3600_000 + 5 * 60_000 + 9_000 + 987, slots: ['71', '5', '9', '99'] },
    { left: 9 * 3600_000, slots: ['09', '0', '0', '0'] },
    { left: 0, slots: ['00', '0', '0', '0'] },
    { left: -5000, slots: ['00', '0', '0', '0'] },
    { left: null, slots: ['00', '0', '0', '0'] },
  ])('counts $left ms down as $slots', ({ left, slots }) => {
    const w = mount(LuckyGoods, {
      props: {
        acFlag: true,
        luckGoods: { turntableActivityType: 2, turntableActivitySonId: 801 },
        luckGoodstime: left,
      },
    })
    expect(w.findAll('[data-test="count-down-slot"]').map((s) => s.text())).toEqual(slots)
  })

  it('"Get it" names the won prize and the close icon asks to close', async () => {
    const w = mount(LuckyGoods, {
      props: {
        acFlag: true,
        luckGoods: { turntableActivityType: 2, turntableActivitySonId: 801 },
        luckGoodstime: 1000,
      },
    })
    // Both taps go to the same mounted pop-up, since it sends events and leaves acFlag to its
    // host.
    await w.find('[data-test="get-it"]').trigger('click')
    await w.find('[data-test="lucky-goods-close"]').trigger('click')
    expect(w.emitted('getGiftIt')).toEqual([[801]])
    expect(w.emitted('closeModel')).toEqual([[false]])
  })
})

/*
 * Plays the prize wheel against a mocked post call and fake timers: a tap asks for a draw, the
 * reply picks the sector, the disc turns, and 5000 ms later the prize is emitted. The helpers
 * mount the wheel, tap one of its controls and read the disc's rotation from its inline style. The
 * cases after the first cover replies that win nothing, a record without prizes, and an unmount in
 * the middle of a spin. Replies arrive through promises, so flushPromises has to run before the
 * disc is read, and the clock is advanced only after that.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import LuckyDataWheel from '@/components/promotions/LuckyDataWheel.vue'
import { toast } from '@/platform/toast'
import { $http } from '@/services/http/http'
import { useShopStore } from '@/services/store'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const post = vi.mocked($http.post)
/**
 * Ids run from 800 to 807, so an id less 800 is the sector's index. Eight prizes give sectors of
 * 45 degrees each.
 */
const prizes = Array.from({ length: 8 }, (_, i) => ({
  turntableActivitySonId: 800 + i,
  turntableActivitySonTitle: `Prize ${i}`,
  turntableActivitySonIcon: '',
  turntableActivitySonPrice: i,
}))
const record = {
  turntableActivityId: 31,
  turntableActivityType: 1,
  turntableActivityHomeList: prizes,
}

/**
 * The parameter is unknown and cast on use, so that a test can pass a record whose prize list is
 * null.
 */
function wheel(wheelData: unknown = record) {
  return mount(LuckyDataWheel, {
    props: { wheelFlag: true, wheelData: wheelData as typeof record },
  })
}
const tap = (w: ReturnType<typeof wheel>, control = 'wheel-draw') =>
  w.find(`[data-test="${control}"]`).trigger('click')
const disc = (w: ReturnType<typeof wheel>) =>
  (w.find('[data-test="wheel-disc"]').element as HTMLElement).style.transform

beforeEach(() => {
  // A fresh store for each test keeps tracking entries of an earlier draw out of trackData.
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('LuckyDataWheel', () => {
  it('draws once, spins to the won sector and hands the prize over after 5000 ms', async () => {
    // The won id comes as the string '803' while the list holds the number 803, so the match must
    // not depend on the type.
    post.mockResolvedValue({ code: 1, message: '', data: { turntableActivitySonId: '803' } })
    const w = wheel()
    // Prize 3 sits in the middle of its sector: 3 * 45 + 22.5 = 157.5 degrees, negative because
    // the prizes are laid out anticlockwise.
    expect(
      w
        .findAll('[data-test="wheel-prize"]')
        .map((p) => (p.element as HTMLElement).style.transform)[3],
    ).toBe('rotate(-157.5deg)')
    await tap(w)
    // This second tap lands before the reply is in, and on another control, yet post may be called
    // only once.
    await tap(w, 'wheel-pointer')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0][1]).toEqual({
      turntableActivityId: 31,
      turntableActivityTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect(useShopStore().trackData.at(-1)).toMatchObject({
      actionType: 2,
      type: 7,
      eventName: 'click',
      trackPageView: '',
      mallData: { turntableActivityId: 31, describe: '点击抽奖' },
    })
    // Eight full turns and then 157.5 degrees clockwise, 3037.5 in all, cancel the prize's own
    // -157.5 and bring it to the top.
    expect(disc(w)).toBe(`rotate(${8 * 360 + 157.5}deg)`)
    // The close icon does nothing while the disc turns.
    await tap(w, 'wheel-close')
    // One millisecond short of the end nothing is emitted, which also shows that the tap on the
    // close icon was ignored.
    vi.advanceTimersByTime(4999)
    expect(w.emitted('closeLuckyWheelModel')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('closeLuckyWheelModel')).toEqual([[false]])
    expect(w.emitted('LuckyWheelResult')).toEqual([[prizes[3]]])
    // One draw per host screen.
    await tap(w)
    expect(post).toHaveBeenCalledTimes(1)
    // With the spin over the close icon works again, so its event is the second after the one the
    // spin itself sent.
    await tap(w, 'wheel-close')
    expect(w.emitted('closeLuckyWheelModel')).toHaveLength(2)
  })

  it.each([
    { name: 'a refused draw', answer: () => Promise.reject('Server busy'), toasts: 0 },
    { name: 'a draw without a reply', answer: () => Promise.resolve(undefined), toasts: 0 },
    {
      name: 'a prize the wheel does not show',
      answer: () => Promise.resolve({ code: 1, message: '', data: { turntableActivitySonId: 99 } }),
      toasts: 1,
    },
    {
      name: 'garbage',
      answer: () => Promise.resolve({ code: 1, message: '', data: '<html>' }),
      toasts: 1,
    },
  ])('$name gives the draw back and spins nothing', async ({ answer, toasts }) => {
    // Each answer is a function, so the rejected promise is made only when post is called. Made
    // while the table is built, it would count as an unhandled rejection.
    post.mockImplementationOnce(answer as never)
    const w = wheel()
    await tap(w)
    await flushPromises()
    expect(disc(w)).toBe('rotate(0deg)')
    expect(vi.mocked(toast)).toHaveBeenCalledTimes(toasts)
    // 6000 ms is longer than a whole spin, so a prize handed over by mistake would have shown up
    // by now.
    vi.advanceTimersByTime(6000)
    expect(w.emitted('LuckyWheelResult')).toBeUndefined()
    post.mockResolvedValueOnce({ code: 1, message: '', data: { turntableActivitySonId: 800 } })
    await tap(w)
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(2)
    // Prize 0 stops at 2880 + 22.5 degrees. The failed draw has neither used up the one draw nor
    // added turns to the disc.
    expect(disc(w)).toBe(`rotate(${8 * 360 + 22.5}deg)`)
  })

  it('a record without prizes lays out nothing and spends no draw', async () => {
    const w = wheel({ turntableActivityId: 31, turntableActivityHomeList: null })
    expect(w.findAll('[data-test="wheel-prize"]')).toHaveLength(0)
    await tap(w)
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
    expect(disc(w)).toBe('rotate(0deg)')
  })

  it('closing the host screen stops a spin under way', async () => {
    post.mockResolvedValue({ code: 1, message: '', data: { turntableActivitySonId: 801 } })
    const w = wheel()
    await tap(w)
    await flushPromises()
    // The event record is fetched while the wheel is still mounted and read after the unmount,
    // when the spin would have ended.
    const emitted = w.emitted()
    w.unmount()
    vi.advanceTimersByTime(6000)
    expect(emitted.LuckyWheelResult).toBeUndefined()
  })
})

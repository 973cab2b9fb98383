import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { OPENING_MS, useOpeningMoment } from '@/platform/screenOpening'

/** A screen frame whose `onTop` the test turns, showing whether it is in its opening moment. */
function frame(onTop: Ref<boolean>) {
  return mount(
    defineComponent({
      setup() {
        const opening = useOpeningMoment(onTop)
        return () => h('div', { 'data-opening': String(opening.value) })
      },
    }),
  )
}
const opening = (wrapper: ReturnType<typeof frame>) => wrapper.attributes('data-opening')

describe('useOpeningMoment', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // In this order: the module remembers that the visit has shown a screen.
  it("holds no tap back on the visit's first screen", () => {
    expect(opening(frame(ref(true)))).toBe('false')
  })

  it('holds taps back for a moment on a screen that opens later, and only then', async () => {
    const wrapper = frame(ref(true))
    expect(opening(wrapper)).toBe('true')
    vi.advanceTimersByTime(OPENING_MS - 1)
    await nextTick()
    expect(opening(wrapper)).toBe('true')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(opening(wrapper)).toBe('false')
  })

  it('holds them back again each time the screen comes back on top, and not while covered', async () => {
    const onTop = ref(false)
    const wrapper = frame(onTop)
    expect(opening(wrapper)).toBe('false')
    onTop.value = true
    await nextTick()
    expect(opening(wrapper)).toBe('true')
    // Covered before the moment is over: nothing is left running.
    onTop.value = false
    await nextTick()
    expect(opening(wrapper)).toBe('false')
    expect(vi.getTimerCount()).toBe(0)
    onTop.value = true
    await nextTick()
    expect(opening(wrapper)).toBe('true')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

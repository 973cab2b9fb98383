/*
 * Runs the count-down under a fake clock inside a small parent screen that provides the on-top
 * flag. Tests flip that flag through cover() and move time through run(), then read the drawn
 * text, the draw count and the finish spy. Together they show that drawing stops under a cover
 * while the time still passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'
import KitCountDown from '@/components/KitCountDown.vue'
import { SCREEN_ON_TOP } from '@/platform/pageHooks'

/**
 * Shared by all tests and injected into each mounted screen; beforeEach sets it back to true.
 */
const onTop = ref(true)
let draws = 0

/** A count-down in milliseconds on a screen whose cover the test lifts and lays. */
function mountOnScreen(time: number) {
  const finished = vi.fn()
  const Screen = defineComponent({
    setup() {
      provide(SCREEN_ON_TOP, onTop)
      return () =>
        h(
          KitCountDown,
          { time, millisecond: true, onFinish: finished },
          {
            default: (parts: { seconds: number; milliseconds: number }) => {
              // The slot runs once per render of the count-down, so this counts draws.
              draws++
              return `${parts.seconds}.${String(parts.milliseconds).padStart(3, '0')}`
            },
          },
        )
    },
  })
  return { wrapper: mount(Screen), finished }
}

/** The time drawn is `ms` left, or at most one frame (16 ms) behind it. */
function expectLeft(text: string, ms: number): void {
  // Rounding removes floating-point noise from turning seconds back into whole milliseconds.
  const drawn = Math.round(Number(text) * 1000)
  expect(drawn).toBeGreaterThanOrEqual(ms)
  expect(drawn).toBeLessThanOrEqual(ms + 16)
}

async function cover(covered: boolean): Promise<void> {
  onTop.value = !covered
  await nextTick()
}

/** Lets `ms` pass frame by frame, each frame's changes drawn before the next. */
async function run(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 16) {
    // The last step is cut to fit: 1000 ms is 62 steps of 16 and one of 8.
    vi.advanceTimersByTime(Math.min(16, ms - passed))
    await nextTick()
  }
}

describe('KitCountDown', () => {
  beforeEach(() => {
    // Only the date and animation frames are faked, so nextTick still settles by itself and
    // getTimerCount sees pending frames.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    onTop.value = true
    draws = 0
  })
  afterEach(() => vi.useRealTimers())

  it('draws nothing while its screen is covered and shows the time that passed when it is back', async () => {
    const { wrapper } = mountOnScreen(10_000)
    await run(1_000)
    expectLeft(wrapper.text(), 9_000)
    expect(draws).toBeGreaterThan(30)

    await cover(true)
    const drawnBefore = draws
    await run(3_000)
    expect(draws).toBe(drawnBefore)
    // No frame may stay requested while covered.
    expect(vi.getTimerCount()).toBe(0)

    await cover(false)
    await run(16)
    // 10,000 - 1,000 - 3,000 - 16 = 5,984: the covered time is taken off too.
    expectLeft(wrapper.text(), 5_984)
    await run(1_000)
    expectLeft(wrapper.text(), 4_984)
    wrapper.unmount()
  })

  it('ends on coming back when its time ran out under the cover', async () => {
    const { wrapper, finished } = mountOnScreen(2_000)
    await cover(true)
    await run(5_000)
    // With no frames running, the end goes unnoticed until the screen returns.
    expect(finished).not.toHaveBeenCalled()
    await cover(false)
    await run(16)
    expect(wrapper.text()).toBe('0.000')
    expect(finished).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('a count that had ended before the cover does not end again when the screen is back', async () => {
    const { wrapper, finished } = mountOnScreen(1_000)
    await run(1_100)
    expect(finished).toHaveBeenCalledTimes(1)
    await cover(true)
    await run(500)
    await cover(false)
    await run(100)
    expect(wrapper.text()).toBe('0.000')
    expect(finished).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('made under a cover, it waits for its screen before it counts', async () => {
    onTop.value = false
    const { wrapper } = mountOnScreen(10_000)
    await run(2_000)
    expect(vi.getTimerCount()).toBe(0)
    await cover(false)
    await run(1_000)
    // 10,000 less the 2,000 covered and 1,000 shown.
    expectLeft(wrapper.text(), 7_000)
    wrapper.unmount()
  })
})

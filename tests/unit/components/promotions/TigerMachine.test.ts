import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import TigerMachine from '@/components/promotions/TigerMachine.vue'

/**
 * vi.mock is moved above the imports, so what its factory uses must be created by vi.hoisted; an
 * ordinary constant would not be initialised yet.
 */
const kit = vi.hoisted(() => ({
  machines: [] as {
    data: Record<string, unknown>
    play: ReturnType<typeof vi.fn>
    stop: ReturnType<typeof vi.fn>
  }[],
}))
vi.mock('lucky-canvas', () => ({
  SlotMachine: class {
    play = vi.fn()
    stop = vi.fn()
    constructor(
      _el: unknown,
      public data: Record<string, unknown>,
    ) {
      // Keeping the instance gives the tests its play and stop spies and the configuration,
      // including the end callback that they call themselves.
      kit.machines.push(this)
    }
  },
}))

beforeEach(() => {
  // Emptying the list makes index 0 in machine() the instance mounted by the current test.
  kit.machines.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

async function machine() {
  const wrapper = mount(TigerMachine)
  await flushPromises()
  // Time is faked only once the mount has settled, so the clock that the tests step through starts
  // just before the first tap.
  vi.useFakeTimers()
  return { wrapper, slot: kit.machines[0] }
}

describe('TigerMachine', () => {
  it('configures three reels over six prizes in the machine frame', async () => {
    const { slot } = await machine()
    // Each order holds the prize indexes 0 to 5 once, as the same cycle begun at 1, 5 and 2. The
    // middle reel is slower and runs the other way.
    expect(slot.data.slots).toEqual([
      { speed: 55, order: [1, 2, 3, 4, 5, 0], direction: 1 },
      { speed: 35, order: [5, 0, 1, 2, 3, 4], direction: -1 },
      { speed: 55, order: [2, 3, 4, 5, 0, 1], direction: 1 },
    ])
    expect((slot.data.prizes as { background: string }[]).map((p) => p.background)).toEqual([
      '#e9e8fe',
      '#b8c5f2',
      '#e9e8fe',
      '#b8c5f2',
      '#e9e8fe',
      '#b8c5f2',
    ])
    expect(slot.data.blocks).toEqual([{ padding: '10px', background: '#617df2' }])
    expect(console.log).toHaveBeenCalledWith('挂载', slot)
  })

  it('stops 3000 ms after each tap on prizes 0, 3 and 4', async () => {
    const { wrapper, slot } = await machine()
    await wrapper.trigger('click')
    vi.advanceTimersByTime(1000)
    await wrapper.trigger('click')
    expect(slot.play).toHaveBeenCalledTimes(2)
    // This makes 2999 ms since the first tap. The next millisecond stops the first play, and 1000
    // ms later the second tap gets a stop of its own.
    vi.advanceTimersByTime(1999)
    expect(slot.stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(slot.stop).toHaveBeenCalledWith([0, 3, 4])
    vi.advanceTimersByTime(1000)
    expect(slot.stop).toHaveBeenCalledTimes(2)
    ;(slot.data.end as (prize: unknown) => void)({ fonts: [] })
    expect(console.log).toHaveBeenCalledWith('中奖', { fonts: [] })
  })

  it('stops nothing once it is gone', async () => {
    const { wrapper, slot } = await machine()
    await wrapper.trigger('click')
    wrapper.unmount()
    vi.advanceTimersByTime(3000)
    expect(slot.stop).not.toHaveBeenCalled()
  })
})

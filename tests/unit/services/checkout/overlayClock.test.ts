import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createOverlayClock } from '@/services/checkout/overlayClock'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the overlay clock', () => {
  it('ends the overlay one time-out after it went on, however often it is turned on again', async () => {
    const overlay = createOverlayClock(15_000)
    overlay.on()
    await vi.advanceTimersByTimeAsync(10_000)
    overlay.on()
    overlay.set(true)
    // This makes 14,999 ms since the first `on`. Had the second `on` restarted the clock, the
    // overlay would last until 25,000 ms.
    await vi.advanceTimersByTimeAsync(4_999)
    expect(overlay.active.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(overlay.active.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts anew once it was off, and stops with the screen', async () => {
    const overlay = createOverlayClock(15_000)
    overlay.on()
    await vi.advanceTimersByTimeAsync(10_000)
    overlay.off()
    overlay.on()
    // 20,000 ms have passed since the first `on` but 10,000 since the second, so an uncancelled
    // first timer would have ended the overlay at 15,000.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(overlay.active.value).toBe(true)
    overlay.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The answers fall 1 ms before and 1 ms after the time-out of 15,000 ms.
  it.each([
    ['the work that answers in time', 14_999, 'answer'],
    ['the stand-in once the clock ran out', 15_001, 'late'],
  ])('waits under the overlay for %s', async (_case, answerAt, expected) => {
    const overlay = createOverlayClock(15_000)
    overlay.on()
    const work = new Promise<string>((resolve) => setTimeout(() => resolve('answer'), answerAt))
    const waited = overlay.within(work, 'late')
    await vi.advanceTimersByTimeAsync(16_000)
    expect(await waited).toBe(expected)
  })

  // With no clock running there is no limit, so an answer after 20,000 ms still arrives.
  it('does not bound work while the overlay is off', async () => {
    const overlay = createOverlayClock(15_000)
    const work = new Promise<string>((resolve) => setTimeout(() => resolve('answer'), 20_000))
    const waited = overlay.within(work, 'late')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(await waited).toBe('answer')
  })
})

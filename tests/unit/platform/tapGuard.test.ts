/*
 * Pins down, on a fake clock, when a tap may run its task: the earlier task must have ended and
 * 500 ms must have passed since the last accepted tap began. The timing table goes through play,
 * while the other tests call the guard directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { guardTaps, useTapGuard } from '@/platform/tapGuard'

/** A tap: when it lands and how long its task takes. */
interface Tap {
  at: number
  takes?: number
}

/** Plays the taps on the page clock and tells which of them ran their task. */
async function play(taps: Tap[]): Promise<number[]> {
  const guard = useTapGuard()
  const ran: number[] = []
  const settled: Promise<unknown>[] = []
  let now = 0
  for (const [n, tap] of taps.entries()) {
    // Advances by the gap since the previous tap, so taps must be listed in rising order of time.
    // The async form also lets promise callbacks run, so a finished task has settled before the
    // next tap.
    await vi.advanceTimersByTimeAsync(tap.at - now)
    now = tap.at
    // Collected rather than awaited: the task's timeout fires only when the clock moves on, so
    // waiting here would hang.
    settled.push(
      guard.run(() => {
        ran.push(n)
        return new Promise((resolve) => setTimeout(resolve, tap.takes ?? 30))
      }),
    )
  }
  await vi.runAllTimersAsync()
  await Promise.all(settled)
  return ran
}

describe('useTapGuard', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] }))
  afterEach(() => vi.useRealTimers())

  // In the last row the tap at 400 is ignored and the one at 600 runs, since it is counted from
  // tap 0 and not from the ignored one.
  it.each<[string, Tap[], number[]]>([
    ['a double tap 90 ms apart, the first reply back at 30 ms', [{ at: 0 }, { at: 90 }], [0]],
    ['a second tap at 499 ms is still the same tap', [{ at: 0 }, { at: 499 }], [0]],
    ['a second tap at 500 ms is a tap of its own', [{ at: 0 }, { at: 500 }], [0, 1]],
    [
      'a tap while the first task is still on its way, past the half second',
      [{ at: 0, takes: 2_000 }, { at: 900 }],
      [0],
    ],
    ['a tap after a slow task has ended', [{ at: 0, takes: 2_000 }, { at: 2_100 }], [0, 1]],
    [
      'an ignored tap does not stretch the half second',
      [{ at: 0 }, { at: 400 }, { at: 600 }],
      [0, 2],
    ],
  ])('%s', async (_, taps, ran) => {
    expect(await play(taps)).toEqual(ran)
  })

  it('is busy while a task is on its way, and free again after one that failed', async () => {
    const guard = useTapGuard()
    let fail!: (reason: Error) => void
    // The task must start inside run itself, because fail is called below without waiting first.
    const first = guard.run(() => new Promise((_, reject) => (fail = reject)))
    expect(guard.busy.value).toBe(true)
    fail(new Error('refused'))
    await expect(first).rejects.toThrow('refused')
    expect(guard.busy.value).toBe(false)
    // Being free again does not end the half second, so the clock moves past it before the next
    // tap.
    await vi.advanceTimersByTimeAsync(500)
    expect(await guard.run(() => 'again')).toBe('again')
  })
})

describe('guardTaps', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] }))
  afterEach(() => vi.useRealTimers())

  it('hands each accepted tap its arguments and ignores the double tap', async () => {
    const add = vi.fn()
    const tap = guardTaps(add)
    await tap('lamp', 1)
    await vi.advanceTimersByTimeAsync(90)
    await tap('lamp', 1)
    await vi.advanceTimersByTimeAsync(500)
    await tap('cube', 2)
    expect(add.mock.calls).toEqual([
      ['lamp', 1],
      ['cube', 2],
    ])
  })
})

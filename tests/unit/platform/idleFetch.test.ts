/*
 * Checks that background fetches queued with whenIdle start only when no tracked request is
 * pending and the browser is online, and that they run one after another. Fake timers replace the
 * idle callback, and each test settles its requests by hand before advancing the clock. The module
 * keeps its state between calls, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetIdleFetch, trackActivity, whenIdle } from '../../../src/platform/idleFetch'

/** A promise with its settling handles. */
function pending() {
  let resolve: () => void = () => undefined
  let reject: (error: unknown) => void = () => undefined
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let online = true

beforeEach(() => {
  vi.useFakeTimers()
  resetIdleFetch()
  online = true
  // The getter reads the variable on each access, so a test can change the connection state
  // midway.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online)
  // Idle time arrives after 10 fake ms, so the 100 ms steps in the tests leave ample room for it.
  vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 10))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('whenIdle', () => {
  it('waits while a request someone waits for is on its way, then fetches one at a time', async () => {
    const request = pending()
    void trackActivity(request.promise)
    const first = pending()
    const fetches = [vi.fn(() => first.promise), vi.fn(() => Promise.resolve())]
    fetches.forEach((fetch) => whenIdle(fetch))
    await vi.advanceTimersByTimeAsync(100)
    expect(fetches[0]).not.toHaveBeenCalled()

    request.resolve()
    await vi.advanceTimersByTimeAsync(100)
    expect(fetches[0]).toHaveBeenCalledTimes(1)
    // The first fetch is still pending, and that alone holds the second back.
    expect(fetches[1]).not.toHaveBeenCalled()
    // A failed fetch does not hold up the next.
    first.reject(new Error('offline'))
    await vi.advanceTimersByTimeAsync(100)
    expect(fetches[1]).toHaveBeenCalledTimes(1)
  })

  it('a failed request counts as settled', async () => {
    const request = pending()
    // The catch handles the rejection passed on by the returned promise, which would otherwise be
    // reported as unhandled and fail the run.
    trackActivity(request.promise).catch(() => undefined)
    const fetch = vi.fn(() => Promise.resolve())
    whenIdle(fetch)
    request.reject(new Error('500'))
    await vi.advanceTimersByTimeAsync(100)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('waits while the browser is offline, and fetches once it is back online', async () => {
    online = false
    const fetch = vi.fn(() => Promise.resolve())
    whenIdle(fetch)
    await vi.advanceTimersByTimeAsync(100)
    expect(fetch).not.toHaveBeenCalled()
    // Set before the event, so that code reading navigator.onLine in answer to it already sees
    // true.
    online = true
    window.dispatchEvent(new Event('online'))
    await vi.advanceTimersByTimeAsync(100)
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

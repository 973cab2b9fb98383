/*
 * Checks the confirmation that asks the server whether an approved payment went through. An
 * approval posts the status at once, and a failure or a reply without data leads to one more try
 * after 5 s. The outcome reaches the screen through `onConfirmed` or `onGaveUp`, the latter with a
 * toast. `confirm` returns whether it started anything, which depends on state kept over the life
 * of the object: work under way, spent tries, an earlier success and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $http } from '@/services/http/http'
import { toast } from '@/platform/toast'
import { createStatusConfirmation } from '@/services/checkout/paymentStatus'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const post = vi.mocked($http.post)
const paid = { code: 1, message: 'success', data: { orderNumber: 'HV7', orderType: 2 } }
const noData = { code: 1, message: 'success', data: null }
const refused = 'not paid'
const FAILED = 'If the order fails, you can cancel the order and place a new order. '

type Answer = typeof paid | typeof noData | string

/**
 * Queues one reply per request in call order; a text becomes a rejection, an object a successful
 * reply.
 */
function answer(...answers: Answer[]): void {
  for (const a of answers) {
    if (typeof a === 'string') post.mockRejectedValueOnce(a)
    else post.mockResolvedValueOnce(a)
  }
}

function confirmation() {
  const onConfirmed = vi.fn()
  const onGaveUp = vi.fn()
  const c = createStatusConfirmation({ orderNumber: () => 'HV7', onConfirmed, onGaveUp })
  return { c, onConfirmed, onGaveUp }
}

beforeEach(() => {
  // Fake timers must be in place before `confirm` starts its wait, so that the 5 s pass at once
  // and can be measured to the millisecond.
  vi.useFakeTimers()
  post.mockReset()
  vi.mocked(toast).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the status confirmation', () => {
  // A reply without data is no proof of payment and uses up a try like a refusal does.
  it.each([
    { name: 'a confirmed payment', answers: [paid], requests: 1, confirmed: true },
    {
      name: 'a failure, then success after 5 s',
      answers: [refused, paid],
      requests: 2,
      confirmed: true,
    },
    { name: 'two failures', answers: [refused, refused], requests: 2, confirmed: false },
    {
      name: 'two successes without data',
      answers: [noData, noData],
      requests: 2,
      confirmed: false,
    },
    { name: 'no data, then the proof', answers: [noData, paid], requests: 2, confirmed: true },
  ])('$name', async ({ answers, requests, confirmed }) => {
    answer(...answers)
    const { c, onConfirmed, onGaveUp } = confirmation()

    expect(c.confirm(2)).toBe(true)
    // At 4,999 ms there is still one request; the next millisecond completes the 5 s. The further
    // 60 s would reveal a third try.
    await vi.advanceTimersByTimeAsync(4999)
    expect(post).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(60_000)

    expect(post).toHaveBeenCalledTimes(requests)
    for (const call of post.mock.calls)
      expect(call).toEqual(['/order/paypal/status', { paymentMethod: 2, orderNumber: 'HV7' }])
    if (confirmed) {
      // The number handed over is the one from the `orderNumber` getter, together with the data of
      // the proving reply.
      expect(onConfirmed).toHaveBeenCalledWith({ data: paid.data, orderNumber: 'HV7' })
      expect(onGaveUp).not.toHaveBeenCalled()
      expect(toast).not.toHaveBeenCalled()
    } else {
      expect(onConfirmed).not.toHaveBeenCalled()
      expect(onGaveUp).toHaveBeenCalledTimes(1)
      expect(toast).toHaveBeenCalledWith(FAILED)
    }
    expect(c.busy).toBe(false)
    // Once confirmed, a late approval confirms nothing again.
    expect(c.confirm(1)).toBe(!confirmed)
  })

  it('never gives spent tries back: a later approval asks once and gives up at once', async () => {
    // The first approval takes two of the three refusals. The second one takes the last and gives
    // up without a wait, which makes three requests in total.
    answer(refused, refused, refused)
    const { c, onGaveUp } = confirmation()
    c.confirm(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(onGaveUp).toHaveBeenCalledTimes(1)

    expect(c.confirm(1)).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(post).toHaveBeenCalledTimes(3)
    expect(onGaveUp).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(post).toHaveBeenCalledTimes(3)
  })

  it('starts nothing for a second approval while one is on its way, the retry wait included', async () => {
    answer(refused, paid)
    const { c, onConfirmed } = confirmation()
    c.confirm(1)
    // The first request is still open here; at 100 ms below it has failed and the 5 s wait is
    // running. Both count as busy.
    expect(c.confirm(1)).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(c.confirm(2)).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(post).toHaveBeenCalledTimes(2)
    // The retry keeps method 1 of the approval that started it; the ignored call with 2 leaves no
    // trace.
    expect(post.mock.calls[1][1]).toEqual({ paymentMethod: 1, orderNumber: 'HV7' })
    expect(onConfirmed).toHaveBeenCalledTimes(1)
  })

  it('drops a reply that arrives after the screen closed', async () => {
    // Keeps the reply in the test's hands, so that it can be sent after `dispose`.
    let settle: (value: typeof paid) => void = () => undefined
    post.mockImplementationOnce(() => new Promise<typeof paid>((resolve) => (settle = resolve)))
    const { c, onConfirmed } = confirmation()
    c.confirm(1)
    c.dispose()
    settle(paid)
    await vi.advanceTimersByTimeAsync(0)
    expect(onConfirmed).not.toHaveBeenCalled()
    // Disposal is final: a later approval is turned down and starts no request.
    expect(c.confirm(1)).toBe(false)
  })

  it('stops the wait for the second try when the screen closes', async () => {
    answer(refused, paid)
    const { c, onConfirmed, onGaveUp } = confirmation()
    c.confirm(1)
    await vi.advanceTimersByTimeAsync(100)
    c.dispose()
    // Far beyond the 5 s wait, so a timer that survived `dispose` would have sent the second
    // request. Closing is not giving up either: neither callback nor toast follows.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(post).toHaveBeenCalledTimes(1)
    expect(onConfirmed).not.toHaveBeenCalled()
    expect(onGaveUp).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})

/*
 * Checks the rule for an accepted reply and the guard around a form submit. run sets loading,
 * waits for a picture if one was given, calls send, and clears loading afterwards. Refusals and
 * failures leave the form open for another try, acceptance closes it.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { REPEAT_TAP_MS } from '@/platform/tapGuard'
import { createFormSubmit, isAccepted } from '@/services/orders/afterSalesSubmit'
import type { HostPicture } from '@/services/orders/hostPicture'

it.each([
  [{ code: 1, message: 'success', data: null }, true],
  [{ code: '1', message: 'success', data: null }, false],
  [undefined, false],
  [null, false],
  ['<html>', false],
])('isAccepted(%j) is %s', (reply, accepted) => {
  expect(isAccepted(reply)).toBe(accepted)
})

describe('createFormSubmit', () => {
  it('sends nothing while a submit is on its way, and nothing once accepted', async () => {
    const loading = ref(false)
    const submit = createFormSubmit(loading)
    let release!: (accepted: boolean) => void
    let sends = 0
    const send = () => {
      sends += 1
      return new Promise<boolean>((resolve) => (release = resolve))
    }
    const first = submit.run(send)
    void submit.run(send)
    expect(loading.value).toBe(true)
    // Gives run the promise turns it needs to reach send, which also creates release.
    await Promise.resolve()
    await Promise.resolve()
    expect(sends).toBe(1)
    release(true)
    await first
    expect(loading.value).toBe(false)
    await submit.run(send)
    expect(sends).toBe(1)
  })

  it('lets the user try again after a refusal or a failure, but not by a double tap', async () => {
    // The double-tap guard goes by the performance clock. Faking that alone lets the test move
    // time while promises run normally.
    vi.useFakeTimers({ toFake: ['performance'] })
    try {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const loading = ref(false)
      const submit = createFormSubmit(loading)
      let sends = 0
      await submit.run(async () => (sends++, false))
      // The second tap of a double tap, after the refusal came back at once.
      vi.advanceTimersByTime(90)
      await submit.run(async () => (sends++, false))
      expect(sends).toBe(1)
      // The earlier tap was 90 ms after the first and was dropped; this one is past the limit, so
      // it becomes send two and the last becomes send three.
      vi.advanceTimersByTime(REPEAT_TAP_MS)
      const failure = new Error('network')
      await submit.run(async () => {
        sends++
        // run catches this and logs it, so awaiting it does not reject.
        throw failure
      })
      expect(warn).toHaveBeenCalledWith('submit failed', failure)
      expect(loading.value).toBe(false)
      vi.advanceTimersByTime(REPEAT_TAP_MS)
      await submit.run(async () => (sends++, true))
      expect(sends).toBe(3)
    } finally {
      vi.useRealTimers()
    }
  })

  it('waits for the picture on its way before it sends', async () => {
    const order: string[] = []
    let settle!: () => void
    const picture = {
      // settle exists only after run has called settled, so run must do that before the test calls
      // settle below.
      settled: () =>
        new Promise<void>((resolve) => (settle = resolve)).then(() => void order.push('picture')),
      // Reports no failed picture; true would stop the submit.
      takeFailure: () => false,
    } as unknown as HostPicture
    const submit = createFormSubmit(ref(false), picture)
    const run = submit.run(async () => (order.push('sent'), true))
    await Promise.resolve()
    expect(order).toEqual([])
    settle()
    await run
    expect(order).toEqual(['picture', 'sent'])
  })
})

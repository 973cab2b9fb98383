/*
 * Checks the loading of the PayPal script and the drawing of its buttons, with `loadScript`
 * mocked. `loadPayPal` keeps one load and shares it between callers, but forgets it after a
 * failure or time-out so that a later call can succeed. `renderPayPalButtons` takes the loaded
 * namespace, empties the container, draws into it and returns a handle whose `close` undoes the
 * drawing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadScript } from '@paypal/paypal-js'
import { loadPayPal, renderPayPalButtons, resetPayPalLoader } from '@/services/checkout/paypal'

vi.mock('@paypal/paypal-js', () => ({ loadScript: vi.fn() }))

const load = vi.mocked(loadScript)
const options = {
  clientId: 'client-1',
  dataCspNonce: '',
  components: 'buttons,marks,funding-eligibility',
  sdkBaseUrl: '/sdk/js',
}

beforeEach(() => {
  // The shared load outlives a single test; without this reset the next test would get the
  // previous namespace and never call `loadScript`.
  resetPayPalLoader()
  load.mockReset()
})

describe('loading PayPal', () => {
  it('loads the script once with the shop options and shares it', async () => {
    const namespace = { Buttons: vi.fn() }
    load.mockResolvedValue(namespace as never)
    // Both calls start before the script has answered, so the pending load has to be shared and
    // not just the finished one.
    const [a, b] = await Promise.all([loadPayPal(options), loadPayPal(options)])
    expect(a).toBe(namespace)
    expect(b).toBe(namespace)
    expect(load).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledWith(options)
  })

  it('forgets a failed load so that the next showing tries again', async () => {
    // The rejection must not be kept, or the second call would fail with it instead of loading
    // again.
    load.mockRejectedValueOnce(new Error('The script failed to load'))
    await expect(loadPayPal(options)).rejects.toThrow('failed to load')
    load.mockResolvedValueOnce({ Buttons: vi.fn() } as never)
    await expect(loadPayPal(options)).resolves.toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('gives up on a script that never answers after one request time-out, and tries anew next time', async () => {
    vi.useFakeTimers()
    try {
      // A promise that never settles imitates a script that neither loads nor fails, leaving the
      // time-out as the only way out.
      load.mockReturnValueOnce(new Promise(() => undefined))
      const waiting = loadPayPal(options, 15000)
      // The expectation is attached before the clock moves. Otherwise the rejection would come
      // while nobody handles it and be reported as unhandled.
      const failed = expect(waiting).rejects.toThrow('PayPal is not available')
      await vi.advanceTimersByTimeAsync(14999)
      let settled = false
      void waiting.catch(() => (settled = true))
      // Advancing by 0 lets pending promise callbacks run, so `settled` would be true by now if
      // the load had failed before 15,000 ms.
      await vi.advanceTimersByTimeAsync(0)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await failed

      load.mockResolvedValueOnce({ Buttons: vi.fn() } as never)
      await expect(loadPayPal(options, 15000)).resolves.toBeTruthy()
      expect(load).toHaveBeenCalledTimes(2)
      // A load that succeeds must clear its own time-out timer.
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers()
    }
  })

  // Missing settings and a null namespace end in the same error, so a caller handles one kind of
  // failure.
  it.each([
    ['without settings', null, undefined],
    ['when the script gives no namespace', options, null],
  ])('fails %s', async (_case, given, namespace) => {
    load.mockResolvedValue(namespace as never)
    await expect(loadPayPal(given)).rejects.toThrow('PayPal is not available')
  })
})

describe('rendering the buttons', () => {
  it('creates them with the shop style and callbacks and replaces what the container held', async () => {
    const render = vi.fn().mockResolvedValue(undefined)
    const close = vi.fn()
    const Buttons = vi.fn(() => ({ render, close }))
    const container = document.createElement('div')
    // Old content to be replaced: the mocked `render` draws nothing, so an empty container
    // afterwards means that this element was removed.
    container.append(document.createElement('span'))
    const handlers = { createOrder: () => 'PAY-1', onApprove: vi.fn() }

    const drawn = await renderPayPalButtons(container, handlers, { Buttons })
    expect(Buttons).toHaveBeenCalledWith({
      style: { layout: 'vertical', color: 'gold', shape: 'pill', label: 'paypal', position: 'top' },
      ...handlers,
    })
    expect(render).toHaveBeenCalledWith(container)
    expect(container.children).toHaveLength(0)

    // When the buttons have a `close` of their own, the handle relies on it and leaves the
    // container alone. Emptying it here would remove what was drawn there since.
    const later = document.createElement('iframe')
    container.append(later)
    drawn.close()
    expect(close).toHaveBeenCalled()
    // What others drew there later stays.
    expect(container.contains(later)).toBe(true)
  })

  it('empties the container on close when the buttons cannot close themselves', async () => {
    const container = document.createElement('div')
    // There is no `close` here, so the handle has to fall back to clearing the container, which
    // removes the frame drawn by `render`.
    const Buttons = () => ({
      render: async (target: HTMLElement) => {
        target.append(document.createElement('iframe'))
      },
    })
    const drawn = await renderPayPalButtons(
      container,
      { createOrder: () => 'PAY-1', onApprove: vi.fn() },
      { Buttons },
    )
    drawn.close()
    expect(container.children).toHaveLength(0)
  })

  // A namespace without `Buttons` gets an error of its own, while an error from `render` is passed
  // on with its message.
  it('rejects when the script has no buttons or they cannot render', async () => {
    const container = document.createElement('div')
    const handlers = { createOrder: () => 'PAY-1', onApprove: vi.fn() }
    await expect(renderPayPalButtons(container, handlers, {})).rejects.toThrow('no buttons')
    const Buttons = () => ({ render: () => Promise.reject(new Error('zoid destroyed')) })
    await expect(renderPayPalButtons(container, handlers, { Buttons })).rejects.toThrow('zoid')
  })
})

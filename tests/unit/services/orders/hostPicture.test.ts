/*
 * Covers the exchange that takes a picture from the host as a JSON list of bytes. receive returns
 * a local blob address at once and starts the upload, and onAddress is given the uploaded address
 * later. A submit first awaits settled and then asks takeFailure whether the latest picture was
 * lost. $http and toast are mocked, so a case decides when and how an upload answers. Later cases
 * join the exchange with createFormSubmit and check when local addresses are released.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { ref } from 'vue'
import { REPEAT_TAP_MS } from '@/platform/tapGuard'
import { toast } from '@/platform/toast'
import { $http, type ApiReply } from '@/services/http/http'
import { createFormSubmit } from '@/services/orders/afterSalesSubmit'
import { createHostPicture, type HostPictureOptions } from '@/services/orders/hostPicture'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn(), upload: vi.fn() } }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const upload = vi.mocked($http.upload)
const consolelog = vi.fn()

/** A reply the test settles by hand. */
function deferred() {
  // The promise runs its callback immediately, so both functions are assigned before they are
  // returned.
  let resolve!: (reply: ApiReply | undefined) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<ApiReply | undefined>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
const ok = (data: unknown): ApiReply => ({ code: 1, message: 'success', data })
/**
 * One timer turn, enough for mocked replies to be handled. It needs the real setTimeout, so cases
 * that fake all timers await settled or advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Builds an exchange whose addresses list records the onAddress calls in order, so a dropped or
 * repeated address shows up in it.
 */
function picture(field: HostPictureOptions['field'] = 'retreatChangeIcon') {
  const addresses: string[] = []
  const exchange = createHostPicture({
    path: '/order/rma/upload',
    field,
    onAddress: (address) => addresses.push(address),
  })
  return { exchange, addresses }
}

// The failed uploads of these cases are expected; their console lines are not the tests' output.
let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  ;(window as unknown as { jsBridge?: unknown }).jsBridge = { consolelog }
  consolelog.mockReset()
  // Resetting also discards queued one-time answers, so one left over cannot reach the next case.
  upload.mockReset()
  vi.mocked(toast).mockReset()
})
afterEach(() => {
  warn.mockRestore()
  delete (window as unknown as { jsBridge?: unknown }).jsBridge
})

describe('host picture exchange', () => {
  it('uploads the bytes as one png "file" and keeps the address the reply names', async () => {
    upload.mockResolvedValue(ok({ retreatChangeIcon: 'https://cdn.test/p.png' }))
    const { exchange, addresses } = picture()

    // The host sends signed bytes: -80 stands for 256 - 80 = 176, the value expected in the file
    // below.
    const local = exchange.receive('[137,-80,78,71]')

    expect(local).toMatch(/^blob:/)
    const [path, { formData }] = upload.mock.calls[0]
    expect(path).toBe('/order/rma/upload')
    expect([...formData.keys()]).toEqual(['file'])
    const file = formData.get('file') as Blob
    expect(file.type).toBe('image/png')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 176, 78, 71])
    await flush()
    expect(addresses).toEqual(['https://cdn.test/p.png'])
    // The first three lines are logged before the reply and the last one after it. The Blob prints
    // as {} because JSON finds no fields of its own on it.
    expect(consolelog.mock.calls.map(([line]) => line)).toEqual([
      'blob数据==>{}',
      `显示图片URL==>${local}`,
      `处理的图片==>${local}`,
      'blob在线链接==>{"retreatChangeIcon":"https://cdn.test/p.png"}',
    ])
  })

  // With field 'data' the reply's data is the address; with 'retreatChangeIcon' the address is a
  // property of that data.
  it('reads the address text itself on the feedback form of the reply', async () => {
    upload.mockResolvedValue(ok('https://cdn.test/f.png'))
    const { exchange, addresses } = picture('data')
    exchange.receive('[1]')
    await flush()
    expect(addresses).toEqual(['https://cdn.test/f.png'])
  })

  // The answers are functions so that the rejected promise is created when upload is called. One
  // built in this table would be reported as an unhandled rejection before its case ran.
  it.each([
    ['a rejected upload', () => Promise.reject(new Error('network'))],
    ['a reply without data', () => Promise.resolve(ok(null))],
    ['no reply (an expired sign-in)', () => Promise.resolve(undefined)],
  ])('keeps the earlier address and says so after %s', async (_, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    upload.mockResolvedValueOnce(ok({ retreatChangeIcon: 'first.png' }))
    const { exchange, addresses } = picture()
    exchange.receive('[1]')
    await flush()
    upload.mockImplementationOnce(answer as () => Promise<ApiReply>)
    exchange.receive('[2]')
    await exchange.settled()
    expect(addresses).toEqual(['first.png'])
    expect(toast).toHaveBeenCalledWith('The picture could not be uploaded')
    // Replies without an address are turned into an Error too, so the three causes end in the same
    // warning and toast.
    expect(warn).toHaveBeenCalledWith('picture upload failed', expect.any(Error))
  })

  it('starts nothing for a payload that is not a list of bytes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { exchange } = picture()
    // The undefined result tells the caller that there is no local picture to show. Nothing is
    // uploaded or logged to the host.
    expect(exchange.receive('not json')).toBeUndefined()
    expect(upload).not.toHaveBeenCalled()
    expect(consolelog).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('getImageData: not a list of bytes')
  })

  it('goes on without the Android bridge', async () => {
    // The upload and the address must not depend on the bridge being there.
    delete (window as unknown as { jsBridge?: unknown }).jsBridge
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    upload.mockResolvedValue(ok({ retreatChangeIcon: 'a.png' }))
    const { exchange, addresses } = picture()
    exchange.receive('[1]')
    await flush()
    expect(addresses).toEqual(['a.png'])
  })

  it('keeps the latest picture when an earlier upload answers after it', async () => {
    const first = deferred()
    const second = deferred()
    upload.mockReturnValueOnce(first.promise as Promise<ApiReply>)
    upload.mockReturnValueOnce(second.promise as Promise<ApiReply>)
    const { exchange, addresses } = picture()
    exchange.receive('[1]')
    exchange.receive('[2]')
    expect(exchange.busy).toBe(true)
    // The replies come in reverse order. The second picture's address is kept first, and the first
    // picture's reply is then dropped because a newer one has already been uploaded.
    second.resolve(ok({ retreatChangeIcon: 'second.png' }))
    first.resolve(ok({ retreatChangeIcon: 'first.png' }))
    await exchange.settled()
    expect(addresses).toEqual(['second.png'])
    expect(exchange.busy).toBe(false)
  })

  it('lets a submit wait for the upload on its way, but no longer than the limit', async () => {
    // All timers are faked here, including the one behind the limit of settled.
    vi.useFakeTimers()
    try {
      const hung = deferred()
      upload.mockReturnValue(hung.promise as Promise<ApiReply>)
      const { exchange } = picture()
      exchange.receive('[1]')
      let waited = false
      void exchange.settled(1000).then(() => (waited = true))
      // The async form also runs promise callbacks, without which waited could not change. At 999
      // ms the wait goes on; one more millisecond reaches the limit of 1000 and ends it, though
      // the upload still hangs.
      await vi.advanceTimersByTimeAsync(999)
      expect(waited).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(waited).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  describe('a submit after a picture', () => {
    const failed = () => Promise.reject(new Error('network'))
    const uploaded = (address: string) => () => Promise.resolve(ok({ retreatChangeIcon: address }))

    // The latest picture decides. A failure followed by 'b.png' lets the submit go, while 'a.png'
    // followed by a failure stops it.
    it.each([
      ['goes when no picture was handed over', [], false],
      ['goes when the picture was uploaded', [uploaded('a.png')], false],
      ['is stopped when the picture could not be uploaded', [failed], true],
      [
        'goes when an earlier picture failed and the latest was uploaded',
        [failed, uploaded('b.png')],
        false,
      ],
      [
        'is stopped when the latest failed after an earlier one was uploaded',
        [uploaded('a.png'), failed],
        true,
      ],
    ])('%s', async (_, answers, stopped) => {
      const { exchange } = picture()
      for (const answer of answers) {
        upload.mockImplementationOnce(answer as () => Promise<ApiReply>)
        // The pictures follow one another without waiting, so two uploads can be on their way
        // together; settled has to cover both.
        exchange.receive('[1]')
      }
      await exchange.settled()
      expect(exchange.takeFailure()).toBe(stopped)
      // told once: the next submit goes without the picture
      expect(exchange.takeFailure()).toBe(false)
    })

    it('counts a picture still on its way after the wait as not uploaded, and a new one starts over', async () => {
      vi.useFakeTimers()
      try {
        const hung = deferred()
        upload.mockReturnValueOnce(hung.promise as Promise<ApiReply>)
        const { exchange, addresses } = picture()
        exchange.receive('[1]')
        // The wait is started before the clock moves, since its limit counts from this call.
        const waited = exchange.settled(1000)
        await vi.advanceTimersByTimeAsync(1000)
        await waited
        // The upload has neither failed nor finished, but a submit going now would lack the
        // picture, so it counts as lost.
        expect(exchange.takeFailure()).toBe(true)
        upload.mockImplementationOnce(failed)
        exchange.receive('[2]')
        // the earlier picture lands late: its address is kept, but the latest still failed
        hung.resolve(ok({ retreatChangeIcon: 'late.png' }))
        await exchange.settled()
        expect(exchange.takeFailure()).toBe(true)
        upload.mockImplementationOnce(uploaded('c.png'))
        exchange.receive('[3]')
        await exchange.settled()
        expect(exchange.takeFailure()).toBe(false)
        // 'late.png' is kept because picture 2 produced no address to replace it. That does not
        // clear the failure of picture 2; the success of picture 3 does.
        expect(addresses).toEqual(['late.png', 'c.png'])
      } finally {
        vi.useRealTimers()
      }
    })

    it('sends nothing when the upload it waited for failed, and sends on the next tap', async () => {
      // Only the clock of the double-tap guard is faked; promises and the wait for the upload run
      // normally.
      vi.useFakeTimers({ toFake: ['performance'] })
      // Restores the real clock even when an expectation below fails.
      onTestFinished(() => {
        vi.useRealTimers()
      })
      const pending = deferred()
      upload.mockReturnValueOnce(pending.promise as Promise<ApiReply>)
      const { exchange } = picture()
      const loading = ref(false)
      const submit = createFormSubmit(loading, exchange)
      const sent: string[] = []
      const send = async () => (sent.push('form'), true)
      exchange.receive('[1]')
      // run stays in settled until the upload is rejected, then takeFailure answers true and it
      // ends without calling send.
      const first = submit.run(send)
      expect(loading.value).toBe(true)
      pending.reject(new Error('network'))
      await first
      expect(sent).toEqual([])
      expect(loading.value).toBe(false)
      expect(toast).toHaveBeenLastCalledWith('The picture could not be uploaded')
      expect(submit.busy).toBe(false)
      // Moves past the repeat-tap limit. The failure was already told once, so this tap sends the
      // form without the picture.
      vi.advanceTimersByTime(REPEAT_TAP_MS)
      await submit.run(send)
      expect(sent).toEqual(['form'])
    })
  })

  it('releases the local addresses when the screen closes, and at once after that', async () => {
    upload.mockResolvedValue(ok({ retreatChangeIcon: 'a.png' }))
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const { exchange, addresses } = picture()
    const before = exchange.receive('[1]')
    expect(revoke).not.toHaveBeenCalled()
    // Until now the screen could still be showing the local address, so it had to stay valid.
    exchange.close()
    expect(revoke).toHaveBeenCalledWith(before)
    // After close no later call would release a new address, so receive revokes it itself and
    // still returns it.
    const after = exchange.receive('[2]')
    expect(revoke).toHaveBeenCalledWith(after)
    await exchange.settled()
    // still uploaded for the closed screen, as the host expects
    expect(upload).toHaveBeenCalledTimes(2)
    // onAddress is called for both pictures, so the callback must cope with a screen that has
    // already closed.
    expect(addresses).toEqual(['a.png', 'a.png'])
  })
})

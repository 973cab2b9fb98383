/*
 * Checks the request client from the outside: a fake transport supplies the answers and records
 * the requests, while toasts, host bridges and console output are watched. A table of answers runs
 * through both shared clients to fix what each call resolves to, rejects with and shows. Further
 * groups cover the expired sign-in on each platform, the token header, uploads, the device
 * headers, the time-out and the base addresses. User agent, host objects and toast calls are
 * shared state, so they are reset around each test. A test that builds its own client must set the
 * user agent first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  $http,
  $trackHttp,
  createRequestClient,
  TransferError,
  type RequestClient,
} from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'
import { settings } from '@/services/settings'
import { toast } from '@/platform/toast'
import {
  fakeTransport,
  json,
  resetUserAgent,
  setUserAgent,
  UA,
  type FakeAnswer,
} from './fakeTransport'

// Vitest hoists this above the imports, so the client and this file get the same mock and its
// calls can be counted.
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const UNLISTED = "There's a lot of data, let's pull down to refresh."

/**
 * What a call must lead to. The rejection is the bare message text, the whole parsed reply, or a
 * TransferError when no usable reply came. A missing toast field is itself a claim: the test then
 * expects no toast.
 */
type Outcome =
  { resolves: true } | { rejects: 'message' | 'reply' | 'error'; toast?: 'message' | 'unlisted' }

interface Row {
  name: string
  answer: FakeAnswer
  http: Outcome
  track: Outcome
}

const msg = { message: 'refused' }
/**
 * Expects the same outcome from both clients. Code 2005 is the one row that spells them out
 * separately, because there $trackHttp shows a toast and $http stays silent.
 */
const same = (o: Outcome) => ({ http: o, track: o })

/**
 * The code in the body decides, not the HTTP status: the row with status 401 carries code 404 and
 * must behave like the plain 404 row. The code is compared with its type, so the text "1" is no
 * success.
 */
const rows: Row[] = [
  {
    name: 'code 1',
    answer: json({ code: 1, ...msg, data: { a: 1 } }),
    ...same({ resolves: true }),
  },
  {
    name: 'code 1 with data null',
    answer: json({ code: 1, data: null }),
    ...same({ resolves: true }),
  },
  {
    name: 'code "1" as text',
    answer: json({ code: '1', ...msg }),
    ...same({ rejects: 'reply', toast: 'unlisted' }),
  },
  { name: 'code 400', answer: json({ code: 400, ...msg }), ...same({ rejects: 'message' }) },
  {
    name: 'code 404',
    answer: json({ code: 404, ...msg }),
    ...same({ rejects: 'message', toast: 'message' }),
  },
  { name: 'code 405', answer: json({ code: 405, ...msg }), ...same({ rejects: 'message' }) },
  { name: 'code 429', answer: json({ code: 429, ...msg }), ...same({ rejects: 'message' }) },
  { name: 'code 500', answer: json({ code: 500, ...msg }), ...same({ rejects: 'message' }) },
  { name: 'code 0', answer: json({ code: 0, ...msg }), ...same({ rejects: 'message' }) },
  {
    name: 'code 2005',
    answer: json({ code: 2005, ...msg }),
    http: { rejects: 'reply' },
    track: { rejects: 'reply', toast: 'unlisted' },
  },
  {
    name: 'code 2021',
    answer: json({ code: 2021, ...msg }),
    ...same({ rejects: 'reply', toast: 'unlisted' }),
  },
  {
    name: 'no code',
    answer: json({ ...msg, data: [] }),
    ...same({ rejects: 'reply', toast: 'unlisted' }),
  },
  {
    name: 'an HTML page under status 200',
    answer: { body: '<html>busy</html>' },
    ...same({ rejects: 'error' }),
  },
  {
    name: 'a truncated JSON body under status 200',
    answer: { body: '{"code":1,"data":[' },
    ...same({ rejects: 'error' }),
  },
  {
    name: 'a JSON value that is not a reply',
    answer: json([1, 2]),
    ...same({ rejects: 'error' }),
  },
  {
    name: 'an ApiReply under HTTP status 401',
    answer: { status: 401, body: JSON.stringify({ code: 404, ...msg }) },
    ...same({ rejects: 'message', toast: 'message' }),
  },
  { name: 'a network failure', answer: { fail: 'network' }, ...same({ rejects: 'error' }) },
  { name: 'a time-out', answer: { fail: 'timeout' }, ...same({ rejects: 'error' }) },
  {
    name: 'HTTP 502 with an HTML page',
    answer: { status: 502, body: '<h1>Bad gateway</h1>' },
    ...same({ rejects: 'error' }),
  },
]

/**
 * The third item names the outcome column of a row that belongs to the client.
 */
const clients: [string, RequestClient, 'http' | 'track'][] = [
  ['$http', $http, 'http'],
  ['$trackHttp', $trackHttp, 'track'],
]

beforeEach(() => {
  // Without this, toasts of earlier rows would add up and break the exactly-once checks.
  vi.mocked(toast).mockClear()
})

// The user agent and both bridges sit on global objects. Left in place, they would make a later
// test look as if it ran inside a host.
afterEach(() => {
  resetUserAgent()
  delete (window as unknown as Record<string, unknown>).webkit
  delete (window as unknown as Record<string, unknown>).jsBridge
})

describe.each(clients)('reply dispatch of %s', (_label, client, side) => {
  it.each(rows)('$name', async (row) => {
    fakeTransport(client, () => row.answer)
    const outcome = row[side]
    const call = client.post('/app/x', {})
    if ('resolves' in outcome) {
      // A call resolves to the whole reply, code included, not just its data. The cast holds
      // because the rows that resolve all have a body.
      await expect(call).resolves.toEqual(JSON.parse((row.answer as { body: string }).body))
      expect(toast).not.toHaveBeenCalled()
      return
    }
    // Success and failure handlers share one then, so the error from unreachable fails the test
    // instead of being taken for the rejection.
    const reason = await call.then(
      () => expect.unreachable('the call should fail'),
      (e: unknown) => e,
    )
    // Rows with a transfer failure have no body, hence the check before reading it.
    const body = 'body' in row.answer ? row.answer.body : ''
    if (outcome.rejects === 'message') expect(reason).toBe('refused')
    if (outcome.rejects === 'reply') {
      expect(reason).toEqual(body.startsWith('{') ? JSON.parse(body) : body)
    }
    if (outcome.rejects === 'error') expect(reason).toBeInstanceOf(TransferError)
    // Exactly once matters: a refusal announced twice fails, and so does any toast in a row that
    // names none.
    if (outcome.toast === 'message') expect(toast).toHaveBeenCalledExactlyOnceWith('refused')
    else if (outcome.toast === 'unlisted') expect(toast).toHaveBeenCalledExactlyOnceWith(UNLISTED)
    else expect(toast).not.toHaveBeenCalled()
  })
})

describe('code 401', () => {
  // Installs both bridges at once, so the user agent alone can tell the client which platform it
  // is on. A call to the wrong bridge is then recorded instead of failing on a missing object.
  function stubHosts() {
    const ios = { getRefreshToken: vi.fn(), consolelog: vi.fn() }
    const android = { consolelog: vi.fn(), getRefreshToken: vi.fn() }
    Object.assign(window, {
      webkit: {
        messageHandlers: {
          getRefreshToken: { postMessage: ios.getRefreshToken },
          consolelog: { postMessage: ios.consolelog },
        },
      },
      jsBridge: android,
    })
    return { ios, android }
  }

  it.each(clients)(
    '%s on iOS asks the host for a fresh token once and fails',
    async (_l, client) => {
      setUserAgent(UA.ios)
      const { ios, android } = stubHosts()
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      const seen = fakeTransport(client, () => json({ code: 401, message: 'expired' }))
      await expect(client.post('/app/x')).rejects.toMatchObject({ code: 401 })
      expect(ios.getRefreshToken).toHaveBeenCalledOnce()
      expect(ios.consolelog).toHaveBeenCalledExactlyOnceWith({
        key: '请求401',
        value: '是否调用了getRefreshToken',
      })
      expect(android.consolelog).not.toHaveBeenCalled()
      expect(log).not.toHaveBeenCalledWith('token')
      expect(toast).not.toHaveBeenCalled()
      // One request seen means the refused call is not repeated, even though a fresh token was
      // asked for. The caller gets the 401 reply as its rejection.
      expect(seen).toHaveLength(1)
    },
  )

  it.each(clients)('%s on Android sends nothing to the host and fails', async (_l, client) => {
    setUserAgent(UA.android)
    const { ios, android } = stubHosts()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    fakeTransport(client, () => json({ code: 401, message: 'expired' }))
    await expect(client.post('/app/x')).rejects.toBeDefined()
    // The iOS handlers are present and would record a call, so these checks show that Android is
    // told apart by its user agent.
    expect(ios.getRefreshToken).not.toHaveBeenCalled()
    expect(ios.consolelog).not.toHaveBeenCalled()
    expect(android.consolelog).not.toHaveBeenCalled()
    expect(android.getRefreshToken).not.toHaveBeenCalled()
    expect(log).not.toHaveBeenCalledWith('token')
  })

  it.each([
    ['$http', $http, false],
    ['$trackHttp', $trackHttp, true],
  ] as const)('%s on a desktop writes "token" to the console: %s', async (_l, client, writes) => {
    setUserAgent(UA.windows)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    fakeTransport(client, () => json({ code: 401, message: 'expired' }))
    await expect(client.post('/app/x')).rejects.toBeDefined()
    // Looks at the first argument of each console call, so other logging does not disturb the
    // result. The two clients differ here: $trackHttp writes "token" and $http does not.
    expect(log.mock.calls.some((c) => c[0] === 'token')).toBe(writes)
  })
})

describe('Authorization header', () => {
  const authOf = (config: { headers: Headers }) => config.headers.get('Authorization')

  it('carries a token stored after the call in the same turn', async () => {
    const shop = fakeTransport($http, () => json({ code: 1, data: null }))
    const track = fakeTransport($trackHttp, () => json({ code: 1, data: null }))
    const first = $http.post('/app/address/getCountry')
    const second = $trackHttp.post('/app/mallLog/appAddMallLog', [])
    // Stored after both calls have started but before anything is awaited. Both requests must
    // still carry "abc", so the client may not read the token synchronously inside post.
    storageKeys.accessToken.set('abc')
    await Promise.all([first, second])
    expect([authOf(shop[0]), authOf(track[0])]).toEqual(['abc', 'abc'])
  })

  it('is read anew for every request', async () => {
    const seen = fakeTransport($http, () => json({ code: 1, data: null }))
    storageKeys.accessToken.set('one')
    await $http.post('/a')
    storageKeys.accessToken.set('two')
    await $http.post('/b')
    // A token kept from the first request would give "one" twice.
    expect(seen.map(authOf)).toEqual(['one', 'two'])
  })

  it.each([
    ['no token stored', null, ''],
    ['a token with signs, unchanged and without a scheme word', 'x.y-z_=+/', 'x.y-z_=+/'],
    ['a numeric-looking token, as text', '12345', '12345'],
  ])('%s', async (_name, stored, sent) => {
    const seen = fakeTransport($http, () => json({ code: 1, data: null }))
    if (stored !== null) storageKeys.accessToken.set(stored)
    await $http.post('/a')
    // Headers.get returns null for a missing header, so the empty text in the first row means that
    // Authorization is sent even without a token, with an empty value.
    expect(authOf(seen[0])).toBe(sent)
  })

  it('goes with a picture upload, sent as multipart form data', async () => {
    const seen = fakeTransport($http, () => json({ code: 1, data: 'https://pic' }))
    storageKeys.accessToken.set('abc')
    const formData = new FormData()
    formData.append('file', new Blob([new Uint8Array([1, 2])], { type: 'image/png' }), 'a.png')
    await expect($http.upload('/app/feedback/uploadFeedback', { formData })).resolves.toMatchObject(
      {
        data: 'https://pic',
      },
    )
    expect(authOf(seen[0])).toBe('abc')
    expect(seen[0].data).toBeInstanceOf(FormData)
    expect((seen[0].data as FormData).get('file')).toBeInstanceOf(Blob)
    // Fetch writes the multipart type with its boundary itself for FormData. A JSON type set by
    // the client would keep the server from splitting the body. The fallback covers a header that
    // is not set at all.
    expect(String(seen[0].headers.get('Content-Type') ?? '')).not.toContain('json')
  })
})

describe('client set-up', () => {
  it('works out the device headers once, when the client is created', async () => {
    setUserAgent(UA.ios)
    const client = createRequestClient({
      baseURL: '/base',
      special2005: true,
      logTokenOffHost: false,
    })
    // Switched after the client was created and before the request. The headers must still
    // describe the iPhone, with "17_2" from its user agent sent as "iOS 17.2".
    setUserAgent(UA.windows)
    const seen = fakeTransport(client, () => json({ code: 1 }))
    await client.post('/p', { a: 1 })
    const h = seen[0].headers
    expect({
      'device-name': h.get('device-name'),
      width: h.get('width'),
      height: h.get('height'),
      os: h.get('os'),
      'os-version': h.get('os-version'),
    }).toEqual({
      'device-name': 'apple',
      width: String(window.screen.width),
      height: String(window.screen.height),
      os: 'ios',
      'os-version': 'iOS 17.2',
    })
    // The body has to be JSON text by the time it reaches the transport. The method reads "post"
    // because the fake lowercases it.
    expect(seen[0].data).toBe('{"a":1}')
    expect(seen[0].method).toBe('post')
  })

  // Every desktop is "windows" to the server; its own system names the device.
  it.each([
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
      'pc',
      'Windows 10',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      'apple',
      'macOS 10.15.7',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0', 'pc', 'Linux'],
  ])('a desktop browser sends os "windows": %s', async (ua, deviceName, osVersion) => {
    // Has to come before the client is created, since the device headers are fixed at that moment.
    setUserAgent(ua)
    const client = createRequestClient({
      baseURL: '/base',
      special2005: true,
      logTokenOffHost: false,
    })
    const seen = fakeTransport(client, () => json({ code: 1 }))
    await client.post('/p', {})
    const h = seen[0].headers
    expect([h.get('os'), h.get('device-name'), h.get('os-version')]).toEqual([
      'windows',
      deviceName,
      osVersion,
    ])
  })

  it('gives up on a request that has not been answered within the time-out', async () => {
    vi.useFakeTimers()
    try {
      // A transport that never answers. It settles only through the abort signal, and passes on
      // the signal's reason as fetch does.
      $http.useTransport(
        (_input, init) =>
          new Promise<Response>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason))
          }),
      )
      // The catch turns the rejection into a value at once, so it is not reported as unhandled
      // while the timers are moved.
      const call = $http.post('/app/x').catch((e: unknown) => e)
      // Stops 1 ms early, at 14,999 of 15,000 ms. Advancing by 0 then lets pending promise
      // callbacks run, so settled would be true if the call had already ended. The last
      // millisecond must end it.
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1)
      let settled = false
      void call.then(() => (settled = true))
      await vi.advanceTimersByTimeAsync(0)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await call).toMatchObject({ name: 'TransferError', kind: 'timeout' })
      expect(settings.requestTimeoutMs).toBe(15000)
    } finally {
      // Runs even when a check fails, because fake timers left on would stall later tests that
      // wait for real time.
      vi.useRealTimers()
    }
  })

  it.each([
    ['$http', $http, settings.baseUrl],
    ['$trackHttp', $trackHttp, settings.baseTrackUrl],
  ] as const)('%s sends to its own server', async (_l, client, base) => {
    const seen = fakeTransport(client, () => json({ code: 1 }))
    await client.post('/app/cart/getUserCart')
    // The whole address is compared, so a path joined to the other client's base or with a doubled
    // slash would fail.
    expect(seen[0].fullUrl).toBe(`${base}/app/cart/getUserCart`)
  })
})

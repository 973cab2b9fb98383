/*
 * Drives createShopLaunch().launch with different queries over a fake transport, then reads what
 * reached storage, the Pinia store and the request list. The fake server has to be in place before
 * the launch, because the first loads go out during that call. Storage writes made from the query
 * can be checked as soon as launch returns, while effects of a reply need settle first. Interval
 * timers are faked, so the upload timer moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { validate as isUuid, version as uuidVersion } from 'uuid'
import { accountApiPaths } from '@/services/http/accountApiPaths'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http, $trackHttp } from '@/services/http/http'
import { createShopLaunch } from '@/services/launch'
import { localKeys, storageKeys } from '@/services/persistedKeys'
import { useShopStore } from '@/services/store'
import { fakeTransport, json, type FakeAnswer, type SeenRequest } from './http/fakeTransport'
import { leaveHost, pretendHost } from './host/hostStubs'

vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

type Answers = Partial<Record<string, FakeAnswer>>

/**
 * Finds the path name for a request by exact URL match, so test answers can be listed by name. A
 * URL found in neither table gives undefined.
 */
const keyOf = (config: SeenRequest) =>
  Object.entries({ ...shopApiPaths, ...accountApiPaths }).find(([, p]) => p === config.url)?.[0]

/** Puts the fake shop server under $http; unlisted keys answer code 1 with no data. */
function shopServer(answers: Answers = {}) {
  // The list of requests grows as they arrive, so the readers returned below must be called after
  // settle to see the hooks' finished work.
  const seen = fakeTransport($http, (config) => {
    const key = keyOf(config) ?? config.url ?? ''
    return answers[key] ?? json({ code: 1, message: '', data: null })
  })
  return {
    keys: () => seen.map(keyOf),
    request: (key: string) => seen.find((c) => keyOf(c) === key),
    // Reads the first request of that name. If none was sent, String(undefined) is not valid JSON
    // and the parse throws, which fails the test at once.
    body: (key: string) => JSON.parse(String(seen.find((c) => keyOf(c) === key)?.data)),
  }
}

/** Lets the request hooks and the replies run. */
async function settle(): Promise<void> {
  // Each round is a full timer turn, which also drains waiting promise callbacks; twenty rounds
  // let chained loads follow one another. It depends on setTimeout staying real.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

beforeEach(() => {
  // Fakes the interval functions alone. Faking setTimeout as well would leave settle waiting for
  // ever.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  setActivePinia(createPinia())
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
  leaveHost()
})

describe('launch order', () => {
  it('issues both loads before the token is stored, and both carry it', async () => {
    storageKeys.accessToken.set('earlier')
    const server = shopServer()
    const tokenAtCall: Record<string, unknown> = {}
    // Taken before the spy goes in: calling $http.post from inside the mock would run the mock
    // again without end.
    const post = $http.post.bind($http)
    vi.spyOn($http, 'post').mockImplementation((path, body) => {
      tokenAtCall[path] = storageKeys.accessToken.get()
      return post(path, body)
    })

    createShopLaunch().launch({ token: 'abc' })
    expect(storageKeys.accessToken.get()).toBe('abc')
    // Both posts were made while 'earlier' was still stored, yet the headers checked after settle
    // say 'abc'. The header is therefore filled in later than the post call, once launch has
    // stored the new token. toEqual also proves that these two were the only posts made during the
    // launch.
    expect(tokenAtCall).toEqual({
      [shopApiPaths.getCountry]: 'earlier',
      [accountApiPaths.getUserByToken]: 'earlier',
    })

    await settle()
    expect(server.request('getCountry')?.headers.get('Authorization')).toBe('abc')
    expect(server.request('getUserByToken')?.headers.get('Authorization')).toBe('abc')
  })

  it('a launch without a query stores nothing from it; the loads use the earlier token', async () => {
    storageKeys.accessToken.set('earlier')
    storageKeys.historyPage.set(3)
    const server = shopServer()
    createShopLaunch().launch({})
    await settle()
    expect(server.request('getCountry')?.headers.get('Authorization')).toBe('earlier')
    for (const key of ['isapp', 'APPFlag', 'onTapApp'] as const) {
      // An unset key reads as an empty string through storageKeys, not as null.
      expect(storageKeys[key].get()).toBe('')
    }
    // The page survives because the query has no APPFlag, the key that removes it in the next
    // case.
    expect(storageKeys.historyPage.get()).toBe(3)
  })

  it('APPFlag removes historyPage and sets APPFlag and onTapApp within the launch', () => {
    shopServer()
    storageKeys.historyPage.set(4)
    const store = useShopStore()
    // There is no settle here on purpose: all five effects must be finished when launch returns.
    // The query's app value is stored under isapp, and onTapApp becomes the number 1 in both
    // storage and store.
    createShopLaunch().launch({ APPFlag: '1', app: 'true' })
    expect(storageKeys.historyPage.get()).toBe('')
    expect(storageKeys.APPFlag.get()).toBe('1')
    expect(storageKeys.isapp.get()).toBe('true')
    expect(storageKeys.onTapApp.get()).toBe(1)
    expect(store.onTapApp).toBe(1)
  })

  it('an empty launch key leaves the stored value as it was', () => {
    shopServer()
    storageKeys.accessToken.set('kept')
    // An empty string counts as absent, so the token stays 'kept' instead of being blanked, and
    // APPFlag is not set.
    createShopLaunch().launch({ token: '', APPFlag: '' })
    expect(storageKeys.accessToken.get()).toBe('kept')
    expect(storageKeys.APPFlag.get()).toBe('')
  })

  it('opens the batch with a UUID v4 in local storage and the model-and-system user agent', () => {
    shopServer()
    pretendHost('ios', { bridge: false })
    const shop = createShopLaunch()
    shop.launch({})
    const uuid = localKeys.uuid.get() ?? ''
    // The version function throws on text that is not a UUID, so validity is tested first; a bad
    // value then gives false and fails the comparison with 4 plainly.
    expect(isUuid(uuid) && uuidVersion(uuid)).toBe(4)
    expect(shop.batch?.state.uuid).toBe(uuid)
    // Model and system are joined without a separator: 'iPhone' followed by 'iOS 17.2'.
    expect(shop.userAgent).toBe('iPhoneiOS 17.2')
    expect(shop.batch?.state.startTime).toBe(shop.batch?.state.lastTimestamp)
  })

  it('runs the bridge set-up in the launch (iOS host)', () => {
    shopServer()
    const sent = pretendHost('ios')
    createShopLaunch().launch({})
    expect(sent.map((m) => m.name)).toEqual(['getStatusBarHeight', 'getRefreshToken'])
  })
})

describe('country pre-load', () => {
  const countries = (list: unknown[]) => json({ code: 1, message: '', data: list })

  // The last two columns can differ. In the second row the first record has no id, so the address
  // is requested for country 1 while countryId is stored as an empty string; the 9 behind it is
  // not used. In the third row null and 'x' are not records and are skipped, which makes 6 the
  // first.
  it.each([
    ['the first country', [{ countryId: 5 }, { countryId: 9 }], 5, 5],
    ['a first country without id', [{ countryName: 'Nowhere' }, { countryId: 9 }], 1, ''],
    ['the first record of the list', [null, 'x', { countryId: 6 }], 6, 6],
  ])('%s: default address of country %s, countryId %j', async (_l, list, country, stored) => {
    const address = { addressId: 3, addressCountry: country }
    const server = shopServer({
      getCountry: countries(list),
      getDefaultAddress: json({ code: 1, message: '', data: address }),
    })
    // Seeded with 7 so that the empty string expected in the second row proves a write rather than
    // an untouched key.
    storageKeys.countryId.set(7)
    createShopLaunch().launch({})
    await settle()
    expect(server.body('getDefaultAddress')).toEqual({ addressCountry: country })
    expect(storageKeys.countryId.get()).toBe(stored)
    expect(storageKeys.defaultAddress.get()).toEqual(address)
  })

  it.each([
    ['an empty list', countries([])],
    ['a failed call', json({ code: 500, message: 'down', data: null })],
  ])('%s writes no countryId and loads no default address', async (_l, answer) => {
    const server = shopServer({ getCountry: answer })
    createShopLaunch().launch({})
    await settle()
    expect(server.keys()).not.toContain('getDefaultAddress')
    expect(storageKeys.countryId.get()).toBe('')
  })

  it('a failed default-address load writes nothing', async () => {
    shopServer({
      getCountry: countries([{ countryId: 2 }]),
      getDefaultAddress: { fail: 'network' },
    })
    createShopLaunch().launch({})
    await settle()
    // The country id is kept although the load that follows it failed; the two writes do not
    // depend on each other.
    expect(storageKeys.countryId.get()).toBe(2)
    expect(storageKeys.defaultAddress.get()).toBe('')
  })
})

describe('user account and upload timer', () => {
  // Whatever the reason for having no account text, the batch carries 'xx'. That fallback is not
  // saved: local storage still reads null.
  it.each([
    [
      'answers',
      json({ code: 1, message: '', data: { userAccount: 'ann@example.com' } }),
      'ann@example.com',
    ],
    ['fails', json({ code: 400, message: 'no user', data: null }), 'xx'],
    ['names no text', json({ code: 1, message: '', data: { userAccount: { a: 1 } } }), 'xx'],
    ['answers a list', json({ code: 1, message: '', data: [null] }), 'xx'],
  ])('when getUserByToken %s the batches carry %j', async (_l, answer, account) => {
    shopServer({ getUserByToken: answer })
    const tracked = fakeTransport($trackHttp, () => json({ code: 1, message: '', data: null }))
    const shop = createShopLaunch()
    shop.launch({})
    await settle()
    expect(localKeys.userAccount.get()).toBe(account === 'xx' ? null : account)

    // A record has to be pending, since a tick without one sends nothing.
    useShopStore().setTrackData({ actionType: 1 } as never)
    // One upload period is 180000 ms. Advancing fires the tick at once, and settle then lets the
    // request reach the fake transport.
    vi.advanceTimersByTime(180000)
    await settle()
    expect(JSON.parse(String(tracked[0].data))[0].userAccount).toBe(account)
  })

  it('a second launch leaves one upload timer running', async () => {
    shopServer()
    const tracked = fakeTransport($trackHttp, () => json({ code: 500, message: 'x', data: null }))
    createShopLaunch().launch({})
    createShopLaunch().launch({})
    useShopStore().setTrackData({ actionType: 1 } as never)
    // Two timers would both fire here and give two requests.
    vi.advanceTimersByTime(180000)
    await settle()
    expect(tracked).toHaveLength(1)
    // The total is now 359999 ms, one short of the second tick, so a further request could only
    // come from a surplus timer.
    vi.advanceTimersByTime(179999)
    await settle()
    expect(tracked).toHaveLength(1)
  })

  it('a tick with no pending records sends nothing', async () => {
    shopServer()
    const tracked = fakeTransport($trackHttp, () => json({ code: 1, message: '', data: null }))
    const shop = createShopLaunch()
    shop.launch({})
    // Copied, because the batch may change its state object in place and the comparison would then
    // hold trivially.
    const before = { ...shop.batch!.state }
    vi.advanceTimersByTime(180000 * 2)
    await settle()
    expect(tracked).toHaveLength(0)
    // userAccount is taken from the present state, so a change made by the account reply does not
    // count as an effect of the ticks.
    expect(shop.batch!.state).toEqual({ ...before, userAccount: shop.batch!.state.userAccount })
  })
})

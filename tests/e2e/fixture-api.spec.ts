/*
 * Exercises the test support itself: the JSON replies served under /fixture, the control calls
 * that script, log and reset them, and the host bridges stubbed into a page. The request-based
 * tests talk straight to the server without a page, change its state through `fixture` or a
 * control address, then read the replies. Scripts, log entries and data last from one request to
 * the next, so the order of calls within a test matters. The last three groups open a blank page
 * and use the bridge from inside it.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './support/test'
import { hostMessages } from './support/device'

const getCountry = '/fixture/shop/app/address/getCountry'

test.describe('fixture API control', () => {
  test('a scripted 401 answers the next getCountry only, then the seed data answers', async ({
    request,
    fixture,
  }) => {
    await fixture.script('getCountry', { code: 401, message: 'token expired', data: null })

    const scripted = await request.post(getCountry, { data: {} })
    expect(await scripted.json()).toEqual({ code: 401, message: 'token expired', data: null })

    // The same request as before: the one scripted step is used up, so this reply comes from the
    // seed data.
    const next = await request.post(getCountry, { data: {} })
    const reply = await next.json()
    expect(reply.code).toBe(1)
    expect(reply.data[0]).toEqual({ countryId: 1, countryName: 'United States' })
  })

  test('scripted steps are consumed in order, with repeat counts and HTTP statuses', async ({
    request,
    fixture,
  }) => {
    // A step can be a bare reply, as in the test above, or this wrapped form with a repeat count.
    // A step with only a status still has a JSON body, since the loop parses each answer.
    await fixture.script(
      'getCountry',
      { reply: { code: 2021, message: 'claimed', data: null }, times: 2 },
      { status: 500 },
    )
    const answers: [number, number][] = []
    // The calls are awaited one by one because each consumes a step. Four calls cover 2 claimed
    // replies, 1 failure with status 500, and 1 beyond the script that falls back to the seed.
    for (let i = 0; i < 4; i++) {
      const response = await request.post(getCountry, { data: {} })
      answers.push([response.status(), (await response.json()).code])
    }
    expect(answers).toEqual([
      [200, 2021],
      [200, 2021],
      [500, 500],
      [200, 1],
    ])
  })

  test('a hanging script leaves the request unanswered until the client gives up', async ({
    request,
    fixture,
  }) => {
    await fixture.script('getCountry', { hang: true })
    // The 1000 ms limit belongs to the client. Without it the call would wait for a much longer
    // default, as the server sends nothing.
    await expect(request.post(getCountry, { data: {}, timeout: 1000 })).rejects.toThrow(/Timeout/i)
    // The abandoned request still consumed the hanging step, so this one is answered at once.
    expect((await (await request.post(getCountry, { data: {} })).json()).code).toBe(1)
  })

  test('the log records key, headers and body, and reset clears it and the scripts', async ({
    request,
    fixture,
  }) => {
    await request.post(getCountry, {
      data: {},
      headers: { Authorization: 'abc', 'OS-Version': 'iOS 17.4' },
    })
    await request.post('/fixture/shop/app/address/getDefaultAddress', {
      data: { addressCountry: 2 },
    })
    // Left unconsumed on purpose: if reset kept it, the last request of this test would get 401
    // instead of 1.
    await fixture.script('getCountry', { code: 401, message: 'token expired', data: null })

    const [entry] = await fixture.log('getCountry')
    expect(entry).toMatchObject({ key: 'getCountry', path: getCountry, method: 'POST', body: {} })
    // Header names are logged in lower case, while their values keep their case.
    expect(entry.headers).toMatchObject({ authorization: 'abc', 'os-version': 'iOS 17.4' })
    // Without a key the log returns the requests in order of arrival. The script call made in
    // between does not appear in it.
    expect((await fixture.log()).map((e) => e.key)).toEqual(['getCountry', 'getDefaultAddress'])

    await fixture.reset()
    // Must come before the next request, which would be logged in its turn.
    expect(await fixture.log()).toEqual([])
    expect((await (await request.post(getCountry, { data: {} })).json()).code).toBe(1)
  })

  test('an unknown path under a base answers the fixture 404 and is logged without a key', async ({
    request,
    fixture,
  }) => {
    const reply = await (
      await request.post('/fixture/shop/app/nowhere/at-all', { data: {} })
    ).json()
    expect(reply).toEqual({ code: 404, message: 'no such fixture', data: null })
    // Matching against an array also checks its length, so the log holds exactly this one entry.
    expect(await fixture.log()).toMatchObject([
      { key: null, path: '/fixture/shop/app/nowhere/at-all' },
    ])
  })
})

test.describe('demo states', () => {
  const turntable = '/fixture/shop/app/turntableActivity/getHomeTurntableActivity'
  const defaultAddress = '/fixture/shop/app/address/getDefaultAddress'
  // Unwraps the `data` part of a reply. The parameter type is derived from `post`, so it follows
  // Playwright's own response type.
  const data = async (response: Awaited<ReturnType<APIRequestContext['post']>>) =>
    ((await response.json()) as { data: Record<string, unknown> | null }).data

  test('the demo address restores the seed, sets the states named and opens the shop', async ({
    request,
  }) => {
    // A change that the restore undoes.
    await request.post('/fixture/shop/app/coupons/receiveCoupons', {
      data: { couponsId: 23 },
      headers: { Authorization: 't1' },
    })
    // With redirects off, the 302 and its location can be read here instead of the page it leads
    // to.
    const opened = await request.get('/fixture/__control/demo?address=none&wheel=2', {
      maxRedirects: 0,
    })
    expect(opened.status()).toBe(302)
    expect(opened.headers().location).toBe('/#/?APPFlag=1')
    // The seed has address 101 for country 1, so null shows that `address=none` took effect.
    expect(await data(await request.post(defaultAddress, { data: { addressCountry: 1 } }))).toBe(
      null,
    )
    expect(await data(await request.post(turntable, { data: { countryId: 1 } }))).toMatchObject({
      turntableActivityType: 2,
      turntableActivitySonId: 801,
    })
    const centre = await data(
      await request.post('/fixture/shop/app/coupons/getCouponsReceive', {
        data: { page: 1, limit: 100 },
      }),
    )
    expect((centre?.list as { couponsId: number }[]).map((c) => c.couponsId)).toContain(23)

    // This call names no address state, so the restore brings address 101 back: states from the
    // earlier call do not carry over. `open` replaces the default page in the location.
    const cart = await request.get('/fixture/__control/demo?open=/pages/cart/cart', {
      maxRedirects: 0,
    })
    expect(cart.headers().location).toBe('/#/pages/cart/cart')
    expect(
      await data(await request.post(defaultAddress, { data: { addressCountry: 1 } })),
    ).toMatchObject({
      addressId: 101,
    })
  })

  test('the state control sets the visitor on the current data and refuses what it does not know', async ({
    request,
    fixture,
  }) => {
    await fixture.demo({ user: 'signed-in' })
    const account = await request.post('/fixture/shop/app/user/getUserByToken', { data: {} })
    expect(await data(account)).toEqual({ userAccount: 'demo-user' })
    // Each body holds one unknown value. The body is passed as the assertion message so that a
    // failure tells which one was accepted.
    for (const body of [{ user: 'root' }, { wheel: 5 }, { address: 'somewhere' }]) {
      const refused = await request.post('/fixture/__control/state', { data: body })
      expect(refused.status(), JSON.stringify(body)).toBe(400)
    }
    // An absolute URL in `open` gets 400, not a redirect. Redirects are off so that a wrong answer
    // would not send the test to another host.
    const opened = await request.get('/fixture/__control/demo?open=https://example.com', {
      maxRedirects: 0,
    })
    expect(opened.status()).toBe(400)
  })
})

test.describe('shell fixtures', () => {
  const cases: {
    name: string
    path: string
    body: unknown
    headers?: Record<string, string>
    /**
     * Compared as a subset: fields left out here, such as a message, are not checked, but a `data`
     * of null must be null.
     */
    reply: unknown
  }[] = [
    {
      name: 'getUserByToken names the account after the token',
      path: '/fixture/shop/app/user/getUserByToken',
      body: {},
      headers: { Authorization: 'abc' },
      reply: { code: 1, data: { userAccount: 'user-abc' } },
    },
    {
      name: 'getUserByToken without a token is a guest',
      path: '/fixture/shop/app/user/getUserByToken',
      body: {},
      headers: { Authorization: '' },
      reply: { code: 1, data: { userAccount: 'guest' } },
    },
    {
      name: 'getDefaultAddress takes a country id given as text',
      path: '/fixture/shop/app/address/getDefaultAddress',
      body: { addressCountry: '1' },
      reply: { code: 1, data: { addressId: 101, addressDefault: 1, addressCountry: 1 } },
    },
    {
      name: 'getDefaultAddress of a country without addresses is null',
      path: '/fixture/shop/app/address/getDefaultAddress',
      body: { addressCountry: 2 },
      reply: { code: 1, data: null },
    },
    {
      name: 'appAddMallLog takes a one-element batch list',
      path: '/fixture/track/app/mallLog/appAddMallLog',
      body: [{ uuid: 'b1', userAccount: 'xx', data: [] }],
      reply: { code: 1 },
    },
    {
      name: 'appAddMallLog refuses a bare batch',
      path: '/fixture/track/app/mallLog/appAddMallLog',
      body: { uuid: 'b1', data: [] },
      reply: { code: 400 },
    },
    {
      name: 'getUserCartNumber counts the pieces in the seeded cart',
      path: '/fixture/shop/app/cart/getUserCartNumber',
      body: {},
      reply: { code: 1, data: { cartNumber: 5 } },
    },
  ]
  // Tests are registered while the file loads, one per case, so the names must differ within this
  // group.
  for (const { name, path, body, headers, reply } of cases) {
    test(name, async ({ request }) => {
      const response = await request.post(path, { data: body, headers })
      expect(await response.json()).toMatchObject(reply as Record<string, unknown>)
    })
  }

  test('a multipart upload is logged with a note of its file', async ({ request, fixture }) => {
    await request.post('/fixture/shop/app/feedback/uploadFeedback', {
      multipart: { file: { name: 'shot.png', mimeType: 'image/png', buffer: Buffer.alloc(10, 1) } },
    })
    const [entry] = await fixture.log('uploadFeedback')
    // The log keeps a description in place of the bytes: the 10-byte buffer shows up as size 10.
    expect(entry.body).toEqual({
      file: { file: true, filename: 'shot.png', contentType: 'image/png', size: 10 },
    })
  })
})

// A blank page of the server's origin, so that the shop's own start-up sends nothing.
async function openBlank(page: Page): Promise<void> {
  // The route has to be in place before `goto`, or the request would reach the server.
  await page.route('**/__blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  )
  await page.goto('/__blank')
}

test.describe('host stubs on iOS', () => {
  test.use({ hostPlatform: 'ios' })

  test('record posted messages in order and look like an iPhone', async ({ page }) => {
    await openBlank(page)
    expect(await page.evaluate(() => navigator.userAgent)).toContain('iPhone')
    await page.evaluate(() => {
      // The cast goes through `unknown` because the standard Window type has no `webkit`.
      const handlers = (window as unknown as IosWindow).webkit.messageHandlers
      handlers.getStatusBarHeight.postMessage(null)
      handlers.consolelog.postMessage({ key: 'k', value: 'v' })
    })
    expect(await hostMessages(page)).toEqual([
      { platform: 'ios', name: 'getStatusBarHeight', value: null },
      { platform: 'ios', name: 'consolelog', value: { key: 'k', value: 'v' } },
    ])
  })
})

test.describe('host stubs on Android', () => {
  // 31 is the height the stub should hand back, checked below.
  test.use({ hostPlatform: 'android', statusBarHeight: 31 })

  test('return the status-bar height and record calls', async ({ page }) => {
    await openBlank(page)
    const height = await page.evaluate(() => {
      const bridge = (window as unknown as AndroidWindow).jsBridge
      bridge.onBackClicked(1)
      return bridge.getStatusBarHeight()
    })
    expect(height).toBe(31)
    // A call without an argument is recorded with the value null, and calls that return something
    // are recorded too.
    expect(await hostMessages(page)).toEqual([
      { platform: 'android', name: 'onBackClicked', value: 1 },
      { platform: 'android', name: 'getStatusBarHeight', value: null },
    ])
  })
})

// No host platform is chosen here, so this covers the default setup.
test.describe('a desktop browser', () => {
  test('has no bridge', async ({ page }) => {
    await openBlank(page)
    expect(
      await page.evaluate(() => ({
        ua: navigator.userAgent,
        bridge: 'jsBridge' in window || 'webkit' in window,
      })),
    ).toEqual({ ua: expect.stringContaining('Windows NT'), bridge: false })
  })
})

interface IosWindow {
  webkit: { messageHandlers: Record<string, { postMessage(value: unknown): void }> }
}
/**
 * Methods are called directly and can return a value at once, unlike the iOS handlers, whose
 * `postMessage` returns nothing.
 */
interface AndroidWindow {
  jsBridge: Record<string, (value?: unknown) => unknown>
}

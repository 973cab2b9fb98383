/*
 * Opens the cart route with launch parameters in the hash query and checks what the shop leaves in
 * device storage, what it sends to the host and which requests reach the fixture. The same launch
 * is run inside an iOS host and in a plain browser, and once more with a member task whose visible
 * time is reported. The launch goes on after the page has loaded, so a test first polls for one
 * late value or request count and reads the rest directly afterwards.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/test'
import { hostMessages } from './support/device'

/** A device-storage key as the shop reads it back ({type, data} wrapped), or null. */
async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), key)
  // An absent key and a wrapper holding null both come back as null, while a wrapper without data
  // gives undefined, so toBeNull does not tell the first two apart.
  if (raw === null) return null
  const parsed = JSON.parse(raw) as { data?: unknown }
  return parsed.data
}

/**
 * Returns the text unparsed, for keys kept as bare strings: JSON.parse in `stored` would throw on
 * a value such as user-abc.
 */
const localText = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key)

test.describe('launch inside the iOS host', () => {
  test.use({ hostPlatform: 'ios' })

  test('stores the launch keys, asks the host in order, and both loads carry the token', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/cart/cart?token=abc&app=1&APPFlag=1')
    // Polling here gives the launch time to work; the plain reads below do not retry.
    await expect.poll(async () => localText(page, 'userAccount')).toBe('user-abc')

    expect(await stored(page, 'accessToken')).toBe('abc')
    expect(await stored(page, 'isapp')).toBe('1')
    expect(await stored(page, 'APPFlag')).toBe('1')
    // This one is a number, while the flags taken from the query stay text; toBe is strict, so the
    // types are checked too.
    expect(await stored(page, 'onTapApp')).toBe(1)
    expect(await stored(page, 'historyPage')).toBeNull()
    expect(await localText(page, 'uuid')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    )
    await expect.poll(async () => stored(page, 'countryId')).toBe(1)
    await expect.poll(async () => (await stored(page, 'defaultAddress')) !== null).toBe(true)

    expect((await hostMessages(page)).slice(0, 2)).toEqual([
      { platform: 'ios', name: 'getStatusBarHeight', value: null },
      { platform: 'ios', name: 'getRefreshToken', value: null },
    ])

    const [width, height] = await page.evaluate(() => [screen.width, screen.height])
    // The two requests may arrive in either order, so their keys are sorted before the comparison.
    const firstTwo = (await fixture.log()).slice(0, 2)
    expect(firstTwo.map((r) => r.key).sort()).toEqual(['getCountry', 'getUserByToken'])
    for (const request of firstTwo) {
      expect(request.headers).toMatchObject({
        authorization: 'abc',
        'device-name': 'apple',
        width: String(width),
        height: String(height),
        os: 'ios',
        'os-version': 'iOS 17.4',
      })
    }
    const [addressRequest] = await fixture.log('getDefaultAddress')
    expect(addressRequest.body).toEqual({ addressCountry: 1 })
  })

  test('a launch without a query keeps the stored token and writes no launch keys', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/cart/cart?token=first')
    await expect.poll(async () => (await fixture.log('getUserByToken')).length).toBe(1)
    await page.goto('./#/pages/cart/cart')
    // A goto that changes only the hash keeps the document running, so the reload is what starts a
    // second launch and the second getCountry.
    await page.reload()
    await expect.poll(async () => (await fixture.log('getCountry')).length).toBe(2)
    const [, second] = await fixture.log('getCountry')
    expect(second.headers.authorization).toBe('first')
    expect(await stored(page, 'APPFlag')).toBeNull()
    expect(await stored(page, 'isapp')).toBeNull()
  })
})

test.describe('launch outside the host', () => {
  test('a plain browser sends no bridge message, installs no callback and shows no error', async ({
    page,
  }) => {
    const errors: Error[] = []
    // The listener has to be in place before the page opens, or errors thrown during the launch
    // would go unseen.
    page.on('pageerror', (error) => errors.push(error))
    await page.goto('./#/pages/cart/cart?token=abc')
    await expect(page.locator('.navbar')).toBeVisible()
    const callbacks = await page.evaluate(() =>
      ['getStatusBarHeight', 'getNewRefreshToken', 'getRefreshToken', 'onTapAppStore'].filter(
        (name) => typeof (window as unknown as Record<string, unknown>)[name] === 'function',
      ),
    )
    expect(callbacks).toEqual([])
    expect(await hostMessages(page)).toEqual([])
    expect(errors).toEqual([])
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })
})

test.describe('member task', () => {
  const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      // An own property hides the browser's getter, and configurable lets the next call define it
      // again. Defining it fires nothing, so the event is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)

  test('each visible stretch is reported on hide by a plain request', async ({ page, fixture }) => {
    await page.clock.install()
    await page.goto('./#/pages/cart/cart?token=abc&memberTaskId=T-7')
    await expect(page.locator('.navbar')).toBeVisible()
    await page.clock.runFor(1100)
    await setVisibility(page, 'hidden')
    await expect.poll(async () => (await fixture.log('memberTaskReport')).length).toBe(1)
    await setVisibility(page, 'visible')
    await setVisibility(page, 'hidden')
    await expect.poll(async () => (await fixture.log('memberTaskReport')).length).toBe(2)

    const [first, second] = await fixture.log('memberTaskReport')
    expect(first.body).toEqual({ memberTaskId: 'T-7', duration: expect.any(Number) })
    expect((first.body as { duration: number }).duration).toBeGreaterThanOrEqual(1)
    // The second stretch ends at once and counts 0 whole seconds; a running total would still show
    // at least the 1 from the first stretch.
    expect(second.body).toEqual({ memberTaskId: 'T-7', duration: 0 })
    expect(first.headers).not.toHaveProperty('authorization')
    expect(first.headers).not.toHaveProperty('device-name')
  })
})

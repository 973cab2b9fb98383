/*
 * Checks how addresses, pushes and jumps from the host turn into a stack of screens, and how that
 * stack follows back, forward and reload. Tests enter by a hash address, then move through
 * window.__shop.push, the browser history or externalJumpPage. They wait for a title or heading
 * before reading the stack, because that read is mostly a single snapshot. The last group goes
 * through the same stack with a controlled clock, to see where a tap lands just after a screen has
 * closed.
 */
import { expect, test } from './support/test'

type Screens = { path: string; query: Record<string, string> }[]
/**
 * Values may be pushed as any type, but screens reports them as strings, so expectations must be
 * written in string form.
 */
type ShopHandle = {
  push(request: { route: string; query?: Record<string, unknown> }): void
  screens(): Screens
}

const screens = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __shop: ShopHandle }).__shop.screens())

test.describe('screen routes', () => {
  test('opens the entry screen at "/" and at its alias', async ({ page }) => {
    await page.goto('./#/')
    await expect(page).toHaveTitle('Halvorine')
    await page.goto('./#/pages/index/index')
    await expect(page).toHaveTitle('Halvorine')
    // Going from "/" to its alias changes just the hash, so the page is not reloaded; the count
    // shows that one screen is visible afterwards, not both.
    await expect(page.locator('.screen:visible')).toHaveCount(1)
  })

  test('carries a query through push, browser back and forward, and a reload', async ({ page }) => {
    await page.goto('./#/pages/cart/cart')
    await expect(page).toHaveTitle('Cart')
    // Quotes and an ampersand here, and the space and "#" in words, would split or cut the query
    // if they were put into the address unescaped.
    const orderList = JSON.stringify([{ goodsId: 7, goodsTitle: 'Desk lamp "Ray" & shade' }])
    await page.evaluate(
      (list) =>
        (window as unknown as { __shop: ShopHandle }).__shop.push({
          route: '/pages/goods/good_detail',
          query: { id: 5, isNew: 1, orderList: list, words: 'a b #c' },
        }),
      orderList,
    )
    await expect(page).toHaveTitle('Details')
    // The numbers 5 and 1 come back as '5' and '1', while the JSON text and the special characters
    // must return unchanged.
    const expected = { id: '5', isNew: '1', orderList, words: 'a b #c' }
    expect((await screens(page)).at(-1)).toEqual({
      path: '/pages/goods/good_detail',
      query: expected,
    })
    // The cart stays mounted under the detail.
    expect((await screens(page)).map((s) => s.path)).toEqual([
      '/pages/cart/cart',
      '/pages/goods/good_detail',
    ])

    await page.goBack()
    await expect(page).toHaveTitle('Cart')
    // Going back removes the detail from the stack instead of adding a second cart on top.
    expect((await screens(page)).map((s) => s.path)).toEqual(['/pages/cart/cart'])

    await page.goForward()
    await expect(page).toHaveTitle('Details')
    // A reload discards the page's memory, so the query compared below has to be restored from
    // something that outlives it, such as the address.
    await page.reload()
    await expect(page).toHaveTitle('Details')
    expect((await screens(page)).at(-1)?.query).toEqual(expected)

    // Back after the reload reaches the screen of the earlier history entry.
    await page.goBack()
    await expect(page).toHaveTitle('Cart')
  })

  test('reads a route written with its own "?" part', async ({ page }) => {
    await page.goto('./#/pages/cart/cart')
    // The query is part of the route string and no query object is given, so the router has to
    // split at the "?" itself.
    await page.evaluate(() =>
      (window as unknown as { __shop: ShopHandle }).__shop.push({
        route: '/pages/order/completed/completed?orderNumber=HV2027',
      }),
    )
    await expect(page).toHaveTitle('Payment Completed')
    expect((await screens(page)).at(-1)?.query).toEqual({ orderNumber: 'HV2027' })
  })
})

test.describe('an address in another spelling', () => {
  test.use({ hostPlatform: 'ios' })

  // The cases cover a trailing slash, a slash before the "?" and different letter case. In each,
  // path is the spelling the stack must report, not the one that was typed.
  const spellings = [
    { address: '/pages/cart/cart/', path: '/pages/cart/cart', title: 'Cart', query: {} },
    {
      address: '/pages/goods/good_detail/?id=11',
      path: '/pages/goods/good_detail',
      title: 'Details',
      query: { id: '11' },
    },
    { address: '/Pages/Cart/Cart', path: '/pages/cart/cart', title: 'Cart', query: {} },
  ]
  // The host passes a full address, and the route is the part behind "#". The function is a global
  // on the page, called by name, so it exists only once the app has started.
  const hostJump = (page: import('@playwright/test').Page, route: string) =>
    page.evaluate(
      (address) =>
        (window as unknown as Record<string, (a: string) => void>).externalJumpPage(address),
      `https://shop.example/webApp/#${route}`,
    )
  // Without exact, the name would match as a case-insensitive substring, so a button called
  // "Feedback" would be found as well.
  const backArrow = (page: import('@playwright/test').Page) =>
    page.locator('.screen:visible').getByRole('button', { name: 'Back', exact: true })

  for (const spelling of spellings) {
    test(`${spelling.address} opens its screen, as the launch address and from the host`, async ({
      page,
    }) => {
      await page.goto(`./#${spelling.address}`)
      await expect(page).toHaveTitle(spelling.title)
      await expect(page.locator('.screen:visible .navbar')).toBeVisible()
      // A launch address must give a stack of one: no second entry for the corrected spelling and
      // no storefront beneath it.
      expect(await screens(page)).toEqual([{ path: spelling.path, query: spelling.query }])

      // A fresh page, not a hash change of this one.
      await page.goto('about:blank')
      await page.goto('./#/pages/store/coupons/couponRule')
      // The visible heading shows that the app is running before the jump function is called.
      await expect(
        page.locator('.screen:visible').getByRole('heading', { name: 'Rule of Use' }),
      ).toBeVisible()
      await hostJump(page, spelling.address)
      await expect(page).toHaveTitle(spelling.title)
      // A jump from the host goes on top of the current screen and does not replace it, which the
      // back arrow then relies on.
      expect((await screens(page)).map((s) => s.path)).toEqual([
        '/pages/store/coupons/couponRule',
        spelling.path,
      ])
      await backArrow(page).click()
      await expect(
        page.locator('.screen:visible').getByRole('heading', { name: 'Rule of Use' }),
      ).toBeVisible()
    })
  }

  test('a route the table does not hold opens the storefront, never an empty page', async ({
    page,
  }) => {
    await page.goto('./#/pages/nowhere/nowhere')
    await expect(page).toHaveTitle('Halvorine')
    // The stack reports "/" and not the unknown route, so the address is resolved to the
    // storefront instead of being kept with different content.
    expect((await screens(page)).map((s) => s.path)).toEqual(['/'])

    await page.goto('about:blank')
    await page.goto('./#/pages/store/coupons/couponRule')
    await expect(
      page.locator('.screen:visible').getByRole('heading', { name: 'Rule of Use' }),
    ).toBeVisible()
    // The same fallback applies to a jump, but the storefront is then placed above the screen that
    // was open, giving two entries.
    await hostJump(page, '/pages/nowhere')
    await expect(page).toHaveTitle('Halvorine')
    expect((await screens(page)).map((s) => s.path)).toEqual([
      '/pages/store/coupons/couponRule',
      '/',
    ])
  })
})

test.describe('a screen that has just opened', () => {
  test.use({ testIdAttribute: 'data-test' })

  test('the second tap of a double tap on a form that sent and went back does not land on the storefront below', async ({
    page,
    fixture,
  }) => {
    // Installed before loading so that the shop's timers can later be paused and moved on by the
    // test.
    await page.clock.install()
    await page.goto('./#/')
    const advert = page.getByRole('dialog', { name: 'Offer' })
    await expect(advert).toBeVisible()
    // Measured now, while the storefront is on top, because the form pushed next will cover it.
    // Both boxes use the coordinates of the viewport and can be compared directly.
    const offer = await advert.getByTestId('advert').boundingBox()
    await page.evaluate(() =>
      (window as unknown as { __shop: ShopHandle }).__shop.push({
        route: '/pages/feedback/feedback',
      }),
    )
    const screen = page.locator('.screen:visible')
    await screen.getByRole('textbox', { name: 'Email:' }).fill('anna@mail.example')
    // The submit button lies over the advert of the storefront that the form goes back to.
    const submit = await screen.getByTestId('feedback-submit').boundingBox()
    // The centre of the button serves for both taps, so the second one hits whatever lies at that
    // spot after the form has closed.
    const x = submit!.x + submit!.width / 2
    const y = submit!.y + submit!.height / 2

    // The four distances to the edges must be positive for the point to lie inside the advert. For
    // an advert from 40 to 340 and a tap at 200 they are 160 and 140 across. Without this the test
    // could pass because the second tap hit nothing.
    expect(x - offer!.x, 'the taps land on the advert below').toBeGreaterThan(0)
    expect(offer!.x + offer!.width - x).toBeGreaterThan(0)
    expect(y - offer!.y).toBeGreaterThan(0)
    expect(offer!.y + offer!.height - y).toBeGreaterThan(0)

    // The page's clock stands still through the double tap, however busy the machine is.
    await page.clock.pauseAt(Date.now() + 1_000)
    // The wait is registered before the tap, so a quick reply cannot slip past it.
    const sent = page.waitForResponse((r) => r.url().endsWith('/submitFeedback'))
    // A raw mouse click goes to the coordinates without waiting for an element to be ready, as a
    // finger would.
    await page.mouse.click(x, y)
    await sent
    // One remaining screen means the form has closed, so the second tap follows at the earliest
    // possible moment.
    await page.waitForFunction(
      () => (window as unknown as { __shop: ShopHandle }).__shop.screens().length === 1,
    )
    // The second tap, as soon as the storefront is back: right on its advert.
    await page.mouse.click(x, y)
    // Runs the timers due within half a second while the clock is still paused, then lets time
    // flow again for the tap that should count.
    await page.clock.runFor(500)
    await page.clock.resume()

    // A moment later the advert takes taps again: a tap of its own opens it as usual.
    await advert.getByTestId('advert').click()
    // Two entries show that the later tap opened the coupons once. Had the second tap of the pair
    // got through, the storefront would already have been covered.
    await expect
      .poll(async () => (await screens(page)).map((s) => s.path))
      .toEqual(['/', '/pages/coupons/coupons'])
    // The second tap must not have sent the form again either.
    expect(await fixture.log('submitFeedback')).toHaveLength(1)
  })
})

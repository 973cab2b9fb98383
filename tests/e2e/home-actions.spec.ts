/*
 * Drives the storefront's home screen in a real browser and checks where taps lead, what the popup
 * sends on add to cart and buy now, how the lucky wheel runs, and that home popups take turns.
 * Tests set the backend's replies through the fixture first and load the page afterwards, because
 * the home asks for its data on load. They then act on the page and read the outcome from the
 * screen stack on window.__shop, the fixture's request log and localStorage. Navigation is
 * asynchronous, so the stack is polled until the expected path is on top before its query is read.
 */
import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expectInside, expectUnclipped } from './support/layout'
import { holdReplies } from './support/hold'
import { advertReply, wheelRecord, wonAt } from './support/storefront'
import { expect, test } from './support/test'

/**
 * Folder for screenshots. When it is unset or empty the shots are skipped, while the assertions
 * run the same.
 */
const shots = process.env.SHOP_SHOTS
const CHECKOUT = '/pages/cart/orderGoods'
const PRIZE_SCREEN = '/pages/homeActivity/luckwheelGoods'

/**
 * The open screens from bottom to top, so the home comes first and the screen in front is last.
 */
type Screens = { path: string; query: Record<string, string> }[]
/**
 * The inner function runs in the browser, so it can use only browser globals, and its result comes
 * back as a serialised copy. The double cast is needed because the Window type knows no __shop.
 */
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: { screens(): Screens } }).__shop.screens())
/**
 * Gives undefined for an empty stack, which is why callers write s?.path: a poll then retries
 * instead of throwing.
 */
const top = async (page: Page) => (await screens(page)).at(-1)

/**
 * Limited to the visible screen, so a home hidden under another screen does not match.
 */
const home = (page: Page) => page.locator('.screen:visible .home')
const advert = (page: Page) => page.getByRole('dialog', { name: 'Offer' })
/**
 * Matches on part of the text, ignoring case.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const popup = (page: Page) => home(page).getByTestId('add-cart-popup')
/**
 * Reads one localStorage entry and unwraps its data field. The key goes in as an argument because
 * the browser function cannot see variables of the test. A missing key gives undefined, which
 * stays distinct from a stored null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = window.localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)

// Makes getByTestId look for data-test instead of Playwright's default attribute.
test.use({ testIdAttribute: 'data-test' })

/** The storefront with its sections drawn and the advert closed. */
async function openHome(page: Page): Promise<void> {
  await page.goto('./#/')
  await expect(advert(page)).toBeVisible()
  await advert(page).getByRole('button', { name: 'Close' }).click()
  // toBeHidden also passes for an element that never existed; the visibility check before the
  // click is what proves the advert came up.
  await expect(advert(page)).toBeHidden()
  // Both limited-time rows must be there before a test goes on, as later locators pick rows and
  // tiles by position.
  await expect(home(page).locator('.limit-time__row')).toHaveCount(2)
}

/** The first "Top Sellers" goods: the desk lamp, whose SKUs the popup offers. */
async function openLampPopup(page: Page): Promise<void> {
  const topSellers = home(page).locator('#topSellers')
  await topSellers.scrollIntoViewIfNeeded()
  await topSellers.getByRole('button', { name: 'Add to cart: Aurora Desk Lamp' }).click()
  await expect(popup(page)).toBeVisible()
  // Confirms that the popup is filled with the lamp before a caller picks a SKU or quantity.
  await expect(popup(page).getByTestId('popup-title')).toHaveText('Aurora Desk Lamp')
}

test.describe('home taps', () => {
  test('every entry opens its screen with its query', async ({ page, fixture }) => {
    await openHome(page)
    // The slides are used by position: 0 is the class banner, 1 the goods banner, 2 the one that
    // leads nowhere and 3 the activity banner.
    const banners = home(page).locator('.home-banner__slide')
    const tile = (n: number) => home(page).locator('.panic-buying__tile').nth(n)
    const row = home(page).locator('.limit-time__row').first()
    // Each tap is a function, so nothing is clicked while the table is being built.
    const entries: { name: string; tap: () => Promise<void>; path: string; query?: object }[] = [
      {
        name: 'a category',
        // The exact match keeps a longer name that merely contains "Desk Lamps" from matching too.
        tap: () => home(page).getByRole('button', { name: 'Desk Lamps', exact: true }).click(),
        path: '/pages/goods/category/category',
        query: { id: '1' },
      },
      {
        name: 'the Coupons entry',
        tap: () => home(page).getByRole('button', { name: 'Coupons', exact: true }).click(),
        path: '/pages/coupons/coupons',
        query: {},
      },
      {
        name: 'a class banner',
        // dispatchEvent fires the click on the element without Playwright's visibility and
        // position checks, so a slide out of view can still be tapped.
        tap: () => banners.nth(0).dispatchEvent('click'),
        path: '/pages/goods/category/category',
        query: { id: '1' },
      },
      {
        name: 'a goods banner',
        tap: () => banners.nth(1).dispatchEvent('click'),
        path: '/pages/goods/good_detail',
        query: { id: '11' },
      },
      {
        name: 'an activity banner',
        tap: () => banners.nth(3).dispatchEvent('click'),
        path: '/pages/homeActivity/homeActivity',
        query: { id: '301' },
      },
      {
        name: 'a sub-activity tile',
        tap: () => tile(0).click(),
        path: '/pages/homeActivity/homeActivity',
        query: { id: '301', type: '1' },
      },
      {
        name: 'a goods tile',
        tap: () => tile(1).click(),
        path: '/pages/goods/good_detail',
        // the desk lamps of the panic-buying activity
        query: { id: '32', isPanicBuying: '1', activityType: '1' },
      },
      {
        name: "a limited-time row's activity",
        tap: () => row.locator('.limit-time__activity').click(),
        path: '/pages/homeActivity/homeActivity',
        query: { id: '302', type: '2' },
      },
      {
        name: "a limited-time row's goods",
        tap: () => row.getByTestId('limit-time-goods').click(),
        path: '/pages/goods/good_detail',
        // a desk lamp of the limited-time activity 302
        query: { id: '36', activityType: '1', isPanicBuying: '1' },
      },
      {
        name: 'the custom-activity card',
        tap: () => home(page).getByTestId('custom-activity').click(),
        path: '/pages/homeActivity/homeActivity',
        query: { id: '401', isCustomizeActivity: '1' },
      },
    ]
    // Each round starts and ends on the home, because the next tap looks for its element there.
    // The entry's name is passed to the assertions so that a failure says which entry broke.
    for (const entry of entries) {
      await entry.tap()
      await expect.poll(() => top(page).then((s) => s?.path), entry.name).toBe(entry.path)
      expect((await top(page))?.query, entry.name).toEqual(entry.query)
      await page.goBack()
      // goBack alone does not prove that the app has returned, so the round waits until the home
      // is on top again.
      await expect.poll(() => top(page).then((s) => s?.path)).toBe('/')
    }
    // A banner that leads nowhere keeps the home.
    await banners.nth(2).dispatchEvent('click')
    // A length of 1 means that only the home is on the stack.
    expect((await screens(page)).length).toBe(1)
    // The class log goes with the category only, never with the coupon centre.
    expect((await fixture.log('addLogGoodsClass')).map((r) => r.body)).toEqual([
      { goodsClassId: 1, goodsClassName: 'Desk Lamps' },
    ])
  })

  for (const key of ['Enter', 'Space']) {
    test(`the advert answers ${key} as a button does; its close button is not inside it`, async ({
      page,
    }) => {
      await page.goto('./#/')
      const offer = advert(page).getByTestId('advert')
      await expect(offer).toHaveRole('button')
      // The accessibility check comes before the key press, since the press leaves the home.
      await expectAccessible(page)
      // press focuses the element and then sends the key, so the offer has to take focus and react
      // to it without a mouse.
      await offer.press(key)
      await expect.poll(() => top(page).then((s) => s?.path)).toBe('/pages/coupons/coupons')
    })
  }

  // An advert record that names its offer in no text of its own still draws a named button,
  // and no broken picture where it has none.
  const bareAdverts = [
    { name: 'no title, content or picture', record: {}, offer: 'Open the offer', pictures: 0 },
    {
      name: 'a blank title over a picture',
      record: { advertisingTitle: ' ', advertisingIcon: '/static/home-advert.webp' },
      offer: 'Open the offer',
      pictures: 1,
    },
    {
      name: 'content alone',
      record: { advertisingContent: 'Two lamps for one' },
      offer: 'Two lamps for one',
      pictures: 0,
    },
  ]
  // A title of one space counts as no title, so that advert gets the fallback name "Open the
  // offer". With content alone, the content becomes the name.
  for (const bare of bareAdverts) {
    test(`an advert with ${bare.name} is a named offer that opens its goods`, async ({
      page,
      fixture,
    }) => {
      // The case's record is spread last over a minimal advert of type 1 with goods 11, so every
      // case leads to the goods screen and differs only in its texts and picture.
      await fixture.script('getAdvertisingList', {
        code: 1,
        message: '',
        data: [{ advertisingId: 81, advertisingType: 1, advertisingGoods: 11, ...bare.record }],
      })
      await page.goto('./#/')
      const offer = advert(page).getByRole('button', { name: bare.offer, exact: true })
      await expect(offer).toBeVisible()
      // An expected count of 0 means that no img element may be drawn at all, not even an empty
      // one.
      await expect(advert(page).locator('img')).toHaveCount(bare.pictures)
      await expectAccessible(page)
      // The two cases without a picture share the number 0, so the offer's name keeps their files
      // apart: home-advert-0-Open the offer.png and home-advert-0-Two lamps for one.png.
      if (shots && !bare.pictures)
        await page.screenshot({ path: `${shots}/home-advert-${bare.pictures}-${bare.offer}.png` })
      await offer.click()
      await expect.poll(() => top(page).then((s) => s?.path)).toBe('/pages/goods/good_detail')
    })
  }

  // Type 1 passes the goods on, so its id is 11 from advertisingGoods. Types 2 and 3 pass the
  // advert's own id, 81.
  const adverts = [
    { type: 1, path: '/pages/goods/good_detail', query: { id: '11' } },
    { type: 2, path: '/pages/goods/activity/activity', query: { id: '81' } },
    { type: 3, path: '/pages/coupons/coupons', query: { id: '81' } },
  ]
  for (const ad of adverts) {
    test(`an advert of kind ${ad.type} opens its screen and closes`, async ({ page, fixture }) => {
      await fixture.script('getAdvertisingList', {
        code: 1,
        message: '',
        data: [{ advertisingId: 81, advertisingType: ad.type, advertisingGoods: 11 }],
      })
      await page.goto('./#/')
      await advert(page).getByTestId('advert').click()
      await expect.poll(() => top(page).then((s) => s?.path)).toBe(ad.path)
      expect((await top(page))?.query).toEqual(ad.query)
      await page.goBack()
      // Coming back to the home must not bring the advert up again.
      await expect(advert(page)).toBeHidden()
    })
  }
})

test.describe('home add to cart and buy now', () => {
  test('adds the chosen SKU to the cart and the badge follows', async ({ page, fixture }) => {
    await openHome(page)
    // The pattern leaves the count open, so the same locator still finds the button after its name
    // changes from 5 to 6 items.
    const cart = home(page).getByRole('button', { name: /^Cart, \d+ items$/ })
    await expect(cart).toHaveAccessibleName('Cart, 5 items')
    await openLampPopup(page)
    await popup(page).getByRole('button', { name: 'Cool White' }).click()
    await popup(page).getByTestId('popup-add-cart').click()
    await expect(toast(page, 'Successfully added to the cart')).toBeVisible()
    await expect(cart).toHaveAccessibleName('Cart, 6 items')
    const [add] = await fixture.log('addActivityGoodsCart')
    // SKU 112 belongs to the chosen Cool White. The buy-now tests pick no colour and get SKU 111.
    expect(add.body).toEqual({
      cartActivity: null,
      cartActivityType: 0,
      cartGoods: 11,
      cartNumber: 1,
      cartSpecs: 112,
    })
    // The popup stays open for the next choice.
    await expect(popup(page)).toBeVisible()
    await expectAccessible(page)
    if (shots) await page.screenshot({ path: `${shots}/home-popup.png` })
  })

  // The quantity decides the road: two lamps get coupon 701 and the coupon endpoint, one lamp gets
  // no coupon and the plain endpoint.
  const roads = [
    { name: 'with the coupon that fits', quantity: 2, key: 'couponCartGoodsCheckOut', coupon: 701 },
    { name: 'without a coupon', quantity: 1, key: 'paymentCartGoodsCheckOut', coupon: undefined },
  ]
  for (const road of roads) {
    test(`buy now ${road.name} opens the checkout with the created order`, async ({
      page,
      fixture,
    }) => {
      await openHome(page)
      await openLampPopup(page)
      // The popup starts at quantity 1, so the loop clicks one time fewer than the quantity: once
      // for 2, not at all for 1.
      for (let i = 1; i < road.quantity; i++)
        await popup(page).getByRole('button', { name: 'Increase quantity' }).click()
      await popup(page).getByTestId('popup-buy-now').click()
      // Waits for the checkout first, because the log and the storage below are read only once.
      await expect(page).toHaveTitle('CheckOut')
      const line = { activityType: 0, goodId: 11, goodNumber: road.quantity, goodSpecsId: 111 }
      // Both logs are joined so that an order sent to the other endpoint as well would make the
      // list too long and fail.
      const creations = [
        ...(await fixture.log('couponCartGoodsCheckOut')),
        ...(await fixture.log('paymentCartGoodsCheckOut')),
      ]
      expect(creations.map((c) => c.key)).toEqual([road.key])
      // Without a coupon the spread adds no couponsId key, and toEqual would reject one that
      // carried a value.
      expect(creations[0].body).toEqual({
        addressId: 101,
        ...(road.coupon ? { couponsId: road.coupon } : {}),
        orderList: [line],
        orderSource: 1,
      })
      // Parsed twice in all: stored unwraps the outer object, and its data is itself a JSON
      // string. couponsList below is stored as a plain array and needs no second parse.
      const handoff = JSON.parse((await stored(page, 'payGoodsList')) as string) as {
        orderList: { goodsId: number; cartNumber: number; goodsSpecsId: number }[]
        trackType: number
      }
      expect(handoff.trackType).toBe(1)
      // The handoff uses other field names than the request: goodsId and cartNumber here, goodId
      // and goodNumber there. toMatchObject allows further fields on the line but still demands
      // exactly one line.
      expect(handoff.orderList).toMatchObject([
        { goodsId: 11, cartNumber: road.quantity, goodsSpecsId: 111 },
      ])
      const applied = (await stored(page, 'couponsList')) as { couponsUserId: number }[] | undefined
      // With no coupon the key must be absent, so applied and the mapped result are both
      // undefined.
      expect(applied?.map((c) => c.couponsUserId)).toEqual(road.coupon ? [701] : undefined)
      expect(await stored(page, 'orderNumberPay')).toMatch(/^HV20\d{8}$/)
      // Back on the home the popup is still open.
      await page.goBack()
      await expect(popup(page)).toBeVisible()
    })
  }

  test('buy now shows the loading toast while the order is created, then opens the checkout', async ({
    page,
    fixture,
  }) => {
    // The three-second delay keeps the order pending long enough to see the toast and the
    // unchanged stack.
    await fixture.demo({ lateOrderMs: 3000 })
    await openHome(page)
    await openLampPopup(page)
    await popup(page).getByTestId('popup-buy-now').click()
    const waiting = page.locator('.van-toast--loading')
    await expect(waiting).toBeVisible()
    if (shots) await page.screenshot({ path: `${shots}/home-buy-now-waiting.png` })
    expect((await screens(page)).length).toBe(1)
    await expect(page).toHaveTitle('CheckOut')
    await expect(waiting).toBeHidden()
    // One tap creates one order, even with the slow reply.
    expect(await fixture.log('paymentCartGoodsCheckOut')).toHaveLength(1)
  })

  test('buy now tapped before the address lookup answered waits for it and uses its address', async ({
    page,
    fixture,
  }) => {
    // The hold is in place before the home loads, so it catches the address lookup made on load.
    const lookup = await holdReplies(page, '**/getDefaultAddress')
    await openHome(page)
    await openLampPopup(page)
    await popup(page).getByTestId('popup-buy-now').click()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    expect((await screens(page)).length).toBe(1)
    // The coupon request must wait for the address too, so its log is still empty while the lookup
    // is held.
    expect(await fixture.log('getManyGoodsCoupons')).toEqual([])
    await lookup.release()
    await expect(page).toHaveTitle('CheckOut')
    const [creation] = await fixture.log('paymentCartGoodsCheckOut')
    expect(creation.body).toMatchObject({ addressId: 101 })
    // The whole stack is compared: an address form opened on the way to the checkout would show up
    // as an extra entry.
    expect((await screens(page)).map((s) => s.path)).toEqual(['/', CHECKOUT])
  })

  test('a refused order opens no checkout and says why', async ({ page, fixture }) => {
    // The refusal is a code and message in the reply's body, and the toast below has to show that
    // message.
    await fixture.script('paymentCartGoodsCheckOut', {
      code: 500,
      message: 'Out of stock',
      data: null,
    })
    await openHome(page)
    await openLampPopup(page)
    await popup(page).getByTestId('popup-buy-now').click()
    await expect(toast(page, 'Out of stock')).toBeVisible()
    await expect(home(page).locator('.rf-loading')).toHaveCount(0)
    expect((await screens(page)).length).toBe(1)
    // The handoff for the checkout may be written only once an order exists.
    expect(await stored(page, 'payGoodsList')).toBeUndefined()
  })

  test('buy now without an address parks the line and opens the address form', async ({
    page,
    fixture,
  }) => {
    await fixture.demo({ address: 'none' })
    await openHome(page)
    await openLampPopup(page)
    await popup(page).getByRole('button', { name: 'Increase quantity' }).click()
    await popup(page).getByTestId('popup-buy-now').click()
    await expect.poll(() => top(page).then((s) => s?.path)).toBe('/pages/store/address/addAddress')
    expect((await top(page))?.query).toEqual({})
    // The parked line holds just goods, number and SKU. The number is 2 because of the one extra
    // click on "Increase quantity".
    expect(JSON.parse((await stored(page, 'onlyOne')) as string)).toEqual([
      { goodId: 11, goodNumber: 2, goodSpecsId: 111 },
    ])
    expect(await fixture.log('getManyGoodsCoupons')).toEqual([])
  })
})

test.describe('home lucky wheel', () => {
  // Expects the wheel to open by itself, so callers script an empty advert list first. It waits
  // for all eight prizes before tapping draw and returns the dialog for further checks.
  async function spinWheel(page: Page): Promise<Locator> {
    const wheel = page.getByRole('dialog', { name: 'Lucky wheel' })
    await expect(wheel).toBeVisible()
    await expect(wheel.getByTestId('wheel-prize')).toHaveCount(8)
    await wheel.getByTestId('wheel-draw').click()
    return wheel
  }

  test('state 1 opens the wheel; a draw spins to the prize and leads to its goods and checkout', async ({
    page,
    fixture,
  }) => {
    // the visitor may draw
    await fixture.demo({ wheel: 1 })
    await fixture.script('getAdvertisingList', { code: 1, message: '', data: [] })
    // The clock is installed before the page loads so that the page's timers run on it and can be
    // moved forward below.
    await page.clock.install()
    await page.goto('./#/')
    const wheel = await spinWheel(page)
    await expect.poll(async () => (await fixture.log('addTurntableActivity')).length).toBe(1)
    const disc = wheel.getByTestId('wheel-disc')
    // 3037.5 is 8 × 360 + 157.5: eight full turns, then three and a half eighths of a turn to stop
    // at the prize.
    await expect(disc).toHaveAttribute('style', /rotate\(3037\.5deg\)/)
    if (shots) await page.screenshot({ path: `${shots}/home-wheel.png` })
    // Moves the page's clock five seconds on instead of waiting for them. The wheel then gives way
    // to the congratulations, and three more seconds bring the gift box.
    await page.clock.runFor(5000)
    await expect(wheel).toBeHidden()
    const congrats = page.getByRole('dialog', { name: 'Congratulations' })
    await expect(congrats).toBeVisible()
    if (shots) await page.screenshot({ path: `${shots}/home-congrats.png` })
    await page.clock.runFor(3000)
    await expect(congrats).toBeHidden()
    const box = page.getByRole('dialog', { name: 'Your gift' })
    await expect(box).toBeVisible()
    await expect(box.getByTestId('gift-offer')).toContainText('This $19.90-value gift')
    if (shots) await page.screenshot({ path: `${shots}/home-gift-box.png` })
    await expectAccessible(page)
    await box.getByRole('button', { name: 'Click to accept' }).click()

    await expect.poll(() => top(page).then((s) => s?.path)).toBe(PRIZE_SCREEN)
    expect((await top(page))?.query).toEqual({ turntableActivitySonId: '801' })
    const prizeScreen = page.locator('.screen:visible')
    await expect(prizeScreen.getByTestId('prize-title')).toHaveText('Night Owl Mini')
    // The first tap opens the prize's popup, whose own buy-now button leads on to the checkout.
    await prizeScreen.getByTestId('buy-new').first().click()
    await prizeScreen.getByTestId('popup-buy-now').click()
    await expect.poll(() => top(page).then((s) => s?.path)).toBe(CHECKOUT)
  })

  test('a failed draw gives the draw back; the next tap draws again', async ({ page, fixture }) => {
    await fixture.script('getHomeTurntableActivity', wheelRecord(1))
    await fixture.script('getAdvertisingList', { code: 1, message: '', data: [] })
    // Only one failure is scripted, so the second draw below succeeds.
    await fixture.script('addTurntableActivity', { status: 500 })
    await page.goto('./#/')
    const wheel = await spinWheel(page)
    // The request must be in the log before the disc is checked; otherwise its 0 degrees could be
    // read before any draw went out.
    await expect.poll(async () => (await fixture.log('addTurntableActivity')).length).toBe(1)
    await expect(wheel.getByTestId('wheel-disc')).toHaveAttribute('style', /rotate\(0deg\)/)
    await expect(wheel).toBeVisible()
    // Taps the pointer this time: it starts a draw just as the draw button does.
    await wheel.getByTestId('wheel-pointer').click()
    await expect.poll(async () => (await fixture.log('addTurntableActivity')).length).toBe(2)
    await expect(wheel.getByTestId('wheel-disc')).toHaveAttribute('style', /rotate\(3037\.5deg\)/)
  })

  test('state 2 opens the reminder; "Get it" opens the prize', async ({ page, fixture }) => {
    // a prize won an hour ago and not claimed yet
    await fixture.demo({ wheel: 2 })
    await fixture.script('getAdvertisingList', { code: 1, message: '', data: [] })
    await page.goto('./#/')
    const reminder = page.getByRole('dialog', { name: 'Your free gift' })
    await expect(reminder).toBeVisible()
    // 71 hours left: the hours slot counts them all.
    await expect(reminder.getByTestId('count-down-slot').first()).toHaveText(/^7[01]$/)
    // The floating wheel button must stay on the home while the reminder is open.
    await expect(home(page).getByRole('button', { name: 'Lucky wheel', exact: true })).toBeVisible()
    if (shots) await page.screenshot({ path: `${shots}/home-reminder.png` })
    await expectAccessible(page)
    await reminder.getByRole('button', { name: 'Get it' }).click()
    await expect.poll(() => top(page).then((s) => s?.path)).toBe(PRIZE_SCREEN)
    expect((await top(page))?.query).toEqual({ turntableActivitySonId: '801' })
  })

  test('two quick taps on the floating wheel ask for the record once', async ({
    page,
    fixture,
  }) => {
    // The replies are used in order: the first answers the page load, the second answers the tap a
    // second later, which leaves time for another tap while it is pending.
    await fixture.script('getHomeTurntableActivity', wheelRecord(4), {
      reply: wheelRecord(1),
      delayMs: 1000,
    })
    await fixture.script('getAdvertisingList', { code: 1, message: '', data: [] })
    await page.goto('./#/')
    const button = home(page).getByRole('button', { name: 'Lucky wheel', exact: true })
    await expect(button).toBeVisible()
    await button.click()
    // The second click is dispatched directly, so it reaches the button even if something covers
    // it while the first request is pending.
    await button.dispatchEvent('click')
    await expect(page.getByRole('dialog', { name: 'Lucky wheel' })).toBeVisible()
    // One request from the load and one from the taps make 2; if each tap asked, there would be 3.
    expect(await fixture.log('getHomeTurntableActivity')).toHaveLength(2)
  })
})

test.describe('home popups, one at a time', () => {
  const wheel = (page: Page) => page.getByRole('dialog', { name: 'Lucky wheel' })
  const reminder = (page: Page) => page.getByRole('dialog', { name: 'Your free gift' })
  // record is a function so that wonAt() runs when the test does, not when the cases are set up.
  const popups = [
    {
      name: 'the lucky wheel',
      record: () => wheelRecord(1),
      dialog: wheel,
    },
    {
      name: 'the won-prize reminder',
      record: () =>
        wheelRecord(2, { turntableActivitySonId: 801, turntableActivitySonTime: wonAt() }),
      dialog: reminder,
    },
  ]
  const closeOf = (dialog: Locator) => dialog.getByRole('button', { name: 'Close', exact: true })

  // Inside this loop popup is a row of the table and hides the popup helper declared at the top.
  for (const popup of popups) {
    test(`${popup.name} waits behind the advert and opens when it closes`, async ({
      page,
      fixture,
    }) => {
      // The advert lands first; the wheel's record comes a moment later.
      await fixture.script('getAdvertisingList', advertReply)
      // The delay makes the record arrive while the advert is already in front.
      await fixture.script('getHomeTurntableActivity', { reply: popup.record(), delayMs: 600 })
      await page.goto('./#/')
      await expect(advert(page)).toBeVisible()
      await expect(
        home(page).getByRole('button', { name: 'Lucky wheel', exact: true }),
      ).toBeVisible()
      // The floating button seen just before shows that the record has arrived, so the dialog is
      // hidden because it waits, not because its data is missing.
      await expect(popup.dialog(page)).toBeHidden()
      // A single overlay shows that the popups are not stacked on each other.
      await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
      await closeOf(advert(page)).click()
      await expect(popup.dialog(page)).toBeVisible()
      await expect(advert(page)).toBeHidden()
      await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
      // Limits the accessibility check to the popup in front.
      await expectAccessible(page, '.van-popup:visible')
      if (shots)
        await page.screenshot({
          path: `${shots}/home-after-advert-${popup.dialog === wheel ? 'wheel' : 'reminder'}.png`,
        })
      await closeOf(popup.dialog(page)).click()
      await expect(popup.dialog(page)).toBeHidden()
      await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    })
  }

  test('the wheel in front stays there when the advert lands, and the advert follows it', async ({
    page,
    fixture,
    replies,
  }) => {
    await fixture.script('getHomeTurntableActivity', wheelRecord(1))
    await fixture.script('getAdvertisingList', { reply: advertReply, delayMs: 600 })
    await page.goto('./#/')
    await expect(wheel(page)).toBeVisible()
    await expect.poll(async () => (await fixture.log('getAdvertisingList')).length).toBe(1)
    // Waits for the delayed reply itself. Checked earlier, the advert would be hidden merely
    // because it had not arrived.
    await replies.landed('getAdvertisingList')
    await expect(wheel(page)).toBeVisible()
    await expect(advert(page)).toBeHidden()
    // Its subtitle is whole, inside the popup and the screen.
    const badge = wheel(page).locator('.lucky-wheel__badge')
    await expect(badge).toHaveText(
      'Don’t miss your chance to light up your holidays with exclusive prizes',
    )
    await expectUnclipped(badge, 'wheel subtitle')
    await expectInside(badge, page.locator('body'), 'wheel subtitle')
    // Closing the wheel is what lets the waiting advert through.
    await closeOf(wheel(page)).click()
    await expect(advert(page)).toBeVisible()
    await closeOf(advert(page)).click()
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  })
})

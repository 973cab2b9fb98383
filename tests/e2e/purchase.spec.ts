/*
 * Drives the goods detail screen in a real browser from opening to the result of a purchase tap: a
 * cart add, a created order, a parked purchase or a refusal. Scripted or held replies are set up
 * before the request they affect, then the screen is opened by its hash address and tapped. What
 * the shop did is read from the request log of the fixture, from localStorage and from the screen
 * stack behind window.__shop. Those reads are mostly single snapshots, so they come after a
 * retrying wait for a title, toast or heading that marks the end of the flow.
 */
import type { Page } from '@playwright/test'
import { doubleTapAfterReply, tapAgain } from './support/taps'
import { holdReplies } from './support/hold'
import { expect, test } from './support/test'

/**
 * The leading "./" resolves against the configured base address, and the query belongs to the
 * hash, so 'id=11' is read by the client router and is not part of the page request.
 */
const detail = (query: string) => `./#/pages/goods/good_detail?${query}`
const CHECKOUT = '/pages/cart/orderGoods'
const ADDRESS_FORM = '/pages/store/address/addAddress'

type Screens = { path: string; query: Record<string, string> }[]
/**
 * The stack is ordered from bottom to top, so its last entry is the screen the user sees. The cast
 * is needed because the Window type has no __shop field.
 */
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: { screens(): Screens } }).__shop.screens())
/**
 * Gives undefined for an empty stack, since at(-1) on an empty array does not throw.
 */
const topPath = async (page: Page) => (await screens(page)).at(-1)?.path

/**
 * Screens below the top one can stay mounted but hidden. Without :visible, a locator could match
 * the same button on two screens, and Playwright refuses to act on more than one match.
 */
const screen = (page: Page) => page.locator('.screen:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const buyNow = (page: Page) => screen(page).getByTestId('buy-now')
const plus = (page: Page) => screen(page).getByRole('button', { name: 'Increase quantity' })

/** A device-storage key as the shop wrote it; undefined when absent. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Stored values sit in an envelope, so {"type":"string","data":"HV0999"} yields 'HV0999'. Text
    // without a data field also yields undefined, which is why entries written without the
    // envelope are read through localText instead.
    const raw = window.localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)
const localText = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key)

/** Keys an earlier purchase leaves behind. */
async function leaveEarlierOrder(page: Page): Promise<void> {
  // localStorage belongs to the page's origin, so a shop page must already be open when this runs;
  // callers open the lamp first.
  await page.evaluate(() => {
    // Writes the same envelope that stored unwraps. Arrays are tested separately because typeof
    // reports them as 'object'.
    const put = (key: string, data: unknown) =>
      window.localStorage.setItem(
        key,
        JSON.stringify({ type: Array.isArray(data) ? 'array' : typeof data, data }),
      )
    // This key holds bare JSON without the type and data envelope, so it bypasses put.
    window.localStorage.setItem('newPayPal', '{"orderNumber":"HV0999"}')
    put('orderNumberPay', 'HV0999')
    put('couponsLists', [{ couponsUserId: 1 }])
    put('couponsList', [{ couponsUserId: 1 }])
  })
}

/** The plain lamp with its default address shown, so that "Buy Now" can create an order. */
async function openLamp(page: Page, quantity = 1): Promise<void> {
  await page.goto(detail('id=11'))
  await expect(screen(page).getByTestId('goods-title')).toHaveText('Aurora Desk Lamp')
  // The street appears once the default address has arrived. Waiting for it here keeps a later
  // "Buy Now" from depending on a lookup that is still running.
  await expect(screen(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
  // The count starts at 1 because the screen opens with a quantity of one: a quantity of 2 takes
  // one tap, and a quantity of 1 takes none.
  for (let i = 1; i < quantity; i++) await plus(page).click()
}

test.use({ testIdAttribute: 'data-test' })

test.describe('goods detail purchase', () => {
  test('plain goods go into the cart and the badge shows the new count', async ({
    page,
    fixture,
  }) => {
    await openLamp(page, 2)
    // The pattern accepts any count, so the same locator still finds the button after its name
    // changes from 5 to 7 items.
    const cart = screen(page).getByRole('button', { name: /^Cart, \d+ items$/ })
    // The starting count has to be on screen before the add; then 5 + 2 = 7 shows that the
    // quantity was added, not just one line.
    await expect(cart).toHaveAccessibleName('Cart, 5 items')

    await screen(page).getByTestId('add-to-cart').click()
    await expect(toast(page, 'Successfully added to the cart')).toBeVisible()
    await expect(cart).toHaveAccessibleName('Cart, 7 items')
    await expect(cart.locator('.van-badge')).toHaveText('7')
    const [add] = await fixture.log('addActivityGoodsCart')
    // The goods id is a string because it comes from the address, while the specification id is a
    // number. toEqual compares strictly enough to tell '11' from 11.
    expect(add.body).toEqual({
      cartActivity: null,
      cartActivityType: 0,
      cartGoods: '11',
      cartNumber: 2,
      cartSpecs: 111,
    })
  })

  test('a double tap on "Add to Cart" adds once, though the first add is back before the second tap', async ({
    page,
    fixture,
  }) => {
    // The clock must be installed before the page loads, so that timers started by the shop's
    // first scripts run on it too.
    await page.clock.install()
    await openLamp(page)
    const add = screen(page).getByTestId('add-to-cart')
    await doubleTapAfterReply(page, add, '/addActivityGoodsCart')
    // A tap half a second later is a tap of its own; the server takes the adds in order.
    const third = page.waitForResponse((r) => r.url().endsWith('/addActivityGoodsCart'))
    await tapAgain(add)
    await third
    // Three taps give two adds: the double tap counts as one and the later tap as another. With a
    // quantity of one each, the badge goes from 5 to 7.
    expect(await fixture.log('addActivityGoodsCart')).toHaveLength(2)
    await expect(
      screen(page).getByRole('button', { name: /^Cart, \d+ items$/ }),
    ).toHaveAccessibleName('Cart, 7 items')
  })

  // Quantity is the input that separates the two cases: two lamps at 29.99 come to 59.98 and get
  // coupon 701, one lamp gets none. The body here leaves out the order lines, which the test adds
  // from the quantity.
  const roads = [
    {
      name: 'with the coupon that fits',
      quantity: 2,
      creation: 'couponCartGoodsCheckOut',
      body: { addressId: 101, couponsId: 701, orderSource: 1 },
      coupons: [701],
    },
    {
      name: 'without a coupon when none fits',
      quantity: 1,
      creation: 'paymentCartGoodsCheckOut',
      body: { addressId: 101, orderSource: 1 },
      coupons: [],
    },
  ]
  for (const road of roads) {
    test(`buy now ${road.name} creates the order and opens the checkout`, async ({
      page,
      fixture,
    }) => {
      await openLamp(page, road.quantity)
      // The leftovers go in after the page has loaded and before the tap, so the checks below can
      // tell replaced values from old ones.
      await leaveEarlierOrder(page)
      await buyNow(page).click()
      // The log and storage are read once without retrying, so the checkout must have opened
      // before the checks below.
      await expect(page).toHaveTitle('CheckOut')
      await expect(screen(page).getByRole('button', { name: 'Check Out' })).toBeVisible()

      const line = { activityType: 0, goodId: '11', goodNumber: road.quantity, goodSpecsId: 111 }
      const [query] = await fixture.log('getManyGoodsCoupons')
      expect(query.body).toEqual({
        appManyGoodsVoList: [line],
        couponsCountry: await stored(page, 'countryId'),
        couponsPlatform: 2,
      })
      // Both creation logs are joined so that one comparison covers the right call being made once
      // and the other not at all. A call to both would give two keys and fail.
      const creations = [
        ...(await fixture.log('couponCartGoodsCheckOut')),
        ...(await fixture.log('paymentCartGoodsCheckOut')),
      ]
      expect(creations.map((c) => c.key)).toEqual([road.creation])
      expect(creations[0].body).toEqual({ ...road.body, orderList: [line] })

      // The new order replaced the earlier one; coupons are kept only when one was applied.
      const order = JSON.parse((await localText(page, 'newPayPal')) ?? 'null') as {
        orderNumber: string
      }
      // The earlier number HV0999 cannot match this pattern, so a leftover order fails here.
      expect(order.orderNumber).toMatch(/^HV20\d{8}$/)
      expect(await stored(page, 'orderNumberPay')).toBe(order.orderNumber)
      // Reduces a coupon list to its ids and passes anything else through, so an absent key stays
      // undefined and is not mistaken for an empty list.
      const ids = (key: string) =>
        stored(page, key).then((v) =>
          Array.isArray(v) ? v.map((c: { couponsUserId: number }) => c.couponsUserId) : v,
        )
      // Without a coupon the key must be gone, not hold an empty array. With one, [701] must have
      // replaced the planted id 1.
      expect(await ids('couponsLists')).toEqual(road.coupons.length ? road.coupons : undefined)
      expect(await ids('couponsList')).toEqual(road.coupons.length ? road.coupons : undefined)

      // The value inside the envelope is itself JSON text, so it is parsed twice: once in stored
      // and once here.
      const handoff = JSON.parse((await stored(page, 'payGoodsList')) as string) as {
        orderList: unknown[]
      }
      expect(handoff).toEqual({
        orderList: [
          {
            goodsId: '11',
            cartNumber: road.quantity,
            goodsIcon: '/static/goods-2.jpg',
            goodsSpecsId: 111,
            goodsTitle: 'Aurora Desk Lamp',
            goodsSpecsPrice: 29.99,
            goodsSpecsJson: 'Warm White',
            goodsSpecsMarketPrice: 39.99,
          },
        ],
        couponsClass: -1,
        trackType: 1,
      })
      // Pushed over the goods detail, with the hand-off in its query.
      expect(await screens(page)).toEqual([
        { path: '/pages/goods/good_detail', query: { id: '11' } },
        {
          path: CHECKOUT,
          query: {
            orderList: JSON.stringify(handoff.orderList),
            couponsClass: '-1',
            trackType: '1',
          },
        },
      ])
    })
  }

  test('buy now without an address parks the goods and opens the address form', async ({
    page,
    fixture,
  }) => {
    // Must precede the page load, because the address is looked up during start-up as well as by
    // the screen.
    await fixture.demo({ address: 'none' })
    const lookups: string[] = []
    // Attached before the page opens, otherwise the first of the two lookups could be missed.
    page.on('response', (r) => {
      if (r.url().endsWith('/app/address/getDefaultAddress')) lookups.push(r.url())
    })
    await page.goto(detail('id=11'))
    await expect(screen(page).getByTestId('goods-title')).toHaveText('Aurora Desk Lamp')
    // The start-up's lookup and the screen's own.
    await expect.poll(() => lookups.length).toBe(2)
    // The whole block is retried until the form is on top. The check before the tap keeps a retry
    // from tapping again once the form has opened, and the one-second limit lets a blocked tap
    // give way to a new look at the stack.
    await expect(async () => {
      if ((await topPath(page)) !== ADDRESS_FORM) await buyNow(page).click({ timeout: 1000 })
      expect(await topPath(page)).toBe(ADDRESS_FORM)
    }).toPass()

    await expect(screen(page).getByRole('heading', { name: 'Add New Address' })).toBeVisible()
    expect((await screens(page)).at(-1)?.query).toEqual({ isActivityGoods: '1' })
    // The parked line carries the id as the number 11, unlike the string '11' in an order line,
    // along with what is needed to show the goods again.
    expect(await stored(page, 'activityGoods')).toEqual([
      {
        goodId: 11,
        goodNumber: 1,
        goodSpecsId: 111,
        goodsSpecsJson: 'Warm White',
        goodsSpecsPrice: 29.99,
        goodsSpecsMarketPrice: 39.99,
        goodsIcon: '/static/sku-amber.webp',
        goodsTitle: 'Aurora Desk Lamp',
        activityId: null,
        activityType: null,
      },
    ])
    // Like payGoodsList, this entry holds JSON text inside the envelope and needs a second parse.
    expect(JSON.parse((await stored(page, 'onlyOne')) as string)).toEqual([
      { goodId: 11, goodNumber: 1, goodSpecsId: 111 },
    ])
    // The goods detail asks for no coupon: the one query is the address form's, for the parked line.
    await expect.poll(async () => (await fixture.log('getManyGoodsCoupons')).length).toBe(1)
    const [formQuery] = await fixture.log('getManyGoodsCoupons')
    expect(formQuery.body).toMatchObject({ couponsCountry: 1, couponsPlatform: 2 })
  })

  // The same quantities as in the successful purchases choose the creation call, so the scripted
  // refusal has to sit on the matching key.
  const refusals = [
    { name: 'with a coupon', quantity: 2, key: 'couponCartGoodsCheckOut' },
    { name: 'without a coupon', quantity: 1, key: 'paymentCartGoodsCheckOut' },
  ]
  for (const refusal of refusals) {
    test(`a refused creation ${refusal.name} keeps the user on the detail with the server's message`, async ({
      page,
      fixture,
    }) => {
      const message = 'The price of this product has changed, please try again'
      // The refusal travels as a code in the reply body together with the message that the toast
      // must repeat.
      await fixture.script(refusal.key, { code: 500, message, data: null })
      await openLamp(page, refusal.quantity)
      // Without planted leftovers, the checks that the order and coupon keys are absent would pass
      // even if nothing had been cleared.
      await leaveEarlierOrder(page)
      await buyNow(page).click()

      await expect(toast(page, message)).toBeVisible()
      await expect(screen(page).locator('.rf-loading')).toHaveCount(0)
      expect((await screens(page)).map((s) => s.path)).toEqual(['/pages/goods/good_detail'])
      expect(await fixture.log(refusal.key)).toHaveLength(1)
      // Neither the refused order nor the earlier one is left for a checkout to show.
      for (const key of ['payGoodsList', 'orderNumberPay', 'couponsLists', 'couponsList'])
        expect(await stored(page, key), key).toBeUndefined()
      // Checked as raw text, because stored would report undefined for this key even while the old
      // order was still there.
      expect(await localText(page, 'newPayPal')).toBeNull()
    })
  }

  test('buy now tapped before the address lookup answered waits for it under the overlay', async ({
    page,
    fixture,
  }) => {
    // The hold must be in place before the page opens, or the reply could arrive before the tap.
    const lookup = await holdReplies(page, '**/getDefaultAddress')
    await page.goto(detail('id=11'))
    await expect(screen(page).getByTestId('goods-title')).toHaveText('Aurora Desk Lamp')
    await buyNow(page).click()
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible()
    // The purchase is neither dropped nor sent to the address form while the address is unknown;
    // it goes on once the reply is released.
    expect(await topPath(page)).toBe('/pages/goods/good_detail')
    await lookup.release()
    await expect(page).toHaveTitle('CheckOut')
    const [creation] = await fixture.log('paymentCartGoodsCheckOut')
    // Address 101 came with the held reply, so its presence shows that the order was built after
    // the lookup had answered.
    expect(creation.body).toMatchObject({ addressId: 101 })
  })

  test('taps while the order is being created make no second order', async ({ page, fixture }) => {
    // Holding the coupon query for 800 ms leaves time for the extra taps while the first purchase
    // is still under way.
    await fixture.script('getManyGoodsCoupons', { delayMs: 800 })
    await openLamp(page)
    await buyNow(page).click()
    // The overlay covers the bar; the taps reach the button all the same.
    await buyNow(page).dispatchEvent('click')
    // dispatchEvent fires on the button itself, whereas click would wait for the overlay to stop
    // covering it and would come too late to test the guard.
    await buyNow(page).dispatchEvent('click')
    await expect(page).toHaveTitle('CheckOut')
    // One coupon query as well as one creation shows that the extra taps were dropped at the start
    // of the flow, not just before the order.
    expect(await fixture.log('getManyGoodsCoupons')).toHaveLength(1)
    expect(await fixture.log('paymentCartGoodsCheckOut')).toHaveLength(1)
    expect((await screens(page)).map((s) => s.path)).toEqual(['/pages/goods/good_detail', CHECKOUT])
  })

  test('lucky-wheel goods without a parked prize are refused with a toast', async ({
    page,
    fixture,
  }) => {
    await page.goto(
      detail(
        'isLuckyWheel=1&turntableActivityGoods=15&turntableActivityGoodsCorrelation=501&turntableActivitySpecs=151',
      ),
    )
    await expect(screen(page).getByTestId('goods-title')).toHaveText('Mood Bulb')
    // With the address present, a missing address cannot be the reason the purchase stops.
    await expect(screen(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
    await buyNow(page).click()
    await expect(toast(page, 'Your lucky wheel prize could not be found')).toBeVisible()
    expect(await fixture.log('paymentCartGoodsCheckOut')).toEqual([])
    expect(await topPath(page)).toBe('/pages/goods/good_detail')
  })
})

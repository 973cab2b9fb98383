/*
 * Plays a customer's way through a shop's checkout in a real browser and checks three things side
 * by side: what the screen shows, what the shop keeps in localStorage, and which request bodies
 * reached the fixture server. Most tests enter through buyLamp, which leaves a settled checkout
 * with an existing order; others come from the cart or write the hand-off into storage themselves.
 * Server trouble is arranged with fixture.script or page.route after the set-up calls that need
 * the normal answer. Navigation is judged from the app's own screen stack, read through
 * window.__shop, so replacing a screen and stacking one can be told apart.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { tapAgain } from './support/taps'
import { expect, test } from './support/test'

const DETAIL = '/pages/goods/good_detail'
const CHECKOUT = '/pages/cart/orderGoods'
const PAYMENT = '/pages/cart/payment/payment'
const BOOK = '/pages/store/address'
/**
 * When the variable is unset, shot() does nothing, so the screenshot calls scattered through the
 * tests need no condition of their own.
 */
const SHOTS = process.env.SHOP_SHOTS_DIR

type Screens = { path: string; query: Record<string, string> }[]
/**
 * The callback runs in the browser, so it needs a loaded page on which the app has already set
 * __shop; before that it throws. The result crosses back as plain data, a snapshot that does not
 * follow later navigation, which is why callers wrap it in expect.poll.
 */
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: { screens(): Screens } }).__shop.screens())
/**
 * Keeps the stack's order, bottom screen first. Comparing the whole array, as in [DETAIL], also
 * proves that nothing is left on top, which topPath alone shows only for the last entry.
 */
const paths = async (page: Page) => (await screens(page)).map((s) => s.path)
const topPath = async (page: Page) => (await paths(page)).at(-1)
/**
 * The route travels as an argument because a function given to page.evaluate cannot see variables
 * of the test process. Pushing this way opens a screen on top without loading the page afresh, so
 * the checkout beneath keeps its state.
 */
const push = (page: Page, route: string) =>
  page.evaluate(
    (r) =>
      (window as unknown as { __shop: { push(x: { route: string }): void } }).__shop.push({
        route: r,
      }),
    route,
  )

/**
 * A locator is a query, not a handle: it is looked up again at each use and means whichever screen
 * is visible then. A constant taken from it therefore follows navigation. The :visible part keeps
 * a hidden screen lower in the stack from matching as well, which would make clicks fail for
 * finding two elements.
 */
const screen = (page: Page) => page.locator('.screen:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Tests wait for a count of 0 or 1 on this. It is up while a request is unanswered, so a count of
 * 0 is the sign to go on to reads that do not retry.
 */
const overlay = (page: Page) => page.locator('.rf-loading')
const back = (page: Page) => screen(page).getByRole('button', { name: 'Back' })
const couponPopup = (page: Page) => screen(page).getByTestId('coupon-popup')
/**
 * The text is matched as a substring, so it must fit one card only: "$5 off" does not occur in
 * "$10 off", whereas "0 off" would.
 */
const couponCard = (page: Page, text: string) =>
  couponPopup(page).getByRole('radio').filter({ hasText: text })
const survey = (page: Page) => screen(page).getByTestId('leave-survey')

/** A device-storage key as the shop wrote it; undefined when absent. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Expects the wrapper { data: ... } around the value and returns only the inside. Some values
    // are themselves JSON text, such as onlyOne, and need a second JSON.parse by the caller. A key
    // written without the wrapper would come back as undefined, just like a missing one, so such
    // keys have to be read from localStorage directly.
    const raw = window.localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)
/**
 * Anything that is not an array is passed on unchanged, so a missing key shows up as undefined in
 * a failed comparison and is not mistaken for an empty list.
 */
const couponIds = (page: Page, key: string) =>
  stored(page, key).then((v) =>
    Array.isArray(v) ? v.map((c: { couponsUserId: number }) => c.couponsUserId) : v,
  )

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Buy-now of the desk lamp on its detail: the order exists when the checkout opens. */
async function buyLamp(page: Page, quantity: number): Promise<void> {
  await page.goto('./#/pages/goods/good_detail?id=11')
  const detail = screen(page)
  // The address has to be on the detail before Buy now is tapped; waiting for its text keeps the
  // order from being started while the lookup is still running.
  await expect(detail.getByTestId('shipping-cell')).toContainText('12 Harbor Street')
  // The detail starts at a quantity of 1, so the loop begins at 1 and taps one time fewer than the
  // quantity: buyLamp(page, 4) makes three taps, buyLamp(page, 1) none.
  for (let i = 1; i < quantity; i++)
    await detail.getByRole('button', { name: 'Increase quantity' }).click()
  await detail.getByTestId('buy-now').click()
  // Three waits settle the checkout: it is on top, the total exists, which it does only once there
  // is an order, and the overlay is gone. Callers read amounts and storage straight afterwards
  // without retrying, so dropping one of these would make them race the server.
  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  await expect(screen(page).getByTestId('total')).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
}

/**
 * Returns the coupon tag, the saving, the selling price and the total, in that order. textContent
 * waits for an element to exist but not for its text to change, so call this only after the
 * overlay has gone or the popup has closed.
 */
const amounts = (page: Page) =>
  Promise.all(
    ['coupon-tag', 'coupon-saving', 'selling-price', 'total'].map((id) =>
      screen(page).getByTestId(id).textContent(),
    ),
  )

// Makes getByTestId look for data-test in place of Playwright's default data-testid; the helpers
// above depend on it.
test.use({ testIdAttribute: 'data-test' })

test.describe('checkout screen', () => {
  test('buy now shows the order that is already there', async ({ page }) => {
    await buyLamp(page, 2)
    const checkout = screen(page)
    await expect(checkout.getByTestId('address-line')).toContainText('12 Harbor Street, Apt 4B')
    await expect(checkout.getByTestId('address-name')).toHaveText('Mara Quill  2025550143')
    await expect(checkout.getByTestId('checkout-line')).toHaveCount(1)
    await expect(checkout.getByTestId('line-price')).toHaveText('$29.99')
    await expect(checkout.getByTestId('line-market')).toHaveText('$39.99')
    // Two lamps at 29.99 make 59.98; the $5 coupon, picked without a tap, brings that to 54.98.
    // The undiscounted 59.98 is checked separately below as the original price.
    expect(await amounts(page)).toEqual(['1 coupons picked', '-$5.00', '$54.98', '$54.98'])
    await expect(checkout.getByTestId('original-price')).toHaveText('$59.98')
    await shot(page, 'checkout')
    await expectAccessible(page)
  })

  test("the address card's edge is the shop's own picture, asked for beside the page", async ({
    page,
  }) => {
    // Registered before the navigation, because waitForResponse sees only responses that arrive
    // after the call. Awaiting it here would hang, as nothing has been opened yet.
    const edge = page.waitForResponse((r) => r.url().endsWith('/shiping-address.png'))
    await buyLamp(page, 1)
    const response = await edge
    expect(new URL(response.url()).pathname).toBe('/static/shiping-address.png')
    expect(response.status()).toBe(200)
    // A server that answers unknown paths with its HTML page would also give status 200, so the
    // content type is what proves that a picture came back.
    expect(response.headers()['content-type']).toBe('image/png')
  })

  test('choosing and dropping a coupon re-prices the order, and the amounts follow the server', async ({
    page,
    fixture,
  }) => {
    // Four lamps cost 119.96, and at that sum the $10 coupon is the one picked beforehand, giving
    // 109.96. With two lamps it was the $5 one.
    await buyLamp(page, 4)
    // The same call both creates the order and re-prices it. The first log entry is therefore the
    // creation made inside buyLamp, and the later check skips it with slice(1).
    const [created] = await fixture.log('couponCartGoodsCheckOut')
    expect(await amounts(page)).toEqual(['1 coupons picked', '-$10.00', '$109.96', '$109.96'])

    await screen(page).getByTestId('coupon-row').click()
    await expect(couponPopup(page).getByTestId('coupon-summary')).toHaveText(
      'You have picked 1 coupons,which will save you $10.00',
    )
    await expect(couponCard(page, '$10 off')).toHaveAttribute('aria-checked', 'true')
    await expect(couponPopup(page).getByTestId('coupon-confirm')).toHaveText('Confirm')
    await shot(page, 'coupon-popup')
    await expectAccessible(page)

    await couponCard(page, '$5 off').click()
    await expect(couponCard(page, '$5 off')).toHaveAttribute('aria-checked', 'true')
    await expect(overlay(page)).toHaveCount(0)
    expect(created.body).toMatchObject({ couponsId: 703 })
    // Buy now sends goodId as the string '11', while the cart test further down expects the number
    // 11. toEqual does not convert types, so the two expectations cannot share one constant.
    const lines = [
      { activityId: null, activityType: 0, goodId: '11', goodNumber: 4, goodSpecsId: 111 },
    ]
    const orderNumber = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('orderNumberPay')))!,
    ).data
    // Comparing the whole remaining list shows that one tap caused one re-pricing. The body has to
    // carry the existing order number, so that the server changes this order and does not start
    // another.
    expect((await fixture.log('couponCartGoodsCheckOut')).slice(1).map((r) => r.body)).toEqual([
      { addressId: 101, couponsId: 701, orderList: lines, orderNumber, orderSource: 1 },
    ])
    await couponPopup(page).getByTestId('coupon-confirm').click()
    await expect(couponPopup(page)).toBeHidden()
    // 119.96 less 5.00 is 114.96. The stored list now holds 701 alone: choosing a coupon replaces
    // the earlier one and does not add to it.
    expect(await amounts(page)).toEqual(['1 coupons picked', '-$5.00', '$114.96', '$114.96'])
    expect(await couponIds(page, 'couponsList')).toEqual([701])

    // The second tap on the chosen coupon drops it.
    await screen(page).getByTestId('coupon-row').click()
    await couponCard(page, '$5 off').click()
    await expect(couponCard(page, '$5 off')).toHaveAttribute('aria-checked', 'false')
    await expect(couponPopup(page).getByTestId('coupon-confirm')).toHaveText(
      'Do not use the coupon',
    )
    await expect(couponPopup(page).getByTestId('coupon-summary')).toHaveText(
      'You have picked 0 coupons,which will save you $0.00',
    )
    // The drop goes through a call of its own, and its couponsId names the coupon being removed,
    // not one to apply.
    expect((await fixture.log('cancelCouponCartGoodsCheckOut')).map((r) => r.body)).toEqual([
      { addressId: 101, couponsId: 701, orderList: lines, orderNumber, orderSource: 1 },
    ])
    await couponPopup(page).getByRole('button', { name: 'Close' }).click()
    expect(await amounts(page)).toEqual(['coupon available', '-$0.00', '$119.96', '$119.96'])
    await expect(screen(page).getByTestId('summary-coupon')).toHaveText('-$0.00')
    // With no coupon left the key is removed altogether; an empty list would fail here.
    expect(await stored(page, 'couponsList')).toBeUndefined()
  })

  // Two kinds of failure that must end alike. The second has the success code 1 but no data, so
  // looking at the code alone is not enough to accept a re-pricing.
  const refusals = [
    { name: 'refused', reply: { code: 500, message: 'The coupon cannot be used', data: null } },
    { name: 'answered without an order', reply: { code: 1, message: 'success', data: null } },
  ]
  for (const refusal of refusals) {
    test(`a coupon re-pricing ${refusal.name} puts the earlier choice back`, async ({
      page,
      fixture,
    }) => {
      await buyLamp(page, 4)
      // Scripted only after buyLamp, because creating the order uses this same call; set any
      // earlier, the refusal would hit the creation and no checkout would open.
      await fixture.script('couponCartGoodsCheckOut', refusal.reply)
      await screen(page).getByTestId('coupon-row').click()
      await couponCard(page, '$5 off').click()
      await expect(toast(page, 'The coupon could not be applied. Please try again.')).toBeVisible()
      await expect(overlay(page)).toHaveCount(0)
      await expect(couponCard(page, '$10 off')).toHaveAttribute('aria-checked', 'true')
      await expect(couponCard(page, '$5 off')).toHaveAttribute('aria-checked', 'false')
      // Confirming after the failure must not bring the refused coupon in by the back door: the
      // amounts stay at 109.96 and storage still names 703, the $10 coupon the order was created
      // with.
      await couponPopup(page).getByTestId('coupon-confirm').click()
      expect(await amounts(page)).toEqual(['1 coupons picked', '-$10.00', '$109.96', '$109.96'])
      expect(await couponIds(page, 'couponsList')).toEqual([703])
    })
  }

  test('a refused drop keeps the coupon chosen, marked and counted', async ({ page, fixture }) => {
    await buyLamp(page, 4)
    // The server's word "Busy" is not what the customer is expected to read; the toast carries the
    // shop's own sentence. A refused address lookup, tested near the end, differs: there the
    // server's message is shown.
    await fixture.script('cancelCouponCartGoodsCheckOut', {
      code: 500,
      message: 'Busy',
      data: null,
    })
    await screen(page).getByTestId('coupon-row').click()
    await couponCard(page, '$10 off').click()
    await expect(toast(page, 'The coupon could not be removed. Please try again.')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    await expect(couponCard(page, '$10 off')).toHaveAttribute('aria-checked', 'true')
    await expect(couponPopup(page).getByTestId('coupon-confirm')).toHaveText('Confirm')
    await couponPopup(page).getByTestId('coupon-confirm').click()
    expect(await amounts(page)).toEqual(['1 coupons picked', '-$10.00', '$109.96', '$109.96'])
  })

  test('a coupon re-pricing that never answers gives the choice back after the time-out', async ({
    page,
    fixture,
  }) => {
    // The fake clock goes in before the first page load, so that the shop's timers are created on
    // it and runFor can move them.
    await page.clock.install()
    await buyLamp(page, 4)
    await fixture.script('couponCartGoodsCheckOut', { hang: true })
    await screen(page).getByTestId('coupon-row').click()
    await couponCard(page, '$5 off').click()
    await expect(overlay(page)).toHaveCount(1)
    // Jumps past the shop's time-out without waiting in real time. The overlay was checked just
    // before, so its disappearance belongs to the time-out and not to an early failure.
    await page.clock.runFor(16_000)
    await expect(toast(page, 'The coupon could not be applied')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    await expect(couponCard(page, '$10 off')).toHaveAttribute('aria-checked', 'true')
    // After a time-out the checkout must be usable again: the popup closes and the back arrow
    // leads to the leaving offer, which it would not do if the screen still counted itself busy.
    await couponPopup(page).getByRole('button', { name: 'Close' }).click()
    await back(page).click()
    await expect(page.getByTestId('payment-activity')).toBeVisible()
  })

  test('an address picked in the address book re-prices the order', async ({ page, fixture }) => {
    await buyLamp(page, 2)
    await screen(page).getByTestId('address-line').click()
    await expect.poll(() => topPath(page)).toBe(BOOK)
    expect(await stored(page, 'goodsDetail')).toBe(1)
    // Read before the reply is scripted, since the re-priced answer has to name the order the
    // checkout already holds.
    const orderNumber = (await stored(page, 'orderNumberPay')) as string
    await fixture.script('addressCartGoodsCheckOut', {
      code: 1,
      message: 'success',
      data: {
        orderNumber,
        orderPayment: 51.98,
        orderPrice: 59.98,
        paypalCreateNumber: 'PAYID-NEW',
      },
    })
    await screen(page)
      .getByTestId('address-card')
      .filter({ hasText: '400 Lake Road' })
      .getByTestId('address-pick')
      .click()

    await expect.poll(() => topPath(page)).toBe(CHECKOUT)
    await expect(screen(page).getByTestId('address-line')).toContainText('400 Lake Road')
    await expect(screen(page).getByTestId('total')).toHaveText('$51.98')
    // The saving is the difference between the two order amounts, 59.98 - 51.98 = 8.00, and not
    // the coupon's face value: the coupon is still 701, which is worth $5.
    await expect(screen(page).getByTestId('coupon-saving')).toHaveText('-$8.00')
    const [repricing] = await fixture.log('addressCartGoodsCheckOut')
    expect(repricing.body).toMatchObject({
      addressId: 102,
      couponsId: 701,
      orderNumber,
      orderSource: 1,
    })
    expect(await couponIds(page, 'couponsList')).toEqual([701])

    // Check Out hands the re-priced order to the payment screen.
    await screen(page).getByTestId('check-out').click()
    await expect.poll(() => topPath(page)).toBe(PAYMENT)
    // Query values are strings. The token and the amount must come from the address answer; those
    // from the order's creation would charge the old price of 54.98.
    expect((await screens(page)).at(-1)?.query).toMatchObject({
      paypalToken: 'PAYID-NEW',
      orderPayment: '51.98',
    })
  })

  test('an address whose re-pricing is refused is put back to the one the order has', async ({
    page,
    fixture,
  }) => {
    await buyLamp(page, 2)
    await expect(screen(page).getByTestId('total')).toHaveText('$54.98')
    await screen(page).getByTestId('address-line').click()
    await expect.poll(() => topPath(page)).toBe(BOOK)
    // The book is already open at this point, so the refusal meets the re-pricing caused by the
    // pick below.
    await fixture.script('addressCartGoodsCheckOut', {
      code: 500,
      message: 'We do not ship to this address',
      data: null,
    })
    await screen(page)
      .getByTestId('address-card')
      .filter({ hasText: '400 Lake Road' })
      .getByTestId('address-pick')
      .click()

    await expect.poll(() => topPath(page)).toBe(CHECKOUT)
    await expect(
      toast(page, 'The order could not be updated for this address. Please try again.'),
    ).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    await expect(screen(page).getByTestId('address-line')).toContainText('12 Harbor Street')
    await expect(screen(page).getByTestId('total')).toHaveText('$54.98')
    // toMatchObject also compares the length of an array, so this allows a single call, the one
    // for address 102. Putting address 101 back happens on the client, without asking the server
    // for another price.
    expect((await fixture.log('addressCartGoodsCheckOut')).map((r) => r.body)).toMatchObject([
      { addressId: 102 },
    ])

    // Shown again, the checkout keeps the order's address; Check Out pays that order.
    await push(page, '/pages/store/coupons/couponRule')
    await expect.poll(() => topPath(page)).toBe('/pages/store/coupons/couponRule')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(CHECKOUT)
    await expect(overlay(page)).toHaveCount(0)
    await expect(screen(page).getByTestId('address-line')).toContainText('12 Harbor Street')
    await screen(page).getByTestId('check-out').click()
    await expect.poll(() => topPath(page)).toBe(PAYMENT)
    expect((await screens(page)).at(-1)?.query).toMatchObject({ orderPayment: '54.98' })
  })

  test('Check Out confirms the order once and opens the payment screen in its place', async ({
    page,
    fixture,
  }) => {
    await buyLamp(page, 2)
    const orderNumber = (await stored(page, 'orderNumberPay')) as string
    // Two taps in one go, before the payment screen takes the checkout's place.
    await screen(page)
      .getByTestId('check-out')
      .evaluate((button: HTMLElement) => {
        // Both clicks run inside one browser callback. Two separate Playwright clicks would leave
        // time between them, and the second might find the button already gone.
        button.click()
        button.click()
      })
    await expect.poll(() => topPath(page)).toBe(PAYMENT)
    // The full stack shows that payment took the checkout's place, so going back from it leads to
    // the detail. couponsPrice repeats the subtraction with the same floating-point numbers and
    // turns it into a string, so any rounding tail matches; writing '5.00' would not.
    expect(await screens(page)).toEqual([
      { path: DETAIL, query: { id: '11' } },
      {
        path: PAYMENT,
        query: {
          orderPayment: '54.98',
          orderNumber,
          paypalToken: expect.stringMatching(/^PAYID-FIXTURE/),
          orderPrice: '59.98',
          couponsPrice: String(59.98 - 54.98),
          trackType: '1',
        },
      },
    ])
    // The payment screen can be on top before the confirmation has reached the log, hence the poll
    // before the body is read.
    await expect.poll(() => fixture.log('paymentCartConfirmCheckOut')).toHaveLength(1)
    expect((await fixture.log('paymentCartConfirmCheckOut'))[0].body).toEqual({ orderNumber })
    // What the checkout removes when it closes, and what it leaves for the payment screen.
    for (const key of ['storeAddress', 'orderNumberPay', 'couponsLists'])
      expect(await stored(page, key), key).toBeUndefined()
    expect(await couponIds(page, 'couponsList')).toEqual([701])
    expect(await stored(page, 'payGoodsList')).toBeTruthy()
  })

  test('leaving through the offer and the questionnaire unanswered cancels the order', async ({
    page,
    fixture,
  }) => {
    await buyLamp(page, 2)
    // Taken before leaving, because the checkout removes this key when it closes.
    const orderNumber = (await stored(page, 'orderNumberPay')) as string
    await back(page).click()
    await expect(page.getByTestId('payment-activity')).toBeVisible()
    await page.getByTestId('activity-close').click()
    await expect(survey(page)).toBeVisible()
    await expect(page.getByTestId('payment-activity')).toBeHidden()
    // The picture and the accessibility check look at the page as it stands, so a loading toast
    // still fading would end up in both.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await shot(page, 'leave-survey')
    await expectAccessible(page)

    await survey(page).getByRole('button', { name: 'cancel' }).click()
    await expect.poll(() => paths(page)).toEqual([DETAIL])
    expect((await fixture.log('backCancelOrder')).map((r) => r.body)).toEqual([{ orderNumber }])
    // Leaving without an answer is still reported: type 2 with a fixed text, where a submitted
    // answer has type 1 and the chosen text. Both name the order.
    expect((await fixture.log('addStatistics')).map((r) => r.body)).toEqual([
      {
        statisticsContent: '未提交',
        statisticsCountry: await stored(page, 'countryId'),
        statisticsOrder: orderNumber,
        statisticsType: 2,
      },
    ])
    expect((await fixture.log('getStatisticsFrame')).map((r) => r.body)).toEqual([{}])
    expect(await stored(page, 'couponsList')).toBeUndefined()
    // Read directly because newPayPal has no data wrapper; the new-customer test takes orderNumber
    // from its top level. Through stored() it would look absent even when it was there.
    expect(await page.evaluate(() => localStorage.getItem('newPayPal'))).toBeNull()
  })

  test('a cancellation that answers late leaves the next order of the cart payable', async ({
    page,
    fixture,
  }) => {
    await page.clock.install()
    await buyLamp(page, 2)
    const left = (await stored(page, 'orderNumberPay')) as string
    // The cancellation of the order left behind is held until the next order exists.
    let release: () => void = () => undefined
    // The promise callback runs at once, so release is already the real resolver when the route
    // below starts to wait on held.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The route matches the address ending in backCancelUserOrder, while the fixture logs the same
    // call as backCancelOrder. The handler continues the request after the wait, so it does reach
    // the server and the log.
    await page.route('**/order/backCancelUserOrder', async (route) => {
      await held
      await route.continue()
    })
    await back(page).click()
    await page.getByTestId('activity-close').click()
    await survey(page).getByRole('button', { name: 'cancel' }).click()
    await expect.poll(() => paths(page)).toEqual([DETAIL])

    await push(page, '/pages/cart/cart')
    await expect(screen(page).locator('.cart-row').first()).toBeVisible()
    await screen(page).getByRole('checkbox', { name: 'Choose Aurora Desk Lamp' }).click()
    await screen(page)
      .getByRole('button', { name: /^Check Out\(\d+\)$/ })
      .click()
    // The next order has to exist while the old cancellation is still held; that overlap is the
    // whole case.
    await expect.poll(() => stored(page, 'orderNumberPay')).toBeTruthy()
    const next = (await stored(page, 'orderNumberPay')) as string
    expect(next).not.toBe(left)
    // The wait for the response is set up before release() is called, otherwise a quick answer
    // could slip past it.
    const cancelled = page.waitForResponse('**/order/backCancelUserOrder')
    release()
    await cancelled
    expect((await fixture.log('backCancelOrder')).map((r) => r.body)).toEqual([
      { orderNumber: left },
    ])

    // The loading toast ends and the checkout opens with the cart's order.
    await page.clock.runFor(2000)
    await expect.poll(() => paths(page)).toEqual([DETAIL, '/pages/cart/cart', CHECKOUT])
    await expect(screen(page).getByTestId('total')).toBeVisible()
    // Both orders use the key orderNumberPay in turn. If the late answer cleared it, the cart's
    // order would lose its number here and could not be paid, so the payment query must name next.
    await screen(page).getByTestId('check-out').click()
    await expect.poll(() => topPath(page)).toBe(PAYMENT)
    expect((await screens(page)).at(-1)?.query).toMatchObject({ orderNumber: next })
  })

  test('an answered questionnaire is reported and the order is kept', async ({ page, fixture }) => {
    await buyLamp(page, 1)
    const orderNumber = (await stored(page, 'orderNumberPay')) as string
    // No coupon: nothing to offer but the questionnaire behind the popup.
    await back(page).click()
    await page.getByTestId('activity-close').click()
    // This answer needs a second one, the preferred payment. Submitting without it must send
    // nothing, which the empty report list below confirms.
    await survey(page).getByRole('radio', { name: 'I prefer other payment:' }).click()
    await survey(page).getByRole('button', { name: 'submit' }).click()
    expect(await fixture.log('addStatistics')).toEqual([])
    await survey(page)
      .getByRole('radiogroup', { name: 'Preferred payment' })
      .getByRole('radio', { name: 'Other' })
      .click()
    await shot(page, 'leave-survey-payments')
    // Tapped after "Other", so the report also shows that the last choice counts.
    await survey(page).getByRole('radio', { name: 'Apple Pay' }).click()
    await tapAgain(survey(page).getByRole('button', { name: 'submit' }))
    await expect(toast(page, "Thank you! We'll do better.")).toBeVisible()
    await expect.poll(() => paths(page)).toEqual([DETAIL])
    // The array length is compared too, so a second report from a repeated tap would fail here.
    expect((await fixture.log('addStatistics')).map((r) => r.body)).toMatchObject([
      { statisticsContent: 'Apple Pay', statisticsOrder: orderNumber, statisticsType: 1 },
    ])
    expect(await fixture.log('backCancelOrder')).toEqual([])
  })

  test('a new customer sees the offer and confirms with the new-customer call, unrecorded', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/goods/good_detail?id=12&isNew=1')
    await expect(screen(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
    await screen(page).getByTestId('buy-now').click()
    await expect.poll(() => topPath(page)).toBe(CHECKOUT)
    await expect(screen(page).getByTestId('new-customer')).toHaveText('-$5.00')
    await expect(screen(page).getByTestId('coupon-row')).toHaveCount(0)
    await expect(screen(page).getByTestId('total')).toHaveText('$4.90')
    await expect(overlay(page)).toHaveCount(0)
    // This road commits the order without its number: the persisted order names it.
    const { orderNumber } = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('newPayPal')))!,
    ) as { orderNumber: string }
    // The number is taken from storage before this tap; the confirmation is then expected to carry
    // it although the payment goes through a different call from the ordinary one.
    await screen(page).getByTestId('check-out').click()
    await expect.poll(() => topPath(page)).toBe(PAYMENT)
    await expect.poll(() => fixture.log('paymentNewCheckOut')).toHaveLength(1)
    expect((await fixture.log('paymentNewCheckOut'))[0].body).toEqual({ orderNumber })
    expect(await fixture.log('paymentCartConfirmCheckOut')).toEqual([])
  })

  test('from the cart: the order that came late is shown, re-priced with the cart lines, and left unanswered back to the cart', async ({
    page,
    fixture,
  }) => {
    // Orders are created 2 s late; the cart opens the checkout once it has.
    await fixture.demo({ lateOrderMs: 2000 })
    await page.goto('./#/pages/cart/cart')
    await expect(screen(page).locator('.cart-row').first()).toBeVisible()
    await screen(page).getByRole('checkbox', { name: 'Choose Aurora Desk Lamp' }).click()
    await screen(page).getByRole('checkbox', { name: 'Choose Strip Light 2 m' }).click()
    await screen(page)
      .getByRole('button', { name: /^Check Out\(\d+\)$/ })
      .click()
    // The longer limit makes room for the order that is created 2 s late, on top of the usual
    // loading.
    await expect.poll(() => paths(page), { timeout: 8000 }).toEqual(['/pages/cart/cart', CHECKOUT])
    await expect(screen(page).getByTestId('checkout-line')).toHaveCount(2)
    await expect(screen(page).getByTestId('total')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    const orderNumber = (await stored(page, 'orderNumberPay')) as string

    // The half-price coupon: the cart entries' own fields make the order lines.
    await screen(page).getByTestId('coupon-row').click()
    await couponCard(page, 'Half price').click()
    await expect(overlay(page)).toHaveCount(0)
    const [repricing] = (await fixture.log('couponCartGoodsCheckOut')).slice(1)
    // The strip light carries its activity (301, type 1) and its cart quantity of 2, the lamp
    // none. Losing those fields would have the server price the line as an ordinary one.
    expect(repricing.body).toEqual({
      addressId: 101,
      couponsId: 702,
      orderList: [
        { activityId: null, activityType: 0, goodId: 11, goodNumber: 1, goodSpecsId: 111 },
        { activityId: 301, activityType: 1, goodId: 13, goodNumber: 2, goodSpecsId: 131 },
      ],
      orderNumber,
      orderSource: 1,
    })
    await expect(couponCard(page, 'Half price')).toContainText('50%')
    // The sum before the coupon is 29.99 + 2 x 17.50 = 64.99. Half of the 35.00 for the strip
    // lights is 17.50, which leaves 47.49.
    await couponPopup(page).getByTestId('coupon-confirm').click()
    // Half of the two strip lights at 17.50 each; the desk lamp keeps its price.
    expect(await amounts(page)).toEqual(['1 coupons picked', '-$17.50', '$47.49', '$47.49'])

    await back(page).click()
    await page.getByTestId('activity-close').click()
    // Closing the questionnaire counts as leaving it unanswered, just like its cancel button: the
    // order is cancelled and the customer lands where the checkout was opened from, here the cart.
    await survey(page).getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => paths(page)).toEqual(['/pages/cart/cart'])
    expect((await fixture.log('backCancelOrder')).map((r) => r.body)).toEqual([{ orderNumber }])
  })

  test('an order that never arrives: the wait ends with a message and a working back arrow', async ({
    page,
    fixture,
  }) => {
    await page.clock.install()
    // A page of the shop must be open before its localStorage can be written, and this one also
    // gives the back arrow somewhere to return to.
    await page.goto('./#/pages/index/index')
    await page.evaluate(() => {
      // Hands over lines without any order being created, so the checkout waits in vain. The
      // second line has no price, which is what makes it show as "Free".
      const handoff = {
        orderList: [
          {
            goodsId: '11',
            goodsSpecsId: 111,
            cartNumber: 1,
            goodsSpecsPrice: 29.99,
            goodsTitle: 'Aurora Desk Lamp',
          },
          { goodsId: '18', goodsSpecsId: 181, cartNumber: 1, goodsTitle: 'Free gift' },
        ],
        trackType: 3,
      }
      // The hand-off is encoded twice: data holds JSON text, not an object, inside the usual
      // wrapper.
      localStorage.setItem(
        'payGoodsList',
        JSON.stringify({ type: 'string', data: JSON.stringify(handoff) }),
      )
    })
    await push(page, CHECKOUT)
    await expect.poll(() => topPath(page)).toBe(CHECKOUT)
    await expect(screen(page).getByTestId('address-line')).toContainText('12 Harbor Street')
    await expect(screen(page).getByTestId('line-price').nth(1)).toHaveText('Free')
    await expect(screen(page).getByTestId('line-market')).toHaveCount(0)
    await expect(screen(page).getByTestId('total')).toHaveCount(0)
    await shot(page, 'checkout-waiting')

    // While the order is on its way the back arrow does nothing.
    await back(page).click()
    expect(await topPath(page)).toBe(CHECKOUT)
    // Tapped with no order yet; the empty confirmation log at the end proves that the tap sent
    // nothing.
    await screen(page).getByTestId('check-out').click()
    // The overlay is still up after 10 s and gone after 15.5 s in all, so the two steps pin the
    // end of the wait between those points.
    await page.clock.runFor(10_000)
    await expect(overlay(page)).toHaveCount(1)
    await page.clock.runFor(5_500)
    await expect(toast(page, 'your order could not be prepared')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    expect(await fixture.log('paymentCartConfirmCheckOut')).toEqual([])
    // With no order there is nothing to cancel: the arrow goes straight back, with neither the
    // offer nor the questionnaire in between.
    await back(page).click()
    await expect.poll(() => paths(page)).toEqual(['/pages/index/index'])
    expect(await fixture.log('backCancelOrder')).toEqual([])
  })

  test('without an address Check Out opens the address form with the lines parked', async ({
    page,
    fixture,
  }) => {
    await buyLamp(page, 2)
    await fixture.script('getDefaultAddress', { code: 1, message: '', data: null })
    // Back from a screen on top: the lookup now finds no address.
    await push(page, '/pages/store/coupons/couponRule')
    await expect.poll(() => topPath(page)).toBe('/pages/store/coupons/couponRule')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(CHECKOUT)
    await expect(screen(page).getByTestId('address-line')).not.toContainText('Street')
    await screen(page).getByTestId('check-out').click()
    await expect.poll(() => topPath(page)).toBe('/pages/store/address/addAddress')
    // The value is JSON text inside the wrapper, hence the second parse. toEqual fixes the parked
    // lines to these three fields, with no activity fields as in the re-pricing lines.
    expect(JSON.parse((await stored(page, 'onlyOne')) as string)).toEqual([
      { goodId: '11', goodNumber: 2, goodSpecsId: 111 },
    ])
    expect(await fixture.log('paymentCartConfirmCheckOut')).toEqual([])
  })

  test('a failing or garbage address lookup leaves no overlay and no wrong address', async ({
    page,
    fixture,
  }) => {
    await buyLamp(page, 2)
    await fixture.script('getDefaultAddress', { status: 502 })
    await push(page, '/pages/store/coupons/couponRule')
    await expect.poll(() => topPath(page)).toBe('/pages/store/coupons/couponRule')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(CHECKOUT)
    // A failed lookup says nothing about the address, so the one already held stays. The second
    // half of the test is the opposite case: a successful answer without a usable address clears
    // it.
    await expect(overlay(page)).toHaveCount(0)
    await expect(screen(page).getByTestId('address-line')).toContainText('12 Harbor Street')

    // An answer that is no address shows none, and Check Out asks for one.
    await fixture.script('getDefaultAddress', { code: 1, message: '', data: '<html>' })
    await push(page, '/pages/store/coupons/couponRule')
    await expect.poll(() => topPath(page)).toBe('/pages/store/coupons/couponRule')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(CHECKOUT)
    await expect(overlay(page)).toHaveCount(0)
    await expect(screen(page).getByTestId('address-line')).not.toContainText('Street')
    await screen(page).getByTestId('check-out').click()
    await expect.poll(() => topPath(page)).toBe('/pages/store/address/addAddress')
  })

  const lookupFailures = [
    {
      name: 'refused',
      step: { reply: { code: 500, message: 'The address service is closed', data: null } },
      text: 'The address service is closed',
    },
    {
      name: 'without a reply',
      step: null,
      text: 'This could not be loaded. Please check your connection and try again.',
    },
  ]
  for (const failure of lookupFailures) {
    test(`an address lookup ${failure.name} with no address held says why and tries again`, async ({
      page,
      fixture,
    }) => {
      // A screen that asks for no address of its own; the start-up asks once, so let it answer
      // first, and the failure below meets the checkout's own lookup.
      await page.goto('./#/pages/store/coupons/couponRule')
      await expect.poll(async () => (await fixture.log('getDefaultAddress')).length).toBe(1)
      // The start-up lookup has stored an address, and with one held a failure would simply keep
      // it, as the test above shows. Removing it makes the failure visible.
      await page.evaluate(() => {
        localStorage.removeItem('defaultAddress')
        const handoff = {
          orderList: [{ goodsId: '11', goodsSpecsId: 111, cartNumber: 1, goodsSpecsPrice: 29.99 }],
          trackType: 1,
        }
        localStorage.setItem(
          'payGoodsList',
          JSON.stringify({ type: 'string', data: JSON.stringify(handoff) }),
        )
      })
      if (failure.step) await fixture.script('getDefaultAddress', failure.step)
      // No reply at all: the connection is cut once.
      else
        await page.route('**/app/address/getDefaultAddress', (route) => route.abort(), {
          times: 1,
        })
      // The failure is in place before the checkout opens and is spent on its first lookup; in the
      // cut-connection case times: 1 sees to that. The retry below therefore gets the normal
      // answer.
      await push(page, CHECKOUT)
      const failed = screen(page).getByRole('alert').filter({ hasText: failure.text })
      await expect(failed).toBeVisible()
      await expect(overlay(page)).toHaveCount(0)
      await expectAccessible(page)
      // The button is looked for inside the alert, so the retry is tied to this message, and the
      // alert has to vanish once the address has arrived.
      await failed.getByRole('button', { name: 'Try again' }).click()
      await expect(screen(page).getByTestId('address-line')).toContainText('12 Harbor Street')
      await expect(failed).toHaveCount(0)
    })
  }
})

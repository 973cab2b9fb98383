/*
 * Covers an order's life after the checkout: the tabbed order list, the detail, cancelling, paying
 * again, the completed screen and the logistics. Tests act on the visible screen and then compare
 * the shop's screen stack, with its queries, and the request bodies the fixture logged. Many run
 * on a fake clock, so that time-outs and count-downs pass at once. Replies are scripted just
 * before the request they are meant for, and without a script the fixture gives its own answer,
 * which is how the retries come to succeed.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { hostMessages } from './support/device'
import { expectInside, expectOneLine } from './support/layout'
import type { FixtureControl } from './support/fixture'
import { holdReplies } from './support/hold'
import { expect, test } from './support/test'

type Screens = { path: string; query: Record<string, string> }[]
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: { screens(): Screens } }).__shop.screens())
/**
 * Lowest screen first. A test compares the whole list when it matters whether a screen was pushed
 * above another or took its place.
 */
const paths = async (page: Page) => (await screens(page)).map((s) => s.path)
const top = async (page: Page) => (await screens(page)).at(-1)

const ORDERS = './#/pages/store/orders'
const PAYMENT = '/pages/cart/payment/payment'
const screen = (page: Page) => page.locator('.screen:visible')
const cards = (page: Page) => screen(page).getByTestId('order-card')
/**
 * The number matches as a substring, so HV20240007 also finds HV2024000777 where both are listed.
 * It is used on the Done tab, which does not hold the longer one.
 */
const card = (page: Page, orderNumber: string) =>
  cards(page).filter({ has: page.getByTestId('order-number').getByText(orderNumber) })
/**
 * Takes the numbers present at this moment without waiting, so callers poll it after a tab change.
 */
const numbers = (page: Page) => screen(page).getByTestId('order-number').allInnerTexts()
/**
 * The exact name keeps a title from also matching a longer one that contains it.
 */
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true })
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const dialog = (page: Page) =>
  page.locator('.van-dialog').filter({ hasText: 'Are you sure you want to cancel the order?' })
/**
 * Takes a picture only when SHOTS_DIR is set; otherwise it resolves at once and the test goes on
 * unchanged.
 */
const shot = (page: Page, name: string) =>
  process.env.SHOTS_DIR
    ? page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png`, fullPage: true })
    : Promise.resolve()

/** A device-storage key as the shop wrote it; undefined when absent. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = window.localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)

/** Scrolls to the end of the list, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first moved over the
  // list.
  await page.mouse.move(200, 400)
  await page.mouse.wheel(0, 20000)
}

/** Pulls the screen down with a finger until the refresh starts, and lets go. */
async function pullDown(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // A pull only counts as a refresh from the top of the page, so a scrolled list is brought back
    // first.
    window.scrollTo(0, 0)
    // Several screens may hold a track at the same time; a hidden one has no offsetParent, which
    // leaves the one on display.
    const track = [...document.querySelectorAll<HTMLElement>('.van-pull-refresh__track')].find(
      (el) => el.offsetParent !== null,
    )
    if (!track) throw new Error('no pull-down on this screen')
    // Without a y the touch list is empty, as it is when the last finger leaves the screen.
    const fire = (type: string, y?: number) => {
      const touches =
        y === undefined
          ? []
          : [new Touch({ identifier: 1, target: track, clientX: 200, clientY: y })]
      track.dispatchEvent(
        new TouchEvent(type, { touches, changedTouches: touches, bubbles: true, cancelable: true }),
      )
    }
    fire('touchstart', 200)
    // Moves in steps of 20 from 220 to 500, which is 300 px below the start. The frame awaited
    // next lets the pull be drawn before the finger lifts.
    for (let y = 220; y <= 500; y += 20) fire('touchmove', y)
    await new Promise((resolve) => requestAnimationFrame(resolve))
    fire('touchend')
  })
}

/**
 * Bodies in the order they were sent, so at(-1) is the latest list request.
 */
const listBodies = async (fixture: { log(key: string): Promise<{ body: unknown }[]> }) =>
  (await fixture.log('userOrderList')).map((entry) => entry.body as Record<string, unknown>)

test.use({ testIdAttribute: 'data-test' })

test.describe('my orders', () => {
  test('lists the orders of every tab with the status of my orders', async ({ page, fixture }) => {
    await page.goto(ORDERS)
    await expect(card(page, 'HV20240001')).toContainText('Unpaid')
    await expect(overlay(page)).toBeHidden()
    await shot(page, 'orders-all')
    await expectAccessible(page)

    // Each row holds the tab's title, the orderType it must send, the expected numbers in order
    // and the status of the first card. The codes do not follow the order of the tabs: Canceled
    // sends 2 but comes after 4.
    const tabs: [string, string, string[], string][] = [
      ['Unpaid', '1', ['HV20240001', 'HV20240002', 'HV2024000777'], 'Unpaid'],
      ['Processing', '3', ['HV20240003', 'HV20240004', 'HV20240023'], 'Processing'],
      ['All Shipped', '4', ['HV20240005', 'HV20240006'], 'All Shipped'],
      ['Canceled', '2', ['HV20240009'], 'Canceled'],
      // The second order's state comes as the text "9" and still reads "Done".
      ['Done', '5', ['HV20240007', 'HV20240008', 'HV20240010', 'HV20240024'], 'Done'],
    ]
    for (const [name, code, expected, status] of tabs) {
      await tab(page, name).click()
      // The list has to match before the log is read; only then is the last logged body sure to be
      // this tab's request.
      await expect.poll(() => numbers(page)).toEqual(expected)
      await expect(card(page, expected[0]).getByTestId('order-status')).toHaveText(status)
      // Each tab begins at page 1 with five orders to a page and sends its empty filters along
      // rather than leaving them out.
      expect((await listBodies(fixture)).at(-1)).toEqual({
        goodsTitle: '',
        limit: 5,
        oderEndTime: '',
        orderStartTime: '',
        orderType: code,
        page: 1,
      })
    }
    // Done: all after-sales roads open; "9" as text offers the buttons of state 9; closed offers none.
    await expect(card(page, 'HV20240007').getByRole('button')).toHaveText([
      'HV20240007',
      'Rate Now',
      'Rate Now',
      'Replacement',
      'Start Return',
      'Refund Only',
      'Order Tracking',
    ])
    // Four buttons do not fit one line: they wrap, and none runs off the card or the screen.
    await expectInside(
      card(page, 'HV20240007').locator('.order-card__actions button'),
      card(page, 'HV20240007'),
      'order action',
    )
    await expectInside(card(page, 'HV20240007'), screen(page), 'order card')
    await expect(card(page, 'HV20240008').locator('.order-card__actions button')).toHaveText([
      'Start Return',
      'Order Tracking',
    ])
    // The tab and the status are separate: this order is listed under Done, yet reads "Review" and
    // offers no action.
    await expect(card(page, 'HV20240010').getByTestId('order-status')).toHaveText('Review')
    await expect(card(page, 'HV20240010').locator('.order-card__actions')).toHaveCount(0)
    await shot(page, 'orders-done')

    await tab(page, 'Return&Refund').click()
    await expect(cards(page)).toHaveCount(5)
    await expect(card(page, 'HV20240011').getByTestId('order-status')).toHaveText('RefundApply')
    await expect(card(page, 'HV20240012').getByRole('button', { name: 'Refunded' })).toBeVisible()

    // "Refunded" opens the order like the card; another button does not.
    await card(page, 'HV20240012').getByRole('button', { name: 'Refunded' }).click()
    // The detail gets the order number as id and the numeric id as orderId, both as text.
    await expect
      .poll(() => top(page))
      .toEqual({
        path: '/pages/order/detail/detail',
        query: { id: 'HV20240012', orderId: '9012' },
      })
  })

  test('pages through three pages, asks a failed page again and says when there is no more', async ({
    page,
    fixture,
  }) => {
    await page.goto(ORDERS)
    await tab(page, 'Return&Refund').click()
    await expect(cards(page)).toHaveCount(5)
    // Scripted only after the first page is drawn, so the failure meets page 2 and not the tab's
    // first load.
    await fixture.script('userOrderList', { status: 503 })

    await scrollToEnd(page)
    // The three requests are page 1 of all orders, page 1 of this tab and the failed page 2.
    await expect.poll(async () => (await listBodies(fixture)).length).toBe(3)
    await expect(screen(page).getByText('Pull up loading')).toBeVisible()
    // The failed page must not take away the five orders already shown.
    await expect(cards(page)).toHaveCount(5)

    // The failed page is asked for again once the user scrolls on.
    await page.mouse.wheel(0, -200)
    // At the end of the page another wheel turn would not move anything and so raise no scroll
    // event; the 200 px upwards make room for one.
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(11)
    await scrollToEnd(page)
    await expect(screen(page).getByText('No more')).toBeVisible()
    const pages = (await listBodies(fixture)).filter((b) => b.orderType === '6').map((b) => b.page)
    // Page 2 appears twice because its first try failed. The three pages bring 5 + 5 + 1 = 11
    // orders, and the last scroll asks for no page 4. The filter leaves out the request of the tab
    // that was open first.
    expect(pages).toEqual([1, 2, 2, 3])
  })

  test('the tab bar stays under the title bar while the list scrolls; a tab chosen there starts at its top', async ({
    page,
  }) => {
    await page.goto(ORDERS)
    await expect(cards(page)).toHaveCount(5)
    const bar = screen(page).getByRole('tablist')
    const titleBar = screen(page).locator('.van-nav-bar')
    const underline = screen(page).locator('.van-tabs__line')
    // boundingBox gives null for a hidden element; the bar is expected to be on screen here, hence
    // the assertion.
    const box = async () => (await bar.boundingBox())!
    const titleBottom = async () => {
      const title = (await titleBar.boundingBox())!
      return title.y + title.height
    }
    // the underline sits at the bottom of the bar, centred under the chosen title
    const centred = async (name: string) => {
      const line = (await underline.boundingBox())!
      const title = (await tab(page, name).boundingBox())!
      expect(Math.abs(line.x + line.width / 2 - (title.x + title.width / 2))).toBeLessThan(1)
      const nav = await box()
      expect(Math.abs(line.y + line.height - (nav.y + 44))).toBeLessThan(1)
    }
    await centred('All Orders')

    await page.mouse.move(200, 500)
    await page.mouse.wheel(0, 500)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300)
    // With 0 digits toBeCloseTo allows less than half a pixel, so the bar has to touch the lower
    // edge of the title bar without a gap or an overlap.
    await expect.poll(async () => (await box()).y).toBeCloseTo(await titleBottom(), 0)
    await expect(tab(page, 'Unpaid')).toBeInViewport()

    await tab(page, 'Unpaid').click()
    await expect.poll(() => numbers(page)).toEqual(['HV20240001', 'HV20240002', 'HV2024000777'])
    await expect(tab(page, 'Unpaid')).toHaveAttribute('aria-selected', 'true')
    // The list was scrolled by more than 300 before the tap; the new tab must not take that
    // position over.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeLessThan(100)
    await expect.poll(async () => (await box()).y).toBeCloseTo(await titleBottom(), 0)
    await expect(cards(page).first()).toBeInViewport()
    // once the underline has slid over
    await expect(() => centred('Unpaid')).toPass({ timeout: 5000 })
  })

  test('a late page of an earlier tab is dropped', async ({ page, fixture }) => {
    await page.goto(ORDERS)
    await expect(cards(page)).toHaveCount(5)
    // The delay is used up by the next list request, which is the one for Unpaid. The request for
    // Canceled is answered at once and so overtakes it.
    await fixture.script('userOrderList', { delayMs: 800 })
    // The wait is set up before the tap and picks the reply by the orderType of its request, as
    // both tabs call the same address.
    const late = page.waitForResponse(
      (r) =>
        r.url().includes('/userOrderList') &&
        (r.request().postDataJSON() as { orderType?: string }).orderType === '1',
    )
    await tab(page, 'Unpaid').click()
    await tab(page, 'Canceled').click()
    await expect.poll(() => numbers(page)).toEqual(['HV20240009'])
    await late
    // One frame gives a wrongly accepted reply the chance to be drawn. The plain comparison after
    // it would then fail, whereas the poll above had already passed before the late reply came.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    expect(await numbers(page)).toEqual(['HV20240009'])
    await expect(overlay(page)).toBeHidden()
  })

  test('pull-down lists page 1 again, and a failed pull-down stops its indicator', async ({
    page,
    fixture,
  }) => {
    await page.goto(ORDERS)
    await expect(cards(page)).toHaveCount(5)
    await pullDown(page)
    // One request from opening the screen and one from the pull.
    await expect.poll(async () => (await listBodies(fixture)).length).toBe(2)
    expect((await listBodies(fixture)).at(-1)).toMatchObject({ page: 1, orderType: '0' })
    await expect(cards(page)).toHaveCount(5)

    await fixture.script('userOrderList', { status: 500 })
    await pullDown(page)
    await expect.poll(async () => (await listBodies(fixture)).length).toBe(3)
    // An empty head means that the indicator is gone, although the refresh failed.
    await expect(screen(page).locator('.van-pull-refresh__head')).toBeEmpty()
    // The orders shown stay when the refresh fails.
    await expect(cards(page)).toHaveCount(5)
  })

  test('a failed first load is told apart from an empty list and can be tried again', async ({
    page,
    fixture,
  }) => {
    // The clock has to be installed before the page loads, so that the request's time-out runs on
    // it and not on real time.
    await page.clock.install()
    await fixture.script('userOrderList', { hang: true })
    await page.goto(ORDERS)
    await expect(overlay(page)).toBeVisible()
    // 16 seconds are enough to pass the request client's time-out, which ends the hanging load.
    await page.clock.runFor(16000)
    await expect(overlay(page)).toBeHidden()
    const failed = screen(page).getByRole('alert')
    await expect(failed).toContainText('could not be loaded')
    // A failure must not be told as an empty list, which would make the user believe there are no
    // orders.
    await expect(screen(page).getByText('No order yet')).toHaveCount(0)
    await expectAccessible(page)

    // A success by its code, but with text where the list belongs and a page count that is no
    // number.
    await fixture.script('userOrderList', {
      code: 1,
      message: 'ok',
      data: { list: 'none', totalPage: 'x' },
    })
    await failed.getByRole('button', { name: 'Try again' }).click()
    // A reply of the wrong shape is an empty list, not a crash.
    await expect(screen(page).getByText('No order yet')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: 'Back' })).toBeVisible()
  })

  test('cancels an unpaid order through the dialog, which then moves to "Canceled"', async ({
    page,
    fixture,
  }) => {
    await page.goto(ORDERS)
    await tab(page, 'Unpaid').click()
    await expect(cards(page)).toHaveCount(3)
    await card(page, 'HV20240001').getByRole('button', { name: 'Cancel Order' }).click()
    await expect(dialog(page)).toContainText('Are you sure you want to cancel the order?')
    await shot(page, 'orders-cancel-dialog')
    await dialog(page).getByRole('button', { name: 'No' }).click()
    await expect(dialog(page)).toBeHidden()
    // Declining closes the dialog and must send nothing.
    expect(await fixture.log('orderClose')).toEqual([])

    await card(page, 'HV20240001').getByRole('button', { name: 'Cancel Order' }).click()
    // The 300 ms keep the first cancel open while the second click of the double click arrives.
    // One logged body below then proves that the repeated tap was ignored.
    await fixture.script('orderClose', { delayMs: 300 })
    await dialog(page).getByRole('button', { name: 'Yes' }).dblclick()
    await expect(page).toHaveTitle('cancel the Order')
    await expect(screen(page)).toContainText('You have canceled the order successfully!')
    const closes = await fixture.log('orderClose')
    expect(closes.map((c) => c.body)).toEqual([{ orderNumber: 'HV20240001' }])
    // The cancelled screen gets only the order number, under the name id.
    expect(await top(page)).toEqual({
      path: '/pages/order/cancel/cancel',
      query: { id: 'HV20240001' },
    })
    await shot(page, 'order-cancelled')
    await expectAccessible(page)

    // "Check the Order" pushes the detail above the cancelled screen.
    await screen(page).getByRole('button', { name: 'Check the Order' }).click()
    await expect(screen(page).getByTestId('detail-status')).toHaveText('Canceled')
    await screen(page).getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveTitle('cancel the Order')
    // "Back" closes the cancelled screen and the one beneath, here as far as the first screen.
    await screen(page).getByRole('button', { name: 'Back', exact: true }).last().click()
    await expect.poll(() => paths(page)).toEqual(['/pages/store/orders'])
    // The list has been loaded again on return, so the cancelled order is missing under Unpaid and
    // turns up first under Canceled.
    await expect.poll(() => numbers(page)).toEqual(['HV20240002', 'HV2024000777'])
    await tab(page, 'Canceled').click()
    await expect.poll(() => numbers(page)).toEqual(['HV20240001', 'HV20240009'])
  })

  test('back from a cancel, the cancelled order is no longer offered for payment while the list loads', async ({
    page,
  }) => {
    await page.goto(ORDERS)
    await tab(page, 'Unpaid').click()
    await expect(cards(page)).toHaveCount(3)
    await card(page, 'HV20240001').getByRole('button', { name: 'Cancel Order' }).click()
    await dialog(page).getByRole('button', { name: 'Yes' }).click()
    await expect(page).toHaveTitle('cancel the Order')

    // The list's next page 1 is held until the screen has been looked at.
    const page1 = await holdReplies(page, '**/userOrderList')
    // Goes back by one screen through the shop's handle, after the hold is in place; otherwise the
    // reply could arrive before the waiting state has been seen.
    await page.evaluate(() => (window as unknown as { __shop: { back(): void } }).__shop.back())
    await expect.poll(() => paths(page)).toEqual(['/pages/store/orders'])
    // With the reply still held, the old cards must already be gone. A stale card would offer
    // payment for an order that has just been cancelled.
    await expect(screen(page).getByRole('button', { name: 'Pay Now' })).toHaveCount(0)
    await expect(card(page, 'HV20240001')).toHaveCount(0)
    // Waiting for the list is not an empty list: it says it is loading.
    await expect(screen(page).getByText('No order yet')).toHaveCount(0)
    await expect(screen(page).getByRole('status').getByLabel('Loading')).toBeVisible()
    // Letting the reply through ends the waiting state, and the two remaining unpaid orders are
    // drawn.
    await page1.release()
    await expect.poll(() => numbers(page)).toEqual(['HV20240002', 'HV2024000777'])
  })

  // Two ways a cancel can fail: a reply whose own message is shown, and no reply at all, for which
  // the shop has its own text. waitMs is how far the clock must move before the text can appear.
  const refusals = [
    {
      name: 'a refusal shows the server message',
      answer: {
        reply: { code: 500, message: 'This order can no longer be cancelled', data: null },
      },
      text: 'This order can no longer be cancelled',
      waitMs: 0,
    },
    {
      name: 'an unanswered cancel shows a fixed text',
      answer: { hang: true },
      text: 'The order could not be cancelled. Please try again.',
      // the request client's time-out
      waitMs: 16000,
    },
  ]
  for (const refusal of refusals) {
    test(`a refused cancel keeps the order: ${refusal.name}`, async ({ page, fixture }) => {
      await page.clock.install()
      await page.goto(ORDERS)
      await tab(page, 'Unpaid').click()
      await expect(cards(page)).toHaveCount(3)
      // The two answers have different shapes; the cast lets the one loop pass either of them to
      // the script.
      await fixture.script('orderClose', refusal.answer as never)
      await card(page, 'HV20240002').getByRole('button', { name: 'Cancel Order' }).click()
      await dialog(page).getByRole('button', { name: 'Yes' }).click()
      // For the answered refusal this moves the clock by 0; for the hanging one it runs past the
      // time-out.
      await page.clock.runFor(refusal.waitMs)
      await expect(toast(page, refusal.text)).toBeVisible()
      await expect(dialog(page)).toBeHidden()
      await expect(overlay(page)).toBeHidden()
      expect(await paths(page)).toEqual(['/pages/store/orders'])
      // The order keeps its status and its place in the list, since nothing was cancelled.
      await expect(card(page, 'HV20240002').getByTestId('order-status')).toHaveText('Unpaid')
    })
  }

  test('"Pay Now" hands the lines to the payment screen with the list price summed', async ({
    page,
  }) => {
    await page.goto(ORDERS)
    // A double tap must open a single payment screen; the comparison of the whole stack below
    // would show a second one.
    await card(page, 'HV20240001').getByRole('button', { name: 'Pay Now' }).dblclick()
    await expect
      .poll(() => top(page))
      .toEqual({
        path: PAYMENT,
        // 39.99 + 2 × 14.90 + 59.00 (no list price: the price paid)
        query: {
          orderId: '9001',
          orderNumber: 'HV20240001',
          orderPayment: '103.79',
          couponsPrice: '5',
          orderPrice: '128.79',
        },
      })
    // The payment screen lies above the list here, so going back returns to the orders. From the
    // detail it takes the detail's place instead.
    expect(await paths(page)).toEqual(['/pages/store/orders', PAYMENT])
    const lines = JSON.parse(String(await stored(page, 'payGoodsList'))) as Record<
      string,
      unknown
    >[]
    // The prices paid give 29.99 + 2 × 9.90 + 59 = 108.79, and the coupon of 5 brings that to the
    // 103.79 in the query. A line without a list price keeps an empty text here, although the sum
    // counts its paid price.
    expect(lines.map((l) => [l.goodsTitle, l.goodsSpecsPrice, l.goodsSpecsMarketPrice])).toEqual([
      ['Aurora Desk Lamp', 29.99, 39.99],
      ['Glow Cube', 9.9, 14.9],
      ['Halo Ceiling Light', 59, ''],
    ])
  })

  test('the payment screen asks PayPal for the order paid again', async ({ page, fixture }) => {
    await page.goto(ORDERS)
    await tab(page, 'Unpaid').click()
    await card(page, 'HV2024000777').getByRole('button', { name: 'Pay Now' }).click()
    await expect
      .poll(() => top(page))
      .toMatchObject({
        path: PAYMENT,
        query: { orderId: '9022', orderNumber: 'HV2024000777', orderPrice: '74.50' },
      })
    // Compares the full list of bodies, so PayPal's number is asked for once and for this order
    // alone.
    await expect
      .poll(async () => (await fixture.log('getPayPalNumber')).map((l) => l.body))
      .toEqual([{ orderNumber: 'HV2024000777' }])
    await shot(page, 'payment-again')
  })

  test('the other buttons open their screens with the order', async ({ page }) => {
    // Each row names the tab, the order, the button and the screen it opens. The route is taken
    // out of the last object in the loop and what remains is the exact query. The same refund
    // screen is told apart by refundType: 1 from Processing and 4 from Done.
    const opens: [string, string, string, Record<string, string>][] = [
      ['All Orders', 'HV20240001', 'Edit Address', { route: '/pages/store/address', type: '9001' }],
      [
        'Processing',
        'HV20240003',
        'Apply Refund',
        { route: '/pages/order/refund/refund', orderNumber: 'HV20240003', refundType: '1' },
      ],
      [
        'Done',
        'HV20240007',
        'Refund Only',
        { route: '/pages/order/refund/refund', orderNumber: 'HV20240007', refundType: '4' },
      ],
      [
        'Done',
        'HV20240007',
        'Order Tracking',
        { route: '/pages/order/logistic/logistic', id: '9007' },
      ],
      [
        'Return&Refund',
        'HV20240013',
        'Fill in logistics',
        {
          route: '/pages/order/fillTrackNumber/fillTrackNumber',
          logisticsOrder: '9013',
          logisticsType: '22',
        },
      ],
    ]
    await page.goto(ORDERS)
    for (const [tabName, orderNumber, button, { route, ...query }] of opens) {
      await tab(page, tabName).click()
      await card(page, orderNumber).getByRole('button', { name: button }).click()
      await expect.poll(() => top(page)).toEqual({ path: route, query })
      // Each round ends on the order list again, because the next one begins by choosing a tab
      // there.
      await page.evaluate(() => (window as unknown as { __shop: { back(): void } }).__shop.back())
      await expect.poll(() => paths(page)).toEqual(['/pages/store/orders'])
    }
    await tab(page, 'Done').click()
    // A line without a review names none, so the screen cannot take another line's for it.
    await card(page, 'HV20240007').getByRole('button', { name: 'Rate Now' }).first().click()
    // The query names the line by its goodsSpecsId, so of the two lines that can be rated only the
    // first is meant. toEqual would fail on an extra review id.
    await expect
      .poll(() => top(page))
      .toEqual({
        path: '/pages/order/comments/comments',
        query: {
          orderId: '9007',
          orderGoodsType: '0',
          goodsSpecsId: '111',
          orderNumber: 'HV20240007',
          commentType: '1',
        },
      })
  })
})

test.describe('order detail', () => {
  const detail = (query: string) => `./#/pages/order/detail/detail?${query}`

  test('by the order number alone: the logistics link carries the loaded order id', async ({
    page,
    fixture,
  }) => {
    // The query holds no orderId, so the 9007 expected in the logistics link can only come from
    // the loaded order.
    await page.goto(detail('id=HV20240007'))
    await expect(screen(page).getByTestId('detail-status')).toHaveText('Done')
    await expect(overlay(page)).toBeHidden()
    await expect(screen(page).getByTestId('state-picture')).toBeVisible()
    // The street and apartment, and the name and phone, read as on the checkout.
    await expect(screen(page).getByTestId('order-address-line')).toHaveText(
      '12 Harbor Street, Apt 4B',
    )
    await expect(screen(page).getByTestId('order-address-person')).toHaveText(
      'Mara Quill  2025550143',
    )
    await expect(screen(page).getByTestId('reason')).toContainText('leave the parcel')
    await expect(screen(page).getByTestId('order-prices')).toContainText('Shipping Fee$0.00')
    await expect(screen(page).getByTestId('payment-method').getByRole('img')).toHaveAttribute(
      'alt',
      'PayPal',
    )
    // The bottom bar holds the buttons for paying and cancelling, and a finished order has
    // neither.
    await expect(screen(page).locator('footer')).toHaveCount(0)
    await shot(page, 'detail-done')
    await expectAccessible(page)
    expect((await fixture.log('userOrderDetailByOrderNewNumber')).map((l) => l.body)).toEqual([
      { orderNumber: 'HV20240007' },
    ])

    // A done order's address is not for changing.
    await screen(page).getByTestId('order-address').click()
    // This button can only be reached if the tap on the address opened nothing; an address book on
    // top would hide it.
    await screen(page).getByTestId('see-details').click()
    await expect
      .poll(() => top(page))
      .toEqual({
        path: '/pages/order/logistic/logistic',
        query: { id: '9007' },
      })
    await expect
      .poll(() => fixture.log('getOrderLogistics'))
      .toMatchObject([{ body: { orderId: '9007' } }])
  })

  test('an unpaid order counts down, changes its address and pays again in its place', async ({
    page,
    fixture,
  }) => {
    const now = new Date('2027-01-01T08:00:00Z').getTime()
    // Installed a minute early because pauseAt can only move forward, to the moment that the
    // order's times are counted from.
    await page.clock.install({ time: now - 60000 })
    await page.clock.pauseAt(now)
    // The order is ten minutes old. The count-down shows 20 minutes, so an unpaid order is kept
    // for 30: 30 − 10 = 20. After the two seconds below it reads 19:58.
    const order = {
      orderId: 9002,
      orderNumber: 'HV20240002',
      orderType: '1',
      orderTime: now - 10 * 60000,
      orderPrice: 39.99,
      orderSellingPrice: 39.99,
      orderPreferential: null,
      orderPaymentMethod: 12,
      orderAddressApartment: 'Apt 4B',
      orderAddressAddress: '12 Harbor Street',
      orderAddressSurname: 'Mara',
      orderAddressName: 'Quill',
      orderAddressPhone: '2025550143',
      userGoodsList: [{ goodsTitle: 'Aurora Desk Lamp', goodsNum: 1, goodsPayPrice: 39.99 }],
    }
    await fixture.script('userOrderDetailByOrderNewNumber', { code: 1, message: 'ok', data: order })
    await page.goto(detail('id=HV20240002'))
    await expect(screen(page).getByTestId('count-down')).toHaveText('(00:20:00)')
    await page.clock.runFor(2000)
    await expect(screen(page).getByTestId('count-down')).toHaveText('(00:19:58)')
    await expect(screen(page).getByTestId('detail-status')).toHaveText('Unpaid')
    await expect(screen(page).getByTestId('order-prices')).toContainText('Preferential Price')
    // The discount of this order is null, and the row must still show an amount rather than the
    // word null.
    await expect(screen(page).getByTestId('order-prices')).not.toContainText('$null')
    await shot(page, 'detail-unpaid')
    // The accessibility check runs on timers of its own.
    await page.clock.resume()
    await expectAccessible(page)

    // The address book in order-address mode; the detail loads again when shown.
    await screen(page)
      .getByRole('button', { name: /^Shipping Address/ })
      .click()
    await expect
      .poll(() => top(page))
      .toEqual({
        path: '/pages/store/address',
        query: { type: '9002' },
      })
    // The detail asks for the order again when it is shown after the address book, so the second
    // reply must be in place before going back. It differs only in the street, which proves that
    // the new data was drawn.
    await fixture.script('userOrderDetailByOrderNewNumber', {
      code: 1,
      message: 'ok',
      data: { ...order, orderAddressAddress: '7 Lantern Lane' },
    })
    // The address book posts the change and goes back; the detail is shown anew.
    await fixture.script('editOrderAddress', { code: 1, message: 'ok', data: null })
    await screen(page).getByTestId('address-pick').last().click()
    await expect.poll(() => top(page)).toMatchObject({ path: '/pages/order/detail/detail' })
    const [change] = await fixture.log('editOrderAddress')
    // The address book knows the order only through its query, where type carried 9002.
    expect(change.body).toMatchObject({ orderId: '9002' })
    await expect(screen(page).getByTestId('order-address')).toContainText('7 Lantern Lane')

    await screen(page).getByTestId('detail-pay').dblclick()
    // From the detail both orderId and orderNumber hold the order number, unlike the list, which
    // sends the numeric id. The missing discount becomes the text 0.
    await expect
      .poll(() => top(page))
      .toEqual({
        path: PAYMENT,
        query: {
          orderId: 'HV20240002',
          orderNumber: 'HV20240002',
          orderPayment: '39.99',
          orderPrice: '39.99',
          couponsPrice: '0',
        },
      })
    // The payment takes the place of the detail, so a stack of one also shows that the double tap
    // opened it once.
    expect(await paths(page)).toEqual([PAYMENT])
  })

  for (const failure of [
    {
      name: 'with no reply',
      // Aborts a single request, so only the reload is lost and later loads go through.
      async arrange(page: Page) {
        await page.route('**/userOrderDetailByOrderNewNumber', (route) => route.abort(), {
          times: 1,
        })
      },
      text: 'This could not be loaded. Please check your connection and try again.',
    },
    {
      name: 'by a refusal',
      // The server answers here, but with a refusal and its own message. The page is not needed,
      // only the fixture.
      async arrange(_: Page, fixture: FixtureControl) {
        await fixture.script('userOrderDetailByOrderNewNumber', {
          code: 500,
          message: 'The order is being updated',
          data: null,
        })
      },
      text: 'The order is being updated',
    },
  ]) {
    test(`a reload that fails ${failure.name} keeps the order shown, says so and leaves the screen usable`, async ({
      page,
      fixture,
    }) => {
      // Starts from the list, so that the last step can show that going back still works after the
      // failure.
      await page.goto(ORDERS)
      await card(page, 'HV20240001').getByTestId('order-number').click()
      await expect(screen(page).getByTestId('detail-status')).toHaveText('Unpaid')
      await expect(overlay(page)).toBeHidden()
      await screen(page)
        .getByRole('button', { name: /^Shipping Address/ })
        .click()
      await expect.poll(() => top(page)).toMatchObject({ path: '/pages/store/address' })
      // Arranged once the address book is on top: the first load of the detail has succeeded, and
      // the next request for the order is the reload on return.
      await failure.arrange(page, fixture)
      await screen(page).getByRole('button', { name: 'Back', exact: true }).click()
      await expect.poll(() => top(page)).toMatchObject({ path: '/pages/order/detail/detail' })
      await expect(overlay(page)).toBeHidden()
      await expect(toast(page, failure.text)).toBeVisible()
      await expect(screen(page).getByTestId('detail-status')).toHaveText('Unpaid')
      await expect(screen(page).getByTestId('order-address')).toContainText('12 Harbor Street')
      // The alert with "Try again" is for a load that leaves nothing to show. Here the old order
      // stays and a toast tells of the failure.
      await expect(screen(page).getByRole('alert')).toHaveCount(0)
      await screen(page).getByRole('button', { name: 'Back', exact: true }).click()
      await expect.poll(() => paths(page)).toEqual(['/pages/store/orders'])
    })
  }

  test('cancel from the detail opens the cancelled screen above it', async ({ page, fixture }) => {
    await page.goto(detail('id=HV20240001&orderId=9001'))
    await screen(page).getByTestId('detail-cancel').click()
    await dialog(page).getByRole('button', { name: 'Yes' }).click()
    await expect(page).toHaveTitle('cancel the Order')
    expect((await fixture.log('orderClose')).map((c) => c.body)).toEqual([
      { orderNumber: 'HV20240001' },
    ])
    // The detail loads again when it comes back into view, which is how it learns of the new state
    // and drops the bottom bar.
    await page.evaluate(() => (window as unknown as { __shop: { back(): void } }).__shop.back())
    await expect(screen(page).getByTestId('detail-status')).toHaveText('Canceled')
    await expect(screen(page).locator('footer')).toHaveCount(0)
  })

  test('survives a failed, a garbage and a hanging load', async ({ page, fixture }) => {
    // The hanging load further down ends by a time-out, so the clock has to be in place before the
    // page opens.
    await page.clock.install()
    await fixture.script('userOrderDetailByOrderNewNumber', { status: 500 })
    await page.goto(detail('id=HV20240003'))
    const failed = screen(page).getByRole('alert')
    await expect(failed).toBeVisible()
    await expect(overlay(page)).toBeHidden()

    // A success without an order counts as a failed load as well: the alert stays and no empty
    // detail is drawn.
    await fixture.script('userOrderDetailByOrderNewNumber', { code: 1, message: 'ok', data: null })
    await failed.getByRole('button', { name: 'Try again' }).click()
    await expect(failed).toBeVisible()
    await expect(overlay(page)).toBeHidden()
    // The server answered, with no order: trying again may help, the connection is not to blame.
    await expect(failed).toContainText('This could not be loaded. Please try again.')

    // Replaces the reply for the third load, which then runs into the time-out while the overlay
    // is up.
    await fixture.script('userOrderDetailByOrderNewNumber', { hang: true })
    await failed.getByRole('button', { name: 'Try again' }).click()
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(16000)
    await expect(overlay(page)).toBeHidden()

    // Nothing is scripted for this fourth load, so the fixture's own order arrives and the screen
    // recovers from all three failures.
    await failed.getByRole('button', { name: 'Try again' }).click()
    await expect(screen(page).getByTestId('detail-status')).toHaveText('Processing')
    // State 3: the address may change, a refund has its own screen; no bottom bar.
    await expect(screen(page).getByRole('button', { name: /^Shipping Address/ })).toBeVisible()
    await expect(screen(page).locator('footer')).toHaveCount(0)
  })
})

test.describe('payment completed', () => {
  const completed = './#/pages/order/completed/completed?orderNumber=HV20240004'

  test('shows the paid order and checks it in its place', async ({ page }) => {
    await page.goto(completed)
    const rows = screen(page).getByTestId('completed-rows')
    await expect(rows).toContainText('Order NumberHV20240004')
    // The three amounts belong together: 59.98 − 5 = 54.98.
    await expect(rows).toContainText('Original Price$59.98')
    await expect(rows).toContainText('Preferential Price$5')
    await expect(rows).toContainText('Paid Amount$54.98')
    await expect(overlay(page)).toBeHidden()
    await shot(page, 'completed')
    await expectAccessible(page)

    await screen(page).getByTestId('check-order').click()
    // The whole stack is compared: the detail has replaced the completed screen, so going back
    // cannot lead to it again.
    await expect
      .poll(() => screens(page))
      .toEqual([{ path: '/pages/order/detail/detail', query: { id: 'HV20240004' } }])
  })

  test('after a failed load shows no bare "$" and checks the order of the query', async ({
    page,
    fixture,
  }) => {
    await fixture.script('userOrderDetailByOrderNewNumber', { status: 500 })
    await page.goto(completed)
    await expect(screen(page).getByRole('alert')).toBeVisible()
    const rows = screen(page).getByTestId('completed-rows')
    // The number comes from the query and is there without a loaded order; the amounts are not,
    // and no lone currency sign may stand in their place.
    await expect(rows).toContainText('Order NumberHV20240004')
    await expect(rows).not.toContainText('$')
    await screen(page).getByTestId('check-order').click()
    await expect
      .poll(() => top(page))
      .toEqual({
        path: '/pages/order/detail/detail',
        query: { id: 'HV20240004' },
      })
  })

  test.describe('inside the app on iOS', () => {
    // The host is chosen for a whole group, which is why each platform has a describe of its own.
    test.use({ hostPlatform: 'ios' })
    test('"Back to Home Page" opens the shop home and asks the host for its own', async ({
      page,
    }) => {
      await page.goto(completed)
      await expect(overlay(page)).toBeHidden()
      await screen(page).getByRole('button', { name: 'Back to Home Page' }).click()
      // On iOS both happen: the shop resets its stack to its own home and also posts goHome, with
      // null as its value.
      await expect.poll(() => paths(page)).toEqual(['/pages/index/index'])
      const home = (await hostMessages(page)).filter((m) => m.name === 'goHome')
      expect(home).toEqual([{ platform: 'ios', name: 'goHome', value: null }])
    })
  })

  test.describe('inside the app on Android', () => {
    test.use({ hostPlatform: 'android' })
    test('"Back to Home Page" asks the host and stays', async ({ page }) => {
      await page.goto(completed)
      await expect(overlay(page)).toBeHidden()
      await screen(page).getByRole('button', { name: 'Back to Home Page' }).click()
      await expect
        .poll(async () => (await hostMessages(page)).map((m) => m.name))
        .toContain('goHome')
      // On Android the host alone is asked, so the stack must be unchanged even after the message
      // has been seen.
      expect(await paths(page)).toEqual(['/pages/order/completed/completed'])
    })
  })

  test('outside the app "Back to Home Page" stays on the screen', async ({ page }) => {
    await page.goto(completed)
    await expect(overlay(page)).toBeHidden()
    await screen(page).getByRole('button', { name: 'Back to Home Page' }).click()
    // Without a host there is nobody to ask, and the shop does not move by itself.
    expect(await paths(page)).toEqual(['/pages/order/completed/completed'])
  })
})

test.describe('logistics', () => {
  test('shows each shipment with its own folded steps', async ({ page, fixture }) => {
    await page.clock.install()
    await page.goto('./#/pages/order/logistic/logistic?id=9007')
    const shipments = screen(page).getByTestId('shipment')
    // The four cards are the shipment, the return, the replacement and the shipment of the
    // replacement, each with its own wording for the tracking number.
    await expect(shipments).toHaveCount(4)
    await expect(overlay(page)).toBeHidden()
    expect((await fixture.log('getOrderLogistics')).map((l) => l.body)).toEqual([
      { orderId: '9007' },
    ])

    await expect(shipments.nth(0)).toContainText('Shipments Tracking No.')
    await expect(shipments.nth(0).getByTestId('logistics-country')).toHaveText('CN->US')
    await expect(shipments.nth(1)).toContainText('Return Tracking No.')
    await expect(shipments.nth(1).getByTestId('tracking-number')).toHaveText('Pedding')
    // A shipment without country details leaves the field empty and draws no lone arrow.
    await expect(shipments.nth(1).getByTestId('logistics-country')).toHaveText('')
    await expect(shipments.nth(2)).toContainText('Replacement Tracking No.')
    await expect(shipments.nth(3)).toContainText('Replacement Shipments Tracking No.')
    // A tracking number is read off as a whole: the long kind word wraps, the number does not.
    await expectOneLine(shipments.getByTestId('tracking-number'), 'tracking number')

    // Measured again once drawn: the long timeline folds, the short ones need no toggle.
    await page.clock.runFor(100)
    // The toggle exists only once the steps have been measured, which the 100 ms on the fake clock
    // bring about.
    const more = shipments.nth(0).getByRole('button', { name: 'more' })
    await expect(more).toBeVisible()
    await expect(shipments.nth(2).getByRole('button')).toHaveCount(0)
    await shot(page, 'logistics')
    await expectAccessible(page)
    await more.click()
    await expect(shipments.nth(0).getByRole('button', { name: 'close' })).toHaveAttribute(
      'aria-expanded',
      'true',
    )
    // Ratio 0 accepts any overlap with the window, so the last step only has to come partly into
    // view after unfolding.
    await expect(shipments.nth(0).getByTestId('checkpoint').last()).toBeInViewport({ ratio: 0 })
  })

  // Null and an empty list must read the same to the user: the load succeeded and there is nothing
  // to show yet, which is not a failure.
  for (const [answer, data] of [
    ['an empty list', []],
    ['no list', null],
  ] as const) {
    test(`an order without shipments says there is nothing to show yet: ${answer}`, async ({
      page,
      fixture,
    }) => {
      await fixture.script('getOrderLogistics', { code: 1, message: 'success', data })
      await page.goto('./#/pages/order/logistic/logistic?id=9004')
      await expect(overlay(page)).toBeHidden()
      await expect(screen(page).getByTestId('logistics-empty')).toHaveText(
        'No logistics information yet',
      )
      await expect(screen(page).getByTestId('shipment')).toHaveCount(0)
      await shot(page, 'logistics-empty')
      await expectAccessible(page)
    })
  }

  test("a refused load shows the server's reason, not the connection text", async ({
    page,
    fixture,
  }) => {
    await fixture.script('getOrderLogistics', {
      code: 500,
      message: 'The order does not exist',
      data: null,
    })
    await page.goto('./#/pages/order/logistic/logistic?id=9007')
    const failed = screen(page).getByRole('alert')
    // Anchored at both ends, so the alert may hold the server's reason and the button and nothing
    // else, such as the connection text.
    await expect(failed).toHaveText(/^\s*The order does not exist\s*Try again\s*$/)
    await failed.getByRole('button', { name: 'Try again' }).click()
    await expect(screen(page).getByTestId('shipment')).toHaveCount(4)
  })

  test('a failed load shows no cards and a way to try again', async ({ page, fixture }) => {
    // Here the request itself fails with an HTTP status, while the refusal above arrives as a
    // reply with its own code and message.
    await fixture.script('getOrderLogistics', { status: 500 })
    await page.goto('./#/pages/order/logistic/logistic?id=9005')
    await expect(screen(page).getByRole('alert')).toBeVisible()
    // The text for an empty list would be wrong here, as it is not known whether the order has
    // shipments.
    await expect(screen(page).getByTestId('logistics-empty')).toHaveCount(0)
    await expect(overlay(page)).toBeHidden()
    await screen(page).getByRole('button', { name: 'Try again' }).click()
    // The second request meets no script and gets the single shipment of order 9005.
    await expect(screen(page).getByTestId('shipment')).toHaveCount(1)
  })
})

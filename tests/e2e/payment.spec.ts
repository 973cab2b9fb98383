/*
 * Drives the payment screen in a browser and checks three sides of it: what the buyer sees, which
 * screen ends up on top, and which requests reached the fixture API. The tests enter by different
 * roads: from the goods detail, by an order id, from the order detail, with order lines in the
 * address, or with an order created through the API first. From there they go on to PayPal's
 * buttons, whose approval leads to a `statusOrder` check and then the completed screen. Replies
 * are scripted and the page clock is installed before the page opens, since the first requests and
 * timers start during the load.
 */
import { expectAccessible } from './support/a11y'
import { callHost } from './support/device'
import { expect, test } from './support/test'
import {
  COMPLETED,
  DETAIL,
  FAILED_TEXT,
  PAYMENT,
  backArrow,
  createOrder,
  describeOf,
  lampLine,
  openAfterCheckout,
  overlay,
  pay,
  paypal,
  paypalWindow,
  popup,
  putStorage,
  screen,
  screens,
  stored,
  toast,
  top,
  trackRecords,
} from './support/payment'

// `getByTestId` reads `data-testid` by default. The screens carry `data-test`, so without this
// setting the test-id lookups here would find nothing.
test.use({ testIdAttribute: 'data-test' })

test.describe('payment screen', () => {
  // The full road with two pieces and a coupon. One piece of goods 11 costs 29.99, so the price is
  // 59.98; the coupon takes off 5 and 54.98 is left to pay. The later amount checks repeat these
  // three numbers.
  test('checkout, payment, PayPal approval, the status check and the completed screen', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/goods/good_detail?id=11')
    const detail = screen(page)
    // Waits until the delivery address has arrived, so that the purchase starts from a fully
    // loaded detail screen.
    await expect(detail.getByTestId('shipping-cell')).toContainText('12 Harbor Street')
    await detail.getByRole('button', { name: 'Increase quantity' }).click()
    await detail.getByTestId('buy-now').click()
    // The click returns before the route has changed, so the path is polled. `top` may have no
    // screen to give in between, hence the `?.`.
    await expect.poll(async () => (await top(page))?.path).toBe('/pages/cart/orderGoods')
    await expect(screen(page).getByTestId('total')).toHaveText('$54.98')
    await screen(page).getByTestId('check-out').click()

    await expect.poll(async () => (await top(page))?.path).toBe(PAYMENT)
    // Read after the payment screen is on top, when the order must already have been created. One
    // entry means that a single tap on check-out made a single order.
    const creations = await fixture.log('couponCartGoodsCheckOut')
    expect(creations).toHaveLength(1)
    const query = (await top(page))?.query ?? {}
    // The amounts are strings because they travelled in the address. `toMatchObject` leaves the
    // other keys open, such as the order number and the PayPal token, which differ from run to run
    // and are read from `query` below.
    expect(query).toMatchObject({
      orderPayment: '54.98',
      orderPrice: '59.98',
      couponsPrice: '5',
      trackType: '1',
    })
    expect(query.paypalToken).toMatch(/^PAYID-FIXTURE/)
    expect(creations[0].body).toMatchObject({ couponsId: 701 })

    await expect(screen(page).getByTestId('amount-payable')).toHaveText('$54.98')
    await expect(screen(page).getByTestId('order-number')).toHaveText(query.orderNumber)
    await expect(screen(page).getByTestId('original-price')).toHaveText('$59.98')
    await expect(screen(page).getByTestId('selling-price')).toHaveText('$54.98')
    await expect(screen(page).getByTestId('coupon-price')).toHaveText('-$5.00')
    // Without `exact`, a role name matches as a case-insensitive part of the text, so a longer
    // button name containing "PayPal" would match too.
    await expect(paypal(page).getByRole('button', { name: 'PayPal', exact: true })).toBeVisible()
    await expect(overlay(page)).toBeHidden()
    await expectAccessible(page)

    await paypal(page).getByRole('button', { name: 'PayPal', exact: true }).click()
    await expect(paypalWindow(page)).toContainText(`PayPal order ${query.paypalToken}`)
    await paypalWindow(page).getByRole('button', { name: 'Approve payment' }).click()

    // The completed screen takes the place of the payment screen: `PAYMENT` must be gone from the
    // whole stack, not just from its top, so that going back cannot lead to an order already paid.
    await expect.poll(async () => (await top(page))?.path).toBe(COMPLETED)
    expect((await top(page))?.query).toEqual({ orderNumber: query.orderNumber })
    expect((await screens(page)).map((s) => s.path)).not.toContain(PAYMENT)
    // One approval, one status check. `paymentMethod` is 1 for the PayPal button; the card button
    // in the next test sends 2.
    expect((await fixture.log('statusOrder')).map((s) => s.body)).toEqual([
      { paymentMethod: 1, orderNumber: query.orderNumber },
    ])
    expect(await fixture.log('paymentCartStatusCheckOut')).toEqual([])
    // Payment also clears what checkout had stored: the goods and coupon lists are gone and
    // `historyPage` is back at -1. A list left behind could show up again with the next order.
    expect(await stored(page, 'historyPage')).toBe(-1)
    expect(await stored(page, 'payGoodsList')).toBeUndefined()
    expect(await stored(page, 'couponsList')).toBeUndefined()

    // The order of the records matters here: entering comes first, leaving last. The type 12
    // record is the click and has no description, which is why its third value is `undefined`.
    const payment = (await trackRecords(page)).filter((r) => r.trackPageView === 'Payment')
    expect(payment.map((r) => [r.actionType, r.type, describeOf(r)])).toEqual([
      [1, 11, '进入支付页面'],
      [2, 11, '初始化paypal'],
      [2, 11, '选择支付方式'],
      [2, 12, undefined],
      [5, 11, '离开支付页面'],
    ])
    expect(payment[1].mallData).toEqual({
      describe: '初始化paypal',
      correlationID: 'fixture-correlation-1',
    })
    expect(payment[2].mallData).toEqual({ describe: '选择支付方式', fundingSource: 'paypal' })
    expect(payment[3]).toMatchObject({ eventName: 'click' })
    // The click record carries the amount as the number 54.98, while the address held the string
    // '54.98'. `toEqual` tells the two apart.
    expect(payment[3].mallData).toEqual({
      orderNumber: query.orderNumber,
      orderPayment: 54.98,
      paymentMethod: 1,
      orderType: 2,
    })
  })

  test('paying again from an order id asks for its PayPal order and pays by card', async ({
    page,
    fixture,
  }) => {
    // Stored before the page is opened, so the goods list is there when the screen first loads.
    // The address below carries amounts and ids but no goods.
    await putStorage(page, {
      payGoodsList: JSON.stringify([
        {
          goodsIcon: '/static/goods-2.jpg',
          goodsTitle: 'Nimbus Strip',
          goodsNum: 1,
          goodsSpecsPrice: 45.5,
          goodsSpecsMarketPrice: 50.5,
          goodsSpecsJson: '5 m',
        },
      ]),
    })
    // There is no `paypalToken` in this address, so the screen has to ask for the PayPal order
    // itself. The selling price is taken from `orderPayment`: 50.5 less a coupon of 0 would give
    // 50.50, yet $45.50 is expected.
    const query =
      'orderId=HV2024000777&orderNumber=HV2024000777&orderPayment=45.5&orderPrice=50.5&couponsPrice=0'
    await page.goto(`./#${PAYMENT}?${query}`)

    await expect(screen(page).getByTestId('coupon-price')).toHaveText('-$0.00')
    await expect(screen(page).getByTestId('selling-price')).toHaveText('$45.50')
    // The amounts come from the address and can be on screen before the request has been logged,
    // so the log is polled.
    await expect
      .poll(async () => (await fixture.log('getPayPalNumber')).map((r) => r.body))
      .toEqual([{ orderNumber: 'HV2024000777' }])
    // The overlay lies over the buttons while the screen is busy; paying starts once it is gone.
    await expect(overlay(page)).toBeHidden()
    await pay(page, 'Approve payment', 'Debit or Credit Card')
    await expect(page.getByText('PayPal order PAYID-UNPAID777')).toHaveCount(0)

    await expect.poll(async () => (await top(page))?.path).toBe(COMPLETED)
    expect((await fixture.log('statusOrder')).map((r) => r.body)).toEqual([
      { paymentMethod: 2, orderNumber: 'HV2024000777' },
    ])
    // Runs inside the page, where the PayPal fixture keeps the ids it was given. The list is still
    // there on the completed screen, because a route change behind the `#` does not load a new
    // document. A single entry shows that the id from `getPayPalNumber` was handed over once.
    const createdOrders = await page.evaluate(
      () =>
        (window as unknown as { __paypalFixture: { createdOrders: string[] } }).__paypalFixture
          .createdOrders,
    )
    expect(createdOrders).toEqual(['PAYID-UNPAID777'])
  })

  test('paying again from the order detail: its lines, the PayPal order of that order, then its completed screen', async ({
    page,
    fixture,
  }) => {
    // Here the user reaches the payment screen through the app, not by a typed address, so the
    // order detail has to pass on the lines and amounts itself.
    await page.goto('./#/pages/order/detail/detail?id=HV20240001')
    await screen(page).getByTestId('detail-pay').click()
    await expect.poll(async () => (await top(page))?.path).toBe(PAYMENT)
    await expect(screen(page).getByTestId('selling-price')).toHaveText('$103.79')
    await expect
      .poll(async () => (await fixture.log('getPayPalNumber')).map((r) => r.body))
      .toEqual([{ orderNumber: 'HV20240001' }])
    await expect(screen(page).getByTestId('coupon-price')).toHaveText('-$5.00')
    await expect(overlay(page)).toBeHidden()
    await expectAccessible(page)

    await pay(page, 'Approve payment')
    await expect
      .poll(async () => await top(page))
      .toEqual({
        path: COMPLETED,
        query: { orderNumber: 'HV20240001' },
      })
    expect((await fixture.log('statusOrder')).map((r) => r.body)).toEqual([
      { paymentMethod: 1, orderNumber: 'HV20240001' },
    ])
    // Paying from the order detail leaves just type 11 records for this screen. The type 12 click
    // record of the checkout road must not appear here.
    const records = await trackRecords(page)
    expect(records.filter((r) => r.trackPageView === 'Payment' && r.type !== 11)).toEqual([])
    expect(await stored(page, 'payGoodsList')).toBeUndefined()
  })

  test('the order-lines form creates the order with checkOut; its popup pays that order', async ({
    page,
    fixture,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await putStorage(page, { payGoodsList: JSON.stringify([lampLine]) })
    // One line of one piece. It goes into the address as JSON, encoded because quotes, brackets
    // and commas are not plain query text. The request body must hold the same numbers again, and
    // `addressId` as the number 101, not the text from the address.
    const lines = [{ activityType: 0, goodId: 11, goodNumber: 1, goodSpecsId: 111 }]
    await page.goto(
      `./#${PAYMENT}?addressId=101&orderList=${encodeURIComponent(JSON.stringify(lines))}`,
    )

    const orderNumber = screen(page).getByTestId('order-number')
    // The number is unknown until `checkOut` has answered, so the pattern is matched: "HV20" and
    // eight digits. Waiting for it also means the request is in the log, which can then be read
    // without polling.
    await expect(orderNumber).toHaveText(/^HV20\d{8}$/)
    await expect(screen(page).getByTestId('amount-payable')).toHaveText('$29.99')
    expect((await fixture.log('checkOut')).map((r) => r.body)).toEqual([
      { addressId: 101, orderList: lines },
    ])
    await expect(overlay(page)).toBeHidden()
    // The first tap on the back arrow opens a popup with the amount still due instead of leaving.
    // The popup has its own button container, so `pay` is told where to look; the screen below has
    // a set of buttons as well.
    await backArrow(page).click()
    await expect(popup(page).getByTestId('activity-headline')).toContainText('$29.99')
    await pay(page, 'Approve payment', 'PayPal', popup(page).locator('#paypal-button-container2'))
    await expect.poll(async () => (await top(page))?.path).toBe(COMPLETED)
    // The expected number is read from the completed screen's address, which ties the status check
    // to the order that screen shows.
    expect((await fixture.log('statusOrder')).map((r) => r.body)).toEqual([
      { paymentMethod: 1, orderNumber: (await top(page))?.query.orderNumber },
    ])
  })

  test('order lines that cannot be read show the failure view and no buttons', async ({
    page,
    fixture,
  }) => {
    // The address names a delivery address but no `orderList`, so there is nothing to make an
    // order from. The failure view must appear without a `checkOut` request.
    await page.goto(`./#${PAYMENT}?addressId=101&paypalToken=`)
    await expect(
      screen(page).getByText('failed to the PayPal,Please place your order again.'),
    ).toBeVisible()
    await expect(paypal(page)).toBeHidden()
    await expect(overlay(page)).toBeHidden()
    expect(await fixture.log('checkOut')).toEqual([])
  })

  // A refusal says the server's reason, a lost connection says so; a reply that names no
  // PayPal order keeps the screen's own text.
  const failures = [
    {
      name: 'a refusal',
      step: { reply: { code: 500, message: 'The order has been paid', data: null } },
      text: 'The order has been paid',
    },
    {
      name: 'a success without data',
      step: { reply: { code: 1, message: 'success', data: null } },
      text: 'failed to the PayPal,Please place your order again.',
    },
    { name: 'a server error', step: { status: 502 }, text: 'scripted failure' },
    {
      name: 'a lost connection',
      step: null,
      text: 'This could not be loaded. Please check your connection and try again.',
    },
  ]
  // Registers one test per entry. The name becomes part of the title, and Playwright refuses two
  // tests with the same title in a file, so a new entry needs a name of its own.
  for (const failure of failures) {
    test(`paying again after ${failure.name}: the failure view, then "try again"`, async ({
      page,
      fixture,
    }) => {
      // Listens from before the load, so an uncaught error in the failure view or during the retry
      // is also caught and fails the test at its end.
      const errors: Error[] = []
      page.on('pageerror', (e) => errors.push(e))
      // With a `step` the fixture answers once as scripted. With `null` the browser drops the
      // request before it reaches the fixture, and `times: 1` lets the retry through. That is why
      // the log below holds two requests in the first case and one in the second.
      if (failure.step) await fixture.script('getPayPalNumber', failure.step)
      else await page.route('**/order/getPayPalNumber', (route) => route.abort(), { times: 1 })
      await page.goto(
        `./#${PAYMENT}?orderId=5001&orderNumber=HV2024000777&orderPayment=45.5&orderPrice=50.5&couponsPrice=0`,
      )

      const failed = screen(page).getByRole('alert')
      await expect(failed).toContainText(failure.text)
      // The failure view stands in place of the amount and the buttons, so nobody can pay while
      // there is no PayPal order. After "try again" both must be back.
      await expect(screen(page).getByText('Amount Payable')).toBeHidden()
      await expect(paypal(page)).toBeHidden()
      await expect(overlay(page)).toBeHidden()
      await expectAccessible(page)

      await failed.getByRole('button', { name: 'try again' }).click()
      await expect(paypal(page).getByRole('button', { name: 'PayPal', exact: true })).toBeVisible()
      await expect(screen(page).getByText('Amount Payable')).toBeVisible()
      expect(await fixture.log('getPayPalNumber')).toHaveLength(failure.step ? 2 : 1)
      expect(errors).toEqual([])
    })
  }

  test('a PayPal order id that never comes: the failure view after the time-out, and the way out', async ({
    page,
    fixture,
  }) => {
    // The request arrives but gets no reply, so the screen's own time-out is what ends the wait.
    await fixture.script('getPayPalNumber', { hang: true })
    await page.clock.install()
    await page.goto(
      `./#${PAYMENT}?orderId=5001&orderNumber=HV2024000777&orderPayment=45.5&orderPrice=50.5&couponsPrice=0`,
    )
    // The price is readable while the overlay is still up, because it comes from the address and
    // does not wait for the PayPal order.
    await expect(screen(page).getByTestId('selling-price')).toHaveText('$45.50')
    await expect(overlay(page)).toBeVisible()
    await expect(paypal(page)).toBeHidden()
    // Running the page's timers 15 seconds forward reaches the time-out without a real wait.
    await page.clock.runFor(15_000)
    await expect(screen(page).getByRole('alert')).toContainText('Please check your connection')
    await expect(overlay(page)).toBeHidden()
    await backArrow(page).click()
    await expect(page.getByText('Help us improve? Please fill survey.')).toBeVisible()
  })

  const unconfirmed = [
    { name: 'two refused confirmations', reply: { code: 500, message: 'not paid', data: null } },
    { name: 'two confirmations without data', reply: { code: 1, message: 'success', data: null } },
  ]
  for (const road of unconfirmed) {
    test(`${road.name}: a second try after 5 s, then the toast; a later approval tries once`, async ({
      page,
      fixture,
      request,
    }) => {
      // The order is created through the API and not by clicking through checkout, so each of the
      // two tests starts with an order of its own.
      const order = await createOrder(request)
      // Three scripted replies cover the whole test: the first approval uses two, at once and
      // again after 5 s, and the later approval uses one.
      await fixture.script('statusOrder', { reply: road.reply, times: 3 })
      await page.clock.install()
      await openAfterCheckout(page, order)
      await expect(paypal(page).getByRole('button', { name: 'PayPal', exact: true })).toBeVisible()
      await page.clock.runFor(2000)

      await pay(page, 'Approve payment')
      // The first confirmation must be under way before the second approval is sent, or the two
      // could not overlap.
      await expect.poll(async () => (await fixture.log('statusOrder')).length).toBe(1)
      // A second approval while the first is being confirmed starts nothing.
      await page.evaluate(() => {
        // Calls the handler of the button registered last directly, since the overlay is in the
        // way of a real click. If the screen took this approval, a second `statusOrder` would be
        // logged well before the 5 s are over.
        const fixture = (
          window as unknown as {
            __paypalFixture: { buttons: { options: { onApprove(d: unknown): void } }[] }
          }
        ).__paypalFixture
        fixture.buttons.at(-1)?.options.onApprove({ orderID: 'again' })
      })
      // 4900 ms plus 100 ms make the 5 s between the tries. At 4.9 s there must still be one
      // request and the overlay; the last 100 ms bring the second.
      await page.clock.runFor(4900)
      expect(await fixture.log('statusOrder')).toHaveLength(1)
      await expect(overlay(page)).toBeVisible()
      await page.clock.runFor(100)
      await expect.poll(async () => (await fixture.log('statusOrder')).length).toBe(2)
      await expect(toast(page, FAILED_TEXT)).toBeVisible()
      await expect(overlay(page)).toBeHidden()
      // After two failed confirmations the buyer stays on the payment screen, where the buttons
      // can be used again.
      expect((await top(page))?.path).toBe(PAYMENT)

      const [first, second] = await fixture.log('statusOrder')
      // The log times are merely asked to be in order. The wait of 5 s is shown by the two clock
      // steps above, which move the page's time and not the server's.
      expect(second.time - first.time).toBeGreaterThanOrEqual(0)
      await pay(page, 'Approve payment')
      await expect.poll(async () => (await fixture.log('statusOrder')).length).toBe(3)
      await expect(overlay(page)).toBeHidden()
      // Ten seconds is twice the delay between tries. A count still at three shows that the later
      // approval has no second try waiting.
      await page.clock.runFor(10_000)
      expect(await fixture.log('statusOrder')).toHaveLength(3)
    })
  }

  test('a cancelled PayPal window and a PayPal error leave the buttons usable', async ({
    page,
    fixture,
    request,
  }) => {
    const order = await createOrder(request)
    await openAfterCheckout(page, order)
    await expect(overlay(page)).toBeHidden()

    // Cancelling and reporting an error both have to take the overlay away again, and neither may
    // start a status check, as the empty log below shows.
    await pay(page, 'Cancel payment')
    await expect(overlay(page)).toBeHidden()
    await pay(page, 'Report an error', 'Debit or Credit Card')
    await expect(overlay(page)).toBeHidden()
    expect(await fixture.log('statusOrder')).toEqual([])

    const records = await trackRecords(page)
    // `mallData` can be missing on a record, hence the `?.` in the search. If no record matches,
    // `cancel` is `undefined` and the next check fails.
    const cancel = records.find(
      (r) => (r.mallData as { describe?: string })?.describe === '取消选择支付方式',
    )
    expect(cancel?.mallData).toEqual({
      describe: '取消选择支付方式',
      orderID: order.paypalCreateNumber,
    })

    // The same order can still be paid after a cancel and an error, so neither of them may leave
    // the screen locked.
    await pay(page, 'Approve payment')
    await expect.poll(async () => (await top(page))?.path).toBe(COMPLETED)
  })

  test("the host's payment-completed signal opens the order detail", async ({ page, request }) => {
    const order = await createOrder(request)
    await openAfterCheckout(page, order)
    await expect(paypal(page).getByRole('button', { name: 'PayPal', exact: true })).toBeVisible()
    // The host's signal leads to the order detail, whereas an approval on the page leads to the
    // completed screen. It is sent after the buttons are visible, when the screen has finished
    // loading.
    await callHost(page, 'PayCompleted')
    await expect
      .poll(async () => await top(page))
      .toEqual({ path: DETAIL, query: { id: order.orderNumber } })
  })

  test("PayPal's script that never answers: after one time-out the message, no overlay, and the way out", async ({
    page,
    request,
  }) => {
    const order = await createOrder(request)
    // The script request is held for ever.
    await page.route('**/fixture/paypal/sdk.js*', () => new Promise(() => undefined))
    await page.clock.install()
    await openAfterCheckout(page, order, [])
    await expect(screen(page).getByTestId('amount-payable')).toBeVisible()
    await expect(overlay(page)).toBeVisible()
    // 14 s and then 1 s more reach the 15 s time-out from both sides: the overlay is still up
    // after the first step and gives way to the message after the second.
    await page.clock.runFor(14_000)
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(1_000)
    await expect(
      screen(page).getByText('PayPal is not available right now. Please try again later.'),
    ).toBeVisible()
    await expect(overlay(page)).toBeHidden()
    await backArrow(page).click()
    await expect(page.getByText('Help us improve? Please fill survey.')).toBeVisible()
  })

  test('the order made from lines, then a script that never answers: one overlay, off within one time-out', async ({
    page,
    fixture,
  }) => {
    // Holding the script and delaying the order puts two waits one after the other, which must
    // share a single time-out.
    await page.route('**/fixture/paypal/sdk.js*', () => new Promise(() => undefined))
    await fixture.script('checkOut', { delayMs: 1500 })
    await page.clock.install()
    const lines = [{ activityType: 0, goodId: 11, goodNumber: 1, goodSpecsId: 111 }]
    await page.goto(
      `./#${PAYMENT}?addressId=101&orderList=${encodeURIComponent(JSON.stringify(lines))}`,
    )
    await expect(overlay(page)).toBeVisible()
    // 10 s is under the 15 s limit, so the late order is still accepted.
    await page.clock.runFor(10_000)
    // The order comes late; PayPal's script is then asked for, in vain, under the same overlay.
    await expect(screen(page).getByTestId('order-number')).toHaveText(/^HV20\d{8}$/)
    await expect(overlay(page)).toBeVisible()
    // 10 s and 6 s make 16 s since the screen opened, past the limit of 15. Had the script request
    // started a limit of its own, 6 s would not be enough and the overlay would stay.
    await page.clock.runFor(6_000)
    await expect(overlay(page)).toBeHidden()
    await backArrow(page).click()
    await expect(page.getByText('Help us improve? Please fill survey.')).toBeVisible()
  })

  test("without PayPal's script: a message in place of the buttons, and the way out still works", async ({
    page,
    request,
  }) => {
    const order = await createOrder(request)
    // An aborted request fails at once, so the message comes without a time-out and this test
    // needs no page clock.
    await page.route('**/fixture/paypal/sdk.js*', (route) => route.abort())
    await openAfterCheckout(page, order, [])

    await expect(
      screen(page).getByText('PayPal is not available right now. Please try again later.'),
    ).toBeVisible()
    await expect(overlay(page)).toBeHidden()
    await expectAccessible(page)
    await backArrow(page).click()
    await expect(page.getByText('Help us improve? Please fill survey.')).toBeVisible()
  })
})

/*
 * Drives the payment popup raised by the back arrow, from two starting points: a payment screen
 * opened for an order made beforehand, and the checkout screen where the order does not exist yet.
 * The tests wait for the overlay to be gone, press the arrow, then pay, close or jump away.
 * Outcomes are read from two places, the route on top of the page stack and the request bodies
 * recorded in the fixture log. The PayPal container inside the popup is handed to the payment
 * helper so that the popup, not the screen beneath it, takes the payment.
 */
import { expectAccessible } from './support/a11y'
import { callHost } from './support/device'
import { expect, test } from './support/test'
import {
  COMPLETED,
  DETAIL,
  PAYMENT,
  backArrow,
  createOrder,
  lampLine,
  openAfterCheckout,
  overlay,
  pay,
  popup,
  screen,
  top,
} from './support/payment'

// Makes getByTestId look up data-test, the same attribute that the raw selector given to
// expectAccessible names.
test.use({ testIdAttribute: 'data-test' })

test.describe('payment-activity popup', () => {
  // The popup's buttons pulse without end; without motion they hold still to be pressed.
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
  })

  test('the back arrow offers the popup, whose own buttons pay the order', async ({
    page,
    fixture,
    request,
  }) => {
    const order = await createOrder(request)
    await openAfterCheckout(page, order)
    // toBeHidden also passes when the element is absent, so this accepts an overlay that is merely
    // invisible as well as one that was removed.
    await expect(overlay(page)).toBeHidden()
    await backArrow(page).click()

    await expect(popup(page)).toBeVisible()
    await expect(popup(page).getByTestId('activity-headline')).toContainText(
      `$${order.orderPayment}`,
    )
    await expect(popup(page).getByTestId('activity-coupon')).toContainText('$5')
    await expect(popup(page).getByTestId('activity-coupon')).toContainText('used')
    await expect(popup(page).getByTestId('activity-goods-row')).toContainText('Aurora Desk Lamp')
    await expect(popup(page).getByTestId('activity-goods-row')).toContainText('$39.99')
    await expectAccessible(page, '[data-test="payment-activity"]')

    await pay(page, 'Approve payment', 'PayPal', popup(page).locator('#paypal-button-container2'))
    await expect.poll(async () => (await top(page))?.path).toBe(COMPLETED)
    // An exact, one-entry list: a second status report for the same payment would fail here. The
    // PayPal button reports method 1, the card button further down reports 2.
    expect((await fixture.log('statusOrder')).map((r) => r.body)).toEqual([
      { paymentMethod: 1, orderNumber: order.orderNumber },
    ])
    // This order was created by request rather than on the checkout screen, so paying it must send
    // nothing to the checkout's own report.
    expect(await fixture.log('paymentCartStatusCheckOut')).toEqual([])
  })

  test('its rows read in dollars and cents; a free gift reads "Free" and nothing is struck where the goods have no "was" price', async ({
    page,
    request,
  }) => {
    const order = await createOrder(request)
    // A market price of 0 stands for no "was" price, and 17.5 checks the padding to two decimals,
    // giving $17.50.
    const strip = {
      ...lampLine,
      goodsId: '13',
      goodsTitle: 'Strip Light 2 m',
      goodsSpecsPrice: 17.5,
      goodsSpecsMarketPrice: 0,
    }
    // Only the selling price drops to 0; the lamp's market price is kept, so the row must read
    // "Free" without striking $39.99.
    const gift = { ...lampLine, goodsTitle: 'Night Owl Mini', goodsSpecsPrice: 0 }
    await openAfterCheckout(page, order, [lampLine, strip, gift])
    await expect(overlay(page)).toBeHidden()
    await backArrow(page).click()
    const rows = popup(page).getByTestId('activity-goods-row')
    await expect(rows).toHaveCount(3)
    const prices = rows.locator('.payment-activity__row-prices')
    // A string given to toHaveText must match the whole text, so the unit LT and the struck price
    // are part of the expectation.
    await expect(prices.nth(0)).toHaveText('$29.99LT$39.99')
    await expect(prices.nth(1)).toHaveText('$17.50LT')
    await expect(prices.nth(2)).toHaveText('Free')
    // The array form also fixes the count: one struck price across the three rows.
    await expect(rows.locator('s')).toHaveText(['$39.99'])
    await expectAccessible(page, '[data-test="payment-activity"]')
  })

  test('closing the popup leads to the questionnaire, whose way out is the order detail', async ({
    page,
    fixture,
    request,
  }) => {
    const order = await createOrder(request)
    await openAfterCheckout(page, order)
    await expect(overlay(page)).toBeHidden()
    await backArrow(page).click()
    await popup(page).getByRole('button', { name: 'Close' }).click()

    await expect(popup(page)).toBeHidden()
    const survey = page.getByText('Help us improve? Please fill survey.')
    await expect(survey).toBeVisible()
    await page.getByRole('button', { name: 'cancel' }).click()
    // Path and query are polled as one object, so a detail screen opened for a different order
    // does not pass.
    await expect
      .poll(async () => await top(page))
      .toEqual({ path: DETAIL, query: { id: order.orderNumber } })
    // Polled because the request may be logged after the navigation. Extra body fields are
    // tolerated, but exactly one entry is required; its content text means "not submitted".
    await expect
      .poll(async () => (await fixture.log('addStatistics')).map((r) => r.body))
      .toMatchObject([
        { statisticsContent: '未提交', statisticsOrder: order.orderNumber, statisticsType: 2 },
      ])
    // Leaving through the popup and the questionnaire must not cancel the order.
    expect(await fixture.log('backCancelOrder')).toEqual([])
  })

  test('on the checkout screen a payment from the popup is also reported to the checkout', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/goods/good_detail?id=11')
    await expect(screen(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
    await screen(page).getByTestId('buy-now').click()
    await expect.poll(async () => (await top(page))?.path).toBe('/pages/cart/orderGoods')
    await expect(screen(page).getByTestId('total')).toHaveText('$29.99')
    // Stricter than the hidden check used on the payment screen: here the overlay must not be in
    // the DOM at all.
    await expect(overlay(page)).toHaveCount(0)
    await backArrow(page).click()

    await expect(popup(page).getByTestId('activity-goods-row')).toContainText('Aurora Desk Lamp')
    await pay(
      page,
      'Approve payment',
      'Debit or Credit Card',
      popup(page).locator('#paypal-button-container2'),
    )
    await expect.poll(async () => (await top(page))?.path).toBe(COMPLETED)
    // Takes the first logged order placement; an empty log gives undefined, which the next line
    // turns into a clear failure.
    const [order] = await fixture.log('paymentCartGoodsCheckOut')
    expect(order).toBeDefined()
    const [status] = await fixture.log('statusOrder')
    expect(status.body).toMatchObject({ paymentMethod: 2 })
    // The number is unknown before payment, so it is read from the status report and then has to
    // match both the checkout report and the completed screen's query.
    const orderNumber = (status.body as { orderNumber: string }).orderNumber
    await expect
      .poll(async () => (await fixture.log('paymentCartStatusCheckOut')).map((r) => r.body))
      .toEqual([{ orderNumber, paymentMethod: 2 }])
    expect((await top(page))?.query).toEqual({ orderNumber })
  })

  test("paying another order again shows no coupon of the order paid from the checkout's popup", async ({
    page,
  }) => {
    await page.goto('./#/pages/goods/good_detail?id=11')
    await expect(screen(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
    await screen(page).getByRole('button', { name: 'Increase quantity' }).click()
    await screen(page).getByTestId('buy-now').click()
    await expect.poll(async () => (await top(page))?.path).toBe('/pages/cart/orderGoods')
    // Shows that a coupon is in play; without it the final count of zero would prove nothing.
    await expect(screen(page).getByTestId('coupon-tag')).toHaveText('1 coupons picked')
    await expect(overlay(page)).toHaveCount(0)
    await backArrow(page).click()
    await expect(popup(page).getByTestId('activity-coupon')).toHaveCount(1)
    await pay(page, 'Approve payment', 'PayPal', popup(page).locator('#paypal-button-container2'))
    await expect.poll(async () => (await top(page))?.path).toBe(COMPLETED)

    // An unpaid order of my orders, paid again: its popup offers no coupon of that checkout.
    await page.goto('./#/pages/store/orders')
    // A goto that differs only in its hash keeps the document loaded, so state left by the first
    // checkout can still reach this second order.
    await screen(page).getByRole('tab', { name: 'Unpaid', exact: true }).click()
    await screen(page)
      .getByTestId('order-card')
      .filter({ has: page.getByTestId('order-number').getByText('HV2024000777') })
      .getByRole('button', { name: 'Pay Now' })
      .click()
    await expect.poll(async () => (await top(page))?.path).toBe(PAYMENT)
    await expect(screen(page).getByTestId('paypal-buttons')).toBeVisible()
    await expect(overlay(page)).toBeHidden()
    await backArrow(page).click()
    // Waiting for a goods row first matters, since a coupon count of zero would also hold while
    // the popup is still empty.
    await expect(popup(page).getByTestId('activity-goods-row').first()).toBeVisible()
    await expect(popup(page).getByTestId('activity-coupon')).toHaveCount(0)
  })
})

test.describe('payment-activity popup inside the host app', () => {
  test.use({ hostPlatform: 'ios' })
  // Hooks belong to their own describe block, so the one above does not cover this test.
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
  })

  test("a host jump away from the checkout closes the checkout's popup", async ({ page }) => {
    await page.goto('./#/pages/goods/good_detail?id=11')
    await expect(screen(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
    await screen(page).getByTestId('buy-now').click()
    await expect.poll(async () => (await top(page))?.path).toBe('/pages/cart/orderGoods')
    await expect(screen(page).getByTestId('total')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    await backArrow(page).click()
    await expect(popup(page)).toBeVisible()

    // The host passes a full address, yet only the route after the hash is expected on top of the
    // stack.
    await callHost(page, 'externalJumpPage', 'https://shop.example/webApp/#/pages/store/orders')
    await expect.poll(async () => (await top(page))?.path).toBe('/pages/store/orders')
    // Meaningful because the popup was seen open before the jump; a popup that never opened would
    // pass this line too.
    await expect(popup(page)).toBeHidden()
  })
})

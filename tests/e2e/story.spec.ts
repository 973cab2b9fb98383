import type { Page } from '@playwright/test'
import { tapAgain } from './support/taps'
import { expect, test } from './support/test'

/**
 * The whole road on the untouched fixture data, as a newcomer walks it: the storefront inside
 * the app, a promotion, a goods detail, the cart, the check-out with the strip-light coupon,
 * PayPal, my orders, a refund and a review. Each step is checked against the one catalogue, and
 * photographed when SHOP_SHOTS names a folder.
 */

const shots = process.env.SHOP_SHOTS
const screen = (page: Page) => page.locator('.screen:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
type Screens = { path: string; query: Record<string, string> }[]
const top = async (page: Page) =>
  (
    await page.evaluate(() =>
      (window as unknown as { __shop: { screens(): Screens } }).__shop.screens(),
    )
  ).at(-1)
const card = (page: Page, orderNumber: string) =>
  screen(page)
    .getByTestId('order-card')
    .filter({ has: page.getByTestId('order-number').getByText(orderNumber) })
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true })
const amounts = (page: Page) =>
  Promise.all(
    ['coupon-tag', 'coupon-saving', 'selling-price', 'total'].map((id) =>
      screen(page).getByTestId(id).textContent(),
    ),
  )

let step = 0
async function shot(page: Page, name: string): Promise<void> {
  step += 1
  if (shots)
    await page.screenshot({ path: `${shots}/story-${String(step).padStart(2, '0')}-${name}.png` })
}

const STRIP_5M = 'Strip Light 5 m with remote control and adhesive backing for shelves'

test.use({ testIdAttribute: 'data-test', hostPlatform: 'android' })

test('from the storefront to a review, every screen agrees with the one catalogue', async ({
  page,
  fixture,
}) => {
  test.setTimeout(120_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))

  // The storefront inside the app; its advert first, then the sections.
  await page.goto('./#/?APPFlag=1')
  const advert = page.getByRole('dialog', { name: 'Offer' })
  await expect(advert).toBeVisible()
  await advert.getByRole('button', { name: 'Close' }).click()
  const home = screen(page).locator('.home')
  await expect(home.locator('.panic-buying__tile')).toHaveCount(3)
  await expect(home.locator('.limit-time__price')).toHaveText(['$12.50', '$8.00'])
  await shot(page, 'storefront')

  // A promotion: the panic-buying activity and its snapped goods at their event prices.
  await home.locator('.panic-buying__tile').first().click()
  await expect(screen(page).getByRole('heading', { name: 'Flash Sale' })).toBeVisible()
  const snapped = screen(page).getByRole('region', { name: /Snapped/ })
  await expect(snapped.getByTestId('activity-card').first()).toContainText('Strip Light 2 m')
  await expect(snapped.getByTestId('activity-card').first()).toContainText('$17.50')
  await shot(page, 'activity')

  // Its strip light: the 5 m SKU at the event price, the normal price struck through.
  await snapped.getByTestId('activity-card').first().click()
  await expect(screen(page).getByTestId('goods-title')).toHaveText('Strip Light 2 m')
  await expect(screen(page).getByTestId('price')).toHaveText('$17.50')
  await screen(page).getByTestId('spec-tag').filter({ hasText: '5 m' }).click()
  await expect(screen(page).getByTestId('goods-title')).toHaveText(STRIP_5M)
  await expect(screen(page).getByTestId('price')).toHaveText('$36.00')
  await expect(screen(page).getByTestId('struck-price')).toHaveText(['$44.00', '$50.00'])
  await shot(page, 'goods-detail')
  await screen(page).getByTestId('add-to-cart').click()
  await expect(toast(page, 'Successfully added to the cart')).toBeVisible()
  expect((await fixture.log('addActivityGoodsCart'))[0].body).toMatchObject({
    cartActivity: 301,
    cartGoods: 13,
    cartSpecs: 132,
  })

  // The cart holds it at the event price beside the seeded entries.
  await screen(page)
    .getByRole('button', { name: /^Cart, \d+ items$/ })
    .click()
  await expect.poll(async () => (await top(page))?.path).toBe('/pages/cart/cart')
  const row = (title: string) =>
    screen(page)
      .locator('.cart-row')
      .filter({ has: page.getByRole('button', { name: title, exact: true }) })
  await expect(row(STRIP_5M)).toContainText('$36')
  await screen(page).getByRole('checkbox', { name: 'Choose Aurora Desk Lamp' }).click()
  await screen(page)
    .getByRole('checkbox', { name: `Choose ${STRIP_5M}` })
    .click()
  await expect(screen(page).locator('.cart-bar__total strong')).toHaveText('$65.99')
  await shot(page, 'cart')

  // Check-out: the $5 coupon comes first; the strip-light coupon halves the strip light only.
  await screen(page)
    .getByRole('button', { name: /^Check Out\(\d+\)$/ })
    .click()
  await expect
    .poll(async () => (await top(page))?.path, { timeout: 8000 })
    .toBe('/pages/cart/orderGoods')
  await expect(screen(page).getByTestId('checkout-line')).toHaveCount(2)
  await expect(screen(page).locator('.rf-loading')).toHaveCount(0)
  expect(await amounts(page)).toEqual(['1 coupons picked', '-$5.00', '$60.99', '$60.99'])
  await screen(page).getByTestId('coupon-row').click()
  const popup = screen(page).getByTestId('coupon-popup')
  await popup.getByRole('radio').filter({ hasText: 'Half price on strip lights' }).click()
  await expect(screen(page).locator('.rf-loading')).toHaveCount(0)
  await popup.getByTestId('coupon-confirm').click()
  expect(await amounts(page)).toEqual(['1 coupons picked', '-$18.00', '$47.99', '$47.99'])
  await shot(page, 'checkout')

  // Payment with the stand-in PayPal, then the completed screen.
  await screen(page).getByTestId('check-out').click()
  await expect.poll(async () => (await top(page))?.path).toBe('/pages/cart/payment/payment')
  await expect(screen(page).getByTestId('amount-payable')).toHaveText('$47.99')
  await shot(page, 'payment')
  await page
    .locator('#paypal-button-container')
    .getByRole('button', { name: 'PayPal', exact: true })
    .click()
  await page
    .getByRole('dialog', { name: 'PayPal checkout' })
    .getByRole('button', { name: 'Approve payment' })
    .click()
  await expect.poll(async () => (await top(page))?.path).toBe('/pages/order/completed/completed')
  const orderNumber = (await top(page))?.query.orderNumber ?? ''
  const rows = screen(page).getByTestId('completed-rows')
  await expect(rows).toContainText('Original Price$65.99')
  await expect(rows).toContainText('Paid Amount$47.99')
  await shot(page, 'completed')

  // My orders: the new order first, processing, with the prices paid.
  await page.goto('./#/pages/store/orders')
  const order = card(page, orderNumber)
  await expect(order.getByTestId('order-status')).toHaveText('Processing')
  await expect(order.getByTestId('order-goods')).toHaveCount(2)
  await expect(order.getByTestId('order-goods').nth(1)).toContainText('$36')
  await expect(order).toContainText('$47.99')
  await expect(order.getByRole('button', { name: 'Apply Refund' })).toBeVisible()
  await shot(page, 'my-orders')

  // The cart without the paid entries.
  await page.goto('./#/pages/cart/cart')
  await expect(screen(page).locator('.cart-row').first()).toBeVisible()
  await expect(row('Aurora Desk Lamp')).toHaveCount(0)
  await expect(row(STRIP_5M)).toHaveCount(0)
  await expect(row('Strip Light 2 m')).toHaveCount(1)
  await shot(page, 'cart-after')

  // A refund before shipping: refused while empty, then the order moves and its buttons with it.
  await page.goto('./#/pages/store/orders')
  await card(page, orderNumber).getByRole('button', { name: 'Apply Refund' }).click()
  await expect(screen(page).locator('.navbar__title')).toHaveText('Refund')
  const line = screen(page).getByTestId('application-line').filter({ hasText: 'Aurora Desk Lamp' })
  await line.getByRole('checkbox').click()
  await screen(page).getByTestId('refund-submit').click()
  await expect(toast(page, 'Please describe the problem')).toBeVisible()
  await screen(page).getByRole('textbox', { name: 'Describe for Refund' }).fill('Two of them.')
  await screen(page).getByRole('textbox', { name: 'Reason for Refund' }).fill('Ordered twice')
  await shot(page, 'refund')
  await tapAgain(screen(page).getByTestId('refund-submit'))
  await expect.poll(async () => (await top(page))?.path).toBe('/pages/store/orders')
  await expect(card(page, orderNumber).getByTestId('order-status')).toHaveText('RefundApply')
  await expect(card(page, orderNumber).getByRole('button', { name: 'Apply Refund' })).toHaveCount(0)
  await shot(page, 'refund-applied')

  // A review of a done order's desk lamp; the line then offers to add to it.
  await tab(page, 'Done').click()
  const done = card(page, 'HV20240007')
  await done.getByTestId('rate-now').first().click()
  await expect(screen(page).locator('.navbar__title')).toHaveText('Add a comment')
  await screen(page).getByRole('textbox', { name: 'Your review' }).fill('Warm light, steady base.')
  await shot(page, 'review')
  await screen(page).getByTestId('review-submit').click()
  await expect(toast(page, 'Thank you for your review, we will do better!')).toBeVisible()
  await expect.poll(async () => (await top(page))?.path).toBe('/pages/store/orders')
  await done.getByTestId('rate-now').first().click()
  await expect(screen(page).locator('.navbar__title')).toHaveText('Additional comments')
  await shot(page, 'review-again')
  expect(errors).toEqual([])
})

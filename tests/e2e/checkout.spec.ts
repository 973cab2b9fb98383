import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, test } from './support/test'

const CHECKOUT = '/pages/cart/orderGoods'
const SHOTS = process.env.SHOP_SHOTS_DIR

type Screens = { path: string; query: Record<string, string> }[]
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: { screens(): Screens } }).__shop.screens())
const topPath = async (page: Page) => (await screens(page)).at(-1)?.path

const screen = (page: Page) => page.locator('.screen:visible')
const overlay = (page: Page) => page.locator('.rf-loading')

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Buy-now of the desk lamp on its detail: the order exists when the checkout opens. */
async function buyLamp(page: Page, quantity: number): Promise<void> {
  await page.goto('./#/pages/goods/good_detail?id=11')
  const detail = screen(page)
  await expect(detail.getByTestId('shipping-cell')).toContainText('12 Harbor Street')
  for (let i = 1; i < quantity; i++)
    await detail.getByRole('button', { name: 'Increase quantity' }).click()
  await detail.getByTestId('buy-now').click()
  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  await expect(overlay(page)).toHaveCount(0)
}

test.use({ testIdAttribute: 'data-test' })

test.describe('checkout screen', () => {
  test('buy now shows the order that is already there', async ({ page }) => {
    await buyLamp(page, 2)
    const checkout = screen(page)
    await expect(checkout.getByTestId('address-line')).toContainText('12 Harbor StreetApt 4B')
    await expect(checkout.getByTestId('address-name')).toHaveText('MaraQuill  2025550143')
    await expect(checkout.getByTestId('checkout-line')).toHaveCount(1)
    await expect(checkout.getByTestId('line-price')).toHaveText('$29.99')
    await expect(checkout.getByTestId('line-market')).toHaveText('$39.99')
    await expect(checkout.getByTestId('coupon-tag')).toHaveText('1 coupons picked')
    await expect(checkout.getByTestId('coupon-saving')).toHaveText('-$5.00')
    await expect(checkout.getByTestId('original-price')).toHaveText('$59.98')
    await expect(checkout.getByTestId('selling-price')).toHaveText('$54.98')
    await expect(checkout.getByTestId('total')).toHaveText('$54.98')
    await shot(page, 'checkout')
    await expectAccessible(page)
  })
})

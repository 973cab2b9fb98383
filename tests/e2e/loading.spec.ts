import type { Page } from '@playwright/test'
import { expect, test } from './support/test'

/** The screens whose first wave is measured, each with what it draws once its record is in. */
const screens = [
  { name: 'storefront', url: './#/?APPFlag=1', drawn: '.home' },
  { name: 'goods detail', url: './#/pages/goods/good_detail?id=11', drawn: '.goods-detail' },
  { name: 'category', url: './#/pages/goods/category/category?id=2', drawn: '.category' },
  { name: 'cart', url: './#/pages/cart/cart', drawn: '.screen:visible' },
  { name: 'my orders', url: './#/pages/store/orders', drawn: '.screen:visible' },
  { name: 'coupon centre', url: './#/pages/coupons/coupons', drawn: '.screen:visible' },
]

/** Popups and later steps of the storefront, which it fetches on first use or while idle. */
const storefrontLater =
  /(ActivityModal|LuckyDataWheel|LuckyGoods|GiftBox|GiftBoxCongratulations|HomeCountryPicker|AddCartPopup|homePurchase)-/
/** The checkout and payment screens, which the goods detail and the cart fetch while idle. */
const checkoutSteps = /\/(orderGoods|payment)-[\w-]{8}\.js$/

/** What a screen fetches once its first screen is drawn: never before its first paint. */
const fetchedLater: Record<string, { files: RegExp; idle: RegExp[] }> = {
  storefront: { files: storefrontLater, idle: [/AddCartPopup-/, /homePurchase-/] },
  'goods detail': { files: checkoutSteps, idle: [/\/orderGoods-/, /\/payment-/] },
  cart: { files: checkoutSteps, idle: [/\/orderGoods-/, /\/payment-/] },
}

/** Script and style files of the shop that the page asked for before (or after) its first paint. */
function filesBeforeFirstPaint(page: Page, when: 'before' | 'after' = 'before'): Promise<string[]> {
  return page.evaluate((when) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity
    return performance
      .getEntriesByType('resource')
      .filter((entry) => {
        const { origin, pathname } = new URL(entry.name)
        return (
          origin === location.origin &&
          /\.(js|css)$/.test(pathname) &&
          (when === 'after' ? entry.startTime >= paint : entry.startTime < paint)
        )
      })
      .map((entry) => new URL(entry.name).pathname)
  }, when)
}

test.describe('the first wave of a screen', () => {
  for (const s of screens) {
    test(`${s.name}: at most 12 script and style files before its first paint`, async ({
      page,
    }) => {
      await page.goto(s.url)
      await expect(page.locator(s.drawn).first()).toBeVisible()
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
      )
      const files = await filesBeforeFirstPaint(page)
      // The shared code every screen imports came before the paint: the count covers the wave.
      expect(files.some((file) => /\/assets\/common-/.test(file))).toBe(true)
      expect(files.length, files.join('\n')).toBeLessThanOrEqual(12)
      const later = fetchedLater[s.name]
      if (later) {
        expect(files.filter((f) => later.files.test(f))).toEqual([])
        // They do come, after the paint.
        for (const file of later.idle)
          await expect
            .poll(async () =>
              (await filesBeforeFirstPaint(page, 'after')).some((f) => file.test(f)),
            )
            .toBe(true)
      }
    })
  }
})

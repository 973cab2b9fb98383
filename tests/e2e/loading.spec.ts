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

/** Popups and later steps of the storefront, which it fetches on first use only. */
const storefrontLater =
  /(ActivityModal|LuckyDataWheel|LuckyGoods|GiftBox|GiftBoxCongratulations|HomeCountryPicker|AddCartPopup|homePurchase)-/

/** Script and style files of the shop that the page asked for before its first paint. */
function filesBeforeFirstPaint(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity
    return performance
      .getEntriesByType('resource')
      .filter((entry) => {
        const { origin, pathname } = new URL(entry.name)
        return origin === location.origin && /\.(js|css)$/.test(pathname) && entry.startTime < paint
      })
      .map((entry) => new URL(entry.name).pathname)
  })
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
      if (s.name === 'storefront') expect(files.filter((f) => storefrontLater.test(f))).toEqual([])
    })
  }
})

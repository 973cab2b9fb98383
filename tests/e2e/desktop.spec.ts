/*
 * Opens the shop with desktop browser settings and checks that it works there and stays a
 * phone-wide column in the middle of the window. The first group runs a purchase path once per
 * desktop system; the second measures screens and floating layers on two window sizes; the last
 * confirms that on a phone the column fills the screen. The measuring helpers read real boxes from
 * the page, so a test first waits for the content or layer in question and measures afterwards.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { desktopUserAgents } from './support/device'
import { expectInside, expectUnclipped } from './support/layout'
import { expect, test } from './support/test'

/** The width of the shop's column on a window wider than a phone. */
const COLUMN = 480
const CHECKOUT = '/pages/cart/orderGoods'

const screen = (page: Page) => page.locator('.screen:visible')
const advert = (page: Page) => page.getByRole('dialog', { name: 'Offer' })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

type Screens = { path: string }[]
/**
 * With no screen open yet this gives undefined, which a polling check simply tries again.
 */
const topPath = async (page: Page) =>
  (
    await page.evaluate(() =>
      (window as unknown as { __shop: { screens(): Screens } }).__shop.screens(),
    )
  ).at(-1)?.path

/**
 * Replaces the phone settings of the run for a whole group. Touch and the mobile mode are switched
 * off explicitly, as a desktop user agent alone would not change them.
 */
const desktop = (userAgent: string, width = 1280, height = 800) => ({
  hostPlatform: null,
  userAgent,
  viewport: { width, height },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
})

/**
 * The boxes fixed to the window (bars, sheets, dialogs, toasts, floating buttons) that reach
 * past the shop's column; the overlays that dim the whole window are left out.
 */
function fixedPastColumn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const column = document.getElementById('app')!.getBoundingClientRect()
    const past: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // Skips a dimming layer together with everything inside it, so a box nested in one is not
      // measured.
      if (el.closest('.van-overlay, .rf-loading')) continue
      const style = getComputedStyle(el)
      if (style.position !== 'fixed' || style.visibility === 'hidden') continue
      const box = el.getBoundingClientRect()
      // Boxes without a size, such as those in a part that is not displayed, cannot reach past
      // anything.
      if (box.width === 0 || box.height === 0) continue
      // Half a pixel is allowed for rounding. On a 1280 px window the column spans 400 to 880, so
      // a bar starting at 399.6 passes and one starting at 399 is reported with its class and
      // edges.
      if (box.left < column.left - 0.5 || box.right > column.right + 0.5)
        past.push(`${el.className} ${Math.round(box.left)}..${Math.round(box.right)}`)
    }
    return past
  })
}

/**
 * Works for windows wider than the column. The left edge is half of what remains: (1280 - 480) / 2
 * = 400, or (768 - 480) / 2 = 144. The measurement covers the layers open at this moment, so a
 * popup has to be opened or closed beforehand.
 */
async function expectColumn(page: Page, windowWidth: number): Promise<void> {
  const box = await screen(page).boundingBox()
  expect(box, 'the screen').not.toBeNull()
  expect(Math.round(box!.width)).toBe(COLUMN)
  expect(Math.round(box!.x)).toBe((windowWidth - COLUMN) / 2)
  expect(await fixedPastColumn(page)).toEqual([])
}

test.use({ testIdAttribute: 'data-test' })

for (const [system, userAgent] of Object.entries(desktopUserAgents)) {
  test.describe(`the shop in a desktop browser on ${system}`, () => {
    test.use(desktop(userAgent))

    test('the storefront loads its sections; Add to Cart and Buy Now work', async ({
      page,
      fixture,
    }) => {
      await page.goto('./#/')
      await expect(screen(page).locator('.home-banner__slide')).toHaveCount(4)
      await expect(screen(page).locator('.home-grid__entry').first()).toBeVisible()
      // No placeholder left means that the sections have been filled, so the requests read from
      // the log below have been sent.
      await expect(screen(page).locator('.van-skeleton')).toHaveCount(0)
      // The server hears "windows" from every desktop, and the system's own name beside it.
      const [banner] = await fixture.log('getBannerList')
      expect(banner.headers.os).toBe('windows')
      // The key in the list of user agents doubles as the expected text, so renaming a key changes
      // what this check demands.
      expect(banner.headers['os-version']).toContain(system)
      await advert(page).getByRole('button', { name: 'Close' }).click()
      await expectColumn(page, 1280)

      await page.goto('./#/pages/goods/good_detail?id=11')
      const detail = screen(page)
      await expect(detail.getByTestId('shipping-cell')).toContainText('12 Harbor Street')
      for (const id of ['add-to-cart', 'buy-now']) {
        await expectUnclipped(detail.getByTestId(id), id)
        await expectInside(detail.getByTestId(id), detail.locator('.goods-tabbar'), id)
      }
      await detail.getByTestId('add-to-cart').click()
      await expect(toast(page, 'Successfully added to the cart')).toBeVisible()
      // Read after the toast, when the request has been answered. Exactly one entry shows that a
      // single tap did not add the lamp twice.
      expect(await fixture.log('addActivityGoodsCart')).toHaveLength(1)
      await detail.getByTestId('buy-now').click()
      await expect.poll(() => topPath(page)).toBe(CHECKOUT)
      await expect(screen(page).getByRole('button', { name: 'Check Out' })).toBeVisible()
    })
  })
}

/**
 * Each entry holds a name, an address and a selector whose first match shows that the screen has
 * its content. The name is more than a label: the entry called storefront also gets its advert
 * closed.
 */
const screensToLayOut: [string, string, string][] = [
  ['storefront', './#/', '.home-banner__slide'],
  ['a category', './#/pages/goods/category/category?id=1', '[data-test="goods-row"]'],
  ['a goods detail', './#/pages/goods/good_detail?id=11', '[data-test="price"]'],
  ['the cart', './#/pages/cart/cart', '.cart-row'],
  ['my orders', './#/pages/store/orders', '[data-test="order-card"]'],
  ['an order detail', './#/pages/order/detail/detail?id=HV20240013', '[data-test="detail-goods"]'],
]

for (const [width, height] of [
  [1280, 800],
  [768, 1024],
]) {
  test.describe(`the shop on a ${width}x${height} window`, () => {
    test.use(desktop(desktopUserAgents.macOS, width, height))

    test('every screen is a phone-wide column in the middle', async ({ page }) => {
      for (const [name, address, content] of screensToLayOut) {
        await test.step(name, async () => {
          // The addresses differ only after the #, so moving between them does not load the page
          // anew. The wait for the screen's own content below is what tells that the change has
          // happened.
          await page.goto(address)
          await expect(screen(page).locator(content).first()).toBeVisible()
          if (name === 'storefront')
            await advert(page).getByRole('button', { name: 'Close' }).click()
          await expectColumn(page, width)
        })
      }
      // Screen-relative sizes follow the column, not the window: the price beside its chips.
      await page.goto('./#/pages/goods/good_detail?id=11')
      const price = screen(page).getByTestId('price')
      await expect(price).toBeVisible()
      const fontSize = await price.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
      // Sized by a 1280 px window instead of the 480 px column, the same text would be about 2.7
      // times as large.
      expect(fontSize).toBeLessThan(40)
      await expectAccessible(page)
    })

    test('sheets, dialogs, toasts and the lucky-wheel button keep to the column', async ({
      page,
      fixture,
    }) => {
      // The wheel's state is set before the page opens, because the storefront reads it while
      // loading.
      await fixture.demo({ wheel: 2 })
      await page.goto('./#/')
      await expect(screen(page).locator('.home-banner__slide')).toHaveCount(4)
      // The advert comes first, then the won-prize reminder.
      await expect(advert(page)).toBeVisible()
      // Measured while the advert is open; the same check is repeated for the layers that follow,
      // as a closed layer has no box to measure.
      expect(await fixedPastColumn(page)).toEqual([])
      await advert(page).getByRole('button', { name: 'Close' }).click()
      const reminder = page.getByTestId('lucky-goods')
      await expect(reminder).toBeVisible()
      expect(await fixedPastColumn(page)).toEqual([])
      await page.getByTestId('lucky-goods-close').click()
      await expect(reminder).toBeHidden()
      await expect(page.getByRole('button', { name: 'Lucky wheel', exact: true })).toBeVisible()
      expect(await fixedPastColumn(page)).toEqual([])

      await page.getByRole('button', { name: 'Choose country' }).click()
      const picker = page.getByRole('dialog', { name: 'Choose your country' })
      await expect(picker).toBeVisible()
      expect(await fixedPastColumn(page)).toEqual([])
      await picker.getByRole('button', { name: 'United States' }).click()
      await expect(picker).toBeHidden()

      const addToCart = screen(page)
        .getByRole('button', { name: /^Add to cart:/ })
        .first()
      // The first such button may lie below the fold, and the product lists are scrolled to it
      // before the tap.
      await addToCart.scrollIntoViewIfNeeded()
      await addToCart.click()
      const sheet = page.getByRole('dialog', { name: 'Choose options' })
      await expect(sheet).toBeVisible()
      expect(await fixedPastColumn(page)).toEqual([])
      await sheet.getByRole('button', { name: 'Close' }).first().click()

      await page.goto('./#/pages/goods/good_detail?id=11')
      await screen(page).getByTestId('params-cell').click()
      await expect(page.getByText('USB-C 5 V')).toBeVisible()
      expect(await fixedPastColumn(page)).toEqual([])
      // The reload keeps the address and drops the open parameter sheet, which would otherwise lie
      // over the bar with the cart button.
      await page.reload()
      await screen(page).getByTestId('add-to-cart').click()
      await expect(toast(page, 'Successfully added to the cart')).toBeVisible()
      expect(await fixedPastColumn(page)).toEqual([])
    })
  })
}

test.describe('the shop on a phone', () => {
  test('the column is the whole screen, with its bars across it', async ({ page }) => {
    await page.goto('./#/pages/goods/good_detail?id=11')
    await expect(screen(page).getByTestId('price')).toBeVisible()
    const [app, bar] = await Promise.all([
      page.locator('#app').boundingBox(),
      screen(page).locator('.goods-tabbar').boundingBox(),
    ])
    // The phone window is 390 px wide, so both boxes start at 0 and span 390. A box that is
    // missing gives undefined and fails the comparison.
    expect([app?.x, app?.width, bar?.x, bar?.width]).toEqual([0, 390, 0, 390])
  })
})

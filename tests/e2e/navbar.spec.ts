/*
 * Checks the title bar's back arrow and its height, with the shop running inside an iOS or Android
 * host. The arrow's effect depends on both the shop's screen stack and the stored historyPage, so
 * the test sets that key by hand and reads the stack, the key and the host messages after each
 * press. The height is 44 plus the status bar, which iOS reports later through a callback and
 * Android gives at once.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { test, expect } from './support/test'
import { callHost, hostMessages } from './support/device'

type ShopHandle = {
  push(request: { route: string }): void
  screens(): { path: string }[]
}
const shop = (page: Page) => ({
  push: (route: string) =>
    page.evaluate(
      (r) => (window as unknown as { __shop: ShopHandle }).__shop.push({ route: r }),
      route,
    ),
  // Counts the shop's screens, which is not the same as window.history.length: going back leaves
  // the history length unchanged.
  depth: () =>
    page.evaluate(() => (window as unknown as { __shop: ShopHandle }).__shop.screens().length),
})

/**
 * Opens the shop in a new window, so that its first screen is the window's first history entry
 * as in the host's web view (a test page starts with an extra blank entry).
 */
async function openShop(page: Page, context: BrowserContext, route: string): Promise<Page> {
  // The blank page that calls window.open has no useful base address, so the route is made
  // absolute first. The trailing slash keeps the last path segment of the base when "./" is
  // resolved.
  const url = new URL(route, `${test.info().project.use.baseURL}/`).href
  // The wait starts together with the opening, because a page event that fired earlier would be
  // missed. `void` keeps the window object from being returned, as it cannot be passed back.
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    page.evaluate((address) => void window.open(address), url),
  ])
  await opened.waitForLoadState()
  return opened
}

const historyPage = (page: Page) =>
  page.evaluate(() => {
    const raw = window.localStorage.getItem('historyPage')
    return raw === null ? null : (JSON.parse(raw) as { data: unknown }).data
  })

const visibleBar = (page: Page) => page.locator('.screen:visible .navbar')
const backArrow = (page: Page) =>
  page.locator('.screen:visible').getByRole('button', { name: 'Back' })
const barHeight = async (page: Page) => (await visibleBar(page).boundingBox())?.height

test.describe('title bar on iOS', () => {
  test.use({ hostPlatform: 'ios' })

  test('back arrow with historyPage 2 goes back a screen; with 1 it hands back to the host', async ({
    page: blank,
    context,
  }) => {
    const page = await openShop(blank, context, './#/pages/cart/cart')
    await expect(visibleBar(page)).toBeVisible()
    await shop(page).push('/pages/cart/cart')
    await expect.poll(() => shop(page).depth()).toBe(2)
    expect(await page.evaluate(() => window.history.length)).toBe(2)
    // Written in the same {type, data} wrapper that `historyPage` unwraps.
    await page.evaluate(() =>
      window.localStorage.setItem('historyPage', JSON.stringify({ type: 'number', data: 2 })),
    )

    await backArrow(page).click()
    await expect.poll(() => shop(page).depth()).toBe(1)
    expect(await historyPage(page)).toBe(1)
    // Going back within the shop lowers the key from 2 to 1 and must not involve the host.
    expect((await hostMessages(page)).filter((m) => m.name === 'onBackClicked')).toEqual([])

    // The first screen's bar: its first press sees one screen but two history entries.
    await backArrow(page).click()
    await expect
      .poll(async () => (await hostMessages(page)).filter((m) => m.name === 'onBackClicked'))
      .toEqual([{ platform: 'ios', name: 'onBackClicked', value: 1 }])
    // At 1 the press goes to the host, the key is cleared and the shop's own screen stays where it
    // was.
    expect(await historyPage(page)).toBeNull()
    expect(await shop(page).depth()).toBe(1)
    await expect(page).toHaveTitle('Cart')
  })

  test('is 44 high until the host reports the status bar, then 44 plus it', async ({ page }) => {
    await page.goto('./#/pages/cart/cart')
    await expect(visibleBar(page)).toBeVisible()
    expect(await barHeight(page)).toBe(44)
    // The host passes the height as text; 44 + 20 must give 64, not a joined "4420".
    await callHost(page, 'getStatusBarHeight', '20')
    await expect.poll(() => barHeight(page)).toBe(64)
  })
})

test.describe('title bar on Android', () => {
  test.use({ hostPlatform: 'android', statusBarHeight: 24 })

  test('takes the status bar from the bridge at once: 68 high for 24', async ({ page }) => {
    await page.goto('./#/pages/cart/cart')
    await expect(visibleBar(page)).toBeVisible()
    // 44 + 24 = 68, read without polling, since the height must be right as soon as the bar is
    // visible.
    expect(await barHeight(page)).toBe(68)
  })
})

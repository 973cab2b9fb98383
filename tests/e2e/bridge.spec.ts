/*
 * Plays the part of the native iOS host: it calls host callbacks on the loaded shop and checks the
 * open screens, the messages sent back to the host and the headers of later requests. The screens
 * come from `window.__shop`, the messages from `hostMessages` and the requests from the `fixture`
 * log.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/test'
import { callHost, hostMessages } from './support/device'

type ShopHandle = { screens(): { path: string; query: Record<string, string> }[] }
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: ShopHandle }).__shop.screens())

test.describe('host callbacks on iOS', () => {
  test.use({ hostPlatform: 'ios' })

  test('externalJumpPage with two "#" opens the route between them', async ({ page }) => {
    await page.goto('./#/pages/cart/cart')
    await expect(page.locator('.navbar')).toBeVisible()
    await callHost(
      page,
      'externalJumpPage',
      'https://shop.example/webApp/#/pages/goods/good_detail?id=7#reviews',
    )
    await expect(page).toHaveTitle('Details')
    // The route ends at the second "#": `#reviews` is gone and `id` arrives as the string '7'.
    expect(await screens(page)).toEqual([
      { path: '/pages/cart/cart', query: {} },
      { path: '/pages/goods/good_detail', query: { id: '7' } },
    ])
    expect((await hostMessages(page)).at(-1)).toEqual({
      platform: 'ios',
      name: 'consolelog',
      value: { key: '是否调用了externalJumpPageFun', value: '/pages/goods/good_detail?id=7' },
    })
  })

  test('a token from the host is used by the next request and never logged', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/cart/cart?token=old')
    // Waits for the first launch's request, so that index 1 below belongs to the second launch.
    await expect.poll(async () => (await fixture.log('getCountry')).length).toBe(1)
    await callHost(page, 'getNewRefreshToken', 'fresh-TOKEN-77')
    const messages = await hostMessages(page)
    expect(messages.at(-1)).toEqual({
      platform: 'ios',
      name: 'consolelog',
      value: { key: 'getRefreshToken', value: '这是获取到的token' },
    })
    expect(JSON.stringify(messages)).not.toContain('TOKEN-77')

    // The next launch's loads go out with the stored token.
    await page.goto('./#/pages/cart/cart')
    // The goto above changes just the part after "#", which loads no new document; the reload
    // starts the app again.
    await page.reload()
    await expect.poll(async () => (await fixture.log('getCountry')).length).toBe(2)
    expect((await fixture.log('getCountry'))[1].headers.authorization).toBe('fresh-TOKEN-77')
  })
})

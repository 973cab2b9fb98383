/*
 * Tests behaviour shared by many screens: failed and malformed first loads, empty lists,
 * accessibility, layout stability, the number of mounted screens and a token in the launch
 * address. Tables of screens pair an address with the key of its first request, and that key links
 * the scripted reply, the request log and the wait for the reply. Scripts and listeners are set
 * before the page opens, since the requests under test start with it. Errors and counts are read
 * after the screen has settled.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { twoFrames } from './support/replies'
import { expect, test } from './support/test'

test.use({ testIdAttribute: 'data-test' })

const screen = (page: Page) => page.locator('.screen:visible')
/**
 * Searched in the whole page and not inside the visible screen, so it is found wherever the
 * overlay is mounted.
 */
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' })
const tryAgain = (page: Page) => screen(page).getByRole('button', { name: 'Try again' })

/** Built catalogue screens, each with the key of its first load and what it shows when it worked. */
const screens = [
  { name: 'category', url: './#/pages/goods/category/category?id=2', key: 'getClassGoodsPage' },
  { name: 'search', url: './#/pages/goods/search/search?data=lamp', key: 'getSelectGoods' },
  { name: 'new-user goods', url: './#/pages/goods/activity/activity', key: 'getNewCouponsGoods' },
  {
    name: 'coupon goods',
    url: './#/pages/goods/couponsGoods/couponsGoods?id=1',
    key: 'getCouponsCorrelationGoods',
  },
  {
    name: 'reviews',
    url: './#/pages/goods/userReviews/userReviews?goodsCommentGoods=11&goodsCommentShipment=1',
    key: 'getGoodsCommentPage',
  },
  { name: 'goods detail', url: './#/pages/goods/good_detail?id=11', key: 'getGoodsDetails' },
]

test.describe('a failed first load', () => {
  for (const s of screens) {
    test(`${s.name}: told apart from an empty result, and tried again`, async ({
      page,
      fixture,
    }) => {
      const errors: string[] = []
      // Collects uncaught exceptions from the page. It is attached before the page opens so that
      // an error during start-up is recorded too.
      page.on('pageerror', (error) => errors.push(error.message))
      await fixture.script(s.key, { status: 502 })
      await page.goto(s.url)
      await expect(tryAgain(page)).toBeVisible()
      await expect(overlay(page)).toBeHidden()
      // Counted before the retry instead of assumed to be one, so the check below demands exactly
      // one more request however many the first load made.
      const before = (await fixture.log(s.key)).length
      await tryAgain(page).click()
      await expect(tryAgain(page)).toBeHidden()
      expect((await fixture.log(s.key)).length).toBe(before + 1)
      expect(errors).toEqual([])
    })
  }

  test('goods detail keeps its purchase buttons disabled until the record arrives', async ({
    page,
    fixture,
  }) => {
    await fixture.script('getGoodsDetails', { status: 502 })
    await page.goto('./#/pages/goods/good_detail?id=11')
    await expect(tryAgain(page)).toBeVisible()
    // Checked after the failure is on screen, so the button is seen disabled in a settled state
    // and not just during loading.
    await expect(screen(page).getByTestId('buy-now')).toBeDisabled()
    await tryAgain(page).click()
    await expect(screen(page).getByTestId('buy-now')).toBeEnabled()
  })
})

test.describe('replies of the wrong type', () => {
  // The reply reports success and just its data has the wrong type. [null] is the subtle case: it
  // passes an array check and fails only when a field of its element is read.
  for (const data of [{}, 'text', 7, [null], null]) {
    test(`category classes answered with ${JSON.stringify(data)}`, async ({ page, fixture }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      // Both the class list and the goods page get the same value, so the screen has no
      // well-formed reply to fall back on.
      await fixture.script('getGoodsClassList', { code: 1, message: '', data })
      await fixture.script('getClassGoodsPage', { code: 1, message: '', data })
      await page.goto('./#/pages/goods/category/category?id=2')
      await expect(screen(page).getByText('No products yet')).toBeVisible()
      await expect(overlay(page)).toBeHidden()
      expect(errors).toEqual([])
    })
  }
})

test('the goods detail does not shift when its record arrives', async ({
  page,
  fixture,
  replies,
}) => {
  // The delay gives the screen time to be drawn without its record; if the reply came at once,
  // there would be no earlier layout to shift from.
  await fixture.script('getGoodsDetails', { delayMs: 600 })
  // An init script runs before the page's own scripts, so the observer is in place from the start.
  // It has to be added before the page is opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __cls: number }
    w.__cls = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number
        hadRecentInput: boolean
      })[]) {
        // The browser marks shifts that closely follow user input, and those are left out. The
        // rest are summed over the whole load, so two shifts of 0.03 give 0.06 and exceed the
        // limit of 0.05.
        if (!entry.hadRecentInput) w.__cls += entry.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto('./#/pages/goods/good_detail?id=11')
  await expect(screen(page).getByTestId('goods-title')).toHaveText('Aurora Desk Lamp')
  await replies.landed('getGoodsDetails')
  // and the pictures that came with it
  await replies.quiet()
  // Read after the pictures have loaded, because an image without reserved space would shift the
  // layout later than the record does.
  const cls = await page.evaluate(() => (window as unknown as { __cls: number }).__cls)
  expect(cls).toBeLessThan(0.05)
})

test('thirty round trips through the app links keep the mounted screens bounded', async ({
  page,
}) => {
  // Thirty trips of two screens each can take longer than the usual time limit for one test.
  test.setTimeout(120_000)
  await page.goto('./#/pages/goods/good_detail?id=11')
  await expect(screen(page).getByTestId('goods-title')).toHaveText('Aurora Desk Lamp')
  // Each turn opens a category and then one of its goods. If nothing were unmounted, the 60 opened
  // screens and the first one would make 61.
  for (let i = 0; i < 30; i++) {
    await page.evaluate(() =>
      (window as unknown as { __shop: { push(r: { route: string }): void } }).__shop.push({
        route: '/pages/goods/category/category?id=1',
      }),
    )
    await expect(screen(page).getByTestId('goods-row').first()).toBeVisible()
    await screen(page).getByTestId('goods-row').first().click()
    // A filled title shows that the detail has drawn its goods before the next push, so no trip is
    // cut short.
    await expect(screen(page).getByTestId('goods-title')).not.toBeEmpty()
  }
  // Hidden screens are counted too, since this selector has no :visible. The element count below
  // also catches growth outside the screens.
  const mounted = await page.locator('.screen').count()
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  expect(mounted).toBeLessThanOrEqual(10)
  expect(nodes).toBeLessThan(4000)
})

test('a "+" in a launch query value is stored as written', async ({ page }) => {
  // Form-style decoding, as done by URLSearchParams, turns "+" into a space and would store 'ab
  // c/d=='.
  await page.goto('./#/?token=ab+c/d==')
  // Polled because the token is stored some time after the page has opened; until then the key is
  // absent and the read gives null.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const raw = window.localStorage.getItem('accessToken')
        return raw === null ? null : (JSON.parse(raw) as { data: unknown }).data
      }),
    )
    .toBe('ab+c/d==')
})

test.describe('accessibility of the catalogue screens', () => {
  for (const s of screens) {
    test(s.name, async ({ page, replies }) => {
      await page.goto(s.url)
      await expect(overlay(page)).toBeHidden()
      // The overlay check also passes before the overlay has appeared, so waiting for the reply
      // ensures that the loaded screen is examined and not its placeholder.
      await replies.landed(s.key)
      await expectAccessible(page)
    })
  }
})

test.describe('an empty list says so only once its first load has answered', () => {
  // The shape of a paged reply without entries. The coupon centre and the address book get a bare
  // array instead.
  const page1 = { list: [], totalPage: 0, totalCount: 0 }
  for (const { name, url, key, data, empty } of [
    {
      name: 'coupon centre',
      url: './#/pages/coupons/coupons',
      key: 'getCouponsReceive',
      data: [],
      empty: 'no Coupons',
    },
    {
      name: 'my coupons',
      url: './#/pages/store/coupons/coupons',
      key: 'getMyCoupons',
      data: page1,
      empty: 'No coupons yet',
    },
    {
      name: 'user reviews',
      url: './#/pages/goods/userReviews/userReviews?goodsCommentGoods=11',
      key: 'getGoodsCommentPage',
      data: page1,
      empty: 'No Reviews yet',
    },
    {
      name: 'search',
      url: './#/pages/goods/search/search?data=lamp',
      key: 'getSelectGoods',
      data: page1,
      empty: 'No Product yet',
    },
    {
      name: 'new-user goods',
      url: './#/pages/goods/activity/activity',
      key: 'getNewCouponsGoods',
      data: page1,
      empty: 'No Products yet',
    },
    {
      name: 'coupon goods',
      url: './#/pages/goods/couponsGoods/couponsGoods?id=1',
      key: 'getCouponsCorrelationGoods',
      data: page1,
      empty: 'No Products yet',
    },
    {
      name: 'my orders',
      url: './#/pages/store/orders',
      key: 'userOrderList',
      data: page1,
      empty: 'No order yet',
    },
    {
      name: 'address book',
      url: './#/pages/store/address',
      key: 'addressList',
      data: [],
      empty: 'No Address yet',
    },
  ]) {
    test(name, async ({ page, fixture }) => {
      // The reply is a valid empty result held back for a second, which leaves time to look at the
      // screen before the answer.
      await fixture.script(key, { delayMs: 1000, reply: { code: 1, message: '', data } })
      await page.goto(url)
      // A logged request shows that the load has been sent while its reply is still on the way.
      await expect.poll(async () => (await fixture.log(key)).length).toBe(1)
      // the screen has drawn what it draws while the reply is on its way
      await twoFrames(page)
      // This has to run within that second. A text drawn too early would stay on screen, so the
      // retries would not help and the check would fail.
      await expect(screen(page).getByText(empty)).toHaveCount(0)
      // The same text must then appear once the reply arrives, which also shows that the check
      // above looked for the right words.
      await expect(screen(page).getByText(empty)).toBeVisible()
    })
  }
})

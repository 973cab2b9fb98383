/*
 * Opens the activity screen with different address queries and checks what it loads, shows and
 * records. The id and the flags in the query decide the path: a sale loads its header, coupons,
 * class tabs and snapped goods, a custom activity loads a plain list of cards, and further keys
 * add a view log or the lucky wheel. Most checks pair the visible result with the requests in the
 * fixture's log. Several tests cover the screen and come back, because each show loads again and
 * may overtake an earlier load. The rest deal with failed, refused, malformed and hanging replies.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expectInside } from './support/layout'
import { pageRecords } from './support/trackRecords'
import { expect, test } from './support/test'

type ShopHandle = { screens(): { path: string; query: Record<string, string> }[] }

test.use({ testIdAttribute: 'data-test' })

const screen = (page: Page) => page.locator('.screen:visible')
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' })
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: ShopHandle }).__shop.screens())
/**
 * The last entry of the stack is the screen on top; undefined if the stack is empty.
 */
const topScreen = async (page: Page) => (await screens(page)).at(-1)
/**
 * The query sits behind the hash. Going from one such address to another stays in the same
 * document, so the app keeps running instead of starting afresh.
 */
const activity = (query: string) => `./#/pages/homeActivity/homeActivity?${query}`

const tabs = (page: Page) => screen(page).getByRole('tab')
/**
 * Panels of other tabs can stay in the DOM once shown, so only the cards of the visible panel
 * count.
 */
const gridCards = (page: Page) =>
  screen(page).getByRole('tabpanel').filter({ visible: true }).getByTestId('activity-card')
/**
 * The section is found by its accessible name, which has two possible wordings; either one
 * matches.
 */
const snapped = (page: Page) => screen(page).getByRole('region', { name: /Snapped|Only a few/ })
/**
 * Returns the promise of the click, so callers have to await it.
 */
const back = (page: Page) => screen(page).getByRole('button', { name: 'Back' }).click()

test.describe('activity detail', () => {
  test('panic-buying: header, coupons, class tabs, snapped goods, goods details', async ({
    page,
    fixture,
  }) => {
    await page.goto(activity('id=301&type=1'))
    await expect(screen(page).getByRole('heading', { name: 'Flash Sale' })).toBeVisible()
    await expect(screen(page).getByText('Up to 50% off this week')).toBeVisible()
    // The id comes from the address as text and is sent as a number.
    expect((await fixture.log('getSonActivityData'))[0].body).toEqual({
      panicBuyingActivityId: 301,
    })
    // Three coupons: two pages in the carousel.
    await expect(screen(page).locator('.coupons-scroll .van-swipe-item')).toHaveCount(2)
    await expect(screen(page).getByRole('button', { name: /Cart/ })).toBeVisible()

    // The classes win over the class goods: one card per class goods, its first spec.
    await expect(tabs(page)).toHaveText(['Desk Lamps', 'Bulbs'])
    await expect(gridCards(page)).toHaveCount(1)
    await expect(gridCards(page).first()).toContainText('Aurora Desk Lamp')
    await expect(gridCards(page).first().getByTestId('event-price')).toHaveText('$20.99')
    // Counted from zero: this is the second tab, "Bulbs". It stays selected for the card tap
    // further down.
    await tabs(page).nth(1).click()
    await expect(gridCards(page)).toHaveCount(1)
    await expect(gridCards(page).first()).toContainText('Aurora Smart Bulb 1')
    await expect(gridCards(page).first().getByTestId('event-price')).toHaveText('$7.90')

    const section = snapped(page)
    await expect(section.getByRole('heading', { name: 'Snapped up fast' })).toBeVisible()
    await expect(section.getByTestId('activity-card')).toHaveCount(5)
    // The first of the five cards must carry the "view more" text.
    await expect(section.getByTestId('activity-card').first()).toContainText('view more')
    const toggle = section.getByRole('button', { name: 'Expand more' })
    await expect(toggle).toHaveAttribute('aria-expanded', 'false')
    const grid = section.getByTestId('snapped-grid')
    // Collapsed, the grid is held at a fixed height, although its five cards are already in the
    // DOM. The toggle changes the height shown, not the number of cards.
    await expect(grid).toHaveCSS('height', '235px')
    await toggle.click()
    await expect(section.getByRole('button', { name: 'Collapse' })).toHaveAttribute(
      'aria-expanded',
      'true',
    )
    await expectAccessible(page)

    // The "Bulbs" tab is still open, so this card leads to goods 33 with `activityType` 2. A
    // snapped card, tapped after coming back, leads to goods 32 with `activityType` 3.
    await gridCards(page).first().click()
    expect(await topScreen(page)).toEqual({
      path: '/pages/goods/good_detail',
      query: { goodsSpecsId: '13011', id: '33', isPanicBuying: '1', activityType: '2' },
    })
    await back(page)
    // Shown again: loaded again, the first tab's goods again, the section still expanded.
    await expect.poll(async () => (await fixture.log('getSonActivityData')).length).toBe(2)
    await expect(gridCards(page).first()).toContainText('Aurora Desk Lamp')
    await expect(section.getByRole('button', { name: 'Collapse' })).toBeVisible()
    // The second card of the still expanded section; its specification id is 111.
    await section.getByTestId('activity-card').nth(1).click()
    expect(await topScreen(page)).toEqual({
      path: '/pages/goods/good_detail',
      query: { goodsSpecsId: '111', id: '32', isPanicBuying: '1', activityType: '3' },
    })
  })

  test('limited-time: the class goods as tabs, every spec of the first; one snapped goods', async ({
    page,
  }) => {
    await page.goto(activity('id=302&type=2'))
    await expect(screen(page).getByRole('heading', { name: 'Weekend Deals' })).toBeVisible()
    // This activity brings no coupons, and the carousel is left out rather than shown empty.
    await expect(screen(page).locator('.coupons-scroll')).toHaveCount(0)
    await expect(tabs(page)).toHaveText(['Desk Lamps', 'Bulbs'])
    await expect(gridCards(page)).toHaveCount(2)
    // Without classes a tab tap leaves the grid as it is.
    await tabs(page).nth(1).click()
    await expect(gridCards(page)).toHaveCount(2)
    // The second card is another specification of the same goods, told apart by its colour.
    await expect(gridCards(page).nth(1)).toContainText('cool white')
    const section = snapped(page)
    await expect(section.getByTestId('activity-card')).toHaveCount(1)
    // The toggle is offered even for a single snapped card.
    await expect(section.getByRole('button', { name: 'Expand more' })).toBeVisible()
  })

  test('custom activity: "More suggestions" replaces this screen with the goods detail', async ({
    page,
    fixture,
  }) => {
    // Puts another screen beneath the activity. After the card tap the activity must be gone from
    // the stack, which tells a replacement from a push.
    await page.goto('./#/pages/coupons/coupons')
    await page.goto(activity('id=401&isCustomizeActivity=1&app=1'))
    const cards = screen(page).getByTestId('custom-card')
    // Waiting for the cards first gives the absence checks below their meaning: a count of zero
    // also holds on a screen that has not loaded yet.
    await expect(cards).toHaveCount(5)
    // The custom flag switches the request as well as the layout: the goods come from this list,
    // looked up by `activityId`.
    expect((await fixture.log('getActivityCustomizeList'))[0].body).toEqual({ activityId: 401 })
    await expect(screen(page).getByTestId('activity-header')).toHaveCount(0)
    await expect(screen(page).locator('.coupons-scroll')).toHaveCount(0)
    await expect(tabs(page)).toHaveCount(0)
    await expect(screen(page).getByRole('button', { name: /Cart/ })).toHaveCount(0)
    await expect(cards.first()).toContainText('Halo Ceiling Light')
    await expect(cards.first()).toContainText('$49')
    // The old price stands in an `s` element, struck through beside the current $49.
    await expect(cards.first().locator('s')).toHaveText('$59.00')
    // Two equal columns inside the screen, however long a title on one line is.
    await expectInside(cards, screen(page), 'custom card')
    // clientWidth is rounded to whole pixels, so fractions don't count as a difference. If all
    // five agree the set keeps one value; otherwise the message lists the widths.
    const widths = await cards.evaluateAll((all) => all.map((card) => card.clientWidth))
    expect(new Set(widths).size, `card widths ${widths.join(', ')}`).toBe(1)
    await expectAccessible(page)

    await cards.first().click()
    await expect
      .poll(() => topScreen(page))
      .toMatchObject({
        path: '/pages/goods/good_detail',
        query: { id: '41', isCustomizeActivity: '1' },
      })
    expect((await screens(page)).map((s) => s.path)).not.toContain(
      '/pages/homeActivity/homeActivity',
    )

    // A custom activity without goods says so in place of its cards.
    await page.goto(activity('id=402&isCustomizeActivity=1'))
    await expect(screen(page).getByText('Activity Detail')).toBeVisible()
    // The heading is missing while loading too, so its absence is checked only after the overlay
    // has gone.
    await expect(overlay(page)).toHaveCount(0)
    await expect(screen(page).getByRole('heading', { name: 'More suggestions' })).toHaveCount(0)
    await expect(screen(page).getByTestId('activity-empty')).toHaveText('No Products yet')
    await expectAccessible(page)
  })

  test('host keys: the view log and the country on every show', async ({ page, fixture }) => {
    await page.goto(activity('id=302&type=2&isViewLog=1&countryId=3'))
    await expect(gridCards(page)).toHaveCount(2)
    // One record after the first show; coming back from the goods detail must add a second.
    expect((await fixture.log('addViewLogHomepage')).map((r) => r.body)).toEqual([
      { viewLogHomeType: 1 },
    ])
    // The country from the address ends up in storage. The raw JSON is searched for the digit, so
    // the check does not depend on how the value is wrapped.
    expect(await page.evaluate(() => localStorage.getItem('countryId'))).toContain('3')
    await gridCards(page).first().click()
    await back(page)
    await expect.poll(async () => (await fixture.log('addViewLogHomepage')).length).toBe(2)
    // Without the lucky wheel key the screen must not ask for a wheel, even though the other host
    // keys are present.
    expect(await fixture.log('getHomeTurntableActivity')).toEqual([])
  })

  test('the lucky wheel opens by itself for the host key, again on every show', async ({
    page,
    fixture,
  }) => {
    // Six prizes with ids 701 to 706 and prices 10 to 60.
    const prizes = [1, 2, 3, 4, 5, 6].map((n) => ({
      turntableActivitySonId: 700 + n,
      turntableActivitySonTitle: `Prize ${n}`,
      turntableActivitySonIcon: `/static/goods-${n}.jpg`,
      turntableActivitySonPrice: 10 * n,
    }))
    // Type 1 with a list of prizes opens the wheel. The next test uses type 2 with a single prize,
    // which opens the reminder instead.
    const record = {
      turntableActivityType: 1,
      turntableActivityId: 91,
      turntableActivityHomeList: prizes,
    }
    // The scripted reply has to serve two requests, the first show and the return from the goods
    // detail.
    await fixture.script('getHomeTurntableActivity', {
      reply: { code: 1, message: '', data: record },
      times: 2,
    })
    await page.goto(activity('id=302&type=2&isLuckyWheel=1&countryId=3'))
    const wheel = page.getByTestId('lucky-wheel')
    await expect(wheel).toBeVisible()
    // Taken from the address, the country is sent as the string '3'. The next test has no such key
    // and expects the number 1.
    expect((await fixture.log('getHomeTurntableActivity'))[0].body).toEqual({ countryId: '3' })
    await wheel.getByTestId('wheel-close').click()
    await expect(wheel).toBeHidden()

    await gridCards(page).first().click()
    await back(page)
    await expect(wheel).toBeVisible()
    expect(await fixture.log('getHomeTurntableActivity')).toHaveLength(2)
  })

  test('a won prize opens the reminder; "Get it" opens the prize goods', async ({
    page,
    fixture,
  }) => {
    // A prize already won: the reply names one prize directly and holds no list to spin for.
    await fixture.script('getHomeTurntableActivity', {
      code: 1,
      message: '',
      data: {
        turntableActivityType: 2,
        turntableActivityId: 91,
        turntableActivitySonId: 777,
        turntableActivitySonTime: '2026-12-31 12:00:00',
        turntableActivityIcon: '/static/goods-2.jpg',
      },
    })
    await page.goto(activity('id=301&type=1&isLuckyWheel=1'))
    const reminder = page.getByTestId('lucky-goods')
    await expect(reminder).toBeVisible()
    expect((await fixture.log('getHomeTurntableActivity'))[0].body).toEqual({ countryId: 1 })
    await expectAccessible(page)
    await reminder.getByRole('button', { name: 'Get it' }).click()
    // Query values are strings, so the numeric id 777 arrives as '777'.
    await expect
      .poll(() => topScreen(page))
      .toEqual({
        path: '/pages/homeActivity/luckwheelGoods',
        query: { turntableActivitySonId: '777' },
      })
  })

  test('a reply of an earlier show that lands late is dropped', async ({
    page,
    fixture,
    replies,
  }) => {
    type Stack = { __shop: { push(r: { route: string }): void; back(): void } }
    // The host opens a screen on top while the activity loads, and the user comes back.
    const coverAndReturn = async () => {
      // Both changes of address are waited for, so the activity is really hidden and shown again.
      // Without the waits the push and the return could run into each other and cause no new load.
      await page.evaluate(() =>
        (window as unknown as Stack).__shop.push({ route: '/pages/store/coupons/couponRule' }),
      )
      await expect(page).toHaveURL(/couponRule/)
      await page.evaluate(() => (window as unknown as Stack).__shop.back())
      await expect(page).toHaveURL(/homeActivity/)
    }
    await page.goto(activity('id=301&type=1'))
    await expect(screen(page).getByRole('heading', { name: 'Flash Sale' })).toBeVisible()
    const stale = {
      code: 1,
      message: '',
      data: {
        panicBuyingActivityDetailsIcon: '/static/banner-1.jpg',
        panicBuyingActivityDetailsTitle: 'Old sale',
        panicBuyingCouponsList: [],
      },
    }
    // Scripted after the first load, so it applies to the second request. The third gets the usual
    // reply and overtakes it: "Flash Sale" arrives first, "Old sale" up to 1.5 seconds later.
    await fixture.script('getSonActivityData', { reply: stale, delayMs: 1500 })
    await coverAndReturn()
    // The second request must be logged before covering the screen again, or the delayed reply
    // could go to the wrong show.
    await expect.poll(async () => (await fixture.log('getSonActivityData')).length).toBe(2)
    await coverAndReturn()
    await expect.poll(async () => (await fixture.log('getSonActivityData')).length).toBe(3)
    await expect(overlay(page)).toHaveCount(0)
    // The last checks only count once the delayed reply has arrived. Made earlier, they would pass
    // simply because "Old sale" was still on its way.
    await replies.landed('getSonActivityData', 3)
    await expect(overlay(page)).toHaveCount(0)
    await expect(screen(page).getByRole('heading', { name: 'Flash Sale' })).toBeVisible()
    await expect(screen(page).getByRole('heading', { name: 'Old sale' })).toHaveCount(0)
  })

  test('a failed first load offers to try again; a reply of the wrong shape shows nothing', async ({
    page,
    fixture,
  }) => {
    await fixture.script('getSonActivityData', { status: 502 })
    await page.goto(activity('id=301&type=1'))
    await expect(screen(page).getByRole('alert')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    // The failure was scripted for one request, so the retry gets the usual reply.
    await screen(page).getByRole('button', { name: 'Try again' }).click()
    await expect(screen(page).getByRole('heading', { name: 'Flash Sale' })).toBeVisible()

    // Successful by its code, but with a string for the classes and null for the coupons. The
    // screen must stay up with no tabs and, unlike after a failed request, no alert.
    await fixture.script('getSonActivityData', {
      code: 1,
      message: '',
      data: {
        panicBuyingClassQos: 'x',
        panicBuyingActivityGoods: [],
        panicBuyingCouponsList: null,
      },
    })
    await page.goto(activity('id=302&type=2'))
    await expect(overlay(page)).toHaveCount(0)
    await expect(tabs(page)).toHaveCount(0)
    await expect(screen(page).getByRole('alert')).toHaveCount(0)
  })

  test("a refused load tells the server's reason, and still offers to try again", async ({
    page,
    fixture,
  }) => {
    await fixture.script('getSonActivityData', {
      code: 500,
      message: 'The activity has ended',
      data: null,
    })
    await page.goto(activity('id=301&type=1'))
    const failed = screen(page).getByRole('alert')
    // Anchored at both ends: the alert may hold the server's reason and the button, and no other
    // text beside them.
    await expect(failed).toHaveText(/^\s*The activity has ended\s*Try again\s*$/)
    await expect(overlay(page)).toHaveCount(0)
    await failed.getByRole('button', { name: 'Try again' }).click()
    await expect(screen(page).getByRole('heading', { name: 'Flash Sale' })).toBeVisible()
  })

  test('a hanging load gives up: the overlay goes, the back arrow works', async ({
    page,
    fixture,
  }) => {
    // Gives the back arrow a screen to return to at the end of the test.
    await page.goto('./#/pages/store/coupons/couponRule')
    // Installed before the activity opens, so that the time-out of its load runs on this clock.
    await page.clock.install()
    await fixture.script('getSonActivityData', { hang: true })
    await page.goto(activity('id=301&type=1'))
    await expect(overlay(page)).toBeVisible()
    // Sixteen seconds of page time pass without a real wait, which is enough for the load to give
    // up.
    await page.clock.runFor(16000)
    await expect(overlay(page)).toBeHidden()
    await expect(screen(page).getByRole('alert')).toBeVisible()
    await expectAccessible(page)
    await back(page)
    await expect(page).toHaveURL(/couponRule/)
  })

  test('page views by the activity kind, and a record of each goods tap', async ({ page }) => {
    await page.goto(activity('id=301&type=1'))
    await expect(gridCards(page)).toHaveCount(1)
    await gridCards(page).first().click()
    // The title belongs to the goods detail. Waiting for it makes sure the activity has been left
    // before its leaving record is read.
    await expect(page).toHaveTitle('Details')
    // In order: the view on entering, the tap on goods 32, and the view on leaving, which carries
    // the id without a description.
    expect(await pageRecords(page, 'Activity Detail')).toEqual([
      {
        actionType: 1,
        type: 4,
        actionDescribe: '进入二级活动页面',
        mallData: { panicBuyingActivityId: 301, describe: '首页抢购活动二级页面' },
      },
      {
        actionType: 2,
        type: 2,
        eventName: 'click',
        mallData: { goodsId: 32, describe: '二级活动页商品' },
      },
      {
        actionType: 5,
        type: 4,
        actionDescribe: '离开二级活动页面',
        mallData: { panicBuyingActivityId: 301 },
      },
    ])

    // Opened from a banner with the id alone: no page views.
    await page.goto(activity('id=302'))
    await expect(gridCards(page)).toHaveCount(2)
    await back(page)
    // Taps are filtered out. The two records left are the entering and leaving of the first visit,
    // so this visit without a type added none.
    expect(
      (await pageRecords(page, 'Activity Detail')).filter((r) => r.actionType !== 2),
    ).toHaveLength(2)
  })
})

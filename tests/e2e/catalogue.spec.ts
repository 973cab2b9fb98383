/*
 * Drives the shop's goods lists in a browser: category, search, coupon and activity goods, and
 * user reviews. A test opens a hash route, works the list as a shopper would, then checks two
 * sides: what is drawn, and which requests the fixture logged. A reply is bent with fixture.script
 * before the action that sends its request. The log is read once a visible state has settled, or
 * polled where nothing on screen marks the request. The app's own screen stack, read from window,
 * tells which route and query a tap opened.
 */
import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { layoutShift, watchLayoutShift } from './support/paint'
import { expect, test } from './support/test'

/**
 * The part of window.__shop that the tests read. Query values are strings, so expected ids are
 * written '11', not 11.
 */
type ShopHandle = { screens(): { path: string; query: Record<string, string> }[] }

// Makes getByTestId look for data-test instead of Playwright's default data-testid.
test.use({ testIdAttribute: 'data-test' })

/**
 * Limited to the visible screen, so rows of a screen that is hidden but still in the document are
 * not counted.
 */
const screen = (page: Page) => page.locator('.screen:visible')
const rows = (page: Page) => screen(page).getByTestId('goods-row')
const footer = (page: Page) => screen(page).locator('.loadmore')
/**
 * Searched in the whole page, not inside the current screen. A role lookup skips hidden elements,
 * so a count of 0 holds whether the overlay is removed or just hidden.
 */
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' })
/**
 * A single reading of the last entry of the stack, without the retry that locator assertions have.
 * It is undefined when the stack is empty.
 */
const topScreen = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __shop: ShopHandle }).__shop.screens())).at(-1)

/**
 * The browser clamps the target to the furthest possible offset. A list already at its end does
 * not move, and so fires no scroll event.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

const failure = { code: 500, message: 'busy', data: null }

test.describe('category', () => {
  test('choose a class, page on to its end past a failed page, open a goods', async ({
    page,
    fixture,
  }) => {
    // The leading "./" resolves against the configured base URL and keeps its path, which a
    // leading "/" would drop.
    await page.goto('./#/pages/goods/category/category?id=6')
    await expect(rows(page)).toHaveCount(10)
    const classes = screen(page).getByTestId('goods-class')
    // Given an array, toHaveText checks the number and the order of the classes as well as their
    // names.
    await expect(classes).toHaveText([
      'Desk Lamps',
      'Bulbs',
      'Strip Lights',
      'Panels',
      'Outdoor',
      'Ceiling Lights',
      'Night Lights',
      'Floor Lamps',
      'String Lights',
      'Smart Plugs',
      'Accessories',
    ])
    // Id 6 from the address is the sixth class, hence index 5.
    await expect(classes.nth(5)).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page).first()).toContainText('Halo Ceiling Light')
    const [first] = await fixture.log('getClassGoodsPage')
    // goodsClass is the string '6', as the address spells it. toMatchObject lets the request carry
    // further fields.
    expect(first.body).toMatchObject({ goodsClass: '6', page: 1, limit: 10, activityPlatform: 2 })

    await classes.nth(0).click()
    await expect(classes.nth(0)).toHaveAttribute('aria-selected', 'true')
    // The first row's text is awaited before the count: the previous class also showed ten rows,
    // so the count alone could pass on the old list.
    await expect(rows(page).first()).toContainText('Aurora Desk Lamp')
    await expect(rows(page)).toHaveCount(10)
    // Entry 0 is the tap on Desk Lamps, so opening the screen with class 6 preselected logged no
    // class choice.
    expect((await fixture.log('addLogGoodsClass'))[0].body).toEqual({
      goodsClassId: 1,
      goodsClassName: 'Desk Lamps',
    })

    const list = screen(page).getByTestId('goods-scroll')
    await scrollToEnd(list)
    await expect(rows(page)).toHaveCount(20)
    await expect(footer(page)).toHaveText('Pull up loading')

    // Page 3 fails once: the rows stay, the footer is not left loading, and it is asked again.
    await fixture.script('getClassGoodsPage', failure)
    await scrollToEnd(list)
    // The fourth request is the failing one: page 1 of class 6, page 1 of class 1, page 2, then
    // page 3. Rows and footer read the same before and after the failure, so without this wait the
    // checks below could pass before page 3 was even asked for.
    await expect.poll(async () => (await fixture.log('getClassGoodsPage')).length).toBe(4)
    await expect(footer(page)).toHaveText('Pull up loading')
    await expect(overlay(page)).toHaveCount(0)
    await expect(rows(page)).toHaveCount(20)
    // The list still stands at its end, where another scroll to the end would move nothing. Going
    // up 200 pixels first makes the next call a real scroll.
    await list.evaluate((el) => el.scrollBy({ top: -200 }))
    await scrollToEnd(list)
    await expect(rows(page)).toHaveCount(23)
    const pages = (await fixture.log('getClassGoodsPage')).map(
      (r) => (r.body as { page: number }).page,
    )
    // The failed page is asked again under the same number. A counter raised before the reply came
    // would give 4 last and lose the three rows of page 3.
    expect(pages).toEqual([1, 1, 2, 3, 3])

    await scrollToEnd(list)
    await expect(footer(page)).toHaveText('No more')

    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await rows(page).first().click()
    await expect(page).toHaveTitle('Details')
    expect(await topScreen(page)).toEqual({ path: '/pages/goods/good_detail', query: { id: '11' } })
  })

  test('a goods row is opened by the button of its title or a tap anywhere on it', async ({
    page,
  }) => {
    // Ceiling lights: a first page of ten.
    await page.goto('./#/pages/goods/category/category?id=6')
    // Waiting for the rows first gives the zero count below a meaning; on a list not yet drawn it
    // would pass at once.
    await expect(rows(page)).toHaveCount(10)
    // The row is an article holding a real button, not an element given a role it may not take.
    await expect(screen(page).locator('[role="link"]')).toHaveCount(0)
    const first = rows(page).first()
    const title = (await first.getByRole('heading').innerText()).trim()
    await expect(first.getByRole('button', { name: title })).toBeVisible()
    await expectAccessible(page)

    // Focus is set without a click, so the screen opens from the keyboard alone: a native button
    // turns Enter into a click event.
    await first.getByRole('button', { name: title }).focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveTitle('Details')
    expect((await topScreen(page))?.path).toBe('/pages/goods/good_detail')
    await page.goBack()
    // The title must leave "Details" before the next tap, or the last check could pass on the
    // title of the screen just closed.
    await expect(page).not.toHaveTitle('Details')
    // The picture is no button: a tap on it is a tap on the row.
    await rows(page).nth(1).locator('.goods-row__picture').click()
    await expect(page).toHaveTitle('Details')
  })

  test('a failed class list asks for no goods: one failed view, and "Try again" loads both', async ({
    page,
    fixture,
  }) => {
    await fixture.script('getGoodsClassList', { status: 500 })
    await page.goto('./#/pages/goods/category/category?id=6')
    // Exactly one alert: the goods part must not add a failed view of its own beside that of the
    // class list.
    await expect(screen(page).getByRole('alert')).toHaveCount(1)
    await expect(overlay(page)).toHaveCount(0)
    expect(await fixture.log('getClassGoodsPage')).toEqual([])
    // Drawn under the title bar, where every other screen draws its failed view.
    const retry = screen(page).getByRole('button', { name: 'Try again' })
    expect((await retry.boundingBox())!.y).toBeLessThan(844 / 2)
    await retry.click()
    await expect(rows(page)).toHaveCount(10)
    await expect(screen(page).getByTestId('goods-class')).toHaveCount(11)
    // The log was empty before the retry, so this one request comes from "Try again" and is not
    // sent twice.
    expect(await fixture.log('getClassGoodsPage')).toHaveLength(1)
  })

  test('a hanging class list: the overlay goes at its time-out and no goods load under it', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/store/coupons/couponRule')
    // Installed after the first screen has loaded but before the push, so that timers started by
    // the category screen run on the controlled clock. Opening it by push from the coupon rules
    // also leaves a screen for "Back" to return to.
    await page.clock.install()
    await fixture.script('getGoodsClassList', { hang: true })
    await page.evaluate(() =>
      (window as unknown as { __shop: ShopHandle & { push(r: unknown): void } }).__shop.push({
        route: '/pages/goods/category/category',
        query: { id: '6' },
      }),
    )
    await expect(overlay(page)).toBeVisible()
    // The class list never answers, so a timer has to end the wait. Running 15 seconds of page
    // time fires it without really waiting.
    await page.clock.runFor(15_000)
    await expect(overlay(page)).toHaveCount(0)
    await expect(screen(page).getByRole('alert')).toBeVisible()
    expect(await fixture.log('getClassGoodsPage')).toEqual([])
    await screen(page).getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(/couponRule/)
  })

  test('loads one after another under the overlay: it goes one time-out after it came', async ({
    page,
    fixture,
  }) => {
    await page.clock.install()
    // The class list answers after a while, then the goods page never does.
    await fixture.script('getGoodsClassList', { delayMs: 1000 })
    // Scripted before the page opens, because the goods request follows as soon as the class list
    // lands.
    await fixture.script('getClassGoodsPage', { hang: true })
    await page.goto('./#/pages/goods/category/category?id=6')
    await expect(overlay(page)).toBeVisible()
    // pauseAt cannot go back in time; the extra 50 ms covers what passes between reading the clock
    // and stopping it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
    // Five seconds of the page's time pass before the class list lands.
    await page.clock.runFor(5000)
    // With the page clock paused, this polls in real time. A logged goods request proves that the
    // class list has landed and the second load has begun.
    await expect.poll(async () => (await fixture.log('getClassGoodsPage')).length).toBe(1)
    // 5000 + 9500 is 14.5 seconds, when the overlay must still show; 1000 more makes 15.5, when it
    // must be gone. Had the second load restarted a 15-second time-out at 5 seconds, the overlay
    // would stay until 20 and the later check would fail.
    await page.clock.runFor(9500)
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(1000)
    await expect(overlay(page)).toHaveCount(0)
    await expect(screen(page).getByTestId('goods-class')).toHaveCount(11)
  })

  test('a class without goods shows the empty state and no footer', async ({ page }) => {
    await page.goto('./#/pages/goods/category/category?id=5')
    await expect(screen(page).getByText('No Products yet')).toBeVisible()
    // Checked after the empty text is visible, since a missing footer would also be true before
    // the goods reply.
    await expect(footer(page)).toHaveCount(0)
  })
})

test.describe('search', () => {
  test('search by words, search again from the keyboard, open a result', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/goods/search/search?data=Ceiling')
    await expect(rows(page)).toHaveCount(10)
    // Ten rows fill the limit of 10 and the list is still at its end, so a full page may be the
    // last one.
    await expect(footer(page)).toHaveText('No more')
    expect((await fixture.log('getSelectGoods'))[0].body).toMatchObject({
      goodsTitle: 'Ceiling',
      page: 1,
      limit: 10,
      activityPlatform: 2,
    })

    const box = screen(page).getByRole('searchbox')
    await box.fill('smart bulb')
    await box.press('Enter')
    await expect(rows(page)).toHaveCount(4)
    await expect(rows(page).first()).toContainText('Smart Bulb 1')

    await box.fill('no such lamp')
    await screen(page).getByTestId('search-action').click()
    // "Product" is singular here, while the category and coupon lists say "No Products yet";
    // neither text matches the other.
    await expect(screen(page).getByText('No Product yet')).toBeVisible()
    await expect(footer(page)).toHaveCount(0)

    await box.fill('Smart')
    await screen(page).getByTestId('search-action').click()
    // The previous search left the list empty, so this click waits for a second row of the new
    // result.
    await rows(page).nth(1).click()
    await expect(page).toHaveTitle('Details')
    expect(await topScreen(page)).toEqual({
      path: '/pages/goods/good_detail',
      query: { id: '1302' },
    })
  })

  test('the reply of an earlier search that comes late is not shown', async ({
    page,
    fixture,
    replies,
  }) => {
    await page.goto('./#/pages/goods/search/search?data=Ceiling')
    await expect(rows(page)).toHaveCount(10)
    // The delay is spent on the next request, the one for "Desk". "Smart" is answered normally and
    // overtakes it.
    await fixture.script('getSelectGoods', { delayMs: 1500 })
    const box = screen(page).getByRole('searchbox')
    await box.fill('Desk')
    await box.press('Enter')
    await box.fill('Smart')
    await box.press('Enter')
    // four smart bulbs and two smart plugs
    await expect(rows(page)).toHaveCount(6)
    // Three replies: "Ceiling", the late "Desk" and "Smart". The count is repeated after all have
    // landed, because the six rows seen earlier prove nothing about a reply still on its way.
    await replies.landed('getSelectGoods', 3)
    await expect(rows(page)).toHaveCount(6)
    await expect(rows(page).first()).toContainText('Smart Bulb 1')
  })
})

test.describe('activity and coupon goods', () => {
  test('coupon goods tags: money off, and "50%" for a half-price coupon', async ({ page }) => {
    await page.goto('./#/pages/goods/couponsGoods/couponsGoods?id=21&couponsClass=1')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first().getByTestId('goods-tag')).toHaveText('$ 10 OFF')

    // Only the part after "#" changes, so the document is not reloaded; the count of 3 waits until
    // the ten rows of the former coupon are replaced.
    await page.goto('./#/pages/goods/couponsGoods/couponsGoods?id=22&couponsClass=5')
    await expect(rows(page)).toHaveCount(3)
    await expect(screen(page).getByTestId('goods-tag')).toHaveText([
      '50% OFF',
      '50% OFF',
      '50% OFF',
    ])
    await rows(page).first().click()
    await expect(page).toHaveTitle('Details')
    // The coupon class travels on to the details screen along with the goods id.
    expect(await topScreen(page)).toEqual({
      path: '/pages/goods/good_detail',
      query: { id: '1801', couponsClass: '5' },
    })
  })

  test('a coupon list opened without a coupon asks for nothing and is not covered', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/goods/couponsGoods/couponsGoods')
    await expect(screen(page).getByText('No Products yet')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    // Read after the empty view has settled, so a request sent on opening would already be in the
    // log.
    expect(await fixture.log('getCouponsCorrelationGoods')).toEqual([])
  })

  test('new-customer goods without an advert id, advert goods with one', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/goods/activity/activity')
    await expect(screen(page).getByText('New Users Product')).toBeVisible()
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first().getByTestId('goods-tag')).toHaveText('$ 5 OFF')
    await expect(overlay(page)).toHaveCount(0)
    expect((await fixture.log('getNewCouponsGoods'))[0].body).toMatchObject({
      couponsCountry: 1,
      couponsPlatform: 2,
      page: 1,
    })
    await scrollToEnd(screen(page).getByTestId('goods-scroll'))
    // Ten rows of the first page and four of the second.
    await expect(rows(page)).toHaveCount(14)
    await rows(page).first().click()
    expect(await topScreen(page)).toEqual({
      path: '/pages/goods/good_detail',
      query: { id: '12', isNew: '1' },
    })

    // The same route with an id: the list takes the advert's heading and goods instead of those
    // for new customers.
    await page.goto('./#/pages/goods/activity/activity?id=7')
    await expect(screen(page).getByText('Activity Product')).toBeVisible()
    await expect(screen(page).getByRole('heading', { name: 'Autumn Lights' })).toBeVisible()
    await expect(rows(page)).toHaveCount(3)
  })
})

test.describe('user reviews', () => {
  const cards = (page: Page) => screen(page).getByTestId('review-card')
  // A name given as a string matches any button whose name contains it, in any letter case. A
  // second button with "new" in its name would make the click ambiguous and fail it.
  const filter = (page: Page, name: string) => screen(page).getByRole('button', { name })

  test('nested replies follow their page, All/New switch, paging to the end', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/goods/userReviews/userReviews?goodsCommentGoods=11')
    // Five reviews, then the replies of the second and the fourth.
    await expect(cards(page)).toHaveCount(8)
    // Index 5 is the first card after the five reviews, so it is a reply. Were replies placed
    // under their own review, one would already stand at index 2.
    await expect(cards(page).nth(5)).toContainText('Still bright after a month.')
    await expect(cards(page).nth(0).getByTestId('review-button')).toHaveText('Update')
    await expect(cards(page).nth(1).getByTestId('review-button')).toHaveText('Add Comments')
    await expect(cards(page).nth(2).getByTestId('review-button')).toHaveCount(0)
    // Four pictures show none; three show the large-left layout.
    await expect(cards(page).nth(2).locator('.van-image')).toHaveCount(0)
    await expect(cards(page).nth(1).locator('.review__pictures--three')).toBeVisible()
    // The reviews scroll inside their list: the page itself ends with the screen, so it cannot
    // be scrolled down into an empty stretch below it.
    const pageRoom = await page.evaluate(() => ({
      page: document.scrollingElement!.scrollHeight,
      screen: Math.ceil(document.querySelector('.reviews')!.getBoundingClientRect().bottom),
    }))
    // scrollHeight is a whole number while the list's bottom may be a fraction, hence the rounding
    // up: 843.6 counts as 844.
    expect(pageRoom.page).toBeLessThanOrEqual(Math.max(pageRoom.screen, 844))

    const list = screen(page).getByTestId('reviews-scroll')
    await scrollToEnd(list)
    // Cards include replies, so totals are not multiples of the page limit: 8, then 5 more, then
    // 2.
    await expect(cards(page)).toHaveCount(13)
    await scrollToEnd(list)
    await expect(cards(page)).toHaveCount(15)
    await expect(footer(page)).toHaveText('No more')

    await filter(page, 'New').click()
    await expect(cards(page)).toHaveCount(2)
    await expect(filter(page, 'New')).toHaveAttribute('aria-pressed', 'true')
    const bodies = (await fixture.log('getGoodsCommentPage')).map((r) => r.body)
    // The last logged request belongs to the filter just pressed. It starts again at page 1,
    // although "All" had been paged to its end.
    expect(bodies.at(-1)).toEqual({
      goodsCommentGoods: '11',
      goodsCommentType: 1,
      limit: 5,
      page: 1,
    })

    await filter(page, 'All').click()
    // Back to the first page's 8 cards, not the 15 loaded before the switch.
    await expect(cards(page)).toHaveCount(8)
  })

  test('review pictures arrive in boxes already drawn at their size: the cards do not move', async ({
    page,
  }) => {
    // The "!" tells the compiler that release is assigned before use: a Promise runs its executor
    // at once, which the compiler cannot see.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Set up before the page opens, so no picture can slip through. Requests wait on one shared
    // promise, and those made after its release pass straight on.
    await page.route('**/static/goods-*.jpg', async (route) => {
      await held
      await route.continue()
    })
    await watchLayoutShift(page)
    await page.goto('./#/pages/goods/userReviews/userReviews?goodsCommentGoods=11')
    await expect(cards(page)).toHaveCount(8)
    // Taken while the pictures are held back, so it covers the shifts of the cards' own drawing.
    // With 0.01 here, the total after the pictures must stay below 0.03.
    const before = await layoutShift(page)
    release()
    const pictures = screen(page).locator('.review__picture img')
    // Needed before the poll: every() is true for an empty set, so without a picture on screen the
    // poll would pass at once.
    await expect(pictures.first()).toBeVisible()
    await expect
      .poll(() =>
        pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true)
    expect(await layoutShift(page)).toBeLessThan(before + 0.02)
    // The one picture of the first review spans its card, square as the photos are.
    const box = await cards(page).nth(0).locator('.review__picture').boundingBox()
    expect(box!.width).toBeGreaterThan(300)
    expect(Math.abs(box!.height - box!.width)).toBeLessThan(1)
  })

  test('a late page of the old filter is dropped after switching to New', async ({
    page,
    fixture,
    replies,
  }) => {
    await page.goto('./#/pages/goods/userReviews/userReviews?goodsCommentGoods=11')
    await expect(cards(page)).toHaveCount(8)
    await fixture.script('getGoodsCommentPage', { delayMs: 1500 })
    await scrollToEnd(screen(page).getByTestId('reviews-scroll'))
    // The delayed reply must belong to page 2 of "All". Pressing "New" before that request is
    // logged could hand the delay to the new filter instead.
    await expect.poll(async () => (await fixture.log('getGoodsCommentPage')).length).toBe(2)
    await filter(page, 'New').click()
    await expect(cards(page)).toHaveCount(2)
    // The three replies are page 1, the late page 2 and the first page of "New". The count is then
    // taken again, now that the late page has had its chance to add cards.
    await replies.landed('getGoodsCommentPage', 3)
    await expect(cards(page)).toHaveCount(2)
  })

  test('"Update" opens the review-writing screen with the order and the mode', async ({ page }) => {
    await page.goto('./#/pages/goods/userReviews/userReviews?goodsCommentGoods=11')
    await cards(page).nth(0).getByTestId('review-button').click()
    // Polled because topScreen reads just once and the tap may not yet have changed the stack.
    await expect
      .poll(() => topScreen(page))
      .toEqual({
        path: '/pages/order/comments/comments',
        query: { orderNumber: 'HV20240024', commentType: '3' },
      })
  })
})

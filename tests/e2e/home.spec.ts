/*
 * Drives the storefront's home screen in a real browser and checks both what it draws and which
 * requests it sends. The `fixture` object stands on the server's side: `script` replaces the reply
 * for one key and `log` returns the requests received so far, so a reply has to be scripted before
 * the page load or reload that should meet it. With the default replies an offer dialog opens over
 * the screen, and tests that go on to use the page mostly close it first through `closeAdvert`.
 * Other tests block or hold back requests, move the page's clock, or start under another host
 * platform, because the sections load at different moments there. Locators are built by small
 * helpers and resolved anew at each use, so they stay valid when a reload replaces the elements.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/test'
import { callHost, hostMessages } from './support/device'
import { expectAccessible } from './support/a11y'
import { expectInside, expectOneLine } from './support/layout'
import { picturesSoFar } from './support/paint'
import { tapAgain } from './support/taps'

/**
 * `:visible` limits the match to a screen that is on show. While another screen covers the home,
 * this locator finds nothing even if the home's elements are still in the document, so a check
 * made from the other screen has to start from `page` instead.
 */
const home = (page: Page) => page.locator('.screen:visible .home')
const advert = (page: Page) => page.getByRole('dialog', { name: 'Offer' })
const bannerSlides = (page: Page) => home(page).locator('.home-banner__slide')
/**
 * The order matters as well as the names. The loading test takes the expected order of the later
 * requests from this list, and the garbage test picks a kind of failure by position, so moving a
 * key changes what both of them check. Requests such as `getCountry` and `getDefaultAddress` do
 * not belong here, because they are sent even where the sections never load.
 */
const sectionKeys = [
  'getGoodsActivity',
  'getRecommendGoods',
  'getNewGoods',
  'getFeatureGoods',
  'getList',
  'getBannerList',
  'getGoodsClassHome',
  'addViewLogHomepage',
  'userRemoveOrderStatus',
  'getAdvertisingList',
  'getHomePanicBuying',
  'getHomelimitTimeActivity',
  'appActivityCustomizeHome',
  'getHomeTurntableActivity',
  'getCouponsHomeList',
]

/**
 * The click waits for the dialog to appear, so this also serves as the wait for the advert and
 * fails if none opens. Waiting for it to be hidden afterwards keeps the next tap from landing on
 * an overlay that is still closing.
 */
async function closeAdvert(page: Page): Promise<void> {
  await advert(page).getByRole('button', { name: 'Close' }).click()
  await expect(advert(page)).toBeHidden()
}

/**
 * `dispatchEvent` hands the click straight to the button, whereas `click()` would wait for the
 * overlay to stop catching the pointer and run into its timeout. Pass `underAdvert` only while the
 * popup is open, since the dispatched event skips the check that a user could reach the button.
 */
async function chooseCountry(page: Page, name: string, underAdvert = false): Promise<void> {
  const open = page.getByRole('button', { name: 'Choose country' })
  // The open advert's overlay covers the title bar; the picker then opens above it.
  if (underAdvert) await open.dispatchEvent('click')
  else await open.click()
  await page
    .getByRole('dialog', { name: 'Choose your country' })
    .getByRole('button', { name })
    .click()
}

/** A pull-down on the page, as a finger would make it. */
async function pullDown(page: Page): Promise<void> {
  // Touch input goes through the DevTools protocol, so this helper works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true })
  const point = (y: number) => [{ x: 200, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) })
  // The finger travels in steps of 20 px from 200 to 500, which gives 15 moves and a pull of 300
  // px. A single jump would not look like a drag to code that follows the moves.
  for (let y = 220; y <= 500; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  // The protocol wants an empty list of points when the touch ends, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('home storefront on a desktop', () => {
  test('draws every section of the first country and reveals the lower lists on scroll', async ({
    page,
    fixture,
  }) => {
    // The listener has to be in place before `goto`, or an error thrown during the first render
    // would be missed. The list is compared with an empty array at the end, so a failure prints
    // the messages themselves.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    await page.goto('./#/')

    await expect(advert(page)).toBeVisible()
    await expect(advert(page).getByText('New Year Glow')).toBeVisible()
    await closeAdvert(page)

    await expect(bannerSlides(page)).toHaveCount(4)
    const firstPage = home(page).locator('.home-grid__page').first()
    // Given an array, `toHaveText` asks for the same number of buttons in the same order. That
    // also pins the place of "Coupons", which comes fourth, after three of the classes; with the
    // two classes of the other country it comes third.
    await expect(firstPage.getByRole('button')).toHaveText([
      'Desk Lamps',
      'Bulbs',
      'Strip Lights',
      'Coupons',
      'Panels',
      'Outdoor',
      'Ceiling Lights',
      'Night Lights',
    ])
    await expect(home(page).locator('.home-grid__page')).toHaveCount(2)
    await expect(home(page).locator('[data-test="coupon-card"]')).toHaveCount(5)
    await expect(home(page).locator('.coupons-scroll__page')).toHaveCount(3)
    await expect(home(page).locator('.panic-buying__tile')).toHaveCount(3)
    await expect(home(page).locator('.limit-time__row')).toHaveCount(2)
    await expect(home(page).locator('.limit-time__price')).toHaveText(['$12.50', '$8.00'])
    await expect(home(page).locator('[data-test="custom-activity"]')).toContainText('Bundle & Save')
    await expect(home(page).locator('.custom-activity__slide')).toHaveCount(2)
    await expect(home(page).locator('.custom-activity__goods li')).toHaveCount(3)

    const flash = home(page).locator('.flash-deals')
    await expect(flash.getByRole('heading')).toHaveText('Flash Deals Ends in')
    // The clock really runs here, so only the shape is compared: two or three hours left, then
    // minutes and seconds with two digits each, and a last field that may have one digit or two.
    await expect(flash.locator('[data-test="flash-deals-count-down"]')).toHaveText(
      /^0[23]:\d\d:\d\d:\d{1,2}$/,
    )
    await expect(flash.locator('[data-test="home-goods"]')).toHaveCount(10)
    const firstCard = flash.locator('[data-test="home-goods"]').first()
    await expect(firstCard).toContainText('Aurora Desk Lamp')
    // The badge is the difference between the two prices: $39.99 struck through less the selling
    // price of $29.99 gives -$10.00.
    await expect(firstCard.locator('.goods-card__price')).toHaveText('$29.99')
    await expect(firstCard.locator('s')).toHaveText('$39.99')
    await expect(firstCard.locator('[data-test="goods-badge"]')).toHaveText('-$10.00')
    // Sold at its price with no market price: no struck price, no badge.
    await expect(flash.locator('[data-test="home-goods"]').nth(2).locator('s')).toHaveCount(0)
    await expect(
      flash.locator('[data-test="home-goods"]').nth(2).locator('[data-test="goods-badge"]'),
    ).toHaveCount(0)

    const topSellers = home(page).locator('#topSellers')
    await expect(topSellers.getByRole('heading')).toHaveText('Top Sellers')
    // The heading is there from the start but the goods are drawn only once the section is
    // scrolled to, so this zero has to be checked before the scroll. Afterwards the same locator
    // finds ten.
    await expect(topSellers.locator('[data-test="home-goods"]')).toHaveCount(0)
    await topSellers.scrollIntoViewIfNeeded()
    await expect(topSellers.locator('[data-test="home-goods"]')).toHaveCount(10)
    await expect(topSellers.locator('.goods-card__tag').first()).toHaveText('Hot')
    await home(page).locator('#featureProducts').scrollIntoViewIfNeeded()
    await expect(
      home(page).locator('#featureProducts').locator('[data-test="home-goods"]'),
    ).toHaveCount(10)

    // Called without a key, `log` returns all the requests. Passing `key` as the message makes a
    // failure name the section whose request is absent.
    const sent = (await fixture.log()).map((r) => r.key)
    for (const key of sectionKeys) expect(sent, key).toContain(key)
    const [coupons] = await fixture.log('getCouponsHomeList')
    expect(coupons.body).toEqual({ couponsCountry: 1, couponsPlatform: 2 })
    const [wheel] = await fixture.log('getHomeTurntableActivity')
    expect(wheel.body).toEqual({ countryId: 1 })
    await expectAccessible(page)
    expect(errors).toEqual([])
  })

  test('the limited-time rows keep "view more >>" on one line inside their left part', async ({
    page,
  }) => {
    await page.goto('./#/')
    await closeAdvert(page)
    const rows = home(page).locator('.limit-time__row')
    await expect(rows).toHaveCount(2)
    // `all()` takes the rows present at that moment and does not wait, so the count of two has to
    // be established first. Without it the loop could run over no rows and pass.
    for (const row of await rows.all()) {
      await row.scrollIntoViewIfNeeded()
      const more = row.locator('.limit-time__more')
      await expect(more).toHaveText('view more >>')
      await expectOneLine(more, '"view more >>"')
      await expectInside(more, row.locator('.limit-time__activity'), '"view more >>"')
      await expectInside(row.locator('.limit-time__goods > *'), row, 'goods part')
    }
  })

  test('banners and categories without their pictures are drawn with the rest of the grid', async ({
    page,
    fixture,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    // A render that throws is reported on the console, not as a page error.
    page.on('console', (m) => {
      // The browser itself logs "Failed to load resource" for a picture or request that fails.
      // Those lines are left out, so that only errors from the page's own code count.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
        errors.push(m.text())
    })
    // Three kinds of gap in one reply: a picture that is null, a record that is null and a picture
    // field that is absent. The null record is dropped and the other two are drawn, hence two
    // slides below.
    await fixture.script('getBannerList', {
      code: 1,
      message: '',
      data: [
        { bannerId: 1, bannerType: 2, bannerCorrelation: 0, bannerIcon: null },
        null,
        { bannerId: 2, bannerType: 2, bannerCorrelation: 0 },
      ],
    })
    // The same gaps for the categories, plus one class with an icon. Three of the four entries are
    // drawn, followed by "Coupons", and the two pictures expected in the grid are the icon of
    // "Strip Lights" and that of "Coupons".
    await fixture.script('getGoodsClassHome', {
      code: 1,
      message: '',
      data: [
        { goodsClassId: 1, goodsClassName: 'Desk Lamps', goodsClassIcon: null },
        null,
        { goodsClassId: 2, goodsClassName: 'Bulbs' },
        {
          goodsClassId: 3,
          goodsClassName: 'Strip Lights',
          goodsClassIcon: '/static/home-class-3.png',
        },
      ],
    })
    await page.goto('./#/')
    await closeAdvert(page)
    await expect(bannerSlides(page)).toHaveCount(2)
    await expect(home(page).locator('.home-grid__page').first().getByRole('button')).toHaveText([
      'Desk Lamps',
      'Bulbs',
      'Strip Lights',
      'Coupons',
    ])
    // No broken-picture frames: an entry without a picture keeps only its round place.
    await expect(home(page).locator('.home-grid__page').first().locator('img')).toHaveCount(2)
    await expect(bannerSlides(page).locator('img')).toHaveCount(0)
    // The total counts the slides drawn, not the records received: the reply has three entries,
    // yet the name says "1 of 2".
    await expect(bannerSlides(page).first()).toHaveAccessibleName('Promotion 1 of 2')
    await expectAccessible(page)
    await home(page).getByRole('button', { name: 'Coupons' }).click()
    await expect(page).toHaveURL(/#\/pages\/coupons\/coupons/)
    expect(errors).toEqual([])
  })

  test('a limited-time row whose time is over counts zeros, never negative figures', async ({
    page,
    fixture,
  }) => {
    // `activityTime` is `unknown` so that a row can carry text where a number belongs.
    const row = (id: number, activityTime: unknown) => ({
      sonActivity: { panicBuyingActivityId: id, panicBuyingActivityHomeTitle: `Deal ${id}` },
      good: { panicBuyingGoodsId: 11, panicBuyingGoodsHomeTitle: 'Aurora Desk Lamp' },
      activityTime,
    })
    // Read as milliseconds, -90,061,000 is minus one day, one hour, one minute and one second
    // (86,400,000 + 3,600,000 + 60,000 + 1,000), so a sign that slipped through would show in each
    // of the four figures. The small value and the text cover a time only just past and one that
    // is no number at all.
    await fixture.script('getHomelimitTimeActivity', {
      code: 1,
      message: '',
      data: [row(1, -5), row(2, -90_061_000), row(3, 'soon')],
    })
    // Time stands still, so the count-downs show the figures they were drawn with.
    await page.clock.install({ time: new Date('2027-03-01T10:00:00') })
    // The pause has to lie after the installed time, because this clock moves only forward. From
    // here on the page's timers fire only when `runFor` advances them.
    await page.clock.pauseAt(new Date('2027-03-01T10:00:01'))
    await page.goto('./#/')
    // The rows below the first screen are drawn once it is in, at the latest 3 s after it opened,
    // and their code has come.
    await expect(bannerSlides(page)).toHaveCount(4)
    // 3500 ms takes the page beyond the 3 s limit, so the lower rows are due even if nothing else
    // has released them.
    await page.clock.runFor(3500)
    const counts = home(page).locator('.limit-time__row .rf-count-down')
    await expect
      .poll(async () => {
        // The code of the rows arrives in real time while the page's clock stands still. Each look
        // therefore moves the clock on by 50 ms, so that timers set after that arrival can fire as
        // well.
        await page.clock.runFor(50)
        return counts.count()
      })
      .toBe(3)
    for (const count of await counts.all())
      await expect(count).toHaveText(/^\s*0\s*:\s*00\s*:\s*00\s*:\s*00\s*$/)
  })

  test('an advert it cannot draw opens no popup, and the storefront takes taps', async ({
    page,
    fixture,
  }) => {
    // Without an id the popup would lay its overlay with no body and no close icon.
    await fixture.script('getAdvertisingList', {
      code: 1,
      message: '',
      data: [null, { advertisingType: 3, advertisingTitle: 'No id', advertisingIcon: null }],
    })
    await page.goto('./#/')
    await expect(bannerSlides(page)).toHaveCount(4)
    // `toBeHidden` also passes when the dialog has not been made yet, so the request for the
    // advert is waited for first. `log` reads the requests only once per call, hence the `poll`
    // around it.
    await expect.poll(async () => (await fixture.log('getAdvertisingList')).length).toBe(1)
    await expect(advert(page)).toBeHidden()
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await home(page).getByRole('button', { name: 'Coupons' }).click()
    await expect(page).toHaveURL(/#\/pages\/coupons\/coupons/)
  })

  test('the advert count-down ends and leaves the popup open until its close icon', async ({
    page,
  }) => {
    await page.goto('./#/')
    // 5 seconds asked for: the count starts at 6 and counts down once a second.
    const countDown = advert(page).locator('[data-test="advert-count-down"]')
    // Either figure is right, since a second may have passed between the popup opening and the
    // first look.
    await expect(countDown).toHaveText(/^0[56]$/)
    await expectAccessible(page, 'body')
    await expect(countDown).toHaveText('03', { timeout: 5000 })
    // The count's end is judged by its element going away, while the check after it shows that the
    // dialog itself stays. Without that second check, a popup closing itself at zero would pass
    // too.
    await expect(countDown).toBeHidden({ timeout: 5000 })
    await expect(advert(page)).toBeVisible()
    await closeAdvert(page)
  })

  test('a country change reloads every section, drops a late reply of the old country and closes the advert on an empty advert reply', async ({
    page,
    fixture,
  }) => {
    // The first country's banners answer late, after the second country's, and after the
    // advert has opened on the first screen's 3 s wait for them.
    await fixture.script('getBannerList', { delayMs: 4500 })
    await page.goto('./#/')
    await expect(advert(page)).toBeVisible()
    await expect.poll(async () => (await fixture.log('getBannerList')).length).toBe(1)
    // The promise is made before the country changes and awaited only later, so the reply cannot
    // slip by unseen. The predicate reads `countryId` from the request body, because both
    // countries use the same address and only the body tells them apart.
    const lateReply = page.waitForResponse(
      (r) => r.url().includes('/getBannerList') && r.request().postDataJSON()?.countryId === 1,
    )

    await chooseCountry(page, 'Canada', true)
    // Canada has no advert: the open popup closes instead of losing its body.
    await expect(advert(page)).toBeHidden()
    await expect(home(page).locator('[data-test="coupon-card"]')).toHaveCount(1)
    await expect(home(page).locator('.home-grid__page').first().getByRole('button')).toHaveText([
      'Desk Lamps',
      'Bulbs',
      'Coupons',
    ])
    await expect(bannerSlides(page)).toHaveCount(2)
    // The first country has four banners and Canada two. The count is checked before this reply
    // lands and again after it, so a late answer that overwrote the newer one would show as four
    // slides.
    await lateReply
    await expect(home(page).locator('#recommendGoods .goods-section__title')).toBeVisible()
    await expect(bannerSlides(page)).toHaveCount(2)

    // Two requests for each key, one from opening the page and one from the change of country. A
    // section that ignored the change would stay at one, and one that loaded twice over would
    // reach three.
    for (const key of sectionKeys.filter((k) => k !== 'getHomeTurntableActivity')) {
      expect((await fixture.log(key)).length, key).toBe(2)
    }
    const banners = await fixture.log('getBannerList')
    expect(banners.map((r) => r.body)).toEqual([{ countryId: 1 }, { countryId: 2 }])
    // The choice is stored as JSON with the id under `data`. If nothing is stored yet, `'{}'`
    // makes the result undefined and the poll goes on; parsing null instead would make reading
    // `.data` throw.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('countryId') ?? '{}').data))
      .toBe(2)

    // Choosing the country already shown loads nothing more.
    await chooseCountry(page, 'Canada')
    expect((await fixture.log('getBannerList')).length).toBe(2)
  })

  test('a pull-down reloads every section of the first country', async ({ page, fixture }) => {
    await page.goto('./#/')
    await closeAdvert(page)
    await expect(bannerSlides(page)).toHaveCount(4)
    await pullDown(page)
    await expect.poll(async () => (await fixture.log('getBannerList')).length).toBe(2)
    await expect.poll(async () => (await fixture.log('getCountry')).length).toBeGreaterThan(1)
    // A reload opens the advert again even though it was closed before. Tests that pull down and
    // then go on using the page have to close it once more.
    await expect(advert(page)).toBeVisible()
    await expect(bannerSlides(page)).toHaveCount(4)
  })

  test('a list drawn again before it was scrolled to still shows its goods once it is', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/')
    await closeAdvert(page)
    const topSellers = home(page).locator('#topSellers')
    await expect(topSellers.getByRole('heading')).toHaveText('Top Sellers')
    // A reload whose list came back empty takes the section away ...
    await fixture.script('getNewGoods', { code: 1, message: '', data: [] })
    await pullDown(page)
    // Opening the page made the first request and the pull makes the second. Waiting for it ties
    // the missing section below to the empty reply.
    await expect.poll(async () => (await fixture.log('getNewGoods')).length).toBe(2)
    await expect(topSellers).toHaveCount(0)
    await closeAdvert(page)
    // ... and the next one draws it anew, in an element of its own.
    await pullDown(page)
    await expect(topSellers.getByRole('heading')).toHaveText('Top Sellers')
    await closeAdvert(page)
    // The first element was removed without ever having been scrolled to. Ten goods here show that
    // its replacement is watched for scrolling as well, and not just the element of the first
    // load.
    await topSellers.scrollIntoViewIfNeeded()
    await expect(topSellers.locator('[data-test="home-goods"]')).toHaveCount(10)
  })

  test('claims a coupon from the strip once per tap and tells a second claim apart', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/?token=t1')
    await closeAdvert(page)
    const collect = home(page).getByRole('button', { name: 'collect: $5 off orders over $39' })
    await collect.click()
    // The first message is awaited before the second tap, so that each message belongs to its own
    // claim.
    await expect(page.getByText("You've claimed this coupon successfully")).toBeVisible()
    await tapAgain(collect)
    await expect(page.getByText("You've already claimed this coupon")).toBeVisible()
    // Two taps give exactly two requests for the same coupon. The page does not hold the second
    // one back; the different message comes after asking again.
    const claims = await fixture.log('receiveCoupons')
    expect(claims.map((r) => r.body)).toEqual([{ couponsId: 501 }, { couponsId: 501 }])
    // The rest of the card opens the coupon's goods.
    await home(page)
      .getByRole('button', { name: /see the goods of Half price on one lamp/ })
      .click()
    await expect(page).toHaveURL(/couponsGoods\?id=502&couponsClass=5/)
  })

  test('Flash Deals stop counting while another screen covers the home and go on after', async ({
    page,
  }) => {
    await page.goto('./#/')
    await closeAdvert(page)
    const slots = home(page).locator('[data-test="flash-deals-count-down"]')
    await expect(slots).toHaveText(/^0[23]:\d\d:\d\d:\d{1,2}$/)
    await page.getByRole('button', { name: /^Cart/ }).click()
    await expect(page).toHaveURL(/pages\/cart\/cart/)
    // This searches the whole document on purpose. Through `home(page)` the count would be zero
    // anyway, because that locator finds nothing while the cart is on show.
    await expect(page.locator('.flash-deals__control')).toHaveCount(0)
    await page.goBack()
    await expect(page.locator('.flash-deals__control')).toHaveCount(1)
    await expect(slots).toHaveText(/^0[23]:\d\d:\d\d:\d{1,2}$/)
  })

  test('searches by a recommended word and by the typed text', async ({ page }) => {
    await page.goto('./#/')
    await closeAdvert(page)
    const box = page.getByRole('searchbox', { name: 'Search' })
    await box.click()
    const panel = page.getByRole('heading', { name: 'Recommendations' })
    await expect(panel).toBeVisible()
    await expect(home(page).locator('.home-guarantee')).toBeHidden()
    await page.getByRole('button', { name: 'smart bulb' }).click()
    // A space in a query may be written as `%20` or as `+`, and either is accepted.
    await expect(page).toHaveURL(/search\?data=smart(%20|\+)bulb/)
    await page.goBack()
    await expect(panel).toBeHidden()
    await box.fill('desk')
    await box.press('Enter')
    await expect(page).toHaveURL(/search\?data=desk$/)
    await page.goBack()
    // Coming back from the results has to leave the box empty, not still holding "desk".
    await expect(box).toHaveValue('')
  })

  test('offline at show time draws the notice in place of the sections', async ({
    page,
    context,
  }) => {
    await page.goto('./#/')
    await closeAdvert(page)
    await page.getByRole('button', { name: /^Cart/ }).click()
    await expect(page).toHaveURL(/pages\/cart\/cart/)
    // The connection is cut only after the home has loaded and while the cart covers it, so the
    // home meets the loss when it is shown again. Going back changes only the part of the address
    // after `#`, which needs no network.
    await context.setOffline(true)
    await page.goBack()
    const notice = home(page).getByRole('heading', { name: "You're offline" })
    await expect(notice).toBeVisible()
    await expect(home(page).locator('.home-banner')).toHaveCount(0)
    await expect(home(page).locator('.flash-deals')).toHaveCount(0)
    await expect(page.getByRole('search')).toBeVisible()
    await expectAccessible(page)
  })

  test('survives every section failing, hanging or answering garbage', async ({
    page,
    fixture,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    // Each of these is valid JSON with the success code but the wrong kind of `data`: null, text,
    // and an object where a list belongs.
    const garbage = [
      { code: 1, message: '', data: null },
      { code: 1, message: '', data: '<html>oops</html>' },
      { code: 1, message: '', data: { list: 3 } },
    ]
    // The position decides the failure. At 0, 4, 8 and 12 the server fails, at 1, 5, 9 and 13 it
    // never answers, and the rest get garbage: position 6, `getGoodsClassHome`, has 6 % 4 = 2 and
    // so gets `garbage[0]`, whose data is null. That reply does settle, which is why the grid's
    // skeleton is expected to end.
    for (const [n, key] of sectionKeys.entries()) {
      if (n % 4 === 0) await fixture.script(key, { status: 500 })
      else if (n % 4 === 1) await fixture.script(key, { hang: true })
      else await fixture.script(key, garbage[n % 3])
    }
    await page.goto('./#/')
    await expect(home(page).getByRole('search')).toBeVisible()
    await expect.poll(async () => (await fixture.log('getBannerList')).length).toBe(1)
    // Settled sections end their skeletons; nothing covers the screen.
    await expect(home(page).locator('.home-grid--loading')).toHaveCount(0)
    await expect(advert(page)).toBeHidden()
    await expect(home(page).locator('[data-test="coupon-card"]')).toHaveCount(0)
    expect(errors).toEqual([])
  })
})

test.describe('home storefront loading', () => {
  test("sends the requests of the first screen first, and the others and the two logs once it is drawn, each in the storefront's order", async ({
    page,
  }) => {
    const keys: string[] = []
    // Requests are noted as they are sent, so the array keeps their order whatever order the
    // replies take. Only the last part of the path is kept, to match the names in `sectionKeys`.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/fixture/shop/')) keys.push(path.replace(/^.*\//, ''))
    })
    await page.goto('./#/')
    await expect(advert(page)).toBeVisible()
    await expect(home(page).locator('.flash-deals')).toBeVisible()
    const firstScreen = [
      'getBannerList',
      'getGoodsClassHome',
      'getAdvertisingList',
      'getHomePanicBuying',
      'getCouponsHomeList',
    ]
    // Filtering keeps the order of `sectionKeys`, so that list sets the order expected of the
    // later requests. As the comparison is exact, a section asked for twice would fail it too.
    const afterIt = sectionKeys.filter((key) => !firstScreen.includes(key))
    const sections = keys.filter((key) => sectionKeys.includes(key))
    expect(sections).toEqual([...firstScreen, ...afterIt])
    // The later ones leave once the first banner and the wide tile are on the screen.
    const seen = await picturesSoFar(page)
    // The later of the two pictures decides, since both have to be on the screen before the other
    // requests may leave.
    const shown = Math.max(...Object.values(seen.shown))
    const sentAt = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.name.includes('/fixture/shop/'))
        .map((r): [string, number] => [r.name.replace(/^.*\//, ''), r.startTime]),
    )
    const at = (key: string) => sentAt.find(([k]) => k === key)![1]
    // The earliest of the later requests is compared with that moment, and below it the latest of
    // the first group, so one request on the wrong side is enough to fail.
    expect(Math.min(...afterIt.map(at))).toBeGreaterThanOrEqual(shown)
    expect(Math.max(...firstScreen.map(at))).toBeLessThan(shown)
  })

  test('the sections below the first screen whose code cannot be fetched are left out, and nothing else fails', async ({
    page,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    const lower = /homeLowerSections/
    await page.route(lower, (route) => route.abort())
    await page.goto('./#/')
    await closeAdvert(page)
    await expect(home(page).locator('.panic-buying img').first()).toBeVisible()
    // The missing rows prove something only once the page has tried to fetch their code. The
    // browser's resource list shows that attempt, so it is awaited before the count of zero.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((r) => r.name.includes('homeLowerSections')),
        ),
      )
      .toBe(true)
    await expect(home(page).locator('.limit-time__row')).toHaveCount(0)
    // The rest of the storefront stands.
    await expect(home(page).locator('[data-test="coupon-card"]').first()).toBeVisible()
    expect(errors).toEqual([])
  })

  test("asks for no other picture but the advert's until the first banner and the wide panic-buying tile are on the screen", async ({
    page,
  }) => {
    await page.goto('./#/')
    await expect(advert(page)).toBeVisible()
    await expect(home(page).locator('.flash-deals')).toBeVisible()
    const seen = await picturesSoFar(page)
    expect(Object.keys(seen.shown).sort()).toEqual(['home-banner-1.webp', 'home-panic-1.webp'])
    const shown = Math.max(...Object.values(seen.shown))
    // The advert's picture, the largest once its popup opens, starts as its record lands; the
    // title bar's pictures wait as well.
    const early = seen.pictures.filter(([name, start]) => start < shown && !(name in seen.shown))
    expect(early.map(([name]) => name).filter((name) => name !== 'home-advert.webp')).toEqual([])
    // This guards the check above it: an empty list of early pictures would also come about if the
    // others were never asked for. `arrayContaining` lets further pictures be present.
    expect(seen.pictures.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'home-language.webp',
        'contactUs.webp',
        'navbar-cart.webp',
        'home-advert.webp',
        'home-class-1.png',
        'home_tip.png',
        'search.webp',
      ]),
    )
  })

  test('the coupon strip waits at the height it is drawn at, so the tiles below stay put', async ({
    page,
    fixture,
  }) => {
    // The delay keeps the placeholder on the screen long enough to be measured. Both heights are
    // taken from the same wrapper, first around the skeleton and then around the cards.
    await fixture.script('getCouponsHomeList', { delayMs: 1500 })
    await page.goto('./#/')
    const strip = home(page).locator('.home__coupons')
    await expect(home(page).locator('.home__coupons-skeleton')).toBeVisible()
    const waiting = await strip.evaluate((e) => e.getBoundingClientRect().height)
    await expect(home(page).locator('[data-test="coupon-card"]').first()).toBeVisible()
    expect(await strip.evaluate((e) => e.getBoundingClientRect().height)).toBe(waiting)
  })

  test('the first banner is the largest paint and landing replies shift nothing', async ({
    page,
    fixture,
    replies,
  }) => {
    // Without an advert popup over it, the first screen's largest picture is the banner.
    await fixture.script('getAdvertisingList', { code: 1, message: '', data: [] })
    await page.goto('./#/')
    await expect(bannerSlides(page)).toHaveCount(4)
    await expect(home(page).locator('.flash-deals [data-test="home-goods"]')).toHaveCount(10)
    await replies.landed(sectionKeys)
    // and the pictures that came with them
    await replies.quiet()
    const paint = await page.evaluate(
      () =>
        new Promise<{ lcp: string; shift: number; moved: string[] }>((resolve) => {
          // Each new entry replaces the last, because the browser reports another one only when a
          // larger paint has happened; the final value is thus the largest. "none" stands for an
          // entry whose element is no longer in the document.
          let lcp = ''
          let shift = 0
          const moved: string[] = []
          new PerformanceObserver((list) => {
            for (const e of list.getEntries())
              lcp =
                (e as unknown as { element?: Element }).element?.outerHTML.slice(0, 200) ?? 'none'
          }).observe({ type: 'largest-contentful-paint', buffered: true })
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) {
              const entry = e as unknown as {
                value: number
                sources: { node?: Node; previousRect: DOMRect; currentRect: DOMRect }[]
              }
              // The shifts of the whole load are added up, not just the worst burst. Each source
              // is noted with its class and its old and new vertical position, such as `some-class
              // 300>340`, and becomes the failure message that tells which element moved.
              shift += entry.value
              for (const source of entry.sources)
                moved.push(
                  `${(source.node as Element | undefined)?.className} ${source.previousRect.y}>${source.currentRect.y}`,
                )
            }
          }).observe({ type: 'layout-shift', buffered: true })
          // the buffered entries come to the observers before the frame after next
          requestAnimationFrame(() => requestAnimationFrame(() => resolve({ lcp, shift, moved })))
        }),
    )
    expect(paint.lcp).toContain('home-banner__picture')
    expect(paint.shift, paint.moved.join(', ')).toBeLessThan(0.01)
    // Pictures below the first screen wait until they come near it; the wide panic-buying tile
    // is in a phone's first screen and loads at once.
    const lazy = await home(page)
      .locator('.flash-deals img, .limit-time img, .panic-buying__row img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('loading')))
    // Comparing sets checks all the pictures at once. One without the attribute would add null to
    // the set, and a selector that matched nothing would leave it empty; both fail.
    expect(new Set(lazy)).toEqual(new Set(['lazy']))
  })
})

test.describe('home storefront inside the iOS host', () => {
  test.use({ hostPlatform: 'ios' })

  test('loads nothing until the host sets onTapApp, then loads every section', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/')
    // This request goes out even while the sections wait for the host. Once it has arrived the
    // screen is known to be running, so the empty banner log below means that the sections are
    // held back and not merely that it is early.
    await expect
      .poll(async () => (await fixture.log('getDefaultAddress')).length)
      .toBeGreaterThan(0)
    expect(await fixture.log('getBannerList')).toEqual([])
    // Until the host says so the sections are not on their way: nothing waits in their place.
    await expect(home(page).locator('.van-skeleton')).toHaveCount(0)

    await callHost(page, 'onTapAppStore', 1)
    await expect(bannerSlides(page)).toHaveCount(4)
    for (const key of sectionKeys) expect((await fixture.log(key)).length, key).toBeGreaterThan(0)
    const logs = (await hostMessages(page)).filter(
      (m) => m.name === 'consolelog' && (m.value as { key?: string })?.key === '是否存储了',
    )
    // Only the last message with this key is compared, so earlier ones may carry other values. If
    // there is none at all, the value is undefined and the check fails.
    expect(logs.at(-1)?.value).toEqual({ key: '是否存储了', value: 1 })
  })
})

test.describe('home storefront while its sections load', () => {
  test('no overlay covers it: the skeletons show the wait and the title bar takes taps', async ({
    page,
    fixture,
  }) => {
    for (const key of sectionKeys) await fixture.script(key, { hang: true })
    await page.goto('./#/')
    await expect.poll(async () => (await fixture.log('getBannerList')).length).toBe(1)
    await expect(home(page).locator('.home-banner--loading')).toBeVisible()
    expect(await page.locator('.rf-loading').count()).toBe(0)
    // The short timeout makes an overlay that catches the tap fail the test within a second,
    // rather than letting the click wait for it to go away.
    await page.getByRole('button', { name: /^Cart/ }).click({ timeout: 1000 })
    await expect(page).toHaveURL(/pages\/cart\/cart/)
  })
})

test.describe('home storefront in a plain phone browser', () => {
  test.use({ hostPlatform: 'android', hostStubs: false })

  test('the sections never load: they are drawn empty, and the title bar and search still work', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/')
    await expect
      .poll(async () => (await fixture.log('getDefaultAddress')).length)
      .toBeGreaterThan(0)
    expect(await fixture.log('getBannerList')).toEqual([])
    // No placeholder promises a load that never comes.
    await expect(home(page).locator('.van-skeleton, [aria-busy="true"]')).toHaveCount(0)
    await expect(home(page).locator('.home-banner, .home-grid')).toHaveCount(0)
    await expect(home(page).locator('.home__coupons-skeleton')).toHaveCount(0)
    await expect(home(page).locator('.panic-buying')).toHaveCount(0)
    await expect(home(page).locator('.home__coupons')).toHaveCount(0)
    await expectAccessible(page)

    // The country list is not loaded here; the picker opens all the same and closes.
    const picker = page.getByRole('dialog', { name: 'Choose your country' })
    await page.getByRole('button', { name: 'Choose country' }).click()
    await expect(picker).toBeVisible()
    // The position is measured from the overlay's own top left corner. The tap has to reach the
    // overlay itself, as a tap on the picker drawn above it would not close it.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 800 } })
    await expect(picker).toBeHidden()
    const box = page.getByRole('searchbox', { name: 'Search' })
    await box.fill('desk')
    await box.press('Enter')
    await expect(page).toHaveURL(/search\?data=desk$/)
    await page.goBack()
    await page.getByRole('button', { name: /^Cart/ }).click()
    await expect(page).toHaveURL(/pages\/cart\/cart/)
  })
})

/** What the country list gets until "Try again"; it answers as usual after. */
const countryFailures: [string, (route: Route) => Promise<void> | void][] = [
  ['the connection is lost', (route) => route.abort('connectionreset')],
  ['no answer comes', () => undefined],
  [
    'HTTP 500',
    (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Server Error' }),
  ],
  [
    'an HTML page',
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Maintenance</html>' }),
  ],
  [
    'cut-off JSON',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"code":1,"message":"","data":[{"countryId":1,"countryNa',
      }),
  ],
]

// Two platforms times five failures give ten tests. `as const` keeps the platform names as literal
// types, which the `hostPlatform` option needs, instead of widening them to `string`.
for (const [platform, address] of [
  ['windows', './#/'],
  ['ios', './#/?APPFlag=1'],
] as const) {
  test.describe(`home storefront whose country list fails (${platform})`, () => {
    test.use({ hostPlatform: platform })

    for (const [what, failure] of countryFailures) {
      test(`${what}: the failed view, and "Try again" loads the storefront`, async ({
        page,
        fixture,
      }) => {
        let failing = true
        let asked = 0
        // The handler reads `failing` at each request, so flipping the variable is enough to bring
        // the usual answer back: `fallback` passes the request on as if this route were not there.
        // `asked` counts only the requests that were made to fail.
        await page.route('**/getCountry', (route) => {
          if (!failing) return route.fallback()
          asked += 1
          return failure(route)
        })
        await page.clock.install()
        await page.goto(address)
        // The screen asks for its country list as it shows, just before the default address.
        await expect
          .poll(async () => (await fixture.log('getDefaultAddress')).length)
          .toBeGreaterThan(0)
        expect(asked).toBeGreaterThan(0)
        // When no answer comes, nothing but the page's own timer can end the wait. Its clock is
        // moved on by 15 s, so the test does not have to sit through that time.
        await page.clock.runFor(15_000)
        const view = home(page).getByRole('alert')
        await expect(view).toHaveText(/check your connection and try again\.\s*Try again/)
        await expect(home(page).locator('.home-banner--loading')).toHaveCount(0)
        await expect(home(page).locator('.home__coupons-skeleton')).toHaveCount(0)
        await expect(page.locator('.rf-loading')).toHaveCount(0)
        // This has to change before the tap, because the tap sends the next request at once.
        failing = false
        await view.getByRole('button', { name: 'Try again' }).click()
        await expect(view).toHaveCount(0)
        await expect(bannerSlides(page)).toHaveCount(4)
      })
    }
  })
}

test.describe('home storefront whose country list is refused', () => {
  test("the server's reason in the failed view; a pull-down loads it as well", async ({ page }) => {
    let refusing = true
    // The refusal is in the body, not in the HTTP status: `fulfill` answers 200 by default, and
    // the `code` of 500 with its message makes it a failure. The view has to show that message
    // instead of the general text about the connection.
    await page.route('**/getCountry', (route) =>
      refusing
        ? route.fulfill({
            json: { code: 500, message: 'The shop is closed for maintenance', data: null },
          })
        : route.fallback(),
    )
    await page.goto('./#/')
    const view = home(page).getByRole('alert')
    await expect(view).toHaveText(/^\s*The shop is closed for maintenance\s*Try again\s*$/)
    await expectAccessible(page)
    refusing = false
    await pullDown(page)
    await expect(view).toHaveCount(0)
    await expect(bannerSlides(page)).toHaveCount(4)
  })
})

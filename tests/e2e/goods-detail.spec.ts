/*
 * Opens the goods detail in a browser and checks what it asks the server, what it draws and what
 * it refuses to draw. Each test goes to a hash address whose query picks the kind of goods, waits
 * for something on the screen, then reads the fixture's request log or the page. Tests that need
 * an unusual reply script it before the page opens, because the detail loads its data straight
 * away. The log has to be read after a visible result or a poll, since it holds only what has been
 * requested so far.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, test } from './support/test'
import { hostMessages } from './support/device'
import { layoutShift, picturesSoFar, watchLayoutShift } from './support/paint'

/**
 * The query stands after the `#`, so it belongs to the shop's own route and is not sent to the
 * server as part of the page's address.
 */
const detail = (query: string) => `./#/pages/goods/good_detail?${query}`

const screen = (page: Page) => page.locator('.screen:visible')
const tags = (page: Page) => screen(page).getByTestId('spec-tag')
/**
 * Finds the chosen SKU by its pressed state rather than its looks. As `toHaveText` with one string
 * accepts a single element, the checks also fail when two tags are pressed.
 */
const chosenTag = (page: Page) =>
  screen(page).locator('[data-test="spec-tag"][aria-pressed="true"]')
const title = (page: Page) => screen(page).getByTestId('goods-title')
const price = (page: Page) => screen(page).getByTestId('price')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test.use({ testIdAttribute: 'data-test' })

/** Markup a server might send in a description: only the harmless part may reach the page. */
const hostileDescription =
  '<p class="safe-copy">Soft light for <b>late reading</b>.</p>' +
  '<img src="/static/no-such-picture.png" onerror="window.__xss=(window.__xss||0)+1">' +
  '<script>window.__xss=(window.__xss||0)+1</script>' +
  '<a href="javascript:window.__xss=1" class="bad-link">Read more</a>' +
  '<iframe src="javascript:window.__xss=1"></iframe>' +
  '<style>body{display:none}</style>' +
  '<svg><animate onbegin="window.__xss=1" attributeName="x" dur="1s"></animate></svg>'

test.describe('goods detail', () => {
  test('asks the server in the order of its hooks; the reviews once the first picture is on the screen', async ({
    page,
    fixture,
  }) => {
    await page.goto(detail('id=11'))
    // The comments are the last thing requested, so once a row is drawn the log holds the complete
    // list compared below.
    await expect(screen(page).getByTestId('comment-row').first()).toBeVisible()
    // the shop API's requests; usage records go to the tracking server in batches of their own
    const keys = (await fixture.log()).map((entry) => entry.key)
    // The comparison is exact in order and number, so an added, dropped or moved request fails
    // here. `getDefaultAddress` is expected twice.
    expect(keys.filter((key) => key !== 'appAddMallLog')).toEqual([
      'getCountry',
      'getUserByToken',
      'getDefaultAddress',
      'getUserCartNumber',
      'guessYouLikeList',
      'userRemoveOrderStatus',
      'getGoodsDetails',
      'addLogGoodsDetails',
      'getDefaultAddress',
      'getGoodsCommentList',
    ])
    // the goods' first picture is the largest paint; the reviews were asked for after it
    const times = await page.evaluate(async () => {
      // `buffered: true` delivers paints recorded before this observer existed. Without it the
      // promise might never resolve, as the picture is already on the screen by now.
      const shown = await new Promise<PerformanceEntry[]>((resolve) =>
        new PerformanceObserver((list) => resolve(list.getEntries())).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        }),
      )
      // The browser reports a new entry whenever something larger is painted, so the last one is
      // the largest so far. `url` is added to the type because the general entry type lacks it.
      const last = shown.at(-1) as PerformanceEntry & { url?: string }
      const reviews = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('getGoodsCommentList'))
      // A missing entry gives NaN, and no number compares as greater than NaN or the reverse. The
      // time check below therefore fails instead of passing on absent data.
      return {
        url: last?.url ?? '',
        shown: last?.startTime ?? NaN,
        asked: reviews?.startTime ?? NaN,
      }
    })
    expect(times.url).toMatch(/\/static\/sku-amber\.webp$/)
    expect(times.asked).toBeGreaterThan(times.shown)
  })

  test('asks for no other picture until the first SKU picture is on the screen, and nothing moves when they come', async ({
    page,
  }) => {
    // Set up before the page opens, so that movement during the first drawing is counted in the
    // `layoutShift` read at the end.
    await watchLayoutShift(page)
    await page.goto(detail('id=11'))
    const services = screen(page).locator('.goods-services img')
    await expect(services).toHaveCount(6)
    // `complete` is also true for a picture that failed to load, so the width has to be above zero
    // too. The poll repeats until all six have really arrived.
    await expect
      .poll(() =>
        services.evaluateAll((imgs) =>
          imgs.every(
            (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      )
      .toBe(true)
    const seen = await picturesSoFar(page)
    // `shown` is keyed by file name. The SKU picture is the only one expected in it, and its time
    // is the limit for the check that follows.
    expect(Object.keys(seen.shown)).toEqual(['sku-amber.webp'])
    // The title bar's cart waits as well.
    const early = seen.pictures.filter(
      ([name, start]) => start < seen.shown['sku-amber.webp'] && name !== 'sku-amber.webp',
    )
    expect(early).toEqual([])
    // Guards against an empty `early` list that is empty only because nothing else was loaded.
    // `arrayContaining` ignores the order and allows further pictures.
    expect(seen.pictures.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'navbar-cart.webp',
        'goods-common.png',
        'my-address.png',
        'warranty.png',
        'goods-2.jpg',
      ]),
    )
    expect(await layoutShift(page)).toBe(0)
  })

  test('plain goods: SKU choice, quantity up to 10, parameters popup', async ({ page }) => {
    await page.goto(detail('id=11'))

    await expect(title(page)).toHaveText('Aurora Desk Lamp')
    await expect(price(page)).toHaveText('$29.99')
    await expect(screen(page).getByTestId('struck-price')).toHaveText(['$39.99'])
    await expect(tags(page)).toHaveText(['Warm White', 'Cool White', 'RGB'])
    await expect(chosenTag(page)).toHaveText('Warm White')
    await expect(screen(page).getByTestId('parameter-tag')).toHaveText([
      'Colour temperature | 2700 K',
    ])

    const plus = screen(page).getByRole('button', { name: 'Increase quantity' })
    const quantity = screen(page).getByRole('spinbutton', { name: 'Quantity' })
    // The quantity starts at 1, so nine clicks bring it to 10, the highest it may go.
    for (let i = 0; i < 9; i++) await plus.click()
    await expect(quantity).toHaveValue('10')
    await expect(plus).toHaveAttribute('aria-disabled', 'true')
    // `force` skips Playwright's wait for an enabled button, which would never end here. The click
    // goes out anyway, and the quantity must still be 10.
    await plus.click({ force: true })
    await expect(quantity).toHaveValue('10')

    // Another SKU: prices, title, parameters and stock follow it; the quantity stays.
    await tags(page).filter({ hasText: 'Cool White' }).click()
    await expect(chosenTag(page)).toHaveText('Cool White')
    await expect(title(page)).toHaveText('Aurora Desk Lamp Cool')
    await expect(price(page)).toHaveText('$31.50')
    // The struck price seen with Warm White has to disappear, not stay behind from the SKU chosen
    // before.
    await expect(screen(page).getByTestId('struck-price')).toHaveCount(0)
    await expect(quantity).toHaveValue('10')
    await screen(page).getByTestId('buy-now').click()
    await expect(toast(page, 'The product is out of stock')).toBeVisible()

    await screen(page).getByText('Product parameters').click()
    const popup = page.getByTestId('params-popup')
    await expect(popup).toBeVisible()
    // The name and the value are separate pieces of text with no space between them, hence `Power9
    // W`.
    await expect(popup.getByTestId('param-row')).toHaveText(['Power9 W'])
    // The sheet and its overlay are drawn at the page's body.
    await expectAccessible(page)
    await popup.getByRole('button', { name: 'Close' }).click()
    await expect(popup).toBeHidden()
  })

  test('the SKU tags and the service cells answer Enter and Space as buttons do', async ({
    page,
  }) => {
    await page.goto(detail('id=11'))
    await expect(chosenTag(page)).toHaveText('Warm White')
    // Warm White is chosen at the start and each key picks a different SKU, so both presses have
    // to change something to pass.
    for (const [key, sku] of [
      ['Enter', 'Cool White'],
      ['Space', 'RGB'],
    ]) {
      await tags(page).filter({ hasText: sku }).press(key)
      await expect(chosenTag(page)).toHaveText(sku)
    }
    const popup = page.getByTestId('params-popup')
    for (const key of ['Enter', 'Space']) {
      await screen(page).getByTestId('params-cell').press(key)
      await expect(popup).toBeVisible()
      // Closed again in each round, so that Space has to open the popup itself and does not find
      // it open from Enter.
      await popup.getByRole('button', { name: 'Close' }).click()
      await expect(popup).toBeHidden()
    }
  })

  test('panic-buying goods open with the SKU of the query', async ({ page, fixture }) => {
    // `goodsSpecsId=132` in the query decides the chosen tag, here 5 m, and with it the prices.
    await page.goto(detail('id=31&isPanicBuying=1&activityType=2&goodsSpecsId=132'))

    await expect(chosenTag(page)).toHaveText('5 m')
    await expect(price(page)).toHaveText('$36.00')
    await expect(screen(page).getByTestId('struck-price')).toHaveText(['$44.00', '$50.00'])
    const [load] = await fixture.log('getSonActivityDetails')
    // The values go out as the strings they were in the query, and `toEqual` would not take the
    // number 31 for '31'.
    expect(load.body).toEqual({ activityGoodsId: '31', activityType: '2' })
    // The view log waits for the record, and names the goods by the record's id.
    await expect.poll(async () => (await fixture.log('addLogGoodsDetails')).length).toBe(1)
    const [log] = await fixture.log('addLogGoodsDetails')
    // The query says 31, which is the id of the activity goods. The loaded record says 13, and
    // that is the id the log has to carry.
    expect(log.body).toMatchObject({ goodsId: 13, goodsDetailsType: 1 })
  })

  // One entry for each kind of goods: the query that opens it, the request it must make with its
  // exact body, and what is then drawn. `tag` is set only where a new-customer tag is expected.
  // The order matters, because a later test takes the lucky-wheel query as `kinds[2]`.
  const kinds = [
    {
      kind: 'new-customer',
      query: 'id=12&isNew=1',
      key: 'getCouponsGoodsDetails',
      body: { goodsId: '12' },
      title: 'Glow Cube',
      tag: 'New Customer | $ 5.00 OFF order of $ 5.10',
      addToCart: false,
    },
    {
      kind: 'custom-activity',
      query: 'id=41&isCustomizeActivity=1',
      key: 'getActivityCustomizeDetails',
      body: { activityGoodsId: '41' },
      title: 'Halo Ceiling Light',
      addToCart: true,
    },
    {
      kind: 'lucky-wheel',
      query:
        'isLuckyWheel=1&turntableActivityGoods=15&turntableActivityGoodsCorrelation=501&turntableActivitySpecs=151',
      key: 'getTurntableActivityNewGoods',
      body: {
        turntableActivityGoods: '15',
        turntableActivityGoodsCorrelation: '501',
        turntableActivitySpecs: '151',
      },
      title: 'Mood Bulb',
      addToCart: true,
    },
    {
      kind: 'member-draw',
      query: 'id=16&memberDrawId=7',
      key: 'getGoodsDetailsByMemberDrawId',
      body: { memberDrawId: 7 },
      title: 'Night Owl Clip Light',
      addToCart: true,
    },
  ]
  for (const entry of kinds) {
    test(`${entry.kind} goods load with their own call`, async ({ page, fixture }) => {
      await page.goto(detail(entry.query))
      await expect(title(page)).toHaveText(entry.title)
      await expect(tags(page)).toHaveCount(2)
      // Only the first request under the kind's own key is looked at. If the detail had loaded
      // through another call, there would be no entry and the next line would fail.
      const [load] = await fixture.log(entry.key)
      expect(load.body).toEqual(entry.body)
      // New-customer goods offer no "Add to Cart", so zero buttons are expected there and one for
      // the other kinds.
      await expect(screen(page).getByTestId('add-to-cart')).toHaveCount(entry.addToCart ? 1 : 0)
      if (entry.tag)
        await expect(screen(page).getByTestId('new-customer-tag')).toHaveText(entry.tag)
    })
  }

  test('lucky-wheel goods take "You May Also Like" from their goods id', async ({
    page,
    fixture,
  }) => {
    await page.goto(detail(kinds[2].query))
    const cards = screen(page).getByTestId('you-like-card')
    await expect(cards.first()).toBeVisible()
    // This query has no `id`, so the 15 can only come from `turntableActivityGoods`.
    expect((await fixture.log('guessYouLikeList'))[0].body).toEqual({ goodsId: '15' })
    await expect.poll(async () => (await fixture.log('addLogGoodsDetails')).length).toBe(1)
    // Unlike the panic-buying goods above, the view log of lucky-wheel goods is sent without a
    // goods id.
    expect((await fixture.log('addLogGoodsDetails'))[0].body).not.toHaveProperty('goodsId')

    // A suggested card leads to the ordinary detail, with the plain `id` in the address instead of
    // the lucky-wheel query.
    await cards.filter({ hasText: 'Aurora Desk Lamp' }).click()
    await expect(title(page)).toHaveText('Aurora Desk Lamp')
    await expect(page).toHaveURL(/good_detail\?id=11/)
  })

  test.describe('opened by the host', () => {
    test.use({ hostPlatform: 'ios' })

    test('opens and closes a view log per show, and the back arrow closes the last', async ({
      page,
      fixture,
    }) => {
      await page.goto(detail('id=11&APPFlag=1&token=host-token'))
      await expect(title(page)).toHaveText('Aurora Desk Lamp')
      // Waits for the first log to be opened before leaving the screen, so that opening and
      // closing come in the order compared at the end.
      await expect.poll(async () => (await fixture.log('addLogGoodsDetails')).length).toBe(1)

      await screen(page).getByText('Shipping To').click()
      await expect(page).toHaveURL(/pages\/store\/address/)
      await page.goBack()
      await expect(title(page)).toHaveText('Aurora Desk Lamp')
      // Coming back counts as a new show and opens a second log, although the goods are the same.
      await expect.poll(async () => (await fixture.log('addLogGoodsDetails')).length).toBe(2)

      await screen(page).getByRole('button', { name: 'Back' }).click()
      // Inside the host the back arrow sends a message to the app. Once it is there, the test can
      // read the complete log.
      await expect
        .poll(async () => (await hostMessages(page)).map((m) => m.name))
        .toContain('onBackClicked')

      const log = (await fixture.log()).filter((entry) =>
        ['addLogGoodsDetails', 'updLogGoodsDetails'].includes(entry.key ?? ''),
      )
      // Openings and closings have to alternate, and each closing names the view opened just
      // before it: 9001 for the first show, 9002 for the second. A log closed twice or left open
      // would break the list.
      expect(log.map((entry) => [entry.key, entry.body])).toEqual([
        ['addLogGoodsDetails', expect.objectContaining({ goodsId: '11', goodsDetailsType: 2 })],
        ['updLogGoodsDetails', { viewGoodsDetailsId: 9001 }],
        ['addLogGoodsDetails', expect.objectContaining({ goodsId: '11', goodsDetailsType: 2 })],
        ['updLogGoodsDetails', { viewGoodsDetailsId: 9002 }],
      ])
      // The token from the page's query has to reach the server in the request's header.
      expect(log[0].headers.authorization).toBe('host-token')
      // The loading time differs from run to run, so only its type is checked.
      expect(typeof (log[0].body as { loadingTime: unknown }).loadingTime).toBe('number')
    })
  })

  test('the description never runs its scripts or handlers', async ({ page, fixture }) => {
    const dialogs: string[] = []
    // Once a listener is attached, Playwright leaves each dialog to it, and the page would hang on
    // one that nobody dismissed. The texts are kept so that the test can expect none.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    // The hostile markup goes into one description field and plain markup into the other. Both
    // harmless parts must show, so dropping the whole description would not pass.
    const sku = {
      goodsSpecsId: 111,
      goodsSpecsDefault: 1,
      goodsSpecsJson: 'Warm White',
      goodsTitle: 'Aurora Desk Lamp',
      goodsSpecsPrice: 29.99,
      goodsSpecsQuantity: 25,
      goodsDetailsDescribe: hostileDescription,
      goodsDetailsHtml: '<p class="safe-html">Ships with a <i>braided</i> cable.</p>',
    }
    await fixture.script('getGoodsDetails', {
      code: 1,
      message: '',
      data: { goodsId: 11, goodsSpecsQoList: [sku] },
    })
    await page.goto(detail('id=11'))
    const description = screen(page).getByTestId('description')
    await expect(description.locator('.safe-copy')).toHaveText('Soft light for late reading.')
    await expect(description.locator('.safe-html')).toContainText('braided')
    // Give a broken picture's onerror time to fire, were it still there.
    await page.waitForLoadState('networkidle')
    // The script, the handlers and the addresses in the markup would all set `__xss` if they ran,
    // so a single undefined value covers them together.
    expect(
      await page.evaluate(() => (window as unknown as { __xss?: number }).__xss),
    ).toBeUndefined()
    await expect(description.locator('script, iframe, style, [onerror], svg animate')).toHaveCount(
      0,
    )
    // The link itself may stay, as long as its address does not start a script.
    await expect(description.locator('a.bad-link')).not.toHaveAttribute('href', /javascript:/)
    // The markup carries a style that hides the body, so this would fail if that style took
    // effect.
    await expect(page.locator('body')).toBeVisible()
    expect(dialogs).toEqual([])
  })

  test('a description cannot lay a layer of its own over the screen', async ({ page, fixture }) => {
    // A layer fixed to the window's edges with a high z-index, which would cover the buttons if it
    // were placed against the window.
    const cover = '<div class="cover" style="position:fixed;inset:0;z-index:99999">Pay here</div>'
    const sku = {
      goodsSpecsId: 1,
      goodsSpecsDefault: 1,
      goodsSpecsJson: 'Warm',
      goodsTitle: 'Lamp',
      goodsSpecsPrice: 10,
      goodsSpecsQuantity: 5,
      goodsDetailsHtml: `<p>Reading light.</p>${cover}`,
    }
    await fixture.script('getGoodsDetails', {
      code: 1,
      message: '',
      data: { goodsId: 11, goodsSpecsQoList: [sku] },
    })
    await page.goto(detail('id=11'))
    const description = screen(page).getByTestId('description')
    await expect(description).toContainText('Reading light.')
    // The loading layer has to be gone first, or it could be what the point below hits.
    await expect(page.locator('.rf-loading')).toHaveCount(0)
    // The layer stays inside the description's own box, and "Buy Now" is still what a tap hits.
    const buyNow = screen(page).getByTestId('buy-now')
    // Asks the browser which element lies at the button's centre: for a box at x 200 with a width
    // of 100, the point is at 250. A child of the button counts as the button. Otherwise the class
    // of the covering element is returned, so a failure names what lay on top.
    const hit = await buyNow.evaluate((button) => {
      const box = button.getBoundingClientRect()
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      return top === button || button.contains(top) ? 'buy-now' : top?.className
    })
    expect(hit).toBe('buy-now')
  })

  test('goods without any SKU are shown and cannot be bought', async ({ page }) => {
    await page.goto(detail('id=17'))
    // Waits for the badges first, because zero tags would also be true of a screen that has not
    // been drawn yet.
    await expect(screen(page).getByTestId('guarantee-badge')).toHaveCount(4)
    await expect(tags(page)).toHaveCount(0)
    await screen(page).getByTestId('buy-now').click()
    await expect(toast(page, 'This product is currently unavailable')).toBeVisible()
  })

  test('a late reply of an earlier load does not replace the newer one', async ({
    page,
    fixture,
    replies,
  }) => {
    // The first load is held back for 2.5 seconds and carries no SKUs. That makes it easy to tell
    // from the second load, which brings three.
    await fixture.script('getGoodsDetails', {
      reply: { code: 1, message: 'success', data: { goodsId: 11, goodsSpecsQoList: [] } },
      delayMs: 2500,
    })
    await page.goto(detail('id=11'))
    // while the first load is on its way (its overlay takes real taps)
    await screen(page).getByText('Shipping To').dispatchEvent('click')
    await expect(page).toHaveURL(/pages\/store\/address/)
    await page.goBack()
    await expect(title(page)).toHaveText('Aurora Desk Lamp')
    // Coming back asks for the goods again, so two loads are under way or done, and the older one
    // has still to answer.
    await expect.poll(async () => (await fixture.log('getGoodsDetails')).length).toBe(2)
    // The first, late reply (a record without SKUs) arrives now and is dropped.
    await replies.landed('getGoodsDetails', 2)
    // The title was right before the late reply landed, so it is checked again now. Had that reply
    // been accepted, the three tags would be gone.
    await expect(title(page)).toHaveText('Aurora Desk Lamp')
    await expect(tags(page)).toHaveCount(3)
  })

  test('list entries that are not records are left out and the rest is drawn', async ({
    page,
    fixture,
  }) => {
    // Both listeners are attached before the page opens, so that errors of the first drawing are
    // collected as well.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    // A render that throws is reported on the console, not as a page error.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    // Wraps data in the shape of a successful reply, so that only the list entries are odd and the
    // call itself succeeds.
    const ok = (data: unknown) => ({ code: 1, message: 'success', data })
    // The SKU list holds a null, one real record and a plain string, and only the record may
    // become a tag. The lists inside that record are mixed in the same way, and some of their
    // records have null fields.
    await fixture.script(
      'getGoodsDetails',
      ok({
        goodsId: 11,
        goodsSpecsName: 'Light colour',
        goodsSpecsQoList: [
          null,
          {
            goodsSpecsId: 111,
            goodsSpecsDefault: 1,
            goodsSpecsJson: 'Warm White',
            goodsSpecsPrice: 29.99,
            goodsSpecsQuantity: 5,
            goodsTitle: 'Aurora Desk Lamp',
            goodsAlbumQoList: [null, { goodsExamineAlbumIcon: null }, 'x'],
            goodsParameterTitleList: [
              null,
              { goodsParameterKey: 'Power', goodsParameterValue: null },
            ],
            goodsParameterQoList: [
              null,
              { goodsParameterKey: 'Power', goodsParameterValue: '9 W' },
            ],
          },
          'RGB',
        ],
      }),
    )
    // The null entry has to be left out, but the record with a null picture is still a record and
    // keeps its card.
    await fixture.script(
      'guessYouLikeList',
      ok([null, { goodsId: 12, goodsIcon: null, goodsTitle: 'Glow Cube', goodsSpecsPrice: 5 }]),
    )
    // The count says 2 while only one entry is a record, so the number of rows has to come from
    // the usable entries.
    await fixture.script(
      'getGoodsCommentList',
      ok({
        goodsCommentCount: 2,
        goodsCommentQoList: [null, { goodsCommentUserName: 'Ines', goodsCommentContent: 'Fine' }],
      }),
    )
    await page.goto(detail('id=11'))

    await expect(title(page)).toHaveText('Aurora Desk Lamp')
    await expect(price(page)).toHaveText('$29.99')
    await expect(tags(page)).toHaveText(['Warm White'])
    // The value is null and is drawn as nothing, so the text ends after the separator instead of
    // showing the word "null".
    await expect(screen(page).getByTestId('parameter-tag')).toHaveText(['Power |'])
    // The comment has no SKU text, so the label is followed directly by the content.
    await expect(screen(page).getByTestId('comment-row')).toHaveText(['InesSpecs：Fine'])
    await expect(screen(page).getByTestId('you-like-card')).toHaveCount(1)
    await expect(screen(page).getByTestId('you-like-card')).toContainText('Glow Cube')
    await screen(page).getByText('Product parameters').click()
    await expect(page.getByTestId('params-popup').getByTestId('param-row')).toHaveText(['Power9 W'])
    // Checked last, after the popup has been opened, so that errors from drawing its rows count
    // too.
    expect(errors).toEqual([])
  })
})

/*
 * Walks through what a buyer does after an order: applying for a refund, exchange or return,
 * sending a tracking number and writing reviews, with the feedback form joining the shared failure
 * cases. `openOver` puts a screen on top of the hub, while the "from my orders" tests reach it
 * through the order list. The tests then read two sources, the stack of paths and the fixture's
 * request log. An accepted submit takes the form off the stack, and a refused one must leave it
 * there with its content. Scripted replies have to be set before the action that sends the
 * request.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { handPicture } from './support/hostPicture'
import { tapAgain } from './support/taps'
import { expect, test } from './support/test'

/**
 * Covers just the two calls these tests make on `window.__shop`. The casts to it go through
 * `unknown`, so the compiler does not check that the page really offers them.
 */
type ShopHandle = {
  push(request: { route: string; query?: Record<string, string> }): void
  screens(): { path: string; query: Record<string, string> }[]
}

test.use({ testIdAttribute: 'data-test' })

const HUB = '/pages/store/store'
const screen = (page: Page) => page.locator('.screen:visible')
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Paths run from the bottom of the stack to the top, so `[HUB, REFUND]` means that the refund form
 * lies over the hub.
 */
const paths = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __shop: ShopHandle }).__shop.screens())).map(
    (s) => s.path,
  )

/** Opens a screen on top of the hub, so that its back step has somewhere to go. */
async function openOver(page: Page, route: string, query: Record<string, string>): Promise<void> {
  // A fresh start: a second open in one test does not stack on the first.
  await page.goto('about:blank')
  // A `goto` that changes nothing but the hash does not load the page again, which is why the
  // blank page comes first.
  await page.goto(`./#${HUB}`)
  // The hub's text shows that the app is up; pushing earlier could find no `__shop` on window.
  await expect(screen(page).getByText('My Orders')).toBeVisible()
  // `evaluate` passes a single argument, so the route and the query go over as one tuple.
  await page.evaluate(
    ([r, q]) => (window as unknown as { __shop: ShopHandle }).__shop.push({ route: r, query: q }),
    [route, query] as const,
  )
  // The whole stack is compared, so a leftover screen from an earlier open would fail here and not
  // in some later step.
  await expect.poll(() => paths(page)).toEqual([HUB, route])
}

const REFUND = '/pages/order/refund/refund'
const lines = (page: Page) => screen(page).getByTestId('application-line')
/**
 * `hasText` matches a part of the line's text, so the title alone is enough to find it.
 */
const line = (page: Page, title: string) => lines(page).filter({ hasText: title })

test.describe('after-sales application', () => {
  // `refundType` selects the request, the title and the headings. Kind 4 mixes them: its title is
  // "Refund" while its headings speak of a return. `applied` names the goods that must show as
  // already applied for, which of these four is the case for the exchange alone.
  const kinds = [
    {
      refundType: '1',
      order: 'HV20240023',
      key: 'beforeNewShipping',
      title: 'Refund',
      headings: ['Describe for Refund', 'Reason for Refund'],
      applied: [],
    },
    {
      refundType: '2',
      order: 'HV20240024',
      key: 'goodsNewExchange',
      title: 'Exchange',
      headings: ['Describe for Exchange', 'Reason for Exchange'],
      applied: ['Aurora Desk Lamp'],
    },
    {
      refundType: '3',
      order: 'HV20240024',
      key: 'goodsNewReturn',
      title: 'Return',
      headings: ['Describe for Return', 'Reason for Return'],
      applied: [],
    },
    {
      refundType: '4',
      order: 'HV20240024',
      key: 'refundNew',
      title: 'Refund',
      headings: ['Describe for Return', 'Reason for Return'],
      applied: [],
    },
  ]
  // One test is registered per entry, so each kind starts with its own page and its own request
  // log.
  for (const kind of kinds) {
    test(`kind ${kind.refundType} (${kind.key}) sends the chosen quantity and the host's picture once`, async ({
      page,
      fixture,
    }) => {
      await openOver(page, REFUND, { orderNumber: kind.order, refundType: kind.refundType })
      await expect(screen(page).locator('.navbar__title')).toHaveText(kind.title)
      await expect(page).toHaveTitle(kind.title)
      await expect(lines(page)).toHaveCount(2)
      for (const heading of kind.headings)
        await expect(screen(page).getByText(heading)).toBeVisible()
      // For the kinds with an empty `applied` list this expects zero marks, so it also catches a
      // mark shown under the wrong kind.
      await expect(screen(page).getByText('Already applied')).toHaveCount(kind.applied.length)
      for (const title of kind.applied) {
        await expect(line(page, title).getByRole('checkbox')).toHaveAttribute(
          'aria-disabled',
          'true',
        )
      }

      // One line ticked, its quantity raised to 2, lowered to 1 and raised again.
      const second = line(page, kind.order === 'HV20240023' ? 'Aurora Desk Lamp' : 'Glow Cube')
      // The button's name starts with "More of " and goes on with more text, so the pattern fixes
      // just the start. The search inside `second` keeps the other line's button out.
      const more = second.getByRole('button', { name: /^More of / })
      await second.getByRole('checkbox').click()
      await more.click()
      await second.getByRole('button', { name: /^Fewer of / }).click()
      await more.click()
      await expect(second.getByRole('spinbutton')).toHaveValue('2')
      await screen(page).getByRole('textbox', { name: kind.headings[0] }).fill('It flickers.')
      await screen(page).getByRole('textbox', { name: kind.headings[1] }).fill('Faulty')
      await handPicture(page)
      // The submit below expects the uploaded picture's address in the request, so the upload must
      // have been sent before the form is.
      await expect.poll(async () => (await fixture.log('uploadImage')).length).toBe(1)
      if (kind.refundType !== '3') await expectAccessible(page)

      // A double click stands for an impatient user; the log must still hold one request.
      await screen(page).getByTestId('refund-submit').dblclick()
      await expect(toast(page, 'success')).toBeVisible()
      await expect.poll(() => paths(page)).toEqual([HUB])
      const sent = await fixture.log(kind.key)
      expect(sent).toHaveLength(1)
      // The specs id belongs to the ticked line: 111 for the lamp of HV20240023, 121 for the Glow
      // Cube of HV20240024.
      const specs = kind.order === 'HV20240023' ? 111 : 121
      // The line that was not ticked must be missing from the list, and `toEqual` would also
      // report any extra member.
      expect(sent[0].body).toEqual({
        orderGoodsSpecsQo: [{ goodNumber: 2, goodSpecsId: specs }],
        orderNumber: kind.order,
        retreatDescribe: 'It flickers.',
        retreatIcon: '/fixture/uploads/picture-1.png',
        retreatReason: 'Faulty',
      })
    })
  }

  test('records the page views and, for a refund before shipping, the submit', async ({
    page,
    fixture,
  }) => {
    // Installed before the page loads, so that the three minutes below can be run through without
    // waiting for them.
    await page.clock.install()
    await openOver(page, REFUND, { orderNumber: 'HV20240023', refundType: '1' })
    await line(page, 'Aurora Desk Lamp').getByRole('checkbox').click()
    await screen(page).getByRole('textbox', { name: 'Describe for Refund' }).fill('Not needed.')
    await screen(page).getByRole('textbox', { name: 'Reason for Refund' }).fill('Ordered twice')
    await screen(page).getByTestId('refund-submit').click()
    await expect.poll(() => paths(page)).toEqual([HUB])
    // The page views are not sent one by one. After 180 seconds of page time a single log request
    // has gone out, with the records collected up to then.
    await page.clock.runFor(180_000)
    await expect.poll(async () => (await fixture.log('appAddMallLog')).length).toBe(1)
    const [{ body }] = await fixture.log('appAddMallLog')
    // The batch may hold records of other screens such as the hub, so it is cut down to those of
    // the refund page.
    const records = (body as { data: Record<string, unknown>[] }[])[0].data.filter(
      (r) => r.trackPageView === 'Refund',
    )
    // The records come in the order of the visit: opening, submit, leaving. The submit has no
    // `actionDescribe`, so the fallback reads its `eventName`, "click".
    expect(records.map((r) => [r.actionType, r.type, r.actionDescribe ?? r.eventName])).toEqual([
      [1, 13, '申请退款页面'],
      [2, 13, 'click'],
      [5, 13, '离开退款页面'],
    ])
    expect(records[0].orderNumber).toBe('HV20240023')
    // The quantity was never touched, so the ticked line goes out with its starting quantity of 1.
    expect(records[1].mallData).toMatchObject({
      orderNumber: 'HV20240023',
      orderGoodsSpecsQo: [{ goodNumber: 1, goodSpecsId: 111 }],
    })
    // The record for leaving carries the order number and nothing else, unlike the submit, which
    // also has the goods.
    expect(records[2].mallData).toEqual({ orderNumber: 'HV20240023' })
  })

  test('a refused return keeps the form and says why; a refused refund gives the server reason', async ({
    page,
    fixture,
  }) => {
    // A return of an order still in processing: the server refuses it.
    await openOver(page, REFUND, { orderNumber: 'HV20240023', refundType: '3' })
    await line(page, 'Aurora Desk Lamp').getByRole('checkbox').click()
    await screen(page).getByRole('textbox', { name: 'Reason for Return' }).fill('Too bright')
    await screen(page).getByTestId('refund-submit').click()
    await expect(toast(page, 'This order cannot be returned in its current status')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    // The form is still on top of the hub: a refusal must not navigate, or the typed text would be
    // lost.
    expect(await paths(page)).toEqual([HUB, REFUND])
    await expect(screen(page).getByRole('textbox', { name: 'Reason for Return' })).toHaveValue(
      'Too bright',
    )
    await expect(line(page, 'Aurora Desk Lamp').getByRole('checkbox')).toHaveAttribute(
      'aria-checked',
      'true',
    )

    // This open starts from a blank page, so the tick and the reason from the first half are gone
    // and the form is sent empty.
    await openOver(page, REFUND, { orderNumber: 'HV20240023', refundType: '1' })
    // The refusal is scripted, so its message is known exactly and can be looked for in the toast.
    await fixture.script('beforeNewShipping', {
      code: 500,
      message: 'The order is being packed',
      data: null,
    })
    await screen(page).getByTestId('refund-submit').click()
    await expect(toast(page, 'The order is being packed')).toBeVisible()
    expect(await paths(page)).toEqual([HUB, REFUND])
    // nothing ticked goes out as an empty list
    expect((await fixture.log('beforeNewShipping'))[0].body).toMatchObject({
      orderGoodsSpecsQo: [],
      orderNumber: 'HV20240023',
    })
  })

  test('a failed order load can be tried again; a query without a kind sends nothing', async ({
    page,
    fixture,
  }) => {
    // Two outcomes are queued and used up in order: opening the screen gets the 502, the first
    // "Try again" gets a reply whose data is no order, and the second one gets the fixture's
    // normal answer.
    await fixture.script(
      'userOrderDetailByOrderNumber',
      { status: 502 },
      {
        reply: { code: 1, message: 'success', data: '<html>' },
      },
    )
    await openOver(page, REFUND, { orderNumber: 'HV20240024' })
    // The query has no `refundType`, and the title falls back to "Refund".
    await expect(screen(page).locator('.navbar__title')).toHaveText('Refund')
    // The scripted failure is a refusal with a message: the failed view shows it; a reply
    // without an order gets the screen's own text.
    await expect(screen(page).getByRole('alert')).toContainText('scripted failure')
    await screen(page).getByRole('button', { name: 'Try again' }).click()
    await expect(screen(page).getByText('The order could not be loaded.')).toBeVisible()
    await screen(page).getByRole('button', { name: 'Try again' }).click()
    await expect(lines(page)).toHaveCount(2)
    // The same order shows its lamp as already applied for under the exchange; without a kind
    // there is no such mark.
    await expect(screen(page).getByText('Already applied')).toHaveCount(0)
    await screen(page).getByTestId('refund-submit').click()
    await screen(page).getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => paths(page)).toEqual([HUB])
    // The four requests are those of the four kinds, so a submit that quietly fell back to one of
    // them would be caught here.
    for (const key of ['beforeNewShipping', 'goodsNewExchange', 'goodsNewReturn', 'refundNew'])
      expect(await fixture.log(key)).toHaveLength(0)
  })
})

const FILL = '/pages/order/fillTrackNumber/fillTrackNumber'
const couriers = (page: Page) => page.locator('.couriers').getByTestId('courier')

test.describe('return tracking-number form', () => {
  test('an exchange: courier search, choice, and one submit of the form', async ({
    page,
    fixture,
  }) => {
    // HV20240021, an exchange waiting for the tracking number of the goods sent back
    await openOver(page, FILL, { logisticsOrder: '9021', logisticsType: '34' })
    await expect(screen(page).locator('.navbar__title')).toHaveText('fill tracking number')
    await expect(screen(page).getByText('HALVORINE OFFICIAL MALL')).toBeVisible()
    await expect(screen(page).getByText('89502')).toBeVisible()
    // The courier list is fetched when its sheet opens, not with the form.
    expect(await fixture.log('getCouriersPage')).toHaveLength(0)
    await expectAccessible(page)

    await screen(page).getByRole('textbox', { name: 'logistic Number' }).fill('9400 1000 0000')
    await screen(page).getByTestId('courier-field').click()
    // Ten couriers are one page, as the `limit` in the request below says.
    await expect(couriers(page)).toHaveCount(10)
    expect((await fixture.log('getCouriersPage'))[0].body).toEqual({
      couriersName: '',
      limit: 10,
      page: 1,
    })
    await expect(couriers(page).filter({ has: page.locator('.couriers__check') })).toHaveCount(0)
    await expectAccessible(page, '.couriers')

    await page.getByRole('searchbox', { name: 'Search couriers' }).fill('dhl')
    // The search ignores case, as "dhl" finds both names written in capitals. The array also fixes
    // the number of hits and their order.
    await expect(couriers(page)).toHaveText(['DHL Express', 'DHL eCommerce'])
    await couriers(page).filter({ hasText: 'DHL Express' }).click()
    await expect(page.locator('.couriers')).toBeHidden()
    await expect(screen(page).getByTestId('courier-field').locator('input')).toHaveValue(
      'DHL Express',
    )

    // Reopened: the same search, the choice marked; closing keeps it.
    await screen(page).getByTestId('courier-field').click()
    await expect(couriers(page).filter({ hasText: 'DHL Express' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // The last query repeats the text typed before the sheet was closed, so the search survives
    // along with the choice.
    expect((await fixture.log('getCouriersPage')).at(-1)?.body).toMatchObject({
      couriersName: 'dhl',
    })
    await page.locator('.couriers').getByRole('button', { name: 'Close' }).click()
    await expect(page.locator('.couriers')).toBeHidden()

    await screen(page).getByTestId('tracking-submit').dblclick()
    await expect.poll(() => paths(page)).toEqual([HUB])
    const sent = await fixture.log('setOrderLogistics')
    expect(sent).toHaveLength(1)
    // The field shows the courier's name, but its code is sent. The tracking number keeps its
    // spaces, and the opening kind 34 becomes 2.
    expect(sent[0].body).toEqual({
      logisticsOrder: '9021',
      logisticsCourierCode: 'dhl-express',
      logisticsTrackingNumber: '9400 1000 0000',
      logisticsType: 2,
    })
  })

  test('a search lists the first ten; a failed query and a refused submit keep the form', async ({
    page,
    fixture,
  }) => {
    // HV20240013, a return waiting for its tracking number
    await openOver(page, FILL, { logisticsOrder: '9013', logisticsType: 22 as unknown as string })
    // One failure is scripted, so the "Try again" below already gets the normal list.
    await fixture.script('getCouriersPage', { status: 500 })
    await screen(page).getByTestId('courier-field').click()
    // The scripted failure is a refusal with a message: the failed view shows it.
    await expect(page.locator('.couriers').getByRole('alert')).toContainText('scripted failure')
    await expect(overlay(page)).toHaveCount(0)
    await page.locator('.couriers').getByRole('button', { name: 'Try again' }).click()
    await expect(couriers(page)).toHaveCount(10)
    await page.getByRole('searchbox', { name: 'Search couriers' }).fill('e')
    // The query follows the typing with some delay, so the last logged request is polled until it
    // carries the new text.
    await expect
      .poll(async () => (await fixture.log('getCouriersPage')).at(-1)?.body)
      .toEqual({
        couriersName: 'e',
        limit: 10,
        page: 1,
      })
    // The search for "e" still fills a page of ten; the one for "zzz" below finds nothing and must
    // show the empty text in place of a blank sheet.
    await expect(couriers(page)).toHaveCount(10)
    await page.getByRole('searchbox', { name: 'Search couriers' }).fill('zzz')
    await expect(page.locator('.couriers').getByText('No courier found')).toBeVisible()
    await page.locator('.couriers').getByRole('button', { name: 'Close' }).click()

    await fixture.script('setOrderLogistics', {
      code: 500,
      message: 'The tracking number is unknown',
      data: null,
    })
    // Sent with both fields empty on purpose. The opening kind is 22, passed here as a number, and
    // it goes out as 1, while 34 in the exchange test goes out as 2.
    await screen(page).getByTestId('tracking-submit').click()
    await expect(toast(page, 'The tracking number is unknown')).toBeVisible()
    expect(await paths(page)).toEqual([HUB, FILL])
    // Nothing checked: empty fields go out empty, the return's kind is 1.
    expect((await fixture.log('setOrderLogistics'))[0].body).toEqual({
      logisticsOrder: '9013',
      logisticsCourierCode: '',
      logisticsTrackingNumber: '',
      logisticsType: 1,
    })
  })
})

test('a submit that never gets an answer lets go when the request times out', async ({
  page,
  fixture,
}) => {
  // The page must load under the installed clock, so that the request's timeout can be reached by
  // moving the time.
  await page.clock.install()
  await openOver(page, FILL, { logisticsOrder: '9021', logisticsType: '34' })
  await screen(page).getByRole('textbox', { name: 'logistic Number' }).fill('9400')
  await screen(page).getByTestId('courier-field').click()
  await page.locator('.couriers').getByRole('button', { name: 'UPS', exact: true }).click()
  // The request is logged but never answered, so nothing except the timeout can end it.
  await fixture.script('setOrderLogistics', { hang: true })
  await screen(page).getByTestId('tracking-submit').click()
  await expect(overlay(page)).toBeVisible()
  // Runs 16 seconds of page time, enough for the request to time out. Before that the overlay must
  // be up, and after it the form must be free again.
  await page.clock.runFor(16_000)
  await expect(overlay(page)).toHaveCount(0)
  await expect(
    toast(page, 'This could not be sent. Please check your connection and try again.'),
  ).toBeVisible()
  await expect(screen(page).getByRole('textbox', { name: 'logistic Number' })).toHaveValue('9400')
  // Another try goes out, and this one is accepted.
  await screen(page).getByTestId('tracking-submit').click()
  // The second entry is the new try; the hanging reply applied to the first one alone.
  await expect.poll(async () => (await fixture.log('setOrderLogistics')).length).toBe(2)
  await expect.poll(() => paths(page)).toEqual([HUB])
})

const COMMENTS = '/pages/order/comments/comments'
/**
 * Each star is a radio button counted from 0, so `nth(2)` is the third star.
 */
const stars = (page: Page) => screen(page).getByTestId('review-stars').getByRole('radio')

test.describe('review writing', () => {
  // The review's time is sent as plain text without a zone, so the browser's zone has to be fixed
  // for the expected text to hold on every machine.
  test.use({ timezoneId: 'UTC' })

  test('a first review from my orders: stars, text, picture and the time of the press', async ({
    page,
    fixture,
  }) => {
    // The query as an order line hands it over. `commentType` "1" asks for a first review, and the
    // order id and specs id come back in the request sent below.
    const fromOrders = {
      orderId: '9024',
      orderGoodsType: '0',
      goodsCommentId: '0',
      goodsSpecsId: '121',
      orderNumber: 'HV20240024',
      commentType: '1',
    }
    await openOver(page, COMMENTS, fromOrders)
    await expect(screen(page).locator('.navbar__title')).toHaveText('Add a comment')
    // The log may still be empty at the first polls; the optional chaining turns that into
    // undefined and the poll goes on.
    await expect
      .poll(async () => (await fixture.log('getGoodsComment'))[0]?.body)
      .toEqual({
        goodsCommentId: '0',
        orderNumber: 'HV20240024',
      })
    await expect(screen(page).getByText('Very good！')).toBeVisible()
    // Three stars take the praise away and four bring it back, so it belongs to the upper scores.
    // It was there before any click, as the form starts with a high score.
    await stars(page).nth(2).click()
    await expect(screen(page).getByText('Very good！')).toHaveCount(0)
    await stars(page).nth(3).click()
    await expect(screen(page).getByText('Very good！')).toBeVisible()
    await screen(page).getByRole('textbox', { name: 'Your review' }).fill('Warm light, solid base.')
    // "Warm light, solid base." has 23 characters, counting spaces and punctuation.
    await expect(screen(page).getByText('23/500')).toBeVisible()
    await handPicture(page)
    await expect.poll(async () => (await fixture.log('uploadGoodsComment')).length).toBe(1)
    await expectAccessible(page)

    // Set after the form was opened, so the expected 08:30:05 proves that the time is taken at the
    // press and not when the screen loads.
    await page.clock.setFixedTime(new Date('2027-01-01T08:30:05Z'))
    await screen(page).getByTestId('review-submit').dblclick()
    await expect(toast(page, 'Thank you for your review, we will do better!')).toBeVisible()
    await expect.poll(() => paths(page)).toEqual([HUB])
    const sent = await fixture.log('addGoodsComment')
    expect(sent).toHaveLength(1)
    // The fourth star was the last one pressed, hence the score of 4. The father is empty because
    // a first review hangs on no other.
    expect(sent[0].body).toEqual({
      goodsCommentActivity: '0',
      goodsCommentContent: 'Warm light, solid base.',
      goodsCommentFather: '',
      goodsCommentFileList: [],
      goodsCommentOrder: '9024',
      goodsCommentScore: 4,
      goodsCommentSpecs: '121',
      goodsCommentUserTime: '2027-01-01 08:30:05',
      retreatChangeIcon: '/fixture/uploads/picture-1.png',
    })

    // The same line again: the server says it has the review, the screen stays.
    await openOver(page, COMMENTS, fromOrders)
    await page.clock.setFixedTime(new Date('2027-01-01T08:31:00Z'))
    // Code 2005 has its own wording here: the toast shows the screen's text and not the server's
    // "already".
    await fixture.script('addGoodsComment', {
      code: 2005,
      message: 'already',
      data: null,
    })
    await screen(page).getByTestId('review-submit').click()
    await expect(toast(page, 'You have already reviewed this product')).toBeVisible()
    expect(await paths(page)).toEqual([HUB, COMMENTS])
  })

  test('from the review card: the appended review is changed in place', async ({
    page,
    fixture,
  }) => {
    await openOver(page, COMMENTS, { orderNumber: 'HV2004', commentType: '2' })
    // No `goodsCommentId` came with the query, so the request leaves it out instead of sending an
    // empty one.
    await expect
      .poll(async () => (await fixture.log('getGoodsComment'))[0]?.body)
      .toEqual({ orderNumber: 'HV2004' })
    await expect(screen(page).locator('.navbar__title')).toHaveText('Modify Additional comments')
    await expect(screen(page).getByRole('textbox', { name: 'Your review' })).toHaveValue(
      'Still shining after a month.',
    )
    // The stars up to the score are checked, so the third being on and the fourth off stands for
    // the stored score of 3, which is sent again unchanged below.
    await expect(stars(page).nth(2)).toHaveAttribute('aria-checked', 'true')
    await expect(stars(page).nth(3)).toHaveAttribute('aria-checked', 'false')
    await screen(page).getByTestId('review-submit').click()
    await expect(toast(page, 'success')).toBeVisible()
    await expect.poll(() => paths(page)).toEqual([HUB])
    const [sent] = await fixture.log('updateGoodsComment')
    // 904 is the appended review being changed, and 903 is the first review it belongs to. Both
    // must be sent for the change to hit the right one.
    expect(sent.body).toMatchObject({
      goodsCommentId: 904,
      goodsCommentFather: 903,
      goodsCommentContent: 'Still shining after a month.',
      goodsCommentScore: 3,
    })
    // These members are part of a new review, as the first-review test shows; a change must leave
    // them out.
    for (const field of ['goodsCommentActivity', 'goodsCommentOrder', 'goodsCommentSpecs'])
      expect(sent.body).not.toHaveProperty(field)
  })

  test('an append whose review did not load can be tried again; a hung send keeps the overlay up, then the back arrow works', async ({
    page,
    fixture,
  }) => {
    // The failure is used up by the opening request, so "Try again" gets the real review.
    await fixture.script('getGoodsComment', { status: 500 })
    await openOver(page, COMMENTS, { orderNumber: 'HV2003', commentType: '2' })
    // The scripted failure is a refusal with a message: the failed view shows it.
    await expect(screen(page).getByRole('alert')).toContainText('scripted failure')
    await screen(page).getByRole('button', { name: 'Try again' }).click()
    await expect(screen(page).getByRole('alert')).toHaveCount(0)
    // With no appended review yet the title is the plain one; "Modify" stands before it when there
    // is one to change.
    await expect(screen(page).locator('.navbar__title')).toHaveText('Additional comments')
    await expect(screen(page).getByText('Very good！')).toHaveCount(0)

    await fixture.script('appendGoodsComment', { status: 502 })
    await screen(page).getByTestId('review-submit').click()
    await expect(overlay(page)).toHaveCount(0)
    // Unlike a first review, an appended one starts without a score: no star was pressed, so null
    // goes out and the praise was not shown either. The father 902 came with the review loaded by
    // the second try.
    expect((await fixture.log('appendGoodsComment'))[0].body).toMatchObject({
      goodsCommentScore: null,
      goodsCommentFather: 902,
    })
    // The failed send left the form open, and the way back must still lead to the hub.
    await screen(page).getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => paths(page)).toEqual([HUB])
  })
})

test.describe('from my orders', () => {
  // Finds a card by the number inside its `order-number` element, so the same digits elsewhere on
  // a card do not count.
  const card = (page: Page, orderNumber: string) =>
    screen(page)
      .getByTestId('order-card')
      .filter({ has: page.getByTestId('order-number').getByText(orderNumber) })
  // `exact` is needed because names match by substring otherwise, and a short tab name could then
  // hit more than one tab.
  const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true })
  const ORDERS = '/pages/store/orders'

  test('"Rate Now" of a line without a review writes a first review of its own', async ({
    page,
    fixture,
    replies,
  }) => {
    await page.goto(`./#${ORDERS}`)
    await tab(page, 'Done').click()
    // The order's other line has a review, which the server finds by the order number.
    await card(page, 'HV20240007').getByRole('button', { name: 'Rate Now' }).first().click()
    await expect(screen(page).locator('.navbar__title')).toHaveText('Add a comment')
    // An untouched form looks the same before the reply arrives as after it was rightly ignored.
    // Waiting for the reply makes the checks below prove that the other line's review is not taken
    // over.
    await replies.landed('getGoodsComment')
    expect((await fixture.log('getGoodsComment'))[0].body).toEqual({ orderNumber: 'HV20240007' })
    await expect(stars(page)).toHaveCount(5)
    // All five stars start checked, which is the score of 5 sent below without any star being
    // pressed.
    for (const star of await stars(page).all())
      await expect(star).toHaveAttribute('aria-checked', 'true')
    await expect(screen(page).getByText('Very good！')).toBeVisible()
    await expect(screen(page).getByRole('textbox', { name: 'Your review' })).toHaveValue('')

    await screen(page).getByRole('textbox', { name: 'Your review' }).fill('Sturdy and warm.')
    await screen(page).getByTestId('review-submit').click()
    await expect(toast(page, 'Thank you for your review, we will do better!')).toBeVisible()
    await expect.poll(() => paths(page)).toEqual([ORDERS])
    const [sent] = await fixture.log('addGoodsComment')
    expect(sent.body).toMatchObject({
      goodsCommentContent: 'Sturdy and warm.',
      goodsCommentScore: 5,
      goodsCommentFather: '',
      goodsCommentOrder: '9007',
      goodsCommentSpecs: '111',
    })
    // With an id or a father the request would concern the other line's review, so neither that
    // member nor an append request may appear.
    expect(sent.body).not.toHaveProperty('goodsCommentId')
    expect(await fixture.log('appendGoodsComment')).toHaveLength(0)
  })

  test('each after-sales screen opens from an order in its state and hands back to the list', async ({
    page,
    fixture,
  }) => {
    await page.goto(`./#${ORDERS}`)
    await expect(card(page, 'HV20240001')).toBeVisible()

    // A processing order: refund before shipping of its one line. An empty form is refused
    // with the server's reason and stays; once filled in, the order moves to the refund.
    await tab(page, 'Processing').click()
    await card(page, 'HV20240003').getByRole('button', { name: 'Apply Refund' }).click()
    await expect(screen(page).locator('.navbar__title')).toHaveText('Refund')
    await lines(page).first().getByRole('checkbox').click()
    // The line is ticked but both texts are empty, and the refusal must bring the form back with
    // the tick in place: the second submit below sends the line without ticking it again.
    await screen(page).getByTestId('refund-submit').click()
    await expect(toast(page, 'Please describe the problem')).toBeVisible()
    expect(await paths(page)).toEqual([ORDERS, REFUND])
    await screen(page).getByRole('textbox', { name: 'Describe for Refund' }).fill('Not needed.')
    await screen(page).getByRole('textbox', { name: 'Reason for Refund' }).fill('Ordered twice')
    // This press follows an earlier one on the same button, so it goes through the helper for
    // repeated taps.
    await tapAgain(screen(page).getByTestId('refund-submit'))
    await expect.poll(() => paths(page)).toEqual([ORDERS])
    // The refused submit is in the log too, so the accepted one is read from the end.
    expect((await fixture.log('beforeNewShipping')).at(-1)?.body).toMatchObject({
      orderNumber: 'HV20240003',
      orderGoodsSpecsQo: [{ goodNumber: 1, goodSpecsId: 121 }],
    })
    // The list has been loaded anew on return: the order is gone from "Processing" and appears
    // under "Return&Refund" with its new status.
    await expect(card(page, 'HV20240003')).toHaveCount(0)
    await tab(page, 'Return&Refund').click()
    await expect(card(page, 'HV20240003').getByTestId('order-status')).toHaveText('RefundApply')
    await expect(
      card(page, 'HV20240003').getByRole('button', { name: 'Apply Refund' }),
    ).toHaveCount(0)

    // The appended review of the strip light of a done order.
    await tab(page, 'Done').click()
    // The order has two lines to rate; the second button belongs to the strip light, whose first
    // review exists, so the screen opens for an appended one.
    await card(page, 'HV20240007').getByRole('button', { name: 'Rate Now' }).nth(1).click()
    await expect(screen(page).locator('.navbar__title')).toHaveText('Additional comments')
    await screen(page).getByTestId('review-stars').getByRole('radio').nth(4).click()
    await screen(page).getByRole('textbox', { name: 'Your review' }).fill('Still bright.')
    await screen(page).getByTestId('review-submit').click()
    await expect.poll(() => paths(page)).toEqual([ORDERS])
    // The father 5501 is the line's first review; the order list or the loaded review supplied it,
    // as nothing typed here does.
    expect((await fixture.log('appendGoodsComment'))[0].body).toMatchObject({
      goodsCommentFather: 5501,
      goodsCommentContent: 'Still bright.',
      goodsCommentScore: 5,
      goodsCommentSpecs: '132',
    })

    // Then a return of its strip lights, two of two: the order leaves "Done".
    await card(page, 'HV20240007').getByRole('button', { name: 'Start Return' }).click()
    // The quantity starts at 1, so one press on "More of" gives the 2 expected in the request.
    const strip = line(page, 'Strip Light')
    await strip.getByRole('checkbox').click()
    await strip.getByRole('button', { name: /^More of / }).click()
    await screen(page).getByRole('textbox', { name: 'Describe for Return' }).fill('Too short.')
    await screen(page).getByRole('textbox', { name: 'Reason for Return' }).fill('Wrong length')
    await screen(page).getByTestId('refund-submit').click()
    await expect.poll(() => paths(page)).toEqual([ORDERS])
    expect((await fixture.log('goodsNewReturn'))[0].body).toMatchObject({
      orderNumber: 'HV20240007',
      orderGoodsSpecsQo: [{ goodNumber: 2, goodSpecsId: 132 }],
    })
    await expect(card(page, 'HV20240007')).toHaveCount(0)

    // A return whose tracking number is awaited.
    await tab(page, 'Return&Refund').click()
    await card(page, 'HV20240013').getByRole('button', { name: 'Fill in logistics' }).click()
    await screen(page).getByRole('textbox', { name: 'logistic Number' }).fill('1Z999')
    await screen(page).getByTestId('courier-field').click()
    await page.locator('.couriers').getByRole('button', { name: 'UPS', exact: true }).click()
    await screen(page).getByTestId('tracking-submit').click()
    await expect.poll(() => paths(page)).toEqual([ORDERS])
    // Reached from the list, the return again goes out as kind 1, and the button named "UPS"
    // yields the code "ups".
    expect((await fixture.log('setOrderLogistics'))[0].body).toEqual({
      logisticsOrder: '9013',
      logisticsCourierCode: 'ups',
      logisticsTrackingNumber: '1Z999',
      logisticsType: 1,
    })
  })

  test('what a saved tracking number and accepted reviews leave on my orders', async ({
    page,
    fixture,
  }) => {
    await page.goto(`./#${ORDERS}`)
    await tab(page, 'Return&Refund').click()
    // A locator is looked up anew at each use, so this one also finds the card after the list has
    // been loaded again.
    const awaited = card(page, 'HV20240013')
    await expect(awaited.getByTestId('order-status')).toHaveText('Apply Approved')
    await awaited.getByRole('button', { name: 'Fill in logistics' }).click()
    await screen(page).getByRole('textbox', { name: 'logistic Number' }).fill('1Z999')
    await screen(page).getByTestId('courier-field').click()
    await page.locator('.couriers').getByRole('button', { name: 'UPS', exact: true }).click()
    await screen(page).getByTestId('tracking-submit').click()
    await expect.poll(() => paths(page)).toEqual([ORDERS])
    expect(await fixture.log('setOrderLogistics')).toHaveLength(1)
    // The next page 1 has the order moved on: the number is in, nothing more to fill in.
    await expect(awaited.getByTestId('order-status')).toHaveText('Apply Approved')
    // The status text is the same as before the save, so the missing button is the only visible
    // sign that the number has been taken in.
    await expect(awaited.getByRole('button', { name: 'Fill in logistics' })).toHaveCount(0)

    // The done order's lamp wants a first review, its strip lights an added one.
    await tab(page, 'Done').click()
    const done = card(page, 'HV20240007')
    // Looked up again on each pass below, so `first()` means the first button that is still there.
    const rateNow = done.getByRole('button', { name: 'Rate Now' })
    await expect(rateNow).toHaveCount(2)
    // Each accepted review removes its button, so the count goes from 2 to 1 to 0. The first pass
    // takes the lamp, and the strip light's button then moves to the front. Swapping the rows
    // would break the titles.
    for (const [remaining, title, text] of [
      [1, 'Add a comment', 'Warm light.'],
      [0, 'Additional comments', 'Still bright.'],
    ] as const) {
      await rateNow.first().click()
      await expect(screen(page).locator('.navbar__title')).toHaveText(title)
      await screen(page).getByRole('textbox', { name: 'Your review' }).fill(text)
      await screen(page).getByTestId('review-submit').click()
      await expect.poll(() => paths(page)).toEqual([ORDERS])
      // Reviewing must not move the order to another tab, or the second pass would not find its
      // card.
      await expect(done.getByTestId('order-status')).toHaveText('Done')
      await expect(rateNow).toHaveCount(remaining)
    }
    expect(await fixture.log('addGoodsComment')).toHaveLength(1)
    expect(await fixture.log('appendGoodsComment')).toHaveLength(1)
  })
})

test.describe('a picture that could not be uploaded', () => {
  const PICTURE_FAILED = 'The picture could not be uploaded'
  // `field` names the text box that is compared before and after the failure, and `newPicture`
  // decides how the second submit goes: with another picture, or without one. `sent` lists the
  // members that prove which of the two happened.
  const forms: {
    form: string
    route: string
    query: Record<string, string>
    upload: string
    request: string
    submit: string
    field: string
    fill(page: Page): Promise<void>
    newPicture: boolean
    sent: Record<string, unknown>
  }[] = [
    {
      form: 'after-sales application',
      route: REFUND,
      query: { orderNumber: 'HV20240024', refundType: '3' },
      upload: 'uploadImage',
      request: 'goodsNewReturn',
      submit: 'refund-submit',
      field: 'Reason for Return',
      async fill(page: Page) {
        await line(page, 'Glow Cube').getByRole('checkbox').click()
        await screen(page).getByRole('textbox', { name: 'Describe for Return' }).fill('It hums.')
        await screen(page).getByRole('textbox', { name: 'Reason for Return' }).fill('Faulty')
      },
      // sent again knowingly without the picture
      newPicture: false,
      sent: { retreatReason: 'Faulty', retreatIcon: '' },
    },
    {
      form: 'review',
      route: COMMENTS,
      query: { orderId: '9024', goodsSpecsId: '121', orderNumber: 'HV20240024', commentType: '1' },
      upload: 'uploadGoodsComment',
      request: 'addGoodsComment',
      submit: 'review-submit',
      field: 'Your review',
      async fill(page: Page) {
        await screen(page).getByRole('textbox', { name: 'Your review' }).fill('Faulty')
      },
      newPicture: true,
      sent: { goodsCommentContent: 'Faulty', retreatChangeIcon: '/fixture/uploads/picture-1.png' },
    },
    {
      form: 'feedback',
      route: '/pages/feedback/feedback',
      query: {},
      upload: 'uploadFeedback',
      request: 'submitFeedback',
      submit: 'feedback-submit',
      field: 'Email:',
      async fill(page: Page) {
        await screen(page).getByRole('textbox', { name: 'Email:' }).fill('anna@mail.example')
      },
      newPicture: true,
      sent: { contactInfo: 'anna@mail.example', linkUrl: '/fixture/uploads/picture-1.png' },
    },
  ]
  // The three forms use different upload requests but must behave alike, so they run through the
  // same steps.
  for (const form of forms) {
    test(`the ${form.form} form waits for it, sends nothing, and sends again ${form.newPicture ? 'with a new picture' : 'without it'}`, async ({
      page,
      fixture,
    }) => {
      await openOver(page, form.route, form.query)
      await form.fill(page)
      // Read back from the form instead of repeated in the table, so the later comparison holds
      // for whatever `fill` typed.
      const typed = await screen(page).getByRole('textbox', { name: form.field }).inputValue()
      // The failure arrives 800 ms late, so the submit is pressed while the upload is still on its
      // way. An instant failure would not test the waiting.
      await fixture.script(form.upload, { status: 500, delayMs: 800 })
      await handPicture(page)
      await screen(page).getByTestId(form.submit).click()
      // The submit waits for the upload on its way, which fails.
      await expect(overlay(page)).toBeVisible()
      await expect(toast(page, PICTURE_FAILED)).toBeVisible()
      await expect(overlay(page)).toHaveCount(0)
      expect(await paths(page)).toEqual([HUB, form.route])
      // The form's own request must not have gone out without the picture the user had added.
      expect(await fixture.log(form.request)).toHaveLength(0)
      await expect(toast(page, 'success')).toHaveCount(0)
      await expect(screen(page).getByRole('textbox', { name: form.field })).toHaveValue(typed)

      if (form.newPicture) {
        await handPicture(page)
        // The count includes the failed upload, so 2 means that the new picture has been sent. Its
        // address is still picture-1.png, as the failed one took no number.
        await expect.poll(async () => (await fixture.log(form.upload)).length).toBe(2)
      }
      await screen(page).getByTestId(form.submit).click()
      await expect.poll(() => paths(page)).toEqual([HUB])
      const sent = await fixture.log(form.request)
      expect(sent).toHaveLength(1)
      expect(sent[0].body).toMatchObject(form.sent)
      // Still one upload: the form did not quietly send the failed picture again.
      if (!form.newPicture) expect(await fixture.log(form.upload)).toHaveLength(1)
    })
  }
})

test.describe("a refused submit tells the server's reason, however the client handed it over", () => {
  // `request` is the fixture's name for the call, used for scripting and counting, while `path` is
  // matched against the address in the browser for the one reply that bypasses the script. Most
  // entries have no `fill`, since the scripted refusal answers whatever the form holds.
  const forms: {
    form: string
    route: string
    query: Record<string, string>
    request: string
    /** the end of its request's path */
    path: string
    submit: string
    fill?(page: Page): Promise<void>
  }[] = [
    {
      form: 'refund before shipping',
      route: REFUND,
      query: { orderNumber: 'HV20240023', refundType: '1' },
      request: 'beforeNewShipping',
      path: 'refund/beforeNewShipping',
      submit: 'refund-submit',
    },
    {
      form: 'exchange',
      route: REFUND,
      query: { orderNumber: 'HV20240024', refundType: '2' },
      request: 'goodsNewExchange',
      path: 'rma/exchangeNew',
      submit: 'refund-submit',
    },
    {
      form: 'refund without return',
      route: REFUND,
      query: { orderNumber: 'HV20240024', refundType: '4' },
      request: 'refundNew',
      path: 'rma/refundNew',
      submit: 'refund-submit',
    },
    {
      form: 'return tracking number',
      route: FILL,
      query: { logisticsOrder: '9013', logisticsType: '22' },
      request: 'setOrderLogistics',
      path: 'setOrderLogistics',
      submit: 'tracking-submit',
    },
    {
      form: 'appended review',
      route: COMMENTS,
      query: { orderNumber: 'HV2003', commentType: '2' },
      request: 'appendGoodsComment',
      path: 'appendGoodsComment',
      submit: 'review-submit',
    },
    {
      form: 'changed review',
      route: COMMENTS,
      query: { orderNumber: 'HV2004', commentType: '2' },
      request: 'updateGoodsComment',
      path: 'updateGoodsComment',
      submit: 'review-submit',
    },
    {
      form: 'feedback',
      route: '/pages/feedback/feedback',
      query: {},
      request: 'submitFeedback',
      path: 'submitFeedback',
      submit: 'feedback-submit',
      async fill(page: Page) {
        await screen(page).getByRole('textbox', { name: 'Email:' }).fill('anna@mail.example')
      },
    },
  ]
  // Both refusals must end in the same toast with the server's message, although the client treats
  // the two codes differently on the way.
  const refusals = [
    // rejected by the request client as the whole reply, with no toast of its own
    { code: 2005, message: 'An application for these goods exists already' },
    // rejected as the whole reply, after the client's own "pull down to refresh" toast
    { code: 3001, message: 'The courier does not serve this address' },
  ]
  for (const form of forms) {
    test(`the ${form.form} form`, async ({ page, fixture }) => {
      await openOver(page, form.route, form.query)
      // Some forms load data first; pressing submit under the overlay would not reach the button.
      await expect(overlay(page)).toHaveCount(0)
      await form.fill?.(page)
      const refused = async (text: string) => {
        await tapAgain(screen(page).getByTestId(form.submit))
        // The text must match in full, and the locator must find one visible toast. After code
        // 3001 the client's own toast therefore has to give way to the server's message.
        await expect(page.locator('.van-toast:visible')).toHaveText(text)
        await expect(overlay(page)).toHaveCount(0)
        expect(await paths(page)).toEqual([HUB, form.route])
      }
      for (const refusal of refusals) {
        await fixture.script(form.request, { ...refusal, data: null })
        await refused(refusal.message)
      }
      // Both refusals have reached the fixture, one request each. This is counted before the route
      // below starts answering in the browser.
      expect(await fixture.log(form.request)).toHaveLength(refusals.length)
      // A refusal without a message, which the client rejects with nothing: still a refusal,
      // not a lost connection.
      await page.route(`**/${form.path}`, (route) => route.fulfill({ json: { code: 0 } }), {
        times: 1,
      })
      await refused('This was not accepted. Please try again.')
    })
  }
})

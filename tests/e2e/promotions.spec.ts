/*
 * Checks the three coupon screens: the centre where coupons are claimed, the user's own list with
 * its paging, and the claim by e-mail. Each group opens its screen by address, scripts the next
 * reply where it needs a slow, refused or missing one, and then compares the screen with the
 * fixture's request log. Two dangers run through the tests: a second tap that claims again, and a
 * failed transfer told to the user as a refusal. Replies have to be scripted, and waits for
 * network events set up, before the tap that causes them.
 */
import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { twoFrames } from './support/replies'
import { doubleTapAfterReply, tapAgain } from './support/taps'
import { pageRecords } from './support/trackRecords'
import { expect, test } from './support/test'
import { localDate } from '../../dev/fixture-api/clock'

/**
 * The part of the page's `window.__shop` used here: the stack of open screens, oldest first, so
 * the last entry is the one on top.
 */
type ShopHandle = { screens(): { path: string; query: Record<string, string> }[] }

test.use({ testIdAttribute: 'data-test' })

/**
 * Screens below the top one can stay in the document, as the coupon list does when its goods are
 * opened. Without `:visible` a lookup could match in several screens, and Playwright rejects an
 * action on more than one element.
 */
const screen = (page: Page) => page.locator('.screen:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Searched in the whole page and not inside `screen`, so it is found wherever the overlay is
 * attached.
 */
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' })
const footer = (page: Page) => screen(page).locator('.loadmore')
/**
 * The stack is copied out of the page and its last entry taken here. With an empty stack the
 * result is `undefined`, so callers that want the path use `?.`.
 */
const topScreen = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __shop: ShopHandle }).__shop.screens())).at(-1)

async function scrollToEnd(list: Locator): Promise<void> {
  // `scrollHeight` is more than the list can scroll; the browser stops at the end, which is what
  // makes the screen ask for its next page.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** The next request to that path gets no answer at all (a failed transfer). */
async function dropNext(page: Page, path: string): Promise<void> {
  // Lives as long as the route, so one call drops one request. The handler stays registered
  // afterwards and passes later requests on with `fallback`.
  let dropped = false
  await page.route(`**${path}`, (route) => {
    if (dropped) return route.fallback()
    // Set before the abort, so that a request arriving right behind the first is already let
    // through.
    dropped = true
    return route.abort('connectionfailed')
  })
}

/**
 * A complete reply that says no, unlike a dropped request, which brings no reply. `refusal(2022)`
 * has the message "refused 2022"; the tests expect other words in the toast, so the screen must
 * choose its text by the code.
 */
const refusal = (code: number) => ({ code, message: `refused ${code}`, data: null })

test.describe('coupon centre', () => {
  // Claims are for a signed-in user.
  const centre = './#/pages/coupons/coupons?token=user-1'
  const cards = (page: Page) => screen(page).getByTestId('coupon-card')
  // `n` counts from 0 in the order on screen. In general mode a claimed coupon leaves the list, so
  // the same `n` then means the next coupon.
  const collect = (page: Page, n: number) =>
    cards(page).nth(n).getByRole('button', { name: 'collect' })

  test('general mode: the country coupons, a claim reloads the list, a card opens its goods', async ({
    page,
    fixture,
  }) => {
    await page.goto(centre)
    await expect(cards(page)).toHaveCount(5)
    await expect(screen(page).getByText('Coupon Collection Center')).toBeVisible()
    await expect(cards(page).nth(0).getByTestId('coupon-amount')).toHaveText('$10')
    await expect(cards(page).nth(1).getByTestId('coupon-amount')).toHaveText('50%')
    // General mode asks for one large page of 100, so this list needs no paging.
    expect((await fixture.log('getCouponsReceive'))[0].body).toEqual({
      couponsCountry: 1,
      couponsPlatform: 2,
      limit: 100,
      page: 1,
    })
    await expectAccessible(page)

    // Two quick taps on two cards while the first claim is on its way: one claim.
    await fixture.script('receiveCoupons', { delayMs: 800 })
    await collect(page, 0).click()
    // forced: the other cards' "collect" is marked disabled while the claim runs
    await collect(page, 2).click({ force: true })
    await expect(toast(page, "You've claimed this coupon successfully")).toBeVisible()
    // The claimed coupon is gone after the reload: five cards become four, and the list has been
    // requested twice, once on opening and once after the claim.
    await expect(cards(page)).toHaveCount(4)
    const claims = await fixture.log('receiveCoupons')
    expect(claims.map((r) => r.body)).toEqual([{ couponsId: 21 }])
    expect(await fixture.log('getCouponsReceive')).toHaveLength(2)
    // "collect" lies on a card that is itself a link to the goods. The centre must still be on
    // top, so the tap on the button did not also count as a tap on the card.
    expect((await topScreen(page))?.path).toBe('/pages/coupons/coupons')

    // Coupon 21 has been claimed, so the first card is now coupon 22, and its goods are the ones
    // opened.
    await cards(page)
      .nth(0)
      .getByRole('button', { name: /view goods/ })
      .click()
    expect(await topScreen(page)).toEqual({
      path: '/pages/goods/couponsGoods/couponsGoods',
      query: { id: '22', couponsClass: '5' },
    })
  })

  test('a double tap on "collect" claims once, though the first claim is back before the second tap', async ({
    page,
    fixture,
  }) => {
    await page.clock.install()
    await page.goto(centre)
    await expect(cards(page)).toHaveCount(5)
    // The list is drawn again after a claim; it waits, so that the second tap finds the card.
    await fixture.script('getCouponsReceive', { delayMs: 1_000 })
    // Both taps aim at the first card, the second one after the claim's reply. A guard that ended
    // with the reply would let it through and claim coupon 21 twice.
    await doubleTapAfterReply(page, collect(page, 0), '/receiveCoupons')
    await expect(cards(page)).toHaveCount(4)
    // The wait is set up before the tap, since a quick reply could otherwise pass unseen. This is
    // the third tap and the second claim: the log must read 21, then 22, with nothing from the
    // second tap.
    const third = page.waitForResponse((r) => r.url().endsWith('/receiveCoupons'))
    await tapAgain(collect(page, 0))
    await third
    expect((await fixture.log('receiveCoupons')).map((r) => r.body)).toEqual([
      { couponsId: 21 },
      { couponsId: 22 },
    ])
  })

  test('a refused claim tells it once and keeps the list; a failed transfer is not a refusal', async ({
    page,
    fixture,
  }) => {
    await page.clock.install()
    await page.goto(centre)
    await expect(cards(page)).toHaveCount(5)
    // Four codes, one message. Each round runs the clock on until the toast has gone, so the next
    // round cannot mistake the old toast for its own.
    for (const code of [2021, 2022, 2023, 2024]) {
      await fixture.script('receiveCoupons', refusal(code))
      await collect(page, 0).click()
      await expect(toast(page, "You've already claimed this coupon")).toBeVisible()
      await page.clock.runFor(2000)
      await expect(toast(page, "You've already claimed this coupon")).toBeHidden()
    }
    // Four refusals sent four claims but no new request for the list: the one entry is from the
    // opening, and the five cards are still there.
    expect(await fixture.log('receiveCoupons')).toHaveLength(4)
    expect(await fixture.log('getCouponsReceive')).toHaveLength(1)
    await expect(cards(page)).toHaveCount(5)

    await dropNext(page, '/app/coupons/receiveCoupons')
    // Waiting starts before the click, because the drop can happen at once and the event would be
    // missed.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/receiveCoupons'))
    await collect(page, 0).click()
    await failed
    // Gives the screen two frames to draw a toast. Without this pause the check could run too
    // early and find nothing simply because nothing had been drawn yet.
    await twoFrames(page)
    // Looks for the wrong message first, so a failure here names the mistake; the next check then
    // asks for no toast at all.
    expect(await page.locator('.van-toast:visible').allInnerTexts()).not.toContain(
      "You've already claimed this coupon",
    )
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // The guard is released: the next tap claims.
    await tapAgain(collect(page, 0))
    await expect(toast(page, "You've claimed this coupon successfully")).toBeVisible()
  })

  test('advert mode: the head and the advert coupons; a claim leaves them as they are', async ({
    page,
    fixture,
  }) => {
    // The `id` in the address switches the centre to advert mode. It is sent on as the text '8',
    // just as it stood there.
    await page.goto(`${centre}&id=8`)
    await expect(screen(page).getByRole('heading', { name: 'New Year Glow' })).toBeVisible()
    await expect(cards(page)).toHaveCount(2)
    expect((await fixture.log('getAdvertisingById'))[0].body).toEqual({ advertisingId: '8' })
    await expectAccessible(page)

    await collect(page, 1).click()
    await expect(toast(page, "You've claimed this coupon successfully")).toBeVisible()
    // The claim names coupon 122, while a tap on the same card opens the goods of 22. An advert
    // card therefore has two ids, and mixing them up would claim or open the wrong one.
    expect((await fixture.log('receiveCoupons'))[0].body).toEqual({ couponsId: 122 })
    expect(await fixture.log('getCouponsReceive')).toEqual([])
    // Claiming does not reload in this mode: the general list was not requested, and both cards
    // stay where they are.
    await expect(cards(page)).toHaveCount(2)

    await cards(page).nth(1).click()
    expect(await topScreen(page)).toEqual({
      path: '/pages/goods/couponsGoods/couponsGoods',
      query: { id: '22', couponsClass: '5' },
    })
  })

  test('a failed first load offers to try again; a reply without a list is no coupons', async ({
    page,
    fixture,
  }) => {
    await fixture.script('getCouponsReceive', { status: 502 })
    await page.goto(centre)
    // The fixture's scripted failure is a refusal with a message: the failed view shows it.
    await expect(screen(page).getByRole('alert')).toContainText('scripted failure')
    await screen(page).getByRole('button', { name: 'Try again' }).click()
    await expect(cards(page)).toHaveCount(5)

    // The reply reports success, but its data is a text where a list belongs. The screen has to
    // treat that as no coupons and not fail on it.
    await fixture.script('getAdvertisingById', { code: 1, message: '', data: '<html>' })
    await page.goto(`${centre}&id=8`)
    await expect(screen(page).getByText('no Coupons')).toBeVisible()
    await screen(page).getByRole('button', { name: 'Back' }).click()
    await expect.poll(async () => (await topScreen(page))?.path).toBe('/pages/coupons/coupons')
  })
})

test.describe('my coupons', () => {
  const rows = (page: Page) => screen(page).getByTestId('user-coupon')

  test('ten a page through three pages, a failed page asked again, "Use it", the rules', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/store/coupons/coupons')
    // The user has 25 coupons, so the pages bring 10, 10 and 5. The short third page is the one
    // after which the footer may say "No more".
    await expect(rows(page)).toHaveCount(10)
    await expect(footer(page)).toHaveText('Pull up loading')
    await expect(overlay(page)).toHaveCount(0)
    expect((await fixture.log('getMyCoupons'))[0].body).toEqual({
      couponsCountry: 1,
      couponsPlatform: 2,
      couponsState: 1,
      limit: 10,
      page: 1,
    })
    // Validity counts from the day of the visit: 30 days ago to 90 days on.
    const dotted = (days: number) => localDate(days).replaceAll('-', '.')
    const first = rows(page).nth(0)
    await expect(first.getByTestId('coupon-amount')).toHaveText('$10')
    await expect(first).toContainText('$10 coupon')
    // `dotted` turns the dashes of a date into dots, so the dash that remains joins the start and
    // the end. The days are counted from today, so the expected text moves along with the
    // fixture's dates.
    await expect(first.getByTestId('coupon-validity')).toHaveText(`${dotted(-30)}-${dotted(90)}`)
    await expect(rows(page).nth(2).getByTestId('coupon-amount')).toHaveText('50%')
    await expect(rows(page).nth(2)).toContainText('Half price on strip lights')
    // The amount and the title must not both print the words "Half price" one after the other.
    await expect(rows(page).nth(2)).not.toContainText('Half price Half price')
    // Ended three days ago.
    await expect(rows(page).nth(8)).toContainText('Expired')
    await expect(rows(page).nth(8).getByTestId('coupon-validity')).toHaveText(
      `${dotted(-90)}-${dotted(-3)}`,
    )
    // An expired coupon stays in the list but cannot be used, so its button is missing altogether
    // and not just disabled.
    await expect(rows(page).nth(8).getByRole('button', { name: 'Use it' })).toHaveCount(0)
    await expectAccessible(page)

    const list = screen(page).getByTestId('coupons-scroll')
    await scrollToEnd(list)
    await expect(rows(page)).toHaveCount(20)

    // Page 3 fails once: the rows stay and the same page is asked for again.
    await fixture.script('getMyCoupons', { code: 500, message: 'busy', data: null })
    await scrollToEnd(list)
    // Waits for the failed request itself. The 20 rows alone would not show that page 3 had been
    // asked for, as they were there before.
    await expect.poll(async () => (await fixture.log('getMyCoupons')).length).toBe(3)
    await expect(overlay(page)).toHaveCount(0)
    await expect(rows(page)).toHaveCount(20)
    // The list already stands at its end, and scrolling to the same place raises no scroll event.
    // Moving up 200 pixels first makes the next scroll a real one.
    await list.evaluate((el) => el.scrollBy({ top: -200 }))
    await scrollToEnd(list)
    await expect(rows(page)).toHaveCount(25)
    await scrollToEnd(list)
    await expect(footer(page)).toHaveText('No more')
    // Page 3 appears twice, the failed request and its repeat. A counter raised in spite of the
    // failure would have asked for page 4 and lost five coupons, and the last scroll must not add
    // a request either.
    const pages = (await fixture.log('getMyCoupons')).map((r) => (r.body as { page: number }).page)
    expect(pages).toEqual([1, 2, 3, 3])

    await rows(page).nth(24).getByRole('button', { name: 'Use it' }).click()
    expect(await topScreen(page)).toEqual({
      path: '/pages/goods/couponsGoods/couponsGoods',
      query: { id: '621', couponsClass: '1' },
    })
    // One tap, one record: "Use it" does not count again as a tap on the coupon.
    expect(await pageRecords(page, 'My Coupons')).toEqual([
      { actionType: 1, type: null, actionDescribe: '进入我的优惠券' },
      { actionType: 2, type: 8, eventName: 'click', mallData: { couponsId: 621, couponsClass: 1 } },
      { actionType: 5, type: null, actionDescribe: '离开我的优惠券' },
    ])
    await screen(page).getByRole('button', { name: 'Back' }).click()
    // Coming back shows the same 25 rows with the request count still at four, so the list was
    // kept and not loaded again.
    await expect(rows(page)).toHaveCount(25)
    expect(await fixture.log('getMyCoupons')).toHaveLength(4)

    await screen(page).getByRole('button', { name: 'Coupon rules' }).click()
    await expect(screen(page).getByText('Rules of Coupons')).toBeVisible()
    await expect(screen(page).getByRole('heading')).toHaveText([
      'How to use the coupons',
      'Rule of Use',
      'Check Coupons',
    ])
    await expect(screen(page).getByRole('listitem')).toHaveCount(7)
    await expectAccessible(page)
  })

  test('a tab tap starts a fresh list with a fresh footer and drops a late page', async ({
    page,
    fixture,
    replies,
  }) => {
    await page.goto('./#/pages/store/coupons/coupons')
    await expect(rows(page)).toHaveCount(10)
    // Page 2 is held back for 1.2 s, long enough to tap the tab while it is still on its way.
    await fixture.script('getMyCoupons', { delayMs: 1200 })
    await scrollToEnd(screen(page).getByTestId('coupons-scroll'))
    await expect.poll(async () => (await fixture.log('getMyCoupons')).length).toBe(2)
    // while page 2 is on its way (its overlay takes real taps)
    await screen(page).getByRole('tab', { name: 'Unused' }).dispatchEvent('click')
    await expect.poll(async () => (await fixture.log('getMyCoupons')).length).toBe(3)
    // Starts again from page 1. The state is the text '1' here, while the first load of this
    // screen sent the number 1.
    expect((await fixture.log('getMyCoupons'))[2].body).toMatchObject({
      couponsState: '1',
      page: 1,
    })
    await expect(rows(page)).toHaveCount(10)
    // The late page 2 has to be in before the rows are counted again. Had it been added to the
    // fresh list, there would be 20 rows instead of 10.
    await replies.landed('getMyCoupons', 3)
    await expect(rows(page)).toHaveCount(10)
    await expect(footer(page)).toHaveText('Pull up loading')
  })

  test('a hanging first page gives up and offers to try again', async ({ page, fixture }) => {
    await page.clock.install()
    await fixture.script('getMyCoupons', { hang: true })
    await page.goto('./#/pages/store/coupons/coupons')
    await expect(overlay(page)).toBeVisible()
    // 16 s is enough for the screen to give up by itself, as the fixture holds the reply back.
    await page.clock.runFor(16000)
    await expect(overlay(page)).toBeHidden()
    await expect(screen(page).getByRole('alert')).toBeVisible()
    // A load that failed must not be told as an empty list; the user could take the coupons for
    // gone.
    await expect(screen(page).getByText('No coupons yet')).toHaveCount(0)
  })

  test('a failed first page offers to try again', async ({ page, fixture }) => {
    await fixture.script('getMyCoupons', { code: 0, message: 'down', data: null })
    await page.goto('./#/pages/store/coupons/coupons')
    await expect(screen(page).getByRole('alert')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    await screen(page).getByRole('button', { name: 'Try again' }).click()
    await expect(rows(page)).toHaveCount(10)
  })
})

test.describe('coupon claim by e-mail', () => {
  const email = (page: Page) => screen(page).getByLabel('Email:')
  const receive = (page: Page) => screen(page).getByRole('button', { name: 'receive' })

  test('an invalid address is refused before sending; a valid one claims', async ({
    page,
    fixture,
  }) => {
    await page.goto('./#/pages/store/coupons/receiveCoupons?couponsId=23')
    await expect(screen(page).getByRole('button', { name: 'Back' })).toHaveCount(0)
    await expectAccessible(page)
    // The HTML rule for e-mail addresses: no markup, separators or quotes, no "_" or edge "-" in a label.
    for (const address of [
      'ann',
      'ann lee@example.com',
      'a<b>@example.com',
      'a,b@example.com',
      'a"b@example.com',
      'a@-bad-.com',
      'a@exa_mple.com',
    ]) {
      // Seven addresses are tried, each with one fault, such as a missing "@", a space or an
      // underscore in the domain. The log is checked after the loop and must still be empty.
      await email(page).fill(address)
      await receive(page).click()
      await expect(toast(page, 'Please enter the correct email address!')).toBeVisible()
    }
    expect(await fixture.log('receiveCouponsNotUser')).toEqual([])

    // Addresses a standard check accepts: dots and "+" before the "@", "-" and capitals after.
    await email(page).fill('Ann.Lee+lamps@mail-box.Example.COM')
    // The first claim takes 800 ms, so the second tap falls into it and must be ignored.
    await fixture.script('receiveCouponsNotUser', { delayMs: 800 })
    await receive(page).click()
    await receive(page).click()
    await expect(screen(page).getByRole('heading', { name: 'Success' })).toBeVisible()
    await expect(toast(page, 'success')).toBeVisible()
    await expect(email(page)).toHaveCount(0)
    const sent = await fixture.log('receiveCouponsNotUser')
    // One claim, with the address exactly as typed, capitals included. The coupon id is the text
    // '23' from the address bar, while the centre sends its ids as numbers.
    expect(sent.map((r) => r.body)).toEqual([
      { couponsId: '23', userEmail: 'Ann.Lee+lamps@mail-box.Example.COM' },
    ])
  })

  test('a toast wraps its text at spaces, never inside a word', async ({ page }) => {
    // A small phone: the text takes two lines.
    await page.setViewportSize({ width: 320, height: 640 })
    await page.goto('./#/pages/store/coupons/receiveCoupons?couponsId=23')
    await email(page).fill('ann')
    await receive(page).click()
    const shown = toast(page, 'Please enter the correct email address!')
    await expect(shown).toBeVisible()
    // Each word of the text on one line; the text itself takes more than one.
    const lines = await shown.evaluate((el) => {
      // Keeps for each word the heights at which it is drawn. One height means the word is whole;
      // two, say 300 and 320, mean it is broken over two lines.
      const words: { word: string; tops: number[] }[] = []
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // `\S+` takes each run of characters without a space. `match.index` counts within this
        // text node, which is also how `setStart` and `setEnd` count.
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange()
          range.setStart(node, match.index)
          range.setEnd(node, match.index + match[0].length)
          // A range has one rectangle per line it touches, so a broken word has several with
          // different tops. Rounding and the `Set` keep tiny differences on one line from counting
          // as two.
          const tops = [...range.getClientRects()].map((r) => Math.round(r.top))
          words.push({ word: match[0], tops: [...new Set(tops)] })
        }
      }
      return words
    })
    // Compares the broken words with an empty list, so a failure prints which words they were.
    expect(lines.filter((w) => w.tops.length !== 1).map((w) => w.word)).toEqual([])
    // Makes sure that the text did wrap. On a single line no word could break, and the check above
    // would say nothing.
    expect(new Set(lines.map((w) => w.tops[0])).size).toBeGreaterThan(1)
    // White text on the kit's dark toast, though no popup of this screen loaded its styles first.
    await expect(shown).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
  })

  test('a refusal keeps the form; a failed transfer is not told as an expired coupon', async ({
    page,
    fixture,
  }) => {
    await page.clock.install()
    await page.goto('./#/pages/store/coupons/receiveCoupons?couponsId=23')
    await email(page).fill('ann@example.com')
    // The same code 2022 means "already claimed" in the coupon centre but "expired" on this form,
    // so the texts cannot be shared between the two screens.
    await fixture.script('receiveCouponsNotUser', refusal(2022))
    await receive(page).click()
    await expect(toast(page, 'The coupon has expired!')).toBeVisible()
    // The address stays in the field after a refusal, so the user need not type it again.
    await expect(email(page)).toHaveValue('ann@example.com')
    // The old toast has to go before the next part, which checks that no toast is shown.
    await page.clock.runFor(2000)
    await expect(toast(page, 'The coupon has expired!')).toBeHidden()

    await dropNext(page, '/app/coupons/receiveCouponsNotUser')
    const failed = page.waitForEvent('requestfailed', (r) =>
      r.url().endsWith('/receiveCouponsNotUser'),
    )
    await receive(page).click()
    await failed
    await twoFrames(page)
    expect(await page.locator('.van-toast:visible').allInnerTexts()).not.toContain(
      'The coupon has expired!',
    )
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // `dropNext` drops one request, so this one gets through. The form must have unlocked itself
    // after the failed transfer for the tap to send.
    await receive(page).click()
    await expect(screen(page).getByRole('heading', { name: 'Success' })).toBeVisible()
  })

  test('a claim that gets no answer is told as timed out, and the form can send again', async ({
    page,
    fixture,
  }) => {
    await page.clock.install()
    await page.goto('./#/pages/store/coupons/receiveCoupons?couponsId=23')
    await email(page).fill('ann@example.com')
    await fixture.script('receiveCouponsNotUser', { hang: true })
    // The first tap sends a claim that gets no reply; the second comes while it is pending and
    // must send nothing. The log still holds one request after the time-out.
    await receive(page).click()
    await receive(page).click()
    await page.clock.runFor(16000)
    await expect(toast(page, 'The request timed out')).toBeVisible()
    await expect(toast(page, 'The coupon has expired!')).toHaveCount(0)
    expect(await fixture.log('receiveCouponsNotUser')).toHaveLength(1)
    // Once the time-out has been told, the form has to be open again: this third tap sends a new
    // claim and succeeds.
    await receive(page).click()
    await expect(screen(page).getByRole('heading', { name: 'Success' })).toBeVisible()
  })
})

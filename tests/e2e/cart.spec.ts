/*
 * Drives the cart in a browser against scripted replies and checks what the user sees, which
 * screens are open, what lies in device storage and which request bodies went out. Many tests load
 * the seeded cart with `openCart`, act through locators bound to the visible screen, and then read
 * the `fixture` log. Replies are scripted before the action that asks for them, so the place of a
 * `fixture.script` call in a test matters. Requests are counted from the page's first load, which
 * is why some tests wait for a count before they go on.
 */
import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expectInside } from './support/layout'
import { layoutShift, watchLayoutShift } from './support/paint'
import { hostMessages } from './support/device'
import { tapAgain } from './support/taps'
import { expect, test } from './support/test'

const CART = './#/pages/cart/cart'
const CHECKOUT = '/pages/cart/orderGoods'
const FORM = '/pages/store/address/addAddress'

type Screens = { path: string; query: Record<string, string> }[]
/**
 * Reads the app's own stack of screens, bottom first, so a test can tell a screen opened over the
 * cart from one that took its place.
 */
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: { screens(): Screens } }).__shop.screens())
const paths = async (page: Page) => (await screens(page)).map((s) => s.path)

/**
 * Covered screens stay in the document, so locators start from the visible one; without `:visible`
 * a title or button could also match on a screen below.
 */
const screen = (page: Page) => page.locator('.screen:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' })
/**
 * Finds the row by the button that carries its title. A string name matches part of the accessible
 * name, so a seeded title must not be contained in that of another row.
 */
const row = (page: Page, title: string) =>
  screen(page)
    .locator('.cart-row')
    .filter({ has: page.getByRole('button', { name: title }) })
const check = (page: Page, title: string) =>
  screen(page).getByRole('checkbox', { name: `Choose ${title}` })
/**
 * The pattern accepts any count in the brackets, so the same locator still finds the button after
 * checks change the number.
 */
const checkOut = (page: Page) => screen(page).getByRole('button', { name: /^Check Out\(\d+\)$/ })
const total = (page: Page) => screen(page).locator('.cart-bar__total strong')

/** A device-storage key as the shop wrote it; undefined when absent. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // The shop wraps its values as an object with a `data` field. An absent key gives undefined,
    // which stays distinct from a stored null. Keys written without the wrapper, such as
    // `newPayPal`, have to be read directly.
    const raw = window.localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)

async function openCart(page: Page): Promise<void> {
  await page.goto(CART)
  // A count of zero also holds before the overlay has appeared, so the wait for a first row is
  // needed as well. That makes this helper unfit for an empty cart; those tests go to `CART`
  // themselves.
  await expect(overlay(page)).toHaveCount(0)
  await expect(screen(page).locator('.cart-row').first()).toBeVisible()
}

/** Fills the address form with a Chicago address and saves it. */
async function saveNewAddress(page: Page): Promise<void> {
  const form = screen(page)
  // The form fills in the country by itself; this waits for it before the other fields are
  // touched.
  await expect(form.getByRole('textbox', { name: 'County/Region' })).toHaveValue('United States')
  // `exact` keeps the name from also matching longer labels that contain the word "Phone".
  await form.getByRole('textbox', { name: 'Phone', exact: true }).fill('3125550100')
  await form.getByRole('textbox', { name: 'First Name' }).fill('Ines')
  await form.getByRole('textbox', { name: 'Last Name' }).fill('Ward')
  // State and city are picked from dialogs, not typed. The city comes second, since Chicago is
  // looked for among the choices after Illinois is set.
  await form.getByRole('textbox', { name: 'State' }).click()
  await page
    .getByRole('dialog', { name: 'State' })
    .getByRole('button', { name: 'Illinois' })
    .click()
  await form.getByRole('textbox', { name: 'City' }).click()
  await page.getByRole('dialog', { name: 'City' }).getByRole('button', { name: 'Chicago' }).click()
  await form
    .getByRole('textbox', { name: 'Shipping Address', exact: true })
    .fill('9 Lake Shore Drive')
  await form.getByRole('textbox', { name: 'Zip Code' }).fill('60601')
  await form.getByRole('button', { name: 'Submit' }).click()
}

/** Swipes a row to the left as a finger would, which shows its "remove" action. */
async function swipeLeft(target: Locator): Promise<void> {
  // The box is null for an element that is not visible; throwing here gives a clearer failure than
  // a swipe at made-up coordinates.
  const box = await target.boundingBox()
  if (!box) throw new Error('row not visible')
  const y = box.y + box.height / 2
  await target.evaluate(
    (el, [startX, endX, yy]) => {
      const touch = (x: number) =>
        new Touch({ identifier: 1, target: el, clientX: x, clientY: yy, pageX: x, pageY: yy })
      // At `touchend` no finger is left on the screen, so `touches` and `targetTouches` are empty
      // and just `changedTouches` tells where it was lifted.
      const fire = (type: string, x: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(x)],
            targetTouches: type === 'touchend' ? [] : [touch(x)],
            changedTouches: [touch(x)],
          }),
        )
      fire('touchstart', startX)
      // Moves in steps of 20 px. For a row 400 px wide at x = 0 the finger starts at 380 and ends
      // at 40, which makes 18 moves, the first at the start point itself. Where the distance is no
      // multiple of 20, the last move stops short and `touchend` still lands on `endX`.
      for (let x = startX; x >= endX; x -= 20) fire('touchmove', x)
      fire('touchend', endX)
    },
    [box.x + box.width - 20, box.x + 40, y] as const,
  )
}

// `getByTestId` looks for `data-test` in this file; the goods detail test finds its title and its
// add button that way.
test.use({ testIdAttribute: 'data-test' })

test.describe('cart screen', () => {
  test("the free gift's card is drawn with its pictures first; the other pictures follow once it is shown", async ({
    page,
  }) => {
    await openCart(page)
    const s = screen(page)
    await expect(s.locator('.cart-row img')).toHaveCount(5)
    // Counts just the images that have a `src`, so the start times are read after the guarantee
    // pictures have been given theirs.
    await expect(s.locator('.cart-guarantees img[src]')).toHaveCount(4)
    const started = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/static/'))
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
    )
    // A picture that was not requested gives NaN. Comparisons with NaN are false, so a missing
    // picture fails the check below instead of slipping through.
    const at = (name: string) => started.find((entry) => entry.path.endsWith(name))?.start ?? NaN
    // The later of the card's two pictures sets the mark, so the others must start after both.
    const card = Math.max(at('/present/free-gift-card.png'), at('/goods-1.jpg'))
    const others = [
      ...(await s
        .locator('.cart-row img, .cart__list-heading img')
        .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))),
      '/static/Fast-Free-Delivery.png',
    ]
    for (const path of others) expect(at(path), path).toBeGreaterThan(card)
  })

  test('shows the three lists, the free gift and the badges', async ({ page }) => {
    await openCart(page)
    const s = screen(page)
    // With an array `toHaveText` checks the number and the order of the headings too, so an extra
    // or misplaced list fails here.
    await expect(s.getByRole('heading', { level: 2 })).toHaveText([
      'LuckWheel Products',
      'Common Products',
      'Expired Products',
    ])
    await expect(s.locator('.cart-row')).toHaveCount(5)
    // The entry in a state that no list shows stays away.
    await expect(s.getByText('Night Owl Clip Light')).toHaveCount(0)
    await expect(row(page, 'Aurora Desk Lamp')).toContainText('$29.99')
    await expect(row(page, 'Aurora Desk Lamp').locator('s')).toHaveText('$39.99')
    await expect(row(page, 'Glow Cube').locator('s')).toHaveText('$14.90')
    // A market price of 0 is not struck through.
    await expect(row(page, 'Halo Ceiling Light Gloss').locator('s')).toHaveCount(0)
    // Expired rows can be neither checked nor changed.
    await expect(check(page, 'Halo Ceiling Light Gloss')).toHaveAttribute('aria-disabled', 'true')
    await expect(
      s.getByRole('button', { name: 'Increase quantity of Halo Ceiling Light Gloss' }),
    ).toBeDisabled()

    const gift = s.getByRole('region', { name: 'Free gifts' }).getByRole('button')
    await expect(gift).toHaveCount(1)
    await expect(gift).toContainText('Hurry! Your Free Gift isReserved for a Limited Time!')
    // The hours are not folded into days: the count-down begins near 72 hours, and 71 is what
    // shows as soon as the first second has passed.
    await expect(gift.locator('.van-count-down')).toHaveText(/^7[12]:\d+:\d+:\d+$/)
    // Its texts stay inside the card, "Click it" included, and the card inside the screen.
    await expectInside(gift.locator('.free-gift-card__text > *'), gift, 'free-gift text')
    await expectInside(gift.locator('.free-gift-card__click'), gift, '"Click it"')
    await expectInside(gift, s, 'free-gift card')
    await expect(s.locator('.cart-guarantees li')).toHaveText([
      'Fast Free Delivery',
      'Payment Security',
      'Lifetime Customer Support',
      '30 Days Back Guarantee',
    ])
    await expect(total(page)).toHaveText('$0.00')
    await expect(checkOut(page)).toHaveText('Check Out(0)')
    await expectAccessible(page)

    // Expired rows open nothing; the others open their goods.
    await s
      .getByRole('button', { name: 'Halo Ceiling Light Gloss', exact: true })
      .click({ force: true })
    expect(await paths(page)).toEqual(['/pages/cart/cart'])
    await s.getByRole('button', { name: 'Strip Light 2 m', exact: true }).click()
    await expect
      .poll(() => screens(page))
      .toEqual([
        { path: '/pages/cart/cart', query: {} },
        { path: '/pages/goods/good_detail', query: { id: '13', goodsSpecsId: '131' } },
      ])
    // The gift locator is bound to the visible screen, so the goods detail has to close before the
    // gift can be clicked.
    await page.goBack()
    await expect.poll(() => paths(page)).toEqual(['/pages/cart/cart'])

    await gift.click()
    await expect
      .poll(() => screens(page))
      .toEqual([
        { path: '/pages/cart/cart', query: {} },
        { path: '/pages/homeActivity/luckwheelGoods', query: { turntableActivitySonId: '801' } },
      ])
  })

  test("the free gift's count-down stands still under a covering screen and has caught up when it is back", async ({
    page,
  }) => {
    await openCart(page)
    const countDown = page.locator('.free-gift-card .van-count-down')
    await expect(countDown).toHaveText(/^7[12]:\d+:\d+:\d+$/)
    // hours:minutes:seconds:hundredths, as milliseconds
    const left = (text: string) =>
      text
        .split(':')
        .map(Number)
        .reduce((ms, n, i) => ms + n * [3_600_000, 60_000, 1_000, 10][i], 0)

    // Counts each batch of changes in the count-down's text on `window`. Both node replacement and
    // text edits are observed, so it does not matter how the text is redrawn. The screen pushed
    // next changes the route within the same document, which keeps the counter and the observer
    // alive.
    await page.evaluate(() => {
      const w = window as unknown as { __draws: number }
      w.__draws = 0
      new MutationObserver(() => w.__draws++).observe(
        document.querySelector('.free-gift-card .van-count-down')!,
        { subtree: true, childList: true, characterData: true },
      )
    })
    await page.evaluate(() =>
      (window as unknown as { __shop: { push(x: { route: string }): void } }).__shop.push({
        route: '/pages/store/coupons/couponRule',
      }),
    )
    await expect
      .poll(() => paths(page))
      .toEqual(['/pages/cart/cart', '/pages/store/coupons/couponRule'])
    // Sixty frames under the cover: not one of them redraws the hidden count-down.
    const covered = await page.evaluate(async () => {
      const w = window as unknown as { __draws: number }
      // The text is read before the clock starts, so `ms` is no longer than the time that really
      // passed since that text. The counter is set to zero here because the count-down was still
      // running until the cover opened.
      const shown = document.querySelector('.free-gift-card .van-count-down')!.textContent!
      w.__draws = 0
      const start = performance.now()
      for (let frame = 0; frame < 60; frame++)
        await new Promise((resolve) => requestAnimationFrame(resolve))
      return { draws: w.__draws, shown, ms: performance.now() - start }
    })
    expect(covered.draws).toBe(0)

    await page.goBack()
    await expect(countDown).toBeVisible()
    // Back on top, it shows the time that passed under the cover at once.
    const back = await countDown.evaluate(
      (el) =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.textContent!))),
        ),
    )
    // The text must have dropped by the covered time, less 50 ms of tolerance. `left` turns
    // '71:59:58:50' into 255,600,000 + 3,540,000 + 58,000 + 500 = 259,198,500 ms. After a cover of
    // 1,000 ms the new value may be 259,197,550 at most. A count-down that merely resumed from
    // where it stood would be too high.
    expect(left(back)).toBeLessThanOrEqual(left(covered.shown) - covered.ms + 50)
  })

  test('checked entries make the total and count, and each list locks the other', async ({
    page,
    fixture,
  }) => {
    await openCart(page)
    await check(page, 'Aurora Desk Lamp').click()
    await check(page, 'Strip Light 2 m').click()
    // One desk lamp at 29.99 and two strip lights at 17.50 make 64.99. The button counts pieces,
    // not rows: 1 + 2 = 3.
    await expect(total(page)).toHaveText('$64.99')
    await expect(checkOut(page)).toHaveText('Check Out(3)')
    await expect(check(page, 'Mood Bulb')).toHaveAttribute('aria-disabled', 'true')
    await expect(
      screen(page).getByRole('button', { name: 'Increase quantity of Mood Bulb' }),
    ).toBeDisabled()

    // Both common entries have to be cleared before the lucky-wheel entry unlocks; the lock holds
    // as long as the other list has a mark.
    await check(page, 'Aurora Desk Lamp').click()
    await check(page, 'Strip Light 2 m').click()
    await expect(check(page, 'Mood Bulb')).toHaveAttribute('aria-disabled', 'false')
    await check(page, 'Mood Bulb').click()
    await expect(check(page, 'Glow Cube')).toHaveAttribute('aria-disabled', 'true')
    await expect(total(page)).toHaveText('$12.00')
    await expect(checkOut(page)).toHaveText('Check Out(1)')

    // Every lucky-wheel entry is checked, so select-all shows set; a tap clears it, the next
    // takes the common entries.
    const all = screen(page).getByRole('checkbox', { name: 'Select all' })
    await expect(all).toHaveAttribute('aria-checked', 'true')
    await all.click()
    await expect(check(page, 'Mood Bulb')).toHaveAttribute('aria-checked', 'false')
    await expect(total(page)).toHaveText('$0.00')
    await all.click()
    await expect(check(page, 'Mood Bulb')).toHaveAttribute('aria-checked', 'false')
    await expect(check(page, 'Mood Bulb')).toHaveAttribute('aria-disabled', 'true')
    // The glow cube adds 9.90 to the 64.99 from before, and one piece to the three. Expired rows
    // and the lucky-wheel entry are left out.
    await expect(total(page)).toHaveText('$74.89')
    await expect(checkOut(page)).toHaveText('Check Out(4)')
    await all.click()
    await expect(total(page)).toHaveText('$0.00')
    await expect(check(page, 'Mood Bulb')).toHaveAttribute('aria-disabled', 'false')
    // Checking and clearing stay within the page; no change to the cart is sent for them.
    expect(await fixture.log('updateActivityGoodsCart')).toEqual([])
  })

  test('a quantity step is saved and reloads the cart; a refused step puts the quantity back', async ({
    page,
    fixture,
  }) => {
    await openCart(page)
    const plus = screen(page).getByRole('button', { name: 'Increase quantity of Strip Light 2 m' })
    const minus = screen(page).getByRole('button', { name: 'Decrease quantity of Strip Light 2 m' })
    const quantity = screen(page).getByRole('spinbutton', { name: 'Quantity of Strip Light 2 m' })
    // Sets a mark first, so that its loss shows that the cart was loaded again after the quantity
    // step.
    await check(page, 'Aurora Desk Lamp').click()

    await plus.click()
    await expect(quantity).toHaveValue('3')
    // The first load came from opening the cart, the second follows the saved step.
    await expect.poll(async () => (await fixture.log('getUserCart')).length).toBe(2)
    // The reload clears every mark.
    await expect(check(page, 'Aurora Desk Lamp')).toHaveAttribute('aria-checked', 'false')
    // The request carries the new quantity itself, 3, and not the difference of one.
    const [saved] = await fixture.log('updateActivityGoodsCart')
    expect(saved.body).toEqual({ cartId: 9002, cartNumber: 3 })

    for (const [button, name] of [
      [plus, 'plus'],
      [minus, 'minus'],
    ] as const) {
      // Scripted anew in each round, because a reply given without `times` serves a single call.
      await fixture.script('updateActivityGoodsCart', {
        reply: { code: 500, message: 'Insufficient stock', data: null },
      })
      await button.click()
      // The toast of the first round may still be in the page during the second, so the newest one
      // is taken; without `last()` two matches would be an error.
      await expect(toast(page, 'The product is out of stock').last(), name).toBeVisible()
      await expect(quantity, name).toHaveValue('3')
      await expect(overlay(page)).toHaveCount(0)
    }
    // Both refused steps started from 3, one asking for 4 and the other for 2. Had the first
    // refusal left 4 in place, the second would have asked for 3.
    expect((await fixture.log('updateActivityGoodsCart')).map((r) => r.body)).toEqual([
      { cartId: 9002, cartNumber: 3 },
      { cartId: 9002, cartNumber: 4 },
      { cartId: 9002, cartNumber: 2 },
    ])
  })

  test('an entry is removed through the confirmation; the last one leaves the empty cart', async ({
    page,
    fixture,
  }) => {
    await openCart(page)
    // A locator is looked up again at each use, so this one serves all the confirmations below,
    // those after the reload included.
    const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to remove' })
    await swipeLeft(row(page, 'Glow Cube'))
    await row(page, 'Glow Cube').getByRole('button', { name: 'remove' }).click()
    // The question names the dialog.
    await expect(dialog).toHaveAccessibleName('Are you sure you want to remove this product?')
    await expectAccessible(page)
    await dialog.getByRole('button', { name: 'No' }).click()
    await expect(dialog).toBeHidden()
    // Answering "No" must send nothing, so the log is still empty here and the single entry
    // further down comes from the "Yes".
    expect(await fixture.log('removeGoodsCart')).toEqual([])

    await swipeLeft(row(page, 'Glow Cube'))
    await row(page, 'Glow Cube').getByRole('button', { name: 'remove' }).click()
    await dialog.getByRole('button', { name: 'Yes' }).click()
    await expect(row(page, 'Glow Cube')).toHaveCount(0)
    expect((await fixture.log('removeGoodsCart')).map((r) => r.body)).toEqual([{ cartId: 9003 }])

    // Reloaded with one entry left, whose removal empties the cart.
    await fixture.script('getUserCart', {
      reply: {
        code: 1,
        message: '',
        data: [{ cartId: 9005, cartType: 0, cartState: 0, cartNumber: 1, goodsTitle: 'Old lamp' }],
      },
    })
    // A goto to the same address with a "#" would not load the document again; the reload does,
    // and so picks up the scripted reply.
    await page.reload()
    await expect(screen(page).locator('.cart-row')).toHaveCount(1)
    await swipeLeft(row(page, 'Old lamp'))
    await row(page, 'Old lamp').getByRole('button', { name: 'remove' }).click()
    await dialog.getByRole('button', { name: 'Yes' }).click()
    await expect(screen(page).getByText('The cart is empty.')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: 'Go Shopping' })).toBeVisible()
    await expect(total(page)).toHaveText('$0.00')
  })
})

test.describe('cart check-out', () => {
  /** Keys an earlier purchase leaves behind. */
  async function leaveEarlierOrder(page: Page): Promise<void> {
    // Storage belongs to the page's origin, so this has to run after the cart is open. `newPayPal`
    // is written as plain JSON and `couponsList` in the wrapped form that `stored` reads. Both
    // hold values that no check-out in these tests produces, so a leftover can be told from a
    // fresh value.
    await page.evaluate(() => {
      window.localStorage.setItem('newPayPal', '{"orderNumber":"HV0999"}')
      window.localStorage.setItem(
        'couponsList',
        JSON.stringify({ type: 'array', data: [{ couponsUserId: 1 }] }),
      )
    })
  }

  test('with a fitting coupon the first one is applied and the checkout opens over the cart', async ({
    page,
    fixture,
  }) => {
    await openCart(page)
    await leaveEarlierOrder(page)
    await check(page, 'Aurora Desk Lamp').click()
    await check(page, 'Strip Light 2 m').click()
    await checkOut(page).click()
    // The check-out makes several requests one after the other before it opens the screen, hence
    // the longer limit. The cart must remain below it.
    await expect.poll(() => paths(page), { timeout: 8000 }).toEqual(['/pages/cart/cart', CHECKOUT])

    // The same lines are expected in the coupon query and in the order. Goods ids are strings here
    // while the specs ids are numbers, and `toEqual` tells the two apart.
    const lines = [
      { activityId: null, activityType: 0, goodId: '11', goodNumber: 1, goodSpecsId: 111 },
      // two strip lights at the price of the panic-buying activity 301
      { activityId: 301, activityType: 1, goodId: '13', goodNumber: 2, goodSpecsId: 131 },
    ]
    const [query] = await fixture.log('getManyGoodsCoupons')
    expect(query.body).toEqual({
      appManyGoodsVoList: lines,
      couponsCountry: await stored(page, 'countryId'),
      couponsPlatform: 2,
    })
    const [creation] = await fixture.log('couponCartGoodsCheckOut')
    expect(creation.body).toEqual({
      addressId: 101,
      couponsId: 701,
      orderList: lines,
      orderSource: 1,
    })
    // A fitting coupon sends the order to the coupon endpoint; the payment endpoint serves orders
    // without one, and one check-out must not use both.
    expect(await fixture.log('paymentCartGoodsCheckOut')).toEqual([])
    const ids = async (key: string) =>
      ((await stored(page, key)) as { couponsUserId: number }[]).map((c) => c.couponsUserId)
    // `couponsLists` holds all the fitting coupons and `couponsList` just the applied one. The
    // planted id 1 must be gone from the latter.
    expect(await ids('couponsLists')).toEqual([701, 702])
    expect(await ids('couponsList')).toEqual([701])
    // Read directly, since this key has no `data` wrapper. If it is missing, the empty string
    // makes `JSON.parse` throw. The pattern asks for "HV20" and eight digits, so the planted
    // "HV0999" cannot pass.
    const order = JSON.parse((await page.evaluate(() => localStorage.getItem('newPayPal'))) ?? '')
    expect(order.orderNumber).toMatch(/^HV20\d{8}$/)

    // The value is a JSON string inside the wrapper, so it is parsed twice: once in `stored` and
    // once here.
    const handoff = JSON.parse((await stored(page, 'payGoodsList')) as string)
    expect(handoff).toMatchObject({ isWheelGoods: 0, cart: 1, trackType: 3 })
    expect(handoff.orderList.map((l: { cartId: number }) => l.cartId)).toEqual([9001, 9002])
    // The same values travel in the route, where they are strings instead of numbers.
    expect((await screens(page))[1].query).toMatchObject({
      cart: '1',
      trackType: '3',
      isWheelGoods: '0',
    })
  })

  test('lucky-wheel entries go with the free gifts first, and without a coupon', async ({
    page,
    fixture,
  }) => {
    await openCart(page)
    await check(page, 'Mood Bulb').click()
    await checkOut(page).click()
    await expect.poll(() => paths(page), { timeout: 8000 }).toEqual(['/pages/cart/cart', CHECKOUT])

    // The user checked one entry, yet two lines go out: the free gift, with a null activity,
    // stands before the wheel entry. `toEqual` checks the order as well as the content.
    const [creation] = await fixture.log('paymentCartGoodsCheckOut')
    expect(creation.body).toEqual({
      addressId: 101,
      orderSource: 1,
      paymentMethod: 1,
      orderList: [
        { activityId: null, activityType: 5, goodId: '18', goodNumber: 1, goodSpecsId: 181 },
        { activityId: 501, activityType: 5, goodId: '15', goodNumber: 1, goodSpecsId: 151 },
      ],
    })
    const handoff = JSON.parse((await stored(page, 'payGoodsList')) as string)
    // `isWheelGoods` carries the wheel entry's activity id, 501, and not a mere yes or no; the
    // check-out of common goods stores 0 in its place.
    expect(handoff).toMatchObject({ isWheelGoods: 501, cart: 0, trackType: 2 })
    expect(handoff.orderList[0]).toMatchObject({
      cartId: 801,
      activityId: null,
      activityType: 5,
      cartNumber: 1,
    })
    expect(handoff.orderList[1]).toMatchObject({ cartId: 9004, checked: true })
  })

  test('without a coupon the lines of common goods say how they are paid', async ({
    page,
    fixture,
  }) => {
    await openCart(page)
    await check(page, 'Glow Cube').click()
    await checkOut(page).click()
    await expect.poll(() => paths(page), { timeout: 8000 }).toEqual(['/pages/cart/cart', CHECKOUT])
    // Lines of common goods name a `paymentMethod` of their own besides the one of the order. The
    // lucky-wheel lines in the test before have none, and `toEqual` would report an extra one.
    const [creation] = await fixture.log('paymentCartGoodsCheckOut')
    expect(creation.body).toEqual({
      addressId: 101,
      orderSource: 1,
      paymentMethod: 1,
      orderList: [
        {
          activityId: null,
          activityType: 0,
          goodId: '12',
          goodNumber: 1,
          goodSpecsId: 121,
          paymentMethod: 1,
        },
      ],
    })
  })

  test('nothing checked asks for a check; a refused creation opens nothing and says why', async ({
    page,
    fixture,
  }) => {
    await openCart(page)
    await checkOut(page).click()
    await expect(toast(page, 'Please check at least one of them')).toBeVisible()
    expect(await fixture.log('getManyGoodsCoupons')).toEqual([])

    const message = 'The price of this product has changed, please try again'
    // The delay keeps the check-out running for at least 600 ms, which is the time in which the
    // further taps arrive.
    await fixture.script('couponCartGoodsCheckOut', {
      reply: { code: 500, message, data: null },
      delayMs: 600,
    })
    // Planted before the tap, so the checks below prove that old values are removed and not just
    // that nothing new is written.
    await leaveEarlierOrder(page)
    await check(page, 'Aurora Desk Lamp').click()
    await check(page, 'Strip Light 2 m').click()
    // Taps while the check-out runs change nothing.
    await tapAgain(checkOut(page))
    // A dispatched event reaches the button without Playwright waiting for it to be enabled, so
    // the shop itself has to ignore it while busy.
    await checkOut(page).dispatchEvent('click')
    await expect(toast(page, message)).toBeVisible()
    expect(await paths(page)).toEqual(['/pages/cart/cart'])
    // One query and one creation in spite of the repeated taps: the later ones started no second
    // check-out.
    expect(await fixture.log('getManyGoodsCoupons')).toHaveLength(1)
    expect(await fixture.log('couponCartGoodsCheckOut')).toHaveLength(1)
    for (const key of ['payGoodsList', 'couponsLists', 'couponsList', 'orderNumberPay'])
      expect(await stored(page, key), key).toBeUndefined()
    expect(await page.evaluate(() => localStorage.getItem('newPayPal'))).toBeNull()

    // A refused coupon query creates nothing either.
    await fixture.script('getManyGoodsCoupons', { status: 500 })
    // The marks outlived the refusal, so the same lines can go again without being checked anew.
    await tapAgain(checkOut(page))
    await expect(toast(page, 'scripted failure')).toBeVisible()
    expect(await paths(page)).toEqual(['/pages/cart/cart'])
    expect(await fixture.log('couponCartGoodsCheckOut')).toHaveLength(1)
    expect(await fixture.log('paymentCartGoodsCheckOut')).toEqual([])
  })

  test('"Check Out" tapped while the address is still on its way shows the wait, then goes on', async ({
    page,
    fixture,
  }) => {
    // The start-up's lookup and the cart's own answer late.
    await fixture.script('getDefaultAddress', { delayMs: 2500, times: 2 })
    await page.goto(CART)
    await expect(row(page, 'Aurora Desk Lamp')).toBeVisible()
    await check(page, 'Aurora Desk Lamp').click()
    await checkOut(page).click()
    // The button itself shows the wait, and the tap is kept: the check-out goes on without a
    // second one.
    await expect(checkOut(page)).toHaveClass(/van-button--loading/)
    await expect(checkOut(page).locator('.van-loading')).toBeVisible()
    await expect
      .poll(() => paths(page), { timeout: 10_000 })
      .toEqual(['/pages/cart/cart', CHECKOUT])
    // Waiting for the address must not make the tap count twice.
    expect(await fixture.log('getManyGoodsCoupons')).toHaveLength(1)
  })

  test("a late address lookup of an earlier show does not replace the later show's address", async ({
    page,
    fixture,
    replies,
  }) => {
    // Has the id 102 where the default address has 101, so the order's `addressId` reveals which
    // reply the cart kept.
    const lakeRoad = {
      addressId: 102,
      addressSurname: 'Mara',
      addressName: 'Quill',
      addressPhone: '2025550178',
      addressAddress: '400 Lake Road',
      addressCountry: 1,
    }
    // A screen that looks up no address, once the start-up's own lookup is done.
    await page.goto('./#/pages/store/coupons/couponRule')
    // The start-up's lookup has to be counted before the replies are scripted; otherwise it would
    // use up the slow one meant for the cart's first show.
    await expect.poll(async () => (await fixture.log('getDefaultAddress')).length).toBe(1)
    // The first show's lookup answers last, with another address than the second show's.
    await fixture.script(
      'getDefaultAddress',
      { reply: { code: 1, message: 'success', data: lakeRoad }, delayMs: 2500 },
      { delayMs: 300 },
    )
    // Opens a route within the running app. A new document would drop the earlier show, and with
    // it the late reply this test is about.
    const push = (route: string) =>
      page.evaluate(
        (r) =>
          (window as unknown as { __shop: { push(x: { route: string }): void } }).__shop.push({
            route: r,
          }),
        route,
      )
    await push('/pages/cart/cart')
    await expect(row(page, 'Aurora Desk Lamp')).toBeVisible()
    await push('/pages/store/coupons/couponRule')
    await expect.poll(() => paths(page)).toContain('/pages/store/coupons/couponRule')
    // Going back shows the cart a second time and starts its second lookup. That one answers after
    // 300 ms while the first takes 2,500 ms, so the replies arrive in reverse order.
    await page.evaluate(() => (window as unknown as { __shop: { back(): void } }).__shop.back())
    await expect
      .poll(() => paths(page))
      .toEqual(['/pages/store/coupons/couponRule', '/pages/cart/cart'])
    // One lookup from the start-up and one from each of the two shows.
    await expect.poll(async () => (await fixture.log('getDefaultAddress')).length).toBe(3)
    // Once both have answered, the earlier show's reply came last and counts for nothing.
    await replies.landed('getDefaultAddress', 3)
    await check(page, 'Aurora Desk Lamp').click()
    await checkOut(page).click()
    await expect.poll(() => paths(page), { timeout: 8000 }).toContain(CHECKOUT)
    // the desk lamp alone takes no coupon
    const [creation] = await fixture.log('paymentCartGoodsCheckOut')
    expect(creation.body).toMatchObject({ addressId: 101 })
  })

  test('without an address the lines wait for the address form, and its address serves the next check-out', async ({
    page,
    fixture,
  }) => {
    // A user without any address.
    await fixture.demo({ address: 'none' })
    await openCart(page)
    await check(page, 'Aurora Desk Lamp').click()
    await checkOut(page).click()
    await expect.poll(() => paths(page)).toEqual(['/pages/cart/cart', FORM])
    expect((await screens(page))[1].query).toEqual({ isActivityGoods: '1' })
    // The waiting lines are stored with what is needed to display them, such as title, picture and
    // prices. The goods id is a number here, whereas the order requests carry it as a string.
    expect(await stored(page, 'activityGoods')).toEqual([
      {
        goodId: 11,
        goodNumber: 1,
        goodSpecsId: 111,
        goodsSpecsJson: 'Warm White',
        goodsSpecsPrice: 29.99,
        goodsSpecsMarketPrice: 39.99,
        goodsIcon: '/static/goods-2.jpg',
        goodsTitle: 'Aurora Desk Lamp',
        activityId: null,
        activityType: 0,
      },
    ])
    expect(JSON.parse((await stored(page, 'onlyOne')) as string)).toMatchObject([{ cartId: 9001 }])

    await saveNewAddress(page)

    await expect.poll(() => paths(page)).toEqual(['/pages/cart/cart'])
    await expect(overlay(page)).toHaveCount(0)
    // Back from the form the lines are checked as they were.
    await expect(check(page, 'Aurora Desk Lamp')).toHaveAttribute('aria-checked', 'true')
    await checkOut(page).click()
    await expect.poll(() => paths(page), { timeout: 8000 }).toEqual(['/pages/cart/cart', CHECKOUT])
    // This is the first creation in the log, so the first tap on "Check Out" sent no order. The
    // address is the saved one, 201, taken over without a reload.
    const [creation] = await fixture.log('paymentCartGoodsCheckOut')
    expect(creation.body).toMatchObject({ addressId: 201 })
  })

  test('an address removed during the visit takes the address-form road, and back the lines are still checked', async ({
    page,
    fixture,
  }) => {
    await openCart(page)
    // The cart holds the default address; then the user's addresses go, elsewhere.
    await expect.poll(async () => (await fixture.log('getDefaultAddress')).length).toBe(2)
    // The switch must come after the cart's own lookup, the second one; earlier, the cart would
    // find no address and go to the form without trying an order.
    await fixture.demo({ address: 'none' })
    await check(page, 'Aurora Desk Lamp').click()
    await checkOut(page).click()
    // The server refuses the order for the address it no longer has: the form opens.
    await expect.poll(() => paths(page), { timeout: 8000 }).toEqual(['/pages/cart/cart', FORM])
    // Unlike a cart that starts without an address, this one did send an order, and the refusal of
    // it led to the form.
    expect(await fixture.log('paymentCartGoodsCheckOut')).toHaveLength(1)
    expect(await stored(page, 'activityGoods')).toMatchObject([{ goodId: 11, goodNumber: 1 }])
    await expect(toast(page, 'Please choose a shipping address')).toHaveCount(0)

    await saveNewAddress(page)

    await expect.poll(() => paths(page)).toEqual(['/pages/cart/cart'])
    await expect(check(page, 'Aurora Desk Lamp')).toHaveAttribute('aria-checked', 'true')
    await expect(checkOut(page)).toHaveText('Check Out(1)')
    await checkOut(page).click()
    await expect.poll(() => paths(page), { timeout: 8000 }).toEqual(['/pages/cart/cart', CHECKOUT])
    const creations = await fixture.log('paymentCartGoodsCheckOut')
    // The log still begins with the refused order, so the last entry is the one to look at.
    expect(creations.at(-1)?.body).toMatchObject({ addressId: 201 })
  })
})

test.describe('cart and goods detail', () => {
  test('goods added on the goods detail are in the cart on its next load', async ({ page }) => {
    await page.goto('./#/pages/goods/good_detail?id=11')
    await expect(screen(page).getByTestId('goods-title')).toHaveText('Aurora Desk Lamp')
    await screen(page).getByTestId('add-to-cart').click()
    await expect(toast(page, 'Successfully added to the cart')).toBeVisible()
    await page.evaluate(() =>
      (window as unknown as { __shop: { push(r: { route: string }): void } }).__shop.push({
        route: '/pages/cart/cart',
      }),
    )
    // The seeded cart has one desk lamp and the goods detail added one, which makes 2. The entry
    // grew instead of doubling: two matching fields would fail the locator.
    await expect(
      screen(page).getByRole('spinbutton', { name: 'Quantity of Aurora Desk Lamp' }),
    ).toHaveValue('2')
  })
})

test.describe('cart while its lists load', () => {
  // Each pair names the list that comes late and by how much, so both orders of arrival are tried.
  for (const [late, delayMs] of [
    ['the free gifts answer after the cart', 300],
    ['the cart answers after the free gifts', 600],
  ] as const) {
    test(`${late}: no empty cart before the reply, and nothing moves as the lists arrive`, async ({
      page,
      fixture,
      replies,
    }) => {
      await fixture.script(
        late.startsWith('the free gifts') ? 'getTurntableCartList' : 'getUserCart',
        { delayMs },
      )
      // The watch has to be in place before the page opens, otherwise shifts during the first
      // drawing would be missed.
      await watchLayoutShift(page)
      await page.goto(CART)
      // With the heading up and the cart's reply delayed, the empty text would be a false message;
      // it may show once an empty list has really arrived.
      await expect(screen(page).locator('.cart__heading')).toBeVisible()
      await expect(screen(page).getByText('The cart is empty.')).toHaveCount(0)
      await expect(screen(page).locator('.cart-row').first()).toBeVisible()
      await expect(screen(page).locator('.cart__gifts')).toBeVisible()
      await replies.landed(['getUserCart', 'getTurntableCartList'])
      // and the pictures that came with them
      await replies.quiet()
      // Read after the replies and pictures are in, so their effect is part of the sum. The limit
      // allows a trace of movement, but not a list that pushes others down.
      const shift = await layoutShift(page)
      expect(shift).toBeLessThan(0.02)
    })
  }
})

test.describe('cart failures', () => {
  test('a failed first load can be tried again; garbage reads as an empty cart', async ({
    page,
    fixture,
  }) => {
    const errors: Error[] = []
    // Collects uncaught exceptions from before the first load until the end of the test. The
    // broken replies below have to be handled without one.
    page.on('pageerror', (error) => errors.push(error))
    await fixture.script('getUserCart', { status: 500 })
    await fixture.script('getTurntableCartList', {
      reply: { code: 1, message: '', data: '<html>' },
    })
    await page.goto(CART)
    await expect(overlay(page)).toHaveCount(0)
    // A failed load must not look like an empty cart: the alert shows and the empty text stays
    // away.
    const failed = screen(page).getByRole('alert')
    await expect(failed).toBeVisible()
    await expect(screen(page).getByText('The cart is empty.')).toHaveCount(0)
    // The scripted failure was used up by the first load, so this try gets the seeded cart with
    // its five rows.
    await failed.getByRole('button', { name: 'Try again' }).click()
    await expect(screen(page).locator('.cart-row')).toHaveCount(5)

    // Opened over another screen, with an empty reply and a free-gift load that never ends.
    await fixture.script('getUserCart', { reply: { code: 1, message: '', data: null } })
    await fixture.script('getTurntableCartList', { hang: true })
    await page.goto('./#/pages/store/address')
    await page.evaluate(() =>
      (window as unknown as { __shop: { push(r: { route: string }): void } }).__shop.push({
        route: '/pages/cart/cart',
      }),
    )
    await expect(screen(page).getByText('The cart is empty.')).toBeVisible()
    // The free-gift load is still hanging, and the overlay must not wait for it.
    await expect(overlay(page)).toHaveCount(0)
    await screen(page).getByRole('button', { name: 'Back' }).click()
    await expect.poll(async () => (await paths(page)).at(-1)).toBe('/pages/store/address')
    expect(errors).toEqual([])
  })
})

test.describe('cart inside the Android app', () => {
  test.use({ hostPlatform: 'android' })

  test('"Go Shopping" calls the bridge for the host\'s home', async ({ page, fixture }) => {
    await fixture.script('getUserCart', { reply: { code: 1, message: '', data: [] } })
    await page.goto(CART)
    await screen(page).getByRole('button', { name: 'Go Shopping' }).click()
    // The shop sends the host other messages too, such as its `consolelog` ones, so they are
    // filtered by name. The whole list is compared, so a second `goHome` would fail.
    await expect
      .poll(async () => (await hostMessages(page)).filter((m) => m.name === 'goHome'))
      .toEqual([{ platform: 'android', name: 'goHome', value: null }])
    // The bar is 60px high here, against 100px in the iOS test, which opens the cart with `app=1`.
    await expect(screen(page).locator('.cart-bar')).toHaveCSS('height', '60px')
  })
})

test.describe('cart inside the host app', () => {
  test.use({ hostPlatform: 'ios' })

  test('"Go Shopping" asks the host for its home', async ({ page, fixture }) => {
    await fixture.script('getUserCart', { reply: { code: 1, message: '', data: [] } })
    await page.goto(`${CART}?app=1`)
    await expect(screen(page).locator('.cart-bar')).toHaveCSS('height', '100px')
    await screen(page).getByRole('button', { name: 'Go Shopping' }).click()
    await expect
      .poll(async () => (await hostMessages(page)).filter((m) => m.name === 'goHome'))
      .toEqual([{ platform: 'ios', name: 'goHome', value: null }])
    // The shop leaves the move to the host and opens no screen of its own, so the cart is still
    // the single one.
    expect(await paths(page)).toEqual(['/pages/cart/cart'])
  })
})

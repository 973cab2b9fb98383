/*
 * Drives the screen of a prize won on the wheel, from its count-down and goods cards through the
 * "Buy New" popup to the checkout, the address form or the goods detail. Most tests enter through
 * `openPrize`, then compare three things: the top of the shop's screen stack, the values parked in
 * device storage for the next screen, and the requests the fixture logged. Failures are scripted
 * or routed just before the action that should meet them. Locators go through `screen`, because
 * screens that are covered stay in the page.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expectInside } from './support/layout'
import { expect, test } from './support/test'

const prizeScreen = (id: number | string) =>
  `./#/pages/homeActivity/luckwheelGoods?turntableActivitySonId=${id}`
const CHECKOUT = '/pages/cart/orderGoods'
const ADDRESS_FORM = '/pages/store/address/addAddress'
const shots = process.env.SHOP_SHOTS

type Screens = { path: string; query: Record<string, string> }[]
/**
 * Reads the shop's own stack through the handle on window, lowest screen first, so the last entry
 * is the one on top.
 */
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: { screens(): Screens } }).__shop.screens())
const topPath = async (page: Page) => (await screens(page)).at(-1)?.path

/**
 * Covered screens keep their elements, so the visible filter is what stops a locator from matching
 * the same control on two screens.
 */
const screen = (page: Page) => page.locator('.screen:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const popup = (page: Page) => screen(page).getByTestId('add-cart-popup')
const cards = (page: Page) => screen(page).getByTestId('lucky-goods-card')

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Absent gives undefined here, so a key that was never written can be told from one written
    // with null.
    const raw = window.localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)

test.use({ testIdAttribute: 'data-test' })

/**
 * Returns once the title and both cards are drawn, so callers may count or tap cards at once. The
 * title belongs to prize 801; a test for another prize has to navigate and wait by itself, as the
 * one for 802 does.
 */
async function openPrize(page: Page, id: number | string = 801): Promise<void> {
  await page.goto(prizeScreen(id))
  await expect(screen(page).getByTestId('prize-title')).toHaveText('Night Owl Mini')
  await expect(cards(page)).toHaveCount(2)
}

test.describe('lucky-wheel goods screen', () => {
  test('shows the free prize with its count-down and the goods to go with it', async ({ page }) => {
    await page.clock.install({ time: new Date('2027-01-01T08:00:00') })
    // pauseAt can only move the clock forward, so the pause lies one second after the installed
    // time. From here time passes only through runFor, which makes the slots predictable.
    await page.clock.pauseAt(new Date('2027-01-01T08:00:01'))
    await openPrize(page)
    const slots = screen(page).getByTestId('prize-count-down').getByTestId('count-down-slot')
    // The reservation starts at five minutes, split over the slots as 05, 00 and 0.
    await expect(slots).toHaveText(['05', '00', '0'])
    await page.clock.runFor(51_000)
    // 300 − 51 leaves 249 seconds, which is 04 and 09. The last slot changes fastest and is only
    // checked for its form.
    await expect(slots).toHaveText(['04', '09', /^\d{1,2}$/])
    // The reservation keeps running while another screen covers this one.
    await cards(page).nth(1).getByRole('button', { name: 'Aurora Desk Lamp' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods/good_detail')
    await page.clock.runFor(10_000)
    await page.goBack()
    // Ten more seconds passed on the goods detail: 249 − 10 = 239, which is 03 and 59. A
    // count-down that paused while covered would still show 04 and 09.
    await expect(slots).toHaveText(['03', '59', /^\d{1,2}$/])
    const bulb = cards(page).first()
    await expect(bulb).toContainText('Mood Bulb')
    await expect(bulb.getByTestId('goods-save')).toHaveText('$6.00')
    await expect(bulb.getByTestId('goods-price')).toHaveText('$12.00')
    if (shots) await page.screenshot({ path: `${shots}/luckwheel-goods.png`, fullPage: true })
    // 240 seconds are more than the 239 left, so this also shows that the count-down stops at zero
    // and does not run below it.
    await page.clock.runFor(240_000)
    await expect(slots).toHaveText(['00', '00', '0'])
    // The accessibility check needs running timers, so the paused clock is let go first.
    await page.clock.resume()
    await expectAccessible(page)
  })

  test('every goods card holds its price and "Buy New" inside it', async ({ page }) => {
    await openPrize(page)
    // all() takes the cards present at this moment and does not wait; it relies on `openPrize`
    // having seen both.
    for (const card of await cards(page).all()) {
      await card.scrollIntoViewIfNeeded()
      await expectInside(card.getByTestId('goods-price'), card, 'price')
      await expectInside(card.getByTestId('buy-new'), card, '"Buy New"')
      await expectInside(card, screen(page), 'goods card')
    }
  })

  test('"Buy New" with quantity 3 orders the prize and the goods and opens the checkout', async ({
    page,
    fixture,
  }) => {
    await openPrize(page)
    await expect(screen(page).locator('.rf-loading')).toHaveCount(0)
    await cards(page).first().getByTestId('buy-new').click()
    await expect(popup(page)).toBeVisible()
    // "Buy New" opens the popup and never the goods detail.
    expect(await topPath(page)).toBe('/pages/homeActivity/luckwheelGoods')
    await expect(popup(page).getByTestId('popup-title')).toHaveText('Mood Bulb')
    await popup(page).getByRole('button', { name: 'Increase quantity' }).click()
    // The quantity starts at 1, so two taps make the 3 that the order and the handoff must carry.
    await popup(page).getByRole('button', { name: 'Increase quantity' }).click()
    if (shots) await page.screenshot({ path: `${shots}/luckwheel-popup.png` })
    await expectAccessible(page)
    await popup(page).getByTestId('popup-buy-now').click()
    await expect(page).toHaveTitle('CheckOut')
    expect(await topPath(page)).toBe(CHECKOUT)

    const [creation] = await fixture.log('paymentCartGoodsCheckOut')
    // toEqual fixes the order of the lines as well: the prize comes first with no activity id and
    // quantity 1, whatever quantity was chosen, and the goods follow with their own activity id
    // and the 3.
    expect(creation.body).toEqual({
      addressId: 101,
      orderSource: 1,
      orderList: [
        { activityId: null, activityType: 5, goodId: 18, goodNumber: 1, goodSpecsId: 181 },
        { activityId: 501, activityType: 5, goodId: 15, goodNumber: 3, goodSpecsId: 151 },
      ],
    })
    // The value is JSON text inside the {type, data} wrapper, so it is parsed twice: once in
    // `stored` and once here.
    const handoff = JSON.parse((await stored(page, 'payGoodsList')) as string) as {
      orderList: { cartNumber: number; goodsId: number }[]
      isWheelGoods: string
      trackType: number
    }
    expect(handoff.isWheelGoods).toBe('801')
    expect(handoff.trackType).toBe(2)
    expect(handoff.orderList.map((l) => [l.goodsId, l.cartNumber])).toEqual([
      [18, 1],
      [15, 3],
    ])
    // Neither stored coupons nor a coupon request may appear, so this road to the checkout stays
    // free of coupons.
    expect(await stored(page, 'couponsLists')).toBeUndefined()
    expect(await fixture.log('getManyGoodsCoupons')).toEqual([])

    // Back on the prize screen the popup is still open.
    await page.goBack()
    await expect(popup(page)).toBeVisible()
  })

  test("a refused order keeps the user here with the server's word", async ({ page, fixture }) => {
    // Prize 802 has its own title, so `openPrize` cannot be used and its waits are repeated here.
    await page.goto(prizeScreen(802))
    await expect(screen(page).getByTestId('prize-title')).toHaveText('Mood Bulb Mini')
    await expect(screen(page).locator('.rf-loading')).toHaveCount(0)
    await cards(page).first().getByTestId('buy-new').click()
    await popup(page).getByTestId('popup-buy-now').click()
    await expect(toast(page, "You've already purchased the lucky item")).toBeVisible()
    await expect(screen(page).locator('.rf-loading')).toHaveCount(0)
    await expect(popup(page)).toBeVisible()
    expect(await topPath(page)).toBe('/pages/homeActivity/luckwheelGoods')
    // A refused order must leave no handoff behind, or a later checkout could pick up goods that
    // were never ordered.
    expect(await stored(page, 'payGoodsList')).toBeUndefined()
    expect(await page.evaluate(() => window.localStorage.getItem('newPayPal'))).toBeNull()

    // A refusal without a reason is told with the screen's own text; a second tap while the
    // order is on its way sends nothing.
    await fixture.script('paymentCartGoodsCheckOut', { delayMs: 500, status: 502 })
    await popup(page).getByTestId('popup-buy-now').click()
    // The event is dispatched directly because a normal click waits until the button can receive
    // it. This way the second tap lands while the first order is still held back by the 500 ms
    // delay.
    await popup(page).getByTestId('popup-buy-now').dispatchEvent('click')
    await expect(toast(page, "You've already purchased the lucky item")).toBeVisible()
    await expect(screen(page).locator('.rf-loading')).toHaveCount(0)
    // One entry is the first refusal and one the delayed 502; a third would mean that the second
    // tap had sent an order.
    expect(await fixture.log('paymentCartGoodsCheckOut')).toHaveLength(2)
  })

  test('an order that never reaches the server says so, on this screen and on the goods detail', async ({
    page,
  }) => {
    const NOT_SENT = 'This could not be sent. Please check your connection and try again.'
    // Each call drops exactly one order request, so it has to be awaited again before every tap
    // that should fail.
    const lost = () =>
      page.route('**/paymentCartGoodsCheckOut', (route) => route.abort('internetdisconnected'), {
        times: 1,
      })
    await openPrize(page)
    await cards(page).first().getByTestId('buy-new').click()
    await lost()
    await popup(page).getByTestId('popup-buy-now').click()
    await expect(page.locator('.van-toast:visible')).toHaveText(NOT_SENT)
    await expect(screen(page).locator('.rf-loading')).toHaveCount(0)
    expect(await topPath(page)).toBe('/pages/homeActivity/luckwheelGoods')
    // The popup is still open after the failure and has to be closed before the card beneath it
    // can be tapped.
    await popup(page).getByRole('button', { name: 'Close' }).click()

    // The goods detail in lucky-wheel mode, opened from the same prize.
    await cards(page).first().click()
    await expect(screen(page).getByTestId('goods-title')).toHaveText('Mood Bulb')
    // Waits for the shipping address to be drawn, so that the order is tapped with an address
    // present and the dropped request is the only thing in its way.
    await expect(screen(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
    await lost()
    await screen(page).getByTestId('buy-now').click()
    await expect(page.locator('.van-toast:visible')).toHaveText(NOT_SENT)
    await expect(screen(page).locator('.rf-loading')).toHaveCount(0)
    expect(await topPath(page)).toBe('/pages/goods/good_detail')
  })

  test('"Buy New" without an address parks the prize and opens the address form', async ({
    page,
    fixture,
  }) => {
    // Set before the screen opens, so the shop never loads an address during this test.
    await fixture.demo({ address: 'none' })
    await openPrize(page)
    await cards(page).nth(1).getByTestId('buy-new').click()
    await expect.poll(() => topPath(page)).toBe(ADDRESS_FORM)
    expect((await screens(page)).at(-1)?.query).toEqual({ luckyGoods: '1' })
    const parked = (await stored(page, 'luckyGoods')) as {
      goodId: number
      turntableActivityGoodsList: { turntableActivityGoods: number }[]
    }
    expect(parked.goodId).toBe(18)
    // Only the goods that were tapped are parked: the second card is goods 11, and the first
    // card's goods 15 must not be in the list.
    expect(parked.turntableActivityGoodsList.map((e) => e.turntableActivityGoods)).toEqual([11])
    // Another JSON text inside the wrapper. It names the chosen goods alone; the prize is parked
    // separately under luckyGoods.
    expect(JSON.parse((await stored(page, 'onlyOne')) as string)).toEqual([
      { goodId: 11, goodNumber: 1, goodSpecsId: 111 },
    ])
  })

  test('a goods card opens the goods detail in lucky-wheel mode', async ({ page, fixture }) => {
    await openPrize(page)
    await cards(page).first().click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods/good_detail')
    // Query values are text, even those that are numbers in the order body, such as 15, 501 and
    // 151.
    expect((await screens(page)).at(-1)?.query).toEqual({
      isLuckyWheel: '1',
      turntableActivityGoods: '15',
      turntableActivityGoodsCorrelation: '501',
      turntableActivitySpecs: '151',
    })
    const parked = (await stored(page, 'luckyGoods')) as {
      turntableActivityGoodsList: unknown[]
    }
    expect(parked.turntableActivityGoodsList).toHaveLength(1)
    await expect(screen(page).getByTestId('goods-title')).toHaveText('Mood Bulb')
    // The log covers the whole test, the prize screen included, so one entry means that the two
    // screens together asked once.
    expect(await fixture.log('getTurntableActivityNewGoods')).toHaveLength(1)
  })

  test('a details request that never answers lets go at the time-out, and the way back works', async ({
    page,
    fixture,
  }) => {
    await fixture.script('getTurntableActivityNewDetails', { hang: true, times: 2 })
    // Opens an ordinary screen first, so that there is something for the back button to return to.
    await page.goto('./#/pages/goods/search/search?data=lamp')
    await page.clock.install()
    await page.evaluate(() => {
      // Changing only the hash keeps the document alive, and with it the search screen beneath and
      // the clock just installed.
      window.location.hash = '#/pages/homeActivity/luckwheelGoods?turntableActivitySonId=801'
    })
    await expect(screen(page).locator('.rf-loading')).toBeVisible()
    // Moves the fake clock over the request's time-out without a real wait; the loading sign above
    // proves that the request was still open.
    await page.clock.runFor(15_000)
    await expect(screen(page).getByRole('button', { name: 'Try again' })).toBeVisible()
    await expect(screen(page).locator('.rf-loading')).toHaveCount(0)
    await screen(page).getByRole('button', { name: /back/i }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods/search/search')
  })

  test('a failed first load offers to try again; garbage shows no prize', async ({
    page,
    fixture,
  }) => {
    await fixture.script('getTurntableActivityNewDetails', { status: 500, times: 2 })
    const errors: Error[] = []
    page.on('pageerror', (e) => errors.push(e))
    await page.goto(prizeScreen(801))
    const retry = screen(page).getByRole('button', { name: 'Try again' })
    await expect(retry).toBeVisible()
    await expect(screen(page).locator('.rf-loading')).toHaveCount(0)
    // The reply reports success but carries text where an object belongs. The screen has to treat
    // it as no prize, and the pageerror list shows that nothing was thrown.
    await fixture.script('getTurntableActivityNewDetails', {
      code: 1,
      message: '',
      data: '<html>',
    })
    await retry.click()
    await expect(screen(page).getByText('This gift is no longer available')).toBeVisible()
    // The back arrow still works.
    await expect(screen(page).getByRole('button', { name: /back/i })).toBeVisible()
    expect(errors).toEqual([])
  })
})

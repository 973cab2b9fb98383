/*
 * Drives the shop in a browser and checks what becomes of popups, late replies and navigation on a
 * screen that another one has covered. Most tests take the same path: open a popup or hold back a
 * server reply, put a second screen on top, check that nothing shows or locks the scroll, then tap
 * back and see the popup or the postponed step come through. The list of open screens, read from
 * the page, tells where the shopper is. A hold has to be set before the action that sends its
 * request, or the reply would slip past it. The last group sets two popups of one screen against
 * each other instead.
 */
import type { Locator, Page } from '@playwright/test'
import { bundleFile } from './support/bundleFiles'
import { callHost } from './support/device'
import { holdReplies } from './support/hold'
import { createOrder, screen, screens } from './support/payment'
import { watchReplies } from './support/replies'
import { advertReply, wheelRecord, wonAt } from './support/storefront'
import type { FixtureControl } from './support/fixture'
import { expect, test } from './support/test'

/**
 * A screen under another one: its popups, dialogs, sheets and pickers are not drawn and hold no
 * scroll lock on the page, a popup that its records bring meanwhile waits for it, and a way out
 * that it takes after a reply waits until it is on top again.
 */

const CHECKOUT = '/pages/cart/orderGoods'
const DETAIL = '/pages/goods/good_detail'
const ORDER_DETAIL = '/pages/order/detail/detail'
/** The screen the host opens over the shop's: long enough to scroll. */
const HOST_SCREEN = '/pages/goods/good_detail?id=11'
/**
 * Left unset, no screenshots are taken and the tests check the same things.
 */
const SHOTS = process.env.SHOP_SHOTS_DIR

/**
 * The list runs from the bottom screen to the one on top, so comparing it whole checks both the
 * depth and the order, and its last entry is the current screen.
 */
const paths = async (page: Page) => (await screens(page)).map((s) => s.path)
const topPath = async (page: Page) => (await paths(page)).at(-1)
/**
 * Opens a screen through the shop's own handle on the window, without a tap. The route goes in as
 * an argument because the callback runs in the browser and cannot see variables of the test.
 */
const push = (page: Page, route: string) =>
  page.evaluate(
    (r) =>
      (window as unknown as { __shop: { push(x: { route: string }): void } }).__shop.push({
        route: r,
      }),
    route,
  )

const back = (page: Page) => screen(page).getByRole('button', { name: 'Back', exact: true })
const overlay = (page: Page) => page.locator('.rf-loading:visible')
const survey = (page: Page) => page.getByTestId('leave-survey')
/**
 * Reads the class that the popup kit puts on the body while a popup locks scrolling. It tells that
 * some popup holds the lock, not which one.
 */
const locked = (page: Page) =>
  page.evaluate(() => document.body.classList.contains('van-overflow-hidden'))

/** The host opens a screen of the shop over the one on top, as a notification tap does. */
const hostJump = (page: Page, route: string) =>
  callHost(page, 'externalJumpPage', `https://shop.example/webApp/#${route}`)

/** No popup holds the kit's scroll lock on the page's body. */
async function expectUnlocked(page: Page): Promise<void> {
  // Polled, since the class may go a moment after the screen has changed.
  await expect.poll(() => locked(page), { message: 'the page body is locked' }).toBe(false)
  // The class alone is not enough: a body whose overflow is hidden by any other style would still
  // not scroll.
  expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe('hidden')
}

/** The page is free: no lock on its body, and a wheel turn scrolls the screen on top. */
async function expectScrolls(page: Page): Promise<void> {
  await expectUnlocked(page)
  // Starting from 0 means that a scroll position above 0 afterwards can come only from the wheel
  // turn below.
  await page.evaluate(() => window.scrollTo(0, 0))
  // The browser sends a wheel turn to whatever lies under the pointer, so the pointer is first put
  // over the page. A popup still drawn there would get the turn instead.
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 500)
  await expect
    .poll(() => page.evaluate(() => window.scrollY), { message: 'the page scrolls' })
    .toBeGreaterThan(0)
}

/** The host's screen is on top and drawn. */
async function onHostScreen(page: Page): Promise<void> {
  // Path and query are compared together, so a goods detail opened with another id does not pass
  // for the host's screen.
  await expect
    .poll(async () => (await screens(page)).at(-1))
    .toEqual({ path: DETAIL, query: { id: '11' } })
  await expect(screen(page).getByTestId('buy-now')).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
}

/**
 * Leaves two screens open, the goods detail below and the checkout on top, with the order's total
 * drawn and the loading overlay gone. Callers rely on that depth when they compare the whole list
 * of screens.
 */
async function buyLamp(page: Page): Promise<void> {
  await page.goto('./#/pages/goods/good_detail?id=11')
  await expect(screen(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
  await screen(page).getByTestId('buy-now').click()
  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  await expect(screen(page).getByTestId('total')).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
}

/**
 * Ends with the tap on the back arrow and does not wait for the questionnaire, so a caller has to
 * wait for it or act on it through a locator that waits. The order must exist on the server
 * already, as its number goes into the address.
 */
async function openPaymentAskingToStay(page: Page, orderNumber: string): Promise<void> {
  // This plain screen stays beneath the payment screen, and the list of screens checked at the end
  // of a test starts with it.
  await page.goto('./#/pages/store/coupons/couponRule')
  await expect(screen(page).getByRole('heading', { name: 'Rule of Use' })).toBeVisible()
  await push(
    page,
    `/pages/cart/payment/payment?orderId=${orderNumber}&orderNumber=${orderNumber}` +
      '&orderPayment=54.98&orderPrice=59.98&couponsPrice=0',
  )
  await expect.poll(() => topPath(page)).toBe('/pages/cart/payment/payment')
  await expect(screen(page).getByTestId('amount-payable')).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
  await back(page).click()
}

async function openAddressForm(page: Page): Promise<void> {
  await page.goto('./#/pages/store/address')
  await expect(screen(page)).toHaveCount(1)
  await push(page, '/pages/store/address/addAddress?id=102')
  await expect.poll(() => topPath(page)).toBe('/pages/store/address/addAddress')
  // The saved state in the field shows that the record of address 102 has been filled in. A tap on
  // a field before that could race with the filling.
  await expect(screen(page).getByRole('textbox', { name: 'State', exact: true })).toHaveValue(
    'Illinois',
  )
  await expect(overlay(page)).toHaveCount(0)
}

/**
 * The sheet is found by the same label as the field that opens it. The returned locator is looked
 * up anew at each use, so it serves for the open, the covered and the returned sheet alike.
 */
async function openRegionSheet(page: Page, label: string): Promise<Locator> {
  await openAddressForm(page)
  await screen(page).getByRole('textbox', { name: label, exact: true }).click()
  return page.getByRole('dialog', { name: label })
}

// The iOS host set here holds for the groups that do not set their own; two groups further down
// switch to Windows.
test.use({ testIdAttribute: 'data-test', hostPlatform: 'ios' })

test.describe('a popup under a screen the host opened', () => {
  const popups: {
    name: string
    /**
     * Brings the app to the state with the popup open and returns its locator. The request context
     * is there for entries that must first create an order on the server.
     */
    open(page: Page, request: Parameters<typeof createOrder>[0]): Promise<Locator>
  }[] = [
    {
      name: "the checkout's leave questionnaire",
      open: async (page) => {
        await buyLamp(page)
        // On the checkout the back arrow brings the activity popup first, and closing that one
        // brings the questionnaire. Both taps are needed.
        await back(page).click()
        await page.getByTestId('activity-close').click()
        return survey(page)
      },
    },
    {
      name: "the payment screen's leave questionnaire",
      open: async (page, request) => {
        const order = await createOrder(request)
        await openPaymentAskingToStay(page, order.orderNumber)
        return survey(page)
      },
    },
    {
      name: "the cart's remove dialog",
      open: async (page) => {
        await page.goto('./#/pages/cart/cart')
        await expect(overlay(page)).toHaveCount(0)
        const row = screen(page)
          .locator('.cart-row')
          .filter({ has: page.getByRole('button', { name: 'Glow Cube' }) })
        // The event is dispatched on the button itself, which skips Playwright's checks that the
        // button is in view and not covered, as well as the real pointer movement.
        await row.getByRole('button', { name: 'remove' }).dispatchEvent('click')
        return page.getByRole('dialog').filter({ hasText: 'Are you sure you want to remove' })
      },
    },
    ...['County/Region', 'State', 'City'].map((label) => ({
      name: `the address form's ${label} sheet`,
      open: (page: Page) => openRegionSheet(page, label),
    })),
  ]

  // Gives six tests: the three popups written out above and one for each of the three region
  // labels.
  for (const popup of popups) {
    test(`${popup.name} is not drawn and holds no lock; it is there again back on its screen`, async ({
      page,
      request,
    }) => {
      const dialog = await popup.open(page, request)
      await expect(dialog).toBeVisible()
      // The lock is confirmed before the screen is covered. Without this, a popup that never
      // locked the page would pass the check for a free page below.
      await expect.poll(() => locked(page)).toBe(true)
      // The popups sit on different screens, so the path is remembered here to tell later that
      // back led to the right one.
      const below = await topPath(page)

      await hostJump(page, HOST_SCREEN)
      await onHostScreen(page)
      // This passes for a popup that is hidden as well as for one taken out of the page; that it
      // was kept or restored shows after the back tap.
      await expect(dialog).toBeHidden()
      await expectScrolls(page)
      // Runs of characters other than letters, digits and underscores become one dash, so "the
      // cart's remove dialog" is saved as covered-the-cart-s-remove-dialog.png.
      if (SHOTS)
        await page.screenshot({ path: `${SHOTS}/covered-${popup.name.replace(/\W+/g, '-')}.png` })

      await back(page).click()
      await expect.poll(() => topPath(page)).toBe(below)
      await expect(dialog).toBeVisible()
      await expect.poll(() => locked(page)).toBe(true)
    })
  }
})

test.describe('a popup whose record lands while its screen is covered', () => {
  test.use({ hostPlatform: 'windows' })

  // A good reply with an empty list: no advert opens, so the wheel or the reminder is the popup
  // that the storefront has to show.
  const noAdvert = { code: 1, message: '', data: [] }

  // In each entry, replies are scripted on the fixture by request name, and held is the address
  // pattern of the reply that brings the popup. The two must concern the same request, or the
  // popup's record would not be the one held back.
  const storefront = [
    {
      name: "the storefront's advert",
      dialog: (page: Page) => page.getByRole('dialog', { name: 'Offer' }),
      replies: { getAdvertisingList: advertReply },
      held: '**/advertising/getAdvertisingList',
    },
    {
      name: "the storefront's lucky wheel",
      dialog: (page: Page) => page.getByRole('dialog', { name: 'Lucky wheel' }),
      replies: { getAdvertisingList: noAdvert, getHomeTurntableActivity: wheelRecord(1) },
      held: '**/turntableActivity/getHomeTurntableActivity',
    },
    {
      name: "the storefront's won-prize reminder",
      dialog: (page: Page) => page.getByRole('dialog', { name: 'Your free gift' }),
      replies: {
        getAdvertisingList: noAdvert,
        getHomeTurntableActivity: wheelRecord(2, {
          turntableActivitySonId: 801,
          turntableActivitySonTime: wonAt(),
        }),
      },
      held: '**/turntableActivity/getHomeTurntableActivity',
    },
  ]

  for (const popup of storefront) {
    test(`${popup.name} that lands after a tap on a banner waits for the storefront`, async ({
      page,
      fixture,
    }) => {
      // Scripted before the page is opened, because the storefront asks for these records while it
      // loads.
      for (const [key, reply] of Object.entries(popup.replies)) await fixture.script(key, reply)
      // The popup's record is held until the shopper has opened a banner's screen.
      const record = await holdReplies(page, popup.held)
      const replies = watchReplies(page, fixture)
      await page.goto('./#/')
      const banner = screen(page).locator('.home-banner__slide').first()
      await expect(banner).toBeVisible()
      await banner.click()
      // Any second screen will do here, since where the first banner leads is up to the fixture's
      // data.
      await expect.poll(async () => (await paths(page)).length).toBe(2)
      await record.release()
      // A check for a hidden popup passes at once if nothing has arrived yet. Waiting for the
      // replies to settle makes it mean that the record came and the popup still stayed away.
      await replies.quiet()
      await expect(popup.dialog(page)).toBeHidden()
      await expectUnlocked(page)

      await back(page).click()
      await expect.poll(() => topPath(page)).toBe('/')
      await expect(popup.dialog(page)).toBeVisible()
    })
  }

  test("the activity detail's lucky wheel that lands after a tap on a goods card waits for it", async ({
    page,
    fixture,
  }) => {
    // The record is scripted for two requests, which leaves one for a second show of the screen
    // after the back tap.
    await fixture.script('getHomeTurntableActivity', { reply: wheelRecord(1), times: 2 })
    // The first show's record is held until the shopper has opened a goods card.
    const record = await holdReplies(page, '**/turntableActivity/getHomeTurntableActivity')
    const replies = watchReplies(page, fixture)
    await page.goto('./#/pages/homeActivity/homeActivity?id=302&type=2&isLuckyWheel=1')
    // Narrowed to the tab panel that is drawn, so that a card in a hidden panel is not picked.
    const card = screen(page)
      .getByRole('tabpanel')
      .filter({ visible: true })
      .getByTestId('activity-card')
      .first()
    await expect(card).toBeVisible()
    await card.click()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    await record.release()
    await replies.quiet()
    const wheel = page.getByTestId('lucky-wheel')
    await expect(wheel).toBeHidden()
    await expectScrolls(page)

    await back(page).click()
    await expect.poll(() => topPath(page)).toBe('/pages/homeActivity/homeActivity')
    await expect(wheel).toBeVisible()
  })
})

test.describe('a way out that comes after a reply acts on its own screen', () => {
  test("the questionnaire's back waits while the host's screen is on top, then leaves the checkout", async ({
    page,
    fixture,
  }) => {
    await buyLamp(page)
    await back(page).click()
    await page.getByTestId('activity-close').click()
    // The report's frame answers after the host has opened its screen.
    const frame = await holdReplies(page, '**/analysis/getStatisticsFrame')
    await survey(page).getByRole('button', { name: 'cancel' }).click()
    // The cancel request has to reach the server before the host's screen opens. The report's
    // reply is still held then, so the questionnaire's way out is under way but not finished.
    await expect.poll(async () => (await fixture.log('backCancelOrder')).length).toBe(1)
    await hostJump(page, HOST_SCREEN)
    await onHostScreen(page)
    await frame.release()
    // The checkout must still lie in the middle. A way out taken now would act on the host's
    // screen, which is on top.
    await expect.poll(() => paths(page)).toEqual([DETAIL, CHECKOUT, DETAIL])
    await expect(screen(page).getByTestId('buy-now')).toBeVisible()

    // Back on the checkout of the cancelled order, it goes on its way at once.
    await back(page).click()
    // One tap takes two screens away: the host's goods detail goes, then the checkout leaves by
    // itself, and of the three screens the first remains.
    await expect.poll(() => paths(page)).toEqual([DETAIL])
  })

  test("the payment screen's questionnaire opens the order detail only from the payment screen", async ({
    page,
    request,
  }) => {
    const order = await createOrder(request)
    await openPaymentAskingToStay(page, order.orderNumber)
    // Set after the payment screen has opened and before the tap on cancel, so that the report
    // sent by that tap is caught.
    const frame = await holdReplies(page, '**/analysis/getStatisticsFrame')
    await survey(page).getByRole('button', { name: 'cancel' }).click()
    await hostJump(page, HOST_SCREEN)
    await onHostScreen(page)
    await frame.release()
    await expect
      .poll(() => paths(page))
      .toEqual(['/pages/store/coupons/couponRule', '/pages/cart/payment/payment', DETAIL])

    await back(page).click()
    // There are two screens, not three: the order detail has taken the payment screen's place, so
    // a further back would not lead to the payment again. Its id is the order number.
    await expect
      .poll(() => screens(page))
      .toEqual([
        { path: '/pages/store/coupons/couponRule', query: {} },
        { path: ORDER_DETAIL, query: { id: order.orderNumber } },
      ])
  })
})

test.describe('one modal at a time on the storefront', () => {
  test.use({ hostPlatform: 'windows' })

  /** The storefront with its advert's record held, and the country picker tapped open. */
  async function openPickerBeforeAdvert(page: Page, fixture: FixtureControl) {
    await fixture.script('getAdvertisingList', advertReply)
    const advertRecord = await holdReplies(page, '**/advertising/getAdvertisingList')
    const replies = watchReplies(page, fixture)
    await page.goto('./#/')
    await expect(screen(page).locator('.home-banner__slide').first()).toBeVisible()
    await screen(page).getByRole('button', { name: 'Choose country' }).click()
    return { advertRecord, replies }
  }

  /** The picker is the one popup drawn; closed, the advert that waited behind it opens. */
  async function closePickerBeforeAdvert(page: Page) {
    const advert = page.getByRole('dialog', { name: 'Offer' })
    await expect(advert).toBeHidden()
    // One dimming layer means one popup drawn, whatever its kind. It belongs to the picker here
    // and to the advert at the end.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
    // A point near the window's corner hits the dimming layer beside the picker, which closes it.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(page.getByRole('dialog', { name: 'Choose your country' })).toBeHidden()
    await expect(advert).toBeVisible()
    await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
  }

  test('an advert that lands while the country picker is open waits until it is closed', async ({
    page,
    fixture,
  }) => {
    const { advertRecord, replies } = await openPickerBeforeAdvert(page, fixture)
    const picker = page.getByRole('dialog', { name: 'Choose your country' })
    await expect(picker).toBeVisible()
    await advertRecord.release()
    // The advert opens once its picture is in: everything has landed, and it stays closed.
    await replies.quiet()
    await closePickerBeforeAdvert(page)
  })

  test("an advert that lands while the country picker's code is on its way waits for the picker", async ({
    page,
    fixture,
  }) => {
    // A promise runs its callback at once, so the real release function is in place before the
    // route below is set. The empty function only gives the variable a value to start with.
    let releaseFile: () => void = () => undefined
    const fileHeld = new Promise<void>((resolve) => (releaseFile = resolve))
    // The wait starts before the tap that causes the request; started afterwards, it could miss
    // it. It is awaited once the picker has been tapped.
    const pickerFile = page.waitForRequest(bundleFile('HomeCountryPicker'))
    await page.route(bundleFile('HomeCountryPicker'), async (route) => {
      await fileHeld
      await route.continue()
    })
    const { advertRecord, replies } = await openPickerBeforeAdvert(page, fixture)
    await pickerFile
    const picker = page.getByRole('dialog', { name: 'Choose your country' })
    // Not merely hidden but absent: the code that draws the picker has not arrived.
    await expect(picker).toHaveCount(0)

    // The advert's record lands and the first screen is drawn (the held sections go): the
    // advert would open now, but the picker is on its way.
    await advertRecord.release()
    await replies.landed(['getAdvertisingList', 'getRecommendGoods'])
    const advert = page.getByRole('dialog', { name: 'Offer' })
    await expect(advert).toBeHidden()

    // Again listening starts before the release, since the response can follow at once.
    const loaded = page.waitForResponse(bundleFile('HomeCountryPicker'))
    releaseFile()
    await loaded
    await expect(picker).toBeVisible()
    await replies.quiet()
    await closePickerBeforeAdvert(page)
  })
})

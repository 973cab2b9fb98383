/*
 * Drives the shop in a browser while requests or script files are made to fail, and checks what
 * the customer is told and how the shop gets going again. Tests share small locator helpers, and
 * read the open screens through the page's `__shop` object rather than from the markup. The usual
 * path is to put the failure in place, open a screen, act, expect a toast or a page load, then
 * call the function that `failFile` returned and act again. The failure has to be in place before
 * the shop first asks for the file, because some screens fetch theirs ahead of use.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { tapAgain } from './support/taps'
import { expect, test } from './support/test'
import { bundleFile, failFile, fetched } from './support/bundleFiles'
import { createOrder, openAfterCheckout } from './support/payment'

/**
 * The shop on a connection that drops: code fetched on first use that did not arrive is told,
 * leaves no control dead, and arrives on the next use once the connection is back; messages need
 * no connection; a file gone with a newer version reloads the page at its address.
 */

type Screens = { path: string; query: Record<string, string> }[]
/**
 * Runs inside the page and hands back the open screens in order. The tests take the last entry,
 * `at(-1)`, as the one on top.
 */
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: { screens(): Screens } }).__shop.screens())
const paths = async (page: Page) => (await screens(page)).map((s) => s.path)
/**
 * Opens a screen from within the running page, with no page load of its own. The route is passed
 * as an argument because the callback runs in the browser, where the test's variables do not
 * exist.
 */
const push = (page: Page, route: string) =>
  page.evaluate(
    (r) =>
      (window as unknown as { __shop: { push(x: { route: string }): void } }).__shop.push({
        route: r,
      }),
    route,
  )

/**
 * The `:visible` part keeps lookups to the screen being shown. Locators are looked up again at
 * each use, so the same helper follows the shop from one screen to the next.
 */
const screen = (page: Page) => page.locator('.screen:visible')
const home = (page: Page) => page.locator('.screen:visible .home')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * `first()` is needed because a click on a locator that matches two buttons fails in Playwright.
 */
const back = (page: Page) => screen(page).getByRole('button', { name: 'Back' }).first()
const advert = (page: Page) => page.getByRole('dialog', { name: 'Offer' })
const addCartPopup = (page: Page) => home(page).getByTestId('add-cart-popup')
const survey = (page: Page) => page.getByTestId('leave-survey')
const activityPopup = (page: Page) => page.getByTestId('payment-activity')

const NOT_LOADED = 'This could not be loaded. Please check your connection and try again.'
const NOT_SENT = 'This could not be sent. Please check your connection and try again.'
/**
 * Undefined unless the environment sets it, and then no screenshot is written.
 */
const SHOTS = process.env.SHOP_SHOTS_DIR
const PAGE_FAILED = 'This page could not be loaded.'
const GOODS_DETAIL = '/pages/goods/good_detail'
const CHECKOUT = '/pages/cart/orderGoods'
const ORDER_DETAIL = '/pages/order/detail/detail'
const RULES = '/pages/store/coupons/couponRule'

/**
 * Opens the storefront and closes the offer dialog that greets the visitor, which has to be gone
 * before other controls are tapped. The wait for two rows means the lower sections have arrived,
 * so a test that makes `homeLowerSections` fail cannot use this helper: it would time out here.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('./#/')
  await expect(advert(page)).toBeVisible()
  await advert(page).getByRole('button', { name: 'Close' }).click()
  await expect(advert(page)).toBeHidden()
  await expect(home(page).locator('.limit-time__row')).toHaveCount(2)
}

const addLamp = (page: Page) =>
  home(page)
    .locator('#topSellers')
    .getByRole('button', { name: 'Add to cart: Aurora Desk Lamp' })
    .click()

/** Buy now of the desk lamp on its detail: the checkout with its order. */
async function buyLamp(page: Page): Promise<void> {
  await page.goto('./#/pages/goods/good_detail?id=11')
  // The address shows that the detail has its data, so the purchase starts from a loaded screen.
  await expect(screen(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
  await screen(page).getByTestId('buy-now').click()
  // Polled because the checkout comes some time after the tap, not with it.
  await expect.poll(async () => (await paths(page)).at(-1)).toBe(CHECKOUT)
  await expect(screen(page).getByTestId('total')).toBeVisible()
  // Ends only when no loading layer is left, so that the caller's next tap reaches the checkout
  // itself.
  await expect(page.locator('.rf-loading')).toHaveCount(0)
}

// Makes `getByTestId` look at `data-test`, the attribute the shop's markup carries. Without it
// none of the test id locators here would match.
test.use({ testIdAttribute: 'data-test' })

test.describe('messages need no connection', () => {
  test('the e-mail check, the connection message and "success" show while and after every request fails', async ({
    page,
    context,
  }) => {
    await page.goto(`./#${RULES}`)
    await push(page, '/pages/feedback/feedback')
    await expect(screen(page).getByText('FeedBack Type:')).toBeVisible()
    await screen(page).getByTestId('feedback-type').click()
    await page.locator('.van-action-sheet').getByRole('button', { name: 'App and website' }).click()
    await screen(page).getByRole('textbox', { name: 'Desc:' }).fill('The lamp app hangs.')

    // The connection goes only after the form is drawn and partly filled, so from here on the
    // messages are all that the shop still has to produce.
    await context.setOffline(true)
    // An address that the e-mail check refuses. Its message differs from the connection message,
    // which shows that the check answered before the send was tried.
    await screen(page).getByRole('textbox', { name: 'Email:' }).fill('me@-home-.com')
    await screen(page).getByTestId('feedback-submit').click()
    await expect(toast(page, 'Please enter the correct email address!')).toBeVisible()
    await screen(page).getByRole('textbox', { name: 'Email:' }).fill('anna@mail.example.com')
    await tapAgain(screen(page).getByTestId('feedback-submit'))
    await expect(
      toast(page, 'This could not be sent. Please check your connection and try again.'),
    ).toBeVisible()

    // The form was not filled in again: the same entries go through once the connection is back.
    await context.setOffline(false)
    await tapAgain(screen(page).getByTestId('feedback-submit'))
    await expect(toast(page, 'success')).toBeVisible()
  })

  test('a message is a status that a screen reader reads, not a nameless dialog', async ({
    page,
    context,
  }) => {
    await page.goto('./#/pages/goods/good_detail?id=11')
    await expect(screen(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
    const addToCart = screen(page).getByTestId('add-to-cart')
    // Focus is put on the button first, so that `toBeFocused` below can tell whether the toast
    // took it away.
    await addToCart.focus()
    await context.setOffline(true)
    await addToCart.click()
    await expect(toast(page, NOT_SENT)).toBeVisible()
    // `toHaveText` accepts a single element, so this also fails if two status elements are on the
    // page at once.
    await expect(page.getByRole('status')).toHaveText(NOT_SENT)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // It takes no focus and is no tab stop.
    await expect(addToCart).toBeFocused()
    await expect(page.locator('.van-toast[tabindex]')).toHaveCount(0)
    await expectAccessible(page)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/toast-status.png` })

    await context.setOffline(false)
    await tapAgain(addToCart)
    await expect(page.getByRole('status')).toHaveText('Successfully added to the cart')
  })
})

test.describe('an action that got no reply says so, not that the server refused it', () => {
  // Drops the next request to the given key without any response, which is different from a reply
  // that says no. With `times: 1` the route is used up after one request, and later ones go
  // through.
  const lose = (page: Page, key: string) =>
    page.route(`**/${key}`, (route) => route.abort('internetdisconnected'), { times: 1 })
  // Each case names the request to lose (`key`), the server's refusal text that must not appear
  // (`refusal`), how to reach the screen (`open`) and the tap that sends the request (`act`).
  // `after` is optional and checks what the screen shows once the message is there.
  const cases = [
    {
      name: 'the goods detail: "Add to Cart"',
      key: 'addActivityGoodsCart',
      refusal: 'The quantity of the changed product is insufficient',
      open: async (page: Page) => {
        await page.goto('./#/pages/goods/good_detail?id=11')
        await expect(screen(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
      },
      act: (page: Page) => screen(page).getByTestId('add-to-cart').click(),
    },
    {
      name: "the storefront's add-to-cart popup",
      key: 'addActivityGoodsCart',
      refusal: 'The quantity of the changed product is insufficient',
      open: async (page: Page) => {
        await openHome(page)
        await home(page).locator('#topSellers').scrollIntoViewIfNeeded()
        await addLamp(page)
        await expect(addCartPopup(page)).toBeVisible()
      },
      act: (page: Page) => addCartPopup(page).getByTestId('popup-add-cart').click(),
    },
    {
      name: 'the cart: a quantity step',
      key: 'updateActivityGoodsCart',
      refusal: 'The product is out of stock',
      open: async (page: Page) => {
        await page.goto('./#/pages/cart/cart')
        await expect(screen(page).locator('.cart-row').first()).toBeVisible()
      },
      act: (page: Page) =>
        screen(page).getByRole('button', { name: 'Increase quantity of Strip Light 2 m' }).click(),
      // The step got no reply, so the field has to read 2 and not a quantity that the server never
      // confirmed.
      after: (page: Page) =>
        expect(
          screen(page).getByRole('spinbutton', { name: 'Quantity of Strip Light 2 m' }),
        ).toHaveValue('2'),
    },
    {
      name: 'the address book: the address of an unpaid order',
      key: 'updOrderUnpaid',
      refusal: 'It is not possible to modify the shipping address for this order',
      open: async (page: Page) => {
        // the unpaid order HV20240002
        await page.goto('./#/pages/store/address?type=9002')
        await expect(screen(page).getByTestId('address-card')).toHaveCount(2)
      },
      act: (page: Page) =>
        screen(page)
          .getByTestId('address-card')
          .filter({ hasText: '400 Lake Road' })
          .getByTestId('address-pick')
          .click(),
      // The address book has to stay on top, since leaving it would look as if the new address had
      // been taken. This check does not retry; it relies on the toast and the loading layer having
      // been waited for first.
      after: async (page: Page) => expect((await paths(page)).at(-1)).toBe('/pages/store/address'),
    },
  ]
  for (const step of cases) {
    test(step.name, async ({ page }) => {
      await step.open(page)
      // Set between `open` and `act`, so that the one lost request is the one the tap sends and
      // not one made while the screen loads.
      await lose(page, step.key)
      await step.act(page)
      await expect(toast(page, NOT_SENT)).toBeVisible()
      // A count of zero is met at once when nothing is there yet. It means something only because
      // the line before has waited for the message.
      await expect(toast(page, step.refusal)).toHaveCount(0)
      await expect(page.locator('.rf-loading:visible')).toHaveCount(0)
      await step.after?.(page)
    })
  }
})

test.describe('code fetched on first use, failing', () => {
  test('a screen whose code failed opens on the next tap once its file answers', async ({
    page,
  }) => {
    await page.goto(`./#${RULES}`)
    await expect(screen(page).getByRole('heading', { name: 'Rule of Use' })).toBeVisible()
    // Comes before the push, because the cart's code is requested when the screen is first opened.
    // The returned function lets the file answer again.
    const lift = await failFile(page, bundleFile('cart'))
    await push(page, '/pages/cart/cart')
    await expect(screen(page).getByText(PAGE_FAILED)).toBeVisible()
    await screen(page).getByRole('button', { name: 'Back', exact: true }).click()
    // The screen that failed must not stay in the list: after Back only the rules screen is left.
    await expect.poll(() => paths(page)).toEqual([RULES])

    await lift()
    // The same route in the same page, with no reload between, so the shop itself has to ask for
    // the file again.
    await push(page, '/pages/cart/cart')
    await expect(screen(page).locator('.cart-row').first()).toBeVisible()
    await expect(screen(page).getByText(PAGE_FAILED)).toHaveCount(0)
  })

  test('checkout: without the offer and the questionnaire the back arrow leaves, cancelling the order; once they answer they open', async ({
    page,
    fixture,
  }) => {
    // Both failures are set before `buyLamp`, since the checkout fetches these files by itself
    // once it is drawn.
    const liftOffer = await failFile(page, bundleFile('UPaymentActivity'))
    const liftSurvey = await failFile(page, bundleFile('LeaveSurvey'))
    await buyLamp(page)
    // Read while the checkout is still open, to compare with the cancel request below. The stored
    // entry is JSON with the number under `data`.
    const orderNumber = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('orderNumberPay') ?? '{}') as { data?: string }).data,
    )
    await back(page).click()
    await expect(toast(page, NOT_LOADED)).toBeVisible()
    // As if the questionnaire had been sent away: the order is cancelled and the screen left.
    await expect.poll(() => paths(page)).toEqual([GOODS_DETAIL])
    // Compares the whole log, so a second cancel request would fail the test just as a wrong order
    // number would.
    expect((await fixture.log('backCancelOrder')).map((r) => r.body)).toEqual([{ orderNumber }])

    // Once the files answer, the next checkout's back arrow offers them again.
    await liftOffer()
    await liftSurvey()
    await screen(page).getByTestId('buy-now').click()
    await expect.poll(async () => (await paths(page)).at(-1)).toBe(CHECKOUT)
    await expect(screen(page).getByTestId('total')).toBeVisible()
    await page.emulateMedia({ reducedMotion: 'reduce' })
    // With both files there, the back arrow shows the offer first, and closing the offer brings
    // the questionnaire.
    await back(page).click()
    await expect(activityPopup(page)).toBeVisible()
    await page.getByTestId('activity-close').click()
    await expect(survey(page)).toBeVisible()
  })

  test('checkout: without the offer the back arrow opens the questionnaire', async ({ page }) => {
    // Only the offer's file fails here. The message about it must not end the way out: the
    // questionnaire still follows, and its cancel button leaves the checkout.
    await failFile(page, bundleFile('UPaymentActivity'))
    await buyLamp(page)
    await back(page).click()
    await expect(toast(page, NOT_LOADED)).toBeVisible()
    await expect(survey(page)).toBeVisible()
    await survey(page).getByRole('button', { name: 'cancel' }).click()
    await expect.poll(() => paths(page)).toEqual([GOODS_DETAIL])
  })

  test('payment: without the offer and the questionnaire the back arrow opens the order detail', async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await failFile(page, bundleFile('UPaymentActivity'))
    await failFile(page, bundleFile('LeaveSurvey'))
    const order = await createOrder(request)
    await openAfterCheckout(page, order)
    await expect(page.locator('.rf-loading')).toBeHidden()
    await back(page).click()
    await expect(toast(page, NOT_LOADED)).toBeVisible()
    // Path and query are compared together, so opening the detail of another order would fail as
    // well.
    await expect
      .poll(async () => (await screens(page)).at(-1))
      .toEqual({ path: ORDER_DETAIL, query: { id: order.orderNumber } })
  })

  test('storefront: the add-to-cart popup and its purchase code arrive on the tap after a failed one', async ({
    page,
  }) => {
    // Two files, failed and lifted one at a time: the first is needed to show the popup, the
    // second to buy from it. Each has to recover without the other.
    const liftPopup = await failFile(page, bundleFile('shared-AddCartPopup'))
    const liftPurchase = await failFile(page, bundleFile('homePurchase'))
    await openHome(page)
    await home(page).locator('#topSellers').scrollIntoViewIfNeeded()
    await addLamp(page)
    await expect(toast(page, NOT_LOADED)).toBeVisible()
    await expect(addCartPopup(page)).toHaveCount(0)

    await liftPopup()
    await addLamp(page)
    await expect(addCartPopup(page)).toBeVisible()
    await addCartPopup(page).getByTestId('popup-add-cart').click()
    await expect(toast(page, NOT_LOADED)).toBeVisible()

    await liftPurchase()
    // The popup stayed open through the failed purchase, so the same button is tapped again
    // without opening it anew.
    await addCartPopup(page).getByTestId('popup-add-cart').click()
    await expect(toast(page, 'Successfully added to the cart')).toBeVisible()
  })

  test('storefront: the country picker whose code failed opens on the next tap', async ({
    page,
  }) => {
    const lift = await failFile(page, bundleFile('HomeCountryPicker'))
    await openHome(page)
    const open = page.getByRole('button', { name: 'Choose country' })
    await open.click()
    await expect(toast(page, NOT_LOADED)).toBeVisible()
    await expect(page.getByRole('dialog', { name: 'Choose your country' })).toHaveCount(0)
    await lift()
    await open.click()
    await expect(page.getByRole('dialog', { name: 'Choose your country' })).toBeVisible()
  })

  test('storefront: the lower sections whose code failed come when it is shown again', async ({
    page,
  }) => {
    const lift = await failFile(page, bundleFile('homeLowerSections'))
    // Repeats the start of `openHome` without its wait for two rows, which cannot come while this
    // file fails.
    await page.goto('./#/')
    await expect(advert(page)).toBeVisible()
    await advert(page).getByRole('button', { name: 'Close' }).click()
    // Waits until the file has been asked for. Otherwise the zero count below would pass simply
    // because the storefront had not tried yet.
    await expect.poll(() => fetched(page, bundleFile('homeLowerSections'))).toBe(true)
    await expect(home(page).locator('.limit-time__row')).toHaveCount(0)

    await lift()
    // Covers the storefront with another screen and goes back, which shows it again without a page
    // load.
    await push(page, RULES)
    await expect(screen(page).getByRole('heading', { name: 'Rule of Use' })).toBeVisible()
    await back(page).click()
    await expect(home(page).locator('.limit-time__row')).toHaveCount(2)
  })
})

test.describe('a newer version of the shop', () => {
  test('a popup file that is gone reloads the page at its address, once', async ({ page }) => {
    // The status makes the difference: a file answered with 404 counts as gone and reloads the
    // page, while the plain failure used in the tests above leads to a message.
    const lift = await failFile(page, bundleFile('shared-AddCartPopup'), 404)
    await openHome(page)
    await home(page).locator('#topSellers').scrollIntoViewIfNeeded()
    // The wait starts before the tap, because a load that happened before anyone listened would be
    // missed.
    const reloaded = page.waitForEvent('load')
    await addLamp(page)
    await reloaded
    expect(new URL(page.url()).hash).toBe('#/')

    // Gone in this version too: the next tap says so and reloads nothing.
    let loads = 0
    page.on('load', () => loads++)
    await openHome(page)
    // Set back to zero so that a load during `openHome` is not counted, only one that the next tap
    // causes.
    loads = 0
    await home(page).locator('#topSellers').scrollIntoViewIfNeeded()
    await addLamp(page)
    await expect(toast(page, NOT_LOADED)).toBeVisible()
    // Checked after the message is visible, when the shop has already decided what to do about the
    // missing file.
    expect(loads).toBe(0)

    await lift()
    await addLamp(page)
    await expect(addCartPopup(page)).toBeVisible()
  })

  test('a screen file that is gone reloads the page at the screen, which then opens', async ({
    page,
  }) => {
    await page.goto(`./#${RULES}`)
    await expect(screen(page).getByRole('heading', { name: 'Rule of Use' })).toBeVisible()
    // The newer version's page names files that are there.
    let gone = true
    // Attached after the first `goto`, so that navigation does not clear the flag. The reload is
    // the next navigation request: it sets `gone` to false before the new page asks for the cart's
    // file.
    page.on('request', (r) => {
      if (r.isNavigationRequest()) gone = false
    })
    // While `gone` is true the cart's file answers 404; afterwards `fallback` passes the request
    // on as if this route were not there.
    await page.route(bundleFile('cart'), (route) =>
      gone ? route.fulfill({ status: 404, body: '' }) : route.fallback(),
    )
    const reloaded = page.waitForEvent('load')
    await push(page, '/pages/cart/cart')
    await reloaded
    // The address is that of the screen that could not open, not of the rules screen the customer
    // came from.
    expect(new URL(page.url()).hash).toBe('#/pages/cart/cart')
    await expect(screen(page).locator('.cart-row').first()).toBeVisible()
  })
})

test.describe('fetched while idle', () => {
  test('the storefront fetches its add-to-cart code once drawn, so the popup opens offline', async ({
    page,
    context,
  }) => {
    await openHome(page)
    // Both files have to be in before the connection is cut, or the popup would have nowhere to
    // come from.
    await expect.poll(() => fetched(page, bundleFile('shared-AddCartPopup'))).toBe(true)
    await expect.poll(() => fetched(page, bundleFile('homePurchase'))).toBe(true)
    await context.setOffline(true)
    await home(page).locator('#topSellers').scrollIntoViewIfNeeded()
    await addLamp(page)
    await expect(addCartPopup(page)).toBeVisible()
  })

  test('the checkout fetches its back-arrow popups and the payment screen once drawn', async ({
    page,
    context,
  }) => {
    await buyLamp(page)
    // Takes the files one by one, with the name as the message, so a timeout tells which of the
    // three was not fetched.
    for (const name of ['UPaymentActivity', 'LeaveSurvey', 'payment'])
      await expect.poll(() => fetched(page, bundleFile(name)), { message: name }).toBe(true)
    await context.setOffline(true)
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await back(page).click()
    await expect(activityPopup(page)).toBeVisible()
  })
})

test.describe('a file that another file imports, failed once', () => {
  test('the screen that imports it reloads the page at that screen, where it opens', async ({
    page,
  }) => {
    const lift = await failFile(page, bundleFile('shared-AddCartPopup'))
    await openHome(page)
    await home(page).locator('#topSellers').scrollIntoViewIfNeeded()
    await addLamp(page)
    await expect(toast(page, NOT_LOADED)).toBeVisible()
    // Lifted before the push, so what still fails is the import the browser remembers and not the
    // network. The reloaded page can then fetch the file.
    await lift()

    // The prize screen imports the popup's file, which the browser answers with its failure for
    // the rest of the page's life: only a new page fetches it again.
    const reloaded = page.waitForEvent('load')
    await push(page, '/pages/homeActivity/luckwheelGoods?turntableActivitySonId=801')
    await reloaded
    expect(new URL(page.url()).hash).toBe(
      '#/pages/homeActivity/luckwheelGoods?turntableActivitySonId=801',
    )
    await expect(screen(page).getByText('Night Light').first()).toBeVisible()
  })
})

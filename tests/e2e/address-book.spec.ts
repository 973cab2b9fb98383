/*
 * Exercises the address book in its two roles: picking a shipping address for a purchase, and
 * changing the address of an existing order when the query carries one. Most tests start from
 * openBook, which stacks the book on the home screen and waits for two loaded addresses. Results
 * are then read from three places: the screen stack, the app's localStorage and the fixture's
 * request log. Tests of a failing or hanging list open the book by hand, because openBook would
 * wait for cards that don't come.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { tapAgain } from './support/taps'
import { expect, test } from './support/test'

const BOOK = '/pages/store/address'
const FORM = '/pages/store/address/addAddress'
const RULES = '/pages/store/coupons/couponRule'
/**
 * Screenshots are taken only when this variable names a directory. No check depends on them.
 */
const SHOTS = process.env.SHOP_SHOTS_DIR

type Screens = { path: string; query: Record<string, string> }[]
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: { screens(): Screens } }).__shop.screens())
/**
 * `as const` keeps the argument a tuple, so the callback gets the route and the query each with
 * its own type.
 */
const push = (page: Page, route: string, query: Record<string, string> = {}) =>
  page.evaluate(
    ([r, q]) =>
      (
        window as unknown as { __shop: { push(x: { route: string; query: object }): void } }
      ).__shop.push({ route: r, query: q }),
    [route, query] as const,
  )

const screen = (page: Page) => page.locator('.screen:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const overlay = (page: Page) => page.locator('.rf-loading')
const cards = (page: Page) => screen(page).getByTestId('address-card')
/**
 * Cards are told apart by their street, so the text must occur in one card only.
 */
const card = (page: Page, street: string) => cards(page).filter({ hasText: street })
const defaultRadio = (page: Page, street: string) =>
  card(page, street).getByRole('radio', { name: 'Set as default address' })

/**
 * The app wraps each value as `{ type, data }`; this returns the data alone. An absent key gives
 * undefined, which keeps it apart from a stored null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = window.localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)
/**
 * Writes the same wrapping that `stored` reads. Arrays are named explicitly because typeof calls
 * them 'object'. The parked goods below are passed as a string, so they are kept as type 'string'
 * with the JSON text as data.
 */
const put = (page: Page, key: string, data: unknown) =>
  page.evaluate(
    ([k, d]) =>
      window.localStorage.setItem(
        k,
        JSON.stringify({ type: Array.isArray(d) ? 'array' : typeof d, data: d }),
      ),
    [key, data] as const,
  )

/** The home screen under the book, so that going back has somewhere to land. */
async function openBook(
  page: Page,
  query: Record<string, string> = {},
  under: string[] = [],
): Promise<void> {
  // The order matters: home first, then any screens meant to lie between, then the book on top.
  await page.goto('./#/pages/index/index')
  for (const route of under) await push(page, route)
  // Goods parked for the address form by an earlier purchase.
  await put(page, 'onlyOne', '[{"goodId":"11","goodNumber":1,"goodSpecsId":111}]')
  // Pushed only after the goods are parked, since the book's own list load is what removes them.
  await push(page, BOOK, query)
  await expect.poll(async () => (await screens(page)).at(-1)?.path).toBe(BOOK)
  // Two cards and no overlay mean that the list has arrived. Tests can then count on one logged
  // list request.
  await expect(cards(page)).toHaveCount(2)
  await expect(overlay(page)).toHaveCount(0)
}

test.use({ testIdAttribute: 'data-test' })

test.describe('address book', () => {
  test('lists the addresses with the default marked, and a pick goes back with it', async ({
    page,
    fixture,
  }) => {
    // The extra screen beneath makes a double return visible: one step back ends on it, two would
    // end on the home screen.
    await openBook(page, {}, [RULES])
    // A list that came back removes the parked goods.
    expect(await stored(page, 'onlyOne')).toBeUndefined()
    const first = card(page, '12 Harbor Street')
    await expect(first.getByTestId('address-pick')).toHaveText('12 Harbor Street, Apt 4B')
    // For string arguments toHaveText collapses white space, so the double space does not have to
    // match exactly.
    await expect(first.locator('.address-card__names')).toHaveText('Mara Quill  2025550143')
    await expect(defaultRadio(page, '12 Harbor Street')).toHaveAttribute('aria-checked', 'true')
    await expect(defaultRadio(page, '400 Lake Road')).toHaveAttribute('aria-checked', 'false')
    const [list] = await fixture.log('addressList')
    // Compared with the stored country instead of a fixed number, so the check follows whatever
    // the app's start put there.
    expect(list.body).toEqual({ addressCountry: await stored(page, 'countryId') })
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-book.png` })
    await expectAccessible(page)

    // Two taps in one go go back one screen.
    await card(page, '400 Lake Road')
      .getByTestId('address-pick')
      .evaluate((button: HTMLElement) => {
        // Both clicks run in one go inside the page, leaving no time for a screen change between
        // them. Two separate Playwright clicks might find the button already gone.
        button.click()
        button.click()
      })
    await expect
      .poll(async () => (await screens(page)).map((s) => s.path))
      .toEqual(['/pages/index/index', RULES])
    expect(await stored(page, 'storeAddress')).toMatchObject({ addressId: 102 })
  })

  test('sets another default, and puts the radio back when the server refuses', async ({
    page,
    fixture,
  }) => {
    await openBook(page)
    await defaultRadio(page, '400 Lake Road').click()
    await expect(defaultRadio(page, '400 Lake Road')).toHaveAttribute('aria-checked', 'true')
    await expect(overlay(page)).toHaveCount(0)
    expect((await fixture.log('addressDefault')).map((r) => r.body)).toEqual([{ addressId: 102 }])

    // Address 102 is the default by now. The refused change to 101 must leave 102 marked, so the
    // screen may not keep a choice the server did not accept.
    await fixture.script('addressDefault', { code: 500, message: 'Busy', data: null })
    await defaultRadio(page, '12 Harbor Street').click()
    await expect(toast(page, 'The default address could not be changed')).toBeVisible()
    await expect(defaultRadio(page, '400 Lake Road')).toHaveAttribute('aria-checked', 'true')
    await expect(defaultRadio(page, '12 Harbor Street')).toHaveAttribute('aria-checked', 'false')
    await expect(overlay(page)).toHaveCount(0)
    // Neither the pick nor the stored default follow a default change.
    expect(await stored(page, 'storeAddress')).toBeUndefined()
  })

  test('deletes after the question, which also drops the pick', async ({ page, fixture }) => {
    await openBook(page)
    // The pick is 101 while the address deleted below is 102. The pick must go all the same, so a
    // deletion clears it whichever address was removed.
    await put(page, 'storeAddress', { addressId: 101, addressAddress: '12 Harbor Street' })
    await card(page, '400 Lake Road').getByTestId('address-delete').click()
    const question = page.getByRole('dialog')
    await expect(question).toContainText('Are you sure you want to delete the address?')
    await expect(question).toHaveAccessibleName('Are you sure you want to delete the address?')
    await expectAccessible(page)
    // Answering "No" closes the question and sends nothing.
    await question.getByRole('button', { name: 'No' }).click()
    await expect(question).toBeHidden()
    expect(await fixture.log('addressDelete')).toEqual([])

    await card(page, '400 Lake Road').getByTestId('address-delete').click()
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click()
    await expect(cards(page)).toHaveCount(1)
    expect((await fixture.log('addressDelete')).map((r) => r.body)).toEqual([{ addressId: 102 }])
    // One load on opening and one after the deletion: the book lists again instead of just
    // dropping the card.
    expect(await fixture.log('addressList')).toHaveLength(2)
    expect(await stored(page, 'storeAddress')).toBeUndefined()

    await card(page, '12 Harbor Street').getByTestId('address-delete').click()
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click()
    // Deleting the last address leads to the empty view, which still offers to add one.
    await expect(screen(page).getByText('No Address yet')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: 'Add new address' })).toBeVisible()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-book-empty.png` })
  })

  test('opens the address form to add and to edit, and lists again on coming back', async ({
    page,
    fixture,
  }) => {
    await openBook(page)
    await card(page, '400 Lake Road').getByRole('button', { name: 'Edit address' }).click()
    // Editing passes the address id in the query, as the string '102'. Adding opens the same form
    // with an empty query.
    await expect
      .poll(async () => (await screens(page)).at(-1))
      .toEqual({
        path: FORM,
        query: { id: '102' },
      })
    await page.goBack()
    await expect.poll(async () => (await screens(page)).at(-1)?.path).toBe(BOOK)
    // The return must bring a second list request; the cards already on screen would not show
    // that.
    await expect.poll(async () => (await fixture.log('addressList')).length).toBe(2)
    await screen(page).getByRole('button', { name: 'Add new address' }).click()
    await expect.poll(async () => (await screens(page)).at(-1)).toEqual({ path: FORM, query: {} })
  })

  test('in order-address mode changes the order and goes back, or stays on a refusal', async ({
    page,
    fixture,
    request,
  }) => {
    // the unpaid order HV20240002
    await openBook(page, { type: '9002' })
    // The first pick is refused and must leave both the order mode and the stack as they were, so
    // that the second pick can try again.
    await fixture.script('editOrderAddress', { code: 500, message: 'Paid already', data: null })
    await card(page, '400 Lake Road').getByTestId('address-pick').click()
    await expect(
      toast(page, 'It is not possible to modify the shipping address for this order'),
    ).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    expect((await screens(page)).at(-1)).toEqual({ path: BOOK, query: { type: '9002' } })

    await tapAgain(card(page, '400 Lake Road').getByTestId('address-pick'))
    // No screen was put between, so going back from the book leaves only the home screen.
    await expect.poll(async () => (await screens(page)).length).toBe(1)
    // The order id is the `type` from the book's query, sent as a string; the address id is a
    // number. Both picks send the same body.
    expect((await fixture.log('editOrderAddress')).map((r) => r.body)).toEqual([
      { orderId: '9002', addressId: 102 },
      { orderId: '9002', addressId: 102 },
    ])
    // In this mode a pick belongs to the order and is not stored as the address for the next
    // purchase.
    expect(await stored(page, 'storeAddress')).toBeUndefined()
    // The order now ships there.
    const detail = await request.post('/fixture/shop/app/order/userOrderDetailByOrderNewNumber', {
      data: { orderNumber: 'HV20240002' },
    })
    // Read back from the fixture server itself, which shows that the order was changed there and
    // not merely that a request was sent.
    expect((await detail.json()).data).toMatchObject({
      orderAddressId: 102,
      orderAddressAddress: '400 Lake Road',
    })
  })

  test('a list load that never answers ends with the time-out, not a lasting overlay', async ({
    page,
    fixture,
  }) => {
    // Installed before the page loads, so that the time-out of the list request runs on this
    // clock.
    await page.clock.install()
    await fixture.script('addressList', { hang: true })
    await page.goto('./#/pages/index/index')
    await push(page, BOOK)
    await expect.poll(async () => (await screens(page)).at(-1)?.path).toBe(BOOK)
    await expect(overlay(page)).toHaveCount(1)
    // Skips past the time-out without really waiting. Until then the overlay stays up, because the
    // request gets no reply.
    await page.clock.runFor(16_000)
    await expect(overlay(page)).toHaveCount(0)
    await expect(screen(page).getByRole('button', { name: 'Try again' })).toBeVisible()
    await screen(page).getByRole('button', { name: 'Try again' }).click()
    await expect(cards(page)).toHaveCount(2)
  })

  test('a failed first load offers to try again; an empty list is told apart', async ({
    page,
    fixture,
  }) => {
    await fixture.script('addressList', { status: 502 })
    await page.goto('./#/pages/index/index')
    await push(page, BOOK)
    // The fixture's scripted failure is a refusal with a message: the failed view shows it.
    await expect(screen(page).getByRole('alert')).toContainText('scripted failure')
    await expect(overlay(page)).toHaveCount(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-book-failed.png` })
    await expectAccessible(page)
    // Scripted before the retry, which picks it up. A successful but empty list must show "No
    // Address yet" and not the failed view.
    await fixture.script('addressList', { code: 1, message: '', data: [] })
    await screen(page).getByRole('button', { name: 'Try again' }).click()
    await expect(screen(page).getByText('No Address yet')).toBeVisible()
    // The back arrow works all along.
    await screen(page).getByRole('button', { name: 'Back' }).click()
    await expect.poll(async () => (await screens(page)).length).toBe(1)
  })
})

/*
 * Drives the address form in a browser page and compares what it shows with the requests the
 * fixture logged and with what is left in device storage. Several tests enter through `openForm`,
 * which loads the address book, writes storage keys and then pushes the form, in that order, so
 * that the form finds the keys when it loads. The screen stack read from `__shop` tells how a save
 * ended: the form's path is gone after an accepted one and still on top after a refused one.
 * Failures and slow replies are scripted on the fixture ahead of the step that triggers the
 * request.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { tapAgain, waitOutDoubleTap } from './support/taps'
import { expect, test } from './support/test'

const FORM = '/pages/store/address/addAddress'
/**
 * The route lives in the hash, and the leading `./` lets Playwright resolve it against the
 * configured base URL.
 */
const BASE = './#/pages/store/address'

type Screens = { path: string; query: Record<string, string> }[]
/**
 * The function runs in the browser, so the result is a serialized copy of the stack. The last
 * entry is the screen on top, which is why callers read `.at(-1)`.
 */
const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: { screens(): Screens } }).__shop.screens())
/**
 * The query travels as an argument because code run by `evaluate` cannot see variables of the
 * test. The route is spelled out inside for the same reason: `FORM` does not exist in the page.
 */
const push = (page: Page, query: Record<string, string> = {}) =>
  page.evaluate(
    (q) =>
      (
        window as unknown as { __shop: { push(r: { route: string; query: object }): void } }
      ).__shop.push({ route: '/pages/store/address/addAddress', query: q }),
    query,
  )

const screen = (page: Page) => page.locator('.screen:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Without `exact` a name matches as a case-insensitive substring, so a short label such as "State"
 * could also hit a longer one, and a locator with two matches fails on click or fill.
 */
const field = (page: Page, label: string) =>
  screen(page).getByRole('textbox', { name: label, exact: true })
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' })
const picker = (page: Page, title: string) => page.getByRole('dialog', { name: title })

/** A device-storage key as the shop wrote it; undefined when absent. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Values sit in storage as JSON in an envelope with a `data` member, the shape `put` writes.
    // An absent key is told apart before parsing, so a stored null comes back as null and not as
    // undefined.
    const raw = window.localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)
/**
 * Writes the envelope that `stored` unwraps. `typeof` calls a list "object", so lists are named
 * separately: `parkedLines` gets type "array", the text 'not a list' gets "string", and the prize
 * gets "object".
 */
const put = (page: Page, key: string, data: unknown) =>
  page.evaluate(
    ([k, d]) =>
      window.localStorage.setItem(
        k as string,
        JSON.stringify({ type: Array.isArray(d) ? 'array' : typeof d, data: d }),
      ),
    [key, data] as const,
  )

/**
 * Two lamps at 29.99 with a market price of 39.99. The null activity fields matter: the coupon
 * query is expected to keep `activityId` null but to turn `activityType` into 0.
 */
const parkedLines = [
  {
    goodId: 11,
    goodNumber: 2,
    goodSpecsId: 111,
    goodsSpecsJson: 'Warm White',
    goodsSpecsPrice: 29.99,
    goodsSpecsMarketPrice: 39.99,
    goodsIcon: '/static/goods-1.jpg',
    goodsTitle: 'Aurora Desk Lamp',
    activityId: null,
    activityType: null,
  },
]

/** Opens the form over the address book, with `parked` keys in storage before it loads. */
async function openForm(
  page: Page,
  query: Record<string, string> = {},
  parked: Record<string, unknown> = {},
): Promise<void> {
  await page.goto(BASE)
  await expect(screen(page)).toHaveCount(1)
  // Local storage belongs to the page's origin, so the keys can be written only once the address
  // book is loaded, and they must be there before the form is pushed.
  for (const [key, value] of Object.entries(parked)) await put(page, key, value)
  await push(page, query)
  await expect.poll(async () => (await screens(page)).at(-1)?.path).toBe(FORM)
  // Waiting for the overlay to go keeps later clicks from landing on it.
  await expect(overlay(page)).toHaveCount(0)
}

/**
 * Picks an entry from a sheet whose dialog carries the same name as its field. It returns only
 * when the sheet is hidden, as the next field could otherwise still be covered.
 */
async function choose(page: Page, fieldLabel: string, entry: string): Promise<void> {
  await field(page, fieldLabel).click()
  const sheet = picker(page, fieldLabel)
  await sheet.getByRole('button', { name: entry }).click()
  await expect(sheet).toBeHidden()
}

/**
 * Leaves the email and the country as the form has them, so a caller that needs other values sets
 * them itself. The state comes before the city, from the wider region to the narrower.
 */
async function fillNewAddress(page: Page): Promise<void> {
  await field(page, 'Phone').fill('3125550100')
  await field(page, 'First Name').fill('Ines')
  await field(page, 'Last Name').fill('Ward')
  await choose(page, 'State', 'Illinois')
  await choose(page, 'City', 'Chicago')
  await field(page, 'Shipping Address').fill('9 Lake Shore Drive')
  await field(page, 'Zip Code').fill('60601')
}

// Makes `getByTestId` look at `data-test`; Playwright's default attribute is `data-testid`.
test.use({ testIdAttribute: 'data-test' })

test.describe('address form', () => {
  test('a new address opened for parked goods shows them with their coupon and is saved as the default', async ({
    page,
    fixture,
  }) => {
    await openForm(page, { isActivityGoods: '1' }, { activityGoods: parkedLines })

    await expect(screen(page).getByRole('heading', { name: 'Add New Address' })).toBeVisible()
    const panel = screen(page).getByRole('region', { name: 'Goods waiting for your address' })
    await expect(panel).toContainText('Aurora Desk Lamp')
    await expect(panel).toContainText('Warm White')
    await expect(panel).toContainText('$29.99')
    // The market price stands in an `s` element, the struck-through one, so this also tells it
    // apart from the price to pay.
    await expect(panel.locator('s')).toHaveText('$39.99')
    await expect(panel).toContainText('x2')
    await expect(panel.getByTestId('parked-coupon')).toContainText('$5')
    await expect(panel.getByTestId('parked-coupon')).toContainText('available')
    const [couponQuery] = await fixture.log('getManyGoodsCoupons')
    // `toEqual` fails on extra members too, so titles, prices and icons of the parked line must
    // stay out of the query.
    expect(couponQuery.body).toEqual({
      appManyGoodsVoList: [
        { activityId: null, activityType: 0, goodId: 11, goodNumber: 2, goodSpecsId: 111 },
      ],
      couponsCountry: 1,
      couponsPlatform: 2,
    })

    // The user's e-mail and the first country come with the form.
    await expect(field(page, 'Email')).toHaveValue('mara.quill@example.com')
    await expect(field(page, 'County/Region')).toHaveValue('United States')
    await expectAccessible(page)

    await fillNewAddress(page)
    const states = await fixture.log('getAddressState')
    // The first state query carries the id of the preset country, the same 1 that the create
    // request sends as `addressCountry`, and an empty search text.
    expect(states[0].body).toEqual({ correlationId: 1, likeName: '' })
    // Unchecked, the created address still becomes the stored default.
    await screen(page).getByRole('checkbox', { name: 'Set as default address' }).click()
    await screen(page).getByRole('button', { name: 'Submit' }).click()

    await expect(toast(page, 'Your address has been filled in successfully!')).toBeVisible()
    // Only the address book is left on the stack, so the save has closed the form.
    await expect
      .poll(async () => (await screens(page)).map((s) => s.path))
      .toEqual(['/pages/store/address'])
    const [create] = await fixture.log('addressCreate')
    // The names arrive crosswise: "Ines", typed as First Name, is sent as `addressSurname`, and
    // "Ward" as `addressName`. The one click on the checkbox gives `addressDefault` 0, so the box
    // was ticked when the form opened.
    expect(create.body).toEqual({
      addressSurname: 'Ines',
      addressName: 'Ward',
      addressEmail: 'mara.quill@example.com',
      addressPhone: '3125550100',
      addressAddress: '9 Lake Shore Drive',
      addressApartment: '',
      addressCountry: 1,
      addressState: 14,
      addressCity: 1403,
      addressCityName: 'Chicago',
      addressCode: '60601',
      addressDefault: 0,
    })
    // The id 201 is not part of the request, so what gets stored must include data from the
    // server's reply.
    expect(await stored(page, 'defaultAddress')).toMatchObject({
      addressId: 201,
      addressCityName: 'Chicago',
    })
  })

  test('the checks stop the save in their order, and a double tap saves once', async ({
    page,
    fixture,
  }) => {
    await openForm(page)
    // The email comes prefilled, so it is cleared as well; the other typed fields are still empty
    // and the required check must answer first.
    await field(page, 'Email').fill('')
    const submit = screen(page).getByRole('button', { name: 'Submit' })
    await submit.click()
    await expect(toast(page, 'All required fields are required!')).toBeVisible()

    await field(page, 'Email').fill('ines.ward@light-house.com')
    await fillNewAddress(page)
    // Everything else is valid now, including an email with a hyphen in its domain, so the phone
    // number is the one thing left to refuse.
    await field(page, 'Phone').fill('+1 312')
    await tapAgain(submit)
    await expect(toast(page, 'Please enter the correct phone number!')).toBeVisible()

    // The phone is still "+1 312", so two checks would fail here. The email message appears, which
    // shows that the email is checked before the phone number.
    await field(page, 'Email').fill('ines,ward@example.com')
    await tapAgain(submit)
    await expect(toast(page, 'Please enter the correct email address!')).toBeVisible()

    // Choosing another country empties the state and the city.
    await field(page, 'Email').fill('ines.ward@light-house.com')
    await field(page, 'Phone').fill('3125550100')
    await choose(page, 'County/Region', 'Canada')
    await expect(field(page, 'State')).toHaveValue('')
    await expect(field(page, 'City')).toHaveValue('')
    await tapAgain(submit)
    // The same text was shown by the first submit, and `last()` keeps the locator to one element
    // should that toast still be in the DOM.
    await expect(toast(page, 'All required fields are required!').last()).toBeVisible()
    await choose(page, 'State', 'Ontario')
    await choose(page, 'City', 'Toronto')

    // The delay of 800 ms keeps the first create request unanswered while the second click of the
    // double tap lands; with an instant reply the form might be gone before that click.
    await fixture.script('addressCreate', { delayMs: 800 })
    await waitOutDoubleTap(page)
    await submit.dblclick()
    await expect.poll(async () => (await screens(page)).length).toBe(1)
    // Counted after the form has closed, when both clicks have had their effect.
    expect(await fixture.log('addressCreate')).toHaveLength(1)
  })

  test('an address is edited without the names the server added, and the form goes back', async ({
    page,
    fixture,
  }) => {
    await openForm(page, { id: '102' })
    await expect(screen(page).getByRole('heading', { name: 'Edit Shipping Address' })).toBeVisible()
    await expect(field(page, 'City')).toHaveValue('Peoria')
    await expect(field(page, 'State')).toHaveValue('Illinois')
    await expect(field(page, 'County/Region')).toHaveValue('United States')
    await expect(
      screen(page).getByRole('checkbox', { name: 'Set as default address' }),
    ).toHaveAttribute('aria-checked', 'false')

    // The state sheet searches on the server as the user types; the list comes sorted.
    await field(page, 'State').click()
    const sheet = picker(page, 'State')
    // An array makes `toHaveText` check the number of items and their order as well as their
    // texts.
    await expect(sheet.getByRole('listitem')).toHaveText([
      'California',
      'Illinois',
      'New York',
      'Texas',
    ])
    // "ex" occurs inside "Texas" and in none of the other three names, so the match is not tied to
    // the start of a name.
    await sheet.getByRole('searchbox').fill('ex')
    await expect(sheet.getByRole('listitem')).toHaveText(['Texas'])
    await expectAccessible(page, '.region-picker:visible')
    await sheet.getByRole('button', { name: 'Texas' }).click()
    await choose(page, 'City', 'Austin')
    await field(page, 'Apartment Address').fill('Unit 2')
    await screen(page).getByRole('button', { name: 'Submit' }).click()

    await expect.poll(async () => (await screens(page)).length).toBe(1)
    const [update] = await fixture.log('addressUpdate')
    // `toMatchObject` ignores further members, so the loop below has to check separately that the
    // added names were taken out.
    expect(update.body).toMatchObject({
      addressId: 102,
      addressState: 44,
      addressCity: 4401,
      addressCityName: 'Austin',
      addressApartment: 'Unit 2',
    })
    for (const name of ['addressCountryName', 'addressStateName', 'addressCountryCountry'])
      expect(update.body).not.toHaveProperty(name)
    // An edit stores nothing.
    expect(await stored(page, 'defaultAddress')).not.toMatchObject({ addressId: 102 })
  })

  test('the prize panel counts down all the hours left', async ({ page }) => {
    // The clock has to be installed before the page loads, or the countdown would run on real
    // timers.
    await page.clock.install()
    await page.goto(BASE)
    await put(page, 'luckyGoods', {
      goodId: 18,
      goodSpecsId: 181,
      turntableActivitySonIcon: '/static/goods-5.jpg',
      turntableActivitySonTitle: 'Mood Bulb prize',
      turntableActivityGoodsList: [
        {
          turntableActivityGoodsCorrelation: 31,
          turntableActivitySpecs: 131,
          goodsIcon: '/static/goods-3.jpg',
          goodsTitle: 'Strip Light 2 m',
          goodsSpecsName: '2 m',
          goodsSpecsPrice: 17.5,
          goodsSpecsMarketPrice: 0,
        },
      ],
    })
    // The page's clock can only be moved forward, and it has run on since the install, so the
    // pause is set a second ahead. It precedes the push, so both countdowns are read at their
    // starting values.
    await page.clock.pauseAt(Date.now() + 1000)
    await push(page, { luckyGoods: '1' })
    await expect.poll(async () => (await screens(page)).at(-1)?.path).toBe(FORM)
    const timers = screen(page).getByRole('timer')
    await expect(timers).toHaveText(['72:0:0:0', '05:00:0'])
    const panel = screen(page).getByRole('region', { name: 'Goods waiting for your address' })
    await expect(panel).toContainText('Mood Bulb prize')
    await expect(panel).toContainText('LT')
    // A market price of 0 is not shown.
    await expect(panel.locator('s')).toHaveCount(0)

    // One hour and one second of page time: 72 hours less 1:00:01 leaves 70:59:59. The hours go
    // above 24 instead of turning into days, and the shorter timer stops at zero.
    await page.clock.runFor(3_600_000 + 1_000)
    await expect(timers.first()).toHaveText(/^70:59:59:\d+$/)
    await expect(timers.nth(1)).toHaveText('00:00:0')
  })

  test('failing and garbage replies leave a usable form, and the back arrow works', async ({
    page,
    fixture,
  }) => {
    // The listener is attached before the page loads, so an uncaught exception at any point of the
    // test lands in the list that must be empty at the end.
    const errors: Error[] = []
    page.on('pageerror', (error) => errors.push(error))
    await fixture.script('getAddressCountry', { status: 500, times: 3 })
    await page.goto(BASE)
    // The form normally finds a list under this key; a plain text there must not break it.
    await put(page, 'activityGoods', 'not a list')
    await fixture.script('getManyGoodsCoupons', { hang: true })
    await push(page, { isActivityGoods: '1' })
    await expect.poll(async () => (await screens(page)).at(-1)?.path).toBe(FORM)
    // The first request that ends takes the overlay away; the hanging coupon query does not hold it.
    await expect(overlay(page)).toHaveCount(0)
    await expect(field(page, 'County/Region')).toHaveValue('')
    await expect(field(page, 'Email')).toHaveValue('')
    await expect(screen(page).getByTestId('parked-coupon')).toHaveCount(0)

    // The reply succeeds but has wrong types: text in place of the country list and a number in
    // place of the mailbox. The sheet must then open empty and still close.
    await fixture.script('getAddressCountry', {
      reply: { code: 1, message: '', data: { addressCountryList: 'x', userMailbox: 7 } },
    })
    await field(page, 'County/Region').click()
    await expect(picker(page, 'County/Region').getByRole('listitem')).toHaveCount(0)
    await picker(page, 'County/Region').getByRole('button', { name: 'Close' }).click()

    await screen(page).getByRole('button', { name: 'Back' }).click()
    await expect.poll(async () => (await screens(page)).length).toBe(1)
    expect(errors).toEqual([])
  })

  test('a refused save keeps the form as typed and stores nothing', async ({ page, fixture }) => {
    await openForm(page)
    await fillNewAddress(page)
    await fixture.script('addressCreate', {
      reply: { code: 500, message: 'Server busy', data: null },
    })
    await screen(page).getByRole('button', { name: 'Submit' }).click()
    // The log shows that the request went out, so the checks below look at the state after a
    // refusal and not at a form that was never sent.
    await expect.poll(async () => (await fixture.log('addressCreate')).length).toBe(1)
    await expect(page.locator('.van-toast', { hasText: 'Server busy' })).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    expect((await screens(page)).at(-1)?.path).toBe(FORM)
    await expect(field(page, 'City')).toHaveValue('Chicago')
    expect(await stored(page, 'defaultAddress')).not.toMatchObject({ addressCityName: 'Chicago' })
  })

  test('the address-edit placeholder shows its title and a short overlay, and asks nothing', async ({
    page,
    fixture,
  }) => {
    await page.goto(BASE)
    await expect(screen(page)).toHaveCount(1)
    // Loading the address book has already sent requests. Slicing the log at this count leaves
    // just what came after the placeholder was pushed.
    const before = (await fixture.log()).length
    await page.evaluate(() =>
      (window as unknown as { __shop: { push(r: { route: string }): void } }).__shop.push({
        route: '/pages/store/address/editAddress',
      }),
    )
    await expect(screen(page).getByText('Edit Shipping Address')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    expect((await fixture.log()).slice(before).map((r) => r.key)).not.toContain('addressDetail')
  })
})

/*
 * Drives the feedback form and the account hub in a browser, checking both what the screen shows
 * and which requests reached the fixture server. The tests move through the app by taps or by the
 * `__shop` handle on window, whose screen stack tells whether a form closed or stayed open.
 * Replies that must differ from the fixture's usual ones are scripted before the action that sends
 * the request, and the logged bodies are compared afterwards. The form is opened on top of the
 * hub, so a successful submit shows as the stack shrinking back to the hub alone.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { hostMessages } from './support/device'
import { handPicture, pngAsSignedBytes } from './support/hostPicture'
import { tapAgain } from './support/taps'
import { expect, test } from './support/test'

type ShopHandle = {
  push(request: { route: string; query?: Record<string, string> }): void
  screens(): { path: string; query: Record<string, string> }[]
}

// Makes getByTestId look for `data-test` instead of Playwright's default `data-testid`.
test.use({ testIdAttribute: 'data-test' })

/**
 * Screens lower in the stack can remain in the DOM, so only the visible one is matched. A locator
 * is resolved at each use: the same call finds the hub before a push and the form after it.
 */
const screen = (page: Page) => page.locator('.screen:visible')
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Paths run from the bottom of the stack to the top, so the hub comes before whatever was opened
 * from it.
 */
const paths = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __shop: ShopHandle }).__shop.screens())).map(
    (s) => s.path,
  )
/**
 * The callback runs in the browser and can't close over Node variables, so the route is handed
 * over as an argument.
 */
const push = (page: Page, route: string) =>
  page.evaluate(
    (r) => (window as unknown as { __shop: ShopHandle }).__shop.push({ route: r }),
    route,
  )

/** The hub with the feedback form opened on top of it. */
async function openFeedback(page: Page): Promise<void> {
  await page.goto('./#/pages/store/store')
  // The handle is called without a wait of its own, so the hub has to be on screen before the
  // push.
  await expect(screen(page).getByText('My Orders')).toBeVisible()
  await push(page, '/pages/feedback/feedback')
  await expect(screen(page).getByText('FeedBack Type:')).toBeVisible()
}

const feedbackField = (page: Page, name: string) => screen(page).getByRole('textbox', { name })

test.describe('feedback', () => {
  test('a class, a wrong then a right e-mail and a host picture go out once', async ({
    page,
    fixture,
  }) => {
    // Installed before the page loads, so that the app's timers belong to this clock. Time goes on
    // flowing until runFor jumps ahead to the next batch of usage records.
    await page.clock.install()
    // An init script runs before the page's own scripts, so the country is already stored when the
    // form asks for its classes. The stored 1 comes back as `feedbackCountry: 1`.
    await page.addInitScript(() => {
      // countryId as the launch stores it
      window.localStorage.setItem('countryId', JSON.stringify({ type: 'number', data: 1 }))
    })
    await openFeedback(page)
    expect((await fixture.log('getFeedbackClassList'))[0].body).toEqual({ feedbackCountry: 1 })

    await screen(page).getByTestId('feedback-type').click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.getByRole('button')).toContainText([
      'Product quality',
      'Shipping and delivery',
      'App and website',
    ])
    await expectAccessible(page)
    await sheet.getByRole('button', { name: 'Shipping and delivery' }).click()
    await expect(sheet).toBeHidden()
    await expect(screen(page).getByTestId('feedback-type').locator('input')).toHaveValue(
      'Shipping and delivery',
    )

    await feedbackField(page, 'Desc:').fill('The strip light flickers at night.')
    // The counter under the description: the sentence just typed is 34 characters long, the full
    // stop included.
    await expect(screen(page).getByText('34')).toBeVisible()
    // Has an @ and a dot, but the domain part starts and ends with a hyphen. A check for the rough
    // shape alone would let it through.
    await feedbackField(page, 'Email:').fill('me@-home-.com')
    await screen(page).getByTestId('feedback-submit').click()
    await expect(toast(page, 'Please enter the correct email address!')).toBeVisible()
    expect(await fixture.log('submitFeedback')).toHaveLength(0)

    await handPicture(page)
    // The picture goes up as soon as it is handed over, before any valid submit.
    await expect.poll(async () => (await fixture.log('uploadFeedback')).length).toBe(1)
    const [upload] = await fixture.log('uploadFeedback')
    // The log describes the file rather than holding it. Comparing the size with the source bytes
    // shows that none were lost or added on the way from the host to the upload.
    expect(upload.body).toEqual({
      file: {
        file: true,
        filename: 'blob',
        contentType: 'image/png',
        size: pngAsSignedBytes().length,
      },
    })

    await feedbackField(page, 'Email:').fill('anna.berg+shop@mail.example.co.uk')
    // The second click lands while the first submit is under way or done. One logged request shows
    // that it sent nothing.
    await screen(page).getByTestId('feedback-submit').dblclick()
    await expect(toast(page, 'success')).toBeVisible()
    await expect.poll(() => paths(page)).toEqual(['/pages/store/store'])
    const sent = await fixture.log('submitFeedback')
    expect(sent).toHaveLength(1)
    // The sheet shows names but the form sends the id, here 32 for "Shipping and delivery".
    // `linkUrl` is the address the upload answered with.
    expect(sent[0].body).toEqual({
      contactInfo: 'anna.berg+shop@mail.example.co.uk',
      describe: 'The strip light flickers at night.',
      feedbackClassId: 32,
      linkUrl: '/fixture/uploads/picture-1.png',
    })

    // The usage records go up with the next batch: the typed text only in its input record.
    await page.clock.runFor(180_000)
    await expect.poll(async () => (await fixture.log('appAddMallLog')).length).toBe(1)
    const [{ body: batches }] = await fixture.log('appAddMallLog')
    // The batch can also hold records of other screens, such as the hub below, so it is narrowed
    // to the form's own.
    const records = (batches as { data: Record<string, unknown>[] }[])[0].data.filter(
      (r) => r.trackPageView === 'FeedBack',
    )
    const events = records.filter((r) => r.type === 17)
    // The order is that of the steps above. The e-mail was typed twice, hence two input records;
    // the submit was recorded once for the refused address and once for the double click, whose
    // second click leaves no record.
    expect(
      events.map((r) => [r.actionType, (r.mallData as { describe: string }).describe]),
    ).toEqual([
      [2, '点击反馈类型'],
      [2, '选择反馈类型'],
      [3, 'Describe输入'],
      [3, 'Email输入'],
      [2, '点击提交按钮'],
      [3, 'Email输入'],
      [2, '点击提交按钮'],
    ])
    expect(events[2].mallData).toEqual({
      describe: 'Describe输入',
      value: 'The strip light flickers at night.',
    })
    for (const click of events.filter((r) => r.actionType === 2))
      expect(JSON.stringify(click)).not.toContain('flickers')
    // Records without a type are the page views: one for entering the form, one for leaving it
    // after the submit.
    expect(records.filter((r) => r.type === null).map((r) => r.actionDescribe)).toEqual([
      '进入问题反馈',
      '离开问题反馈',
    ])
  })

  test('a submit waits for the picture still uploading, and keeps the form when refused', async ({
    page,
    fixture,
  }) => {
    // The server lists no class for the country: the sheet offers "none".
    await fixture.script('getFeedbackClassList', { code: 1, message: '', data: [] })
    await openFeedback(page)
    await screen(page).getByTestId('feedback-type').click()
    await page.locator('.van-action-sheet').getByRole('button', { name: 'none' }).click()

    // Long enough for the submit to be tapped while the upload is still running. The picture's
    // address in the refused body then proves that the submit waited for it.
    await fixture.script('uploadFeedback', { delayMs: 800 })
    await handPicture(page)
    await feedbackField(page, 'Email:').fill('anna@mail.example')
    // A refusal inside a normal reply: the code and message are in the body, unlike the bare HTTP
    // status used for the upload further down.
    await fixture.script('submitFeedback', { code: 500, message: 'busy', data: null })
    await screen(page).getByTestId('feedback-submit').click()
    await expect(overlay(page)).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    // The server's reason, as the other forms tell it.
    await expect(toast(page, 'busy')).toBeVisible()
    const [refused] = await fixture.log('submitFeedback')
    // Picking "none" sends class id 1, not an absent class.
    expect(refused.body).toMatchObject({
      feedbackClassId: 1,
      linkUrl: '/fixture/uploads/picture-1.png',
    })
    // The form is still on top of the hub, with its input kept for another attempt.
    expect(await paths(page)).toEqual(['/pages/store/store', '/pages/feedback/feedback'])
    await expect(feedbackField(page, 'Email:')).toHaveValue('anna@mail.example')

    // A failed upload says so and keeps the address of the earlier picture. The next submit
    // says it again and sends nothing; the one after goes without the failed picture.
    await fixture.script('uploadFeedback', { status: 502 })
    await handPicture(page)
    await expect(toast(page, 'The picture could not be uploaded')).toBeVisible()
    // The first toast must be gone before the submit. Otherwise the next check could be met by the
    // old toast and prove nothing about the new one.
    await expect(toast(page, 'The picture could not be uploaded')).toBeHidden()
    await screen(page).getByTestId('feedback-submit').click()
    await expect(toast(page, 'The picture could not be uploaded')).toBeVisible()
    // Still only the refused submit from before.
    expect(await fixture.log('submitFeedback')).toHaveLength(1)
    await tapAgain(screen(page).getByTestId('feedback-submit'))
    await expect.poll(() => paths(page)).toEqual(['/pages/store/store'])
    const bodies = (await fixture.log('submitFeedback')).map((r) => r.body)
    // Equal bodies mean that the failed upload did not replace the address of the first picture.
    expect(bodies[1]).toEqual(bodies[0])
  })

  // One test for each broken reply. "Garbage" is a successful code with a string where the list
  // belongs; it must end the same way as an HTTP failure.
  for (const [what, step] of [
    ['fails', { status: 500 }],
    ['answers garbage', { reply: { code: 1, message: '', data: '<html>' } }],
  ] as const) {
    test(`opens an empty class sheet when the class list ${what}`, async ({ page, fixture }) => {
      await fixture.script('getFeedbackClassList', step)
      await openFeedback(page)
      await screen(page).getByTestId('feedback-type').click()
      await expect(page.locator('.van-action-sheet')).toBeVisible()
      // Unlike a valid empty list, which offers "none", a broken one offers no item at all. The
      // sheet can only be cancelled, and the form still submits without a class.
      await expect(page.locator('.van-action-sheet__item')).toHaveCount(0)
      await page.locator('.van-action-sheet__cancel').click()
      await feedbackField(page, 'Email:').fill('anna@mail.example')
      await screen(page).getByTestId('feedback-submit').click()
      await expect.poll(() => paths(page)).toEqual(['/pages/store/store'])
      expect((await fixture.log('submitFeedback'))[0].body).toMatchObject({ feedbackClassId: '' })
    })
  }
})

test.describe('feedback inside the Android app', () => {
  test.use({ hostPlatform: 'android' })

  test('the picture exchange writes its lines to the host log', async ({ page, fixture }) => {
    await openFeedback(page)
    await handPicture(page, [137, 80, 78, 71])
    await expect.poll(async () => (await fixture.log('uploadFeedback')).length).toBe(1)
    // Blob addresses differ on each run, so they are masked before comparing. The `{}` is what
    // JSON.stringify gives for a Blob. Polling is needed because the last line holds the address
    // from the upload's reply.
    await expect
      .poll(async () =>
        (await hostMessages(page))
          .filter((m) => m.name === 'consolelog' && /==>/.test(String(m.value)))
          .map((m) => String(m.value).replace(/blob:\S+/, 'blob:…')),
      )
      .toEqual([
        'blob数据==>{}',
        '显示图片URL==>blob:…',
        '处理的图片==>blob:…',
        'blob在线链接==>"/fixture/uploads/picture-1.png"',
      ])
    // The screen never asks the host for a picture.
    expect((await hostMessages(page)).filter((m) => m.name === 'ImageUpload')).toEqual([])
  })
})

test.describe('account hub', () => {
  test('each cell opens its own screen, and back returns to the hub', async ({ page }) => {
    await page.goto('./#/pages/store/store')
    await expect(screen(page).locator('.navbar__title')).toHaveText('Store')
    const cells = screen(page).getByRole('link')
    await expect(cells).toHaveText(['My Orders', 'My Cart', 'My Coupons', 'My Address'])
    await expectAccessible(page)

    // Each round starts and ends at the hub alone, so a screen left over from one cell would fail
    // the next comparison.
    for (const [title, path] of [
      ['My Orders', '/pages/store/orders'],
      ['My Cart', '/pages/cart/cart'],
      ['My Coupons', '/pages/store/coupons/coupons'],
      ['My Address', '/pages/store/address'],
    ]) {
      await screen(page).getByRole('link', { name: title }).click()
      await expect.poll(() => paths(page)).toEqual(['/pages/store/store', path])
      // Skips the hub at the bottom and takes the screen the cell opened. Its query must be empty.
      const [, opened] = await page.evaluate(() =>
        (window as unknown as { __shop: ShopHandle }).__shop.screens(),
      )
      expect(opened.query).toEqual({})
      await page.goBack()
      await expect.poll(() => paths(page)).toEqual(['/pages/store/store'])
    }
  })

  test('the cells answer Enter and Space as buttons do', async ({ page }) => {
    await page.goto('./#/pages/store/store')
    // A native link reacts to Enter but not to Space, so the cells need key handling of their own
    // for the second round.
    for (const key of ['Enter', 'Space']) {
      await screen(page).getByRole('link', { name: 'My Coupons' }).press(key)
      await expect
        .poll(() => paths(page))
        .toEqual(['/pages/store/store', '/pages/store/coupons/coupons'])
      await page.goBack()
      await expect.poll(() => paths(page)).toEqual(['/pages/store/store'])
    }
  })
})

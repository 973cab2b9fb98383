import type { Page } from '@playwright/test'
import { expect, test } from './support/test'

/**
 * The shop on a connection that drops: messages need no connection.
 */

const push = (page: Page, route: string) =>
  page.evaluate(
    (r) =>
      (window as unknown as { __shop: { push(x: { route: string }): void } }).__shop.push({
        route: r,
      }),
    route,
  )

const screen = (page: Page) => page.locator('.screen:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

const RULES = '/pages/store/coupons/couponRule'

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

    await context.setOffline(true)
    await screen(page).getByRole('textbox', { name: 'Email:' }).fill('me@-home-.com')
    await screen(page).getByTestId('feedback-submit').click()
    await expect(toast(page, 'Please enter the correct email address!')).toBeVisible()
    await screen(page).getByRole('textbox', { name: 'Email:' }).fill('anna@mail.example.com')
    await screen(page).getByTestId('feedback-submit').click()
    await expect(
      toast(page, 'This could not be sent. Please check your connection and try again.'),
    ).toBeVisible()

    await context.setOffline(false)
    await screen(page).getByTestId('feedback-submit').click()
    await expect(toast(page, 'success')).toBeVisible()
  })
})

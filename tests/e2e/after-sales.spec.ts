import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { handPicture } from './support/hostPicture'
import { expect, test } from './support/test'

type ShopHandle = {
  push(request: { route: string; query?: Record<string, string> }): void
  screens(): { path: string; query: Record<string, string> }[]
}

test.use({ testIdAttribute: 'data-test' })

const HUB = '/pages/store/store'
const screen = (page: Page) => page.locator('.screen:visible')
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const paths = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __shop: ShopHandle }).__shop.screens())).map(
    (s) => s.path,
  )

/** Opens a screen on top of the hub, so that its back step has somewhere to go. */
async function openOver(page: Page, route: string, query: Record<string, string>): Promise<void> {
  // A fresh start: a second open in one test does not stack on the first.
  await page.goto('about:blank')
  await page.goto(`./#${HUB}`)
  await expect(screen(page).getByText('My Orders')).toBeVisible()
  await page.evaluate(
    ([r, q]) => (window as unknown as { __shop: ShopHandle }).__shop.push({ route: r, query: q }),
    [route, query] as const,
  )
  await expect.poll(() => paths(page)).toEqual([HUB, route])
}

const REFUND = '/pages/order/refund/refund'
const lines = (page: Page) => screen(page).getByTestId('application-line')
const line = (page: Page, title: string) => lines(page).filter({ hasText: title })

test.describe('after-sales application', () => {
  const kinds = [
    {
      refundType: '1',
      order: 'HV2001',
      key: 'beforeNewShipping',
      title: 'Refund',
      headings: ['Describe for Refund', 'Reason for Refund'],
      applied: [],
    },
    {
      refundType: '2',
      order: 'HV2002',
      key: 'goodsNewExchange',
      title: 'Exchange',
      headings: ['Describe for Exchange', 'Reason for Exchange'],
      applied: ['Aurora Desk Lamp'],
    },
    {
      refundType: '3',
      order: 'HV2002',
      key: 'goodsNewReturn',
      title: 'Return',
      headings: ['Describe for Return', 'Reason for Return'],
      applied: [],
    },
    {
      refundType: '4',
      order: 'HV2002',
      key: 'refundNew',
      title: 'Refund',
      headings: ['Describe for Return', 'Reason for Return'],
      applied: [],
    },
  ]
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
      await expect(screen(page).getByText('Already applied')).toHaveCount(kind.applied.length)
      for (const title of kind.applied) {
        await expect(line(page, title).getByRole('checkbox')).toHaveAttribute(
          'aria-disabled',
          'true',
        )
      }

      // One line ticked, its quantity raised to 2, lowered to 1 and raised again.
      const second = line(page, kind.order === 'HV2001' ? 'Aurora Desk Lamp' : 'Glow Cube')
      const more = second.getByRole('button', { name: /^More of / })
      await second.getByRole('checkbox').click()
      await more.click()
      await second.getByRole('button', { name: /^Fewer of / }).click()
      await more.click()
      await expect(second.getByRole('spinbutton')).toHaveValue('2')
      await screen(page).getByRole('textbox', { name: kind.headings[0] }).fill('It flickers.')
      await screen(page).getByRole('textbox', { name: kind.headings[1] }).fill('Faulty')
      await handPicture(page)
      await expect.poll(async () => (await fixture.log('uploadImage')).length).toBe(1)
      if (kind.refundType === '1') await expectAccessible(page)

      await screen(page).getByTestId('refund-submit').dblclick()
      await expect(toast(page, 'success')).toBeVisible()
      await expect.poll(() => paths(page)).toEqual([HUB])
      const sent = await fixture.log(kind.key)
      expect(sent).toHaveLength(1)
      const specs = kind.order === 'HV2001' ? 111 : 131
      expect(sent[0].body).toEqual({
        orderGoodsSpecsQo: [{ goodNumber: 2, goodSpecsId: specs }],
        orderNumber: kind.order,
        retreatDescribe: 'It flickers.',
        retreatIcon: '/fixture/uploads/picture-1.png',
        retreatReason: 'Faulty',
      })
    })
  }

  test('a refused return keeps the form and says why; a refused refund gives the server reason', async ({
    page,
    fixture,
  }) => {
    // A return of an order still in processing: the server refuses it.
    await openOver(page, REFUND, { orderNumber: 'HV2001', refundType: '3' })
    await line(page, 'Aurora Desk Lamp').getByRole('checkbox').click()
    await screen(page).getByRole('textbox', { name: 'Reason for Return' }).fill('Too bright')
    await screen(page).getByTestId('refund-submit').click()
    await expect(toast(page, 'This order cannot be returned in its current status')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    expect(await paths(page)).toEqual([HUB, REFUND])
    await expect(screen(page).getByRole('textbox', { name: 'Reason for Return' })).toHaveValue(
      'Too bright',
    )
    await expect(line(page, 'Aurora Desk Lamp').getByRole('checkbox')).toHaveAttribute(
      'aria-checked',
      'true',
    )

    await openOver(page, REFUND, { orderNumber: 'HV2001', refundType: '1' })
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
      orderNumber: 'HV2001',
    })
  })

  test('a failed order load can be tried again; a query without a kind sends nothing', async ({
    page,
    fixture,
  }) => {
    await fixture.script(
      'userOrderDetailByOrderNumber',
      { status: 502 },
      {
        reply: { code: 1, message: 'success', data: '<html>' },
      },
    )
    await openOver(page, REFUND, { orderNumber: 'HV2002' })
    await expect(screen(page).locator('.navbar__title')).toHaveText('Refund')
    await expect(screen(page).getByText('The order could not be loaded.')).toBeVisible()
    await screen(page).getByRole('button', { name: 'Try again' }).click()
    await expect(screen(page).getByText('The order could not be loaded.')).toBeVisible()
    await screen(page).getByRole('button', { name: 'Try again' }).click()
    await expect(lines(page)).toHaveCount(2)
    await expect(screen(page).getByText('Already applied')).toHaveCount(0)
    await screen(page).getByTestId('refund-submit').click()
    await screen(page).getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => paths(page)).toEqual([HUB])
    for (const key of ['beforeNewShipping', 'goodsNewExchange', 'goodsNewReturn', 'refundNew'])
      expect(await fixture.log(key)).toHaveLength(0)
  })
})

/** What the payment journeys share: the screens, PayPal stand-in, orders and storage. */
import type { APIRequestContext, Page } from '@playwright/test'

export const PAYMENT = '/pages/cart/payment/payment'
export const COMPLETED = '/pages/order/completed/completed'
export const DETAIL = '/pages/order/detail/detail'
export const FAILED_TEXT = 'If the order fails, you can cancel the order and place a new order.'

export type Screens = { path: string; query: Record<string, string> }[]
export const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: { screens(): Screens } }).__shop.screens())
/**
 * The last entry of the app's own list of screens, or undefined while that list is empty, so
 * callers read its path with `?.`.
 */
export const top = async (page: Page) => (await screens(page)).at(-1)

export const screen = (page: Page) => page.locator('.screen:visible')
export const overlay = (page: Page) => page.locator('.rf-loading')
export const paypal = (page: Page) => page.locator('#paypal-button-container')
export const popup = (page: Page) => page.getByTestId('payment-activity')
export const paypalWindow = (page: Page) => page.getByRole('dialog', { name: 'PayPal checkout' })
export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
export const backArrow = (page: Page) => screen(page).getByRole('button', { name: 'Back' })

/** Device-storage keys as the shop writes them, before the shop starts. */
export async function putStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  // An init script runs again on every document load, reloads included. The mark in sessionStorage
  // lets only the first load write, so a reload keeps what the shop has stored since. The mark is
  // shared by all calls: pass every value in one call per page, as a second call's values would be
  // skipped.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('payment-spec-seeded')) return
    sessionStorage.setItem('payment-spec-seeded', '1')
    for (const [key, data] of Object.entries(entries)) {
      // `typeof` answers "object" for both arrays and null, so these are told apart first: `[1]`
      // is stored as `{"type":"array","data":[1]}`.
      const type = Array.isArray(data) ? 'array' : data === null ? 'null' : typeof data
      window.localStorage.setItem(key, JSON.stringify({ type, data }))
    }
  }, values)
}

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // An absent key gives undefined, whereas a stored null comes back as null.
    const raw = window.localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)

export interface CreatedOrder {
  orderNumber: string
  orderPayment: number
  orderPrice: number
  paypalCreateNumber: string
}

/** An order made on the fixture server as the checkout road makes it. */
export async function createOrder(request: APIRequestContext): Promise<CreatedOrder> {
  const response = await request.post('/fixture/shop/order/paypal/paymentCartGoodsCheckOut', {
    data: {
      addressId: 101,
      orderList: [{ activityType: 0, goodId: 11, goodNumber: 2, goodSpecsId: 111 }],
      orderSource: 1,
    },
  })
  return ((await response.json()) as { data: CreatedOrder }).data
}

/**
 * The same goods, SKU and quantity that `createOrder` sends: 2 × 29.99 = 59.98, which is over the
 * $50 that the coupon below asks for.
 */
export const lampLine = {
  goodsId: '11',
  cartNumber: 2,
  goodsIcon: '/static/goods-1.jpg',
  goodsSpecsId: 111,
  goodsTitle: 'Aurora Desk Lamp',
  goodsSpecsPrice: 29.99,
  goodsSpecsJson: 'Warm White',
  goodsSpecsMarketPrice: 39.99,
}
export const coupon = {
  couponsUserId: 701,
  couponsUserClass: 1,
  couponsUserDenomination: 5,
  couponsUserDescribe: '$5 off orders over $50',
}

/** The payment screen as the checkout opens it, with its hand-off in storage. */
export async function openAfterCheckout(page: Page, order: CreatedOrder, lines = [lampLine]) {
  // Storage has to be prepared before `goto`, because an init script acts only on later document
  // loads. For the same reason, start from a page that has not opened the app: a change of hash
  // alone loads no new document.
  await putStorage(page, {
    payGoodsList: JSON.stringify({ orderList: lines, couponsClass: -1, trackType: 1 }),
    // The checkout names the applied coupon with its order.
    couponsList: [{ ...coupon, orderNumber: order.orderNumber }],
  })
  const query = new URLSearchParams({
    paypalToken: order.paypalCreateNumber,
    orderNumber: order.orderNumber,
    orderPayment: String(order.orderPayment),
    orderPrice: String(order.orderPrice),
    couponsPrice: '5',
    trackType: '1',
  })
  // The query stands behind the `#`, so it belongs to the fragment and is never sent to the
  // server.
  await page.goto(`./#${PAYMENT}?${query}`)
}

/** Presses one of PayPal's buttons and answers in PayPal's window. */
export async function pay(
  page: Page,
  answer: 'Approve payment' | 'Cancel payment' | 'Report an error',
  button: 'PayPal' | 'Debit or Credit Card' = 'PayPal',
  where = paypal(page),
): Promise<void> {
  // Without `exact`, a name matches as a substring in any letter case. The answer is then sought
  // on the whole page, not inside `where`. This resolves after the click, so callers wait for the
  // outcome themselves.
  await where.getByRole('button', { name: button, exact: true }).click()
  await paypalWindow(page).getByRole('button', { name: answer }).click()
}

/** The usage records the shop holds for its next upload, read from its store. */
export function trackRecords(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => {
    type App = {
      config: {
        globalProperties: { $pinia: { state: { value: Record<string, { trackData: unknown }> } } }
      }
    }
    const app = (document.getElementById('app') as unknown as { __vue_app__: App }).__vue_app__
    // The JSON round trip turns the store's reactive proxies into plain data and drops undefined
    // fields.
    return JSON.parse(JSON.stringify(app.config.globalProperties.$pinia.state.value.shop.trackData))
  })
}

/**
 * `??` falls through on null or undefined only, so an empty `actionDescribe` still wins over
 * `mallData.describe`.
 */
export const describeOf = (r: Record<string, unknown>) =>
  (r.actionDescribe as string | undefined) ??
  (r.mallData as { describe?: string } | undefined)?.describe

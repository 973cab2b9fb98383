import type {
  APIRequestContext,
  BrowserContext,
  Locator,
  Page,
  Request,
  Route,
} from '@playwright/test'
import type { FixtureControl } from './support/fixture'
import { bundleFile, failFile, fetched } from './support/bundleFiles'
import { createOrder, openAfterCheckout } from './support/payment'
import { watchReplies } from './support/replies'
import { expect, test } from './support/test'

/**
 * Every screen of the route table under every kind of failure of its requests. Each cell of
 * routes x cases opens the screen over a plain screen, lets the shop API answer it badly, runs
 * the page clock on by one request time-out and checks what every screen keeps: no uncaught
 * error, the overlay gone within that time-out, a failed first load told as such with a
 * "Try again" that loads again, no markup run, and the back arrow working.
 */

type ShopHandle = {
  push(request: { route: string; query?: Record<string, string> }): void
  screens(): { path: string; query: Record<string, string> }[]
}

interface Screen {
  path: string
  /** the query of its fixture data */
  query?: string
  /** whether the screen has a first load whose failure it shows with "Try again" */
  firstLoad: boolean
  /** what its back arrow does: go back a screen, ask the user to stay, or there is none */
  back: 'pops' | 'asks' | 'none'
  /** a fault of another engineer's area still being mended: the cases that fail, and why */
  knownFault?: { cases: CaseName[]; why: string }
}

// A new screen joins the sweep by one line here.
const screens: Screen[] = [
  { path: '/', firstLoad: true, back: 'none' },
  { path: '/pages/feedback/feedback', firstLoad: false, back: 'pops' },
  { path: '/pages/coupons/coupons', firstLoad: true, back: 'pops' },
  {
    path: '/pages/homeActivity/homeActivity',
    query: 'id=301&type=1',
    firstLoad: true,
    back: 'pops',
  },
  {
    path: '/pages/homeActivity/luckwheelGoods',
    query: 'turntableActivitySonId=801',
    firstLoad: true,
    back: 'pops',
  },
  { path: '/pages/goods/search/search', query: 'data=Ceiling', firstLoad: true, back: 'pops' },
  { path: '/pages/goods/category/category', query: 'id=2', firstLoad: true, back: 'pops' },
  { path: '/pages/goods/good_detail', query: 'id=11', firstLoad: true, back: 'pops' },
  { path: '/pages/goods/activity/activity', query: 'id=7', firstLoad: true, back: 'pops' },
  {
    path: '/pages/goods/couponsGoods/couponsGoods',
    query: 'id=21&couponsClass=1',
    firstLoad: true,
    back: 'pops',
  },
  {
    path: '/pages/goods/userReviews/userReviews',
    query: 'goodsCommentGoods=11',
    firstLoad: true,
    back: 'pops',
  },
  { path: '/pages/cart/cart', firstLoad: true, back: 'pops' },
  // Opened without an order: once its wait for one is over, the back arrow leaves it.
  { path: '/pages/cart/orderGoods', firstLoad: false, back: 'pops' },
  {
    path: '/pages/cart/payment/payment',
    query:
      'orderId=HV2024000777&orderNumber=HV2024000777&orderPayment=45.5&orderPrice=50.5&couponsPrice=0',
    firstLoad: false,
    back: 'asks',
  },
  { path: '/pages/store/store', firstLoad: false, back: 'pops' },
  { path: '/pages/store/orders', firstLoad: true, back: 'pops' },
  { path: '/pages/store/address', firstLoad: true, back: 'pops' },
  { path: '/pages/store/address/addAddress', firstLoad: false, back: 'pops' },
  { path: '/pages/store/address/editAddress', firstLoad: false, back: 'pops' },
  { path: '/pages/store/coupons/coupons', firstLoad: true, back: 'pops' },
  { path: '/pages/store/coupons/couponRule', firstLoad: false, back: 'pops' },
  {
    path: '/pages/store/coupons/receiveCoupons',
    query: 'couponsId=23',
    firstLoad: false,
    back: 'none',
  },
  { path: '/pages/order/detail/detail', query: 'id=HV20240013', firstLoad: true, back: 'pops' },
  {
    path: '/pages/order/completed/completed',
    query: 'orderNumber=HV20240004',
    firstLoad: true,
    back: 'none',
  },
  { path: '/pages/order/cancel/cancel', query: 'id=HV20240001', firstLoad: false, back: 'pops' },
  { path: '/pages/order/logistic/logistic', query: 'id=9007', firstLoad: true, back: 'pops' },
  {
    path: '/pages/order/refund/refund',
    query: 'orderNumber=HV20240003&refundType=1',
    firstLoad: true,
    back: 'pops',
  },
  {
    path: '/pages/order/fillTrackNumber/fillTrackNumber',
    query: 'logisticsOrder=502&logisticsType=34',
    firstLoad: false,
    back: 'pops',
  },
  {
    path: '/pages/order/comments/comments',
    query: 'orderNumber=HV2004&commentType=2',
    firstLoad: true,
    back: 'pops',
  },
]

const TIMEOUT_MS = 15_000
const SHOP_API = '/fixture/shop/'
const REFUSAL = 'The activity has ended'
const REFUSED_WITHOUT_REASON = 'refused without a reason'
/** Markup that would set a flag if the page ever ran it. */
const MARKUP = '<img src="x" onerror="window.__markupRan=1"><script>window.__markupRan=1</script>'

const json = (body: unknown) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
const reply = (data: unknown) => json({ code: 1, message: '', data })

/** Every text of a reply's data replaced by markup; numbers, flags and the shape stay. */
function markUp(value: unknown): unknown {
  if (typeof value === 'string') return MARKUP
  if (Array.isArray(value)) return value.map(markUp)
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, markUp(v)]))
  return value
}

interface Case {
  /** what every request of the shop API gets; nothing for a request left hanging */
  answer(route: Route): Promise<void> | void
  /**
   * The first load counts as failed: "transfer" when no reply of the server's came (the
   * screen's own text, never a message of the server's), REFUSED_WITHOUT_REASON when the server
   * refused without a message (any text but the connection text), else the refusal's message.
   */
  failed?: 'transfer' | typeof REFUSED_WITHOUT_REASON | string
}

const cases = {
  'connection aborted': {
    answer: (route) => route.abort('connectionreset'),
    failed: 'transfer',
  },
  hanging: { answer: () => undefined, failed: 'transfer' },
  'HTTP 500': {
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
    failed: 'transfer',
  },
  'a 200 HTML page': {
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>Service unavailable</h1></body></html>',
      }),
    failed: 'transfer',
  },
  'truncated JSON': {
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"code":1,"message":"","data":{"list":[{"goodsId":1,"goodsTi',
      }),
    failed: 'transfer',
  },
  'data null': { answer: reply(null) },
  'data {}': { answer: reply({}) },
  'data a text': { answer: reply('lamps') },
  'data a number': { answer: reply(42) },
  'data [null]': { answer: reply([null]) },
  'a refusal with a message': {
    answer: json({ code: 500, message: REFUSAL, data: null }),
    failed: REFUSAL,
  },
  // The request client rejects it with nothing: a reply came all the same.
  'a refusal without a message': { answer: json({ code: 0 }), failed: REFUSED_WITHOUT_REASON },
  'markup in every text': {
    answer: async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data?: unknown }
      await route.fulfill({ response, json: { ...body, data: markUp(body.data) } })
    },
  },
} satisfies Record<string, Case>

type CaseName = keyof typeof cases

const BASE = '/pages/store/coupons/couponRule'
const visible = (page: Page) => page.locator('.screen:visible')
const screensOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shop: ShopHandle }).__shop.screens())

interface OverlayWatch {
  since: number | null
  longest: number
  spans: [number, number][]
}

/**
 * Runs in the page before the shop: keeps, in the page's (faked) clock, how long the full-screen
 * overlay has stood over the screen on top at most.
 */
function watchOverlay(): void {
  const w = window as unknown as { __overlay: OverlayWatch }
  w.__overlay = { since: null, longest: 0, spans: [] }
  const check = (): void => {
    const on = [...document.querySelectorAll('.rf-loading--full')].some(
      (el) => !el.classList.contains('rf-loading-fade-leave-active') && el.getClientRects().length,
    )
    const state = w.__overlay
    if (on && state.since === null) state.since = Date.now()
    if (!on && state.since !== null) {
      state.longest = Math.max(state.longest, Date.now() - state.since)
      state.spans.push([state.since, Date.now()])
      state.since = null
    }
  }
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  })
}

/** The longest time the overlay stood, and when it stood (for the failure message). */
async function overlayTimes(page: Page): Promise<{ longest: number; spans: string }> {
  return page.evaluate(() => {
    const { since, longest, spans } = (window as unknown as { __overlay: OverlayWatch }).__overlay
    const start = spans[0]?.[0] ?? since ?? 0
    return {
      longest: since === null ? longest : Math.max(longest, Date.now() - since),
      spans: spans.map(([a, b]) => `${a - start}-${b - start} ms`).join(', '),
    }
  })
}

/** One case on one screen, in a browser context of its own; throws what went wrong. */
async function runCase(context: BrowserContext, screen: Screen, name: CaseName): Promise<void> {
  const kase: Case = cases[name]
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(String(error)))
  let faulty = true
  let sent = 0
  // Requests on their way (the screen's code too), and those left hanging on purpose.
  const open = new Set<Request>()
  const hung = new Set<Request>()
  page.on('request', (r) => void open.add(r))
  page.on('requestfinished', (r) => void open.delete(r))
  page.on('requestfailed', (r) => void (open.delete(r), hung.delete(r)))
  await page.route(`**${SHOP_API}**`, (route) => {
    sent += 1
    if (!faulty) return route.fallback()
    if (name === 'hanging') hung.add(route.request())
    return kase.answer(route)
  })
  /** Until every request but the hanging ones has its answer and none has gone out. */
  const quiet = async () => {
    for (let seen = -1; seen !== sent || open.size > hung.size;) {
      seen = sent
      await page.waitForTimeout(50)
    }
  }
  await page.addInitScript(watchOverlay)
  await page.clock.install()

  const query = Object.fromEntries(new URLSearchParams(screen.query ?? ''))
  if (screen.back === 'none') {
    await page.goto(`./#${screen.path}${screen.query ? `?${screen.query}` : ''}`)
  } else {
    await page.goto(`./#${BASE}`)
    await expect(visible(page).getByRole('heading', { name: 'Rule of Use' })).toBeVisible()
    await page.evaluate(
      ([route, q]) =>
        (window as unknown as { __shop: ShopHandle }).__shop.push({ route, query: q }),
      [screen.path, query] as const,
    )
  }
  await expect
    .poll(async () => (await screensOf(page)).at(-1)?.path, { intervals: [50] })
    .toBe(screen.path)
  await quiet()

  // The page clock on by one time-out and a second, in steps shorter than a time-out, so that
  // a request answered in real time is never timed out by the clock running past it.
  for (const step of [5000, 5000, 5000, 1000]) {
    await page.clock.runFor(step)
    await quiet()
  }
  // One request time-out from when the overlay went on, it is off.
  await expect(page.locator('.rf-loading--full:visible'), 'the overlay is off').toHaveCount(0)
  const overlay = await overlayTimes(page)
  expect(overlay.longest, `overlay on ${overlay.spans}`).toBeLessThanOrEqual(TIMEOUT_MS + 250)

  const failedView = visible(page)
    .getByRole('alert')
    .filter({ has: page.getByRole('button', { name: 'Try again' }) })
  if (screen.firstLoad && kase.failed) {
    await expect(failedView, 'the failed view').toBeVisible()
    if (kase.failed === REFUSED_WITHOUT_REASON)
      await expect(failedView, 'the text of a refusal').not.toContainText('connection')
    else if (kase.failed !== 'transfer')
      await expect(failedView).toHaveText(new RegExp(`^\\s*${kase.failed}\\s*Try again\\s*$`))
    // The server answers again: "Try again" loads the screen.
    faulty = false
    const before = sent
    await failedView.getByRole('button', { name: 'Try again' }).click()
    await expect(failedView, 'the failed view after "Try again"').toHaveCount(0)
    expect(sent, 'requests of "Try again"').toBeGreaterThan(before)
  }

  expect(
    await page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
    'markup ran',
  ).toBe(undefined)

  expect((await screensOf(page)).at(-1)?.path, 'the screen on top').toBe(screen.path)
  if (screen.back !== 'none')
    await visible(page).getByRole('button', { name: 'Back', exact: true }).first().click()
  if (screen.back === 'pops')
    await expect
      .poll(async () => (await screensOf(page)).map((s) => s.path), { message: 'back arrow' })
      .toEqual([BASE])
  if (screen.back === 'asks') await expect(page.getByRole('dialog'), 'back arrow').toBeVisible()
  expect(errors, 'uncaught page errors').toEqual([])
}

/** How many cases of a screen run at once, each in its own browser context. */
const AT_ONCE = 6

for (const screen of screens) {
  test(`${screen.path}${screen.query ? `?${screen.query}` : ''}`, async ({
    browser,
    baseURL,
    userAgent,
    viewport,
  }) => {
    test.setTimeout(180_000)
    const names = Object.keys(cases) as CaseName[]
    const outcomes: string[] = []
    const queue = [...names]
    await Promise.all(
      Array.from({ length: AT_ONCE }, async () => {
        for (let name = queue.shift(); name; name = queue.shift()) {
          const context = await browser.newContext({
            baseURL,
            userAgent,
            viewport,
            isMobile: true,
            hasTouch: true,
          })
          const known = screen.knownFault?.cases.includes(name)
          try {
            await runCase(context, screen, name)
            if (known) outcomes.push(`${name}: passes now; take it off the known faults`)
          } catch (error) {
            if (!known) outcomes.push(`${name}: ${String(error).split('\n').slice(0, 6).join(' ')}`)
          } finally {
            await context.close()
          }
        }
      }),
    )
    expect(outcomes, screen.knownFault?.why).toEqual([])
  })
}

const spelled = {
  /** with a trailing slash; the entry screen by its alias */
  slash: (path: string) => `${path === '/' ? '/pages/index/index' : path}/`,
  /** each part of the path starting with a capital */
  mixedCase: (path: string) =>
    (path === '/' ? '/pages/index/index' : path).replace(
      /\/(\w)/g,
      (_, c: string) => `/${c.toUpperCase()}`,
    ),
}

/**
 * Every route of the route table, in other spellings and covered: written with its parts in
 * capitals it opens as the launch address, and with a trailing slash from the host's jump; and
 * once the host has opened another screen over it, nothing of it (its popups, those its records
 * bring meanwhile among them) locks the page's body.
 */
test.describe('every route in other spellings, and under a screen the host opened', () => {
  test.use({ hostPlatform: 'ios' })
  const hostJump = (page: Page, route: string) =>
    page.evaluate(
      (address) =>
        (window as unknown as Record<string, (a: string) => void>).externalJumpPage(address),
      `https://shop.example/webApp/#${route}`,
    )
  const locked = (page: Page) =>
    page.evaluate(() => document.body.classList.contains('van-overflow-hidden'))

  for (const screen of screens) {
    // Inside the app, so that the storefront loads its sections (and its popups) too.
    const query = screen.path === '/' ? 'APPFlag=1' : (screen.query ?? '')
    const withQuery = (path: string) => (query ? `${path}?${query}` : path)
    const opened = screen.path === '/' ? '/pages/index/index' : screen.path

    test(`${screen.path}${screen.query ? `?${screen.query}` : ''}`, async ({ page, fixture }) => {
      const replies = watchReplies(page, fixture)
      const top = async () => (await screensOf(page)).at(-1)?.path

      await page.goto(`./#${withQuery(spelled.mixedCase(screen.path))}`)
      await expect.poll(top, { message: 'the launch address in capitals' }).toBe(opened)
      await expect(visible(page)).toHaveCount(1)
      await expect(visible(page)).not.toBeEmpty()

      // A fresh page, not a hash change of this one.
      await page.goto('about:blank')
      await page.goto(`./#${BASE}`)
      await expect(visible(page).getByRole('heading', { name: 'Rule of Use' })).toBeVisible()
      await hostJump(page, withQuery(spelled.slash(screen.path)))
      await expect.poll(top, { message: "the host's jump with a trailing slash" }).toBe(opened)
      await expect(visible(page)).not.toBeEmpty()

      await hostJump(page, '/pages/goods/good_detail?id=11')
      await expect.poll(top).toBe('/pages/goods/good_detail')
      await replies.quiet()
      expect(await locked(page), 'the page body locked under a covered screen').toBe(false)
      await page.goBack()
      await expect.poll(top).toBe(opened)
    })
  }
})

/**
 * The code that screens fetch on first use, failing: every request for one of its files fails
 * (the connection drops each time it is asked for) until the failure is lifted. The shopper is
 * told, the back arrow works, and the next use, once the file answers, draws it.
 */
test.describe('code that does not arrive', () => {
  test.use({ testIdAttribute: 'data-test' })
  const NOT_LOADED = 'This could not be loaded. Please check your connection and try again.'
  const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

  /** A screen's own script file, read from the table of first waves in the page's head. */
  async function screenFile(page: Page, path: string): Promise<RegExp> {
    const file = await page.evaluate((route) => {
      const script = [...document.head.querySelectorAll('script:not([src])')].find((s) =>
        s.textContent?.includes('modulepreload'),
      )
      const [, files, routes] = /\("[^"]*",(\[.*?\]),(\{.*\})\)\s*$/.exec(script!.textContent!)!
      const names = JSON.parse(files) as string[]
      const wave = (JSON.parse(routes) as Record<string, number[]>)[route].map((i) => names[i])
      const base = route === '/' ? 'index' : route.split('/').at(-1)
      return wave.find((f) => new RegExp(`/${base}-[\\w-]{8}\\.js$`).test(`/${f}`))!
    }, path)
    return new RegExp(`/${file.replace(/[.]/g, '\\.')}(\\?|$)`)
  }

  const FEEDBACK = '/pages/feedback/feedback'
  const pageFailed = (page: Page) => visible(page).getByText('This page could not be loaded.')
  /** The screen on top is drawn: its own content, neither the loading nor the failed view. */
  const drawn = (page: Page) =>
    expect
      .poll(() =>
        visible(page).evaluate(
          (el) => el.children.length > 0 && !el.querySelector('.page-error, .page-loading'),
        ),
      )
      .toBe(true)

  for (const screen of screens) {
    const address = `${screen.path}${screen.query ? `?${screen.query}` : ''}`
    test(`the code of ${address}`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(String(error)))
      const query = Object.fromEntries(new URLSearchParams(screen.query ?? ''))
      const open = () =>
        page.evaluate(
          ([route, q]) =>
            (window as unknown as { __shop: ShopHandle }).__shop.push({ route, query: q }),
          [screen.path, query] as const,
        )
      if (screen.back === 'none') {
        // Opened by its address: the failed view's "Try again" loads the page again.
        await page.goto(`./#${BASE}`)
        const lift = await failFile(page, await screenFile(page, screen.path))
        await page.goto(`./#${address}`)
        await page.reload()
        await expect(pageFailed(page)).toBeVisible()
        await lift()
        await visible(page).getByRole('button', { name: 'Try again' }).click()
      } else {
        // Over a plain screen whose code has arrived: another one for the plain screen itself.
        const base = screen.path === BASE ? FEEDBACK : BASE
        await page.goto(`./#${base}`)
        await expect.poll(async () => (await screensOf(page)).at(-1)?.path).toBe(base)
        await drawn(page)
        const lift = await failFile(page, await screenFile(page, screen.path))
        await open()
        await expect(pageFailed(page)).toBeVisible()
        await visible(page).getByRole('button', { name: 'Back', exact: true }).click()
        await expect.poll(async () => (await screensOf(page)).map((s) => s.path)).toEqual([base])
        await lift()
        await open()
      }
      await expect.poll(async () => (await screensOf(page)).at(-1)?.path).toBe(screen.path)
      await drawn(page)
      expect(errors, 'uncaught page errors').toEqual([])
    })
  }

  const home = (page: Page) => page.locator('.screen:visible .home')
  const advert = (page: Page) => page.getByRole('dialog', { name: 'Offer' })
  const wheel = (page: Page) => page.getByRole('dialog', { name: 'Lucky wheel' })
  const survey = (page: Page) => page.getByTestId('leave-survey')
  const offer = (page: Page) => page.getByTestId('payment-activity')
  const backArrow = (page: Page) => visible(page).getByRole('button', { name: 'Back' }).first()
  const topPath = async (page: Page) => (await screensOf(page)).at(-1)?.path
  const GOODS = '/pages/goods/good_detail'
  const CHECKOUT = '/pages/cart/orderGoods'
  const ACTIVITY = '/pages/homeActivity/homeActivity'

  async function storefront(page: Page, withAdvert = true): Promise<void> {
    await page.goto('./#/')
    if (withAdvert) {
      await expect(advert(page)).toBeVisible()
      await advert(page).getByRole('button', { name: 'Close' }).click()
      await expect(home(page).locator('.limit-time__row')).toHaveCount(2)
    }
  }
  const addLamp = async (page: Page) => {
    const lists = home(page).locator('#topSellers')
    await lists.scrollIntoViewIfNeeded()
    await lists.getByRole('button', { name: 'Add to cart: Aurora Desk Lamp' }).click()
  }
  const addCartPopup = (page: Page) => home(page).getByTestId('add-cart-popup')
  /** The checkout of a buy-now of the desk lamp, with its order. */
  async function checkout(page: Page): Promise<void> {
    const on = page.url().startsWith('http') ? await topPath(page) : undefined
    if (on !== GOODS) await page.goto('./#/pages/goods/good_detail?id=11')
    await expect(visible(page).getByTestId('shipping-cell')).toContainText('12 Harbor Street')
    await visible(page).getByTestId('buy-now').click()
    await expect.poll(() => topPath(page)).toBe(CHECKOUT)
    await expect(visible(page).getByTestId('total')).toBeVisible()
  }
  /** The payment screen after the checkout, as the page's first screen. */
  async function payment(page: Page, request: APIRequestContext): Promise<void> {
    const again = page.url().startsWith('http')
    if (again) await page.evaluate(() => sessionStorage.removeItem('payment-spec-seeded'))
    await openAfterCheckout(page, await createOrder(request))
    if (again) await page.reload()
    await expect(visible(page).locator('.rf-loading')).toBeHidden()
  }
  async function activityWheel(page: Page): Promise<void> {
    await page.goto(`./#${BASE}`)
    await expect(visible(page).getByRole('heading', { name: 'Rule of Use' })).toBeVisible()
    await page.evaluate(
      (route) => (window as unknown as { __shop: ShopHandle }).__shop.push({ route }),
      `${ACTIVITY}?id=302&type=2&isLuckyWheel=1`,
    )
  }
  /** Another screen over the activity detail and back: it opens its wheel again on the show. */
  async function showActivityAgain(page: Page): Promise<void> {
    await page.evaluate(
      (route) => (window as unknown as { __shop: ShopHandle }).__shop.push({ route }),
      BASE,
    )
    await expect.poll(() => topPath(page)).toBe(BASE)
    await backArrow(page).click()
    await expect.poll(() => topPath(page)).toBe(ACTIVITY)
  }
  /** Once the screen has fetched a file of the bundle while idle. */
  const fetchedWhileIdle = (page: Page, name: string) =>
    expect.poll(() => fetched(page, bundleFile(name))).toBe(true)
  const spin = async (page: Page) => {
    await expect(wheel(page).getByTestId('wheel-prize')).toHaveCount(8)
    await wheel(page).getByTestId('wheel-draw').click()
    await page.clock.runFor(5000)
  }

  interface CodeUse {
    name: string
    /** the file of its code, by the name the build gives it */
    file: string
    /** the wheel's state on the fixture, and whether the page's clock is installed */
    demo?: { wheel: 1 | 2 }
    clock?: boolean
    /** opens the screen it is used on */
    setUp(page: Page, request: APIRequestContext): Promise<void>
    /** the use: a tap, or nothing where the screen opens it itself */
    use(page: Page): Promise<void>
    /** every request fails at the moment of the use, so the message shows without a network */
    offline?: boolean
    /** what follows when it did not come, besides the message (by default: nothing more) */
    then?(page: Page, fixture: FixtureControl): Promise<void>
    /** the next use once the file answers; none where the use happens once a visit */
    again: ((page: Page, request: APIRequestContext) => Promise<void>) | null
    /** what it draws once it came */
    shown(page: Page): Locator
  }

  const uses: CodeUse[] = [
    {
      name: 'the storefront: the add-to-cart popup',
      file: 'shared-AddCartPopup',
      setUp: (page) => storefront(page),
      use: addLamp,
      offline: true,
      again: addLamp,
      shown: addCartPopup,
    },
    {
      name: "the storefront: the add-to-cart popup's purchase code",
      file: 'homePurchase',
      setUp: async (page) => {
        await storefront(page)
        await addLamp(page)
        await expect(addCartPopup(page)).toBeVisible()
      },
      use: (page) => addCartPopup(page).getByTestId('popup-add-cart').click(),
      offline: true,
      again: (page) => addCartPopup(page).getByTestId('popup-add-cart').click(),
      shown: (page) => toast(page, 'Successfully added to the cart'),
    },
    {
      name: 'the storefront: the country picker',
      file: 'HomeCountryPicker',
      setUp: (page) => storefront(page),
      use: (page) => page.getByRole('button', { name: 'Choose country' }).click(),
      offline: true,
      again: (page) => page.getByRole('button', { name: 'Choose country' }).click(),
      shown: (page) => page.getByRole('dialog', { name: 'Choose your country' }),
    },
    {
      name: 'the storefront: the lucky wheel',
      file: 'LuckyDataWheel',
      demo: { wheel: 1 },
      setUp: (page) => storefront(page, false),
      use: async () => undefined,
      // The floating wheel asks for the wheel again.
      again: (page) => home(page).getByRole('button', { name: 'Lucky wheel', exact: true }).click(),
      shown: wheel,
    },
    {
      name: 'the storefront: the won-prize reminder',
      file: 'LuckyGoods',
      demo: { wheel: 2 },
      setUp: (page) => storefront(page, false),
      use: async () => undefined,
      again: (page) => home(page).getByRole('button', { name: 'Lucky wheel', exact: true }).click(),
      shown: (page) => page.getByRole('dialog', { name: 'Your free gift' }),
    },
    {
      name: "the storefront: a draw's congratulations",
      file: 'GiftBoxCongratulations',
      demo: { wheel: 1 },
      clock: true,
      setUp: (page) => storefront(page, false),
      use: spin,
      // The gift box follows as if the congratulations had been opened.
      then: async (page) => {
        await expect(page.getByRole('dialog', { name: 'Your gift' })).toBeVisible()
      },
      again: null,
      shown: (page) => page.getByRole('dialog', { name: 'Congratulations' }),
    },
    {
      name: "the storefront: a draw's gift box",
      file: 'GiftBox',
      demo: { wheel: 1 },
      clock: true,
      setUp: (page) => storefront(page, false),
      use: async (page) => {
        await spin(page)
        await page.clock.runFor(3000)
      },
      then: async (page) => {
        await expect(page.getByRole('dialog')).toHaveCount(0)
        await expect(home(page).getByRole('search')).toBeVisible()
      },
      again: null,
      shown: (page) => page.getByRole('dialog', { name: 'Your gift' }),
    },
    {
      name: 'the activity detail: the lucky wheel',
      file: 'LuckyDataWheel',
      demo: { wheel: 1 },
      setUp: activityWheel,
      use: async () => undefined,
      again: showActivityAgain,
      shown: wheel,
    },
    {
      name: 'the activity detail: the won-prize reminder',
      file: 'LuckyGoods',
      demo: { wheel: 2 },
      setUp: activityWheel,
      use: async () => undefined,
      again: showActivityAgain,
      shown: (page) => page.getByRole('dialog', { name: 'Your free gift' }),
    },
    {
      name: 'the checkout: the payment-activity popup',
      file: 'UPaymentActivity',
      setUp: async (page) => {
        await checkout(page)
        await fetchedWhileIdle(page, 'LeaveSurvey')
      },
      use: (page) => backArrow(page).click(),
      offline: true,
      // As if it had been closed: the questionnaire.
      then: async (page) => {
        await expect(survey(page)).toBeVisible()
        await survey(page).getByRole('button', { name: 'cancel' }).click()
        await expect.poll(() => topPath(page)).toBe(GOODS)
      },
      again: async (page) => {
        await checkout(page)
        await backArrow(page).click()
      },
      shown: offer,
    },
    {
      name: 'the checkout: the questionnaire',
      file: 'LeaveSurvey',
      setUp: checkout,
      use: async (page) => {
        await backArrow(page).click()
        await page.getByTestId('activity-close').click()
      },
      // As if it had been sent away unanswered: the order is cancelled and the screen left.
      then: async (page, fixture) => {
        await expect.poll(() => topPath(page)).toBe(GOODS)
        expect(await fixture.log('backCancelOrder')).toHaveLength(1)
      },
      again: async (page) => {
        await checkout(page)
        await backArrow(page).click()
        await page.getByTestId('activity-close').click()
      },
      shown: survey,
    },
    {
      name: 'the payment screen: the payment-activity popup',
      file: 'UPaymentActivity',
      setUp: async (page, request) => {
        await payment(page, request)
        await fetchedWhileIdle(page, 'LeaveSurvey')
      },
      use: (page) => backArrow(page).click(),
      offline: true,
      then: async (page) => {
        await expect(survey(page)).toBeVisible()
      },
      again: async (page, request) => {
        await payment(page, request)
        await backArrow(page).click()
      },
      shown: offer,
    },
    {
      name: 'the payment screen: the questionnaire',
      file: 'LeaveSurvey',
      setUp: payment,
      use: async (page) => {
        await backArrow(page).click()
        await page.getByTestId('activity-close').click()
      },
      // As if it had been sent away: the order detail, where the order can be paid later.
      then: async (page) => {
        await expect.poll(() => topPath(page)).toBe('/pages/order/detail/detail')
      },
      again: async (page, request) => {
        await payment(page, request)
        await backArrow(page).click()
        await page.getByTestId('activity-close').click()
      },
      shown: survey,
    },
  ]

  for (const use of uses) {
    test(use.name, async ({ page, context, fixture, request }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(String(error)))
      await page.emulateMedia({ reducedMotion: 'reduce' })
      if (use.demo) await fixture.demo(use.demo)
      if (use.demo) await fixture.script('getAdvertisingList', { code: 1, message: '', data: [] })
      if (use.clock) await page.clock.install()
      const lift = await failFile(page, bundleFile(use.file))
      await use.setUp(page, request)
      if (use.offline) await context.setOffline(true)
      await use.use(page)
      await expect(toast(page, NOT_LOADED), 'the shopper is told').toBeVisible()
      await expect(use.shown(page)).toHaveCount(0)
      if (use.offline) await context.setOffline(false)
      await use.then?.(page, fixture)

      await lift()
      if (use.again) {
        await use.again(page, request)
        await expect(use.shown(page), 'the next use').toBeVisible()
      }
      expect(errors, 'uncaught page errors').toEqual([])
    })
  }
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createApp,
  defineComponent,
  h,
  nextTick,
  type App,
  type ComponentPublicInstance,
} from 'vue'
import { createWebHashHistory } from 'vue-router'

// Stand-in screens that write every hook they receive into one log.
const log: string[] = []
const hooks = await import('@/platform/pageHooks')
const { pageComponents, routeTable, frameworkSettings } = await import('@/services/pagesConfig')
const page = (name: string) =>
  defineComponent({
    setup() {
      hooks.onLoad((query) => log.push(`${name}:load ${JSON.stringify(query)}`))
      hooks.onShow(() => log.push(`${name}:show`))
      hooks.onReady(() => log.push(`${name}:ready`))
      hooks.onHide(() => log.push(`${name}:hide`))
      hooks.onUnload(() => log.push(`${name}:unload`))
      const pullDown = hooks.usePullDownRefresh()
      hooks.onPullDownRefresh(() => {
        log.push(`${name}:pullDown`)
        // Ends the refresh from within the hook; the pull-down case checks that `refreshing` is
        // false right after the event.
        pullDown.stop()
      })
      return () => h('p', { class: 'page' }, name)
    },
  })
const loaders = Object.fromEntries(
  Object.keys(pageComponents).map((key) => {
    // The last part of the key names the page in the log: 'pages-store-address-addAddress' becomes
    // 'addAddress'.
    const name = key.split('-').pop()!
    return [key, () => Promise.resolve({ __esModule: true, default: page(name) })]
  }),
)
/**
 * Holds the loaders object itself, not a copy, so a case can swap a loader before it calls start.
 */
const stackPages = {
  routes: routeTable,
  loaders,
  loadingDelay: frameworkSettings.loadingDelay,
  loadingTimeout: frameworkSettings.loadingTimeout,
}

const {
  createScreenRouter,
  resetScreenStack,
  stackSize,
  currentScreen,
  screenEntries,
  MAX_MOUNTED_SCREENS,
} = await import('@/platform/screenStack')
const { $mRouter } = await import('@/services/router')
const { default: ScreenHost } = await import('@/platform/ScreenHost.vue')

async function settle(): Promise<void> {
  // Screens and the pull-down control arrive through dynamic imports; give them time, and on a
  // busy machine wait on until the hook log has stopped growing.
  let quiet = 0
  // No log has this length, so the first pass cannot count as quiet.
  let seen = -1
  // Makes at least 15 passes of 20 ms, about 300 ms, then goes on until five passes in a row added
  // nothing to the log. After 200 passes it gives up, so a log that keeps growing cannot hang the
  // run.
  for (let i = 0; i < 200 && (i < 15 || quiet < 5); i++) {
    await new Promise((resolve) => setTimeout(resolve, 20))
    await nextTick()
    quiet = log.length === seen ? quiet + 1 : 0
    seen = log.length
  }
}

let app: App | undefined
let root: ComponentPublicInstance | undefined

async function start(hash: string): Promise<void> {
  // Sets the address before the router's history is made, because that history reads its starting
  // place from the location. Replacing adds no entry to the browser's history.
  window.history.replaceState(null, '', `/${hash}`)
  const router = createScreenRouter(stackPages, createWebHashHistory())
  app = createApp(defineComponent({ render: () => h(ScreenHost) }))
  app.use(router)
  // The root goes into an element of its own, which the cases reach as `$el.parentElement` to
  // count what is drawn.
  root = app.mount(document.createElement('div'))
  await router.isReady()
  await settle()
}

beforeEach(() => {
  log.length = 0
})
afterEach(() => {
  app?.unmount()
  resetScreenStack()
})

describe('screen stack', () => {
  it('runs load, show and ready on open; hide and show around a push and a back', async () => {
    await start('#/pages/cart/cart')
    $mRouter.push({ route: '/pages/goods/search/search', query: { data: 'lamp' } })
    await settle()
    expect(stackSize()).toBe(2)
    $mRouter.back()
    await settle()
    // The cart stays mounted beneath the search, so coming back gives it a show alone, with no
    // second load or ready. The search is unloaded without a hide before it.
    expect(log).toEqual([
      'cart:load {}',
      'cart:show',
      'cart:ready',
      'cart:hide',
      'search:load {"data":"lamp"}',
      'search:show',
      'search:ready',
      'search:unload',
      'cart:show',
    ])
    expect(stackSize()).toBe(1)
  })

  it('replaces the top screen on redirect, unloading it', async () => {
    await start('#/pages/cart/cart')
    $mRouter.push({ route: '/pages/order/detail/detail?id=9' })
    await settle()
    log.length = 0
    $mRouter.redirectTo({ route: '/pages/order/completed/completed?orderNumber=N1' })
    await settle()
    // The old screen is unloaded before the new one loads, and the cart beneath gets neither show
    // nor hide, as it is not uncovered in between.
    expect(log).toEqual([
      'detail:unload',
      'completed:load {"orderNumber":"N1"}',
      'completed:show',
      'completed:ready',
    ])
    expect(stackSize()).toBe(2)
    expect(currentScreen()?.query).toEqual({ orderNumber: 'N1' })
  })

  it('closes two screens with back(2) and shows the one below', async () => {
    await start('#/pages/store/store')
    $mRouter.push({ route: '/pages/store/orders' })
    // Waits for the exact line instead of a quiet log, so that the next push does not start before
    // this screen is ready.
    await vi.waitFor(() => expect(log).toContain('orders:ready'), { timeout: 5000 })
    $mRouter.push({ route: '/pages/order/cancel/cancel' })
    await vi.waitFor(() => expect(log).toContain('cancel:ready'), { timeout: 5000 })
    log.length = 0
    $mRouter.back(2)
    // Screens close from the top down, and the one passed over on the way, orders, gets no show.
    await vi.waitFor(() => expect(log).toEqual(['cancel:unload', 'orders:unload', 'store:show']), {
      timeout: 5000,
    })
    expect(currentScreen()?.path).toBe('/pages/store/store')
  })

  it('follows the browser back button like the shop back', async () => {
    await start('#/pages/cart/cart')
    $mRouter.push({ route: '/pages/cart/orderGoods' })
    await settle()
    log.length = 0
    window.history.back()
    await settle()
    expect(log).toEqual(['orderGoods:unload', 'cart:show'])
  })

  it('gives each screen back its own scroll offset', async () => {
    await start('#/pages/goods/category/category')
    // The window's scroll offset is shared by the screens, so 420 has to be kept for the category,
    // set to 0 for the new screen and put back on return.
    window.scrollTo(0, 420)
    $mRouter.push({ route: '/pages/goods/good_detail?id=3' })
    await settle()
    expect(window.scrollY).toBe(0)
    $mRouter.back()
    await settle()
    expect(window.scrollY).toBe(420)
  })

  it('runs the pull-down hook only on screens whose route turns it on', async () => {
    await start('#/')
    const pullControls = () => root!.$el.parentElement.querySelectorAll('.van-pull-refresh')
    // The kit's control arrives through a dynamic import of its own.
    await vi.waitFor(() => expect(pullControls()).toHaveLength(1), { timeout: 5000 })
    const { screenEntries } = await import('@/platform/screenStack')
    const entry = screenEntries()[0]
    // The hook runs within this call, so the log can be checked without waiting.
    entry.ctx.emit('pullDownRefresh')
    expect(log).toContain('index:pullDown')
    expect(entry.ctx.refreshing).toBe(false)
    $mRouter.push({ route: '/pages/cart/cart' })
    await settle()
    // The index screen is still mounted below with its one control; a cart with pull-down would
    // have made it two.
    expect(pullControls()).toHaveLength(1)
  })

  // The 23 calls of settle take at least 300 ms each, about seven seconds together, which is more
  // than Vitest's usual limit of five; hence the longer one.
  it('keeps at most ten screens mounted and mounts a sleeping one again when it is uncovered', async () => {
    await start('#/pages/store/store')
    const routes = ['/pages/store/orders', '/pages/cart/cart']
    for (let i = 1; i <= 11; i++) {
      // Odd numbers open the cart, even ones the orders, and `n` gives each push an address of its
      // own.
      $mRouter.push({ route: routes[i % 2], query: { n: String(i) } })
      await settle()
    }
    const mounted = () => root!.$el.parentElement.querySelectorAll('.screen').length
    expect(stackSize()).toBe(12)
    expect(mounted()).toBe(MAX_MOUNTED_SCREENS)
    // Twelve screens less the ten that may stay mounted leaves two, and the lowest go first: the
    // store, then the first cart.
    expect(log.filter((line) => line.endsWith(':unload'))).toEqual(['store:unload', 'cart:unload'])
    // Ten steps back leave two of the twelve entries, with the first cart on top and the store
    // below.
    for (let i = 0; i < 10; i++) {
      $mRouter.back()
      await settle()
    }
    log.length = 0
    $mRouter.back()
    await settle()
    // The store was unmounted long before, so it goes through load, show and ready again instead
    // of a show alone.
    expect(log).toEqual(['cart:unload', 'store:load {}', 'store:show', 'store:ready'])
    expect(currentScreen()?.path).toBe('/pages/store/store')
    expect(mounted()).toBe(1)
  }, 30_000)

  it('shows the entry screen for its alias', async () => {
    await start('#/pages/index/index')
    // The matched route is the entry's, at '/', while the screen's own path keeps the alias, as
    // the table below expects.
    expect(currentScreen()?.route.path).toBe('/')
    expect(log[0]).toBe('index:load {}')
  })

  it.each([
    ['a trailing slash', '#/pages/cart/cart/', '/pages/cart/cart', 'cart:load {}'],
    ['letters in another case', '#/Pages/Cart/Cart', '/pages/cart/cart', 'cart:load {}'],
    [
      'both, with a query',
      '#/PAGES/goods/good_detail/?id=11',
      '/pages/goods/good_detail',
      'good_detail:load {"id":"11"}',
    ],
    ['the alias in capitals', '#/PAGES/INDEX/INDEX', '/pages/index/index', 'index:load {}'],
    ['a route the table does not hold', '#/pages/nowhere', '/', 'index:load {}'],
  ])('opens the screen of an address written with %s', async (_case, hash, path, load) => {
    await start(hash)
    expect(currentScreen()?.path).toBe(path)
    expect(log[0]).toBe(load)
    // Without the leading '#' this is the same spelling as a route for a push, so a jump within
    // the shop must read it as the starting address was read. For the unknown route a second index
    // screen opens.
    $mRouter.push({ route: hash.slice(1) })
    await settle()
    expect(stackSize()).toBe(2)
    expect(currentScreen()?.path).toBe(path)
  })
})

describe('work that waits for its screen', () => {
  // A screen whose way out comes later, as a submit's does: `action` keeps how it is taken.
  const later = (name: string, action: (whenShown: (run: () => void) => void) => void) =>
    defineComponent({
      setup() {
        // Called in setup, which ties the waiting work to this one screen.
        const whenShown = hooks.useWhenShown()
        hooks.onLoad(() => log.push(`${name}:load`))
        action(whenShown)
        return () => h('p', name)
      },
    })

  it('runs at once on the screen on top, waits while it is covered, and is dropped once it closed', async () => {
    let goBack: () => void = () => undefined
    loaders['pages-store-address-addAddress'] = () =>
      Promise.resolve({
        __esModule: true,
        default: later('form', (whenShown) => {
          // Runs in the setup of each form that is mounted, so after the second push below goBack
          // belongs to the new form.
          goBack = () => whenShown(() => $mRouter.back())
        }),
      })
    try {
      await start('#/pages/cart/cart')
      $mRouter.push({ route: '/pages/store/address/addAddress' })
      await settle()
      // Covered by another screen (a jump of the host's), the form's way out waits.
      $mRouter.push({ route: '/pages/goods/search/search' })
      await settle()
      goBack()
      await settle()
      // Three entries are left: the jump back was asked for while the form was covered and has not
      // run. Had it run at once, it would have closed the search instead.
      expect(screenEntries().map((entry) => entry.path)).toEqual([
        '/pages/cart/cart',
        '/pages/store/address/addAddress',
        '/pages/goods/search/search',
      ])
      // On top again, it leaves.
      $mRouter.back()
      // One step back closes the search and uncovers the form, whose waiting jump then closes the
      // form too, so only the cart is left.
      await settle()
      expect(screenEntries().map((entry) => entry.path)).toEqual(['/pages/cart/cart'])

      // Closed before it is on top again, its way out never comes.
      $mRouter.push({ route: '/pages/store/address/addAddress' })
      await settle()
      $mRouter.redirectTo({ route: '/pages/goods/search/search' })
      await settle()
      // The form behind this call has been replaced by the redirect, so the work should be
      // dropped.
      goBack()
      $mRouter.push({ route: '/pages/store/orders' })
      await settle()
      // Brings the search back on top, the moment at which work kept by mistake would run and
      // close one screen too many.
      $mRouter.back()
      await settle()
      expect(screenEntries().map((entry) => entry.path)).toEqual([
        '/pages/cart/cart',
        '/pages/goods/search/search',
      ])
    } finally {
      loaders['pages-store-address-addAddress'] = () =>
        Promise.resolve({ __esModule: true, default: page('addAddress') })
    }
  })
})

describe('query round trip', () => {
  // The second item is what is pushed and the third what the screen must receive. Values arrive as
  // texts, 5 as '5', and a list sent as JSON stays one text for the screen to parse.
  it.each([
    ['numbers become texts', { id: 5, isNew: 1 }, { id: '5', isNew: '1' }],
    [
      'texts with spaces and symbols',
      { data: 'red & blue #1 = 50%' },
      { data: 'red & blue #1 = 50%' },
    ],
    [
      'JSON texts of lists',
      { orderList: JSON.stringify([{ goodsId: 1, goodsTitle: 'Lamp "A"' }]) },
      { orderList: '[{"goodsId":1,"goodsTitle":"Lamp \\"A\\""}]' },
    ],
    ['an empty text', { app: '' }, { app: '' }],
  ])('%s', async (_name, query, expected) => {
    await start('#/pages/cart/cart')
    $mRouter.push({ route: '/pages/goods/good_detail', query })
    await settle()
    expect(currentScreen()?.query).toEqual(expected)
    expect(log).toContain(`good_detail:load ${JSON.stringify(expected)}`)
    // A reload reads the same texts back from the address.
    const { readLaunchAddress } = await import('@/platform/screenStack')
    expect(readLaunchAddress(window.location.hash).query).toEqual(expected)
  })

  it('reads the route own "?" part as an address query, unencoded values included', async () => {
    await start('#/pages/cart/cart')
    // The spaces and the lone percent sign are not valid escapes; the value has to come through as
    // written instead of failing to decode.
    $mRouter.push({ route: '/pages/goods/search/search?data=desk lamp 100%' })
    await settle()
    expect(currentScreen()?.query).toEqual({ data: 'desk lamp 100%' })
  })
})

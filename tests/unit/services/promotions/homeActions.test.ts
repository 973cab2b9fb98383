/*
 * Exercises the handlers behind the home screen: taps on banners, adverts, categories and goods,
 * the lucky wheel, and buying at once. Every test gets a new state object and handlers bound to
 * it, then checks the navigation, the state's flags and the records left in a real store. The
 * purchase tests also control the clock, because the checkout opens only after a timed loading
 * toast.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/toast'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'
import { useHomeActions } from '@/services/promotions/homeActions'
import { createHomeState, type HomeState } from '@/services/promotions/homeState'
import { $mRouter } from '@/services/router'
import { useShopStore } from '@/services/store'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
// The same object serves as the global and the screen's router, so the tests can watch a single
// push mock for both.
vi.mock('@/services/router', () => {
  const $mRouter = { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() }
  // Outside a screen the screen's router navigates at once.
  return { $mRouter, useScreenRouter: () => $mRouter }
})

const post = vi.mocked($http.post)
const push = vi.mocked($mRouter.push)
const reloadLuckyWheel = vi.fn()
let home: HomeState
let actions: ReturnType<typeof useHomeActions>
/**
 * Reads the store of the current test's Pinia and keeps only the fields compared below.
 */
const records = () => useShopStore().trackData.map((r) => ({ type: r.type, mallData: r.mallData }))

// The new Pinia comes first so that whatever follows finds the fresh store. Clearing the mocks
// forgets their calls; the plain success reply is then set for the tests that name no answer of
// their own.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  post.mockResolvedValue({ code: 1, message: '', data: null })
  home = createHomeState()
  home.wheelData = { turntableActivityType: 1, turntableActivityId: 31 }
  actions = useHomeActions(home, { reloadLuckyWheel })
})

describe('home taps', () => {
  // Kinds 2 and 9 open nothing, yet their tap is still recorded.
  it.each([
    { bannerType: 0, route: '/pages/goods/category/category' },
    { bannerType: 1, route: '/pages/goods/good_detail' },
    { bannerType: 5, route: '/pages/homeActivity/homeActivity' },
    { bannerType: 2, route: undefined },
    { bannerType: 9, route: undefined },
  ])('a banner of kind $bannerType records its tap and opens $route', ({ bannerType, route }) => {
    home.carouselList = [{ bannerId: 7, bannerType, bannerCorrelation: 40, bannerIcon: '' }]
    actions.handleClickGoods(0)
    expect(records()).toEqual([{ type: 3, mallData: { bannerId: 7 } }])
    // The whole call list is compared, so an empty list proves that nothing was opened.
    expect(push.mock.calls).toEqual(route ? [[{ route, query: { id: 40 } }]] : [])
  })

  // Kind 1 opens the advertised goods, id 11, while kinds 2 and 3 pass the advert's own id, 81.
  // Kind 4 leads nowhere, so the advert stays open.
  it.each([
    { type: 1, route: '/pages/goods/good_detail', query: { id: 11 }, closes: true },
    { type: 2, route: '/pages/goods/activity/activity', query: { id: 81 }, closes: true },
    { type: 3, route: '/pages/coupons/coupons', query: { id: 81 }, closes: true },
    { type: 4, route: undefined, query: undefined, closes: false },
  ])('an advert of kind $type', ({ type, route, query, closes }) => {
    home.advertisingInfo = { advertisingId: 81, advertisingType: type, advertisingGoods: 11 }
    home.adFlag = true
    actions.goAdvertising(type)
    expect(push.mock.calls).toEqual(route ? [[{ route, query }]] : [])
    expect(home.adFlag).toBe(!closes)
    expect(records()).toEqual([])
  })

  // The negative ids are shortcuts to other screens and send no request; an ordinary category such
  // as 5 sends one. All three leave the same kind of record.
  it.each([
    { id: -1, route: '/pages/coupons/coupons', logs: 0 },
    { id: -2, route: '/pages/goods/activity/activity', logs: 0 },
    { id: 5, route: '/pages/goods/category/category', logs: 1 },
  ])('category $id opens $route', ({ id, route, logs }) => {
    actions.gridClick(id, 'Lamps')
    expect(push.mock.calls[0][0].route).toBe(route)
    expect(post).toHaveBeenCalledTimes(logs)
    expect(records()).toEqual([
      { type: 1, mallData: { goodsClassId: id, goodsClassName: 'Lamps' } },
    ])
  })

  // The second argument changes only the description: with 1 the goods are recorded as coming from
  // a limited-time row, without it as ordinary home goods.
  it('tells goods of a limited-time row from goods of a list', () => {
    actions.goodsDetailsId(13, 1)
    actions.goodsDetailsId(11)
    expect(records().map((r) => r.mallData)).toEqual([
      { goodsId: 13, describe: '首页抢购商品' },
      { goodsId: 11, describe: '首页商品' },
    ])
  })
})

describe('lucky-wheel handlers of the home', () => {
  it('"Get it" records its tap, then the closing, and opens the prize', () => {
    home.wheelGoodsFlag = true
    actions.getGiftIt(801)
    expect(home.wheelGoodsFlag).toBe(false)
    // The order matters: the tap is recorded with the prize id before the closing, which names
    // only the activity.
    expect(records().map((r) => r.mallData)).toEqual([
      { turntableActivityId: 31, turntableActivitySonId: 801, describe: '点击抽中转盘商品' },
      { turntableActivityId: 31, describe: '关闭抽中转盘商品' },
    ])
    expect(push).toHaveBeenCalledWith({
      route: '/pages/homeActivity/luckwheelGoods',
      query: { turntableActivitySonId: 801 },
    })
  })

  it('the floating wheel reloads once until the record has come', () => {
    actions.showLuckyWheel()
    actions.showLuckyWheel()
    // Two taps in a row give one reload and one record, so the second is ignored as a whole.
    expect(reloadLuckyWheel).toHaveBeenCalledTimes(1)
    expect(records().map((r) => r.mallData)).toEqual([
      { turntableActivityId: 31, describe: '点击转盘悬浮窗' },
    ])
  })

  it('the end of a spin records the closing of the wheel', () => {
    actions.closeLuckyWheelModel(false)
    actions.LuckyWheelResult({
      turntableActivitySonId: 801,
      turntableActivitySonTitle: '',
      turntableActivitySonIcon: '',
      turntableActivitySonPrice: 1,
    })
    expect(home.wheelFlag).toBe(false)
    expect(home.giftResult).toBe(true)
    // The closing is the first record; it names the activity, not the prize.
    expect(records()[0].mallData).toEqual({ turntableActivityId: 31, describe: '关闭转盘' })
  })
})

describe('home buy now', () => {
  // The buy-now code arrives on first use; fetch it once up front, as the popup's opening does.
  beforeAll(async () => {
    // Once loaded, the module no longer has to be fetched in the middle of a test that runs on a
    // faked clock.
    await import('@/services/promotions/homePurchase')
  })

  const sku = {
    goodsSpecsId: 111,
    goodsSpecsIcon: '/a.jpg',
    goodsTitle: 'Lamp',
    goodsSpecsPrice: 29.99,
  }
  const order = { orderNumber: 'HV1', orderPayment: 1, orderPrice: 1, paypalCreateNumber: 'P' }
  /** No coupon fits, and the order is created without one. */
  const answerNoCouponThenOrder = () =>
    post
      .mockResolvedValueOnce({ code: 1, message: '', data: [] })
      .mockResolvedValueOnce({ code: 1, message: '', data: order })

  // The answers are functions so that a rejected promise is made only when post is called. Made
  // with the table, it would reject before anything handled it.
  it.each([
    {
      name: 'a failed coupon query',
      answers: [() => Promise.reject('Coupons unavailable')],
      text: 'Coupons unavailable',
    },
    {
      name: 'a refused order with a coupon',
      answers: [
        () => Promise.resolve({ code: 1, message: '', data: [{ couponsUserId: 701 }] }),
        () => Promise.reject('Coupon expired'),
      ],
      text: 'Coupon expired',
    },
    {
      name: 'a refused order without one',
      answers: [
        () => Promise.resolve({ code: 1, message: '', data: [] }),
        () => Promise.reject('No stock'),
      ],
      text: 'No stock',
    },
  ])('$name opens no checkout, records nothing and leaves no coupon', async ({ answers, text }) => {
    home.defaultAddress = { addressId: 101 }
    // A coupon left by an earlier purchase is planted first, to show that a failed one clears it
    // and stores no new one.
    storageKeys.couponsList.set([{ couponsUserId: 1 }])
    for (const answer of answers) post.mockImplementationOnce(answer as never)
    // The arguments are the chosen specification, the quantity and the goods id.
    actions.buyNow(sku, 1, 11)
    // buyNow is not awaited, so the toast is polled for; once it has come, the absences below can
    // be checked.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text))
    expect(push).not.toHaveBeenCalled()
    expect(records()).toEqual([])
    expect(storageKeys.couponsList.get()).toBe('')
    expect(storageKeys.couponsLists.get()).toBe('')
    expect(home.loading).toBe(false)
  })

  it('ignores a second tap while the order is on its way', async () => {
    vi.useFakeTimers()
    home.defaultAddress = { addressId: 101 }
    answerNoCouponThenOrder()
    actions.buyNow(sku, 1, 11)
    actions.buyNow(sku, 1, 11)
    // The clock has to pass the full 3000 ms, since the checkout is not opened earlier.
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1))
    // One coupon query and one order make two posts; a second purchase would raise the count.
    expect(post).toHaveBeenCalledTimes(2)
    expect(records()).toEqual([
      {
        type: 9,
        mallData: {
          addressId: 101,
          orderList: [{ activityType: 0, goodId: 11, goodNumber: 1, goodSpecsId: 111 }],
          orderSource: 1,
        },
      },
    ])
  })

  // A closed toast can remain in the page with its display set to none, so hidden ones are left
  // out of the match.
  const loadingToast = () => document.querySelector('.van-toast--loading:not([style*="none"])')

  it('shows the loading toast from the tap, and opens the checkout after its 3000 ms', async () => {
    vi.useFakeTimers()
    home.defaultAddress = { addressId: 101 }
    answerNoCouponThenOrder()
    actions.buyNow(sku, 1, 11)
    // At 2900 ms both requests have been sent and the checkout is still closed, so it is the
    // toast's time that holds it back. The next 100 ms complete the 3000.
    await vi.advanceTimersByTimeAsync(2900)
    expect(post).toHaveBeenCalledTimes(2)
    expect(loadingToast()).not.toBeNull()
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(push).toHaveBeenCalledTimes(1)
    expect(push.mock.calls[0][0].route).toBe('/pages/cart/orderGoods')
    // The toast gets a further 500 ms to leave the page after the checkout has opened.
    await vi.advanceTimersByTimeAsync(500)
    expect(loadingToast()).toBeNull()
    vi.useRealTimers()
  })

  // An address object without an id counts as no address, which sends the buyer to the address
  // form instead of the checkout.
  it.each([
    [
      'the address it found: the order is made with it',
      { addressId: 101 },
      '/pages/cart/orderGoods',
    ],
    ['no address: the goods wait for the address form', {}, '/pages/store/address/addAddress'],
  ])(
    'tapped while the address lookup runs, waits for it, then goes on with %s',
    async (_, found, route) => {
      vi.useFakeTimers()
      // The flag marks a lookup still running, so for the first second the tap may neither query
      // coupons nor open a screen.
      home.addressLoading = true
      post
        .mockResolvedValueOnce({ code: 1, message: '', data: [] })
        .mockResolvedValueOnce({ code: 1, message: '', data: order })
      actions.buyNow(sku, 2, 11)
      await vi.advanceTimersByTimeAsync(1000)
      expect(post).not.toHaveBeenCalled()
      expect(push).not.toHaveBeenCalled()
      // The address is put in place before the flag falls, because the waiting purchase goes on
      // once the lookup is over and needs its result by then.
      home.defaultAddress = found
      home.addressLoading = false
      await vi.advanceTimersByTimeAsync(3000)
      // Comparing the full list of routes also proves that exactly one screen was opened.
      expect(push.mock.calls.map(([r]) => r.route)).toEqual([route])
      vi.useRealTimers()
    },
  )
})

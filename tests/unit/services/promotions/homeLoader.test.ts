/*
 * Checks how the home loader sends the storefront's section requests, stores their replies and
 * copes with late, failed or misshapen ones. Every post goes to one mock that picks its reply from
 * a table by the last segment of the path, so a test fills the table, starts a load and then reads
 * the home state or the list of sent requests. The first screen's five requests go out at once;
 * the other ten may be held until a drawn flag turns true. Several cases change the country
 * between loads to show which replies and held requests still count.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref, type Ref } from 'vue'
import type { Platform } from '@/platform/systemInfo'
import { hostLog } from '@/services/host/hostBridge'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'
import { createHomeLoader } from '@/services/promotions/homeLoader'
import { createHomeState, type HomeState } from '@/services/promotions/homeState'

// Vitest hoists these mocks above the imports, so the loader receives the fake post and the fake
// log.
vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/services/host/hostBridge', () => ({ hostLog: vi.fn() }))

const post = vi.mocked($http.post)
type Answer = unknown | Error | Promise<unknown>
/**
 * Each handler gets the request body, so it can answer differently for each country. A path
 * without a handler is answered with null data.
 */
let answers: Record<string, (body: Record<string, unknown>) => Answer> = {}

function answer(path: string, body: unknown): Promise<unknown> {
  const key = path.split('/').pop()!
  const a = answers[key]?.(body as Record<string, unknown>) ?? null
  // The rejection carries the message text and not the Error object, so a test can expect that
  // same text in the state.
  if (a instanceof Error) return Promise.reject(a.message)
  // A pending promise holds the reply back until the test resolves it; the code 1 envelope is put
  // around the data at that point.
  if (a instanceof Promise) return a.then((data) => ({ code: 1, message: '', data }))
  return Promise.resolve({ code: 1, message: '', data: a })
}

beforeEach(() => {
  answers = {}
  // The reset drops the implementation along with the recorded calls, so the table lookup has to
  // be installed again after it.
  post.mockReset()
  post.mockImplementation(((path: string, body: unknown) => answer(path, body)) as never)
  vi.mocked(hostLog).mockReset()
})

/**
 * Leaving out firstScreenDrawn gives a loader that holds nothing back, which is what most cases
 * here use. The clock is fixed at 0.
 */
function loaderFor(platform: Platform = 'windows', firstScreenDrawn?: Ref<boolean>) {
  const home = createHomeState()
  const reveal = vi.fn()
  const loader = createHomeLoader(home, {
    platform: () => platform,
    reveal,
    now: () => 0,
    firstScreenDrawn,
  })
  return { home, loader, reveal }
}

/** Lets the watchers run, then the tasks they queued, and the promises those settle. */
async function nextTask(): Promise<void> {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * Requests in the order they were sent, each cut down to its path's last segment and its body, so
 * equality checks cover order and content together.
 */
const sent = () => post.mock.calls.map(([path, body]) => [String(path).split('/').pop(), body])

describe('home section loads', () => {
  const activity = { activityCountry: 3, activityPlatform: 2 }
  /** The requests of the first screen's five sections, in the storefront's order. */
  const firstScreen = [
    ['getBannerList', { countryId: 3 }],
    ['getGoodsClassHome', { goodsClassHomeCountry: 3, goodsClassHomePlatform: 2 }],
    ['getAdvertisingList', { countryId: 3 }],
    ['getHomePanicBuying', { country: 3 }],
    ['getCouponsHomeList', { couponsCountry: 3, couponsPlatform: 2 }],
  ]
  /** The other ten, the two logs among them, in the storefront's order. */
  const afterIt = [
    ['getGoodsActivity', activity],
    ['getRecommendGoods', activity],
    ['getNewGoods', activity],
    ['getFeatureGoods', activity],
    ['getList', { searchCommonCountry: 3 }],
    ['addViewLogHomepage', { viewLogHomeType: 0 }],
    ['userRemoveOrderStatus', {}],
    ['getHomelimitTimeActivity', { country: 3 }],
    ['appActivityCustomizeHome', { activityCustomizeCountry: 3 }],
    ['getHomeTurntableActivity', { countryId: 3 }],
  ]

  /** A storefront of country 3 whose sections have started loading. */
  function loading(drawn?: Ref<boolean>) {
    const made = loaderFor('windows', drawn)
    // The country is put in storage and in the state before the load, so the bodies carry 3
    // whichever of the two a request reads.
    storageKeys.countryId.set(3)
    made.home.countryId = 3
    made.loader.loadSections()
    return made
  }

  it("sends the first screen's five requests at once and the other ten once it is drawn", async () => {
    const drawn = ref(false)
    const { home } = loading(drawn)
    // Nothing is awaited before this check: the five requests must leave within the call to
    // loadSections itself.
    expect(sent()).toEqual(firstScreen)
    expect(home.bannerLoading && home.classHomeLoading && home.loading).toBe(true)
    await flushPromises()
    expect([home.bannerLoading, home.classHomeLoading, home.homeActivityLoading]).toEqual([
      false,
      false,
      false,
    ])
    // All five replies have landed by now, yet the ten are still held; it is the drawn flag that
    // releases them, not the end of the loading.
    expect(sent()).toEqual(firstScreen)
    drawn.value = true
    await nextTask()
    expect(sent()).toEqual([...firstScreen, ...afterIt])
  })

  it.each([
    ['drawn already (a country change, a pull-down)', ref(true)],
    ['of a screen that holds nothing back', undefined],
  ])('sends all fifteen together, the five first, when the first screen is %s', (_, drawn) => {
    loading(drawn)
    // There is no await here either, so with nothing to wait for the held group follows the first
    // five in the same call.
    expect(sent()).toEqual([...firstScreen, ...afterIt])
  })

  it('sends the held requests of the current country only, once', async () => {
    const drawn = ref(false)
    const { home, loader } = loaderFor('windows', drawn)
    storageKeys.countryId.set(3)
    // The load for country 2 leaves ten requests waiting, and the load for country 3 must replace
    // them rather than add to them.
    home.countryId = 2
    loader.loadSections()
    home.countryId = 3
    loader.loadSections()
    drawn.value = true
    await nextTask()
    // Each load sent its own first five, which are filtered out. What remains must be one set of
    // ten, with country 3 in the bodies that name a country.
    const later = sent().filter(([key]) => afterIt.some(([k]) => k === key))
    expect(later).toEqual(afterIt)
    // A screen that closed before its first screen was drawn sends none of them.
    post.mockClear()
    const closedDrawn = ref(false)
    const closed = loaderFor('windows', closedDrawn)
    closed.home.countryId = 3
    closed.loader.loadSections()
    // This stands for the screen closing; raising the flag afterwards must find nothing left to
    // send.
    closed.loader.dropPending()
    closedDrawn.value = true
    await nextTask()
    expect(sent().map(([key]) => key)).toEqual(firstScreen.map(([key]) => key))
  })

  it('drops the replies of an earlier country that land after the change', async () => {
    const { home, loader } = loaderFor()
    // Filled with the resolver once country 1 asks for its banners, so the test decides when that
    // reply lands.
    let lateBanners: (v: unknown) => void = () => undefined
    answers.getBannerList = (b) =>
      b.countryId === 1
        ? new Promise((resolve) => (lateBanners = resolve))
        : [{ bannerId: 21, bannerIcon: 'ca.jpg' }]
    // Country 1's advert is answered without delay, but the country is already 2 when the reply is
    // handled, so adFlag must stay false.
    answers.getAdvertisingList = (b) => (b.countryId === 1 ? [{ advertisingId: 1 }] : [])
    home.countryId = 1
    loader.loadSections()
    home.countryId = 2
    loader.loadSections()
    await flushPromises()
    // Country 2's banner 21 is already stored here; the late 11 and 12 must neither replace it nor
    // join it.
    lateBanners([{ bannerId: 11 }, { bannerId: 12 }])
    await flushPromises()
    expect(home.carouselList.map((b) => b.bannerId)).toEqual([21])
    expect(home.adFlag).toBe(false)
    expect(home.bannerLoading).toBe(false)
  })

  it('keeps what a failed or misshapen section reply cannot replace, and clears every busy flag', async () => {
    const { home, loader, reveal } = loaderFor()
    home.countryId = 1
    // The lists are filled beforehand so that a kept value can be told apart from one that was
    // never set.
    home.HomePanicBuying = [
      { panicBuyingId: 1, panicBuyingType: 2 },
    ] as HomeState['HomePanicBuying']
    home.RecommendGoods = [{ goodsId: 5 }]
    home.CustomizeHomeGoodsList = [{ goodsTitle: 'kept' }]
    answers.getBannerList = () => new Error('Server error')
    // An object where a list is expected is not taken over, even though it has a list inside.
    answers.getGoodsClassHome = () => ({ list: [] })
    answers.getHomePanicBuying = () => ({ sonActivityList: [] })
    answers.getRecommendGoods = () => new Error('Server error')
    answers.getNewGoods = () => []
    answers.getFeatureGoods = () => [{ goodsId: 9 }]
    // This reply has an id but no goods, so the record is replaced while the goods list from
    // before stays.
    answers.appActivityCustomizeHome = () => ({ activityCustomizeId: 4 })
    answers.getList = () => null
    answers.getCouponsHomeList = () => '<html>'
    answers.getGoodsActivity = () => null
    loader.loadSections()
    await flushPromises()
    expect(home.carouselList).toEqual([])
    expect(home.classHomeList).toEqual([])
    expect(home.HomePanicBuying).toHaveLength(1)
    expect(home.RecommendGoods).toEqual([{ goodsId: 5 }])
    expect(home.appActivityCustomizeHome).toEqual({ activityCustomizeId: 4 })
    expect(home.CustomizeHomeGoodsList).toEqual([{ goodsTitle: 'kept' }])
    expect(home.getListData).toBeNull()
    expect(home.couponsList).toEqual([])
    expect(home.ActivityGoods).toBeNull()
    // Of the three goods lists one failed and one came empty; only getFeatureGoods brought a row,
    // so a single reveal is asked for.
    expect(reveal.mock.calls).toEqual([['featureProducts']])
    // A failed request has to clear its busy flag just as an answered one does, or the section
    // would look as if it were loading for good.
    expect([
      home.bannerLoading,
      home.classHomeLoading,
      home.homeActivityLoading,
      home.loading,
    ]).toEqual([false, false, false, false])
  })

  // The columns are the platform, the stored flag, whether a load follows and whether the flag is
  // logged. Windows loads without a flag, ios and android need a 1, and other stays idle even with
  // it; the log is written on ios alone, whether or not a load follows.
  it.each<[Platform, unknown, boolean, boolean]>([
    ['windows', '', true, false],
    ['ios', '', false, true],
    ['ios', 1, true, true],
    ['android', 1, true, false],
    ['android', 0, false, false],
    ['other', 1, false, false],
  ])(
    'a country change on %s with onTapApp %j loads: %s, logs: %s',
    (platform, flag, loads, logs) => {
      // The empty flag stands for nothing stored, so the key is not written in those rows.
      if (flag !== '') storageKeys.onTapApp.set(flag as number)
      const { loader } = loaderFor(platform)
      loader.onCountryChange(2)
      expect(post.mock.calls.length > 0).toBe(loads)
      expect(vi.mocked(hostLog).mock.calls).toEqual(logs ? [['是否存储了', flag]] : [])
    },
  )

  it('takes the first country and keeps the current one when the list is empty', async () => {
    const { home, loader } = loaderFor()
    answers.getCountry = () => [
      { countryId: 4, countryName: 'Germany' },
      { countryId: 2, countryName: 'Canada' },
    ]
    await loader.initData()
    // The first entry wins, not the lowest id: the list holds 4 and then 2, and 4 is taken and
    // stored.
    expect(home.countryId).toBe(4)
    expect(storageKeys.countryId.get()).toBe(4)
    answers.getCountry = () => []
    await loader.initData()
    expect(home.countryId).toBe(4)
    answers.getCountry = () => new Error('Server error')
    // A failed lookup is handled inside initData, so the caller gets a resolved promise and needs
    // no catch of its own.
    await expect(loader.initData()).resolves.toBeUndefined()
    expect(home.loading).toBe(false)
    // Countries came before: the storefront stays, no failed view.
    expect(home.countryFailed).toBe(false)
  })

  it('keeps a failed first country load, and why, for the failed view until a list comes', async () => {
    const { home, loader } = loaderFor()
    // No country has been known so far, so this failure has nothing to fall back on: the flag goes
    // up, the text is kept and countryId stays empty.
    answers.getCountry = () => new Error('The shop is closed')
    await loader.initData()
    expect([home.countryFailed, home.countryFailure, home.countryId]).toEqual([
      true,
      'The shop is closed',
      '',
    ])
    answers.getCountry = () => [{ countryId: 1, countryName: 'United States' }]
    await loader.initData()
    // A list that arrives clears the flag again and sets the country, so the failed view can give
    // way.
    expect([home.countryFailed, home.countryId]).toEqual([false, 1])
  })
})

describe('home default address', () => {
  it("keeps the latest show's address when an earlier show's lookup answers after it", async () => {
    const { home, loader } = loaderFor()
    // Resolvers are kept in the order of the requests, so replies[0] belongs to the first lookup
    // and replies[1] to the second.
    const replies: ((data: unknown) => void)[] = []
    answers.getDefaultAddress = () => new Promise((resolve) => replies.push(resolve))
    const first = loader.getDefaultAddress()
    const second = loader.getDefaultAddress()
    replies[1]({ addressId: 101, addressAddress: '12 Harbor Street' })
    await second
    // The first lookup answers last. Its address 102 must be dropped, because a newer lookup was
    // started after it.
    replies[0]({ addressId: 102, addressAddress: '400 Lake Road' })
    await first
    expect(home.defaultAddress).toMatchObject({ addressId: 101 })
  })
})

import { watch, type Ref } from 'vue'
import type { Platform } from '@/platform/systemInfo'
import type { GoodsListItem } from '@/records/goods/goodsList'
import { couponPages } from '@/records/promotions/coupons'
import {
  advertLoad,
  classHomePages,
  customizeHomeSplit,
  flashDealsLoad,
  homeBanners,
  limitTimeRows,
  panicBuyingTiles,
  type SearchTag,
  type ShopCountry,
} from '@/records/promotions/home'
import {
  COUNTRY_CHANGE_LOG_KEY,
  logsCountryChange,
  sectionsMayLoad,
} from '@/records/promotions/homeGate'
import { asRecord, asRecordList } from '@/records/replyData'
import { lookupDefaultAddress } from '@/services/checkout/defaultAddress'
import { hostLog } from '@/services/host/hostBridge'
import { shopApiPaths, storefrontApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'
import type { HomeState } from './homeState'
import { applyTurntableLoad, loadTurntableActivity, type TurntableLoad } from './luckyWheel'

/** The three lower lists whose goods wait until their section comes into view. */
export type RevealedList = 'recommendGoods' | 'topSellers' | 'featureProducts'

export interface HomeLoaderOptions {
  platform: () => Platform
  /** starts the lazy reveal of a list once its reply is drawn */
  reveal(list: RevealedList): void
  /**
   * The storefront's first screen is drawn: the section requests whose sections it does not
   * draw, and the two logs, wait for it. Without it they go at once.
   */
  firstScreenDrawn?: Readonly<Ref<boolean>>
  now?: () => number
}

const ignore = () => undefined

/**
 * The home storefront's loads: the country list, the fifteen section requests and the default
 * address. Replies are applied as they land; a reply of an earlier country that lands after the
 * country changed is dropped, so one storefront never shows another country's sections. No load
 * rejects: a failed section keeps what it had and clears its busy flag.
 */
export function createHomeLoader(home: HomeState, options: HomeLoaderOptions) {
  const now = options.now ?? Date.now
  // Each section load has its own generation; replies of an older one are dropped.
  let generation = 0

  // Requests held until the first screen is drawn, sent in the order they were held, in a task
  // after the one that draws the pictures let go then.
  const held: (() => void)[] = []
  let releasing: ReturnType<typeof setTimeout> | undefined
  const drawn = options.firstScreenDrawn
  if (drawn)
    watch(drawn, (on) => {
      if (!on || releasing !== undefined) return
      releasing = setTimeout(() => {
        releasing = undefined
        for (const send of held.splice(0)) send()
      }, 0)
    })
  function afterFirstScreen(send: () => void): void {
    if (!drawn || drawn.value) send()
    else held.push(send)
  }

  async function section<T>(
    key: string,
    body: Record<string, unknown>,
    apply: (data: unknown) => T,
    settle: () => void,
  ): Promise<void> {
    const mine = generation
    try {
      const reply = await $http.post(key, body)
      if (mine !== generation) return
      // Only a reply counts: a request that resolved without one (expired sign-in) changes nothing.
      if (reply) apply(reply.data)
    } catch {
      // The request client has shown what the user must see.
    } finally {
      if (mine === generation) settle()
    }
  }

  const done = () => {
    home.loading = false
  }
  const goodsList = (data: unknown) => asRecordList<GoodsListItem>(data)

  function applyWheel(load: TurntableLoad | null): void {
    home.oneWheelClick = false
    if (!load) return
    home.luckywheelSticky = load.luckywheelSticky
    applyTurntableLoad(home, load)
  }

  /** The lucky-wheel record of a country; also the floating wheel button's reload. */
  async function getHomeTurntableActivityInfo(countryId: unknown): Promise<void> {
    applyWheel(await loadTurntableActivity(countryId))
  }

  /**
   * The fifteen section requests, none waiting for another's reply. The five of the first
   * screen go at once (banners, category grid, advert, panic-buying tiles, coupons); the others
   * and the two logs once the first screen is drawn, so that on a slow connection they do not
   * share it with the first screen's replies and pictures. Each group keeps the storefront's
   * order of the fifteen.
   */
  function loadSections(): void {
    generation += 1
    const mine = generation
    const country = home.countryId
    const activity = { activityCountry: country, activityPlatform: 2 }
    home.loading = true

    home.bannerLoading = true
    void section(
      storefrontApiPaths.getBannerList,
      { countryId: country },
      (data) => {
        home.carouselList = homeBanners(data)
      },
      () => {
        home.bannerLoading = false
      },
    )
    home.classHomeLoading = true
    void section(
      storefrontApiPaths.getGoodsClassHome,
      { goodsClassHomeCountry: country, goodsClassHomePlatform: 2 },
      (data) => {
        home.classHomeList = classHomePages(data) ?? []
      },
      () => {
        home.classHomeLoading = false
      },
    )
    void section(
      storefrontApiPaths.getAdvertisingList,
      { countryId: country },
      (data) => {
        const load = advertLoad(data, home)
        home.advertisingInfo = load.advertisingInfo ?? {}
        home.adFlag = load.adFlag
        home.adCountDownFlag = load.adCountDownFlag
      },
      done,
    )
    home.homeActivityLoading = true
    void section(
      storefrontApiPaths.getHomePanicBuying,
      { country },
      (data) => {
        const tiles = panicBuyingTiles(data)
        if (tiles) home.HomePanicBuying = tiles
      },
      () => {
        home.homeActivityLoading = false
      },
    )
    home.appCouponsReceivePageVo.couponsCountry = country
    home.couponsLoading = true
    void section(
      storefrontApiPaths.getCouponsHomeList,
      { ...home.appCouponsReceivePageVo },
      (data) => {
        home.couponsList = couponPages(data)
      },
      () => {
        home.couponsLoading = false
      },
    )
    afterFirstScreen(() => {
      if (mine !== generation) return
      void section(
        storefrontApiPaths.getGoodsActivity,
        activity,
        (data) => {
          const load = flashDealsLoad(data, now())
          home.ActivityGoods = load.record
          if (load.record) {
            home.countdownTime = load.countdownTime
            home.countdownEnd =
              load.countdownTime === undefined ? undefined : now() + load.countdownTime
            home.countdown = load.countdown
          }
        },
        done,
      )
      const list = (
        key: string,
        target: 'RecommendGoods' | 'NewGoods' | 'FeatureGoods',
        id: RevealedList,
      ) =>
        void section(
          key,
          activity,
          (data) => {
            home[target] = goodsList(data)
            if (home[target].length) options.reveal(id)
          },
          done,
        )
      list(storefrontApiPaths.getRecommendGoods, 'RecommendGoods', 'recommendGoods')
      list(storefrontApiPaths.getNewGoods, 'NewGoods', 'topSellers')
      list(storefrontApiPaths.getFeatureGoods, 'FeatureGoods', 'featureProducts')
      void section(
        storefrontApiPaths.getList,
        { searchCommonCountry: country },
        (data) => {
          home.getListData = data === null ? null : asRecordList<SearchTag>(data)
        },
        done,
      )
      $http.post(shopApiPaths.addViewLogHomepage, { viewLogHomeType: 0 }).catch(ignore)
      $http.post(shopApiPaths.userRemoveOrderStatus, {}).catch(ignore)
      void section(
        storefrontApiPaths.getHomelimitTimeActivity,
        { country },
        (data) => {
          home.HomelimitTimeActivityList = limitTimeRows(data)
        },
        done,
      )
      void section(
        storefrontApiPaths.appActivityCustomizeHome,
        { activityCustomizeCountry: country },
        (data) => {
          const split = customizeHomeSplit(data)
          home.appActivityCustomizeHome = split?.record ?? {}
          if (split?.carousel) home.CustomizeHomeCarouselList = split.carousel
          if (split?.goods) home.CustomizeHomeGoodsList = split.goods
        },
        done,
      )
      void loadTurntableActivity(storageKeys.countryId.get()).then((load) => {
        if (mine === generation) applyWheel(load)
      })
    })
  }

  /**
   * The country list; its first country becomes the current one. Never rejects: a failure
   * before any country came is kept for the storefront's failed view.
   */
  async function getAddressCountry(): Promise<void> {
    try {
      const reply = await $http.post(shopApiPaths.getCountry, {})
      if (!reply) return
      const countries = asRecordList<ShopCountry>(reply.data)
      home.countryFailed = false
      home.countrydata = countries
      const first = countries[0]
      if (first && first.countryId !== undefined && first.countryId !== null) {
        home.countryId = first.countryId
        storageKeys.countryId.set(first.countryId)
      }
    } catch (error) {
      // No country: nothing loads; the picker keeps its entries.
      if (!home.countrydata.length && home.countryId === '') {
        home.countryFailure = error
        home.countryFailed = true
      }
    } finally {
      home.loading = false
    }
  }

  async function initData(): Promise<void> {
    home.oneWheelClick = false
    await getAddressCountry()
  }

  /** Runs on every change of the current country. */
  function onCountryChange(countryId: unknown): void {
    if (countryId === '' || countryId === null || countryId === undefined) return
    const platform = options.platform()
    const stored = storageKeys.onTapApp.get()
    if (logsCountryChange(platform)) hostLog(COUNTRY_CHANGE_LOG_KEY, stored)
    if (sectionsMayLoad(platform, stored)) loadSections()
  }

  // Every show looks the address up anew; a reply of an earlier show that lands late is dropped.
  let addressSeq = 0
  async function getDefaultAddress(): Promise<void> {
    const seq = ++addressSeq
    home.addressLoading = true
    const result = await lookupDefaultAddress('home')
    if (seq !== addressSeq) return
    if (result) home.defaultAddress = asRecord(result.address) ?? {}
    home.addressLoading = false
  }

  return {
    initData,
    getAddressCountry,
    loadSections,
    onCountryChange,
    getDefaultAddress,
    getHomeTurntableActivityInfo,
    /** Replies still on their way are dropped (the screen closes, the country empties). */
    dropPending(): void {
      generation += 1
      held.length = 0
      clearTimeout(releasing)
      releasing = undefined
    },
  }
}

export type HomeLoader = ReturnType<typeof createHomeLoader>

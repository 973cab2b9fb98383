/*
 * Builds the tap and popup handlers of the home screen as one object bound to the shared home
 * state. A typical handler records the tap, then either pushes a route with its query or flips the
 * flags and fields that the popups draw from. Adding to cart and buying now are passed on to a
 * separately loaded purchase flow, created at the first such tap and reused after it. The floating
 * wheel button hands its reload to the context and relies on the loader to release it for the next
 * tap.
 */
import type { CountDownParts } from '@/records/countDown'
import type { GoodsSpec, Id } from '@/records/goods/goodsDetail'
import {
  customizeProgress,
  type PanicBuyingSonActivity,
  type PanicBuyingTile,
} from '@/records/promotions/home'
import type { TurntablePrizeEntry } from '@/records/promotions/turntable'
import { asRecordList } from '@/records/replyData'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { $mRouter, useScreenRouter } from '@/services/router'
import { trackEvent } from '@/services/tracking/actionTracker'
import {
  ActionType,
  TrackPages,
  TrackType,
  type TrackTypeCode,
} from '@/services/tracking/trackingCodes'
import { LOAD_FAILED_TEXT } from '@/platform/failureTexts'
import { lazyCode } from '@/platform/lazyCode'
import { toast } from '@/platform/toast'
import type { HomePurchase } from './homePurchase'
import { actionBlock, actionNone, type HomeState } from './homeState'

/** What the handlers need of the screen beyond its state. */
export interface HomeActionContext {
  /** loads the lucky-wheel record again for the stored country (the floating wheel button) */
  reloadLuckyWheel(): void
}

const GOODS_DETAIL = '/pages/goods/good_detail'
const ACTIVITY_DETAIL = '/pages/homeActivity/homeActivity'
const CATEGORY = '/pages/goods/category/category'
const COUPON_CENTRE = '/pages/coupons/coupons'
const LUCKY_WHEEL_GOODS = '/pages/homeActivity/luckwheelGoods'

/** Banner kinds that lead somewhere; every other kind only records its tap. */
const bannerRoutes: Record<number, string> = { 0: CATEGORY, 1: GOODS_DETAIL, 5: ACTIVITY_DETAIL }

/**
 * Each record sent through here is a click on the home page; callers vary just the type code and
 * the data under `mallData`.
 */
function track(type: TrackTypeCode, mallData: Record<string, unknown>): void {
  trackEvent(ActionType.click, type, 'click', TrackPages.home.name, { mallData })
}

/**
 * Zero and false count as values here, so a plain truthiness test is no substitute: an id of 0
 * would be taken as missing.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The add-to-cart and buy-now code (orders, coupons, checkout): fetched once the storefront's first
 * screen is drawn, or when the add-to-cart popup first opens, not with the storefront.
 */
export const homePurchaseCode = lazyCode(() => import('./homePurchase'))

/**
 * Every tap and popup event of the home screen. The screen and its section components call
 * these by name and hold no handlers of their own.
 */
export function useHomeActions(home: HomeState, ctx: HomeActionContext) {
  const screenRouter = useScreenRouter()
  // A tap whose code did not arrive is told; the next tap fetches it again.
  let flow: HomePurchase | undefined
  // Both callbacks sit in one `then`, so the toast answers a failed load alone; a rejection from
  // the flow itself goes to the final `catch` and stays silent. `flow ??=` keeps a single instance
  // because its `adding` and `creating` guards live inside it: a new flow per tap would start with
  // both cleared and let a second order begin while the first still runs.
  const purchase = (then: (flow: HomePurchase) => Promise<void>) =>
    void homePurchaseCode
      .load()
      .then(
        (m) => then((flow ??= m.createHomePurchase(home, screenRouter))),
        () => toast(LOAD_FAILED_TEXT),
      )
      .catch(() => undefined)

  // The style is spread into a new object so that a later write through the state cannot change
  // the shared constant.
  const resetSearch = () => {
    home.searchModel = ''
    home.actionStyle = { ...actionNone }
    home.showPopup = false
  }
  // Takes the words as an argument, since the reset empties the search box as well as closing the
  // panel.
  const openSearch = (words: string) => {
    $mRouter.push({ route: '/pages/goods/search/search', query: { data: words } })
    resetSearch()
  }
  // `describe` comes after the spread, so `extra` can add or replace other fields but not the
  // description. The activity id is read at tap time and is undefined while `wheelData` is still
  // empty.
  const trackWheel = (describe: string, extra: Record<string, unknown> = {}) =>
    track(TrackType.luckyWheel, {
      turntableActivityId: home.wheelData.turntableActivityId,
      ...extra,
      describe,
    })
  const openPrize = (prizeId: Id) =>
    $mRouter.push({ route: LUCKY_WHEEL_GOODS, query: { turntableActivitySonId: prizeId } })

  // Named rather than returned directly, so one handler can call another through `actions` without
  // `this`, and callers may pass a handler around detached.
  const actions = {
    // category grid, goods, banners, activities
    gridClick(goodsClassId: Id, goodsClassName: string): void {
      track(TrackType.goodsClass, { goodsClassId, goodsClassName })
      // Ids -1 and -2 are entries that are not categories, and open their page without a query.
      // `Number` lets the string '-1' match as well.
      if (Number(goodsClassId) === -1) $mRouter.push({ route: COUPON_CENTRE })
      else if (Number(goodsClassId) === -2)
        $mRouter.push({ route: '/pages/goods/activity/activity' })
      else {
        // The class log is the server's business; the category opens whatever it answers.
        $http
          .post(shopApiPaths.addLogGoodsClass, { goodsClassId, goodsClassName })
          .catch(() => undefined)
        $mRouter.push({ route: CATEGORY, query: { id: goodsClassId } })
      }
    },
    goodsDetailsId(goodsId: Id, activityType?: Id): void {
      const query: Record<string, Id> = { id: goodsId }
      // The presence of `activityType` is what marks a panic-buying item: goods 7 with type 2
      // gives `{ id: 7, activityType: 2, isPanicBuying: 1 }`, while goods 7 alone gives `{ id: 7
      // }`.
      if (activityType !== undefined) Object.assign(query, { activityType, isPanicBuying: 1 })
      track(TrackType.goods, {
        goodsId,
        describe: activityType !== undefined ? '首页抢购商品' : '首页商品',
      })
      $mRouter.push({ route: GOODS_DETAIL, query })
    },
    handleClickGoods(index: number): void {
      const banner = home.carouselList[index]
      if (!banner) return
      track(TrackType.homeBanner, { bannerId: banner.bannerId })
      // A banner of type '1' resolves to the goods page with its `bannerCorrelation` as the id;
      // type 2 finds no route, so the tap is recorded and nothing opens.
      const route = bannerRoutes[Number(banner.bannerType)]
      if (route) $mRouter.push({ route, query: { id: banner.bannerCorrelation } })
    },
    goHomeActivity(
      entry: PanicBuyingTile | PanicBuyingSonActivity,
      kind: Id,
      activityType?: Id,
    ): void {
      // The cast lets the tile's id be read from either kind of entry; whether it holds a value
      // then tells a tile (page type 1) from a son activity (page type 2, with its own id field).
      const tileId = (entry as Partial<PanicBuyingTile>).panicBuyingId
      if (Number(kind) === 1) {
        if (hasValue(tileId)) {
          track(TrackType.panicBuying, { panicBuyingId: tileId })
          $mRouter.push({ route: ACTIVITY_DETAIL, query: { id: tileId as Id, type: 1 } })
        } else {
          const sonId = (entry as PanicBuyingSonActivity).panicBuyingActivityId
          track(TrackType.limitTime, { panicBuyingId: sonId })
          $mRouter.push({ route: ACTIVITY_DETAIL, query: { id: sonId, type: 2 } })
        }
      } else if (Number(kind) === 2) {
        // Kind 2 takes its id from `panicBuyingId` alone, so the entry must be a tile. Kinds other
        // than 1 and 2 neither record nor open anything.
        track(TrackType.panicBuying, { panicBuyingId: tileId })
        const query: Record<string, Id> = { id: tileId as Id, isPanicBuying: 1 }
        if (activityType !== undefined) query.activityType = activityType
        $mRouter.push({ route: GOODS_DETAIL, query })
      }
    },
    goCustomizeHomeActivity(activityCustomizeId: Id, type?: Id): void {
      void type
      track(TrackType.customActivity, { customizeActivityId: activityCustomizeId })
      $mRouter.push({
        route: ACTIVITY_DETAIL,
        query: { id: activityCustomizeId, isCustomizeActivity: 1 },
      })
    },
    onChangeSiwper(index: number): void {
      home.value = customizeProgress(index)
    },
    /** Flash Deals count-down report */
    onChange(parts: Partial<CountDownParts>): void {
      home.timeData = parts
    },

    // advert popup; adverts record no tracking
    goAdvertising(advertisingType: unknown): void {
      const advert = home.advertisingInfo
      switch (Number(advertisingType)) {
        case 1:
          $mRouter.push({ route: GOODS_DETAIL, query: { id: advert.advertisingGoods as Id } })
          break
        case 2:
          $mRouter.push({
            route: '/pages/goods/activity/activity',
            query: { id: advert.advertisingId as Id },
          })
          break
        case 3:
          $mRouter.push({ route: COUPON_CENTRE, query: { id: advert.advertisingId as Id } })
          break
        default:
          return
      }
      // Reached only after a push: an advert of an unlisted kind returns earlier and leaves the
      // popup open.
      home.adFlag = false
    },
    closeAdModel(): void {
      home.adFlag = false
    },
    onAdCountChange(parts: Partial<CountDownParts>): void {
      if (parts.seconds === 0) home.adCountDownFlag = false
    },

    // search box and its recommendations
    searchFocus(): void {
      // Shows the panel and its button together; `resetSearch` takes both away again.
      home.showPopup = true
      home.actionStyle = { ...actionBlock }
    },
    searchClear(): void {
      home.searchModel = ''
    },
    searchButton(): void {
      openSearch(home.searchModel)
    },
    searchCustom(): void {
      openSearch(home.searchModel)
    },
    searchIcon(): void {
      openSearch(home.searchModel)
    },
    tagClick(name: string): void {
      openSearch(name)
    },
    // Closing the panel also drops the typed words, whereas `searchClear` empties the box and
    // leaves the panel open.
    popupClose(): void {
      resetSearch()
    },

    // offer modal
    closeAcModel(flag: boolean): void {
      home.acFlag = flag
    },
    onClickType(kind: number): void {
      if (kind === 1) $mRouter.push({ route: '/pages/store/coupons/coupons' })
    },

    // add-to-cart popup and buy now; neither closes the popup
    addShop(goodsSpecsName: string | undefined, goodsId: Id, goodsSpecsList: GoodsSpec[]): void {
      track(TrackType.addToCart, { goodsId })
      // The goods fields and the flag change in one synchronous run, so Vue draws the popup with
      // the goods just tapped, not with those of an earlier opening.
      home.CartGoodsId = goodsId
      home.CartSpecsData = asRecordList<GoodsSpec>(goodsSpecsList)
      home.goodsSpecsName = goodsSpecsName
      home.showAddCartPopup = true
      // Starts the fetch while the shopper is still choosing, which shortens the wait in
      // `purchase`; the popup does not depend on it.
      void homePurchaseCode.prefetch()
    },
    CloseCartPopup(flag: boolean): void {
      home.showAddCartPopup = flag
    },
    // The `flow` parameter is the built instance that `purchase` hands in; the outer variable of
    // that name may still be undefined at this point.
    addCart(spec: GoodsSpec, quantity: number, goodsId: Id): void {
      purchase((flow) => flow.addCart(spec, quantity, goodsId))
    },
    buyNow(spec: GoodsSpec, quantity: number, goodsId: Id): void {
      purchase((flow) => flow.buyNow(spec, quantity, goodsId))
    },

    // lucky wheel, prize popups and the floating wheel button
    closeLuckyWheelModel(flag: boolean): void {
      home.wheelFlag = flag
      trackWheel('关闭转盘')
    },
    LuckyWheelResult(prize: TurntablePrizeEntry): void {
      home.giftGoods = prize
      home.giftResult = true
    },
    // Follows `LuckyWheelResult`, which stored the prize: the result popup takes the given flag
    // and the gift popup opens, to be closed by `acceptGift`.
    onClickOpen(flag: boolean): void {
      home.giftResult = flag
      home.giftFlag = true
    },
    acceptGift(prizeId: Id): void {
      home.giftFlag = false
      openPrize(prizeId)
    },
    getGiftIt(prizeId: Id): void {
      trackWheel('点击抽中转盘商品', { turntableActivitySonId: prizeId })
      // Called without a flag, which `Boolean` turns into false, so the modal closes. It records
      // its own event too, so this one tap leaves two records: the prize click, then the close.
      actions.closeWheelGoodsModal()
      openPrize(prizeId)
    },
    closeWheelGoodsModal(flag?: boolean): void {
      home.wheelGoodsFlag = Boolean(flag)
      trackWheel('关闭抽中转盘商品')
    },
    closeLuckywheelSticky(): void {
      home.luckywheelSticky = false
      trackWheel('关闭转盘悬浮窗')
    },
    showLuckyWheel(): void {
      // Further taps are ignored until the flag clears. That does not happen here: the loader's
      // `applyWheel` resets it once a wheel load has come back, even one without a record, so a
      // reload that bypassed it would leave the button dead.
      if (home.oneWheelClick) return
      home.oneWheelClick = true
      trackWheel('点击转盘悬浮窗')
      ctx.reloadLuckyWheel()
    },
  }
  return actions
}

/**
 * Derived from the returned object, so a handler added or changed above reaches the type without a
 * second declaration.
 */
export type HomeActions = ReturnType<typeof useHomeActions>

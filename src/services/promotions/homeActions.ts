import type { CountDownParts } from '@/records/countDown'
import type { GoodsSpec, Id } from '@/records/goods/goodsDetail'
import {
  customizeProgress,
  type PanicBuyingSonActivity,
  type PanicBuyingTile,
} from '@/records/promotions/home'
import type { TurntablePrizeEntry } from '@/records/promotions/turntable'
import { $mRouter } from '@/services/router'
import { actionBlock, actionNone, type HomeState } from './homeState'

/** What the handlers need of the screen beyond its state. */
export interface HomeActionContext {
  /** loads the lucky-wheel record again for the stored country (the floating wheel button) */
  reloadLuckyWheel(): void
}

/**
 * Every tap and popup event of the home screen. The screen and its section components call
 * these by name and hold no handlers of their own.
 */
export function useHomeActions(home: HomeState, ctx: HomeActionContext) {
  const resetSearch = () => {
    home.searchModel = ''
    home.actionStyle = { ...actionNone }
    home.showPopup = false
  }
  const openSearch = (words: string) => {
    $mRouter.push({ route: '/pages/goods/search/search', query: { data: words } })
    resetSearch()
  }

  return {
    // category grid, goods, banners, activities
    gridClick(goodsClassId: Id, goodsClassName: string): void {
      void goodsClassName
      if (Number(goodsClassId) === -1) $mRouter.push({ route: '/pages/coupons/coupons' })
      else if (Number(goodsClassId) === -2)
        $mRouter.push({ route: '/pages/goods/activity/activity' })
      else $mRouter.push({ route: '/pages/goods/category/category', query: { id: goodsClassId } })
    },
    goodsDetailsId(goodsId: Id, activityType?: Id): void {
      const query: Record<string, Id> = { id: goodsId }
      if (activityType !== undefined) Object.assign(query, { activityType, isPanicBuying: 1 })
      $mRouter.push({ route: '/pages/goods/good_detail', query })
    },
    handleClickGoods(index: number): void {
      void index
    },
    goHomeActivity(
      entry: PanicBuyingTile | PanicBuyingSonActivity,
      kind: Id,
      activityType?: Id,
    ): void {
      void entry
      void kind
      void activityType
    },
    goCustomizeHomeActivity(activityCustomizeId: Id, type?: Id): void {
      void type
      $mRouter.push({
        route: '/pages/homeActivity/homeActivity',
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

    // advert popup
    goAdvertising(advertisingType: unknown): void {
      void advertisingType
    },
    closeAdModel(): void {
      home.adFlag = false
    },
    onAdCountChange(parts: Partial<CountDownParts>): void {
      if (parts.seconds === 0) home.adCountDownFlag = false
    },

    // search box and its recommendations
    searchFocus(): void {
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

    // add-to-cart popup and buy now
    addShop(goodsSpecsName: string | undefined, goodsId: Id, goodsSpecsList: GoodsSpec[]): void {
      home.CartGoodsId = goodsId
      home.CartSpecsData = goodsSpecsList
      home.goodsSpecsName = goodsSpecsName
      home.showAddCartPopup = true
    },
    CloseCartPopup(flag: boolean): void {
      home.showAddCartPopup = flag
    },
    addCart(spec: GoodsSpec, quantity: number, goodsId: Id): void {
      void spec
      void quantity
      void goodsId
    },
    buyNow(spec: GoodsSpec, quantity: number, goodsId: Id): void {
      void spec
      void quantity
      void goodsId
    },

    // lucky wheel, prize popups and the floating wheel button
    closeLuckyWheelModel(flag: boolean): void {
      home.wheelFlag = flag
    },
    LuckyWheelResult(prize: TurntablePrizeEntry): void {
      home.giftGoods = prize
      home.giftResult = true
    },
    onClickOpen(flag: boolean): void {
      home.giftResult = flag
      home.giftFlag = true
    },
    acceptGift(prizeId: Id): void {
      home.giftFlag = false
      $mRouter.push({
        route: '/pages/homeActivity/luckwheelGoods',
        query: { turntableActivitySonId: prizeId },
      })
    },
    getGiftIt(prizeId: Id): void {
      home.wheelGoodsFlag = false
      $mRouter.push({
        route: '/pages/homeActivity/luckwheelGoods',
        query: { turntableActivitySonId: prizeId },
      })
    },
    closeWheelGoodsModal(flag?: boolean): void {
      home.wheelGoodsFlag = Boolean(flag)
    },
    closeLuckywheelSticky(): void {
      home.luckywheelSticky = false
    },
    showLuckyWheel(): void {
      if (home.oneWheelClick) return
      home.oneWheelClick = true
      ctx.reloadLuckyWheel()
    },
  }
}

export type HomeActions = ReturnType<typeof useHomeActions>

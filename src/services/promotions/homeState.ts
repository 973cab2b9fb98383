import { reactive } from 'vue'
import type { CountDownParts } from '@/records/countDown'
import type { AddressRecord } from '@/records/checkout/address'
import type { GoodsSpec, Id } from '@/records/goods/goodsDetail'
import type { GoodsListItem } from '@/records/goods/goodsList'
import type { CouponOffer } from '@/records/promotions/coupons'
import type {
  CustomizeGoods,
  CustomizeHomeRecord,
  FlashDealsRecord,
  HomeAdvert,
  HomeBanner,
  HomeGoodsClass,
  LimitTimeRow,
  PanicBuyingTile,
  SearchTag,
  ShopCountry,
} from '@/records/promotions/home'
import type { TurntableActivityRecord, TurntablePrizeEntry } from '@/records/promotions/turntable'

/** The search box's action button: hidden, or shown above the search panel. */
export const actionNone = { width: '4.5rem', display: 'none', zIndex: '1' } as const
export const actionBlock = { width: '4.5rem', display: 'block', zIndex: '10076' } as const

/**
 * Everything the home screen keeps, by the names its loaders, sections and handlers share. The
 * screen creates one per instance; loaders (homeLoader) and handlers (homeActions) write it.
 */
export interface HomeState {
  // country and address
  countryId: Id | ''
  countrydata: ShopCountry[]
  countryshow: boolean
  /** the country list failed before any came: the storefront shows its failed view */
  countryFailed: boolean
  /** what that load rejected with: a refusal shows the server's message */
  countryFailure: unknown
  defaultAddress: Partial<AddressRecord>
  /** the default-address lookup of the latest show is on its way */
  addressLoading: boolean
  // search
  searchModel: string
  showPopup: boolean
  actionStyle: Record<string, string>
  /** null when the reply's `data` was null ("no data" shows) */
  getListData: SearchTag[] | null
  // sections
  carouselList: HomeBanner[]
  bannerLoading: boolean
  classHomeList: HomeGoodsClass[][]
  classHomeLoading: boolean
  appCouponsReceivePageVo: { couponsCountry: Id; couponsPlatform: 2 }
  couponsList: CouponOffer[][]
  /** until the coupon strip's request has settled its room is kept, like the skeletons' */
  couponsLoading: boolean
  HomePanicBuying: PanicBuyingTile[]
  homeActivityLoading: boolean
  HomelimitTimeActivityList: LimitTimeRow[]
  appActivityCustomizeHome: CustomizeHomeRecord
  CustomizeHomeCarouselList: CustomizeGoods[]
  CustomizeHomeGoodsList: CustomizeGoods[]
  value: number
  /** the Flash Deals record; an empty list before the reply, null after a reply without one */
  ActivityGoods: FlashDealsRecord | [] | null
  countdownTime: number | undefined
  /** when Flash Deals end (epoch milliseconds): the count-down restarts from it after a hide */
  countdownEnd: number | undefined
  countdown: boolean
  timeData: Partial<CountDownParts>
  RecommendGoods: GoodsListItem[]
  NewGoods: GoodsListItem[]
  FeatureGoods: GoodsListItem[]
  recommendGoodsElement: boolean
  topSellerElement: boolean
  featureProductsElement: boolean
  isNetwork: boolean
  loading: boolean
  // advert, popups and lucky wheel
  advertisingInfo: HomeAdvert | Record<string, never>
  adFlag: boolean
  adCountDownFlag: boolean
  showAddCartPopup: boolean
  CartGoodsId: Id | undefined
  goodsSpecsName: string | undefined
  CartSpecsData: GoodsSpec[]
  acFlag: boolean
  acType: number
  wheelData: TurntableActivityRecord | Record<string, never>
  luckywheelSticky: boolean
  oneWheelClick: boolean
  wheelFlag: boolean
  wheelGoodsFlag: boolean
  luckGoodstime: number | null
  giftResult: boolean
  giftGoods: TurntablePrizeEntry | Record<string, never>
  giftFlag: boolean
  hasCouponsList: unknown[]
  couponsId: Id | undefined
}

export function createHomeState(): HomeState {
  return reactive<HomeState>({
    countryId: '',
    countrydata: [],
    countryshow: false,
    countryFailed: false,
    countryFailure: undefined,
    defaultAddress: {},
    addressLoading: false,
    searchModel: '',
    showPopup: false,
    actionStyle: {},
    getListData: [],
    carouselList: [],
    bannerLoading: true,
    classHomeList: [],
    classHomeLoading: true,
    appCouponsReceivePageVo: { couponsCountry: 1, couponsPlatform: 2 },
    couponsList: [],
    couponsLoading: true,
    HomePanicBuying: [],
    homeActivityLoading: true,
    HomelimitTimeActivityList: [],
    appActivityCustomizeHome: {},
    CustomizeHomeCarouselList: [],
    CustomizeHomeGoodsList: [],
    value: 10,
    ActivityGoods: [],
    countdownTime: undefined,
    countdownEnd: undefined,
    countdown: false,
    timeData: {},
    RecommendGoods: [],
    NewGoods: [],
    FeatureGoods: [],
    recommendGoodsElement: false,
    topSellerElement: false,
    featureProductsElement: false,
    isNetwork: false,
    loading: false,
    advertisingInfo: {},
    adFlag: false,
    adCountDownFlag: false,
    showAddCartPopup: false,
    CartGoodsId: undefined,
    goodsSpecsName: undefined,
    CartSpecsData: [],
    acFlag: false,
    acType: 1,
    wheelData: {},
    luckywheelSticky: false,
    oneWheelClick: false,
    wheelFlag: false,
    wheelGoodsFlag: false,
    luckGoodstime: null,
    giftResult: false,
    giftGoods: {},
    giftFlag: false,
    hasCouponsList: [],
    couponsId: undefined,
  })
}

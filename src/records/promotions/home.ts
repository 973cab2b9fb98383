/**
 * The home storefront's records as the server sends them, and the rules that reshape each
 * section reply into what the screen draws. Every rule reads the reply's `data` at the record
 * boundary: a reply of the wrong shape gives "nothing to draw" (or undefined where the section
 * keeps what it had), never an exception.
 */
import type { GoodsListItem } from '@/records/goods/goodsList'
import {
  asList,
  asNumber,
  asRecord,
  asRecordList,
  asRecordListWith,
  isRecord,
  withTexts,
} from '@/records/replyData'
import { parseDateTime } from '@/services/dateTimeUtils'
import { groupArrayIntoChunks } from './coupons'

type Id = number | string

export interface ShopCountry {
  countryId: Id
  countryName: string
}

/** 0 goods class, 1 goods, 2 no action, 5 activity. */
export interface HomeBanner {
  bannerId: Id
  bannerType: number
  bannerCorrelation: Id
  bannerIcon: string
}

export interface HomeGoodsClass {
  /** -1 is the client's "Coupons" entry, -2 the new-user goods list */
  goodsClassId: Id
  goodsClassName: string
  goodsClassIcon: string
}

export interface SearchTag {
  searchCommonId: Id
  searchCommonName: string
}

export interface PanicBuyingSonActivity {
  panicBuyingActivityId: Id
  panicBuyingActivityHomeIcon?: string
  panicBuyingActivityHomeTitle?: string
  panicBuyingActivityHomeDescribe?: string
}

export interface PanicBuyingGoods {
  panicBuyingGoodsId: Id
  panicBuyingGoodsHomeIcon?: string
  panicBuyingGoodsHomeTitle?: string
  panicBuyingGoodsHomeDescribe?: string
  panicBuyingGoodsSpecsPrice?: Id
}

/** 1 a sub-activity, 2 goods. */
export const PanicBuyingType = { sonActivity: 1, goods: 2 } as const

export interface PanicBuyingTile {
  panicBuyingId: Id
  panicBuyingHomeIcon?: string
  panicBuyingHomeTitle?: string
  panicBuyingHomeDescribe?: string
  panicBuyingType: 1 | 2
}

export interface LimitTimeRow {
  sonActivity: PanicBuyingSonActivity
  good: PanicBuyingGoods
  /** milliseconds from which the row's count-down starts */
  activityTime: number
}

export interface CustomizeGoods {
  goodsTitle?: string
  goodsPrice?: Id
  goodsIcon?: string
}

export interface CustomizeHomeRecord {
  activityCustomizeId?: Id
  activityCustomizeTitle?: string
  activityCustomizeTag?: string
  activityCustomizeSonTitle?: string
  customizeCarouselList?: unknown[]
  customizeGoodsList?: CustomizeGoods[]
}

/** 1 goods, 2 activity goods list, 3 coupon centre. */
export interface HomeAdvert {
  advertisingId: Id
  advertisingType: number
  advertisingGoods?: Id
  advertisingTitle?: string
  advertisingContent?: string
  advertisingIcon?: string
  advertisingTitleX?: number
  advertisingTitleY?: number
  advertisingContentX?: number
  advertisingContentY?: number
  /** seconds of the closing count-down */
  advertisingAutomaticClose?: number
  /** 1: show the closing count-down */
  advertisingCountdown?: number
}

export interface FlashDealsRecord {
  activityEndTime?: string
  appGoodsQoList: GoodsListItem[]
}

/** The client's own entries put into every category reply. */
export const customClassHomeList: readonly HomeGoodsClass[] = [
  { goodsClassId: -1, goodsClassName: 'Coupons', goodsClassIcon: '/static/home-coupons.jpg' },
]

export const CLASSES_PER_PAGE = 8
/** "Coupons" is the fourth entry of the grid. */
export const CUSTOM_CLASS_INDEX = 3

/** The items put into the list one after another from the index on (past the end: at the end). */
export function insertElements<T>(items: readonly T[], list: readonly T[], index: number): T[] {
  const at = Math.max(0, Math.min(index, list.length))
  return [...list.slice(0, at), ...items, ...list.slice(at)]
}

/**
 * The category grid's pages; undefined when the reply holds no list (the grid is then empty).
 * An entry's name or picture of the wrong type reads as empty; the entry is still drawn.
 */
export function classHomePages(data: unknown): HomeGoodsClass[][] | undefined {
  if (!Array.isArray(data)) return undefined
  const classes = insertElements(
    customClassHomeList,
    asRecordListWith<HomeGoodsClass, 'goodsClassName' | 'goodsClassIcon'>(data, [
      'goodsClassName',
      'goodsClassIcon',
    ]),
    CUSTOM_CLASS_INDEX,
  )
  return groupArrayIntoChunks(classes, CLASSES_PER_PAGE)
}

/** The banners of a reply; a picture of the wrong type reads as none. */
export function homeBanners(data: unknown): HomeBanner[] {
  return asRecordListWith<HomeBanner, 'bannerIcon'>(data, ['bannerIcon'])
}

/**
 * The panic-buying tiles: every sub-activity, then every goods, each in reply order. Undefined
 * when either list is missing, so the tiles keep their previous value.
 */
export function panicBuyingTiles(data: unknown): PanicBuyingTile[] | undefined {
  const reply = asRecord(data)
  if (!reply || !Array.isArray(reply.sonActivityList) || !Array.isArray(reply.goodsList))
    return undefined
  const sons = asRecordList<PanicBuyingSonActivity>(reply.sonActivityList).map(
    (s): PanicBuyingTile => ({
      panicBuyingId: s.panicBuyingActivityId,
      panicBuyingHomeIcon: s.panicBuyingActivityHomeIcon,
      panicBuyingHomeTitle: s.panicBuyingActivityHomeTitle,
      panicBuyingHomeDescribe: s.panicBuyingActivityHomeDescribe,
      panicBuyingType: PanicBuyingType.sonActivity,
    }),
  )
  const goods = asRecordList<PanicBuyingGoods>(reply.goodsList).map((g): PanicBuyingTile => ({
    panicBuyingId: g.panicBuyingGoodsId,
    panicBuyingHomeIcon: g.panicBuyingGoodsHomeIcon,
    panicBuyingHomeTitle: g.panicBuyingGoodsHomeTitle,
    panicBuyingHomeDescribe: g.panicBuyingGoodsHomeDescribe,
    panicBuyingType: PanicBuyingType.goods,
  }))
  return [...sons, ...goods]
}

/** Rows that carry both parts; a row without its activity or goods record cannot be drawn. */
export function limitTimeRows(data: unknown): LimitTimeRow[] {
  return asRecordList<LimitTimeRow>(data).filter((r) => isRecord(r.sonActivity) && isRecord(r.good))
}

export interface CustomizeHomeSplit {
  record: CustomizeHomeRecord
  /** undefined when the record has no goods list: both goods lists keep their previous value */
  carousel?: CustomizeGoods[]
  goods?: CustomizeGoods[]
}

/**
 * The custom activity card: the swiper takes as many goods from the front of the goods list as
 * the carousel list has entries; the rest stand beside it. Undefined when `data` is no record.
 */
export function customizeHomeSplit(data: unknown): CustomizeHomeSplit | undefined {
  const record = asRecord<CustomizeHomeRecord>(data)
  if (!record) return undefined
  if (!Array.isArray(record.customizeGoodsList)) return { record }
  const goods = asRecordList<CustomizeGoods>(record.customizeGoodsList)
  const n = Array.isArray(record.customizeCarouselList) ? record.customizeCarouselList.length : 0
  return { record, carousel: goods.slice(0, n), goods: goods.slice(n) }
}

/** The card is drawn for a record with a non-empty activity id. */
export function hasCustomizeActivity(record: CustomizeHomeRecord | undefined): boolean {
  const id = record?.activityCustomizeId
  return id !== undefined && id !== null && id !== ''
}

/** Position of the card's progress slider for a swiper page (from 0): 10 per page. */
export function customizeProgress(pageIndex: number): number {
  return 10 * (pageIndex + 1)
}

export interface FlashDealsLoad {
  /** null when the reply's `data` was null: the section is removed */
  record: FlashDealsRecord | null
  countdownTime?: number
  countdown: boolean
}

/**
 * Flash Deals from its reply at `now`: the milliseconds left to `activityEndTime` and whether
 * the count-down runs (only while the end lies ahead).
 */
export function flashDealsLoad(data: unknown, now: number): FlashDealsLoad {
  const reply = asRecord(data)
  if (!reply) return { record: null, countdown: false }
  const record: FlashDealsRecord = {
    ...reply,
    appGoodsQoList: asRecordList<GoodsListItem>(reply.appGoodsQoList),
  }
  const end = typeof reply.activityEndTime === 'string' ? parseDateTime(reply.activityEndTime) : NaN
  if (!Number.isFinite(end)) return { record, countdown: false }
  const countdownTime = end - now
  return { record, countdownTime, countdown: countdownTime > 0 }
}

export interface AdvertLoad {
  /** the first advert; undefined for an empty list */
  advertisingInfo?: HomeAdvert
  /** the popup is open after this reply */
  adFlag: boolean
  /** the closing count-down shows */
  adCountDownFlag: boolean
}

/**
 * The advert as the popup draws it, or undefined when the value is none: a record with an
 * `advertisingId` (a number or a non-empty text), whose texts and picture read as texts.
 */
export function drawableAdvert(value: unknown): HomeAdvert | undefined {
  const advert = asRecord<HomeAdvert>(value)
  if (!advert) return undefined
  const id: unknown = advert.advertisingId
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id !== ''))
    return undefined
  return withTexts(advert, ['advertisingTitle', 'advertisingContent', 'advertisingIcon'])
}

export const ADVERT_OFFER_NAME = 'Open the offer'

/**
 * What a screen reader calls the advert's offer when the advert shows no text of its own (its
 * picture is named by the title): undefined while a title or content names it.
 */
export function advertOfferLabel(advert: HomeAdvert | undefined): string | undefined {
  if (!advert) return undefined
  const texts = [advert.advertisingTitle, advert.advertisingContent]
  return texts.some((text) => (text ?? '').trim() !== '') ? undefined : ADVERT_OFFER_NAME
}

/**
 * The advert popup after an advert reply. A list with adverts opens the popup on the first one
 * it can draw; entries it cannot draw are left out, as the popup would open on an empty overlay
 * without a close icon. A list without one closes it: an open popup whose advert is gone would
 * have lost its close icon and would cover the screen for good.
 */
export function advertLoad(data: unknown, current: { adCountDownFlag: boolean }): AdvertLoad {
  const first = asList(data)
    .map(drawableAdvert)
    .find((advert) => advert !== undefined)
  if (!first) return { adFlag: false, adCountDownFlag: false }
  return {
    advertisingInfo: first,
    adFlag: true,
    adCountDownFlag: asNumber(first.advertisingCountdown) === 1 || current.adCountDownFlag,
  }
}

/** Seconds of the advert's closing count-down; a time at or below zero asks for none. */
const closingSeconds = (advert: HomeAdvert | undefined) =>
  Math.max(0, asNumber(advert?.advertisingAutomaticClose))

/** Milliseconds of the advert's closing count-down: one second more than it asks for. */
export function advertCountDownTime(advert: HomeAdvert | undefined): number {
  return 1000 * closingSeconds(advert) + 1000
}

/** The count-down stands while the advert asks for one of more than zero seconds. */
export function showsAdvertCountDown(advert: HomeAdvert | undefined, flag: boolean): boolean {
  return flag && closingSeconds(advert) > 0
}

/** Style classes that place an advert text by its X and Y codes. */
export function advertTextPlacement(x: unknown, y: unknown): string[] {
  const cx = asNumber(x)
  const cy = asNumber(y)
  const classes: string[] = []
  if (cx === 1) classes.push('x-start')
  else if (cx === 2) classes.push('x-middle')
  else if (cx === 3) classes.push('x-end')
  if (cy === 1) classes.push('y-start')
  else if (cy === 2) classes.push('y-middle')
  else if (cy === 3) classes.push('y-end')
  if (cx === 2 || cy === 2) classes.push('shift-half')
  return classes
}

/** Loose id comparison: the number 1 and the text "1" name one country. */
export function sameCountry(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '')
    return false
  return String(a) === String(b)
}

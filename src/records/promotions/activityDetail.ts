/**
 * The activity detail screen's records: its query keys, the sub-activity reply reshaped into
 * tabs, grid cards and snapped cards, the goods of a custom activity, the prices and the goods
 * detail each card opens.
 */
import { isFlagSet } from '@/records/goods/goodsDetail'
import { couponPages, type CouponOffer } from '@/records/promotions/coupons'
import { asNumber, asRecord, asRecordList, asText } from '@/records/replyData'

type Id = number | string

/** The route query as the screen reads it; a key counts as set when it is not empty. */
export interface ActivityEntry {
  /** the sub-activity's or custom activity's id, as a number (NaN when absent) */
  id: number
  /** 1 panic-buying, 2 limited-time: selects the page-view records only */
  type: number | null
  isCustomizeActivity: boolean
  isLuckyWheel: boolean
  isViewLog: boolean
  /** stored unchanged under `countryId` on every show */
  countryId: string | undefined
  /** opened inside the host app: no cart icon */
  isapp: boolean
}

export function readActivityEntry(query: Record<string, string | undefined>): ActivityEntry {
  const type = asNumber(query.type, NaN)
  return {
    id: isFlagSet(query.id) ? Number(query.id) : NaN,
    type: type === 1 || type === 2 ? type : null,
    isCustomizeActivity: isFlagSet(query.isCustomizeActivity),
    isLuckyWheel: isFlagSet(query.isLuckyWheel),
    isViewLog: isFlagSet(query.isViewLog),
    countryId: isFlagSet(query.countryId) ? query.countryId : undefined,
    isapp: isFlagSet(query.app),
  }
}

/** One spec of a class goods entry. */
export interface ClassSpecEntry {
  goodIcon?: string
  goodsTitle?: string
  panicBuyingClassSpecsPrice?: Id
  panicBuyingClassSpecsSpecs?: Id
}

export interface ClassGoodsEntry {
  panicBuyingClassGoodsId: Id
  panicBuyingClassGoodsDescribe?: string
  panicBuyingClassSpecsList?: ClassSpecEntry[]
}

export interface ActivityGoodsClass {
  goodsClassId: Id
  goodsClassName?: string
  panicBuyingClassGoodsList?: ClassGoodsEntry[]
}

export interface SnappedSpecEntry {
  goodsIcon?: string
  goodsTitle?: string
  goodsSonTitle?: string
  panicBuyingCustomizeSpecsPrice?: Id
  panicBuyingCustomizeSpecsSpecs?: Id
}

export interface SnappedGoodsEntry {
  panicBuyingCustomizeId: Id
  panicBuyingCustomizeSpecsList?: SnappedSpecEntry[]
}

/** The `data` of `getSonActivityData`. */
export interface PanicActivityDetail {
  panicBuyingActivityDetailsIcon?: string
  panicBuyingActivityDetailsTitle?: string
  panicBuyingActivityDetailsDescribe?: string
  panicBuyingCouponsList?: CouponOffer[]
  panicBuyingActivityGoods?: {
    panicBuyingActivityGoodsTitle?: string
    panicBuyingCustomizeList?: SnappedGoodsEntry[]
  }
  panicBuyingClassGoodsList?: ClassGoodsEntry[]
  panicBuyingClassQos?: ActivityGoodsClass[]
}

/** A grid card: a class spec with the activity goods id it opens. */
export type GridCard = ClassSpecEntry & { panicBuyingClassGoodsId: Id }
/** A snapped card: the first spec of a snapped goods with the activity goods id it opens. */
export type SnappedCard = SnappedSpecEntry & { panicBuyingCustomizeId: Id }

export interface ActivityTab {
  id: Id
  name: string
}

/** One goods of a custom activity (`getActivityCustomizeList`). */
export interface CustomActivityGoods {
  activityCustomizeSpecsId: Id
  goodsIcon?: string
  goodsTitle?: string
  goodsSonTitle?: string
  activityPrice?: Id
  goodsPrice?: Id
}

/** What one sub-activity reply shows. */
export interface ActivityView {
  detail: PanicActivityDetail
  couponsList: CouponOffer[][]
  tagsList: ActivityTab[]
  grid: GridCard[]
  /** the snapped section's heading and cards; null: the reply has no snapped section */
  snapped: { title: string; cards: SnappedCard[] } | null
}

function firstRecord<T extends object>(value: unknown): T | undefined {
  return asRecordList<T>(value)[0]
}

/**
 * The class cards of a tab: one per class goods of the first class with that id, each the
 * goods' first SKU with the goods id (a field of the same name in the SKU wins).
 */
export function testFun(classes: unknown, tabId: unknown): GridCard[] {
  const found = asRecordList<ActivityGoodsClass>(classes).find(
    (c) => asText(c.goodsClassId) !== '' && asText(c.goodsClassId) === asText(tabId),
  )
  if (!found) return []
  return asRecordList<ClassGoodsEntry>(found.panicBuyingClassGoodsList).flatMap((entry) => {
    const spec = firstRecord<ClassSpecEntry>(entry.panicBuyingClassSpecsList)
    return spec ? [{ panicBuyingClassGoodsId: entry.panicBuyingClassGoodsId, ...spec }] : []
  })
}

function firstFormGrid(entries: ClassGoodsEntry[]): GridCard[] {
  const first = entries[0]
  if (!first) return []
  return asRecordList<ClassSpecEntry>(first.panicBuyingClassSpecsList).map((spec) => ({
    ...spec,
    panicBuyingClassGoodsId: first.panicBuyingClassGoodsId,
  }))
}

function snappedCards(list: unknown): SnappedCard[] {
  return asRecordList<SnappedGoodsEntry>(list).flatMap((entry) => {
    const spec = firstRecord<SnappedSpecEntry>(entry.panicBuyingCustomizeSpecsList)
    return spec ? [{ ...spec, panicBuyingCustomizeId: entry.panicBuyingCustomizeId }] : []
  })
}

/**
 * Reshapes a sub-activity reply. The classes (`panicBuyingClassQos`) give the tabs and the
 * first tab's cards when present, else the class goods (`panicBuyingClassGoodsList`) do; the
 * snapped cards are rebuilt from this reply alone. Parts of the wrong type read as absent.
 * Undefined when the reply holds no record.
 */
export function reshapeActivity(data: unknown): ActivityView | undefined {
  const detail = asRecord<PanicActivityDetail>(data)
  if (!detail) return undefined
  let tagsList: ActivityTab[] = []
  let grid: GridCard[] = []
  if (Array.isArray(detail.panicBuyingClassGoodsList)) {
    const entries = asRecordList<ClassGoodsEntry>(detail.panicBuyingClassGoodsList)
    tagsList = entries.map((e) => ({
      id: e.panicBuyingClassGoodsId,
      name: asText(e.panicBuyingClassGoodsDescribe),
    }))
    grid = firstFormGrid(entries)
  }
  if (Array.isArray(detail.panicBuyingClassQos)) {
    const classes = asRecordList<ActivityGoodsClass>(detail.panicBuyingClassQos)
    tagsList = classes.map((c) => ({ id: c.goodsClassId, name: asText(c.goodsClassName) }))
    grid = tagsList.length ? testFun(classes, tagsList[0].id) : []
  }
  const goods = asRecord(detail.panicBuyingActivityGoods)
  return {
    detail,
    couponsList: couponPages(detail.panicBuyingCouponsList),
    tagsList,
    grid,
    snapped: goods
      ? {
          title: asText(goods.panicBuyingActivityGoodsTitle),
          cards: snappedCards(goods.panicBuyingCustomizeList),
        }
      : null,
  }
}

/** The goods of a custom activity; entries that are not records are left out. */
export function readCustomActivityGoods(data: unknown): CustomActivityGoods[] {
  return asRecordList<CustomActivityGoods>(data)
}

export type ActivityGoodsKind = 2 | 3

/**
 * The goods detail of a grid card (kind 2) or a snapped card (kind 3); the SKU id is the
 * card's class SKU when it has one, else its snapped SKU.
 */
export function activityGoodsQuery(card: GridCard | SnappedCard, kind: ActivityGoodsKind) {
  const c = card as Partial<GridCard & SnappedCard>
  return {
    goodsSpecsId: c.panicBuyingClassSpecsSpecs ?? c.panicBuyingCustomizeSpecsSpecs,
    id: kind === 2 ? c.panicBuyingClassGoodsId : c.panicBuyingCustomizeId,
    isPanicBuying: 1,
    activityType: kind,
  }
}

/** The goods detail of a "More suggestions" card, which replaces the activity screen. */
export function customGoodsQuery(goods: CustomActivityGoods) {
  return { id: goods.activityCustomizeSpecsId, isCustomizeActivity: 1 }
}

export interface ActivityPageView {
  type: 4 | 5 | 6
  actionDescribe: string
  mallData: Record<string, unknown>
}

const ENTERED = '进入二级活动页面'

/** The page-view record of a show; null for a sub-activity of no known type. */
export function activityShowRecord(entry: ActivityEntry): ActivityPageView | null {
  if (entry.isCustomizeActivity) {
    return {
      type: 6,
      actionDescribe: ENTERED,
      mallData: { activityId: entry.id, describe: '首页自定义活动二级页面' },
    }
  }
  if (entry.type === 1) {
    return {
      type: 4,
      actionDescribe: ENTERED,
      mallData: { panicBuyingActivityId: entry.id, describe: '首页抢购活动二级页面' },
    }
  }
  if (entry.type === 2) {
    return {
      type: 5,
      actionDescribe: ENTERED,
      mallData: { panicBuyingActivityId: entry.id, describe: '首页限时抢购活动二级页面' },
    }
  }
  return null
}

/** The page-view record of a hide or unload: by `type` alone, also for a custom activity. */
export function activityLeaveRecord(entry: ActivityEntry): ActivityPageView | null {
  if (entry.type === 1) {
    return {
      type: 4,
      actionDescribe: '离开二级活动页面',
      mallData: { panicBuyingActivityId: entry.id },
    }
  }
  if (entry.type === 2) {
    return {
      type: 5,
      actionDescribe: '离开进入二级活动页面',
      mallData: { panicBuyingActivityId: entry.id },
    }
  }
  return null
}
